/*
 * Covers the reminder, do-not-disturb and repeat-day pages, opened directly by route instead of
 * through the menus. The configuration tests compare the exact string held by the simulated host
 * with the choices made, and also check that a refused or withdrawn setting moves its switch back.
 * The repeat-day tests depend on the stack of open pages: what "确定" closes is decided by whether
 * the sedentary reminder lies below, so the order of `openRoute` calls is part of the setup.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  connectWatch,
  dismissAlert,
  hostConfigs,
  pick,
  rowValue,
  setWaterReminder,
  switchOf,
} from './settingsSupport';
import { openRoute, pageResults, startAtSignIn, topPage } from './support';

test.describe('watch configuration pages', () => {
  test.beforeEach(async ({ page }) => {
    await startAtSignIn(page);
  });

  test('the water reminder refuses to send unset rows, then sends the chosen period and interval', async ({
    page,
  }) => {
    await connectWatch(page);
    // The watch is connected first, because turning the switch on without it ends in an alert, as
    // the next test shows.
    await setWaterReminder(page, () => openRoute(page, 'water_remind_page'));
  });

  test('with the watch away, the switch shows the Bluetooth alert and moves back', async ({ page }) => {
    // `connectWatch` is left out on purpose: this is the state with no watch in reach.
    await openRoute(page, 'water_remind_page');
    await switchOf(page, '喝水提醒').click();
    await dismissAlert(page, '蓝牙未连接，请先连接手表');
    await expect(switchOf(page, '喝水提醒')).toHaveAttribute('aria-checked', 'false');
  });

  test('a doubled tap on a row opens its picker once, and the picker stays open', async ({ page }) => {
    await connectWatch(page);
    await openRoute(page, 'dnd_mode_page');
    await expect(page.getByRole('heading', { name: '勿扰模式' })).toBeVisible();
    await topPage(page).locator('[role="button"]', { hasText: '开始时间' }).dblclick();
    const sheet = page.getByRole('dialog', { name: '开始时间' });
    await expect(sheet).toBeVisible();
    // Past the moment a second tap could still belong to the first.
    await page.waitForTimeout(600);
    await expect(sheet).toBeVisible();
    // Counts all dialogs, as a second picker lying over the first could go unnoticed by a
    // visibility check.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await sheet.getByText('取消').click();
    await expect(sheet).toBeHidden();
  });

  test('do-not-disturb sends a period over midnight as chosen', async ({ page }) => {
    await connectWatch(page);
    await openRoute(page, 'dnd_mode_page');
    await expect(page.getByRole('heading', { name: '勿扰模式' })).toBeVisible();
    await pick(page, '开始时间', '22', '00');
    await pick(page, '结束时间', '07', '30');
    // The last pick must have reached its row before the switch sends the period.
    await expect(rowValue(page, '结束时间')).toHaveText('07:30');
    await switchOf(page, '自动勿扰').click();
    // The start, 22:00, is later than the end, 07:30, and both go out unswapped. Hours and minutes
    // are plain numbers, so "07" becomes 7 and "00" becomes 0.
    await expect
      .poll(async () => (await hostConfigs(page)).notDisturbConfig)
      .toBe('{"begin_hour":22,"begin_min":0,"end_hour":7,"end_min":30,"is_enable":1,"catagory":30103}');
  });

  test('the sedentary reminder switches off on a new choice while the watch keeps the sent one', async ({
    page,
  }) => {
    await connectWatch(page);
    await openRoute(page, 'sedentary_remind_page');
    await expect(page.getByRole('heading', { name: '久坐提醒' })).toBeVisible();
    await pick(page, '每小时目标步数', '300步');
    await pick(page, '开始时间', '09', '00');
    await pick(page, '结束时间', '18', '00');
    await switchOf(page, '久坐提醒').click();
    // The picks show up as `target_steps` 300 and a timespan from 9:00 to 18:00; the whole text
    // has to match, key order included.
    const sent =
      '{"is_enable":1,"rule":{"remind_count":1,"remind_interval_min":0,"sedentary_min":60,"target_steps":300},"timespan":{"begin_hour":9,"begin_min":0,"end_hour":18,"end_min":0},"catagory":90201}';
    await expect.poll(async () => (await hostConfigs(page)).sedentaryRemindConfig).toBe(sent);

    // A new choice while the reminder is on turns the switch off and sends nothing, so the host
    // keeps the 18:00 end until the switch is tapped again.
    await pick(page, '结束时间', '20', '30');
    await expect(switchOf(page, '久坐提醒')).toHaveAttribute('aria-checked', 'false');
    expect((await hostConfigs(page)).sedentaryRemindConfig).toBe(sent);

    await switchOf(page, '久坐提醒').click();
    await expect(switchOf(page, '久坐提醒')).toHaveAttribute('aria-checked', 'true');
    // Only the end time may differ from the first string: 18:00 becomes 20:30, and the rest must
    // be sent again unchanged.
    await expect
      .poll(async () => (await hostConfigs(page)).sedentaryRemindConfig)
      .toBe(sent.replace('"end_hour":18,"end_min":0', '"end_hour":20,"end_min":30'));
  });
});

test.describe('repeat days', () => {
  test.beforeEach(async ({ page }) => {
    await startAtSignIn(page);
  });

  // Opens the custom page from the repeat page, which must be on top. The "确定" button shows that
  // the custom page is up before any day is tapped.
  const tickAndConfirm = async (page: Page, ...days: string[]) => {
    await topPage(page).getByText('自定义').click();
    await expect(page.getByRole('button', { name: '确定' })).toBeVisible();
    for (const day of days) await topPage(page).getByText(day).click();
    await page.getByRole('button', { name: '确定' }).click();
  };

  test('custom days chosen above the sedentary reminder go back to it with the days', async ({ page }) => {
    await openRoute(page, 'sedentary_remind_page');
    await expect(page.getByRole('heading', { name: '久坐提醒' })).toBeVisible();
    // Opened on top of the sedentary page; that order is what makes the chosen days go back to it.
    await openRoute(page, 'repeat_set_page');
    await expect(page.getByRole('heading', { name: '设置重复' })).toBeVisible();
    await tickAndConfirm(page, '周一', '周三');
    await expect(topPage(page)).toHaveAttribute('data-route', 'sedentary_remind_page');
    await expect(page.getByRole('heading', { name: '久坐提醒' })).toBeVisible();
    // Monday and Wednesday become the strings '1' and '3', while the display name joins the labels
    // with a space. The list holds a single result although the custom and the repeat page have
    // both closed.
    await expect
      .poll(() => pageResults(page))
      .toEqual([{ type: 0, titleName: '仅一次', dayList: ['1', '3'], customName: '周一 周三' }]);
  });

  test('a doubled "确定" above the sedentary reminder goes back to it once and leaves it open', async ({
    page,
  }) => {
    await openRoute(page, 'sedentary_remind_page');
    await expect(page.getByRole('heading', { name: '久坐提醒' })).toBeVisible();
    await openRoute(page, 'repeat_set_page');
    await topPage(page).getByText('自定义').click();
    await topPage(page).getByText('周二').click();
    await page.getByRole('button', { name: '确定' }).dblclick();
    await expect
      .poll(() => pageResults(page))
      .toEqual([{ type: 0, titleName: '仅一次', dayList: ['2'], customName: '周二' }]);
    // A second close would come 200 ms after the second tap and take the sedentary page with it.
    await page.waitForTimeout(500);
    await expect(topPage(page)).toHaveAttribute('data-route', 'sedentary_remind_page');
    await expect(page.getByRole('heading', { name: '久坐提醒' })).toBeVisible();
    // The count is read again after the pause, since a late second close would have added another
    // result.
    expect(await pageResults(page)).toHaveLength(1);
  });

  test('without the sedentary reminder below, "确定" closes only the custom page', async ({ page }) => {
    await openRoute(page, 'repeat_set_page');
    await tickAndConfirm(page, '周五');
    // The sedentary page was not opened in this test, so the repeat page stays on top after
    // confirming.
    await expect(topPage(page)).toHaveAttribute('data-route', 'repeat_set_page');
    await expect(page.getByRole('heading', { name: '设置重复' })).toBeVisible();
    await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
  });
});
