/*
 * Registers the channel plugin; in a browser one shared simulated host, loaded on demand,
 * implements it.
 */
import { registerPlugin } from '@capacitor/core';
import type { NativeChannelPlugin } from './types';

export const NativeChannel = registerPlugin<NativeChannelPlugin>('NativeChannel', {
  web: () => import('./web/SimulatedWatchHost').then((m) => m.SimulatedWatchHost.instance),
});
