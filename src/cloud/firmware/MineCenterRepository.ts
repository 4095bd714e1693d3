import { Http } from '../http/Http';
import { JsonReadError } from '../../lib/json/JsonReadError';
import { describeJsonValue, isJsonObject } from '../../lib/json/JsonValue';
import type { MineNewVersionRequestBody } from './MineNewVersionRequestBody';
import { SetCenterService } from './SetCenterService';
import { UpgradeInfoListModel } from './UpgradeInfoListModel';

export class MineCenterRepository {
  /**
   * The firmware packages the update service offers for `body`, in its order. Fails as `Http.fetchOld`
   * does, and with a reading error when the payload is not a list of well-formed packages.
   */
  static async getUpgradeist(body: MineNewVersionRequestBody): Promise<UpgradeInfoListModel[]> {
    const data = await Http.instance.fetchOld(SetCenterService.getUpgradeRequest, body.toJson());
    if (!Array.isArray(data)) throw new JsonReadError(`固件列表应为列表, 实为 ${describeJsonValue(data)}`);
    return data.map((element, index) => {
      if (!isJsonObject(element)) {
        throw new JsonReadError(`固件列表第${index}项应为对象, 实为 ${describeJsonValue(element)}`);
      }
      return UpgradeInfoListModel.fromJson(element);
    });
  }
}
