import { JsonConvert } from '../../lib/json/JsonConvert';
import { textField, wholeField } from '../../lib/json/JsonReading';
import type { JsonObject } from '../../lib/json/JsonValue';

/**
 * The watch's identity, from the host's message with "catagory" 30104; stored under
 * "deviceBaseModel". No defaults: a key the host leaves out stays without a value.
 */
export class WatchInfoEntity extends JsonConvert<WatchInfoEntity> {
  deviceModel: string | null = null;
  deviceName: string | null = null;
  hardwareVersion: string | null = null;
  serialNumber: string | null = null;
  /** The watch's firmware version; a change tells that a firmware update has finished. */
  softwareVersion: string | null = null;
  catagory: number | null = null;
}

export function watchInfoEntityFromJson(entity: WatchInfoEntity, json: JsonObject): WatchInfoEntity {
  entity.deviceModel = textField(json, 'device_model', entity.deviceModel);
  entity.deviceName = textField(json, 'device_name', entity.deviceName);
  entity.hardwareVersion = textField(json, 'hardware_version', entity.hardwareVersion);
  entity.serialNumber = textField(json, 'serial_number', entity.serialNumber);
  entity.softwareVersion = textField(json, 'software_version', entity.softwareVersion);
  entity.catagory = wholeField(json, 'catagory', entity.catagory);
  return entity;
}

export function watchInfoEntityToJson(entity: WatchInfoEntity): JsonObject {
  return {
    device_model: entity.deviceModel,
    device_name: entity.deviceName,
    hardware_version: entity.hardwareVersion,
    serial_number: entity.serialNumber,
    software_version: entity.softwareVersion,
    catagory: entity.catagory,
  };
}

JsonConvert.register(WatchInfoEntity, watchInfoEntityFromJson, watchInfoEntityToJson);
