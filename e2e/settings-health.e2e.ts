/*
 * Checks that choices made on the women's-health and heart-rate pages reach the simulated watch
 * host as exact configuration strings. Each test connects the watch first, works the rows,
 * pickers, switches and sliders, and then polls the host's stored configuration, because sending
 * is asynchronous. Labels on the page and the stored string are compared separately, as a page can
 * show a value that was not sent. The steps within a test build on each other, so their order
 * matters.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  connectWatch,
  dismissAlert,
  hostConfigs,
  leave,
  pick,
  pickFrom,
  rowValue,
  switchOf,
  watchOutOfRange,
} from './settingsSupport';
import { openRoute, startAtSignIn, topPage } from './support';

async function openPage(page: Page, route: string, title: string): Promise<void> {
  await openRoute(page, route);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/**
 * Looks only in the top page, as pages below it may hold the same text, and matches exactly so
 * that a longer label containing the row's name is not tapped.
 */
async function openRow(page: Page, row: string, title: string): Promise<void> {
  await topPage(page).getByText(row, { exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

test.describe("women's health", () => {
  test.beforeEach(async ({ page }) => {
    await startAtSignIn(page);
  });

  test('the two sub-pages store what the hub then sends, and show it again', async ({ page }) => {
    await connectWatch(page);
    await openPage(page, 'more_set_page', '设备更多设置');
    await openRow(page, '女性健康', '健康关爱');
    // The switch starts off, so the choices below are made first and go out together once it is
    // turned on.
    await expect(switchOf(page, '健康关爱')).toHaveAttribute('aria-checked', 'false');

    await openRow(page, '经期设置', '经期设置');
    await pickFrom(page, '经期长度', '经期天数', '5天');
    await pickFrom(page, '周期长度', '周期天数', '28天');
    await pickFrom(page, '最近一次月经', '最近月经日期', '2023年', '5月', '7日');
    await expect(rowValue(page, '最近一次月经')).toHaveText('2023年5月7日');
    await leave(page);
    await expect(topPage(page)).toHaveAttribute('data-route', 'health_care_page');

    await openRow(page, '提醒设置', '提醒设置');
    await pick(page, '经期提醒', '提前2天');
    await pick(page, '排卵日提醒', '提前1天');
    await pick(page, '提醒时间', '08', '30');
    // The other sub-page was left through `leave`; here the browser's own back is used, and the
    // picks must survive that too.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'health_care_page');

    await switchOf(page, '健康关爱').click();
    await expect(switchOf(page, '健康关爱')).toHaveAttribute('aria-checked', 'true');
    // The one string gathers both sub-pages: 7 May 2023, 5 days and a period of 28 come from the
    // first, 2 and 1 days ahead and 08:30 from the second, with the hour as the number 8. Text is
    // compared, so key order counts as well.
    await expect
      .poll(async () => (await hostConfigs(page)).menstrualRemindConfig)
      .toBe(
        '{"cfg":{"last_mens_day":7,"last_mens_month":5,"last_mens_year":2023,"mens_days":5,"mens_period":28,"mens_remind_before_days":2,"ovul_remind_before_days":1,"remind_hour":8,"remind_min":30},"is_enable":1,"catagory":90203}',
      );

    // Both sub-pages are opened afresh to show that the values were stored and not just left on
    // screen.
    await openRow(page, '经期设置', '经期设置');
    await expect(rowValue(page, '经期长度')).toHaveText('5天');
    await expect(rowValue(page, '周期长度')).toHaveText('28天');
    await expect(rowValue(page, '最近一次月经')).toHaveText('2023年5月7日');
    await leave(page);
    await openRow(page, '提醒设置', '提醒设置');
    await expect(rowValue(page, '经期提醒')).toHaveText('提前2天');
    await expect(rowValue(page, '排卵日提醒')).toHaveText('提前1天');
    await expect(rowValue(page, '提醒时间')).toHaveText('08:30');
  });
});

test.describe('heart-rate monitoring', () => {
  test.beforeEach(async ({ page }) => {
    await startAtSignIn(page);
  });

  // Builds the whole expected string, so a change in a field the test did not touch also fails.
  // The order is automatic value, upper limit, lower limit: `record(300, 150, 60)` means limits of
  // 150 and 60.
  const record = (auto: number, max: number, min: number) =>
    `{"hrate_measure_auto_save_value":${auto},"hrate_measure_interval":-2,"hrate_remind_max":${max},"hrate_remind_min":${min},"spo_measure_interval":-2,"catagory":90204}`;

  // Finds the tick inside a row; it is visible on the mode that is chosen.
  const marked = (page: Page, row: string) =>
    topPage(page).locator('[role="button"]', { hasText: row }).getByRole('img', { name: '已选' });

  test('every change is sent; with the watch away a change is refused and undone', async ({ page }) => {
    await connectWatch(page);
    await openPage(page, 'heart_measure_config_page', '心率监测设置');
    await expect(marked(page, '手动监测')).toBeVisible();
    await expect(topPage(page).getByText('100次/分')).toBeVisible();
    await expect(topPage(page).getByText('30次/分')).toBeVisible();

    await topPage(page).getByText('自动监测', { exact: true }).click();
    await expect(marked(page, '自动监测')).toBeVisible();
    // Both limits go out as -1 here although the page shows 100 and 30; the real numbers follow
    // once the reminder is switched on.
    await expect.poll(async () => (await hostConfigs(page)).healthMeasureConfig).toBe(record(300, -1, -1));

    await switchOf(page, '心率提醒').click();
    await expect.poll(async () => (await hostConfigs(page)).healthMeasureConfig).toBe(record(300, 100, 30));
    // A tap at the middle of the upper track ends a move there: the thumb goes to the middle stop.
    await topPage(page).locator('.adm-slider-track').first().click();
    await expect(topPage(page).getByText('150次/分')).toBeVisible();
    await expect.poll(async () => (await hostConfigs(page)).healthMeasureConfig).toBe(record(300, 150, 30));

    // While dragged the thumb stays where it was; it jumps to the stop where the drag ends.
    const thumb = topPage(page).getByRole('slider', { name: '最低心率' });
    // The lower limit's slider is the second on the page, hence index 1.
    const track = await topPage(page).locator('.adm-slider-track').nth(1).boundingBox();
    const start = await thumb.boundingBox();
    await page.mouse.move(start!.x + start!.width / 2, start!.y + start!.height / 2);
    await page.mouse.down();
    // Moves in eight steps so the slider sees a real drag, ending at the right end of the track
    // while the height stays that of the thumb.
    await page.mouse.move(track!.x + track!.width, start!.y + start!.height / 2, { steps: 8 });
    await expect(thumb).toHaveAttribute('aria-valuenow', '30');
    await expect(topPage(page).getByText('30次/分')).toBeVisible();
    // Only the release commits the move: the value goes from 30 straight to 60.
    await page.mouse.up();
    await expect(thumb).toHaveAttribute('aria-valuenow', '60');
    await expect(topPage(page).getByText('60次/分')).toBeVisible();
    await expect.poll(async () => (await hostConfigs(page)).healthMeasureConfig).toBe(record(300, 150, 60));

    await watchOutOfRange(page);
    // The tap is refused, so after the alert the tick must be back on the automatic mode, with
    // both limits untouched.
    await topPage(page).getByText('手动监测', { exact: true }).click();
    await dismissAlert(page, '蓝牙未连接，请先连接手表');
    await expect(marked(page, '自动监测')).toBeVisible();
    await expect(topPage(page).getByText('150次/分')).toBeVisible();
    await expect(topPage(page).getByText('60次/分')).toBeVisible();
    // The host still holds the last record sent before the watch went out of range.
    expect((await hostConfigs(page)).healthMeasureConfig).toBe(record(300, 150, 60));
  });
});
