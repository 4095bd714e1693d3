import { mixSeed, SeededRandom } from './SeededRandom';

/** Every key the simulated host writes starts with this, apart from the app's own keys. */
export const STORAGE_PREFIX = 'simulatedWatchHost.';
const STATE_KEY = `${STORAGE_PREFIX}state`;
const STATE_VERSION = 1;

export const DEFAULT_SEED = 58;

/** The watch as the host knows it: the one nearby, and once bound, the bound one. */
export interface WatchIdentity {
  address: string;
  model: string;
  name: string;
  hardwareVersion: string;
  serialNumber: string;
  softwareVersion: string;
}

export interface NotificationApp {
  appName: string;
  appPackageName: string;
  crudState: number;
  id: number;
  isChecked: boolean;
  isEnabled: boolean;
  isSynchronizeNetwork: boolean;
  position: number;
}

export type SwitchMethod =
  | 'SwitchCallPhoneNotification'
  | 'SwitchNotificationManageStatus'
  | 'SwitchFindPhone'
  | 'SwitchRaiseWristLightUp'
  | 'SwitchWeatherSyncNotification';

/** What a host keeps across a restart of the app: its bond, the watch, and the watch's settings. */
export interface PersistedHostState {
  version: number;
  seed: number;
  bluetoothOn: boolean;
  bound: boolean;
  watch: WatchIdentity;
  battery: number;
  /** Unix seconds up to which the watch's records are in the host's store. */
  syncedUntil: number;
  switches: Record<SwitchMethod, boolean>;
  notificationApps: NotificationApp[];
  factoryTestMode: boolean;
  onlineTestMode: boolean;
  watchLogUpload: number;
  /** The last configuration record text the watch received, by host method. */
  configs: Record<string, string>;
  /** The last weather text handed to the watch. */
  weather: string | null;
}

function hexPair(rng: SeededRandom): string {
  return rng.int(0, 255).toString(16).toUpperCase().padStart(2, '0');
}

/** The watch a fresh host finds nearby; the same seed gives the same watch. */
export function defaultWatch(seed: number): WatchIdentity {
  const rng = new SeededRandom(mixSeed(seed, 0x3a7c));
  const address = ['FA', hexPair(rng), hexPair(rng), hexPair(rng), hexPair(rng), hexPair(rng)].join(':');
  return watchAt(address, seed);
}

/** The watch answering at `address` (a factory line or a QR code names it). */
export function watchAt(address: string, seed: number): WatchIdentity {
  const digits = address.replace(/[^0-9A-Fa-f]/g, '');
  const serialSeed = mixSeed(seed, ...Array.from(digits, (c) => c.charCodeAt(0)));
  return {
    address,
    model: 'M58J',
    name: '云雀手表M58J',
    hardwareVersion: 'V1.2',
    serialNumber: `M58J${String(serialSeed % 100_000_000).padStart(8, '0')}`,
    softwareVersion: '1.0.3',
  };
}

const NOTIFICATION_APPS: Array<[string, string]> = [
  ['微信', 'com.tencent.mm'],
  ['QQ', 'com.tencent.mobileqq'],
  ['短信', 'com.android.mms'],
  ['钉钉', 'com.alibaba.android.rimet'],
  ['支付宝', 'com.eg.android.AlipayGphone'],
  ['抖音', 'com.ss.android.ugc.aweme'],
  ['微博', 'com.sina.weibo'],
];

export function freshState(seed: number, nowS: number): PersistedHostState {
  return {
    version: STATE_VERSION,
    seed,
    bluetoothOn: true,
    bound: false,
    watch: defaultWatch(seed),
    battery: 85,
    syncedUntil: nowS,
    switches: {
      SwitchCallPhoneNotification: true,
      SwitchNotificationManageStatus: true,
      SwitchFindPhone: false,
      SwitchRaiseWristLightUp: true,
      SwitchWeatherSyncNotification: true,
    },
    notificationApps: NOTIFICATION_APPS.map(([appName, appPackageName], index) => ({
      appName,
      appPackageName,
      crudState: 0,
      id: index + 1,
      isChecked: index < 3,
      isEnabled: true,
      isSynchronizeNetwork: false,
      position: index,
    })),
    factoryTestMode: false,
    onlineTestMode: false,
    watchLogUpload: 0,
    configs: {},
    weather: null,
  };
}

/** A Storage that lives in memory, where the browser gives none (or refuses to write). */
export class MemoryStorage {
  private readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
}

export type HostStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

function browserStorage(): HostStorage {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // Storage blocked by the browser: the host then forgets on reload, like a host whose data was wiped.
  }
  return new MemoryStorage();
}

function isState(value: unknown): value is PersistedHostState {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<PersistedHostState>;
  return (
    v.version === STATE_VERSION &&
    typeof v.seed === 'number' &&
    typeof v.bound === 'boolean' &&
    typeof v.watch === 'object' &&
    v.watch !== null &&
    typeof v.syncedUntil === 'number' &&
    Array.isArray(v.notificationApps)
  );
}

/** The host's own browser storage: one JSON entry under the host's prefix. */
export class WatchStateStore {
  readonly storage: HostStorage;

  constructor(storage?: HostStorage) {
    this.storage = storage ?? browserStorage();
  }

  load(seed: number, nowS: number): PersistedHostState {
    const text = this.storage.getItem(STATE_KEY);
    if (text !== null) {
      try {
        const parsed = JSON.parse(text) as unknown;
        if (isState(parsed)) return { ...freshState(parsed.seed, nowS), ...parsed };
      } catch {
        // fall through to a fresh state
      }
      console.warn('SimulatedWatchHost->保存的状态无法读取,重新开始');
    }
    const state = freshState(seed, nowS);
    this.save(state);
    return state;
  }

  save(state: PersistedHostState): void {
    try {
      this.storage.setItem(STATE_KEY, JSON.stringify(state));
    } catch (error) {
      console.warn('SimulatedWatchHost->状态保存失败', error);
    }
  }

  /** Forgets everything the host stored (only its own keys). */
  clear(): void {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(STORAGE_PREFIX)) keys.push(key);
    }
    for (const key of keys) this.storage.removeItem(key);
  }
}
