import { vi } from 'vitest';
import { WatchInfoEntity } from '../../cloud/device/WatchInfoEntity';
import { encodeJson } from '../../lib/json/JsonCodec';
import type { JsonObject } from '../../lib/json/JsonValue';
import { Code } from '../../cloud/service/Code';
import { SimulatedWatchHost } from '../../platform/host/web/SimulatedWatchHost';
import { MemoryStorage } from '../../platform/host/web/WatchStateStore';
import { StorageManager } from '../../shell/storage/StorageManager';
import { ToastHelper } from '../../shell/util/ToastHelper';
import { HostRelay, type HostRelayServices } from '../HostRelayServices';
import { LastTransfer } from '../LastTransfer';
import { NativeCallHandler } from '../NativeCallHandler';
import { NativeMessageHandler } from '../NativeMessageHandler';
import { NativeMethods } from '../NativeMethods';

/** Lets the handlers' promises and the bus's deliveries run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A console argument as a reader of the console sees it, objects and errors included. */
function shown(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object' && value !== null) return encodeJson(value);
  return String(value);
}

/** An event as [class name, its fields], so a table can say what was fired. */
export function described(event: object): [string, Record<string, unknown>] {
  return [event.constructor.name, { ...event }];
}

/**
 * Test support: a simulated host with the app's handlers installed over it, fake relay services, the
 * watch information store in memory (or, with `realStorage`, whatever `StorageManager` is over), no
 * package handed over yet, and everything fired on the bus.
 */
export function installHandlers(options: { host?: SimulatedWatchHost; realStorage?: boolean } = {}) {
  const host = options.host ?? new SimulatedWatchHost({ storage: new MemoryStorage() });
  const events: object[] = [];
  const subscription = Code.eventBus.on().subscribe((event) => events.push(event));

  const services = {
    relaySync: vi.fn<HostRelayServices['relaySync']>(async (bytes) => new Uint8Array([...bytes].reverse())),
    relayLog: vi.fn<HostRelayServices['relayLog']>(async () => new Uint8Array([1])),
    reportOtaStatus: vi.fn<HostRelayServices['reportOtaStatus']>(async () => ({
      code: '0',
      msg: 'ok',
      data: true,
    })),
    startWeather: vi.fn<HostRelayServices['startWeather']>(),
  };
  HostRelay.setServices(services);

  const store: { deviceInfo?: JsonObject } = {};
  if (!options.realStorage) {
    vi.spyOn(StorageManager, 'getDeviceInfo').mockImplementation(async () =>
      store.deviceInfo ? new WatchInfoEntity().fromJson(store.deviceInfo) : undefined,
    );
    vi.spyOn(StorageManager, 'saveDeviceInfo').mockImplementation(async (map) => {
      store.deviceInfo = map;
    });
  }
  LastTransfer.resetForTests();
  const toast = vi.spyOn(ToastHelper, 'toast').mockImplementation(() => undefined);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

  // Last, so messages the host kept for the handler meet everything above.
  NativeMethods.setHost(host);
  NativeMethods.initMethodHandler(NativeMessageHandler, NativeCallHandler);

  return {
    host,
    events,
    services,
    store,
    toast,
    log,
    error,
    warn,
    /** Every text logged with console.log, in order. */
    logLines: () => log.mock.calls.map((args) => args.map(String).join(' ')),
    /** Every text logged with console.log, warn or error (an error with its message). */
    consoleLines: () =>
      [...log.mock.calls, ...warn.mock.calls, ...error.mock.calls].map((args) => args.map(shown).join(' ')),
    async send(message: Record<string, unknown>) {
      host.sendMessage(message);
      await settle();
    },
    async sendRaw(text: string) {
      host.sendRawMessage(text);
      await settle();
    },
    dispose() {
      subscription.unsubscribe();
      host.dispose();
      vi.restoreAllMocks();
    },
  };
}

export type HandlerFixture = ReturnType<typeof installHandlers>;
