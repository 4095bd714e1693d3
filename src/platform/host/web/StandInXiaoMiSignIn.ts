import type { XiaoMiSignIn, XiaoMiSignInResult } from './types';

/** Browser setting a test or developer may set: which stand-in Xiaomi user signs in. */
export const XIAOMI_USER_SETTING = 'tevo.xiaomiUser';

const FAILED: XiaoMiSignInResult = { error: '小米账号授权失败', code: '', state: '' };

function setting(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * The web build's Xiaomi account sign-in: the local service's stand-in authorisation hands out the
 * code and state that the Xiaomi SDK would give a phone's host.
 */
export const standInXiaoMiSignIn: XiaoMiSignIn = async () => {
  try {
    const user = setting(XIAOMI_USER_SETTING);
    const reply = await fetch('/stand-in/xiaomi/authorize', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(user ? { user } : {}),
    });
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    const { code, state } = (await reply.json()) as { code?: unknown; state?: unknown };
    if (typeof code !== 'string' || code === '' || typeof state !== 'string') throw new Error('no code');
    return { error: '', code, state };
  } catch (error) {
    console.error(`小米授权->授权失败: ${error instanceof Error ? error.message : '未知错误'}`);
    return FAILED;
  }
};
