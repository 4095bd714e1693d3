import { expect, type Page } from '@playwright/test';

interface SettingsTestWindow {
  simulatedWatchHost: {
    requestBind(): Promise<boolean>;
    disconnect(options?: { outOfRange?: boolean }): Promise<void>;
    state(): Promise<{ workState: number; configs: Record<string, string> }>;
  };
}

/** The record texts the watch last received, by method. */
export const hostConfigs = (page: Page) =>
  page.evaluate(
    async () => (await (window as unknown as SettingsTestWindow).simulatedWatchHost.state()).configs,
  );

/** The watch comes near and connects (it asks to be bound, which connects it first). */
export async function connectWatch(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as SettingsTestWindow).simulatedWatchHost.requestBind());
  await expect
    .poll(() =>
      page.evaluate(
        async () => (await (window as unknown as SettingsTestWindow).simulatedWatchHost.state()).workState,
      ),
    )
    .toBe(4);
}

/** The watch goes out of range, so no reconnection can reach it. */
export async function watchOutOfRange(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as SettingsTestWindow).simulatedWatchHost.disconnect({ outOfRange: true }),
  );
}

export const topPage = (page: Page) => page.locator('section[data-route]:not([aria-hidden="true"])').last();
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
