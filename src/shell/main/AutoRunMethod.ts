import { NativeMethods } from '../../watch/NativeMethods';
import { StorageManager } from '../storage/StorageManager';
import { ToastHelper } from '../util/ToastHelper';

const logFailure = (error: unknown): void => console.error('AutoRunMethod->', error);

/** What runs after a bound watch connects: first battery and watch information, the battery poll, the echo test. */
export class AutoRunMethod {
  /** One poll for the whole run of the app; later runs keep it rather than stacking polls. */
  private static poll: ReturnType<typeof setInterval> | undefined;

  static run(): void {
    setTimeout(() => {
      console.log('蓝牙连接成功,1秒后执行:获取手表电量');
      NativeMethods.getWatchBattery().catch(logFailure);
    }, 1000);
    AutoRunMethod.poll ??= setInterval(() => {
      console.log('120秒获取一次电量:获取手表电量');
      NativeMethods.getWatchBattery().catch(logFailure);
    }, 120_000);
    setTimeout(() => {
      console.log('蓝牙连接成功,500豪秒后执行:获取手表信息');
      NativeMethods.getWatchInfo().catch(logFailure);
    }, 500);
    setTimeout(() => {
      console.log('蓝牙连接成功,2秒后执行,检测是否为线上测试模式');
      void StorageManager.getSharedBool('keyOnlineTestModeIsOpen').then((open) => {
        if (open) {
          ToastHelper.toast('测试模式已打开，开始小包测试');
          console.log('测试模式已打开，开始小包测试');
          NativeMethods.echoPackageTestSmall().catch(logFailure);
        } else {
          console.log('测试模式未打开');
        }
      }, logFailure);
    }, 2000);
  }

  /** For tests: forget the poll. */
  static resetForTests(): void {
    if (AutoRunMethod.poll) clearInterval(AutoRunMethod.poll);
    AutoRunMethod.poll = undefined;
  }
}
