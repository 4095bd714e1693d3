import {
  MenstrualRemindConfigEntity,
  type MenstrualRemindConfigCfg,
} from '../../cloud/watchConfig/MenstrualRemindConfigEntity';
import { StorageManager } from '../../shell/storage/StorageManager';
import { NativeMethods } from '../../watch/NativeMethods';
import { asChoice, ConfigTexts, isSet } from '../kit/ConfigTexts';
import { ConfigViewModel } from '../kit/ConfigViewModel';

export const DAY_UNIT = '天';
export const LEAD_PREFIX = '提前';

/** The period and cycle pickers' lengths: 1 to 30 days. */
export const DAY_CHOICES: readonly number[] = Array.from({ length: 30 }, (_, i) => i + 1);
/** The lead-day pickers' choices. */
export const LEAD_CHOICES: readonly number[] = [1, 2, 3];
/** The date picker offers no day before this one. */
export const FIRST_PERIOD_DAY = new Date(2021, 0, 1);
/** Nor one after this: its year wheel ends in 2100. */
const LAST_PERIOD_DAY = new Date(2100, 11, 31);

/** The stored day as the date picker can show it: none unless the three make a day it offers. */
function pickedDay(year: number | null, month: number | null, day: number | null): Date | undefined {
  if (!isSet(year) || !isSet(month) || !isSet(day)) return undefined;
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real && date >= FIRST_PERIOD_DAY && date <= LAST_PERIOD_DAY ? date : undefined;
}

/**
 * The stored fields as the pickers can show them; one outside its picker's choices counts as -1.
 * The three date fields make one choice and count together, as do the hour and the minute.
 */
function picked(cfg: MenstrualRemindConfigCfg) {
  const [remindHour, remindMin] = ConfigTexts.pickerTime(cfg.remindHour, cfg.remindMin);
  const lastMensDay = pickedDay(cfg.lastMensYear, cfg.lastMensMonth, cfg.lastMensDay);
  return {
    mensDays: asChoice(cfg.mensDays, DAY_CHOICES),
    mensPeriod: asChoice(cfg.mensPeriod, DAY_CHOICES),
    lastMensDay,
    lastMensYear: lastMensDay ? lastMensDay.getFullYear() : -1,
    mensRemindBeforeDays: asChoice(cfg.mensRemindBeforeDays, LEAD_CHOICES),
    ovulRemindBeforeDays: asChoice(cfg.ovulRemindBeforeDays, LEAD_CHOICES),
    remindHour,
    remindMin,
  };
}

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
    const shown = picked(cfg);
    return [
      shown.remindMin,
      shown.ovulRemindBeforeDays,
      shown.mensRemindBeforeDays,
      shown.lastMensYear,
      shown.mensPeriod,
      shown.mensDays,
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
    const shown = picked(cfg);
    this.yuJigDays = ConfigTexts.countText(shown.mensDays, DAY_UNIT);
    this.yuJigPeriod = ConfigTexts.countText(shown.mensPeriod, DAY_UNIT);
    // A date that is partly unset, no real day or none the picker offers stays empty.
    if (shown.lastMensDay) {
      this.lastedYuJigDateTime = shown.lastMensDay;
      this.lastedYuJigTime = dateText(shown.lastMensDay);
    }
    this.yuJigEarlyDays = leadText(shown.mensRemindBeforeDays);
    this.paiLuanEarlyDays = leadText(shown.ovulRemindBeforeDays);
    this.reminderTime = ConfigTexts.timeText(shown.remindHour, shown.remindMin);
  }
}
