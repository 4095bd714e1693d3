/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The app's source as text, tests and their helpers left out (the test runner stubs CSS imports, so it is read from disk):
// a misspelt variable draws nothing and no build step says so.
const srcDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const sources = readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
  .filter(
    (file) => /\.(css|tsx?)$/.test(file) && !/\.test\.tsx?$/.test(file) && !/(^|\/)testing\//.test(file),
  )
  .map((file) => ({ file, text: readFileSync(join(srcDir, file), 'utf8') }));
const themeCss = readFileSync(join(srcDir, 'shell/theme/theme.css'), 'utf8');
const declared = new Set([...themeCss.matchAll(/(--tevo-[\w-]+)\s*:/g)].map((m) => m[1]));

describe('the theme', () => {
  it('declares every colour variable the app uses', () => {
    const undeclared = sources.flatMap(({ file, text }) =>
      [...text.matchAll(/var\(\s*(--tevo-[\w-]+)/g)]
        .map((m) => m[1]!)
        .filter((name) => !declared.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(declared).toContain('--tevo-brand');
    expect(undeclared).toEqual([]);
  });

  it('leaves colour values out of TS and TSX: they use the variables or a CSS module class', () => {
    const literal = /['"`](#[0-9a-f]{3}(?:[0-9a-f]{3})?(?:[0-9a-f]{2})?|rgba?\([^)]*\))['"`]/gi;
    const found = sources
      .filter(({ file }) => /\.tsx?$/.test(file))
      .flatMap(({ file, text }) => [...text.matchAll(literal)].map((m) => `${file}: ${m[1]}`));
    expect(found).toEqual([]);
  });
});
