/*
 * Maps route names of the account area to builders that turn a route's arguments into a page
 * element. Every page is handed to `lazyPage` as an uncalled import function, so evaluating this
 * table does not itself import a page module. Two builders read arguments out of the untyped
 * `args` through `argString` and `argBool`; the others ignore them, and their pages are created
 * without props.
 */
import type { RouteBuilder } from '../platform/pageStack/types';
import { lazyPage } from '../shell/router/lazyPage';
import { argBool, argString } from '../shell/router/routeArgs';

/**
 * The `.then` picks the named export out of the module, so a renamed page component has to be
 * renamed here too.
 */
const LoginPage = lazyPage(() => import('./LoginPage').then((m) => m.LoginPage));
const BidingMobilePage = lazyPage(() => import('./BidingMobilePage').then((m) => m.BidingMobilePage));
const MobileHasBoundPage = lazyPage(() => import('./MobileHasBoundPage').then((m) => m.MobileHasBoundPage));
const WatchOtaPage = lazyPage(() => import('./firmware/WatchOtaPage').then((m) => m.WatchOtaPage));
const WebViewClockDailPage = lazyPage(() =>
  import('./market/WebViewClockDailPage').then((m) => m.WebViewClockDailPage),
);
const MineInfoPage = lazyPage(() => import('./profile/MineInfoPage').then((m) => m.MineInfoPage));
const AccountSetPage = lazyPage(() => import('./profile/AccountSetPage').then((m) => m.AccountSetPage));
const AboutPage = lazyPage(() => import('./profile/AboutPage').then((m) => m.AboutPage));
const AboutWatchPage = lazyPage(() => import('./profile/AboutWatchPage').then((m) => m.AboutWatchPage));

/** The account's routes: sign-in, binding a phone number, the profile and the about pages, firmware and the market. */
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
  // The strings passed to `argString` and `argBool` are the keys a caller puts in the route's
  // arguments; a key changed on one side alone no longer reaches the page.
  webview_clock_page: (args) => (
    <WebViewClockDailPage
      url={argString(args, 'url')}
      title={argString(args, 'title')}
      isLocalUrl={argBool(args, 'isLocalUrl')}
    />
  ),
  mine_info_page: () => <MineInfoPage />,
  account_set_page: () => <AccountSetPage />,
  about_app_page: () => <AboutPage />,
  about_watch_page: () => <AboutWatchPage />,
};
