import type { Subscription } from 'rxjs';
import { Code } from '../../cloud/service/Code';
import { describeJsonValue } from '../../lib/json/JsonValue';
import { BLE_STATUS, WORK_STATE } from '../../platform/host/HostCodes';
import type { HostValue } from '../../platform/host/wire';
import { BaseViewModel } from '../../shell/base/BaseViewModel';
import { BleStatusEvent } from '../../shell/events/BleStatusEvent';
import { NativeMethods } from '../NativeMethods';
import { BindIntent } from './BindIntent';

const BIND_REQUEST_DELAY_MS = 600;
const CLOSE_AFTER_BOUND_MS = 2000;
const RECONNECT_DELAY_MS = 200;

/** The page's texts by its status, which takes the link status codes (only these six). */
const TEXTS: Record<number, { title: string; tip: string }> = {
  [BLE_STATUS.startConnecting]: { title: '正在搜索', tip: '正在搜索,请将设备贴近手机' },
  [BLE_STATUS.connected]: { title: '连接成功', tip: '连接成功' },
  [BLE_STATUS.disconnected]: {
    title: '断开连接',
    tip: '已断开连接,手表不在蓝牙范围内或者手表已绑定其它设备',
  },
  [BLE_STATUS.bindRequest]: { title: '正在配对', tip: '确认与设备上的配对码一致' },
  [BLE_STATUS.bound]: { title: '配对成功', tip: '绑定成功' },
  [BLE_STATUS.bindFailed]: { title: '添加失败', tip: '未发现手表,请确保手表有点并贴近手机' },
};

const logFailure =
  (place: string) =>
  (error: unknown): void =>
    console.error(`绑定页面->${place}失败`, error);

/** The bind answer as the text shown; the host answers a text, a number is shown as its digits. */
function pairingCodeText(answer: HostValue): string {
  if (typeof answer === 'string') return answer;
  if (typeof answer === 'number' || typeof answer === 'boolean') return String(answer);
  if (answer !== null) console.warn(`绑定页面->配对码的回复不是文本: ${describeJsonValue(answer)}`);
  return '';
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The binding page's state and steps: it follows the link status the host reports, asks the host to
 * bind, and keeps the pairing code the host answers with. The waits before a bind request and before
 * a reconnect are not tied to the page: what follows them also happens after it has closed.
 */
export class BleBindViewModel extends BaseViewModel {
  title = '正在搜索';
  deviceName = '云雀手表M58J';
  tip = '正在搜索,请将设备贴近手机';
  /** The code of the host's last bind request answer; shown, never logged. */
  pairingCode = '';
  private _bleUiStatus: number | undefined;
  private subscription: Subscription | undefined;
  private closed = false;
  /** Closes this page (and what is above it), never another; set when the page mounts. */
  private closeOwnPage: () => void = () => undefined;

  get bleUiStatus(): number | undefined {
    return this._bleUiStatus;
  }

  set bleUiStatus(value: number) {
    this._bleUiStatus = value;
    console.log(`蓝牙状态，_bleUiStatus${value}`);
    this.notifyListeners();
  }

  /** The title for a status; unknown statuses and a closed page give the searching title. */
  getTittleText(status: number | undefined = this._bleUiStatus): string {
    console.debug('绑定页面动态设置tittle');
    return this.textsOf(status).title;
  }

  getTip(status: number | undefined = this._bleUiStatus): string {
    console.debug('绑定页面动态设置提示');
    return this.textsOf(status).tip;
  }

  private textsOf(status: number | undefined): { title: string; tip: string } {
    return (!this.closed && status !== undefined && TEXTS[status]) || TEXTS[BLE_STATUS.startConnecting]!;
  }

  /** The page has mounted: from now on it closes itself by `close`. */
  pageOpened(close: () => void): void {
    this.closeOwnPage = close;
  }

  initEventBusListener(): void {
    this.subscription ??= Code.eventBus
      .on(BleStatusEvent)
      .subscribe((event) => this.onBleStatus(event.bleStatus));
  }

  /** First shown: connected and bound, connected and to be bound, or connect first. */
  async start(macAddress: string): Promise<void> {
    let state: HostValue;
    try {
      state = await NativeMethods.getBleConnectStatus();
    } catch (error) {
      return logFailure('获取蓝牙状态')(error);
    }
    if (state === WORK_STATE.connected) {
      let bound: HostValue;
      try {
        bound = await NativeMethods.isBindAlready();
      } catch (error) {
        return logFailure('查询绑定状态')(error);
      }
      if (bound === true) {
        console.log(`绑定页面,蓝牙已连接,且已绑定,工作状态${bound}`);
        this.bleUiStatus = BLE_STATUS.connected;
      } else if (bound === false) {
        console.log(
          '绑定页面，蓝牙已连接，但未配对，申请配对,两种情况：1.手表主动发起,我的页面收到手表配对请求进入，2.手机主动发起,用户主动点击进入',
        );
        await sleep(BIND_REQUEST_DELAY_MS);
        this.bleUiStatus = BLE_STATUS.bindRequest;
        this.requestBind('绑定页面->配对码已更新');
      } else {
        console.warn(`绑定页面->isBindAlready 的回复不是 true 或 false: ${describeJsonValue(bound)}`);
      }
      return;
    }
    console.log(`绑定页面携带过来mac地址:${macAddress}`);
    console.log('绑定页面,开始连接');
    this.bleUiStatus = BLE_STATUS.startConnecting;
    NativeMethods.connectBle(macAddress).catch(logFailure('连接'));
  }

  onBleStatus(code: number): void {
    if (this.closed) return;
    switch (code) {
      case BLE_STATUS.startConnecting:
        console.log('绑定页面更新:开始连接');
        this.bleUiStatus = BLE_STATUS.startConnecting;
        break;
      case BLE_STATUS.connecting:
        console.log('绑定页面更新:连接中');
        break;
      case BLE_STATUS.connected:
        console.log('绑定页面更新:连接成功->根据是否已绑定，决定接下来是启动绑定，还是直接进入已连接模式');
        NativeMethods.isBindAlready().then((bound) => {
          if (bound === true) {
            console.log('绑定页面->蓝牙连接成功,判断已绑定,页面直接进入已成功连接状态');
            this.bleUiStatus = BLE_STATUS.connected;
          } else if (bound === false) {
            console.log('绑定页面-> 蓝牙连接成功,判断未绑定,手机主动发起业务绑定逻辑');
            this.bleUiStatus = BLE_STATUS.bindRequest;
            this.requestBind('绑定页面->配对码已更新');
          } else {
            console.warn(`绑定页面->isBindAlready 的回复不是 true 或 false: ${describeJsonValue(bound)}`);
          }
        }, logFailure('查询绑定状态'));
        break;
      case BLE_STATUS.connectFailed:
        console.log('绑定页面更新:连接失败->手表已被绑定？');
        break;
      case BLE_STATUS.disconnected:
        this.bleUiStatus = BLE_STATUS.disconnected;
        console.log('绑定页面更新:断开连接');
        break;
      case BLE_STATUS.connectTimeout:
        console.log('绑定页面更新:连接超时');
        break;
      case BLE_STATUS.bindRequest:
        console.log('绑定页面更新:手表主动发起配对，开始绑定,ui进入配对页面');
        this.bleUiStatus = BLE_STATUS.bindRequest;
        this.requestBind('绑定页面->手表主动发起配对,配对码已更新');
        break;
      case BLE_STATUS.bound:
        console.log('绑定页面更新:绑定成功,进入绑定成功页面，1.主动 2.被动');
        this.bleUiStatus = BLE_STATUS.bound;
        setTimeout(() => {
          if (this.closed) return;
          console.log('自动关闭绑定页面,hasIntentToBindPage重置为false');
          BindIntent.hasIntentToBindPage = false;
          this.closeOwnPage();
        }, CLOSE_AFTER_BOUND_MS);
        break;
      case BLE_STATUS.bindFailed:
        console.log(
          '绑定页面更新:1.主动流程，绑定失败,进入绑定失败+拒绝页面，2.手表自己解绑，手表触发的绑定请求，并拒绝',
        );
        this.bleUiStatus = BLE_STATUS.bindFailed;
        NativeMethods.unBindWatch().catch(logFailure('解绑'));
        break;
      case BLE_STATUS.unbound:
        console.log('绑定页面更新:用户主动解绑');
        break;
      default:
        console.log('绑定页面更新:none');
    }
  }

  /** The later of two overlapping answers wins. The code goes on screen, never into the log. */
  private requestBind(logLine: string): void {
    NativeMethods.bindRequestByPhone().then((answer) => {
      this.pairingCode = pairingCodeText(answer);
      console.debug(logLine);
      this.notifyListeners();
    }, logFailure('申请绑定'));
  }

  /** "重试": unbind, then reconnect a moment later; the status waits for the host's next report. */
  retry(macAddress: string): void {
    console.log('绑定页面,重试,调用解绑断开连接，并重置状态，结束当前页面');
    NativeMethods.unBindWatch().catch(logFailure('解绑'));
    setTimeout(() => {
      console.log('绑定页面,重试,开始连接');
      NativeMethods.connectBle(macAddress).catch(logFailure('连接'));
    }, RECONNECT_DELAY_MS);
  }

  /** "取消配对": unbind and leave. */
  cancelPairing(): void {
    console.log('取消配对,调用解绑断开连接，并重置状态，结束当前页面');
    NativeMethods.unBindWatch().catch(logFailure('解绑'));
    console.log('手动关闭绑定页面,hasIntentToBindPage重置为false');
    BindIntent.hasIntentToBindPage = false;
    this.closeOwnPage();
  }

  /** However the page goes: the flag is cleared and no further status reaches it. */
  pageClosed(): void {
    if (this.closed) return;
    this.closed = true;
    console.log('绑定页面销毁,hasIntentToBindPage重置为false');
    BindIntent.hasIntentToBindPage = false;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  override dispose(): void {
    this.pageClosed();
    super.dispose();
  }
}
