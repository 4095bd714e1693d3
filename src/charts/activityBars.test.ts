/*
 * Checks how activityBars turns running totals into bars, an axis scale and an average for a day,
 * week or month. The helpers build records from local clock times, and the code sorts them into
 * slots by local time too, so the results don't hang on the machine's time zone. The cases cover
 * ordinary lists, absent or empty ones, and totals that fall, are missing or arrive out of order.
 */
import { describe, expect, it } from 'vitest';
import { activityBars, type ActivityRecord } from './activityBars';

/**
 * Unix seconds of a local time in April 2021; the month argument of Date counts from 0, so 3 is
 * April.
 */
const at = (d: number, h: number, min = 0) => new Date(2021, 3, d, h, min).getTime() / 1000;
const steps = (seconds: number, sum_step: number | null): ActivityRecord => ({
  update_timestamp: seconds,
  sum_step,
  sum_calorie: null,
});
const kcal = (seconds: number, sum_calorie: number | null): ActivityRecord => ({
  update_timestamp: seconds,
  sum_step: null,
  sum_calorie,
});
/**
 * Keeps only the filled slots, keyed by slot number, so an expected object also states that every
 * slot it leaves out is empty.
 */
const nonZero = (bars: number[]) => Object.fromEntries(bars.flatMap((v, x) => (v ? [[x, v]] : [])));

describe('activity bars', () => {
  it('gives an hour the rise of its last total over the latest earlier hour with one', () => {
    // 9 April 2021 is a Friday.
    const day = [
      steps(at(9, 8, 10), 1200),
      steps(at(9, 9, 20), 3000),
      steps(at(9, 9, 50), 3500),
      steps(at(9, 11, 5), 3400),
    ];
    // At 9 o'clock 3500 replaces 3000, and 3500 - 1200 gives 2300. At 11 the total has dropped to
    // 3400, and the negative rise is held at 0.
    const bars = activityBars('steps', 'day', day, 30);
    expect(nonZero(bars.bars)).toEqual({ 8: 1200, 9: 2300 });
    expect(bars.bars).toHaveLength(25);
    // M comes from the largest rise, not the largest total: 23 × 100 + 200 = 2500. Only the daily
    // steps chart adds another 100 for the top.
    expect([bars.axisValue, bars.maxY, bars.leftStep]).toEqual([2500, 2600, 1000]);
    // The day's total is the last non-zero one in the list, 3400, though 3500 was higher.
    expect(bars.average).toBeCloseTo(3400 / 24);
  });

  it('rounds a first calorie total, truncates later rises and keeps the scale in kilocalories', () => {
    const bars = activityBars('calories', 'day', [kcal(at(9, 8, 30), 2600), kcal(at(9, 9, 30), 5100)], 30);
    // 2600 rounds to 3 as the first total; the later rise of 2500 is cut to 2.
    expect(nonZero(bars.bars)).toEqual({ 8: 3, 9: 2 });
    // The largest rise, 2600, becomes 3 kcal, and 3 / 10 rounds to 0, which leaves only the added
    // 20.
    expect([bars.axisValue, bars.maxY]).toEqual([20, 20]);
    expect(bars.average).toBeCloseTo(5 / 24);
  });

  it('holds the last non-zero total of each weekday, Sunday in slot 0', () => {
    // 4 April 2021 is a Sunday, 5 April a Monday.
    const week = [steps(at(4, 9), 5000), steps(at(4, 23), 0), steps(at(5, 20), 7000)];
    // The 0 recorded at 23:00 on Sunday is skipped and doesn't wipe out the 5000 before it.
    const bars = activityBars('steps', 'week', week, 30);
    expect(bars.bars).toEqual([5000, 7000, 0, 0, 0, 0, 0]);
    expect([bars.axisValue, bars.maxY, bars.maxX]).toEqual([8000, 8000, 7]);
    expect(bars.average).toBeCloseTo(12000 / 7);
  });

  it('puts day d in slot d and divides the month by its own length', () => {
    const feb = (d: number) => new Date(2021, 1, d, 12).getTime() / 1000;
    // 5600 steps over 28 days make 200; slot 0 stays empty because days count from 1.
    const bars = activityBars('steps', 'month', [steps(feb(1), 2800), steps(feb(28), 2800)], 28);
    expect(bars.bars).toHaveLength(32);
    expect(nonZero(bars.bars)).toEqual({ 1: 2800, 28: 2800 });
    expect(bars.average).toBe(200);
    expect(activityBars('calories', 'month', [kcal(feb(3), 12_400)], 28).bars[3]).toBe(12);
  });

  it.each([
    ['steps', 'day', 600, 700, 25],
    ['steps', 'week', 9000, 9000, 7],
    ['steps', 'month', 9000, 9000, 32],
    ['calories', 'day', 30, 30, 25],
    ['calories', 'week', 500, 500, 7],
    ['calories', 'month', 500, 500, 32],
  ] as const)(
    'draws an absent or empty %s %s list as zero bars with M %i',
    (metric, period, m, top, slots) => {
      for (const list of [undefined, null, []]) {
        const bars = activityBars(metric, period, list, 30);
        expect(bars.bars).toEqual(new Array(slots).fill(0));
        expect([bars.axisValue, bars.maxY, bars.average]).toEqual([m, top, 0]);
      }
    },
  );

  // A list with timed records uses the M rule even if all totals are 0, so the first case gives
  // 200 and not the 600 of an empty day. Rises are taken in hour order, not list order: 1000 at 8
  // o'clock, then 2000 - 1000 at 14.
  it.each([
    ['all totals 0', [steps(at(9, 8), 0), steps(at(9, 9), 0)], {}, 200],
    ['a falling total', [steps(at(9, 8), 900), steps(at(9, 10), 400)], { 8: 900 }, 1100],
    [
      'a negative or missing total',
      [steps(at(9, 8), -50), steps(at(9, 9), null), steps(at(9, 10), 300)],
      { 10: 300 },
      500,
    ],
    [
      'records out of time order',
      [steps(at(9, 14), 2000), steps(at(9, 8), 1000)],
      { 8: 1000, 14: 1000 },
      1200,
    ],
  ])('keeps the day sound with %s', (_, list, expected, m) => {
    const bars = activityBars('steps', 'day', list, 30);
    expect(nonZero(bars.bars)).toEqual(expected);
    expect(bars.axisValue).toBe(m);
    expect(Number.isFinite(bars.average)).toBe(true);
  });

  it('gives a calorie day of zeros M 20', () => {
    // The record counts although its total is 0, so M is 0 + 20 rather than the 30 of a day
    // without records.
    expect(activityBars('calories', 'day', [kcal(at(9, 8), 0)], 30).axisValue).toBe(20);
  });
});
