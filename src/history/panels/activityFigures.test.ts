/*
 * Checks the activity panels' texts by running records through both steps of the calculation:
 * totals first, then the formatted figures. The `figures` helper chooses the day or the span pair
 * of functions, so the tables need only records and expected texts. Records are stamped from local
 * dates, as the code groups them by local day, so the results do not depend on the machine's time
 * zone. The last table checks the rounding on its own, since the other figures build on it.
 */
import { describe, expect, it } from 'vitest';
import {
  dayFigures,
  dayTotals,
  roundTo,
  spanFigures,
  spanTotals,
  type ActivityKind,
  type ActivityRecord,
} from './activityFigures';

/** A record at a local time of April 2021 (the week of Sunday 4 to Saturday 10). */
function at(day: number, hour: number, values: Partial<ActivityRecord>): ActivityRecord {
  // The totals start as null, which counts as 0 and replaces nothing, so a record affects only the
  // values its case names.
  return {
    sum_step: null,
    sum_distance_m: null,
    sum_calorie: null,
    update_timestamp: new Date(2021, 3, day, hour).getTime() / 1000,
    ...values,
  };
}
/**
 * By default the records fall on the same Friday at 10:00, so in a span case they count as one day
 * unless the case passes other days.
 */
const steps = (sum_step: number, sum_distance_m = 0, day = 9, hour = 10) =>
  at(day, hour, { sum_step, sum_distance_m });
const calories = (sum_calorie: number, day = 9, hour = 10) => at(day, hour, { sum_calorie });

/** A 30-day month (June 2021) with the same record every day. */
const june = (values: Partial<ActivityRecord>) =>
  Array.from({ length: 30 }, (_, i) => ({
    ...at(1, 12, values),
    update_timestamp: new Date(2021, 5, i + 1, 12).getTime() / 1000,
  }));

/**
 * `days` matters to spans only and is not derived from the records, so a month case has to pass
 * its own length instead of the default 7.
 */
const figures = (
  kind: ActivityKind,
  period: 'day' | 'week' | 'month',
  records: ActivityRecord[] | undefined,
  days = 7,
) =>
  period === 'day'
    ? dayFigures(kind, dayTotals(records))
    : spanFigures(kind, spanTotals(records, period), days);

describe("the activity panels' figures", () => {
  // Completion is measured against the goal of 8000: 5230 steps are 65.375%, shown as 65.4%, and
  // 12000 give 150.0% because nothing caps it. Steps and distance are carried separately, so a
  // record with 0 steps can still update the distance.
  it.each([
    [
      'the last non-zero values',
      [steps(3000, 2000), steps(5230, 3456), steps(0, 0)],
      '5230步',
      '3.46公里',
      '65.4%',
    ],
    [
      'a 0 keeps the steps, a later distance counts',
      [steps(5230, 3456), steps(0, 4000)],
      '5230步',
      '4.00公里',
      '65.4%',
    ],
    [
      'list order, not time order',
      [steps(6000, 0, 9, 22), steps(4000, 0, 9, 8)],
      '4000步',
      '0.00公里',
      '50.0%',
    ],
    ['the goal reached', [steps(8000)], '8000步', '0.00公里', '100.0%'],
    ['past the goal, unbounded', [steps(12000)], '12000步', '0.00公里', '150.0%'],
    [
      'halves as fixed-decimal formatting rounds them (1.005 km is 1.00)',
      [steps(100, 1005)],
      '100步',
      '1.00公里',
      '1.3%',
    ],
    [
      'a negative or missing total counting 0',
      [steps(700, 900), steps(-5, -1), at(9, 11, {})],
      '700步',
      '0.90公里',
      '8.8%',
    ],
    ['no records', [], '0步', '0.00公里', '0.0%'],
    ['an absent list', undefined, '0步', '0.00公里', '0.0%'],
  ])('steps day: %s', (_, records, total, distance, completion) => {
    expect(figures('steps', 'day', records)).toEqual({
      total,
      figures: [
        { label: '步行距离', value: distance },
        { label: '目标完成', value: completion },
      ],
    });
  });

  // Days add up, but records within a day replace each other: 4000 and 6000 on two days make
  // 10000, while 1000, 2500 and 4000 on one weekday stay 4000. The average divides by 7 even when
  // fewer days have records, so 10000 gives 1428.57, shown as 1429.
  it.each([
    [
      'one day each on Monday and Tuesday',
      [steps(4000, 0, 5), steps(6000, 0, 6)],
      7,
      '10000步',
      '1429步',
      '0.00公里',
    ],
    [
      'running totals of one weekday',
      [steps(1000, 0, 7, 8), steps(2500, 0, 7, 12), steps(4000, 0, 7, 20)],
      7,
      '4000步',
      '571步',
      '0.00公里',
    ],
    ['24,500 m over a week', [steps(0, 12000, 4), steps(0, 12500, 10)], 7, '0步', '0步', '3.50公里'],
    [
      'a record without a time',
      [steps(4000, 0, 5), { ...steps(9000), update_timestamp: null }],
      7,
      '4000步',
      '571步',
      '0.00公里',
    ],
    ['no records', [], 7, '0步', '0步', '0.00公里'],
  ])('steps week: %s', (_, records, days, total, average, distance) => {
    expect(figures('steps', 'week', records, days)).toEqual({
      total,
      figures: [
        { label: '日均步数', value: average },
        { label: '日均距离', value: distance },
      ],
    });
  });

  // Thirty different dates keep the records from replacing each other, so 30 times 3100 makes
  // 93000. Grouping by weekday would leave only seven days in the sum.
  it('steps month: a 30-day month divides by its 30 days', () => {
    expect(figures('steps', 'month', june({ sum_step: 3100, sum_distance_m: 2100 }), 30)).toEqual({
      total: '93000步',
      figures: [
        { label: '日均步数', value: '3100步' },
        { label: '日均距离', value: '2.10公里' },
      ],
    });
  });

  // Rounding twice shows in the first case: 123.456 becomes 123.5 and then 124, where a single
  // rounding would give 123. With 123.449 the first step gives 123.4, so the result stays 123.
  it.each([
    ['the last non-zero value, rounded twice', [calories(50_000), calories(123_456), calories(0)], '124千卡'],
    ['123.449 kcal', [calories(123_449)], '123千卡'],
    ['a negative value replacing nothing', [calories(2_600), calories(-9_000)], '3千卡'],
    ['no records', [], '0千卡'],
  ])('calories day: %s', (_, records, total) => {
    expect(figures('calories', 'day', records)).toEqual({ total, figures: [] });
  });

  // The total rounds and the average truncates: 700.5 kcal shows as 701, and 250 over 7 days is
  // 35.71, shown as 35.
  it.each([
    [
      'Monday and Tuesday, average truncated',
      'week',
      [calories(300_000, 5), calories(400_500, 6)],
      7,
      '701千卡',
      '100千卡',
    ],
    [
      'running totals of one weekday',
      'week',
      [calories(100_000, 8, 9), calories(250_000, 8, 15), calories(0, 8, 20)],
      7,
      '250千卡',
      '35千卡',
    ],
    ['a 30-day month divided by 30', 'month', june({ sum_calorie: 500_000 }), 30, '15000千卡', '500千卡'],
    ['no records', 'month', [], 31, '0千卡', '0千卡'],
  ] as const)('calories %s', (_, period, records, days, total, average) => {
    // `as const` makes the table's arrays readonly, so the records are copied into the mutable
    // array that `figures` accepts.
    expect(figures('calories', period, [...records], days)).toEqual({
      total,
      figures: [{ label: '日均消耗', value: average }],
    });
  });

  // The number actually held decides: 1.005 and 1.015 are stored slightly below the half and round
  // down, 123.45 slightly above and rounds up. 2.5 and 0.125 are held exactly, and such true
  // halves round up.
  it.each([
    [1.005, 2, 1],
    [1.015, 2, 1.01],
    [123.45, 1, 123.5],
    [2.5, 0, 3],
    [0.125, 2, 0.13],
  ])('rounds %s to %s decimals as %s', (value, decimals, rounded) => {
    expect(roundTo(value, decimals)).toBe(rounded);
  });
});
