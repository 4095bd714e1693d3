/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

interface ImportMetaEnv {
  /** The REST API base; defaults to "/api/" on the serving origin. */
  readonly VITE_HOST?: string;
  /** The update service base; defaults to "/oss/" on the serving origin. */
  readonly VITE_DOWNLOAD_HOST?: string;
  /** The watch-face market page; defaults to "/MyTheme.html" on the serving origin. */
  readonly VITE_CLOCK_DAIL_MARKET?: string;
  /** The fixed client tag of every request (11 lower-case letters). */
  readonly VITE_CLIENT_TAG?: string;
  /** The WeChat application id: "wx" and 16 hexadecimal digits. */
  readonly VITE_WECHAT_APP_ID?: string;
  /** The iOS universal link registered with WeChat (https). */
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  /** The maker's user agreement page; defaults to "/pages/user-agreement.html" on the serving origin. */
  readonly VITE_USER_AGREEMENT_URL?: string;
  /** The maker's privacy policy page; defaults to "/pages/privacy-policy.html" on the serving origin. */
  readonly VITE_PRIVACY_POLICY_URL?: string;
  /** The maker's usage help page; defaults to "/pages/help.html" on the serving origin. */
  readonly VITE_HELP_URL?: string;
  /** The maker's background-permission guide; defaults to "/pages/background-permission.html" there. */
  readonly VITE_BACKGROUND_GUIDE_URL?: string;
  /** The location service's Android API key: 32 hexadecimal digits. */
  readonly VITE_AMAP_ANDROID_KEY?: string;
  /** The location service's iOS API key: 32 hexadecimal digits. */
  readonly VITE_AMAP_IOS_KEY?: string;
}
