/*
 * Renders the web page screen and judges it by the iframe that the web view puts under the page's
 * title: its "src" shows what was loaded, and a missing "src" shows a refusal. Asset reads and
 * console warnings are spied on, so the tests can also tell that a refused address never reached
 * the file layer.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Files } from '../../platform/files/Files';
import { WebLoadingLine } from './WebLoadingLine';
import { WebViewPage } from './WebViewPage';

const frameOf = (title: string) => screen.getByTitle<HTMLIFrameElement>(title);
/**
 * An iframe's src property gives back an absolute address even for a relative attribute, so the
 * expected value has to be resolved against the test page too.
 */
const own = (path: string) => new URL(path, window.location.href).href;

describe('WebViewPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('builds the arguments of a web address', () => {
    expect(WebViewPage.getParams('https://example.test/help', '使用说明')).toEqual({
      url: 'https://example.test/help',
      title: '使用说明',
      isLocalUrl: false,
    });
  });

  it('shows its title and loads a web address when "isLocalUrl" is absent', () => {
    render(<WebViewPage url="/pages/help.html" title="使用说明" />);
    expect(screen.getByRole('heading', { name: '使用说明' })).toBeInTheDocument();
    expect(frameOf('使用说明').src).toBe(own('/pages/help.html'));
  });

  it.each([
    ['a relative path', 'pages/help.html', own('pages/help.html')],
    ['http', 'http://example.test/a', 'http://example.test/a'],
    ['https', 'https://example.test/a', 'https://example.test/a'],
  ])('loads %s given as a web address', (_kind, url, loaded) => {
    render(<WebViewPage url={url} title="网页" isLocalUrl={false} />);
    expect(frameOf('网页').src).toBe(loaded);
  });

  it.each([
    ['javascript:', 'javascript:parent.document.body.innerHTML="x"', false],
    ['data:text/html', 'data:text/html,<script>parent.document.title="x"</script>', false],
    ['file:', 'file:///etc/hosts', false],
    ['an asset path that climbs out of the assets', 'assets/../index.html', true],
  ])('refuses %s: an empty page with its back button and a console line', (_kind, url, isLocalUrl) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const read = vi.spyOn(Files, 'readAssetText');
    render(<WebViewPage url={url} title="网页" isLocalUrl={isLocalUrl} />);
    expect(frameOf('网页')).not.toHaveAttribute('src');
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // The page starts at progress 0, which would draw the line; its absence means that a refused
    // address still ends the loading state.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^WebView->.*不打开/));
    // The warning must not repeat the refused script. Both script cases contain this text, so it
    // would show up here if the address were logged whole.
    expect(warn.mock.calls.join(' ')).not.toContain('parent.document');
    expect(read).not.toHaveBeenCalled();
  });

  it('shows an HTML asset from a data address when "isLocalUrl" is true', async () => {
    const read = vi.spyOn(Files, 'readAssetText').mockResolvedValue('<p>协议 & 说明</p>');
    render(<WebViewPage url="assets/html/agreement.html" title="协议" isLocalUrl />);
    expect(read).toHaveBeenCalledWith('assets/html/agreement.html');
    // The address appears only after the promise of the asset read has resolved.
    await waitFor(() => expect(frameOf('协议')).toHaveAttribute('src'));
    const src = frameOf('协议').src;
    expect(src.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    // The text after the first comma is the encoded document. The "&" and the Chinese characters
    // come back intact only if the body was percent-encoded as UTF-8.
    expect(decodeURIComponent(src.slice(src.indexOf(',') + 1))).toBe('<p>协议 & 说明</p>');
  });

  it.each([
    [0, true],
    [60, true],
    [100, false],
  ])('draws the loading line at %i %% only below 100', (progress, shown) => {
    render(<WebLoadingLine progress={progress} />);
    expect(screen.queryByRole('progressbar') !== null).toBe(shown);
  });
});
