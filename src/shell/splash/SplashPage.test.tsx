/*
 * Runs the splash page's start sequence on a fake clock and checks which route ends up on the page
 * stack. Before each test, memory storage, canned service replies, a fake WeChat and a replaceable
 * bound-watch answer are put in place. A test that needs a stored login or consent must write it
 * before `openSplash`, because the page reads storage as soon as it mounts. `advance` then moves
 * the clock and lets on-demand modules arrive, after which the tests read routes, page arguments,
 * toasts and sent requests. The other routes are plain stubs, so reaching one proves the jump and
 * not the target page.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { loginTimeText } from '../../account/LoginViewModel';
import {
  installSignInPageFakes,
  routes,
  toasts,
  topArgs,
  type SentRequest,
  type ServiceReplies,
} from '../../account/testing/signInPageFakes';
import { HttpClientError } from '../../cloud/http/Http';
import { decodeJson } from '../../lib/json/JsonCodec';
import { asJsonObject } from '../../lib/json/JsonValue';
import { useMemoryStorage } from '../../cloud/testing/memoryStorage';
import { AppReload } from '../../platform/pageStack/AppReload';
import { PageStack } from '../../platform/pageStack/PageStack';
import { PageStackView } from '../../platform/pageStack/PageStackView';
import type { WeChatApi } from '../../platform/wechat/WeChat';
import { setWeChatForTests } from '../../platform/wechat/WebWeChat';
import { SimulatedWatchHost } from '../../platform/host/web/SimulatedWatchHost';
import { MemoryStorage } from '../../platform/host/web/WatchStateStore';
import { NativeMethods } from '../../watch/NativeMethods';
import { StorageManager } from '../storage/StorageManager';
import { Loading } from '../util/Loading';
// Loaded up front: the splash page loads it on demand, which a test with fake timers should not wait for.
import '../main/MainPage';
import { AgreementPages } from './AgreementPages';
import { SplashPage } from './SplashPage';
import { SplashPageState } from './SplashPageState';

/**
 * Login ages are built by subtracting these from `NOW`. The month argument counts from zero, so 5
 * is June, and the value is noon local time, which the stored login time is later matched against.
 */
const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;
const NOW = new Date(2024, 5, 20, 12, 0, 0).getTime();

/**
 * The stored login before any refresh. Its tokens differ from those in `REFRESHED`, so a test can
 * tell whether the old or the new ones were used.
 */
const XIAOMI_LOGIN =
  '{"code":"0","msg":"ok","data":{"access_token":"AT-old","refresh_token":"RT-secret","openId":"m1",' +
  '"nextStep":"LOGIN","userInfoVO":{"userId":"u1","mobileNumber":"13912345678"}}}';
/**
 * The same user and phone number with new tokens, served for both WeChat and Xiaomi refreshes.
 * `nextStep` picks the path: "LOGIN" goes on to the account login, "REGISTER" to the binding page.
 */
const REFRESHED = (nextStep: string) =>
  '{"code":"0","msg":"ok","data":{"access_token":"AT-new","refresh_token":"RT-new","openId":"m1","openid":"m1",' +
  `"nextStep":"${nextStep}","userInfoVO":{"userId":"u1","mobileNumber":"13912345678"}}}`;

/**
 * Reassigned before each test. The fakes read `bound` and `wechat` when they are called, so a test
 * may replace either one after the setup, as long as it does so before the page asks.
 */
let sent: SentRequest[];
let replies: ServiceReplies;
let log: MockInstance<typeof console.log>;
let bound: () => Promise<unknown>;
let wechat: { registered: boolean; installed: boolean };

function fakeWeChat(): WeChatApi {
  return {
    registerApp: async () => wechat.registered,
    isWeChatInstalled: async () => wechat.installed,
    sendAuth: async () => true,
    onAuthResponse: () => () => undefined,
  };
}

/**
 * Preferences are written as strings, so the consent flag is passed as 'true'. Without `login` no
 * user is stored, which the splash page treats as signed out. Await this before opening the page.
 */
async function store(prefs: Record<string, string>, login?: string): Promise<void> {
  for (const [key, value] of Object.entries(prefs)) await StorageManager.setSharedString(key, value);
  if (login) await StorageManager.saveUserInfo(asJsonObject(decodeJson(login)));
}

/**
 * Starts from a fresh stack, and the root is set before rendering so that the view has the splash
 * page to mount. The stubs take the place of real pages, and the web page stub prints its title
 * argument.
 */
function openSplash(): void {
  const stack = PageStack.resetForTests();
  stack.register({
    splash_page: () => <SplashPage />,
    login_page: () => <p>login page</p>,
    bind_mobile_page: () => <p>bind page</p>,
    main: () => <p>main page</p>,
    webview_app_page: (args) => <p>web page {String(args.title)}</p>,
  });
  stack.setRoot('splash_page');
  render(<PageStackView />);
}

/** Runs the fake clock on, then lets the code the splash loads on first use (dialog, cloud client) arrive. */
const advance = (ms: number) =>
  act(async () => {
    // Three steps, in this order: fire the timers that fall due, wait for the imports they
    // started, then run what those imports scheduled for right now. Without the last two, a dialog
    // due at 3000 ms could still be loading when the test looks for it.
    await vi.advanceTimersByTimeAsync(ms);
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
  });
/** Lets the start sequence run up to its next timer or reply. */
const settle = () => advance(0);

// The clock is faked first so that nothing reads the real time. `isBindAlready` is given its
// behaviour after the fakes are installed, and it calls `bound` through a wrapper so that later
// reassignments count. The cast lets a test answer with something that is no boolean.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  useMemoryStorage();
  ({ sent, replies, log } = installSignInPageFakes());
  wechat = { registered: true, installed: true };
  setWeChatForTests(fakeWeChat());
  bound = async () => false;
  vi.mocked(NativeMethods.isBindAlready).mockImplementation(async () => (await bound()) as boolean);
});

afterEach(() => {
  setWeChatForTests(undefined);
  StorageManager.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SplashPage consent', () => {
  it('on the first run asks after 3 s; "不同意" only toasts, "同意" stores the flag and goes on', async () => {
    openSplash();
    expect(screen.getByText('云雀智能穿戴')).toBeInTheDocument();
    // The consent delay is 3000 ms: at 2900 there is no dialog yet, and the next 100 bring it up.
    await advance(2900);
    expect(screen.queryByText('欢迎使用TEVO')).toBeNull();
    await advance(100);
    expect(screen.getByText('欢迎使用TEVO')).toBeVisible();

    act(() => screen.getByRole('button', { name: '不同意' }).click());
    expect(toasts()).toEqual(['点击“同意”即可使用本软件']);
    // The dialog refuses the back key, so it must still be on the stack a second later, and no
    // jump may have been started.
    act(() => PageStack.instance.handleBack());
    await advance(1000);
    expect(screen.getByText('欢迎使用TEVO')).toBeVisible();
    expect(routes()).toEqual(['splash_page', 'dialog']);

    act(() => screen.getByRole('button', { name: '同意' }).click());
    await settle();
    expect(routes()).toEqual(['splash_page']);
    await expect(StorageManager.getSharedBool('keyHasShowPrivacyAgreement')).resolves.toBe(true);
    // Agreeing starts the login check at once, and with no stored user that sets the 300 ms jump
    // timer. At 299 the splash page still stands; one more millisecond replaces it.
    await advance(299);
    expect(routes()).toEqual(['splash_page']);
    await advance(1);
    expect(routes()).toEqual(['login_page']);
  });

  // The second link reads 《隐私政策》 while its page is titled 隐私协议, so link text and title are listed
  // separately.
  it.each([
    ['《用户协议》', AgreementPages.USER_AGREEMENT, 'TEVO用户协议'],
    ['《隐私政策》', AgreementPages.PRIVACY_POLICY, 'TEVO隐私协议'],
  ])('the link %s opens the web page over the dialog, which stays beneath', async (link, url, title) => {
    openSplash();
    await advance(3000);
    act(() => screen.getByRole('link', { name: link }).click());
    // The web page's code loads on the tap: a one-second poll is too short for that on a busy machine.
    await settle();
    expect(routes()).toEqual(['splash_page', 'dialog', 'webview_app_page']);
    expect(topArgs()).toMatchObject({ url, title, isLocalUrl: false });
    act(() => PageStack.instance.handleBack());
    expect(screen.getByText('欢迎使用TEVO')).toBeVisible();
  });

  // The addresses are fixed when `AgreementPages` is loaded, so this holds for a run without the
  // two build-time settings.
  it('the agreement pages default to those the local server serves on the app origin', () => {
    expect(AgreementPages.USER_AGREEMENT).toBe(`${window.location.origin}/pages/user-agreement.html`);
    expect(AgreementPages.PRIVACY_POLICY).toBe(`${window.location.origin}/pages/privacy-policy.html`);
  });

  it('on a later run shows no dialog and checks the login as soon as the time is read', async () => {
    await store({ keyHasShowPrivacyAgreement: 'true' });
    openSplash();
    // 300 ms covers the jump delay alone. Had the 3 s consent delay applied, the splash page would
    // still be on top.
    await advance(300);
    expect(routes()).toEqual(['login_page']);
    expect(screen.queryByText('欢迎使用TEVO')).toBeNull();
  });
});

describe('SplashPage login check', () => {
  // Without a `loginSuccessTime` the login counts as zero days old, so no refresh happens. `prefs`
  // is spread last and can override the defaults.
  const signedIn = (prefs: Record<string, string> = {}, login = XIAOMI_LOGIN) =>
    store(
      { keyHasShowPrivacyAgreement: 'true', userLoginType: 'XIAOMI', refreshToken: 'RT-secret', ...prefs },
      login,
    );

  // An empty `userId` is handled like a missing user, so a stored reply alone does not count as
  // signed in.
  it.each([
    ['no stored user', undefined],
    ['a user without userId', '{"code":"0","msg":"ok","data":{"openId":"m1","userInfoVO":{"userId":""}}}'],
  ])('%s goes to the sign-in page', async (_case, login) => {
    await store({ keyHasShowPrivacyAgreement: 'true' }, login);
    openSplash();
    await advance(300);
    expect(routes()).toEqual(['login_page']);
    expect(log).toHaveBeenCalledWith('用户未登录进入登录页面');
  });

  // Age is cut down to whole days before it is compared with 10: 9 days and 23 hours gives 9 and
  // goes straight to "main", while exactly 10 days gives 10 and refreshes.
  it.each([
    ['no login time', false, undefined],
    ['a login 2 days old', false, 2 * DAY],
    ['a login 9 days and 23 hours old', false, 9 * DAY + 23 * HOUR],
    ['a login exactly 10 days old', true, 10 * DAY],
    ['a login 30 days old', true, 30 * DAY],
  ])('%s: refreshed %s', async (_case, refreshed, age) => {
    await signedIn(age === undefined ? {} : { loginSuccessTime: loginTimeText(new Date(NOW - age)) });
    replies['xiaomi/refresh'] = async () => asJsonObject(decodeJson(REFRESHED('LOGIN')));
    replies.login = async () => ({ code: '0', msg: 'ok' });
    openSplash();
    await advance(300);
    expect(sent.map((s) => s.path)).toEqual(refreshed ? ['xiaomi/refresh', 'login'] : []);
    await vi.waitFor(() => expect(routes()).toEqual(['main']));
  });

  // The bound-watch query is sent when the jump timer fires, not before, and its answer picks the
  // tab: 0 with a bound watch, 1 without.
  it.each([
    [true, 0],
    [false, 1],
  ])('with a bound watch %s opens "main" on tab %i, 300 ms after the check', async (isBound, tab) => {
    await signedIn({ loginSuccessTime: loginTimeText(new Date(NOW - 2 * DAY)) });
    bound = async () => isBound;
    openSplash();
    await advance(299);
    expect(routes()).toEqual(['splash_page']);
    await advance(1);
    await vi.waitFor(() => expect(routes()).toEqual(['main']));
    expect(topArgs()).toMatchObject({ tabIndexKey: tab });
  });

  it.each([
    ['fails', async () => Promise.reject(new Error('host gone'))],
    ['answers something else than true or false', async () => 'yes'],
  ])('when the bound-watch query %s, opens "main" on the Me tab', async (_case, answer) => {
    await signedIn();
    bound = answer;
    openSplash();
    await advance(300);
    await vi.waitFor(() => expect(routes()).toEqual(['main']));
    expect(topArgs()).toMatchObject({ tabIndexKey: 1 });
  });

  it('with a host that never says whether a watch is bound, opens "main" on the Me tab once the wait has passed', async () => {
    await signedIn({ loginSuccessTime: loginTimeText(new Date(NOW - 2 * DAY)) });
    // Puts the real method back, so that the call reaches the simulated host and is subject to the
    // call limit.
    vi.mocked(NativeMethods.isBindAlready).mockRestore();
    const host = new SimulatedWatchHost({ storage: new MemoryStorage() });
    host.forceReply('isBindAlready', { kind: 'noAnswer' });
    NativeMethods.setHost(host);
    NativeMethods.setDefaultCallLimit(2000);
    try {
      openSplash();
      // The query starts at 300 ms and may wait 2000 ms, so the page still stands at 2299 ms and
      // moves on at 2300.
      await advance(300 + 1999);
      expect(routes()).toEqual(['splash_page']);
      await advance(1);
      await vi.waitFor(() => expect(routes()).toEqual(['main']));
      expect(topArgs()).toMatchObject({ tabIndexKey: 1 });
    } finally {
      // Done in `finally` so that a failed expectation does not leave the short limit or the host
      // behind for later tests.
      NativeMethods.setDefaultCallLimit();
      host.dispose();
    }
  });

  it('when the main page\'s code fails to load, says so and "重试" starts the app afresh', async () => {
    await signedIn();
    // Fails just the load made at the jump. The import that registers WeChat does not go through
    // `loadMainPage` and still succeeds.
    vi.spyOn(SplashPageState, 'loadMainPage').mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    const reload = vi.spyOn(AppReload, 'reload').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    openSplash();
    await advance(300);
    await settle();
    expect(screen.getByText('页面加载失败')).toBeVisible();
    expect(routes()).toEqual(['splash_page']);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    act(() => screen.getByRole('button', { name: '重试' }).click());
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the page has gone before the 300 ms are over', async () => {
    await signedIn();
    openSplash();
    await advance(100);
    // Replacing the page unmounts it, and its `dispose` clears the pending jump timer. The 1000 ms
    // that follow are well past the moment it would have fired.
    act(() => void PageStack.instance.replace('bind_mobile_page'));
    await advance(1000);
    expect(routes()).toEqual(['bind_mobile_page']);
  });
});

describe('SplashPage token refresh', () => {
  // Exactly at the refresh threshold. The login type and refresh token are left to the caller,
  // since they decide which request is sent.
  const tenDaysOld = (prefs: Record<string, string>, login = XIAOMI_LOGIN) =>
    store(
      {
        keyHasShowPrivacyAgreement: 'true',
        loginSuccessTime: loginTimeText(new Date(NOW - 10 * DAY)),
        ...prefs,
      },
      login,
    );

  // The type is compared exactly with "WEIXIN"; anything else, including lowercase "weixin", takes
  // the Xiaomi request.
  it.each([
    ['WEIXIN', 'weixin/refresh', 'tevo'],
    ['XIAOMI', 'xiaomi/refresh', 'tevoAndroid'],
    ['weixin', 'xiaomi/refresh', 'tevoAndroid'],
  ])(
    'login type "%s" refreshes with "%s" and app name "%s", under the overlay',
    async (type, path, appName) => {
      await tenDaysOld({ userLoginType: type, refreshToken: 'RT-secret' });
      // Keeps the reply pending so that the overlay can be seen while the request is under way;
      // calling `answer` later completes it.
      let answer!: (reply: unknown) => void;
      replies[path] = () => new Promise((resolve) => (answer = resolve));
      openSplash();
      // Before sending, the refresh loads three modules and then reads storage twice, so the
      // sequence is given two rounds to get there.
      await settle();
      await settle();
      expect(sent).toEqual([{ path, params: { appName, refreshToken: 'RT-secret' } }]);
      expect(screen.getByRole('status')).toHaveTextContent('刷新账号信息中');
      await act(async () => answer({ code: 'E1', msg: '登录已过期，请重新登录' }));
      expect(screen.queryByRole('status')).toBeNull();
    },
  );

  it('stores the refreshed login and, once the account login succeeds, opens "main"', async () => {
    await tenDaysOld({ userLoginType: 'XIAOMI', refreshToken: 'RT-secret' });
    replies['xiaomi/refresh'] = async () => asJsonObject(decodeJson(REFRESHED('LOGIN')));
    replies.login = async () => ({ code: '0', msg: 'ok' });
    openSplash();
    // With fake timers, `vi.waitFor` moves the clock on at each poll, so the 300 ms jump passes
    // without an explicit `advance`.
    await vi.waitFor(() => expect(routes()).toEqual(['main']));
    expect(sent[1]).toEqual({
      path: 'login',
      params: { accessToken: 'AT-new', sourceType: 'XIAOMI', userId: 'u1' },
    });
    await expect(StorageManager.getSharedString('refreshToken')).resolves.toBe('RT-new');
    // A new login time: now, give or take the few timer ticks the test let pass.
    expect(await StorageManager.getSharedString('loginSuccessTime')).toMatch(/^2024-06-20 12:00:0\d\.\d{6}$/);
    // Neither token nor reply is printed.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/RT-secret|RT-new|AT-new/);
  });

  it('opens the binding page above itself when the refreshed account has no phone number', async () => {
    await tenDaysOld({ userLoginType: 'WEIXIN', refreshToken: 'RT-secret' });
    replies['weixin/refresh'] = async () => asJsonObject(decodeJson(REFRESHED('REGISTER')));
    openSplash();
    // The splash page stays beneath the binding page instead of being replaced, and no account
    // login is sent.
    await vi.waitFor(() => expect(routes()).toEqual(['splash_page', 'bind_mobile_page']));
    expect(sent.map((s) => s.path)).toEqual(['weixin/refresh']);
    await expect(StorageManager.getSharedString('userLoginType')).resolves.toBe('WEIXIN');
  });

  it('when the binding page it opened is closed, checks the stored login again instead of staying', async () => {
    await tenDaysOld({ userLoginType: 'WEIXIN', refreshToken: 'RT-secret' });
    replies['weixin/refresh'] = async () => asJsonObject(decodeJson(REFRESHED('REGISTER')));
    openSplash();
    await vi.waitFor(() => expect(routes()).toEqual(['splash_page', 'bind_mobile_page']));
    act(() => PageStack.instance.handleBack());
    await advance(300);
    await vi.waitFor(() => expect(routes()).toEqual(['main']));
    // The second check reads the login time from storage again instead of reusing the age of 10
    // days. The refresh has renewed that time, so the age is now 0 and no second refresh is sent.
    expect(sent.map((s) => s.path)).toEqual(['weixin/refresh']);
  });

  // A refusal shows the service's message. A failed request throws and is caught around the whole
  // login check, and a reply that is no object has no message to read, so neither of these toasts.
  it.each([
    [
      'a refusal',
      async () => ({ code: 'E000020001', msg: '登录已过期，请重新登录' }),
      ['登录已过期，请重新登录'],
    ],
    ['no reply', async () => Promise.reject(new HttpClientError('network', '网络连接失败')), []],
    ['a reply that is no JSON object', async () => 'busy', []],
  ])('after %s goes to the sign-in page with the overlay gone', async (_case, reply, shown) => {
    await tenDaysOld({ userLoginType: 'XIAOMI', refreshToken: 'RT-secret' });
    replies['xiaomi/refresh'] = reply;
    openSplash();
    await advance(300);
    await vi.waitFor(() => expect(routes()).toEqual(['login_page']));
    expect(Loading.isShow).toBe(false);
    expect(toasts()).toEqual(shown);
  });

  it('goes to the sign-in page when the account login after the refresh gets no reply', async () => {
    await tenDaysOld({ userLoginType: 'XIAOMI', refreshToken: 'RT-secret' });
    replies['xiaomi/refresh'] = async () => asJsonObject(decodeJson(REFRESHED('LOGIN')));
    // The refresh has succeeded by now, so this covers the separate callback for an unanswered
    // account login, which must also lead away from the splash page.
    replies.login = async () => Promise.reject(new HttpClientError('timeout', '请求超时'));
    openSplash();
    await vi.waitFor(() => expect(sent.map((s) => s.path)).toEqual(['xiaomi/refresh', 'login']));
    await advance(300);
    await vi.waitFor(() => expect(routes()).toEqual(['login_page']));
    expect(Loading.isShow).toBe(false);
  });

  it('goes to the sign-in page when the account login is refused, showing its message', async () => {
    await tenDaysOld({ userLoginType: 'XIAOMI', refreshToken: 'RT-secret' });
    replies['xiaomi/refresh'] = async () => asJsonObject(decodeJson(REFRESHED('LOGIN')));
    replies.login = async () => ({ code: 'E000020002', msg: '登录已失效，请重新登录' });
    openSplash();
    await vi.waitFor(() => expect(routes()).toEqual(['login_page']));
    expect(toasts()).toEqual(['登录已失效，请重新登录']);
  });
});

describe('SplashPage WeChat registration', () => {
  // An installed WeChat is not recorded when registration fails: the key stays unset, which
  // differs from the "0" stored for registered but not installed.
  it.each([
    [true, true, '1'],
    [true, false, '0'],
    [false, true, undefined],
  ])('registered %s, installed %s: stores "weChatInstall" %s', async (registered, installed, flag) => {
    wechat = { registered, installed };
    await store({ keyHasShowPrivacyAgreement: 'true' });
    openSplash();
    await vi.waitFor(() => expect(routes()).toEqual(['login_page']));
    // Registration runs beside the login check, so its storage write gets one more round to finish
    // after the route has changed.
    await settle();
    await expect(StorageManager.getSharedString('weChatInstall')).resolves.toBe(flag);
    expect(log).toHaveBeenCalledWith(`splash页面微信注册结果:${registered}`);
  });
});
