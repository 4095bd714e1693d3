import type { JsonObject } from '../../lib/json/JsonValue';
import { HostRecordFields, StrictHostRecord } from './HostRecordFields';

/** One blood-oxygen measurement of the host. Read strictly: every value a whole number or null. */
export class BloodModel extends StrictHostRecord {
  /** Oxygen saturation in percent; 0 stands for no measurement. */
  spo: number | null = null;

  static fromJson(this: void, json: JsonObject): BloodModel {
    return FIELDS.read(new BloodModel(), json);
  }

  toJson(): JsonObject {
    return FIELDS.write(this);
  }
}

const FIELDS = HostRecordFields.strict<BloodModel>(['spo']);
