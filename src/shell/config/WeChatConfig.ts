/** The app's WeChat registration: settings of the build (VITE_WECHAT_APP_ID, VITE_WECHAT_UNIVERSAL_LINK). */
export class WeChatConfig {
  static readonly APP_ID: string = import.meta.env.VITE_WECHAT_APP_ID || 'wx7e5c1a9d3b2f4680';
  static readonly UNIVERSAL_LINK: string =
    import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ||
    (typeof window === 'undefined' ? 'https://localhost/app/' : `${window.location.origin}/app/`);
}
