/*
 * Runs the bundle-size script as a child process on small made-up builds in a temporary folder and
 * checks its exit status, its JSON listing and its error text. A test takes a fresh manifest, may
 * alter it, and hands it to the runner, which writes the manifest and the files it names before
 * spawning node. The script's path is relative, so the working directory must be the folder that
 * holds scripts/. The folder of the latest run is shared state, removed by the next run or by the
 * hook after each test.
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

interface Chunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

/**
 * These keys must match START_UP_MODULES in the script, which exits with 1 when one is absent from
 * the manifest. The order sets the made-up file names: the key at index 1 gets assets/start1.js.
 */
const START_UP = [
  'src/shell/startup.tsx',
  'src/platform/host/web/SimulatedWatchHost.ts',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/filesystem/dist/esm/web.js',
  'src/shell/main/MainPage.tsx',
];

/** A build whose start-up chunks share one static import and whose sign-in page is loaded later. */
function build(): Record<string, Chunk> {
  const manifest: Record<string, Chunk> = {
    'index.html': {
      file: 'assets/index.js',
      isEntry: true,
      imports: ['_runtime.js'],
      css: ['assets/index.css'],
    },
    '_runtime.js': { file: 'assets/runtime.js' },
    '_shared.js': { file: 'assets/shared.js' },
    'src/account/LoginPage.tsx': { file: 'assets/LoginPage.js', imports: ['_shared.js'] },
  };
  START_UP.forEach((key, i) => {
    manifest[key] = { file: `assets/start${i}.js`, imports: ['_shared.js', '_runtime.js'] };
  });
  // Gives a dynamically loaded chunk a stylesheet too, so the listing shows that styles count
  // beyond the entry's own.
  manifest['src/shell/main/MainPage.tsx']!.css = ['assets/MainPage.css'];
  return manifest;
}

let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/** Writes the build (each file `size` bytes that do not compress) and runs the script on it. */
function run(manifest: Record<string, Chunk>, size = 100, bigFile?: string, indexHtml?: string) {
  // A test may run the script several times, and only the last folder is remembered for the hook,
  // so the earlier one goes first.
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = mkdtempSync(join(tmpdir(), 'bundle-size-'));
  mkdirSync(join(dir, '.vite'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, '.vite', 'manifest.json'), JSON.stringify(manifest));
  if (indexHtml !== undefined) writeFileSync(join(dir, 'index.html'), indexHtml);
  for (const chunk of Object.values(manifest)) {
    for (const file of [chunk.file, ...(chunk.css ?? [])]) {
      // Random bytes do not shrink under gzip: one file of 160 * 1024 bytes passes the 150 KB
      // budget alone, while the others at 100 bytes each stay far below it.
      writeFileSync(join(dir, file), randomBytes(file === bigFile ? 160 * 1024 : size));
    }
  }
  return spawnSync('node', ['scripts/bundle-size.mjs', dir, '--json'], { encoding: 'utf8' });
}

describe('bundle-size', () => {
  it('counts the entry, the start-up chunks and their static imports, once each, and no later page', () => {
    const result = run(build());
    expect(result.status).toBe(0);
    const { files } = JSON.parse(result.stdout) as { files: string[] };
    expect(files).toEqual(
      [
        'assets/index.js',
        'assets/index.css',
        'assets/runtime.js',
        'assets/shared.js',
        'assets/MainPage.css',
        ...START_UP.map((_, i) => `assets/start${i}.js`),
      ].sort(),
    );
  });

  it.each([
    ['a start-up chunk is over the budget', 'assets/start1.js', undefined, 'over its 150 KB budget'],
    ['a later page is over the budget, which does not count', 'assets/LoginPage.js', undefined, null],
    [
      'a start-up module is gone from the build',
      undefined,
      'src/shell/main/MainPage.tsx',
      'src/shell/main/MainPage.tsx',
    ],
  ])('%s', (_case, bigFile, removed, error) => {
    const manifest = build();
    if (removed) delete manifest[removed];
    const result = run(manifest, 100, bigFile);
    expect(result.status).toBe(error === null ? 0 : 1);
    if (error !== null) expect(result.stderr).toContain(error);
  });

  it('counts the styles index.html holds inline, not its scripts or pictures, and lists no extra file', () => {
    // As base64 this is about 213 KB of text, which gzip brings back to roughly 160 KB, still over
    // the budget.
    const big = randomBytes(160 * 1024).toString('base64');
    const page = (head: string) =>
      `<html><head><style>.a{}</style>${head}</head><body><p>x</p></body></html>`;

    const styled = run(build(), 100, undefined, page(`<style>.b{content:"${big}"}</style>`));
    expect(styled.status).toBe(1);
    expect(styled.stderr).toContain('over its 150 KB budget');

    const alone = run(build()).stdout;
    const other = run(
      build(),
      100,
      undefined,
      page(`<script>"${big}"</script><img src="data:image/png;base64,${big}">`),
    );
    expect(other.status).toBe(0);
    const [before, after] = [alone, other.stdout].map(
      (out) => JSON.parse(out) as { files: string[]; kb: number },
    );
    expect(after!.files).toEqual(before!.files);
    expect(after!.kb).toBeGreaterThan(before!.kb);
    // The one inline style here is .a{}, a few dozen bytes gzipped, under the 0.1 KB (about 102
    // bytes) allowed. Counting the script or the picture would add well over 100 KB.
    expect(after!.kb - before!.kb).toBeLessThan(0.1);
  });
});
