import { BloodModel } from '../cloud/health/BloodModel';
import { HeartRateModel } from '../cloud/health/HeartRateModel';
import { measuredHeartRate, measuredSpo } from '../cloud/health/measuredReadings';
import { SensorDataSportHrateEntity } from '../cloud/health/SensorDataSportHrateEntity';
import { SensorDataSportModeEntity } from '../cloud/health/SensorDataSportModeEntity';
import { SportRecordModelEntity } from '../cloud/health/SportRecordModelEntity';
import type { StepCaloriesModel } from '../cloud/health/StepCaloriesModel';
import { errorText } from '../lib/errorText';
import { HostRecordList } from '../lib/json/HostRecordList';
import type { JsonObject } from '../lib/json/JsonValue';
import { BaseViewModel } from '../shell/base/BaseViewModel';
import { ViewState } from '../shell/base/ViewState';
import type { RefreshController } from '../shell/widgets/RefreshController';
import { NativeMethods } from '../watch/NativeMethods';

/** A value that stands for "no value": missing, null or negative all count as 0. */
export function countable(value: number | null | undefined): number {
  return value != null && value > 0 ? value : 0;
}

/** A list reply: its records, nothing to read (no reply, "null"), or refused (failed, unreadable). */
type QueryResult<T> =
  | { kind: 'records'; records: T[] }
  | { kind: 'nothing'; reason: string }
  | { kind: 'refused'; reason: string };

/**
 * Sends one record query and reads its reply. A failed call, text that is not JSON, or an element that
 * is not a readable object come back as refused, so the loads never reject.
 */
async function queryRecords<T>(
  call: () => Promise<string | null>,
  read: (json: JsonObject) => T,
): Promise<QueryResult<T>> {
  let reply: string | null;
  try {
    reply = await call();
  } catch (error) {
    return { kind: 'refused', reason: `查询失败: ${errorText(error)}` };
  }
  const decoded = HostRecordList.decode(reply, read);
  if (!decoded.ok) return { kind: 'refused', reason: `回复无法读取: ${decoded.error.message}` };
  if (decoded.records === null)
    return { kind: 'nothing', reason: reply === null ? '没有回复' : '回复为 null' };
  return { kind: 'records', records: decoded.records };
}

/** The records of a list reply, or undefined (with one console line) when there are none to store. */
function recordsOf<T>(query: string, result: QueryResult<T>): T[] | undefined {
  if (result.kind === 'records') return result.records;
  console.warn(`首页->${query} 未存储: ${result.reason}`);
  return undefined;
}

/**
 * One workout's samples: "null" or no reply is an empty list; undefined (with one console line) when
 * the query failed or its reply cannot be read, which ends the whole load.
 */
function seriesOf<T>(query: string, result: QueryResult<T>): T[] | undefined {
  if (result.kind === 'records') return result.records;
  if (result.kind === 'nothing') {
    console.log(`首页->${query} ${result.reason}, 记为空列表`);
    return [];
  }
  console.warn(`首页->${query} 运动记录加载中止: ${result.reason}`);
  return undefined;
}

const readWorkout = (json: JsonObject) => new SportRecordModelEntity().fromJson(json);
const readSportSample = (json: JsonObject) => new SensorDataSportModeEntity().fromJson(json);
const readSportHeartSample = (json: JsonObject) => new SensorDataSportHrateEntity().fromJson(json);

/**
 * Everything the Health tab shows: the status line, the avatar, today's live totals, today's heart
 * rate, blood oxygen and workouts, and the flags that tell the cards whether they have something to
 * show. The tab fills it; the cards only read it.
 */
export class RightNowViewModel extends BaseViewModel {
  private _istheyCount = false;
  private _isSportRecord = false;
  private _isHeartRate = false;
  private _isSpo = false;
  private _isCalories = false;
  private _bleStatus = '未连接';
  private _headerUrl = '';
  private _stepCaloriesData: StepCaloriesModel | null = null;
  private _heartRateData: HeartRateModel[] | null = null;
  private _spoData: BloodModel[] | null = null;
  private _sportRecordModelEntityList: SportRecordModelEntity[] = [];
  private _sensorDataSportModeEntities: SensorDataSportModeEntity[][] = [];
  private _sensorDataSportHrateEntities: SensorDataSportHrateEntity[][] = [];
  /** Bumped by every workout load: a load that is no longer the latest stores nothing. */
  private workoutLoad = 0;

  /** A live push has carried steps above 0 (never turns back). */
  get istheyCount(): boolean {
    return this._istheyCount;
  }

  /** A live push has carried calories above 0 (never turns back). */
  get isCalories(): boolean {
    return this._isCalories;
  }

  get isSportRecord(): boolean {
    return this._isSportRecord;
  }
  set isSportRecord(value: boolean) {
    this._isSportRecord = value;
    this.notifyListeners();
  }

  get isHeartRate(): boolean {
    return this._isHeartRate;
  }
  set isHeartRate(value: boolean) {
    this._isHeartRate = value;
    this.notifyListeners();
  }

  get isSpo(): boolean {
    return this._isSpo;
  }
  set isSpo(value: boolean) {
    this._isSpo = value;
    this.notifyListeners();
  }

  get bleStatus(): string {
    return this._bleStatus;
  }
  set bleStatus(value: string) {
    this._bleStatus = value;
    this.notifyListeners();
  }

  get headerUrl(): string {
    return this._headerUrl;
  }
  set headerUrl(value: string) {
    this._headerUrl = value;
    this.notifyListeners();
  }

  /** The latest live totals; null until the first push. */
  get stepCaloriesData(): StepCaloriesModel | null {
    return this._stepCaloriesData;
  }
  set stepCaloriesData(model: StepCaloriesModel | null) {
    this._stepCaloriesData = model;
    if (countable(model?.sum_step) > 0) this._istheyCount = true;
    if (countable(model?.sum_calorie) > 0) this._isCalories = true;
    this.notifyListeners();
  }

  /** Today's heart-rate records in the host's order; null until the first reply. */
  get heartRateData(): HeartRateModel[] | null {
    return this._heartRateData;
  }
  set heartRateData(list: HeartRateModel[] | null) {
    this._heartRateData = list;
    if (list && list.length > 0)
      this.isHeartRate = list.reduce((s, r) => s + countable(measuredHeartRate(r.heartrate)), 0) > 0;
    this.notifyListeners();
  }

  /** Today's blood-oxygen records in the host's order; null until the first reply. */
  get spoData(): BloodModel[] | null {
    return this._spoData;
  }
  set spoData(list: BloodModel[] | null) {
    this._spoData = list;
    if (list && list.length > 0) this.isSpo = list.reduce((s, r) => s + countable(measuredSpo(r.spo)), 0) > 0;
    this.notifyListeners();
  }

  get sportRecordModelEntityList(): SportRecordModelEntity[] {
    return this._sportRecordModelEntityList;
  }
  set sportRecordModelEntityList(list: SportRecordModelEntity[]) {
    this._sportRecordModelEntityList = list;
    if (list.length > 0) this.isSportRecord = true;
    this.notifyListeners();
  }

  /** For each workout, at its index, its sport samples. Stored without a notification. */
  get sensorDataSportModeEntities(): SensorDataSportModeEntity[][] {
    return this._sensorDataSportModeEntities;
  }
  set sensorDataSportModeEntities(lists: SensorDataSportModeEntity[][]) {
    this._sensorDataSportModeEntities = lists;
  }

  /** For each workout, at its index, its heart-rate samples. Stored without a notification. */
  get sensorDataSportHrateEntities(): SensorDataSportHrateEntity[][] {
    return this._sensorDataSportHrateEntities;
  }
  set sensorDataSportHrateEntities(lists: SensorDataSportHrateEntity[][]) {
    this._sensorDataSportHrateEntities = lists;
  }

  /** Today's heart-rate records; a refused reply keeps the previous list. */
  async getHeartRateDataList(start: number, end: number): Promise<void> {
    console.log(`首页->获取心率历史数据,开始时间${start},结束时间${end}`);
    const records = await queryRecords(
      () => NativeMethods.heartRateQuery(start, end),
      HeartRateModel.fromJson,
    );
    const list = recordsOf('heartRateQuery', records);
    if (list) this.heartRateData = list;
  }

  /** Today's blood-oxygen records; a refused reply keeps the previous list. */
  async getSpoDataList(start: number, end: number): Promise<void> {
    console.log(`首页->获取血氧历史数据,开始时间${start},结束时间${end}`);
    const records = await queryRecords(() => NativeMethods.bloodOxygenQuery(start, end), BloodModel.fromJson);
    const list = recordsOf('bloodOxygenQuery', records);
    if (list) this.spoData = list;
  }

  /**
   * Today's workouts, then every workout's sport samples, then every workout's heart-rate samples:
   * 2n + 1 host calls, each sent after the previous reply. The three lists are built apart and stored
   * together, with one notification, only when every query has been read, so a workout never stands
   * beside another load's samples; a load overtaken by a newer one stores nothing.
   */
  async getSportRecordDataList(start: number, end: number): Promise<void> {
    console.log(`首页->获取运动记录历史数据,开始时间${start},结束时间${end}`);
    const load = ++this.workoutLoad;
    const overtaken = () => {
      if (load === this.workoutLoad) return false;
      console.log('首页->运动记录加载已被新的加载取代,不存储');
      return true;
    };

    const reply = await queryRecords(() => NativeMethods.sportRecordQuery(start, end), readWorkout);
    if (overtaken()) return;
    const workouts = recordsOf('sportRecordQuery', reply);
    if (!workouts) return;

    const bounds = workouts.map((w) => [w.beginTimestamp ?? 0, w.endTimestamp ?? 0] as const);
    const modes = await this.workoutSeries(
      bounds,
      overtaken,
      'sportSensorDataSportModeQuery',
      readSportSample,
    );
    if (!modes) return;
    const hearts = await this.workoutSeries(
      bounds,
      overtaken,
      'sportSensorDataSportHeartQuery',
      readSportHeartSample,
    );
    if (!hearts) return;

    this._sensorDataSportModeEntities = modes;
    this._sensorDataSportHrateEntities = hearts;
    this._sportRecordModelEntityList = workouts;
    if (workouts.length > 0) this._isSportRecord = true;
    this.notifyListeners();
  }

  /** One series per workout, each query sent after the previous reply; undefined when the load ends. */
  private async workoutSeries<T>(
    bounds: ReadonlyArray<readonly [number, number]>,
    overtaken: () => boolean,
    query: 'sportSensorDataSportModeQuery' | 'sportSensorDataSportHeartQuery',
    read: (json: JsonObject) => T,
  ): Promise<T[][] | undefined> {
    const lists: T[][] = [];
    for (const [begin, end] of bounds) {
      const result = await queryRecords(() => NativeMethods[query](begin, end), read);
      if (overtaken()) return undefined;
      const samples = seriesOf(query, result);
      if (!samples) return undefined;
      lists.push(samples);
    }
    return lists;
  }

  /** The end of a synchronisation: closes the list's refresh and load indicators. */
  finishSyncHistoryData(controller: RefreshController | null | undefined): void {
    if (!controller) return;
    controller.refreshCompleted();
    controller.loadComplete();
    this.setState(ViewState.Idle);
  }
}
