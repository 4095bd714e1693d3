import { strictWhole } from '../../lib/json/StrictReading';
import type { JsonObject } from '../../lib/json/JsonValue';

/**
 * One daily-activity record of the host ("dailyActive", or a live push). Steps, calories and distance
 * are running totals of the day up to "update_timestamp". Read strictly: every value must be a whole
 * number or null.
 */
export class StepCaloriesModel {
  /** Small calories (kcal = value / 1000). */
  sum_calorie: number | null = null;
  /** Metres. */
  sum_distance_m: number | null = null;
  sum_step: number | null = null;
  sum_times: number | null = null;
  /** Unix seconds. */
  update_timestamp: number | null = null;
  addtime: number | null = null;
  id: number | null = null;
  rank: number | null = null;
  tag: number | null = null;
  catagory: number | null = null;

  static fromJson(this: void, json: JsonObject): StepCaloriesModel {
    const model = new StepCaloriesModel();
    model.sum_calorie = strictWhole(json, 'sum_calorie');
    model.sum_distance_m = strictWhole(json, 'sum_distance_m');
    model.sum_step = strictWhole(json, 'sum_step');
    model.sum_times = strictWhole(json, 'sum_times');
    model.update_timestamp = strictWhole(json, 'update_timestamp');
    model.addtime = strictWhole(json, 'addtime');
    model.id = strictWhole(json, 'id');
    model.rank = strictWhole(json, 'rank');
    model.tag = strictWhole(json, 'tag');
    model.catagory = strictWhole(json, 'catagory');
    return model;
  }

  toJson(): JsonObject {
    return {
      sum_calorie: this.sum_calorie,
      sum_distance_m: this.sum_distance_m,
      sum_step: this.sum_step,
      sum_times: this.sum_times,
      update_timestamp: this.update_timestamp,
      addtime: this.addtime,
      id: this.id,
      rank: this.rank,
      tag: this.tag,
      catagory: this.catagory,
    };
  }
}
