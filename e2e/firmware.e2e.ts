/*
 * Drives two flows that hand a file to the simulated watch: the system update page and the
 * watch-face market, whose content sits in an iframe. The grouped tests start from a fresh,
 * signed-up user with a paired watch, and the factory test mode chosen for the group decides
 * whether a lost connection stays lost. Tests steer the host through window.simulatedWatchHost,
 * making it refuse, disconnect or send status messages, and then check the page's texts and, for
 * transfers, what the host was given. Refusals, package lists and text watchers have to be in
 * place before the tap or page opening they concern.
 */
import { expect, test, type Page } from '@playwright/test';
import { asUser, freshNumber, freshUser, selectedTab, signUp } from './signUp';
import {
  firmwareUserId,
  openSystemUpdate,
  reportWatchInfo,
  setUpdateList,
  updatePage,
} from './firmwareSupport';
import { hostCalls, openRoute, pairByScanning, startAtSignIn } from './support';

// The firmware update (through "设备更多设置") and the watch-face market (from the Me tab), for a
// signed-in user whose simulated watch is bound and connected.

/** Every text the watched element showed, in order. */
type TextsWindow = { seenTexts?: string[] };

const marketPage = (page: Page) => page.locator('section[data-route="webview_clock_page"]');
/** What the market page's frame shows. */
const market = (page: Page) => page.frameLocator('section[data-route="webview_clock_page"] iframe');
/**
 * Found by its progress attribute and not by its text, because the label changes with the stages
 * of download and transfer.
 */
const progressButton = (page: Page) => updatePage(page).locator('button[aria-valuenow]');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

/**
 * A new user who has paired the simulated watch from the Me tab, with the watch information the host
 * reports after a connection stored. Gives the user's id. With the factory test mode stored on, the
 * Me tab does not reconnect after a disconnection by itself.
 */
async function signedInWithWatch(
  page: Page,
  { factoryTestMode }: { factoryTestMode: boolean },
): Promise<string> {
  // An init script runs before the page's own scripts on later loads, so the flag is registered
  // ahead of the sign-up steps and is already stored when the app starts.
  if (factoryTestMode) {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.keyFactoryTestModeIsOpen', 'true'));
  }
  await asUser(page, freshUser());
  await signUp(page, freshNumber());
  await pairByScanning(page);
  await reportWatchInfo(page);
  return firmwareUserId(page);
}

/** Records every text the element under `selector` shows from now on (a transfer runs faster than a look). */
async function watchTexts(page: Page, selector: string): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so the selector is
  // passed as an argument. The list lives on the page's window: a reload loses both it and the
  // observer.
  await page.evaluate((sel) => {
    const w = window as unknown as TextsWindow;
    w.seenTexts = [];
    const note = () => {
      // The element is looked up afresh on each change, so the record goes on if a render replaces
      // it. While it is absent the text is empty and nothing is noted.
      const text = document.querySelector(sel)?.textContent ?? '';
      // Changes elsewhere in the body call this too, so a text equal to the last one is dropped.
      // One that returns later is kept: A, A, B, A is stored as A, B, A.
      if (text !== '' && w.seenTexts!.at(-1) !== text) w.seenTexts!.push(text);
    };
    // The whole body is observed because the element may come later or be replaced; characterData
    // also catches text nodes edited in place. Calls are batched, so of several changes within one
    // task only the final text is seen.
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, selector);
}

const seenTexts = (page: Page) => page.evaluate(() => (window as unknown as TextsWindow).seenTexts ?? []);

/** Whether `expected` appear in `seen` in this order (each a text or a pattern). */
function inOrder(seen: string[], expected: Array<string | RegExp>): boolean {
  // Both the index of the next expected entry and the number matched so far.
  let at = 0;
  for (const text of seen) {
    // A seen text can satisfy one entry at most, and others are passed over. For expected a, b the
    // seen a, x, b moves the index 0, 1, 1, 2 and gives true; the seen b, a ends at 1 and gives
    // false. Once all are matched, next is undefined and further texts are ignored.
    const next = expected[at];
    if (next !== undefined && (typeof next === 'string' ? text === next : next.test(text))) at++;
  }
  return at === expected.length;
}

test.describe('firmware update', () => {
  let userId: string;
  test.beforeEach(async ({ page }) => {
    // No tab reconnects the watch: a "蓝牙已断开!" alert stays until it is answered.
    userId = await signedInWithWatch(page, { factoryTestMode: true });
  });

  test('offers 1.0.8, downloads it, hands it over, and follows the transfer to the restart', async ({
    page,
  }) => {
    // The download is held back a moment, so that a person sees it running.
    await page.route('**/oss/get/**', async (route) => {
      // The real reply is fetched first and passed on after 600 ms, so only its timing changes.
      const reply = await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.fulfill({ response: reply });
    });
    await openSystemUpdate(page);
    await expect(updatePage(page).getByText('TEVO 1.0.3')).toBeVisible();
    await expect(updatePage(page).getByText('新版本:1.0.8')).toBeVisible();
    await expect(updatePage(page).getByRole('heading', { name: '系统更新日志' })).toBeVisible();
    // Watching starts before the tap, or the short-lived first labels could be missed.
    await watchTexts(page, 'section[data-route="watch_system_update"] button[aria-valuenow]');
    // The wait is set up before the tap and awaited afterwards; set up later, it could miss a
    // response that had already arrived.
    const served = page.waitForResponse((r) => r.url().includes('/oss/get/'));
    await expect(progressButton(page)).toHaveText('下载更新包');
    await progressButton(page).click();
    await expect(toast(page, '开始下载')).toBeVisible();
    await expect(progressButton(page)).toHaveText('下载中..');
    const size = Number((await (await served).allHeaders())['content-length']);
    await expect(progressButton(page)).toHaveText('文件传输完成', { timeout: 10_000 });
    await expect(toast(page, '文件传输完成')).toBeVisible();
    const seen = await seenTexts(page);
    // The joined texts are the assertion's message, so a failure shows the sequence that was
    // recorded.
    expect(
      inOrder(seen, ['下载中..', '下载完成', '加载文件中 100%..', /^开始文件传输 \d+%\.\.$/, '文件传输完成']),
      seen.join(' | '),
    ).toBe(true);
    const received = await page.evaluate(
      async () => (await window.simulatedWatchHost.state()).lastReceivedFile,
    );
    // The host must have received as many bytes as the server announced, and the next line pins
    // that number to 49,184, so a cut-off package fails.
    expect(received).toMatchObject({ fileType: 1, byteCount: size });
    expect(size).toBe(32 + 48 * 1024);
    // The watch installs the package and restarts.
    await expect(page.getByText('蓝牙已断开!')).toBeVisible({ timeout: 5000 });
  });

  test('a refusal for a low battery says so on the button', async ({ page }) => {
    // Set before the tap because it applies to the next transfer; code 5 is the refusal the page
    // words as a low battery.
    await page.evaluate(() => window.simulatedWatchHost.refuseNextTransfer(5));
    await openSystemUpdate(page);
    await progressButton(page).click();
    await expect(progressButton(page)).toHaveText('电量低于60%,不可升级', { timeout: 10_000 });
  });

  test('with no package offered the page says it is up to date', async ({ page }) => {
    await setUpdateList(page, userId, 0);
    await openSystemUpdate(page);
    await expect(updatePage(page).getByText('已经是最新版本')).toBeVisible();
    await expect(updatePage(page).getByRole('heading', { name: '系统更新日志' })).toHaveCount(0);
    await expect(progressButton(page)).toHaveCount(0);
  });

  test('a download that breaks off shows a failure, and a second tap downloads again', async ({ page }) => {
    await setUpdateList(page, userId, 1, 'breaksOnce');
    await openSystemUpdate(page);
    await progressButton(page).click();
    await expect(progressButton(page)).toHaveText('下载失败,点击重试', { timeout: 10_000 });
    await expect(toast(page, '固件下载失败')).toBeVisible();
    await progressButton(page).click();
    // Any later stage's label will do, as the transfer may move on before the look.
    await expect(progressButton(page)).toHaveText(/加载文件中|开始文件传输|文件传输完成|等待手表端/, {
      timeout: 10_000,
    });
  });

  test('a watch out of range: one "蓝牙已断开!" for two disconnections, and "确认" returns below', async ({
    page,
  }) => {
    await openSystemUpdate(page);
    await expect(updatePage(page).getByText('新版本:1.0.8')).toBeVisible();
    await page.evaluate(async () => {
      const h = window.simulatedWatchHost;
      await h.disconnect({ outOfRange: true });
      await h.sendMessage({ bleStatus: 4 });
      await h.sendMessage({ bleStatus: 4 });
    });
    await expect(page.getByText('蓝牙已断开!')).toHaveCount(1);
    // The count of 1 is met as soon as the first alert shows. The pause gives a second one time to
    // appear before the count is taken again.
    await page.waitForTimeout(500);
    await expect(page.getByText('蓝牙已断开!')).toHaveCount(1);
    await page.getByRole('button', { name: '确认' }).click();
    await expect(updatePage(page)).toHaveCount(0);
    await expect(page.getByText('蓝牙已断开!')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '设备更多设置' })).toBeVisible();
  });
});

test.describe('firmware update, with the Me tab reconnecting the watch', () => {
  test('the reconnection closes the "蓝牙已断开!" alert and the page stays', async ({ page }) => {
    await signedInWithWatch(page, { factoryTestMode: false });
    await openSystemUpdate(page);
    await expect(updatePage(page).getByText('新版本:1.0.8')).toBeVisible();
    await page.evaluate(() => window.simulatedWatchHost.disconnect());
    await expect(page.getByText('蓝牙已断开!')).toBeVisible();
    // Nothing taps the alert, so it has to close by itself. Seeing it first matters: a count of 0
    // would also hold before it had opened.
    await expect(page.getByText('蓝牙已断开!')).toHaveCount(0, { timeout: 5000 });
    await expect(updatePage(page).getByText('新版本:1.0.8')).toBeVisible();
  });
});

test.describe('watch-face market', () => {
  test.beforeEach(async ({ page }) => {
    await signedInWithWatch(page, { factoryTestMode: false });
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: /^我的表盘/ }).click();
    await expect(marketPage(page)).toBeVisible();
  });

  test('shows what it received, installs a face through the dialog, and marks it', async ({ page }) => {
    await expect(market(page).getByText(/用户 [0-9a-f-]{36} 手表固件 1\.0\.3/)).toBeVisible();
    // The host takes the file but leaves the transfer to the test, which holds each state.
    await page.evaluate(() =>
      window.simulatedWatchHost.forceReply('translatePackage', {
        kind: 'value',
        value: 'start',
      }),
    );
    const send = (object: Record<string, unknown>) =>
      page.evaluate((o) => window.simulatedWatchHost.sendMessage(o), object);
    const face = market(page).getByRole('listitem').filter({ hasText: '经典指针' });
    await face.getByRole('button', { name: '安装' }).click();
    // The hand-over follows the tap with a delay, so the call log is polled until it holds exactly
    // one transfer, of type 0 where the firmware package is type 1. Only then are status messages
    // sent.
    await expect
      .poll(async () =>
        (await hostCalls(page, 'translatePackage')).map((args) => (args as { fileType: number }).fileType),
      )
      .toEqual([0]);
    // Going by the dialogs, status 2 is preparation, 3 a running transfer with its progress out of
    // 100, and 4 the end, which closes the dialog and marks the face.
    await send({ translateStatus: 2, translateProgress: 0 });
    await expect(page.getByRole('dialog', { name: '准备传输表盘中...' })).toBeVisible();
    await send({ translateStatus: 3, translateProgress: 42 });
    await expect(page.getByRole('dialog', { name: '表盘传输中...' })).toContainText('42/100');
    await send({ translateStatus: 4, translateProgress: 100 });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(face.getByText('已安装')).toBeVisible();
  });

  test('the empty face says so; the close control returns to the Me tab', async ({ page }) => {
    const face = market(page).getByRole('listitem').filter({ hasText: '空白表盘' });
    await face.getByRole('button', { name: '安装' }).click();
    await expect(toast(page, '表盘数据返回为空')).toBeVisible();
    await market(page).getByRole('button', { name: '关闭' }).click();
    await expect(marketPage(page)).toHaveCount(0);
    // Either language of the tab's label is accepted.
    await expect(selectedTab(page)).toHaveText(/Me|我的/);
  });
});

test('a market asset of the app, loaded as its own text, reaches the bridge', async ({ page }) => {
  // An HTML asset the app would ship, served here by the test: one button that hands over an empty face.
  await page.route('**/assets/html/market-test.html', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<button onclick="downloadTheme.postMessage(\'\')">空表盘</button>',
    }),
  );
  // Neither an account nor a paired watch is set up here.
  await startAtSignIn(page);
  await openRoute(page, 'webview_clock_page', {
    url: 'assets/html/market-test.html',
    title: '表盘管理',
    isLocalUrl: true,
  });
  // The toast is the one the market's empty face raises, which shows that the tap inside the frame
  // got through to the app.
  await market(page).getByRole('button').click();
  await expect(toast(page, '表盘数据返回为空')).toBeVisible();
});
