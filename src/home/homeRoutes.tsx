/*
 * Maps the `flutter_home` route to its page, whose module is imported dynamically, apart from this
 * table.
 */
import type { RouteBuilder } from '../platform/pageStack/types';
import { lazyPage } from '../shell/router/lazyPage';

const HomePage = lazyPage(() => import('./HomePage').then((m) => m.HomePage));

/** The Health tab's routes. */
export const homeRoutes: Readonly<Record<string, RouteBuilder>> = {
  flutter_home: () => <HomePage />,
};
