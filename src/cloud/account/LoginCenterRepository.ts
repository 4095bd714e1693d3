import { StorageManager } from '../../shell/storage/StorageManager';
import { Http } from '../http/Http';
import type { RequestMethodModel } from '../http/HttpMethod';
import { asJsonObject, type JsonObject } from '../../lib/json/JsonValue';
import { LoginCenterService, type SourceType } from './LoginCenterService';
import { LoginUserInV0ResponseEntity } from './LoginUserInV0ResponseEntity';
import { UserInfoControl } from './UserInfoControl';

/** A REST reply: a JSON object whose "code" "0" is success and whose "msg" is for the user. */
function replyObject(body: unknown): JsonObject {
  return asJsonObject(body, '服务返回');
}

/** The preference "userLoginType": the provider of the stored login. */
async function loginType(): Promise<string | null> {
  return (await StorageManager.getSharedString('userLoginType')) ?? null;
}

/**
 * Sends `body`; on success the reply's user part replaces the stored login's, after `line` is logged.
 * The reply, whatever its "code".
 */
async function sendKeepingUser(
  request: RequestMethodModel,
  body: Record<string, unknown>,
  userInfo: UserInfoControl,
  line: string,
): Promise<JsonObject> {
  const reply = replyObject(await Http.instance.fetchYunque(request, body));
  if (LoginCenterRepository.succeeded(reply)) {
    const account = new LoginUserInV0ResponseEntity().fromJson(reply);
    console.log(line);
    await userInfo.saveUserInfoVO(account);
  }
  return reply;
}

/**
 * The account requests after a sign-in: the SMS code, registering a phone number, moving one from
 * another account, and the account login. Each sends and reads; what the user sees and where the app
 * goes next is the caller's. A failed request fails the call and leaves the stored login as it was.
 */
export class LoginCenterRepository {
  /** True for a reply whose "code" is the text "0". */
  static succeeded(reply: JsonObject): boolean {
    return reply.code === '0';
  }

  /** Asks for an SMS code to `mobileNumber`; the service's reply. */
  static async sendMobileCode(mobileNumber: string): Promise<JsonObject> {
    return replyObject(
      await Http.instance.fetchYunque(
        LoginCenterService.sendMobileKey,
        LoginCenterService.sendMobileKeyParams(mobileNumber),
      ),
    );
  }

  /**
   * Registers `mobileNumber` with the SMS `code` for the signed-in account; the service's reply
   * whatever its "code". On success the stored login's user part becomes the registered user. Fails
   * before sending when no login is stored.
   */
  static async register(code: string, mobileNumber: string): Promise<JsonObject> {
    const userInfo = new UserInfoControl();
    // Built key by key, each value awaited before the next: the service reads them in this order.
    const body: Record<string, unknown> = {};
    body.code = code;
    body.openId = await userInfo.getUserOpenId();
    body.mobileNumber = mobileNumber;
    const user = await userInfo.getUserInfoModel();
    if (!user) throw new Error('LoginCenterRepository->没有登录的用户, 无法注册');
    body.picture = user.picture;
    body.niceName = user.niceName;
    body.sourceType = await loginType();

    const reply = await sendKeepingUser(
      LoginCenterService.registerRequest,
      body,
      userInfo,
      '注册成功，返回数据为最大json数据中的userInfoDataV0,替换用户信息中的userInfoDataV0对象内容',
    );
    if (LoginCenterRepository.succeeded(reply)) console.log('获取并存储完成本地用户数据进行跳转到首页');
    return reply;
  }

  /**
   * Moves `mobileNumber`, bound to another account, to the signed-in one; the service's reply. On
   * success the stored login's user part becomes the account as the service now knows it.
   */
  static async unbound(mobileNumber: string): Promise<JsonObject> {
    const userInfo = new UserInfoControl();
    const body: Record<string, unknown> = {};
    body.mobileNumber = mobileNumber;
    body.openId = await userInfo.getUserOpenId();
    body.sourceType = await loginType();

    return sendKeepingUser(
      LoginCenterService.unboundRequest,
      body,
      userInfo,
      '解绑成功，返回数据为新绑定关系的账号,最大json数据中的userInfoDataV0,替换用户信息中的userInfoDataV0对象内容',
    );
  }

  /** The account login with a sign-in reply's token and user id; the body as it came, unread. */
  static login(accessToken: string | null, sourceType: SourceType, userId: string | null): Promise<unknown> {
    return Http.instance.fetchYunque(
      LoginCenterService.loginRequest,
      LoginCenterService.loginParams(accessToken, sourceType, userId),
    );
  }
}
