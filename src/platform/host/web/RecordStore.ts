/*
 * Generates a watch's health history on demand and answers range queries over it. A query picks a
 * generator for its kind of record, and one shared routine walks the local days in range, calls
 * the generator for each day and drops what lies outside the bounds or is not yet synchronised.
 * Random values come from generators seeded by store seed, local date and kind, so a day comes out
 * the same whichever query reaches it first. Activity curves and workouts are cached by date; the
 * other kinds are generated anew each time. The caller passes in the current and the last
 * synchronised time.
 */
import { addLocalDays, localDayBounds, toEpochSeconds } from '../../../lib/time/LocalBounds';
import type { RecordQuery } from '../types';
import { mixSeed, SeededRandom } from './SeededRandom';
import type { RecordSource } from './types';

/** How far back the watch's memory reaches, in local days (today included). */
export const RECORD_DAYS = 120;

/** The host store's own "catagory" values of the health tables. */
const CATAGORY = {
  dailyActive: 120001,
  heartRate: 120002,
  bloodOxygen: 120003,
  restingHeartRate: 120004,
  sportRecord: 120101,
  sportMode: 120102,
  sportHeart: 120103,
} as const;

/** Separates the generators of one day, so adding a kind never shifts another kind's values. */
const KIND = { activity: 1, heart: 2, blood: 3, rhr: 4, sport: 5, series: 6 } as const;

/**
 * The sums are running totals since local midnight, not amounts per hour, so adding up a day's
 * records counts the same steps many times. update_timestamp is the moment counted and addtime the
 * moment stored, 30 s later for generated records.
 */
export interface StepCaloriesRecord {
  sum_calorie: number;
  sum_distance_m: number;
  sum_step: number;
  sum_times: number;
  update_timestamp: number;
  addtime: number;
  id: number;
  rank: number;
  tag: number;
  catagory: number;
}

/**
 * A heartrate of 0 is a missed measurement, not a reading; spo is filled in even then.
 */
export interface HeartRateRecord {
  heartrate: number;
  update_timestamp: number;
  addtime: number;
  id: number;
  spo: number;
  rank: number;
  tag: number;
  catagory: number;
}

/**
 * About three in a hundred records carry an spo of 0, which would drag down a plain average.
 */
export interface BloodRecord {
  spo: number;
  update_timestamp: number;
  addtime: number;
  id: number;
  rank: number;
  tag: number;
  catagory: number;
}

export interface RhrRecord {
  rhr: number;
  update_timestamp: number;
  addtime: number;
  id: number;
  rank: number;
  tag: number;
  catagory: number;
}

/**
 * A workout's update_timestamp equals its end_timestamp, so filtering by day has to use
 * begin_timestamp instead.
 */
export interface SportRecord {
  begin_timestamp: number;
  end_timestamp: number;
  initiator: number;
  mode: number;
  remind: {
    distance_per_m: number;
    max_heartrate: number;
    max_pace_s: number;
    min_pace_s: number;
    times_per_s: number;
  };
  status: number;
  target: { calories: number; distance_m: number; times_s: number };
  timezone: number;
  update_timestamp: number;
  addtime: number;
  id: number;
  rank: number;
  tag: number;
  catagory: number;
}

/**
 * One sample per minute: cur_ values belong to that minute, while avg_, max_, min_ and sum_ values
 * cover the workout up to it. Pace is seconds per kilometre, so max_pace_s is the fastest pace and
 * holds the smaller number.
 */
export interface SportModeSample {
  avg_frequency_cpm: number;
  avg_hrate: number;
  avg_pace_s: number;
  avg_step_len_cm: number;
  cur_frequency_cpm: number;
  cur_hrate: number;
  cur_pace_s: number;
  cur_step_len_cm: number;
  latitude: number;
  longitude: number;
  max_frequency_cpm: number;
  max_hrate: number;
  max_pace_s: number;
  max_step_len_cm: number;
  min_frequency_cpm: number;
  min_hrate: number;
  min_pace_s: number;
  min_step_len_cm: number;
  mode: number;
  status: number;
  sum_action_count: number;
  sum_calories: number;
  sum_distance_m: number;
  sum_times_s: number;
  update_timestamp: number;
  addtime: number;
  id: number;
  rank: number;
  tag: number;
  catagory: number;
}

export interface SportHeartSample {
  heartrate: number;
  update_timestamp: number;
  addtime: number;
  id: number;
  rank: number;
  tag: number;
  catagory: number;
}

/**
 * The end is inclusive. A day on which the clocks change is not 24 hours long, so use end rather
 * than start + 86399.
 */
interface LocalDay {
  /** 00:00:00 local, Unix seconds. */
  start: number;
  /** 23:59:59 local, Unix seconds. */
  end: number;
  /** yyyymmdd of the local date: the day's seed. */
  key: number;
  /** Days since 1970-01-01 of the local date: the base of the day's record ids. */
  number: number;
}

/**
 * The summary and its two series are generated together, so the three sport queries agree on times
 * and ids.
 */
interface Workout {
  record: SportRecord;
  samples: SportModeSample[];
  heart: SportHeartSample[];
}

/**
 * What is fixed for one day, from which the totals at any second of it are worked out.
 */
interface DayModel {
  totalSteps: number;
  /** Cumulative share of the day's steps at the end of each hour. */
  cumulative: number[];
  stridesCm: number;
  smallCaloriesPerStep: number;
}

/** Share of a day's walking that falls into each local hour. */
const HOUR_PROFILE = [
  0, 0, 0, 0, 0, 0, 0.2, 1.2, 1.6, 0.8, 0.7, 0.9, 1.3, 0.6, 0.6, 0.7, 0.8, 1.0, 1.5, 1.4, 1.0, 0.6, 0.3, 0.05,
];

/** Sport modes the watch records, weighted towards the run-and-walk modes people use most. */
const SPORT_MODES = [1, 1, 1, 7, 7, 7, 8, 3, 2, 6, 9, 10, 11, 12];
/**
 * Only these modes have steps, step length, distance and pace; for the others those values are 0.
 */
const RUN_WALK_MODES = new Set([1, 3, 7, 8]);
/**
 * Decides only whether samples carry coordinates. Mode 2 has them without any distance, mode 3 the
 * other way round.
 */
const OUTDOOR_MODES = new Set([1, 2, 7]);

/** The local day holding the instant `ms`. */
function dayAt(ms: number): LocalDay {
  const bounds = localDayBounds(ms);
  const date = new Date(bounds.start);
  // For 9 April 2021 the key is 20210409 and the number 18726. The number is taken from the local
  // date through Date.UTC, so it rises by exactly one a day even when the clocks change.
  return {
    start: toEpochSeconds(bounds.start),
    end: toEpochSeconds(bounds.end) - 1,
    key: date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate(),
    number: Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000),
  };
}

function localDay(seconds: number): LocalDay {
  return dayAt(seconds * 1000);
}

function nextDay(day: LocalDay): LocalDay {
  // Steps by calendar day, since adding 86400 s would miss the next midnight when a day has 23 or
  // 25 hours.
  return dayAt(addLocalDays(day.start * 1000, 1));
}

/**
 * The host's store of what the watch has recorded: the last 120 local days, generated from a seed so
 * the same seed always answers a query the same way. Only what has been synchronised is visible: a
 * record newer than the last synchronisation waits for the next one.
 */
export class RecordStore implements RecordSource {
  /**
   * A model depends only on the seed and the date, so an entry never needs refreshing.
   */
  private readonly models = new Map<number, DayModel>();
  private readonly workouts = new Map<number, Workout[]>();

  constructor(private readonly seed: number) {}

  /**
   * Bounds are inclusive Unix seconds. There is no default case, so under strict null checks a new
   * query name without a case of its own fails to compile.
   */
  query(query: RecordQuery, startS: number, endS: number, nowS: number, syncedUntilS: number): object[] {
    const bounds = [startS, endS, nowS, syncedUntilS] as const;
    switch (query) {
      case 'dailyActive':
        return this.collect(...bounds, (day) => this.activityRecords(day));
      case 'heartRateQuery':
        return this.collect(...bounds, (day) => this.heartRecords(day));
      case 'dailyRhrQuery':
        return this.collect(...bounds, (day) => this.rhrRecords(day));
      case 'bloodOxygenQuery':
        return this.collect(...bounds, (day) => this.bloodRecords(day));
      case 'sportRecordQuery':
        // Workouts that began within the bounds and had ended by the last synchronisation.
        return this.collect(...bounds, (day) => this.workoutsOf(day).map((w) => w.record), {
          timeOf: (r) => r.begin_timestamp,
          ready: (r) => r.end_timestamp,
        });
      case 'sportSensorDataSportModeQuery':
        // Samples are filtered by their own times, not by the workout's end. After a
        // synchronisation 20 minutes into a 45-minute workout, 20 samples are answered while the
        // workout's record still waits.
        return this.collect(...bounds, (day) => this.workoutsOf(day).flatMap((w) => w.samples));
      case 'sportSensorDataSportHeartQuery':
        return this.collect(...bounds, (day) => this.workoutsOf(day).flatMap((w) => w.heart));
    }
  }

  /** The first second the watch still remembers, for a store read at `nowS`. */
  static windowStart(nowS: number): number {
    // 119 days back plus today makes the 120.
    return toEpochSeconds(addLocalDays(nowS * 1000, -(RECORD_DAYS - 1)));
  }

  /** Today's running totals as the watch counts them at `nowS` (what live data pushes). */
  liveTotals(nowS: number): StepCaloriesRecord {
    // Uses the same curve as the stored records, so pushed and queried totals agree. Nothing here
    // waits for a synchronisation, and id 0 marks no stored record.
    const day = localDay(nowS);
    return this.totalsAt(day, nowS, { id: 0, addtime: nowS });
  }

  /**
   * Generators must keep a record's time within the day they were asked for, because only days
   * between the bounds are visited. timeOf places a record in the range; ready tells when it can
   * be synchronised.
   */
  private collect<T extends { update_timestamp: number }>(
    startS: number,
    endS: number,
    nowS: number,
    syncedUntilS: number,
    ofDay: (day: LocalDay) => T[],
    keys: { timeOf: (r: T) => number; ready: (r: T) => number } = {
      timeOf: (r) => r.update_timestamp,
      ready: (r) => r.update_timestamp,
    },
  ): T[] {
    const from = Math.max(startS, RecordStore.windowStart(nowS));
    // Records are generated for whole days, so without the cap at now a later synchronised time
    // would reveal readings from the future.
    const until = Math.min(syncedUntilS, nowS);
    const to = Math.min(endS, until);
    // Covers bounds in the wrong order, a range older than the window and one that lies wholly
    // after the last synchronisation.
    if (from > to) return [];
    const out: T[] = [];
    for (let day = localDay(from); day.start <= to; day = nextDay(day)) {
      for (const record of ofDay(day)) {
        const t = keys.timeOf(record);
        // A workout from 18:00 to 18:45 is answered for a range ending at 18:30 once the
        // synchronisation is at 19:00, but not while it is at 18:30. The first two tests look at
        // its beginning, the last at its end.
        if (t >= from && t <= endS && keys.ready(record) <= until) out.push(record);
      }
    }
    // Already in time order: days go forward and each generator emits its records from early to
    // late.
    return out;
  }

  private model(day: LocalDay): DayModel {
    let model = this.models.get(day.key);
    if (!model) {
      // The order of draws is part of the result: an extra draw before the existing ones would
      // change the values that follow it for the same seed.
      const rng = new SeededRandom(mixSeed(this.seed, day.key, KIND.activity));
      // Varies each hour on its own, but an hour with weight 0 stays 0, so no steps are taken
      // before 06:00.
      const weights = HOUR_PROFILE.map((w) => w * (0.5 + rng.next()));
      const sum = weights.reduce((a, b) => a + b, 0);
      const cumulative: number[] = [];
      let running = 0;
      for (const w of weights) {
        running += w / sum;
        cumulative.push(running);
      }
      // Adding up fractions can end just beside 1; setting it makes the curve finish at exactly
      // the day's total.
      cumulative[23] = 1;
      model = {
        totalSteps: rng.int(2500, 12000),
        cumulative,
        stridesCm: rng.int(62, 78),
        smallCaloriesPerStep: rng.int(36, 46),
      };
      this.models.set(day.key, model);
    }
    return model;
  }

  private totalsAt(day: LocalDay, t: number, store: { id: number; addtime: number }): StepCaloriesRecord {
    const model = this.model(day);
    // Keeps the hour within 0 to 23, so the lookups below stay inside the array even in the last
    // hour of a 25-hour day.
    const elapsed = Math.min(Math.max(t - day.start, 0), 24 * 3600 - 1);
    const hour = Math.floor(elapsed / 3600);
    const before = hour === 0 ? 0 : model.cumulative[hour - 1]!;
    // Interpolates within the hour. At 07:30, with 0.01 of the steps done by 07:00 and 0.07 by
    // 08:00, the share is 0.04, or 400 of 10000 steps.
    const share = before + ((elapsed - hour * 3600) / 3600) * (model.cumulative[hour]! - before);
    const steps = Math.round(model.totalSteps * share);
    // Everything derives from the rounded steps, so the sums rise together: 400 steps at 40
    // calories and 70 cm give 16000 calories, 280 m and 4 in sum_times.
    return {
      sum_calorie: steps * model.smallCaloriesPerStep,
      sum_distance_m: Math.round((steps * model.stridesCm) / 100),
      sum_step: steps,
      sum_times: Math.round(steps / 110),
      update_timestamp: t,
      addtime: store.addtime,
      id: store.id,
      rank: 0,
      tag: 0,
      catagory: CATAGORY.dailyActive,
    };
  }

  private activityRecords(day: LocalDay): StepCaloriesRecord[] {
    const out: StepCaloriesRecord[] = [];
    for (let hour = 0; hour < 24; hour++) {
      // Each record closes its hour at its last second. The cap keeps the final one inside a day
      // shortened by a clock change.
      const t = Math.min(day.start + (hour + 1) * 3600 - 1, day.end);
      // Hour 9 of day 18726 gets id 1872609. Heart and blood records use the same scheme, so an id
      // is unique only within its kind.
      out.push(this.totalsAt(day, t, { id: day.number * 100 + hour, addtime: t + 30 }));
    }
    return out;
  }

  private heartRecords(day: LocalDay): HeartRateRecord[] {
    const rng = new SeededRandom(mixSeed(this.seed, day.key, KIND.heart));
    const out: HeartRateRecord[] = [];
    for (let slot = 0; slot < 48; slot++) {
      // One reading per half hour, up to ten minutes into it: slot 19 falls between 09:30 and
      // 09:40.
      const t = Math.min(day.start + slot * 1800 + rng.int(0, 600), day.end);
      const hour = Math.floor((t - day.start) / 3600);
      const asleep = hour < 6 || hour >= 23;
      const rate = asleep ? rng.int(52, 64) : rng.int(62, 98);
      // Decided after the rate is drawn, so a missed reading uses up the same draws as a good one
      // and later slots keep their values.
      const missed = rng.chance(0.02);
      out.push({
        heartrate: missed ? 0 : rate,
        update_timestamp: t,
        addtime: t + 30,
        id: day.number * 100 + slot,
        spo: rng.int(95, 99),
        rank: 0,
        tag: 0,
        catagory: CATAGORY.heartRate,
      });
    }
    return out;
  }

  private bloodRecords(day: LocalDay): BloodRecord[] {
    const rng = new SeededRandom(mixSeed(this.seed, day.key, KIND.blood));
    const out: BloodRecord[] = [];
    for (let hour = 0; hour < 24; hour++) {
      // Falls between a quarter past and half past the hour.
      const t = Math.min(day.start + hour * 3600 + 900 + rng.int(0, 900), day.end);
      const value = rng.int(94, 99);
      out.push({
        spo: rng.chance(0.03) ? 0 : value,
        update_timestamp: t,
        addtime: t + 30,
        id: day.number * 100 + hour,
        rank: 0,
        tag: 0,
        catagory: CATAGORY.bloodOxygen,
      });
    }
    return out;
  }

  private rhrRecords(day: LocalDay): RhrRecord[] {
    const rng = new SeededRandom(mixSeed(this.seed, day.key, KIND.rhr));
    // Seven hours after midnight, so a synchronisation earlier in the morning does not yet show
    // today's value.
    const t = day.start + 7 * 3600;
    return [
      {
        rhr: rng.int(54, 68),
        update_timestamp: t,
        addtime: t + 30,
        id: day.number,
        rank: 0,
        tag: 0,
        catagory: CATAGORY.restingHeartRate,
      },
    ];
  }

  private workoutsOf(day: LocalDay): Workout[] {
    let list = this.workouts.get(day.key);
    if (!list) {
      const rng = new SeededRandom(mixSeed(this.seed, day.key, KIND.sport));
      const roll = rng.next();
      // A roll of 0.3 gives a rest day, 0.6 one workout and 0.9 two.
      const count = roll < 0.4 ? 0 : roll < 0.85 ? 1 : 2;
      // A function, so a start time is drawn only if it is used. Starts are whole minutes from
      // 06:30 to 10:30.
      const morning = () => day.start + rng.int(6 * 60 + 30, 10 * 60 + 30) * 60;
      const evening = () => day.start + rng.int(17 * 60 + 30, 20 * 60) * 60;
      // With two workouts the morning one is over by 11:30 at the latest, well before 17:30, so
      // they never overlap; an evening one ends by 21:00, before midnight.
      const begins =
        count === 2 ? [morning(), evening()] : count === 1 ? [rng.chance(0.5) ? morning() : evening()] : [];
      list = begins.map((begin, index) =>
        this.workout(day, index, begin, rng.int(15, 60) * 60, rng.pick(SPORT_MODES)),
      );
      // An empty list is cached as well, and being truthy it is not generated again.
      this.workouts.set(day.key, list);
    }
    return list;
  }

  /**
   * The duration must be whole minutes in seconds: the sample loop counts minutes, and only a
   * sample whose minute equals the total gets the closing status 2.
   */
  private workout(day: LocalDay, index: number, begin: number, duration: number, mode: number): Workout {
    // The index is mixed in so that two workouts on one day get different series.
    const rng = new SeededRandom(mixSeed(this.seed, day.key, KIND.series, index));
    const end = begin + duration;
    const runWalk = RUN_WALK_MODES.has(mode);
    const running = mode === 1 || mode === 3;
    const workoutId = day.number * 10 + index;
    const addtime = end + 30;
    // Pace limits are seconds per kilometre, so the maximum pace is the smaller number: 300
    // against 480 when running. getTimezoneOffset is negative east of Greenwich, hence the minus
    // sign: -480 minutes becomes 8.
    const record: SportRecord = {
      begin_timestamp: begin,
      end_timestamp: end,
      initiator: 1,
      mode,
      remind: runWalk
        ? {
            distance_per_m: 1000,
            max_heartrate: 180,
            max_pace_s: running ? 300 : 600,
            min_pace_s: running ? 480 : 900,
            times_per_s: 600,
          }
        : { distance_per_m: 0, max_heartrate: 180, max_pace_s: 0, min_pace_s: 0, times_per_s: 600 },
      status: 2,
      target: runWalk
        ? { calories: 0, distance_m: running ? 5000 : 3000, times_s: 0 }
        : { calories: 0, distance_m: 0, times_s: 1800 },
      timezone: Math.round(-new Date(begin * 1000).getTimezoneOffset() / 60),
      update_timestamp: end,
      addtime,
      id: workoutId,
      rank: 0,
      tag: 0,
      catagory: CATAGORY.sportRecord,
    };

    const samples: SportModeSample[] = [];
    const heart: SportHeartSample[] = [];
    const minutes = duration / 60;
    let steps = 0;
    let calories = 0;
    let distance = 0;
    let hrSum = 0;
    // The minima start at Infinity so that the first value replaces them. Outside run and walk
    // modes those for frequency and length stay there, which is why the samples write 0 instead.
    const span = { maxHr: 0, minHr: Infinity, maxFreq: 0, minFreq: Infinity, maxLen: 0, minLen: Infinity };
    let fastest = 0;
    let slowest = 0;
    const origin = {
      lat: 31_230_416 + rng.int(-20_000, 20_000),
      lng: 121_473_701 + rng.int(-20_000, 20_000),
    };
    for (let minute = 1; minute <= minutes; minute++) {
      const t = begin + minute * 60;
      const hr = running ? rng.int(135, 170) : runWalk ? rng.int(100, 125) : rng.int(105, 150);
      const freq = running ? rng.int(155, 180) : runWalk ? rng.int(100, 125) : 0;
      const lenCm = running ? rng.int(95, 120) : runWalk ? rng.int(60, 75) : 0;
      // Frequency is steps per minute, so this is one minute's distance: 160 steps of 100 cm make
      // 160 m, a pace of 375 s per kilometre.
      const metres = (freq * lenCm) / 100;
      const pace = metres > 0 ? Math.round((1000 / metres) * 60) : 0;
      steps += freq;
      distance += metres;
      calories += running
        ? rng.int(10_000, 14_000)
        : runWalk
          ? rng.int(4_000, 6_000)
          : rng.int(6_000, 10_000);
      hrSum += hr;
      span.maxHr = Math.max(span.maxHr, hr);
      span.minHr = Math.min(span.minHr, hr);
      if (runWalk) {
        span.maxFreq = Math.max(span.maxFreq, freq);
        span.minFreq = Math.min(span.minFreq, freq);
        span.maxLen = Math.max(span.maxLen, lenCm);
        span.minLen = Math.min(span.minLen, lenCm);
        // 0 stands for no pace yet; without the check the minimum would stay 0.
        fastest = fastest === 0 ? pace : Math.min(fastest, pace);
        slowest = Math.max(slowest, pace);
      }
      // Only the output is rounded; the running distance keeps its fractions, so rounding errors
      // do not add up.
      const whole = Math.round(distance);
      const outdoor = OUTDOOR_MODES.has(mode);
      // Averages are taken over the whole workout so far. After minutes of 160 m and 150 m the
      // average pace is 120 s over 0.31 km, or 387. Two digits are enough for the minute in the
      // id, as a workout lasts at most 60.
      samples.push({
        avg_frequency_cpm: runWalk ? Math.round(steps / minute) : 0,
        avg_hrate: Math.round(hrSum / minute),
        avg_pace_s: whole > 0 ? Math.round((minute * 60) / (whole / 1000)) : 0,
        avg_step_len_cm: steps > 0 ? Math.round((distance * 100) / steps) : 0,
        cur_frequency_cpm: freq,
        cur_hrate: hr,
        cur_pace_s: pace,
        cur_step_len_cm: lenCm,
        latitude: outdoor ? origin.lat + minute * 40 : 0,
        longitude: outdoor ? origin.lng + minute * 25 : 0,
        max_frequency_cpm: span.maxFreq,
        max_hrate: span.maxHr,
        max_pace_s: fastest,
        max_step_len_cm: span.maxLen,
        min_frequency_cpm: runWalk ? span.minFreq : 0,
        min_hrate: span.minHr,
        min_pace_s: slowest,
        min_step_len_cm: runWalk ? span.minLen : 0,
        mode,
        status: minute === minutes ? 2 : 1,
        sum_action_count: steps,
        sum_calories: calories,
        sum_distance_m: whole,
        sum_times_s: minute * 60,
        update_timestamp: t,
        addtime,
        id: workoutId * 100 + minute,
        rank: 0,
        tag: 0,
        catagory: CATAGORY.sportMode,
      });
      for (let quarter = 1; quarter <= 4; quarter++) {
        // Spreads four readings over the minute just ended, at 15, 30, 45 and 60 s; the last
        // shares its time with the sample above. Their number within the workout reaches 240 at
        // most, so it fits the three digits the id leaves for it.
        const ht = t - 60 + quarter * 15;
        heart.push({
          heartrate: hr + rng.int(-3, 3),
          update_timestamp: ht,
          addtime,
          id: workoutId * 1000 + (minute - 1) * 4 + quarter,
          rank: 0,
          tag: 0,
          catagory: CATAGORY.sportHeart,
        });
      }
    }
    return { record, samples, heart };
  }
}
