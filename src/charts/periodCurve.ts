import type { ChartPoint } from './chartPieces';
import { curveTopY, measureSamples, oneDecimal, type DayCurve, type DaySample } from './dayCurve';

/** A week or month curve: one point per weekday (Sunday first) or per day of the month. */
export interface PeriodCurve extends DayCurve {
  readonly maxX: number;
  /** The slots that had measured samples, ascending; the others stand at the period's average. */
  readonly measured: readonly number[];
}

const EMPTY_TOP = 120;
const WEEK_SLOTS = 7;
const MONTH_SLOTS = 31;

/**
 * A curve of `slots` points from samples grouped by `slotOf` (their local weekday or day index). Only
 * values above 0 count (see `measureSamples`). Each sample's slot is computed once, in one pass over the list.
 */
function slotCurve(
  samples: readonly DaySample[] | null | undefined,
  slots: number,
  slotOf: (date: Date) => number,
): PeriodCurve {
  const maxX = slots - 1;
  if (!samples || samples.length === 0) {
    const points: ChartPoint[] = Array.from({ length: slots }, (_, i) => [i, 0]);
    return { points, average: 0, maxY: EMPTY_TOP, maxX, measured: [], range: undefined };
  }
  const groups = Array.from({ length: slots }, () => ({ sum: 0, count: 0 }));
  const { average, max, range } = measureSamples(samples, (value, seconds) => {
    const group = groups[slotOf(new Date(seconds * 1000))];
    if (!group) return;
    group.sum += value;
    group.count++;
  });
  const points: ChartPoint[] = groups.map(({ sum, count }, i) => [
    i,
    count > 0 ? oneDecimal(sum / count) : average,
  ]);
  return {
    points,
    average,
    maxY: curveTopY(max),
    maxX,
    measured: groups.flatMap(({ count }, i) => (count > 0 ? [i] : [])),
    range,
  };
}

/** The week's curve, Sunday to Saturday by each sample's local weekday; the list is trusted to be the week's. */
export function weekCurve(samples: readonly DaySample[] | null | undefined): PeriodCurve {
  return slotCurve(samples, WEEK_SLOTS, (d) => d.getDay());
}

/** The month's curve, one point per day 1 to 31 by each sample's local day; days the month lacks hold the average. */
export function monthCurve(samples: readonly DaySample[] | null | undefined): PeriodCurve {
  return slotCurve(samples, MONTH_SLOTS, (d) => d.getDate() - 1);
}
