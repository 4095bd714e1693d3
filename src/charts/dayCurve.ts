import { ascendingPoints, type ChartPoint } from './chartPieces';
import { roundHalfAway } from '../lib/roundHalfAway';
import { ChartUtils } from './ChartUtils';

/** One sample of a day curve: its value (0, negative or missing is no measurement) and its Unix seconds. */
export interface DaySample {
  readonly value: number | null | undefined;
  readonly seconds: number | null | undefined;
}

/** What a day curve draws: its points in ascending x, the average line and the top of the y axis. */
export interface DayCurve {
  readonly points: ChartPoint[];
  readonly average: number;
  readonly maxY: number;
  /** The lowest and highest measured value; absent when nothing was measured. */
  readonly range?: { readonly min: number; readonly max: number };
}

/** The x axis of a day curve runs over the minutes of the day. */
export const DAY_MAX_X = 1440;

/** The heart-rate curve of a day without records: 24 points on y 0. */
export const HEART_RATE_EMPTY_POINTS: readonly ChartPoint[] = Array.from({ length: 24 }, (_, i) => [i, 0]);

/** The blood-oxygen curve of a day without records: 25 points, all at the origin. */
export const BLOOD_OXYGEN_EMPTY_POINTS: readonly ChartPoint[] = Array.from({ length: 25 }, () => [0, 0]);

const EMPTY_TOP = 120;

/** A figure rounded to one decimal as its fixed-decimal text reads back. */
export function oneDecimal(value: number): number {
  const rounded = Number(value.toFixed(1));
  return Number.isFinite(rounded) ? rounded : 0;
}

/**
 * The top of a curve's y axis: the nearest hundred of the highest value plus 40, raised by 100 while
 * that still lies below the highest value, so the curve stays inside (45 gives 140, 145 gives 240,
 * 121 gives 140).
 */
export function curveTopY(highest: number): number {
  let top = roundHalfAway(highest / 100) * 100 + 40;
  while (top < highest) top += 100;
  return top;
}

/** The step of the left titles: 10 to the power of the top's digit count less one (140 gives 100). */
export function leftTitleStep(maxY: number): number {
  const digits = String(Math.trunc(Math.abs(maxY))).length;
  return 10 ** (digits - 1);
}

/**
 * Today's curve from its samples in list order. Only values above 0 count, in the range, the average
 * and the points; a sample without a time counts but gives no point. With no samples the curve is
 * `emptyPoints` on a top of 120.
 */
export function dayCurve(
  samples: readonly DaySample[] | null | undefined,
  emptyPoints: readonly ChartPoint[],
): DayCurve {
  if (!samples || samples.length === 0)
    return { points: [...emptyPoints], average: 0, maxY: EMPTY_TOP, range: undefined };
  const points: ChartPoint[] = [];
  const { average, max, range } = measureSamples(samples, (value, seconds) =>
    points.push([ChartUtils.formatTimeHHnnBySpot(seconds), oneDecimal(value)]),
  );
  return { points: ascendingPoints(points), average, maxY: curveTopY(max), range };
}

/** What the measured samples of a list add up to. */
export interface Measured {
  /** The mean of the measured values as computed, 0 when nothing was measured. */
  readonly mean: number;
  /** The mean to one decimal. */
  readonly average: number;
  /** The highest measured value, 0 when nothing was measured. */
  readonly max: number;
  readonly range?: { readonly min: number; readonly max: number };
}

/**
 * Walks the samples in list order: only values above 0 count, in the average and range; `onTimed` gets
 * each counted sample that has a time (a sample without one counts but lands nowhere).
 */
export function measureSamples(
  samples: readonly DaySample[],
  onTimed: (value: number, seconds: number) => void,
): Measured {
  let sum = 0;
  let count = 0;
  let min = 0;
  let max = 0;
  for (const { value, seconds } of samples) {
    if (value == null || !(value > 0)) continue;
    if (count === 0 || value < min) min = value;
    if (count === 0 || value > max) max = value;
    sum += value;
    count++;
    if (seconds != null && Number.isFinite(seconds)) onTimed(value, seconds);
  }
  const mean = count === 0 ? 0 : sum / count;
  return {
    mean,
    average: oneDecimal(mean),
    max,
    range: count === 0 ? undefined : { min, max },
  };
}
