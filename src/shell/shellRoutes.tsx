import type { RouteBuilder } from '../platform/pageStack/types';
import { lazyPage } from './router/lazyPage';
import { argBool, argInt, argString } from './router/routeArgs';
import { SplashPage } from './splash/SplashPage';

const MainPage = lazyPage(() => import('./main/MainPage').then((m) => m.MainPage));
const WebViewPage = lazyPage(() => import('./webview/WebViewPage').then((m) => m.WebViewPage));

/** The shell's routes: the first page, the main page with its tabs, and the web page. */
export const shellRoutes: Readonly<Record<string, RouteBuilder>> = {
  // The one page start-up draws at once: not lazy.
  splash_page: () => <SplashPage />,
  main: (args) => <MainPage tabIndexKey={argInt(args, 'tabIndexKey')} />,
  webview_app_page: (args) => (
    <WebViewPage
      url={argString(args, 'url')}
      title={argString(args, 'title')}
      isLocalUrl={argBool(args, 'isLocalUrl')}
    />
  ),
};
