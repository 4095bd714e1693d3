// Two figures of the file transfers, in headless chromium against the built app (`npm run bench:transfers`
// builds it first) and the local server: how long a 2 MB watch face takes from the market page's hand-over to
// the host's "translatePackage" (checked and written through the files layer), and how often the
// firmware page's progress button is redrawn during the stand-in's 4 MB download, against the
// animation frames it lasts. Run with `npm run bench:transfers`; exits non-zero past either limit.
import type { Page } from '@playwright/test';
import { median } from './benchTiming.ts';
import { startBuiltApp } from './builtApp.ts';
import { firmwareUserId, reportWatchInfo, setUpdateList } from '../e2e/firmwareSupport.ts';
import { asUser, signUp } from '../e2e/signUp.ts';
import { openRoute } from '../e2e/support.ts';

const FACE_BYTES = 2 * 1024 * 1024;
const FACE_ROUNDS = 5;
const FACE_LIMIT_MS = 200;
/** The download is slowed to this, so that it lasts long enough to count frames. */
const DOWNLOAD_BYTES_PER_S = 8 * 1024 * 1024;

interface BenchWindow {
  benchStart?: number;
  renders?: number;
  frames?: number;
  counting?: boolean;
}

/** The market page for the bench: one button that hands over a 2 MB face, timed from the tap. */
const marketHtml = `<!doctype html><meta charset="utf-8"><button id="go">安装</button><script>
  var bytes = new Uint8Array(${FACE_BYTES});
  for (var i = 0; i < bytes.length; i++) bytes[i] = (i * 31 + (i >> 9)) & 255;
  var text = '';
  for (var at = 0; at < bytes.length; at += 32768) text += String.fromCharCode.apply(null, bytes.subarray(at, at + 32768));
  var face = btoa(text);
  document.getElementById('go').onclick = function () { parent.benchStart = Date.now(); downloadTheme.postMessage(face); };
</script>`;

async function faceBench(page: Page, origin: string): Promise<number[]> {
  await page.route(`${origin}/MyTheme.html`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: marketHtml }),
  );
  await openRoute(page, 'webview_clock_page', { url: `${origin}/MyTheme.html`, isLocalUrl: false });
  const go = page.frameLocator('section[data-route="webview_clock_page"] iframe').locator('#go');
  const times: number[] = [];
  for (let round = 0; round < FACE_ROUNDS; round++) {
    await page.evaluate(() => window.simulatedWatchHost.clearCallLog());
    await go.click();
    let elapsed: number | undefined;
    while (elapsed === undefined) {
      await page.waitForTimeout(20);
      elapsed = await page.evaluate(async () => {
        const w = window as unknown as BenchWindow;
        const call = (await window.simulatedWatchHost.callLog()).find((c) => c.method === 'translatePackage');
        return call && w.benchStart !== undefined ? call.at - w.benchStart : undefined;
      });
    }
    times.push(elapsed);
    // Let the host's own transfer of the face run out before the next round.
    await page.waitForTimeout(2500);
  }
  return times;
}

async function downloadBench(page: Page): Promise<{ renders: number; frames: number }> {
  await reportWatchInfo(page);
  // Opened by name: the figures are the page's, not the way to it.
  const openByName = (p: Page) => openRoute(p, 'watch_system_update');
  await setUpdateList(page, await firmwareUserId(page, openByName), 1, 'large');
  await openByName(page);
  const button = page.locator('section[data-route="watch_system_update"] button[aria-valuenow]');
  await button.waitFor();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: DOWNLOAD_BYTES_PER_S,
    uploadThroughput: -1,
  });
  // A plain script: the bundler's helpers for named functions do not exist in the page.
  await page.evaluate(`(() => {
    const w = window;
    const target = document.querySelector('section[data-route="watch_system_update"] button[aria-valuenow]');
    w.renders = 0;
    w.frames = 0;
    w.counting = true;
    // One callback per redraw of the button that changed it (its fill or its text).
    new MutationObserver(() => { if (w.counting) w.renders++; })
      .observe(target, { subtree: true, childList: true, characterData: true, attributes: true });
    const frame = () => { if (!w.counting) return; w.frames++; requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
  })()`);
  await button.click();
  await page
    .getByRole('button', { name: /下载完成|加载文件中|开始文件传输|等待手表端|下载失败/ })
    .waitFor({ timeout: 60_000 });
  return page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.counting = false;
    return { renders: w.renders!, frames: w.frames! };
  });
}

const built = await startBuiltApp();
const origin = built.origin;
let failed = false;
try {
  const context = await built.browser.newContext({
    baseURL: origin,
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await asUser(page, 'bench');
  await signUp(page, '13900000000');

  const times = (await faceBench(page, origin)).sort((a, b) => a - b);
  const middle = median(times);
  console.log(
    `watch face of ${FACE_BYTES / 1024 / 1024} MB: tap to hand-over ${times.join(', ')} ms; median ${middle} ms (limit ${FACE_LIMIT_MS})`,
  );
  if (middle > FACE_LIMIT_MS) failed = true;
  await page.goto('/');
  await page.getByRole('tab', { selected: true }).waitFor();

  const { renders, frames } = await downloadBench(page);
  console.log(
    `4 MB firmware download: progress button redrawn ${renders} times over ${frames} animation frames`,
  );
  if (renders > frames) failed = true;
} finally {
  await built.close();
}
process.exit(failed ? 1 : 0);
