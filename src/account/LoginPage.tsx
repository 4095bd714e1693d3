/*
 * Renders the sign-in page and runs a sign-in up to the point where the next page is chosen. Both
 * providers start behind the same check, show the overlay and obtain a code, WeChat through a
 * listener and Xiaomi through the promise of the host call. The code then goes to
 * `authTokenRequest`, which exchanges it, puts the parsed reply on the login model and hands over
 * to `HttpRequestUtil`. `busy` spans that whole path, so an exit that leaves the user on this page
 * has to clear it, mostly through `fail`.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { LoginCenterService, type SourceType } from '../cloud/account/LoginCenterService';
import { LoginWechatAuthResponseModelEntity } from '../cloud/account/LoginWechatAuthResponseModelEntity';
import { LoginXiaomiAuthResponseModelEntity } from '../cloud/account/LoginXiaomiAuthResponseModelEntity';
import { Http } from '../cloud/http/Http';
import type { RequestMethodModel } from '../cloud/http/HttpMethod';
import { isJsonObject } from '../lib/json/JsonValue';
import type { WeChatAuthResponse } from '../platform/wechat/WeChat';
import { weChat } from '../platform/wechat/WebWeChat';
import { BaseView } from '../shell/base/BaseView';
import { NavigationUtils } from '../shell/router/NavigationUtils';
import { AgreementPages } from '../shell/splash/AgreementPages';
import { StorageManager } from '../shell/storage/StorageManager';
import { Loading } from '../shell/util/Loading';
import { ToastHelper } from '../shell/util/ToastHelper';
import { WebViewPage } from '../shell/webview/WebViewPage';
import { Button } from '../shell/widgets/Button';
import { ImageUtils } from '../shell/widgets/ImageUtils';
import { NativeMethods } from '../watch/NativeMethods';
import { HttpRequestUtil, type RegisterCheckContext } from './HttpRequestUtil';
import { LoginViewModel, WECHAT_AUTH_STATE } from './LoginViewModel';
import styles from './LoginPage.module.css';

/**
 * Shown when the exchange gets no reply; `AUTH_FAILED` covers the failures that have no text of
 * their own.
 */
const NETWORK_FAILED = '网络不给力，请检查网络设置';
const AUTH_FAILED = '授权失败';

/** A repeated delivery of one authorisation: its single-use code and state are those just handled. */
function sameAuthorisation(a: WeChatAuthResponse | undefined, b: WeChatAuthResponse): boolean {
  // Both fields must match: the same code with another state counts as a new authorisation. With
  // nothing handled yet, `a` is undefined and the reply passes.
  return a !== undefined && a.code === b.code && a.state === b.state;
}

/**
 * A page that fails to open is only logged; the sign-in page stays usable.
 */
function openAgreement(url: string, title: string): void {
  NavigationUtils.openPage('webview_app_page', WebViewPage.getParams(url, title)).catch((error: unknown) =>
    console.error('登录页面->打开协议页面失败', error),
  );
}

/**
 * The sign-in page: WeChat (when installed) and the Xiaomi account, both behind the agreement box.
 * The service's sign-in reply goes to the login model, and the register check picks the next page.
 */
export function LoginPage() {
  // Filled by `onModelReady`, so it is undefined until the base view has delivered its model;
  // `authTokenRequest` checks for that.
  const model = useRef<LoginViewModel | undefined>(undefined);
  // Set from the first tap until the sign-in ends here; a second tap meanwhile sends nothing.
  const busy = useRef(false);
  // Lets answers that arrive after the page is gone be dropped instead of starting navigation.
  const mounted = useRef(true);
  const [weChatFlag] = useState(() => StorageManager.getSharedStringSync() ?? '0');

  // The common end of a failed sign-in. Clearing `busy` here is what makes the buttons work again;
  // an exit that skipped it would leave them dead.
  const fail = (text: string): void => {
    Loading.dismissLoading();
    ToastHelper.toast(text);
    busy.current = false;
  };

  const context: RegisterCheckContext = {
    // The page stays where it is; the user may sign in again.
    onLoginUnanswered: () => (busy.current = false),
  };

  // Exchanges the provider's code for the login. It handles its own failures, which is why the
  // callers can discard its promise with `void`.
  const authTokenRequest = async (
    request: RequestMethodModel,
    params: { code: string; state: string },
    sourceType: SourceType,
  ): Promise<void> => {
    let reply: unknown;
    try {
      reply = await Http.instance.fetchYunque(request, params);
    } catch (error) {
      console.error(`登录页面->授权请求失败: ${error instanceof Error ? error.message : '未知错误'}`);
      fail(NETWORK_FAILED);
      return;
    }
    // Comes before the mounted check, so the overlay goes away even when the page has already been
    // left.
    Loading.dismissLoading();
    const vm = model.current;
    if (!mounted.current || !vm) {
      busy.current = false;
      return;
    }
    // The reply holds the tokens: it is never printed.
    if (!isJsonObject(reply) || reply.code !== '0') {
      // A refusal's own text is preferred. With "msg" missing, empty or not a string, or a reply
      // that is no object, `AUTH_FAILED` is shown.
      const msg = isJsonObject(reply) ? reply.msg : undefined;
      fail(typeof msg === 'string' && msg !== '' ? msg : AUTH_FAILED);
      return;
    }
    // Declared outside the `try` because the completion handler below needs it to tell the binding
    // page from the account login.
    let nextStep: string | null | undefined;
    try {
      if (sourceType === 'WEIXIN') {
        const entity = new LoginWechatAuthResponseModelEntity().fromJson(reply);
        nextStep = entity.data?.nextStep;
        vm.weChatInfoAuthModel = entity;
      } else {
        const entity = new LoginXiaomiAuthResponseModelEntity().fromJson(reply);
        nextStep = entity.data?.nextStep;
        vm.xiaoMiInfoAuthModel = entity;
      }
    } catch (error) {
      // Logs only the error's name, as the message of a reading error could quote the reply.
      console.error(`登录页面->授权回复无法读取: ${error instanceof Error ? error.name : '未知错误'}`);
      fail(AUTH_FAILED);
      return;
    }
    console.log(`${sourceType}授权成功,判断用户是否已注册`);
    // Completes when the next step is chosen, not when the login is answered. For a step other
    // than 'REGISTER', `busy` therefore stays set while the login is on its way, until
    // `onLoginUnanswered` clears it or another page takes over.
    new HttpRequestUtil().checkUserHasRegisterRequest(context, vm, sourceType).then(
      () => {
        // The binding page now covers this one; coming back to it, the user may start again.
        if (nextStep === 'REGISTER') busy.current = false;
      },
      (error: unknown) => {
        console.error(`登录页面->登录信息存储失败: ${error instanceof Error ? error.message : '未知错误'}`);
        fail(AUTH_FAILED);
      },
    );
  };

  // Rejects a reply without a code first, then one with a foreign state, so only a code that
  // answers this page's own request reaches the service.
  const onWeChatReply = (response: WeChatAuthResponse): void => {
    if (!response.code) {
      fail(AUTH_FAILED);
      return;
    }
    // Only the answer to this app's own request counts: it carries back the state it was asked with.
    if (response.state !== WECHAT_AUTH_STATE) {
      console.warn('微信授权->回复的state与请求不符,已丢弃');
      fail(AUTH_FAILED);
      return;
    }
    console.log('微信授权成功,向服务器请求authToken');
    // Set again because the reply comes through the listener, not from a tap, and an earlier
    // failure may have cleared it.
    busy.current = true;
    void authTokenRequest(
      LoginCenterService.weChatLoginRequest,
      LoginCenterService.weChatLoginParams(response.code),
      'WEIXIN',
    );
  };
  // The listener is subscribed once, in the first effect, and would keep calling the first
  // render's handler. Going through this ref, it reaches the one from the latest render.
  const latestReplyHandler = useRef(onWeChatReply);
  latestReplyHandler.current = onWeChatReply;

  useEffect(() => {
    // Set again on each run, because the cleanup clears it and the ref outlives an effect that is
    // stopped and restarted, as in React's strict mode.
    mounted.current = true;
    let last: WeChatAuthResponse | undefined;
    const stop = weChat().onAuthResponse((response) => {
      if (!mounted.current) return;
      // Replies without a code (refused, cancelled) always pass: each one must take the overlay away.
      if (response.code && sameAuthorisation(last, response)) return;
      // Codeless replies are remembered too, so only a repeat directly after its original is
      // dropped.
      last = response;
      latestReplyHandler.current(response);
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  /** The agreement box must be ticked, and no sign-in may be under way. */
  const mayStart = (vm: LoginViewModel): boolean => {
    // Checked before `busy`, so an unticked box is always explained with a toast, while a tap
    // during a sign-in is ignored silently.
    if (!vm.isSelectedAgreement) {
      ToastHelper.toast('请同意用户协议和隐私协议');
      return false;
    }
    return !busy.current;
  };

  const onWeChatLogin = (vm: LoginViewModel): void => {
    if (!mayStart(vm)) return;
    busy.current = true;
    Loading.showLoading('登录中');
    // A true answer means only that WeChat was asked. `busy` and the overlay then stay until the
    // reply arrives in `onWeChatReply`.
    vm.gotoWeChatAuthorization().then(
      (asked) => {
        if (!asked) fail(AUTH_FAILED);
      },
      () => fail(AUTH_FAILED),
    );
  };

  const onXiaoMiLogin = (vm: LoginViewModel): void => {
    if (!mayStart(vm)) return;
    busy.current = true;
    Loading.showLoading('登录中');
    NativeMethods.requestXiaoMiCode().then(
      (answer) => {
        // The answer may be null; the optional chaining turns that into missing fields, which the
        // code check below rejects.
        const error = answer?.error;
        if (typeof error === 'string' && error !== '') {
          fail(error);
          return;
        }
        const code = answer?.code;
        const state = answer?.state;
        // The code must be non-empty, but an empty state is accepted and passed on.
        if (typeof code !== 'string' || code === '' || typeof state !== 'string') {
          fail(AUTH_FAILED);
          return;
        }
        console.log('小米授权成功,向服务器请求authToken');
        void authTokenRequest(
          LoginCenterService.miLoginRequest,
          LoginCenterService.miLoginParams(code, state),
          'XIAOMI',
        );
      },
      (error: unknown) => {
        console.error(`登录页面->小米授权失败: ${error instanceof Error ? error.message : '未知错误'}`);
        fail(AUTH_FAILED);
      },
    );
  };

  const onAgreementLine = (vm: LoginViewModel): void => {
    vm.isSelectedAgreement = !vm.isSelectedAgreement;
    console.log(`同意用户协议和隐私政策选项:${vm.isSelectedAgreement}`);
  };

  // The links sit inside the agreement line, whose click flips the box. Stopping the event keeps
  // opening a document from changing the user's consent.
  const link = (text: string, url: string, title: string) => (
    <span
      role="link"
      tabIndex={0}
      className={styles.link}
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        openAgreement(url, title);
      }}
      onKeyDown={(event) => {
        // A span with the link role gets focus from `tabIndex` but no keyboard activation from the
        // browser, so Enter is handled here.
        if (event.key === 'Enter') {
          event.stopPropagation();
          openAgreement(url, title);
        }
      }}
    >
      {text}
    </span>
  );

  // The Xiaomi button is drawn in either case; WeChat's needs a flag that converts to 1, so '0' or
  // a text that is no number hides it. The box has no handler of its own: the click anywhere on
  // its line does the flip.
  return (
    <div className={styles.page}>
      <BaseView
        model={new LoginViewModel()}
        onModelReady={(ready) => (model.current = ready)}
        builder={(vm) => (
          <div className={styles.content}>
            <div className={styles.panel}>
              {ImageUtils.loadAssetImage('yq_logo.png', {
                width: 167,
                height: 167,
                fit: 'fill',
                alt: 'TEVO',
              })}
              <p className={styles.name}>云雀智能穿戴</p>
            </div>
            <div className={styles.bottom}>
              {Number(weChatFlag) === 1 ? (
                <>
                  <Button
                    text="微信登录"
                    backgroundColor="var(--tevo-dark)"
                    textColor="var(--tevo-text-on-fill)"
                    fontSize={23}
                    fontWeight={400}
                    className={styles.button}
                    onPressed={() => onWeChatLogin(vm)}
                  />
                  <div className={styles.gap20} />
                </>
              ) : null}
              <Button
                text="小米账号登录"
                backgroundColor="var(--tevo-dark)"
                textColor="var(--tevo-text-on-fill)"
                fontSize={23}
                fontWeight={400}
                className={styles.button}
                onPressed={() => onXiaoMiLogin(vm)}
              />
              <div className={styles.gap40} />
              <div className={styles.agreement} onClick={() => onAgreementLine(vm)}>
                <span
                  role="checkbox"
                  aria-checked={vm.isSelectedAgreement}
                  aria-label="同意用户协议和隐私政策"
                >
                  {ImageUtils.loadAssetImage(
                    vm.isSelectedAgreement ? 'seleced_icon.png' : 'unseleced_icon.png',
                    {
                      width: 32,
                      height: 32,
                      className: styles.box,
                    },
                  )}
                </span>
                <span className={styles.text}>{'  同意'}</span>
                {link(' 用户协议 ', AgreementPages.USER_AGREEMENT, AgreementPages.USER_AGREEMENT_TITLE)}
                <span className={styles.text}>和</span>
                {link(' 隐私政策 ', AgreementPages.PRIVACY_POLICY, AgreementPages.PRIVACY_POLICY_TITLE)}
              </div>
              <div className={styles.gap40} />
            </div>
          </div>
        )}
      />
    </div>
  );
}
