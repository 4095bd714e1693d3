/*
 * Drives the watch-binding, code-scanning and factory pages in a browser, against a simulated
 * watch host and scanner that live on `window`. The helpers run inside the page: some read the
 * host's state or call log, others settle a bind or put a code before the scanner. The tests act
 * through the interface and then compare what the screen shows with what the host recorded. Manual
 * confirmation has to be switched on before the binding page opens, or the bind may finish before
 * the test looks at the pairing code.
 */
import { expect, test, type Page } from '@playwright/test';
import { consoleLines, openRoute, pageResults, startAtSignIn, topPage } from './support';

const hostState = (page: Page) => page.evaluate(() => window.simulatedWatchHost.state());
/**
 * Only the method names are kept, in the order they were logged, so tests can check both that a
 * call is absent and what followed it.
 */
const hostMethods = (page: Page) =>
  page.evaluate(async () => (await window.simulatedWatchHost.callLog()).map((c) => c.method));
const confirmBindsByHand = (page: Page) =>
  page.evaluate(() => window.simulatedWatchHost.setBindConfirmation('manual'));
const completeBind = (page: Page) => page.evaluate(() => window.simulatedWatchHost.completeBind());
const refuseBind = (page: Page) => page.evaluate(() => window.simulatedWatchHost.refuseBind());

/** Holds a code with this text in front of the open scanner view; how many views took it. */
const showCode = (page: Page, text: string) => page.evaluate((t) => window.simulatedScanner!.scan(t), text);
/**
 * Gives an empty list while no scanner exists, so a poll can start before the view is up;
 * `showCode` has no such fallback and needs an open scanner.
 */
const scannerViews = (page: Page) => page.evaluate(() => window.simulatedScanner?.views() ?? []);

test.describe('pairing a watch', () => {
  // Filled while the test runs: the array is taken before the app starts and read again later, so
  // it must grow in place.
  let logged: string[];
  test.beforeEach(async ({ page }) => {
    logged = consoleLines(page);
    await startAtSignIn(page);
  });

  test('a user without a watch pairs one on the binding page and comes back', async ({ page }) => {
    await confirmBindsByHand(page);
    // Remembered before the binding page covers it, to prove later that closing leads back to this
    // same route.
    const below = await topPage(page).getAttribute('data-route');
    await openRoute(page, 'ble_bind_page', { macAddress: '', bleUiStatus: 0 });
    await expect(page.getByRole('heading', { name: '正在配对' })).toBeVisible();
    await expect(page.getByText('确认与设备上的配对码一致')).toBeVisible();
    await expect(page.getByText('云雀手表M58J')).toBeVisible();

    // The watch shows the same code as the phone.
    const { pairingCode } = await hostState(page);
    // A null code fails here, which is what lets the later lines use `pairingCode!`.
    expect(pairingCode).toMatch(/^\d{6}$/);
    await expect(page.getByLabel('配对码')).toHaveText(pairingCode!);
    await page.screenshot({ path: test.info().outputPath('pairing-code.png') });

    await completeBind(page);
    await expect(page.getByRole('heading', { name: '配对成功' })).toBeVisible();
    await expect(page.getByText('绑定成功')).toBeVisible();
    await expect(page.getByRole('button', { name: '取消配对' })).toHaveCount(0);

    // Nothing is clicked: the page has to close by itself after the success message, within four
    // seconds.
    await expect(page.locator('section[data-route="ble_bind_page"]')).toHaveCount(0, { timeout: 4000 });
    await expect(topPage(page)).toHaveAttribute('data-route', below!);
    // Exactly one page has closed, and it handed back null.
    expect(await pageResults(page)).toEqual([null]);
    expect(await hostState(page)).toMatchObject({ bound: true, workState: 4 });
    // The pairing code must not reach the console. Filtering instead of testing a boolean makes a
    // failure print the offending lines.
    expect(logged.filter((line) => line.includes(pairingCode!))).toEqual([]);
  });

  test('a bind the watch refuses offers a retry, leaves no bond, and the retry binds', async ({ page }) => {
    await confirmBindsByHand(page);
    await openRoute(page, 'ble_bind_page', { macAddress: '', bleUiStatus: 0 });
    await expect(page.getByRole('heading', { name: '正在配对' })).toBeVisible();
    await refuseBind(page);

    await expect(page.getByRole('heading', { name: '添加失败' })).toBeVisible();
    await expect(page.getByText('未发现手表,请确保手表有点并贴近手机')).toBeVisible();
    // After a refusal the ways on are retry and cancel; a separate back button must not appear.
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
    await expect(page.getByRole('button', { name: '取消配对' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('bind-refused.png') });
    // The unbind call may come after the failure text, so it is polled for; only then is the
    // host's state worth reading for a leftover bond.
    await expect.poll(async () => (await hostMethods(page)).includes('unBindWatch')).toBe(true);
    expect(await hostState(page)).toMatchObject({ bound: false, pairingCode: null });

    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByRole('heading', { name: '正在配对' })).toBeVisible();
    // Manual confirmation set at the start still holds for the retry, so this second bind also
    // waits until it is completed here.
    await completeBind(page);
    await expect(page.getByRole('heading', { name: '配对成功' })).toBeVisible();
    await expect(page.locator('section[data-route="ble_bind_page"]')).toHaveCount(0, { timeout: 4000 });
    expect(await hostState(page)).toMatchObject({ bound: true });
  });

  test('a scanned code binds the watch it names; codes that name none bind nothing', async ({ page }) => {
    await openRoute(page, 'qr_code_ble_bind_page');
    await expect(page.getByText('无法使用相机')).toBeVisible();
    // The view has no camera, yet it is open and not paused, so simulated codes can still reach
    // it.
    await expect.poll(() => scannerViews(page)).toEqual([{ camera: 'unavailable', paused: false }]);
    await page.screenshot({ path: test.info().outputPath('qr-bind-scanner.png') });

    // The result 1 shows that one view took the code. Without it, a missing bind could just mean
    // that nobody was listening. The last sample is an address one hex digit short.
    for (const bad of ['hello', 'mac=255', 'FA:12:34:56:78:9']) expect(await showCode(page, bad)).toBe(1);
    await expect(page.getByText('无法使用相机')).toBeVisible();
    // The host has not been asked for the Bluetooth state, so none of the bad codes got as far as
    // starting a bind.
    expect(await hostMethods(page)).not.toContain('isBleOpen');

    // The last eleven digits, 78187493530, are 0x123456789A in hexadecimal, which gives the bytes
    // 12:34:56:78:9A; the address expected at the end has FA in front of them.
    await showCode(page, 'mac=02778187493530');
    // The search may be over before the check runs, so either heading counts as a started bind.
    await expect(
      page.getByRole('heading', { name: '正在搜索' }).or(page.getByRole('heading', { name: '正在配对' })),
    ).toBeVisible();
    // Manual confirmation was not switched on in this test, so the bind completes without
    // `completeBind`.
    await expect(page.getByRole('heading', { name: '配对成功' })).toBeVisible({ timeout: 5000 });
    await expect(page.locator('section[data-route="ble_bind_page"]')).toHaveCount(0, { timeout: 4000 });
    await expect(page.locator('section[data-route="qr_code_ble_bind_page"]')).toHaveCount(0);
    expect(await hostState(page)).toMatchObject({ bound: true, watch: { address: 'FA:12:34:56:78:9A' } });
  });
});

test.describe('factory and developer tools', () => {
  let logged: string[];
  test.beforeEach(async ({ page }) => {
    logged = consoleLines(page);
    await startAtSignIn(page);
  });

  test('the three-code check reports a mismatch, then a match that ships the watch', async ({ page }) => {
    await openRoute(page, 'factory_mode_three_code_to_one');
    await expect(page.getByRole('heading', { name: '输入位置:扫码值0' })).toBeVisible();
    // The codes below need an open scanner view to take them.
    await expect.poll(async () => (await scannerViews(page)).length).toBe(1);

    // A scan goes to the field chosen last. Waiting for the heading to name the new field keeps
    // the code from landing in the previous one.
    const scanInto = async (index: number, code: string) => {
      await page.getByLabel(`扫码值${index}`).click();
      await expect(page.getByRole('heading', { name: `输入位置:扫码值${index}` })).toBeVisible();
      await showCode(page, code);
    };
    // Three notations are used on purpose: a `mac=` number, a plain address and a bare number. The
    // first and third come out as the same address, while the second differs in its last byte, 9B
    // against 9A.
    await scanInto(0, 'mac=02778187493530');
    await scanInto(1, 'FA:12:34:56:78:9B');
    await scanInto(2, '78187493530');
    await expect(page.getByLabel('扫码值0')).toHaveValue('FA:12:34:56:78:9A');
    await expect(page.getByLabel('扫码值1')).toHaveValue('FA:12:34:56:78:9B');
    await expect(page.getByLabel('扫码值2')).toHaveValue('FA:12:34:56:78:9A');

    await page.getByRole('button', { name: '连接蓝牙' }).click();
    await expect(page.getByText('状态:连接中')).toBeVisible();
    // The connection must be up before the check, since a match sends a command to the watch.
    await expect.poll(async () => (await hostState(page)).workState).toBe(4);

    await page.getByRole('button', { name: '三码验证并发送睡眠指令' }).click();
    await expect(page.getByText('三码合一未通过')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('three-code-mismatch.png') });
    // A mismatch must leave the watch awake: no sleep command may have gone out.
    expect(await hostMethods(page)).not.toContain('sendSleepMsgToWatch');

    await scanInto(1, 'FA:12:34:56:78:9A');
    await page.getByRole('button', { name: '三码验证并发送睡眠指令' }).click();
    await expect(page.getByText('三码合一通过,手表进入运输模式')).toBeVisible();
    await expect(page.getByText('解绑设备')).toBeVisible({ timeout: 4000 });
    const calls = await hostMethods(page);
    // Cutting the log at the first sleep command proves that one unbind follows it and nothing
    // else. Were the command missing, `indexOf` would give -1, the slice would hold just the last
    // call, and the comparison would fail.
    expect(calls.slice(calls.indexOf('sendSleepMsgToWatch'))).toEqual(['sendSleepMsgToWatch', 'unBindWatch']);
    await expect(page.getByText('状态:解绑成功')).toBeVisible();
  });

  test('the interface test page fires a command and shows its reply', async ({ page }) => {
    await openRoute(page, 'interface_test_page');
    await expect(page.getByRole('heading', { name: '接口测试页面' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('interface-test.png') });

    await page.getByRole('button', { name: '获取蓝牙状态' }).click();
    await expect(page.getByText('获取蓝牙状态:1')).toBeVisible();

    await page.getByRole('button', { name: '来电提醒设置' }).click();
    // This reply is looked for in the console rather than on the page: the button's label with
    // `true` directly after it.
    await expect.poll(() => logged.includes('来电提醒设置true')).toBe(true);

    await page.getByRole('button', { name: '表盘市场服务器测试入口' }).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: '表盘市场服务器测试入口' }).click();
    // The market is shown in an iframe inside the route's section, so its heading can be reached
    // only through a frame locator.
    const market = page.frameLocator('section[data-route="webview_clock_page"] iframe');
    await expect(market.getByRole('heading', { name: '表盘市场' })).toBeVisible();
  });
});
