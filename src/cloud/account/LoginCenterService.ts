import { HttpMethod, RequestMethodModel } from '../http/HttpMethod';

/** The two sign-in providers, as "sourceType" and the preference "userLoginType" name them. */
export type SourceType = 'WEIXIN' | 'XIAOMI';

/** The state the WeChat authorisation is asked with, and the app name of the WeChat refresh. */
const WECHAT_APP_NAME = 'tevo';
/** The app name of the Xiaomi refresh. */
const XIAOMI_APP_NAME = 'tevoAndroid';

/**
 * The account requests of the REST API: sign-in, token refresh, SMS code, registration and moving a
 * phone number. Each request description is made on first use and kept; the `…Params` builders give
 * a request's parameters in the order the service expects them.
 */
export class LoginCenterService {
  private static weChatLogin?: RequestMethodModel;
  private static miLogin?: RequestMethodModel;
  private static weChatRefresh?: RequestMethodModel;
  private static miRefresh?: RequestMethodModel;
  private static login?: RequestMethodModel;
  private static mobileKey?: RequestMethodModel;
  private static register?: RequestMethodModel;
  private static unbound?: RequestMethodModel;

  /** "weixin/authorization": the WeChat SDK's code for the service's sign-in reply. */
  static get weChatLoginRequest(): RequestMethodModel {
    return (LoginCenterService.weChatLogin ??= new RequestMethodModel(
      'weixin/authorization',
      HttpMethod.GET,
    ));
  }

  /** "xiaomi/authorization": the host's Xiaomi code and state for the service's sign-in reply. */
  static get miLoginRequest(): RequestMethodModel {
    return (LoginCenterService.miLogin ??= new RequestMethodModel('xiaomi/authorization', HttpMethod.GET));
  }

  static get weChatRefreshTokenRequest(): RequestMethodModel {
    return (LoginCenterService.weChatRefresh ??= new RequestMethodModel('weixin/refresh', HttpMethod.GET));
  }

  static get miRefreshTokenRequest(): RequestMethodModel {
    return (LoginCenterService.miRefresh ??= new RequestMethodModel('xiaomi/refresh', HttpMethod.GET));
  }

  /** "login": the account's login once a phone number is bound. */
  static get loginRequest(): RequestMethodModel {
    return (LoginCenterService.login ??= new RequestMethodModel('login', HttpMethod.POST));
  }

  /** "sendSmsCaptcha": an SMS code to the typed phone number. */
  static get sendMobileKey(): RequestMethodModel {
    return (LoginCenterService.mobileKey ??= new RequestMethodModel('sendSmsCaptcha', HttpMethod.GET));
  }

  /** "user/register": binds the phone number to the signed-in account. */
  static get registerRequest(): RequestMethodModel {
    return (LoginCenterService.register ??= new RequestMethodModel('user/register', HttpMethod.POST));
  }

  /** "user/account/unbundling": moves a phone number bound elsewhere to the signed-in account. */
  static get unboundRequest(): RequestMethodModel {
    return (LoginCenterService.unbound ??= new RequestMethodModel(
      'user/account/unbundling',
      HttpMethod.POST,
    ));
  }

  static weChatLoginParams(code: string): { code: string; state: string } {
    return { code, state: WECHAT_APP_NAME };
  }

  /** The code and state exactly as the host's Xiaomi sign-in gave them. */
  static miLoginParams(code: string, state: string): { code: string; state: string } {
    return { code, state };
  }

  /** `refreshToken`: the preference "refreshToken". */
  static weChatRefreshTokenParams(refreshToken: string | null): {
    appName: string;
    refreshToken: string | null;
  } {
    return { appName: WECHAT_APP_NAME, refreshToken };
  }

  /** `refreshToken`: the preference "refreshToken". */
  static miRefreshTokenParams(refreshToken: string | null): {
    appName: string;
    refreshToken: string | null;
  } {
    return { appName: XIAOMI_APP_NAME, refreshToken };
  }

  /** The authorisation reply's access token and the user id of its user part. */
  static loginParams(
    accessToken: string | null,
    sourceType: SourceType,
    userId: string | null,
  ): { accessToken: string | null; sourceType: SourceType; userId: string | null } {
    return { accessToken, sourceType, userId };
  }

  static sendMobileKeyParams(mobileNumber: string): { mobileNumber: string } {
    return { mobileNumber };
  }
}
