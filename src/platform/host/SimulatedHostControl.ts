import { Capacitor } from '@capacitor/core';
import { HostRoutes } from './HostRoutes';
import type { RouteArgs } from '../pageStack/types';
import type { WireValue } from './wire';
import type { WatchIdentity } from './web/WatchStateStore';

/** A forced reply as the control surface takes it; byte arrays as {"$bytes": base64}. */
export type ControlForcedReply =
  | { kind: 'null' }
  | { kind: 'notJson' }
  | { kind: 'failure'; code?: string; message?: string }
  | { kind: 'noAnswer' }
  | { kind: 'value'; value: WireValue };

/** What the simulated host holds right now. */
export interface SimulatedHostState {
  /** 0 not initialised, 1 disconnected, 2 scanning, 3 connecting, 4 connected. */
  workState: number;
  /** The last "bleStatus" the host sent, null before the first. */
  lastStatus: number | null;
  bluetoothOn: boolean;
  bound: boolean;
  /** False while the watch is out of range or in transport mode. */
  reachable: boolean;
  watch: WatchIdentity;
  battery: number;
  seed: number;
  /** Unix seconds up to which the watch's records are in the host's store. */
  syncedUntil: number;
  syncRunning: boolean;
  liveData: boolean;
  transferRunning: boolean;
  bindPending: boolean;
  /** The pairing code the watch shows while a bind waits for the user to confirm it; null otherwise. */
  pairingCode: string | null;
  bindConfirmation: 'auto' | 'manual';
  /** The last configuration record text the watch received, by host method. */
  configs: Record<string, string>;
}

/** The operations on the simulated host itself. */
export interface HostOperations {
  /** The watch asks to be bound (status 6), after connecting when it is not; false when it cannot connect. */
  requestBind(): Promise<boolean>;
  /** The user confirms the pairing code on the watch (status 7); false when no bind was waiting. */
  completeBind(): Promise<boolean>;
  /** The user refuses on the watch (status 8); false when no bind was waiting. */
  refuseBind(): Promise<boolean>;
  /** "auto" (the default) confirms a bind request by itself shortly after; "manual" waits for `completeBind`/`refuseBind`. */
  setBindConfirmation(mode: 'auto' | 'manual'): Promise<void>;
  /** The link drops (status 4); out of range, reconnecting times out (status 5) until `returnToRange`. */
  disconnect(options?: { outOfRange?: boolean }): Promise<void>;
  returnToRange(): Promise<void>;
  setBluetooth(on: boolean): Promise<void>;
  setBattery(level: number): Promise<void>;
  /** The next file transfer is refused (status 5) with this reason; 4, the MD5 check, by default. */
  refuseNextTransfer(reason?: number): Promise<void>;
  /** Every later call of `method` answers so, until cleared. */
  forceReply(method: string, reply: ControlForcedReply): Promise<void>;
  /** Clears the forced reply of one method, or of all. */
  clearForcedReply(method?: string): Promise<void>;
  /** The calls the host received, oldest first. */
  callLog(): Promise<Array<{ method: string; args: WireValue; at: number }>>;
  clearCallLog(): Promise<void>;
  /** Sends a message as the host does: the JSON text of the object, itself as a JSON text. */
  sendMessage(object: Record<string, unknown>): Promise<void>;
  /** Sends the message text as it is. */
  sendRawMessage(text: string): Promise<void>;
  /** Calls one of the app's methods as the host does; resolves with the app's answer. */
  callApp(method: string, args?: WireValue): Promise<WireValue>;
  state(): Promise<SimulatedHostState>;
  /** Forgets everything the host stored and drops the link: a fresh browser's host. */
  reset(options?: { seed?: number }): Promise<void>;
}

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
 * surface is there as soon as the page has loaded, before the app's own code has arrived.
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
    forceReply: (method, reply) => host().then((c) => c.forceReply(method, reply)),
    clearForcedReply: (method) => host().then((c) => c.clearForcedReply(method)),
    callLog: () => host().then((c) => c.callLog()),
    clearCallLog: () => host().then((c) => c.clearCallLog()),
    sendMessage: (object) => host().then((c) => c.sendMessage(object)),
    sendRawMessage: (text) => host().then((c) => c.sendRawMessage(text)),
    callApp: (method, args) => host().then((c) => c.callApp(method, args)),
    state: () => host().then((c) => c.state()),
    reset: (options) => host().then((c) => c.reset(options)),
  };
}
