import type { ChartPalette } from './chartColors';

/** A night's stage as the day chart draws it: its height tells the stage. */
export interface SleepStroke {
  readonly stage: 'deep' | 'light' | 'rem' | 'awake';
  readonly xs: readonly number[];
  readonly y: number;
  readonly width: number;
}

/** One stacked bar: deep from 0 to 1, light from 1 to the split, REM from the split to the top. */
export interface SleepBar {
  readonly x: number;
  readonly split: number;
  readonly top: number;
}

/** The fixed night the day panel shows (no sleep record is read). */
export const SLEEP_DAY_STROKES: readonly SleepStroke[] = [
  { stage: 'light', xs: [0.0, 1.1], y: 1.8, width: 30 },
  { stage: 'deep', xs: [1.1, 2.5], y: 0.7, width: 50 },
  { stage: 'light', xs: [2.5, 3.0], y: 1.8, width: 30 },
  { stage: 'rem', xs: [3.0, 3.6], y: 2.4, width: 15 },
  { stage: 'awake', xs: [3.6, 4.6, 6.0], y: 2.8, width: 15 },
];

/** The day chart's hour labels, for its tooltip. */
export const SLEEP_HOUR_LABELS = ['0', '1', '2', '3', '4', '5', '6'] as const;

const WEEK: readonly [number, number][] = [
  [4, 7],
  [4.7, 6],
  [5.5, 8],
  [4, 5],
  [4, 5],
  [4, 5],
  [4, 5],
];
const MONTH_EXCEPTIONS = new Map<number, [number, number]>([
  [0, [4, 7]],
  [1, [4.7, 6]],
  [2, [5.5, 8]],
  [22, [4, 7]],
  [24, [4, 8]],
  [28, [4, 9]],
  [30, [6.7, 9]],
]);

export function getWeekData(): SleepBar[] {
  return WEEK.map(([split, top], x) => ({ x, split, top }));
}

export function getMonthData(): SleepBar[] {
  return Array.from({ length: 32 }, (_, x) => {
    const [split, top] = MONTH_EXCEPTIONS.get(x) ?? [4, 5];
    return { x, split, top };
  });
}

export function stageColor(stage: SleepStroke['stage'], palette: ChartPalette): string {
  if (stage === 'deep') return palette.sleepDeep;
  if (stage === 'light') return palette.sleepLight;
  if (stage === 'rem') return palette.sleepRem;
  return palette.sleepAwake;
}

/**
 * The hour range of a touched stroke: the hour its first point lies in, to the hour its last point
 * reaches (the next whole hour, within the chart's 0 to 6).
 */
export function sleepHourRange(stroke: SleepStroke): string {
  const first = stroke.xs[0] ?? 0;
  const last = stroke.xs[stroke.xs.length - 1] ?? first;
  const a = SLEEP_HOUR_LABELS[Math.min(Math.max(Math.trunc(first), 0), 6)];
  const b = SLEEP_HOUR_LABELS[Math.min(Math.max(Math.ceil(last), 0), 6)];
  return `  ${a}:00-${b}:00`;
}
