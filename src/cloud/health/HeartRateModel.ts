import type { JsonObject } from '../../lib/json/JsonValue';
import { HostRecordFields, StrictHostRecord } from './HostRecordFields';

/** One heart-rate measurement of the host. Read strictly: every value a whole number or null. */
export class HeartRateModel extends StrictHostRecord {
  /** Beats per minute; 0 stands for no measurement. */
  heartrate: number | null = null;
  /** The blood-oxygen value the host stores with the measurement. */
  spo: number | null = null;

  static fromJson(this: void, json: JsonObject): HeartRateModel {
    return FIELDS.read(new HeartRateModel(), json);
  }

  toJson(): JsonObject {
    return FIELDS.write(this);
  }
}

const FIELDS = HostRecordFields.strict<HeartRateModel>(['heartrate'], { afterId: ['spo'] });
