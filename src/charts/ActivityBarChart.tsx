/*
 * Turns one period's activity records into a chart option. The period code picks one of three
 * record lists from the model, and that list goes with the month's length through activityBars and
 * activityBarOption to EChart. The metric decides the colour and accessible name as well as the
 * bars.
 */
import { useMemo } from 'react';
import { daysInLocalMonth } from '../lib/time/LocalBounds';
import { ScreenUtil } from '../platform/screen/ScreenUtil';
import { activityBarOption } from './activityBarOption';
import { activityBars, type ActivityMetric } from './activityBars';
import type { ActivityChartSource } from './activitySource';
import { ChartFrame } from './ChartFrame';
import { chartPalette } from './chartColors';
import { chartPeriodOf } from './ChartUtils';
import { EChart } from './EChart';

const HEIGHT = 580;

/** The steps or calories bar chart of one period, with its average line, in the common frame. */
export function ActivityBarChart({
  metric,
  type,
  model,
}: {
  metric: ActivityMetric;
  type: string;
  model: ActivityChartSource;
}) {
  const period = chartPeriodOf(type);
  const records =
    period === 'day'
      ? model.stepCaloriesDataDay
      : period === 'week'
        ? model.stepCaloriesDataWeek
        : model.stepCaloriesDataMonth;
  // The selected month's length; without one (no month chosen yet) the records' own month.
  const firstStamp = records?.find((r) => r.update_timestamp !== null)?.update_timestamp;
  // Stamps are Unix seconds, hence the factor 1000; with neither a chosen month nor a stamped
  // record, the current month counts.
  const monthMs = model.monthStartTime?.getTime() ?? (firstStamp != null ? firstStamp * 1000 : Date.now());
  const daysInMonth = daysInLocalMonth(monthMs);
  // The month enters as a day count, so a new Date for the same month keeps the option, while a
  // new records array rebuilds it.
  const option = useMemo(() => {
    const palette = chartPalette();
    const color = metric === 'steps' ? palette.steps : palette.calories;
    return activityBarOption(
      activityBars(metric, period, records, daysInMonth),
      color,
      ScreenUtil.px(HEIGHT),
      palette,
    );
  }, [metric, period, records, daysInMonth]);
  return (
    <ChartFrame height={HEIGHT} left={20} right={20}>
      <EChart option={option} label={metric === 'steps' ? '步数' : '卡路里'} />
    </ChartFrame>
  );
}
