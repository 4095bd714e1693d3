import { JsonConvert } from '../../lib/json/JsonConvert';
import { wholeField } from '../../lib/json/JsonReading';
import type { JsonObject } from '../../lib/json/JsonValue';

/**
 * Progress of a file transfer to the watch (a firmware package or a watch face), from the host's
 * "translateStatus" messages; it travels on the event bus as read.
 */
export class OtaTranslateStatusEntity extends JsonConvert<OtaTranslateStatusEntity> {
  /**
   * 0 loading the file, 1 loading failed, 2 transfer started, 3 transfer running, 4 complete,
   * 5 refused by the watch, 6 waiting for the watch.
   */
  translateStatus: number | null = null;
  /**
   * Percent for states 0 and 3. For state 5 the reason: 1 already transferred, 2 flash error,
   * 3 serial number error, 4 MD5 check failed, 5 battery below 60 percent, other: cannot update now.
   */
  translateProgress: number | null = null;
}

export function otaTranslateStatusEntityFromJson(
  entity: OtaTranslateStatusEntity,
  json: JsonObject,
): OtaTranslateStatusEntity {
  entity.translateStatus = wholeField(json, 'translateStatus', entity.translateStatus);
  entity.translateProgress = wholeField(json, 'translateProgress', entity.translateProgress);
  return entity;
}

export function otaTranslateStatusEntityToJson(entity: OtaTranslateStatusEntity): JsonObject {
  return {
    translateStatus: entity.translateStatus,
    translateProgress: entity.translateProgress,
  };
}

JsonConvert.register(
  OtaTranslateStatusEntity,
  otaTranslateStatusEntityFromJson,
  otaTranslateStatusEntityToJson,
);
