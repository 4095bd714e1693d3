import type { LoginViewModel } from '../../account/LoginViewModel';
import { NavigationUtils } from '../../shell/router/NavigationUtils';
import { Loading } from '../../shell/util/Loading';
import { ToastHelper } from '../../shell/util/ToastHelper';
import { StorageManager } from '../../shell/storage/StorageManager';
import { BleUtils } from '../../watch/BleUtils';
import { Http } from '../http/Http';
import { encodeJson } from '../../lib/json/JsonCodec';
import { textOf } from '../../lib/json/JsonReading';
import { asJsonObject, isJsonObject, type JsonObject } from '../../lib/json/JsonValue';
import { LoginCenterService, type SourceType } from './LoginCenterService';
import { LoginUserInV0ResponseEntity } from './LoginUserInV0ResponseEntity';
import { UserInfoControl } from './UserInfoControl';

/** A REST reply: a JSON object whose "code" "0" is success and whose "msg" is for the user. */
function replyObject(body: unknown): JsonObject {
  return asJsonObject(body, '服务返回');
}

function succeeded(reply: JsonObject): boolean {
  return reply.code === '0';
}

/** The refusal's "msg" as a toast; a reply without one is only logged. */
function toastMessage(reply: JsonObject, place: string): void {
  const msg = reply.msg;
  const text = msg === undefined || msg === null ? '' : textOf(msg);
  if (text === '') console.log(`${place}->请求未成功, 返回中没有msg`);
  else ToastHelper.toast(text);
}

/** The preference "userLoginType": the provider of the stored login. */
async function loginType(): Promise<string | null> {
  return (await StorageManager.getSharedString('userLoginType')) ?? null;
}

/** What the page that hands a sign-in over to `checkUserHasRegisterRequest` asks of it. */
export interface RegisterCheckContext {
  /**
   * Runs when the account login fails without a reply (no network, an HTTP error, a body that is no
   * JSON object). Without it the flow stays where it is, with no page change and no toast.
   */
  onLoginUnanswered?: () => void;
}

/**
 * The phone-binding requests with their loading overlay and toasts. Each operation dismisses the
 * overlay once it is done, also when the request fails; a failed request fails the operation, without
 * a toast (the page decides) and without touching the stored login.
 */
export class HttpRequestUtil {
  /** True when the service accepted the request for an SMS code to `mobileNumber`. */
  async requestMobileCode(mobileNumber: string): Promise<boolean> {
    Loading.showLoading('获取中');
    try {
      const reply = replyObject(
        await Http.instance.fetchYunque(
          LoginCenterService.sendMobileKey,
          LoginCenterService.sendMobileKeyParams(mobileNumber),
        ),
      );
      if (succeeded(reply)) return true;
      toastMessage(reply, 'HttpRequestUtil.requestMobileCode');
      return false;
    } finally {
      Loading.dismissLoading();
    }
  }

  /**
   * Registers `mobileNumber` with the SMS `code` for the signed-in account; completes with the
   * service's reply whatever its "code". On success the stored login's user part becomes the
   * registered user. Fails before sending when no login is stored.
   */
  async getRegisterRequest(code: string, mobileNumber: string): Promise<JsonObject> {
    Loading.showLoading('注册中');
    const userInfo = new UserInfoControl();
    try {
      // Built key by key, each value awaited before the next: the service reads them in this order.
      const body: Record<string, unknown> = {};
      body.code = code;
      body.openId = await userInfo.getUserOpenId();
      body.mobileNumber = mobileNumber;
      const user = await userInfo.getUserInfoModel();
      if (!user) throw new Error('HttpRequestUtil->没有登录的用户, 无法注册');
      body.picture = user.picture;
      body.niceName = user.niceName;
      body.sourceType = await loginType();

      const reply = replyObject(await Http.instance.fetchYunque(LoginCenterService.registerRequest, body));
      if (succeeded(reply)) {
        const registered = new LoginUserInV0ResponseEntity().fromJson(reply);
        console.log(
          '注册成功，返回数据为最大json数据中的userInfoDataV0,替换用户信息中的userInfoDataV0对象内容',
        );
        await userInfo.saveUserInfoVO(registered);
        console.log('获取并存储完成本地用户数据进行跳转到首页');
      }
      return reply;
    } finally {
      Loading.dismissLoading();
    }
  }

  /**
   * Moves `mobileNumber`, bound to another account, to the signed-in one; true when the service did.
   * On success the stored login's user part becomes the account as the service now knows it.
   */
  async unboundRequest(mobileNumber: string): Promise<boolean> {
    Loading.showLoading('解绑中');
    const userInfo = new UserInfoControl();
    try {
      const body: Record<string, unknown> = {};
      body.mobileNumber = mobileNumber;
      body.openId = await userInfo.getUserOpenId();
      body.sourceType = await loginType();

      const reply = replyObject(await Http.instance.fetchYunque(LoginCenterService.unboundRequest, body));
      if (!succeeded(reply)) {
        toastMessage(reply, 'HttpRequestUtil.unboundRequest');
        return false;
      }
      const account = new LoginUserInV0ResponseEntity().fromJson(reply);
      console.log(
        '解绑成功，返回数据为新绑定关系的账号,最大json数据中的userInfoDataV0,替换用户信息中的userInfoDataV0对象内容',
      );
      await userInfo.saveUserInfoVO(account);
      return true;
    } finally {
      Loading.dismissLoading();
    }
  }

  /**
   * After a WeChat or Xiaomi authorisation, or a token refresh, whose reply `model` holds: stores the
   * login, then opens "bind_mobile_page" for an account without a phone number, or sends the account
   * login and, on its reply, replaces the current page with "main" ("login_page" when refused).
   * Completes once the next step is chosen, without waiting for the login's reply.
   */
  async checkUserHasRegisterRequest(
    context: RegisterCheckContext,
    model: LoginViewModel,
    sourceType: SourceType,
  ): Promise<void> {
    const data = (sourceType === 'WEIXIN' ? model.weChatInfoAuthModel : model.xiaoMiInfoAuthModel)?.data;
    const nextStep = data?.nextStep;
    await model.saveUserInfoAction(sourceType);
    if (nextStep === 'REGISTER') {
      console.log('用户未注册,跳转到注册页面');
      // The binding page's result is not used: opening it is the whole step.
      NavigationUtils.openPage('bind_mobile_page').catch((error: unknown) =>
        console.error('HttpRequestUtil->打开绑定手机页面失败', error),
      );
      return;
    }
    console.log('用户已注册,开始登录请求');
    const params = LoginCenterService.loginParams(
      data?.accessToken ?? null,
      sourceType,
      data?.userInfoVO.userId ?? null,
    );
    Http.instance.fetchYunque(LoginCenterService.loginRequest, params).then(
      (reply) => HttpRequestUtil.onLoginReply(reply, sourceType, context),
      (error: unknown) => {
        Loading.dismissLoading();
        console.error(
          `HttpRequestUtil->云雀登录请求失败: ${error instanceof Error ? error.message : '未知错误'}`,
        );
        context.onLoginUnanswered?.();
      },
    );
  }

  private static onLoginReply(reply: unknown, sourceType: SourceType, context: RegisterCheckContext): void {
    Loading.dismissLoading();
    if (!isJsonObject(reply)) {
      console.error('HttpRequestUtil->云雀登录请求的返回不是 JSON 对象');
      context.onLoginUnanswered?.();
      return;
    }
    if (succeeded(reply)) {
      // Only the envelope: whatever else a reply carries stays out of the log.
      console.log(`${sourceType}云雀登录请求结果${encodeJson({ code: reply.code, msg: reply.msg ?? null })}`);
      HttpRequestUtil.openMain().catch((error: unknown) =>
        console.error('HttpRequestUtil->打开主页面失败', error),
      );
      return;
    }
    console.log('云雀用户-登录失败,跳转至登陆页面');
    toastMessage(reply, 'HttpRequestUtil.checkUserHasRegisterRequest');
    NavigationUtils.replacePage('login_page', { animate: false }).catch((error: unknown) =>
      console.error('HttpRequestUtil->打开登录页面失败', error),
    );
  }

  /** "main" on Health when a watch is bound, on Me when not, and on Me when the host cannot say. */
  private static async openMain(): Promise<void> {
    let index = 1;
    try {
      index = await new BleUtils().intMainPageDefaultIndex();
    } catch (error) {
      console.error(
        `HttpRequestUtil->查询手表绑定状态失败,进入我的页面: ${error instanceof Error ? error.message : ''}`,
      );
    }
    // Loaded here, not at start-up: the main page is in a chunk of its own.
    const { MainPage } = await import('../../shell/main/MainPage');
    await NavigationUtils.replacePage('main', { animate: false, urlParams: MainPage.getParams(index) });
  }
}
