// Two figures of the notification forwarding page with 500 apps from the simulated host, in headless
// chromium against the built app (the npm script builds it first) and the local server: the time from
// opening "消息通知" to its first app rows on screen, and the time from one app's switch tap to the switch
// redrawn, with the number of app-list fetches the taps caused (none: the list is not decoded again).
// Run with `npm run bench:notifications`; exits non-zero past either limit.
import type { Page } from '@playwright/test';
import { median } from './benchTiming.ts';
import { startBuiltApp } from './builtApp.ts';
import { openRoute, startAtSignIn } from '../e2e/support.ts';

const APPS = 500;
const ROUNDS = 7;
const OPEN_LIMIT_MS = 150;
const SWITCH_LIMIT_MS = 16;

interface BenchWindow {
  simulatedWatchHost: {
    installNotificationApps(count: number): Promise<void>;
    callLog(): Promise<Array<{ method: string }>>;
  };
  benchOpened?: number;
}

const list = (times: number[]) => times.map((t) => t.toFixed(1)).join(', ');

const listFetches = (page: Page) =>
  page.evaluate(
    async () =>
      (await (window as unknown as BenchWindow).simulatedWatchHost.callLog()).filter(
        (call) => call.method === 'getNotificationAppList',
      ).length,
  );

/** Opens the page and waits for its first app row; the time from the opening call to that frame. */
async function openOnce(page: Page): Promise<number> {
  await page.evaluate(() => ((window as unknown as BenchWindow).benchOpened = performance.now()));
  await openRoute(page, 'message_notice_page');
  // A plain script: the bundler's helpers for named functions do not exist in the page.
  return page.evaluate(`new Promise((resolve) => {
    const check = () => {
      const section = document.querySelector('section[data-route="message_notice_page"]');
      if (section && section.querySelector('[role="switch"][aria-label="应用1"]')) {
        resolve(performance.now() - window.benchOpened);
      } else requestAnimationFrame(check);
    };
    check();
  })`);
}

/** Taps one app's switch and times it until the switch shows its new position. */
function tapOnce(page: Page, app: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const target = document.querySelector('section[data-route="message_notice_page"] [role="switch"][aria-label="${app}"]');
    const before = target.getAttribute('aria-checked');
    const started = performance.now();
    new MutationObserver((_, observer) => {
      const now = document.querySelector('section[data-route="message_notice_page"] [role="switch"][aria-label="${app}"]');
      if (now && now.getAttribute('aria-checked') !== before) {
        observer.disconnect();
        resolve(performance.now() - started);
      }
    }).observe(document.querySelector('section[data-route="message_notice_page"]'), { subtree: true, attributes: true, childList: true });
    target.click();
  })`);
}

const built = await startBuiltApp();
let failed = false;
try {
  const context = await built.browser.newContext({
    baseURL: built.origin,
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await startAtSignIn(page);
  await page.evaluate(
    (n) => (window as unknown as BenchWindow).simulatedWatchHost.installNotificationApps(n),
    APPS,
  );
  const back = page
    .locator('section[data-route="message_notice_page"]')
    .getByRole('button', { name: '返回' });

  // The first opening also loads the page's code: warm up once, then time the openings.
  await openOnce(page);
  await back.click();
  const openings: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await page.locator('section[data-route="message_notice_page"]').waitFor({ state: 'detached' });
    openings.push(await openOnce(page));
    if (round < ROUNDS - 1) await back.click();
  }
  await page.waitForTimeout(300);

  const fetchesBefore = await listFetches(page);
  const taps: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    taps.push(await tapOnce(page, `应用${(round % 5) + 1}`));
    await page.waitForTimeout(50);
  }
  const fetchesAfter = await listFetches(page);

  console.log(`消息通知 with ${APPS} apps: opened to first rows in ${list(openings)} ms`);
  console.log(`  median ${median(openings).toFixed(1)} ms (limit ${OPEN_LIMIT_MS})`);
  console.log(`one app's switch: tap to redrawn in ${list(taps)} ms`);
  console.log(
    `  median ${median(taps).toFixed(1)} ms (limit ${SWITCH_LIMIT_MS}); app-list fetches during the taps: ${fetchesAfter - fetchesBefore}`,
  );
  if (median(openings) > OPEN_LIMIT_MS || median(taps) > SWITCH_LIMIT_MS || fetchesAfter !== fetchesBefore)
    failed = true;
} finally {
  await built.close();
}
process.exit(failed ? 1 : 0);
