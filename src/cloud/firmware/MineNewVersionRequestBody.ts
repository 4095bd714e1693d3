import type { JsonObject } from '../../lib/json/JsonValue';

/** The query of the firmware list: the watch model, its firmware version and the signed-in user. */
export class MineNewVersionRequestBody {
  appName: string | null;
  version: string | null;
  userId: string | null;

  constructor(fields: { appName?: string | null; version?: string | null; userId?: string | null } = {}) {
    this.appName = fields.appName ?? null;
    this.version = fields.version ?? null;
    this.userId = fields.userId ?? null;
  }

  toJson(): JsonObject {
    return { appName: this.appName, version: this.version, userId: this.userId };
  }
}
