import { SedentaryRemindConfigEntity } from '../../cloud/watchConfig/SedentaryRemindConfigEntity';
import { StorageManager } from '../../shell/storage/StorageManager';
import { NativeMethods } from '../../watch/NativeMethods';
import { ConfigTexts, isSet } from '../kit/ConfigTexts';
import { ConfigViewModel } from '../kit/ConfigViewModel';

export const STEP_UNIT = '步';

/** The sedentary reminder page's switch and texts over the record "sedentaryRemindConfig". */
export class SedentaryRemindViewModel extends ConfigViewModel<SedentaryRemindConfigEntity> {
  /** Target steps per hour with "步" ("300步"). */
  targetSteps = '';
  beginTime = '';
  endTime = '';

  readonly logPrefix = '久坐提醒读取最终发送';
  // Any new choice waits for the user to switch the reminder on again, which sends it.
  protected override readonly switchOffOnChoice = true;

  loadSedentaryRemindViewModel(model: SedentaryRemindViewModel = this): Promise<SedentaryRemindViewModel> {
    return model.load();
  }

  saveSedentaryRemindViewModel(model: SedentaryRemindViewModel = this): Promise<void> {
    return model.save();
  }

  readRecord(): Promise<SedentaryRemindConfigEntity | undefined> {
    return StorageManager.getSedentaryRemindConfig('setAside');
  }

  writeRecord(record: SedentaryRemindConfigEntity): Promise<void> {
    return StorageManager.saveSedentaryRemindConfig(record);
  }

  sendRecord(record: SedentaryRemindConfigEntity): Promise<unknown> {
    return NativeMethods.sedentaryRemindConfig(record);
  }

  hasAllParameters(record: SedentaryRemindConfigEntity): boolean {
    return (
      isSet(record.rule.targetSteps) && isSet(record.timespan.beginHour) && isSet(record.timespan.endHour)
    );
  }

  protected buildRecord(): SedentaryRemindConfigEntity {
    const record = new SedentaryRemindConfigEntity();
    record.rule.targetSteps = ConfigTexts.readCount(this.targetSteps, STEP_UNIT);
    [record.timespan.beginHour, record.timespan.beginMin] = ConfigTexts.readTime(this.beginTime);
    [record.timespan.endHour, record.timespan.endMin] = ConfigTexts.readTime(this.endTime);
    return record;
  }

  protected showRecord(record: SedentaryRemindConfigEntity): void {
    const { rule, timespan } = record;
    this.targetSteps = ConfigTexts.countText(rule.targetSteps, STEP_UNIT);
    this.beginTime = ConfigTexts.timeText(timespan.beginHour, timespan.beginMin);
    this.endTime = ConfigTexts.timeText(timespan.endHour, timespan.endMin);
  }
}
