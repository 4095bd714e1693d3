import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { maskedNumber } from './accountService.ts';
import {
  AppClient,
  captureConsole,
  makeDataDir,
  openIdOf,
  register,
  removeDataDir,
  sentCodes,
  signIn,
  startService,
} from './testSupport.ts';

const NUMBER = '13912345678';
const MINUTE = 60_000;
const TOO_OFTEN = { code: 'E000010006', msg: '发送过于频繁，请稍后再试' };

describe('phone binding', () => {
  let dataDir: string;
  let app: FastifyInstance;
  let client: AppClient;
  let sms: ReturnType<typeof captureConsole>;

  beforeEach(async () => {
    // The service holds a number's next code back for a minute: tests move the clock instead of waiting.
    vi.useFakeTimers({ toFake: ['Date'] });
    dataDir = await makeDataDir();
    app = await startService(dataDir);
    client = new AppClient(app);
    sms = captureConsole();
  });
  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    await app.close();
    await removeDataDir(dataDir);
  });

  async function sendCode(number = NUMBER, to = client): Promise<string> {
    const response = await to.get('/api/sendSmsCaptcha', { mobileNumber: number });
    expect(response.json()).toEqual({ code: '0', msg: '验证码已发送' });
    return sms.lastCode();
  }

  const aMinuteLater = () => vi.setSystemTime(Date.now() + MINUTE);

  describe('SMS codes', () => {
    it('prints one line per code, the number masked but its last four digits', async () => {
      await sendCode();
      const lines = sms.lines();
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain('*******5678');
      expect(lines[0]).not.toContain('1391234');
      expect(lines[0]).toMatch(/验证码 \d{6}/);
    });

    it.each([
      ['13912345678', '*******5678'],
      ['1234', '1234'],
      ['12', '12'],
    ])('masks %s as %s', (number, masked) => {
      expect(maskedNumber(number)).toBe(masked);
    });

    it('register with the right code once, and only once', async () => {
      const reply = await signIn(client, 'wechat');
      const code = await sendCode();
      const first = await register(client, reply, 'WEIXIN', NUMBER, code);
      expect(first.json()).toMatchObject({ code: '0', msg: '注册成功' });
      expect(first.json<{ data: Record<string, unknown> }>().data).toMatchObject({
        mobileNumber: NUMBER,
        niceName: 'Nick',
        userId: reply.data.userInfoVO.userId,
      });
      const again = await register(client, reply, 'WEIXIN', NUMBER, code);
      expect(again.json()).toEqual({ code: 'E000010002', msg: '验证码错误或已失效' });
    });

    it.each([
      ['a wrong code', (code: string) => (code === '000000' ? '111111' : '000000')],
      ['a code of five digits', (code: string) => code.slice(0, 5)],
      ['letters', () => 'abcdef'],
    ])('refuses %s, and the right code still works afterwards', async (_name, wrong) => {
      const reply = await signIn(client, 'wechat');
      const code = await sendCode();
      const refused = await register(client, reply, 'WEIXIN', NUMBER, wrong(code));
      expect(refused.statusCode).toBe(200);
      expect(refused.json()).toEqual({ code: 'E000010002', msg: '验证码错误或已失效' });
      expect((await register(client, reply, 'WEIXIN', NUMBER, code)).json()).toMatchObject({ code: '0' });
    });

    it('lapses after five minutes', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const reply = await signIn(client, 'wechat');
      const code = await sendCode();
      vi.setSystemTime(Date.now() + 5 * 60_000 + 1);
      expect((await register(client, reply, 'WEIXIN', NUMBER, code)).json()).toMatchObject({
        code: 'E000010002',
      });
    });

    it('is still good just before it lapses', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const reply = await signIn(client, 'wechat');
      const code = await sendCode();
      vi.setSystemTime(Date.now() + 5 * 60_000 - 1000);
      expect((await register(client, reply, 'WEIXIN', NUMBER, code)).json()).toMatchObject({ code: '0' });
    });

    it('is void after five wrong tries', async () => {
      const reply = await signIn(client, 'wechat');
      const code = await sendCode();
      const wrong = code === '000000' ? '111111' : '000000';
      for (let i = 0; i < 5; i++) await register(client, reply, 'WEIXIN', NUMBER, wrong);
      expect((await register(client, reply, 'WEIXIN', NUMBER, code)).json()).toMatchObject({
        code: 'E000010002',
      });
    });

    it('is replaced by a newer code for the same number, and bound to its number', async () => {
      const reply = await signIn(client, 'wechat');
      const older = await sendCode();
      const otherNumber = await sendCode('13700000000');
      aMinuteLater();
      const newer = await sendCode();
      if (older !== newer) {
        expect((await register(client, reply, 'WEIXIN', NUMBER, older)).json()).toMatchObject({
          code: 'E000010002',
        });
      }
      if (otherNumber !== newer) {
        expect((await register(client, reply, 'WEIXIN', NUMBER, otherNumber)).json()).toMatchObject({
          code: 'E000010002',
        });
      }
      expect((await register(client, reply, 'WEIXIN', NUMBER, newer)).json()).toMatchObject({ code: '0' });
    });

    it('holds the next code to a number back for a minute, from any client, keeping the one it sent', async () => {
      const reply = await signIn(client, 'wechat');
      const code = await sendCode();
      vi.setSystemTime(Date.now() + MINUTE - 1);
      for (const from of [client, new AppClient(app)]) {
        const refused = await from.get('/api/sendSmsCaptcha', { mobileNumber: NUMBER });
        expect(refused.statusCode).toBe(200);
        expect(refused.json()).toEqual(TOO_OFTEN);
      }
      expect(sentCodes(sms.lines())).toHaveLength(1);
      await sendCode('13700000000');
      expect((await register(client, reply, 'WEIXIN', NUMBER, code)).json()).toMatchObject({ code: '0' });
      // The refusals did not restart the minute.
      vi.setSystemTime(Date.now() + 1);
      await sendCode();
    });

    it('sends one number ten codes an hour at most', async () => {
      const start = Date.now();
      for (let i = 0; i < 10; i++) {
        vi.setSystemTime(start + i * MINUTE);
        await sendCode();
      }
      vi.setSystemTime(start + 60 * MINUTE - 1);
      expect((await client.get('/api/sendSmsCaptcha', { mobileNumber: NUMBER })).json()).toEqual(TOO_OFTEN);
      await sendCode('13700000000');
      // An hour after the first code, one more may go.
      vi.setSystemTime(start + 60 * MINUTE);
      await sendCode();
    });

    it('sends one client address twenty codes an hour across numbers, whatever it forwards', async () => {
      // A client with no signing key yet: only its socket address ties its requests together.
      const ask = (i: number, remoteAddress: string) =>
        app.inject({
          method: 'GET',
          url: `/api/sendSmsCaptcha?mobileNumber=139000000${String(i).padStart(2, '0')}`,
          remoteAddress,
          headers: { 'x-forwarded-for': `198.51.100.${i}` },
        });
      const start = Date.now();
      for (let i = 0; i < 20; i++) {
        expect((await ask(i, '203.0.113.7')).json()).toEqual({ code: '0', msg: '验证码已发送' });
      }
      expect((await ask(20, '::ffff:203.0.113.7')).json()).toEqual(TOO_OFTEN);
      expect((await ask(20, '203.0.113.8')).json()).toEqual({ code: '0', msg: '验证码已发送' });
      expect(sentCodes(sms.lines())).toHaveLength(21);
      vi.setSystemTime(start + 60 * MINUTE);
      expect((await ask(21, '203.0.113.7')).json()).toEqual({ code: '0', msg: '验证码已发送' });
    });

    it.each([['1391234567'], ['23912345678'], ['139123456789'], ['1391234567x']])(
      'answers a request for %s as a bad request and sends nothing',
      async (number) => {
        const response = await client.get('/api/sendSmsCaptcha', { mobileNumber: number });
        expect(response.statusCode).toBe(400);
        expect(sms.lines()).toEqual([]);
      },
    );
  });

  describe('registration', () => {
    it('needs the account to be signed in on this client', async () => {
      const reply = await signIn(client, 'wechat');
      const stranger = new AppClient(app);
      const code = await sendCode(NUMBER, stranger);
      const response = await register(stranger, reply, 'WEIXIN', NUMBER, code);
      expect(response.json()).toEqual({ code: 'E000010004', msg: '账号未登录，请重新登录' });
      // The refusal did not spend the code.
      expect((await register(client, reply, 'WEIXIN', NUMBER, code)).json()).toMatchObject({ code: '0' });
    });

    it("answers a number bound to another account with that account's name and picture only", async () => {
      const holderReply = await signIn(client, 'wechat');
      await register(client, holderReply, 'WEIXIN', NUMBER, await sendCode());
      aMinuteLater();

      const newcomer = new AppClient(app);
      const reply = await signIn(newcomer, 'xiaomi');
      const response = await register(newcomer, reply, 'XIAOMI', NUMBER, await sendCode(NUMBER, newcomer));
      const body = response.json<{ code: string; msg: string; data: Record<string, unknown> }>();
      expect(body.code).toBe('E000010001');
      expect(body.data).toMatchObject({
        niceName: 'Nick',
        mobileNumber: NUMBER,
        userId: '',
        weixinOpenId: '',
      });
      expect(JSON.stringify(body)).not.toContain(openIdOf(holderReply));
    });

    it('re-registering the number the account already holds succeeds', async () => {
      const reply = await signIn(client, 'wechat');
      await register(client, reply, 'WEIXIN', NUMBER, await sendCode());
      aMinuteLater();
      expect((await register(client, reply, 'WEIXIN', NUMBER, await sendCode())).json()).toMatchObject({
        code: '0',
      });
    });
  });

  describe('moving a number from another account', () => {
    async function boundElsewhere(): Promise<{ newcomer: AppClient; openId: string; holderId: string }> {
      const holderReply = await signIn(client, 'wechat');
      await register(client, holderReply, 'WEIXIN', NUMBER, await sendCode());
      aMinuteLater();
      const newcomer = new AppClient(app);
      const reply = await signIn(newcomer, 'xiaomi');
      const answer = await register(newcomer, reply, 'XIAOMI', NUMBER, await sendCode(NUMBER, newcomer));
      expect(answer.json()).toMatchObject({ code: 'E000010001' });
      return { newcomer, openId: openIdOf(reply), holderId: holderReply.data.userInfoVO.userId };
    }

    it('moves it after the SMS proof, once', async () => {
      const { newcomer, openId } = await boundElsewhere();
      const body = { mobileNumber: NUMBER, openId, sourceType: 'XIAOMI' };
      const moved = await newcomer.post('/api/user/account/unbundling', body);
      expect(moved.json()).toMatchObject({ code: '0', data: { mobileNumber: NUMBER, xiaomiOpenId: openId } });
      expect((await newcomer.post('/api/user/account/unbundling', body)).json()).toEqual({
        code: 'E000010003',
        msg: '请先获取验证码验证手机号',
      });
      // The old account has no number any more: its next sign-in asks it to register.
      expect((await signIn(client, 'wechat')).data.nextStep).toBe('REGISTER');
      expect((await signIn(newcomer, 'xiaomi')).data.userInfoVO.mobileNumber).toBe(NUMBER);
    });

    it('is refused without the proof', async () => {
      const holderReply = await signIn(client, 'wechat');
      await register(client, holderReply, 'WEIXIN', NUMBER, await sendCode());
      const other = new AppClient(app);
      const reply = await signIn(other, 'xiaomi');
      const response = await other.post('/api/user/account/unbundling', {
        mobileNumber: NUMBER,
        openId: openIdOf(reply),
        sourceType: 'XIAOMI',
      });
      expect(response.json()).toMatchObject({ code: 'E000010003' });
    });

    it('is refused from a client the account is not signed in on', async () => {
      const { openId } = await boundElsewhere();
      const response = await new AppClient(app).post('/api/user/account/unbundling', {
        mobileNumber: NUMBER,
        openId,
        sourceType: 'XIAOMI',
      });
      expect(response.json()).toMatchObject({ code: 'E000010004' });
    });

    it('is refused once the proof has lapsed', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const { newcomer, openId } = await boundElsewhere();
      vi.setSystemTime(Date.now() + 10 * 60_000 + 1);
      const response = await newcomer.post('/api/user/account/unbundling', {
        mobileNumber: NUMBER,
        openId,
        sourceType: 'XIAOMI',
      });
      expect(response.json()).toMatchObject({ code: 'E000010003' });
    });
  });
});
