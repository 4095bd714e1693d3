import { describeJsonValue } from '../lib/json/JsonValue';
import { WORK_STATE } from '../platform/host/HostCodes';
import type { HostValue } from '../platform/host/wire';
import { AppDialog } from '../shell/util/AppDialog';
import { NativeMethods } from './NativeMethods';

function requireBool(method: string, value: HostValue): boolean {
  if (typeof value !== 'boolean')
    throw new TypeError(`BleUtils->"${method}" 的回复应为 true 或 false, 实为 ${describeJsonValue(value)}`);
  return value;
}

/**
 * The Bluetooth questions pages ask before they talk to the watch. The alerts open without waiting:
 * the answer goes back while the alert is still on screen. The alerts go on top of the page stack,
 * over whichever page asked.
 */
export class BleUtils {
  /** True when the phone's Bluetooth is on; otherwise the Bluetooth-off alert, and false. */
  static async isBleOpen(): Promise<boolean> {
    const on = requireBool('isBleOpen', await NativeMethods.isBleOpen());
    if (!on)
      AppDialog.alert({ title: '蓝牙未打开', content: '请先打开手机蓝牙！', titleSize: 28, contentSize: 28 });
    return on;
  }

  /** True when the watch is connected; otherwise an alert titled `tip`, and false. */
  static async isBleConnectedAndTip(tip: string): Promise<boolean> {
    const state = await NativeMethods.getBleConnectStatus();
    if (state !== null && !(typeof state === 'number' && Number.isInteger(state)))
      throw new TypeError(`BleUtils->"getBleConnectStatus" 的回复应为整数, 实为 ${describeJsonValue(state)}`);
    if (state === WORK_STATE.connected) return true;
    console.log(`蓝牙未连接,工作状态${state}`);
    AppDialog.alert({ title: tip, titleSize: 30 });
    return false;
  }

  /** The main page's first tab: 0 (Health) when a watch is bound, 1 (Me) when not. */
  async intMainPageDefaultIndex(): Promise<number> {
    if (requireBool('isBindAlready', await NativeMethods.isBindAlready())) {
      console.log('当前已绑定手表，主页面进入健康页面');
      return 0;
    }
    console.log('当前未绑定手表，主页面进入我的页面');
    return 1;
  }
}
