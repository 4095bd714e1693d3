import { expect, test, type Locator, type Page } from '@playwright/test';
import { at, bloodOxygen, FRIDAY_TEN, heartRate, restingRate, type RecordFixture } from './healthFixture';
import { loadRecords, openRoute, startAtSignIn } from './support';

// The heart-rate, blood-oxygen and sleep histories on Friday 9 April 2021 at 10:00 in Shanghai,
// against the simulated host's fixture store, opened from their Health-tab cards. The clock runs from
// there (installed, not fixed): ECharts times its drawing by the date, and under a fixed one the curves
// and strokes in the pictures would never be drawn.

const MONDAY = -4;
const THURSDAY = -1;

/**
 * Friday morning's heart rate between 65 and 90 (72 at 08:05, a sample of 0 beside it), Monday's 100 and 110,
 * nothing on Thursday; resting 60 and 63 on Friday, 58 on Monday and a 0 (no measurement) on 2 April;
 * Friday's blood oxygen between 95 % and 99 % with a 0 among it.
 */
const FIXTURE: RecordFixture = {
  records: {
    heartRateQuery: [
      heartRate(at(MONDAY, 9), 100),
      heartRate(at(MONDAY, 15), 110),
      heartRate(at(0, 9, 30), 90),
      heartRate(at(0, 8, 5), 72),
      heartRate(at(0, 8, 5), 0),
      heartRate(at(0, 3), 65),
    ],
    dailyRhrQuery: [
      restingRate(at(-7, 7), 0),
      restingRate(at(MONDAY, 7), 58),
      restingRate(at(0, 6), 60),
      restingRate(at(0, 7), 63),
    ],
    bloodOxygenQuery: [
      bloodOxygen(at(0, 2), 97),
      bloodOxygen(at(0, 5), 0),
      bloodOxygen(at(0, 5), 95),
      bloodOxygen(at(0, 8), 99),
    ],
  },
};

const historyPage = (page: Page) => page.locator('section[data-route="home_step_page"]');
const calendarPage = (page: Page) => page.locator('section[data-route="home_history_data_page"]');

/** The Health tab at Friday 10:00 with the fixture in the host. */
async function openHealthTab(page: Page): Promise<void> {
  await page.clock.install({ time: FRIDAY_TEN * 1000 });
  await startAtSignIn(page);
  await loadRecords(page, FIXTURE);
  await openRoute(page, 'main', { tabIndexKey: 0 });
}

const card = (page: Page, title: string) =>
  page.getByRole('button').filter({ has: page.getByText(title, { exact: true }) });

/** A label of the panel with the figure beneath it, as one text ("静息心率61次/分"). */
const labelled = (scope: Locator, label: string) => scope.getByText(label, { exact: true }).locator('..');

/** Moves the finger along the middle of the shown chart from the left until `tip` shows. */
async function touchCurveUntil(page: Page, tip: RegExp): Promise<Locator> {
  const chart = historyPage(page).getByRole('img', { name: /心率|血氧/ });
  const box = (await chart.boundingBox())!;
  const tooltip = page.getByText(tip);
  for (let x = box.x + 2; x < box.x + box.width; x += 1) {
    await page.mouse.move(x, box.y + box.height / 2);
    if ((await tooltip.count()) > 0) break;
  }
  return tooltip;
}

/** Where a history panel's divider, header and icon row stand, in pixels, read from its header. */
function panelFrame(header: Locator) {
  return header.evaluate((h) => {
    const box = (e: Element | null | undefined) => e!.getBoundingClientRect();
    const panel = box(h.parentElement);
    const divider = box(h.previousElementSibling);
    const icon = box(h.nextElementSibling?.firstElementChild);
    const labels = box(h.nextElementSibling?.lastElementChild);
    const text = document.createRange();
    text.selectNodeContents(h);
    const glyphs = text.getBoundingClientRect();
    const round = (n: number) => Math.round(n * 2) / 2;
    return {
      divider: {
        top: round(divider.top - panel.top),
        left: round(divider.left - panel.left),
        right: round(panel.right - divider.right),
        height: round(divider.height),
      },
      // `|| 0` reads -0 as 0.
      headerOffCentre: Math.round(glyphs.left - panel.left - (panel.right - glyphs.right)) || 0,
      headerToRow: round(Math.min(icon.top, labels.top) - box(h).bottom),
      iconLeft: round(icon.left - panel.left),
      iconToLabels: round(labels.left - icon.right),
    };
  });
}

test.use({ timezoneId: 'Asia/Shanghai' });

test.describe('heart-rate and blood-oxygen histories', () => {
  test('the heart-rate card opens 心率: the day range and resting figure, a touched point, the week and the month', async ({
    page,
  }) => {
    await openHealthTab(page);
    await card(page, '心率').click();
    const history = historyPage(page);
    await expect(history.getByRole('heading', { name: '心率' })).toBeVisible();
    await expect(history.getByRole('heading', { name: '4月9日' })).toBeVisible();
    await expect(labelled(history, '心率范围')).toHaveText('心率范围65-90次/分');
    await expect(labelled(history, '静息心率')).toHaveText('静息心率61次/分');
    // The panel's frame, at half a pixel per design unit: the divider 10 below the panel's top and 20
    // in from each side, the header centred under it, the icon row 25 below the header, its label
    // column 13 right of the icon, which stands 15 from the left.
    expect(await panelFrame(history.getByRole('heading', { name: '4月9日' }))).toEqual({
      divider: { top: 10, left: 20, right: 20, height: 0.5 },
      headerOffCentre: 0,
      headerToRow: 25,
      iconLeft: 15,
      iconToLabels: 13,
    });
    await expect(await touchCurveUntil(page, /^72 08:05$/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('heart-rate-day.png') });

    await history.getByRole('tab', { name: '周', exact: true }).click();
    await expect(history.getByRole('heading', { name: '4月4日-4月10日' })).toBeVisible();
    await expect(labelled(history, '心率范围')).toHaveText('心率范围65-110次/分');
    await expect(labelled(history, '静息心率')).toHaveText('静息心率60次/分');
    // Monday's 100 and 110 meet at 105; the days without samples stand at the week's average.
    await expect(await touchCurveUntil(page, /^105 星期一$/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('heart-rate-week.png') });

    await history.getByRole('tab', { name: '月', exact: true }).click();
    await expect(history.getByRole('heading', { name: '2021年4月' })).toBeVisible();
    // 2 April's resting 0 is no measurement: the month's resting average is that of 58, 60 and 63.
    await expect(labelled(history, '平均静息心率')).toHaveText('平均静息心率60次/分');
    await expect(history.getByText('静息心率', { exact: true })).toHaveCount(0);
    await page.waitForTimeout(1000); // the pill's glide and the curve's drawing, for the picture
    await page.screenshot({ path: test.info().outputPath('heart-rate-month.png') });
    const calls = await page.evaluate(() => window.simulatedWatchHost.callLog());
    expect(calls.map((c) => c.method)).toContain('dailyRhrQuery');
  });

  test('a day without samples from the calendar reads 0-200次/分 and --次/分', async ({ page }) => {
    await openHealthTab(page);
    await card(page, '心率').click();
    const history = historyPage(page);
    await expect(labelled(history, '心率范围')).toHaveText('心率范围65-90次/分');
    await history.getByRole('button', { name: '日历' }).click();
    const april = calendarPage(page).getByRole('tabpanel').getByRole('group', { name: '2021年4月' });
    await april.getByText('8', { exact: true }).click();
    await expect(calendarPage(page)).toHaveCount(0);
    await expect(history.getByRole('heading', { name: '4月8日' })).toBeVisible();
    await expect(labelled(history, '心率范围')).toHaveText('心率范围0-200次/分');
    await expect(labelled(history, '静息心率')).toHaveText('静息心率--次/分');
    await expect(history).not.toContainText(/NaN|Infinity/);
  });

  test('the blood-oxygen card opens 血氧饱和度 with the day range; a day without samples reads 0%-100%', async ({
    page,
  }) => {
    await openHealthTab(page);
    await card(page, '血氧').click();
    const history = historyPage(page);
    await expect(history.getByRole('heading', { name: '血氧饱和度' })).toBeVisible();
    await expect(labelled(history, '血氧饱和度范围')).toHaveText('血氧饱和度范围95%-99%');
    await expect(history.getByText('静息心率')).toHaveCount(0);
    await history.getByRole('button', { name: '日历' }).click();
    const april = calendarPage(page).getByRole('tabpanel').getByRole('group', { name: '2021年4月' });
    await april.getByText(String(9 + THURSDAY), { exact: true }).click();
    await expect(history.getByRole('heading', { name: '4月8日' })).toBeVisible();
    await expect(labelled(history, '血氧饱和度范围')).toHaveText('血氧饱和度范围0%-100%');
  });
});

test.describe('sleep history', () => {
  test('opened by name with indexType "4": the fixed night, a touched point, the six tiles, 日均 on the week, no record query', async ({
    page,
  }) => {
    await page.clock.install({ time: FRIDAY_TEN * 1000 });
    await startAtSignIn(page);
    await page.evaluate(() => window.simulatedWatchHost.clearCallLog());
    await openRoute(page, 'home_step_page', {
      indexType: '4',
      titleName: '睡眠',
      menuNameList: ['日', '周', '月'],
    });
    const history = historyPage(page);
    await expect(history.getByRole('heading', { name: '4月09日' })).toBeVisible();
    await expect(labelled(history, '睡眠时长')).toHaveText('睡眠时长2小时1分钟');
    const tiles = history.getByTestId('sleep-tile');
    // A stage's square, a drawn blank, then its label: the label's first letter stands a blank's
    // width right of the square.
    const blank = await tiles.first().evaluate((tile) => {
      const square = tile.querySelector('[data-testid="stage-square"]')!.getBoundingClientRect();
      const label = tile.querySelector('[data-testid="stage-square"] + span')!;
      const letter = document.createRange();
      letter.setStart(label.firstChild!, label.textContent.indexOf('深'));
      letter.setEnd(label.firstChild!, label.textContent.indexOf('深') + 1);
      return letter.getBoundingClientRect().left - square.right;
    });
    expect(blank).toBeGreaterThan(2);
    await expect(tiles).toHaveText([
      '深睡24分钟',
      '浅睡1小时37分钟',
      '快速眼动6分钟',
      '清醒5分钟',
      '入睡时间01:11',
      '醒来时间06:36',
    ]);
    await page.waitForTimeout(1500); // the strokes' drawing, for the picture
    // A touch near 1.1 h, where the light stroke ends and the deep one starts: both points, with their hours.
    const chart = (await history.locator('canvas').first().boundingBox())!;
    await page.touchscreen.tap(chart.x + chart.width * 0.2, chart.y + chart.height * 0.6);
    await expect(history.getByText('0:00-2:00')).toBeVisible();
    await expect(history.getByText('1:00-3:00')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('sleep-day.png') });
    await history.getByRole('tab', { name: '周', exact: true }).click();
    await expect(tiles.first()).toHaveText('日均深睡24分钟');
    await expect(history.getByRole('heading', { name: '4月09日' })).toBeVisible();
    await page.waitForTimeout(300); // a load would have gone out 50 ms after the tab's change
    const calls = await page.evaluate(() => window.simulatedWatchHost.callLog());
    expect(calls.filter((c) => /Query$|dailyActive/.test(c.method))).toEqual([]);
  });
});
