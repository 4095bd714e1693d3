import dayjs from 'dayjs';
import type { SourceType } from '../cloud/account/LoginCenterService';
import type { LoginWechatAuthResponseModelEntity } from '../cloud/account/LoginWechatAuthResponseModelEntity';
import type { LoginXiaomiAuthResponseModelEntity } from '../cloud/account/LoginXiaomiAuthResponseModelEntity';
import { weChat } from '../platform/wechat/WebWeChat';
import { BaseViewModel } from '../shell/base/BaseViewModel';
import { StorageManager } from '../shell/storage/StorageManager';
import { ToastHelper } from '../shell/util/ToastHelper';

/** The splash page's choice of first page. */
export enum LoginState {
  LOGIN_PAGE = 'LoginState.LOGIN_PAGE',
  MAIN_PAGE = 'LoginState.MAIN_PAGE',
}

/** The state sent with every WeChat authorisation request; a reply must carry it back. */
export const WECHAT_AUTH_STATE = 'tevo';
export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';

const PHONE_PATTERN = /^((13[0-9])|(15[^4])|(166)|(17[0-8])|(18[0-9])|(19[0-9])|(147|145))\d{8}$/;
const COUNTDOWN_START = 60;

/** The local date-time as the login time is kept: "2024-05-01 08:30:00.123000". */
export function loginTimeText(date: Date = new Date()): string {
  return `${dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS')}000`;
}

function logWriteFailure(key: string): (error: unknown) => void {
  // The error may quote what was written; only its kind is printed.
  return (error: unknown) =>
    console.error(`登录->存储失败 ${key}: ${error instanceof Error ? error.name : '未知错误'}`);
}

/** The state of sign-in and phone binding: the last sign-in reply, the typed number and code, the countdown. */
export class LoginViewModel extends BaseViewModel {
  /** The number typed on the binding page; written without a rebuild. */
  userMobile = '';
  /** Seconds left of the SMS-code countdown. */
  countdownSeconds = COUNTDOWN_START;

  private _weChatInfoAuthModel: LoginWechatAuthResponseModelEntity | undefined;
  private _xiaoMiInfoAuthModel: LoginXiaomiAuthResponseModelEntity | undefined;
  private _isButtonEnable = true;
  private _isHightLight = false;
  private _isSelectedAgreement = false;
  private _buttonText: string | undefined;
  private _codeStr = '';
  private countdown: ReturnType<typeof setInterval> | undefined;

  get weChatInfoAuthModel(): LoginWechatAuthResponseModelEntity | undefined {
    return this._weChatInfoAuthModel;
  }

  set weChatInfoAuthModel(value: LoginWechatAuthResponseModelEntity | undefined) {
    this._weChatInfoAuthModel = value;
    this.notifyListeners();
  }

  get xiaoMiInfoAuthModel(): LoginXiaomiAuthResponseModelEntity | undefined {
    return this._xiaoMiInfoAuthModel;
  }

  set xiaoMiInfoAuthModel(value: LoginXiaomiAuthResponseModelEntity | undefined) {
    this._xiaoMiInfoAuthModel = value;
    this.notifyListeners();
  }

  /** The "get code" label may be tapped; false while the countdown runs. */
  get isButtonEnable(): boolean {
    return this._isButtonEnable;
  }

  set isButtonEnable(value: boolean) {
    this._isButtonEnable = value;
    this.notifyListeners();
  }

  /** The binding page's "下一步" is drawn as active. */
  get isHightLight(): boolean {
    return this._isHightLight;
  }

  set isHightLight(value: boolean) {
    this._isHightLight = value;
    this.notifyListeners();
  }

  get isSelectedAgreement(): boolean {
    return this._isSelectedAgreement;
  }

  set isSelectedAgreement(value: boolean) {
    this._isSelectedAgreement = value;
    this.notifyListeners();
  }

  /** The "get code" label once a countdown has started; until then it reads "获取验证码". */
  get buttonText(): string | undefined {
    return this._buttonText;
  }

  set buttonText(value: string | undefined) {
    this._buttonText = value;
    this.notifyListeners();
  }

  get codeStr(): string {
    return this._codeStr;
  }

  /** Storing the code decides the highlight: a full number, a full code, and a code asked for. */
  set codeStr(value: string) {
    this._codeStr = value;
    this.isHightLight = this.userMobile.length === 11 && value.length === 6 && !this._isButtonEnable;
  }

  checkTelephone(text: string): boolean {
    return PHONE_PATTERN.test(text);
  }

  /** Checks `userMobile`; a toast says what is wrong. */
  checkMobilePhoneIsRight(): boolean {
    const mobile = this.userMobile;
    if (!mobile) {
      ToastHelper.toast('请输入手机号码');
      return false;
    }
    if (mobile.length < 11 || !this.checkTelephone(mobile)) {
      ToastHelper.toast('请输入正确手机号码');
      return false;
    }
    return true;
  }

  /** Checks the number, then the SMS code; a toast says what is wrong. */
  checkBindingPhoneCommitParameter(): boolean {
    if (!this.checkMobilePhoneIsRight()) return false;
    const code = this._codeStr;
    if (!code) {
      ToastHelper.toast('请输入验证码');
      return false;
    }
    if (code.length < 6) {
      ToastHelper.toast('请输出正确的验证码');
      return false;
    }
    return true;
  }

  /**
   * The 60 s countdown of the "get code" label, one tick a second. It is not stopped with its page:
   * it runs out by itself, and once the model is disposed its notifications reach no screen.
   */
  startButtonEnableTimer(): void {
    // One countdown at a time: a second one would tick the same seconds twice as fast.
    if (this.countdown !== undefined) return;
    this.countdown = setInterval(() => {
      this.countdownSeconds -= 1;
      if (this.countdownSeconds <= 0) {
        clearInterval(this.countdown);
        this.countdown = undefined;
        this._isButtonEnable = true;
        this.countdownSeconds = COUNTDOWN_START;
        this._buttonText = '发送验证码';
        this.notifyListeners();
      } else {
        this.buttonText = `重新获取(${this.countdownSeconds})S`;
      }
    }, 1000);
  }

  /**
   * Stores the sign-in reply of `sourceType`: the login type, the tokens (each only when not empty),
   * the login time and the whole reply as the user record. Completes once the writes are issued;
   * fails, storing nothing, when that reply or its data is absent.
   */
  async saveUserInfoAction(sourceType: SourceType): Promise<void> {
    const entity = sourceType === 'WEIXIN' ? this._weChatInfoAuthModel : this._xiaoMiInfoAuthModel;
    const data = entity?.data;
    if (!entity || !data) throw new Error(`登录->没有${sourceType}登录回复可存储`);
    const record = entity.toJson();
    StorageManager.setSharedString('userLoginType', sourceType).catch(logWriteFailure('userLoginType'));
    if (data.accessToken)
      StorageManager.setSharedString('accessToken', data.accessToken).catch(logWriteFailure('accessToken'));
    if (data.refreshToken)
      StorageManager.setSharedString('refreshToken', data.refreshToken).catch(
        logWriteFailure('refreshToken'),
      );
    StorageManager.setSharedString('loginSuccessTime', loginTimeText()).catch(
      logWriteFailure('loginSuccessTime'),
    );
    StorageManager.saveUserInfo(record).catch(logWriteFailure('keyUserInfo'));
  }

  /** Asks WeChat to authorise; the answer comes on WeChat's reply stream. False when WeChat could not ask. */
  gotoWeChatAuthorization(): Promise<boolean> {
    return weChat().sendAuth(WECHAT_AUTH_SCOPE, WECHAT_AUTH_STATE);
  }
}
