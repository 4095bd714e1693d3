/*
 * Drives the Http client from call to result with the transport swapped out, so the cookie,
 * signing and header stages really run. The fake server is an axios adapter that records each
 * request reaching it and answers from a callback; tests then check that record by index, or the
 * outcome of the call. The client is shared static state, so a test that sends calls
 * Http.configure first, which drops the previous client and lets the next use of Http.instance
 * build a new one.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../platform/device/Device';
import { Config } from '../../shell/config/Config';
import { MemoryCookieJarStore } from './CookieJar';
import { Http, HttpClientError, buildForm } from './Http';
import { hmacSha1Hex, signingText } from './HmacSigner';
import { HttpMethod, RequestMethodModel } from './HttpMethod';

interface Sent {
  url: string;
  method: string;
  headers: AxiosHeaders;
  params: Record<string, unknown>;
  data: unknown;
  baseURL?: string;
}

type Reply = { status?: number; data?: unknown; setCookie?: string[] } | Error;

function fakeServer(reply: (sent: Sent) => Reply = () => ({ data: '{"code":"0"}' })) {
  const sent: Sent[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: Sent = {
      url: config.url ?? '',
      method: (config.method ?? '').toUpperCase(),
      headers: AxiosHeaders.from(config.headers),
      params: (config.params ?? {}) as Record<string, unknown>,
      data: config.data,
      baseURL: config.baseURL,
    };
    sent.push(request);
    const answer = reply(request);
    if (answer instanceof Error) throw answer;
    const response = {
      data: answer.data ?? '',
      status: answer.status ?? 200,
      statusText: 'OK',
      headers: answer.setCookie ? { 'set-cookie': answer.setCookie } : {},
      config,
    };
    // In axios the adapter itself turns a bad status into a rejection, so the fake has to throw
    // here; a returned 500 would reach the client as a success.
    if (response.status >= 300) {
      throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, undefined, response);
    }
    return response;
  };
  return { sent, adapter };
}

const weather = new RequestMethodModel('aliyun/weather', HttpMethod.GET);
const login = new RequestMethodModel('login', HttpMethod.POST);
const sync = new RequestMethodModel('sync', HttpMethod.FORM_DATA);
const upgrades = new RequestMethodModel('getAppUpdateList', HttpMethod.GET, Config.DOWNLOAD_HOST);

function cookiePairs(sent: Sent): string[] {
  const header = sent.headers.get('cookie');
  return typeof header === 'string' ? header.split('; ') : [];
}

describe('Http', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  // Three requests are recorded: weather without a key, login whose reply sets the cookie, then
  // weather again. storeCookies must have put the key in the jar before signStage can find it.
  it('signs a GET with parameters once the service has set "hmackey", and only then', async () => {
    const server = fakeServer((s) =>
      s.url === 'login' ? { data: '{"code":"0"}', setCookie: ['hmackey=k3y; Path=/'] } : {},
    );
    Http.configure({ adapter: server.adapter, jarStore: new MemoryCookieJarStore() });
    const params = { lat: 31.25, lng: 121.5, gpsFrom: 3 };
    await Http.instance.fetchYunque(weather, params).catch(() => undefined);
    expect(cookiePairs(server.sent[0]!)).toEqual([]);

    await Http.instance.fetchYunque(login, { accessToken: 'a' });
    await Http.instance.fetchYunque(weather, params).catch(() => undefined);
    const pairs = cookiePairs(server.sent[2]!);
    expect(pairs[0]).toBe('hmackey=k3y');
    // The sign is appended after the jar's cookies, hence last. Its text has the parameters sorted
    // by name, so lat, lng, gpsFrom are signed as gpsFrom, lat, lng. An SHA-1 digest is 20 bytes,
    // which makes 40 hex digits.
    expect(pairs.at(-1)).toBe(`sign=${hmacSha1Hex('k3y', 'gpsFrom=3&lat=31.25&lng=121.5')}`);
    expect(pairs.at(-1)).toMatch(/^sign=[0-9a-f]{40}$/);
  });

  // signStage looks only at config.params. The first case has an empty map there, and POST and
  // form calls carry their values in the body, so no sign is added even though the jar holds the
  // key.
  it.each([
    ['a GET without parameters', weather, {}],
    ['a POST', login, { accessToken: 'a' }],
    ['a form', sync, { data: 'x' }],
  ])('never signs %s', async (_name, model, params) => {
    const server = fakeServer();
    Http.configure({
      adapter: server.adapter,
      jarStore: new MemoryCookieJarStore(
        '[{"name":"hmackey","value":"k","domain":"localhost","hostOnly":true,"path":"/"}]',
      ),
    });
    await Http.instance.fetchYunque(model, params).catch(() => undefined);
    expect(cookiePairs(server.sent[0]!)).toEqual(['hmackey=k']);
  });

  it('leaves null parameters out of the signing text, whatever the order of the map', () => {
    expect(signingText({ lng: 121.5, gpsFrom: 3, x: null, lat: 31.25 })).toBe(
      'gpsFrom=3&lat=31.25&lng=121.5',
    );
    // Names sort by character code, capitals first: B is 66, a is 97, b is 98. A locale-aware sort
    // would put a before B and change the digest.
    expect(signingText({ b: 1, B: 2, a: 'z' })).toBe('B=2&a=z&b=1');
  });

  it('sends each request to its own base, and POST bodies as JSON', async () => {
    const server = fakeServer();
    // configure replaces the options as a whole, so with no jar store given the client falls back
    // to an in-memory jar instead of the secret store.
    Http.configure({ adapter: server.adapter });
    await Promise.all([
      Http.instance.fetchYunque(upgrades, { appName: 'M58J' }),
      Http.instance.fetchYunque(login, { accessToken: 'a', sourceType: 'XIAOMI' }),
    ]);
    // Both calls wait for the same set-up and are expected to arrive in the order they were
    // started; the indexes below rely on that.
    expect(server.sent.map((s) => s.baseURL)).toEqual([Config.DOWNLOAD_HOST, Config.HOST]);
    expect(server.sent[1]!.data).toBe('{"accessToken":"a","sourceType":"XIAOMI"}');
    expect(server.sent[1]!.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
  });

  it.each([
    ['android', { identifier: 'id-1', model: 'Pixel%207', deviceType: '1' }],
    ['ios', { identifier: 'id-1', model: 'Pixel%207', deviceType: '2' }],
  ] as const)('sets the device and app headers on %s', async (platform, expected) => {
    Device.setPlatformForBrowser(platform);
    vi.spyOn(Device, 'identifier').mockResolvedValue('id-1');
    vi.spyOn(Device, 'modelName').mockResolvedValue('Pixel 7');
    const server = fakeServer();
    Http.configure({ adapter: server.adapter });
    await Http.instance.fetchYunque(login, {});
    const headers = server.sent[0]!.headers;
    expect({
      identifier: headers.get('identifier'),
      model: headers.get('model'),
      deviceType: headers.get('deviceType'),
    }).toEqual(expected);
    expect(headers.get('versionNo')).toBe('1.0.0');
    expect(headers.get('versionCode')).toBe('1');
    // VITE_CLIENT_TAG can replace the tag, so only its form is checked: eleven lower-case letters,
    // like the default. A tag of another length fails here.
    expect(headers.get('U-FS')).toMatch(/^[a-z]{11}$/);
  });

  it('waits for its set-up before the first request leaves', async () => {
    let openStore!: (store: MemoryCookieJarStore) => void;
    const server = fakeServer();
    Http.configure({
      adapter: server.adapter,
      // The promise callback runs at once, while the first use of Http.instance builds the client,
      // so openStore is set before it is called below. Until then init stays pending and send
      // waits for it.
      openJarStore: () => new Promise((resolve) => (openStore = resolve)),
    });
    const reply = Http.instance.fetchYunque(login, {});
    await new Promise((r) => setTimeout(r, 10));
    expect(server.sent).toEqual([]);
    openStore(
      new MemoryCookieJarStore(
        '[{"name":"sid","value":"1","domain":"localhost","hostOnly":true,"path":"/"}]',
      ),
    );
    await reply;
    expect(cookiePairs(server.sent[0]!)).toEqual(['sid=1']);
  });

  // The last two columns are the expected kind and the start of the log line. The two connection
  // errors are made without config or response, so the log shows null and an empty path. The reply
  // that is not JSON passes the interceptors with status 200 and fails later, in decodeBody, so no
  // error line is expected.
  it.each([
    ['HTTP 500', { status: 500, data: 'oops' }, 'status', '通用请求拦截器--ERROR[500] => PATH: login'],
    [
      'a time-out',
      new AxiosError('timeout', AxiosError.ECONNABORTED),
      'timeout',
      '通用请求拦截器--ERROR[null] => PATH: ',
    ],
    [
      'no network',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      'network',
      '通用请求拦截器--ERROR[null] => PATH: ',
    ],
    ['a reply that is not JSON', { data: '<html>' }, 'badJson', undefined],
  ])('fails on %s, never as a success', async (_name, reply, kind, logLine) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const server = fakeServer(() => reply);
    Http.configure({ adapter: server.adapter });
    // A call that succeeds becomes undefined here and fails the instanceof check below.
    const error = await Http.instance.fetchYunque(login, {}).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).kind).toBe(kind);
    if (logLine) expect(log.mock.calls.some(([line]) => String(line).startsWith(logLine))).toBe(true);
  });

  // cookieStage wraps the read failure as kind 'other', and failure() hands an HttpClientError on
  // unchanged. The rejection skips the adapter, so nothing is recorded.
  it('rejects a request whose cookie jar cannot be read, without sending it', async () => {
    const server = fakeServer();
    Http.configure({ adapter: server.adapter, jarStore: new MemoryCookieJarStore('not json') });
    await expect(Http.instance.fetchYunque(login, {})).rejects.toMatchObject({ kind: 'other' });
    expect(server.sent).toEqual([]);
  });

  // A FORM_DATA model makes postByteArrayAsyn ask for an arraybuffer and wrap it undecoded; with
  // another method the body would go through decodeBody.
  it('posts a form relay and hands the reply back as bytes', async () => {
    const server = fakeServer(() => ({ data: new Uint8Array([9, 8, 7]).buffer }));
    Http.configure({ adapter: server.adapter });
    const form = buildForm({
      data: { bytes: new Uint8Array([1, 2]), filename: 'watchData', contentType: 'application/octet-stream' },
    });
    await expect(Http.instance.postByteArrayAsyn(sync, form)).resolves.toEqual(new Uint8Array([9, 8, 7]));
    const file = (server.sent[0]!.data as FormData).get('data') as File;
    expect(file.name).toBe('watchData');
    expect(file.type).toBe('application/octet-stream');
  });
});
