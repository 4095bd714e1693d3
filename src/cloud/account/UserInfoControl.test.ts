/*
 * Checks how UserInfoControl reads the stored login and replaces its user part, on storage held in
 * memory. Tests put a provider preference and a login in place with storeLogin, call a fresh
 * control, and look at the user model, the open id, the stored result or the logged line. The
 * provider decides the form: "WEIXIN" is read as a WeChat reply, and the other values tried here
 * as a Xiaomi one. Storage is set up before each test and StorageManager reset after it, so no
 * login carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { StorageManager } from '../../shell/storage/StorageManager';
import { decodeJson } from '../../lib/json/JsonCodec';
import { asJsonObject, type JsonObject } from '../../lib/json/JsonValue';
import { LoginUserInV0ResponseEntity } from './LoginUserInV0ResponseEntity';
import { UserInfoControl } from './UserInfoControl';
import { useMemoryStorage } from '../testing/memoryStorage';

const json = (text: string): JsonObject => asJsonObject(decodeJson(text));

/**
 * Built so that mix-ups show: niceName and picture are empty, which calls for the WeChat
 * fallbacks; expires_in is text; sex is not a number; and openid differs from the account's own
 * weixinOpenId.
 */
const WECHAT_LOGIN = json(
  '{"code":"0","data":{"access_token":"AT-secret","expires_in":"7200","headimgurl":"https://wx/h.png",' +
    '"nextStep":"LOGIN","nickname":"wx-nick","openid":"wx-openid","refresh_token":"RT-secret","scope":"s",' +
    '"unionid":"u","userInfoVO":{"userId":"42","mobileNumber":"13800000000","niceName":"","picture":"",' +
    '"sex":"x","weixinOpenId":"account-wx-open"}},"msg":"ok"}',
);

/**
 * Has picture and height as JSON numbers, sex as text and no niceName, so both the conversions and
 * the nickname fallback come into play.
 */
const XIAOMI_LOGIN = json(
  '{"code":"0","msg":"ok","data":{"access_token":"AT-secret","refresh_token":"RT-secret","mac_key":"MK-secret",' +
    '"openId":"mi-openid","miliaoNick":"mi-nick","miliaoIcon":"https://mi/i.png","nextStep":"LOGIN",' +
    '"userInfoVO":{"userId":"43","picture":12345,"sex":"2","height":180}}}',
);

/**
 * The new account data for the saving tests. Its name, phone number and picture occur in neither
 * login above, so finding them in storage shows that they came from here.
 */
const REGISTRATION = new LoginUserInV0ResponseEntity().fromJson(
  json(
    '{"code":"0","msg":"ok","data":{"birthday":"1990-01-01","height":"170","mobileNumber":"13900000000",' +
      '"niceName":"Ann","picture":"https://a/p.png","sex":1,"userId":"42","weight":"60","weixinOpenId":"wo",' +
      '"weixinUnionidId":"wu","xiaomiOpenId":null,"xiaomiUnionidId":null}}',
  ),
);

/**
 * The map behind the memory storage, read directly to see whether a call wrote something.
 */
let secrets: Map<string, string>;
let log: MockInstance<typeof console.log>;

/**
 * An undefined `loginType` leaves the preference unset, which is a different case from storing "".
 */
async function storeLogin(loginType: string | undefined, login: JsonObject | null): Promise<void> {
  if (loginType !== undefined) await StorageManager.setSharedString('userLoginType', loginType);
  await StorageManager.saveUserInfo(login);
}

beforeEach(() => {
  secrets = useMemoryStorage().secrets;
  // Kept in a variable because the logging test reads the recorded calls.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // StorageManager is used through static methods, so state it holds would otherwise outlast the
  // test.
  StorageManager.resetForTests();
  vi.restoreAllMocks();
});

describe('UserInfoControl with nothing stored', () => {
  it.each([
    ['after a logout', async () => StorageManager.clearUserInfo()],
    ['on a first start', async () => undefined],
  ])('%s gives no user, "" as open id, and stores nothing', async (_case, setUp) => {
    await setUp();
    // A copy, because comparing the live map with itself would pass whatever had been written.
    const before = new Map(secrets);
    const control = new UserInfoControl();
    expect(await control.getUserInfoModel()).toBeUndefined();
    expect(await control.getUserOpenId()).toBe('');
    // With no login there is nothing to put the user part into; the call has to resolve quietly
    // and not create a login from the registration alone.
    await control.saveUserInfoVO(REGISTRATION);
    await StorageManager.getUserInfo(); // waits for any write started before it
    expect(secrets).toEqual(before);
  });
});

describe('UserInfoControl.getUserInfoModel', () => {
  // Empty text counts as no value, so "" for picture and niceName gives way to headimgurl and
  // nickname. The sex "x" cannot be read as an integer and becomes null.
  it('falls back to the WeChat avatar and nickname when the account has none', async () => {
    await storeLogin('WEIXIN', WECHAT_LOGIN);
    const user = await new UserInfoControl().getUserInfoModel();
    expect([user?.picture, user?.niceName, user?.userId, user?.mobileNumber, user?.sex]).toEqual([
      'https://wx/h.png',
      'wx-nick',
      '42',
      '13800000000',
      null,
    ]);
  });

  // Covers both kinds of absence, "" for the picture and null for the name. With headimgurl empty
  // and nickname missing as well, the result is "", not null.
  it('gives "" for picture and name when neither the account nor WeChat has one', async () => {
    const login = json(
      '{"code":"0","data":{"headimgurl":"","userInfoVO":{"userId":"42","picture":"","niceName":null}}}',
    );
    await storeLogin('WEIXIN', login);
    const user = await new UserInfoControl().getUserInfoModel();
    expect([user?.picture, user?.niceName]).toEqual(['', '']);
  });

  it('keeps a reply without a user part as a user without an id, named by its fallbacks', async () => {
    await storeLogin('WEIXIN', json('{"code":"0","data":{"nickname":"wx-nick","headimgurl":"h"}}'));
    const user = await new UserInfoControl().getUserInfoModel();
    expect([user?.userId, user?.niceName, user?.picture]).toEqual([null, 'wx-nick', 'h']);
  });

  it('reads a Xiaomi login, taking its untyped values as text and "sex" as an integer', async () => {
    await storeLogin('XIAOMI', XIAOMI_LOGIN);
    const user = await new UserInfoControl().getUserInfoModel();
    expect([user?.userId, user?.picture, user?.niceName, user?.sex, user?.height]).toEqual([
      '43',
      '12345',
      'mi-nick',
      2,
      '180',
    ]);
  });

  // The match with "WEIXIN" is exact, so even lower-case "weixin" lands on the Xiaomi form. The
  // open id proves it: this login has "openId", while the WeChat reader looks for "openid".
  it.each([undefined, '', 'weixin', 'XIAOMI'])(
    'reads the login as a Xiaomi reply when the provider is %j',
    async (loginType) => {
      await storeLogin(loginType, XIAOMI_LOGIN);
      const control = new UserInfoControl();
      expect((await control.getUserInfoModel())?.picture).toBe('12345');
      expect(await control.getUserOpenId()).toBe('mi-openid');
    },
  );

  // A login without "data" is an error, unlike no login at all, which gives undefined.
  it('fails when the stored login has no "data"', async () => {
    await storeLogin('WEIXIN', json('{"code":"0","msg":"ok"}'));
    await expect(new UserInfoControl().getUserInfoModel()).rejects.toThrow(/"data"/);
  });
});

describe('UserInfoControl.getUserOpenId', () => {
  it('gives the WeChat reply’s "openid", not the account’s WeChat open id', async () => {
    await storeLogin('WEIXIN', WECHAT_LOGIN);
    expect(await new UserInfoControl().getUserOpenId()).toBe('wx-openid');
  });

  // Null means that a login exists but lacks the id, whereas "" means that no login is stored.
  it('gives no value, not "", when the stored reply lacks the open id', async () => {
    await storeLogin('WEIXIN', json('{"data":{"userInfoVO":{}}}'));
    expect(await new UserInfoControl().getUserOpenId()).toBeNull();
  });
});

describe('UserInfoControl.saveUserInfoVO', () => {
  it('replaces the user part and keeps the rest of the sign-in, in the WeChat form', async () => {
    await storeLogin('WEIXIN', WECHAT_LOGIN);
    await new UserInfoControl().saveUserInfoVO(REGISTRATION);
    const stored = await StorageManager.getUserInfo();
    // The user part is replaced whole: "account-wx-open" gives way to "wo". The expected
    // expires_in is the number 7200 though the fixture has text, because the login passes through
    // its entity on the way.
    expect(stored).toEqual(
      json(
        '{"code":"0","data":{"access_token":"AT-secret","expires_in":7200,"headimgurl":"https://wx/h.png",' +
          '"nextStep":"LOGIN","nickname":"wx-nick","openid":"wx-openid","refresh_token":"RT-secret","scope":"s",' +
          '"unionid":"u","userInfoVO":{"birthday":"1990-01-01","height":"170","mobileNumber":"13900000000",' +
          '"niceName":"Ann","picture":"https://a/p.png","sex":1,"userId":"42","weight":"60","weixinOpenId":"wo",' +
          '"weixinUnionidId":"wu","xiaomiOpenId":null,"xiaomiUnionidId":null}},"msg":"ok"}',
      ),
    );
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(stored!)).toEqual(['code', 'data', 'msg']);
  });

  it('writes a Xiaomi login back in its own key order, its signing key and tokens kept', async () => {
    await storeLogin('XIAOMI', XIAOMI_LOGIN);
    await new UserInfoControl().saveUserInfoVO(REGISTRATION);
    const stored = await StorageManager.getUserInfo();
    const data = stored!.data as JsonObject;
    // The sign-in's openId must stay although the registration's xiaomiOpenId is null; the two are
    // unrelated fields.
    expect([data.access_token, data.refresh_token, data.mac_key, data.openId]).toEqual([
      'AT-secret',
      'RT-secret',
      'MK-secret',
      'mi-openid',
    ]);
    expect(Object.keys(data.userInfoVO as JsonObject)).toEqual([
      'userId',
      'mobileNumber',
      'weixinOpenId',
      'weixinUnionidId',
      'xiaomiOpenId',
      'xiaomiUnionidId',
      'picture',
      'niceName',
      'sex',
      'birthday',
      'weight',
      'height',
    ]);
    // The old user part would be written with the same twelve keys, so the name is what shows that
    // the new values went in.
    expect((data.userInfoVO as JsonObject).niceName).toBe('Ann');
  });

  it.each([
    ['WeChat', 'WEIXIN', WECHAT_LOGIN, ['openid', 'unionid']],
    ['Xiaomi', 'XIAOMI', XIAOMI_LOGIN, ['openId', 'unionId']],
  ])(
    'logs a stored %s login without its tokens, signing key, phone number or identifiers',
    async (_provider, loginType, login, identifiers) => {
      // Puts a recognisable union id under the provider's own spelling of the key, as the WeChat
      // fixture has just "u" and the Xiaomi one none. Spreading makes new objects, so the shared
      // fixtures stay unchanged for other tests.
      const data = { ...(login.data as JsonObject), [identifiers[1]!]: 'union-id-of-the-user' };
      await storeLogin(loginType, { ...login, data });
      await new UserInfoControl().saveUserInfoVO(REGISTRATION);
      const line = log.mock.calls
        .map((call) => call.join(' '))
        .find((text) => text.startsWith('用户信息刷新userInfoV0,存储内容'));
      // The user id stays readable. Finding it also shows that the line carries the login, without
      // which the absence checks below would prove little.
      expect(line).toContain('"userId":"42"');
      const hidden = ['AT-secret', 'RT-secret', 'MK-secret', '13900000000', 'wx-openid', 'mi-openid'];
      // The quotes make a short value such as "wo" match as a whole JSON text, not as letters
      // inside another word.
      for (const secret of [...hidden, 'union-id-of-the-user', 'wo', 'wu'])
        expect(line).not.toContain(`"${secret}"`);
      // Identifiers are masked, not dropped: their keys remain in the line with "***" as the
      // value.
      for (const key of [...identifiers, 'weixinOpenId', 'weixinUnionidId'])
        expect(line).toContain(`"${key}":"***"`);
    },
  );

  // A new entity has null as its data, like a reply that came without it. The stored login has to
  // survive the failure untouched, so the missing part must be noticed before the write.
  it('fails and writes nothing when the reply has no "data"', async () => {
    await storeLogin('WEIXIN', WECHAT_LOGIN);
    const before = new Map(secrets);
    await expect(new UserInfoControl().saveUserInfoVO(new LoginUserInV0ResponseEntity())).rejects.toThrow(
      /"data"/,
    );
    expect(secrets).toEqual(before);
  });
});
