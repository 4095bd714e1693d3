/*
 * Drives the page for an already bound number through a real page stack, with the services faked
 * and storage kept in memory. Each test sets the service reply it needs, opens the page above a
 * stub sign-in page, taps a button, then checks the requests sent, the toasts and the routes left
 * on the stack. The stored login written before each test matters, because the unbinding request
 * takes its open id and source type from it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClientError } from '../cloud/http/Http';
import { useMemoryStorage } from '../cloud/testing/memoryStorage';
import { PageStack } from '../platform/pageStack/PageStack';
import { PageStackView } from '../platform/pageStack/PageStackView';
import type { RouteArgs } from '../platform/pageStack/types';
import { RouterBuilder } from '../shell/router/RouterBuilder';
import { StorageManager } from '../shell/storage/StorageManager';
import { NativeMethods } from '../watch/NativeMethods';
import { MobileHasBoundPage } from './MobileHasBoundPage';
import {
  installSignInPageFakes,
  routes,
  toasts,
  topArgs,
  type SentRequest,
  type ServiceReplies,
} from './testing/signInPageFakes';

const NUMBER = '13912345678';

/**
 * Both come from the fakes installed before each test: `sent` collects the requests, and `replies`
 * maps a service path to the function that answers it.
 */
let sent: SentRequest[];
let replies: ServiceReplies;

const tap = (name: string) => act(() => screen.getByRole('button', { name }).click());
/**
 * A zero timeout lets already queued promise callbacks run first, and `act` applies the resulting
 * React updates before the checks.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** The bound page as the binding page leaves it: above the sign-in page, from the route table. */
async function openBound(args: RouteArgs): Promise<void> {
  // A new stack per test keeps pages of an earlier test out of `routes()`. The builders are
  // registered before any page is placed on it.
  const stack = PageStack.resetForTests();
  stack.register({
    login_page: () => <p>login page</p>,
    main: () => <p>main page</p>,
    mobile_has_bound_page: RouterBuilder.builders().mobile_has_bound_page!,
  });
  stack.setRoot('login_page');
  render(<PageStackView />);
  // `void` keeps `act` from receiving the result of `push`, so the call stays synchronous; the
  // page itself is awaited below.
  act(() => void stack.push('mobile_has_bound_page', args));
  await screen.findByText('该手机号已绑定以下账号');
}

beforeEach(async () => {
  useMemoryStorage();
  ({ sent, replies } = installSignInPageFakes());
  await StorageManager.setSharedString('userLoginType', 'WEIXIN');
  // The record has no `mobileNumber`, so finding one later proves that the unbinding reply was
  // written into it.
  await StorageManager.saveUserInfo({
    code: '0',
    msg: 'ok',
    data: { access_token: 'AT', openid: 'open-2', nextStep: 'REGISTER', userInfoVO: { userId: 'user-2' } },
  });
});

afterEach(() => {
  StorageManager.resetForTests();
  vi.restoreAllMocks();
});

describe('MobileHasBoundPage', () => {
  it('builds its route arguments from the number, the avatar and the name', () => {
    expect(MobileHasBoundPage.getParams(NUMBER, 'https://example.test/a.png', 'abc')).toEqual({
      mobileNumber: NUMBER,
      pictureKey: 'https://example.test/a.png',
      oldUserNameKey: 'abc',
    });
  });

  it('shows the account that holds the number; without an avatar, the default picture', async () => {
    // `pictureKey` is left out, not empty: a default parameter applies to `undefined` alone, so an
    // empty string would reach the image as it is.
    await openBound({ mobileNumber: NUMBER, oldUserNameKey: 'abc' });
    expect(screen.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
    expect(screen.getByText('*若从未注册过云雀账号或近期才购买此手机号，建议解绑后重新注册')).toBeVisible();
    expect(screen.getByText('abc')).toBeVisible();
    expect(screen.getByAltText('头像').getAttribute('src')).toContain('icon_male.png');
  });

  // The tab depends on the watch: a bound one opens tab 0, an unbound one tab 1.
  it.each([
    [true, 0],
    [false, 1],
  ])('a moved number (watch bound %s) leaves only "main", on tab %i', async (isBound, tab) => {
    vi.mocked(NativeMethods.isBindAlready).mockResolvedValue(isBound);
    replies['user/account/unbundling'] = async () => ({
      code: '0',
      msg: '解绑成功',
      data: { userId: 'user-2', mobileNumber: NUMBER },
    });
    await openBound(MobileHasBoundPage.getParams(NUMBER, '', 'abc'));
    tap('解绑账号重新注册');
    expect(screen.getByRole('status')).toHaveTextContent('解绑中');
    // The stack changes after the request, the tab lookup and the navigation have finished in
    // turn, so the check is retried until `main` stands alone.
    await vi.waitFor(() => expect(routes()).toEqual(['main']));
    expect(sent).toEqual([
      {
        path: 'user/account/unbundling',
        params: { mobileNumber: NUMBER, openId: 'open-2', sourceType: 'WEIXIN' },
      },
    ]);
    expect(topArgs()).toMatchObject({ tabIndexKey: tab });
    expect(await StorageManager.getUserInfo()).toMatchObject({
      data: { userInfoVO: { mobileNumber: NUMBER } },
    });
  });

  // A refusal is still an answer: the request resolves as not moved and the page pops to the root.
  // The single toast is the service's message, as the page adds none on this branch.
  it('a refused unbinding shows its message and goes back to the first page', async () => {
    replies['user/account/unbundling'] = async () => ({
      code: 'E000010004',
      msg: '请先获取验证码验证手机号',
    });
    await openBound(MobileHasBoundPage.getParams(NUMBER, '', 'abc'));
    tap('解绑账号重新注册');
    await vi.waitFor(() => expect(routes()).toEqual(['login_page']));
    expect(toasts()).toEqual(['请先获取验证码验证手机号']);
  });

  it('an unbinding without a reply stays, with a toast, and may be tried again', async () => {
    // A rejection takes the other handler, which shows its own fixed text instead of the error's
    // message and doesn't navigate.
    replies['user/account/unbundling'] = async () =>
      Promise.reject(new HttpClientError('network', '网络连接失败'));
    await openBound(MobileHasBoundPage.getParams(NUMBER, '', 'abc'));
    tap('解绑账号重新注册');
    await flush();
    expect(toasts()).toEqual(['网络不给力，请检查网络设置']);
    expect(screen.queryByRole('status')).toBeNull();
    expect(routes()).toEqual(['login_page', 'mobile_has_bound_page']);
    // The second tap sends again because the in-flight flag is cleared whether the request
    // succeeded or failed; otherwise the button would stay dead after one network error.
    tap('解绑账号重新注册');
    await flush();
    expect(sent).toHaveLength(2);
  });

  it('a second tap while the unbinding is on its way sends nothing more', async () => {
    replies['user/account/unbundling'] = async () => ({ code: 'E1', msg: 'no' });
    await openBound(MobileHasBoundPage.getParams(NUMBER, '', 'abc'));
    const button = screen.getByRole('button', { name: '解绑账号重新注册' });
    // Both clicks happen before the reply can settle, so the second finds the flag still set and
    // returns.
    act(() => {
      button.click();
      button.click();
    });
    await flush();
    expect(sent).toHaveLength(1);
  });

  it('"用已有账号登录" leaves a fresh sign-in page as the only page', async () => {
    await openBound(MobileHasBoundPage.getParams(NUMBER, '', 'abc'));
    // The key of the original sign-in entry is kept because the route name alone couldn't tell a
    // new page from the old one.
    const first = PageStack.instance.getEntries()[0]!.key;
    tap('用已有账号登录');
    await flush();
    expect(toasts()).toEqual(['请登录旧账号,重新登录']);
    expect(routes()).toEqual(['login_page']);
    // A different key shows that the sign-in page was opened anew, not uncovered by popping.
    expect(PageStack.instance.top?.key).not.toBe(first);
    expect(sent).toEqual([]);
  });
});
