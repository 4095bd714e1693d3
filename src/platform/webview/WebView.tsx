import { useEffect, useRef } from 'react';
import { Files } from '../files/Files';
import { WebAddress } from './WebAddress';

/** What a page can ask of the web view it shows. */
export interface WebViewController {
  /** Loads a web address: http, https or a path of the app's own; any other address is refused. */
  loadUrl(url: string): void;
  /** Loads an HTML file among the app's assets (a plain "assets/…" path) from a data address. */
  loadHtmlAsset(path: string): void;
  /**
   * Loads an HTML file among the app's assets as the frame's own text, so that it has the app's origin
   * (a data address has none): it gets the channels and scripts, and its address reads "about:srcdoc".
   */
  loadHtmlAssetText(path: string): void;
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  currentUrl(): Promise<string | undefined>;
  /** Runs a script in the page and gives its result as text; a cross-origin page has none to give. */
  evaluateJavascript(source: string): Promise<string | undefined>;
}

export interface JavascriptChannel {
  name: string;
  onMessageReceived: (message: string) => void;
}

export interface WebViewProps {
  initialUrl?: string;
  javascriptChannels?: JavascriptChannel[];
  onWebViewCreated?: (controller: WebViewController) => void;
  onProgress?: (percent: number) => void;
  onPageFinished?: (url: string) => void;
  title?: string;
}

/** A data address of an HTML text, UTF-8. */
function htmlDataUrl(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** What a refusal names of an address: its scheme only, as the rest may carry anything. */
function schemeOf(address: string): string {
  return /^\s*([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase() ?? '无协议';
}

function sameOrigin(frame: HTMLIFrameElement): Window | undefined {
  try {
    const win = frame.contentWindow;
    // Reading the location throws for a page of another origin.
    return win && win.location.href !== undefined ? win : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Follows the page's plain link taps with `location.replace`, so they do not join the window's
 * history: one back then closes the web page, as the phone's back key does, instead of walking the
 * frame's pages.
 */
function keepLinksOutOfHistory(win: Window): void {
  win.document.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const link = (event.target as Element | null)?.closest?.<HTMLAnchorElement>('a[href]');
    if (!link || link.hasAttribute('download')) return;
    if (link.target !== '' && link.target !== '_self') return;
    const href = WebAddress.toLoad(link.href, win.location.href);
    if (!href) return;
    event.preventDefault();
    win.location.replace(href);
  });
}

/**
 * The in-app web view, an iframe in the browser build. It loads web addresses (http, https, the app's
 * own paths) and the app's HTML assets, nothing else. Pages on the app's own origin get the named
 * channel objects injected (`window.<name>.postMessage(text)`), and their title and history can be
 * read; a page of another origin can only reach a channel by `postMessage({channel, message})`,
 * which is accepted from the frame's own origin only.
 */
export function WebView({
  initialUrl,
  javascriptChannels = [],
  onWebViewCreated,
  onProgress,
  onPageFinished,
  title,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const channels = useRef(javascriptChannels);
  channels.current = javascriptChannels;
  const callbacks = useRef({ onWebViewCreated, onProgress, onPageFinished });
  callbacks.current = { onWebViewCreated, onProgress, onPageFinished };
  const firstUrl = useRef(initialUrl);

  useEffect(() => {
    const el = frame.current;
    if (!el) return undefined;
    let navigations = 0;
    let closed = false;
    let toldCrossOrigin = false;
    let loading = false;
    const load = (address: string): void => {
      loading = true;
      callbacks.current.onProgress?.(10);
      // A text load wins over any address while it is set.
      el.removeAttribute('srcdoc');
      el.src = address;
    };
    // A refused address leaves the frame empty; the page around it (its title bar, back) stays.
    const refuse = (line: string): void => {
      console.warn(line);
      callbacks.current.onProgress?.(100);
    };
    const readAsset = (path: string, then: (html: string) => void): void => {
      if (!WebAddress.isAssetPath(path)) {
        refuse(`WebView->不是应用资源中的网页文件，不打开 (${schemeOf(path)})`);
        return;
      }
      Files.readAssetText(path).then(
        (html) => {
          if (!closed) then(html);
        },
        (error: unknown) => console.error('WebView->读取本地网页失败', error),
      );
    };
    const controller: WebViewController = {
      loadUrl(url) {
        const address = WebAddress.toLoad(url, window.location.href);
        if (address) load(address);
        else refuse(`WebView->不是网页地址，不打开 (${schemeOf(url)})`);
      },
      loadHtmlAsset(path) {
        readAsset(path, (html) => load(htmlDataUrl(html)));
      },
      loadHtmlAssetText(path) {
        readAsset(path, (html) => {
          loading = true;
          callbacks.current.onProgress?.(10);
          el.srcdoc = html;
        });
      },
      async canGoBack() {
        return navigations > 1;
      },
      async canGoForward() {
        return false;
      },
      async currentUrl() {
        return sameOrigin(el)?.location.href ?? el.src;
      },
      async evaluateJavascript(source) {
        const win = sameOrigin(el) as (Window & { eval(code: string): unknown }) | undefined;
        if (!win) return undefined;
        return String(win.eval(source));
      },
    };
    const onLoad = (): void => {
      // The frame's first empty page is no page of ours (nor is the empty frame of a refusal).
      if (!loading) return;
      navigations++;
      const win = sameOrigin(el);
      if (win) {
        for (const channel of channels.current) {
          (win as unknown as Record<string, unknown>)[channel.name] = {
            postMessage: (message: unknown) =>
              channels.current.find((c) => c.name === channel.name)?.onMessageReceived(String(message)),
          };
        }
        keepLinksOutOfHistory(win);
      } else if (!toldCrossOrigin) {
        toldCrossOrigin = true;
        console.info('WebView->网页与应用不同源: 浏览器的返回键可能先退回该网页自己的历史');
      }
      callbacks.current.onProgress?.(100);
      callbacks.current.onPageFinished?.(win?.location.href ?? el.src);
    };
    const onMessage = (event: MessageEvent): void => {
      if (event.source !== el.contentWindow) return;
      let origin: string | undefined;
      try {
        origin = new URL(el.src, window.location.href).origin;
      } catch {
        origin = undefined;
      }
      if (event.origin !== origin) return;
      const data = event.data as { channel?: unknown; message?: unknown } | null;
      if (!data || typeof data.channel !== 'string') return;
      channels.current.find((c) => c.name === data.channel)?.onMessageReceived(String(data.message));
    };
    el.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    callbacks.current.onWebViewCreated?.(controller);
    if (firstUrl.current !== undefined) controller.loadUrl(firstUrl.current);
    return () => {
      closed = true;
      el.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
    };
  }, []);

  // Scripts for the pages' own code and the market's channels; same-origin so that the channels can
  // be injected and the title read. No forms, pop-ups or navigation of the app's own window.
  return (
    <iframe
      ref={frame}
      title={title ?? 'web'}
      style={{ flex: 1, width: '100%', border: 0, display: 'block' }}
      allow="autoplay 'none'"
      sandbox="allow-scripts allow-same-origin"
    />
  );
}
