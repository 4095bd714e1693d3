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

const BleBindPage = lazyPage(() => import('../../watch/bind/BleBindPage').then((m) => m.BleBindPage));
const QrCodeBleBindPage = lazyPage(() =>
  import('../../watch/qrcode/QrCodeBleBindPage').then((m) => m.QrCodeBleBindPage),
);
const QrCodeFactoryPage = lazyPage(() =>
  import('../../watch/qrcode/QrCodeFactoryPage').then((m) => m.QrCodeFactoryPage),
);
const NoQrCodeFactoryPage = lazyPage(() =>
  import('../../watch/qrcode/NoQrCodeFactoryPage').then((m) => m.NoQrCodeFactoryPage),
);
const QrCodeZplPage = lazyPage(() => import('../../watch/qrcode/QrCodeZplPage').then((m) => m.QrCodeZplPage));
const InterfaceTestPage = lazyPage(() =>
  import('../../watch/test/InterfaceTestPage').then((m) => m.InterfaceTestPage),
);
const TestDemoPage = lazyPage(() => import('../../watch/test/TestDemoPage').then((m) => m.TestDemoPage));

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
      // Each opened binding page makes its own BleBindViewModel; "bleUiStatus" is not read.
      ble_bind_page: (args) => <BleBindPage macAddress={argString(args, 'macAddress') ?? ''} />,
      qr_code_ble_bind_page: () => <QrCodeBleBindPage />,
      factory_mode_three_code_to_one: () => <QrCodeFactoryPage />,
      factory_mode_three_code_to_one_no_qr: () => <NoQrCodeFactoryPage />,
      qr_code_zpl_page: () => <QrCodeZplPage />,
      interface_test_page: () => <InterfaceTestPage />,
      test_demo_page: () => <TestDemoPage />,
    };
  }
}
