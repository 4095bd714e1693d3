import { UserInfoControl } from '../../cloud/account/UserInfoControl';
import type { OtaTranslateStatusEntity } from '../../cloud/device/OtaTranslateStatusEntity';
import { MineCenterRepository } from '../../cloud/firmware/MineCenterRepository';
import { SetCenterService } from '../../cloud/firmware/SetCenterService';
import type { UpgradeInfoListModel } from '../../cloud/firmware/UpgradeInfoListModel';
import { roundHalfAway } from '../../lib/roundHalfAway';
import { Device } from '../../platform/device/Device';
import { Files } from '../../platform/files/Files';
import { FILE_TYPE, TRANSLATE_STATUS } from '../../platform/host/HostCodes';
import { BaseViewModel } from '../../shell/base/BaseViewModel';
import { Config } from '../../shell/config/Config';
import { StorageManager } from '../../shell/storage/StorageManager';
import { FileUtils } from '../../shell/util/FileUtils';
import { ToastHelper } from '../../shell/util/ToastHelper';
import { LastTransfer } from '../../watch/LastTransfer';
import { NativeMethods } from '../../watch/NativeMethods';
import { FirmwareDownload, declaredByteCount } from './FirmwareDownload';
import { clampPercent, transferStatusText } from './TransferStatusTexts';

/** The button's background: black when idle or a step has finished, grey while a step runs. */
export type OtaButtonColour = 'black' | 'grey';

/** Where the update of this visit stands: a tap starts it when idle or after a failure. */
type UpdateStep = 'idle' | 'downloading' | 'failed' | 'handedOver';

export const KEY_DEVICE_NEW_VERSION = 'keyDeviceNewVersion';
export const DOWNLOAD_FAILED_TEXT = '下载失败,点击重试';
const PERMISSION_TEXT = '请打开储存卡的读写权限';

/** A version that may name the local file: letters, digits, ".", "_" and "-", never "..". */
export function isSafeVersion(version: string | null): version is string {
  return version !== null && /^[0-9A-Za-z._-]{1,32}$/.test(version) && !version.includes('..');
}

/** A package the page can offer: a file id and a version it can name a file after. */
function isOfferable(pkg: UpgradeInfoListModel | undefined): pkg is UpgradeInfoListModel {
  return pkg !== undefined && !!pkg.fileId && isSafeVersion(pkg.version);
}

/** Rounded to `digits` decimals, halves away from zero. */
const roundTo = (value: number, digits: number) => roundHalfAway(value * 10 ** digits) / 10 ** digits;

/** Runs `run` once on the next animation frame (a timer where there are no frames). */
function onNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 16);
}

/**
 * The firmware update page's state: the watch's version, the offered package, and the progress
 * button that follows the download and then the host's transfer of the package.
 */
export class WatchOtaViewModel extends BaseViewModel {
  hasNewVersion = false;
  currentWatchVersion = '0.0.0';
  hasNewWatchVersionShow = '目前是最新版本';
  updateContent = '';
  downloadButtonName = '下载更新包';
  /** The filled part of the button, 0 to 1. */
  downloadButtonProgress = 0;
  upgradeInfo: UpgradeInfoListModel | undefined;
  btnBgColor: OtaButtonColour = 'black';
  upgradeList: UpgradeInfoListModel[] | undefined;
  private step: UpdateStep = 'idle';
  private frameQueued = false;

  private set(change: Partial<WatchOtaViewModel>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  /** Reads the stored watch information and, when there is some, asks for a newer package. */
  async load(): Promise<void> {
    const info = await StorageManager.getDeviceInfo().catch((error: unknown) => {
      console.error('固件升级->读取手表信息失败', error);
      return undefined;
    });
    if (!info) return;
    const version = info.softwareVersion ?? '';
    this.set({ currentWatchVersion: version });
    console.log(`当前手表软件版本:${version}`);
    await this.upgradeListRequest(version);
  }

  /** Asks the update service for packages newer than `version`, for the signed-in user. */
  async upgradeListRequest(version: string): Promise<void> {
    const user = await new UserInfoControl().getUserInfoModel().catch((error: unknown) => {
      console.error('固件升级->读取用户失败', error);
      return undefined;
    });
    if (!user) return;
    let list: UpgradeInfoListModel[] | undefined;
    try {
      list = await MineCenterRepository.getUpgradeist(
        SetCenterService.getUpgradeParams(version, user.userId),
      );
    } catch (error) {
      console.warn('固件升级->获取固件列表失败', error);
    }
    // The service's first package is the offer; one the page cannot name a file for offers nothing.
    const offer = list?.[0];
    if (!isOfferable(offer)) {
      if (offer) console.warn('固件升级->固件包缺少文件或版本号不可用, 不提供');
      console.log('没有新版本2222');
      this.set({ upgradeList: list, hasNewVersion: false, hasNewWatchVersionShow: '已经是最新版本' });
      return;
    }
    void StorageManager.setSharedString(KEY_DEVICE_NEW_VERSION, offer.version).catch((error: unknown) =>
      console.error('固件升级->保存新版本号失败', error),
    );
    this.set({
      upgradeList: list,
      upgradeInfo: offer,
      hasNewVersion: true,
      hasNewWatchVersionShow: `新版本:${offer.version}`,
      updateContent: offer.desc ?? '',
      downloadButtonName: '下载更新包',
    });
  }

  /** The button's tap: starts the download unless one runs or the package is already with the host. */
  start(): void {
    const offer = this.upgradeInfo;
    if (!offer || this.step === 'downloading' || this.step === 'handedOver') return;
    this.step = 'downloading';
    this.set({ downloadButtonName: '下载中..', downloadButtonProgress: 0 });
    console.log('下载中..');
    void this.startDownloadAndTranslate(offer);
    ToastHelper.toast('开始下载');
  }

  /** Permission, download, size check, the file, and the hand-over to the host. */
  async startDownloadAndTranslate(offer: UpgradeInfoListModel): Promise<void> {
    const permitted = await Device.storagePermission().catch((error: unknown) => {
      console.error('固件升级->存储权限检查失败', error);
      return false;
    });
    if (!permitted) {
      this.fail(PERMISSION_TEXT);
      return;
    }
    const version = offer.version ?? '';
    const url = `${Config.DOWNLOAD_HOST}get/${encodeURIComponent(offer.fileId ?? '')}`;
    let path: string | undefined;
    try {
      path = await FileUtils.getLocalPath(`${FileUtils.firmwarePrefix}${version}`);
      const bytes = await FirmwareDownload.fetch(
        url,
        (received, total) => this.onDownloadProgress(received, total),
        declaredByteCount(offer.fileSize),
      );
      await Files.writeBytes(path, bytes);
    } catch (error) {
      console.warn('固件升级->下载失败', error);
      // Nothing partial or stale under the package's name is left for a later hand-over.
      if (path) await Files.delete(path).catch((e: unknown) => console.warn('固件升级->删除文件失败', e));
      this.fail('固件下载失败');
      return;
    }
    this.step = 'handedOver';
    this.set({ downloadButtonProgress: 0, downloadButtonName: '下载完成', btnBgColor: 'black' });
    console.log('升级包下载下载完成,准备传输..');
    console.log(`本地路径==:${path}`);
    try {
      await NativeMethods.translatePackage(path, FILE_TYPE.firmware);
    } catch (error) {
      console.error('固件升级->交给手表失败', error);
      this.step = 'failed';
      this.set({ downloadButtonName: DOWNLOAD_FAILED_TEXT, btnBgColor: 'black' });
      ToastHelper.toast('固件传输启动失败');
    }
  }

  private fail(toast: string): void {
    this.step = 'failed';
    this.set({ downloadButtonName: DOWNLOAD_FAILED_TEXT, downloadButtonProgress: 0, btnBgColor: 'black' });
    ToastHelper.toast(toast);
  }

  /** One progress report of the download; the button is redrawn at most once per frame. */
  onDownloadProgress(received: number, total: number): void {
    const whole = total > 0 ? total : received * 2;
    console.log(`文件总大小:${whole}`);
    const fraction = whole > 0 ? Math.min(1, roundTo(received / whole, 1)) : 0;
    this.downloadButtonProgress = fraction;
    this.btnBgColor = 'grey';
    console.log(`升级包下载进度${fraction}`);
    if (this.frameQueued) return;
    this.frameQueued = true;
    onNextFrame(() => {
      this.frameQueued = false;
      // A later step (the end of the download) has set its own state and drawn it.
      if (this.step === 'downloading') this.notifyListeners();
    });
  }

  /** A transfer status of the host; only a firmware transfer moves this page's button. */
  onTransferStatus(event: OtaTranslateStatusEntity): void {
    if (!LastTransfer.wasFirmware) return;
    const status = event.translateStatus;
    const text = transferStatusText(status, event.translateProgress);
    if (text === undefined) return;
    const fraction = roundTo(clampPercent(event.translateProgress) / 100, 2);
    switch (status) {
      case TRANSLATE_STATUS.loading:
        console.log(`加载文件中${fraction}..`);
        this.set({
          btnBgColor: fraction === 1 ? 'black' : 'grey',
          downloadButtonName: text,
          downloadButtonProgress: fraction,
        });
        return;
      case TRANSLATE_STATUS.progress:
        console.log(`ota页面,进度条进度 ${fraction}`);
        this.set({ btnBgColor: 'grey', downloadButtonName: text, downloadButtonProgress: fraction });
        return;
      case TRANSLATE_STATUS.complete:
        console.log(text);
        this.set({ btnBgColor: 'black', downloadButtonName: text, downloadButtonProgress: 1 });
        return;
      case TRANSLATE_STATUS.refused:
        this.set({ downloadButtonName: text });
        return;
      default:
        console.log(status === TRANSLATE_STATUS.waitingForWatch ? '开始文件传输..' : text);
        this.set({ downloadButtonName: text });
    }
  }
}
