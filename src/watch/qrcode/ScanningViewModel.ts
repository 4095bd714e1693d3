import type { Subscription } from 'rxjs';
import type { ScannerController, ScanResult } from '../../platform/scanner/types';
import { BaseViewModel } from '../../shell/base/BaseViewModel';

/**
 * A view model fed by a scanner view: it takes the view's controller once the view is shown, hands each
 * read to `onScan`, pauses and resumes the camera, and releases it when it goes.
 */
export abstract class ScanningViewModel extends BaseViewModel {
  private controller: ScannerController | undefined;
  private scans: Subscription | undefined;

  /** `logPlace` starts the page's console lines ("三码合一", "zpl页面"). */
  constructor(private readonly logPlace: string) {
    super();
  }

  abstract onScan(scan: ScanResult): void;

  /** The scanner view is ready: its reads come to `onScan`. */
  onViewCreated(controller: ScannerController): void {
    this.controller = controller;
    this.scans?.unsubscribe();
    this.scans = controller.scannedDataStream.subscribe((scan) => this.onScan(scan));
    this.notifyListeners();
  }

  pauseScanning(): void {
    this.controller?.pauseCamera().catch((error: unknown) => this.logCameraFailure('暂停扫码', error));
  }

  resumeScanning(): void {
    this.controller?.resumeCamera().catch((error: unknown) => this.logCameraFailure('恢复扫码', error));
  }

  private logCameraFailure(action: string, error: unknown): void {
    console.error(`${this.logPlace}->${action}失败`, error);
  }

  override dispose(): void {
    this.scans?.unsubscribe();
    this.controller?.dispose();
    this.controller = undefined;
    super.dispose();
  }
}
