/*
 * Hands alternating booleans to the page's buttons and turns transfer events into toasts, some of
 * them echoed to the console. Events arrive from `initEventBusListener` on and pass through
 * `onTransferStatus` until `dispose`. Neither a flip nor an event notifies listeners, so the page
 * is not rebuilt by them.
 */
import type { Subscription } from 'rxjs';
import { OtaTranslateStatusEntity } from '../../cloud/device/OtaTranslateStatusEntity';
import { Code } from '../../cloud/service/Code';
import { TRANSLATE_STATUS } from '../../platform/host/HostCodes';
import { BaseViewModel } from '../../shell/base/BaseViewModel';
import { ToastHelper } from '../../shell/util/ToastHelper';

/**
 * The developer page's state: two flags, each shared by a group of buttons (the last press of any
 * of them decides the value sent), and the transfer progress shown as toasts while the page is open.
 */
export class InterfaceTestViewModel extends BaseViewModel {
  testModeOpen = false;
  switchOpen = false;
  private subscription: Subscription | undefined;

  /**
   * Returns the value after the flip, so the first press sends true and the next false, whichever
   * button of the group it is.
   */
  flipTestMode(): boolean {
    this.testModeOpen = !this.testModeOpen;
    return this.testModeOpen;
  }

  flipSwitch(): boolean {
    this.switchOpen = !this.switchOpen;
    return this.switchOpen;
  }

  initEventBusListener(): void {
    // `??=` makes a repeated call harmless; a second subscription would show each toast twice.
    this.subscription ??= Code.eventBus
      .on(OtaTranslateStatusEntity)
      .subscribe((entity) => this.onTransferStatus(entity));
  }

  onTransferStatus({ translateStatus, translateProgress }: OtaTranslateStatusEntity): void {
    const progress = String(translateProgress);
    // There is no default: a status without a case is dropped silently. Loading at 40 shows
    // "40%..".
    switch (translateStatus) {
      case TRANSLATE_STATUS.loading:
        ToastHelper.toast(`测试页面日志->加载文件中 ${progress}%..`);
        break;
      case TRANSLATE_STATUS.started:
        ToastHelper.toast('测试页面日志->开始文件传输..');
        console.log('开始文件传输..');
        break;
      case TRANSLATE_STATUS.progress:
        ToastHelper.toast(`测试页面日志->开始文件传输 ${progress}%..`);
        console.log(`ota页面,进度条进度 ${progress}`);
        break;
      case TRANSLATE_STATUS.complete:
        ToastHelper.toast('测试页面日志->文件传输完成');
        console.log('文件传输完成');
        break;
      case TRANSLATE_STATUS.refused:
        ToastHelper.toast('测试页面日志->手表当前不可升级,请重启手表和app后重试!');
        break;
      case TRANSLATE_STATUS.waitingForWatch:
        ToastHelper.toast('测试页面日志->等待手表端启动传输..');
        console.log('等待手表端启动传输..');
        break;
    }
  }

  override dispose(): void {
    // Otherwise the bus would keep the model alive and toasts would go on after the page has
    // closed.
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    super.dispose();
  }
}
