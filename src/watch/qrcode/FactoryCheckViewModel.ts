/*
 * Holds the state of the factory check: three code texts, a label address and the Bluetooth status
 * text. Scans and typing fill the codes; check() compares them in normalized form and, on a pass,
 * sends the watch its sleep message and unbinds it later. Connecting, unbinding and label printing
 * go straight to the host, with failures only logged. Link reports arrive over the event bus once
 * initEventBusListener() has run, and they change the status text but not the codes. Changes to
 * what is shown end in notifyListeners().
 */
import type { Subscription } from 'rxjs';
import { Code } from '../../cloud/service/Code';
import { BLE_STATUS, WORK_STATE } from '../../platform/host/HostCodes';
import type { ScanResult } from '../../platform/scanner/types';
import { BleStatusEvent } from '../../shell/events/BleStatusEvent';
import { Loading } from '../../shell/util/Loading';
import { ToastHelper } from '../../shell/util/ToastHelper';
import { BleUtils } from '../BleUtils';
import { NativeMethods } from '../NativeMethods';
import { MacAddressNormalizer, type MacForm } from './MacAddressNormalizer';
import { ScanningViewModel } from './ScanningViewModel';

const UNBIND_AFTER_PASS_MS = 2000;
/**
 * Six pairs of hex digits and five separators: 6 × 2 + 5 = 17, as in FA:12:34:56:78:9A.
 */
const ADDRESS_LENGTH = 17;

/**
 * An undefined text means the report is logged and the shown status stays. The connected status
 * has no entry, since its text depends on whether the watch is bound.
 */
const STATUS_TEXTS: Record<number, [log: string, text: string | undefined]> = {
  [BLE_STATUS.startConnecting]: ['三码合一更新:开始连接', '开始连接'],
  [BLE_STATUS.connecting]: ['三码合一更新:连接中', '连接中'],
  [BLE_STATUS.connectFailed]: ['三码合一更新:连接失败', '连接失败'],
  [BLE_STATUS.disconnected]: ['三码合一更新:断开连接,重新启动蓝牙连接.....', '蓝牙断开'],
  [BLE_STATUS.connectTimeout]: ['三码合一更新:连接超时', '连接超时'],
  [BLE_STATUS.bindRequest]: ['三码合一更新:开始绑定消息，触发跳转至配对页面', '开始绑定'],
  [BLE_STATUS.bound]: ['三码合一更新:绑定成功', '连接成功'],
  [BLE_STATUS.bindFailed]: ['三码合一更新:绑定失败', '绑定失败'],
  [BLE_STATUS.unbound]: ['三码合一更新:用户解绑,不自动连接蓝牙.....', '解绑成功'],
};

/**
 * Takes the place first and returns the handler, so the result can be passed directly to catch or
 * then.
 */
const logFailure =
  (place: string) =>
  (error: unknown): void =>
    console.error(`三码合一->${place}失败`, error);

type Codes = [string, string, string];

/**
 * The three-code check of the factory line, for the camera page ("scan": codes only come from the
 * scanner) and the typed page ("typed"). Every action starts afresh from the fields' texts.
 */
export class FactoryCheckViewModel extends ScanningViewModel {
  /**
   * An empty string marks an unfilled field. Changes replace the whole tuple instead of writing
   * into it.
   */
  codes: Codes = ['', '', ''];
  zpl = '';
  /**
   * Index (0 to 2) of the code field that the next scan fills.
   */
  focusIndex = 0;
  inputPositionText = '扫码值0';
  bleStatusText = '未连接';
  private subscription: Subscription | undefined;

  /** `fieldName` is how the page calls its code fields ("扫码值", "三码合一输入"). */
  constructor(
    readonly form: MacForm,
    readonly fieldName: string,
  ) {
    super('三码合一');
  }

  /**
   * Gives undefined when the code yields no address; callers must handle that before using the
   * result.
   */
  private normalize(code: string): string | undefined {
    return MacAddressNormalizer.normalize(code, this.form);
  }

  initEventBusListener(): void {
    // Repeated calls keep the first subscription, so a report is not handled twice.
    this.subscription ??= Code.eventBus
      .on(BleStatusEvent)
      .subscribe((event) => this.onBleStatus(event.bleStatus));
  }

  /** Opening: a watch already connected and bound shows as "已连接". */
  async queryOpeningState(): Promise<void> {
    // The bond is asked for only on a connected watch. Any other answer, or a failure of either
    // question, leaves the status text as it was.
    try {
      if ((await NativeMethods.getBleConnectStatus()) !== WORK_STATE.connected) return;
      const bound = await NativeMethods.isBindAlready();
      if (bound !== true) return;
      console.log(`绑定页面,蓝牙已连接,且已绑定,工作状态${bound}`);
      this.setStatusText('已连接');
    } catch (error) {
      logFailure('查询连接状态')(error);
    }
  }

  onBleStatus(code: number): void {
    if (this.disposed) return;
    if (code === BLE_STATUS.connected) {
      console.log('三码合一更新:连接成功');
      NativeMethods.isBindAlready().then((bound) => {
        // A connected but unbound watch does not count as connected here, so the previous text
        // stays.
        if (bound !== true) return;
        console.log('蓝牙连接成功,并且当前已绑定，进入已连接状态');
        this.setStatusText('连接成功');
      }, logFailure('查询绑定状态'));
      return;
    }
    const entry = STATUS_TEXTS[code];
    if (!entry) {
      console.log('三码合一更新:none');
      return;
    }
    console.log(entry[0]);
    // A timeout also ends the loading display, which would otherwise remain over the page.
    if (code === BLE_STATUS.connectTimeout) Loading.dismissLoading();
    if (entry[1] !== undefined) this.setStatusText(entry[1]);
  }

  private setStatusText(text: string): void {
    this.bleStatusText = text;
    this.notifyListeners();
  }

  // The camera (the scanning page only): its reads go into the chosen field.

  onScan(scan: ScanResult): void {
    console.log(`当前扫码值为${scan.code}`);
    if (scan.code === null) return;
    const address = this.normalize(scan.code);
    // An unusable scan leaves the field's earlier value in place.
    if (address === undefined) return;
    // With focusIndex 1, ['A', '', ''] becomes ['A', address, '']; the other two fields are
    // carried over.
    const codes: Codes = [...this.codes];
    codes[this.focusIndex] = address;
    this.codes = codes;
    console.log(`当前扫码赋值给${this.focusIndex}`);
    this.notifyListeners();
  }

  // Fields.

  chooseField(index: number): void {
    this.focusIndex = index;
    this.inputPositionText = `${this.fieldName}${index}`;
    this.notifyListeners();
    ToastHelper.toast(`切换输入焦点->${this.fieldName}${index}`);
    console.log(`当前输入框${index}`);
  }

  /**
   * focusIndex counts only the three code fields, so it keeps its value and just the label
   * changes.
   */
  chooseZplField(): void {
    this.inputPositionText = 'ZPL输入值';
    this.notifyListeners();
    ToastHelper.toast('切换输入焦点->ZPL输入值');
  }

  /**
   * Keeps the text exactly as typed; it is normalized only when an action uses it.
   */
  setCode(index: number, text: string): void {
    const codes: Codes = [...this.codes];
    codes[index] = text;
    this.codes = codes;
    this.notifyListeners();
  }

  setZpl(text: string): void {
    this.zpl = text;
    this.notifyListeners();
  }

  resetCodes(): void {
    this.codes = ['', '', ''];
    this.notifyListeners();
  }

  resetZpl(): void {
    this.zpl = '';
    this.notifyListeners();
  }

  // Actions.

  private logFields(prefix: string, values: Array<string | undefined>): void {
    const [a, b, c] = values.map((v) => v ?? 'null');
    console.log(`${prefix}value0:${a},value1:${b},value2:${c}`);
  }

  /** Only three equal, well-formed watch addresses pass; only then is the watch sent anything. */
  async check(): Promise<void> {
    // Taken once, so edits made while the connection is being checked do not alter this run.
    const codes = this.codes;
    if (codes.some((code) => code === '')) {
      ToastHelper.toast('参数不全');
      return;
    }
    this.logFields('输入框数据', codes);
    const results = codes.map((code) => this.normalize(code));
    this.logFields('输入框数据转化后', results);
    if (!(await BleUtils.isBleConnectedAndTip('请先连接手表(蓝牙)！！'))) return;
    const [a, b, c] = results;
    // Equality alone is not enough: three unreadable codes all become undefined and would equal
    // one another.
    const valid = results.every((r) => r !== undefined && MacAddressNormalizer.isWatchAddress(r));
    if (!valid || a !== b || b !== c) {
      ToastHelper.toast('三码合一未通过');
      return;
    }
    // Sent before the unbind, which follows 2000 ms later.
    NativeMethods.sendSleepMsgToWatch().catch(logFailure('发送运输模式'));
    ToastHelper.toast('三码合一通过,手表进入运输模式');
    // Also when the page has closed meanwhile: the watch is already on its way to transport mode.
    setTimeout(() => {
      ToastHelper.toast('解绑设备');
      NativeMethods.unBindWatch().catch(logFailure('解绑'));
    }, UNBIND_AFTER_PASS_MS);
  }

  /** Connects to the first field whose address has 17 characters. */
  connect(): void {
    this.logFields('输入框数据', this.codes);
    const addresses: string[] = [];
    for (const code of this.codes) {
      if (code === '') {
        // Empty fields keep their place, so the logged values still match the field numbers.
        addresses.push('');
        continue;
      }
      const address = this.normalize(code);
      // One filled field that cannot be normalized stops the whole action, even if another holds a
      // good address.
      if (address === undefined) return;
      addresses.push(address);
    }
    this.logFields('输入框数据转化后', addresses);
    // The lowest-numbered match wins: ['', address, ''] connects to the second field's address.
    const address = addresses.find((a) => a.length === ADDRESS_LENGTH) ?? '';
    if (address === '') {
      ToastHelper.toast('请先扫描出复合规则的mac地址, 才可以定向连接');
      return;
    }
    NativeMethods.connectBle(address).catch(logFailure('连接'));
  }

  disconnect(): void {
    // Disconnecting goes through the host's unbind call, so it asks for the bond to be dropped as
    // well as the link.
    NativeMethods.unBindWatch().catch(logFailure('解绑'));
  }

  /** The typed page's label request: the host makes and prints the label for the address. */
  printZpl(): void {
    const address = this.normalize(this.zpl);
    if (address === undefined) return;
    console.log(`输入框数据转化后value0:${address}`);
    // Only the length is checked here, not isWatchAddress as in check().
    if (address.length !== ADDRESS_LENGTH) {
      ToastHelper.toast('请先扫二维码,对输入框赋值,并确保mad地址正确!');
      return;
    }
    ToastHelper.toast('本地已生成zpl打印码指令!');
    NativeMethods.getWatchType(address).catch(logFailure('生成zpl打印码'));
  }

  override dispose(): void {
    // Ends the reports before the base class is disposed, so none arrives at a model already torn
    // down.
    this.subscription?.unsubscribe();
    super.dispose();
  }
}
