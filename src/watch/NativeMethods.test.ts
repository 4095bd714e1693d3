/*
 * Checks the NativeMethods gateway from the caller's side: which host method and arguments a call
 * sends, which replies it accepts, how long it waits, and whether the simulated host knows the
 * method at all. A new SimulatedWatchHost is installed before each test; tests steer it with
 * forceReply and read back its callLog. The `rows` table drives the first suite and is compared in
 * the last one with the verbs found on the class at run time, so a new verb needs a row there, and
 * sample arguments if it has parameters. LastTransfer and the default call limit are static and
 * outlive a test, so the tests that depend on them reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationAppListEntity } from '../cloud/device/NotificationAppListEntity';
import { DndModeConfigJsonEntity } from '../cloud/watchConfig/DndModeConfigJsonEntity';
import { HeartMeasureConfigJsonEntity } from '../cloud/watchConfig/HeartMeasureConfigJsonEntity';
import { MenstrualRemindConfigEntity } from '../cloud/watchConfig/MenstrualRemindConfigEntity';
import { RegularRemindConfigEntity } from '../cloud/watchConfig/RegularRemindConfigEntity';
import { SedentaryRemindConfigEntity } from '../cloud/watchConfig/SedentaryRemindConfigEntity';
import { MissingPluginException, PlatformException } from '../platform/host/HostChannels';
import { FILE_TYPE, WORK_STATE } from '../platform/host/HostCodes';
import { SimulatedWatchHost, type ForcedReply } from '../platform/host/web/SimulatedWatchHost';
import { MemoryStorage } from '../platform/host/web/WatchStateStore';
import type { HostValue } from '../platform/host/wire';
import { ToastHelper } from '../shell/util/ToastHelper';
import { LastTransfer, type TransferredPackage } from './LastTransfer';
import { DEFAULT_CALL_LIMIT_MS, HostCallTimeoutError, NativeMethods } from './NativeMethods';

let host: SimulatedWatchHost;

// Runs before the hooks of the nested suites, so their set-up already finds a host installed; the
// last suite connects to it right in its own beforeEach. The new MemoryStorage keeps one test's
// watch state out of the next. The toast mock has to be set again each time because the clean-up
// below restores it.
beforeEach(() => {
  host = new SimulatedWatchHost({ storage: new MemoryStorage() });
  NativeMethods.setHost(host);
  vi.spyOn(ToastHelper, 'toast').mockImplementation(() => undefined);
});

// Restoring the mocks here also undoes the spies that single tests put on the console or on
// `host.invoke`, which is why those tests have no clean-up of their own.
afterEach(() => {
  host.dispose();
  vi.restoreAllMocks();
});

/**
 * Holds both ends of the byte range, 0 and 255. The table expects this same array as the argument,
 * so bytes turned into a plain list or an object on the way out would not match.
 */
const bytes = new Uint8Array([0, 1, 255]);
/**
 * Sets four fields; the others appear as null in the JSON text that the switchOneAppNotification
 * row expects. That text also has the id 7 as `7.0`, which JSON.stringify would write as `7`, so
 * the expected string is spelled out by hand.
 */
const app = new NotificationAppListEntity().fromJson({
  appName: '微信',
  appPackageName: 'com.tencent.mm',
  id: 7,
  isChecked: true,
});

/**
 * `member` is more than a label: the last suite cuts it at the first "(" and compares the rest
 * with the real member names, so it must begin with the exact name. `method` is the name on the
 * wire and may differ, as with dailyActiveQuery, which sends `dailyActive`, or musicControl, which
 * sends `mediaKey`. `send` is a function because the table is built while the module loads, before
 * a host is installed. Without `log` the call must write no log line.
 */
type Row = [member: string, send: () => Promise<unknown>, method: string, args: HostValue, log?: string];

// Every member: the method it sends, its argument exactly, and the one log line some members write.
const rows: Row[] = [
  ['isBindAlready', () => NativeMethods.isBindAlready(), 'isBindAlready', null],
  ['getBleConnectStatus', () => NativeMethods.getBleConnectStatus(), 'getBleConnectStatus', null],
  ['isBleOpen', () => NativeMethods.isBleOpen(), 'isBleOpen', null],
  ['connectBle("")', () => NativeMethods.connectBle(''), 'connectBle', { macAddress: '' }],
  ['disconnectBle', () => NativeMethods.disconnectBle(), 'disconnectBle', null],
  ['unBindWatch', () => NativeMethods.unBindWatch(), 'unBindWatch', null],
  ['bindRequestByPhone', () => NativeMethods.bindRequestByPhone(), 'bindRequestByPhone', null],
  ['getMacAddress', () => NativeMethods.getMacAddress(), 'getMacAddress', null],
  ['requestPermissions', () => NativeMethods.requestPermissions(), 'requestPermissions', null],
  ['getWatchBattery', () => NativeMethods.getWatchBattery(), 'getWatchBattery', null, '获取手表电量'],
  ['getWatchInfo', () => NativeMethods.getWatchInfo(), 'getWatchInfo', null, '获取手表信息'],
  [
    'getWatchType',
    () => NativeMethods.getWatchType('FA:12:34:56:78:9A'),
    'getWatchType',
    { getWatchType: 'FA:12:34:56:78:9A' },
  ],
  ['syncData', () => NativeMethods.syncData(), 'syncData', null],
  [
    'syncRightNowTimeData(0)',
    () => NativeMethods.syncRightNowTimeData(0),
    'syncRightNowTimeData',
    { openOrClose: 0 },
  ],
  [
    'syncRightNowTimeData(1)',
    () => NativeMethods.syncRightNowTimeData(1),
    'syncRightNowTimeData',
    { openOrClose: 1 },
  ],
  [
    'dailyActiveQuery',
    () => NativeMethods.dailyActiveQuery(100, 200),
    'dailyActive',
    { startTimeS: 100, endTimeS: 200 },
  ],
  // Sent as given, also when the start lies after the end.
  [
    'heartRateQuery',
    () => NativeMethods.heartRateQuery(200, 100),
    'heartRateQuery',
    { startTimeS: 200, endTimeS: 100 },
  ],
  ['dailyRhrQuery', () => NativeMethods.dailyRhrQuery(1, 2), 'dailyRhrQuery', { startTimeS: 1, endTimeS: 2 }],
  [
    'bloodOxygenQuery',
    () => NativeMethods.bloodOxygenQuery(1, 2),
    'bloodOxygenQuery',
    { startTimeS: 1, endTimeS: 2 },
  ],
  [
    'sportRecordQuery',
    () => NativeMethods.sportRecordQuery(1, 2),
    'sportRecordQuery',
    { startTimeS: 1, endTimeS: 2 },
  ],
  [
    'sportSensorDataSportModeQuery',
    () => NativeMethods.sportSensorDataSportModeQuery(1, 2),
    'sportSensorDataSportModeQuery',
    { startTimeS: 1, endTimeS: 2 },
  ],
  [
    'sportSensorDataSportHeartQuery',
    () => NativeMethods.sportSensorDataSportHeartQuery(1, 2),
    'sportSensorDataSportHeartQuery',
    { startTimeS: 1, endTimeS: 2 },
  ],
  [
    'notDisturbConfig',
    () => NativeMethods.notDisturbConfig(new DndModeConfigJsonEntity()),
    'notDisturbConfig',
    {
      notDisturbConfig:
        '{"begin_hour":-1,"begin_min":-1,"end_hour":-1,"end_min":-1,"is_enable":0,"catagory":30103}',
    },
  ],
  [
    'healthMeasureConfig',
    () => NativeMethods.healthMeasureConfig(new HeartMeasureConfigJsonEntity()),
    'healthMeasureConfig',
    {
      healthMeasureConfig:
        '{"hrate_measure_auto_save_value":-2,"hrate_measure_interval":-2,"hrate_remind_max":-2,"hrate_remind_min":-2,"spo_measure_interval":-2,"catagory":90204}',
    },
  ],
  [
    'sedentaryRemindConfig',
    () => NativeMethods.sedentaryRemindConfig(new SedentaryRemindConfigEntity()),
    'sedentaryRemindConfig',
    {
      sedentaryRemindConfig:
        '{"is_enable":0,"rule":{"remind_count":1,"remind_interval_min":0,"sedentary_min":60,"target_steps":-1},"timespan":{"begin_hour":-1,"begin_min":-1,"end_hour":-1,"end_min":-1},"catagory":90201}',
    },
  ],
  [
    'regularRemindConfig',
    () => NativeMethods.regularRemindConfig(new RegularRemindConfigEntity()),
    'regularRemindConfig',
    {
      regularRemindConfig:
        '{"cfg":{"interval_sec":-1,"timespan":{"begin_hour":-1,"begin_min":-1,"end_hour":-1,"end_min":-1}},"is_enable":0,"remind_item":1,"catagory":90202}',
    },
  ],
  [
    'menstrualRemindConfig',
    () => NativeMethods.menstrualRemindConfig(new MenstrualRemindConfigEntity()),
    'menstrualRemindConfig',
    {
      menstrualRemindConfig:
        '{"cfg":{"last_mens_day":-1,"last_mens_month":-1,"last_mens_year":-1,"mens_days":-1,"mens_period":-1,"mens_remind_before_days":-1,"ovul_remind_before_days":-1,"remind_hour":-1,"remind_min":-1},"is_enable":0,"catagory":90203}',
    },
  ],
  [
    'getSwitchCallPhoneNotification',
    () => NativeMethods.getSwitchCallPhoneNotification(),
    'getSwitchCallPhoneNotification',
    null,
  ],
  [
    'setSwitchCallPhoneNotification',
    () => NativeMethods.setSwitchCallPhoneNotification(true),
    'setSwitchCallPhoneNotification',
    { setSwitchCallPhoneNotification: true },
  ],
  [
    'getSwitchNotificationManageStatus',
    () => NativeMethods.getSwitchNotificationManageStatus(),
    'getSwitchNotificationManageStatus',
    null,
  ],
  [
    'setSwitchNotificationManageStatus',
    () => NativeMethods.setSwitchNotificationManageStatus(false),
    'setSwitchNotificationManageStatus',
    { setSwitchNotificationManageStatus: false },
  ],
  ['getSwitchFindPhone', () => NativeMethods.getSwitchFindPhone(), 'getSwitchFindPhone', null],
  [
    'setSwitchFindPhone',
    () => NativeMethods.setSwitchFindPhone(true),
    'setSwitchFindPhone',
    { setSwitchFindPhone: true },
  ],
  [
    'getSwitchRaiseWristLightUp',
    () => NativeMethods.getSwitchRaiseWristLightUp(),
    'getSwitchRaiseWristLightUp',
    null,
  ],
  [
    'setSwitchRaiseWristLightUp',
    () => NativeMethods.setSwitchRaiseWristLightUp(false),
    'setSwitchRaiseWristLightUp',
    { setSwitchRaiseWristLightUp: false },
  ],
  [
    'getSwitchWeatherSyncNotification',
    () => NativeMethods.getSwitchWeatherSyncNotification(),
    'getSwitchWeatherSyncNotification',
    null,
  ],
  [
    'setSwitchWeatherSyncNotification',
    () => NativeMethods.setSwitchWeatherSyncNotification(true),
    'setSwitchWeatherSyncNotification',
    { setSwitchWeatherSyncNotification: true },
  ],
  ['getNotificationAppList', () => NativeMethods.getNotificationAppList(), 'getNotificationAppList', null],
  [
    'switchOneAppNotification',
    () => NativeMethods.switchOneAppNotification(app),
    'switchOneAppNotification',
    {
      switchOneAppNotification:
        '{"appName":"微信","appPackageName":"com.tencent.mm","crudState":null,"id":7.0,"isChecked":true,"isEnabled":null,"isSynchronizeNetwork":null,"position":null}',
    },
  ],
  // The test modes send bools, the log upload an int.
  [
    'setFactoryTestModeOpenOrClose',
    () => NativeMethods.setFactoryTestModeOpenOrClose(true),
    'setFactoryTestModeOpenOrClose',
    { setFactoryTestModeOpenOrClose: true },
  ],
  [
    'setOnlineTestModeOpenOrClose',
    () => NativeMethods.setOnlineTestModeOpenOrClose(false),
    'setOnlineTestModeOpenOrClose',
    { setOnlineTestModeOpenOrClose: false },
  ],
  [
    'openOrCloseWatchLogUpload',
    () => NativeMethods.openOrCloseWatchLogUpload(1),
    'openOrCloseWatchLogUpload',
    { openOrCloseWatchLogUpload: 1 },
  ],
  ['echoPackageTest', () => NativeMethods.echoPackageTest(), 'echoPackageTest', null],
  ['echoPackageTestSmall', () => NativeMethods.echoPackageTestSmall(), 'echoPackageTestSmall', null],
  ['bleParametersSet', () => NativeMethods.bleParametersSet(), 'bleParametersSet', null],
  [
    'collectWatchLoggerRequest',
    () => NativeMethods.collectWatchLoggerRequest(),
    'collectWatchLoggerRequest',
    null,
  ],
  ['syncMessageRequestTest', () => NativeMethods.syncMessageRequestTest(), 'syncMessageRequestTest', null],
  ['sendLogToServer', () => NativeMethods.sendLogToServer(), 'sendLogToServer', null],
  ['syncTime', () => NativeMethods.syncTime(), 'syncTime', null, '同步手机时间'],
  ['syncTime0', () => NativeMethods.syncTime0(), 'syncTime0', null, '恢复出厂设置'],
  ['syncWeiXin', () => NativeMethods.syncWeiXin(), 'syncWeiXin', null],
  ['quietCallOn', () => NativeMethods.quietCallOn(), 'quietCallOn', null, '来电静音'],
  ['endCall', () => NativeMethods.endCall(), 'endCall', null, '挂断电话'],
  ['musicControl(3)', () => NativeMethods.musicControl(3), 'mediaKey', { mediaKey: 3 }],
  ['sendSleepMsgToWatch', () => NativeMethods.sendSleepMsgToWatch(), 'sendSleepMsgToWatch', null],
  [
    'translatePackage(watch face)',
    () => NativeMethods.translatePackage('/a/表盘1', 0),
    'translatePackage',
    { filePath: '/a/表盘1', fileType: 0 },
  ],
  [
    'translatePackage(firmware)',
    () => NativeMethods.translatePackage('/a/tevo1.2', 1),
    'translatePackage',
    { filePath: '/a/tevo1.2', fileType: 1 },
  ],
  ['getWeather', () => NativeMethods.getWeather(), 'getWeather', null],
  [
    'sendWeatherInfoToWatch',
    () => NativeMethods.sendWeatherInfoToWatch('{"a":1}'),
    'sendWeatherInfoToWatch',
    { sendWeatherInfoToWatch: '{"a":1}' },
  ],
  [
    'syncMessageRequest',
    () => NativeMethods.syncMessageRequest(bytes),
    'syncMessageRequest',
    { syncMessageRequest: bytes },
  ],
  ['requestXiaoMiCode', () => NativeMethods.requestXiaoMiCode(), 'requestXiaoMiCode', null],
];

describe('NativeMethods', () => {
  it.each(rows)(
    '%s sends "%s"… with its argument exactly, and only its own log line',
    async (_member, send, method, args, log) => {
      // A null reply is accepted whatever type a member declares for its answer, so one forced
      // reply serves rows of every kind.
      host.forceReply(method, { kind: 'null' });
      // Set before the call, so that lines written while sending are caught too.
      const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await send();
      // Comparing the whole log with a one-element list also proves that the member sent a single
      // call, not just that the right one was among several. The map leaves other fields of a log
      // entry out of the comparison.
      expect(host.callLog.map((c) => ({ method: c.method, args: c.args }))).toEqual([{ method, args }]);
      // Key order as well as content.
      expect(JSON.stringify(host.callLog[0]!.args)).toBe(JSON.stringify(args));
      // The outer list holds the calls, the inner one the arguments of a call: for syncTime the
      // expected value is `[['同步手机时间']]`, one line with one argument. A row without a log text
      // expects an empty list.
      expect(logged.mock.calls).toEqual(log ? [[log]] : []);
    },
  );

  it('sends a record as the JSON text of its object, not a nested map', async () => {
    host.forceReply('notDisturbConfig', { kind: 'null' });
    await NativeMethods.notDisturbConfig(new DndModeConfigJsonEntity());
    // The argument map has one key, named like the method, with the encoded record as its value. A
    // record sent as a nested map would show here as type "object".
    const value = (host.callLog[0]!.args as Record<string, HostValue>).notDisturbConfig;
    expect(typeof value).toBe('string');
    // The text must open with a brace. A record encoded twice would still be a string, but would
    // begin with a quotation mark.
    expect(value as string).toMatch(/^\{/);
  });

  // The middle column lists the hand-overs in order as path and file type, where 1 is firmware and
  // 0 a watch face. The last column is what LastTransfer must hold afterwards; undefined stands
  // for nothing known.
  it.each<[string, Array<[string, number]>, TransferredPackage | undefined]>([
    ['a firmware package', [['/files/tevo1.0.5', 1]], { type: 'firmware', filePath: '/files/tevo1.0.5' }],
    ['a watch face', [['/files/表盘1', 0]], { type: 'watchFace', filePath: '/files/表盘1' }],
    [
      'the later of two',
      [
        ['/files/tevo1.0.5', 1],
        ['/files/表盘1', 0],
      ],
      { type: 'watchFace', filePath: '/files/表盘1' },
    ],
    ['a package of no known type, as nothing known', [['/files/x', 7]], undefined],
  ])('translatePackage keeps the last package handed over: %s', async (_case, handed, last) => {
    // LastTransfer is static and still holds what earlier tests handed over, for example the
    // translatePackage rows of the table above. Without this reset the case that expects undefined
    // would see such a leftover.
    LastTransfer.resetForTests();
    host.forceReply('translatePackage', { kind: 'null' });
    // Awaited one after the other, so the order of the hand-overs is certain. In the case with
    // two, firmware goes first and the watch face second, and the watch face must be the one kept.
    for (const [path, type] of handed) await NativeMethods.translatePackage(path, type);
    expect(LastTransfer.current).toEqual(last);
    // With nothing known, `last?.type` is undefined and the comparison gives false, so wasFirmware
    // must be false then and not undefined.
    expect(LastTransfer.wasFirmware).toBe(last?.type === 'firmware');
  });

  it.each<[string, ForcedReply]>([
    ['a failed call', { kind: 'failure' }],
    ['a "busy" reply', { kind: 'value', value: 'busy' }],
  ])(
    'a hand-over the host does not take (%s) fails and leaves the earlier transfer as the last one',
    async (_case, reply) => {
      // The first hand-over is accepted with "start" and becomes the last transfer. The second
      // forced reply replaces the first one for the same method, so the watch face is refused.
      // Both the kept package and runningFilePath must then still point at the firmware file,
      // because the host may go on reading it.
      LastTransfer.resetForTests();
      host.forceReply('translatePackage', { kind: 'value', value: 'start' });
      await expect(NativeMethods.translatePackage('/files/tevo1.0.5', 1)).resolves.toBe('start');
      host.forceReply('translatePackage', reply);
      await expect(NativeMethods.translatePackage('/files/表盘1', 0)).rejects.toThrow();
      expect(LastTransfer.current).toEqual({ type: 'firmware', filePath: '/files/tevo1.0.5' });
      expect(LastTransfer.runningFilePath).toBe('/files/tevo1.0.5');
    },
  );

  it('shows the one toast of sendLogToServer before sending', async () => {
    await NativeMethods.sendLogToServer();
    // The toast is already a mock from the set-up at the top of the file, so it can be checked
    // here without a spy of its own.
    expect(ToastHelper.toast).toHaveBeenCalledWith('sendLogToServer');
  });

  // One member stands for each declared reply type. The wrong values are near misses: the string
  // 'true' and the number 1 must not be turned into a bool, and a list or a byte array is no map
  // although `typeof` calls it an object. The good text '[]' must come back as text, not decoded
  // into a list.
  const typed: Array<
    [kind: string, send: () => Promise<unknown>, method: string, good: HostValue, wrong: HostValue[]]
  > = [
    ['text', () => NativeMethods.heartRateQuery(1, 2), 'heartRateQuery', '[]', [5, true, { a: 1 }, ['x']]],
    ['bool', () => NativeMethods.getSwitchFindPhone(), 'getSwitchFindPhone', true, ['true', 1, {}]],
    [
      'map',
      () => NativeMethods.musicControl(1),
      'mediaKey',
      { mediaKey: 1 },
      ['x', [1], 3, new Uint8Array([1])],
    ],
  ];

  it.each(typed)(
    'a reply declared %s passes when it is one, passes null as absent and fails otherwise',
    async (_kind, send, method, good, wrong) => {
      host.forceReply(method, { kind: 'value', value: good });
      await expect(send()).resolves.toEqual(good);
      host.forceReply(method, { kind: 'null' });
      await expect(send()).resolves.toBeNull();
      // Each pass replaces the forced reply and calls again. TypeError marks a reply of the wrong
      // type and so stays apart from PlatformException, which carries a failure reported by the
      // host.
      for (const value of wrong) {
        host.forceReply(method, { kind: 'value', value });
        await expect(send()).rejects.toBeInstanceOf(TypeError);
      }
    },
  );

  // These members declare no reply type, so nothing is checked or converted: 'yes' does not become
  // a bool, and the number 482913 does not become text.
  it('passes an untyped reply through as the host sent it', async () => {
    host.forceReply('isBindAlready', { kind: 'value', value: 'yes' });
    await expect(NativeMethods.isBindAlready()).resolves.toBe('yes');
    host.forceReply('bindRequestByPhone', { kind: 'value', value: 482913 });
    await expect(NativeMethods.bindRequestByPhone()).resolves.toBe(482913);
  });

  it("fails with the host's error unchanged", async () => {
    host.forceReply('getSwitchFindPhone', { kind: 'failure', code: 'BLE', message: 'not connected' });
    await expect(NativeMethods.getSwitchFindPhone()).rejects.toEqual(
      new PlatformException('BLE', 'not connected'),
    );
    // Text that is not JSON is no error for an untyped member: the gateway hands the string on
    // without decoding it.
    host.forceReply('isBleOpen', { kind: 'notJson' });
    await expect(NativeMethods.isBleOpen()).resolves.toBe('this is not JSON {');
    // Bracket access lets the test reach a member that TypeScript would refuse with a dot if it is
    // private. The deletion does not leak into other tests, since each gets a new host.
    host['methods'].delete('getWeather'); // a host without that method
    await expect(NativeMethods.getWeather()).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('NativeMethods with a host that does not answer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // The call limit is static, so the 50 ms set by one test below would otherwise hold for the
  // tests after it. Called without an argument, the setter goes back to the default.
  afterEach(() => {
    NativeMethods.setDefaultCallLimit();
    vi.useRealTimers();
  });

  /** Starts a call; `settled` says whether it has ended yet. */
  function track(send: () => Promise<unknown>) {
    const call = send();
    let ended = false;
    // Handling both outcomes matters beyond setting the flag. A call that times out while the
    // clock is being advanced rejects before the test attaches its own expectation, and without a
    // handler here Vitest would report an unhandled rejection.
    void call.then(
      () => (ended = true),
      () => (ended = true),
    );
    // `settled` is a function because `ended` changes later; returning the variable itself would
    // freeze it at false.
    return { call, settled: () => ended };
  }

  /** A host that answers the next call only when the test says so. */
  function answerLater() {
    // Both are assigned only once the gateway calls `host.invoke`, so a test must start its call
    // before it uses them.
    let answer!: (value: HostValue) => void;
    let fail!: (error: Error) => void;
    vi.spyOn(host, 'invoke').mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          // The host's reply comes wrapped in an object with a `value` field. The cast only
          // satisfies the compiler, so tests can answer with other types, such as true.
          answer = (value) => resolve({ value: value as string });
          fail = reject;
        }),
    );
    // The wrappers look the functions up when they are used. Returning `answer` and `fail`
    // directly would hand out undefined, as no call has been made at this point.
    return { answer: (value: HostValue) => answer(value), fail: (error: Error) => fail(error) };
  }

  // The second column is the expected limit in milliseconds, null for a call that may wait without
  // end. The last column is the wire name, needed to force the silence and to check the error, and
  // it can differ from the member: dailyActiveQuery must time out as `dailyActive`.
  it.each<[string, number | null, () => Promise<unknown>, string]>([
    ['isBindAlready', DEFAULT_CALL_LIMIT_MS, () => NativeMethods.isBindAlready(), 'isBindAlready'],
    ['getBleConnectStatus', 10_000, () => NativeMethods.getBleConnectStatus(), 'getBleConnectStatus'],
    ['unBindWatch', 10_000, () => NativeMethods.unBindWatch(), 'unBindWatch'],
    ['dailyActiveQuery', 10_000, () => NativeMethods.dailyActiveQuery(1, 2), 'dailyActive'],
    [
      'switchOneAppNotification',
      10_000,
      () => NativeMethods.switchOneAppNotification(app),
      'switchOneAppNotification',
    ],
    // The user signs in on the host's page meanwhile.
    ['requestXiaoMiCode', 120_000, () => NativeMethods.requestXiaoMiCode(), 'requestXiaoMiCode'],
    ['translatePackage', null, () => NativeMethods.translatePackage('/a/tevo1.2', 1), 'translatePackage'],
    ['requestPermissions', null, () => NativeMethods.requestPermissions(), 'requestPermissions'],
    ['connectBle', null, () => NativeMethods.connectBle(''), 'connectBle'],
    ['syncData', null, () => NativeMethods.syncData(), 'syncData'],
    ['getWatchType', null, () => NativeMethods.getWatchType('FA:12:34:56:78:9A'), 'getWatchType'],
    ['echoPackageTest', null, () => NativeMethods.echoPackageTest(), 'echoPackageTest'],
    ['echoPackageTestSmall', null, () => NativeMethods.echoPackageTestSmall(), 'echoPackageTestSmall'],
    ['sendLogToServer', null, () => NativeMethods.sendLogToServer(), 'sendLogToServer'],
    [
      'collectWatchLoggerRequest',
      null,
      () => NativeMethods.collectWatchLoggerRequest(),
      'collectWatchLoggerRequest',
    ],
    ['getWeather', null, () => NativeMethods.getWeather(), 'getWeather'],
    ['sendSleepMsgToWatch', null, () => NativeMethods.sendSleepMsgToWatch(), 'sendSleepMsgToWatch'],
    ['syncMessageRequest', null, () => NativeMethods.syncMessageRequest(bytes), 'syncMessageRequest'],
  ])('%s: its wait ends after %s ms (null: never)', async (_member, limit, send, method) => {
    host.forceReply(method, { kind: 'noAnswer' });
    const { call, settled } = track(send);
    if (limit === null) {
      // One hour of fake time is 3,600,000 ms, thirty times the longest limit in this table, so a
      // limit set by mistake would show. The call is then left pending.
      await vi.advanceTimersByTimeAsync(60 * 60_000);
      expect(settled()).toBe(false);
      return;
    }
    // Tests both sides of the boundary: with a limit of 10,000 the call is still open at 9,999 ms
    // and has failed at 10,000. The async form of the timer functions also lets promise callbacks
    // run, so `settled` is up to date when it is read.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(call).rejects.toEqual(new HostCallTimeoutError(method, limit));
    await expect(call).rejects.toThrow(`"${method}": 主机${limit}毫秒内没有回复`);
  });

  it('waits as long as the setting says, except where a method has a limit of its own', async () => {
    NativeMethods.setDefaultCallLimit(50);
    host.forceReply('getMacAddress', { kind: 'noAnswer' });
    host.forceReply('requestXiaoMiCode', { kind: 'noAnswer' });
    const mac = track(() => NativeMethods.getMacAddress());
    const xiaoMi = track(() => NativeMethods.requestXiaoMiCode());
    // Both calls start at the same moment. After 50 ms the first has reached the changed default,
    // while the second keeps its own limit of 120,000 ms and must still be open.
    await vi.advanceTimersByTimeAsync(50);
    await expect(mac.call).rejects.toEqual(new HostCallTimeoutError('getMacAddress', 50));
    expect(xiaoMi.settled()).toBe(false);
  });

  it('clears its timer when the host answers in time', async () => {
    // Counted relative to this starting value, so timers that already exist do not disturb the
    // test.
    const timers = vi.getTimerCount();
    const late = answerLater();
    const { call } = track(() => NativeMethods.isBindAlready());
    // Read right after the call with no await between, so the time-out has to be started
    // synchronously. After the answer the count must be back at the start, or each answered call
    // would leave a timer running until its limit.
    expect(vi.getTimerCount()).toBe(timers + 1);
    late.answer(true);
    await expect(call).resolves.toBe(true);
    expect(vi.getTimerCount()).toBe(timers);
  });

  it.each<[string, (late: ReturnType<typeof answerLater>) => void]>([
    ['an answer', (late) => late.answer('[{"late":1}]')],
    ['a failure', (late) => late.fail(new PlatformException('BLE', 'late'))],
  ])('takes %s after the time-out for nothing', async (_case, arrive) => {
    const late = answerLater();
    const { call } = track(() => NativeMethods.getNotificationAppList());
    // The time-out comes first and settles the call, then the late reply arrives. Advancing by 0
    // ms lets that reply run through its promise callbacks before the check. The late failure must
    // also be absorbed, since a rejection nobody handles would fail the test run.
    await vi.advanceTimersByTimeAsync(DEFAULT_CALL_LIMIT_MS);
    arrive(late);
    await vi.advanceTimersByTimeAsync(0);
    await expect(call).rejects.toBeInstanceOf(HostCallTimeoutError);
  });
});

type Members = typeof NativeMethods;
/** The members that send a call: every public static that gives a promise. */
type Verb = {
  /**
   * Maps each member name to itself if it returns a promise and to never if not; indexing with
   * `keyof Members` then joins the names into a union, from which never drops out. `never[]` as
   * the parameter type lets functions with any parameters match.
   */
  [K in keyof Members]: Members[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof Members];
type ArgsOf<K extends Verb> = Members[K] extends (...args: infer A) => Promise<unknown> ? A : never;
/**
 * Leaves out verbs whose parameter list is the empty tuple. A verb with just an optional parameter
 * stays in, so it needs an entry in SAMPLE_ARGS too.
 */
type VerbWithArgs = { [K in Verb]: ArgsOf<K> extends [] ? never : K }[Verb];

/** Public members that send nothing themselves. */
const NOT_VERBS: ReadonlyArray<Exclude<keyof Members, Verb>> = [
  'setHost',
  'setDefaultCallLimit',
  'initMethodHandler',
  '_parseRecentSessionsData',
];
/** The gateway's private helpers: absent from its type, present at run time. */
const HELPERS = ['invoke', 'text', 'bool', 'map', 'record', 'range'] as const;

/** Taken from NativeMethods itself, so a verb added there is called here too. */
const verbs = Object.getOwnPropertyNames(NativeMethods).filter(
  (name) =>
    typeof Reflect.get(NativeMethods, name) === 'function' &&
    !(NOT_VERBS as readonly string[]).includes(name) &&
    !(HELPERS as readonly string[]).includes(name),
);

// A verb with parameters that has no arguments here fails to compile (and, unchecked, fails below).
const SAMPLE_ARGS: { [K in VerbWithArgs]: ArgsOf<K> } = {
  connectBle: [''],
  getWatchType: ['FA:12:34:56:78:9A'],
  syncRightNowTimeData: [0],
  dailyActiveQuery: [0, 2_000_000_000],
  heartRateQuery: [0, 2_000_000_000],
  dailyRhrQuery: [0, 2_000_000_000],
  bloodOxygenQuery: [0, 2_000_000_000],
  sportRecordQuery: [0, 2_000_000_000],
  sportSensorDataSportModeQuery: [0, 2_000_000_000],
  sportSensorDataSportHeartQuery: [0, 2_000_000_000],
  notDisturbConfig: [new DndModeConfigJsonEntity()],
  healthMeasureConfig: [new HeartMeasureConfigJsonEntity()],
  sedentaryRemindConfig: [new SedentaryRemindConfigEntity()],
  regularRemindConfig: [new RegularRemindConfigEntity()],
  menstrualRemindConfig: [new MenstrualRemindConfigEntity()],
  setSwitchCallPhoneNotification: [true],
  setSwitchNotificationManageStatus: [true],
  setSwitchFindPhone: [true],
  setSwitchRaiseWristLightUp: [true],
  setSwitchWeatherSyncNotification: [true],
  switchOneAppNotification: [app],
  setFactoryTestModeOpenOrClose: [true],
  setOnlineTestModeOpenOrClose: [true],
  openOrCloseWatchLogUpload: [1],
  musicControl: [1],
  translatePackage: ['/a/tevo1.2', FILE_TYPE.firmware],
  sendWeatherInfoToWatch: ['{"a":1}'],
  syncMessageRequest: [bytes],
};

describe('NativeMethods against a simulated host that forces nothing', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    for (const level of ['log', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation(() => undefined);
    // Connected, so the verbs that need the watch answer as well.
    void NativeMethods.connectBle('');
    // The clock is fake, so the time for connecting has to be advanced by hand. The check that
    // follows stops a test in its set-up if the watch is not connected, rather than letting the
    // verb under test take the blame.
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.watch.workState).toBe(WORK_STATE.connected);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('finds the same verbs as the table of arguments above', () => {
    // Cutting each label at its first "(" turns `connectBle("")` into `connectBle`, and the set
    // merges the two syncRightNowTimeData rows into one name. A verb without a row fails here, and
    // so does a row whose member no longer exists.
    expect(new Set(verbs)).toEqual(new Set(rows.map(([member]) => member.replace(/\(.*$/, ''))));
  });

  it.each(verbs)('%s gets an answer from the host, not a missing method', async (verb) => {
    const member = Reflect.get(NativeMethods, verb) as (...args: unknown[]) => Promise<unknown>;
    const args = (SAMPLE_ARGS as Record<string, unknown[]>)[verb] ?? [];
    // `length` counts the declared parameters up to the first one with a default value, so missing
    // sample arguments are caught at run time even when types are not checked. Verbs without
    // parameters fall back to the empty list and must have length 0.
    expect(args, `sample arguments for ${verb}`).toHaveLength(member.length);
    // Applied to the class because the function was read off it by name and would otherwise lose
    // its `this`. The fake clock is not advanced here, so an answer that waits for a fake timer
    // would never arrive.
    const answer = await member.apply(NativeMethods, args);
    // Null counts as an answer. A method the host does not know would already have rejected at the
    // await above with MissingPluginException.
    expect(answer).not.toBeUndefined();
  });
});
