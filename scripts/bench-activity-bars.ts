// How long the steps and calories bar charts take to build their bars, scale, average and ECharts
// options for the day, week and month panels, over a month of daily-activity records at one a minute
// (the most a month's query can answer), and how that time grows with ten times the records. Run with
// `npm run bench`; exits non-zero past 20 ms for the three builds, or past 12 times the time for
// ten times the records.
import { activityBarOption } from '../src/charts/activityBarOption';
import { activityBars, type ActivityMetric, type ActivityRecord } from '../src/charts/activityBars';
import type { ChartPeriod } from '../src/charts/ChartUtils';
import { testPalette as palette } from '../src/charts/testing/testPalette';
import { timesInTurn } from './benchTiming';

const MONTH_DAYS = 31;
const PER_DAY = 24 * 60;
const RECORDS = MONTH_DAYS * PER_DAY;
const ROUNDS = 25;
const LIMIT_MS = 20;
const GROWTH_LIMIT = 12;
const PERIODS: ChartPeriod[] = ['day', 'week', 'month'];
const METRICS: ActivityMetric[] = ['steps', 'calories'];

/** `count` records at one a minute from 1 March 2021 local, running totals starting afresh each day. */
function records(count: number): ActivityRecord[] {
  const start = new Date(2021, 2, 1).getTime() / 1000;
  const out: ActivityRecord[] = [];
  let steps = 0;
  for (let i = 0; i < count; i++) {
    if (i % PER_DAY === 0) steps = 0;
    steps += (i * 7) % 13;
    out.push({ update_timestamp: start + i * 60, sum_step: steps, sum_calorie: steps * 40 });
  }
  return out;
}

/** The three panels' charts of one metric, as the history page builds them; the count keeps the work from being dropped. */
function buildAll(metric: ActivityMetric, list: ActivityRecord[]): number {
  let slots = 0;
  for (const period of PERIODS) {
    const bars = activityBars(metric, period, list, MONTH_DAYS);
    const option = activityBarOption(bars, palette[metric], 300, palette);
    slots += bars.bars.length + (option.series ? 1 : 0);
  }
  return slots;
}

const month = records(RECORDS);
const tenMonths = records(RECORDS * 10);
const cases = METRICS.flatMap((metric) => [month, tenMonths].map((list) => ({ metric, list })));
const times = timesInTurn(
  cases.map((c) => () => buildAll(c.metric, c.list)),
  ROUNDS,
);
// The best round counts: other work on the machine only ever adds time.
const best = cases.map((c, i) => ({ metric: c.metric, ms: Math.min(...times[i]!) }));

let failed = false;
console.log(`bar charts: ${RECORDS} records (a month at one a minute), day + week + month builds`);
for (const metric of METRICS) {
  const [one, ten] = best.filter((c) => c.metric === metric).map((c) => c.ms) as [number, number];
  const growth = ten / one;
  console.log(
    `${metric}: ${one.toFixed(2)} ms (target ${LIMIT_MS} ms); ${RECORDS * 10} records: ${ten.toFixed(2)} ms, ` +
      `${growth.toFixed(1)} times (limit ${GROWTH_LIMIT}) (best of ${ROUNDS})`,
  );
  if (one > LIMIT_MS || growth > GROWTH_LIMIT) failed = true;
}
if (failed) process.exitCode = 1;
