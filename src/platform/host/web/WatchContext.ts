import { WORK_STATE, type BleStatus, type WorkState } from '../HostCodes';
import type { HostValue } from '../wire';
import { HostTimers } from './HostTimers';
import { RecordStore } from './RecordStore';
import { DEFAULT_SEED, WatchStateStore, type HostStorage, type PersistedHostState } from './WatchStateStore';

/** How long the simulated watch takes for each step; short, so browser tests stay fast. */
export const DELAYS = {
  /** A message that follows a call (battery, watch information, a status change). */
  report: 150,
  scan: 200,
  connect: 300,
  /** A watch out of reach: the host gives up on it. */
  connectTimeout: 1500,
  /** The user confirms the pairing code on the watch. */
  bindConfirm: 800,
  syncStart: 100,
  syncRead: 400,
  /** The longest the host waits for the service's answer to a relayed packet. */
  relayAnswer: 3000,
  livePush: 3000,
  transferStep: 100,
  watchStart: 200,
  reboot: 300,
} as const;

export interface SimulatedHostOptions {
  /** Where the host keeps its state; the browser's localStorage by default. */
  storage?: HostStorage;
  /** Seed of a fresh host's watch and records; a stored host keeps the seed it was made with. */
  seed?: number;
  /** How the host reads a file it is asked to transfer; the files layer by default. */
  readFile?: (path: string) => Promise<Uint8Array>;
}

/** What the watch parts need of the host's channels. */
export interface HostPort {
  sendMessage(object: Record<string, unknown>): void;
  callApp(method: string, args?: HostValue): Promise<HostValue>;
}

/** The state the watch parts share: what is kept across a reload and what lives only while it runs. */
export class WatchContext {
  readonly timers = new HostTimers();
  readonly store: WatchStateStore;
  state: PersistedHostState;
  records: RecordStore;
  workState: WorkState = WORK_STATE.disconnected;
  /** The last link and binding status the host reported ("bleStatus"), null before the first. */
  lastStatus: BleStatus | null = null;
  /** False while the watch is out of range or switched off (transport mode). */
  reachable = true;
  private readonly linkLossListeners: Array<() => void> = [];

  constructor(
    readonly port: HostPort,
    options: SimulatedHostOptions = {},
  ) {
    this.store = new WatchStateStore(options.storage);
    this.state = this.store.load(options.seed ?? DEFAULT_SEED, this.nowS());
    this.records = new RecordStore(this.state.seed);
  }

  nowS(): number {
    return Math.floor(Date.now() / 1000);
  }

  /** Changes the kept state and writes it at once, as a host writes its settings. */
  update(change: (state: PersistedHostState) => void): void {
    change(this.state);
    this.store.save(this.state);
  }

  get connected(): boolean {
    return this.workState === WORK_STATE.connected;
  }

  status(bleStatus: BleStatus): void {
    this.lastStatus = bleStatus;
    this.port.sendMessage({ bleStatus });
  }

  send(object: Record<string, unknown>): void {
    this.port.sendMessage(object);
  }

  /** Whatever runs over the link (sync, live data, a transfer) stops when the link goes. */
  onLinkLost(listener: () => void): void {
    this.linkLossListeners.push(listener);
  }

  linkLost(): void {
    this.workState = WORK_STATE.disconnected;
    for (const listener of this.linkLossListeners) listener();
  }

  /** Back to a fresh host: nothing stored, nothing running. */
  reset(seed?: number): void {
    this.timers.cancelAll();
    for (const listener of this.linkLossListeners) listener();
    this.store.clear();
    this.state = this.store.load(seed ?? DEFAULT_SEED, this.nowS());
    this.records = new RecordStore(this.state.seed);
    this.workState = WORK_STATE.disconnected;
    this.lastStatus = null;
    this.reachable = true;
  }

  dispose(): void {
    this.timers.cancelAll();
  }
}
