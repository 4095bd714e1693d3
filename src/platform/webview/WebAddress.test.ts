/*
 * Runs tables of addresses through WebAddress.toLoad and of paths through WebAddress.isAssetPath.
 * The base page is part of each toLoad row, because the same relative path loads from an http or
 * capacitor page and is refused from a file page.
 */
import { describe, expect, it } from 'vitest';
import { WebAddress } from './WebAddress';

const APP = 'http://localhost:5173/index.html';

describe('WebAddress', () => {
  it.each([
    ['/pages/help.html', APP, 'http://localhost:5173/pages/help.html'],
    ['pages/help.html?x=1#top', APP, 'http://localhost:5173/pages/help.html?x=1#top'],
    ['http://example.test/a', APP, 'http://example.test/a'],
    ['HTTPS://example.test/a', APP, 'https://example.test/a'],
    ['//example.test/a', APP, 'http://example.test/a'],
    // On a phone the app's own pages have the app's scheme.
    ['/pages/help.html', 'capacitor://localhost/', 'capacitor://localhost/pages/help.html'],
  ])('loads the web address %s (page %s)', (url, base, loaded) => {
    expect(WebAddress.toLoad(url, base)).toBe(loaded);
  });

  it.each([
    ['javascript:parent.document.body.remove()', APP],
    ['  JavaScript:alert(1)', APP],
    ['java\tscript:alert(1)', APP],
    ['data:text/html,<script>parent.document.body.remove()</script>', APP],
    ['file:///etc/passwd', APP],
    ['blob:http://localhost:5173/1234', APP],
    ['about:blank', APP],
    ['', APP],
    ['http://[bad', APP],
    ['capacitor://other/page.html', 'capacitor://localhost/'],
    ['/pages/help.html', 'file:///app/index.html'],
  ])('refuses %j as a web address (page %s)', (url, base) => {
    expect(WebAddress.toLoad(url, base)).toBeUndefined();
  });

  // One leading "/" is dropped before the split, so "/assets/html/help.html" passes while
  // "//assets/a.html" still starts with an empty segment. "assets" alone fails for having a single
  // segment.
  it.each([
    ['assets/html/help.html', true],
    ['/assets/html/help.html', true],
    ['assets/../index.html', false],
    ['assets/html/./help.html', false],
    ['assets/%2e%2e/index.html', false],
    ['assets\\..\\index.html', false],
    ['assets//evil.test/a.html', false],
    ['//assets/a.html', false],
    ['assets/a.html?x', false],
    ['https://example.test/assets/a.html', false],
    ['data:text/html,<p>x</p>', false],
    ['pages/help.html', false],
    ['assets', false],
    ['', false],
  ])('takes %j as an asset path: %s', (path, ok) => {
    expect(WebAddress.isAssetPath(path)).toBe(ok);
  });
});
