import type { RouteArgs } from '../pageStack/types';

type RouteOpener = (route: string, args: RouteArgs) => Promise<unknown>;

let opener: RouteOpener | undefined;

/** The host opens any of the app's routes by name; start-up hands over how a route is opened. */
export const HostRoutes = {
  setOpener(open: RouteOpener): void {
    opener = open;
  },
  open(route: string, args: RouteArgs = {}): Promise<unknown> {
    if (!opener) return Promise.reject(new Error('HostRoutes->路由尚未注册'));
    return opener(route, args);
  },
};
