import { JsonConvert } from '../../lib/json/JsonConvert';
import type { JsonObject } from '../../lib/json/JsonValue';
import { HostRecord, HostRecordFields } from '../health/HostRecordFields';

/**
 * The host's battery report ("catagory" 130004); it travels on the event bus as read. Only the level
 * is used; the host's bookkeeping keys are carried along.
 */
export class WatchBatteryEntity extends HostRecord<WatchBatteryEntity> {
  /** Charge in percent, 0 to 100. */
  batteryLevel: number | null = null;
  charging: number | null = null;

  constructor() {
    super(null);
  }
}

const FIELDS = HostRecordFields.tolerant<WatchBatteryEntity>(['battery_level', 'charging']);

export function watchBatteryEntityFromJson(entity: WatchBatteryEntity, json: JsonObject): WatchBatteryEntity {
  return FIELDS.read(entity, json);
}

export function watchBatteryEntityToJson(entity: WatchBatteryEntity): JsonObject {
  return FIELDS.write(entity);
}

JsonConvert.register(WatchBatteryEntity, watchBatteryEntityFromJson, watchBatteryEntityToJson);
