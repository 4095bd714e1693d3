import { JsonConvert } from '../../lib/json/JsonConvert';
import { wholeField } from '../../lib/json/JsonReading';
import type { JsonObject } from '../../lib/json/JsonValue';

/**
 * One sample of a workout's sensor series: the workout's running values so far, so its last sample
 * holds the totals and averages. Every value 0 until read.
 */
export class SensorDataSportModeEntity extends JsonConvert<SensorDataSportModeEntity> {
  /** Steps per minute. */
  avgFrequencyCpm: number | null = 0;
  avgHrate: number | null = 0;
  /** Seconds per kilometre. */
  avgPaceS: number | null = 0;
  /** Centimetres. */
  avgStepLenCm: number | null = 0;
  curFrequencyCpm: number | null = 0;
  curHrate: number | null = 0;
  curPaceS: number | null = 0;
  curStepLenCm: number | null = 0;
  latitude: number | null = 0;
  longitude: number | null = 0;
  maxFrequencyCpm: number | null = 0;
  maxHrate: number | null = 0;
  /** Shown as the fastest pace. */
  maxPaceS: number | null = 0;
  maxStepLenCm: number | null = 0;
  minFrequencyCpm: number | null = 0;
  minHrate: number | null = 0;
  minPaceS: number | null = 0;
  minStepLenCm: number | null = 0;
  mode: number | null = 0;
  status: number | null = 0;
  /** Steps so far in the workout. */
  sumActionCount: number | null = 0;
  /** Small calories (kcal = value / 1000). */
  sumCalories: number | null = 0;
  /** Metres. */
  sumDistanceM: number | null = 0;
  /** Seconds. */
  sumTimesS: number | null = 0;
  /** Unix seconds. */
  updateTimestamp: number | null = 0;
  addtime: number | null = 0;
  id: number | null = 0;
  rank: number | null = 0;
  tag: number | null = 0;
  catagory: number | null = 0;
}

export function sensorDataSportModeEntityFromJson(
  entity: SensorDataSportModeEntity,
  json: JsonObject,
): SensorDataSportModeEntity {
  entity.avgFrequencyCpm = wholeField(json, 'avg_frequency_cpm', entity.avgFrequencyCpm);
  entity.avgHrate = wholeField(json, 'avg_hrate', entity.avgHrate);
  entity.avgPaceS = wholeField(json, 'avg_pace_s', entity.avgPaceS);
  entity.avgStepLenCm = wholeField(json, 'avg_step_len_cm', entity.avgStepLenCm);
  entity.curFrequencyCpm = wholeField(json, 'cur_frequency_cpm', entity.curFrequencyCpm);
  entity.curHrate = wholeField(json, 'cur_hrate', entity.curHrate);
  entity.curPaceS = wholeField(json, 'cur_pace_s', entity.curPaceS);
  entity.curStepLenCm = wholeField(json, 'cur_step_len_cm', entity.curStepLenCm);
  entity.latitude = wholeField(json, 'latitude', entity.latitude);
  entity.longitude = wholeField(json, 'longitude', entity.longitude);
  entity.maxFrequencyCpm = wholeField(json, 'max_frequency_cpm', entity.maxFrequencyCpm);
  entity.maxHrate = wholeField(json, 'max_hrate', entity.maxHrate);
  entity.maxPaceS = wholeField(json, 'max_pace_s', entity.maxPaceS);
  entity.maxStepLenCm = wholeField(json, 'max_step_len_cm', entity.maxStepLenCm);
  entity.minFrequencyCpm = wholeField(json, 'min_frequency_cpm', entity.minFrequencyCpm);
  entity.minHrate = wholeField(json, 'min_hrate', entity.minHrate);
  entity.minPaceS = wholeField(json, 'min_pace_s', entity.minPaceS);
  entity.minStepLenCm = wholeField(json, 'min_step_len_cm', entity.minStepLenCm);
  entity.mode = wholeField(json, 'mode', entity.mode);
  entity.status = wholeField(json, 'status', entity.status);
  entity.sumActionCount = wholeField(json, 'sum_action_count', entity.sumActionCount);
  entity.sumCalories = wholeField(json, 'sum_calories', entity.sumCalories);
  entity.sumDistanceM = wholeField(json, 'sum_distance_m', entity.sumDistanceM);
  entity.sumTimesS = wholeField(json, 'sum_times_s', entity.sumTimesS);
  entity.updateTimestamp = wholeField(json, 'update_timestamp', entity.updateTimestamp);
  entity.addtime = wholeField(json, 'addtime', entity.addtime);
  entity.id = wholeField(json, 'id', entity.id);
  entity.rank = wholeField(json, 'rank', entity.rank);
  entity.tag = wholeField(json, 'tag', entity.tag);
  entity.catagory = wholeField(json, 'catagory', entity.catagory);
  return entity;
}

export function sensorDataSportModeEntityToJson(entity: SensorDataSportModeEntity): JsonObject {
  return {
    avg_frequency_cpm: entity.avgFrequencyCpm,
    avg_hrate: entity.avgHrate,
    avg_pace_s: entity.avgPaceS,
    avg_step_len_cm: entity.avgStepLenCm,
    cur_frequency_cpm: entity.curFrequencyCpm,
    cur_hrate: entity.curHrate,
    cur_pace_s: entity.curPaceS,
    cur_step_len_cm: entity.curStepLenCm,
    latitude: entity.latitude,
    longitude: entity.longitude,
    max_frequency_cpm: entity.maxFrequencyCpm,
    max_hrate: entity.maxHrate,
    max_pace_s: entity.maxPaceS,
    max_step_len_cm: entity.maxStepLenCm,
    min_frequency_cpm: entity.minFrequencyCpm,
    min_hrate: entity.minHrate,
    min_pace_s: entity.minPaceS,
    min_step_len_cm: entity.minStepLenCm,
    mode: entity.mode,
    status: entity.status,
    sum_action_count: entity.sumActionCount,
    sum_calories: entity.sumCalories,
    sum_distance_m: entity.sumDistanceM,
    sum_times_s: entity.sumTimesS,
    update_timestamp: entity.updateTimestamp,
    addtime: entity.addtime,
    id: entity.id,
    rank: entity.rank,
    tag: entity.tag,
    catagory: entity.catagory,
  };
}

JsonConvert.register(
  SensorDataSportModeEntity,
  sensorDataSportModeEntityFromJson,
  sensorDataSportModeEntityToJson,
);
