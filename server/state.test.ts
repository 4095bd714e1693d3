/*
 * Checks what the service keeps on disk, by driving it through inject and then looking into its
 * data folder. Each case gets its own folder and service. A restart closes the instance and starts
 * another on the same folder, so what the new one knows of earlier requests comes from the files
 * or from what the client sends.
 */
import type { FastifyInstance } from 'fastify';
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STATE_FILE } from './stateStore.ts';
import {
  AppClient,
  captureConsole,
  makeDataDir,
  register,
  removeDataDir,
  signIn,
  startService,
  type SignInReply,
} from './testSupport.ts';

const NUMBER = '13812340000';

describe('service state', () => {
  let dataDir: string;
  let app: FastifyInstance;

  beforeEach(async () => {
    dataDir = await makeDataDir();
    app = await startService(dataDir);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await app.close();
    await removeDataDir(dataDir);
  });

  // Replaces the shared app as well, so that afterEach closes the new instance and not the one
  // already closed here.
  async function restart(): Promise<FastifyInstance> {
    await app.close();
    app = await startService(dataDir);
    return app;
  }

  it('survives a restart: accounts, numbers, tokens, codes and signing keys', async () => {
    const sms = captureConsole();
    const client = new AppClient(app);
    const reply = await signIn(client, 'wechat');
    await client.get('/api/sendSmsCaptcha', { mobileNumber: NUMBER });
    await register(client, reply, 'WEIXIN', NUMBER, sms.lastCode());
    await client.get('/api/sendSmsCaptcha', { mobileNumber: '13700000001' });
    // Left unused until the last step, to show that a code sent before the restart can still be
    // redeemed after it.
    const pendingCode = sms.lastCode();

    client.use(await restart());

    // The signing key issued before still signs: no new key is handed out.
    const weather = await client.get('/api/aliyun/weather', { lat: 31.25, lng: 121.5, gpsFrom: 3 });
    // The client kept its jar, so this query is signed with the old key. A service that did not
    // recognise the key would set a new cookie.
    expect(weather.statusCode).toBe(200);
    expect(weather.headers['set-cookie']).toBeUndefined();

    const refreshed = await client.get('/api/weixin/refresh', {
      appName: 'tevo',
      refreshToken: reply.data.refresh_token,
    });
    // LOGIN together with the bound number shows that the refresh token, the account and its
    // number were all read back.
    const body = refreshed.json<SignInReply>();
    expect(body).toMatchObject({
      code: '0',
      data: { nextStep: 'LOGIN', userInfoVO: { mobileNumber: NUMBER } },
    });
    const login = await client.post('/api/login', {
      accessToken: body.data.access_token,
      sourceType: 'WEIXIN',
      userId: reply.data.userInfoVO.userId,
    });
    expect(login.json()).toMatchObject({ code: '0' });
    expect((await register(client, reply, 'WEIXIN', '13700000001', pendingCode)).json()).toMatchObject({
      code: '0',
    });
  });

  it('keeps no token or code in the clear, and only for its own user', async () => {
    const sms = captureConsole();
    const client = new AppClient(app);
    // This code is not exchanged for a sign-in, so its record can still be in the file when the
    // text is searched.
    const authorised = (await client.post('/stand-in/xiaomi/authorize', {})).json<{ code: string }>();
    const reply = await signIn(client, 'wechat');
    await client.get('/api/sendSmsCaptcha', { mobileNumber: NUMBER });
    const file = join(dataDir, STATE_FILE);
    const text = await readFile(file, 'utf8');
    for (const secret of [
      authorised.code,
      reply.data.access_token,
      reply.data.refresh_token,
      client.jar.get('hmackey')!,
    ]) {
      expect(text).not.toContain(secret);
    }
    // Searched with its quotes, as a whole JSON string: the same six digits could turn up by
    // chance inside a digest or a timestamp.
    expect(text).not.toMatch(new RegExp(`"${sms.lastCode()}"`));
    // The mask picks the permission bits of group and others: mode 0o600 gives 0, while 0o644
    // would give 0o44.
    expect((await stat(file)).mode & 0o077).toBe(0);
    expect((await stat(join(dataDir, 'service-key'))).mode & 0o077).toBe(0);
  });

  it('leaves no temporary file behind, also when writes overlap', async () => {
    // Eight sign-ins at once make the saves overlap. Each write has its own numbered temporary
    // file, renamed over the state file, so only two names may remain, and all eight accounts must
    // be in the final state.
    const clients = Array.from({ length: 8 }, () => new AppClient(app));
    await Promise.all(clients.map((client, i) => signIn(client, 'wechat', `user${i}`)));
    const names = await readdir(dataDir);
    expect(names.sort()).toEqual(['service-key', STATE_FILE]);
    const state = JSON.parse(await readFile(join(dataDir, STATE_FILE), 'utf8')) as { accounts: unknown[] };
    expect(state.accounts).toHaveLength(8);
  });

  // The rows stop at different checks: JSON.parse, the version, the missing "tokens" list, and a
  // userId that is a number instead of text.
  it.each([
    ['text that is not JSON', '{"version": 1, "accounts": ['],
    ['another version', '{"version": 2}'],
    ['lists missing', '{"version": 1, "accounts": []}'],
    [
      'an account with a bad field',
      JSON.stringify({
        version: 1,
        accounts: [{ userId: 7 }],
        tokens: [],
        smsCodes: [],
        authCodes: [],
        phoneProofs: [],
        watches: [],
      }),
    ],
  ])('keeps a state file holding %s aside and starts fresh', async (_name, content) => {
    // The state file is read only at start, so the bad content has to be in place before the next
    // service opens the folder.
    await app.close();
    await writeFile(join(dataDir, STATE_FILE), content);
    // Set before the start, because the warning is printed while the state file is being opened.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    app = await startService(dataDir);

    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/state file unreadable .*kept aside as .*corrupt-/);
    const aside = (await readdir(dataDir)).filter((name) => name.startsWith(`${STATE_FILE}.corrupt-`));
    expect(aside).toHaveLength(1);
    // The file is renamed, not rewritten, so its content must match exactly.
    expect(await readFile(join(dataDir, aside[0]!), 'utf8')).toBe(content);
    // Fresh: the service works and writes a new file of its own.
    expect((await signIn(new AppClient(app), 'wechat')).data.nextStep).toBe('REGISTER');
    // Opening a fresh state writes nothing by itself; this file comes from a save made after the
    // start.
    expect(JSON.parse(await readFile(join(dataDir, STATE_FILE), 'utf8'))).toMatchObject({ version: 1 });
  });
});
