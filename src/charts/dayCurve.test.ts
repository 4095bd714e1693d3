/*
 * Checks the day curve built from timed samples, and the two functions that set its y axis.
 * Samples pass through measureSamples, which drops values not above 0, then become points at the
 * minute of the day, sorted by x. The top of the axis follows from the highest value, except on a
 * day without samples, where a placeholder and a fixed top are used.
 */
import { describe, expect, it } from 'vitest';
import {
  BLOOD_OXYGEN_EMPTY_POINTS,
  curveTopY,
  dayCurve,
  HEART_RATE_EMPTY_POINTS,
  leftTitleStep,
  type DaySample,
} from './dayCurve';

/** A sample at a local clock time of 9 April 2021. */
const at = (clock: string, value: number | null): DaySample => {
  // The 30 seconds put each sample in mid-minute, yet 08:00 is expected at x 480, so a point's x
  // is the whole minute.
  const [h, m] = clock.split(':').map(Number);
  return { value, seconds: new Date(2021, 3, 9, h, m, 30).getTime() / 1000 };
};

describe('dayCurve', () => {
  // Zeros are left out of the divisor too: 72, 0 and 90 average 162 / 2 = 81. A list holding only
  // such values is not an empty day; it has no points and a top of 0 + 40. The sample without a
  // time still counts, so 110 and 70 average 90 though only 70 is drawn.
  it.each<[string, DaySample[], Partial<ReturnType<typeof dayCurve>>]>([
    [
      'heart rates 72, 0 and 90',
      [at('08:00', 72), at('08:10', 0), at('09:30', 90)],
      {
        points: [
          [480, 72],
          [570, 90],
        ],
        average: 81,
        maxY: 140,
        range: { min: 72, max: 90 },
      },
    ],
    [
      'samples out of time order',
      [at('13:30', 80), at('08:05', 72), at('08:05', 0)],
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
      'blood oxygen 95, 98 and 97',
      [at('01:00', 95), at('02:00', 98), at('03:00', 97)],
      { average: 96.7, maxY: 140, range: { min: 95, max: 98 } },
    ],
    ['an average of 72.96', [at('01:00', 72), at('02:00', 73.92)], { average: 73 }],
    ['an average of 72.94', [at('01:00', 72), at('02:00', 73.88)], { average: 72.9 }],
    [
      'a highest value of 145, above the nearest hundred plus 40',
      [at('01:00', 60), at('02:00', 145)],
      { maxY: 240 },
    ],
    [
      'values that are all 0, missing or negative',
      [at('01:00', 0), at('02:00', null), at('03:00', -4)],
      { points: [], average: 0, maxY: 40, range: undefined },
    ],
    [
      'a sample without a time: counted, not drawn',
      [{ value: 110, seconds: null }, at('06:00', 70)],
      { points: [[360, 70]], average: 90, range: { min: 70, max: 110 } },
    ],
  ])('%s', (_, samples, expected) => {
    expect(dayCurve(samples, HEART_RATE_EMPTY_POINTS)).toMatchObject(expected);
  });

  // Both share x 485; the sort is stable, so they stay in list order.
  it('keeps two samples of one minute as two points', () => {
    expect(dayCurve([at('08:05', 70), at('08:05', 75)], HEART_RATE_EMPTY_POINTS).points).toEqual([
      [485, 70],
      [485, 75],
    ]);
  });

  // The two placeholders differ in shape: heart rate runs along x 0 to 23, blood oxygen stays at
  // the origin.
  it.each([
    ['heart rate', HEART_RATE_EMPTY_POINTS, 24, [23, 0]],
    ['blood oxygen', BLOOD_OXYGEN_EMPTY_POINTS, 25, [0, 0]],
  ] as const)('draws an empty %s day as its placeholder on a top of 120', (_, empty, count, last) => {
    for (const samples of [null, undefined, []]) {
      const curve = dayCurve(samples, empty);
      // The top of 120 is a constant; the highest-value rule would give 40 for 0.
      expect(curve).toMatchObject({ average: 0, maxY: 120, range: undefined });
      expect(curve.points).toHaveLength(count);
      expect(curve.points.at(-1)).toEqual(last);
    }
  });
});

describe('the y axis', () => {
  // 49 rounds to 0 hundreds, and its top of 40 is raised to 140; 50 rounds up and reaches 140
  // directly. 249 rounds to 200, and since 240 is too low it becomes 340.
  it.each([
    [0, 40],
    [45, 140],
    [49, 140],
    [50, 140],
    [99, 140],
    [121, 140],
    [140, 140],
    [145, 240],
    [150, 240],
    [249, 340],
  ])('a highest value of %i gives a top of %i, never below it', (highest, top) => {
    expect(curveTopY(highest)).toBe(top);
    expect(curveTopY(highest)).toBeGreaterThanOrEqual(highest);
  });

  // The step depends only on the number of digits: 1040 has four, so 1000. The bar charts pass M
  // here, not their axis top.
  it.each([
    [40, 10],
    [120, 100],
    [140, 100],
    [240, 100],
    [1040, 1000],
    // The bar charts' axis values M.
    [600, 100],
    [2000, 1000],
    [12000, 10000],
    [30, 10],
  ])('titles a top of %i every %i', (top, step) => {
    expect(leftTitleStep(top)).toBe(step);
  });
});
