// How long the history's heart-rate month curve takes to build from a month of samples at one a minute
// (44,640, the most a month's query can answer): the points, average and top from the samples, each
// sample's local day computed once, then the chart's ECharts option; the week from the same samples
// for comparison. Run with `npm run bench`; exits non-zero when the month takes more than 30 ms.
import type { ChartPeriod } from '../src/charts/ChartUtils';
import { curveOption } from '../src/charts/dayCurveOption';
import { healthCurve, type HealthRecord } from '../src/charts/healthCurves';
import { testPalette as palette } from '../src/charts/testing/testPalette';
import { median, timesInTurn } from './benchTiming';

const SAMPLES = 31 * 24 * 60;
const ROUNDS = 25;
const LIMIT_MS = 30;

/** One sample a minute from 1 March 2021 local, a few of them 0 (nothing measured). */
function samples(): HealthRecord[] {
  const start = new Date(2021, 2, 1).getTime() / 1000;
  return Array.from({ length: SAMPLES }, (_, i) => ({
    heartrate: i % 97 === 0 ? 0 : 55 + ((i * 7) % 90),
    update_timestamp: start + i * 60,
  }));
}

/** The chart's build, as the panel's chart runs it; the point count keeps the work from being dropped. */
function build(period: ChartPeriod, list: readonly HealthRecord[]): number {
  const { curve, maxX } = healthCurve('heartRate', period, list);
  const option = curveOption(period, curve, maxX, {
    palette,
    lineColor: palette.heartRateLine,
    tooltipFontPx: 10,
  });
  return curve.points.length + (option.series ? 1 : 0);
}

const list = samples();
const periods = ['month', 'week'] as const;
const times = timesInTurn(
  periods.map((period) => () => build(period, list)),
  ROUNDS,
);
const cases = periods.map((period, i) => ({ period, times: times[i]! }));

console.log(`heart-rate curves: ${SAMPLES} samples (a month at one a minute), points and chart option`);
let failed = false;
for (const { period, times } of cases) {
  const middle = median(times);
  const target = period === 'month' ? ` (target ${LIMIT_MS} ms)` : '';
  console.log(
    `${period}: ${middle.toFixed(2)} ms${target}, best ${Math.min(...times).toFixed(2)} ms (median of ${ROUNDS})`,
  );
  if (period === 'month' && middle > LIMIT_MS) failed = true;
}
if (failed) process.exitCode = 1;
