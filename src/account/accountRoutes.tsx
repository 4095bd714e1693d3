import type { RouteBuilder } from '../platform/pageStack/types';
import { lazyPage } from '../shell/router/lazyPage';
import { argBool, argString } from '../shell/router/routeArgs';

const LoginPage = lazyPage(() => import('./LoginPage').then((m) => m.LoginPage));
const BidingMobilePage = lazyPage(() => import('./BidingMobilePage').then((m) => m.BidingMobilePage));
const MobileHasBoundPage = lazyPage(() => import('./MobileHasBoundPage').then((m) => m.MobileHasBoundPage));
const WatchOtaPage = lazyPage(() => import('./firmware/WatchOtaPage').then((m) => m.WatchOtaPage));
const WebViewClockDailPage = lazyPage(() =>
  import('./market/WebViewClockDailPage').then((m) => m.WebViewClockDailPage),
);

/** The account's routes: sign-in and binding a phone number. */
export const accountRoutes: Readonly<Record<string, RouteBuilder>> = {
  login_page: () => <LoginPage />,
  bind_mobile_page: () => <BidingMobilePage />,
  mobile_has_bound_page: (args) => (
    <MobileHasBoundPage
      mobileNumber={argString(args, 'mobileNumber')}
      pictureKey={argString(args, 'pictureKey')}
      oldUserNameKey={argString(args, 'oldUserNameKey')}
    />
  ),
  watch_system_update: () => <WatchOtaPage />,
  webview_clock_page: (args) => (
    <WebViewClockDailPage
      url={argString(args, 'url')}
      title={argString(args, 'title')}
      isLocalUrl={argBool(args, 'isLocalUrl')}
    />
  ),
};
