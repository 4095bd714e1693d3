/*
 * Runs the finished service end to end for weather, firmware, upgrade reports, pages and failures,
 * mostly by injecting requests into one Fastify app. The app, its data directory and one client
 * are made once before the first test and shared, so cookies and state carry over from test to
 * test. Calls through the client keep and send its cookies, while calls to `app.inject` go out
 * bare, for callers that hold no session. Two pure helpers, for area names and version order, are
 * also called directly.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { compareVersions } from './firmware.ts';
import { AppClient, makeDataDir, removeDataDir, signIn, startService } from './testSupport.ts';
import { areaOf, weatherReply } from './weather.ts';

/**
 * Filled once in `beforeAll`; a test that needs a session of its own makes another `AppClient` on
 * the same app.
 */
let dataDir: string;
let app: FastifyInstance;
let client: AppClient;

beforeAll(async () => {
  dataDir = await makeDataDir();
  // The extra route below must be added before the first injected request, because injecting
  // readies the app and Fastify takes no new routes after that.
  app = await startService(dataDir);
  // A route that fails the way a bug would, to see what clients get then.
  app.get('/api/fault', async () => {
    // The message holds a path and the word "quota" so that the failure test can look for them in
    // the reply.
    throw new Error('disk quota exceeded at /srv/secret/path');
  });
  client = new AppClient(app);
});
// The app closes first, so nothing still running in it meets a missing directory.
afterAll(async () => {
  await app.close();
  await removeDataDir(dataDir);
});

describe('weather', () => {
  it('answers the reply the watch reads, the same for the same place and day', async () => {
    const response = await client.get('/api/aliyun/weather', { lat: 31.25, lng: 121.5, gpsFrom: 3 });
    const body = response.json<{
      code: string;
      data: { todayWeather: Record<string, string>; futureWeather: unknown[] };
    }>();
    expect(body.code).toBe('0');
    // Comparing key lists checks their order as well, which `toEqual` on the object itself would
    // ignore.
    expect(Object.keys(body.data.todayWeather)).toEqual([
      'currentTemperature',
      'area',
      'weatherType',
      'minTemperature',
      'maxTemperature',
    ]);
    expect(body.data.todayWeather.area).toBe('上海市');
    // Temperatures travel as text, so they are turned into numbers first; as text, "9" would rank
    // above "10".
    expect(Number(body.data.todayWeather.minTemperature)).toBeLessThanOrEqual(
      Number(body.data.todayWeather.maxTemperature),
    );
    expect(body.data.futureWeather).toHaveLength(5);
    expect(body.data.futureWeather[0]).toEqual({
      weatherType: expect.any(String) as string,
      dateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) as string,
      minTemperature: expect.stringMatching(/^-?\d+$/) as string,
      maxTemperature: expect.stringMatching(/^-?\d+$/) as string,
    });
    // Month 5 is June, as months count from 0. The two times, 9:00 and 18:00, share a local
    // calendar day, so equal replies show that the hour plays no part.
    const day = new Date(2025, 5, 1, 9);
    expect(weatherReply(31.25, 121.5, day)).toEqual(weatherReply(31.25, 121.5, new Date(2025, 5, 1, 18)));
  });

  // The last row lies in no known area and gets the fallback name instead of an error.
  it.each([
    [39.9, 116.4, '北京市'],
    [22.6, 114.0, '深圳市'],
    [0, 0, '未知地区'],
  ])('names the area at %d, %d %s', (lat, lng, area) => {
    expect(areaOf(lat, lng)).toBe(area);
  });

  // The reply is worked out from latitude and longitude alone, yet a missing `gpsFrom` is still
  // refused, because the route validates it before answering.
  it.each([
    ['a latitude out of range', { lat: 91, lng: 121.5, gpsFrom: 3 }],
    ['a longitude that is not a number', { lat: 31.25, lng: 'east', gpsFrom: 3 }],
    ['no gpsFrom', { lat: 31.25, lng: 121.5 }],
  ])('answers %s as a bad request', async (_name, query) => {
    const response = await client.get('/api/aliyun/weather', query);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ code: '400', msg: '请求参数错误' });
  });
});

describe('firmware', () => {
  // The comparison is strict and ignores a leading "V": "V1.0.6" is offered 1.0.8 but not 1.0.6
  // itself. "1.1" gets nothing, since its second part, 1, already beats the 0 in 1.0.8.
  it.each([
    ['1.0.3', ['1.0.8', '1.0.6']],
    ['V1.0.6', ['1.0.8']],
    ['1.0.8', []],
    ['1.1', []],
  ])('offers to version %s the newer packages, newest first: %j', async (version, offered) => {
    const response = await client.get('/oss/getAppUpdateList', { appName: 'M58J', version, userId: 'u1' });
    const body = response.json<{ errCode: number; data: Array<{ version: string }>; total: number }>();
    expect(body.errCode).toBe(0);
    expect(body.data.map((pkg) => pkg.version)).toEqual(offered);
    expect(body.total).toBe(offered.length);
  });

  // Version 0.0.1 is older than the listed packages, so the empty list can come only from the
  // model name.
  it('offers nothing to a model it does not know', async () => {
    const response = await client.get('/oss/getAppUpdateList', {
      appName: 'X1',
      version: '0.0.1',
      userId: 'u1',
    });
    expect(response.json()).toMatchObject({ errCode: 0, data: [] });
  });

  // Paths under `/oss` answer with a numeric `errCode` and a null `data`, unlike the text `code`
  // of the `/api` paths.
  it('answers a list query without a version in the envelope', async () => {
    const response = await client.get('/oss/getAppUpdateList', { appName: 'M58J', userId: 'u1' });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ errCode: 400, errMsg: '请求参数错误', data: null });
  });

  it('serves each listed file with the listed size and the same bytes every time', async () => {
    const list = await client.get('/oss/getAppUpdateList', {
      appName: 'M58J',
      version: '1.0.0',
      userId: 'u1',
    });
    // The list is newest first, so this takes the newest package.
    const [pkg] = list.json<{
      data: Array<{ fileId: string; fileSize: string; desc: string; versionType: number }>;
    }>().data;
    expect(pkg).toBeDefined();
    expect(Object.keys(pkg!)).toEqual(['desc', 'fileId', 'fileSize', 'version', 'versionType']);
    // The download client carries no cookies and gets none.
    const first = await app.inject({ method: 'GET', url: `/oss/get/${pkg!.fileId}` });
    const second = await app.inject({ method: 'GET', url: `/oss/get/${pkg!.fileId}` });
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toBe('application/octet-stream');
    // `fileSize` is text, so it can be compared with the header as it stands.
    expect(first.headers['content-length']).toBe(pkg!.fileSize);
    expect(first.headers['set-cookie']).toBeUndefined();
    expect(first.rawPayload.subarray(0, 8).toString('ascii')).toBe('TEVOFW01');
    // `rawPayload` is the undecoded buffer; the decoded body could hide differences in binary
    // data.
    expect(first.rawPayload.equals(second.rawPayload)).toBe(true);
  });

  // The encoded slashes keep the second id a single path segment. It points at `service-key`, the
  // file in which `loadServiceKey` stores the key, so a file id must not be usable as a path.
  it.each([['M58J-9.9.9'], ['..%2F..%2Fservice-key'], ['service-state.json']])(
    'has no file %s',
    async (fileId) => {
      const response = await app.inject({ method: 'GET', url: `/oss/get/${fileId}` });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toMatchObject({ errCode: 404 });
    },
  );

  // Parts are compared as numbers: 1.0.10 beats 1.0.9 because 10 > 9, though text order would say
  // the reverse. Missing parts count as 0, so "V1.0" equals 1.0.0, and a text without numbers
  // ranks below 0.0.1.
  it.each([
    ['1.0.8', '1.0.6', 1],
    ['1.0.10', '1.0.9', 1],
    ['V1.0', '1.0.0', 0],
    ['abc', '0.0.1', -1],
  ])('compares %s with %s as %d', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });
});

describe('firmware-status reports', () => {
  // `upgradeStatus` is `unknown` so that tests can also send values of the wrong type.
  const report = (userId: string, upgradeStatus: unknown) => ({
    appName: 'M58J',
    originalVersion: '1.0.3',
    upgradeStatus,
    upgradeVersion: '1.0.8',
    userId,
  });

  it("are taken from the account's own client, and only there", async () => {
    const own = new AppClient(app);
    const userId = (await signIn(own, 'wechat', 'reporter')).data.userInfoVO.userId;
    expect((await own.post('/api/watchApp/addUpgradeInfo', report(userId, 2))).json()).toEqual({
      code: '0',
      msg: 'success',
      data: true,
    });
    // The body is the same as before, but this client has an empty cookie jar. Knowing the user id
    // is not enough; the report must come from the client that signed in.
    expect(
      (await new AppClient(app).post('/api/watchApp/addUpgradeInfo', report(userId, 2))).json(),
    ).toMatchObject({
      code: 'E000010004',
      data: false,
    });
  });

  // The text "1" is refused although it reads as a number, so the status is not converted from
  // text.
  it.each([[0], [4], ['1'], [1.5]])('answer an upgrade status of %j as a bad request', async (status) => {
    const response = await client.post('/api/watchApp/addUpgradeInfo', report('u', status));
    expect(response.statusCode).toBe(400);
  });
});

describe('pages and unknown paths', () => {
  it('serves the watch-face market page', async () => {
    const response = await app.inject({ method: 'GET', url: '/MyTheme.html' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.body).toContain('表盘市场');
    // Four faces to install, and one whose file is empty.
    expect(response.body.match(/data-face="/g)).toHaveLength(5);
    // This pattern matches just the empty attribute, so it counts the face without a file.
    expect(response.body.match(/data-file=""/g)).toHaveLength(1);
  });

  // The path prefix picks the envelope: `/oss` gets the update service's shape, other unknown
  // paths the `code` and `msg` one.
  it.each([
    ['/api/nothing', { code: '404', msg: '接口不存在' }],
    ['/oss/nothing', { errCode: 404, errMsg: '接口不存在' }],
    ['/stand-in/nothing', { code: '404', msg: '接口不存在' }],
  ])('answers %s in its service shape', async (url, shape) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject(shape);
  });

  it('answers an unexpected failure without its details', async () => {
    // The spy keeps the expected error out of the test output and records what was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const response = await app.inject({ method: 'GET', url: '/api/fault?refreshToken=secret-token' });
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ code: '500', msg: '服务器繁忙，请稍后再试' });
    expect(response.body).not.toContain('quota');
    expect(error).toHaveBeenCalledTimes(1);
    // The log line must name the path to be useful but leave out the query, which can carry a
    // refresh token.
    const line = String(error.mock.calls[0]?.[0]);
    expect(line).toContain('/api/fault');
    expect(line).not.toContain('secret-token');
    error.mockRestore();
  });
});
