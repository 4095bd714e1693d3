// What the workout screens compute before anything is drawn: a workout curve's points and option for
// a six-hour workout at one sample a second (and a tenth of it), and one build of the month panel with
// 120 workouts (its tiles, its date groups made once, each group's header and rows; target 20 ms).
// Prints figures; the drawing and the month's loading are measured in a browser (`npm run
// bench:browser`). The screens' console lines are silenced while timing, their texts still made.
import { SensorDataSportModeEntity } from '../src/cloud/health/SensorDataSportModeEntity';
import { sportCurve } from '../src/charts/sportCurve';
import { sportCurveOption } from '../src/charts/sportCurveOption';
import { testPalette } from '../src/charts/testing/testPalette';
import { SportRecordModelEntity } from '../src/cloud/health/SportRecordModelEntity';
import { groupHeader, spanTiles, workoutRow } from '../src/history/sport/sportFigures';
import { SportRecordUiUtil } from '../src/history/sport/SportRecordUiUtil';
import { monthOfWorkouts } from '../e2e/sportFixture';
import { medianMs } from './benchTiming';

const ROUNDS = 15;
const MONTH_BUILD_TARGET_MS = 20;

const start = new Date(2021, 3, 9, 6).getTime() / 1000;
const curveSamples = (count: number, span: number) =>
  Array.from({ length: count }, (_, i) => ({
    value: 120 + ((i * 7) % 50),
    seconds: start + (i * span) / count,
  }));
const curveMs = (count: number) => {
  const samples = curveSamples(count, 6 * 3600);
  return medianMs(
    () =>
      sportCurveOption(sportCurve(samples), {
        palette: testPalette,
        color: testPalette.heartRate,
        lineColor: testPalette.heartRateLine,
        tooltipFontPx: 10,
      }),
    ROUNDS,
  );
};

const month = monthOfWorkouts();
const records = month.map((w) => new SportRecordModelEntity().fromJson(w.record));
const lists = month.map((w) => w.samples.map((json) => new SensorDataSportModeEntity().fromJson(json)));

/** What one build of the month panel computes: its tiles, its date groups once, each group's header and rows. */
function buildMonthPanel(): number {
  let texts = spanTiles(lists, records.length, 30).length;
  for (const group of SportRecordUiUtil.getSportModelDataItems(lists)) {
    texts += groupHeader(group).length;
    for (const samples of group.sampleLists) {
      const row = workoutRow(records, samples);
      texts += row.mode.name.length + row.distance.length + row.span.length;
    }
  }
  return texts;
}

const log = console.log;
const warn = console.warn;
console.log = () => undefined;
console.warn = () => undefined;
const small = curveMs(2160);
const large = curveMs(21_600);
const monthMs = medianMs(buildMonthPanel, ROUNDS);
console.log = log;
console.warn = warn;

console.log(
  `workout curve, 2160 samples: ${small.toFixed(2)} ms; 21600 samples: ${large.toFixed(2)} ms (median of ${ROUNDS})`,
);
console.log(
  `ratio 21600 / 2160: ${(large / small).toFixed(2)} (the points are made once per sample list; the drawing's own targets are in bench:browser)`,
);
console.log(
  `month panel, 120 workouts: tiles, date groups and rows ${monthMs.toFixed(2)} ms per build (median of ${ROUNDS}; target ${MONTH_BUILD_TARGET_MS} ms)${monthMs <= MONTH_BUILD_TARGET_MS ? '' : '  <- misses its target'}`,
);
