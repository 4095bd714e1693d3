import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '../http/Http';
import { asJsonObject, type JsonObject } from '../../lib/json/JsonValue';
import { runStandInForFile } from '../testing/StandIn';
import { weChatAuthorization, xiaomiAuthorization } from '../testing/standInSignIn';
import { LoginCenterService } from './LoginCenterService';

vi.mock('../../shell/config/Config', async () =>
  (await import('../testing/StandInConfig')).standInConfigModule(),
);

const standIn = runStandInForFile();
// The spy is made anew before each test, as restoreAllMocks below puts the real console.log back.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Takes the latest match, since one path can be requested more than once: the refresh test sends
 * its request twice. Paths here carry the "/api/" prefix that the request descriptions leave out.
 */
const lastRequest = (path: string) => standIn.received.filter((r) => r.path === path).at(-1)!;
const data = (reply: JsonObject) => asJsonObject(reply.data);

describe.each([
  {
    provider: 'WeChat',
    authorise: weChatAuthorization,
    authorisationPath: '/api/weixin/authorization',
    state: 'tevo',
    // A function, so the getter runs inside the test and not while the table is built. The params
    // builder beside it can be passed unbound because it uses no `this`.
    refresh: () => LoginCenterService.weChatRefreshTokenRequest,
    refreshParams: LoginCenterService.weChatRefreshTokenParams,
    refreshPath: '/api/weixin/refresh',
    appName: 'tevo',
  },
  {
    provider: 'Xiaomi',
    authorise: xiaomiAuthorization,
    authorisationPath: '/api/xiaomi/authorization',
    // Made by the host's Xiaomi sign-in; handed back unchanged.
    state: expect.any(String) as unknown,
    refresh: () => LoginCenterService.miRefreshTokenRequest,
    refreshParams: LoginCenterService.miRefreshTokenParams,
    refreshPath: '/api/xiaomi/refresh',
    appName: 'tevoAndroid',
  },
])(
  '$provider sign-in and refresh',
  ({ authorise, authorisationPath, state, refresh, refreshParams, refreshPath, appName }) => {
    it('sends the authorisation code and state, and gets the sign-in reply', async () => {
      const reply = await authorise();
      expect(reply.code).toBe('0');
      expect(data(reply).nextStep).toBe('REGISTER');
      expect(lastRequest(authorisationPath).query).toEqual([
        ['code', expect.any(String)],
        ['state', state],
      ]);
    });

    it(`refreshes with the app name "${appName}" and the refresh token, signed, in that order`, async () => {
      const signedIn = await authorise();
      const refreshToken = data(signedIn).refresh_token as string;
      const reply = asJsonObject(await Http.instance.fetchYunque(refresh(), refreshParams(refreshToken)));
      expect(reply.code).toBe('0');
      const sent = lastRequest(refreshPath);
      expect(sent.query).toEqual([
        ['appName', appName],
        ['refreshToken', refreshToken],
      ]);
      // The sign-in reply set the signing key; the service checked this query's signature against it.
      expect(sent.cookies.map((c) => c.name)).toEqual(['hmackey', 'sign']);
      expect(sent.cookies.at(-1)!.value).toMatch(/^[0-9a-f]{40}$/);
      // The service spends a refresh token on use: the same one again is refused, not passed off as a login.
      const again = asJsonObject(await Http.instance.fetchYunque(refresh(), refreshParams(refreshToken)));
      expect(again.code).not.toBe('0');
      expect(again.msg).toBe('登录已过期，请重新登录');
    });
  },
);

describe('login', () => {
  it('posts the access token, provider and user id in that order', async () => {
    const signedIn = await weChatAuthorization();
    const { access_token, userInfoVO } = data(signedIn);
    const userId = asJsonObject(userInfoVO).userId as string;
    const reply = asJsonObject(
      await Http.instance.fetchYunque(
        LoginCenterService.loginRequest,
        LoginCenterService.loginParams(access_token as string, 'WEIXIN', userId),
      ),
    );
    const sent = lastRequest('/api/login');
    // Compares the key list, as toEqual on the objects themselves would ignore key order.
    expect(Object.keys(sent.body as object)).toEqual(['accessToken', 'sourceType', 'userId']);
    // Accepted as this account's token; the account still has to bind a phone number first.
    expect([reply.code, reply.msg]).toEqual(['E000010005', '请先绑定手机号']);
  });

  // Keeps the user id genuine and swaps the token alone, so the refusal can be put down to the
  // token. Its code differs from the unbound-phone one above, which keeps the two cases apart.
  it('is refused for a token that is not the account’s', async () => {
    const signedIn = await weChatAuthorization();
    const userId = asJsonObject(data(signedIn).userInfoVO).userId as string;
    const reply = asJsonObject(
      await Http.instance.fetchYunque(
        LoginCenterService.loginRequest,
        LoginCenterService.loginParams('not-a-token', 'WEIXIN', userId),
      ),
    );
    expect([reply.code, reply.msg]).toEqual(['E000020002', '登录已失效，请重新登录']);
  });
});
