import type { ComponentType, ReactNode } from 'react';
import { DATA_KIND } from '../platform/host/HostCodes';
import { BaseView } from '../shell/base/BaseView';
import type { PeriodIndex } from './calendarChoice';
import { HeartContentContentViewModel } from './HeartContentContentViewModel';
import type { HistoryDataViewModel } from './HistoryDataViewModel';
import { CaloriesDayContentWidget, StepDayContentWidget } from './panels/ActivityDayPanel';
import {
  CaloriesMonthContentWidget,
  CaloriesWeekContentWidget,
  StepMonthContentWidget,
  StepWeekContentWidget,
} from './panels/ActivitySpanPanel';
import {
  HeartRateDayContentWidget,
  HeartRateMonthContentWidget,
  HeartRateWeekContentWidget,
  SpoDayContentWidget,
  SpoMonthContentWidget,
  SpoWeekContentWidget,
} from './panels/CurvePanel';
import { SleepDayContentWidget, SleepMonthContentWidget, SleepWeekContentWidget } from './panels/SleepPanel';
import { SleepContentViewModel } from './SleepContentViewModel';
import { SportRecordDayContentWidget } from './sport/SportRecordDayContentWidget';
import {
  SportRecordMonthContentWidget,
  SportRecordWeekContentWidget,
} from './sport/SportRecordSpanContentWidget';
import { SportRecordContentViewModel } from './SportRecordContentViewModel';
import { SpoContentViewModel } from './SpoContentViewModel';
import styles from './HistoryDataDetailPage.module.css';

type Panel = ComponentType<{ model: HistoryDataViewModel }>;

/** The panels of steps and calories, by period (day, week, month). */
const PANELS: Partial<Record<string, readonly [Panel, Panel, Panel]>> = {
  [DATA_KIND.steps]: [StepDayContentWidget, StepWeekContentWidget, StepMonthContentWidget],
  [DATA_KIND.calories]: [CaloriesDayContentWidget, CaloriesWeekContentWidget, CaloriesMonthContentWidget],
};

const HEART_RATE_PANELS = [
  HeartRateDayContentWidget,
  HeartRateWeekContentWidget,
  HeartRateMonthContentWidget,
] as const;
const SLEEP_PANELS = [SleepDayContentWidget, SleepWeekContentWidget, SleepMonthContentWidget] as const;
const SPO_PANELS = [SpoDayContentWidget, SpoWeekContentWidget, SpoMonthContentWidget] as const;
const SPORT_PANELS = [
  SportRecordDayContentWidget,
  SportRecordWeekContentWidget,
  SportRecordMonthContentWidget,
] as const;

const scroll = (content: ReactNode) => <div className={styles.scroll}>{content}</div>;

/**
 * One tab of the history page for a data kind (any kind not listed is blood oxygen). Steps and calories
 * show their panels in a scroll view; the other kinds wrap theirs in a `BaseView` of a new tab view
 * model at each build (which the `BaseView` ignores after the first), the sport records' panels scrolling
 * their own lists.
 */
export function historyTab(kind: number, period: PeriodIndex, model: HistoryDataViewModel): ReactNode {
  const code = String(kind);
  const panels = PANELS[code];
  if (panels) {
    const Panel = panels[period];
    return scroll(<Panel model={model} />);
  }
  if (code === DATA_KIND.sportRecords) {
    const Panel = SPORT_PANELS[period];
    return <BaseView model={new SportRecordContentViewModel()} builder={() => <Panel model={model} />} />;
  }
  if (code === DATA_KIND.heartRate) {
    const Panel = HEART_RATE_PANELS[period];
    return scroll(
      <BaseView model={new HeartContentContentViewModel()} builder={() => <Panel model={model} />} />,
    );
  }
  if (code === DATA_KIND.sleep) {
    const Panel = SLEEP_PANELS[period];
    return scroll(<BaseView model={new SleepContentViewModel()} builder={() => <Panel />} />);
  }
  const Panel = SPO_PANELS[period];
  return scroll(
    <BaseView
      model={new SpoContentViewModel()}
      builder={(tabModel) => <Panel contentViewModel={tabModel} model={model} />}
    />,
  );
}
