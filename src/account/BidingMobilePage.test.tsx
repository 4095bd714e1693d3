/*
 * Drives the phone binding page on a page stack under fake timers and checks what it sends, shows
 * and stores. Before each test a login without a mobile number is stored and the binding page is
 * pushed over the login page. A test puts its answers into `replies`, keyed by request path,
 * before the tap that sends, then acts through the field and button helpers. The outcome is read
 * from `sent`, the toasts, the routes and the stored login.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HttpClientError } from '../cloud/http/Http';
import { useMemoryStorage } from '../cloud/testing/memoryStorage';
import { PageStack } from '../platform/pageStack/PageStack';
import { PageStackView } from '../platform/pageStack/PageStackView';
import { StorageManager } from '../shell/storage/StorageManager';
import { NativeMethods } from '../watch/NativeMethods';
import { BidingMobilePage } from './BidingMobilePage';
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
 * The mobile number is empty here, so a number found in storage later can only come from a
 * registration. The openId, nickname and icon come back in the expected register request.
 */
const STORED_LOGIN = {
  code: '0',
  msg: 'ok',
  data: {
    access_token: 'AT',
    refresh_token: 'RT',
    openId: 'open-1',
    miliaoNick: '小米用户',
    miliaoIcon: 'https://example.test/mi.png',
    nextStep: 'REGISTER',
    userInfoVO: { userId: 'user-1', mobileNumber: '' },
  },
};
/**
 * The user part lies directly under `data` here, while the stored login keeps it one level deeper,
 * under `data.userInfoVO`.
 */
const REGISTERED = {
  code: '0',
  msg: '注册成功',
  data: {
    userId: 'user-1',
    mobileNumber: NUMBER,
    niceName: '小米用户',
    picture: 'https://example.test/mi.png',
  },
};

let sent: SentRequest[];
let replies: ServiceReplies;
let log: MockInstance<typeof console.log>;

const paths = () => sent.map((s) => s.path);
/**
 * Null means that no overlay is on the page, which differs from an overlay with an empty text.
 */
const overlay = () => screen.queryByRole('status')?.textContent ?? null;
const phoneField = () => screen.getByLabelText<HTMLInputElement>('手机号');
const codeField = () => screen.getByLabelText<HTMLInputElement>('验证码');
/**
 * The button is renamed as the countdown runs, so the pattern covers its idle, counting and
 * finished texts.
 */
const codeLabel = () => screen.getByRole('button', { name: /获取验证码|重新获取|发送验证码/ });
/**
 * Sets the whole value in one event, which `maxLength` does not limit, so the page's own trimming
 * is what gets tested.
 */
const type = (field: HTMLInputElement, text: string) =>
  act(() => void fireEvent.change(field, { target: { value: text } }));
const tapLabel = () => act(() => codeLabel().click());
const tapNext = () => act(() => screen.getByRole('button', { name: '下一步' }).click());
/**
 * Advancing by 0 ms lets settled promises run their handlers without moving the countdown.
 */
const settle = () => act(async () => vi.advanceTimersByTimeAsync(0));

/**
 * The login is stored first because a registration fails without one. With the login page as root,
 * a replaced binding page shows up as a changed second route over an unchanged first one.
 */
async function openBinding(): Promise<void> {
  await StorageManager.setSharedString('userLoginType', 'XIAOMI');
  await StorageManager.saveUserInfo(STORED_LOGIN);
  const stack = PageStack.resetForTests();
  stack.register({
    login_page: () => <p>login page</p>,
    bind_mobile_page: () => <BidingMobilePage />,
    main: () => <p>main page</p>,
    mobile_has_bound_page: () => <p>bound page</p>,
  });
  stack.setRoot('login_page');
  render(<PageStackView />);
  act(() => void stack.push('bind_mobile_page'));
}

beforeEach(async () => {
  vi.useFakeTimers();
  useMemoryStorage();
  ({ sent, replies, log } = installSignInPageFakes());
  await openBinding();
});

afterEach(() => {
  StorageManager.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BidingMobilePage fields', () => {
  it('keeps the number to 11 digits; the eleventh empties the code field and the code it held', async () => {
    type(codeField(), '123456');
    // Without its separators this is exactly eleven digits, which triggers the clearing of the
    // code.
    type(phoneField(), '139-1234 5678 9');
    expect(phoneField().value).toBe(NUMBER);
    expect(codeField().value).toBe('');
    tapNext();
    // The toast shows that the model's code is empty too; an empty field alone would not prove
    // that.
    expect(toasts()).toEqual(['请输入验证码']);
    expect(sent).toEqual([]);
  });

  it('keeps the code to 6 digits', () => {
    // Letters go before the cut: "12a34567" becomes "1234567", then "123456". Cutting first would
    // leave five digits.
    type(codeField(), '12a34567');
    expect(codeField().value).toBe('123456');
  });

  it('never prints the number or the code', async () => {
    type(phoneField(), NUMBER);
    type(codeField(), '246810');
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/13912345678|246810/);
  });
});

describe('BidingMobilePage SMS code', () => {
  // Empty, ten digits, and eleven digits starting with 154. The server's pattern would take the
  // last one, so this refusal comes from the page's own check.
  it.each([
    ['', '请输入手机号码'],
    ['1391234567', '请输入正确手机号码'],
    ['15412345678', '请输入正确手机号码'],
  ])('with the number "%s" only shows "%s"', async (number, shown) => {
    // For the empty number React sees no change of value and calls no handler, so the model is
    // tested with its starting value.
    type(phoneField(), number);
    tapLabel();
    await settle();
    expect(toasts()).toEqual([shown]);
    expect(sent).toEqual([]);
  });

  it('asks under the overlay, greys the label at once and counts down, sending nothing meanwhile', async () => {
    // Holds the resolver, so the test decides when the reply arrives and can look at the overlay
    // before that.
    let answer!: (reply: unknown) => void;
    replies.sendSmsCaptcha = () => new Promise((resolve) => (answer = resolve));
    type(phoneField(), NUMBER);
    tapLabel();
    expect(overlay()).toBe('获取中');
    await act(async () => answer({ code: '0', msg: '验证码已发送' }));
    expect(overlay()).toBeNull();
    expect(sent).toEqual([{ path: 'sendSmsCaptcha', params: { mobileNumber: NUMBER } }]);
    // The colour changes with the reply, but the text waits for the first tick a second later,
    // which already shows 59.
    expect(codeLabel()).toHaveTextContent('获取验证码');
    expect(codeLabel()).toHaveStyle({ color: 'var(--tevo-text-hint)' });

    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(codeLabel()).toHaveTextContent('重新获取(59)S');
    // This tap has a valid number and is stopped silently by the countdown. The next one has seven
    // digits and gets a toast, because the number is checked before the countdown; hence one toast
    // in total.
    tapLabel();
    type(phoneField(), '1391234');
    tapLabel();
    await settle();
    expect(paths()).toEqual(['sendSmsCaptcha']);
    expect(toasts()).toEqual(['请输入正确手机号码']);

    // One second has passed already, so this completes the 60 s.
    await act(async () => vi.advanceTimersByTimeAsync(59_000));
    expect(codeLabel()).toHaveTextContent('发送验证码');
    expect(codeLabel()).toHaveStyle({ color: 'var(--tevo-text)' });
  });

  // A refusal is a reply and shows its own message. A rejected request shows the page's fixed
  // network text, not the message of the error.
  it.each([
    ['refuses', async () => ({ code: 'E1', msg: '发送太频繁' }), '发送太频繁'],
    [
      'cannot be reached',
      async () => Promise.reject(new HttpClientError('network', '网络连接失败')),
      '网络不给力，请检查网络设置',
    ],
  ])(
    'when the service %s: a toast, no countdown, and the label can be tapped again',
    async (_case, reply, shown) => {
      replies.sendSmsCaptcha = reply;
      type(phoneField(), NUMBER);
      tapLabel();
      await settle();
      expect(toasts()).toEqual([shown]);
      expect(overlay()).toBeNull();
      // Had a countdown started, this second would turn the label into "重新获取(59)S".
      await act(async () => vi.advanceTimersByTimeAsync(1000));
      expect(codeLabel()).toHaveTextContent('获取验证码');
      tapLabel();
      await settle();
      expect(paths()).toEqual(['sendSmsCaptcha', 'sendSmsCaptcha']);
    },
  );

  it('a second tap while the request is on its way sends nothing more', async () => {
    replies.sendSmsCaptcha = async () => ({ code: '0', msg: 'ok' });
    type(phoneField(), NUMBER);
    // Both clicks run before any reply can arrive, while the label is still enabled, so it is the
    // request lock that stops the second.
    act(() => {
      codeLabel().click();
      codeLabel().click();
    });
    await settle();
    expect(paths()).toEqual(['sendSmsCaptcha']);
  });
});

describe('BidingMobilePage registration', () => {
  /** A number and a code typed after the code was sent: the button is in its active look. */
  async function typedAfterCode(code = '246810'): Promise<void> {
    replies.sendSmsCaptcha = async () => ({ code: '0', msg: 'ok' });
    // The number has to be typed before the code, since its eleventh digit clears the code field.
    type(phoneField(), NUMBER);
    tapLabel();
    await settle();
    type(codeField(), code);
  }

  it('lights "下一步" once a code was asked for and six digits are typed', async () => {
    const next = () => screen.getByRole('button', { name: '下一步' });
    expect(next()).toHaveStyle({ background: 'var(--next-idle-fill)' });
    await typedAfterCode();
    expect(next()).toHaveStyle({ background: 'var(--tevo-dark)' });
  });

  it('with a five-digit code only shows "请输出正确的验证码"', async () => {
    await typedAfterCode('12345');
    tapNext();
    expect(toasts()).toEqual(['请输出正确的验证码']);
    expect(paths()).toEqual(['sendSmsCaptcha']);
  });

  it('registers even in the grey look, sending the typed code and number with the stored account', async () => {
    // This code is neither success nor "bound elsewhere", so the page falls through to showing the
    // message.
    replies['user/register'] = async () => ({ code: 'E000010003', msg: '验证码错误或已失效' });
    type(phoneField(), NUMBER);
    type(codeField(), '246810');
    // No SMS code was asked for, so the button still has its idle look; the look does not block
    // the tap.
    tapNext();
    expect(overlay()).toBe('注册中');
    await settle();
    // `picture` and `niceName` carry the stored `miliaoIcon` and `miliaoNick`, and `sourceType`
    // the stored login type.
    expect(sent).toEqual([
      {
        path: 'user/register',
        params: {
          code: '246810',
          openId: 'open-1',
          mobileNumber: NUMBER,
          picture: 'https://example.test/mi.png',
          niceName: '小米用户',
          sourceType: 'XIAOMI',
        },
      },
    ]);
    // A wrong code: its message, and the page keeps what was typed.
    expect(toasts()).toEqual(['验证码错误或已失效']);
    expect(routes()).toEqual(['login_page', 'bind_mobile_page']);
    expect(phoneField().value).toBe(NUMBER);
    expect(codeField().value).toBe('246810');
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('a registered number (watch bound %s) replaces the page with "main" on tab %i', async (isBound, tab) => {
    vi.mocked(NativeMethods.isBindAlready).mockResolvedValue(isBound);
    replies['user/register'] = async () => REGISTERED;
    await typedAfterCode();
    tapNext();
    // Several awaited steps lie between the reply and the new page, so the routes are polled
    // instead of settled once.
    await vi.waitFor(() => expect(routes()).toEqual(['login_page', 'main']));
    expect(topArgs()).toMatchObject({ tabIndexKey: tab });
    expect(await StorageManager.getUserInfo()).toMatchObject({
      data: { userInfoVO: { mobileNumber: NUMBER } },
    });
  });

  it('a number bound to another account replaces the page with the bound page for that account', async () => {
    replies['user/register'] = async () => ({
      code: 'E000010001',
      msg: '该手机号已绑定其他账号',
      data: { niceName: 'abc', picture: 'https://example.test/abc.png', mobileNumber: NUMBER },
    });
    await typedAfterCode();
    tapNext();
    await vi.waitFor(() => expect(routes()).toEqual(['login_page', 'mobile_has_bound_page']));
    // The number is the typed one, while name and picture describe the account that holds it.
    expect(topArgs()).toMatchObject({
      mobileNumber: NUMBER,
      pictureKey: 'https://example.test/abc.png',
      oldUserNameKey: 'abc',
    });
    // The reply has a message, but this branch opens the page and returns before the toast.
    expect(toasts()).toEqual([]);
  });

  it('a registration without a reply: a toast, the overlay gone, the page as it was', async () => {
    replies['user/register'] = async () => Promise.reject(new HttpClientError('timeout', '请求超时'));
    await typedAfterCode();
    tapNext();
    await settle();
    expect(toasts()).toEqual(['网络不给力，请检查网络设置']);
    expect(overlay()).toBeNull();
    expect(routes()).toEqual(['login_page', 'bind_mobile_page']);
    // The number is still empty, so the failed registration wrote nothing to the login.
    expect(await StorageManager.getUserInfo()).toMatchObject({ data: { userInfoVO: { mobileNumber: '' } } });
  });

  it('a second tap on "下一步" while the registration is on its way sends nothing more', async () => {
    replies['user/register'] = async () => ({ code: 'E000010003', msg: '验证码错误或已失效' });
    await typedAfterCode();
    const next = screen.getByRole('button', { name: '下一步' });
    act(() => {
      next.click();
      next.click();
    });
    await settle();
    // The first entry comes from `typedAfterCode`; the two clicks add a single registration.
    expect(paths()).toEqual(['sendSmsCaptcha', 'user/register']);
  });
});
