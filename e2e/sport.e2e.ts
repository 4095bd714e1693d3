import { expect, test, type Page } from '@playwright/test';
import { openRoute, startAtSignIn } from './support';

// The workouts against the simulated watch's seeded records (0 to 2 workouts a day), on a fixed clock:
// the Health tab's card on each platform, the sport history's tabs and a workout's own page.

test.use({ timezoneId: 'Asia/Shanghai' });

/** Friday 9 April 2021, 20:00 in Shanghai. */
const APRIL_9 = new Date('2021-04-09T20:00:00+08:00');

const historyPage = (page: Page) => page.locator('section[data-route="home_step_page"]');
const workoutPage = (page: Page) => page.locator('section[data-route="sensor_data_sport_mode_detail_page"]');
const rows = (page: Page) =>
  historyPage(page)
    .getByRole('button')
    .filter({ has: page.locator('img[src$="yq_arrow.png"]') });

async function openSportHistory(page: Page): Promise<void> {
  await page.clock.setFixedTime(APRIL_9);
  await startAtSignIn(page);
  await openRoute(page, 'home_step_page', {
    indexType: '2',
    titleName: '运动记录',
    menuNameList: ['日', '周', '月'],
  });
  await expect(historyPage(page).getByRole('heading', { name: '4月9日' })).toBeVisible();
}

test.describe('the sport records', () => {
  test('the day tab sums the day; the week groups its workouts by date; a row opens its workout with its curves', async ({
    page,
  }) => {
    await openSportHistory(page);
    for (const label of ['运动总时长', '运动次数', '总消耗', '单次最长时间'])
      await expect(historyPage(page).getByText(label, { exact: true })).toBeVisible();
    await expect(historyPage(page).getByText(/^\d+次$/)).toBeVisible();

    await historyPage(page).getByRole('tab', { name: '周' }).click();
    await expect(historyPage(page).getByRole('heading', { name: '4月4日-4月10日' })).toBeVisible();
    for (const label of ['日均消耗', '日均运动时间'])
      await expect(historyPage(page).getByText(label, { exact: true })).toBeVisible();
    const groups = historyPage(page).getByRole('heading', { level: 3 });
    await expect(groups.first()).toHaveText(/^4月\d+日 \/ \d+次运动 \/ \d+小时\d+分$/);
    await expect(rows(page).first()).toContainText(/\d+\.\d公里\d\d:\d\d-\d\d:\d\d/);

    await rows(page).first().click();
    await expect(workoutPage(page).getByRole('heading', { level: 2 })).toHaveText(
      /^4月\d+日 {2}\d\d:\d\d-\d\d:\d\d$/,
    );
    await expect(workoutPage(page).getByText('时长', { exact: true })).toBeVisible();
    await expect(workoutPage(page).getByText('心率曲线图')).toBeVisible();
    await expect(workoutPage(page).getByRole('img', { name: '心率曲线' })).toBeVisible();
    await workoutPage(page).getByRole('button', { name: '返回' }).click();
    await expect(historyPage(page).getByRole('heading', { name: '4月4日-4月10日' })).toBeVisible();
  });

  for (const [platform, shown] of [
    ['android', true],
    ['ios', false],
  ] as const) {
    test(`on ${platform} the Health tab ${shown ? 'shows' : 'has no'} sport-record card`, async ({
      page,
    }) => {
      await page.addInitScript((p) => localStorage.setItem('tevo.platform', p), platform);
      await page.clock.setFixedTime(APRIL_9);
      await startAtSignIn(page);
      await openRoute(page, 'main');
      await expect(page.getByText('心率', { exact: true })).toBeVisible();
      await expect(page.getByText('运动记录', { exact: true })).toHaveCount(shown ? 1 : 0);
      if (shown) await expect(page.getByText('每天坚持运动，保持身体健康')).toBeVisible();
    });
  }
});
