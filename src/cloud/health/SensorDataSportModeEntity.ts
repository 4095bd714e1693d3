import { JsonConvert } from '../../lib/json/JsonConvert';
import type { JsonObject } from '../../lib/json/JsonValue';
import { HostRecord, HostRecordFields } from './HostRecordFields';

/**
 * One sample of a workout's sensor series: the workout's running values so far, so its last sample
 * holds the totals and averages. Every value 0 until read.
 */
export class SensorDataSportModeEntity extends HostRecord<SensorDataSportModeEntity> {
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

  constructor() {
    super(0);
  }
}

const FIELDS = HostRecordFields.tolerant<SensorDataSportModeEntity>([
  'avg_frequency_cpm',
  'avg_hrate',
  'avg_pace_s',
  'avg_step_len_cm',
  'cur_frequency_cpm',
  'cur_hrate',
  'cur_pace_s',
  'cur_step_len_cm',
  'latitude',
  'longitude',
  'max_frequency_cpm',
  'max_hrate',
  'max_pace_s',
  'max_step_len_cm',
  'min_frequency_cpm',
  'min_hrate',
  'min_pace_s',
  'min_step_len_cm',
  'mode',
  'status',
  'sum_action_count',
  'sum_calories',
  'sum_distance_m',
  'sum_times_s',
]);

export function sensorDataSportModeEntityFromJson(
  entity: SensorDataSportModeEntity,
  json: JsonObject,
): SensorDataSportModeEntity {
  return FIELDS.read(entity, json);
}

export function sensorDataSportModeEntityToJson(entity: SensorDataSportModeEntity): JsonObject {
  return FIELDS.write(entity);
}

JsonConvert.register(
  SensorDataSportModeEntity,
  sensorDataSportModeEntityFromJson,
  sensorDataSportModeEntityToJson,
);
