import { OtaTranslateStatusEntity } from '../cloud/device/OtaTranslateStatusEntity';
import { WatchBatteryEntity } from '../cloud/device/WatchBatteryEntity';
import { WatchInfoEntity } from '../cloud/device/WatchInfoEntity';
import { BloodModel } from '../cloud/health/BloodModel';
import { HeartRateModel } from '../cloud/health/HeartRateModel';
import { StepCaloriesModel } from '../cloud/health/StepCaloriesModel';
import { decodeJson, encodeJson } from '../lib/json/JsonCodec';
import { JsonReadError } from '../lib/json/JsonReadError';
import { asJsonObject, describeJsonValue, type JsonObject } from '../lib/json/JsonValue';
import { strictWhole } from '../lib/json/StrictReading';
import { Code } from '../cloud/service/Code';
import { BLE_STATUS, CATAGORY, TRANSLATE_STATUS } from '../platform/host/HostCodes';
import { BleStatusEvent } from '../shell/events/BleStatusEvent';
import { DataSynEvent } from '../shell/events/DataSynEvent';
import { RightNowStepCaloriesModelEvent } from '../shell/events/RightNowStepCaloriesModelEvent';
import { StorageManager } from '../shell/storage/StorageManager';
import { ToastHelper } from '../shell/util/ToastHelper';
import { HostRelay } from './HostRelayServices';
import { hostValueShape } from './hostValueShape';
import { LastTransfer } from './LastTransfer';
import { readBindCode } from './readBindCode';

/** Firmware-status codes reported to the service. */
const OTA_STATUS = { transferStarted: 1, transferComplete: 2, upgraded: 3 } as const;

/** After these the host no longer reads the transferred file. */
const ENDING_STATUSES = new Set<number | null>([
  TRANSLATE_STATUS.loadingFailed,
  TRANSLATE_STATUS.complete,
  TRANSLATE_STATUS.refused,
]);

function has(object: JsonObject, key: string): boolean {
  return Object.hasOwn(object, key);
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return encodeJson(value);
  } catch {
    return String(value);
  }
}

/** A watch without a serial number cannot be told apart from another one, so it is never the same. */
function isSameWatch(stored: WatchInfoEntity, info: WatchInfoEntity): boolean {
  return !!stored.serialNumber && stored.serialNumber === info.serialNumber;
}

/** Starts a firmware-status report without waiting; its answer (or failure) only goes to the log. */
function reportOtaStatus(status: number, newVersion = '', oldVersion = ''): void {
  let report: Promise<unknown>;
  try {
    report = HostRelay.services.reportOtaStatus(status, newVersion, oldVersion);
  } catch (error) {
    report = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  report.then(
    (answer) => console.log(`同步ota状态返回结果${textForm(answer)}`),
    (error: unknown) => console.error('同步ota状态上报失败', error),
  );
}

/**
 * The host's JSON messages: each is the JSON text of one object (the channel has decoded the outer
 * text already). Only the first known key counts. Every message is answered with null; a message of
 * the wrong shape stops where it fails, and what it fired or started before stays.
 */
export class NativeMessageHandler {
  static async handle(message: unknown): Promise<null> {
    console.log(`Received message = ${hostValueShape(message)}`);
    try {
      NativeMessageHandler.dispatch(message);
    } catch (error) {
      console.error('原生消息处理失败', error);
    }
    return null;
  }

  private static dispatch(message: unknown): void {
    if (typeof message !== 'string')
      throw new JsonReadError(`消息应为文本, 实为 ${describeJsonValue(message)}`);
    const object = asJsonObject(decodeJson(message), '消息');
    const bus = Code.eventBus;

    if (has(object, 'bleStatus')) {
      const bleStatus = strictWhole(object, 'bleStatus');
      // The pairing code itself never goes to the log: only whether one came.
      const bindCode = has(object, 'bindCode') ? readBindCode(object) : null;
      console.log(`蓝牙状态只,value:${bleStatus},bindCode:${bindCode === null ? '无' : '有'}`);
      if (bleStatus === BLE_STATUS.disconnected) LastTransfer.ended();
      if (bleStatus !== null) bus.fire(new BleStatusEvent(bleStatus));
    } else if (has(object, 'syncData')) {
      const syncData = strictWhole(object, 'syncData');
      if (syncData !== null) bus.fire(new DataSynEvent(syncData));
      console.log(`同步数据状态回调:${syncData}`);
    } else if (has(object, 'translateStatus')) {
      const translateProgress = strictWhole(object, 'translateProgress');
      const translateStatus = strictWhole(object, 'translateStatus');
      if (ENDING_STATUSES.has(translateStatus)) LastTransfer.ended();
      switch (translateStatus) {
        case TRANSLATE_STATUS.loading:
          console.log('加载文件中..');
          break;
        case TRANSLATE_STATUS.loadingFailed:
          console.log('加载文件失败,请重启app重试!');
          break;
        case TRANSLATE_STATUS.started:
          if (LastTransfer.wasFirmware) reportOtaStatus(OTA_STATUS.transferStarted);
          console.log('开始文件传输..');
          break;
        case TRANSLATE_STATUS.progress:
          console.log(`ota页面,进度条进度${translateProgress}`);
          break;
        case TRANSLATE_STATUS.complete:
          if (LastTransfer.wasFirmware) reportOtaStatus(OTA_STATUS.transferComplete);
          ToastHelper.toast('文件传输完成');
          console.log('文件传输完成');
          break;
      }
      bus.fire(new OtaTranslateStatusEntity().fromJson(object));
    } else if (has(object, 'sum_distance_m')) {
      console.log(`实时日常活动数据->${encodeJson(object)}`);
      const model = StepCaloriesModel.fromJson(object);
      bus.fire(new RightNowStepCaloriesModelEvent(model));
      console.log(`实时日常活动数据->${encodeJson(model.toJson())}`);
    } else if (has(object, 'heartrate')) {
      console.log(`实时心率数据->${encodeJson(object)}`);
      console.log(`实时心率数据->${encodeJson(HeartRateModel.fromJson(object).toJson())}`);
    } else if (has(object, 'spo')) {
      console.log(`实时血氧数据->${encodeJson(object)}`);
      console.log(`实时血氧数据->${encodeJson(BloodModel.fromJson(object).toJson())}`);
    } else if (object.catagory === CATAGORY.battery) {
      bus.fire(new WatchBatteryEntity().fromJson(object));
      console.log(`手表电量->${encodeJson(object)}`);
    } else if (object.catagory === CATAGORY.watchInfo) {
      console.log(`手表信息->${encodeJson(object)}`);
      NativeMessageHandler.keepWatchInfo(object).catch((error: unknown) =>
        console.error('手表信息存储失败', error),
      );
    }
  }

  /**
   * Stores the watch information. The same watch (same serial number) with a software version other
   * than the stored one means a firmware update has taken effect, which is reported to the service;
   * another watch is only stored. A stored record that cannot be read counts as none, so it cannot
   * keep the new one from being saved.
   */
  static async keepWatchInfo(object: JsonObject): Promise<void> {
    const stored = await StorageManager.getDeviceInfo('setAside');
    const info = new WatchInfoEntity().fromJson(object);
    if (!stored) {
      console.log('第一次连接蓝牙设备没有旧的版本号，直接存储，不做新旧版本号比对');
    } else if (!isSameWatch(stored, info)) {
      console.log('手表信息->与存储的不是同一块手表，直接存储，不做新旧版本号比对');
    } else if (stored.softwareVersion !== info.softwareVersion) {
      console.log(
        `版本号已变化,认定为ota状态升级成功,最新版本号:${info.softwareVersion},旧的版本号:${stored.softwareVersion},通知服务器`,
      );
      reportOtaStatus(OTA_STATUS.upgraded, info.softwareVersion ?? '', stored.softwareVersion ?? '');
    }
    StorageManager.saveDeviceInfo(info.toJson()).catch((error: unknown) =>
      console.error('手表信息存储失败', error),
    );
  }
}
