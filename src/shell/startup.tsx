import { createRoot } from 'react-dom/client';
import { prepareScreenToolkit } from './prepareScreenToolkit';
import { PageStack } from '../platform/pageStack/PageStack';
import { installBackKey } from '../platform/pageStack/BrowserBack';
import { AppState } from '../platform/device/AppState';
import { RouterBuilder } from './router/RouterBuilder';
import { MyLifeCycleObserver } from './router/MyLifeCycleObserver';
import { App } from './App';
import { wireHostServices } from './hostServices';
import { setLanguageCodeStore } from './l10n/localeResolution';
import { StorageManager } from './storage/StorageManager';
import { NavigationUtils } from './router/NavigationUtils';
import { HostRoutes } from '../platform/host/HostRoutes';
import { NativeCallHandler } from '../watch/NativeCallHandler';
import { NativeMessageHandler } from '../watch/NativeMessageHandler';
import { NativeMethods } from '../watch/NativeMethods';
import { InsecureContextNotice } from './InsecureContextNotice';

/** Start-up, in its order: toolkit, host channels, page stack with routes, then the root. */
export function main(container: HTMLElement): void {
  // 1. The screen toolkit, ready before anything uses a channel.
  prepareScreenToolkit();

  // 2. The host channels get their handlers here, before any page exists (NativeMethods.initMethodHandler).
  NativeMethods.initMethodHandler(NativeMessageHandler, NativeCallHandler);
  wireHostServices();

  // 3. The shared page stack with the route table and the life-cycle observer.
  const stack = PageStack.instance;
  stack.register(RouterBuilder.builders(), new MyLifeCycleObserver());
  installBackKey(stack);
  AppState.listen((state) => (state === 'resumed' ? stack.appForeground() : stack.appBackground()));
  HostRoutes.setOpener((route, args) => NavigationUtils.openPage(route, args));
  stack.setRoot('splash_page');

  // 4. The root.
  setLanguageCodeStore(
    (code) => void StorageManager.setSharedString('languageCode', code).catch(console.error),
  );
  createRoot(container).render(<App />);
  void InsecureContextNotice.showIfNeeded();
}
