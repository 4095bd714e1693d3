import { ascendingPoints, type ChartPoint } from './chartPieces';
import { roundHalfAway } from '../lib/roundHalfAway';
import { curveTopY, measureSamples, type DaySample } from './dayCurve';

/** One sample of a workout curve: its value (0, negative or missing is no reading) and its Unix seconds. */
export type SportSample = DaySample;

/** What a workout curve draws: its points in ascending x, the ends of its axes and the average line. */
export interface SportCurve {
  readonly points: ChartPoint[];
  readonly minX: number;
  readonly maxX: number;
  readonly maxY: number;
  readonly average: number;
}

const EMPTY_POINTS: readonly ChartPoint[] = Array.from({ length: 24 }, (_, i) => [i, 0]);
const EMPTY_TOP = 120;
const X_PAD = 2;
const DAY_END = 24;

/**
 * x of a stamp: the local hour plus its minutes and seconds as a fraction of the hour (14:30 gives
 * 14.5), so the curve's spacing follows the time even at several samples a minute.
 */
export function sportHourOf(seconds: number): number {
  const d = new Date(seconds * 1000);
  return d.getHours() + (d.getMinutes() * 60 + d.getSeconds()) / 3600;
}

/**
 * A workout curve from its samples in list order. Only values above 0 count, in the points, the
 * average and the top; with no samples at all it is the empty look of 24 points on y 0.
 */
export function sportCurve(samples: readonly SportSample[] | null | undefined): SportCurve {
  const empty = !samples || samples.length === 0;
  const points: ChartPoint[] = [];
  const { mean, max } = measureSamples(samples ?? [], (value, seconds) =>
    points.push([sportHourOf(seconds), value]),
  );
  const sorted = empty ? [...EMPTY_POINTS] : ascendingPoints(points);
  const first = sorted[0];
  const last = sorted[sorted.length - 1];
  return {
    points: sorted,
    minX: first ? first[0] - X_PAD : 0,
    maxX: last ? Math.min(last[0] + X_PAD, DAY_END) : DAY_END,
    maxY: empty ? EMPTY_TOP : curveTopY(max),
    // Rounded on the tenths, halves away from zero (the day curves round as the fixed-decimal text does).
    average: roundHalfAway(mean * 10) / 10,
  };
}
