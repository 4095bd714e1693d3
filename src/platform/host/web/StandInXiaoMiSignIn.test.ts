/*
 * Checks the web sign-in against a stubbed fetch: the request body built from the stored user, the
 * code and state handed back, and the one failure result. Each case replaces the global fetch, so
 * no request leaves the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInXiaoMiSignIn, XIAOMI_USER_SETTING } from './StandInXiaoMiSignIn';

// The stored user and the stubbed fetch outlive a test, so without this the "alice" row would
// still shape later requests.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('standInXiaoMiSignIn', () => {
  it.each([
    [null, '{}'],
    ['alice', '{"user":"alice"}'],
  ])(
    'with user setting %s asks the stand-in with %s and hands back its code and state',
    async (user, body) => {
      if (user) localStorage.setItem(XIAOMI_USER_SETTING, user);
      const fetchMock = vi.fn(
        async () => new Response(JSON.stringify({ code: 'mi-code', state: 'mi-state' })),
      );
      vi.stubGlobal('fetch', fetchMock);
      await expect(standInXiaoMiSignIn()).resolves.toEqual({ error: '', code: 'mi-code', state: 'mi-state' });
      expect(fetchMock).toHaveBeenCalledWith(
        '/stand-in/xiaomi/authorize',
        expect.objectContaining({ method: 'POST', body }),
      );
    },
  );

  // The second row answers 200 with a state but no code; the expected empty state shows that a
  // partial answer is dropped whole.
  it.each([
    ['an HTTP error', async () => new Response('{}', { status: 500 })],
    ['no code in the answer', async () => new Response('{"state":"s"}')],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('answers %s with the reason to show and no code', async (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.stubGlobal('fetch', vi.fn(answer));
    await expect(standInXiaoMiSignIn()).resolves.toEqual({ error: '小米账号授权失败', code: '', state: '' });
  });
});
