import { LoginCenterRepository } from '../cloud/account/LoginCenterRepository';
import type { SourceType } from '../cloud/account/LoginCenterService';
import { encodeJson } from '../lib/json/JsonCodec';
import { textOf } from '../lib/json/JsonReading';
import { isJsonObject, type JsonObject } from '../lib/json/JsonValue';
import { NavigationUtils } from '../shell/router/NavigationUtils';
import { Loading } from '../shell/util/Loading';
import { ToastHelper } from '../shell/util/ToastHelper';
import type { LoginViewModel } from './LoginViewModel';
import { mainPageIndex } from './mainPageIndex';

/** The refusal's "msg" as a toast; a reply without one is only logged. */
function toastMessage(reply: JsonObject, place: string): void {
  const msg = reply.msg;
  const text = msg === undefined || msg === null ? '' : textOf(msg);
  if (text === '') console.log(`${place}->请求未成功, 返回中没有msg`);
  else ToastHelper.toast(text);
}

/** True for a success; a refusal shows its "msg" and gives false. */
function acceptedOrToast(reply: JsonObject, place: string): boolean {
  if (LoginCenterRepository.succeeded(reply)) return true;
  toastMessage(reply, place);
  return false;
}

/** `step` under the loading overlay showing `text`, dismissed however the step ends. */
async function underOverlay<T>(text: string, step: () => Promise<T>): Promise<T> {
  Loading.showLoading(text);
  try {
    return await step();
  } finally {
    Loading.dismissLoading();
  }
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
 * The account steps after a sign-in, as the pages see them: each request of `LoginCenterRepository`
 * with its loading overlay and toasts, and where the app goes next. Each operation dismisses the
 * overlay once it is done, also when the request fails; a failed request fails the operation, without
 * a toast (the page decides) and without touching the stored login.
 */
export class HttpRequestUtil {
  /** True when the service accepted the request for an SMS code to `mobileNumber`. */
  async requestMobileCode(mobileNumber: string): Promise<boolean> {
    return underOverlay('获取中', async () =>
      acceptedOrToast(
        await LoginCenterRepository.sendMobileCode(mobileNumber),
        'HttpRequestUtil.requestMobileCode',
      ),
    );
  }

  /**
   * Registers `mobileNumber` with the SMS `code` for the signed-in account; completes with the
   * service's reply whatever its "code". On success the stored login's user part becomes the
   * registered user. Fails before sending when no login is stored.
   */
  async getRegisterRequest(code: string, mobileNumber: string): Promise<JsonObject> {
    return underOverlay('注册中', () => LoginCenterRepository.register(code, mobileNumber));
  }

  /**
   * Moves `mobileNumber`, bound to another account, to the signed-in one; true when the service did.
   * On success the stored login's user part becomes the account as the service now knows it.
   */
  async unboundRequest(mobileNumber: string): Promise<boolean> {
    return underOverlay('解绑中', async () =>
      acceptedOrToast(await LoginCenterRepository.unbound(mobileNumber), 'HttpRequestUtil.unboundRequest'),
    );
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
    LoginCenterRepository.login(data?.accessToken ?? null, sourceType, data?.userInfoVO.userId ?? null).then(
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
    if (LoginCenterRepository.succeeded(reply)) {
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

  /** "main" on the start tab of `mainPageIndex`. */
  private static async openMain(): Promise<void> {
    const index = await mainPageIndex('HttpRequestUtil');
    // Loaded here, not at start-up: the main page is in a chunk of its own.
    const { MainPage } = await import('../shell/main/MainPage');
    await NavigationUtils.replacePage('main', { animate: false, urlParams: MainPage.getParams(index) });
  }
}
