import { strictWhole } from '../../lib/json/StrictReading';
import type { JsonObject } from '../../lib/json/JsonValue';

/** One blood-oxygen measurement of the host. Read strictly: every value a whole number or null. */
export class BloodModel {
  /** Oxygen saturation in percent; 0 stands for no measurement. */
  spo: number | null = null;
  /** Unix seconds. */
  update_timestamp: number | null = null;
  addtime: number | null = null;
  id: number | null = null;
  rank: number | null = null;
  tag: number | null = null;
  catagory: number | null = null;

  static fromJson(this: void, json: JsonObject): BloodModel {
    const model = new BloodModel();
    model.spo = strictWhole(json, 'spo');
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
      spo: this.spo,
      update_timestamp: this.update_timestamp,
      addtime: this.addtime,
      id: this.id,
      rank: this.rank,
      tag: this.tag,
      catagory: this.catagory,
    };
  }
}
