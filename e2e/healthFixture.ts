// Records for the simulated host's fixture store, as the watch writes them, around Friday 9 April 2021
// in Shanghai (UTC+8, no clock change), the day the Health journeys and the browser bench run on.

/** The fixture as the control surface's `loadRecords` takes it (numbers are all these records hold). */
export type FixtureRecord = Record<string, number>;

export interface RecordFixture {
  records: Partial<
    Record<
      | 'dailyActive'
      | 'heartRateQuery'
      | 'dailyRhrQuery'
      | 'bloodOxygenQuery'
      | 'sportRecordQuery'
      | 'sportSensorDataSportModeQuery'
      | 'sportSensorDataSportHeartQuery',
      FixtureRecord[]
    >
  >;
  syncedUntil?: number;
  liveTotals?: FixtureRecord[];
}

/** Friday 9 April 2021 00:00 in Shanghai, Unix seconds. */
export const FRIDAY = 1_617_897_600;
/** Friday 9 April 2021 10:00 in Shanghai. */
export const FRIDAY_TEN = FRIDAY + 10 * 3600;
export const DAY_S = 86_400;

/** The Unix seconds of `hour`:`minute` on the day `days` after Friday 9 April (negative: before). */
export const at = (days: number, hour: number, minute = 0) =>
  FRIDAY + days * DAY_S + hour * 3600 + minute * 60;

const CATAGORY = { dailyActive: 120001, heartRate: 120002, bloodOxygen: 120003, rhr: 120004 } as const;

let nextId = 1;

/** A record of `catagory` as the watch stamps it: written at `at`, stored half a minute later. */
function stamped(catagory: number, at: number, fields: FixtureRecord): FixtureRecord {
  return { ...fields, update_timestamp: at, addtime: at + 30, id: nextId++, rank: 0, tag: 0, catagory };
}

/** A running total of the day at `at`; calories in small calories (1000 to the kilocalorie). */
export function activity(at: number, sumStep: number, sumCalorie: number): FixtureRecord {
  return stamped(CATAGORY.dailyActive, at, {
    sum_calorie: sumCalorie,
    sum_distance_m: Math.round(sumStep * 0.7),
    sum_step: sumStep,
    sum_times: Math.round(sumStep / 110),
  });
}

export function heartRate(at: number, rate: number): FixtureRecord {
  return stamped(CATAGORY.heartRate, at, { heartrate: rate, spo: 97 });
}

export function bloodOxygen(at: number, spo: number): FixtureRecord {
  return stamped(CATAGORY.bloodOxygen, at, { spo });
}

export function restingRate(at: number, rhr: number): FixtureRecord {
  return stamped(CATAGORY.rhr, at, { rhr });
}

/**
 * Each day's running totals at the end of every hour from 7:00, from `firstDay` for `days` days;
 * day d reaches `dayTotal(d)` steps by 20:00.
 */
export function activityDays(
  firstDay: number,
  days: number,
  dayTotal: (day: number) => number,
): FixtureRecord[] {
  const out: FixtureRecord[] = [];
  for (let d = 0; d < days; d++) {
    const start = firstDay + d * DAY_S;
    const total = dayTotal(d);
    for (let hour = 7; hour <= 20; hour++) {
      const steps = Math.round((total * (hour - 6)) / 14);
      out.push(activity(start + hour * 3600 + 3599, steps, steps * 40));
    }
  }
  return out;
}

/** `count` heart-rate samples spread evenly over Friday, between 58 and 121 beats a minute. */
export function heartRateDay(count: number): FixtureRecord[] {
  const out: FixtureRecord[] = [];
  const step = DAY_S / count;
  for (let i = 0; i < count; i++) {
    const rate = 58 + Math.round(63 * (0.5 + 0.5 * Math.sin(i / (count / 40))));
    out.push(heartRate(FRIDAY + Math.floor(i * step), rate));
  }
  return out;
}
