import { Config } from '../../shell/config/Config';
import { HttpMethod, RequestMethodModel } from '../http/HttpMethod';
import { MineNewVersionRequestBody } from './MineNewVersionRequestBody';

/** The watch model the firmware list is asked for, and reported when the watch's own is unknown. */
export const FIRMWARE_APP_NAME = 'M58J';

/** The update service's request: the firmware list. Made on first use and kept. */
export class SetCenterService {
  private static upgrade?: RequestMethodModel;

  /** "getAppUpdateList" on the update service: the packages newer than a version. */
  static get getUpgradeRequest(): RequestMethodModel {
    return (SetCenterService.upgrade ??= new RequestMethodModel(
      'getAppUpdateList',
      HttpMethod.GET,
      Config.DOWNLOAD_HOST,
    ));
  }

  /** The firmware list's query for the watch's `version` and the signed-in user's id. */
  static getUpgradeParams(version: string | null, userId: string | null): MineNewVersionRequestBody {
    return new MineNewVersionRequestBody({ appName: FIRMWARE_APP_NAME, version, userId });
  }
}
