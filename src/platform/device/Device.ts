import { Capacitor } from '@capacitor/core';
import { App as CapacitorApp } from '@capacitor/app';
import { Device as CapacitorDevice } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';

export type PlatformName = 'android' | 'ios';

/** Where the browser build keeps its platform setting; tests switch it before the app loads. */
export const PLATFORM_SETTING_KEY = 'tevo.platform';

/**
 * Device and app facts. On a phone the platform is the phone's own; in the browser it is a setting,
 * "android" unless switched, because several parts of the app differ between the two.
 */
export class Device {
  static get platform(): PlatformName {
    const native = Capacitor.getPlatform();
    if (native === 'android' || native === 'ios') return native;
    let stored: string | null = null;
    try {
      stored = window.localStorage.getItem(PLATFORM_SETTING_KEY);
    } catch {
      stored = null;
    }
    return stored === 'ios' ? 'ios' : 'android';
  }

  static setPlatformForBrowser(name: PlatformName): void {
    window.localStorage.setItem(PLATFORM_SETTING_KEY, name);
  }

  static get isAndroid(): boolean {
    return Device.platform === 'android';
  }

  static get isIOS(): boolean {
    return Device.platform === 'ios';
  }

  /**
   * Whether the app may write to the storage directory. On Android the storage permission is read and,
   * when not granted, asked for; true only when it ends up granted. Other platforms need none.
   */
  static async storagePermission(): Promise<boolean> {
    if (!Device.isAndroid) return true;
    const { publicStorage } = await Filesystem.checkPermissions();
    if (publicStorage === 'granted') return true;
    const asked = await Filesystem.requestPermissions();
    return asked.publicStorage === 'granted';
  }

  /** Android: the Android ID; iOS: the identifier for vendor (the browser keeps one of its own). */
  static async identifier(): Promise<string> {
    const { identifier } = await CapacitorDevice.getId();
    return identifier;
  }

  /** The device's model name as the platform reports it. */
  static async modelName(): Promise<string> {
    const info = await CapacitorDevice.getInfo();
    return info.name ?? info.model;
  }

  static async appVersion(): Promise<{ version: string; build: string }> {
    if (Capacitor.isNativePlatform()) {
      const info = await CapacitorApp.getInfo();
      return { version: info.version, build: info.build };
    }
    return { version: __APP_VERSION__, build: __APP_BUILD__ };
  }
}
