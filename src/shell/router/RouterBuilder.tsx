import { lazy, type ComponentType } from 'react';
import type { RouteBuilder } from '../../platform/pageStack/types';
import { SplashPage } from '../splash/SplashPage';
import { argBool, argInt, argList, argString } from './routeArgs';

/** A page module loaded on first use, so start-up carries only the shell and the splash page. */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

const MainPage = lazyPage(() => import('../main/MainPage').then((m) => m.MainPage));
const HomePage = lazyPage(() => import('../../home/HomePage').then((m) => m.HomePage));
const WebViewPage = lazyPage(() => import('../webview/WebViewPage').then((m) => m.WebViewPage));
const CustomRepeatPage = lazyPage(() =>
  import('../../settings/repeat/CustomRepeatPage').then((m) => m.CustomRepeatPage),
);
const RepeatSetPage = lazyPage(() =>
  import('../../settings/repeat/RepeatSetPage').then((m) => m.RepeatSetPage),
);
const LoginPage = lazyPage(() => import('../../account/LoginPage').then((m) => m.LoginPage));
const BidingMobilePage = lazyPage(() =>
  import('../../account/BidingMobilePage').then((m) => m.BidingMobilePage),
);
const MobileHasBoundPage = lazyPage(() =>
  import('../../account/MobileHasBoundPage').then((m) => m.MobileHasBoundPage),
);


/** The route table: route name to page builder. Built once at start. */
export class RouterBuilder {
  static builders(): Record<string, RouteBuilder> {
    return {
      splash_page: () => <SplashPage />,
      main: (args) => <MainPage tabIndexKey={argInt(args, 'tabIndexKey')} />,
      flutter_home: () => <HomePage />,
      webview_app_page: (args) => (
        <WebViewPage
          url={argString(args, 'url')}
          title={argString(args, 'title')}
          isLocalUrl={argBool(args, 'isLocalUrl')}
        />
      ),
      repeat_set_page: (args) => (
        <RepeatSetPage
          type={argInt(args, 'type')}
          customName={argString(args, 'customName')}
          customList={argList<string>(args, 'customList')}
        />
      ),
      custom_repeat_page: (args) => <CustomRepeatPage dayList={argList<string>(args, 'dayList')} />,
      login_page: () => <LoginPage />,
      bind_mobile_page: () => <BidingMobilePage />,
      mobile_has_bound_page: (args) => (
        <MobileHasBoundPage
          mobileNumber={argString(args, 'mobileNumber')}
          pictureKey={argString(args, 'pictureKey')}
          oldUserNameKey={argString(args, 'oldUserNameKey')}
        />
      ),
    };
  }
}
