import { HeartMeasureConfigJsonEntity } from '../../cloud/watchConfig/HeartMeasureConfigJsonEntity';
import { errorText } from '../../lib/errorText';
import { BaseViewModel } from '../../shell/base/BaseViewModel';
import { StorageManager } from '../../shell/storage/StorageManager';
import { BleUtils } from '../../watch/BleUtils';
import { NativeMethods } from '../../watch/NativeMethods';
import { NOT_CONNECTED_TIP } from '../kit/ConfigSwitch';

/** Automatic measuring every 300 seconds; -1 is manual. */
const AUTO_SAVE_VALUE = 300;
const OFF = -1;
export const MAX_DEFAULT = 100;
export const MIN_DEFAULT = 30;
/** The ends of the two limit sliders. */
const MAX_RANGE = [100, 200] as const;
const MIN_RANGE = [30, 60] as const;

/**
 * A stored limit that its slider can show: any whole value on the track. Anything else (-1 off,
 * -2 "as made", null did not parse, or a value off the track) counts as not set.
 */
function onTrack(value: number | null, [low, high]: readonly [number, number]): value is number {
  return value !== null && Number.isInteger(value) && value >= low && value <= high;
}

/**
 * The heart-rate monitoring page's state over the record "healthMeasureConfig": the measuring mode
 * and the alert with its two limits. The limits are kept in the record only while the alert is on.
 */
export class HeartMeasureConfigViewModel extends BaseViewModel {
  isAutoMode = false;
  private remindOpen = false;
  /** Where the upper slider stands. */
  heartRemindMax = MAX_DEFAULT;
  /** The upper limit under that slider. */
  heartRemindMaxCurrent = MAX_DEFAULT;
  heartRemindMin = MIN_DEFAULT;
  heartRemindMinCurrent = MIN_DEFAULT;

  get isHeartRemindOpen(): boolean {
    return this.remindOpen;
  }

  set isHeartRemindOpen(open: boolean) {
    this.remindOpen = open;
    this.notifyListeners();
  }

  /**
   * Shows the stored record; with none, manual measuring and the alert off at 100 and 30. The page
   * also uses it to undo a change it could not store.
   */
  async loadHeartMeasureConfigViewModel(
    model: HeartMeasureConfigViewModel = this,
  ): Promise<HeartMeasureConfigViewModel> {
    const record = await StorageManager.getHrateMeasureConfigJsonEntity('setAside');
    // Only -1 is manual: "as made" (-2) and any other stored value measure automatically.
    model.isAutoMode = record !== undefined && record.hrateMeasureAutoSaveValue !== OFF;
    const max = record?.hrateRemindMax ?? null;
    const min = record?.hrateRemindMin ?? null;
    // A limit off its slider's track counts as not set, so no thumb is drawn beside the track.
    const maxSet = onTrack(max, MAX_RANGE);
    const minSet = onTrack(min, MIN_RANGE);
    model.heartRemindMax = model.heartRemindMaxCurrent = maxSet ? max : MAX_DEFAULT;
    model.heartRemindMin = model.heartRemindMinCurrent = minSet ? min : MIN_DEFAULT;
    model.isHeartRemindOpen = maxSet || minSet;
    return model;
  }

  /** Stores a fresh record built from the page's state now. */
  async saveHeartMeasureConfigViewModel(model: HeartMeasureConfigViewModel = this): Promise<void> {
    const record = new HeartMeasureConfigJsonEntity();
    record.hrateMeasureAutoSaveValue = model.isAutoMode ? AUTO_SAVE_VALUE : OFF;
    record.hrateRemindMax = model.isHeartRemindOpen ? Math.trunc(model.heartRemindMax) : OFF;
    record.hrateRemindMin = model.isHeartRemindOpen ? Math.trunc(model.heartRemindMin) : OFF;
    await StorageManager.saveHeartMeasureConfigJsonEntity(record);
  }

  setAutoMode(auto: boolean): void {
    this.isAutoMode = auto;
    this.notifyListeners();
  }

  /** The end of a drag on the upper slider. */
  setMax(value: number): void {
    this.heartRemindMax = value;
    this.heartRemindMaxCurrent = Math.trunc(value);
    this.notifyListeners();
  }

  /** The end of a drag on the lower slider. */
  setMin(value: number): void {
    this.heartRemindMin = value;
    this.heartRemindMinCurrent = Math.trunc(value);
    this.notifyListeners();
  }

  /**
   * After every change: with a connected watch the page's state is stored and the stored record
   * sent; otherwise (or when the link status cannot be read) the page shows the stored state again,
   * so it never shows what neither the phone nor the watch holds.
   */
  async sendConfigToWatch(): Promise<void> {
    let connected = false;
    try {
      connected = await BleUtils.isBleConnectedAndTip(NOT_CONNECTED_TIP);
    } catch (error) {
      console.error(`HeartMeasureConfigViewModel->查询蓝牙连接状态失败: ${errorText(error)}`);
    }
    if (!connected) {
      await this.loadHeartMeasureConfigViewModel(this);
      return;
    }
    await this.saveHeartMeasureConfigViewModel(this);
    const record = await StorageManager.getHrateMeasureConfigJsonEntity('setAside');
    if (!record) return;
    // The watch's handling is not observed; the record stays stored.
    NativeMethods.healthMeasureConfig(record).catch((error: unknown) => {
      console.error(`HeartMeasureConfigViewModel->发送到手表失败: ${errorText(error)}`);
    });
  }
}
