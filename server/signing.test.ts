/*
 * Tests request signing, first as plain functions and then through a running service. A query is
 * put into a canonical text, signed with a key the service handed out in the `hmackey` cookie, and
 * sent with the signature in the `sign` cookie. A client without a valid key is let through and
 * given one, so most service tests begin with one weather request to obtain it. The client then
 * signs by itself unless a test passes its own signature.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueSigningKey, querySignature, sessionIdOf, signingText } from './signing.ts';
import { AppClient, makeDataDir, removeDataDir, startService } from './testSupport.ts';

describe('signing text and signature', () => {
  // Pairs are sorted by key in character-code order, so "B" (66) comes before "a" (97) and "b"
  // (98). Values go in unencoded, and an empty one keeps its "=".
  it.each([
    [
      'the weather query',
      [
        ['lat', '31.25'],
        ['lng', '121.5'],
        ['gpsFrom', '3'],
      ],
      'gpsFrom=3&lat=31.25&lng=121.5',
    ],
    [
      'upper case before lower case',
      [
        ['b', '1'],
        ['B', '2'],
        ['a', '3'],
      ],
      'B=2&a=3&b=1',
    ],
    [
      'values as given, blanks kept',
      [
        ['name', 'a b'],
        ['x', ''],
      ],
      'name=a b&x=',
    ],
    ['one pair', [['mobileNumber', '13800138000']], 'mobileNumber=13800138000'],
  ] as const)('%s', (_name, pairs, text) => {
    expect(signingText(pairs)).toBe(text);
  });

  it('is HMAC-SHA1 under the key, as 40 lower-case hex digits', () => {
    const key = 'some-key.value';
    const text = 'gpsFrom=3&lat=31.25&lng=121.5';
    // Worked out here with Node's own HMAC as an independent check; SHA-1 gives 20 bytes, hence 40
    // hex digits.
    const expected = createHmac('sha1', key).update(text).digest('hex');
    expect(querySignature(key, text)).toBe(expected);
    expect(expected).toMatch(/^[0-9a-f]{40}$/);
  });

  it('knows its own signing keys and no made-up ones', () => {
    const serviceKey = randomBytes(32);
    const { id, key } = issueSigningKey(serviceKey);
    // The id is recovered from the key and the service key alone. Under another service key the
    // same text is worth nothing, which is why losing that key ends the issued ones.
    expect(sessionIdOf(serviceKey, key)).toBe(id);
    expect(sessionIdOf(randomBytes(32), key)).toBeUndefined();
    // In turn: a wrong second part, no second part, nothing at all, an empty id in front, and a
    // genuine key with something added.
    for (const forged of [`${id}.forged`, `${id}`, '', `.${key}`, `${key}.x`]) {
      expect(sessionIdOf(serviceKey, forged)).toBeUndefined();
    }
  });
});

describe('signed requests', () => {
  let dataDir: string;
  let app: FastifyInstance;
  let client: AppClient;
  // The tests below write out its signing text by hand: `gpsFrom=3&lat=31.25&lng=121.5`.
  const weather = { lat: 31.25, lng: 121.5, gpsFrom: 3 };

  // A new client has an empty jar, so its first request in each test is the unsigned one.
  beforeEach(async () => {
    dataDir = await makeDataDir();
    app = await startService(dataDir);
    client = new AppClient(app);
  });
  afterEach(async () => {
    await app.close();
    await removeDataDir(dataDir);
  });

  it('hands a new client a signing key and takes its first request unsigned', async () => {
    const first = await client.get('/api/aliyun/weather', weather);
    expect(first.statusCode).toBe(200);
    expect(first.headers['set-cookie']).toMatch(/^hmackey=[^;]+; Path=\//);
    expect(client.jar.has('hmackey')).toBe(true);

    const second = await client.get('/api/aliyun/weather', weather);
    expect(second.statusCode).toBe(200);
    // No second cookie: a key that is still good is kept, not replaced on each request.
    expect(second.headers['set-cookie']).toBeUndefined();
  });

  // The null in the last row sends no signature, whereas leaving the argument out makes the client
  // sign. Upper case is refused because the signature is compared as exact text.
  it.each([
    ['a wrong signature', () => 'f'.repeat(40)],
    ['the right signature in upper case', (good: string) => good.toUpperCase()],
    ['no signature', () => null],
  ])('refuses %s once the client holds a key', async (_name, signFrom) => {
    await client.get('/api/aliyun/weather', weather);
    const good = querySignature(client.jar.get('hmackey')!, 'gpsFrom=3&lat=31.25&lng=121.5');
    const response = await client.get('/api/aliyun/weather', weather, signFrom(good));
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ code: '401', msg: '签名校验失败' });
  });

  it('holds HEAD requests to the same check, as they run the GET handler', async () => {
    // Text-message codes are printed to the console, so a silent `console.log` shows that the
    // handler did not run.
    const sms = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await client.get('/api/aliyun/weather', weather);
    const response = await app.inject({
      method: 'HEAD',
      url: '/api/sendSmsCaptcha?mobileNumber=13912345678',
      headers: { cookie: `hmackey=${client.jar.get('hmackey')!}` },
    });
    expect(response.statusCode).toBe(401);
    expect(sms).not.toHaveBeenCalled();
    sms.mockRestore();
  });

  it('refuses a query changed after signing', async () => {
    await client.get('/api/aliyun/weather', weather);
    const key = client.jar.get('hmackey')!;
    // The signature covers latitude 31.25 while the address asks for 39.9, so the text the service
    // builds no longer matches.
    const sign = querySignature(key, 'gpsFrom=3&lat=31.25&lng=121.5');
    const response = await app.inject({
      method: 'GET',
      url: '/api/aliyun/weather?lat=39.9&lng=121.5&gpsFrom=3',
      headers: { cookie: `hmackey=${key}; sign=${sign}` },
    });
    expect(response.statusCode).toBe(401);
  });

  it('signs the update service too, in its own reply shape', async () => {
    await client.get('/api/aliyun/weather', weather);
    const response = await client.get(
      '/oss/getAppUpdateList',
      { appName: 'M58J', version: '1.0.0', userId: 'u' },
      '0'.repeat(40),
    );
    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ errCode: 401, errMsg: '签名校验失败', data: null });
  });

  it('uses the last "hmackey" when the jar holds several', async () => {
    await client.get('/api/aliyun/weather', weather);
    const key = client.jar.get('hmackey')!;
    // The cookie header below has two cookies of the same name; the signature belongs to the later
    // one, the key this service issued.
    const sign = querySignature(key, 'gpsFrom=3&lat=31.25&lng=121.5');
    const response = await app.inject({
      method: 'GET',
      url: '/api/aliyun/weather?lat=31.25&lng=121.5&gpsFrom=3',
      headers: { cookie: `hmackey=stale.key; hmackey=${key}; sign=${sign}` },
    });
    expect(response.statusCode).toBe(200);
  });

  it('asks no signature of GETs without a query, nor of POSTs', async () => {
    await client.get('/api/aliyun/weather', weather);
    const key = client.jar.get('hmackey')!;
    const noQuery = await app.inject({
      method: 'GET',
      url: '/api/aliyun/weather',
      headers: { cookie: `hmackey=${key}` },
    });
    // Past the signing stage: refused for its missing parameters, not for a signature.
    expect(noQuery.json()).toEqual({ code: '400', msg: '请求参数错误' });
    // The token is made up, but login refusals come with status 200, so this status shows that the
    // request got past the signing stage.
    const post = await client.post('/api/login', { accessToken: 'x', sourceType: 'WEIXIN', userId: 'u' });
    expect(post.statusCode).toBe(200);
  });

  // If an unknown key were refused, a client holding an outdated one could never get a new one.
  // The bad signature is therefore not looked at.
  it('treats a key it did not issue as none: no check, and a fresh key', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/api/aliyun/weather?lat=31.25&lng=121.5&gpsFrom=3',
      headers: { cookie: 'hmackey=made.up; sign=0000' },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['set-cookie']).toMatch(/^hmackey=/);
  });

  it('refuses a query that repeats a key', async () => {
    await client.get('/api/aliyun/weather', weather);
    const response = await app.inject({
      method: 'GET',
      url: '/api/aliyun/weather?lat=31.25&lat=1&lng=121.5&gpsFrom=3',
      headers: { cookie: `hmackey=${client.jar.get('hmackey')!}; sign=00` },
    });
    // The signature is wrong too, so 400 instead of 401 shows that the repeated key is refused
    // before signatures are compared.
    expect(response.statusCode).toBe(400);
  });
});
