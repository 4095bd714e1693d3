/*
 * Checks the conversion of code texts into watch addresses, calling the static methods directly.
 * The tables run inputs through `normalize` in both forms where the form must make no difference,
 * and one test covers the case where it does. The smaller helpers, pairing digits and recognising
 * a full address, have tables of their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MacAddressNormalizer, type MacForm } from './MacAddressNormalizer';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Vitest runs a function returned from `beforeEach` after the test, so the console is restored
  // without a separate `afterEach`.
  return () => vi.restoreAllMocks();
});

const both: MacForm[] = ['scan', 'typed'];

describe('MacAddressNormalizer.normalize', () => {
  // The comparison is exact, so stage texts and their order are fixed. The "strList" line comes
  // from `mac16ToMacAddress`, which `normalize` calls between stages 4 and 5.
  it('logs every stage of a numeric code behind "mac=" and "027"', () => {
    expect(MacAddressNormalizer.normalize('mac=02778187493530', 'scan')).toBe('FA:12:34:56:78:9A');
    expect(vi.mocked(console.log).mock.calls.map((c) => String(c[0]))).toEqual([
      'mac地址处理,阶段1,取出url段:02778187493530',
      'mac地址处理,阶段2,取出头027:78187493530',
      'mac地址处理,阶段3,转16进制字符串:123456789a',
      'mac地址处理,阶段4,转16进制字符串:123456789A',
      'strList:[12, 34, 56, 78, 9A]',
      'mac地址处理,阶段5,16进制字符串转mac地址:FA:12:34:56:78:9A',
    ]);
  });

  // "027" is removed once, at the start: 02770270000000 leaves 70270000000, whose inner "027" must
  // stay. In "sn=1=2" only the piece after the first "=" counts. 68719476736 is the smallest
  // number with ten hexadecimal digits, 1099511627775 the largest.
  it.each<[string, string]>([
    ['mac=02778187493530', 'FA:12:34:56:78:9A'],
    ['FA:12:34:56:78:9A', 'FA:12:34:56:78:9A'],
    ['fa:12:34:56:78:9a', 'fa:12:34:56:78:9a'],
    ['255', 'FA:FF'],
    ['15', 'FA:F'],
    ['0', 'FA:0'],
    [' 78187493530 ', 'FA:12:34:56:78:9A'],
    ['68719476736', 'FA:10:00:00:00:00'],
    ['1099511627775', 'FA:FF:FF:FF:FF:FF'],
    ['02770270000000', 'FA:10:5C:6B:1B:80'],
    ['sn=1=2', 'FA:1'],
  ])('gives the same address for %j in both forms: %s', (code, address) => {
    for (const form of both) expect(MacAddressNormalizer.normalize(code, form)).toBe(address);
  });

  // The length of 18 is 17 address characters plus the trailing blank, which is why an untouched
  // scan of this text does not pass as an address later.
  it('tidies a typed address with full-width colons and blanks, and keeps a scanned one as it is', () => {
    const code = 'FA：12：34:56:78:9A ';
    expect(MacAddressNormalizer.normalize(code, 'typed')).toBe('FA:12:34:56:78:9A');
    expect(MacAddressNormalizer.normalize(code, 'scan')).toBe(code);
    expect(code).toHaveLength(18);
  });

  // With only full-width colons a text is not recognised as an address, so it fails as a number
  // even when typed. The largest 64-bit number passes the range test and then fails on its sixteen
  // digits.
  it.each([
    ['mac=', 'an empty value'],
    ['', 'an empty text'],
    ['abc', 'letters'],
    ['12-34', 'punctuation'],
    ['-1', 'a sign'],
    ['FA：12：34：56：78：9A', 'only full-width colons'],
    ['256', 'three hexadecimal digits'],
    ['68719476735', 'nine hexadecimal digits'],
    ['1099511627776', 'eleven hexadecimal digits'],
    ['274956094437530', 'twelve hexadecimal digits (FA123456789A), whose first ten name another watch'],
    ['mac=027274956094437530', 'the same behind "mac=" and "027"'],
    ['9223372036854775807', 'the largest 64-bit number'],
    ['9223372036854775808', 'a number beyond 64 bits'],
  ])('fails on %j (%s) in both forms, with a console line', (code) => {
    for (const form of both) expect(MacAddressNormalizer.normalize(code, form)).toBeUndefined();
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('MacAddressNormalizer.mac16ToMacAddress', () => {
  // Twelve characters are cut to ten here without complaint; it is `normalize` that turns away
  // longer numbers before calling this. Three to nine characters give undefined.
  it.each<[string, string | undefined]>([
    ['A', 'FA:A'],
    ['FF', 'FA:FF'],
    ['123', undefined],
    ['123456789', undefined],
    ['123456789A', 'FA:12:34:56:78:9A'],
    ['123456789ABC', 'FA:12:34:56:78:9A'],
  ])('%s gives %s', (hex, address) => {
    expect(MacAddressNormalizer.mac16ToMacAddress(hex)).toBe(address);
  });
});

describe('MacAddressNormalizer.isWatchAddress', () => {
  // The pattern covers the whole text, so even one trailing blank makes it false, while either
  // case of letter is accepted.
  it.each<[string, boolean]>([
    ['FA:12:34:56:78:9A', true],
    ['fa:12:34:56:78:9a', true],
    ['FA:FF', false],
    ['FA:ZZ:34:56:78:9A', false],
    ['FA:12:34:56:78:9A ', false],
    ['FA-12-34-56-78-9A', false],
  ])('%j: %s', (address, expected) => {
    expect(MacAddressNormalizer.isWatchAddress(address)).toBe(expected);
  });
});
