/*
 * Checks the JSON codec in both directions, text to values and values to text, and then in a round
 * trip. Decoding has a quick path through JSON.parse and a careful one for text that may hold a
 * real literal, so several inputs are chosen to force one path or the other. For plain data the
 * built-in JSON functions supply the expected result.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './JsonCodec';
import { JsonReal } from './JsonReal';

describe('decodeJson', () => {
  it.each([
    ['1200', 1200],
    ['-7', -7],
    ['0', 0],
    ['1200.0', new JsonReal(1200)],
    ['2.5', new JsonReal(2.5)],
    ['1e3', new JsonReal(1000)],
    ['-4E-2', new JsonReal(-0.04)],
  ])('tells whole from real: %s', (text, expected) => {
    // A JsonReal never equals a bare number here, so decoding 1200.0 to 1200 would fail.
    expect(decodeJson(text)).toEqual(expected);
  });

  it('keeps whole and real apart inside a structure', () => {
    // The 1.0 sends the whole text down the careful path, so 1 and 3 must also come out of that
    // parser as plain numbers.
    expect(decodeJson('{"a":[1,1.0,{"b":3}],"c":"1.5"}')).toEqual({
      a: [1, new JsonReal(1), { b: 3 }],
      c: '1.5',
    });
  });

  it.each([
    // No real literal: the quick path.
    '[{"heartrate":72,"update_timestamp":1700000000},{"heartrate":0,"update_timestamp":1700000060}]',
    // Digits before a dot or an e inside strings only: the careful path, with the same result.
    '{"software_version":"v1.2.3","name":"1e","list":[true,false,null],"s":"\\"9.9\\""}',
    '{"esc":"\\u00e9\\n\\t\\\\","nested":{"deep":[[[]]],"empty":{}}}',
  ])('decodes plain JSON exactly as JSON.parse does: %s', (text) => {
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps the last of repeated keys on both paths, as JSON.parse does', () => {
    expect(decodeJson('{"a":1,"a":2}')).toEqual({ a: 2 });
    // The 0.5 forces the careful path, where the duplicate-key handler has to return the newer
    // value.
    expect(decodeJson('{"a":1,"r":0.5,"a":2}')).toEqual({ a: 2, r: new JsonReal(0.5) });
  });

  it('keeps a "__proto__" key as data, not as the prototype', () => {
    // The 1.5 picks the careful parser; a plain assignment to this key would set the prototype
    // instead of adding a property.
    const decoded = decodeJson('{"__proto__":{"polluted":true},"r":1.5}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.hasOwn(decoded, '__proto__')).toBe(true);
    // A fresh object would show the key if Object.prototype itself had been written to.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(['', '{"a":1.5', '{"a":}', '[1.0,]', 'nul', '{"a":1} x', "{'a':1.5}"])(
    'rejects text that is not JSON: %j',
    (text) => {
      // The texts holding 1.5 or 1.0 reach the careful parser, so both parsers must fail with the
      // same error class.
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );
});

describe('encodeJson', () => {
  it.each([
    [new JsonReal(3), '3.0'],
    [new JsonReal(-0), '-0.0'],
    [new JsonReal(2.5), '2.5'],
    [new JsonReal(0.1), '0.1'],
    [new JsonReal(1e21), '1e+21'],
    [new JsonReal(Number.NaN), 'null'],
    [3, '3'],
    [[new JsonReal(7), 7], '[7.0,7]'],
  ])('writes %o as %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it('writes back the numbers it read, whole as whole and real as real', () => {
    // Value and kind survive, not spelling: 2.50 returns as 2.5 and 3e2 as 300.0.
    expect(encodeJson(decodeJson('{"id":7.0,"n":7,"p":2.50,"e":3e2,"s":"x"}'))).toBe(
      '{"id":7.0,"n":7,"p":2.5,"e":300.0,"s":"x"}',
    );
  });

  it.each([
    { b: 1, a: [1, 'two', null, true], c: { d: '\u2028"\\' } },
    { skipped: undefined, fn: () => 1, kept: 0 },
    [undefined, () => 1, 'x'],
    { when: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) },
    'text',
    null,
    { n: Number.POSITIVE_INFINITY },
  ])('writes plain values exactly as JSON.stringify does: %o', (value) => {
    // A member that writes nothing is rolled back with its comma and name, so the second row gives
    // {"kept":0}; in a list the same values become null.
    expect(encodeJson(value)).toBe(JSON.stringify(value));
  });

  it('refuses a cyclic structure instead of recursing forever', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // Unchecked recursion would end in a RangeError, so a TypeError shows that the ancestor check
    // stopped the loop.
    expect(() => encodeJson(cyclic)).toThrow(TypeError);
  });

  it('writes the same object twice when it is shared but not cyclic', () => {
    const shared = { x: new JsonReal(1) };
    // Passes only because an object leaves the ancestor set once it is written.
    expect(encodeJson({ a: shared, b: shared })).toBe('{"a":{"x":1.0},"b":{"x":1.0}}');
  });
});
