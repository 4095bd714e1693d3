import { Capacitor } from '@capacitor/core';

/**
 * Whether the page runs in a secure context (localhost or https), where the browser offers Web Crypto
 * (the secret store that keeps the sign-in), the camera and location. Always so inside the phone app.
 */
export class SecureContext {
  static get isSecure(): boolean {
    return Capacitor.isNativePlatform() || window.isSecureContext !== false;
  }
}
