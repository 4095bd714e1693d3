import { expect, test, type Locator, type Page } from '@playwright/test';
import { activityDays, type RecordFixture } from './healthFixture';
import { consoleLines, loadRecords, openRoute, startAtSignIn } from './support';

// The history calendar over the step history, against the simulated host's fixture store. The pickers
// open at the shown period and draw only the blocks in view, so each pick first scrolls its list up
// until the block's title shows, then taps inside it.

test.use({ timezoneId: 'Asia/Shanghai' });

/** Tuesday 15 June 2021, 10:00 in Shanghai. */
const JUNE_2021 = new Date('2021-06-15T10:00:00+08:00');
/** Saturday 20 June 2026, 10:00 in Shanghai. */
const JUNE_2026 = new Date('2026-06-20T10:00:00+08:00');

/** Local midnight of a date in Shanghai (UTC+8, no clock change), Unix seconds. */
const midnight = (date: string) => Date.parse(`${date}T00:00:00+08:00`) / 1000;

/**
 * The days the journeys pick, each with its own step total: the week of 7 to 13 March 2021 from 5000
 * steps up by 100 a day (10 March 5300, the week 37,100), 10 and 11 May 2020 at 4000 each, 13 and
 * 14 June 2021 at 3000 each, and 12 June 2026 at 7777.
 */
const FIXTURE: RecordFixture = {
  records: {
    dailyActive: [
      ...activityDays(midnight('2020-05-10'), 2, () => 4000),
      ...activityDays(midnight('2021-03-07'), 7, (d) => 5000 + d * 100),
      ...activityDays(midnight('2021-06-13'), 2, () => 3000),
      ...activityDays(midnight('2026-06-12'), 1, () => 7777),
    ],
  },
};

const historyPage = (page: Page) => page.locator('section[data-route="home_step_page"]');
const calendarPage = (page: Page) => page.locator('section[data-route="home_history_data_page"]');
/** The picker on screen: the other two pages of the page view are hidden. */
const shownPicker = (page: Page) => calendarPage(page).getByRole('tabpanel');

/** The step history opened as its card opens it, on its day tab. */
async function openStepHistory(page: Page, now: Date): Promise<void> {
  await page.clock.setFixedTime(now);
  await startAtSignIn(page);
  await loadRecords(page, FIXTURE);
  await openRoute(page, 'home_step_page', {
    indexType: '0',
    titleName: '步数',
    menuNameList: ['日', '周', '月'],
  });
  await expect(historyPage(page).getByRole('heading', { level: 2 })).toBeVisible();
}

async function openCalendar(page: Page): Promise<void> {
  await historyPage(page).getByRole('button', { name: '日历' }).click();
  await expect(calendarPage(page).getByRole('heading', { name: '历史数据' })).toBeVisible();
}

/** Scrolls the shown picker up with the mouse wheel until the block of that title is in view. */
async function scrollUpTo(page: Page, title: string): Promise<Locator> {
  const picker = shownPicker(page);
  const block = picker.getByRole('group', { name: title, exact: true });
  const box = await picker.boundingBox();
  if (!box) throw new Error('no picker on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 40 && !(await block.isVisible()); turn++) {
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(100);
  }
  await expect(block).toBeVisible();
  return block;
}

/**
 * The shown picker opened at the block of that title: the block starts at the top of its list, or,
 * for a block too near the end to reach the top, the list is scrolled to its end.
 */
async function expectOpenedAt(page: Page, title: string): Promise<void> {
  const block = shownPicker(page).getByRole('group', { name: title, exact: true });
  await expect(block).toBeVisible();
  const scroller = shownPicker(page).locator('[data-virtuoso-scroller]');
  const [list, top] = [await scroller.boundingBox(), await block.boundingBox()];
  const atEnd = await scroller.evaluate(
    (el) => el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
  );
  expect(atEnd || Math.abs((top?.y ?? -1000) - (list?.y ?? 0)) < 2).toBe(true);
}

const cell = (block: Locator, text: string) => block.getByText(text, { exact: true });
/** The period's step total under its label. */
const dayTotal = (page: Page) => historyPage(page).getByText('总步数', { exact: true }).locator('..');
const selectedTab = (scope: Locator) => scope.getByRole('tab', { selected: true });

test.describe('the history calendar', () => {
  test('opens on the shown tab with today marked; later days are faded and ignore taps; a day comes back with its figures', async ({
    page,
  }) => {
    await openStepHistory(page, JUNE_2021);
    await expect(historyPage(page).getByRole('heading', { name: '6月15日' })).toBeVisible();
    await openCalendar(page);
    const calendar = calendarPage(page);
    await expect(calendar.getByRole('tab')).toHaveText(['日', '周', '月']);
    await expect(selectedTab(calendar)).toHaveText('日');
    await expectOpenedAt(page, '2021年6月');

    const june = shownPicker(page).getByRole('group', { name: '2021年6月' });
    await expect(cell(june, '今天')).toBeVisible();
    await expect(cell(june, '16')).toHaveCSS('color', 'rgba(2, 2, 2, 0.298)');
    await expect(cell(june, '14')).toHaveCSS('color', 'rgb(2, 2, 2)');
    await cell(june, '16').click();
    await expect(calendar).toBeVisible();

    await cell(await scrollUpTo(page, '2021年3月'), '10').click();
    await expect(calendar).toHaveCount(0);
    await expect(historyPage(page).getByRole('heading', { name: '3月10日' })).toBeVisible();
    await expect(dayTotal(page)).toHaveText('总步数5300步');
  });

  test('a tap on Wednesday 10 March 2021 in the week picker comes back with its Sunday-to-Saturday week', async ({
    page,
  }) => {
    await openStepHistory(page, JUNE_2021);
    await historyPage(page).getByRole('tab', { name: '周' }).click();
    await openCalendar(page);
    await expect(selectedTab(calendarPage(page))).toHaveText('周');
    await expectOpenedAt(page, '2021年6月');
    await cell(await scrollUpTo(page, '2021年3月'), '10').click();
    await expect(calendarPage(page)).toHaveCount(0);
    await expect(selectedTab(historyPage(page))).toHaveText('周');
    await expect(historyPage(page).getByRole('heading', { name: '3月7日-3月13日' })).toBeVisible();
    await expect(dayTotal(page)).toHaveText('总步数37100步');
  });

  test('a tap on 5月 of 2020 in the month picker comes back with that month', async ({ page }) => {
    await openStepHistory(page, JUNE_2021);
    await historyPage(page).getByRole('tab', { name: '月' }).click();
    await openCalendar(page);
    await expect(selectedTab(calendarPage(page))).toHaveText('月');
    await expectOpenedAt(page, '2021');
    await cell(await scrollUpTo(page, '2020'), '5月').click();
    await expect(calendarPage(page)).toHaveCount(0);
    await expect(selectedTab(historyPage(page))).toHaveText('月');
    await expect(historyPage(page).getByRole('heading', { name: '2020年5月' })).toBeVisible();
    await expect(dayTotal(page)).toHaveText('总步数8000步');
  });

  test('the back arrow comes back with the tab, the header and the figures unchanged', async ({ page }) => {
    await openStepHistory(page, JUNE_2021);
    await historyPage(page).getByRole('tab', { name: '周' }).click();
    await expect(historyPage(page).getByRole('heading', { name: '6月13日-6月19日' })).toBeVisible();
    await expect(dayTotal(page)).toHaveText('总步数6000步');
    const before = await historyPage(page).innerText();
    await openCalendar(page);
    await calendarPage(page).getByRole('button', { name: '返回' }).click();
    await expect(calendarPage(page)).toHaveCount(0);
    await expect(selectedTab(historyPage(page))).toHaveText('周');
    expect(await historyPage(page).innerText()).toBe(before);
  });

  test('two swipes to the left end on the month picker, the pill following', async ({ page }) => {
    const lines = consoleLines(page);
    await openStepHistory(page, JUNE_2021);
    await openCalendar(page);
    const box = await shownPicker(page).boundingBox();
    if (!box) throw new Error('no picker on screen');
    for (let swipe = 0; swipe < 2; swipe++) {
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.15, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await page.waitForTimeout(400);
    }
    await expect(selectedTab(calendarPage(page))).toHaveText('月');
    await expect(shownPicker(page).getByRole('group', { name: '2021', exact: true })).toBeVisible();
    // The pill has glided to the right slot, under "月".
    const pill = await calendarPage(page).getByTestId('calendar-pill').boundingBox();
    const monthTab = await calendarPage(page).getByRole('tab', { name: '月' }).boundingBox();
    expect(
      pill && monthTab && Math.abs(pill.x + pill.width / 2 - (monthTab.x + monthTab.width / 2)),
    ).toBeLessThan(2);
    expect(lines.filter((line) => line.startsWith('日历页面滑动切换'))).toEqual([
      '日历页面滑动切换1',
      '日历页面滑动切换2',
    ]);
  });

  test('with the clock in 2026 the day picker reaches today, and a recent day shows its records', async ({
    page,
  }) => {
    await openStepHistory(page, JUNE_2026);
    await openCalendar(page);
    const june = shownPicker(page).getByRole('group', { name: '2026年6月' });
    await expect(cell(june, '今天')).toBeVisible();
    await cell(june, '12').click();
    await expect(historyPage(page).getByRole('heading', { name: '6月12日' })).toBeVisible();
    await expect(dayTotal(page)).toHaveText('总步数7777步');
  });
});
