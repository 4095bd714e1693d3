import dayjs from 'dayjs';
import { UserInfoControl } from '../../cloud/account/UserInfoControl';
import type { OtaTranslateStatusEntity } from '../../cloud/device/OtaTranslateStatusEntity';
import { Files } from '../../platform/files/Files';
import { BLE_STATUS, FILE_TYPE, TRANSLATE_STATUS } from '../../platform/host/HostCodes';
import { Config } from '../../shell/config/Config';
import type { BleStatusEvent } from '../../shell/events/BleStatusEvent';
import { StorageManager } from '../../shell/storage/StorageManager';
import { FileUtils } from '../../shell/util/FileUtils';
import { ToastHelper } from '../../shell/util/ToastHelper';
import { LastTransfer } from '../../watch/LastTransfer';
import { NativeMethods, TransferBusyError } from '../../watch/NativeMethods';
import { transferStatusText } from '../firmware/TransferStatusTexts';
import { FaceFileNames } from './FaceFileNames';
import { MarketSettings } from './MarketSettings';

/** What the bridge needs of the page that shows the market. */
export interface MarketView {
  /** The address of the page shown now; "about:srcdoc" for an asset loaded as text. */
  currentUrl(): Promise<string | undefined>;
  /** Undefined where the page cannot be scripted (another origin). */
  evaluateJavascript(source: string): Promise<string | undefined>;
  closePage(): void;
}

/** What the bridge needs of the transfer's progress dialog. */
export interface ProgressDialog {
  show(): void;
  update(progress: number | null): void;
  close(): void;
}

/** The host could not load the face file (status 1). */
const FACE_LOADING_FAILED = '加载表盘失败,请重启app重试!';

/** The asset a web view loaded as its own text reads this address. */
const SRCDOC = 'about:srcdoc';

function originOf(address: string | undefined): string | undefined {
  try {
    return address === undefined ? undefined : new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** Standard Base64 (with padding) and the byte count it gives; undefined for any other text. */
function base64ByteCount(text: string): number | undefined {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return undefined;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return (text.length / 4) * 3 - padding;
}

/**
 * The watch-face market's bridge: the page's two channels ("downloadTheme" takes a face file as
 * Base64, "themeClose" closes the page) and the scripts the app sends it (callJS with the user and
 * the watch version after each load, themeIsPlay once a face is on the watch). It answers only the
 * market page itself (the origin of `Config.CLOCK_DAIL_MARKET`) or the app's own asset.
 */
export class ClockDailBridge {
  constructor(
    private readonly view: MarketView,
    private readonly isLocalUrl: boolean,
    private readonly dialog: ProgressDialog,
  ) {}

  /** Whether the page shown now is the market (or the app's own asset, when one was asked for). */
  async isMarketPage(): Promise<boolean> {
    const shown = await this.view.currentUrl();
    if (this.isLocalUrl && shown === SRCDOC) return true;
    const origin = originOf(shown);
    return origin !== undefined && origin === originOf(Config.CLOCK_DAIL_MARKET);
  }

  private async refused(channel: string): Promise<boolean> {
    if (await this.isMarketPage()) return false;
    console.warn(`表盘管理->${channel}: 不是表盘市场的页面, 不处理`);
    return true;
  }

  /** After each finished load: the user id and the watch version for the market page. */
  async pageFinished(): Promise<void> {
    if (!(await this.isMarketPage())) return;
    const user = await new UserInfoControl().getUserInfoModel();
    const info = await StorageManager.getDeviceInfo();
    if (!user || !info) return;
    const text = `${user.userId ?? ''};${info.softwareVersion ?? ''}`;
    console.log(`表盘管理->getCurrentUserId->读取userId和版本号:${text}`);
    // A string literal of its own: no user id or version can end it or add script.
    await this.evaluate(`callJS(${JSON.stringify(text)})`);
  }

  private async evaluate(script: string): Promise<void> {
    const reply = await this.view.evaluateJavascript(script);
    if (reply === undefined) console.warn('表盘管理->表盘页面与应用不同源, 无法执行脚本');
    else console.log(`webView返回值:${reply}`);
  }

  /**
   * "downloadTheme": a face file as Base64, saved as "表盘" + the local time (with "-2", "-3"… when
   * that path is taken) and handed to the host.
   */
  async downloadTheme(message: string): Promise<void> {
    console.log(`表盘管理->downloadTheme:${message.length}字符`);
    if (await this.refused('downloadTheme')) return;
    const byteCount = base64ByteCount(message);
    if (byteCount === undefined) {
      console.warn('表盘管理->表盘数据不是Base64, 不传输');
      return;
    }
    console.log(`表盘数组长度:${byteCount}`);
    if (byteCount === 0) {
      console.log('表盘返回为空');
      ToastHelper.toast('表盘数据返回为空');
      return;
    }
    if (byteCount > MarketSettings.maxFaceBytes) {
      console.warn(`表盘管理->表盘文件过大(${byteCount}字节), 不传输`);
      ToastHelper.toast('表盘文件过大');
      return;
    }
    let path: string | undefined;
    try {
      path = await FaceFileNames.reserve(
        await FileUtils.getLocalPath(
          `${FileUtils.watchFacePrefix}${dayjs().format('YYYY-MM-DD HH:mm:ss.SSS')}`,
        ),
      );
      // The text is checked Base64: it goes to the files layer as it is, not decoded and encoded again.
      await Files.writeBase64(path, message);
      if (!(await Files.exists(path))) throw new Error('写入后文件不存在');
    } catch (error) {
      console.error('表盘管理->表盘保存失败', error);
      if (path !== undefined) FaceFileNames.release(path);
      this.dialog.close();
      ToastHelper.toast('表盘保存失败');
      return;
    }
    console.log(`表盘保存成功${path}`);
    try {
      await this.handOver(path);
    } finally {
      FaceFileNames.release(path);
    }
  }

  private async handOver(path: string): Promise<void> {
    try {
      await NativeMethods.translatePackage(path, FILE_TYPE.watchFace);
    } catch (error) {
      console.error('表盘管理->表盘交给手表失败', error);
      if (error instanceof TransferBusyError) {
        // Another file (a face or a firmware package) is still going to the watch: its dialog stays.
        await Files.delete(path).catch((failure: unknown) =>
          console.error('表盘管理->未传输的表盘文件删除失败', failure),
        );
        ToastHelper.toast('手表正在传输其他文件，请稍后再试');
        return;
      }
      this.dialog.close();
      ToastHelper.toast('表盘传输失败');
    }
  }

  /** "themeClose": the market page asks to be closed. */
  async themeClose(message: string): Promise<void> {
    if (await this.refused('themeClose')) return;
    console.log(`表盘关闭页面->themeClose:${message}`);
    this.dialog.close();
    this.view.closePage();
  }

  /** The host's transfer status; only a watch-face transfer moves the dialog. */
  onTransferStatus(event: OtaTranslateStatusEntity): void {
    if (LastTransfer.current?.type !== 'watchFace') return;
    const { translateStatus: status, translateProgress: progress } = event;
    switch (status) {
      case TRANSLATE_STATUS.loading:
        console.log('加载表盘中..');
        return;
      case TRANSLATE_STATUS.started:
        console.log('开始传输表盘..');
        this.dialog.show();
        return;
      case TRANSLATE_STATUS.progress:
        console.log(`表盘传输进度${progress}`);
        this.dialog.update(progress);
        return;
      case TRANSLATE_STATUS.complete:
        console.log('表盘传输文件传输完成');
        this.dialog.close();
        this.isMarketPage()
          .then((market) => (market ? this.evaluate('themeIsPlay("SUCCESS")') : undefined))
          .catch((error: unknown) => console.error('表盘管理->themeIsPlay失败', error));
        return;
      case TRANSLATE_STATUS.loadingFailed:
      case TRANSLATE_STATUS.refused: {
        const text =
          status === TRANSLATE_STATUS.loadingFailed
            ? FACE_LOADING_FAILED
            : (transferStatusText(status, progress) ?? '');
        console.log(text);
        this.dialog.close();
        ToastHelper.toast(text);
        return;
      }
    }
  }

  onLinkStatus(event: BleStatusEvent): void {
    if (event.bleStatus === BLE_STATUS.disconnected) {
      console.log('表盘页面更新:断开连接');
      this.dialog.close();
    } else {
      console.log('表盘页面更新:none');
    }
  }
}
