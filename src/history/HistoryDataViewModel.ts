import { BloodModel } from '../cloud/health/BloodModel';
import { HeartRateModel } from '../cloud/health/HeartRateModel';
import { RhrModelEntity } from '../cloud/health/RhrModelEntity';
import { SensorDataSportHrateEntity } from '../cloud/health/SensorDataSportHrateEntity';
import { SensorDataSportModeEntity } from '../cloud/health/SensorDataSportModeEntity';
import { SportRecordModelEntity } from '../cloud/health/SportRecordModelEntity';
import { StepCaloriesModel } from '../cloud/health/StepCaloriesModel';
import { errorText } from '../lib/errorText';
import { HostRecordList } from '../lib/json/HostRecordList';
import type { JsonObject } from '../lib/json/JsonValue';
import { roundHalfAway } from '../lib/roundHalfAway';
import { localDayBounds, localMonthBounds, localWeekBounds, type TimeBounds } from '../lib/time/LocalBounds';
import { DATA_KIND, PERIOD } from '../platform/host/HostCodes';
import { BaseViewModel } from '../shell/base/BaseViewModel';
import { NativeMethods } from '../watch/NativeMethods';

type PeriodName = keyof typeof PERIOD;
type DataKindName = keyof typeof DATA_KIND;
type Suffix = 'Day' | 'Week' | 'Month';

const SUFFIX: Record<PeriodName, Suffix> = { day: 'Day', week: 'Week', month: 'Month' };

/** The lists a load replaces; absent (undefined) until the first load of their kind and period. */
interface Lists {
  stepCaloriesData: StepCaloriesModel[];
  heartRateData: HeartRateModel[];
  rhrHeartRateData: RhrModelEntity[];
  bloodData: BloodModel[];
  sportRecordModelEntityList: SportRecordModelEntity[];
}
type ListField = { [K in keyof Lists as `${K}${Suffix}`]: Lists[K] };
const LIST_NAMES: readonly (keyof Lists)[] = [
  'stepCaloriesData',
  'heartRateData',
  'rhrHeartRateData',
  'bloodData',
  'sportRecordModelEntityList',
];

/** A period code (0 day, 1 week, 2 month) by name; another code has none. */
function periodOf(pageIndex: number): PeriodName | undefined {
  return (Object.keys(PERIOD) as PeriodName[]).find((name) => Number(PERIOD[name]) === pageIndex);
}

/** A data kind code by name: any code that is not one of the others is blood oxygen. */
function kindOf(dataType: number): DataKindName {
  return (
    (Object.keys(DATA_KIND) as DataKindName[]).find((name) => Number(DATA_KIND[name]) === dataType) ??
    'bloodOxygen'
  );
}

/** The last second of a bound whose end is the next period's first instant. */
function lastSecond(bounds: TimeBounds): Date {
  return new Date(bounds.end - 1000);
}

/** What a host query gave: its text, or nothing (failed or no reply; the line is already logged). */
async function ask(method: string, query: () => Promise<string | null>): Promise<string | undefined> {
  try {
    const reply = await query();
    if (reply === null) console.warn(`HistoryDataViewModel->${method} 没有回复, 保留原列表`);
    return reply ?? undefined;
  } catch (error) {
    console.error(`HistoryDataViewModel->${method} 查询失败, 保留原列表: ${errorText(error)}`);
    return undefined;
  }
}

/**
 * A reply as records; null for "null", undefined when it cannot be read (not JSON, not a list of
 * objects, or a record its reader refuses), with one console line saying why.
 */
function readReply<T>(method: string, reply: string, read: (json: JsonObject) => T): T[] | null | undefined {
  const result = HostRecordList.decode(reply, read);
  if (result.ok) return result.records;
  console.error(`HistoryDataViewModel->${method} 回复无法读取, 保留原列表: ${result.error.message}`);
  return undefined;
}

/** As `readReply`, where "null" is nothing to store: that too gets its console line. */
function decode<T>(method: string, reply: string, read: (json: JsonObject) => T): T[] | null | undefined {
  const records = readReply(method, reply, read);
  if (records === null) console.warn(`HistoryDataViewModel->${method} 回复为 null, 保留原列表`);
  return records;
}

/** A host query's records, as `ask` and then `decode` give them. */
async function askRecords<T>(
  method: string,
  query: () => Promise<string | null>,
  read: (json: JsonObject) => T,
): Promise<T[] | null | undefined> {
  const reply = await ask(method, query);
  return reply === undefined ? undefined : decode(method, reply, read);
}

/**
 * Everything one history page shows: the selected day, week (Sunday to Saturday) and month with their
 * ranges, and per period the records of each data kind the host returned. A list never loaded is
 * absent (undefined), apart from an empty one; a load replaces a list whole and never edits it.
 */
export class HistoryDataViewModel extends BaseViewModel {
  // The selection: stored silently, the page rebuilds on the load that follows.
  selectedDayYear: number | undefined;
  selectedDayMonth: number | undefined;
  selectedDayDay: number | undefined;
  selectedDayStartTime: Date | undefined;
  selectedDayEndTime: Date | undefined;
  selectedWeekStartTime: Date | undefined;
  selectedWeekEndTime: Date | undefined;
  monthStartTime: Date | undefined;
  monthEndTime: Date | undefined;

  // The fifteen record lists (see `LIST_FIELDS` below): each setter stores, then notifies.
  declare stepCaloriesDataDay: StepCaloriesModel[] | undefined;
  declare stepCaloriesDataWeek: StepCaloriesModel[] | undefined;
  declare stepCaloriesDataMonth: StepCaloriesModel[] | undefined;
  declare heartRateDataDay: HeartRateModel[] | undefined;
  declare heartRateDataWeek: HeartRateModel[] | undefined;
  declare heartRateDataMonth: HeartRateModel[] | undefined;
  declare rhrHeartRateDataDay: RhrModelEntity[] | undefined;
  declare rhrHeartRateDataWeek: RhrModelEntity[] | undefined;
  declare rhrHeartRateDataMonth: RhrModelEntity[] | undefined;
  declare bloodDataDay: BloodModel[] | undefined;
  declare bloodDataWeek: BloodModel[] | undefined;
  declare bloodDataMonth: BloodModel[] | undefined;
  declare sportRecordModelEntityListDay: SportRecordModelEntity[];
  declare sportRecordModelEntityListWeek: SportRecordModelEntity[];
  declare sportRecordModelEntityListMonth: SportRecordModelEntity[];

  /** Behind the record lists' accessors; the workout lists exist from the start, the others are absent. */
  private lists: Partial<ListField> = {
    sportRecordModelEntityListDay: [],
    sportRecordModelEntityListWeek: [],
    sportRecordModelEntityListMonth: [],
  };

  // Silent: a workout load stores these first, then the workout list, whose setter notifies once.
  sensorDataSportModeEntitiesDay: SensorDataSportModeEntity[][] = [];
  sensorDataSportModeEntitiesWeek: SensorDataSportModeEntity[][] = [];
  sensorDataSportModeEntitiesMonth: SensorDataSportModeEntity[][] = [];

  private hrateEntities: SensorDataSportHrateEntity[] = [];

  private store<K extends keyof ListField>(field: K, list: ListField[K] | undefined): void {
    this.lists[field] = list;
    this.notifyListeners();
  }

  /** One workout's heart-rate samples (the single sport-record page). */
  get sensorDataSportHrateEntities(): SensorDataSportHrateEntity[] {
    return this.hrateEntities;
  }
  set sensorDataSportHrateEntities(list: SensorDataSportHrateEntity[]) {
    this.hrateEntities = list;
    this.notifyListeners();
  }

  // The selected ranges, from the local calendar (a clock change makes a day 23 or 25 hours long).

  /** The day of the local date `year`-`month`-`day` (month 1 to 12). */
  selectDay(year: number, month: number, day: number): void {
    const bounds = localDayBounds(new Date(year, month - 1, day).getTime());
    this.selectedDayYear = year;
    this.selectedDayMonth = month;
    this.selectedDayDay = day;
    this.selectedDayStartTime = new Date(bounds.start);
    this.selectedDayEndTime = lastSecond(bounds);
  }

  /** From the first instant's day at 00:00:00 to the last instant's day at 23:59:59. */
  selectWeek(firstMs: number, lastMs: number): void {
    this.selectedWeekStartTime = new Date(localDayBounds(firstMs).start);
    this.selectedWeekEndTime = lastSecond(localDayBounds(lastMs));
  }

  /** The month `month` (1 to 12) of `year`. */
  selectMonth(year: number, month: number): void {
    const bounds = localMonthBounds(new Date(year, month - 1, 1).getTime());
    this.monthStartTime = new Date(bounds.start);
    this.monthEndTime = lastSecond(bounds);
  }

  /** The day, the Sunday-to-Saturday week and the month that hold `nowMs`. */
  selectToday(nowMs: number): void {
    const now = new Date(nowMs);
    this.selectDay(now.getFullYear(), now.getMonth() + 1, now.getDate());
    const week = localWeekBounds(nowMs);
    this.selectWeek(week.start, week.end - 1000);
    this.selectMonth(now.getFullYear(), now.getMonth() + 1);
  }

  /** The selected range of a period in epoch milliseconds; undefined while none is selected. */
  rangeOf(pageIndex: number): [startMs: number, endMs: number] | undefined {
    const period = periodOf(pageIndex);
    const [start, end] =
      period === 'day'
        ? [this.selectedDayStartTime, this.selectedDayEndTime]
        : period === 'week'
          ? [this.selectedWeekStartTime, this.selectedWeekEndTime]
          : period === 'month'
            ? [this.monthStartTime, this.monthEndTime]
            : [];
    return start && end ? [start.getTime(), end.getTime()] : undefined;
  }

  /**
   * The period a reply may be stored in: none for a code outside 0-2, nor once the period's selected
   * range has moved on (a late reply must not show under a newer header).
   */
  private targetOf(startMs: number, endMs: number, pageIndex: number): Suffix | undefined {
    const period = periodOf(pageIndex);
    if (!period) return undefined;
    const range = this.rangeOf(pageIndex);
    if (range?.[0] !== startMs || range[1] !== endMs) {
      console.warn(`HistoryDataViewModel->${period} 的选择已变, 不保存旧范围的回复`);
      return undefined;
    }
    return SUFFIX[period];
  }

  /**
   * Loads one data kind for one period and stores the records in that period's field. Never fails:
   * a failed query or an unreadable reply keeps the lists as they were, with a console line.
   */
  async getDataSourceWithTypeAndPageNum(
    startMs: number,
    endMs: number,
    dataType: number,
    pageIndex: number,
  ): Promise<void> {
    console.log(`getDataSourceWithType->历史数据查询,运动类型${dataType}`);
    const startS = roundHalfAway(startMs / 1000);
    const endS = roundHalfAway(endMs / 1000);
    const target = () => this.targetOf(startMs, endMs, pageIndex);
    switch (kindOf(dataType)) {
      case 'steps':
      case 'calories': {
        const list = await askRecords(
          'dailyActive',
          () => NativeMethods.dailyActiveQuery(startS, endS),
          StepCaloriesModel.fromJson,
        );
        const suffix = list && target();
        if (suffix) this.store(`stepCaloriesData${suffix}`, list);
        return;
      }
      case 'sportRecords':
        return this.loadWorkouts(startS, endS, target);
      case 'heartRate': {
        console.log(`历史页面->获取心率历史数据,开始时间${startS},结束时间${endS}`);
        // Both replies are in before either list is stored.
        const heart = await ask('heartRateQuery', () => NativeMethods.heartRateQuery(startS, endS));
        const rest = await ask('dailyRhrQuery', () => NativeMethods.dailyRhrQuery(startS, endS));
        const suffix = (heart !== undefined || rest !== undefined) && target();
        if (!suffix) return;
        if (heart !== undefined) {
          // Each list is judged by its own reply: "null" keeps the heart-rate list and lets the
          // resting list through; an unreadable reply ends the load before either is stored.
          const read = decode('heartRateQuery', heart, HeartRateModel.fromJson);
          if (read === undefined) return;
          if (read) this.store(`heartRateData${suffix}`, read);
        }
        const rhr =
          rest === undefined
            ? undefined
            : decode('dailyRhrQuery', rest, (json) => new RhrModelEntity().fromJson(json));
        if (rhr) this.store(`rhrHeartRateData${suffix}`, rhr);
        return;
      }
      case 'sleep':
        return;
      case 'bloodOxygen': {
        const list = await askRecords(
          'bloodOxygenQuery',
          () => NativeMethods.bloodOxygenQuery(startS, endS),
          BloodModel.fromJson,
        );
        const suffix = list && target();
        if (suffix) this.store(`bloodData${suffix}`, list);
        return;
      }
    }
  }

  /**
   * The workouts, then each one's samples, one query after another. Stored only when every series
   * has arrived: the series first (silently), then the workouts, whose setter notifies once.
   */
  private async loadWorkouts(startS: number, endS: number, target: () => Suffix | undefined): Promise<void> {
    console.log(`历史页面->获取运动记录历史数据,开始时间${startS},结束时间${endS}`);
    const workouts = await askRecords(
      'sportRecordQuery',
      () => NativeMethods.sportRecordQuery(startS, endS),
      (json) => new SportRecordModelEntity().fromJson(json),
    );
    if (!workouts) return;
    const series: SensorDataSportModeEntity[][] = [];
    for (const workout of workouts) {
      const method = 'sportSensorDataSportModeQuery';
      const samples = await ask(method, () =>
        NativeMethods.sportSensorDataSportModeQuery(workout.beginTimestamp ?? 0, workout.endTimestamp ?? 0),
      );
      // No fallback here: a workout without its series would break the lists' pairing.
      if (samples === undefined) return;
      const list = readReply(method, samples, (json) => new SensorDataSportModeEntity().fromJson(json));
      if (list === undefined) return;
      series.push(list ?? []);
    }
    const suffix = target();
    if (!suffix) return;
    this[`sensorDataSportModeEntities${suffix}`] = series;
    this.store(`sportRecordModelEntityList${suffix}`, workouts);
  }

  /** One workout's heart-rate samples, by its begin and end in Unix seconds. */
  async getSensorDataSportHeart(beginS: number, endS: number): Promise<void> {
    const list = await askRecords(
      'sportSensorDataSportHeartQuery',
      () => NativeMethods.sportSensorDataSportHeartQuery(beginS, endS),
      (json) => new SensorDataSportHrateEntity().fromJson(json),
    );
    if (!list) return;
    console.log(`单挑运动心率数据查找:${list.length}`);
    this.sensorDataSportHrateEntities = list;
  }
}

// The record lists' accessors, one pair per field: reads give the stored list, writes notify.
const LIST_FIELDS = (Object.keys(SUFFIX) as PeriodName[]).flatMap((period) =>
  LIST_NAMES.map((name): keyof ListField => `${name}${SUFFIX[period]}`),
);
for (const field of LIST_FIELDS) {
  Object.defineProperty(HistoryDataViewModel.prototype, field, {
    get(this: { lists: Partial<ListField> }) {
      return this.lists[field];
    },
    set(this: { store(field: keyof ListField, list: unknown): void }, list: unknown) {
      this.store(field, list);
    },
  });
}
