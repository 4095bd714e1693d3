import { useRef, useState } from 'react';
import { WebView, type WebViewController } from '../../platform/webview/WebView';
import { JWAppBar } from '../util/JWAppBar';
import { WebLoadingLine } from './WebLoadingLine';
import styles from './WebViewPage.module.css';

export interface WebViewPageProps {
  url?: string;
  title?: string;
  /** True when `url` is the path of an HTML file among the app's assets. */
  isLocalUrl?: boolean;
}

/** One web page, or one HTML file shipped with the app, under the standard title bar. */
export function WebViewPage({ url = '', title = '', isLocalUrl = false }: WebViewPageProps) {
  const [progress, setProgress] = useState(0);
  const controller = useRef<WebViewController | undefined>(undefined);

  const onCreated = (created: WebViewController): void => {
    controller.current = created;
    // The web view refuses what is neither a web address nor an asset path, and leaves itself empty.
    if (isLocalUrl) created.loadHtmlAsset(url);
    else created.loadUrl(url);
    void Promise.all([created.canGoBack(), created.canGoForward(), created.currentUrl()]).then(
      ([back, forward, current]) => {
        console.debug(`WebViewPage->canGoBack:${back} canGoForward:${forward} currentUrl:${current ?? ''}`);
      },
    );
  };

  const onFinished = (): void => {
    void controller.current
      ?.evaluateJavascript('document.title')
      .then((pageTitle) => console.debug(`WebViewPage->document.title:${pageTitle ?? ''}`));
  };

  return (
    <div className={styles.page}>
      <JWAppBar title={title} />
      <div className={styles.rule} />
      <WebLoadingLine progress={progress} />
      <WebView
        title={title}
        javascriptChannels={[
          { name: 'jsbridge', onMessageReceived: (message) => console.debug(`jsbridge->${message}`) },
        ]}
        onWebViewCreated={onCreated}
        onProgress={setProgress}
        onPageFinished={onFinished}
      />
    </div>
  );
}

/** The arguments of route "webview_app_page" for a web address. */
WebViewPage.getParams = (url: string, title: string) => ({ url, title, isLocalUrl: false });
