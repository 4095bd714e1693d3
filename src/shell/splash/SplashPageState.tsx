import dayjs from 'dayjs';
import { LoginState, type LoginViewModel } from '../../account/LoginViewModel';
import { mainPageIndex } from '../../account/mainPageIndex';
import type { SourceType } from '../../cloud/account/LoginCenterService';
import { LoginWechatAuthResponseModelEntity } from '../../cloud/account/LoginWechatAuthResponseModelEntity';
import { LoginXiaomiAuthResponseModelEntity } from '../../cloud/account/LoginXiaomiAuthResponseModelEntity';
import { UserInfoControl } from '../../cloud/account/UserInfoControl';
import { isJsonObject } from '../../lib/json/JsonValue';
import { NavigationUtils } from '../router/NavigationUtils';
import { StorageManager } from '../storage/StorageManager';
import { Loading } from '../util/Loading';
import { ToastHelper } from '../util/ToastHelper';
import { AgreementPages } from './AgreementPages';
import styles from './SplashPage.module.css';

const DAY_MS = 24 * 60 * 60 * 1000;
/** A login this many whole days old has its tokens refreshed before the app goes on. */
const REFRESH_AFTER_DAYS = 10;
const CONSENT_DELAY_MS = 3000;
const JUMP_DELAY_MS = 300;

function errorName(error: unknown): string {
  return error instanceof Error ? error.message : '未知错误';
}

/** Whole days from the stored login time to now; no stored (or no readable) time counts as now. */
export function loginAgeInDays(stored: string | undefined, now: number = Date.now()): number {
  if (stored === undefined) return 0;
  const loginTime = dayjs(stored);
  if (!loginTime.isValid()) {
    console.warn('splash页面->登录时间无法读取,按当前时间计');
    return 0;
  }
  return Math.trunc((now - loginTime.valueOf()) / DAY_MS);
}

/**
 * The splash page's start sequence: the login time, the consent dialog on the first run, the stored
 * login, the token refresh, and the jump to the sign-in page or the main page. One per splash page;
 * `dispose` when the page goes, after which nothing is opened.
 */
export class SplashPageState {
  /** The main page's module, fetched at the jump. */
  static loadMainPage = () => import('../main/MainPage');

  model: LoginViewModel | undefined;
  /** The login age in whole days, computed once. */
  days = 0;
  /** The main page's code failed to load: the page shows so, with a way to try again. */
  onMainPageLoadFailed: (() => void) | undefined;
  private alive = true;
  private coveredByBinding = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  async start(model: LoginViewModel): Promise<void> {
    let stored: string | undefined;
    try {
      // The first storage access opens local storage: the consent flag can then be read at once.
      stored = await StorageManager.getSharedString('loginSuccessTime');
    } catch (error) {
      console.error(`splash页面->读取登录时间失败: ${errorName(error)}`);
    }
    this.model = model;
    this.days = loginAgeInDays(stored);
    if (!this.alive) return;
    if (StorageManager.getSharedBoolSync()) {
      this.loginDealSafely();
    } else {
      this.after(CONSENT_DELAY_MS, () => this.checkHasShowPrivacyAgreementDialog());
    }
  }

  dispose(): void {
    this.alive = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The privacy consent dialog; only "同意" goes on. */
  checkHasShowPrivacyAgreementDialog(): void {
    // The dialog's code loads when it is first shown, not with the first page.
    import('./CommonDialog')
      .then(({ CommonDialog }) => {
        if (this.alive) this.showPrivacyAgreementDialog(CommonDialog);
      })
      .catch((error: unknown) => console.error('splash页面->加载隐私协议弹窗失败', error));
  }

  private showPrivacyAgreementDialog(CommonDialog: typeof import('./CommonDialog').CommonDialog): void {
    void CommonDialog.showCommonDialog(
      () => ToastHelper.toast('点击“同意”即可使用本软件'),
      () => {
        StorageManager.setSharedBool('keyHasShowPrivacyAgreement', true).catch((error: unknown) =>
          console.error(`splash页面->隐私协议同意存储失败: ${errorName(error)}`),
        );
        NavigationUtils.closeDialog();
        this.loginDealSafely();
      },
      <p className={styles.consent}>
        TEVO非常重视用户的隐私保护和个人信息保护。在你使用TEVOApp前请认真阅读
        {this._getPrivacyLineSpan(
          '《用户协议》',
          AgreementPages.USER_AGREEMENT,
          AgreementPages.USER_AGREEMENT_TITLE,
        )}
        和
        {this._getPrivacyLineSpan(
          '《隐私政策》',
          AgreementPages.PRIVACY_POLICY,
          AgreementPages.PRIVACY_POLICY_TITLE,
        )}
        ,阅读并同意即刻开启你的健康之旅~
      </p>,
    );
  }

  /** A tappable link of the consent text: opens the page over the dialog, which stays beneath. */
  _getPrivacyLineSpan(text: string, url: string, title: string) {
    const open = (): void => {
      import('../webview/WebViewPage')
        .then(({ WebViewPage }) =>
          NavigationUtils.openPage('webview_app_page', WebViewPage.getParams(url, title)),
        )
        .catch((error: unknown) => console.error('splash页面->打开协议页面失败', error));
    };
    return (
      <span
        role="link"
        tabIndex={0}
        className={styles.link}
        onClick={open}
        onKeyDown={(event) => {
          if (event.key === 'Enter') open();
        }}
      >
        {text}
      </span>
    );
  }

  private loginDealSafely(): void {
    this._loginDeal(this.model!, this.days).catch((error: unknown) => {
      // Whatever step failed, the user is not left on the splash page under an overlay.
      Loading.dismissLoading();
      console.error(`splash页面->登录检查失败,进入登录页面: ${errorName(error)}`);
      this._jump(LoginState.LOGIN_PAGE);
    });
  }

  /** The stored login decides: the sign-in page, a token refresh, or the main page. */
  async _loginDeal(model: LoginViewModel, days: number): Promise<void> {
    const user = await new UserInfoControl().getUserInfoModel();
    if (!user?.userId) {
      console.log('用户未登录进入登录页面');
      this._jump(LoginState.LOGIN_PAGE);
      return;
    }
    console.log('查询本机存储用户信息，已登陆');
    model.userMobile = user.mobileNumber ?? '';
    if (days >= REFRESH_AFTER_DAYS) {
      console.log('token已过期，刷新token');
      await this.refreshToken(model);
    } else {
      this._jump(LoginState.MAIN_PAGE);
    }
  }

  private async refreshToken(model: LoginViewModel): Promise<void> {
    // The cloud client loads with the first request, so the first page does not carry it.
    const [{ LoginCenterService }, { Http }, { HttpRequestUtil }] = await Promise.all([
      import('../../cloud/account/LoginCenterService'),
      import('../../cloud/http/Http'),
      import('../../account/HttpRequestUtil'),
    ]);
    const sourceType: SourceType =
      (await StorageManager.getSharedString('userLoginType')) === 'WEIXIN' ? 'WEIXIN' : 'XIAOMI';
    const refreshToken = (await StorageManager.getSharedString('refreshToken')) ?? null;
    const weixin = sourceType === 'WEIXIN';
    const request = weixin
      ? LoginCenterService.weChatRefreshTokenRequest
      : LoginCenterService.miRefreshTokenRequest;
    const params = weixin
      ? LoginCenterService.weChatRefreshTokenParams(refreshToken)
      : LoginCenterService.miRefreshTokenParams(refreshToken);
    Loading.showLoading('刷新账号信息中');
    let reply: unknown;
    try {
      reply = await Http.instance.fetchYunque(request, params);
    } finally {
      Loading.dismissLoading();
    }
    if (!this.alive) return;
    if (!isJsonObject(reply) || reply.code !== '0') {
      const msg = isJsonObject(reply) ? reply.msg : undefined;
      if (typeof msg === 'string' && msg !== '') ToastHelper.toast(msg);
      this._jump(LoginState.LOGIN_PAGE);
      return;
    }
    if (weixin) model.weChatInfoAuthModel = new LoginWechatAuthResponseModelEntity().fromJson(reply);
    else model.xiaoMiInfoAuthModel = new LoginXiaomiAuthResponseModelEntity().fromJson(reply);
    console.log('判断账号是否已注册');
    const nextStep = (weixin ? model.weChatInfoAuthModel : model.xiaoMiInfoAuthModel)?.data?.nextStep;
    await new HttpRequestUtil().checkUserHasRegisterRequest(
      { onLoginUnanswered: () => this._jump(LoginState.LOGIN_PAGE) },
      model,
      sourceType,
    );
    // The binding page now lies over this page; see `onResume`.
    if (nextStep === 'REGISTER') this.coveredByBinding = true;
  }

  /**
   * This page on top again after the binding page it opened has gone (its back arrow, a failed
   * unbinding going back to the first page): it checks the stored login again, as a new start would,
   * rather than stay on the splash screen with nothing left to do.
   */
  onResume(): void {
    if (!this.coveredByBinding || !this.alive || !this.model) return;
    this.coveredByBinding = false;
    const model = this.model;
    StorageManager.getSharedString('loginSuccessTime')
      .then((stored) => this._loginDeal(model, loginAgeInDays(stored)))
      .catch((error: unknown) => {
        console.error(`splash页面->登录检查失败,进入登录页面: ${errorName(error)}`);
        this._jump(LoginState.LOGIN_PAGE);
      });
  }

  /** Replaces the splash page 300 ms later, unless the page has gone by then. */
  _jump(target: LoginState): void {
    this.after(JUMP_DELAY_MS, () => {
      console.log('splash页面开始跳转');
      if (target === LoginState.LOGIN_PAGE) {
        this.replaceWith('login_page');
        return;
      }
      this.jumpToMain();
    });
  }

  /** Replaces the splash page with the main page; when the main page's code fails to load, the page says so. */
  private jumpToMain(): void {
    void mainPageIndex('splash页面').then((index) => {
      if (!this.alive) return;
      SplashPageState.loadMainPage().then(
        ({ MainPage }) => this.replaceWith('main', MainPage.getParams(index)),
        (error: unknown) => {
          console.error('splash页面->加载主页面失败', error);
          if (this.alive) this.onMainPageLoadFailed?.();
        },
      );
    });
  }

  private replaceWith(route: string, urlParams?: Record<string, unknown>): void {
    NavigationUtils.replacePage(route, { animate: false, urlParams }).catch((error: unknown) =>
      console.error(`splash页面->跳转失败 ${route}`, error),
    );
  }

  private after(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) action();
    }, ms);
    this.timers.add(timer);
  }
}
