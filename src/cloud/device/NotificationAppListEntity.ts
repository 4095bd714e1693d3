import { JsonConvert } from '../../lib/json/JsonConvert';
import { boolField, realField, realJson, textField } from '../../lib/json/JsonReading';
import type { JsonObject } from '../../lib/json/JsonValue';

/**
 * One phone app whose notifications the watch may show, as the host lists it. The host's own values
 * go back unchanged when the user switches the app, its three numbers as real numbers (7 goes back
 * as 7.0), as the host expects.
 */
export class NotificationAppListEntity extends JsonConvert<NotificationAppListEntity> {
  appName: string | null = null;
  appPackageName: string | null = null;
  crudState: number | null = null;
  id: number | null = null;
  /** Forwarding of this app's notifications is on. */
  isChecked: boolean | null = null;
  isEnabled: boolean | null = null;
  isSynchronizeNetwork: boolean | null = null;
  position: number | null = null;
}

export function notificationAppListEntityFromJson(
  entity: NotificationAppListEntity,
  json: JsonObject,
): NotificationAppListEntity {
  entity.appName = textField(json, 'appName', entity.appName);
  entity.appPackageName = textField(json, 'appPackageName', entity.appPackageName);
  entity.crudState = realField(json, 'crudState', entity.crudState);
  entity.id = realField(json, 'id', entity.id);
  entity.isChecked = boolField(json, 'isChecked', entity.isChecked);
  entity.isEnabled = boolField(json, 'isEnabled', entity.isEnabled);
  entity.isSynchronizeNetwork = boolField(json, 'isSynchronizeNetwork', entity.isSynchronizeNetwork);
  entity.position = realField(json, 'position', entity.position);
  return entity;
}

export function notificationAppListEntityToJson(entity: NotificationAppListEntity): JsonObject {
  return {
    appName: entity.appName,
    appPackageName: entity.appPackageName,
    crudState: realJson(entity.crudState),
    id: realJson(entity.id),
    isChecked: entity.isChecked,
    isEnabled: entity.isEnabled,
    isSynchronizeNetwork: entity.isSynchronizeNetwork,
    position: realJson(entity.position),
  };
}

JsonConvert.register(
  NotificationAppListEntity,
  notificationAppListEntityFromJson,
  notificationAppListEntityToJson,
);
