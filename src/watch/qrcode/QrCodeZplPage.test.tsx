/*
 * Drives the label page from scan to print request, with a simulated scanner and the fixture's
 * host, whose call log shows what was asked of it. Each test starts on a fresh page stack with the
 * page already open, scans a text, presses the button and compares field, toasts and requests.
 */
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageStack } from '../../platform/pageStack/PageStack';
import { PageStackView } from '../../platform/pageStack/PageStackView';
import { installHandlers, type HandlerFixture } from '../testing/hostHandlerFixture';
import { QrCodeZplPage } from './QrCodeZplPage';

let t: HandlerFixture;

/**
 * Looked up anew on each call and confined to this route's section, so the main page below cannot
 * match.
 */
const view = () => within(document.querySelector('section[data-route="qr_code_zpl_page"]') as HTMLElement);
const scan = (text: string) => act(() => void window.simulatedScanner!.scan(text));
const requests = () => t.host.callLog.filter((c) => c.method === 'getWatchType').map((c) => c.args);
const toasts = () => t.toast.mock.calls.map((c) => c[0]);
const press = async () => {
  fireEvent.click(view().getByText('生成zpl打印码'));
  // The toast comes at once, but the host call is a promise; an empty async `act` lets it settle
  // before the assertions.
  await act(async () => undefined);
};

beforeEach(() => {
  t = installHandlers();
  const stack = PageStack.resetForTests();
  stack.register({ main: () => <p>main</p>, qr_code_zpl_page: () => <QrCodeZplPage /> });
  stack.setRoot('main');
  render(<PageStackView />);
  act(() => void stack.push('qr_code_zpl_page'));
});

afterEach(() => {
  // The page unmounts while the fixture's handlers are still in place.
  cleanup();
  t.dispose();
});

describe('QrCodeZplPage', () => {
  it('has the host print the label of a scanned unit, once per press, with no watch connected', async () => {
    scan('mac=02778187493530');
    expect(view().getByLabelText('扫码值0')).toHaveValue('FA:12:34:56:78:9A');
    await press();
    await press();
    expect(toasts()).toEqual(['本地已生成zpl打印码指令!', '本地已生成zpl打印码指令!']);
    expect(requests()).toEqual([
      { getWatchType: 'FA:12:34:56:78:9A' },
      { getWatchType: 'FA:12:34:56:78:9A' },
    ]);
  });

  it('sends a 17-character address with ":" as it stands, whatever its characters', async () => {
    // Six pairs and five colons make 17 characters, which is all that `printLabel` checks.
    scan('XX:YY:ZZ:12:34:56');
    await press();
    expect(requests()).toEqual([{ getWatchType: 'XX:YY:ZZ:12:34:56' }]);
  });

  // The reset case fills the field with a full address first, so the refusal proves that the reset
  // emptied it.
  it.each([
    ['a short address', () => scan('255')],
    [
      '"重置"',
      () => {
        scan('FA:12:34:56:78:9A');
        fireEvent.click(view().getByText('重置'));
      },
    ],
    ['nothing scanned', () => undefined],
  ])('refuses to print after %s', async (_case, before) => {
    before();
    await press();
    expect(toasts()).toEqual(['请先扫二维码,对输入框赋值,并确保mad地址正确!']);
    expect(requests()).toEqual([]);
  });

  it('keeps its field when a code cannot be read as an address', async () => {
    scan('FA:12:34:56:78:9A');
    // `onScan` returns before it assigns when no address comes out, so the earlier one stays.
    scan('mac=');
    expect(view().getByLabelText('扫码值0')).toHaveValue('FA:12:34:56:78:9A');
  });
});
