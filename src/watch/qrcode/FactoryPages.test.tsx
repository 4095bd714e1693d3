/*
 * Drives the camera page and the typed page of the factory check through a rendered page stack,
 * and compares what the user sees with what the host is asked to do. `beforeEach` builds a new
 * handler fixture and stack; `open` then pushes a page and returns queries confined to that page's
 * section. Codes enter through `window.simulatedScanner` or through change events, and results are
 * read back from the toast mock and from `t.host.callLog`. Time is faked, so a delayed step such
 * as the unbind happens only when `wait` moves the clock.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../platform/pageStack/PageStack';
import { PageStackView } from '../../platform/pageStack/PageStackView';
import { Loading } from '../../shell/util/Loading';
import { installHandlers, type HandlerFixture } from '../testing/hostHandlerFixture';
import { NoQrCodeFactoryPage } from './NoQrCodeFactoryPage';
import { QrCodeFactoryPage } from './QrCodeFactoryPage';

let t: HandlerFixture;
let stack: PageStack;

/**
 * Moves the fake clock and lets pending promises settle inside `act`, so React has rendered the
 * outcome before the next assertion. `wait(0)` is the usual way to flush work that has no delay of
 * its own.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Queries are limited to one route's section because the stack can hold several pages in the
 * document, and a text on another page must not satisfy an assertion.
 */
const page = (route: string) =>
  within(document.querySelector(`section[data-route="${route}"]`) as HTMLElement);
/**
 * Keeps the order of the log but drops methods outside this list, so the tests can compare exact
 * sequences without caring about other queries the pages make.
 */
const sent = () =>
  t.host.callLog
    .map((c) => c.method)
    .filter((m) => ['sendSleepMsgToWatch', 'unBindWatch', 'connectBle', 'getWatchType'].includes(m));
const toasts = () => t.toast.mock.calls.map((c) => c[0]);
/**
 * `void` keeps the callback from returning a value, so `act` treats it as synchronous. A null text
 * stands for a scan that yielded nothing.
 */
const scan = (text: string | null) => act(() => void window.simulatedScanner!.scan(text));

async function open(route: 'factory_mode_three_code_to_one' | 'factory_mode_three_code_to_one_no_qr') {
  act(() => void stack.push(route));
  await wait(0);
  return page(route);
}

/**
 * Starts the connection without awaiting it, because the clock moves only in the `wait` that
 * follows. The log is emptied at the end so that later assertions do not count anything recorded
 * while connecting.
 */
async function connectWatch(address = 'FA:12:34:56:78:9A') {
  void t.host.link.connect(address);
  await wait(1000);
  t.host.callLog.length = 0;
}

/** Fills the QR page's three fields by scanning, choosing each field first. */
async function scanInto(view: ReturnType<typeof page>, codes: string[]) {
  // Choosing the field has to come before each scan: a scan carries no field of its own and lands
  // in whichever one is chosen. Each click also raises a toast, so tests using this helper look at
  // the last toast rather than the whole list.
  for (const [index, code] of codes.entries()) {
    fireEvent.click(view.getByLabelText(`扫码值${index}`));
    scan(code);
  }
}

/**
 * Finds fields by the typed page's label, so it does not work on the camera page, whose labels
 * start with "扫码值". No click is needed, since a change event already belongs to one field.
 */
function typeInto(view: ReturnType<typeof page>, codes: string[]) {
  for (const [index, code] of codes.entries())
    fireEvent.change(view.getByLabelText(`三码合一输入${index}`), { target: { value: code } });
}

beforeEach(() => {
  // Timers are faked before the fixture and the page are built, so that delays started by either
  // run on the test's clock.
  vi.useFakeTimers();
  t = installHandlers();
  stack = PageStack.resetForTests();
  stack.register({
    main: () => <p>main</p>,
    factory_mode_three_code_to_one: () => <QrCodeFactoryPage />,
    factory_mode_three_code_to_one_no_qr: () => <NoQrCodeFactoryPage />,
  });
  stack.setRoot('main');
  render(<PageStackView />);
});

// Unmounting comes first, while the handlers and the fake clock are still in place for any effect
// cleanup; real timers return last.
afterEach(() => {
  cleanup();
  t.dispose();
  vi.useRealTimers();
});

describe('QrCodeFactoryPage scans', () => {
  it('puts each scanned address into the chosen field, and only there', async () => {
    const view = await open('factory_mode_three_code_to_one');
    expect(view.getByRole('heading')).toHaveTextContent('输入位置:扫码值0');
    fireEvent.click(view.getByLabelText('扫码值2'));
    expect(view.getByRole('heading')).toHaveTextContent('输入位置:扫码值2');
    expect(toasts()).toEqual(['切换输入焦点->扫码值2']);
    // Scanning the same code twice must leave one address in the field, not two joined together.
    // "mac=02778187493530" loses "mac=" and "027", and 78187493530 is 123456789A in hexadecimal.
    scan('mac=02778187493530');
    scan('mac=02778187493530');
    expect(view.getByLabelText('扫码值2')).toHaveValue('FA:12:34:56:78:9A');
    expect(view.getByLabelText('扫码值0')).toHaveValue('');
    // Neither an unreadable text nor a missing one may wipe an address that was scanned before.
    scan('not a code');
    scan(null);
    expect(view.getByLabelText('扫码值2')).toHaveValue('FA:12:34:56:78:9A');
  });

  it('takes no scans while paused, and again after "恢复扫码"; "重置" empties the fields', async () => {
    const view = await open('factory_mode_three_code_to_one');
    fireEvent.click(view.getByText('暂停扫码'));
    await wait(0);
    // 255 is FF in hexadecimal and becomes "FA:FF". The field accepts this short form; it is the
    // later check and the connect button that ask for a full address.
    scan('255');
    expect(view.getByLabelText('扫码值0')).toHaveValue('');
    fireEvent.click(view.getByText('恢复扫码'));
    await wait(0);
    scan('255');
    expect(view.getByLabelText('扫码值0')).toHaveValue('FA:FF');
    fireEvent.click(view.getByText('重置'));
    expect(view.getByLabelText('扫码值0')).toHaveValue('');
    expect(view.getByRole('heading')).toHaveTextContent('输入位置:扫码值0');
  });

  // Popping the page has to unmount the scanner view as well, otherwise the list of views would
  // keep its one entry.
  it('releases the camera view when the page closes', async () => {
    await open('factory_mode_three_code_to_one');
    expect(window.simulatedScanner!.views()).toHaveLength(1);
    act(() => void stack.pop());
    expect(window.simulatedScanner!.views()).toEqual([]);
  });
});

describe('the three-code check', () => {
  // In the first row the codes differ as text but normalize to the same address, so it is the
  // results that are compared. In the second, lower case passes because all three share it.
  it.each<[string, string[]]>([
    ['three forms of one address', ['mac=02778187493530', 'FA:12:34:56:78:9A', '78187493530']],
    ['three lower-case addresses', ['fa:12:34:56:78:9a', 'fa:12:34:56:78:9a', 'fa:12:34:56:78:9a']],
  ])('passes %s: transport mode now, "解绑设备" and unbind 2 s later', async (_case, codes) => {
    await connectWatch();
    const view = await open('factory_mode_three_code_to_one');
    await scanInto(view, codes);
    fireEvent.click(view.getByText('三码验证并发送睡眠指令'));
    await wait(0);
    expect(sent()).toEqual(['sendSleepMsgToWatch']);
    expect(toasts().at(-1)).toBe('三码合一通过,手表进入运输模式');
    // Pins the delay from both sides: 1999 ms after the check there is still one call, and one
    // millisecond later the unbind follows.
    await wait(1999);
    expect(sent()).toEqual(['sendSleepMsgToWatch']);
    await wait(1);
    expect(toasts().at(-1)).toBe('解绑设备');
    expect(sent()).toEqual(['sendSleepMsgToWatch', 'unBindWatch']);
  });

  // Equality alone is not enough. "255" three times gives three equal "FA:FF" texts, which are too
  // short, and 274956094437530 is FA123456789A, twelve digits, which normalizes to undefined each
  // time; three undefined results must not count as a match. Texts with colons keep their case, so
  // "fa:…" differs from "FA:…".
  it.each<[string, string[]]>([
    ['codes naming different watches', ['FA:12:34:56:78:9A', 'FA:12:34:56:78:9A', 'FA:12:34:56:78:9B']],
    ['upper and lower case', ['fa:12:34:56:78:9a', 'FA:12:34:56:78:9A', 'FA:12:34:56:78:9A']],
    ['three codes giving the short address FA:FF', ['255', '255', '255']],
    [
      'three codes with more digits than an address holds',
      ['274956094437530', '274956094437530', '274956094437530'],
    ],
    ['a code that is no address at all', ['FA:12:34:56:78:9A', 'FA:12:34:56:78:9A', 'sn=ABC']],
  ])('fails %s with "三码合一未通过" and sends the watch nothing', async (_case, codes) => {
    await connectWatch();
    const view = await open('factory_mode_three_code_to_one_no_qr');
    typeInto(view, codes);
    fireEvent.click(view.getByText('三码验证并发送睡眠指令'));
    // Waits past the 2 s unbind delay, so the empty list also rules out a late unbind.
    await wait(3000);
    expect(toasts().at(-1)).toBe('三码合一未通过');
    expect(sent()).toEqual([]);
  });

  // The first field mixes full-width and plain colons and ends in a blank. The plain colons are
  // what lead the normalizer to treat it as an address and tidy it; the third field reaches the
  // same address by way of its number.
  it('tidies typed addresses before comparing them', async () => {
    await connectWatch();
    const view = await open('factory_mode_three_code_to_one_no_qr');
    typeInto(view, ['FA：12：34:56:78:9A ', 'FA:12:34:56:78:9A', 'mac=02778187493530']);
    fireEvent.click(view.getByText('三码验证并发送睡眠指令'));
    await wait(0);
    expect(sent()).toEqual(['sendSleepMsgToWatch']);
  });

  it('says "参数不全" for an empty field, without asking whether a watch is connected', async () => {
    const view = await open('factory_mode_three_code_to_one_no_qr');
    typeInto(view, ['FA:12:34:56:78:9A', '', 'FA:12:34:56:78:9A']);
    // Emptied after opening, because the page may query the host on its own; what remains would
    // come from the button. The empty log shows that the field test runs before any question about
    // the connection, although no watch is connected here either.
    t.host.callLog.length = 0;
    fireEvent.click(view.getByText('三码验证并发送睡眠指令'));
    await wait(0);
    expect(toasts()).toEqual(['参数不全']);
    expect(t.host.callLog).toEqual([]);
  });

  it('asks to connect the watch first, and sends nothing', async () => {
    const view = await open('factory_mode_three_code_to_one_no_qr');
    typeInto(view, ['FA:12:34:56:78:9A', 'FA:12:34:56:78:9A', 'FA:12:34:56:78:9A']);
    fireEvent.click(view.getByText('三码验证并发送睡眠指令'));
    await wait(0);
    // The dialog is loaded by a dynamic import, which moving the fake clock does not wait for. Its
    // text is then looked up on the whole screen, as `view` sees only the page's section.
    await act(() => vi.dynamicImportSettled());
    expect(screen.getByText('请先连接手表(蓝牙)！！')).toBeVisible();
    expect(sent()).toEqual([]);
  });

  // Guards the second half of the sequence: the pending unbind must outlive the page. If
  // unmounting cancelled it, the watch would get the sleep message but stay bound.
  it('still unbinds 2 s after a passed check when the page has closed at once', async () => {
    await connectWatch();
    const view = await open('factory_mode_three_code_to_one_no_qr');
    typeInto(view, ['FA:12:34:56:78:9A', 'FA:12:34:56:78:9A', 'FA:12:34:56:78:9A']);
    fireEvent.click(view.getByText('三码验证并发送睡眠指令'));
    await wait(0);
    act(() => void stack.pop());
    await wait(2000);
    expect(toasts().at(-1)).toBe('解绑设备');
    expect(sent()).toEqual(['sendSleepMsgToWatch', 'unBindWatch']);
  });
});

describe('connecting from the fields', () => {
  // Fields are tried in order, and one that is empty or gives a short address is passed over: with
  // "255" first, "FA:FF" is skipped and field 1 is used. When no field yields 17 characters, a
  // toast appears and no connection is requested.
  it.each<[string, string[], string | undefined]>([
    ['field 0 empty, field 1 an address', ['', 'FA:12:34:56:78:9A', ''], 'FA:12:34:56:78:9A'],
    ['only field 2 filled', ['', '', 'mac=02778187493530'], 'FA:12:34:56:78:9A'],
    ['a short address first', ['255', 'FA:AB:CD:EF:01:23', ''], 'FA:AB:CD:EF:01:23'],
    ['no 17-character address', ['255', '', ''], undefined],
  ])('%s', async (_case, codes, address) => {
    const view = await open('factory_mode_three_code_to_one_no_qr');
    typeInto(view, codes);
    fireEvent.click(view.getByText('连接蓝牙'));
    await wait(0);
    const connects = t.host.callLog.filter((c) => c.method === 'connectBle').map((c) => c.args);
    if (address === undefined) {
      expect(connects).toEqual([]);
      expect(toasts()).toEqual(['请先扫描出复合规则的mac地址, 才可以定向连接']);
    } else {
      expect(connects).toEqual([{ macAddress: address }]);
    }
  });

  // Follows one connection from start to release. A single filled field is enough here, unlike in
  // the three-code check, which refuses empty fields.
  it('follows the link on its status label', async () => {
    const view = await open('factory_mode_three_code_to_one_no_qr');
    expect(view.getByText('状态:未连接')).toBeVisible();
    typeInto(view, ['FA:12:34:56:78:9A', '', '']);
    fireEvent.click(view.getByText('连接蓝牙'));
    await wait(1000);
    expect(view.getByText('状态:连接中')).toBeVisible(); // connected but not bound: the label stays
    fireEvent.click(view.getByText('断开连接'));
    await wait(500);
    expect(view.getByText('状态:解绑成功')).toBeVisible();
  });

  // Status messages are sent straight from the host, so the label is tested without a real link. A
  // code with no text of its own, such as 42, reads "未连接".
  it.each<[number, string]>([
    [3, '连接失败'],
    [4, '蓝牙断开'],
    [6, '开始绑定'],
    [7, '连接成功'],
    [8, '绑定失败'],
    [42, '未连接'],
  ])('status %i reads "%s"', async (code, text) => {
    const view = await open('factory_mode_three_code_to_one');
    act(() => t.host.sendMessage({ bleStatus: code }));
    await wait(0);
    expect(view.getByText(`状态:${text}`)).toBeVisible();
  });

  it('closes the loading overlay on a connect time-out', async () => {
    const view = await open('factory_mode_three_code_to_one');
    // The test opens the overlay itself, so only the handling of the status message can be what
    // closes it. `Loading` holds its state statically, outside the page.
    act(() => Loading.showLoading('连接中'));
    act(() => t.host.sendMessage({ bleStatus: 5 }));
    await wait(0);
    expect(Loading.isShow).toBe(false);
    expect(view.getByText('状态:连接超时')).toBeVisible();
  });

  it('opens as "已连接" when the watch is connected and bound', async () => {
    // Connection and binding are finished before the page opens, so the label must reflect a state
    // that already exists and not a change seen while the page is showing.
    await connectWatch();
    t.host.link.requestBind();
    t.host.link.completeBind();
    const view = await open('factory_mode_three_code_to_one');
    await wait(0);
    expect(view.getByText('状态:已连接')).toBeVisible();
  });
});

describe('NoQrCodeFactoryPage labels', () => {
  // The request carries the tidied address, not the typed text. "255" becomes "FA:FF", which is
  // refused with a toast before the host is asked for the watch type.
  it.each<[string, string[], Array<{ getWatchType: string }>]>([
    [
      'a typed address',
      ['FA：12：34:56:78:9A ', '本地已生成zpl打印码指令!'],
      [{ getWatchType: 'FA:12:34:56:78:9A' }],
    ],
    ['a short address', ['255', '请先扫二维码,对输入框赋值,并确保mad地址正确!'], []],
  ])('prints for %s', async (_case, [typed, toast], requests) => {
    const view = await open('factory_mode_three_code_to_one_no_qr');
    fireEvent.click(view.getByLabelText('ZPL打印码值输入'));
    expect(view.getByRole('heading')).toHaveTextContent('输入:ZPL输入值');
    fireEvent.change(view.getByLabelText('ZPL打印码值输入'), { target: { value: typed } });
    fireEvent.click(view.getByText('生成zpl打印码'));
    await wait(0);
    expect(toasts().at(-1)).toBe(toast);
    expect(t.host.callLog.filter((c) => c.method === 'getWatchType').map((c) => c.args)).toEqual(requests);
  });

  // Printing with an empty field shows no toast at all, unlike a short address, which does. The
  // two reset buttons are independent: "b" survives the first and goes with the second.
  it('ends silently on an empty label field, and "重置ZPL值" empties only that field', async () => {
    const view = await open('factory_mode_three_code_to_one_no_qr');
    typeInto(view, ['a', 'b', 'c']);
    fireEvent.change(view.getByLabelText('ZPL打印码值输入'), { target: { value: 'FA:12:34:56:78:9A' } });
    fireEvent.click(view.getByText('重置ZPL值'));
    fireEvent.click(view.getByText('生成zpl打印码'));
    await wait(0);
    expect(toasts()).toEqual([]);
    expect(view.getByLabelText('三码合一输入1')).toHaveValue('b');
    fireEvent.click(view.getByText('重置三合一值'));
    expect(view.getByLabelText('三码合一输入1')).toHaveValue('');
  });
});
