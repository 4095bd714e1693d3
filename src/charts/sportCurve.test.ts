/*
 * Checks how workout samples become curve points, axis ends and an average. The hour of a stamp is
 * read in local time, so the zone is set before each test and restored after it. `at` builds its
 * stamps in local time too and is therefore called inside test bodies: the tables are evaluated
 * earlier, before the zone is set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sportCurve, sportHourOf } from './sportCurve';

beforeEach(() => vi.stubEnv('TZ', 'Asia/Shanghai'));
afterEach(() => vi.unstubAllEnvs());

/** Unix seconds of 9 April 2021 at a local time. */
const at = (h: number, m: number, s = 0) => new Date(2021, 3, 9, h, m, s).getTime() / 1000;
// The stamps of the table rows are made while the tests are collected: their clock time does not matter.
const values = (...vs: number[]) => vs.map((value, i) => ({ value, seconds: 1_617_950_000 + i * 60 }));

describe('the x of a stamp', () => {
  it.each([
    [14, 30, 0, 14.5],
    [14, 5, 24, 14.09],
    [0, 0, 0, 0],
    [23, 59, 59, 23.99972],
  ])('%i:%i:%i is %d', (h, m, s, x) => {
    expect(sportHourOf(at(h, m, s))).toBeCloseTo(x, 5);
  });
});

describe('a workout curve', () => {
  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('is the empty look for %s', (_, samples) => {
    const curve = sportCurve(samples);
    expect(curve.points).toEqual(Array.from({ length: 24 }, (__, i) => [i, 0]));
    // The first x of 0 less the pad of 2 gives -2, while 23 + 2 is cut to 24.
    expect([curve.minX, curve.maxX, curve.maxY, curve.average]).toEqual([-2, 24, 120, 0]);
  });

  it.each([
    ['71, 72, 74', values(71, 72, 74), 72.3, 140, 3],
    ['0, 0, 90', values(0, 0, 90), 90, 140, 1],
    ['a largest pace of 420', values(300, 420), 360, 440, 2],
    ['frequencies up to 160', values(150, 160), 155, 240, 2],
    ['a largest heart rate of 145, whose line would lie above the nearest hundred', values(145), 145, 240, 1],
    ['150', values(150), 150, 240, 1],
    ['negative values only, nothing counted', values(-5, 0), 0, 40, 0],
    ['an average of 72.25, rounded away from zero', values(72, 72, 72, 73), 72.3, 140, 4],
  ])('of %s: average, top and points', (_, samples, average, maxY, points) => {
    const curve = sportCurve(samples);
    // 72, 72, 72, 73 average 72.25: 722.5 tenths round up to 723, so 72.3. Zeros leave the divisor
    // too, hence 90 and not 30 for 0, 0, 90.
    expect([curve.average, curve.maxY, curve.points.length]).toEqual([average, maxY, points]);
  });

  it('counts only values above 0 and keeps them as doubles in time order', () => {
    const curve = sportCurve([
      { value: 74, seconds: at(10, 30) },
      { value: 0, seconds: at(10, 0) },
      { value: 71, seconds: at(9, 30) },
    ]);
    expect(curve.points).toEqual([
      [9.5, 71],
      [10.5, 74],
    ]);
  });

  it('with nothing counted spans the whole day', () => {
    // A list that is present but has no value above 0 is not the empty look: no points remain, so
    // there is no first or last x to pad.
    const curve = sportCurve(values(0, -1));
    expect([curve.points, curve.minX, curve.maxX]).toEqual([[], 0, 24]);
  });

  // Rows hold hours and minutes, not stamps, because the zone is not set yet here. Only the right
  // end is clamped: 1.3 - 2 stays -0.7, but 23.1 + 2 becomes 24.
  it.each([
    ['a first point at 1.3', [1, 18], [5, 0], -0.7, 7],
    ['a last point at 23.1', [20, 0], [23, 6], 18, 24],
    ['a last point at 20.9', [20, 0], [20, 54], 18, 22.9],
  ] as const)('gives the x axis ends of %s', (_, first, last, minX, maxX) => {
    const curve = sportCurve([
      { value: 80, seconds: at(first[0], first[1]) },
      { value: 90, seconds: at(last[0], last[1]) },
    ]);
    expect(curve.minX).toBeCloseTo(minX, 10);
    expect(curve.maxX).toBeCloseTo(maxX, 10);
  });
});
