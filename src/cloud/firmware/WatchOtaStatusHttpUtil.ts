import { StorageManager } from '../../shell/storage/StorageManager';
import { UserInfoControl } from '../account/UserInfoControl';
import { Http } from '../http/Http';
import { HttpMethod, RequestMethodModel } from '../http/HttpMethod';
import { encodeJson } from '../../lib/json/JsonCodec';
import { asJsonObject } from '../../lib/json/JsonValue';
import { FIRMWARE_APP_NAME } from './SetCenterService';
import { WatchOtaProgressParametersEntity } from './WatchOtaProgressParametersEntity';
import { WatchOtaStatusUploadResponseEntity } from './WatchOtaStatusUploadResponseEntity';

/** Where the firmware page keeps the newest version it found. */
const KEY_DEVICE_NEW_VERSION = 'keyDeviceNewVersion';
/** Stands for a version nobody knows. */
const UNKNOWN_VERSION = '0.0.0';

/** Firmware-status reports: 1 transfer started, 2 transfer finished, 3 the new firmware runs. */
export class WatchOtaStatusHttpUtil {
  private static upload?: RequestMethodModel;

  /** "watchApp/addUpgradeInfo". */
  static get uploadOtaStatus(): RequestMethodModel {
    return (WatchOtaStatusHttpUtil.upload ??= new RequestMethodModel(
      'watchApp/addUpgradeInfo',
      HttpMethod.POST,
    ));
  }

  /**
   * Reports `status` for the signed-in user's watch. `newVersion` and `oldVersion` (status 3) win over
   * the stored newest version and the stored watch's version. Fails before sending when no login is
   * stored; the reply's "code" is not looked at.
   */
  static async otaStatusUpload(
    status: number,
    { newVersion = '', oldVersion = '' }: { newVersion?: string; oldVersion?: string } = {},
  ): Promise<WatchOtaStatusUploadResponseEntity> {
    const entity = new WatchOtaProgressParametersEntity();
    entity.upgradeStatus = status;
    const user = await new UserInfoControl().getUserInfoModel();
    if (!user) throw new Error('WatchOtaStatusHttpUtil->没有登录的用户, 不上报ota状态');
    entity.userId = user.userId;
    // An unreadable stored record must not stop the report: it goes out as with no watch stored.
    const watch = await StorageManager.getDeviceInfo('setAside');
    entity.appName = watch ? watch.deviceModel : FIRMWARE_APP_NAME;
    if (newVersion !== '') {
      entity.upgradeVersion = newVersion;
    } else {
      const newest = await StorageManager.getSharedString(KEY_DEVICE_NEW_VERSION);
      if (newest === undefined) console.log('ota状态,本地没有存储ota最新版本号,在请求ota列表处查询问题');
      entity.upgradeVersion = newest ?? UNKNOWN_VERSION;
    }
    if (oldVersion !== '') entity.originalVersion = oldVersion;
    else entity.originalVersion = watch ? watch.softwareVersion : UNKNOWN_VERSION;

    const reply = await Http.instance.fetchYunque(WatchOtaStatusHttpUtil.uploadOtaStatus, entity.toJson());
    console.log(`ota状态同步请求结果:${encodeJson(reply)}`);
    return new WatchOtaStatusUploadResponseEntity().fromJson(asJsonObject(reply, 'ota状态上报的返回'));
  }
}
