/*
 * Drives the cookie jar over an in-memory store: a reply's Set-Cookie headers are saved for one
 * address, then the cookies for a request are loaded. The cases cover expiry, replacement,
 * overlapping saves and the path, domain and Secure rules.
 */
import { describe, expect, it } from 'vitest';
import { CookieJar, MemoryCookieJarStore, parseSetCookie } from './CookieJar';

/**
 * The default cookie path here is /api, the part before the last slash, so a cookie without Path
 * also reaches /api/sync.
 */
const url = 'http://localhost:8080/api/login';

describe('CookieJar', () => {
  it('keeps cookies without an expiry across a new jar over the same store, and drops expired ones', async () => {
    // Both jars read this variable through their clock function, so the test can move time without
    // waiting.
    let now = 1_000_000;
    const store = new MemoryCookieJarStore();
    // The expiry is stored as a moment, not a duration: 1,000,000 + 10 × 1000 = 1,010,000.
    await new CookieJar(store, () => now).saveFromResponse(url, [
      'hmackey=k; Path=/',
      'short=1; Max-Age=10; Path=/',
    ]);
    const later = new CookieJar(store, () => now);
    expect(
      (await later.loadForRequest('http://localhost:8080/api/aliyun/weather?lat=1')).map((c) => c.name),
    ).toEqual(['hmackey', 'short']);
    // The clock now stands at 1,011,000, past 1,010,000, so loading leaves "short" out.
    now += 11_000;
    expect((await later.loadForRequest('http://localhost:8080/api/x')).map((c) => c.name)).toEqual([
      'hmackey',
    ]);
  });

  it('replaces a cookie of the same name, and lets two saves started together both land', async () => {
    const jar = new CookieJar(new MemoryCookieJarStore());
    // Each save reads the whole list and writes it back, so without the queue all three would
    // start from the empty store and the last write would drop the others. In call order, a=3
    // replaces a=1.
    await Promise.all([
      jar.saveFromResponse(url, ['a=1; Path=/']),
      jar.saveFromResponse(url, ['b=2; Path=/']),
      jar.saveFromResponse(url, ['a=3; Path=/']),
    ]);
    // The replacing cookie is added at the end, leaving b before a, hence the sort.
    expect((await jar.loadForRequest(url)).map((c) => `${c.name}=${c.value}`).sort()).toEqual(['a=3', 'b=2']);
  });

  // Domain=com passes the host match for a.com but is refused as a public suffix. Domain=localhost
  // is a single label too, yet it names the very host, so the cookie is kept for that host alone.
  it.each([
    ['a path of its own', url, 'p=1; Path=/oss', 'http://localhost:8080/api/login', false],
    ['another host', url, 'd=1; Domain=other.test', url, false],
    ['the default path of the reply', url, 'q=1', 'http://localhost:8080/api/sync', true],
    ['no Domain, to the same host', 'https://a.com/', 'h=1', 'https://a.com/api', true],
    ['no Domain, to a subdomain', 'https://a.com/', 'h=1', 'https://www.a.com/api', false],
    [
      'the Domain of its site, to a subdomain',
      'https://www.a.com/',
      'd=1; Domain=a.com',
      'https://api.a.com/',
      true,
    ],
    ['Domain=com, to its own host', 'https://a.com/', 'd=1; Domain=com', 'https://a.com/', false],
    ['Domain=com, to another site', 'https://a.com/', 'd=1; Domain=.COM', 'https://b.com/', false],
    ['Domain=com.cn, to another site', 'https://a.com.cn/', 'd=1; Domain=com.cn', 'https://b.com.cn/', false],
    ['Domain=localhost, to localhost itself', url, 'd=1; Domain=localhost; Path=/', url, true],
    ['a Domain of part of an address', 'http://10.0.0.1/', 'd=1; Domain=0.0.1', 'http://10.0.0.1/', false],
    ['Secure, over https', 'https://a.com/', 's=1; Secure', 'https://a.com/x', true],
    ['Secure, over plain http', 'https://a.com/', 's=1; Secure', 'http://a.com/x', false],
    ['Secure, set over plain http', 'http://a.com/', 's=1; Secure', 'https://a.com/x', false],
    ['Secure, to localhost over http', url, 's=1; Secure; Path=/', 'http://localhost:8080/x', true],
    ['Secure, to 127.0.0.1 over http', 'http://127.0.0.1/', 's=1; Secure', 'http://127.0.0.1/x', true],
  ])('sends a cookie with %s only where it belongs', async (_name, from, header, target, sent) => {
    const jar = new CookieJar(new MemoryCookieJarStore());
    await jar.saveFromResponse(from, [header]);
    // A cookie refused on saving and one stored but held back look the same here: both give an
    // empty list.
    expect((await jar.loadForRequest(target)).length > 0).toBe(sent);
  });

  it('ignores a malformed Set-Cookie', () => {
    expect(parseSetCookie('=novalue', new URL(url))).toBeUndefined();
  });
});
