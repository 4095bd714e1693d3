import { expect, test, type Locator, type Page } from '@playwright/test';
import { FRIDAY } from './healthFixture';
import { MONDAY_WALK, MORNING_RUN, WEEK_WORKOUTS, workoutFixture } from './sportFixture';
import { consoleLines, hostCalls, loadRecords, openRoute, pairOnBindPage, startAtSignIn } from './support';

// The workouts on Friday 9 April 2021 at 20:00 in Shanghai, against the simulated host's fixture store
// (the week so far: see sportFixture.ts): the Health tab's card before and after a synchronisation,
// the sport history's tabs, a workout's own page and its curves, and a workout whose series fails.
// The iOS Health tab without the card is in health.e2e.ts.

const host = (page: Page) => ({
  failSeries: (bounds: { startTimeS: number; endTimeS: number }) =>
    page.evaluate(
      (b) =>
        window.simulatedWatchHost.forceWorkoutReply('sportSensorDataSportModeQuery', b, { kind: 'failure' }),
      bounds,
    ),
  status: (bleStatus: number) =>
    page.evaluate((b) => window.simulatedWatchHost.sendMessage({ bleStatus: b }), bleStatus),
  calls: (method: string) => hostCalls(page, method),
});

const FRIDAY_EVENING = new Date((FRIDAY + 20 * 3600) * 1000);

test.use({ timezoneId: 'Asia/Shanghai' });

const historyPage = (page: Page) => page.locator('section[data-route="home_step_page"]');
const workoutPage = (page: Page) => page.locator('section[data-route="sensor_data_sport_mode_detail_page"]');
const rows = (page: Page) =>
  historyPage(page)
    .getByRole('button')
    .filter({ has: page.locator('img[src$="yq_arrow.png"]') })
    .filter({ visible: true });
/**
 * Scrolls the history page's panel down from its top with the mouse wheel, as a person would, reading the date
 * groups' headers as they come into view (only then are they built), until the group `until` is in
 * view or the list ends. Gives the headers in the order they came.
 */
async function scrollGroups(page: Page, until?: string): Promise<string[]> {
  const panel = historyPage(page);
  const box = await panel.boundingBox();
  if (!box) throw new Error('no panel on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -100_000);
  const list = panel.locator('[data-virtuoso-scroller]');
  const seen: string[] = [];
  for (let turn = 0; turn < 40; turn++) {
    await page.waitForTimeout(100);
    for (const header of await panel.getByRole('heading', { level: 3 }).allTextContents())
      if (!seen.includes(header)) seen.push(header);
    const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    if ((until !== undefined && seen.includes(until)) || atEnd) break;
    await page.mouse.wheel(0, 200);
  }
  return seen;
}

/** The date group of that header, scrolled into view. */
async function group(page: Page, header: string): Promise<Locator> {
  await scrollGroups(page, header);
  return historyPage(page)
    .locator('section')
    .filter({ has: page.getByRole('heading', { level: 3, name: header, exact: true }) });
}
const tile = (scope: Locator, title: string) =>
  scope.getByRole('listitem').filter({ has: scope.page().getByText(title, { exact: true }) });

/** A text as it stands in the page, its spaces kept. */
const rawText = (locator: Locator) => locator.evaluate((e) => e.textContent);

/** The app on Friday evening with the week's workouts in its host, synchronised up to now by default. */
async function startWithWorkouts(page: Page, syncedUntil?: number): Promise<void> {
  // Pairing waits on the clock: it starts at Friday 20:00 and runs on.
  await page.clock.install({ time: FRIDAY_EVENING });
  await startAtSignIn(page);
  await loadRecords(page, workoutFixture(WEEK_WORKOUTS, syncedUntil));
}

async function openSportHistory(page: Page): Promise<void> {
  await startWithWorkouts(page);
  await openRoute(page, 'home_step_page', {
    indexType: '2',
    titleName: '运动记录',
    menuNameList: ['日', '周', '月'],
  });
  await expect(historyPage(page).getByRole('heading', { name: '4月9日', exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
}

async function openWeek(page: Page): Promise<void> {
  await historyPage(page).getByRole('tab', { name: '周' }).click();
  await expect(historyPage(page).getByRole('heading', { name: '4月4日-4月10日' })).toBeVisible();
  await expect(tile(historyPage(page), '运动次数')).toContainText('10次');
}

/** Moves along a chart at mid-height from the left until its tooltip shows a value and an hour. */
async function touchCurve(page: Page, chart: Locator): Promise<Locator> {
  await chart.scrollIntoViewIfNeeded();
  const box = (await chart.boundingBox())!;
  const tooltip = page.getByText(/^\d+\.\d \d+(\.\d+)?$/);
  for (let x = box.x + box.width * 0.2; x < box.x + box.width; x += 4) {
    await page.mouse.move(x, box.y + box.height / 2);
    if ((await tooltip.count()) > 0) break;
  }
  return tooltip;
}

/**
 * A workout row with its time range's text set larger than the row holds: whether the range is cut,
 * how, and the space after it and after the arrow, in pixels.
 */
function squeezedRow(row: Locator, span: string) {
  return row.evaluate((button, text) => {
    const range = Array.from(button.querySelectorAll('span')).find((e) => e.textContent === text)!;
    range.style.fontSize = '60px';
    const arrow = button.querySelector('img[src$="yq_arrow.png"]')!.getBoundingClientRect();
    const shown = {
      clipped: range.scrollWidth > range.clientWidth,
      textOverflow: getComputedStyle(range).textOverflow,
      spanToArrow: Math.round(arrow.left - range.getBoundingClientRect().right),
      arrowToEnd: Math.round(button.getBoundingClientRect().right - arrow.right),
    };
    range.style.fontSize = '';
    return shown;
  }, span);
}

/**
 * Whether a curve's canvas shows a vertical border at the plot's left end (28 px in) and at its right
 * end: ink in most rows of the middle of the plot, in the two pixels at each end.
 */
async function bordersDrawn(chart: Locator): Promise<{ left: boolean; right: boolean }> {
  await chart.scrollIntoViewIfNeeded();
  return chart.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const scale = canvas.width / canvas.getBoundingClientRect().width;
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    const inked = (fromPx: number) => {
      const [from, to] = [Math.floor(fromPx * scale), Math.ceil((fromPx + 2) * scale)];
      let rows = 0;
      const [top, bottom] = [Math.floor(canvas.height * 0.2), Math.floor(canvas.height * 0.8)];
      for (let y = top; y < bottom; y++)
        for (let x = from; x < to; x++) {
          const i = (y * canvas.width + x) * 4;
          if (pixels.data[i + 3]! > 0 && pixels.data[i]! < 250) {
            rows++;
            break;
          }
        }
      return rows / (bottom - top) > 0.9;
    };
    return { left: inked(27.5), right: inked(canvas.getBoundingClientRect().width - 2) };
  });
}

test.describe('the sport records', () => {
  test("the Health tab's card: the prompt before a synchronisation, today's workouts after it", async ({
    page,
  }) => {
    // The watch holds today's workouts; the host has synchronised up to this morning's 00:00.
    await startWithWorkouts(page, FRIDAY);
    await pairOnBindPage(page);
    await openRoute(page, 'main', { tabIndexKey: 0 });
    const card = page.getByRole('button').filter({ has: page.getByText('运动记录', { exact: true }) });
    await expect(card.getByText('每天坚持运动，保持身体健康')).toBeVisible();
    await expect(card.getByText('今天', { exact: true })).toHaveCount(0);
    expect(await host(page).calls('syncData')).toEqual([]);

    // The watch reports itself connected again, and the app synchronises.
    await host(page).status(7);
    await expect(card.getByText('1小时25分', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(card.getByText('每天坚持运动，保持身体健康')).toHaveCount(0);
    await expect(card.getByText('今天', { exact: true })).toBeVisible();
    const names = card.getByText(/公里$/);
    expect(await names.evaluateAll((all) => all.map((e) => e.textContent))).toEqual([
      '室外跑  5.2公里',
      '瑜伽  0.0公里',
      '未知  1.5公里',
    ]);
    for (const time of ['今天 07:05', '今天 12:10', '今天 18:00'])
      await expect(card.getByText(time, { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('sport-card.png') });

    await card.click();
    await expect(historyPage(page).getByRole('heading', { name: '运动记录' })).toBeVisible();
    await expect(historyPage(page).getByRole('heading', { name: '4月9日', exact: true })).toBeVisible();
  });

  test('the day tab sums the day; the morning run opens with its figures and three curves', async ({
    page,
  }) => {
    await openSportHistory(page);
    const day = historyPage(page);
    for (const [title, value] of [
      ['运动总时长', '1小时25分'],
      ['运动次数', '3次'],
      ['总消耗', '538千卡'],
      ['单次最长时间', '0小时40分'],
    ] as const)
      await expect(tile(day, title)).toHaveText(`${title}${value}`);
    await expect(rows(page).nth(0)).toHaveText('室外跑5.2公里07:05-07:45');
    await expect(rows(page).nth(1)).toHaveText('瑜伽0.0公里12:10-12:35');
    await expect(rows(page).nth(2)).toHaveText('未知1.5公里18:00-18:20');
    await page.screenshot({ path: test.info().outputPath('sport-day.png') });
    // With its text larger than the row holds (a phone's text size turned up), the time range gives
    // way to an ellipsis, and the arrow keeps its place: 5 after the range, 20 from the row's end.
    expect(await squeezedRow(rows(page).nth(0), '07:05-07:45')).toEqual({
      clipped: true,
      textOverflow: 'ellipsis',
      spanToArrow: 5,
      arrowToEnd: 20,
    });

    await rows(page).nth(0).click();
    const run = workoutPage(page);
    await expect(run.getByRole('heading', { name: '室外跑', level: 1 })).toBeVisible();
    expect(await rawText(run.getByRole('heading', { level: 2 }))).toBe('4月9日  07:05-07:45');
    // 40 design units above the header, nothing more: 20 pixels below the app bar.
    expect(
      await run
        .getByRole('heading', { level: 2 })
        .evaluate((h) => h.getBoundingClientRect().top - h.parentElement!.getBoundingClientRect().top),
    ).toBe(20);
    for (const [title, value] of [
      ['里程', '5.2公里'],
      ['时长', '0小时40分'],
      ['消耗', '312千卡'],
      ['平均心率', '152次/分'],
      ['平均配速', `7'39"每公里`],
      ['平均速度', '7公里/小时'],
      ['最快速度', '9公里/小时'],
      ['平均步频', '168步数/分钟'],
      ['步数', '6720'],
    ] as const)
      await expect(tile(run, title)).toHaveText(`${title}${value}`);
    for (const heading of ['心率曲线图', '步频', '配速'])
      await expect(run.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    for (const curve of ['步频曲线', '配速曲线'])
      await expect(run.getByRole('img', { name: curve })).toBeAttached();
    // Each curve is bordered at both ends of its plot: 28 pixels in from the left, at the right end.
    for (const curve of ['心率曲线', '步频曲线', '配速曲线'])
      expect(await bordersDrawn(run.getByRole('img', { name: curve }))).toEqual({ left: true, right: true });
    // The heart-rate curve, once the host has answered: its tooltip shows a rate near 152 and the hour.
    const tooltip = await touchCurve(page, run.getByRole('img', { name: '心率曲线' }));
    await expect(tooltip.first()).toHaveText(/^1[4-6]\d\.\d 7\.\d+$/);
    await page.screenshot({ path: test.info().outputPath('sport-run.png') });
    expect(await host(page).calls('sportSensorDataSportHeartQuery')).toContainEqual(MORNING_RUN.bounds);

    await run.getByRole('button', { name: '返回' }).click();
    await rows(page).nth(1).click();
    const yoga = workoutPage(page);
    await expect(yoga.getByRole('heading', { name: '瑜伽', level: 1 })).toBeVisible();
    await expect(yoga.getByRole('listitem')).toHaveText(['时长0小时25分', '消耗45千卡', '平均心率96次/分']);
    await expect(yoga.getByRole('heading', { name: '心率曲线图' })).toBeVisible();
    await expect(yoga.getByRole('heading', { name: /^(步频|配速)$/ })).toHaveCount(0);
    await expect(yoga.getByRole('img')).toHaveCount(1);
  });

  test('the week groups its workouts by the date of their last sample; a row opens its workout', async ({
    page,
  }) => {
    await openSportHistory(page);
    await openWeek(page);
    const week = historyPage(page);
    for (const [title, value] of [
      ['运动总时长', '5小时20分'],
      ['总消耗', '2653千卡'],
      ['日均消耗', '379千卡'],
      ['日均运动时间', '0小时45分'],
    ] as const)
      await expect(tile(week, title)).toHaveText(`${title}${value}`);
    expect(await scrollGroups(page)).toEqual([
      '4月4日 / 1次运动 / 0小时30分',
      '4月5日 / 2次运动 / 1小时5分',
      // The workout without samples, dated by Unix time 0.
      '1月1日 / 1次运动 / 0小时0分',
      // Tuesday's late run ended on Wednesday.
      '4月7日 / 1次运动 / 0小时50分',
      '4月8日 / 2次运动 / 1小时30分',
      '4月9日 / 3次运动 / 1小时25分',
    ]);
    // Named by the last sample's mode, not the record's.
    await expect((await group(page, '4月4日 / 1次运动 / 0小时30分')).getByRole('button')).toHaveText(
      '室外走3.1公里09:00-09:30',
    );
    await expect((await group(page, '1月1日 / 1次运动 / 0小时0分')).getByRole('button')).toHaveText(
      '未同步0.0公里08:00-08:00',
    );
    await expect((await group(page, '4月7日 / 1次运动 / 0小时50分')).getByRole('button')).toHaveText(
      '室内跑7.4公里23:30-00:20',
    );
    // The elliptical's samples lie in both spans: its row shows the later record's, its own.
    await expect((await group(page, '4月8日 / 2次运动 / 1小时30分')).getByRole('button')).toHaveText([
      '划船机0.0公里10:00-11:00',
      '椭圆机0.0公里10:00-10:30',
    ]);
    await page.screenshot({ path: test.info().outputPath('sport-week.png') });

    // Monday's walk is not in the day's list: the page finds it in the week's.
    await (await group(page, '4月5日 / 2次运动 / 1小时5分')).getByRole('button').first().click();
    const walk = workoutPage(page);
    await expect(walk.getByRole('heading', { name: '室外走', level: 1 })).toBeVisible();
    expect(await rawText(walk.getByRole('heading', { level: 2 }))).toBe('4月5日  07:00-07:30');
    await expect(tile(walk, '里程')).toHaveText('里程2.6公里');
    expect(await host(page).calls('sportSensorDataSportHeartQuery')).toContainEqual(MONDAY_WALK.bounds);
  });

  test("a workout's series failing on reload leaves the week as it was, and usable, without a message", async ({
    page,
  }) => {
    const lines = consoleLines(page);
    const errors: Error[] = [];
    page.on('pageerror', (error) => void errors.push(error));
    await openSportHistory(page);
    await openWeek(page);
    const shown = await scrollGroups(page);
    expect(shown).toHaveLength(6);

    const monday = MONDAY_WALK.bounds;
    await host(page).failSeries(monday);
    const asked = (await host(page).calls('sportSensorDataSportModeQuery')).length;
    // Back to the day and to the week again: the week loads anew, and Monday's walk fails.
    await historyPage(page).getByRole('tab', { name: '日' }).click();
    await historyPage(page).getByRole('tab', { name: '周' }).click();
    await expect
      .poll(async () => (await host(page).calls('sportSensorDataSportModeQuery')).slice(asked))
      .toContainEqual(monday);
    await expect(historyPage(page).getByRole('heading', { name: '4月4日-4月10日' })).toBeVisible();
    await expect.poll(() => scrollGroups(page)).toEqual(shown);
    await expect(tile(historyPage(page), '运动次数')).toContainText('10次');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
    // Only the log tells: the load ended at the failed series, and nothing was left unhandled.
    expect(lines).toContainEqual(expect.stringContaining('sportSensorDataSportModeQuery 查询失败'));
    expect(errors).toEqual([]);

    await (await group(page, '4月9日 / 3次运动 / 1小时25分')).getByRole('button').first().click();
    await expect(workoutPage(page).getByRole('heading', { name: '室外跑', level: 1 })).toBeVisible();
    await workoutPage(page).getByRole('button', { name: '返回' }).click();
    await historyPage(page).getByRole('tab', { name: '月' }).click();
    await expect(historyPage(page).getByRole('heading', { name: '2021年4月' })).toBeVisible();
    // The month asks for Monday's walk too, and keeps its empty look.
    await expect(tile(historyPage(page), '运动次数')).toContainText('0次');
  });
});
