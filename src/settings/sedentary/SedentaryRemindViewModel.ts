import { SedentaryRemindConfigEntity } from '../../cloud/watchConfig/SedentaryRemindConfigEntity';
import { StorageManager } from '../../shell/storage/StorageManager';
import { NativeMethods } from '../../watch/NativeMethods';
import { asChoice, ConfigTexts, isSet } from '../kit/ConfigTexts';
import { ConfigViewModel } from '../kit/ConfigViewModel';

export const STEP_UNIT = '步';

/** The step picker's targets: 50 to 1000 in steps of 50. */
export const STEP_CHOICES: readonly number[] = Array.from({ length: 20 }, (_, i) => (i + 1) * 50);

/** The stored fields as the pickers can show them; one outside its picker's choices counts as -1. */
function picked({ rule, timespan }: SedentaryRemindConfigEntity) {
  const [beginHour, beginMin] = ConfigTexts.pickerTime(timespan.beginHour, timespan.beginMin);
  const [endHour, endMin] = ConfigTexts.pickerTime(timespan.endHour, timespan.endMin);
  return { targetSteps: asChoice(rule.targetSteps, STEP_CHOICES), beginHour, beginMin, endHour, endMin };
}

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
    const { targetSteps, beginHour, endHour } = picked(record);
    return isSet(targetSteps) && isSet(beginHour) && isSet(endHour);
  }

  protected buildRecord(): SedentaryRemindConfigEntity {
    const record = new SedentaryRemindConfigEntity();
    record.rule.targetSteps = ConfigTexts.readCount(this.targetSteps, STEP_UNIT);
    [record.timespan.beginHour, record.timespan.beginMin] = ConfigTexts.readTime(this.beginTime);
    [record.timespan.endHour, record.timespan.endMin] = ConfigTexts.readTime(this.endTime);
    return record;
  }

  protected showRecord(record: SedentaryRemindConfigEntity): void {
    const { targetSteps, beginHour, beginMin, endHour, endMin } = picked(record);
    this.targetSteps = ConfigTexts.countText(targetSteps, STEP_UNIT);
    this.beginTime = ConfigTexts.timeText(beginHour, beginMin);
    this.endTime = ConfigTexts.timeText(endHour, endMin);
  }
}
