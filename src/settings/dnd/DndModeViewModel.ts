/*
 * Translates between the two time texts the page shows and the hour and minute numbers of the
 * stored record. ConfigViewModel is the base that load, save and choose come from; this class
 * supplies the reading, writing and sending of this one record, and the conversion each way.
 */
import { DndModeConfigJsonEntity } from '../../cloud/watchConfig/DndModeConfigJsonEntity';
import { StorageManager } from '../../shell/storage/StorageManager';
import { NativeMethods } from '../../watch/NativeMethods';
import { ConfigTexts, isSet } from '../kit/ConfigTexts';
import { ConfigViewModel } from '../kit/ConfigViewModel';

/**
 * The do-not-disturb page's switch and period over the record "notDisturbConfig". The two times are
 * not compared: a period over midnight, or an empty one, is kept as chosen.
 */
export class DndModeViewModel extends ConfigViewModel<DndModeConfigJsonEntity> {
  /**
   * Empty means not chosen, and such a time goes into the record as -1 and -1.
   */
  startTime = '';
  endTime = '';

  readonly logPrefix = '勿扰模式读取最终发送';

  /**
   * Without an argument this loads the model it is called on.
   */
  loadDndModeViewModel(model: DndModeViewModel = this): Promise<DndModeViewModel> {
    return model.load();
  }

  saveDndModeViewModel(model: DndModeViewModel = this): Promise<void> {
    return model.save();
  }

  readRecord(): Promise<DndModeConfigJsonEntity | undefined> {
    return StorageManager.getDndModeConfigJsonEntity('setAside');
  }

  writeRecord(record: DndModeConfigJsonEntity): Promise<void> {
    return StorageManager.saveDndModeConfigJsonEntity(record);
  }

  sendRecord(record: DndModeConfigJsonEntity): Promise<unknown> {
    return NativeMethods.notDisturbConfig(record);
  }

  /** Both times set, and each one the time picker offers. */
  hasAllParameters(record: DndModeConfigJsonEntity): boolean {
    // Only the hour of each pair is tested; the minute counts through what pickerTime makes of the
    // pair.
    const [beginHour] = ConfigTexts.pickerTime(record.beginHour, record.beginMin);
    const [endHour] = ConfigTexts.pickerTime(record.endHour, record.endMin);
    return isSet(beginHour) && isSet(endHour);
  }

  protected buildRecord(): DndModeConfigJsonEntity {
    // Just the two times are filled in here; "22:00" gives 22 and 0. The switch is not set by this
    // method.
    const record = new DndModeConfigJsonEntity();
    [record.beginHour, record.beginMin] = ConfigTexts.readTime(this.startTime);
    [record.endHour, record.endMin] = ConfigTexts.readTime(this.endTime);
    return record;
  }

  protected showRecord(record: DndModeConfigJsonEntity): void {
    this.startTime = ConfigTexts.timeText(record.beginHour, record.beginMin);
    this.endTime = ConfigTexts.timeText(record.endHour, record.endMin);
  }
}
