import { strictText, strictWhole } from '../../lib/json/StrictReading';
import type { JsonObject } from '../../lib/json/JsonValue';

/** One firmware package of the update service's list. Read strictly: nothing is converted. */
export class UpgradeInfoListModel {
  /** Release notes. */
  desc: string | null = null;
  /** The file is at `Config.DOWNLOAD_HOST` + "get/" + this id. */
  fileId: string | null = null;
  /** As the service gives it. */
  fileSize: string | null = null;
  version: string | null = null;
  versionType: number | null = null;

  static fromJson(this: void, json: JsonObject): UpgradeInfoListModel {
    const model = new UpgradeInfoListModel();
    model.desc = strictText(json, 'desc');
    model.fileId = strictText(json, 'fileId');
    model.fileSize = strictText(json, 'fileSize');
    model.version = strictText(json, 'version');
    model.versionType = strictWhole(json, 'versionType');
    return model;
  }

  toJson(): JsonObject {
    return {
      desc: this.desc,
      fileId: this.fileId,
      fileSize: this.fileSize,
      version: this.version,
      versionType: this.versionType,
    };
  }
}
