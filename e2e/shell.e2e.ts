import { expect, test, type Page } from '@playwright/test';
import { consoleLines, openRoute, pageResults, startAtSignIn } from './support';

const signInPage = (page: Page) => page.getByRole('button', { name: '小米账号登录' });

test.describe('app shell', () => {
  test.beforeEach(async ({ page }) => {
    await startAtSignIn(page);
  });

  test('opens in a phone-sized window', async ({ page }) => {
    expect(page.viewportSize()).toEqual({ width: 375, height: 667 });
    await expect(page).toHaveTitle('TEVO');
  });

  test('a route opened by name returns its page result to its opener', async ({ page }) => {
    await openRoute(page, 'repeat_set_page', { type: 1 });
    await expect(page.getByRole('heading', { name: '设置重复' })).toBeVisible();
    await expect(signInPage(page)).toBeHidden();
    await page.getByText('周一到周五').click();
    await expect(signInPage(page)).toBeVisible();
    await expect
      .poll(() => pageResults(page))
      .toEqual([{ type: 2, titleName: '周一到周五', isSelected: true }]);
  });

  test("the browser's back button and the page's back arrow both return to the page below", async ({
    page,
  }) => {
    await openRoute(page, 'repeat_set_page');
    await expect(page.getByRole('heading', { name: '设置重复' })).toBeVisible();
    await page.goBack();
    await expect(signInPage(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: '设置重复' })).toHaveCount(0);

    await openRoute(page, 'repeat_set_page');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(signInPage(page)).toBeVisible();
    await expect.poll(() => pageResults(page)).toEqual([null, null]);
  });

  test('an unknown route leaves the page as it is', async ({ page }) => {
    const errors = consoleLines(page);
    await openRoute(page, 'no_such_page');
    await expect.poll(() => errors.some((e) => e.includes('no_such_page'))).toBe(true);
    await expect(signInPage(page)).toBeVisible();
  });
});

test.describe("a page whose code can't be fetched", () => {
  test('the sign-in page, first page after the splash: "页面加载失败", and "重试" once the network is back starts afresh', async ({
    page,
  }) => {
    let offline = true;
    await page.route(/\/assets\/LoginPage-[^/]+\.js$/, (route) =>
      offline ? route.abort() : route.continue(),
    );
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.keyHasShowPrivacyAgreement', 'true'),
    );
    await page.goto('/');
    await expect(page.getByText('页面加载失败')).toBeVisible({ timeout: 10_000 });
    // Nothing lies beneath the first page to go back to.
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
    offline = false;
    await page.getByRole('button', { name: '重试' }).click();
    await expect(signInPage(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('页面加载失败')).toHaveCount(0);
  });

  test('a page opened above the sign-in page: "重试" builds it again, "返回" leaves it', async ({ page }) => {
    let offline = true;
    let fetches = 0;
    await page.route(/\/assets\/AboutPage-[^/]+\.js$/, (route) => {
      fetches++;
      return offline ? route.abort() : route.continue();
    });
    await startAtSignIn(page);
    await openRoute(page, 'about_app_page');
    await expect(page.getByText('页面加载失败')).toBeVisible();
    // The failed page waits for the user rather than fetching again and again: one try per opening
    // (the first time, the chunk's preload link and its import).
    await page.waitForTimeout(500);
    expect(fetches).toBeLessThanOrEqual(2);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(signInPage(page)).toBeVisible();
    await openRoute(page, 'about_app_page');
    await expect(page.getByText('页面加载失败')).toBeVisible();
    offline = false;
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByRole('heading', { name: '关于App' })).toBeVisible();
    await expect(page.getByText('页面加载失败')).toHaveCount(0);
  });
});
