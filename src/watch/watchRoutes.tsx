import type { RouteBuilder } from '../platform/pageStack/types';
import { lazyPage } from '../shell/router/lazyPage';
import { argString } from '../shell/router/routeArgs';

const BleBindPage = lazyPage(() => import('./bind/BleBindPage').then((m) => m.BleBindPage));
const QrCodeBleBindPage = lazyPage(() =>
  import('./qrcode/QrCodeBleBindPage').then((m) => m.QrCodeBleBindPage),
);
const QrCodeFactoryPage = lazyPage(() =>
  import('./qrcode/QrCodeFactoryPage').then((m) => m.QrCodeFactoryPage),
);
const NoQrCodeFactoryPage = lazyPage(() =>
  import('./qrcode/NoQrCodeFactoryPage').then((m) => m.NoQrCodeFactoryPage),
);
const QrCodeZplPage = lazyPage(() => import('./qrcode/QrCodeZplPage').then((m) => m.QrCodeZplPage));
const InterfaceTestPage = lazyPage(() => import('./test/InterfaceTestPage').then((m) => m.InterfaceTestPage));
const TestDemoPage = lazyPage(() => import('./test/TestDemoPage').then((m) => m.TestDemoPage));

/** The watch's routes: binding, the factory line's pages and the developer pages. */
export const watchRoutes: Readonly<Record<string, RouteBuilder>> = {
  // Each opened binding page makes its own BleBindViewModel; "bleUiStatus" is not read.
  ble_bind_page: (args) => <BleBindPage macAddress={argString(args, 'macAddress') ?? ''} />,
  qr_code_ble_bind_page: () => <QrCodeBleBindPage />,
  factory_mode_three_code_to_one: () => <QrCodeFactoryPage />,
  factory_mode_three_code_to_one_no_qr: () => <NoQrCodeFactoryPage />,
  qr_code_zpl_page: () => <QrCodeZplPage />,
  interface_test_page: () => <InterfaceTestPage />,
  test_demo_page: () => <TestDemoPage />,
};
