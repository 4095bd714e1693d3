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
