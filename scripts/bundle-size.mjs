// Prints the gzipped size of the JavaScript that start-up needs (the entry chunk and its static imports)
// and fails the build when it grows past the budget. Lazily loaded chunks do not count.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET_KB = 250;
const dist = 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const entry = Object.values(manifest).find((c) => c.isEntry);
const seen = new Set();
const walk = (key) => {
  if (seen.has(key)) return;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) walk(dep);
};
walk(Object.keys(manifest).find((k) => manifest[k] === entry));
let bytes = 0;
for (const key of seen) bytes += gzipSync(readFileSync(join(dist, manifest[key].file))).length;
const kb = bytes / 1024;
console.log(`start bundle: ${kb.toFixed(1)} KB gzipped (${seen.size} chunks, budget ${BUDGET_KB} KB)`);
if (kb > BUDGET_KB) {
  console.error(`start bundle is over its ${BUDGET_KB} KB budget`);
  process.exit(1);
}
