/*
 * Runs the app in a browser on the simulated watch host and checks what passes between the two.
 * Each test starts at the sign-in page, opens a route or has the host send a message, then reads
 * the effect from the page, the console or the host's call log. The console collector hears only
 * what is printed after it is attached, so tests that use it create it before the step they watch.
 */
import { expect, test, type Page } from '@playwright/test';
import { consoleLines, openRoute, startAtSignIn } from './support';

const signInPage = (page: Page) => page.getByRole('button', { name: '小米账号登录' });

test.describe('watch link', () => {
  test.beforeEach(async ({ page }) => {
    await startAtSignIn(page);
  });

  test('"main" opens on the tab its argument names', async ({ page }) => {
    await openRoute(page, 'main', { tabIndexKey: 1 });
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await openRoute(page, 'main', { tabIndexKey: 0 });
    // Opening "main" again adds a second page over the first, so last() picks the tab of the newer
    // one.
    await expect(page.getByRole('tab', { name: '健康' }).last()).toHaveAttribute('aria-selected', 'true');
  });

  test('each opening of "main" prints the tab it was told to show once', async ({ page }) => {
    const lines = consoleLines(page);
    const mains = page.locator('section[data-route="main"]');
    await openRoute(page, 'main', { tabIndexKey: 1 });
    await expect(mains.last().getByText('添加设备')).toBeVisible();
    await openRoute(page, 'main', { tabIndexKey: 0 });
    await expect(mains).toHaveCount(2);
    await expect(mains.last().getByText('步数', { exact: true })).toBeVisible();
    // The whole filtered list is compared, so a line printed twice for one opening would fail as
    // surely as a missing one.
    await expect
      .poll(() => lines.filter((l) => l.startsWith('跳转过来的页面指定角标tabIndex:')))
      .toEqual(['跳转过来的页面指定角标tabIndex:1', '跳转过来的页面指定角标tabIndex:0']);
  });

  test("a bound watch switches the main page to Health; a disconnect leaves it and reaches the app's handler", async ({
    page,
  }) => {
    const lines = consoleLines(page);
    await openRoute(page, 'main', { tabIndexKey: 1 });
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await page.evaluate(() => window.simulatedWatchHost.sendMessage({ bleStatus: 4 }));
    // Waiting for this line proves the app has handled status 4; without it the next check could
    // pass before the message arrived. The "我的" tab stays selected after 4, and 7 then selects
    // "健康".
    await expect.poll(() => lines.some((l) => l.includes('蓝牙状态只,value:4'))).toBe(true);
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await page.evaluate(() => window.simulatedWatchHost.sendMessage({ bleStatus: 7 }));
    await expect(page.getByRole('tab', { name: '健康' })).toHaveAttribute('aria-selected', 'true');
  });

  test("a sync packet goes through the service's relay and its answer back to the watch", async ({
    page,
  }) => {
    const lines = consoleLines(page);
    // The host hands the app one packet (bytes 1 2 3), then reports the sync as finished.
    await page.evaluate(() => window.simulatedWatchHost.callApp('syncMessageRequest', { $bytes: 'AQID' }));
    // The log holds the calls the host received, so the packet sent in by callApp is not what is
    // matched here. The answer comes later, hence the fresh read on each poll, and its text
    // differs from the one sent, so a plain echo would not pass.
    await expect
      .poll(async () => {
        const log = await page.evaluate(() => window.simulatedWatchHost.callLog());
        return log.filter((e) => e.method === 'syncMessageRequest').map((e) => e.args);
      })
      .toEqual([{ syncMessageRequest: { $bytes: 'BgECAw==' } }]);
    await page.evaluate(() => window.simulatedWatchHost.sendMessage({ syncData: 1 }));
    await expect.poll(() => lines.some((l) => l.includes('同步数据状态回调:1'))).toBe(true);
  });

  test('the in-app web page shows a page of the maker under its title, and its loading line goes', async ({
    page,
  }) => {
    await openRoute(page, 'webview_app_page', {
      url: '/pages/help.html',
      title: '使用说明',
      isLocalUrl: false,
    });
    await expect(page.getByRole('heading', { name: '使用说明' })).toBeVisible();
    const frame = page.frameLocator('iframe[title="使用说明"]');
    await expect(frame.getByText('打开手机蓝牙')).toBeVisible();
    // Checked only after the frame's text is visible, since a count of zero could also be true
    // before loading begins.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(signInPage(page)).toBeVisible();
  });
});
