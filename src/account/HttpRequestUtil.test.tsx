import { act, render, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PageStack } from '../platform/pageStack/PageStack';
import { PageStackView } from '../platform/pageStack/PageStackView';
import { StorageManager } from '../shell/storage/StorageManager';
import { Loading } from '../shell/util/Loading';
import { ToastHelper } from '../shell/util/ToastHelper';
import { Http, HttpClientError } from '../cloud/http/Http';
import { JsonReadError } from '../lib/json/JsonReadError';
import { asJsonObject, type JsonObject } from '../lib/json/JsonValue';
import { useMemoryStorage } from '../cloud/testing/memoryStorage';
import { runStandInForFile, servePageFrom, unusedOrigin } from '../cloud/testing/StandIn';
import { lastSmsCode, signInWithWeChat } from '../cloud/testing/standInSignIn';
import { HttpRequestUtil } from './HttpRequestUtil';

// Vitest lifts this call above the imports, so the replaced configuration is in place before the
// tested modules load. For the same reason the factory imports its helper itself.
vi.mock('../shell/config/Config', async () =>
  (await import('../cloud/testing/StandInConfig')).standInConfigModule(),
);

const standIn = runStandInForFile();
let log: MockInstance<typeof console.log>;
let toast: MockInstance<typeof ToastHelper.toast>;

beforeEach(() => {
  useMemoryStorage();
  // Silences the console and records it; `lastSmsCode` finds the code in these calls.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only watches: the real toast still runs, so its text can also be looked up on the page.
  toast = vi.spyOn(ToastHelper, 'toast');
  const stack = PageStack.resetForTests();
  stack.register({ bind_mobile_page: () => <p>bind page</p> });
  stack.setRoot('bind_mobile_page');
  // A flag shared by the whole module; a test that ended with the overlay open would otherwise
  // affect the next one.
  Loading.isShow = false;
  render(<PageStackView />);
});
afterEach(() => {
  vi.restoreAllMocks();
  StorageManager.resetForTests();
});

// Numbers the stand-in takes (13 to 19, then nine digits); each test uses its own.
let nextNumber = 13800000000;
/**
 * Gives 13800000000, then 13800000001, and so on. The server remembers which account holds a
 * number, so a reused one could be refused.
 */
const freshNumber = () => String(nextNumber++);
const storedLogin = () => StorageManager.getUserInfo();
const userPart = (login: JsonObject | undefined) => asJsonObject(asJsonObject(login?.data).userInfoVO);
/**
 * The list still holds requests of earlier tests, so the latest one for the path is taken;
 * undefined if there is none.
 */
const sent = (path: string) => standIn.received.filter((r) => r.path === path).at(-1);

/** Runs an operation the way a tap does, and shows what the overlay said while it waited. */
async function tap<T>(operation: () => Promise<T>): Promise<{ result: T; overlay: string | null }> {
  // Assigned inside a synchronous `act`, which renders the overlay before control returns here.
  let pending!: Promise<T>;
  act(() => {
    pending = operation();
  });
  const overlay = screen.queryByRole('status')?.textContent ?? null;
  // Waits inside `act` so that the updates at the end are rendered too. A rejection passes through
  // to the caller.
  const result = await act(() => pending);
  return { result, overlay };
}

/** The texts shown as toasts during the test. */
const toasts = () => toast.mock.calls.map(([text]) => text);

/**
 * Checks the flag and the page separately, as one could be reset without the other.
 */
function expectOverlayGone(): void {
  expect(Loading.isShow).toBe(false);
  expect(screen.queryByRole('status')).toBeNull();
}

/** Registers `number` for the stored login through the app's own two steps. */
async function register(number: string): Promise<JsonObject> {
  const util = new HttpRequestUtil();
  // Has to succeed first: the next step reads the code that this one made the server log.
  expect((await tap(() => util.requestMobileCode(number))).result).toBe(true);
  return (await tap(() => util.getRegisterRequest(lastSmsCode(log), number))).result;
}

describe('HttpRequestUtil.requestMobileCode', () => {
  it('shows "获取中" while it waits and completes with true once the code is sent, without a toast', async () => {
    const number = freshNumber();
    const { result, overlay } = await tap(() => new HttpRequestUtil().requestMobileCode(number));
    expect([result, overlay]).toEqual([true, '获取中']);
    expectOverlayGone();
    expect(toasts()).toEqual([]);
    // The query is compared as a full list of pairs, so an additional parameter would fail the
    // test.
    expect(sent('/api/sendSmsCaptcha')?.query).toEqual([['mobileNumber', number]]);
    expect(lastSmsCode(log)).toMatch(/^\d{6}$/);
    // The stand-in masks the number in its own line; the app writes it nowhere.
    expect(log.mock.calls.flat().join('\n')).not.toContain(number);
  });

  // Success is the text "0", so the number 0 counts as a refusal. A refusal without a message
  // still gives false, but no toast.
  it.each([
    ['a refusal with its message', '{"code":"E000010009","msg":"发送过于频繁"}', ['发送过于频繁']],
    ['"code" as the number 0', '{"code":0,"msg":"请求无效"}', ['请求无效']],
    ['a refusal without a message', '{"code":"E1"}', []],
  ])('completes with false on %s, showing the toast %j', async (_case, body, shown) => {
    standIn.replyOnce('/api/sendSmsCaptcha', { body });
    const { result } = await tap(() => new HttpRequestUtil().requestMobileCode(freshNumber()));
    expect(result).toBe(false);
    expectOverlayGone();
    expect(toasts()).toEqual(shown);
    // The spy proves the call; this proves that the text reaches the page. With no expected text
    // the loop does nothing.
    for (const text of shown) expect(await screen.findByText(text)).toBeVisible();
  });
});

describe('HttpRequestUtil.getRegisterRequest', () => {
  it('registers the number, posting its fields in order, and stores the registered user part', async () => {
    const signedIn = await signInWithWeChat('register-ok');
    const number = freshNumber();
    const util = new HttpRequestUtil();
    await tap(() => util.requestMobileCode(number));
    const { result, overlay } = await tap(() => util.getRegisterRequest(lastSmsCode(log), number));
    expect([result.code, overlay]).toEqual(['0', '注册中']);
    expectOverlayGone();
    const body = sent('/api/user/register')?.body as JsonObject;
    // Parsed JSON keeps the order of such keys, so comparing the lists checks the order in which
    // the fields were posted.
    expect(Object.keys(body)).toEqual([
      'code',
      'openId',
      'mobileNumber',
      'picture',
      'niceName',
      'sourceType',
    ]);
    // The sign-in reply spells the field `openid`, the request `openId`.
    expect(body).toMatchObject({
      openId: asJsonObject(signedIn.data).openid,
      mobileNumber: number,
      niceName: '微信用户 register-ok', // the WeChat nickname, as the account has no name of its own yet
      sourceType: 'WEIXIN',
    });
    const stored = await storedLogin();
    expect(userPart(stored).mobileNumber).toBe(number);
    // Only the user part changed: the tokens of the sign-in stay.
    expect(asJsonObject(stored?.data).access_token).toBe(asJsonObject(signedIn.data).access_token);
    expect(toasts()).toEqual([]);
  });

  it('hands back a refusal unchanged, with no toast and the stored login as it was', async () => {
    await signInWithWeChat('register-wrong-code');
    const before = await storedLogin();
    const number = freshNumber();
    const util = new HttpRequestUtil();
    await tap(() => util.requestMobileCode(number));
    // The sent code could happen to be 000000; in that case 111111 is used, so the code is wrong
    // either way.
    const wrong = lastSmsCode(log) === '000000' ? '111111' : '000000';
    const { result } = await tap(() => util.getRegisterRequest(wrong, number));
    expect([result.code, result.msg]).toEqual(['E000010002', '验证码错误或已失效']);
    expectOverlayGone();
    // The caller gets the refusal and shows its message itself, unlike with `requestMobileCode`.
    expect(toasts()).toEqual([]);
    expect(await storedLogin()).toEqual(before);
  });

  it('fails before sending anything when no login is stored', async () => {
    // Earlier tests have filled the list, so the test compares counts instead of expecting it to
    // be empty.
    const count = standIn.received.length;
    await expect(
      tap(() => new HttpRequestUtil().getRegisterRequest('123456', freshNumber())),
    ).rejects.toThrow('没有登录的用户');
    expect(standIn.received.length).toBe(count);
    expectOverlayGone();
  });

  // The code says success but the user part cannot be read. The operation must then reject before
  // it stores anything.
  it.each([
    ['without "data"', '{"code":"0","msg":"注册成功"}'],
    ['with "data" of the wrong kind', '{"code":"0","data":[],"msg":"注册成功"}'],
    ['with a user part field of the wrong kind', '{"code":"0","data":{"sex":true},"msg":"注册成功"}'],
  ])('fails on a success %s, leaving the stored login as it was', async (_case, body) => {
    await signInWithWeChat('register-bad-reply');
    const before = await storedLogin();
    // This reply takes the place of the server's own, so the made-up code 123456 is never compared
    // with a sent one.
    standIn.replyOnce('/api/user/register', { body });
    await expect(
      tap(() => new HttpRequestUtil().getRegisterRequest('123456', freshNumber())),
    ).rejects.toThrow(JsonReadError);
    expectOverlayGone();
    expect(await storedLogin()).toEqual(before);
  });
});

describe('HttpRequestUtil.unboundRequest', () => {
  it('moves a number bound to another account to this one, after this one proved it by SMS', async () => {
    const number = freshNumber();
    await signInWithWeChat('holder');
    expect((await register(number)).code).toBe('0');

    // Replaces the stored login, so the next registration is made for the second account.
    await signInWithWeChat('mover');
    // The code is right, yet the number belongs to the first account. This attempt is also the
    // proof by SMS that the move below needs.
    const refused = await register(number);
    expect([refused.code, asJsonObject(refused.data).niceName]).toEqual(['E000010001', '微信用户 holder']);
    // The refusal must not write the number into the second account's login.
    expect(userPart(await storedLogin()).mobileNumber).toBe('');

    const { result, overlay } = await tap(() => new HttpRequestUtil().unboundRequest(number));
    expect([result, overlay]).toEqual([true, '解绑中']);
    expectOverlayGone();
    expect(Object.keys(sent('/api/user/account/unbundling')?.body as object)).toEqual([
      'mobileNumber',
      'openId',
      'sourceType',
    ]);
    expect(userPart(await storedLogin()).mobileNumber).toBe(number);
    expect(toasts()).toEqual([]);
  });

  // No code was requested for this fresh number, so the server has no proof and refuses the move.
  it('completes with false and shows the refusal when the number was not proved', async () => {
    await signInWithWeChat('mover-unproved');
    const before = await storedLogin();
    const { result } = await tap(() => new HttpRequestUtil().unboundRequest(freshNumber()));
    expect(result).toBe(false);
    expectOverlayGone();
    expect(toasts()).toEqual(['请先获取验证码验证手机号']);
    expect(await storedLogin()).toEqual(before);
  });
});

describe('HttpRequestUtil when the request itself fails', () => {
  // Name, path and call of each operation. The path tells the failure which request to hit, and
  // every run takes a fresh number.
  const operations: [string, string, (util: HttpRequestUtil) => Promise<unknown>][] = [
    [
      'requestMobileCode',
      '/api/sendSmsCaptcha',
      (util: HttpRequestUtil) => util.requestMobileCode(freshNumber()),
    ],
    [
      'getRegisterRequest',
      '/api/user/register',
      (util: HttpRequestUtil) => util.getRegisterRequest('123456', freshNumber()),
    ],
    [
      'unboundRequest',
      '/api/user/account/unbundling',
      (util: HttpRequestUtil) => util.unboundRequest(freshNumber()),
    ],
  ];

  // Name, injection and error check. An injection returns a function that the test calls at the
  // end, whatever the outcome.
  const failures: [string, (path: string) => Promise<() => void>, (error: unknown) => boolean][] = [
    [
      'HTTP 500',
      async (path) => {
        standIn.replyOnce(path, { status: 500, body: '{"code":"500","msg":"服务器繁忙，请稍后再试"}' });
        return () => undefined;
      },
      (error) => error instanceof HttpClientError && error.kind === 'status' && error.status === 500,
    ],
    [
      'a reply that is not JSON',
      async (path) => {
        standIn.replyOnce(path, { body: '<html>busy</html>', contentType: 'text/html' });
        return () => undefined;
      },
      (error) => error instanceof HttpClientError && error.kind === 'badJson',
    ],
    [
      'a JSON list',
      async (path) => {
        // A list is valid JSON, so the HTTP layer accepts it and the failure comes from reading it
        // as an object, hence the other error class.
        standIn.replyOnce(path, { body: '[{"code":"0"}]' });
        return () => undefined;
      },
      (error) => error instanceof JsonReadError,
    ],
    [
      'no network',
      async () => {
        // Sends the page's requests to an origin where nothing answers. This setting outlives the
        // request, so it has to be put back.
        servePageFrom(await unusedOrigin());
        return () => servePageFrom(standIn.origin);
      },
      (error) => error instanceof HttpClientError && error.kind === 'network',
    ],
    [
      'a time-out',
      async () => {
        // Rejects at once with the error axios raises for a time-out, so the test does not wait 30
        // seconds.
        Http.configure({
          adapter: (config) =>
            Promise.reject(new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config)),
        });
        return () => undefined;
      },
      (error) => error instanceof HttpClientError && error.kind === 'timeout',
    ],
  ];

  // Pairs every operation with every failure: 3 times 5 gives 15 cases. `as const` keeps each
  // entry a tuple, so the test's parameters keep their own types.
  const cases = operations.flatMap(([name, path, run]) =>
    failures.map(([failure, inject, check]) => [name, failure, path, run, inject, check] as const),
  );

  it.each(cases)(
    '%s on %s fails, never as a success: no toast, overlay gone, login kept',
    async (_name, _failure, path, run, inject, check) => {
      // Signing in comes before the injection, so the failure cannot hit the sign-in itself.
      // Without a login `getRegisterRequest` would fail before sending, with a different error.
      await signInWithWeChat('failing-requests');
      const before = await storedLogin();
      const restore = await inject(path);
      try {
        // Turns a rejection into a value. An unexpected success gives undefined, which passes none
        // of the checks and so fails the test.
        const error = await tap(() => run(new HttpRequestUtil())).then(
          () => undefined,
          (e: unknown) => e,
        );
        expect(check(error)).toBe(true);
      } finally {
        // Runs even when the check fails; otherwise the tests after a "no network" case could not
        // reach the server.
        restore();
      }
      expectOverlayGone();
      expect(toasts()).toEqual([]);
      expect(await storedLogin()).toEqual(before);
    },
  );
});
