import { strictWhole } from '../../lib/json/StrictReading';
import type { JsonObject } from '../../lib/json/JsonValue';

/** One heart-rate measurement of the host. Read strictly: every value a whole number or null. */
export class HeartRateModel {
  /** Beats per minute; 0 stands for no measurement. */
  heartrate: number | null = null;
  /** Unix seconds. */
  update_timestamp: number | null = null;
  addtime: number | null = null;
  id: number | null = null;
  /** The blood-oxygen value the host stores with the measurement. */
  spo: number | null = null;
  rank: number | null = null;
  tag: number | null = null;
  catagory: number | null = null;

  static fromJson(this: void, json: JsonObject): HeartRateModel {
    const model = new HeartRateModel();
    model.heartrate = strictWhole(json, 'heartrate');
    model.update_timestamp = strictWhole(json, 'update_timestamp');
    model.addtime = strictWhole(json, 'addtime');
    model.id = strictWhole(json, 'id');
    model.spo = strictWhole(json, 'spo');
    model.rank = strictWhole(json, 'rank');
    model.tag = strictWhole(json, 'tag');
    model.catagory = strictWhole(json, 'catagory');
    return model;
  }

  toJson(): JsonObject {
    return {
      heartrate: this.heartrate,
      update_timestamp: this.update_timestamp,
      addtime: this.addtime,
      id: this.id,
      spo: this.spo,
      rank: this.rank,
      tag: this.tag,
      catagory: this.catagory,
    };
  }
}
