import { expect, type Page } from '@playwright/test';
import { topPage } from './support';

/** The record texts the watch last received, by method. */
export const hostConfigs = (page: Page) =>
  page.evaluate(async () => (await window.simulatedWatchHost.state()).configs);

/** The watch comes near and connects (it asks to be bound, which connects it first). */
export async function connectWatch(page: Page): Promise<void> {
  await page.evaluate(() => window.simulatedWatchHost.requestBind());
  await expect
    .poll(() => page.evaluate(async () => (await window.simulatedWatchHost.state()).workState))
    .toBe(4);
}

/** The watch goes out of range, so no reconnection can reach it. */
export async function watchOutOfRange(page: Page): Promise<void> {
  await page.evaluate(() => window.simulatedWatchHost.disconnect({ outOfRange: true }));
}

export const switchOf = (page: Page, title: string) => topPage(page).getByRole('switch', { name: title });

/** The grey value of a row, by its title. */
export const rowValue = (page: Page, title: string) =>
  topPage(page).locator('[role="button"]', { hasText: title }).locator('span').nth(1);

/** Opens a row's picker, taps the given item of each wheel, and confirms. */
export async function pick(page: Page, row: string, ...texts: string[]): Promise<void> {
  await pickFrom(page, row, row, ...texts);
}

/** `pick` for a row whose picker is titled `sheetTitle`. */
export async function pickFrom(
  page: Page,
  row: string,
  sheetTitle: string,
  ...texts: string[]
): Promise<void> {
  await topPage(page).getByText(row, { exact: true }).click();
  const sheet = page.getByRole('dialog', { name: sheetTitle });
  await expect(sheet).toBeVisible();
  const itemOf = (i: number, text: string) =>
    sheet
      .locator('.adm-picker-view-column')
      .nth(i)
      .locator('.adm-picker-view-column-item')
      .filter({ hasText: new RegExp(`^${text}$`) });
  // A tap on an item turns the wheel to it, as a short drag would. A wheel still moving can miss a
  // tap, and a late report of one wheel can move another: tap again until every wheel stands right.
  const standOn = async (items: [number, string][]) => {
    await expect(async () => {
      for (const [i, text] of items) {
        const item = itemOf(i, text);
        if ((await item.getAttribute('data-selected')) !== 'true') await item.dispatchEvent('click');
        await expect(item).toHaveAttribute('data-selected', 'true', { timeout: 500 });
      }
    }).toPass({ timeout: 8000 });
  };
  for (const [i, text] of texts.entries()) await standOn([[i, text]]);
  await standOn([...texts.entries()]);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

export async function dismissAlert(page: Page, title: string): Promise<void> {
  await expect(page.getByText(title)).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText(title)).toHaveCount(0);
}

/** The app bar's back arrow. */
export async function leave(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '返回' }).click();
}

/**
 * The water reminder as a user first sets it, opened by `open` (twice: to set it, and to see it kept):
 * empty rows and the switch off; switching on is refused while rows are unset; after "08:00", "22:00"
 * and "1.5小时" the switch sends the exact record; reopened, the rows and the switch are as sent.
 */
export async function setWaterReminder(page: Page, open: () => Promise<void>): Promise<void> {
  await open();
  await expect(topPage(page).getByRole('heading', { name: '喝水提醒' })).toBeVisible();
  for (const row of ['开始时间', '结束时间', '提醒间隔时长'])
    await expect(rowValue(page, row)).toHaveText('');
  await expect(switchOf(page, '喝水提醒')).toHaveAttribute('aria-checked', 'false');
  await switchOf(page, '喝水提醒').click();
  await dismissAlert(page, '有参数未填写,请填写所有参数！');
  await expect(switchOf(page, '喝水提醒')).toHaveAttribute('aria-checked', 'false');

  await pick(page, '开始时间', '08', '00');
  await pick(page, '结束时间', '22', '00');
  await pick(page, '提醒间隔时长', '1.5小时');
  await expect(rowValue(page, '提醒间隔时长')).toHaveText('1.5小时');
  await switchOf(page, '喝水提醒').click();
  await expect(switchOf(page, '喝水提醒')).toHaveAttribute('aria-checked', 'true');
  await expect
    .poll(async () => (await hostConfigs(page)).regularRemindConfig)
    .toBe(
      '{"cfg":{"interval_sec":90,"timespan":{"begin_hour":8,"begin_min":0,"end_hour":22,"end_min":0}},"is_enable":1,"remind_item":1,"catagory":90202}',
    );

  await leave(page);
  await open();
  await expect(topPage(page).getByRole('heading', { name: '喝水提醒' })).toBeVisible();
  await expect(rowValue(page, '开始时间')).toHaveText('08:00');
  await expect(rowValue(page, '结束时间')).toHaveText('22:00');
  await expect(rowValue(page, '提醒间隔时长')).toHaveText('1.5小时');
  await expect(switchOf(page, '喝水提醒')).toHaveAttribute('aria-checked', 'true');
}
