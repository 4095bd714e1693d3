import { JsonConvert } from '../../lib/json/JsonConvert';
import { wholeField } from '../../lib/json/JsonReading';
import type { JsonObject } from '../../lib/json/JsonValue';

/** One day's resting heart rate. Unlike the other registered health records it has no defaults. */
export class RhrModelEntity extends JsonConvert<RhrModelEntity> {
  /** Beats per minute. */
  rhr: number | null = null;
  updateTimestamp: number | null = null;
  addtime: number | null = null;
  id: number | null = null;
  rank: number | null = null;
  tag: number | null = null;
  catagory: number | null = null;
}

export function rhrModelEntityFromJson(entity: RhrModelEntity, json: JsonObject): RhrModelEntity {
  entity.rhr = wholeField(json, 'rhr', entity.rhr);
  entity.updateTimestamp = wholeField(json, 'update_timestamp', entity.updateTimestamp);
  entity.addtime = wholeField(json, 'addtime', entity.addtime);
  entity.id = wholeField(json, 'id', entity.id);
  entity.rank = wholeField(json, 'rank', entity.rank);
  entity.tag = wholeField(json, 'tag', entity.tag);
  entity.catagory = wholeField(json, 'catagory', entity.catagory);
  return entity;
}

export function rhrModelEntityToJson(entity: RhrModelEntity): JsonObject {
  return {
    rhr: entity.rhr,
    update_timestamp: entity.updateTimestamp,
    addtime: entity.addtime,
    id: entity.id,
    rank: entity.rank,
    tag: entity.tag,
    catagory: entity.catagory,
  };
}

JsonConvert.register(RhrModelEntity, rhrModelEntityFromJson, rhrModelEntityToJson);
