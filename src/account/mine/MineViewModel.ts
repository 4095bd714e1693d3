import type { Subscription } from 'rxjs';
import { UserInfoControl } from '../../cloud/account/UserInfoControl';
import { WatchBatteryEntity } from '../../cloud/device/WatchBatteryEntity';
import { Code } from '../../cloud/service/Code';
import { describeJsonValue } from '../../lib/json/JsonValue';
import { BLE_STATUS, WORK_STATE } from '../../platform/host/HostCodes';
import type { HostValue } from '../../platform/host/wire';
import { BaseViewModel } from '../../shell/base/BaseViewModel';
import { BleStatusEvent } from '../../shell/events/BleStatusEvent';
import { AutoRunMethod } from '../../shell/main/AutoRunMethod';
import { NavigationUtils } from '../../shell/router/NavigationUtils';
import { StorageManager } from '../../shell/storage/StorageManager';
import { Loading } from '../../shell/util/Loading';
import { BindIntent } from '../../watch/bind/BindIntent';
import { BleUtils } from '../../watch/BleUtils';
import { NativeMethods } from '../../watch/NativeMethods';

/** The card's status line before any event, and the one that offers "连接". */
export const NOT_CONNECTED = '未连接';

const logFailure =
  (place: string) =>
  (error: unknown): void =>
    console.error(`我的页面->${place}失败`, error);

/** A host reply that must be true or false; anything else is logged and gives undefined. */
function boolReply(method: string, value: HostValue): boolean | undefined {
  if (typeof value === 'boolean') return value;
  console.warn(`我的页面->"${method}" 的回复不是 true 或 false: ${describeJsonValue(value)}`);
  return undefined;
}

/**
 * The Me tab's state and steps. It lives as long as the main page: while it is not disposed, main's
 * entry is in the page stack and the tab counts as on screen, covered or not, so it follows the link
 * status under the profile page and under a binding page. The battery and the MAC field's text are
 * the tab's own state too; they are kept here so that the event handlers can read them.
 */
export class MineViewModel extends BaseViewModel {
  private _headerUrl = '';
  private _userName = '';
  private _hasBind = false;
  private _bleStatus = NOT_CONNECTED;
  private _switchCallPhoneStatus = false;
  private _isNormalTestMode = false;
  /** Shown on the card; 100 until the watch's first report. */
  battery = 100;
  private _macAddress = '';
  private subscriptions: Subscription[] = [];
  private readonly users: UserInfoControl;

  constructor(users: UserInfoControl = new UserInfoControl()) {
    super();
    this.users = users;
  }

  get headerUrl(): string {
    return this._headerUrl;
  }
  set headerUrl(value: string) {
    this._headerUrl = value;
    this.notifyListeners();
  }

  get userName(): string {
    return this._userName;
  }
  set userName(value: string) {
    this._userName = value;
    this.notifyListeners();
  }

  get hasBind(): boolean {
    return this._hasBind;
  }
  set hasBind(value: boolean) {
    this._hasBind = value;
    this.notifyListeners();
  }

  get bleStatus(): string {
    return this._bleStatus;
  }
  set bleStatus(value: string) {
    this._bleStatus = value;
    this.notifyListeners();
  }

  get switchCallPhoneStatus(): boolean {
    return this._switchCallPhoneStatus;
  }
  set switchCallPhoneStatus(value: boolean) {
    this._switchCallPhoneStatus = value;
    this.notifyListeners();
  }

  /**
   * Shows the MAC field. It rebuilds the tab: with no other change to come (no user stored, say) the
   * field would otherwise not show during this tab's life.
   */
  get isNormalTestMode(): boolean {
    return this._isNormalTestMode;
  }
  set isNormalTestMode(value: boolean) {
    this._isNormalTestMode = value;
    this.notifyListeners();
  }

  /** The MAC field's text: digits only, whatever was typed or pasted. */
  get macAddress(): string {
    return this._macAddress;
  }
  set macAddress(value: string) {
    this._macAddress = value.replace(/\D/g, '');
    this.notifyListeners();
  }

  /** What goes to the host as the watch's address: the field's text, "" while the field is hidden. */
  private get typedMac(): string {
    return this._isNormalTestMode ? this._macAddress : '';
  }

  private get onScreen(): boolean {
    return !this.disposed;
  }

  initEventBusListener(): void {
    if (this.subscriptions.length > 0) return;
    this.subscriptions = [
      Code.eventBus.on(BleStatusEvent).subscribe((event) => this.onBleStatus(event.bleStatus)),
      Code.eventBus.on(WatchBatteryEntity).subscribe((event) => this.onBattery(event)),
    ];
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    super.dispose();
  }

  /**
   * The opening steps, once per tab life. The test mode and the user are read at once, beside the
   * host's steps: a host slow to answer must not keep the name or the MAC field off the tab. A failed
   * host call ends only its own step.
   */
  async opening(): Promise<void> {
    StorageManager.getSharedBool('keyNormalTestModeIsOpen').then((open) => {
      this.isNormalTestMode = open;
    }, logFailure('读取测试模式'));
    await Promise.all([this.readUser(), this.askHost()]);
  }

  private async askHost(): Promise<void> {
    try {
      const bound = boolReply('isBindAlready', await NativeMethods.isBindAlready());
      if (bound !== undefined) this.hasBind = bound;
    } catch (error) {
      logFailure('查询绑定状态')(error);
    }
    if (this.hasBind) {
      try {
        const state = await NativeMethods.getBleConnectStatus();
        if (state === WORK_STATE.connected) this.bleStatus = '已连接';
        else NativeMethods.connectBle('').catch(logFailure('连接'));
      } catch (error) {
        logFailure('获取蓝牙状态')(error);
      }
    }
    NativeMethods.getSwitchCallPhoneNotification().then((on) => {
      console.log(`来电提醒获取${on}`);
      if (on !== null) this.switchCallPhoneStatus = on;
    }, logFailure('获取来电提醒'));
  }

  private async readUser(): Promise<void> {
    try {
      const user = await this.users.getUserInfoModel();
      if (!user) return;
      console.log(`用户名${user.niceName},用户头像${user.picture}`);
      this.headerUrl = user.picture ?? '';
      this.userName = user.niceName ?? '';
    } catch (error) {
      logFailure('读取用户')(error);
    }
  }

  onBleStatus(code: number): void {
    if (!this.onScreen) return;
    switch (code) {
      case BLE_STATUS.startConnecting:
        console.log('我的页面更新:开始连接');
        this.bleStatus = '开始连接';
        break;
      case BLE_STATUS.connecting:
        console.log('我的页面更新:连接中');
        this.bleStatus = '连接中';
        break;
      case BLE_STATUS.connected:
        console.log('我的页面更新:连接成功');
        NativeMethods.isBindAlready().then((reply) => {
          const bound = boolReply('isBindAlready', reply);
          if (bound === undefined || !this.onScreen) return;
          if (bound) {
            console.log('蓝牙连接成功,并且当前已绑定，进入已连接状态');
            this.hasBind = true;
            this.bleStatus = '已连接';
            AutoRunMethod.run();
          } else {
            console.log('蓝牙连接成功,当前未绑定，不进入已连接状态,等待绑定成功的页面');
            this.hasBind = false;
            this.intentToBindPageToStartBind();
          }
        }, logFailure('查询绑定状态'));
        break;
      case BLE_STATUS.connectFailed:
        console.log('我的页面更新:连接失败');
        this.bleStatus = '连接失败';
        break;
      case BLE_STATUS.disconnected:
        console.log('我的页面更新:断开连接,重新启动蓝牙连接.....');
        this.bleStatus = NOT_CONNECTED;
        StorageManager.getSharedBool('keyFactoryTestModeIsOpen').then((factoryMode) => {
          if (factoryMode) {
            console.log('工厂测试模式不自动连接');
            return;
          }
          console.log('非工厂测试模式自动连接');
          if (this.onScreen) NativeMethods.connectBle(this.typedMac).catch(logFailure('重新连接'));
        }, logFailure('读取工厂测试模式'));
        break;
      case BLE_STATUS.connectTimeout:
        console.log('我的页面更新:连接超时');
        Loading.dismissLoading();
        this.bleStatus = '扫描中..';
        break;
      case BLE_STATUS.bindRequest:
        console.log('我的页面更新:开始绑定消息，触发跳转至配对页面');
        this.bleStatus = '开始绑定';
        this.intentToBindPageToStartBind();
        break;
      case BLE_STATUS.bound:
        console.log('我的页面更新:绑定成功');
        this.hasBind = true;
        this.bleStatus = '已连接';
        AutoRunMethod.run();
        break;
      case BLE_STATUS.bindFailed:
        console.log('我的页面更新:绑定失败');
        this.bleStatus = '绑定失败';
        this.hasBind = false;
        break;
      case BLE_STATUS.unbound:
        console.log('我的页面更新:用户解绑,不自动连接蓝牙.....');
        this.hasBind = false;
        this.bleStatus = '已解绑';
        break;
      case BLE_STATUS.scanning:
        console.log('我的页面更新:开始扫描');
        this.bleStatus = '扫描中';
        break;
      default:
        console.log('我的页面更新:none');
    }
  }

  /** A level outside 0-100 (the watch's 255 "unknown", say) is dropped and the shown one kept. */
  onBattery(report: WatchBatteryEntity): void {
    if (!this.onScreen) return;
    const level = report.batteryLevel;
    if (level !== null && level >= 0 && level <= 100) this.battery = level;
    else console.warn(`我的页面->电量不在0-100之间, 不显示: ${level}`);
    console.log(`页面数据更新,当前手表电量:${this.battery}`);
    this.notifyListeners();
  }

  /**
   * Opens the binding page unless one is open already (`BindIntent`, the value behind
   * `HomePage.hasIntentToBindPage`). Off screen nothing opens, so the flag is left as it is.
   */
  intentToBindPageToStartBind(): void {
    if (BindIntent.hasIntentToBindPage) {
      console.log('已跳转到蓝牙绑定页面，我的页面接收到绑定请求不做跳转');
      return;
    }
    if (!this.onScreen) return;
    BindIntent.hasIntentToBindPage = true;
    void NavigationUtils.openPage('ble_bind_page', { macAddress: this.typedMac }).finally(() => {
      BindIntent.hasIntentToBindPage = false;
    });
  }

  /** The add-device button: the QR scanner, or in test mode the binding page for the typed address. */
  async addDevice(): Promise<void> {
    try {
      if (!(await BleUtils.isBleOpen())) return;
    } catch (error) {
      return logFailure('查询蓝牙开关')(error);
    }
    const mac = this.typedMac;
    if (mac.length < 4) {
      console.log('蓝牙地址输入框内有输入内容且长度小于4,跳转扫码页面');
      void NavigationUtils.openPage('qr_code_ble_bind_page');
      return;
    }
    // A binding page came up (the host's route, say) while Bluetooth was being checked.
    if (BindIntent.hasIntentToBindPage) {
      console.log('已跳转到蓝牙绑定页面，添加设备不做跳转');
      return;
    }
    BindIntent.hasIntentToBindPage = true;
    void NavigationUtils.openPage('ble_bind_page', { macAddress: mac }).finally(() => {
      console.log('绑定页面返回我的页面,hasIntentToBindPage重置为false');
      BindIntent.hasIntentToBindPage = false;
    });
  }

  /** The card's "连接" button. */
  async connect(): Promise<void> {
    console.log('手动连接蓝牙');
    let state: HostValue;
    try {
      state = await NativeMethods.getBleConnectStatus();
    } catch (error) {
      return logFailure('获取蓝牙状态')(error);
    }
    if (state === WORK_STATE.connected) {
      console.log('手动连接蓝牙->当前蓝牙已连接');
      this.bleStatus = '已连接';
      return;
    }
    console.log('手动连接蓝牙->开始连接');
    NativeMethods.connectBle('').catch(logFailure('连接'));
    this.bleStatus = '扫描中';
  }

  /** The switch follows the finger at once and goes back when the host call fails. */
  async setCallReminder(on: boolean): Promise<void> {
    const before = this.switchCallPhoneStatus;
    this.switchCallPhoneStatus = on;
    try {
      const reply = await NativeMethods.setSwitchCallPhoneNotification(on);
      console.log(`来电提醒设置${reply}`);
    } catch (error) {
      logFailure('设置来电提醒')(error);
      // A later move has its own outcome; only this one's value is taken back.
      if (this.switchCallPhoneStatus === on) this.switchCallPhoneStatus = before;
    }
  }
}
