import { useEffect, useRef } from 'react';

/** What a page can ask of the web view it shows. */
export interface WebViewController {
  loadUrl(url: string): void;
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
 * The in-app web view, an iframe in the browser build. Pages on the app's own origin get the named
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

  useEffect(() => {
    const el = frame.current;
    if (!el) return undefined;
    let navigations = 0;
    const controller: WebViewController = {
      loadUrl(url) {
        callbacks.current.onProgress?.(10);
        el.src = url;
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
      navigations++;
      const win = sameOrigin(el);
      if (win) {
        for (const channel of channels.current) {
          (win as unknown as Record<string, unknown>)[channel.name] = {
            postMessage: (message: unknown) =>
              channels.current.find((c) => c.name === channel.name)?.onMessageReceived(String(message)),
          };
        }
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
    return () => {
      el.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
    };
  }, []);

  return (
    <iframe
      ref={frame}
      title={title ?? 'web'}
      src={initialUrl}
      style={{ flex: 1, width: '100%', border: 0, display: 'block' }}
      allow="autoplay 'none'"
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
    />
  );
}
