import { PickerRow } from '../kit/PickerRow';
import { SettingsSection } from '../kit/SettingsSection';
import { TimePickerRow } from '../kit/TimePickerRow';
import { DAY_UNIT, LEAD_PREFIX } from './WomenHealthViewModel';
import { WomenHealthSubPage } from './WomenHealthSubPage';

/** "提前1天" to "提前3天". */
const LEAD_CHOICES = [[1, 2, 3].map((days) => `${LEAD_PREFIX}${days}${DAY_UNIT}`)];

/** How early the watch warns of the period and of the ovulation day, and at what time of day. */
export function MenstrualPeriodRemindPage() {
  return (
    <WomenHealthSubPage
      title="提醒设置"
      leaveLine="保存数据到storage,经期提醒设置"
      rows={(vm) => (
        <>
          <SettingsSection note="您可自定义选择经期提醒的提前天数，若您在备孕期，可设置排卵日的提醒时间。">
            <PickerRow
              title="经期提醒"
              value={vm.yuJigEarlyDays}
              columns={LEAD_CHOICES}
              onConfirm={async ([text = '']) => vm.setText('yuJigEarlyDays', text)}
            />
          </SettingsSection>
          <SettingsSection>
            <PickerRow
              title="排卵日提醒"
              value={vm.paiLuanEarlyDays}
              columns={LEAD_CHOICES}
              onConfirm={async ([text = '']) => vm.setText('paiLuanEarlyDays', text)}
            />
          </SettingsSection>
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
