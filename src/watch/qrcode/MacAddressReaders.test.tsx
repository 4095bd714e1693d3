/*
 * Runs the same over-long codes through every reader in the `readers` table and checks that none
 * of them reaches the watch or the label printer. A reader is a small function that opens its
 * page, enters the code by scan or by typing, and asserts what that page shows. The shared test at
 * the end then inspects the host log and the warning, so a reader must leave no expected calls
 * behind in the log.
 */
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../platform/pageStack/PageStack';
import { PageStackView } from '../../platform/pageStack/PageStackView';
import { installHandlers, type HandlerFixture } from '../testing/hostHandlerFixture';
import { NoQrCodeFactoryPage } from './NoQrCodeFactoryPage';
import { QrCodeBleBindPage } from './QrCodeBleBindPage';
import { QrCodeFactoryPage } from './QrCodeFactoryPage';
import { QrCodeZplPage } from './QrCodeZplPage';

let t: HandlerFixture;
let stack: PageStack;

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Waits after the scan, so that a page change it might cause has happened before the route or
 * field is checked.
 */
const scan = async (text: string) => {
  act(() => void window.simulatedScanner!.scan(text));
  await wait(0);
};
const routes = () => stack.getEntries().map((e) => e.route);
const toasts = () => t.toast.mock.calls.map((c) => c[0]);
/** What would reach the watch or the label printer from an address. */
const sent = () =>
  t.host.callLog.filter((c) => ['isBleOpen', 'connectBle', 'getWatchType'].includes(c.method));

async function open(route: string) {
  act(() => void stack.push(route));
  await wait(0);
  return within(document.querySelector(`section[data-route="${route}"]`) as HTMLElement);
}

async function press(view: Awaited<ReturnType<typeof open>>, button: string) {
  fireEvent.click(view.getByText(button));
  await wait(0);
}

/**
 * Contains colons, so it passes through the normalizer unchanged in either form.
 */
const GOOD = 'FA:12:34:56:78:9A';

/** Each reader of a scanned or typed code, given one with more hexadecimal digits than an address holds. */
const readers: Array<[string, (code: string) => Promise<void>]> = [
  [
    'the QR bind scanner opens no binding page',
    async (code) => {
      await open('qr_code_ble_bind_page');
      await scan(code);
      expect(routes()).toEqual(['main', 'qr_code_ble_bind_page']);
    },
  ],
  [
    "the QR factory page's scan leaves its field",
    async (code) => {
      const view = await open('factory_mode_three_code_to_one');
      await scan(GOOD);
      // The second scan fails to normalize, so the address from the first one stays. The connect
      // button then uses that address, which proves the bad code was not kept anywhere behind the
      // field.
      await scan(code);
      expect(view.getByLabelText('扫码值0')).toHaveValue(GOOD);
      await press(view, '连接蓝牙');
      expect(t.host.callLog.filter((c) => c.method === 'connectBle').map((c) => c.args)).toEqual([
        { macAddress: GOOD },
      ]);
      // The connection to the good address was expected; it is cleared so that the shared check
      // for an empty `sent()` applies only to the bad code.
      t.host.callLog.length = 0;
    },
  ],
  [
    'the no-camera page\'s "连接蓝牙" connects to none, not even a good field after it',
    async (code) => {
      const view = await open('factory_mode_three_code_to_one_no_qr');
      fireEvent.change(view.getByLabelText('三码合一输入0'), { target: { value: code } });
      fireEvent.change(view.getByLabelText('三码合一输入1'), { target: { value: GOOD } });
      await press(view, '连接蓝牙');
      // A code that cannot be converted ends the search at once, without a toast. This differs
      // from a short address such as "FA:FF", which is passed over in favour of the next field.
      expect(toasts()).toEqual([]);
    },
  ],
  [
    'the no-camera page\'s "生成zpl打印码" prints nothing',
    async (code) => {
      const view = await open('factory_mode_three_code_to_one_no_qr');
      fireEvent.change(view.getByLabelText('ZPL打印码值输入'), { target: { value: code } });
      await press(view, '生成zpl打印码');
      // The conversion itself fails here, so the button ends without the toast that a short
      // address would bring.
      expect(toasts()).toEqual([]);
    },
  ],
  [
    "the label page's scan leaves its field empty, and its print refuses",
    async (code) => {
      const view = await open('qr_code_zpl_page');
      await scan(code);
      // The scan never filled the field, so the print button finds nothing to use and answers with
      // the request to scan first.
      expect(view.getByLabelText('扫码值0')).toHaveValue('');
      await press(view, '生成zpl打印码');
      expect(toasts()).toEqual(['请先扫二维码,对输入框赋值,并确保mad地址正确!']);
    },
  ],
];

// FA123456789A, whose first ten digits would give FA:FA:12:34:56:78; FFFFFFFFFFFF.
const codes = ['mac=274956094437530', '281474976710655'];

beforeEach(() => {
  vi.useFakeTimers();
  t = installHandlers();
  stack = PageStack.resetForTests();
  // The binding page is a plain stub: it needs only to exist as a route, so that opening it by
  // mistake would show up in `routes()`.
  stack.register({
    main: () => <p>main</p>,
    ble_bind_page: () => <p>binding</p>,
    qr_code_ble_bind_page: () => <QrCodeBleBindPage />,
    qr_code_zpl_page: () => <QrCodeZplPage />,
    factory_mode_three_code_to_one: () => <QrCodeFactoryPage />,
    factory_mode_three_code_to_one_no_qr: () => <NoQrCodeFactoryPage />,
  });
  stack.setRoot('main');
  render(<PageStackView />);
});

afterEach(() => {
  cleanup();
  t.dispose();
  vi.useRealTimers();
});

describe('a code with more than ten hexadecimal digits names no watch', () => {
  // Pairs each reader with each code, giving 5 × 2 = 10 tests. The function travels as the third
  // element, which the title does not print.
  it.each(readers.flatMap(([reader, run]) => codes.map((code) => [reader, code, run] as const)))(
    '%s: %s',
    async (_reader, code, run) => {
      await run(code);
      expect(sent()).toEqual([]);
      // The end of the pattern ties the refusal to the digit count; a failure for another reason,
      // such as a text that is no number, would not match.
      expect(t.warn).toHaveBeenCalledWith(expect.stringMatching(/^mac地址处理->无法转换: .*超过10位$/));
    },
  );
});
