import { JsonConvert } from '../../lib/json/JsonConvert';
import { wholeField } from '../../lib/json/JsonReading';
import type { JsonObject } from '../../lib/json/JsonValue';

/**
 * The host's battery report ("catagory" 130004); it travels on the event bus as read. Only the level
 * is used; the host's bookkeeping keys are carried along.
 */
export class WatchBatteryEntity extends JsonConvert<WatchBatteryEntity> {
  /** Charge in percent, 0 to 100. */
  batteryLevel: number | null = null;
  charging: number | null = null;
  updateTimestamp: number | null = null;
  addtime: number | null = null;
  id: number | null = null;
  rank: number | null = null;
  tag: number | null = null;
  catagory: number | null = null;
}

export function watchBatteryEntityFromJson(entity: WatchBatteryEntity, json: JsonObject): WatchBatteryEntity {
  entity.batteryLevel = wholeField(json, 'battery_level', entity.batteryLevel);
  entity.charging = wholeField(json, 'charging', entity.charging);
  entity.updateTimestamp = wholeField(json, 'update_timestamp', entity.updateTimestamp);
  entity.addtime = wholeField(json, 'addtime', entity.addtime);
  entity.id = wholeField(json, 'id', entity.id);
  entity.rank = wholeField(json, 'rank', entity.rank);
  entity.tag = wholeField(json, 'tag', entity.tag);
  entity.catagory = wholeField(json, 'catagory', entity.catagory);
  return entity;
}

export function watchBatteryEntityToJson(entity: WatchBatteryEntity): JsonObject {
  return {
    battery_level: entity.batteryLevel,
    charging: entity.charging,
    update_timestamp: entity.updateTimestamp,
    addtime: entity.addtime,
    id: entity.id,
    rank: entity.rank,
    tag: entity.tag,
    catagory: entity.catagory,
  };
}

JsonConvert.register(WatchBatteryEntity, watchBatteryEntityFromJson, watchBatteryEntityToJson);
