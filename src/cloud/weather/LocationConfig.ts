/** Placeholders until a build supplies its own keys. */
const PLACEHOLDER_ANDROID_KEY = '00000000000000000000000000000000';
const PLACEHOLDER_IOS_KEY = '00000000000000000000000000000000';

/**
 * The location service's API keys (32 hexadecimal digits each), set at build time with
 * VITE_AMAP_ANDROID_KEY and VITE_AMAP_IOS_KEY. The browser's location service needs none.
 */
export class LocationConfig {
  static readonly ANDROID_KEY: string = import.meta.env.VITE_AMAP_ANDROID_KEY || PLACEHOLDER_ANDROID_KEY;
  static readonly IOS_KEY: string = import.meta.env.VITE_AMAP_IOS_KEY || PLACEHOLDER_IOS_KEY;
}
