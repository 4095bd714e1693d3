import { Capacitor } from '@capacitor/core';
import { HostRoutes } from './HostRoutes';
import type { RouteArgs } from '../pageStack/types';

/** What the browser tests and a developer drive the simulated watch host with (web build only). */
export interface SimulatedHostControl {
  /** Opens a route by name as the host would; resolves with the page's result when it closes. */
  openRoute(route: string, args?: RouteArgs): Promise<unknown>;
}

declare global {
  interface Window {
    simulatedWatchHost?: SimulatedHostControl;
  }
}

export function installSimulatedHostControl(): void {
  if (Capacitor.isNativePlatform()) return;
  window.simulatedWatchHost = {
    openRoute: (route, args = {}) => HostRoutes.open(route, args),
  };
}
