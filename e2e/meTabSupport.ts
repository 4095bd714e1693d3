import { expect, type Page } from '@playwright/test';
import { hostCalls, openRoute, startAtSignIn } from './support';

// The Me tab with the simulated watch bound as the watch itself asks, for the Me tab's journeys and its menus'.

export const meTab = (page: Page) => page.getByRole('tab', { name: '我的' });
export const mainPage = (page: Page) => page.locator('section[data-route="main"]');
export const bindPages = (page: Page) => page.locator('section[data-route="ble_bind_page"]');
/** The watch card's status line, "已连接 | 电量: 80%". */
export const watchCard = (page: Page) => mainPage(page).getByText(/ \| 电量: /);

/** The main page on the Me tab, with no watch bound yet. */
export async function openMeTab(page: Page): Promise<void> {
  await startAtSignIn(page);
  await openRoute(page, 'main', { tabIndexKey: 1 });
  await expect(meTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(mainPage(page).getByText('添加设备')).toBeVisible();
}

/** The watch asks to be bound: the tab opens the binding page, which binds it; back on the Me tab. */
export async function bindFromWatch(page: Page): Promise<void> {
  await page.evaluate(() => window.simulatedWatchHost.requestBind());
  await expect(bindPages(page)).toHaveCount(1);
  await expect(bindPages(page)).toHaveCount(0, { timeout: 8000 });
  await meTab(page).click();
  await expect(watchCard(page)).toHaveText(/^已连接 \| 电量: \d+%$/);
  // The Health tab refreshes 2.2 s after a bind, by itself; a link lost before that refresh has
  // started would bring its own alerts over the pages under test.
  const syncRunning = () => page.evaluate(async () => (await window.simulatedWatchHost.state()).syncRunning);
  await expect
    .poll(async () => (await hostCalls(page, 'syncData')).length > 0 && !(await syncRunning()), {
      timeout: 8000,
    })
    .toBe(true);
}
