import type { Subscription } from 'rxjs';
import type { ScannerController, ScanResult } from '../../platform/scanner/types';
import { BaseViewModel } from '../../shell/base/BaseViewModel';
import { ToastHelper } from '../../shell/util/ToastHelper';
import { NativeMethods } from '../NativeMethods';
import { MacAddressNormalizer } from './MacAddressNormalizer';

const ADDRESS_LENGTH = 17;

/** The label page: the address of the last scanned code, and the request that has the host print its label. */
export class QrCodeZplViewModel extends BaseViewModel {
  address = '';
  private controller: ScannerController | undefined;
  private scans: Subscription | undefined;

  onViewCreated(controller: ScannerController): void {
    this.controller = controller;
    this.scans?.unsubscribe();
    this.scans = controller.scannedDataStream.subscribe((scan) => this.onScan(scan));
    this.notifyListeners();
  }

  onScan(scan: ScanResult): void {
    console.log(`当前扫码值为${scan.code}`);
    if (scan.code === null) return;
    const result = MacAddressNormalizer.normalize(scan.code, 'scan');
    if (!result) return;
    this.address = result.address;
    console.log('当前扫码赋值给0');
    this.notifyListeners();
  }

  pauseScanning(): void {
    this.controller?.pauseCamera().catch((error: unknown) => console.error('zpl页面->暂停扫码失败', error));
  }

  resumeScanning(): void {
    this.controller?.resumeCamera().catch((error: unknown) => console.error('zpl页面->恢复扫码失败', error));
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

  override dispose(): void {
    this.scans?.unsubscribe();
    this.controller?.dispose();
    this.controller = undefined;
    super.dispose();
  }
}
