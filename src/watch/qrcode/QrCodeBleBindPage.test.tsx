/*
 * Follows a scanned code from the QR bind page to the real binding page, and checks when that step
 * must not happen. The scan passes through address conversion, a length test and the `isBleOpen`
 * question before the scanner page gives up its place in the stack. Outcomes are read from the
 * stack's routes, the host log, the simulated watch and the static flag
 * `BindIntent.hasIntentToBindPage`, which outlives a test and is therefore reset around each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../platform/pageStack/PageStack';
import { PageStackView } from '../../platform/pageStack/PageStackView';
import { argString } from '../../shell/router/routeArgs';
import { BleBindPage } from '../bind/BleBindPage';
import { installHandlers, type HandlerFixture } from '../testing/hostHandlerFixture';
import { QrCodeBleBindPage } from './QrCodeBleBindPage';
import { BindIntent } from '../bind/BindIntent';

let t: HandlerFixture;
let stack: PageStack;

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const routes = () => stack.getEntries().map((e) => e.route);
const scan = async (text: string | null) => {
  act(() => void window.simulatedScanner!.scan(text));
  await wait(0);
};
/**
 * Arguments of the connection requests alone, so a test can state exactly which address was asked
 * for, and how often.
 */
const connects = () => t.host.callLog.filter((c) => c.method === 'connectBle').map((c) => c.args);

async function open() {
  act(() => void stack.push('qr_code_ble_bind_page'));
  await wait(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  t = installHandlers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  stack = PageStack.resetForTests();
  stack.register({
    main: () => <p>main</p>,
    qr_code_ble_bind_page: () => <QrCodeBleBindPage />,
    // The real binding page is registered, not a stub, so a test can run on until the simulated
    // watch is bound.
    ble_bind_page: (a) => <BleBindPage macAddress={argString(a, 'macAddress') ?? ''} />,
  });
  stack.setRoot('main');
  render(<PageStackView />);
  BindIntent.hasIntentToBindPage = false;
});

afterEach(() => {
  cleanup();
  t.dispose();
  vi.useRealTimers();
  BindIntent.hasIntentToBindPage = false;
});

describe('QrCodeBleBindPage', () => {
  it('hands a scanned address to the binding page in its place, which binds that watch', async () => {
    await open();
    await scan('mac=02778187493530');
    expect(routes()).toEqual(['main', 'ble_bind_page']);
    // The binding page sits where the scanner was, directly above "main", and gets the converted
    // address as an argument rather than the scanned text.
    expect(stack.getEntries()[1]!.args).toMatchObject({ macAddress: 'FA:12:34:56:78:9A', bleUiStatus: 0 });
    expect(BindIntent.hasIntentToBindPage).toBe(true);
    expect(window.simulatedScanner!.views()).toEqual([]);
    // Long enough for connecting and binding to finish on the fake clock, after which the binding
    // page has closed itself.
    await wait(5000);
    expect(routes()).toEqual(['main']);
    expect(t.host.watch.state).toMatchObject({ bound: true, watch: { address: 'FA:12:34:56:78:9A' } });
  });

  it('opens one binding page for the same code seen twice in quick succession', async () => {
    await open();
    // Both scans happen in one `act` with no wait between them, so the second arrives while the
    // first is still being handled. The single `isBleOpen` call shows that it was dropped before
    // the Bluetooth question.
    act(() => {
      window.simulatedScanner!.scan('FA:12:34:56:78:9A');
      window.simulatedScanner!.scan('FA:12:34:56:78:9A');
    });
    await wait(0);
    expect(routes()).toEqual(['main', 'ble_bind_page']);
    expect(t.host.callLog.filter((c) => c.method === 'isBleOpen')).toHaveLength(1);
    expect(t.logLines()).toContain('扫码界面->已跳转');
  });

  // Texts with colons come through conversion unchanged and are dropped for their length, 16 or 18
  // characters. "255" gives only "FA:FF", and 68719476735 has nine hexadecimal digits and gives no
  // address.
  it.each<[string, string | null]>([
    ['16 characters', 'FA:12:34:56:78:9'],
    ['18 characters (full-width colons are not tidied for scans)', 'FA：12：34:56:78:9A '],
    ['a short address', '255'],
    ['no number', 'hello'],
    ['more digits than an address holds, fewer than ten', '68719476735'],
    ['no text', null],
  ])('drops a code with %s and keeps scanning', async (_case, code) => {
    await open();
    await scan(code);
    expect(routes()).toEqual(['main', 'qr_code_ble_bind_page']);
    // The scanner must still be mounted and not paused, so the user can simply try another code.
    expect(window.simulatedScanner!.views()).toEqual([{ camera: 'unavailable', paused: false }]);
    expect(BindIntent.hasIntentToBindPage).toBe(false);
    expect(t.host.callLog.map((c) => c.method)).not.toContain('isBleOpen');
  });

  // The scanner page lets this text through because it has 17 characters; the hexadecimal digits
  // are not examined there. One connection is attempted, and without a link no bind request
  // follows.
  it('a 17-character code that is no Bluetooth address opens the binding page, which binds nothing', async () => {
    await open();
    await scan('FA:ZZ:34:56:78:9A');
    expect(routes()).toEqual(['main', 'ble_bind_page']);
    await wait(5000);
    expect(connects()).toEqual([{ macAddress: 'FA:ZZ:34:56:78:9A' }]);
    expect(t.host.watch.state.bound).toBe(false);
    expect(t.host.callLog.map((c) => c.method)).not.toContain('bindRequestByPhone');
  });

  it('with Bluetooth off: the alert, the scanner gone beneath it, no binding page, the flag unchanged', async () => {
    t.host.watch.state.bluetoothOn = false;
    await open();
    await scan('FA:12:34:56:78:9A');
    // The dialog takes the scanner's place as the entry above "main", so closing it does not lead
    // back to the camera.
    expect(routes()).toEqual(['main', 'dialog']);
    await act(() => vi.dynamicImportSettled());
    expect(screen.getByText('蓝牙未打开')).toBeVisible();
    expect(BindIntent.hasIntentToBindPage).toBe(false);
    expect(connects()).toEqual([]);
  });

  // Once a code has been accepted the page takes no other, even when the question fails: the
  // second scan names a different watch and still causes no second `isBleOpen`.
  it('stays open and drops further scans when the Bluetooth question fails', async () => {
    t.host.forceReply('isBleOpen', { kind: 'failure' });
    await open();
    await scan('FA:12:34:56:78:9A');
    await scan('FA:12:34:56:78:9B');
    expect(routes()).toEqual(['main', 'qr_code_ble_bind_page']);
    expect(t.host.callLog.filter((c) => c.method === 'isBleOpen')).toHaveLength(1);
  });

  // The question stays unanswered while the user leaves, so the pending scan must not push a
  // binding page onto the stack afterwards.
  it('opens nothing when left by the back key before Bluetooth answers', async () => {
    t.host.forceReply('isBleOpen', { kind: 'noAnswer' });
    await open();
    await scan('FA:12:34:56:78:9A');
    act(() => stack.handleBack());
    expect(routes()).toEqual(['main']);
  });

  // The shorter side decides: 800 by 399 gets the small cut-out in spite of its width, and 800 by
  // 900 the large one.
  it.each<[number, number, number]>([
    [375, 667, 150],
    [800, 399, 150],
    [800, 900, 300],
  ])('on a %ix%i screen the cut-out is %i points', async (width, height, side) => {
    // The size is stubbed before the page opens, so that its first render already sees it.
    vi.stubGlobal('innerWidth', width);
    vi.stubGlobal('innerHeight', height);
    await open();
    const view = screen.getByTestId('scanner-cut-out').parentElement!;
    expect(view.style.getPropertyValue('--cut-out')).toBe(`${side}px`);
    expect(view.style.getPropertyValue('--corner-radius')).toBe('10px');
    expect(view.style.getPropertyValue('--corner-length')).toBe('30px');
    vi.unstubAllGlobals();
  });
});
