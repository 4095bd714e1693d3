/*
 * Exercises the sign-in model without a network or a page: replies are decoded from inline JSON,
 * toasts and console output are captured by spies, and storage is swapped for memory maps. The
 * first groups set plain fields on a new model and check return values, toasts and label texts,
 * with fake timers driving the countdown. The storing group assigns a reply, calls
 * `saveUserInfoAction` and reads the values back through `StorageManager`. Timers, spies and
 * storage are shared globals, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LoginWechatAuthResponseModelEntity } from '../cloud/account/LoginWechatAuthResponseModelEntity';
import { LoginXiaomiAuthResponseModelEntity } from '../cloud/account/LoginXiaomiAuthResponseModelEntity';
import { decodeJson } from '../lib/json/JsonCodec';
import { asJsonObject } from '../lib/json/JsonValue';
import { useMemoryStorage } from '../cloud/testing/memoryStorage';
import { StorageManager } from '../shell/storage/StorageManager';
import { ToastHelper } from '../shell/util/ToastHelper';
import { LoginViewModel, loginTimeText } from './LoginViewModel';

/**
 * `data` is spliced in as raw JSON text, so callers pass an object literal as a string and the
 * reply goes through the same `fromJson` decoding as a decoded body.
 */
const wechatReply = (data: string) =>
  new LoginWechatAuthResponseModelEntity().fromJson(
    asJsonObject(decodeJson(`{"code":"0","data":${data},"msg":"ok"}`)),
  );
const xiaomiReply = (data: string) =>
  new LoginXiaomiAuthResponseModelEntity().fromJson(
    asJsonObject(decodeJson(`{"code":"0","msg":"ok","data":${data}}`)),
  );

/**
 * Replaced before each test, so `toasts()` sees just the messages of the running test, in call
 * order.
 */
let toast: MockInstance<typeof ToastHelper.toast>;
const toasts = () => toast.mock.calls.map(([text]) => text);

beforeEach(() => {
  toast = vi.spyOn(ToastHelper, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  StorageManager.resetForTests();
});

describe('LoginViewModel phone and code checks', () => {
  // The prefix decides most rows: 15 takes any third digit but 4, 14 takes just 5 or 7, and 17
  // stops at 8, so 179 fails. The last two rows have a valid prefix but 10 and 12 digits, which
  // the anchored pattern refuses.
  it.each([
    ['13912345678', true],
    ['14712345678', true],
    ['14512345678', true],
    ['15012345678', true],
    ['16612345678', true],
    ['17812345678', true],
    ['19912345678', true],
    ['15412345678', false],
    ['14012345678', false],
    ['17912345678', false],
    ['12012345678', false],
    ['1391234567', false],
    ['139123456789', false],
  ])('checkTelephone(%s) is %s', (text, ok) => {
    expect(new LoginViewModel().checkTelephone(text)).toBe(ok);
  });

  // The two wrong numbers fail at different steps with the same toast: the first has 10 digits and
  // stops at the length check, the second has 11 and is refused by the pattern.
  it.each([
    ['', false, '请输入手机号码'],
    ['1391234567', false, '请输入正确手机号码'],
    ['15412345678', false, '请输入正确手机号码'],
    ['13912345678', true, undefined],
  ])('checkMobilePhoneIsRight with "%s" gives %s', (mobile, ok, shown) => {
    const vm = new LoginViewModel();
    vm.userMobile = mobile;
    expect(vm.checkMobilePhoneIsRight()).toBe(ok);
    expect(toasts()).toEqual(shown ? [shown] : []);
  });

  // The number is checked before the code, and the first failure returns. A valid code therefore
  // doesn't help a bad number, and a failing row shows one toast, not two.
  it.each([
    ['', '123456', false, '请输入手机号码'],
    ['1391234567', '123456', false, '请输入正确手机号码'],
    ['13912345678', '', false, '请输入验证码'],
    ['13912345678', '12345', false, '请输出正确的验证码'],
    ['13912345678', '123456', true, undefined],
  ])('checkBindingPhoneCommitParameter with "%s" and code "%s" gives %s', (mobile, code, ok, shown) => {
    const vm = new LoginViewModel();
    vm.userMobile = mobile;
    vm.codeStr = code;
    expect(vm.checkBindingPhoneCommitParameter()).toBe(ok);
    expect(toasts()).toEqual(shown ? [shown] : []);
  });
});

describe('LoginViewModel countdown and highlight', () => {
  it('counts down once a second and is tappable again after 60 s', async () => {
    vi.useFakeTimers();
    const vm = new LoginViewModel();
    const notified = vi.fn();
    vm.subscribe(notified);
    // Starting the countdown doesn't disable the button; the caller does that first. Without this
    // line the `false` check during the countdown would fail.
    vm.isButtonEnable = false;
    vm.startButtonEnableTimer();
    expect(vm.buttonText).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.buttonText).toBe('重新获取(59)S');
    // 58 more ticks take the counter from 59 to 1, the last value shown with seconds.
    await vi.advanceTimersByTimeAsync(58_000);
    expect(vm.buttonText).toBe('重新获取(1)S');
    expect(vm.isButtonEnable).toBe(false);
    // The 60th tick reaches 0: the label changes, the button is enabled and the counter goes back
    // to 60, ready for another start.
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.buttonText).toBe('发送验证码');
    expect(vm.isButtonEnable).toBe(true);
    expect(vm.countdownSeconds).toBe(60);
    const calls = notified.mock.calls.length;
    // Five more seconds without a notification show that the interval was cleared, not left
    // ticking from 60 again.
    await vi.advanceTimersByTimeAsync(5000);
    expect(notified.mock.calls.length).toBe(calls);
  });

  it('runs one countdown however often it is started', async () => {
    vi.useFakeTimers();
    const vm = new LoginViewModel();
    vm.startButtonEnableTimer();
    // The second call returns early because an interval handle is already held. Two intervals
    // would have taken the counter to 58 after one second.
    vm.startButtonEnableTimer();
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.buttonText).toBe('重新获取(59)S');
  });

  it('keeps running after its page disposed the model, changing nothing on screen', async () => {
    vi.useFakeTimers();
    const vm = new LoginViewModel();
    const notified = vi.fn();
    vm.subscribe(notified);
    vm.startButtonEnableTimer();
    // Disposal leaves the interval alive, so the ticks still change fields, but `notifyListeners`
    // must no longer reach the subscriber.
    vm.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(notified).not.toHaveBeenCalled();
    expect(vm.isButtonEnable).toBe(true);
  });

  it.each([
    ['13912345678', '123456', true, true],
    ['13912345678', '123456', false, false],
    ['1391234567', '123456', true, false],
    ['13912345678', '12345', true, false],
  ])('number %s, code %s, countdown running %s: highlighted %s', (mobile, code, running, lit) => {
    const vm = new LoginViewModel();
    vm.userMobile = mobile;
    if (running) vm.isButtonEnable = false;
    // The code is set last because its setter works out the highlight from the number and the
    // button state at that moment. Setting either of those afterwards would not recompute it.
    vm.codeStr = code;
    expect(vm.isHightLight).toBe(lit);
  });
});

describe('LoginViewModel.saveUserInfoAction', () => {
  let stores: ReturnType<typeof useMemoryStorage>;
  beforeEach(() => {
    stores = useMemoryStorage();
  });

  it('stores a WeChat reply: login type, both tokens, the login time and the whole reply', async () => {
    // Faking `Date` alone fixes the login time while real timers keep running for the asynchronous
    // storage calls.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May; the 123 ms become `.123000` in the stored text.
    vi.setSystemTime(new Date(2024, 4, 1, 8, 30, 5, 123));
    const log = vi.spyOn(console, 'log');
    const vm = new LoginViewModel();
    vm.weChatInfoAuthModel = wechatReply(
      '{"access_token":"AT-1","refresh_token":"RT-1","nextStep":"LOGIN","openid":"o1","userInfoVO":{"userId":"u1"}}',
    );
    await vm.saveUserInfoAction('WEIXIN');
    await expect(StorageManager.getSharedString('userLoginType')).resolves.toBe('WEIXIN');
    await expect(StorageManager.getSharedString('accessToken')).resolves.toBe('AT-1');
    await expect(StorageManager.getSharedString('refreshToken')).resolves.toBe('RT-1');
    await expect(StorageManager.getSharedString('loginSuccessTime')).resolves.toBe(
      '2024-05-01 08:30:05.123000',
    );
    const stored = await StorageManager.getUserInfo();
    expect(stored).toMatchObject({ code: '0', data: { access_token: 'AT-1', openid: 'o1' } });
    // The tokens live in the secret store and never reach the console.
    expect([...stores.preferences.values()].join()).not.toMatch(/AT-1|RT-1/);
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/AT-1|RT-1/);
  });

  // An empty token is falsy, so its write is skipped instead of overwriting the old value; the
  // access token, time and record are written independently of it.
  it('keeps the stored refresh token when the reply has none, still writing the time and the record', async () => {
    await StorageManager.setSharedString('refreshToken', 'RT-old');
    const vm = new LoginViewModel();
    vm.xiaoMiInfoAuthModel = xiaomiReply(
      '{"access_token":"AT-2","refresh_token":"","openId":"m1","userInfoVO":{"userId":"u2"}}',
    );
    await vm.saveUserInfoAction('XIAOMI');
    await expect(StorageManager.getSharedString('refreshToken')).resolves.toBe('RT-old');
    await expect(StorageManager.getSharedString('accessToken')).resolves.toBe('AT-2');
    await expect(StorageManager.getSharedString('userLoginType')).resolves.toBe('XIAOMI');
    // The clock is real here, so just the shape is checked: three digits of milliseconds followed
    // by the literal `000`.
    expect(await StorageManager.getSharedString('loginSuccessTime')).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/,
    );
    expect(await StorageManager.getUserInfo()).toMatchObject({ data: { openId: 'm1' } });
  });

  // Both cases stop at the guard that precedes the first write, so a failed call can't leave a
  // login type without its tokens.
  it.each([
    ['no reply', () => undefined],
    ['a reply without data', () => new LoginWechatAuthResponseModelEntity()],
  ])('fails with %s and stores nothing', async (_case, reply) => {
    const vm = new LoginViewModel();
    vm.weChatInfoAuthModel = reply();
    await expect(vm.saveUserInfoAction('WEIXIN')).rejects.toThrow();
    await StorageManager.init();
    expect(stores.preferences.size).toBe(0);
    expect(stores.secrets.size).toBe(0);
  });

  it('picks the reply by source type: anything but "WEIXIN" is the Xiaomi one', async () => {
    const vm = new LoginViewModel();
    vm.weChatInfoAuthModel = wechatReply('{"access_token":"AT-wx","userInfoVO":{"userId":"u"}}');
    // Just the WeChat reply is set. 'XIAOMI' reads the other field, finds it undefined and throws;
    // there is no fallback to the reply that exists.
    await expect(vm.saveUserInfoAction('XIAOMI')).rejects.toThrow();
  });
});

describe('loginTimeText', () => {
  it('writes local time with six digits of fractional seconds', () => {
    // Month 11 is December, and 7 ms is padded to `007` before the `000` is appended, giving
    // `.007000`.
    expect(loginTimeText(new Date(2023, 11, 31, 23, 59, 59, 7))).toBe('2023-12-31 23:59:59.007000');
  });
});
