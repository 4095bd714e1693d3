/*
 * Maps a workout heart-rate sample to and from JSON through one field table, and registers the
 * read and write functions with JsonConvert as the module loads.
 */
import { JsonConvert } from '../../lib/json/JsonConvert';
import type { JsonObject } from '../../lib/json/JsonValue';
import { HostRecord, HostRecordFields } from './HostRecordFields';

/** One heart-rate sample of a workout; every value 0 until read. */
export class SensorDataSportHrateEntity extends HostRecord<SensorDataSportHrateEntity> {
  /** Beats per minute. */
  heartrate: number | null = 0;

  constructor() {
    super(0);
  }
}

/**
 * Number text is converted, so "72" reads as 72; other text gives null, and a missing key leaves
 * the starting 0.
 */
const FIELDS = HostRecordFields.tolerant<SensorDataSportHrateEntity>(['heartrate']);

export function sensorDataSportHrateEntityFromJson(
  entity: SensorDataSportHrateEntity,
  json: JsonObject,
): SensorDataSportHrateEntity {
  return FIELDS.read(entity, json);
}

export function sensorDataSportHrateEntityToJson(entity: SensorDataSportHrateEntity): JsonObject {
  return FIELDS.write(entity);
}

JsonConvert.register(
  SensorDataSportHrateEntity,
  sensorDataSportHrateEntityFromJson,
  sensorDataSportHrateEntityToJson,
);
