/*
 * Builds a settings sub-page for two day counts and one date, using the view model that
 * WomenHealthSubPage owns and passes to `rows`. The counts are kept as texts with their unit and
 * parsed back to numbers when the record is built. The date is kept as both a text and a Date.
 * Storing happens in the wrapper, when the page is left.
 */
import { DatePickerRow } from '../kit/DatePickerRow';
import { SettingsSection } from '../kit/SettingsSection';
import { WomenHealthChoiceRow } from './WomenHealthChoiceRow';
import { DAY_CHOICES, DAY_UNIT, FIRST_PERIOD_DAY } from './WomenHealthViewModel';
import { WomenHealthSubPage } from './WomenHealthSubPage';

/** "1天" to "30天", for the period and the cycle alike. */
const DAY_TEXTS = DAY_CHOICES.map((days) => `${days}${DAY_UNIT}`);

/**
 * Shown as the hint of a section of its own, without a row, at the foot of the page.
 */
const NOTE =
  '若您的月经在设置时间段内提前或延后来潮，建议您每个月根据您的实际周期更改您设置的数据，以便我们能给您提供更精准的预测提醒。';

/** The period's length, the cycle's length and the first day of the last period. */
export function MenstrualPeriodSetPage() {
  // The date row hands over text and day together because the record takes year, month and day
  // from the Date, while an empty text means that no day is set.
  return (
    <WomenHealthSubPage
      title="经期设置"
      leaveLine="保存数据到storage,经期设置"
      rows={(vm) => (
        <>
          <WomenHealthChoiceRow
            model={vm}
            field="yuJigDays"
            title="经期长度"
            pickerTitle="经期天数"
            choices={DAY_TEXTS}
            note="您的月经大概持续多少天？"
          />
          <WomenHealthChoiceRow
            model={vm}
            field="yuJigPeriod"
            title="周期长度"
            pickerTitle="周期天数"
            choices={DAY_TEXTS}
            note="两次月经开始大概时隔多久？"
          />
          <SettingsSection note="最近一次月经大概是哪天来的？">
            <DatePickerRow
              title="最近一次月经"
              value={vm.lastedYuJigTime}
              openAt={vm.lastedYuJigDateTime}
              boundDate={FIRST_PERIOD_DAY}
              onConfirm={(text, date) => vm.setLastedYuJig(text, date)}
            />
          </SettingsSection>
          <SettingsSection note={NOTE} />
        </>
      )}
    />
  );
}
