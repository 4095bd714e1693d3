/*
 * Checks the cookie bridge, which carries cookies in headers of its own, first as a codec alone
 * and then through a running service. The service tests use the weather route because it sets the
 * hmackey cookie on first contact and checks a signature once the client holds that key. Some
 * requests go through AppClient, which keeps the cookies it receives; others are built by hand to
 * control exactly which cookies are sent. Each service test gets a fresh data folder and server.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  COOKIE_BRIDGE_REPLY_HEADER,
  COOKIE_BRIDGE_REQUEST_HEADER,
  decodeSetCookieList,
  encodeSetCookieList,
} from './cookieBridge.ts';
import { querySignature } from './signing.ts';
import { AppClient, makeDataDir, removeDataDir, startService } from './testSupport.ts';

describe('set-cookie list codec', () => {
  // The comma inside the Expires date is the hard case: a list simply joined with commas could not
  // be split back reliably.
  it('round-trips cookies whose attributes hold commas and semicolons', () => {
    const list = ['a=1; Path=/; Expires=Wed, 21 Oct 2026 07:28:00 GMT', 'b=2; HttpOnly'];
    expect(decodeSetCookieList(encodeSetCookieList(list))).toEqual(list);
  });

  // Decoding never throws on these inputs: absent, malformed or non-array values give an empty
  // list, and entries that are not strings are dropped, so [1, "x=1"] keeps only "x=1".
  it.each([
    [undefined, []],
    [null, []],
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    ['[1, "x=1"]', ['x=1']],
  ])('reads %j as %j', (value, expected) => {
    expect(decodeSetCookieList(value)).toEqual(expected);
  });
});

describe('cookie bridge', () => {
  let dataDir: string;
  let app: FastifyInstance;
  const weatherUrl = '/api/aliyun/weather?lat=31.25&lng=121.5&gpsFrom=3';

  beforeEach(async () => {
    dataDir = await makeDataDir();
    app = await startService(dataDir);
  });
  afterEach(async () => {
    await app.close();
    await removeDataDir(dataDir);
  });

  it('hands set-cookie back in its own header, and none as set-cookie', async () => {
    // An empty header still switches the bridge on; it means the client has no cookies yet. Such a
    // first, unsigned request is answered with 200 and receives its key.
    const response = await app.inject({
      method: 'GET',
      url: weatherUrl,
      headers: { [COOKIE_BRIDGE_REQUEST_HEADER]: '' },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['set-cookie']).toBeUndefined();
    const list = decodeSetCookieList(response.headers[COOKIE_BRIDGE_REPLY_HEADER] as string);
    expect(list).toHaveLength(1);
    expect(list[0]).toMatch(/^hmackey=[^;]+; Path=\//);
  });

  it('leaves replies that set no cookie without the header', async () => {
    const client = new AppClient(app, { bridge: true });
    // The first call only fetches the key. The second is signed with it, so the service has no
    // cookie left to set.
    await client.get('/api/aliyun/weather', { lat: 31.25, lng: 121.5, gpsFrom: 3 });
    const response = await client.get('/api/aliyun/weather', { lat: 31.25, lng: 121.5, gpsFrom: 3 });
    expect(response.statusCode).toBe(200);
    expect(response.headers[COOKIE_BRIDGE_REPLY_HEADER]).toBeUndefined();
  });

  it('turns the bridged cookie list into "cookie" before signing is checked', async () => {
    const client = new AppClient(app, { bridge: true });
    await client.get('/api/aliyun/weather', { lat: 31.25, lng: 121.5, gpsFrom: 3 });
    const key = client.jar.get('hmackey')!;
    // The signed text lists the parameters by name, gpsFrom, lat, lng, although the URL sends lat,
    // lng, gpsFrom. Signing them in URL order would give a different signature.
    const sign = querySignature(key, 'gpsFrom=3&lat=31.25&lng=121.5');

    const good = await app.inject({
      method: 'GET',
      url: weatherUrl,
      headers: { [COOKIE_BRIDGE_REQUEST_HEADER]: `hmackey=${key}; sign=${sign}` },
    });
    expect(good.statusCode).toBe(200);
    // This half carries the proof: a request without any cookies also gets 200, so only the
    // refusal of a wrong signature shows that signing really read the bridged list.
    const bad = await app.inject({
      method: 'GET',
      url: weatherUrl,
      headers: { [COOKIE_BRIDGE_REQUEST_HEADER]: `hmackey=${key}; sign=${'0'.repeat(40)}` },
    });
    expect(bad.statusCode).toBe(401);
  });

  it("ignores the browser's own cookies when the bridge speaks", async () => {
    const client = new AppClient(app, { bridge: true });
    await client.get('/api/aliyun/weather', { lat: 31.25, lng: 121.5, gpsFrom: 3 });
    const key = client.jar.get('hmackey')!;
    const sign = querySignature(key, 'gpsFrom=3&lat=31.25&lng=121.5');
    // A correct signature in the browser's cookie does not count: the bridge list has none.
    const response = await app.inject({
      method: 'GET',
      url: weatherUrl,
      headers: { cookie: `hmackey=${key}; sign=${sign}`, [COOKIE_BRIDGE_REQUEST_HEADER]: `hmackey=${key}` },
    });
    // Had the two cookie sources been merged, or the browser's preferred, the valid signature
    // would have given 200.
    expect(response.statusCode).toBe(401);
  });

  it('carries cookies of error replies too', async () => {
    // A latitude of 500 is out of range and is refused with 400, yet this new client still gets
    // its key, so the bridge must also convert the headers of failed replies.
    const response = await app.inject({
      method: 'GET',
      url: '/api/aliyun/weather?lat=500&lng=121.5&gpsFrom=3',
      headers: { [COOKIE_BRIDGE_REQUEST_HEADER]: '' },
    });
    expect(response.statusCode).toBe(400);
    expect(decodeSetCookieList(response.headers[COOKIE_BRIDGE_REPLY_HEADER] as string)).toHaveLength(1);
    expect(response.headers['set-cookie']).toBeUndefined();
  });
});
