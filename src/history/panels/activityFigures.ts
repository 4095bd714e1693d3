import type { StepCaloriesModel } from '../../cloud/health/StepCaloriesModel';

/** The two data kinds of the activity panels. */
export type ActivityKind = 'steps' | 'calories';

/** What the panels read of a daily-activity record: running totals of its day so far. */
export type ActivityRecord = Pick<
  StepCaloriesModel,
  'sum_step' | 'sum_distance_m' | 'sum_calorie' | 'update_timestamp'
>;

/** A period's totals: steps, metres and small calories (1000 make a kilocalorie). */
export interface ActivityTotals {
  steps: number;
  metres: number;
  calories: number;
}

/** A panel's figures as shown: the period's total and the labelled figures under the chart. */
export interface PanelFigures {
  total: string;
  figures: { label: string; value: string }[];
}

/** The fixed daily step goal. */
export const STEP_GOAL = 8000;

/**
 * Rounds to `decimals` as fixed-decimal formatting does (half up on the exact value the number holds,
 * so 1.005 gives 1.00) and reads the text back.
 */
export function roundTo(value: number, decimals: number): number {
  return Number(value.toFixed(decimals));
}

/** A running total as counted: a missing, negative or non-finite value is 0, which replaces nothing. */
function counted(value: number | null): number {
  return value !== null && Number.isFinite(value) && value > 0 ? value : 0;
}

/** Replaces each of `into`'s totals by the record's where that is not 0 (the last non-zero rule). */
function takeNonZero(into: ActivityTotals, record: ActivityRecord): void {
  const [steps, metres, calories] = [record.sum_step, record.sum_distance_m, record.sum_calorie].map(counted);
  if (steps) into.steps = steps;
  if (metres) into.metres = metres;
  if (calories) into.calories = calories;
}

const zero = (): ActivityTotals => ({ steps: 0, metres: 0, calories: 0 });

/** One day's totals: for each value, the last non-zero one in list order (the reply's order). */
export function dayTotals(records: readonly ActivityRecord[] | null | undefined): ActivityTotals {
  const totals = zero();
  for (const record of records ?? []) takeNonZero(totals, record);
  return totals;
}

/**
 * A week's or a month's totals: each local day (weekday, or day of the month) counts its last non-zero
 * values in list order, and the days add up. A record without a time belongs to no day.
 */
export function spanTotals(
  records: readonly ActivityRecord[] | null | undefined,
  period: 'week' | 'month',
): ActivityTotals {
  const days = new Map<number, ActivityTotals>();
  for (const record of records ?? []) {
    const stamp = record.update_timestamp;
    if (stamp === null || !Number.isFinite(stamp)) continue;
    const date = new Date(stamp * 1000);
    const day = period === 'week' ? date.getDay() : date.getDate();
    if (!days.has(day)) days.set(day, zero());
    takeNonZero(days.get(day)!, record);
  }
  const totals = zero();
  for (const day of days.values()) {
    totals.steps += day.steps;
    totals.metres += day.metres;
    totals.calories += day.calories;
  }
  return totals;
}

/** Kilocalories, rounded to one decimal and then to a whole number (123.456 gives 124). */
function kcalText(calories: number): string {
  return roundTo(roundTo(calories / 1000, 1), 0).toFixed(0);
}

const kmText = (km: number) => `${roundTo(km, 2).toFixed(2)}公里`;

/** The day panel's total and figures. */
export function dayFigures(kind: ActivityKind, totals: ActivityTotals): PanelFigures {
  if (kind === 'calories') return { total: `${kcalText(totals.calories)}千卡`, figures: [] };
  const completion = roundTo((totals.steps / STEP_GOAL) * 100, 1).toFixed(1);
  return {
    total: `${totals.steps}步`,
    figures: [
      { label: '步行距离', value: kmText(totals.metres / 1000) },
      { label: '目标完成', value: `${completion}%` },
    ],
  };
}

/** The week or month panel's total and daily averages over `days` days (7, or the month's length). */
export function spanFigures(kind: ActivityKind, totals: ActivityTotals, days: number): PanelFigures {
  if (kind === 'calories') {
    // The calorie average truncates where the step averages round.
    const average = Math.trunc(totals.calories / 1000 / days);
    return {
      total: `${kcalText(totals.calories)}千卡`,
      figures: [{ label: '日均消耗', value: `${average}千卡` }],
    };
  }
  const average = roundTo(roundTo(totals.steps / days, 2), 0).toFixed(0);
  return {
    total: `${totals.steps}步`,
    figures: [
      { label: '日均步数', value: `${average}步` },
      { label: '日均距离', value: kmText(totals.metres / 1000 / days) },
    ],
  };
}
