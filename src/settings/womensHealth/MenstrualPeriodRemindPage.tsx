/*
 * Builds a settings sub-page with two lead-day choices and a reminder time, all working on the one
 * view model that WomenHealthSubPage creates and passes to `rows`. A confirmed choice ends in
 * `setText`, which changes that model's text. Storing is left to the wrapper, which saves the
 * whole record when the page is left.
 */
import { SettingsSection } from '../kit/SettingsSection';
import { TimePickerRow } from '../kit/TimePickerRow';
import { WomenHealthChoiceRow } from './WomenHealthChoiceRow';
import { DAY_UNIT, LEAD_CHOICES, LEAD_PREFIX } from './WomenHealthViewModel';
import { WomenHealthSubPage } from './WomenHealthSubPage';

/** "提前1天" to "提前3天". */
const LEAD_TEXTS = LEAD_CHOICES.map((days) => `${LEAD_PREFIX}${days}${DAY_UNIT}`);

/** How early the watch warns of the period and of the ovulation day, and at what time of day. */
export function MenstrualPeriodRemindPage() {
  // The chosen text is also the data: on saving, the view model strips the prefix and the unit
  // from "提前2天" to get 2. The choices must therefore be built from the same two constants.
  return (
    <WomenHealthSubPage
      title="提醒设置"
      leaveLine="保存数据到storage,经期提醒设置"
      rows={(vm) => (
        <>
          <WomenHealthChoiceRow
            model={vm}
            field="yuJigEarlyDays"
            title="经期提醒"
            choices={LEAD_TEXTS}
            note="您可自定义选择经期提醒的提前天数，若您在备孕期，可设置排卵日的提醒时间。"
          />
          <WomenHealthChoiceRow model={vm} field="paiLuanEarlyDays" title="排卵日提醒" choices={LEAD_TEXTS} />
          <SettingsSection note="您可自定义选择提醒日的具体提醒时间。">
            <TimePickerRow
              title="提醒时间"
              value={vm.reminderTime}
              onConfirm={async (time) => vm.setText('reminderTime', time)}
            />
          </SettingsSection>
        </>
      )}
    />
  );
}
