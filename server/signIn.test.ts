/*
 * Follows the sign-in of both providers from authorisation code to tokens, phone binding, login
 * and token refresh. A code is exchanged for an access and a refresh token; the access token then
 * serves the login, and the refresh token buys the next pair. Each test gets a new service on an
 * empty data directory, so accounts and spent tokens never reach another test. Lifetimes are
 * tested by moving a faked clock just past the limit. Refusals of a code or token come with status
 * 200 and an error `code`, while malformed input gets status 400.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppClient,
  captureConsole,
  makeDataDir,
  openIdOf,
  register,
  removeDataDir,
  signIn,
  startService,
  type Provider,
  type SignInReply,
} from './testSupport.ts';

/**
 * Each row holds the provider name for the helpers, its `sourceType`, its refresh path and the app
 * name that path accepts. `as const` keeps the literal types, so the first column fits `Provider`.
 */
const PROVIDERS = [
  ['wechat', 'WEIXIN', '/api/weixin/refresh', 'tevo'],
  ['xiaomi', 'XIAOMI', '/api/xiaomi/refresh', 'tevoAndroid'],
] as const;

/**
 * The order matters: it is the one `userPart` builds, and the key-order test compares against it
 * unsorted.
 */
const USER_KEYS = [
  'birthday',
  'height',
  'mobileNumber',
  'niceName',
  'picture',
  'sex',
  'userId',
  'weight',
  'weixinOpenId',
  'weixinUnionidId',
  'xiaomiOpenId',
  'xiaomiUnionidId',
];

describe('sign-in', () => {
  let dataDir: string;
  let app: FastifyInstance;
  let client: AppClient;

  // Starting anew makes a provider's first sign-in in a test a new account without a phone number.
  beforeEach(async () => {
    dataDir = await makeDataDir();
    app = await startService(dataDir);
    client = new AppClient(app);
  });
  afterEach(async () => {
    // Clock and spies are put back here and not in the tests, so a test that fails half-way cannot
    // leave a faked clock to the next one.
    vi.useRealTimers();
    vi.restoreAllMocks();
    await app.close();
    await removeDataDir(dataDir);
  });

  it.each(PROVIDERS)(
    'a first %s sign-in answers "REGISTER" with tokens and an empty user part',
    async (provider) => {
      const reply = await signIn(client, provider);
      expect(reply.code).toBe('0');
      expect(reply.data.nextStep).toBe('REGISTER');
      // The characters are those of base64url. A token of 32 random bytes takes 43 of them, so the
      // floor of 40 lets it through.
      expect(reply.data.access_token).toMatch(/^[\w-]{40,}$/);
      expect(reply.data.refresh_token).toMatch(/^[\w-]{40,}$/);
      expect(reply.data.access_token).not.toBe(reply.data.refresh_token);
      expect(openIdOf(reply)).not.toBe('');
      // The Xiaomi reply has the same keys in another order, so both sides are sorted. `sort`
      // works in place, hence the copy of `USER_KEYS`.
      expect(Object.keys(reply.data.userInfoVO).sort()).toEqual([...USER_KEYS].sort());
      // The empty number is what makes `nextStepOf` answer "REGISTER".
      expect(reply.data.userInfoVO.mobileNumber).toBe('');
      expect(reply.data.userInfoVO.userId).not.toBe('');
    },
  );

  // `Object.keys` gives text keys in the order they were added, and array comparison is
  // order-sensitive, so a reordered reply fails here even with equal content.
  it('keeps the reply keys in the order of each provider', async () => {
    const wechat = await signIn(client, 'wechat');
    expect(Object.keys(wechat)).toEqual(['code', 'data', 'msg']);
    expect(Object.keys(wechat.data.userInfoVO)).toEqual(USER_KEYS);
    const xiaomi = await signIn(client, 'xiaomi');
    expect(Object.keys(xiaomi)).toEqual(['code', 'msg', 'data']);
    expect(Object.keys(xiaomi.data.userInfoVO).slice(0, 2)).toEqual(['userId', 'mobileNumber']);
  });

  it('finds the same account for the same stand-in user, and another for another user', async () => {
    const first = await signIn(client, 'wechat', 'alice');
    const again = await signIn(client, 'wechat', 'alice');
    const other = await signIn(client, 'wechat', 'bob');
    const xiaomi = await signIn(client, 'xiaomi', 'alice');
    expect(again.data.userInfoVO.userId).toBe(first.data.userInfoVO.userId);
    // Accounts are kept per provider: "alice" at Xiaomi is not "alice" at WeChat. Two WeChat users
    // and one Xiaomi user make three ids.
    expect(new Set([first, other, xiaomi].map((r) => r.data.userInfoVO.userId)).size).toBe(3);
  });

  describe('authorisation codes', () => {
    // Gets a code without exchanging it, so a test can misuse it first. For WeChat the caller
    // supplies the state; for Xiaomi none is sent and the one in the reply has to be used.
    async function authorise(provider: Provider): Promise<{ code: string; state: string }> {
      const body = provider === 'wechat' ? { state: 'tevo' } : {};
      return (await client.post(`/stand-in/${provider}/authorize`, body)).json();
    }

    it('are valid once', async () => {
      const { code, state } = await authorise('wechat');
      expect((await client.get('/api/weixin/authorization', { code, state })).json()).toMatchObject({
        code: '0',
      });
      expect((await client.get('/api/weixin/authorization', { code, state })).json()).toMatchObject({
        code: 'E000020001',
      });
    });

    // `stateOf` turns the good state into the one to send; the second row returns it unchanged, so
    // there the path alone is wrong.
    it.each([
      ['another state', 'wechat', '/api/weixin/authorization', (s: string) => `${s}x`],
      ["the other provider's path", 'xiaomi', '/api/weixin/authorization', (s: string) => s],
      ['a made-up state for Xiaomi', 'xiaomi', '/api/xiaomi/authorization', () => 'tevo'],
    ] as const)('are refused with %s, and spent by the refusal', async (_name, provider, path, stateOf) => {
      const { code, state } = await authorise(provider);
      const refused = await client.get(path, { code, state: stateOf(state) });
      expect(refused.statusCode).toBe(200);
      expect(refused.json()).toEqual({ code: 'E000020001', msg: '授权失败，请重新登录' });
      // The retry uses the right path and the right state, so the earlier refusal is the one thing
      // left that can make it fail. A code cannot be tried again with other states.
      const retry = await client.get(
        provider === 'wechat' ? '/api/weixin/authorization' : '/api/xiaomi/authorization',
        {
          code,
          state,
        },
      );
      expect(retry.json()).toMatchObject({ code: 'E000020001' });
    });

    it('lapse after five minutes', async () => {
      // Only `Date` is faked. Real timers keep running, so injected requests can still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      const { code, state } = await authorise('xiaomi');
      // One millisecond past the lifetime: 5 × 60,000 + 1 = 300,001 ms after the code was issued.
      vi.setSystemTime(Date.now() + 5 * 60_000 + 1);
      expect((await client.get('/api/xiaomi/authorization', { code, state })).json()).toMatchObject({
        code: 'E000020001',
      });
    });

    // An empty body is refused for WeChat alone, as Xiaomi needs no state from the caller. The
    // list is a case of its own because `typeof` calls an array an object too.
    it.each([
      ['no state for WeChat', '/stand-in/wechat/authorize', {}],
      ['a user name with a slash', '/stand-in/xiaomi/authorize', { user: 'a/b' }],
      ['a list as body', '/stand-in/xiaomi/authorize', []],
    ])('the stand-in pages refuse %s', async (_name, path, body) => {
      const response = await client.post(path, body);
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ code: '400', msg: '请求参数错误' });
    });
  });

  describe('login', () => {
    it('is refused until the account has a phone number, then accepted', async () => {
      // Capturing has to start before the text message is requested, since `lastCode` can find
      // only what was printed after that.
      const sms = captureConsole();
      const reply = await signIn(client, 'wechat');
      // The same body is sent before and after the phone number is bound, so the access token must
      // survive the registration.
      const body = {
        accessToken: reply.data.access_token,
        sourceType: 'WEIXIN',
        userId: reply.data.userInfoVO.userId,
      };
      // The token is good here; the missing phone number alone causes this answer, which has a
      // code of its own.
      expect((await client.post('/api/login', body)).json()).toEqual({
        code: 'E000010005',
        msg: '请先绑定手机号',
      });

      await client.get('/api/sendSmsCaptcha', { mobileNumber: '13800138000' });
      expect((await register(client, reply, 'WEIXIN', '13800138000', sms.lastCode())).json()).toMatchObject({
        code: '0',
      });
      expect((await client.post('/api/login', body)).json()).toEqual({ code: '0', msg: '登录成功' });
      // The next sign-in of the account goes straight to the login.
      expect((await signIn(client, 'wechat')).data.nextStep).toBe('LOGIN');
    });

    // Each row spoils one thing in an otherwise valid body, and the answer is the same throughout,
    // so it does not tell which part was wrong. The account has no phone number yet, so this code
    // instead of E000010005 also shows that the token is checked before the number.
    it.each([
      [
        'a made-up token',
        (r: SignInReply) => ({ accessToken: 'nope', sourceType: 'WEIXIN', userId: r.data.userInfoVO.userId }),
      ],
      [
        'the refresh token',
        (r: SignInReply) => ({
          accessToken: r.data.refresh_token,
          sourceType: 'WEIXIN',
          userId: r.data.userInfoVO.userId,
        }),
      ],
      [
        'another user id',
        (r: SignInReply) => ({ accessToken: r.data.access_token, sourceType: 'WEIXIN', userId: 'someone' }),
      ],
      [
        'the other provider',
        (r: SignInReply) => ({
          accessToken: r.data.access_token,
          sourceType: 'XIAOMI',
          userId: r.data.userInfoVO.userId,
        }),
      ],
    ])('refuses %s', async (_name, bodyOf) => {
      const reply = await signIn(client, 'wechat');
      const response = await client.post('/api/login', bodyOf(reply));
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({ code: 'E000020002', msg: '登录已失效，请重新登录' });
    });

    it('refuses an expired access token', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const reply = await signIn(client, 'wechat');
      // Access tokens last two hours: 7,200,000 ms, plus one to step over the limit.
      vi.setSystemTime(Date.now() + 7200_000 + 1);
      const body = {
        accessToken: reply.data.access_token,
        sourceType: 'WEIXIN',
        userId: reply.data.userInfoVO.userId,
      };
      expect((await client.post('/api/login', body)).json()).toMatchObject({ code: 'E000020002' });
    });

    // The token "x" would be refused with status 200 if it were looked up, so status 400 shows
    // that the form of the body is checked first.
    it.each([
      ['a missing key', { accessToken: 'x', sourceType: 'WEIXIN' }],
      ['a number for a text', { accessToken: 5, sourceType: 'WEIXIN', userId: 'u' }],
      ['an unknown provider', { accessToken: 'x', sourceType: 'QQ', userId: 'u' }],
    ])('answers a body with %s as a bad request', async (_name, body) => {
      const response = await client.post('/api/login', body);
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ code: '400', msg: '请求参数错误' });
    });

    it('answers a body that is not JSON as a bad request, without internals', async () => {
      // `postRaw` sends the cut-off text as it is, so parsing fails before the login code sees a
      // body. The exact comparison below keeps the parser's own message out of the reply.
      const response = await client.postRaw('/api/login', '{"accessToken":', 'application/json');
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ code: '400', msg: '请求参数错误' });
    });
  });

  describe('token refresh', () => {
    it.each(PROVIDERS)(
      '%s: a good refresh token gives new tokens and is spent',
      async (provider, _type, path, appName) => {
        const reply = await signIn(client, provider);
        const refreshed = (
          await client.get(path, { appName, refreshToken: reply.data.refresh_token })
        ).json<SignInReply>();
        expect(refreshed.code).toBe('0');
        expect(refreshed.data.userInfoVO.userId).toBe(reply.data.userInfoVO.userId);
        // Refreshing does not change the account: without a phone number the next step is still to
        // register.
        expect(refreshed.data.nextStep).toBe('REGISTER');
        expect(refreshed.data.refresh_token).not.toBe(reply.data.refresh_token);
        expect(refreshed.data.access_token).not.toBe(reply.data.access_token);

        // The old token was spent by the refresh above. Trying it again fails but does no harm to
        // its successor, which the next call still exchanges.
        const reused = await client.get(path, { appName, refreshToken: reply.data.refresh_token });
        expect(reused.json()).toEqual({ code: 'E000020002', msg: '登录已过期，请重新登录' });
        const next = await client.get(path, { appName, refreshToken: refreshed.data.refresh_token });
        expect(next.json()).toMatchObject({ code: '0' });
      },
    );

    // The app name suits the path in each row, so the token is the sole reason for the refusal. A
    // refresh token is bound to its kind and its provider.
    it.each([
      ['a made-up token', '/api/weixin/refresh', 'tevo', () => 'made-up'],
      ['the access token', '/api/weixin/refresh', 'tevo', (r: SignInReply) => r.data.access_token],
      [
        "a WeChat token at Xiaomi's path",
        '/api/xiaomi/refresh',
        'tevoAndroid',
        (r: SignInReply) => r.data.refresh_token,
      ],
    ])('refuses %s', async (_name, path, appName, tokenOf) => {
      const reply = await signIn(client, 'wechat');
      const response = await client.get(path, { appName, refreshToken: tokenOf(reply) });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({ code: 'E000020002', msg: '登录已过期，请重新登录' });
    });

    it('refuses a refresh token older than 30 days', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const reply = await signIn(client, 'xiaomi');
      // 30 days are 30 × 24 × 3,600,000 = 2,592,000,000 ms; one more makes the token too old.
      vi.setSystemTime(Date.now() + 30 * 24 * 3600_000 + 1);
      const response = await client.get('/api/xiaomi/refresh', {
        appName: 'tevoAndroid',
        refreshToken: reply.data.refresh_token,
      });
      expect(response.json()).toMatchObject({ code: 'E000020002' });
    });

    // The app name must belong to the path's provider. That counts as malformed input, so it gets
    // status 400 and not the expired-login answer.
    it.each([
      ['the other app name', { appName: 'tevoAndroid', refreshToken: 'x' }],
      ['no refresh token', { appName: 'tevo' }],
    ])('answers a query with %s as a bad request', async (_name, query) => {
      const response = await client.get('/api/weixin/refresh', query);
      expect(response.statusCode).toBe(400);
    });
  });
});
