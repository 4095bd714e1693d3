/*
 * Drives the Me tab inside a real page stack against a simulated watch host, with the clock faked.
 * A test first puts the host in a state, opens the tab, then fires link or battery events on the
 * bus or clicks a control. It judges the result by the status line, the routes on the stack and
 * the calls the host logged. The host log is emptied before the part under test, so the logged
 * calls belong to the tab. Static state such as the binding flag outlives a test and is reset
 * after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoControl } from '../../cloud/account/UserInfoControl';
import { UserInfoModelEntity } from '../../cloud/account/UserInfoModelEntity';
import { WatchBatteryEntity } from '../../cloud/device/WatchBatteryEntity';
import { Code } from '../../cloud/service/Code';
import { useMemoryStorage } from '../../cloud/testing/memoryStorage';
import { Device } from '../../platform/device/Device';
import { SimulatedWatchHost } from '../../platform/host/web/SimulatedWatchHost';
import { MemoryStorage } from '../../platform/host/web/WatchStateStore';
import { PageStack } from '../../platform/pageStack/PageStack';
import { PageStackView } from '../../platform/pageStack/PageStackView';
import { Config } from '../../shell/config/Config';
import { BleStatusEvent } from '../../shell/events/BleStatusEvent';
import { AutoRunMethod } from '../../shell/main/AutoRunMethod';
import { argString } from '../../shell/router/routeArgs';
import { StorageManager } from '../../shell/storage/StorageManager';
import { Loading } from '../../shell/util/Loading';
import { BindIntent } from '../../watch/bind/BindIntent';
import { installHandlers, type HandlerFixture } from '../../watch/testing/hostHandlerFixture';
import { MineInfoPage } from '../profile/MineInfoPage';
import { GuidePages } from './GuidePages';
import { MineCenterPage } from './MineCenterPage';

let t: HandlerFixture;
let stack: PageStack;

/**
 * Moves the fake clock inside act, so that the renders it causes are done on return. wait(0)
 * passes no time but lets pending promises and due timers run.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Limits queries to the tab's own section, because pages above it are in the document as well.
 */
const tab = () => within(document.querySelector('section[data-route="main"]') as HTMLElement);
/**
 * Overlay entries such as dialogs are left out, so the route checks count pages only.
 */
const pages = () => stack.getEntries().filter((e) => !e.overlay);
const routes = () => pages().map((e) => e.route);
const calls = (method: string) => t.host.callLog.filter((c) => c.method === method).map((c) => c.args);
const methods = () => t.host.callLog.map((c) => c.method);
/**
 * Null when the tab shows no watch card, which is how the tests tell "no watch" from a status
 * text.
 */
const statusLine = () => tab().queryByText(/ \| 电量: /)?.textContent ?? null;
/**
 * With hidden set, the query also matches a button outside the accessibility tree, so it can still
 * be checked with the binding page on top.
 */
const addDevice = () => tab().queryByRole('button', { name: '添加设备', hidden: true });
/**
 * Goes straight to the event bus: the simulated host's own state stays as it was, and may differ
 * from the code fired.
 */
const fire = (code: number) => act(async () => Code.eventBus.fire(new BleStatusEvent(code)));
const battery = (level: number) =>
  act(async () => Code.eventBus.fire(new WatchBatteryEntity().fromJson({ battery_level: level })));

type Watch = 'none' | 'bound' | 'connected';

/** The host as the tab finds it: no watch, a bound watch out of the link, or a connected one. */
async function hostWith(watch: Watch): Promise<void> {
  if (watch === 'none') return;
  t.host.watch.update((s) => (s.bound = true));
  if (watch === 'connected') {
    // Not awaited, because the link comes up on the faked clock, which moves only in the wait
    // below.
    void t.host.link.connect('');
    await wait(1000);
  }
  // Drops the calls of the setup, so the log starts with the tab's own.
  t.host.callLog.length = 0;
}

async function openTab(): Promise<void> {
  stack.setRoot('main');
  render(<PageStackView />);
  await wait(0);
}

beforeEach(() => {
  // Faked before the host is built, so that the timers it starts are under the test's control.
  vi.useFakeTimers();
  useMemoryStorage();
  t = installHandlers({ host: new SimulatedWatchHost({ storage: new MemoryStorage() }) });
  const user = new UserInfoModelEntity();
  user.niceName = '小云';
  user.picture = '';
  vi.spyOn(UserInfoControl.prototype, 'getUserInfoModel').mockResolvedValue(user);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  stack = PageStack.resetForTests();
  // The other pages show a word at most, as only their routes and arguments matter here. The
  // profile page is the real one, because a test presses its sign-out button.
  stack.register({
    main: () => <MineCenterPage />,
    ble_bind_page: (a) => <p>bind {argString(a, 'macAddress')}</p>,
    qr_code_ble_bind_page: () => <p>scanner</p>,
    webview_app_page: () => <p>web</p>,
    webview_clock_page: () => <p>market</p>,
    set_page: () => <p>set</p>,
    message_notice_page: () => <p>notices</p>,
    more_set_page: () => <p>more</p>,
    mine_info_page: () => <MineInfoPage />,
  });
});

afterEach(() => {
  t.dispose();
  AutoRunMethod.resetForTests();
  // A flag left true would keep the next test's status 6 from opening the binding page.
  BindIntent.hasIntentToBindPage = false;
  Loading.dismissLoading();
  StorageManager.resetForTests();
  localStorage.clear();
  vi.useRealTimers();
});

describe('MineCenterPage opening', () => {
  it('with no watch shows the user and "添加设备", asking the host only whether one is bound and for the switch', async () => {
    await hostWith('none');
    await openTab();
    expect(tab().getByText('小云')).toBeInTheDocument();
    expect(addDevice()).toBeInTheDocument();
    expect(tab().getByText('添加设备')).toBeInTheDocument();
    expect(statusLine()).toBeNull();
    // Gives any delayed request time to show up before the exact list of calls is compared.
    await wait(3000);
    expect(methods()).toEqual(['isBindAlready', 'getSwitchCallPhoneNotification']);
  });

  it('with a bound watch out of the link reconnects it once, and follows the host to "已连接"', async () => {
    await hostWith('bound');
    await openTab();
    expect(calls('connectBle')).toEqual([{ macAddress: '' }]);
    await wait(1000);
    expect(statusLine()).toMatch(/^已连接 \| 电量: /);
    // The connection's own status events must not set off a second attempt.
    expect(calls('connectBle')).toHaveLength(1);
  });

  it('with a connected watch reads "已连接" at 100 % until the first report, and connects nothing', async () => {
    await hostWith('connected');
    await openTab();
    expect(statusLine()).toBe('已连接 | 电量: 100%');
    expect(tab().getByRole('switch', { name: '来电提醒' })).toHaveAttribute('aria-checked', 'true');
    expect(calls('connectBle')).toEqual([]);
  });

  // A failed bound check leaves the card out, a failed link status leaves the card and the switch
  // intact, and a failed switch read leaves the card with the switch off.
  it.each([
    ['isBindAlready', { card: false, switchRead: true }],
    ['getBleConnectStatus', { card: true, switchRead: true }],
    ['getSwitchCallPhoneNotification', { card: true, switchRead: false }],
  ])('a failing "%s" ends only its own step', async (method, { card, switchRead }) => {
    await hostWith('bound');
    t.host.forceReply(method, { kind: 'failure' });
    await openTab();
    expect(tab().getByText('小云')).toBeInTheDocument();
    expect(statusLine() !== null).toBe(card);
    // The switch is asked for even when an earlier step failed, so the steps do not depend on each
    // other's success.
    expect(methods()).toContain('getSwitchCallPhoneNotification');
    if (card)
      expect(tab().getByRole('switch', { name: '来电提醒' })).toHaveAttribute(
        'aria-checked',
        String(switchRead),
      );
    // A status that could not be read is no reason to connect.
    if (method !== 'getSwitchCallPhoneNotification') expect(calls('connectBle')).toEqual([]);
    // The failure is contained but not silent: it must still be reported.
    expect(t.error).toHaveBeenCalled();
  });
});

describe('MineCenterPage link status', () => {
  beforeEach(async () => {
    await hostWith('bound');
    // The host does not connect here: the tab stays at its opening text until an event comes.
    t.host.forceReply('connectBle', { kind: 'value', value: null });
    await openTab();
    expect(statusLine()).toBe('未连接 | 电量: 100%');
    // Opening the tab has already asked for a connection. Clearing the log lets the tests below
    // count only what their own events cause.
    t.host.callLog.length = 0;
  });

  // Codes 2 and 7 both read as connected and start the battery request, 8 and 9 take the card
  // away, and 6 opens the binding page. Code 4 has its own test below, because what it does also
  // depends on a stored setting.
  it.each([
    [0, '开始连接', { bindPage: false, routine: false }],
    [1, '连接中', { bindPage: false, routine: false }],
    [2, '已连接', { bindPage: false, routine: true }],
    [3, '连接失败', { bindPage: false, routine: false }],
    [5, '扫描中..', { bindPage: false, routine: false }],
    [6, '开始绑定', { bindPage: true, routine: false }],
    [7, '已连接', { bindPage: false, routine: true }],
    [8, null, { bindPage: false, routine: false }],
    [9, null, { bindPage: false, routine: false }],
    [10, '扫描中', { bindPage: false, routine: false }],
    [11, '未连接', { bindPage: false, routine: false }],
  ])('status %i shows %s', async (code, text, { bindPage, routine }) => {
    await fire(code);
    await wait(0);
    if (text === null) expect(addDevice()).toBeInTheDocument();
    else expect(statusLine()).toBe(`${text} | 电量: 100%`);
    expect(routes()).toEqual(bindPage ? ['main', 'ble_bind_page'] : ['main']);
    // The battery request may come some time after the status, so the clock moves on before the
    // calls are counted. For the other codes this shows that no late request follows.
    await wait(1100);
    expect(calls('getWatchBattery').length > 0).toBe(routine);
    expect(calls('connectBle')).toEqual([]);
  });

  it('status 2 of a watch that is not bound opens the binding page, keeping the status text', async () => {
    // Changes the host without telling the tab, which still shows the card of a bound watch when
    // status 2 arrives.
    t.host.watch.update((s) => (s.bound = false));
    await fire(10);
    await fire(2);
    await wait(0);
    expect(addDevice()).toBeInTheDocument();
    expect(routes()).toEqual(['main', 'ble_bind_page']);
    expect(BindIntent.hasIntentToBindPage).toBe(true);
    // The flag marks a binding page as open, so it must fall when that page is popped; otherwise
    // later bind requests would be ignored.
    act(() => void stack.pop());
    await wait(0);
    expect(BindIntent.hasIntentToBindPage).toBe(false);
  });

  // With the factory test mode on, a lost link is shown but not reconnected.
  it.each([
    [false, [{ macAddress: '' }]],
    [true, []],
  ])(
    'status 4 with the factory test mode %s: "未连接" with "连接", reconnecting %j',
    async (factory, expected) => {
      await act(() => StorageManager.setSharedBool('keyFactoryTestModeIsOpen', factory));
      // The tab opens at "未连接", the very text status 4 should give. Moving it to "扫描中" first makes
      // the change visible.
      await fire(10);
      expect(statusLine()).toBe('扫描中 | 电量: 100%');
      await fire(4);
      await wait(0);
      expect(statusLine()).toBe('未连接 | 电量: 100%');
      expect(tab().getByRole('button', { name: '连接' })).toBeInTheDocument();
      expect(calls('connectBle')).toEqual(expected);
    },
  );

  it('status 5 closes the loading overlay', async () => {
    act(() => Loading.showLoading('解除中'));
    expect(Loading.isShow).toBe(true);
    await fire(5);
    expect(Loading.isShow).toBe(false);
  });

  it('status 6 while a binding page is open changes the text and opens nothing; twice opens one page', async () => {
    // Set by hand, with no page on the stack, to show that the flag alone holds the page back.
    BindIntent.hasIntentToBindPage = true;
    await fire(6);
    expect(statusLine()).toBe('开始绑定 | 电量: 100%');
    expect(routes()).toEqual(['main']);
    BindIntent.hasIntentToBindPage = false;
    // The first event opens the page and raises the flag, so the second finds it raised and adds
    // nothing.
    await fire(6);
    await fire(6);
    expect(routes()).toEqual(['main', 'ble_bind_page']);
  });

  it('is followed under a page above main, and not at all once main is gone', async () => {
    // A covered tab stays mounted and goes on following events, so its text changes under the
    // page.
    act(() => void stack.push('ble_bind_page', { macAddress: '' }));
    await fire(7);
    expect(statusLine()).toBe('已连接 | 电量: 100%');
    // Removes main as well. Status 6 is then the telling event: a listener left behind would open
    // the binding page and raise the flag.
    act(() => void stack.pushAndRemoveUntil('set_page'));
    await wait(0);
    await fire(6);
    await wait(0);
    expect(routes()).toEqual(['set_page']);
    expect(BindIntent.hasIntentToBindPage).toBe(false);
  });

  it('"连接" connects a watch that is not connected and shows "扫描中"', async () => {
    fireEvent.click(tab().getByRole('button', { name: '连接' }));
    await wait(0);
    expect(calls('connectBle')).toEqual([{ macAddress: '' }]);
    // The forced reply to connectBle brings no status event, so this text comes from the click
    // itself.
    expect(statusLine()).toBe('扫描中 | 电量: 100%');
  });
});

describe('MineCenterPage battery', () => {
  // 80 and 100 are taken over, while 101, 255 and -1 fall outside the percent range and leave the
  // earlier 50 standing.
  it.each([
    [80, '80'],
    [100, '100'],
    [101, '50'],
    [255, '50'],
    [-1, '50'],
  ])('a report of %i shows %s %%', async (level, shown) => {
    await hostWith('connected');
    await openTab();
    // A known value other than the opening 100 comes first. Without it, an ignored report could
    // not be told from one that was cut down to 100.
    await battery(50);
    await battery(level);
    expect(statusLine()).toBe(`已连接 | 电量: ${shown}%`);
  });
});

describe('MineCenterPage actions', () => {
  it('keeps the profile page\'s status 5 while covered: "退出账号" leaves the tab at "扫描中.."', async () => {
    // In this mode status 4 starts no reconnection, which could otherwise move the text away from
    // the one checked below.
    await StorageManager.setSharedBool('keyFactoryTestModeIsOpen', true);
    await hostWith('connected');
    await openTab();
    act(() => void stack.push('mine_info_page'));
    await wait(0);
    fireEvent.click(screen.getByRole('button', { name: '退出账号' }));
    await wait(500);
    // The tab was covered all the while, so it must have taken the status in the background.
    expect(statusLine()).toBe('扫描中.. | 电量: 100%');
    expect(routes()).toEqual(['main', 'mine_info_page']);
    expect(t.toast).toHaveBeenLastCalledWith('解除成功');
  });

  // Four digits go to the binding page as its address. Three are too few, so the scanner opens
  // with no address. "12a34" loses its letter on input and counts as the four digits 1234.
  it.each([
    ['1234', 'ble_bind_page', '1234'],
    ['123', 'qr_code_ble_bind_page', undefined],
    ['12a34', 'ble_bind_page', '1234'],
  ])('in test mode, "%s" in the MAC field makes "添加设备" open %s', async (typed, route, mac) => {
    await StorageManager.setSharedBool('keyNormalTestModeIsOpen', true);
    await openTab();
    const field = tab().getByRole('textbox', { name: 'mac地址' });
    expect(field).toHaveAttribute('placeholder', '输入mac地址后四位的十进制数');
    fireEvent.change(field, { target: { value: typed } });
    expect(field).toHaveValue(typed.replace(/\D/g, ''));
    fireEvent.click(addDevice()!);
    await wait(0);
    expect(routes()).toEqual(['main', route]);
    expect(argString(pages()[1]!.args, 'macAddress')).toBe(mac);
    // Opening the scanner does not count as an open binding page, so the flag stays down on that
    // route.
    expect(BindIntent.hasIntentToBindPage).toBe(route === 'ble_bind_page');
  });

  it("in test mode the MAC field's text goes with a reconnection and with the watch's bind request", async () => {
    await StorageManager.setSharedBool('keyNormalTestModeIsOpen', true);
    await openTab();
    fireEvent.change(tab().getByRole('textbox', { name: 'mac地址' }), { target: { value: '5678' } });
    // The factory test mode is off here, so status 4 reconnects and carries the typed digits where
    // an empty address would otherwise go.
    await fire(4);
    await wait(0);
    expect(calls('connectBle')).toEqual([{ macAddress: '5678' }]);
    // The field keeps its text after the reconnection, so the bind request gets the same digits.
    await fire(6);
    expect(routes()).toEqual(['main', 'ble_bind_page']);
    expect(argString(pages()[1]!.args, 'macAddress')).toBe('5678');
  });

  it('"添加设备" with Bluetooth off shows only the alert', async () => {
    // No watch is bound in this test, so the add button is there to press; only the Bluetooth
    // state stands in its way.
    t.host.watch.update((s) => (s.bluetoothOn = false));
    await openTab();
    fireEvent.click(addDevice()!);
    await wait(0);
    // The alert's dialog code loads with the first alert.
    await act(() => vi.dynamicImportSettled());
    expect(screen.getByText('请先打开手机蓝牙！')).toBeInTheDocument();
    expect(routes()).toEqual(['main']);
  });

  it('the incoming-call switch sends each move and goes back when the host call fails', async () => {
    await hostWith('connected');
    await openTab();
    const toggle = tab().getByRole('switch', { name: '来电提醒' });
    fireEvent.click(toggle);
    await wait(0);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(calls('setSwitchCallPhoneNotification')).toEqual([{ setSwitchCallPhoneNotification: false }]);
    // Set after the first click has gone through, so only the second one fails.
    t.host.forceReply('setSwitchCallPhoneNotification', { kind: 'failure' });
    // The switch moves at once, before the host answers, and returns when the failure arrives: on,
    // off by the first click, on by the second, then off again.
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    await wait(0);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
  });

  // The watch-face entry is matched by a pattern because its button's name goes on after "我的表盘".
  // An empty object in the last column sets no demand on the arguments.
  it.each([
    ['设置', 'set_page', {}],
    ['消息通知', 'message_notice_page', {}],
    ['使用说明', 'webview_app_page', { url: GuidePages.HELP, title: '使用说明', isLocalUrl: false }],
    [
      '开启后台使用权限',
      'webview_app_page',
      { url: GuidePages.BACKGROUND_GUIDE, title: '开启后台使用权限', isLocalUrl: false },
    ],
    ['设备更多设置', 'more_set_page', {}],
    [
      /^我的表盘/,
      'webview_clock_page',
      { url: new URL('/MyTheme.html', Config.HOST).href, title: '表盘管理', isLocalUrl: false },
    ],
  ])('"%s" opens %s', async (name: string | RegExp, route, args) => {
    await hostWith('connected');
    await openTab();
    fireEvent.click(tab().getByRole('button', { name }));
    await wait(0);
    expect(routes()).toEqual(['main', route]);
    expect(pages()[1]!.args).toMatchObject(args);
  });

  it("the help pages default to the local server's own", () => {
    // Only the path is compared, because the origin depends on where the app is served.
    expect(new URL(GuidePages.HELP).pathname).toBe('/pages/help.html');
    expect(new URL(GuidePages.BACKGROUND_GUIDE).pathname).toBe('/pages/background-permission.html');
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the watch-face entry shows: %s', async (platform, shown) => {
    // Set before the tab is opened, so that its first render already sees the platform.
    Device.setPlatformForBrowser(platform);
    await hostWith('connected');
    await openTab();
    expect(tab().queryByText('百款表盘随心切换') !== null).toBe(shown);
    // The watch's name shows on both platforms, so a missing entry on iOS cannot be put down to a
    // card that never appeared.
    expect(tab().getByText('云雀QDVX智能手表')).toBeInTheDocument();
  });
});
