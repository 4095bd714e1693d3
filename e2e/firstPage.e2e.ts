/*
 * Checks what the browser shows and downloads while the app starts, from the bare document to the
 * sign-in page. The two locators match both the first frame in the document and the app's own
 * splash, so the same assertions hold on either side of the handover. The last test compares live
 * requests with a list a Node script derives from `dist`, so that folder must hold the same build
 * the server delivers.
 */
import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { startAtSignIn } from './support';

const logo = (page: Page) => page.getByRole('img', { name: 'TEVO' });
const appName = (page: Page) => page.getByText('云雀智能穿戴');

/** Every console error and every failed response of the page, as one line each. */
function problems(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') lines.push(`console: ${message.text()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) lines.push(`${response.status()} ${response.url()}`);
  });
  // The listeners keep filling this same array, so take it before navigating and read it at the
  // end.
  return lines;
}

test.describe('the first page', () => {
  test('paints the splash, logo and icon included, from index.html alone', async ({ page }) => {
    // Only the document itself gets through, so whatever still shows must be inlined in it.
    await page.route(
      (url) => url.pathname !== '/',
      (route) => route.abort(),
    );
    await page.goto('/');
    await expect(logo(page)).toBeVisible();
    // An image element can be visible before its picture is decoded; a natural width above zero
    // proves that it was.
    await expect
      .poll(() => logo(page).evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(appName(page)).toBeVisible();
    await expect(appName(page)).toHaveCSS('color', 'rgb(26, 26, 26)');
    await expect(logo(page).locator('..')).toHaveCSS('background-color', 'rgb(44, 211, 204)');
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', /^data:image\/png;base64,/);
  });

  test('fetches nothing before the logo has painted, then starts the app', async ({ page }) => {
    await page.goto('/');
    // The app's splash page has replaced the first frame once the page stack shows it.
    await expect(page.locator('section[data-route="splash_page"]')).toBeVisible();
    const { painted, fetched } = await page.evaluate(async () => {
      // `buffered` delivers paints recorded before this observer existed; without it the promise
      // could wait for a paint that has already happened.
      const paints = await new Promise<PerformanceEntryList>((resolve) =>
        new PerformanceObserver((list) => resolve(list.getEntries())).observe({
          type: 'largest-contentful-paint',
          buffered: true,
        }),
      );
      // Each entry is a larger paint than the one before, so the last is the largest so far.
      const largest = paints[paints.length - 1] as PerformanceEntry & { url: string };
      return {
        painted: { url: largest.url.slice(0, 15), at: largest.startTime },
        fetched: performance
          .getEntriesByType('resource')
          .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
      };
    });
    expect(painted.url).toBe('data:image/png;');
    // Guards the next check, which an empty list of fetches would also satisfy.
    expect(fetched.map((entry) => entry.path)).toContainEqual(
      expect.stringMatching(/^\/assets\/index-.*\.js$/),
    );
    expect(fetched.filter((entry) => entry.at < painted.at)).toEqual([]);
  });

  test('the app takes the splash over, and neither it nor the sign-in page logs an error', async ({
    page,
  }) => {
    const seen = problems(page);
    await page.goto('/');
    // One logo and one name: the app's own splash has replaced the first frame.
    await expect(logo(page)).toBeVisible();
    await expect(appName(page)).toBeVisible();
    await expect(page.getByText('欢迎使用TEVO')).toBeVisible({ timeout: 10_000 });
    await startAtSignIn(page);
    expect(seen).toEqual([]);
  });

  test('fetches exactly the scripts and styles the size budget counts', async ({ page }) => {
    const counted = (
      JSON.parse(
        execFileSync('node', ['scripts/bundle-size.mjs', 'dist', '--json'], { encoding: 'utf8' }),
      ) as {
        files: string[];
      }
    ).files;
    const fetched = new Set<string>();
    page.on('request', (request) => {
      // Drops the leading slash: `/assets/a.js` becomes `assets/a.js`, the form compared with the
      // script's list.
      const path = new URL(request.url()).pathname.slice(1);
      if (/\.(js|css)$/.test(path)) fetched.add(path);
    });
    await page.goto('/');
    await expect(appName(page)).toBeVisible();
    // Before the consent dialog (3 s), whose code is not part of the first page.
    await page.waitForLoadState('networkidle');
    // Only the fetched side is sorted, so the script must print its files in default sort order.
    expect([...fetched].sort()).toEqual(counted);
  });
});
