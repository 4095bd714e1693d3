import { JsonConvert } from '../../lib/json/JsonConvert';
import type { JsonObject } from '../../lib/json/JsonValue';

/** The body of a firmware-status report. Only ever written: nothing reads it back. */
export class WatchOtaProgressParametersEntity extends JsonConvert<WatchOtaProgressParametersEntity> {
  /** The watch model. */
  appName: string | null = null;
  originalVersion: string | null = null;
  /** 1 transfer started, 2 transfer finished, 3 the new firmware is running. */
  upgradeStatus: number | null = null;
  upgradeVersion: string | null = null;
  userId: string | null = null;
}

export function watchOtaProgressParametersEntityToJson(entity: WatchOtaProgressParametersEntity): JsonObject {
  return {
    appName: entity.appName,
    originalVersion: entity.originalVersion,
    upgradeStatus: entity.upgradeStatus,
    upgradeVersion: entity.upgradeVersion,
    userId: entity.userId,
  };
}

JsonConvert.register(WatchOtaProgressParametersEntity, null, watchOtaProgressParametersEntityToJson);
