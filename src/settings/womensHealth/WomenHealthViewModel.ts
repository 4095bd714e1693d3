import { MenstrualRemindConfigEntity } from '../../cloud/watchConfig/MenstrualRemindConfigEntity';
import { StorageManager } from '../../shell/storage/StorageManager';
import { NativeMethods } from '../../watch/NativeMethods';
import { ConfigTexts, isSet } from '../kit/ConfigTexts';
import { ConfigViewModel } from '../kit/ConfigViewModel';

export const DAY_UNIT = '天';
export const LEAD_PREFIX = '提前';

/** "提前2天" for 2; "" while not set. */
function leadText(days: number | null): string {
  return isSet(days) ? `${LEAD_PREFIX}${days}${DAY_UNIT}` : '';
}

function readLead(text: string): number {
  return ConfigTexts.readCount(text.replaceAll(LEAD_PREFIX, ''), DAY_UNIT);
}

/** "2023年5月7日", without leading zeros. */
function dateText(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
}

/**
 * The women's health record "menstrualRemindConfig", as the hub and its two sub-pages edit it: each
 * page has its own instance, loaded from the store, and saving writes the whole record back, so the
 * values of the other page and the stored switch are kept.
 */
export class WomenHealthViewModel extends ConfigViewModel<MenstrualRemindConfigEntity> {
  /** The first day of the last period as shown ("2023年5月7日"); "" while not set. */
  lastedYuJigTime = '';
  /** That day as picked; the date picker opens here. */
  lastedYuJigDateTime = new Date();
  /** Period length ("5天"). */
  yuJigDays = '';
  /** Cycle length ("28天"). */
  yuJigPeriod = '';
  /** Days of warning before the period ("提前2天"). */
  yuJigEarlyDays = '';
  /** Days of warning before the ovulation day ("提前1天"). */
  paiLuanEarlyDays = '';
  /** "HH:MM". */
  reminderTime = '';

  readonly logPrefix = '女性健康读取最终发送';
  override readonly switchLines = { start: '健康关爱打开', connected: '蓝牙已连接' };

  loadWomenHealthViewModel(model: WomenHealthViewModel = this): Promise<WomenHealthViewModel> {
    return model.load();
  }

  saveWomenHealthViewModel(model: WomenHealthViewModel = this): Promise<void> {
    return model.save();
  }

  /** A confirmed date: its text and the day. */
  setLastedYuJig(text: string, date: Date): void {
    this.lastedYuJigDateTime = date;
    this.setText('lastedYuJigTime', text);
  }

  readRecord(): Promise<MenstrualRemindConfigEntity | undefined> {
    return StorageManager.getMenstrualRemindConfig('setAside');
  }

  writeRecord(record: MenstrualRemindConfigEntity): Promise<void> {
    return StorageManager.saveMenstrualRemindConfig(record);
  }

  sendRecord(record: MenstrualRemindConfigEntity): Promise<unknown> {
    return NativeMethods.menstrualRemindConfig(record);
  }

  /** Both sub-pages filled in; the hour and the month and day are always set with their partners. */
  hasAllParameters({ cfg }: MenstrualRemindConfigEntity): boolean {
    return [
      cfg.remindMin,
      cfg.ovulRemindBeforeDays,
      cfg.mensRemindBeforeDays,
      cfg.lastMensYear,
      cfg.mensPeriod,
      cfg.mensDays,
    ].every(isSet);
  }

  protected buildRecord(): MenstrualRemindConfigEntity {
    const record = new MenstrualRemindConfigEntity();
    const { cfg } = record;
    cfg.mensDays = ConfigTexts.readCount(this.yuJigDays, DAY_UNIT);
    cfg.mensPeriod = ConfigTexts.readCount(this.yuJigPeriod, DAY_UNIT);
    if (this.lastedYuJigTime !== '') {
      const day = this.lastedYuJigDateTime;
      cfg.lastMensYear = day.getFullYear();
      cfg.lastMensMonth = day.getMonth() + 1;
      cfg.lastMensDay = day.getDate();
    }
    cfg.mensRemindBeforeDays = readLead(this.yuJigEarlyDays);
    cfg.ovulRemindBeforeDays = readLead(this.paiLuanEarlyDays);
    [cfg.remindHour, cfg.remindMin] = ConfigTexts.readTime(this.reminderTime);
    return record;
  }

  protected showRecord({ cfg }: MenstrualRemindConfigEntity): void {
    this.yuJigDays = ConfigTexts.countText(cfg.mensDays, DAY_UNIT);
    this.yuJigPeriod = ConfigTexts.countText(cfg.mensPeriod, DAY_UNIT);
    const { lastMensYear: year, lastMensMonth: month, lastMensDay: day } = cfg;
    // The three are written together; a date that is partly unset or no real day stays empty.
    if (isSet(year) && isSet(month) && isSet(day)) {
      const date = new Date(year, month - 1, day);
      if (date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day) {
        this.lastedYuJigDateTime = date;
        this.lastedYuJigTime = dateText(date);
      }
    }
    this.yuJigEarlyDays = leadText(cfg.mensRemindBeforeDays);
    this.paiLuanEarlyDays = leadText(cfg.ovulRemindBeforeDays);
    this.reminderTime = ConfigTexts.timeText(cfg.remindHour, cfg.remindMin);
  }
}
