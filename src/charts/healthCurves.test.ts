/*
 * Checks how lists of health records become day, week and month curves, with their average, axis
 * top, x range and console lines. Records with local timestamps go through healthCurve, which
 * picks the reading of the asked kind and passes the samples to the builder of the period. The day
 * keeps single samples at their minute, while the week and month average them per slot and fill
 * slots without samples with the overall average. A missing or empty list and a list without
 * usable values are separate cases with different axis tops.
 */
import { describe, expect, it } from 'vitest';
import type { ChartPeriod } from './ChartUtils';
import { healthCurve, healthList, type HealthKind, type HealthRecord } from './healthCurves';

/** A sample at a local date and clock time of 2021 (month 1 to 12). */
const hr = (month: number, day: number, clock: string, heartrate: number | null): HealthRecord => {
  const [h, m] = clock.split(':').map(Number);
  // Date counts months from 0, hence month - 1. The extra 20 seconds show that a day point lands
  // on its whole minute: 08:05:20 is expected at 485.
  return { heartrate, update_timestamp: new Date(2021, month - 1, day, h, m, 20).getTime() / 1000 };
};
/**
 * The heart rate is null here, so a blood-oxygen curve that read the wrong field would come out
 * without values.
 */
const spo = (month: number, day: number, clock: string, value: number | null): HealthRecord => ({
  ...hr(month, day, clock, null),
  spo: value,
});

/**
 * Repeats one height, mostly the average that fills slots without samples.
 */
const at = (y: number, count: number) => Array.from({ length: count }, () => y);
const indexed = (ys: number[]) => ys.map((y, x) => [x, y]);

describe('the history curves', () => {
  // Expected objects list only the fields a case is about. In the first, the 0 is dropped, the
  // points are ordered by minute and (72 + 80) / 2 gives 76. In the fourth, Sunday's 72.96 rounds
  // to 73, while 218.82 / 3 = 72.94 rounds to 72.9. In the month cases (60 + 90) / 2 gives the 75
  // that fills the 29 days between.
  it.each<[string, HealthKind, ChartPeriod, HealthRecord[], object]>([
    [
      'a day of 08:05 twice (72, 0) and 13:30 (80)',
      'heartRate',
      'day',
      [hr(4, 9, '13:30', 80), hr(4, 9, '08:05', 72), hr(4, 9, '08:05', 0)],
      {
        points: [
          [485, 72],
          [810, 80],
        ],
        average: 76,
        maxY: 140,
      },
    ],
    [
      'a day whose values are all 0, negative or null',
      'bloodOxygen',
      'day',
      [spo(4, 9, '01:00', 0), spo(4, 9, '02:00', -3), spo(4, 9, '03:00', null)],
      { points: [], average: 0, maxY: 40 },
    ],
    [
      'a week of 70 and 80 on Monday only',
      'heartRate',
      'week',
      [hr(3, 29, '08:00', 70), hr(3, 29, '20:00', 80)],
      { points: at(75, 7).map((y, i) => [i, y]), average: 75, maxY: 140 },
    ],
    [
      'a week with averages of 72.96 on Sunday and 72.94 overall',
      'bloodOxygen',
      'week',
      [spo(3, 28, '08:00', 72), spo(3, 28, '09:00', 73.92), spo(4, 3, '09:00', 72.9)],
      { average: 72.9, points: [[0, 73], ...at(72.9, 5).map((y, i) => [i + 1, y]), [6, 72.9]] },
    ],
    [
      'a month with the 1st and the 31st only',
      'heartRate',
      'month',
      [hr(3, 31, '10:00', 90), hr(3, 1, '10:00', 60)],
      { points: [[0, 60], ...at(75, 29).map((y, i) => [i + 1, y]), [30, 90]], average: 75, maxX: 30 },
    ],
    [
      'a 30-day month: point 30 holds the average',
      'bloodOxygen',
      'month',
      [spo(4, 1, '10:00', 96), spo(4, 30, '10:00', 98)],
      { points: [[0, 96], ...at(97, 28).map((y, i) => [i + 1, y]), [29, 98], [30, 97]] },
    ],
    [
      'a largest sample of 145, kept inside the axis',
      'heartRate',
      'month',
      [hr(4, 2, '10:00', 145), hr(4, 2, '11:00', 60)],
      { maxY: 240, average: 102.5 },
    ],
  ])('%s', (_, kind, period, list, expected) => {
    // maxX is merged in because the day's curve does not declare it; healthCurve returns it beside
    // the curve.
    const { curve, maxX } = healthCurve(kind, period, list);
    expect({ ...curve, maxX }).toMatchObject(expected);
  });

  // An empty day differs by kind: the heart rate ends at x 23 after 24 points, while blood oxygen
  // has 25 points and ends at x 0. The week and month get one zero point per slot.
  it.each<[HealthKind, ChartPeriod, number, [number, number]]>([
    ['heartRate', 'day', 24, [23, 0]],
    ['bloodOxygen', 'day', 25, [0, 0]],
    ['heartRate', 'week', 7, [6, 0]],
    ['bloodOxygen', 'month', 31, [30, 0]],
  ])('draws an empty or absent %s %s list as %i points on a top of 120', (kind, period, count, last) => {
    for (const list of [null, undefined, []]) {
      const { curve } = healthCurve(kind, period, list);
      expect(curve).toMatchObject({ average: 0, maxY: 120 });
      expect(curve.points).toHaveLength(count);
      expect(curve.points.at(-1)).toEqual(last);
    }
  });

  // A week or month would average these two into one slot.
  it('keeps two samples of one minute as two points', () => {
    const { curve } = healthCurve('heartRate', 'day', [hr(4, 9, '08:05', 70), hr(4, 9, '08:05', 75)]);
    expect(curve.points).toEqual([
      [485, 70],
      [485, 75],
    ]);
  });

  // Only the minute, weekday or day number places a sample. 23:50 is minute 1430 and sorts after
  // 08:05 although it was taken earlier; 4 May 2021 is a Tuesday, slot 2; the 12th is slot 11,
  // after ten filled slots.
  it.each<[string, ChartPeriod, HealthRecord[], number[][]]>([
    [
      "the day's list with a sample of the evening before: at its own minute",
      'day',
      [hr(4, 8, '23:50', 80), hr(4, 9, '08:05', 72)],
      [
        [485, 72],
        [1430, 80],
      ],
    ],
    [
      "the week's list with a Tuesday of another month: on Tuesday",
      'week',
      [hr(5, 4, '10:00', 80), hr(3, 28, '10:00', 60)],
      indexed([60, 70, 80, 70, 70, 70, 70]),
    ],
    [
      "April's list with the 12th of May: on the 12th",
      'month',
      [hr(5, 12, '10:00', 80), hr(4, 1, '10:00', 60)],
      indexed([60, ...at(70, 10), 80, ...at(70, 19)]),
    ],
  ])('places a sample outside the period unchecked: %s', (_, period, list, points) => {
    expect(healthCurve('heartRate', period, list).curve.points).toEqual(points);
  });

  it('counts only values above 0 in the week and month, and never shows NaN', () => {
    // The list is not empty, so the top is 40 and not the 120 of an empty list, although nothing
    // in it counts.
    const list = [hr(3, 29, '10:00', 0), hr(3, 29, '11:00', -5), hr(3, 30, '10:00', null)];
    for (const period of ['week', 'month'] as const) {
      const { curve } = healthCurve('heartRate', period, list);
      expect(curve).toMatchObject({ average: 0, maxY: 40 });
      // The comparison with 0 also rules out NaN, which equals nothing.
      expect(curve.points.every(([x, y]) => Number.isFinite(x) && y === 0)).toBe(true);
    }
  });

  // A value the watch cannot measure (a heart rate above 250, a blood oxygen above 100) draws exactly
  // as a 0 in its place: points, average, top, range and console lines alike. The ceilings count.
  it.each<[HealthKind, ChartPeriod, number[], number]>([
    ['heartRate', 'day', [1e12, 72, 251], 72],
    ['heartRate', 'day', [250, 2 ** 53], 250],
    ['heartRate', 'week', [80, 1e12, 300], 80],
    ['heartRate', 'month', [1e12, 250, 60], 250],
    ['heartRate', 'month', [1e12, 1e12], 0],
    ['bloodOxygen', 'day', [1e12, 97, 101], 97],
    ['bloodOxygen', 'day', [100, 250], 100],
    ['bloodOxygen', 'week', [101, 98], 98],
    ['bloodOxygen', 'month', [96, 1e12, 100], 100],
  ])('draws the %s %s curve of %j as with 0 for what cannot be measured', (kind, period, values, max) => {
    // The comparison below is strict, so readings of exactly 250 and 100 stay as they are.
    const ceiling = kind === 'heartRate' ? 250 : 100;
    // One sample a day from 1 March 2021, each of both kinds.
    const list = (ys: number[]) => ys.map((y, i) => ({ ...hr(3, 1 + i, '08:00', y), spo: y }));
    const drawn = healthCurve(kind, period, list(values));
    // Compares the whole result, so the x range and console lines must agree as well as the curve.
    expect(drawn).toEqual(healthCurve(kind, period, list(values.map((y) => (y > ceiling ? 0 : y)))));
    // No range exists when nothing was measured, as with the month of two 1e12 values; that case
    // expects 0.
    expect(drawn.curve.range?.max ?? 0).toBe(max);
  });

  // The month writes one line per slot that had samples, so the 3rd appears alone, as i:2. The
  // week prints all seven points, six of them filled with the average. Blood oxygen has no text
  // for the day or week and so gives no lines.
  it.each<[HealthKind, ChartPeriod, string[]]>([
    ['heartRate', 'day', ['日-每日平均心率[[600,72]]']],
    ['heartRate', 'week', ['周-每日心率值[[0,72],[1,72],[2,72],[3,72],[4,72],[5,72],[6,72]]']],
    ['heartRate', 'month', ['每月-每日心率，当天心率求平均值72,i:2']],
    ['bloodOxygen', 'day', []],
    ['bloodOxygen', 'week', []],
    ['bloodOxygen', 'month', ['每月-每日血氧，当天血氧求平均值72,i:2']],
  ])('tells the console what the %s %s curve holds', (kind, period, lines) => {
    const list = [{ ...hr(3, 3, '10:00', 72), spo: 72 }];
    expect(healthCurve(kind, period, list).logLines).toEqual(lines);
  });

  it('reads the list of its kind and period', () => {
    const source = { heartRateDataWeek: [hr(3, 29, '10:00', 1)], bloodDataMonth: [] };
    // toBe asks for the very same array, not an equal copy.
    expect(healthList('heartRate', 'week', source)).toBe(source.heartRateDataWeek);
    expect(healthList('bloodOxygen', 'month', source)).toBe(source.bloodDataMonth);
    // A list the source lacks comes back undefined, which healthCurve draws as an empty one.
    expect(healthList('bloodOxygen', 'day', source)).toBeUndefined();
  });
});
