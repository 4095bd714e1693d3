import { JsonConvert } from '../../lib/json/JsonConvert';
import type { JsonObject } from '../../lib/json/JsonValue';
import { HostRecord, HostRecordFields } from './HostRecordFields';

/** One day's resting heart rate. Unlike the other registered health records it has no defaults. */
export class RhrModelEntity extends HostRecord<RhrModelEntity> {
  /** Beats per minute. */
  rhr: number | null = null;

  constructor() {
    super(null);
  }
}

const FIELDS = HostRecordFields.tolerant<RhrModelEntity>(['rhr']);

export function rhrModelEntityFromJson(entity: RhrModelEntity, json: JsonObject): RhrModelEntity {
  return FIELDS.read(entity, json);
}

export function rhrModelEntityToJson(entity: RhrModelEntity): JsonObject {
  return FIELDS.write(entity);
}

JsonConvert.register(RhrModelEntity, rhrModelEntityFromJson, rhrModelEntityToJson);
