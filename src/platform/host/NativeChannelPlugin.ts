import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { WireValue } from './wire';

export interface HostCallEvent {
  /** Answer the call through `reply` with this id. */
  id: number;
  channel: string;
  method: string;
  args: WireValue;
}

export interface HostMessageEvent {
  channel: string;
  /** The message as its JSON text (the message encoding's bytes, as text). */
  message: string;
}

export interface HostErrorReply {
  code: string;
  message?: string;
  details?: WireValue;
}

/**
 * The native host's two channels over one Capacitor plugin. Capacitor's listeners are one-way, so
 * the host's own calls carry an id and the app answers them with `reply`.
 */
export interface NativeChannelPlugin {
  /** A call from the app to the host. Fails with `code` "notImplemented" when the host has no such method. */
  invoke(options: { channel: string; method: string; args: WireValue }): Promise<{ value: WireValue }>;
  reply(options: { id: number; value?: WireValue; error?: HostErrorReply }): Promise<void>;
  addListener(event: 'hostCall', listener: (call: HostCallEvent) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'hostMessage',
    listener: (message: HostMessageEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export const NativeChannel = registerPlugin<NativeChannelPlugin>('NativeChannel', {
  web: () => import('./web/SimulatedWatchHost').then((m) => m.SimulatedWatchHost.instance),
});
