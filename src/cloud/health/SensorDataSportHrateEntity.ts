import { JsonConvert } from '../../lib/json/JsonConvert';
import { wholeField } from '../../lib/json/JsonReading';
import type { JsonObject } from '../../lib/json/JsonValue';

/** One heart-rate sample of a workout; every value 0 until read. */
export class SensorDataSportHrateEntity extends JsonConvert<SensorDataSportHrateEntity> {
  /** Beats per minute. */
  heartrate: number | null = 0;
  updateTimestamp: number | null = 0;
  addtime: number | null = 0;
  id: number | null = 0;
  rank: number | null = 0;
  tag: number | null = 0;
  catagory: number | null = 0;
}

export function sensorDataSportHrateEntityFromJson(
  entity: SensorDataSportHrateEntity,
  json: JsonObject,
): SensorDataSportHrateEntity {
  entity.heartrate = wholeField(json, 'heartrate', entity.heartrate);
  entity.updateTimestamp = wholeField(json, 'update_timestamp', entity.updateTimestamp);
  entity.addtime = wholeField(json, 'addtime', entity.addtime);
  entity.id = wholeField(json, 'id', entity.id);
  entity.rank = wholeField(json, 'rank', entity.rank);
  entity.tag = wholeField(json, 'tag', entity.tag);
  entity.catagory = wholeField(json, 'catagory', entity.catagory);
  return entity;
}

export function sensorDataSportHrateEntityToJson(entity: SensorDataSportHrateEntity): JsonObject {
  return {
    heartrate: entity.heartrate,
    update_timestamp: entity.updateTimestamp,
    addtime: entity.addtime,
    id: entity.id,
    rank: entity.rank,
    tag: entity.tag,
    catagory: entity.catagory,
  };
}

JsonConvert.register(
  SensorDataSportHrateEntity,
  sensorDataSportHrateEntityFromJson,
  sensorDataSportHrateEntityToJson,
);
