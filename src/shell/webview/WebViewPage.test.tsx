import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WebLoadingLine } from './WebLoadingLine';
import { WebViewPage, htmlDataUrl } from './WebViewPage';

describe('WebViewPage', () => {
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
    expect(screen.getByTitle('使用说明')).toHaveAttribute('src', '/pages/help.html');
  });

  it('makes an HTML data address of an asset', () => {
    const url = htmlDataUrl('<p>协议 & 说明</p>');
    expect(url.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    expect(decodeURIComponent(url.slice(url.indexOf(',') + 1))).toBe('<p>协议 & 说明</p>');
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
