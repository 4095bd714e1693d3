import type { ScanResult } from '../../platform/scanner/types';
import { ToastHelper } from '../../shell/util/ToastHelper';
import { NativeMethods } from '../NativeMethods';
import { MacAddressNormalizer } from './MacAddressNormalizer';
import { ScanningViewModel } from './ScanningViewModel';

const ADDRESS_LENGTH = 17;

/** The label page: the address of the last scanned code, and the request that has the host print its label. */
export class QrCodeZplViewModel extends ScanningViewModel {
  address = '';

  constructor() {
    super('zpl页面');
  }

  onScan(scan: ScanResult): void {
    console.log(`当前扫码值为${scan.code}`);
    if (scan.code === null) return;
    const address = MacAddressNormalizer.normalize(scan.code, 'scan');
    if (address === undefined) return;
    this.address = address;
    console.log('当前扫码赋值给0');
    this.notifyListeners();
  }

  reset(): void {
    this.address = '';
    this.notifyListeners();
  }

  /** The field's text as it stands; the host makes and prints the label, nothing comes back. */
  printLabel(): void {
    if (this.address.length !== ADDRESS_LENGTH) {
      ToastHelper.toast('请先扫二维码,对输入框赋值,并确保mad地址正确!');
      return;
    }
    ToastHelper.toast('本地已生成zpl打印码指令!');
    NativeMethods.getWatchType(this.address).catch((error: unknown) =>
      console.error('zpl页面->生成zpl打印码失败', error),
    );
  }
}
