/*
 * Checks the HMAC-SHA1 digest against known answers, and the text that a query is signed over.
 */
import { describe, expect, it } from 'vitest';
import { hmacSha1Hex, signingText } from './HmacSigner';

describe('query signing', () => {
  it.each([
    ['key', 'The quick brown fox jumps over the lazy dog', 'de7c9b85b8b78aa6bc8a7a36f70a90701c9db4d9'],
    ['', '', 'fbdb1d1b18aa6c08324b7d64b71fb76370690e1d'],
    ['Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
  ])('HMAC-SHA1 with key %j matches the published digest', (key, text, digest) => {
    expect(hmacSha1Hex(key, text)).toBe(digest);
  });

  // gpsFrom is given last but comes first, as "g" sorts before "l"; lat precedes lng by its second
  // letter.
  it('signs the weather query over its pairs sorted by key', () => {
    expect(signingText({ lat: 31.25, lng: 121.5, gpsFrom: 3 })).toBe('gpsFrom=3&lat=31.25&lng=121.5');
  });
});
