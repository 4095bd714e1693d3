import { NotificationAppListEntity } from '../../cloud/device/NotificationAppListEntity';
import { WatchOtaStatusHttpUtil } from '../../cloud/firmware/WatchOtaStatusHttpUtil';
import { hmacSha1Hex } from '../../cloud/http/HmacSigner';
import { decodeJson, encodeJson } from '../../lib/json/JsonCodec';
import { asJsonObject } from '../../lib/json/JsonValue';
import { DndModeConfigJsonEntity } from '../../cloud/watchConfig/DndModeConfigJsonEntity';
import { HeartMeasureConfigJsonEntity } from '../../cloud/watchConfig/HeartMeasureConfigJsonEntity';
import {
  MenstrualRemindConfigCfg,
  MenstrualRemindConfigEntity,
} from '../../cloud/watchConfig/MenstrualRemindConfigEntity';
import { RegularRemindConfigEntity } from '../../cloud/watchConfig/RegularRemindConfigEntity';
import { SedentaryRemindConfigEntity } from '../../cloud/watchConfig/SedentaryRemindConfigEntity';
import { CATAGORY, FILE_TYPE } from '../../platform/host/HostCodes';
import { NavigationUtils } from '../../shell/router/NavigationUtils';
import { ToastHelper } from '../../shell/util/ToastHelper';
import { marketPageArgs } from '../../account/market/marketPageArgs';
import { NativeMethods } from '../NativeMethods';
import { DeveloperTestSettings } from './DeveloperTestSettings';
import type { InterfaceTestViewModel } from './InterfaceTestViewModel';

export interface InterfaceTestItem {
  label: string;
  action: () => void;
}

/** The sorted query of a weather request, as the request signing sees it. */
const SIGNING_SAMPLE = 'gpsFrom=3&lat=22.540681&lng=113.941771';

function replyText(reply: unknown): string {
  return typeof reply === 'string' ? reply : encodeJson(reply ?? null);
}

/** Sends one call; its failure goes to the console, its reply to `shown` when given. */
function run<T>(label: string, call: () => Promise<T>, shown?: (reply: T) => void): () => void {
  return () => {
    let pending: Promise<T>;
    try {
      pending = call();
    } catch (error) {
      pending = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    pending.then(shown).catch((error: unknown) => console.error(`接口测试页面->${label}失败`, error));
  };
}

const printed =
  (prefix: string) =>
  (reply: unknown): void =>
    console.log(`${prefix}${replyText(reply)}`);

/** The authorisation code is a credential: the console sees that one came, not its value. */
function printXiaoMiReply(reply: Record<string, unknown> | null): void {
  const shown = reply && { ...reply, ...(reply.code ? { code: '<已隐藏>' } : {}) };
  console.log(`小米code获取:${replyText(shown)}`);
}

function printNotificationApps(text: string | null): void {
  if (text === null) return;
  const list = decodeJson(text);
  if (!Array.isArray(list)) throw new TypeError('消息通知app列表不是 JSON 列表');
  for (const element of list)
    console.log(encodeJson(new NotificationAppListEntity().fromJson(asJsonObject(element, 'app')).toJson()));
}

/** Every button of the developer page, top to bottom: one host call (or app operation) each. */
export function interfaceTestItems(vm: InterfaceTestViewModel): InterfaceTestItem[] {
  const item = (label: string, action: () => void): InterfaceTestItem => ({ label, action });
  const toastThen = (text: string, action: () => void) => () => {
    ToastHelper.toast(text);
    action();
  };
  const flipped = <T>(
    label: string,
    send: (on: boolean) => Promise<T>,
    flip: () => boolean,
    prefix?: string,
  ) =>
    item(
      label,
      run(label, () => send(flip()), prefix === undefined ? undefined : printed(prefix)),
    );
  const query = (
    label: string,
    method: (start: number, end: number) => Promise<string | null>,
    start: number,
    end: number,
    prefix: string,
    toast?: string,
  ) => {
    const action = run(label, () => method(start, end), printed(prefix));
    return item(label, toast === undefined ? action : toastThen(toast, action));
  };
  const music = (label: string, key: number) =>
    item(
      label,
      run(label, () => NativeMethods.musicControl(key)),
    );

  return [
    item(
      '蓝牙参数设置HIGH',
      run('蓝牙参数设置', () => NativeMethods.bleParametersSet()),
    ),
    item(
      '打开手表日志上传',
      run('打开手表日志上传', () => NativeMethods.openOrCloseWatchLogUpload(1)),
    ),
    item(
      '关闭手表日志上传',
      run('关闭手表日志上传', () => NativeMethods.openOrCloseWatchLogUpload(0)),
    ),
    item(
      'collectWatchLoggerRequest',
      run('collectWatchLoggerRequest', () => NativeMethods.collectWatchLoggerRequest()),
    ),
    item(
      'syncMessageRequestTest',
      run('syncMessageRequestTest', () => NativeMethods.syncMessageRequestTest()),
    ),
    item(
      '来电静音',
      run('来电静音', () => NativeMethods.quietCallOn()),
    ),
    item(
      '来电挂断',
      run('来电挂断', () => NativeMethods.endCall()),
    ),
    item('签名算法测试', () =>
      console.log(`签名结果${hmacSha1Hex(DeveloperTestSettings.SIGN_TEST_KEY, SIGNING_SAMPLE)}`),
    ),
    item(
      'ota传输包',
      toastThen(
        '启动ota传输',
        run('ota传输包', () =>
          NativeMethods.translatePackage(DeveloperTestSettings.firmwareTestPath, FILE_TYPE.firmware),
        ),
      ),
    ),
    item(
      '获取蓝牙状态',
      run(
        '获取蓝牙状态',
        () => NativeMethods.getBleConnectStatus(),
        (state) => ToastHelper.toast(`获取蓝牙状态:${replyText(state)}`),
      ),
    ),
    item(
      '获取当前定位+天气',
      run('获取当前定位+天气', () => NativeMethods.getWeather()),
    ),
    item(
      '同步手机时间',
      run('同步手机时间', () => NativeMethods.syncTime()),
    ),
    item(
      '同步手表设备信息',
      run('同步手表设备信息', () => NativeMethods.getWatchInfo()),
    ),
    item(
      '上传日志到服务器',
      run('上传日志到服务器', () => NativeMethods.sendLogToServer()),
    ),
    item(
      '断开蓝牙',
      run('断开蓝牙', () => NativeMethods.disconnectBle()),
    ),
    flipped(
      '线上测试模式开关',
      (on) => NativeMethods.setOnlineTestModeOpenOrClose(on),
      () => vm.flipTestMode(),
    ),
    flipped(
      '工厂测试模式开关',
      (on) => NativeMethods.setFactoryTestModeOpenOrClose(on),
      () => vm.flipTestMode(),
    ),
    item(
      '同步手机电量',
      run('同步手机电量', () => NativeMethods.getWatchBattery()),
    ),
    item(
      '恢复出厂设置',
      run('恢复出厂设置', () => NativeMethods.syncTime0()),
    ),
    item(
      '来电提醒获取',
      run('来电提醒获取', () => NativeMethods.getSwitchCallPhoneNotification(), printed('来电提醒获取')),
    ),
    flipped(
      '来电提醒设置',
      (on) => NativeMethods.setSwitchCallPhoneNotification(on),
      () => vm.flipSwitch(),
      '来电提醒设置',
    ),
    item(
      '天气同步开关获取',
      run(
        '天气同步开关获取',
        () => NativeMethods.getSwitchWeatherSyncNotification(),
        printed('天气同步开关获取'),
      ),
    ),
    flipped(
      '天气同步开关设置',
      (on) => NativeMethods.setSwitchWeatherSyncNotification(on),
      () => vm.flipSwitch(),
      '天气同步开关设置',
    ),
    item(
      '抬腕亮屏状态获取',
      run('抬腕亮屏状态获取', () => NativeMethods.getSwitchRaiseWristLightUp(), printed('抬腕亮屏状态获取')),
    ),
    flipped(
      '抬腕亮屏状态设置',
      (on) => NativeMethods.setSwitchRaiseWristLightUp(on),
      () => vm.flipSwitch(),
      '抬腕亮屏状态设置',
    ),
    item(
      '寻找手机状态获取',
      run('寻找手机状态获取', () => NativeMethods.getSwitchFindPhone(), printed('寻找手机状态获取')),
    ),
    flipped(
      '寻找手机状态设置',
      (on) => NativeMethods.setSwitchFindPhone(on),
      () => vm.flipSwitch(),
      '寻找手机状态设置',
    ),
    item(
      '消息通知获取总开关状态',
      run('消息通知获取总开关状态', () => NativeMethods.getSwitchNotificationManageStatus(), printed('')),
    ),
    flipped(
      '消息通知设置总开关状态',
      (on) => NativeMethods.setSwitchNotificationManageStatus(on),
      () => vm.flipSwitch(),
    ),
    item(
      '获取消息通知app列表以及当前设置',
      run('获取消息通知app列表', () => NativeMethods.getNotificationAppList(), printNotificationApps),
    ),
    item('单个消息通知开关', () => undefined),
    item(
      '久坐提醒',
      run('久坐提醒', () => NativeMethods.sedentaryRemindConfig(new SedentaryRemindConfigEntity())),
    ),
    item(
      '常规提醒',
      run('常规提醒', () => NativeMethods.regularRemindConfig(new RegularRemindConfigEntity())),
    ),
    item(
      '女性提醒',
      run('女性提醒', () => {
        const record = new MenstrualRemindConfigEntity();
        record.cfg = new MenstrualRemindConfigCfg();
        record.isEnable = 0;
        record.catagory = CATAGORY.menstrualRemind;
        return NativeMethods.menstrualRemindConfig(record);
      }),
    ),
    item(
      '勿扰模式',
      run('勿扰模式', () => {
        const record = new DndModeConfigJsonEntity();
        record.beginHour = -1;
        record.beginMin = -1;
        record.endHour = -1;
        record.endMin = -1;
        record.isEnable = 0;
        record.catagory = CATAGORY.dndMode;
        return NativeMethods.notDisturbConfig(record);
      }),
    ),
    item(
      '心率检测',
      run('心率检测', () => NativeMethods.healthMeasureConfig(new HeartMeasureConfigJsonEntity())),
    ),
    item(
      '获取手表当前状态类型',
      toastThen(
        '获取手表当前状态类型',
        run('获取手表当前状态类型', () => NativeMethods.getWatchType('FA:FC:9C:DF:1B:E5')),
      ),
    ),
    item(
      '微信消息',
      toastThen(
        '发送微信消息',
        run('微信消息', () => NativeMethods.syncWeiXin()),
      ),
    ),
    item(
      '数据同步启动',
      toastThen(
        '数据同步启动',
        run('数据同步启动', () => NativeMethods.syncData()),
      ),
    ),
    item(
      '实时数据同步开始',
      toastThen(
        '实时数据同步开始',
        run('实时数据同步开始', () => NativeMethods.syncRightNowTimeData(0)),
      ),
    ),
    item(
      '实时数据同步结束',
      toastThen(
        '实时数据同步结束',
        run('实时数据同步结束', () => NativeMethods.syncRightNowTimeData(1)),
      ),
    ),
    query(
      '每日活动数据查询',
      (start, end) => NativeMethods.dailyActiveQuery(start, end),
      1621324592,
      1621326592,
      '手表每日活动数据查询:',
    ),
    query(
      '心率查询',
      (start, end) => NativeMethods.heartRateQuery(start, end),
      1621324591,
      1621326591,
      '手表心率查询:',
      '心率查询',
    ),
    query(
      '血氧查询',
      (start, end) => NativeMethods.bloodOxygenQuery(start, end),
      1621324590,
      1621326590,
      '手表血氧查询:',
      '血氧查询',
    ),
    query(
      '运动记录查询',
      (start, end) => NativeMethods.sportRecordQuery(start, end),
      1627315200,
      1627401599,
      '手表运动记录查询:',
      '手表运动记录查询',
    ),
    query(
      '运动记录线性数据查询',
      (start, end) => NativeMethods.sportSensorDataSportModeQuery(start, end),
      1627315200,
      1627401599,
      '运动记录线性数据查询:',
      '运动记录线性数据查询',
    ),
    query(
      '运动记录线性心率查询',
      (start, end) => NativeMethods.sportSensorDataSportHeartQuery(start, end),
      1627315200,
      1627401599,
      '运动记录线性心率查询:',
      '运动记录线性心率查询',
    ),
    item(
      '大包测试',
      toastThen(
        '大包传输',
        run('大包测试', () => NativeMethods.echoPackageTest()),
      ),
    ),
    item(
      '小包测试',
      toastThen(
        '小包传输',
        run('小包测试', () => NativeMethods.echoPackageTestSmall()),
      ),
    ),
    item(
      '小米code获取',
      toastThen(
        '小米code获取',
        run('小米code获取', () => NativeMethods.requestXiaoMiCode(), printXiaoMiReply),
      ),
    ),
    item(
      'ota状态同步给服务器',
      toastThen(
        'ota状态同步给服务器',
        run(
          'ota状态同步给服务器',
          () => WatchOtaStatusHttpUtil.otaStatusUpload(1),
          (reply) => console.log(encodeJson(reply.toJson())),
        ),
      ),
    ),
    music('音乐控制:上一首', 3),
    music('音乐控制:下一首', 4),
    music('音乐控制:播放', 1),
    music('音乐控制:暂停', 2),
    music('音乐控制:音量+', 20),
    music('音乐控制:音量-', 21),
    item('表盘市场服务器测试入口', () => {
      void NavigationUtils.openPage('webview_clock_page', marketPageArgs());
    }),
  ];
}
