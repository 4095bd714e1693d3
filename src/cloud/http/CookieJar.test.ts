import { describe, expect, it } from 'vitest';
import { CookieJar, MemoryCookieJarStore, parseSetCookie } from './CookieJar';

const url = 'http://localhost:8080/api/login';

describe('CookieJar', () => {
  it('keeps cookies without an expiry across a new jar over the same store, and drops expired ones', async () => {
    let now = 1_000_000;
    const store = new MemoryCookieJarStore();
    await new CookieJar(store, () => now).saveFromResponse(url, [
      'hmackey=k; Path=/',
      'short=1; Max-Age=10; Path=/',
    ]);
    const later = new CookieJar(store, () => now);
    expect(
      (await later.loadForRequest('http://localhost:8080/api/aliyun/weather?lat=1')).map((c) => c.name),
    ).toEqual(['hmackey', 'short']);
    now += 11_000;
    expect((await later.loadForRequest('http://localhost:8080/api/x')).map((c) => c.name)).toEqual([
      'hmackey',
    ]);
  });

  it('replaces a cookie of the same name, and lets two saves started together both land', async () => {
    const jar = new CookieJar(new MemoryCookieJarStore());
    await Promise.all([
      jar.saveFromResponse(url, ['a=1; Path=/']),
      jar.saveFromResponse(url, ['b=2; Path=/']),
      jar.saveFromResponse(url, ['a=3; Path=/']),
    ]);
    expect((await jar.loadForRequest(url)).map((c) => `${c.name}=${c.value}`).sort()).toEqual(['a=3', 'b=2']);
  });

  it.each([
    ['a path of its own', 'p=1; Path=/oss', 'http://localhost:8080/api/login', false],
    ['another host', 'd=1; Domain=other.test', url, false],
    ['the default path of the reply', 'q=1', 'http://localhost:8080/api/sync', true],
  ])('sends a cookie with %s only where it belongs', async (_name, header, target, sent) => {
    const jar = new CookieJar(new MemoryCookieJarStore());
    await jar.saveFromResponse(url, [header]);
    expect((await jar.loadForRequest(target)).length > 0).toBe(sent);
  });

  it('ignores a malformed Set-Cookie', () => {
    expect(parseSetCookie('=novalue', new URL(url))).toBeUndefined();
  });
});
