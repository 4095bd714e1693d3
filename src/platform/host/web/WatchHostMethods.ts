/*
 * Binds method names to the simulated watch: each handler checks its arguments, then reads or
 * changes the shared context or hands the work to the link, sync or transfer session. Handlers
 * that start longer work answer at once, and the outcome reaches the app later as messages or
 * calls. A bad argument throws a HostError, which the host's async invoke turns into a rejected
 * call. Handlers look up ctx.state and ctx.records when called, because a reset replaces both
 * objects while the registrations stay.
 */
import type { HostValue } from '../wire';
import { HostError } from './HostError';
import { standInXiaoMiSignIn } from './StandInXiaoMiSignIn';
import type { SyncSession } from './SyncSession';
import type { TransferSession } from './TransferSession';
import type { XiaoMiSignIn } from './types';
import { DELAYS, type WatchContext } from './WatchContext';
import type { WatchLink } from './WatchLink';
import type { SwitchMethod } from './WatchStateStore';

type Impl = (args: HostValue) => HostValue | Promise<HostValue>;

/**
 * The host keeps handlers in a map by name, so registering a name twice leaves just the later
 * handler.
 */
export interface MethodRegistry {
  handle(method: string, impl: Impl): void;
}

/** HOOK: the Xiaomi account sign-in of the web build: the local service's stand-in authorisation. */
let xiaoMiSignIn: XiaoMiSignIn = standInXiaoMiSignIn;

/**
 * Applies to all hosts on the page, since the variable belongs to the module, and a host's reset
 * does not restore the default. The handler reads it at call time, so a change after installation
 * still takes effect.
 */
export function setXiaoMiSignIn(signIn: XiaoMiSignIn): void {
  xiaoMiSignIn = signIn;
}

/**
 * Returns the error instead of throwing it, so that callers write `throw` themselves and
 * TypeScript narrows the checked value after that line.
 */
function bad(method: string, what: string): HostError {
  return new HostError('badArgument', `${method}: ${what}`);
}

/**
 * Arrays, byte arrays and null all have typeof 'object', so each is ruled out by name. A missing
 * key is not caught here: it reads as undefined and fails the type check of the calling helper.
 */
function mapArg(method: string, args: HostValue): { [key: string]: HostValue } {
  if (typeof args !== 'object' || args === null || Array.isArray(args) || args instanceof Uint8Array)
    throw bad(method, 'the argument must be a map');
  return args;
}

/**
 * Rejects 1.5, NaN and infinities but sets no range: negative numbers pass, and callers must deal
 * with values they do not know.
 */
function intArg(method: string, args: HostValue, key: string): number {
  const value = mapArg(method, args)[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw bad(method, `"${key}" must be an int`);
  return value;
}

function textArg(method: string, args: HostValue, key: string): string {
  const value = mapArg(method, args)[key];
  if (typeof value !== 'string') throw bad(method, `"${key}" must be a text`);
  return value;
}

function boolArg(method: string, args: HostValue, key: string): boolean {
  const value = mapArg(method, args)[key];
  if (typeof value !== 'boolean') throw bad(method, `"${key}" must be a bool`);
  return value;
}

function bytesArg(method: string, args: HostValue, key: string): Uint8Array {
  const value = mapArg(method, args)[key];
  if (!(value instanceof Uint8Array)) throw bad(method, `"${key}" must be a byte array`);
  return value;
}

/** A record method's value: the JSON text of one object. */
function recordArg(method: string, args: HostValue): { text: string; object: Record<string, unknown> } {
  // The text sits under the method's own name, as in {"notDisturbConfig": "{...}"}.
  const text = textArg(method, args, method);
  let object: unknown;
  try {
    object = JSON.parse(text);
  } catch {
    throw bad(method, 'the record is not JSON text');
  }
  // Texts such as `null`, `3` or `[]` parse without error, so the shape needs its own check.
  if (typeof object !== 'object' || object === null || Array.isArray(object))
    throw bad(method, 'the record is not a JSON object');
  return { text, object: object as Record<string, unknown> };
}

/**
 * Each name serves three times: as the method, as the key of its argument and as the key under
 * which the text is kept in state.configs.
 */
const CONFIG_METHODS = [
  'notDisturbConfig',
  'healthMeasureConfig',
  'sedentaryRemindConfig',
  'regularRemindConfig',
  'menstrualRemindConfig',
];

/**
 * Each name is a key of state.switches and the stem of two methods: SwitchFindPhone gives
 * getSwitchFindPhone and setSwitchFindPhone.
 */
const SWITCHES: SwitchMethod[] = [
  'SwitchCallPhoneNotification',
  'SwitchNotificationManageStatus',
  'SwitchFindPhone',
  'SwitchRaiseWristLightUp',
  'SwitchWeatherSyncNotification',
];

/** Plain calls the watch simply takes: the host answers null and nothing follows that the app sees. */
const ACKNOWLEDGED = [
  'requestPermissions',
  'echoPackageTest',
  'echoPackageTestSmall',
  'bleParametersSet',
  'sendLogToServer',
  'syncTime',
  'syncWeiXin',
  'quietCallOn',
  'endCall',
];

/** Registers the host's answer to every method the app calls. */
export function installWatchMethods(
  host: MethodRegistry,
  ctx: WatchContext,
  link: WatchLink,
  sync: SyncSession,
  transfer: TransferSession,
): void {
  // Wraps a record query as a handler that answers JSON text. The current time and syncedUntil are
  // read on each call, so a finished synchronisation shows in the next query. The order of start
  // and end is not checked here.
  const range = (
    method: string,
    query: (start: number, end: number, now: number, until: number) => unknown[],
  ) =>
    host.handle(method, (args) => {
      const start = intArg(method, args, 'startTimeS');
      const end = intArg(method, args, 'endTimeS');
      return JSON.stringify(query(start, end, ctx.nowS(), ctx.state.syncedUntil));
    });

  // Link and binding.
  host.handle('isBindAlready', () => ctx.state.bound);
  host.handle('getBleConnectStatus', () => ctx.workState);
  host.handle('isBleOpen', () => ctx.state.bluetoothOn);
  // The address is checked before connecting begins, so a bad one rejects the call. The connection
  // itself is not awaited: null says only that the request was taken.
  host.handle('connectBle', (args) => {
    void link.connect(textArg('connectBle', args, 'macAddress'));
    return null;
  });
  host.handle('disconnectBle', () => {
    link.drop();
    return null;
  });
  host.handle('unBindWatch', () => {
    link.unbind();
    return null;
  });
  host.handle('bindRequestByPhone', () => link.requestBind());
  // Answers an empty text while the watch is neither bound nor connected.
  host.handle('getMacAddress', () => (ctx.state.bound || ctx.connected ? ctx.state.watch.address : ''));
  host.handle('getWatchBattery', () => {
    link.reportBattery();
    return null;
  });
  host.handle('getWatchInfo', () => {
    link.reportInfo();
    return null;
  });
  host.handle('getWatchType', (args) => {
    textArg('getWatchType', args, 'getWatchType');
    return null;
  });

  // Synchronisation and record queries.
  host.handle('syncData', () => {
    sync.start();
    return null;
  });
  host.handle('syncRightNowTimeData', (args) => {
    // Here 0 means on and 1 means off; another integer changes nothing and is still answered with
    // null.
    const openOrClose = intArg('syncRightNowTimeData', args, 'openOrClose');
    if (openOrClose === 0) sync.setLiveData(true);
    else if (openOrClose === 1) sync.setLiveData(false);
    return null;
  });
  // The arrow functions matter: passing a method of ctx.records directly would tie the query to
  // the store that existed at installation, and a reset puts a new one in its place.
  range('dailyActive', (...a) => ctx.records.dailyActive(...a));
  range('heartRateQuery', (...a) => ctx.records.heartRate(...a));
  range('dailyRhrQuery', (...a) => ctx.records.restingHeartRate(...a));
  range('bloodOxygenQuery', (...a) => ctx.records.bloodOxygen(...a));
  range('sportRecordQuery', (...a) => ctx.records.sportRecords(...a));
  range('sportSensorDataSportModeQuery', (...a) => ctx.records.sportModeSamples(...a));
  range('sportSensorDataSportHeartQuery', (...a) => ctx.records.sportHeartSamples(...a));
  // The name is used in both directions: the sync session calls the app's method with a packet,
  // and the app calls this one with the service's answer. That answer ends the wait of a running
  // synchronisation; with none running it is just recorded.
  host.handle('syncMessageRequest', (args) => {
    sync.relayAnswer(bytesArg('syncMessageRequest', args, 'syncMessageRequest'));
    return null;
  });

  // Configuration records: the watch keeps the last of each.
  for (const method of CONFIG_METHODS) {
    host.handle(method, (args) => {
      // Parsing serves as a check only: the text is kept exactly as received, and a malformed
      // record throws before the update, leaving the previous one in place.
      const { text } = recordArg(method, args);
      ctx.update((s) => (s.configs[method] = text));
      return null;
    });
  }

  // Switches and the notification app list.
  for (const name of SWITCHES) {
    host.handle(`get${name}`, () => ctx.state.switches[name]);
    host.handle(`set${name}`, (args) => {
      // The argument key carries the "set" prefix too, as in {"setSwitchFindPhone": true}.
      const on = boolArg(`set${name}`, args, `set${name}`);
      ctx.update((s) => (s.switches[name] = on));
      return true;
    });
  }
  host.handle('getNotificationAppList', () => JSON.stringify(ctx.state.notificationApps));
  host.handle('switchOneAppNotification', (args) => {
    const { object } = recordArg('switchOneAppNotification', args);
    const app = ctx.state.notificationApps.find((a) => a.appPackageName === object.appPackageName);
    // An unknown package is answered as a normal result, before isChecked is looked at; a known
    // one with a wrong isChecked rejects the call.
    if (!app) return 'notFound';
    if (typeof object.isChecked !== 'boolean')
      throw bad('switchOneAppNotification', '"isChecked" must be a bool');
    const isChecked = object.isChecked;
    // The entry found is part of ctx.state, so changing it inside update is enough for the save
    // that follows to include it.
    ctx.update(() => (app.isChecked = isChecked));
    return 'success';
  });

  // Test modes and diagnostics.
  host.handle('setFactoryTestModeOpenOrClose', (args) => {
    const on = boolArg('setFactoryTestModeOpenOrClose', args, 'setFactoryTestModeOpenOrClose');
    ctx.update((s) => (s.factoryTestMode = on));
    return null;
  });
  host.handle('setOnlineTestModeOpenOrClose', (args) => {
    const on = boolArg('setOnlineTestModeOpenOrClose', args, 'setOnlineTestModeOpenOrClose');
    ctx.update((s) => (s.onlineTestMode = on));
    return null;
  });
  host.handle('openOrCloseWatchLogUpload', (args) => {
    const value = intArg('openOrCloseWatchLogUpload', args, 'openOrCloseWatchLogUpload');
    ctx.update((s) => (s.watchLogUpload = value));
    return null;
  });
  for (const method of ACKNOWLEDGED) host.handle(method, () => null);
  host.handle('collectWatchLoggerRequest', () => {
    sync.relayWatchLog();
    return null;
  });
  host.handle('syncMessageRequestTest', () => {
    sync.relayTest();
    return null;
  });
  host.handle('syncTime0', () => {
    // Factory settings: the watch forgets its settings and restarts.
    if (ctx.connected) {
      ctx.update((s) => (s.configs = {}));
      link.switchOff(true);
    }
    return null;
  });
  // Hands the checked number back in a map, not as JSON text: {mediaKey: 2} returns {mediaKey: 2}.
  host.handle('mediaKey', (args) => ({ mediaKey: intArg('mediaKey', args, 'mediaKey') }));
  host.handle('sendSleepMsgToWatch', () => {
    // Transport mode: the watch switches off and stays out of reach.
    if (ctx.connected) link.switchOff(false);
    return null;
  });

  // Files, weather, the relay answer and the Xiaomi sign-in.
  host.handle('translatePackage', (args) =>
    transfer.start(
      textArg('translatePackage', args, 'filePath'),
      intArg('translatePackage', args, 'fileType'),
    ),
  );
  // Success is answered before the app is called, so a failing weather call reaches the console
  // but not this reply. The delay runs on the context's timers, which reset and dispose cancel.
  host.handle('getWeather', () => {
    // The host fetches the weather through the app: it calls the app's own "getWeather".
    ctx.timers.after(DELAYS.report, () => {
      ctx.port
        .callApp('getWeather')
        .catch((error: unknown) => console.warn('SimulatedWatchHost->天气获取失败', error));
    });
    return 'success';
  });
  // The weather is stored as plain text without being parsed, so text that is not JSON is accepted
  // here, unlike in the record methods.
  host.handle('sendWeatherInfoToWatch', (args) => {
    const text = textArg('sendWeatherInfoToWatch', args, 'sendWeatherInfoToWatch');
    ctx.update((s) => (s.weather = text));
    return 'success';
  });
  // A failed sign-in still resolves this call when the function reports it through `error`, as the
  // default one does; the app has to look at that field.
  host.handle('requestXiaoMiCode', async () => {
    const { error, code, state } = await xiaoMiSignIn();
    return { error, code, state };
  });
}
