// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaintLoader, firstPaintHtml, PAINT_WAIT_MS } from './firstPaintHtml';

/**
 * The two pictures differ in their bytes, so a logo and an icon swapped in the output would fail
 * the test.
 */
const LOGO = Uint8Array.from([137, 80, 78, 71, 1, 2, 3]);
const ICON = Uint8Array.from([137, 80, 78, 71, 9]);
/**
 * Plays the public folder, keyed by address. The .bmp entry is present so that its case fails on
 * the kind of picture and not on an absent file.
 */
const publicFiles: Record<string, Uint8Array> = {
  '/assets/images/logo.png': LOGO,
  '/assets/images/icon.png': ICON,
  '/assets/images/logo.bmp': LOGO,
};
/**
 * An address outside the table gives undefined, which is how firstPaintHtml learns that a picture
 * is not in the public folder.
 */
const publicFile = (address: string) => publicFiles[address];

/** index.html as the build hands it over: the entry script moved into the head. */
const built = (head = '', body = '') => `<!doctype html>
<html lang="zh">
  <head>
    <link rel="icon" type="image/png" href="/assets/images/icon.png" />
    <style>.boot-logo{width:10px}</style>
    <script type="module" crossorigin src="/assets/index-abc.js"></script>${head}
  </head>
  <body>
    <div id="root"><img class="boot-logo" src="/assets/images/logo.png" alt="TEVO" /></div>${body}
  </body>
</html>`;

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

describe('firstPaintHtml', () => {
  it('draws the logo and the icon from data addresses and starts the entry from a script after the frame', () => {
    // DOMParser builds a separate document whose scripts do not run, so the markup can be
    // inspected without starting the loader.
    const page = new DOMParser().parseFromString(firstPaintHtml(built(), publicFile), 'text/html');

    expect(page.querySelector('img')!.getAttribute('src')).toBe(`data:image/png;base64,${base64(LOGO)}`);
    expect(page.querySelector('link[rel="icon"]')!.getAttribute('href')).toBe(
      `data:image/png;base64,${base64(ICON)}`,
    );
    // No script of the page has an address; the one that starts the entry comes after the first frame's markup.
    expect(page.querySelectorAll('script[src]')).toHaveLength(0);
    const scripts = Array.from(page.querySelectorAll('script'));
    expect(scripts).toHaveLength(1);
    expect(scripts[0]!.parentElement).toBe(page.body);
    expect(scripts[0]!.textContent).toContain('"/assets/index-abc.js"');
    // The brackets are part of the check: the list handed to the loader holds the logo alone, so
    // the icon, which is a link and not drawn in the page, must not be in it.
    expect(scripts[0]!.textContent).toContain('["/assets/images/logo.png"]');
    expect(page.querySelector('style')!.textContent).toBe('.boot-logo{width:10px}');
  });

  it.each([
    [
      'a static import of the entry, preloaded in the head',
      built('\n    <link rel="modulepreload" crossorigin href="/assets/shared.js">'),
      'import them with import() in main.tsx',
    ],
    [
      'a stylesheet the entry imports',
      built('\n    <link rel="stylesheet" crossorigin href="/assets/index-abc.css">'),
      'would fetch /assets/index-abc.css before its first paint',
    ],
    [
      'a second entry script',
      built('\n    <script type="module" crossorigin src="/assets/other.js"></script>'),
      'one entry script, not 2',
    ],
    ['no entry script', built().replace(/<script[^>]*><\/script>/, ''), 'one entry script, not 0'],
    [
      'a picture that is not in the public folder',
      built('', '\n    <img src="/assets/images/missing.png" alt="" />'),
      '/assets/images/missing.png, which is not a picture of the public folder',
    ],
    [
      'a picture of a kind it cannot name',
      built('', '\n    <img src="/assets/images/logo.bmp" alt="" />'),
      '/assets/images/logo.bmp, which is not a picture',
    ],
  ])('fails the build on %s', (_case, html, message) => {
    // A string given to toThrow has to appear somewhere in the error's message, so each case names
    // only the telling part.
    expect(() => firstPaintHtml(html, publicFile)).toThrow(message);
  });

  it('leaves a picture that is already a data address as it is', () => {
    const html = built('', '\n    <img src="data:image/png;base64,AAAA" alt="" />');
    const out = firstPaintHtml(html, publicFile);
    expect(out).toContain('<img src="data:image/png;base64,AAAA" alt="" />');
    // The picture that was a data address from the start stays out of the loader's list, which
    // still holds just the logo.
    expect(out).toContain('["/assets/images/logo.png"]');
  });
});

/**
 * This page running the loader, whose frames run only when the test says; `reportsPaint` gives it a
 * browser that reports its largest paints, as the test delivers them.
 */
function loaderPage(visibility: 'visible' | 'hidden', reportsPaint = false) {
  let state: DocumentVisibilityState = visibility;
  // The getter reads the variable, so hide() can change the state later; configurable lets the
  // next test define the property again on the same document.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  let frames: Array<() => void> = [];
  // Queues the callback instead of running it. push returns the new length, which serves as the
  // numeric handle the real function would return.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(() => callback(0)));
  const observers: Array<{ callback: (list: unknown, observer: unknown) => void; on: boolean }> = [];
  class ReportingObserver {
    static supportedEntryTypes = ['paint', 'largest-contentful-paint'];
    private readonly watch: (typeof observers)[number];
    constructor(callback: (list: unknown, observer: unknown) => void) {
      this.watch = { callback, on: false };
      observers.push(this.watch);
    }
    observe(options: { type: string }) {
      // Only an observer that asks for largest paints is switched on; one watching another type
      // would get nothing from painted().
      this.watch.on = options.type === 'largest-contentful-paint';
    }
    disconnect() {
      this.watch.on = false;
    }
  }
  // Stubbed in both cases, so that undefined gives a page without paint reports whatever the test
  // environment itself provides.
  vi.stubGlobal('PerformanceObserver', reportsPaint ? ReportingObserver : undefined);
  // The source comes wrapped in its script tags, which are stripped before it is evaluated.
  // Evaluation runs it at once, so the visibility, the frames and the observer must all be in
  // place before this point.
  const source = afterPaintLoader('/assets/index-abc.js', ['/assets/images/logo.png']);
  // Run as the page runs an inline script: in the page's global scope.
  globalThis.eval(source.replace(/^<script>|<\/script>$/g, ''));
  return {
    entries: () => Array.from(document.head.querySelectorAll('script')),
    load: () => window.dispatchEvent(new Event('load')),
    frame: () => {
      // The queue is swapped before its callbacks run, so a frame requested from inside a callback
      // waits for the next frame() call. Two calls therefore stand for two separate frames.
      const due = frames;
      frames = [];
      due.forEach((run) => run());
    },
    /** The browser's report of a largest paint: a text (no address) or a picture. */
    painted: (url: string) => {
      // Takes the list of active observers first, then calls them. Disconnecting through the
      // observer passed in or through the instance clears the same flag, after which later reports
      // no longer arrive.
      for (const watch of observers.filter((w) => w.on)) {
        watch.callback({ getEntries: () => [{ url }] }, { disconnect: () => (watch.on = false) });
      }
    },
    hide: () => {
      state = 'hidden';
      document.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

// The loaders of earlier tests stay listening, but each has started and starts nothing more.
afterEach(() => {
  // The document is shared by the tests of this file, so a script left in the head would be
  // counted by the next test's entries().
  document.head.replaceChildren();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterPaintLoader', () => {
  it('starts the entry, once, when the picture is reported painted, not the text before it', () => {
    const page = loaderPage('visible', true);
    page.painted('');
    expect(page.entries()).toHaveLength(0);
    page.painted('data:image/png;base64,AAAA');
    const [entry, ...more] = page.entries();
    expect(more).toHaveLength(0);
    expect(entry!.type).toBe('module');
    expect(entry!.getAttribute('src')).toBe('/assets/index-abc.js');
    expect(entry!.getAttribute('crossorigin')).toBe('');
    // Fires the other triggers and a second report after the start; the count must stay at one,
    // whichever comes later.
    page.load();
    page.frame();
    page.frame();
    page.painted('data:image/png;base64,AAAA');
    expect(page.entries()).toHaveLength(1);
  });

  it('where paints are not reported, starts the entry on the second frame after the load event', () => {
    const page = loaderPage('visible');
    // A frame before the load event must not count towards the two. The sequence is frame, load,
    // frame, frame, and the entry appears only at the last.
    page.frame();
    expect(page.entries()).toHaveLength(0);
    page.load();
    page.frame();
    expect(page.entries()).toHaveLength(0);
    page.frame();
    expect(page.entries()).toHaveLength(1);
    page.hide();
    page.frame();
    expect(page.entries()).toHaveLength(1);
  });

  it(`waits no longer than ${PAINT_WAIT_MS} ms after the load event for the picture's report`, () => {
    // The fake clock has to be installed before the page runs the loader, so that the timer it
    // sets is one the test can advance.
    vi.useFakeTimers();
    const page = loaderPage('visible', true);
    page.load();
    // Two frames after the load event would start the entry on a page without paint reports; here
    // they must not, as the picture's report is still awaited.
    page.frame();
    page.frame();
    // Checks both sides of the limit: nothing one millisecond before it, the entry exactly on it.
    vi.advanceTimersByTime(PAINT_WAIT_MS - 1);
    expect(page.entries()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(page.entries()).toHaveLength(1);
  });

  it.each([
    ['hidden from the start, at the load event', 'hidden', false],
    ['hidden while waiting for the frames, at once', 'visible', true],
  ] as const)('starts a page %s, which paints no frame', (_case, visibility, hideAfterLoad) => {
    const page = loaderPage(visibility, true);
    // For the page hidden from the start this event alone must start the entry, since no frame,
    // report or timer is delivered before the check below.
    page.load();
    if (hideAfterLoad) {
      expect(page.entries()).toHaveLength(0);
      page.hide();
    }
    expect(page.entries()).toHaveLength(1);
    // A report that comes after the start by hiding must not add a second script.
    page.painted('data:image/png;base64,AAAA');
    expect(page.entries()).toHaveLength(1);
  });
});
