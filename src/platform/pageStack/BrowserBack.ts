import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { PageStack } from './PageStack';

const GUARD = { tevoGuard: true };

/**
 * Routes the browser's back button and the phone's back key to the page stack.
 * The browser's history holds one guard entry above the app's own: a back consumes it, we put it
 * back and let the stack decide. Route arguments therefore never enter the browser's history.
 */
export function installBackKey(stack: PageStack = PageStack.instance): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = CapacitorApp.addListener('backButton', ({ canGoBack }) => {
      if (stack.getEntries().length > 1) stack.handleBack();
      else if (!canGoBack) void CapacitorApp.minimizeApp();
    });
    return () => void handle.then((h) => h.remove());
  }
  window.history.replaceState({ tevoRoot: true }, '');
  window.history.pushState(GUARD, '');
  const onPopState = (): void => {
    window.history.pushState(GUARD, '');
    stack.handleBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
