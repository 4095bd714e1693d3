import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Files } from '../../platform/files/Files';
import { Config } from '../../shell/config/Config';
import { installHandlers, type HandlerFixture } from '../../watch/testing/hostHandlerFixture';
import { WebViewClockDailPage } from './WebViewClockDailPage';

let t: HandlerFixture;
const frame = () => screen.getByTitle<HTMLIFrameElement>('表盘管理');

beforeEach(() => {
  t = installHandlers();
});
afterEach(() => t.dispose());

describe('WebViewClockDailPage', () => {
  it('opens the market address it is given, with no title bar', () => {
    const params = WebViewClockDailPage.getParams(Config.CLOCK_DAIL_MARKET);
    expect(params).toEqual({ url: Config.CLOCK_DAIL_MARKET, title: '表盘管理', isLocalUrl: false });
    render(<WebViewClockDailPage {...params} />);
    expect(frame().src).toBe(Config.CLOCK_DAIL_MARKET);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  // jsdom does not show a frame's text (a browser journey does): only the load is seen here.
  it("loads an asset as the frame's own text, not from an address", async () => {
    vi.spyOn(Files, 'readAssetText').mockResolvedValue('<p>本地表盘</p>');
    render(<WebViewClockDailPage url="assets/html/clock.html" title="表盘管理" isLocalUrl />);
    await waitFor(() => expect(frame()).toHaveAttribute('srcdoc', '<p>本地表盘</p>'));
    expect(frame()).not.toHaveAttribute('src');
  });
});
