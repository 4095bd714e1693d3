// What the workout screens compute before anything is drawn: a workout curve's points and option for
// a six-hour workout at one sample a second (and a tenth of it), and the month panel's date groups and
// tiles for 120 workouts. Prints figures; the drawing itself is measured in a browser, not here. The
// screens' console lines are silenced while timing. Run with `npx tsx scripts/bench-sport.ts`.
import { SensorDataSportModeEntity } from '../src/cloud/health/SensorDataSportModeEntity';
import { sportCurve } from '../src/charts/sportCurve';
import { sportCurveOption } from '../src/charts/sportCurveOption';
import { testPalette } from '../src/charts/testing/testPalette';
import { SportRecordUiUtil } from '../src/history/sport/SportRecordUiUtil';

const ROUNDS = 15;

function medianMs(run: () => unknown): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(ROUNDS / 2)]!;
}

const start = new Date(2021, 3, 9, 6).getTime() / 1000;
const curveSamples = (count: number, span: number) =>
  Array.from({ length: count }, (_, i) => ({
    value: 120 + ((i * 7) % 50),
    seconds: start + (i * span) / count,
  }));
const curveMs = (count: number) => {
  const samples = curveSamples(count, 6 * 3600);
  return medianMs(() =>
    sportCurveOption(sportCurve(samples), {
      palette: testPalette,
      color: testPalette.heartRate,
      lineColor: testPalette.heartRateLine,
      tooltipFontPx: 10,
    }),
  );
};

function monthLists(workouts: number): SensorDataSportModeEntity[][] {
  return Array.from({ length: workouts }, (_, w) => {
    const begin = new Date(2021, 3, 1 + (w % 30), 7 + Math.floor(w / 30) * 3).getTime() / 1000;
    return Array.from({ length: 40 }, (_, m) =>
      Object.assign(new SensorDataSportModeEntity(), {
        updateTimestamp: begin + m * 60,
        sumTimesS: m * 60,
        sumCalories: m * 9000,
        mode: 1 + (w % 12),
      }),
    );
  });
}

const log = console.log;
const warn = console.warn;
console.log = () => undefined;
console.warn = () => undefined;
const small = curveMs(2160);
const large = curveMs(21_600);
const lists = monthLists(120);
const month = medianMs(() => {
  const groups = SportRecordUiUtil.getSportModelDataItems(lists);
  for (const group of groups) SportRecordUiUtil.getSportTotalTime(group.sampleLists);
  SportRecordUiUtil.getSportTotalTime(lists);
  SportRecordUiUtil.getSportTotalCalories(lists);
  SportRecordUiUtil.getSportLongestTime(lists);
  return groups;
});
console.log = log;
console.warn = warn;

console.log(
  `workout curve, 2160 samples: ${small.toFixed(2)} ms; 21600 samples: ${large.toFixed(2)} ms (median of ${ROUNDS})`,
);
console.log(`ratio 21600 / 2160: ${(large / small).toFixed(2)}`);
console.log(`month panel, 120 workouts: date groups and tiles ${month.toFixed(2)} ms (median of ${ROUNDS})`);
