import { Capacitor } from '@capacitor/core';
import { HostRoutes } from './HostRoutes';
import type { RouteArgs } from '../pageStack/types';
import type { HostOperations } from './types';

/** What the browser tests and a developer drive the simulated watch host with (web build only). */
export interface SimulatedHostControl extends HostOperations {
  /** Opens a route by name as the host would; resolves with the page's result when it closes. */
  openRoute(route: string, args?: RouteArgs): Promise<unknown>;
}

declare global {
  interface Window {
    simulatedWatchHost?: SimulatedHostControl;
  }
}

/**
 * Puts the control surface on the window. Its calls wait for `ready` (the app's start-up), so the
 * surface is there as soon as the entry script runs, before start-up's code has arrived.
 */
export function installSimulatedHostControl(ready: Promise<unknown> = Promise.resolve()): void {
  if (Capacitor.isNativePlatform()) return;
  // Loaded on first use, so a native build never carries the simulated host.
  const host = () =>
    ready
      .then(() => import('./web/SimulatedHostController'))
      .then(({ SimulatedHostController }) => new SimulatedHostController());
  window.simulatedWatchHost = {
    openRoute: (route, args = {}) => ready.then(() => HostRoutes.open(route, args)),
    requestBind: () => host().then((c) => c.requestBind()),
    completeBind: () => host().then((c) => c.completeBind()),
    refuseBind: () => host().then((c) => c.refuseBind()),
    setBindConfirmation: (mode) => host().then((c) => c.setBindConfirmation(mode)),
    disconnect: (options) => host().then((c) => c.disconnect(options)),
    returnToRange: () => host().then((c) => c.returnToRange()),
    setBluetooth: (on) => host().then((c) => c.setBluetooth(on)),
    setBattery: (level) => host().then((c) => c.setBattery(level)),
    refuseNextTransfer: (reason) => host().then((c) => c.refuseNextTransfer(reason)),
    installNotificationApps: (count) => host().then((c) => c.installNotificationApps(count)),
    failNextLoad: () => host().then((c) => c.failNextLoad()),
    forceReply: (method, reply) => host().then((c) => c.forceReply(method, reply)),
    forceWorkoutReply: (method, bounds, reply) =>
      host().then((c) => c.forceWorkoutReply(method, bounds, reply)),
    clearForcedReply: (method) => host().then((c) => c.clearForcedReply(method)),
    callLog: () => host().then((c) => c.callLog()),
    clearCallLog: () => host().then((c) => c.clearCallLog()),
    sendMessage: (object) => host().then((c) => c.sendMessage(object)),
    sendRawMessage: (text) => host().then((c) => c.sendRawMessage(text)),
    callApp: (method, args) => host().then((c) => c.callApp(method, args)),
    state: () => host().then((c) => c.state()),
    loadRecords: (fixture) => host().then((c) => c.loadRecords(fixture)),
    useSeededRecords: () => host().then((c) => c.useSeededRecords()),
    reset: (options) => host().then((c) => c.reset(options)),
  };
}
