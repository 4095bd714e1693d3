import { errorText } from '../../lib/errorText';
import { BaseViewModel } from '../../shell/base/BaseViewModel';
import { StorageManager } from '../../shell/storage/StorageManager';
import { NativeMethods } from '../../watch/NativeMethods';
import { AppFileCache, cacheSizeText } from './AppFileCache';

export const KEY_ONLINE_TEST_MODE = 'keyOnlineTestModeIsOpen';
export const KEY_FACTORY_TEST_MODE = 'keyFactoryTestModeIsOpen';
export const KEY_NORMAL_TEST_MODE = 'keyNormalTestModeIsOpen';

type TestMode = 'online' | 'factory' | 'normal';

const MODES: Record<TestMode, { key: string; send?: (on: boolean) => Promise<unknown> }> = {
  online: { key: KEY_ONLINE_TEST_MODE, send: (on) => NativeMethods.setOnlineTestModeOpenOrClose(on) },
  factory: { key: KEY_FACTORY_TEST_MODE, send: (on) => NativeMethods.setFactoryTestModeOpenOrClose(on) },
  normal: { key: KEY_NORMAL_TEST_MODE },
};

/**
 * The settings menu: the three test modes, kept as preferences (the online and factory ones also
 * told to the host on every opening and change), and the size of the app's own files.
 */
export class SetPageViewModel extends BaseViewModel {
  private modes: Record<TestMode, boolean> = { online: false, factory: false, normal: false };
  private cache = '';

  get isOpenOnLineTestMode(): boolean {
    return this.modes.online;
  }

  get isOpenFactoryTestMode(): boolean {
    return this.modes.factory;
  }

  get isOpenNormalTestMode(): boolean {
    return this.modes.normal;
  }

  /** The size text of "清理缓存"; "" until it has been counted. */
  get cacheSize(): string {
    return this.cache;
  }

  /** The opening: the three stored modes (the host hears two of them again) and the cache's size. */
  load(): void {
    for (const mode of Object.keys(MODES) as TestMode[]) {
      const { key, send } = MODES[mode];
      StorageManager.getSharedBool(key).then(
        (on) => {
          console.log(`设置->${key}:${on}`);
          this.show(mode, on);
          if (send) this.tellHost(key, send, on);
        },
        (error: unknown) => console.error(`设置->读取${key}失败: ${errorText(error)}`),
      );
    }
    void this.countCache();
  }

  /** A switch's change: shown at once, stored, and for two of the modes sent to the host. */
  change(mode: TestMode, on: boolean): void {
    const { key, send } = MODES[mode];
    this.show(mode, on);
    console.log(`设置->${key}切换为${on}`);
    StorageManager.setSharedBool(key, on).catch((error: unknown) =>
      console.error(`设置->保存${key}失败: ${errorText(error)}`),
    );
    if (send) this.tellHost(key, send, on);
  }

  /** Clears the app's own files; true when every one that could go went. The size is counted again. */
  async clearCache(): Promise<boolean> {
    let cleared = true;
    try {
      await AppFileCache.clear();
    } catch (error) {
      console.error(`设置->清理缓存失败: ${errorText(error)}`);
      cleared = false;
    }
    await this.countCache();
    return cleared;
  }

  private async countCache(): Promise<void> {
    try {
      this.cache = cacheSizeText(await AppFileCache.size());
    } catch (error) {
      console.error(`设置->统计缓存失败: ${errorText(error)}`);
      this.cache = '';
    }
    this.notifyListeners();
  }

  private show(mode: TestMode, on: boolean): void {
    this.modes = { ...this.modes, [mode]: on };
    this.notifyListeners();
  }

  private tellHost(key: string, send: (on: boolean) => Promise<unknown>, on: boolean): void {
    send(on).catch((error: unknown) => console.error(`设置->通知原生${key}失败: ${errorText(error)}`));
  }
}
