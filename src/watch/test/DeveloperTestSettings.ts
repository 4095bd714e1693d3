declare global {
  interface ImportMetaEnv {
    /** The developer page's signing test key: 18 decimal digits. */
    readonly VITE_SIGN_TEST_KEY?: string;
    /** The host application's identifier, the folder of its data on Android's shared storage. */
    readonly VITE_HOST_APP_ID?: string;
    /** The video the in-view demo page plays. */
    readonly VITE_TEST_VIDEO_URL?: string;
  }
}

function onServingOrigin(path: string): string {
  const origin = typeof window === 'undefined' ? 'http://localhost' : window.location.origin;
  return `${origin}${path}`;
}

/** The developer pages' settings (build time); none of them is a credential of the service. */
export class DeveloperTestSettings {
  static readonly SIGN_TEST_KEY: string = import.meta.env.VITE_SIGN_TEST_KEY || '202105181650000001';
  static readonly HOST_APP_ID: string = import.meta.env.VITE_HOST_APP_ID || 'com.tevo.companion';
  static readonly TEST_VIDEO_URL: string =
    import.meta.env.VITE_TEST_VIDEO_URL || onServingOrigin('/media/test-video-10.MP4');

  /** The firmware package a developer leaves in the host application's data folder. */
  static get firmwareTestPath(): string {
    return `/storage/emulated/0/Android/data/${DeveloperTestSettings.HOST_APP_ID}/patch.bin`;
  }
}
