import { useRef, useState } from 'react';
import { WebView, type WebViewController } from '../../platform/webview/WebView';
import { Files } from '../../platform/files/Files';
import { JWAppBar } from '../util/JWAppBar';
import { WebLoadingLine } from './WebLoadingLine';
import styles from './WebViewPage.module.css';

export interface WebViewPageProps {
  url?: string;
  title?: string;
  /** True when `url` is the path of an HTML file among the app's assets. */
  isLocalUrl?: boolean;
}

/** A data address of an HTML text, UTF-8. */
export function htmlDataUrl(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** One web page, or one HTML file shipped with the app, under the standard title bar. */
export function WebViewPage({ url = '', title = '', isLocalUrl = false }: WebViewPageProps) {
  const [progress, setProgress] = useState(0);
  const controller = useRef<WebViewController | undefined>(undefined);

  const onCreated = (created: WebViewController): void => {
    controller.current = created;
    if (isLocalUrl) {
      Files.readAssetText(url).then(
        (html) => created.loadUrl(htmlDataUrl(html)),
        (error: unknown) => console.error('WebViewPage->读取本地网页失败', error),
      );
    } else {
      created.loadUrl(url);
    }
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
