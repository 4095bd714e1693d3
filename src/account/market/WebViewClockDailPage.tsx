import { useEffect, useRef, useState } from 'react';
import { OtaTranslateStatusEntity } from '../../cloud/device/OtaTranslateStatusEntity';
import { Code } from '../../cloud/service/Code';
import { usePageClose } from '../../platform/pageStack/PageContext';
import { WebView, type WebViewController } from '../../platform/webview/WebView';
import { BleStatusEvent } from '../../shell/events/BleStatusEvent';
import { WebLoadingLine } from '../../shell/webview/WebLoadingLine';
import { ClockDailBridge } from './ClockDailBridge';
import { marketPageArgs } from './marketPageArgs';
import { TransferProgressDialog } from './TransferProgressDialog';
// The in-app web page's frame: the same page box and top rule, without its title bar.
import styles from '../../shell/webview/WebViewPage.module.css';

export interface WebViewClockDailPageProps {
  /** The market's address, or with `isLocalUrl` the path of an HTML asset. */
  url?: string;
  /** Not shown: the page has no title bar. */
  title?: string;
  isLocalUrl?: boolean;
}

const logFailure =
  (place: string) =>
  (error: unknown): void =>
    console.error(`表盘管理->${place}失败`, error);

/** The watch-face market in a web view, and the transfer of the face the user picks there. */
export function WebViewClockDailPage({
  url = '',
  title = '',
  isLocalUrl = false,
}: WebViewClockDailPageProps) {
  const [progress, setProgress] = useState(0);
  const controller = useRef<WebViewController | undefined>(undefined);
  const [dialog] = useState(() => new TransferProgressDialog());
  // "themeClose" closes this page, whatever has been opened over it meanwhile.
  const close = usePageClose();
  const [bridge] = useState(
    () =>
      new ClockDailBridge(
        {
          currentUrl: async () => controller.current?.currentUrl(),
          evaluateJavascript: async (source) => controller.current?.evaluateJavascript(source),
          closePage: () => void close(),
        },
        isLocalUrl,
        dialog,
      ),
  );

  // From the first display until the page closes; the page's entry stays mounted while covered.
  useEffect(() => {
    const transfer = Code.eventBus.on(OtaTranslateStatusEntity).subscribe((e) => bridge.onTransferStatus(e));
    const link = Code.eventBus.on(BleStatusEvent).subscribe((e) => bridge.onLinkStatus(e));
    return () => {
      transfer.unsubscribe();
      link.unsubscribe();
      // Nothing would close it once the page is gone, and its barrier would take every tap.
      dialog.close();
    };
  }, [bridge, dialog]);

  const onCreated = (created: WebViewController): void => {
    controller.current = created;
    // A local asset is loaded as the frame's own text: a data address would have no origin, no channels.
    if (isLocalUrl) created.loadHtmlAssetText(url);
    else created.loadUrl(url);
  };

  return (
    <div className={styles.page}>
      <div className={styles.rule} />
      <WebLoadingLine progress={progress} />
      <WebView
        title={title || '表盘管理'}
        javascriptChannels={[
          {
            name: 'downloadTheme',
            onMessageReceived: (message) =>
              void bridge.downloadTheme(message).catch(logFailure('downloadTheme')),
          },
          {
            name: 'themeClose',
            onMessageReceived: (message) => void bridge.themeClose(message).catch(logFailure('themeClose')),
          },
        ]}
        onWebViewCreated={onCreated}
        onProgress={setProgress}
        onPageFinished={() => void bridge.pageFinished().catch(logFailure('callJS'))}
      />
    </div>
  );
}

/** The arguments of route "webview_clock_page" for the market at `url`. */
WebViewClockDailPage.getParams = marketPageArgs;
