import { roundHalfAway } from '../lib/roundHalfAway';
import type { ChartPeriod } from './ChartUtils';
import { leftTitleStep } from './dayCurve';

/** What the bar charts read of a daily-activity record (running totals of the day). */
export interface ActivityRecord {
  readonly update_timestamp: number | null;
  readonly sum_step: number | null;
  /** Small calories: 1000 make one kilocalorie. */
  readonly sum_calorie: number | null;
}

export type ActivityMetric = 'steps' | 'calories';

/** Everything a bar chart draws for one period, computed in one pass over the records. */
export interface ActivityBars {
  readonly period: ChartPeriod;
  /** One value per slot: 25 hours (slot 24 always 0), 7 weekdays (Sunday 0) or 32 days (slot 0 empty). */
  readonly bars: number[];
  /** The axis value M. */
  readonly axisValue: number;
  /** Top of the y axis. */
  readonly maxY: number;
  /** Step of the left axis titles. */
  readonly leftStep: number;
  readonly average: number;
  /** Right end of the average overlay's x axis. */
  readonly maxX: number;
}

const SLOTS: Record<ChartPeriod, number> = { day: 25, week: 7, month: 32 };
const MAX_X: Record<ChartPeriod, number> = { day: 24, week: 7, month: 31 };
const EMPTY_M: Record<ActivityMetric, Record<ChartPeriod, number>> = {
  steps: { day: 600, week: 9000, month: 9000 },
  calories: { day: 30, week: 500, month: 500 },
};
/** M = round(K / unit) × unit + 2 × unit (steps week and month add one unit). */
const M_RULE: Record<ActivityMetric, Record<ChartPeriod, [unit: number, add: number]>> = {
  steps: { day: [100, 200], week: [1000, 1000], month: [1000, 1000] },
  calories: { day: [10, 20], week: [10, 20], month: [100, 200] },
};

function slotOf(period: ChartPeriod, seconds: number): number {
  const d = new Date(seconds * 1000);
  if (period === 'day') return d.getHours();
  if (period === 'week') return d.getDay();
  return d.getDate();
}

/** A running total as counted: a missing value is 0, and so is a negative one. */
function totalOf(metric: ActivityMetric, record: ActivityRecord): number {
  const value = metric === 'steps' ? record.sum_step : record.sum_calorie;
  return value !== null && Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The bars, scale and average of one period. Each slot holds the last non-zero running total of its
 * records in list order; a day's hour shows that total's rise over the latest earlier hour with one,
 * weeks and months show the day's total. Month averages divide by the month's own length.
 */
export function activityBars(
  metric: ActivityMetric,
  period: ChartPeriod,
  records: readonly ActivityRecord[] | null | undefined,
  daysInMonth: number,
): ActivityBars {
  const slots = SLOTS[period];
  const divisor = period === 'day' ? 24 : period === 'week' ? 7 : daysInMonth;
  const last = new Array<number>(slots).fill(0);
  let dayTotal = 0;
  let any = false;
  for (const record of records ?? []) {
    if (record.update_timestamp === null || !Number.isFinite(record.update_timestamp)) continue;
    any = true;
    const total = totalOf(metric, record);
    if (total === 0) continue;
    last[slotOf(period, record.update_timestamp)] = total;
    dayTotal = total;
  }

  const toKcal = (small: number) => (metric === 'calories' ? roundHalfAway(small / 1000) : small);
  let bars: number[];
  let scaleMax: number;
  let total: number;
  if (period === 'day') {
    bars = new Array<number>(slots).fill(0);
    scaleMax = 0;
    let previous = 0;
    for (let hour = 0; hour < 24; hour++) {
      const total = last[hour] ?? 0;
      if (total === 0) continue;
      const rise = Math.max(total - previous, 0);
      scaleMax = Math.max(scaleMax, rise);
      // The first total of the day is rounded; later rises are truncated, as the watch's own app shows them.
      bars[hour] = metric === 'calories' ? (previous === 0 ? toKcal(rise) : Math.trunc(rise / 1000)) : rise;
      previous = total;
    }
    total = dayTotal;
  } else {
    bars = last.map(toKcal);
    scaleMax = Math.max(0, ...last);
    total = last.reduce((sum, v) => sum + v, 0);
  }

  let axisValue: number;
  if (!any) {
    axisValue = EMPTY_M[metric][period];
    total = 0;
  } else {
    const [unit, add] = M_RULE[metric][period];
    axisValue = roundHalfAway(toKcal(scaleMax) / unit) * unit + add;
  }
  const average = toKcal(total) / divisor;
  const maxY = metric === 'steps' && period === 'day' ? axisValue + 100 : axisValue;
  return { period, bars, axisValue, maxY, leftStep: leftTitleStep(axisValue), average, maxX: MAX_X[period] };
}
