// Workouts for the simulated host's fixture store, as the watch writes them: the record, one sample a
// minute whose running values grow to the workout's last figures, and four heart-rate samples a minute.
// Around Friday 9 April 2021 in Shanghai (UTC+8), like the Health journeys' records.
import { at, type FixtureRecord, type RecordFixture } from './healthFixture';

// The benchmarks place their workouts with it too.
export { at };

const CATAGORY = { record: 120101, sample: 120102, heart: 120103 } as const;

/** The figures of a workout's last sample that the screens show. */
export interface LastFigures {
  sum_distance_m: number;
  sum_calories: number;
  avg_hrate: number;
  avg_pace_s: number;
  max_pace_s: number;
  avg_frequency_cpm: number;
  max_frequency_cpm: number;
  avg_step_len_cm: number;
  sum_action_count: number;
}

export interface WorkoutPlan {
  /** Unix seconds. */
  begin: number;
  /** Whole minutes; the last sample holds minutes × 60 s. */
  minutes: number;
  mode: number;
  last?: Partial<LastFigures>;
  /** The mode the last sample reports, when the watch changed it during the workout. */
  lastMode?: number;
  /** No samples at all (the watch lost the series). */
  withoutSamples?: boolean;
  /** Seconds between samples (60 by default; 1 for a long series). */
  every?: number;
}

export interface Workout {
  /** Its begin and end as its series queries ask for them. */
  bounds: { startTimeS: number; endTimeS: number };
  record: FixtureRecord;
  samples: FixtureRecord[];
  heart: FixtureRecord[];
}

let nextId = 5000;

export function workout(plan: WorkoutPlan): Workout {
  const { begin, minutes, mode } = plan;
  const end = begin + minutes * 60;
  const every = plan.every ?? 60;
  const id = nextId++;
  const last: LastFigures = {
    sum_distance_m: 0,
    sum_calories: minutes * 9000,
    avg_hrate: 120,
    avg_pace_s: 0,
    max_pace_s: 0,
    avg_frequency_cpm: 0,
    max_frequency_cpm: 0,
    avg_step_len_cm: 0,
    sum_action_count: 0,
    ...plan.last,
  };
  const record: FixtureRecord = {
    begin_timestamp: begin,
    end_timestamp: end,
    initiator: 1,
    mode,
    status: 2,
    timezone: 8,
    update_timestamp: end,
    addtime: end + 30,
    id,
    rank: 0,
    tag: 0,
    catagory: CATAGORY.record,
  };
  const samples: FixtureRecord[] = [];
  const heart: FixtureRecord[] = [];
  const count = Math.floor((minutes * 60) / every);
  for (let i = 1; i <= count && !plan.withoutSamples; i++) {
    const t = begin + i * every;
    const share = i / count;
    const wave = Math.round(8 * Math.sin(i / 7));
    const grow = (total: number) => Math.round(total * share);
    samples.push({
      avg_frequency_cpm: last.avg_frequency_cpm,
      avg_hrate: last.avg_hrate,
      avg_pace_s: last.avg_pace_s,
      avg_step_len_cm: last.avg_step_len_cm,
      cur_frequency_cpm: last.avg_frequency_cpm > 0 ? last.avg_frequency_cpm + wave : 0,
      cur_hrate: last.avg_hrate + wave,
      cur_pace_s: last.avg_pace_s > 0 ? last.avg_pace_s + 4 * wave : 0,
      cur_step_len_cm: last.avg_step_len_cm,
      latitude: 0,
      longitude: 0,
      max_frequency_cpm: last.max_frequency_cpm,
      max_hrate: last.avg_hrate + 8,
      max_pace_s: last.max_pace_s,
      max_step_len_cm: last.avg_step_len_cm,
      min_frequency_cpm: 0,
      min_hrate: last.avg_hrate - 8,
      min_pace_s: 0,
      min_step_len_cm: 0,
      mode: i === count && plan.lastMode !== undefined ? plan.lastMode : mode,
      status: i === count ? 2 : 1,
      sum_action_count: grow(last.sum_action_count),
      sum_calories: grow(last.sum_calories),
      sum_distance_m: grow(last.sum_distance_m),
      sum_times_s: i * every,
      update_timestamp: t,
      addtime: end + 30,
      id: id * 100_000 + i,
      rank: 0,
      tag: 0,
      catagory: CATAGORY.sample,
    });
    const beats = every >= 60 ? 4 : 1;
    for (let q = 1; q <= beats; q++)
      heart.push({
        heartrate: last.avg_hrate + wave + (q % 3) - 1,
        update_timestamp: t - every + (q * every) / beats,
        addtime: end + 30,
        id: id * 1_000_000 + i * 4 + q,
        rank: 0,
        tag: 0,
        catagory: CATAGORY.heart,
      });
  }
  return { bounds: { startTimeS: begin, endTimeS: end }, record, samples, heart };
}

const byTime = (records: FixtureRecord[]) =>
  records.sort((a, b) => a.update_timestamp! - b.update_timestamp!);

/** The fixture of these workouts in this order (the host's order of the records). */
export function workoutFixture(workouts: readonly Workout[], syncedUntil?: number): RecordFixture {
  return {
    records: {
      sportRecordQuery: workouts.map((w) => w.record),
      // In time order, as the watch stores them, also where two workouts overlap.
      sportSensorDataSportModeQuery: byTime(workouts.flatMap((w) => w.samples)),
      sportSensorDataSportHeartQuery: byTime(workouts.flatMap((w) => w.heart)),
    },
    ...(syncedUntil === undefined ? {} : { syncedUntil }),
  };
}

/** Friday's morning run, 07:05 to 07:45: 5.2 km, 40 minutes, 312 kcal, 152 a minute, pace 7'39". */
export const MORNING_RUN = workout({
  begin: at(0, 7, 5),
  minutes: 40,
  mode: 1,
  last: {
    sum_distance_m: 5230,
    sum_calories: 312_400,
    avg_hrate: 152,
    avg_pace_s: 459,
    max_pace_s: 400,
    avg_frequency_cpm: 168,
    max_frequency_cpm: 181,
    avg_step_len_cm: 78,
    sum_action_count: 6720,
  },
});

/** Friday's workouts in the host's order: the run, yoga at noon and, in the evening, a mode the table lacks. */
export const FRIDAY_WORKOUTS = [
  MORNING_RUN,
  workout({ begin: at(0, 12, 10), minutes: 25, mode: 9, last: { sum_calories: 45_600, avg_hrate: 96 } }),
  workout({ begin: at(0, 18, 0), minutes: 20, mode: 13, last: { sum_distance_m: 1500, avg_hrate: 110 } }),
];

/** Two workouts whose spans overlap, the shorter one later in the list: its samples belong to both. */
export const ROWING = workout({ begin: at(-1, 10), minutes: 60, mode: 10 });
export const ELLIPTICAL = workout({ begin: at(-1, 10), minutes: 30, mode: 11 });

/** Monday's morning walk, 07:00 to 07:30, the first of Monday's two workouts. */
export const MONDAY_WALK = workout({
  begin: at(-4, 7),
  minutes: 30,
  mode: 7,
  last: { sum_distance_m: 2600, avg_pace_s: 692, max_pace_s: 610, avg_frequency_cpm: 112 },
});

/**
 * The week of Sunday 4 to Saturday 10 April so far, in the host's order: Sunday a run whose last
 * sample reports a walk; Monday two workouts (1 h 5 min); Tuesday a workout without samples and a run
 * ending after midnight; Thursday the two overlapping workouts; Friday's three.
 */
export const WEEK_WORKOUTS = [
  workout({ begin: at(-5, 9), minutes: 30, mode: 1, lastMode: 7, last: { sum_distance_m: 3100 } }),
  MONDAY_WALK,
  workout({ begin: at(-4, 19), minutes: 35, mode: 2, last: { sum_distance_m: 9800 } }),
  workout({ begin: at(-3, 8), minutes: 20, mode: 5, withoutSamples: true }),
  workout({ begin: at(-3, 23, 30), minutes: 50, mode: 3, last: { sum_distance_m: 7400 } }),
  ROWING,
  ELLIPTICAL,
  ...FRIDAY_WORKOUTS,
];

/** 120 workouts of 30 minutes in April 2021, four a day from the 1st to the 30th. */
export function monthOfWorkouts(): Workout[] {
  return Array.from({ length: 120 }, (_, n) =>
    workout({
      begin: at(Math.floor(n / 4) - 8, 7 + (n % 4) * 3),
      minutes: 30,
      mode: 1 + (n % 12),
      last: { sum_distance_m: 3000 + n * 10, avg_pace_s: 420, avg_frequency_cpm: 160 },
    }),
  );
}
