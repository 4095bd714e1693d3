import { daysInLocalMonth } from '../../lib/time/LocalBounds';
import { PERIOD } from '../../platform/host/HostCodes';
import type { HistoryDataViewModel } from '../HistoryDataViewModel';
import { spanFigures, spanTotals, type ActivityKind } from './activityFigures';
import { ACTIVITY_KINDS } from './activityKinds';
import { FigureRow, PanelFrame, panelPicture, SummaryRow } from './PanelParts';
import { periodHeader } from './periodHeader';

/**
 * The selected week or month of steps or calories: the total, the chart and the daily averages. A
 * week's averages divide by 7, a month's by its own number of days.
 */
export function ActivitySpanPanel({
  kind,
  period,
  model,
}: {
  kind: ActivityKind;
  period: 'week' | 'month';
  model: HistoryDataViewModel;
}) {
  const look = ACTIVITY_KINDS[kind];
  // The month's own length; before a month is chosen (the page always chooses one) the current month's.
  const month = model.monthStartTime ?? new Date();
  const [records, days] =
    period === 'week'
      ? [model.stepCaloriesDataWeek, 7]
      : [model.stepCaloriesDataMonth, daysInLocalMonth(month.getTime())];
  const { total, figures } = spanFigures(kind, spanTotals(records, period), days);
  return (
    <PanelFrame header={periodHeader(model, period)}>
      <SummaryRow emblem={panelPicture(look.picture)} label={look.totalLabel} value={total} />
      <look.Chart type={PERIOD[period]} model={model} />
      <FigureRow figures={figures} />
    </PanelFrame>
  );
}

interface PanelProps {
  model: HistoryDataViewModel;
}

export function StepWeekContentWidget({ model }: PanelProps) {
  return <ActivitySpanPanel kind="steps" period="week" model={model} />;
}

export function CaloriesWeekContentWidget({ model }: PanelProps) {
  return <ActivitySpanPanel kind="calories" period="week" model={model} />;
}

export function StepMonthContentWidget({ model }: PanelProps) {
  return <ActivitySpanPanel kind="steps" period="month" model={model} />;
}

export function CaloriesMonthContentWidget({ model }: PanelProps) {
  return <ActivitySpanPanel kind="calories" period="month" model={model} />;
}
