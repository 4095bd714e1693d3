/*
 * Two independent browser tests. The first declines the opening agreement to raise a toast, then
 * judges the box by computed styles and geometry, so it holds whatever the styling is built from.
 * The second launches its own browser, because the host mapping it depends on is a launch
 * argument, and loads the app under a mapped name.
 */
import { chromium, expect, test } from '@playwright/test';

// The app's feedback: the look of its toast, and what it says when the browser withholds what it needs.

test.describe('feedback', () => {
  test('the first toast is a dark box, centred on one line, that touches pass through', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('欢迎使用TEVO')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: '不同意' }).click();

    const text = page.getByText('点击“同意”即可使用本软件');
    await expect(text).toBeVisible();
    const box = page.locator('.adm-toast-main', { has: text });
    await page.waitForTimeout(400); // its fade-in
    await box.screenshot({ path: test.info().outputPath('first-toast.png') });
    await page.screenshot({ path: test.info().outputPath('first-toast-page.png') });

    const look = await box.evaluate((el) => {
      const style = getComputedStyle(el);
      const line = parseFloat(style.lineHeight);
      const rect = el.getBoundingClientRect();
      // Less its padding, the box is as tall as its text; divided by the line height and rounded,
      // that is the number of lines. The line height must compute to pixels, as the keyword
      // "normal" would turn the count into NaN.
      const textHeight = rect.height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      // What a tap on the toast's middle reaches.
      const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      // elementFromPoint skips elements with pointer-events none, so a hit outside the mask means
      // the tap lands on the page beneath.
      return {
        passesTouches: hit !== null && !el.closest('.adm-toast-mask')!.contains(hit),
        background: style.backgroundColor,
        color: style.color,
        textAlign: style.textAlign,
        width: rect.width,
        lines: Math.round(textHeight / line),
      };
    });
    expect(look).toMatchObject({
      background: 'rgb(33, 33, 33)',
      color: 'rgb(255, 255, 255)',
      textAlign: 'center',
      lines: 1,
      passesTouches: true,
    });
    expect(look.width).toBeGreaterThan(204);
    expect(look.width).toBeLessThanOrEqual(375 - 100);
  });

  test('opened over plain http on another address, the app says at start that it needs localhost or https', async () => {
    // A name other than localhost for the local server makes the page an insecure context.
    const { baseURL, launchOptions } = test.info().project.use;
    const port = new URL(baseURL!).port;
    // The args key replaces the one spread from launchOptions, so the project's own arguments are
    // copied in first.
    const browser = await chromium.launch({
      ...launchOptions,
      args: [...(launchOptions?.args ?? []), '--host-resolver-rules=MAP tevo.test 127.0.0.1'],
    });
    try {
      const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
      await page.goto(`http://tevo.test:${port}/`);
      await expect(page.getByText('请用 localhost 或 https 打开')).toBeVisible();
      await expect(page.getByText(/无法保存登录信息，登录会失败/)).toBeVisible();
      await page.getByRole('button', { name: '确认' }).click();
      await expect(page.getByText('请用 localhost 或 https 打开')).toBeHidden();
    } finally {
      await browser.close();
    }
  });
});
