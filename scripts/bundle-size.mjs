// Prints the gzipped size of the scripts and styles the first page loads and fails the build when it
// grows past the budget. The first page loads the entry chunk and its static imports, then the chunks
// that every start loads through dynamic imports (START_UP_MODULES), each with its static imports; the
// chunks of later pages and dialogs do not count. The styles index.html holds inline (the theme, the
// splash's first frame) count as well. e2e/firstPage.e2e.ts checks that a real load of the first page
// fetches exactly the files listed.
//
//   node scripts/bundle-size.mjs [dist folder] [--json]
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET_KB = 150;

/**
 * The modules that every start loads through a dynamic import, by their manifest key: the app itself
 * (fetched after the first paint), the simulated watch host, the web plugins of the preferences and the
 * file store, and the main page's module (the splash page registers with WeChat through it).
 */
const START_UP_MODULES = [
  'src/shell/startup.tsx',
  'src/platform/host/web/SimulatedWatchHost.ts',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/filesystem/dist/esm/web.js',
  'src/shell/main/MainPage.tsx',
];

const args = process.argv.slice(2);
const json = args.includes('--json');
const dist = args.find((a) => !a.startsWith('--')) ?? 'dist';

const fail = (message) => {
  console.error(`bundle-size->${message}`);
  process.exit(1);
};

const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) fail(`no build manifest at ${manifestPath}`);
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
if (!entry) fail('the build manifest names no entry');
const missing = START_UP_MODULES.filter((key) => !manifest[key]);
if (missing.length) fail(`not in the build (rename them in START_UP_MODULES): ${missing.join(', ')}`);

const chunks = new Set();
const walk = (key) => {
  if (chunks.has(key)) return;
  chunks.add(key);
  for (const dep of manifest[key].imports ?? []) walk(dep);
};
for (const key of [entry, ...START_UP_MODULES]) walk(key);

const files = new Set();
for (const key of chunks)
  for (const file of [manifest[key].file, ...(manifest[key].css ?? [])]) files.add(file);
let bytes = 0;
for (const file of files) bytes += gzipSync(readFileSync(join(dist, file))).length;
const htmlPath = join(dist, 'index.html');
const inlineStyles = existsSync(htmlPath)
  ? [...readFileSync(htmlPath, 'utf8').matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1])
  : [];
if (inlineStyles.length) bytes += gzipSync(inlineStyles.join('')).length;
const kb = bytes / 1024;

if (json) console.log(JSON.stringify({ files: [...files].sort(), kb }));
else {
  const styles = [...files].filter((f) => f.endsWith('.css')).length;
  console.log(
    `first page: ${kb.toFixed(1)} KB gzipped (${files.size - styles} scripts, ${styles} styles, ${inlineStyles.length} inline in index.html; budget ${BUDGET_KB} KB)`,
  );
}
if (kb > BUDGET_KB) fail(`the first page is over its ${BUDGET_KB} KB budget`);
