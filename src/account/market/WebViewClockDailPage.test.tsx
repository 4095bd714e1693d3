/*
 * Renders the market page alone to check its address and its local-asset loading, then inside a
 * page stack to check its progress dialog. In the stack test a transfer status from the host
 * fixture opens the dialog, and removing the page must close it again. The handlers are installed
 * anew for each test and disposed afterwards.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Files } from '../../platform/files/Files';
import { FILE_TYPE } from '../../platform/host/HostCodes';
import { PageStack } from '../../platform/pageStack/PageStack';
import { PageStackView } from '../../platform/pageStack/PageStackView';
import { Config } from '../../shell/config/Config';
import { LastTransfer } from '../../watch/LastTransfer';
import { installHandlers, type HandlerFixture } from '../../watch/testing/hostHandlerFixture';
import { WebViewClockDailPage } from './WebViewClockDailPage';

let t: HandlerFixture;
const frame = () => screen.getByTitle<HTMLIFrameElement>('表盘管理');

beforeEach(() => {
  t = installHandlers();
});
afterEach(() => t.dispose());

describe('WebViewClockDailPage', () => {
  it("opens the market page on the service's host, with no title bar", () => {
    const market = new URL('/MyTheme.html', Config.HOST).href;
    const params = WebViewClockDailPage.getParams();
    expect(params).toEqual({ url: market, title: '表盘管理', isLocalUrl: false });
    render(<WebViewClockDailPage {...params} />);
    expect(frame().src).toBe(market);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  // jsdom does not show a frame's text (a browser journey does): only the load is seen here.
  it("loads an asset as the frame's own text, not from an address", async () => {
    vi.spyOn(Files, 'readAssetText').mockResolvedValue('<p>本地表盘</p>');
    render(<WebViewClockDailPage url="assets/html/clock.html" title="表盘管理" isLocalUrl />);
    await waitFor(() => expect(frame()).toHaveAttribute('srcdoc', '<p>本地表盘</p>'));
    // A src would mean the asset had been loaded from an address instead of as the frame's text.
    expect(frame()).not.toHaveAttribute('src');
  });

  it('takes its progress dialog with it when the page goes', async () => {
    const stack = PageStack.resetForTests();
    stack.register({
      main: () => <p>main</p>,
      webview_clock_page: () => <WebViewClockDailPage {...WebViewClockDailPage.getParams('/MyTheme.html')} />,
    });
    stack.setRoot('main');
    render(<PageStackView />);
    act(() => void stack.push('webview_clock_page'));
    // The running transfer is noted as a watch face before the status arrives.
    LastTransfer.note('/files/表盘', FILE_TYPE.watchFace);
    // The dialog is looked up by the text show() sets. An update() after it would replace that
    // with "表盘传输中...", so this status at 0 must not lead to one.
    await act(() => t.send({ translateStatus: 2, translateProgress: 0 }));
    expect(await screen.findByRole('dialog', { name: '准备传输表盘中...' })).toBeInTheDocument();
    // The page is found by its route and removed by its key, so the test does not depend on what
    // lies above it on the stack.
    const page = stack.getEntries().find((e) => e.route === 'webview_clock_page')!;
    act(() => void stack.remove(page.key));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Nothing but main may remain, so an entry left behind by the dialog would fail here too.
    expect(stack.getEntries().map((e) => e.route)).toEqual(['main']);
  });
});
