import { RegularRemindConfigEntity } from '../../cloud/watchConfig/RegularRemindConfigEntity';
import { StorageManager } from '../../shell/storage/StorageManager';
import { NativeMethods } from '../../watch/NativeMethods';
import { asChoice, ConfigTexts, isSet } from '../kit/ConfigTexts';
import { roundHalfAway } from '../../lib/roundHalfAway';
import { ConfigViewModel } from '../kit/ConfigViewModel';

export const HOUR_UNIT = '小时';

/** The interval picker's choices in minutes, half an hour to three hours. */
export const INTERVAL_CHOICES: readonly number[] = [30, 60, 90, 120, 150, 180];

/** The stored fields as the pickers can show them; one outside its picker's choices counts as -1. */
function picked({ cfg }: RegularRemindConfigEntity) {
  const [beginHour, beginMin] = ConfigTexts.pickerTime(cfg.timespan.beginHour, cfg.timespan.beginMin);
  const [endHour, endMin] = ConfigTexts.pickerTime(cfg.timespan.endHour, cfg.timespan.endMin);
  return { intervalSec: asChoice(cfg.intervalSec, INTERVAL_CHOICES), beginHour, beginMin, endHour, endMin };
}

/**
 * The water reminder page's switch and texts over the record "regularRemindConfig". The interval is
 * shown in hours and stored in minutes, under the key "interval_sec" (the watch reads it so).
 */
export class WaterRemindViewModel extends ConfigViewModel<RegularRemindConfigEntity> {
  beginTime = '';
  endTime = '';
  /** Hours with "小时" ("1.5小时"). */
  intervalTime = '';

  readonly logPrefix = '喝水提醒读取最终发送';

  /** "1.5小时" gives 90; "" gives -1. */
  static intervalMinutes(text: string): number {
    if (text === '') return -1;
    const hours = Number(text.endsWith(HOUR_UNIT) ? text.slice(0, -HOUR_UNIT.length) : text);
    return Number.isFinite(hours) ? roundHalfAway(hours * 60) : -1;
  }

  /**
   * 90 gives "1.5小时", 60 "1.0小时": hours to the nearest tenth, always one decimal; "" for an
   * interval the picker does not offer.
   */
  static intervalText(storedMinutes: number | null): string {
    const minutes = asChoice(storedMinutes, INTERVAL_CHOICES);
    if (!isSet(minutes)) return '';
    return `${(roundHalfAway(minutes / 6) / 10).toFixed(1)}${HOUR_UNIT}`;
  }

  loadWaterRemindViewModel(model: WaterRemindViewModel = this): Promise<WaterRemindViewModel> {
    return model.load();
  }

  saveWaterRemindViewModel(model: WaterRemindViewModel = this): Promise<void> {
    return model.save();
  }

  readRecord(): Promise<RegularRemindConfigEntity | undefined> {
    return StorageManager.getRegularRemindConfig('setAside');
  }

  writeRecord(record: RegularRemindConfigEntity): Promise<void> {
    return StorageManager.saveRegularRemindConfig(record);
  }

  sendRecord(record: RegularRemindConfigEntity): Promise<unknown> {
    return NativeMethods.regularRemindConfig(record);
  }

  hasAllParameters(record: RegularRemindConfigEntity): boolean {
    const { intervalSec, beginHour, endHour } = picked(record);
    return isSet(record.remindItem) && isSet(intervalSec) && isSet(beginHour) && isSet(endHour);
  }

  protected buildRecord(): RegularRemindConfigEntity {
    const record = new RegularRemindConfigEntity();
    const { cfg } = record;
    cfg.intervalSec = WaterRemindViewModel.intervalMinutes(this.intervalTime);
    [cfg.timespan.beginHour, cfg.timespan.beginMin] = ConfigTexts.readTime(this.beginTime);
    [cfg.timespan.endHour, cfg.timespan.endMin] = ConfigTexts.readTime(this.endTime);
    return record;
  }

  protected showRecord(record: RegularRemindConfigEntity): void {
    const { intervalSec, beginHour, beginMin, endHour, endMin } = picked(record);
    this.beginTime = ConfigTexts.timeText(beginHour, beginMin);
    this.endTime = ConfigTexts.timeText(endHour, endMin);
    this.intervalTime = WaterRemindViewModel.intervalText(intervalSec);
  }
}
