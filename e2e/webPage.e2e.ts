/*
 * Opens the in-app web page with three kinds of address: a page of the app's own origin, the same
 * page under another origin, and a javascript: address. The content sits in an iframe found by its
 * title, while the heading and back button belong to the page around it. Closing it is proved by
 * the sign-in button underneath showing again.
 */
import { expect, test, type Page } from '@playwright/test';
import { consoleLines, openRoute, startAtSignIn } from './support';

// The in-app web page: what it loads, and the back key after links inside it.

const signInPage = (page: Page) => page.getByRole('button', { name: '小米账号登录' });

test.describe('in-app web page', () => {
  test.beforeEach(async ({ page }) => {
    await startAtSignIn(page);
  });

  test('after a link inside the help page, one back closes the page', async ({ page }) => {
    await openRoute(page, 'webview_app_page', { url: '/pages/help.html', title: '使用说明' });
    const frame = page.frameLocator('iframe[title="使用说明"]');
    await frame.getByRole('link', { name: '后台运行权限设置' }).click();
    await expect(frame.getByText('请允许TEVO在后台运行')).toBeVisible();
    // The link moved only the frame; the surrounding page keeps the title it was opened with.
    await expect(page.getByRole('heading', { name: '使用说明' })).toBeVisible();

    // A link followed in a frame normally adds a browser history entry, so a plain back would only
    // return the frame to the help page. One step must close the whole page.
    await page.goBack();
    await expect(signInPage(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: '使用说明' })).toHaveCount(0);
  });

  test('a page of another origin loads, with a console line that back may walk its history', async ({
    page,
  }) => {
    const lines = consoleLines(page);
    // The same server under its address is another origin than localhost.
    const other = new URL('/pages/help.html', page.url().replace('localhost', '127.0.0.1')).href;
    await openRoute(page, 'webview_app_page', { url: other, title: '使用说明' });
    await expect(page.frameLocator('iframe[title="使用说明"]').getByText('打开手机蓝牙')).toBeVisible();
    await expect.poll(() => lines.some((l) => l.includes('WebView->网页与应用不同源'))).toBe(true);
  });

  test('a javascript: address given as a web address is refused: an empty page with its back button', async ({
    page,
  }) => {
    const lines = consoleLines(page);
    // If this script ran, it would replace the app's own body with a heading, so its text is
    // looked for in the outer page as well as the frame being checked for emptiness. The refusal
    // line is awaited first, so that the absence is not tested too early.
    await openRoute(page, 'webview_app_page', {
      url: 'javascript:parent.document.body.innerHTML="<h1>被改写</h1>"',
      title: '网页',
    });
    await expect(page.getByRole('heading', { name: '网页' })).toBeVisible();
    await expect.poll(() => lines.some((l) => l.includes('WebView->不是网页地址'))).toBe(true);
    await expect(page.getByText('被改写')).toHaveCount(0);
    await expect(page.frameLocator('iframe[title="网页"]').locator('body')).toBeEmpty();

    await page.getByRole('button', { name: '返回' }).click();
    await expect(signInPage(page)).toBeVisible();
  });
});
