import { describeJsonValue } from '../../lib/json/JsonValue';
import { BaseViewModel } from '../../shell/base/BaseViewModel';
import { StorageManager } from '../../shell/storage/StorageManager';
import { NativeMethods } from '../../watch/NativeMethods';

const logFailure =
  (place: string) =>
  (error: unknown): void =>
    console.error(`关于手表->${place}失败`, error);

/** What the about-watch page shows; each value redraws the page as it arrives. */
export class AboutWatchViewModel extends BaseViewModel {
  private _watchModel = 'R480';
  private _watchMacAddress = '00:00:00:00';
  private _watchSystemVersion = '0.0.0';
  private _watchSerialNumber = '000000';

  get watchName(): string {
    return '云雀手表';
  }

  get watchModel(): string {
    return this._watchModel;
  }
  set watchModel(value: string) {
    this._watchModel = value;
    this.notifyListeners();
  }

  get watchMacAddress(): string {
    return this._watchMacAddress;
  }
  set watchMacAddress(value: string) {
    this._watchMacAddress = value;
    this.notifyListeners();
  }

  get watchSystemVersion(): string {
    return this._watchSystemVersion;
  }
  set watchSystemVersion(value: string) {
    this._watchSystemVersion = value;
    this.notifyListeners();
  }

  get watchSerialNumber(): string {
    return this._watchSerialNumber;
  }
  set watchSerialNumber(value: string) {
    this._watchSerialNumber = value;
    this.notifyListeners();
  }

  /**
   * Starts both reads at once: the stored watch information and the host's MAC address. Each fills
   * its own rows when it comes; what is missing or fails keeps its default.
   */
  load(): void {
    StorageManager.getDeviceInfo().then((info) => {
      if (!info) return;
      if (info.deviceModel !== null) this.watchModel = info.deviceModel;
      if (info.softwareVersion !== null) this.watchSystemVersion = info.softwareVersion;
      if (info.serialNumber !== null) this.watchSerialNumber = info.serialNumber;
    }, logFailure('读取手表信息'));
    NativeMethods.getMacAddress().then((mac) => {
      if (typeof mac === 'string') this.watchMacAddress = mac;
      else console.warn(`关于手表->"getMacAddress" 的回复不是文本: ${describeJsonValue(mac)}`);
    }, logFailure('获取MAC地址'));
  }
}
