import type { ComponentType, ReactNode } from 'react';
import { DATA_KIND } from '../platform/host/HostCodes';
import type { BaseViewModel } from '../shell/base/BaseViewModel';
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
import { SleepContentViewModel } from './SleepContentViewModel';
import { SportRecordContentViewModel } from './SportRecordContentViewModel';
import { SpoContentViewModel } from './SpoContentViewModel';
import styles from './HistoryDataDetailPage.module.css';

type Panel = ComponentType<{ model: HistoryDataViewModel }>;

/** The panels of the kinds built so far, by period (day, week, month). */
const PANELS: Partial<Record<string, readonly [Panel, Panel, Panel]>> = {
  [DATA_KIND.steps]: [StepDayContentWidget, StepWeekContentWidget, StepMonthContentWidget],
  [DATA_KIND.calories]: [CaloriesDayContentWidget, CaloriesWeekContentWidget, CaloriesMonthContentWidget],
};

/** The tab view models of the other kinds; each build hands a new one, which its `BaseView` ignores. */
const TAB_MODELS: Partial<Record<string, () => BaseViewModel>> = {
  [DATA_KIND.sportRecords]: () => new SportRecordContentViewModel(),
  [DATA_KIND.heartRate]: () => new HeartContentContentViewModel(),
  [DATA_KIND.sleep]: () => new SleepContentViewModel(),
};

const scroll = (content: ReactNode) => <div className={styles.scroll}>{content}</div>;

/**
 * One tab of the history page for a data kind (any kind not listed is blood oxygen). Steps and calories
 * show their panels; the other kinds' panels come later, their tabs already wrapped as they will be.
 */
export function historyTab(kind: number, period: PeriodIndex, model: HistoryDataViewModel): ReactNode {
  const code = String(kind);
  const panels = PANELS[code];
  if (panels) {
    const Panel = panels[period];
    return scroll(<Panel model={model} />);
  }
  const tabModel = (TAB_MODELS[code] ?? (() => new SpoContentViewModel()))();
  const wrapped = <BaseView model={tabModel} builder={() => <div className={styles.emptyPanel} />} />;
  // The sport-record panels scroll their own lists.
  return code === DATA_KIND.sportRecords ? wrapped : scroll(wrapped);
}
