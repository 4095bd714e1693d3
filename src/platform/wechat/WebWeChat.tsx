import { Capacitor } from '@capacitor/core';
import { PageStack } from '../pageStack/PageStack';
import type { WeChatApi, WeChatAuthResponse } from './WeChat';
import styles from './WebWeChat.module.css';

/** Browser settings a test or developer may set: whether "WeChat" is installed, and which stand-in user signs in. */
export const WECHAT_INSTALLED_SETTING = 'tevo.wechatInstalled';
export const WECHAT_USER_SETTING = 'tevo.wechatUser';

function setting(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * The browser's stand-in for WeChat: an authorisation sheet that asks the local service for a code,
 * as the WeChat app would hand one back to the app.
 */
export class WebWeChat implements WeChatApi {
  private readonly listeners = new Set<(response: WeChatAuthResponse) => void>();
  private registered = false;

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    // The SDK refuses an app id of the wrong form and, on iOS, a universal link that is not https.
    this.registered = /^wx[0-9a-f]{16}$/.test(appId) && universalLink.length > 0;
    return this.registered;
  }

  async isWeChatInstalled(): Promise<boolean> {
    return setting(WECHAT_INSTALLED_SETTING) !== '0';
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    if (!this.registered || !(await this.isWeChatInstalled())) return false;
    const { key } = PageStack.instance.pushOverlay(
      <AuthSheet
        scope={scope}
        onAnswer={(allowed) => {
          PageStack.instance.remove(key);
          void this.answer(allowed, state);
        }}
      />,
      'wechat_auth',
    );
    PageStack.instance.setBackHandler(key, () => {
      PageStack.instance.remove(key);
      this.emit({ errCode: -2, state });
      return 'handled';
    });
    return true;
  }

  onAuthResponse(listener: (response: WeChatAuthResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async answer(allowed: boolean, state: string): Promise<void> {
    if (!allowed) {
      this.emit({ errCode: -4, state });
      return;
    }
    try {
      const user = setting(WECHAT_USER_SETTING);
      const reply = await fetch('/stand-in/wechat/authorize', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(user ? { state, user } : { state }),
      });
      if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
      const { code, state: answered } = (await reply.json()) as { code?: string; state?: string };
      this.emit({ errCode: 0, code, state: answered });
    } catch (error) {
      console.error('微信授权->授权失败', error);
      this.emit({ errCode: -4, state });
    }
  }

  private emit(response: WeChatAuthResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}

function AuthSheet({ scope, onAnswer }: { scope: string; onAnswer: (allowed: boolean) => void }) {
  return (
    <div className={styles.mask} role="dialog" aria-label="微信授权">
      <div className={styles.sheet}>
        <p className={styles.title}>微信授权</p>
        <p className={styles.text}>TEVO 申请获得你的公开信息（昵称、头像）</p>
        <p className={styles.scope}>{scope}</p>
        <div className={styles.actions}>
          <button type="button" className={styles.deny} onClick={() => onAnswer(false)}>
            拒绝
          </button>
          <button type="button" className={styles.allow} onClick={() => onAnswer(true)}>
            允许
          </button>
        </div>
      </div>
    </div>
  );
}

let api: WeChatApi | undefined;

/** The platform's WeChat (the browser's stand-in in the web build). */
export function weChat(): WeChatApi {
  if (!api) {
    if (Capacitor.isNativePlatform()) console.warn('WeChat->原生微信SDK未接入, 使用网页替身');
    api = new WebWeChat();
  }
  return api;
}

export function setWeChatForTests(next: WeChatApi | undefined): void {
  api = next;
}
