import { encodeJson } from '../lib/json/JsonCodec';
import { JsonReadError } from '../lib/json/JsonReadError';
import { asJsonObject, describeJsonValue } from '../lib/json/JsonValue';
import { StepCaloriesModel } from '../cloud/health/StepCaloriesModel';
import { Code } from '../cloud/service/Code';
import type { NotificationAppListEntity } from '../cloud/device/NotificationAppListEntity';
import type { DndModeConfigJsonEntity } from '../cloud/watchConfig/DndModeConfigJsonEntity';
import type { HeartMeasureConfigJsonEntity } from '../cloud/watchConfig/HeartMeasureConfigJsonEntity';
import type { MenstrualRemindConfigEntity } from '../cloud/watchConfig/MenstrualRemindConfigEntity';
import type { RegularRemindConfigEntity } from '../cloud/watchConfig/RegularRemindConfigEntity';
import type { SedentaryRemindConfigEntity } from '../cloud/watchConfig/SedentaryRemindConfigEntity';
import {
  BasicMessageChannel,
  MethodChannel,
  type MessageHandler,
  type MethodCallHandler,
} from '../platform/host/HostChannels';
import { MESSAGE_CHANNEL, METHOD_CHANNEL, TRANSLATE_REPLY } from '../platform/host/HostCodes';
import { NativeChannel } from '../platform/host/NativeChannelPlugin';
import type { NativeChannelPlugin } from '../platform/host/types';
import type { HostValue } from '../platform/host/wire';
import { RightNowStepCaloriesModelEvent } from '../shell/events/RightNowStepCaloriesModelEvent';
import { ToastHelper } from '../shell/util/ToastHelper';
import { LastTransfer } from './LastTransfer';
import { parseDecimalInt } from './parseDecimalInt';

export type HostMap = { [key: string]: HostValue };

/** A configuration record or notification app: written through the JSON registry. */
interface HostRecord {
  toJson(): unknown;
}

function replyKind(value: HostValue): string {
  if (value instanceof Uint8Array) return '字节数组';
  return describeJsonValue(value);
}

/** The host did not take a file: it is still sending another one to the watch. */
export class TransferBusyError extends Error {
  override name = 'TransferBusyError';

  constructor() {
    super('NativeMethods->"translatePackage": 手表正在传输其他文件, 未接收本文件');
  }
}

function wrongReply(method: string, expected: string, value: HostValue): TypeError {
  return new TypeError(`NativeMethods->"${method}" 的回复应为${expected}, 实为 ${replyKind(value)}`);
}

/** The host did not answer a call within its limit; an answer that comes later is dropped. */
export class HostCallTimeoutError extends Error {
  override name = 'HostCallTimeoutError';

  constructor(
    readonly method: string,
    readonly limitMs: number,
  ) {
    super(`NativeMethods->"${method}": 主机${limitMs}毫秒内没有回复`);
  }
}

/**
 * How long a call waits for the host's answer unless its method has a limit of its own. Longer than
 * the Health tab's 8 s pull time-out, so a pull whose status question gets no answer ends by its own.
 */
export const DEFAULT_CALL_LIMIT_MS = 10_000;

/** `'default'`: `DEFAULT_CALL_LIMIT_MS` (tests lower it); a number: that many ms; `null`: no limit. */
type CallLimit = 'default' | number | null;

/**
 * Each host method's wait for an answer, by the method name sent. A page that waits on an answer
 * must not wait for ever: the host is another process, and a call it never answers would leave an
 * overlay, a busy guard or a moved switch behind. No limit where nobody waits on the answer (a
 * time-out would only report a failure that may not be one), for the file hand-over (its failure
 * forgets `LastTransfer` while the host may still be reading the file) and for the permission
 * request (the system's dialogs wait on the user).
 */
const CALL_LIMITS = {
  isBindAlready: 'default',
  getBleConnectStatus: 'default',
  isBleOpen: 'default',
  connectBle: null,
  disconnectBle: 'default',
  unBindWatch: 'default',
  bindRequestByPhone: 'default',
  getMacAddress: 'default',
  requestPermissions: null,
  getWatchBattery: null,
  getWatchInfo: null,
  getWatchType: null,
  syncData: null,
  syncRightNowTimeData: null,
  dailyActive: 'default',
  heartRateQuery: 'default',
  dailyRhrQuery: 'default',
  bloodOxygenQuery: 'default',
  sportRecordQuery: 'default',
  sportSensorDataSportModeQuery: 'default',
  sportSensorDataSportHeartQuery: 'default',
  notDisturbConfig: null,
  healthMeasureConfig: null,
  sedentaryRemindConfig: null,
  regularRemindConfig: null,
  menstrualRemindConfig: null,
  getSwitchCallPhoneNotification: 'default',
  setSwitchCallPhoneNotification: 'default',
  getSwitchNotificationManageStatus: 'default',
  setSwitchNotificationManageStatus: 'default',
  getSwitchFindPhone: 'default',
  setSwitchFindPhone: null,
  getSwitchRaiseWristLightUp: 'default',
  setSwitchRaiseWristLightUp: null,
  getSwitchWeatherSyncNotification: 'default',
  setSwitchWeatherSyncNotification: null,
  getNotificationAppList: 'default',
  switchOneAppNotification: 'default',
  setFactoryTestModeOpenOrClose: null,
  setOnlineTestModeOpenOrClose: null,
  echoPackageTest: null,
  echoPackageTestSmall: null,
  bleParametersSet: null,
  openOrCloseWatchLogUpload: null,
  collectWatchLoggerRequest: null,
  syncMessageRequestTest: null,
  sendLogToServer: null,
  syncTime: null,
  syncTime0: null,
  syncWeiXin: null,
  quietCallOn: null,
  endCall: null,
  mediaKey: null,
  sendSleepMsgToWatch: null,
  translatePackage: null,
  getWeather: null,
  sendWeatherInfoToWatch: null,
  syncMessageRequest: null,
  // The user signs in to the account on the host's page meanwhile.
  requestXiaoMiCode: 120_000,
} as const satisfies Record<string, CallLimit>;

type HostMethod = keyof typeof CALL_LIMITS;

/**
 * The one gateway to the host: every call the app makes to the watch goes through one member here.
 * Each member sends one call and hands the host's reply back unchanged; nothing here retries or
 * catches. A call the host does not answer within its method's limit (`CALL_LIMITS`) fails with a
 * `HostCallTimeoutError`. Battery, watch information and progress come back later as host messages.
 */
export class NativeMethods {
  private static plugin: NativeChannelPlugin = NativeChannel;
  private static methods = new MethodChannel(METHOD_CHANNEL, NativeMethods.plugin);
  private static defaultLimitMs = DEFAULT_CALL_LIMIT_MS;

  /** Points both channels at another host (tests: a simulated host of their own). */
  static setHost(plugin: NativeChannelPlugin): void {
    NativeMethods.plugin = plugin;
    NativeMethods.methods = new MethodChannel(METHOD_CHANNEL, plugin);
  }

  /** The wait of the calls without a limit of their own; tests lower it. Without a value, the usual one. */
  static setDefaultCallLimit(ms: number = DEFAULT_CALL_LIMIT_MS): void {
    NativeMethods.defaultLimitMs = ms;
  }

  /**
   * Installs the handlers of the host's messages and of the host's own calls (once, at start-up).
   * Start-up hands them in: the call handler answers the host through this gateway, so the gateway
   * does not import it.
   */
  static initMethodHandler(messages: { handle: MessageHandler }, calls: { handle: MethodCallHandler }): void {
    console.log('NativeMethods->初始化原生通道消息与方法回调');
    new BasicMessageChannel(MESSAGE_CHANNEL, NativeMethods.plugin).setMessageHandler((message) =>
      messages.handle(message),
    );
    NativeMethods.methods.setMethodCallHandler((method, args) => calls.handle(method, args));
  }

  /** The live-activity object of a "sum_distance_m" call: every value an integer text. */
  static _parseRecentSessionsData(map: unknown): void {
    const object = asJsonObject(map, 'sum_distance_m');
    const whole: { [key: string]: number } = {};
    for (const [key, value] of Object.entries(object)) {
      if (typeof value !== 'string')
        throw new JsonReadError(`"${key}" 应为整数文本, 实为 ${describeJsonValue(value)}`);
      whole[key] = parseDecimalInt(value);
    }
    const model = StepCaloriesModel.fromJson(whole);
    Code.eventBus.fire(new RightNowStepCaloriesModelEvent(model));
    console.log(`实时日常活动数据->${encodeJson(model.toJson())}`);
  }

  private static invoke(method: HostMethod, args: HostValue = null): Promise<HostValue> {
    const call = NativeMethods.methods.invokeMethod(method, args);
    const limit: CallLimit = CALL_LIMITS[method];
    if (limit === null) return call;
    const limitMs = limit === 'default' ? NativeMethods.defaultLimitMs : limit;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new HostCallTimeoutError(method, limitMs)), limitMs);
    });
    // The first to settle wins: an answer or failure after the time-out changes nothing.
    return Promise.race([call.finally(() => clearTimeout(timer)), timeOut]);
  }

  private static async text(method: HostMethod, args: HostValue = null): Promise<string | null> {
    const value = await NativeMethods.invoke(method, args);
    if (value !== null && typeof value !== 'string') throw wrongReply(method, '文本', value);
    return value;
  }

  private static async bool(method: HostMethod, args: HostValue = null): Promise<boolean | null> {
    const value = await NativeMethods.invoke(method, args);
    if (value !== null && typeof value !== 'boolean') throw wrongReply(method, 'bool', value);
    return value;
  }

  private static async map(method: HostMethod, args: HostValue = null): Promise<HostMap | null> {
    const value = await NativeMethods.invoke(method, args);
    if (value === null) return null;
    if (typeof value !== 'object' || Array.isArray(value) || value instanceof Uint8Array)
      throw wrongReply(method, 'map', value);
    return value;
  }

  private static record(method: HostMethod, record: HostRecord): Promise<HostValue> {
    return NativeMethods.invoke(method, { [method]: encodeJson(record.toJson()) });
  }

  private static range(method: HostMethod, startTimeS: number, endTimeS: number): Promise<string | null> {
    return NativeMethods.text(method, { startTimeS, endTimeS });
  }

  // Link and binding.

  /** Callers require true or false. */
  static isBindAlready(): Promise<HostValue> {
    return NativeMethods.invoke('isBindAlready');
  }

  /** The work state: 0 not initialised, 1 disconnected, 2 scanning, 3 connecting, 4 connected. */
  static getBleConnectStatus(): Promise<HostValue> {
    return NativeMethods.invoke('getBleConnectStatus');
  }

  static isBleOpen(): Promise<HostValue> {
    return NativeMethods.invoke('isBleOpen');
  }

  /** "" when the caller knows no address: the host connects to the watch it finds. */
  static connectBle(macAddress: string): Promise<HostValue> {
    return NativeMethods.invoke('connectBle', { macAddress });
  }

  static disconnectBle(): Promise<HostValue> {
    return NativeMethods.invoke('disconnectBle');
  }

  static unBindWatch(): Promise<HostValue> {
    return NativeMethods.invoke('unBindWatch');
  }

  /** The reply's text form is the pairing code. */
  static bindRequestByPhone(): Promise<HostValue> {
    return NativeMethods.invoke('bindRequestByPhone');
  }

  static getMacAddress(): Promise<HostValue> {
    return NativeMethods.invoke('getMacAddress');
  }

  static requestPermissions(): Promise<HostValue> {
    return NativeMethods.invoke('requestPermissions');
  }

  /** The level arrives later as a message with "catagory" 130004. */
  static getWatchBattery(): Promise<HostValue> {
    console.log('获取手表电量');
    return NativeMethods.invoke('getWatchBattery');
  }

  /** The information arrives later as a message with "catagory" 30104. */
  static getWatchInfo(): Promise<HostValue> {
    console.log('获取手表信息');
    return NativeMethods.invoke('getWatchInfo');
  }

  /** The label request of the ZPL step for the watch with this address. */
  static getWatchType(macAddress: string): Promise<HostValue> {
    return NativeMethods.invoke('getWatchType', { getWatchType: macAddress });
  }

  // Synchronisation and record queries (JSON lists as text).

  /** Progress arrives as "syncData" messages or calls. */
  static syncData(): Promise<HostValue> {
    return NativeMethods.invoke('syncData');
  }

  /** 0 starts the live data, 1 stops it. */
  static syncRightNowTimeData(openOrClose: number): Promise<HostValue> {
    return NativeMethods.invoke('syncRightNowTimeData', { openOrClose });
  }

  /** `StepCaloriesModel` records; the host's method is "dailyActive". */
  static dailyActiveQuery(startTimeS: number, endTimeS: number): Promise<string | null> {
    return NativeMethods.range('dailyActive', startTimeS, endTimeS);
  }

  /** `HeartRateModel` records. */
  static heartRateQuery(startTimeS: number, endTimeS: number): Promise<string | null> {
    return NativeMethods.range('heartRateQuery', startTimeS, endTimeS);
  }

  /** `RhrModelEntity` records. */
  static dailyRhrQuery(startTimeS: number, endTimeS: number): Promise<string | null> {
    return NativeMethods.range('dailyRhrQuery', startTimeS, endTimeS);
  }

  /** `BloodModel` records. */
  static bloodOxygenQuery(startTimeS: number, endTimeS: number): Promise<string | null> {
    return NativeMethods.range('bloodOxygenQuery', startTimeS, endTimeS);
  }

  /** `SportRecordModelEntity` records. */
  static sportRecordQuery(startTimeS: number, endTimeS: number): Promise<string | null> {
    return NativeMethods.range('sportRecordQuery', startTimeS, endTimeS);
  }

  /** `SensorDataSportModeEntity` samples of the workout with these bounds. */
  static sportSensorDataSportModeQuery(startTimeS: number, endTimeS: number): Promise<string | null> {
    return NativeMethods.range('sportSensorDataSportModeQuery', startTimeS, endTimeS);
  }

  /** `SensorDataSportHrateEntity` samples of the workout with these bounds. */
  static sportSensorDataSportHeartQuery(startTimeS: number, endTimeS: number): Promise<string | null> {
    return NativeMethods.range('sportSensorDataSportHeartQuery', startTimeS, endTimeS);
  }

  // Configuration records.

  static notDisturbConfig(record: DndModeConfigJsonEntity): Promise<HostValue> {
    return NativeMethods.record('notDisturbConfig', record);
  }

  static healthMeasureConfig(record: HeartMeasureConfigJsonEntity): Promise<HostValue> {
    return NativeMethods.record('healthMeasureConfig', record);
  }

  static sedentaryRemindConfig(record: SedentaryRemindConfigEntity): Promise<HostValue> {
    return NativeMethods.record('sedentaryRemindConfig', record);
  }

  static regularRemindConfig(record: RegularRemindConfigEntity): Promise<HostValue> {
    return NativeMethods.record('regularRemindConfig', record);
  }

  static menstrualRemindConfig(record: MenstrualRemindConfigEntity): Promise<HostValue> {
    return NativeMethods.record('menstrualRemindConfig', record);
  }

  // Switches and the notification app list.

  static getSwitchCallPhoneNotification(): Promise<boolean | null> {
    return NativeMethods.bool('getSwitchCallPhoneNotification');
  }

  static setSwitchCallPhoneNotification(on: boolean): Promise<boolean | null> {
    return NativeMethods.bool('setSwitchCallPhoneNotification', { setSwitchCallPhoneNotification: on });
  }

  static getSwitchNotificationManageStatus(): Promise<boolean | null> {
    return NativeMethods.bool('getSwitchNotificationManageStatus');
  }

  static setSwitchNotificationManageStatus(on: boolean): Promise<boolean | null> {
    return NativeMethods.bool('setSwitchNotificationManageStatus', { setSwitchNotificationManageStatus: on });
  }

  static getSwitchFindPhone(): Promise<boolean | null> {
    return NativeMethods.bool('getSwitchFindPhone');
  }

  static setSwitchFindPhone(on: boolean): Promise<boolean | null> {
    return NativeMethods.bool('setSwitchFindPhone', { setSwitchFindPhone: on });
  }

  static getSwitchRaiseWristLightUp(): Promise<boolean | null> {
    return NativeMethods.bool('getSwitchRaiseWristLightUp');
  }

  static setSwitchRaiseWristLightUp(on: boolean): Promise<boolean | null> {
    return NativeMethods.bool('setSwitchRaiseWristLightUp', { setSwitchRaiseWristLightUp: on });
  }

  static getSwitchWeatherSyncNotification(): Promise<boolean | null> {
    return NativeMethods.bool('getSwitchWeatherSyncNotification');
  }

  static setSwitchWeatherSyncNotification(on: boolean): Promise<boolean | null> {
    return NativeMethods.bool('setSwitchWeatherSyncNotification', { setSwitchWeatherSyncNotification: on });
  }

  /** `NotificationAppListEntity` records. */
  static getNotificationAppList(): Promise<string | null> {
    return NativeMethods.text('getNotificationAppList');
  }

  static switchOneAppNotification(record: NotificationAppListEntity): Promise<string | null> {
    return NativeMethods.text('switchOneAppNotification', {
      switchOneAppNotification: encodeJson(record.toJson()),
    });
  }

  // Test modes and diagnostics.

  static setFactoryTestModeOpenOrClose(on: boolean): Promise<HostValue> {
    return NativeMethods.invoke('setFactoryTestModeOpenOrClose', { setFactoryTestModeOpenOrClose: on });
  }

  static setOnlineTestModeOpenOrClose(on: boolean): Promise<HostValue> {
    return NativeMethods.invoke('setOnlineTestModeOpenOrClose', { setOnlineTestModeOpenOrClose: on });
  }

  static echoPackageTest(): Promise<HostValue> {
    return NativeMethods.invoke('echoPackageTest');
  }

  static echoPackageTestSmall(): Promise<HostValue> {
    return NativeMethods.invoke('echoPackageTestSmall');
  }

  static bleParametersSet(): Promise<HostValue> {
    return NativeMethods.invoke('bleParametersSet');
  }

  /** 1 switches the watch's log upload on, 0 off. */
  static openOrCloseWatchLogUpload(value: number): Promise<HostValue> {
    return NativeMethods.invoke('openOrCloseWatchLogUpload', { openOrCloseWatchLogUpload: value });
  }

  static collectWatchLoggerRequest(): Promise<HostValue> {
    return NativeMethods.invoke('collectWatchLoggerRequest');
  }

  static syncMessageRequestTest(): Promise<HostValue> {
    return NativeMethods.invoke('syncMessageRequestTest');
  }

  static sendLogToServer(): Promise<HostValue> {
    ToastHelper.toast('sendLogToServer');
    return NativeMethods.invoke('sendLogToServer');
  }

  static syncTime(): Promise<HostValue> {
    console.log('同步手机时间');
    return NativeMethods.invoke('syncTime');
  }

  /** Restores the watch's factory settings. */
  static syncTime0(): Promise<HostValue> {
    console.log('恢复出厂设置');
    return NativeMethods.invoke('syncTime0');
  }

  static syncWeiXin(): Promise<HostValue> {
    return NativeMethods.invoke('syncWeiXin');
  }

  static quietCallOn(): Promise<HostValue> {
    console.log('来电静音');
    return NativeMethods.invoke('quietCallOn');
  }

  static endCall(): Promise<HostValue> {
    console.log('挂断电话');
    return NativeMethods.invoke('endCall');
  }

  /** 1 play, 2 pause, 3 previous track, 4 next track, 20 volume up, 21 volume down; the host's method is "mediaKey". */
  static musicControl(mediaKey: number): Promise<HostMap | null> {
    return NativeMethods.map('mediaKey', { mediaKey });
  }

  /** Transport mode, after a passed three-code check. */
  static sendSleepMsgToWatch(): Promise<HostValue> {
    return NativeMethods.invoke('sendSleepMsgToWatch');
  }

  // Files, weather, the relay answer and the Xiaomi sign-in.

  /**
   * `fileType` 1 a firmware package, 0 a watch face; progress arrives as "translateStatus" messages.
   * Fails, as a failed call does, when the host answers "busy": it is still sending another file and
   * dropped this one, so the statuses that follow are the other file's.
   */
  static async translatePackage(filePath: string, fileType: number): Promise<string | null> {
    const undo = LastTransfer.note(filePath, fileType);
    let reply: string | null;
    try {
      reply = await NativeMethods.text('translatePackage', { filePath, fileType });
    } catch (error) {
      undo();
      throw error;
    }
    if (reply === TRANSLATE_REPLY.busy) {
      undo();
      throw new TransferBusyError();
    }
    return reply;
  }

  static getWeather(): Promise<string | null> {
    return NativeMethods.text('getWeather');
  }

  /** The service's weather reply, as JSON text, for the watch. */
  static sendWeatherInfoToWatch(weather: string): Promise<string | null> {
    return NativeMethods.text('sendWeatherInfoToWatch', { sendWeatherInfoToWatch: weather });
  }

  /** The service's answer to one relayed synchronisation packet, bytes unchanged. */
  static syncMessageRequest(bytes: Uint8Array): Promise<HostValue> {
    return NativeMethods.invoke('syncMessageRequest', { syncMessageRequest: bytes });
  }

  /** "error" (empty on success, else the message to show), "code" and "state". */
  static requestXiaoMiCode(): Promise<HostMap | null> {
    return NativeMethods.map('requestXiaoMiCode');
  }
}
