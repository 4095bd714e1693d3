import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Device } from '../../platform/device/Device';
import {
  setLocationServiceForTests,
  type AccuracyAuthorization,
  type LocationOptions,
  type LocationResult,
  type LocationService,
} from '../../platform/location/LocationService';
import { decodeJson, encodeJson } from '../../lib/json/JsonCodec';
import { runStandInForFile } from '../testing/StandIn';
import { LocationManagerInstance } from './LocationManagerInstance';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock('../../shell/config/Config', async () =>
  (await import('../testing/StandInConfig')).standInConfigModule(),
);

/** A location service that records what it is asked and delivers the results a test gives it. */
class FakeLocationService implements LocationService {
  apiKeys: [string, string][] = [];
  options: LocationOptions[] = [];
  starts = 0;
  permissionAsks = 0;
  accuracyAsks = 0;
  /**
   * A promise rather than a plain value, so that a test can leave the user's answer open while the
   * manager goes on.
   */
  permission: Promise<boolean> = Promise.resolve(true);
  accuracy: AccuracyAuthorization = 'full';
  private readonly listeners = new Set<(result: LocationResult) => void>();

  /**
   * Counts the current listeners, so a set-up that ran twice would show as 2.
   */
  get subscriptions(): number {
    return this.listeners.size;
  }

  setApiKey(androidKey: string, iosKey: string): void {
    this.apiKeys.push([androidKey, iosKey]);
  }
  setLocationOption(options: LocationOptions): void {
    // Recorded as a copy: a caller that goes on changing its own record cannot alter what was
    // noted for an earlier fix.
    this.options.push({ ...options });
  }
  startLocation(): void {
    this.starts++;
  }
  onLocationChanged(listener: (result: LocationResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async getSystemAccuracyAuthorization(): Promise<AccuracyAuthorization> {
    // Counted before the promise is returned, which lets a test read the number right after
    // getWeather without waiting.
    this.accuracyAsks++;
    return this.accuracy;
  }
  requestPermission(): Promise<boolean> {
    this.permissionAsks++;
    return this.permission;
  }
  deliver(result: LocationResult): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the delivery does
    // not change who gets this result.
    for (const listener of [...this.listeners]) listener(result);
  }
}

/**
 * A fix with coordinates and no errorCode. 31.25 and 121.5 print as short decimals, so the weather
 * query can be compared as exact text.
 */
const SHANGHAI: LocationResult = {
  callbackTime: '2026-12-31 09:00:00',
  locationTime: '2026-12-31 09:00:00',
  locationType: 1,
  latitude: 31.25,
  longitude: 121.5,
  accuracy: 30,
  altitude: 0,
  bearing: 0,
  speed: 0,
  country: '中国',
  province: '上海市',
  city: '上海市',
  address: '中国上海市',
  description: '中国上海市',
};

const standIn = runStandInForFile();
let location: FakeLocationService;
let log: MockInstance<typeof console.log>;
let sink: ReturnType<typeof vi.fn<(text: string) => void>>;

beforeEach(() => {
  location = new FakeLocationService();
  setLocationServiceForTests(location);
  // Also clears the sink, so setWeatherSink has to come after it.
  LocationManagerInstance.resetForTests();
  sink = vi.fn<(text: string) => void>();
  LocationManagerInstance.setWeatherSink(sink);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  LocationManagerInstance.resetForTests();
  setLocationServiceForTests(undefined);
  vi.restoreAllMocks();
  localStorage.clear();
});

/**
 * Picks the console.log lines by their first argument; comparing the whole list checks the wording
 * and the number of lines together.
 */
const logged = (start: string) =>
  log.mock.calls.map(([line]) => String(line)).filter((l) => l.startsWith(start));
const weatherRequests = () => standIn.received.filter((r) => r.path === '/api/aliyun/weather');

/** What the host's "getWeather" does. */
const getWeather = () => LocationManagerInstance.locationManager().startLocationOnce();

describe('LocationManagerInstance set-up', () => {
  it('is made on the first "getWeather", which starts one fix; later ones only start a fix', async () => {
    getWeather();
    // Set-up makes these calls before its first wait, so the counts can be read at once.
    expect([
      location.permissionAsks,
      location.apiKeys.length,
      location.subscriptions,
      location.starts,
    ]).toEqual([1, 1, 1, 1]);
    for (const key of location.apiKeys[0]!) expect(key).toMatch(/^[0-9a-fA-F]{32}$/);
    getWeather();
    getWeather();
    expect(LocationManagerInstance.locationManager()).toBe(LocationManagerInstance.locationManager());
    // Three getWeather calls give three starts, while the set-up counts stay at 1. The two bare
    // locationManager() calls above start nothing.
    expect([
      location.permissionAsks,
      location.apiKeys.length,
      location.subscriptions,
      location.starts,
    ]).toEqual([1, 1, 1, 3]);
    expect(location.accuracyAsks).toBe(0); // Android
    await vi.waitFor(() => expect(logged('定位权限申请')).toEqual(['定位权限申请通过']));
  });

  it('hands each fix the set-up options in single-fix mode', () => {
    getWeather();
    // The manager's record begins with onceLocation false and accuracy mode 'full'. Set-up changes
    // the mode and the purpose key, and startLocationOnce turns onceLocation on, so the one
    // recorded entry shows both steps done before the hand-over.
    expect(location.options).toEqual([
      {
        needAddress: true,
        onceLocation: true,
        locationMode: 'highAccuracy',
        locationInterval: 2000,
        pausesLocationUpdatesAutomatically: false,
        desiredAccuracy: 'best',
        distanceFilter: -1,
        desiredLocationAccuracyAuthorizationMode: 'reduced',
        fullAccuracyPurposeKey: 'AMapLocationScene',
      },
    ]);
  });

  it('asks for the fix without waiting for the permission, and only logs a refusal', async () => {
    // The promise executor runs at once, so `answer` is assigned before it is called; the `!`
    // tells the compiler so.
    let answer!: (granted: boolean) => void;
    location.permission = new Promise((resolve) => (answer = resolve));
    getWeather();
    // The permission promise is still open here, which proves that the fix did not wait for it.
    expect(location.starts).toBe(1);
    answer(false);
    await vi.waitFor(() => expect(logged('定位权限申请')).toEqual(['定位权限申请不通过']));
  });

  it.each([
    ['full', '精确定位类型'],
    ['reduced', '模糊定位类型'],
    ['other', '未知定位类型'],
  ] as const)('on iOS asks once for the accuracy authorisation and logs %s as %s', async (accuracy, text) => {
    // Has to precede getWeather: the platform is looked at once, while the manager is being set
    // up.
    Device.setPlatformForBrowser('ios');
    location.accuracy = accuracy;
    getWeather();
    getWeather();
    expect(location.accuracyAsks).toBe(1);
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(text));
  });
});

describe('LocationManagerInstance weather', () => {
  it('asks for the weather at the fix and hands the reply text to the watch; a later query is signed', async () => {
    getWeather();
    location.deliver(SHANGHAI);
    await vi.waitFor(() => expect(sink).toHaveBeenCalledTimes(1));
    expect(weatherRequests().at(-1)!.query).toEqual([
      ['lat', '31.25'],
      ['lng', '121.5'],
      ['gpsFrom', '3'],
    ]);
    const text = sink.mock.calls[0]![0];
    // Decoding and encoding again gives the same text, so it holds no extra spaces and its numbers
    // keep their form.
    expect(encodeJson(decodeJson(text))).toBe(text); // compact
    expect(text).toMatch(/^\{"code":"0","msg":"success","data":\{"todayWeather":\{"currentTemperature":/);
    expect(logged('天气请求结果:')).toEqual([`天气请求结果:${text} 地区:上海市`]);

    getWeather();
    location.deliver(SHANGHAI);
    await vi.waitFor(() => expect(sink).toHaveBeenCalledTimes(2));
    expect(
      weatherRequests()
        .at(-1)!
        .cookies.map((c) => c.name),
    ).toEqual(['hmackey', 'sign']);
  });

  // The text handed over is encoded from the decoded body, not from the weather record, which
  // would drop "extra", "aqi" and "alerts". Hence 3.0 must stay 3.0 and the numeric 21 must not
  // turn into "21". The record supplies just the area for the log line, and without one the suffix
  // is left out.
  it.each([
    ['an error reply', '{"code":"500","msg":"天气服务不可用"}', ''],
    [
      'keys the records do not know, real numbers and all',
      '{"code":"0","extra":{"uv":3.0,"list":[1,null]},"msg":"ok","data":{"todayWeather":{"area":"上海市","aqi":42,' +
        '"currentTemperature":21},"futureWeather":[{"dateTime":"2027-01-01","wind":"3级"}],"alerts":[]}}',
      ' 地区:上海市',
    ],
    ['a reply without "data"', '{"code":"0","msg":"ok"}', ''],
    ['a reply whose "todayWeather" is null', '{"code":"0","data":{"todayWeather":null}}', ''],
  ])('hands over %s exactly as the service sent it', async (_case, body, areaPart) => {
    standIn.replyOnce('/api/aliyun/weather', { body });
    getWeather();
    location.deliver(SHANGHAI);
    await vi.waitFor(() => expect(sink).toHaveBeenCalledWith(body));
    // No wait is needed: the manager calls the sink in a later microtask, after it has written
    // this line.
    expect(logged('天气请求结果:')).toEqual([`天气请求结果:${body}${areaPart}`]);
  });

  // The expected line tells the two failure points apart: a request that fails, and a reply that
  // arrives but does not fit the weather record. One bad forecast day is enough to hold back the
  // whole reply.
  it.each([
    ['a JSON list', { body: '[{"code":"0"}]' }, '定位->天气返回无法读取'],
    ['"data" that is no object', { body: '{"code":"0","data":"晴"}' }, '定位->天气返回无法读取'],
    [
      'a forecast day that is no object',
      { body: '{"data":{"futureWeather":["晴"]}}' },
      '定位->天气返回无法读取',
    ],
    ['HTTP 500', { status: 500, body: '{"code":"500","msg":"服务器繁忙"}' }, '定位->天气请求失败'],
    ['a reply that is not JSON', { body: 'busy', contentType: 'text/plain' }, '定位->天气请求失败'],
  ])('hands nothing over on %s', async (_case, reply, line) => {
    standIn.replyOnce('/api/aliyun/weather', reply);
    getWeather();
    location.deliver(SHANGHAI);
    // Both failure paths return right after logging, so once the line is there the sink can no
    // longer be called.
    await vi.waitFor(() => expect(logged(line)).toHaveLength(1));
    expect(sink).not.toHaveBeenCalled();
  });

  it('sends no weather request for a fix without coordinates, and says so once', async () => {
    getWeather();
    const before = weatherRequests().length;
    location.deliver({
      errorCode: 1,
      errorInfo: 'User denied Geolocation',
      callbackTime: '2026-12-31 09:00:00',
    });
    // The missing coordinates are noticed during deliver itself, so the line can be checked
    // without waiting.
    expect(logged('定位->本次定位没有经纬度')).toEqual(['定位->本次定位没有经纬度(errorCode:1),不请求天气']);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(weatherRequests().length).toBe(before);
    expect(sink).not.toHaveBeenCalled();
  });

  it('keeps going when the watch is not wired yet or its hand-over fails', async () => {
    LocationManagerInstance.setWeatherSink(undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    getWeather();
    location.deliver(SHANGHAI);
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('定位->天气尚未接入手表,本次天气未发送'));

    // Takes effect on the manager already made, because the sink is looked up at each hand-over.
    // Its rejection must end as a log line, not as an unhandled rejection.
    LocationManagerInstance.setWeatherSink(() => Promise.reject(new Error('host gone')));
    getWeather();
    location.deliver(SHANGHAI);
    await vi.waitFor(() =>
      expect(logged('定位->天气发给手表失败')).toEqual(['定位->天气发给手表失败: host gone']),
    );
  });
});
