/*
 * Runs the binding page on a real page stack against a simulated watch host, with the clock faked
 * so that each delay can be checked to the millisecond. Tests drive the host through its link,
 * forced replies or hand-sent status messages, and the page's view model turns these into texts,
 * buttons and host calls. The results are read back from the page's section, the host's call log,
 * the stack's routes and the shared binding flag. The host, storage and stack are rebuilt before
 * each test, and fake timers must be on before the host exists so that its waits run on the same
 * clock.
 */
import { act, cleanup, render, within } from '@testing-library/react';
import { lazy } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../platform/pageStack/PageStack';
import { PageStackView } from '../../platform/pageStack/PageStackView';
import { SimulatedWatchHost } from '../../platform/host/web/SimulatedWatchHost';
import { MemoryStorage } from '../../platform/host/web/WatchStateStore';
import { argString } from '../../shell/router/routeArgs';
import { installHandlers, type HandlerFixture } from '../testing/hostHandlerFixture';
import { BleBindPage } from './BleBindPage';
import { BindIntent } from './BindIntent';

let t: HandlerFixture;
let storage: MemoryStorage;
let stack: PageStack;

/**
 * Advancing inside act also flushes promise callbacks and the React updates they cause. wait(0)
 * therefore moves no time but lets a host answer already due reach the screen.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Looks the section up afresh at each call and searches only inside it, so texts of pages below do
 * not match. It needs the binding page to be on the stack.
 */
const page = () => within(document.querySelector('section[data-route="ble_bind_page"]') as HTMLElement);
const routes = () => stack.getEntries().map((e) => e.route);
/**
 * The arguments of each logged call to one method, in call order, so tests can check both the
 * count and what was sent.
 */
const calls = (method: string) => t.host.callLog.filter((c) => c.method === method).map((c) => c.args);
const heading = () => page().getByRole('heading').textContent;
/**
 * A button without text is listed by its aria-label.
 */
const buttons = () =>
  page()
    .queryAllByRole('button')
    .map((b) => b.textContent || b.getAttribute('aria-label'));

/**
 * Sets the flag before pushing, as an opener does, and returns the promise of the push, which
 * settles once the page has left the stack. Passing undefined takes the default, so
 * open(undefined) also opens with ''.
 */
function open(macAddress: string | undefined = '') {
  let closed!: Promise<unknown>;
  BindIntent.hasIntentToBindPage = true;
  // The void keeps the callback from returning the promise. act then stays synchronous, and
  // `closed` is assigned before the return below.
  act(() => void (closed = stack.push('ble_bind_page', { macAddress, bleUiStatus: 0 })));
  return closed;
}

/** The host's state reached through its stored copy, as after a restart of the app. */
function reloadedHost() {
  // Given only the same storage, a second host can know of the bond only through what the first
  // one stored.
  const host = new SimulatedWatchHost({ storage });
  const bound = host.watch.state.bound;
  host.dispose();
  return bound;
}

beforeEach(() => {
  vi.useFakeTimers();
  storage = new MemoryStorage();
  t = installHandlers({ host: new SimulatedWatchHost({ storage }) });
  // The view model writes a debug line whenever a title or tip is asked for. The spy silences
  // these and records them for the pairing code test.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  stack = PageStack.resetForTests();
  stack.register({
    main: () => <p>main</p>,
    other: () => <p>other</p>,
    ble_bind_page: (a) => <BleBindPage macAddress={argString(a, 'macAddress') ?? ''} />,
  });
  // The root is set before the view renders, so the first render already has a page to show.
  stack.setRoot('main');
  render(<PageStackView />);
});

afterEach(() => {
  // The page unmounts while its host and the fake clock still exist, so its leaving code runs
  // against them. The flag lives in a module and would otherwise carry over into the next test.
  cleanup();
  t.dispose();
  vi.useRealTimers();
  BindIntent.hasIntentToBindPage = false;
});

describe('BleBindPage with no watch yet', () => {
  it('searches, shows the pairing code the watch shows, binds, and closes itself 2 s later', async () => {
    // With manual confirmation the watch stays at pairing until the test calls completeBind or
    // refuseBind.
    t.host.link.bindConfirmation = 'manual';
    const closed = open('');
    await wait(0);
    expect(heading()).toBe('正在搜索');
    expect(page().getByText('正在搜索,请将设备贴近手机')).toBeVisible();
    expect(page().getByRole('progressbar', { name: '正在搜索' })).toBeInTheDocument();
    expect(calls('connectBle')).toEqual([{ macAddress: '' }]);

    // The link comes up within this second. The connected report finds no bond, so the page asks
    // to bind at once; the 600 ms wait applies only when the watch was connected before the page
    // opened.
    await wait(1000);
    expect(heading()).toBe('正在配对');
    expect(page().getByText('确认与设备上的配对码一致')).toBeVisible();
    const code = t.host.link.pairingCode!;
    expect(code).toMatch(/^\d{6}$/);
    expect(page().getByLabelText('配对码')).toHaveTextContent(code);
    expect(buttons()).toEqual(['返回', '取消配对']);

    act(() => void t.host.link.completeBind());
    await wait(0);
    expect(heading()).toBe('配对成功');
    expect(page().getByText('绑定成功')).toBeVisible();
    expect(buttons()).toEqual(['返回']);
    // The close timer runs 2000 ms from the bound report, and wait(0) added nothing: at 1999 ms
    // the page is still there, and one more millisecond removes it.
    await wait(1999);
    expect(routes()).toEqual(['main', 'ble_bind_page']);
    await wait(1);
    expect(routes()).toEqual(['main']);
    await expect(closed).resolves.toBeUndefined();
    expect(BindIntent.hasIntentToBindPage).toBe(false);
    expect(reloadedHost()).toBe(true);
  });

  it('never writes the pairing code to the console', async () => {
    void open('');
    await wait(1000);
    const code = t.host.link.pairingCode;
    // Checked before the search, since without a code the filter below would look for the text
    // "undefined".
    expect(code).toMatch(/^\d{6}$/);
    const printed = [console.log, console.debug, console.warn, console.error].flatMap((f) =>
      vi.mocked(f).mock.calls.map((args) => args.map(String).join(' ')),
    );
    expect(printed.filter((line) => line.includes(code!))).toEqual([]);
  });

  it('shows the searching texts and only "取消配对" until the host answers', async () => {
    // start() never gets past its first question, so the status stays undefined. The texts fall
    // back to searching, while the dots need the startConnecting status itself and stay away.
    t.host.forceReply('getBleConnectStatus', { kind: 'noAnswer' });
    void open(undefined);
    await wait(3000);
    expect(heading()).toBe('正在搜索');
    expect(page().queryByRole('progressbar')).toBeNull();
    expect(buttons()).toEqual(['返回', '取消配对']);
  });

  it('stays on the searching texts when the work-state question fails', async () => {
    // A failed question ends start() after logging, before connectBle is reached.
    t.host.forceReply('getBleConnectStatus', { kind: 'failure' });
    void open('');
    await wait(3000);
    expect(heading()).toBe('正在搜索');
    expect(calls('connectBle')).toEqual([]);
    expect(buttons()).toEqual(['返回', '取消配对']);
  });
});

describe('BleBindPage with a connected watch', () => {
  // Brings the link up before the page opens, so that start() meets a connected watch and takes
  // its other branch.
  async function connect() {
    t.host.link.bindConfirmation = 'manual';
    void t.host.link.connect('');
    await wait(1000);
  }

  it('bound already: "连接成功" twice, no animation, no button but the back arrow', async () => {
    await connect();
    // The bond must exist before the page opens, because start() asks for it only once.
    t.host.link.requestBind();
    t.host.link.completeBind();
    const closed = open('');
    await wait(0);
    expect(heading()).toBe('连接成功');
    // The title and the tip carry the same text for this status.
    expect(page().getAllByText('连接成功')).toHaveLength(2);
    expect(page().queryByRole('progressbar')).toBeNull();
    expect(buttons()).toEqual(['返回']);
    act(() => page().getByRole('button', { name: '返回' }).click());
    await expect(closed).resolves.toBeUndefined();
    // Leaving by the back arrow keeps the bond; "取消配对" is the way out that unbinds.
    expect(calls('unBindWatch')).toEqual([]);
    expect(BindIntent.hasIntentToBindPage).toBe(false);
  });

  it('not bound: asks the host to bind 600 ms later and shows its code', async () => {
    await connect();
    void open('');
    // During the 600 ms wait no status is set yet, so the title is still the searching one. The
    // request goes out on the 600th millisecond.
    await wait(599);
    expect(calls('bindRequestByPhone')).toEqual([]);
    expect(heading()).toBe('正在搜索');
    await wait(1);
    expect(calls('bindRequestByPhone')).toHaveLength(1);
    expect(page().getByLabelText('配对码')).toHaveTextContent(t.host.link.pairingCode!);
  });

  it('a watch that asks to bind itself (status 6) gets a bind request and its code shown', async () => {
    await connect();
    void open('');
    // Longer than the 600 ms delay, so the page has already sent its own request. Status 6 adds
    // the second, and the code shown comes from the later answer.
    await wait(1000);
    act(() => t.host.sendMessage({ bleStatus: 6 }));
    await wait(0);
    expect(calls('bindRequestByPhone')).toHaveLength(2);
    expect(page().getByLabelText('配对码')).toHaveTextContent(t.host.link.pairingCode!);
  });
});

describe('BleBindPage when the watch refuses', () => {
  it('offers "重试" and "取消配对" without a back arrow, unbinds, and keeps no bond', async () => {
    t.host.link.bindConfirmation = 'manual';
    void open('');
    await wait(1000);
    act(() => void t.host.link.refuseBind());
    await wait(0);
    expect(heading()).toBe('添加失败');
    expect(page().getByText('未发现手表,请确保手表有点并贴近手机')).toBeVisible();
    expect(buttons()).toEqual(['重试', '取消配对']);
    // The page unbinds on the failure report itself, before any button is pressed.
    expect(calls('unBindWatch')).toHaveLength(1);
    await wait(500);
    expect(t.host.watch.state.bound).toBe(false);
    expect(reloadedHost()).toBe(false);
    expect(t.store.deviceInfo).toBeUndefined();
  });

  it('"重试" unbinds, reconnects 200 ms later, and keeps its status until the host reports', async () => {
    t.host.link.bindConfirmation = 'manual';
    void open('FA:12:34:56:78:9A');
    await wait(1000);
    act(() => void t.host.link.refuseBind());
    await wait(500);
    act(() => page().getByRole('button', { name: '重试' }).click());
    // One unbind came from the failure report and the second from "重试".
    expect(calls('unBindWatch')).toHaveLength(2);
    await wait(199);
    // This one call is from opening the page; the reconnect follows at 200 ms with the same
    // address.
    expect(calls('connectBle')).toHaveLength(1);
    await wait(1);
    expect(calls('connectBle')).toEqual([
      { macAddress: 'FA:12:34:56:78:9A' },
      { macAddress: 'FA:12:34:56:78:9A' },
    ]);
    // retry() sets no status, so the failure texts stay until the link reports connected and the
    // page asks to bind again.
    expect(heading()).toBe('添加失败');
    await wait(1000);
    expect(heading()).toBe('正在配对');
  });
});

describe('BleBindPage events', () => {
  it.each([1, 3, 5, 9, 10, 42])('status %i changes nothing on the screen', async (code) => {
    // The forced null stands in for a real connection attempt, leaving the message sent by hand as
    // the report under test.
    t.host.forceReply('connectBle', { kind: 'null' });
    void open('');
    await wait(0);
    // Comparing the whole markup catches any change, not just one in the title. These codes end in
    // branches that only log.
    const before = document.querySelector('section[data-route="ble_bind_page"]')!.innerHTML;
    act(() => t.host.sendMessage({ bleStatus: code }));
    await wait(0);
    expect(document.querySelector('section[data-route="ble_bind_page"]')!.innerHTML).toBe(before);
  });

  it('status 4 shows the disconnected texts', async () => {
    t.host.forceReply('connectBle', { kind: 'null' });
    void open('');
    await wait(0);
    act(() => t.host.sendMessage({ bleStatus: 4 }));
    await wait(0);
    expect(heading()).toBe('断开连接');
    expect(page().getByText('已断开连接,手表不在蓝牙范围内或者手表已绑定其它设备')).toBeVisible();
  });

  it('leaving within the 2 s after status 7 closes nothing else', async () => {
    // This page lies directly under the binding page, so a late close of whatever is on top would
    // remove it and show up in the routes.
    act(() => void stack.push('other'));
    t.host.forceReply('connectBle', { kind: 'null' });
    void open('');
    await wait(0);
    act(() => t.host.sendMessage({ bleStatus: 7 }));
    await wait(500);
    act(() => page().getByRole('button', { name: '返回' }).click());
    // 500 + 3000 ms passes the 2000 ms mark. The timer still fires, but finds the page closed and
    // returns.
    await wait(3000);
    expect(routes()).toEqual(['main', 'other']);
  });

  it('keeps the binding flag set while any binding page is on the stack, whoever opened it', async () => {
    t.host.forceReply('connectBle', { kind: 'null' });
    // Opened as the host's route opens it: nobody sets the flag beforehand.
    act(() => void stack.push('ble_bind_page', { macAddress: '' }));
    await wait(0);
    expect(BindIntent.hasIntentToBindPage).toBe(true);
    void open('');
    await wait(0);
    // An opener clearing its own setting hides no binding page still on the stack.
    BindIntent.hasIntentToBindPage = false;
    // The flag reads true although it was just set to false, because two binding pages are on the
    // stack. The first pop leaves one and the flag stays true; the second leaves none and it turns
    // false.
    expect(BindIntent.hasIntentToBindPage).toBe(true);
    act(() => void stack.pop());
    expect(BindIntent.hasIntentToBindPage).toBe(true);
    act(() => void stack.pop());
    expect(BindIntent.hasIntentToBindPage).toBe(false);
  });

  it('keeps the binding flag set while a binding page the host opened is still loading its code', async () => {
    // A page whose code has not arrived (or failed to) never mounts, so it cannot count itself in.
    const NeverLoads = lazy(() => new Promise<never>(() => undefined));
    // Registered before the push, so the new entry gets the page that never mounts. The flag can
    // then only come from the stack entry.
    stack.register({ main: () => <p>main</p>, ble_bind_page: () => <NeverLoads /> });
    act(() => void stack.push('ble_bind_page', { macAddress: '' }));
    await wait(0);
    expect(BindIntent.hasIntentToBindPage).toBe(true);
    act(() => void stack.pop());
    expect(BindIntent.hasIntentToBindPage).toBe(false);
  });

  it('after the page has closed, link events no longer reach it', async () => {
    t.host.forceReply('connectBle', { kind: 'null' });
    void open('');
    await wait(0);
    act(() => page().getByRole('button', { name: '取消配对' }).click());
    expect(routes()).toEqual(['main']);
    expect(BindIntent.hasIntentToBindPage).toBe(false);
    expect(calls('unBindWatch')).toHaveLength(1);
    act(() => t.host.sendMessage({ bleStatus: 8 }));
    await wait(500);
    // Still the one unbind from "取消配对": a page still listening could have answered the report with
    // another.
    expect(calls('unBindWatch')).toHaveLength(1);
  });
});
