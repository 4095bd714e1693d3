import { SecureContext } from '../platform/device/SecureContext';

/**
 * Opened over plain http from another address, the browser withholds Web Crypto, so every sign-in would
 * fail with a network message. Start-up says the real cause once, in a dialog of its own.
 */
export class InsecureContextNotice {
  static async showIfNeeded(): Promise<void> {
    if (SecureContext.isSecure) return;
    console.warn('启动->页面不是安全上下文 (需 localhost 或 https)，无法登录');
    // The dialog's code loads only here, so a normal start does not carry it.
    const { InsecureContextDialog } = await import('./InsecureContextDialog');
    InsecureContextDialog.show();
  }
}
