import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { Plugin } from 'vite';

// The built index.html paints the splash's first frame from its own bytes: its styles are inline (the
// theme through an @import that the build resolves), the pictures it draws become data addresses, and the
// entry script is added only once that frame has painted. Anything left that the page would fetch before
// then (a stylesheet the entry imports, say) fails the build.

/** The bytes of a file of the public folder, by its address ("/assets/images/x.png"). */
export type PublicFile = (address: string) => Uint8Array | undefined;

const PICTURE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
};

const attribute = (tag: string, name: string): string | undefined =>
  new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];

/** How long the app waits at most for the first frame's picture to be reported painted. */
export const PAINT_WAIT_MS = 1000;

/**
 * Adds the entry script once the first frame's picture (the logo) is on the screen: where the browser
 * reports the largest paint, at the first report of a picture; elsewhere after the page's load (its
 * pictures are in) and two frames more. A hidden page paints nothing and starts at once, and no page
 * waits past PAINT_WAIT_MS after its load. The pictures are then fetched by their own addresses as well,
 * so the app's pages that draw them find them cached.
 */
export function afterPaintLoader(entry: string, pictures: readonly string[]): string {
  return `<script>
      (function () {
        var started = false;
        function start() {
          if (started) return;
          started = true;
          var script = document.createElement('script');
          script.type = 'module';
          script.crossOrigin = '';
          script.src = ${JSON.stringify(entry)};
          document.head.appendChild(script);
          ${JSON.stringify(pictures)}.forEach(function (address) {
            new Image().src = address;
          });
        }
        function startIfHidden() {
          if (document.visibilityState === 'hidden') start();
        }
        var reported = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;
        var reportsPaint = !!reported && reported.indexOf('largest-contentful-paint') >= 0;
        if (reportsPaint) {
          new PerformanceObserver(function (list, observer) {
            var pictured = list.getEntries().some(function (paint) {
              return paint.url;
            });
            if (!pictured) return;
            observer.disconnect();
            start();
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        }
        document.addEventListener('visibilitychange', startIfHidden);
        window.addEventListener('load', function () {
          startIfHidden();
          if (!reportsPaint) {
            requestAnimationFrame(function () {
              requestAnimationFrame(start);
            });
          }
          setTimeout(start, ${PAINT_WAIT_MS});
        });
      })();
    </script>`;
}

function dataAddress(address: string, publicFile: PublicFile): string {
  const type = PICTURE_TYPES[extname(address).toLowerCase()];
  const bytes = publicFile(address);
  if (!type || !bytes)
    throw new Error(`index.html draws ${address}, which is not a picture of the public folder`);
  return `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;
}

/** The built index.html turned into one that paints its first frame with no request of its own. */
export function firstPaintHtml(html: string, publicFile: PublicFile): string {
  if (/<link\s[^>]*rel="modulepreload"/.test(html)) {
    throw new Error(
      "the entry's static imports are chunks of their own, which would load before the first paint: import them with import() in main.tsx",
    );
  }

  const entries: string[] = [];
  let out = html.replace(/\s*<script\s[^>]*type="module"[^>]*><\/script>/g, (tag) => {
    entries.push(attribute(tag, 'src') ?? '');
    return '';
  });
  const [entry] = entries;
  if (entries.length !== 1 || !entry)
    throw new Error(`index.html should start one entry script, not ${entries.length}`);

  const pictures: string[] = [];
  out = out.replace(/<img\s[^>]*>/g, (tag) => {
    const src = attribute(tag, 'src') ?? '';
    if (src.startsWith('data:')) return tag;
    pictures.push(src);
    return tag.replace(`src="${src}"`, `src="${dataAddress(src, publicFile)}"`);
  });
  out = out.replace(/<link\s[^>]*rel="icon"[^>]*>/g, (tag) => {
    const href = attribute(tag, 'href') ?? '';
    return href.startsWith('data:')
      ? tag
      : tag.replace(`href="${href}"`, `href="${dataAddress(href, publicFile)}"`);
  });

  const fetched = /\s(?:src|href)="(?!data:)([^"]*)"/.exec(out);
  if (fetched) throw new Error(`index.html would fetch ${fetched[1]} before its first paint`);

  if (!out.includes('</body>')) throw new Error('index.html has no </body>');
  return out.replace('</body>', `  ${afterPaintLoader(entry, pictures)}\n  </body>`);
}

/** The build step that applies `firstPaintHtml` to index.html. */
export function firstPaintPlugin(): Plugin {
  let publicDir = '';
  return {
    name: 'tevo-first-paint-html',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return firstPaintHtml(html, (address) => {
          const path = join(publicDir, address);
          return existsSync(path) ? readFileSync(path) : undefined;
        });
      },
    },
  };
}
