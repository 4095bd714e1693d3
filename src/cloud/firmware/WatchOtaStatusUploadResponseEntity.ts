/*
 * Holds the reply to a status report and the functions that read and write it. The registration at
 * the end runs on import and ties them to the fromJson and toJson inherited from JsonConvert, so a
 * caller makes an empty record and fills it.
 */
import { JsonConvert } from '../../lib/json/JsonConvert';
import { boolField, textField } from '../../lib/json/JsonReading';
import type { JsonObject } from '../../lib/json/JsonValue';

/** The service's reply to a firmware-status report. */
export class WatchOtaStatusUploadResponseEntity extends JsonConvert<WatchOtaStatusUploadResponseEntity> {
  code: string | null = null;
  msg: string | null = null;
  /** Whether the service kept the report. */
  data: boolean | null = null;
}

export function watchOtaStatusUploadResponseEntityFromJson(
  entity: WatchOtaStatusUploadResponseEntity,
  json: JsonObject,
): WatchOtaStatusUploadResponseEntity {
  // The current value is passed as the fallback; in a new record it is null, so {} gives three
  // nulls.
  entity.code = textField(json, 'code', entity.code);
  entity.msg = textField(json, 'msg', entity.msg);
  entity.data = boolField(json, 'data', entity.data);
  return entity;
}

export function watchOtaStatusUploadResponseEntityToJson(
  entity: WatchOtaStatusUploadResponseEntity,
): JsonObject {
  return { code: entity.code, msg: entity.msg, data: entity.data };
}

JsonConvert.register(
  WatchOtaStatusUploadResponseEntity,
  watchOtaStatusUploadResponseEntityFromJson,
  watchOtaStatusUploadResponseEntityToJson,
);
