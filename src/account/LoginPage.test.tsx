/*
 * Drives the real sign-in page inside a real page stack, with the service, the WeChat client and
 * the storage replaced by in-memory fakes. A test programs `replies` by request path, taps a
 * button, delivers the provider's answer and then reads the outcome from the toasts, the overlay,
 * the route stack and the recorded requests. The shared variables are rebuilt before each test, so
 * the helpers read them when called and hold no copies. The groups follow the flow in order:
 * layout and agreement, WeChat, the Xiaomi account, then the account login after an accepted
 * authorisation.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HttpClientError } from '../cloud/http/Http';
import { useMemoryStorage } from '../cloud/testing/memoryStorage';
import { PageStack } from '../platform/pageStack/PageStack';
import { PageStackView } from '../platform/pageStack/PageStackView';
import type { WeChatApi, WeChatAuthResponse } from '../platform/wechat/WeChat';
import { setWeChatForTests } from '../platform/wechat/WebWeChat';
// Loaded up front: the sign-in flow loads it on demand when it opens "main".
import '../shell/main/MainPage';
import { AgreementPages } from '../shell/splash/AgreementPages';
import { StorageManager } from '../shell/storage/StorageManager';
import { NativeMethods } from '../watch/NativeMethods';
import { LoginPage } from './LoginPage';
import {
  installSignInPageFakes,
  routes,
  toasts,
  topArgs,
  type SentRequest,
  type ServiceReplies,
} from './testing/signInPageFakes';

/**
 * The open id's key depends on the provider, "openid" for WEIXIN and "openId" for XIAOMI, so a
 * reply must be built for the entity that will read it. 'REGISTER' comes with an empty phone
 * number, other steps with a filled one. The token texts are distinctive so that a test can search
 * the log for them.
 */
const signInReply = (nextStep: string | null, sourceType: 'WEIXIN' | 'XIAOMI' = 'WEIXIN') => ({
  code: '0',
  msg: 'ok',
  data: {
    access_token: 'AT-secret',
    refresh_token: 'RT-secret',
    nextStep,
    [sourceType === 'WEIXIN' ? 'openid' : 'openId']: 'open-1',
    userInfoVO: { userId: 'user-1', mobileNumber: nextStep === 'REGISTER' ? '' : '13912345678' },
  },
});

let sent: SentRequest[];
let replies: ServiceReplies;
let log: MockInstance<typeof console.log>;
/**
 * Holds what the page subscribed through the fake client; unsubscribing replaces the array instead
 * of changing it, so a delivery that is looping over the old one is not disturbed.
 */
let wechatListeners: Array<(response: WeChatAuthResponse) => void>;
let sendAuth: MockInstance<WeChatApi['sendAuth']>;
let stores: ReturnType<typeof useMemoryStorage>;

const paths = () => sent.map((s) => s.path);
const overlay = () => screen.queryByRole('status')?.textContent ?? null;
/**
 * One timer turn inside `act` lets settled promise chains run and React apply their updates. Tests
 * call it before asserting that something did not happen, where there is no change to wait for.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Calls the listeners synchronously, so a refusal's toast and the missing overlay can be asserted
 * on the next line; what follows an accepted code is asynchronous and needs `vi.waitFor`.
 */
function replyFromWeChat(response: WeChatAuthResponse): void {
  act(() => wechatListeners.forEach((listener) => listener(response)));
}

/**
 * The storage is written and initialised before rendering because the page reads it synchronously
 * in its first render. The other routes are bare paragraphs: the tests check which page is opened
 * and with what arguments, not its content.
 */
async function openLogin(weChatInstall?: string): Promise<void> {
  if (weChatInstall !== undefined) await StorageManager.setSharedString('weChatInstall', weChatInstall);
  await StorageManager.init();
  const stack = PageStack.resetForTests();
  stack.register({
    splash_page: () => <p>splash</p>,
    login_page: () => <LoginPage />,
    bind_mobile_page: () => <p>bind page</p>,
    main: () => <p>main page</p>,
    webview_app_page: () => <p>web page</p>,
  });
  stack.setRoot('login_page');
  render(<PageStackView />);
}

/**
 * The click runs inside `act`, so the state changes it causes are rendered before the next line
 * looks at the screen.
 */
const tap = (name: string) => act(() => screen.getByRole('button', { name }).click());
const tickAgreement = () => act(() => screen.getByRole('checkbox').click());

// The WeChat fake has to be in place before `openLogin` renders, since the page subscribes to it
// once, when it mounts.
beforeEach(() => {
  stores = useMemoryStorage();
  ({ sent, replies, log } = installSignInPageFakes());
  wechatListeners = [];
  const wechat: WeChatApi = {
    registerApp: async () => true,
    isWeChatInstalled: async () => true,
    sendAuth: async () => true,
    onAuthResponse: (listener) => {
      wechatListeners.push(listener);
      return () => (wechatListeners = wechatListeners.filter((l) => l !== listener));
    },
  };
  // The spy still calls the fake underneath, which answers true; a test overrides that with
  // `mockResolvedValue` when WeChat should not be reachable.
  sendAuth = vi.spyOn(wechat, 'sendAuth');
  setWeChatForTests(wechat);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  setWeChatForTests(undefined);
  StorageManager.resetForTests();
  vi.restoreAllMocks();
});

describe('LoginPage layout and agreement', () => {
  // A missing flag must behave like '0'. The comparison is of ordered arrays, so the '1' row also
  // fixes WeChat above Xiaomi.
  it.each([
    [undefined, ['小米账号登录']],
    ['0', ['小米账号登录']],
    ['1', ['微信登录', '小米账号登录']],
  ])('with "weChatInstall" %s shows %j', async (flag, buttons) => {
    await openLogin(flag);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  // Opened with '1' so that both buttons exist. The agreement is checked before the overlay is
  // shown, which is why the overlay can be asserted as absent at once.
  it.each(['微信登录', '小米账号登录'])('"%s" with the box unticked only asks to agree', async (button) => {
    const xiaomi = vi.spyOn(NativeMethods, 'requestXiaoMiCode');
    await openLogin('1');
    tap(button);
    expect(toasts()).toEqual(['请同意用户协议和隐私协议']);
    expect(overlay()).toBeNull();
    expect(sendAuth).not.toHaveBeenCalled();
    expect(xiaomi).not.toHaveBeenCalled();
  });

  it('the agreement line flips the box; its links open the pages without flipping it', async () => {
    await openLogin();
    const box = screen.getByRole('checkbox');
    expect(box).toHaveAttribute('aria-checked', 'false');
    // The word between the two links has no handler of its own; its click bubbles to the
    // surrounding line, which flips the box.
    act(() => screen.getByText('和').click());
    expect(box).toHaveAttribute('aria-checked', 'true');
    expect(log).toHaveBeenCalledWith('同意用户协议和隐私政策选项:true');
    expect(box.querySelector('img')?.getAttribute('src')).toContain('seleced_icon.png');

    act(() => screen.getByRole('link', { name: '用户协议' }).click());
    expect(routes()).toEqual(['login_page', 'webview_app_page']);
    expect(topArgs()).toMatchObject({ url: AgreementPages.USER_AGREEMENT, title: 'TEVO用户协议' });
    // Leaves the web page again, so that the second link is tapped from the sign-in page as the
    // first was.
    act(() => PageStack.instance.handleBack());
    act(() => screen.getByRole('link', { name: '隐私政策' }).click());
    expect(topArgs()).toMatchObject({ url: AgreementPages.PRIVACY_POLICY, title: 'TEVO隐私协议' });
    expect(box).toHaveAttribute('aria-checked', 'true');
  });
});

describe('LoginPage with WeChat', () => {
  // Runs after the outer `beforeEach`, so the fakes are ready. Without the tick each tap here
  // would end at the agreement toast.
  beforeEach(async () => {
    await openLogin('1');
    tickAgreement();
  });

  // Follows one sign-in from tap to binding page: the request to WeChat, the exchange of
  // 'wx-code', the stored login and the route. 'REGISTER' ends the flow before the account login,
  // hence exactly one request in `sent`.
  it('asks WeChat with its scope and state under the overlay, then exchanges the code', async () => {
    replies['weixin/authorization'] = async () => signInReply('REGISTER');
    tap('微信登录');
    expect(overlay()).toBe('登录中');
    expect(sendAuth).toHaveBeenCalledWith('snsapi_userinfo', 'tevo');
    replyFromWeChat({ errCode: 0, code: 'wx-code', state: 'tevo' });
    await vi.waitFor(() => expect(routes()).toEqual(['login_page', 'bind_mobile_page']));
    expect(sent).toEqual([{ path: 'weixin/authorization', params: { code: 'wx-code', state: 'tevo' } }]);
    expect(overlay()).toBeNull();
    await expect(StorageManager.getSharedString('userLoginType')).resolves.toBe('WEIXIN');
    expect(await StorageManager.getUserInfo()).toMatchObject({ data: { openid: 'open-1' } });
    // The whole log is searched, so a token printed at any step up to here fails the test.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/AT-secret|RT-secret/);
  });

  // The first delivery is remembered and handled; the second has the same code and state and is
  // dropped. The flush after the page change gives an unwanted second request time to show up.
  it('handles one authorisation delivered twice in a row once', async () => {
    replies['weixin/authorization'] = async () => signInReply('REGISTER');
    tap('微信登录');
    replyFromWeChat({ errCode: 0, code: 'wx-code', state: 'tevo' });
    replyFromWeChat({ errCode: 0, code: 'wx-code', state: 'tevo' });
    await vi.waitFor(() => expect(routes()).toEqual(['login_page', 'bind_mobile_page']));
    await flush();
    expect(paths()).toEqual(['weixin/authorization']);
  });

  // The first three rows stop at the missing or empty code. The last one has a usable code and is
  // stopped only by its state, 'forged' instead of 'tevo'.
  it.each([
    ['refused', { errCode: -4, state: 'tevo' }],
    ['cancelled', { errCode: -2, state: 'tevo' }],
    ['answered with an empty code', { errCode: 0, code: '', state: 'tevo' }],
    ['answered for another state', { errCode: 0, code: 'wx-code', state: 'forged' }],
  ])(
    'an authorisation %s shows "授权失败", removes the overlay and sends nothing',
    async (_case, response) => {
      tap('微信登录');
      replyFromWeChat(response);
      expect(toasts()).toEqual(['授权失败']);
      expect(overlay()).toBeNull();
      await flush();
      expect(sent).toEqual([]);
      expect(stores.secrets.size).toBe(0);
    },
  );

  // Both replies are equal and carry no code, so they would be lost if repeats were dropped by
  // comparison alone. The second overlay also shows that the first failure let a new sign-in
  // start.
  it('a second refusal in a row takes the overlay away too', async () => {
    tap('微信登录');
    replyFromWeChat({ errCode: -2, state: 'tevo' });
    tap('微信登录');
    expect(overlay()).toBe('登录中');
    replyFromWeChat({ errCode: -2, state: 'tevo' });
    expect(overlay()).toBeNull();
    expect(toasts()).toEqual(['授权失败', '授权失败']);
  });

  // No reply is delivered here: the failure comes from the request itself answering false, a
  // different path to the same toast.
  it('removes the overlay when WeChat cannot be asked', async () => {
    sendAuth.mockResolvedValue(false);
    tap('微信登录');
    await flush();
    expect(overlay()).toBeNull();
    expect(toasts()).toEqual(['授权失败']);
  });
});

describe('LoginPage with the Xiaomi account', () => {
  let xiaomi: MockInstance<typeof NativeMethods.requestXiaoMiCode>;
  beforeEach(async () => {
    xiaomi = vi.spyOn(NativeMethods, 'requestXiaoMiCode');
    await openLogin();
    tickAgreement();
  });

  // Unlike WeChat's, this state is not compared with a constant; 'mi-state' must reach the service
  // unchanged.
  it("sends the host's code and state as they are", async () => {
    xiaomi.mockResolvedValue({ error: '', code: 'mi-code', state: 'mi-state' });
    replies['xiaomi/authorization'] = async () => signInReply('REGISTER', 'XIAOMI');
    tap('小米账号登录');
    expect(overlay()).toBe('登录中');
    await vi.waitFor(() => expect(routes()).toEqual(['login_page', 'bind_mobile_page']));
    expect(sent).toEqual([{ path: 'xiaomi/authorization', params: { code: 'mi-code', state: 'mi-state' } }]);
    await expect(StorageManager.getSharedString('userLoginType')).resolves.toBe('XIAOMI');
  });

  // A non-empty host error is shown in its own words. An empty code, a null answer and a rejected
  // call have no text for the user and fall back to the general one.
  it.each([
    ['an error from the host', async () => ({ error: '用户取消授权', code: '', state: '' }), '用户取消授权'],
    ['no code', async () => ({ error: '', code: '', state: '' }), '授权失败'],
    ['no answer at all', async () => null, '授权失败'],
    ['a failed host call', async () => Promise.reject(new Error('notImplemented')), '授权失败'],
  ])('%s: a toast, the overlay gone, nothing sent or stored', async (_case, answer, shown) => {
    xiaomi.mockImplementation(answer);
    tap('小米账号登录');
    await flush();
    expect(toasts()).toEqual([shown]);
    expect(overlay()).toBeNull();
    expect(sent).toEqual([]);
    expect(stores.secrets.size).toBe(0);
  });

  // A refusal is a reply whose "code" is not '0', and its "msg" is shown; a rejected request has
  // no reply, so the network text appears instead of the error's own message. The second tap
  // reaching the host proves that the page accepts a new attempt.
  it.each([
    [
      'refuses the code',
      async () => ({ code: 'E000010002', msg: '授权失败，请重新登录' }),
      '授权失败，请重新登录',
    ],
    [
      'cannot be reached',
      async () => Promise.reject(new HttpClientError('network', '网络连接失败')),
      '网络不给力，请检查网络设置',
    ],
  ])(
    'when the service %s: a toast, nothing stored, and the user may try again',
    async (_case, reply, shown) => {
      xiaomi.mockResolvedValue({ error: '', code: 'mi-code', state: 'mi-state' });
      replies['xiaomi/authorization'] = reply;
      tap('小米账号登录');
      await flush();
      expect(toasts()).toEqual([shown]);
      expect(overlay()).toBeNull();
      expect(stores.secrets.size).toBe(0);
      expect(routes()).toEqual(['login_page']);
      tap('小米账号登录');
      await flush();
      expect(xiaomi).toHaveBeenCalledTimes(2);
    },
  );

  // The host's promise is held open through `answer`, which keeps the first sign-in pending during
  // the second click.
  it('a second tap while the sign-in is on its way sends nothing more', async () => {
    let answer!: (value: { error: string; code: string; state: string }) => void;
    xiaomi.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    replies['xiaomi/authorization'] = async () => signInReply('REGISTER', 'XIAOMI');
    const button = screen.getByRole('button', { name: '小米账号登录' });
    // Both clicks share one `act`, so no render is sure to come between them; the guard has to
    // work without one.
    act(() => {
      button.click();
      button.click();
    });
    await act(async () => answer({ error: '', code: 'mi-code', state: 'mi-state' }));
    await vi.waitFor(() => expect(routes()).toEqual(['login_page', 'bind_mobile_page']));
    expect(xiaomi).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual(['xiaomi/authorization']);
  });
});

describe('LoginPage account login after the authorisation', () => {
  let xiaomi: MockInstance<typeof NativeMethods.requestXiaoMiCode>;
  beforeEach(async () => {
    xiaomi = vi.spyOn(NativeMethods, 'requestXiaoMiCode');
    xiaomi.mockResolvedValue({ error: '', code: 'mi-code', state: 'mi-state' });
    await openLogin();
    tickAgreement();
  });

  // Only 'REGISTER' leads to the binding page, so 'LOGIN' and null both log in. The tab follows
  // the watch: bound gives 0, unbound gives 1.
  it.each([
    ['LOGIN', true, 0],
    [null, false, 1],
  ])(
    'next step %s with a bound watch %s logs in and opens "main" on tab %i',
    async (nextStep, isBound, tab) => {
      vi.mocked(NativeMethods.isBindAlready).mockResolvedValue(isBound);
      replies['xiaomi/authorization'] = async () => signInReply(nextStep, 'XIAOMI');
      replies.login = async () => ({ code: '0', msg: '登录成功' });
      tap('小米账号登录');
      await vi.waitFor(() => expect(routes()).toEqual(['main']));
      // Index 1, because `sent[0]` is the authorisation whose reply supplied this token and user
      // id.
      expect(sent[1]).toEqual({
        path: 'login',
        params: { accessToken: 'AT-secret', sourceType: 'XIAOMI', userId: 'user-1' },
      });
      expect(topArgs()).toMatchObject({ tabIndexKey: tab });
    },
  );

  // The route name is the same before and after, so only the changed key of the top entry shows
  // that the page was replaced.
  it('a refused login shows its message and replaces the page with a fresh sign-in page', async () => {
    replies['xiaomi/authorization'] = async () => signInReply('LOGIN', 'XIAOMI');
    replies.login = async () => ({ code: 'E000020002', msg: '登录已失效，请重新登录' });
    const first = PageStack.instance.top?.key;
    tap('小米账号登录');
    await vi.waitFor(() => expect(toasts()).toEqual(['登录已失效，请重新登录']));
    expect(routes()).toEqual(['login_page']);
    expect(PageStack.instance.top?.key).not.toBe(first);
  });

  // The rejected login must leave no trace on screen, not even a toast. The flush lets the
  // rejection be handled before that is checked, and the last tap shows that the page was released
  // for another try.
  it('a login without a reply leaves the page as it is, ready for another try', async () => {
    replies['xiaomi/authorization'] = async () => signInReply('LOGIN', 'XIAOMI');
    replies.login = async () => Promise.reject(new HttpClientError('timeout', '请求超时'));
    tap('小米账号登录');
    await vi.waitFor(() => expect(paths()).toEqual(['xiaomi/authorization', 'login']));
    await flush();
    expect(routes()).toEqual(['login_page']);
    expect(overlay()).toBeNull();
    expect(toasts()).toEqual([]);
    tap('小米账号登录');
    await vi.waitFor(() => expect(xiaomi).toHaveBeenCalledTimes(2));
  });
});
