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

// WeChat's own authorisation sheet, drawn by its stand-in in WeChat's colours: a change of the app's theme
// must not repaint it.
const foreignLooks = new Set(['platform/wechat/WebWeChat.module.css']);

const colourLiteral = /#[0-9a-f]{3,8}\b|rgba?\([^)]*\)/gi;

/** A hex or rgb() colour as "r,g,b,a" (short forms expanded, case ignored), or undefined for anything else. */
function colourKey(literal: string): string | undefined {
  let channels: number[];
  if (literal.startsWith('#')) {
    let hex = literal.slice(1).toLowerCase();
    if (hex.length === 3 || hex.length === 4) hex = [...hex].map((digit) => digit + digit).join('');
    if (hex.length !== 6 && hex.length !== 8) return undefined;
    channels = (hex.match(/../g) ?? []).map((pair) => parseInt(pair, 16));
    if (channels.length === 4) channels[3] = channels[3]! / 255;
  } else {
    const parts = literal
      .replace(/^rgba?\(|\)$/gi, '')
      .trim()
      .split(/[\s,/]+/);
    channels = parts.map((part, i) =>
      part.endsWith('%') ? (parseFloat(part) / 100) * (i < 3 ? 255 : 1) : parseFloat(part),
    );
    if (channels.length !== 3 && channels.length !== 4) return undefined;
  }
  const [r, g, b, a = 1] = channels;
  return [r, g, b].map((channel) => Math.round(channel!)).join(',') + ',' + a.toFixed(3);
}

/** Every colour the theme names, with the names it goes by (a colour may serve two purposes). */
const namedColours = new Map<string, string[]>();
for (const m of themeCss.matchAll(/(--tevo-[\w-]+)\s*:\s*([^;]+);/g)) {
  const key = colourKey(m[2]!.trim());
  if (key !== undefined) namedColours.set(key, [...(namedColours.get(key) ?? []), m[1]!]);
}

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

  it('keeps its colours under their names: CSS modules write var(--tevo-…), not the value', () => {
    const written = sources
      .filter(({ file }) => file.endsWith('.module.css') && !foreignLooks.has(file))
      // The theme's own rules count too, its declarations of the names left out.
      .concat([{ file: 'shell/theme/theme.css', text: themeCss.replace(/--tevo-[\w-]+\s*:[^;]+;/g, '') }])
      .flatMap(({ file, text }) =>
        [...text.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(colourLiteral)].flatMap((m) => {
          const names = namedColours.get(colourKey(m[0]) ?? '');
          return names ? [`${file}: ${m[0]} is ${names.map((name) => `var(${name})`).join(' or ')}`] : [];
        }),
      );
    expect(namedColours.get(colourKey('#FFF')!)).toContain('--tevo-surface');
    expect(written).toEqual([]);
  });
});
