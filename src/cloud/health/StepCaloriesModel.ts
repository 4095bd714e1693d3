import type { JsonObject } from '../../lib/json/JsonValue';
import { HostRecordFields, StrictHostRecord } from './HostRecordFields';

/**
 * One daily-activity record of the host ("dailyActive", or a live push). Steps, calories and distance
 * are running totals of the day up to "update_timestamp". Read strictly: every value must be a whole
 * number or null.
 */
export class StepCaloriesModel extends StrictHostRecord {
  /** Small calories (kcal = value / 1000). */
  sum_calorie: number | null = null;
  /** Metres. */
  sum_distance_m: number | null = null;
  sum_step: number | null = null;
  sum_times: number | null = null;

  static fromJson(this: void, json: JsonObject): StepCaloriesModel {
    return FIELDS.read(new StepCaloriesModel(), json);
  }

  toJson(): JsonObject {
    return FIELDS.write(this);
  }
}

const FIELDS = HostRecordFields.strict<StepCaloriesModel>([
  'sum_calorie',
  'sum_distance_m',
  'sum_step',
  'sum_times',
]);
