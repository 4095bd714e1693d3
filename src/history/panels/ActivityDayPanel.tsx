/*
 * Builds the day view shared by steps and calories, with two thin wrappers that fix the kind. The
 * kind picks the look (ring, chart, label), while the numbers are worked out from the view model's
 * day list on each render. Nothing is kept in state here, so a changed model shows only once
 * something renders the panel again.
 */
import { PERIOD } from '../../platform/host/HostCodes';
import type { HistoryDataViewModel } from '../HistoryDataViewModel';
import { dayFigures, dayTotals, STEP_GOAL, type ActivityKind } from './activityFigures';
import { ACTIVITY_KINDS } from './activityKinds';
import { FigureRow, PanelFrame, SummaryRow } from './PanelParts';
import { periodHeader } from './periodHeader';
import { ProgressRing } from './ProgressRing';
import styles from './ActivityDayPanel.module.css';

interface PanelProps {
  model: HistoryDataViewModel;
}

/** The selected day of steps or calories: its total, the day's chart and, for steps, distance and goal. */
export function ActivityDayPanel({ kind, model }: PanelProps & { kind: ActivityKind }) {
  const look = ACTIVITY_KINDS[kind];
  // The day's list is first reduced to totals, then turned into the headline text and the extra
  // figures of this kind. An empty `figures` drops the whole row below the chart.
  const { total, figures } = dayFigures(kind, dayTotals(model.stepCaloriesDataDay));
  // The fraction comes from the kind's look, not from `total`, so the ring does not move with the
  // day's progress.
  const ring = <ProgressRing fraction={look.ringFraction} color={look.ringColor} />;
  return (
    <PanelFrame header={periodHeader(model, 'day')}>
      {kind === 'steps' ? (
        <SummaryRow emblem={ring} label={look.totalLabel} value={total} />
      ) : (
        <SummaryRow emblem={ring} value={total} note="目标450千卡 " />
      )}
      <look.Chart type={PERIOD.day} model={model} />
      {figures.length ? <FigureRow figures={figures} /> : null}
      {kind === 'steps' ? (
        <div className={styles.goal}>
          <span>每日步数目标</span>
          <span>{STEP_GOAL}步</span>
        </div>
      ) : null}
    </PanelFrame>
  );
}

export function StepDayContentWidget({ model }: PanelProps) {
  return <ActivityDayPanel kind="steps" model={model} />;
}

export function CaloriesDayContentWidget({ model }: PanelProps) {
  return <ActivityDayPanel kind="calories" model={model} />;
}
