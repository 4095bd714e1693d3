import { BLE_STATUS, CATAGORY, WORK_STATE, type BleStatus } from '../HostCodes';
import { HostError } from './HostError';
import { mixSeed, SeededRandom } from './SeededRandom';
import { DELAYS, type WatchContext } from './WatchContext';
import { watchAt } from './WatchStateStore';

export type BindConfirmation = 'auto' | 'manual';

/** A Bluetooth address as the radio takes it: six pairs of hexadecimal digits joined by ":". */
const BLUETOOTH_ADDRESS = /^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){5}$/;

interface PendingBind {
  code: string;
  cancelTimer?: () => void;
}

/** The Bluetooth link to the watch, its binding, and the reports the watch sends on request. */
export class WatchLink {
  /** Bumped whenever an attempt or a link ends, so late steps of an old one do nothing. */
  private attempt = 0;
  private connecting: Promise<boolean> | null = null;
  private pendingBind: PendingBind | null = null;
  private bindCount = 0;
  private reportCount = 0;
  bindConfirmation: BindConfirmation = 'auto';

  constructor(private readonly ctx: WatchContext) {
    ctx.onLinkLost(() => {
      this.attempt++;
      this.connecting = null;
      this.dropPendingBind();
    });
  }

  /** "connectBle": connect to the bound watch, or to the watch at `macAddress` ("" for the one nearby). */
  connect(macAddress: string): Promise<boolean> {
    const ctx = this.ctx;
    if (ctx.connected) return Promise.resolve(true);
    if (this.connecting) return this.connecting;
    if (!ctx.state.bluetoothOn) {
      ctx.timers.after(DELAYS.report, () => ctx.status(BLE_STATUS.connectFailed));
      return Promise.resolve(false);
    }
    if (macAddress !== '' && !BLUETOOTH_ADDRESS.test(macAddress)) {
      // The radio rejects an address it cannot parse before it scans at all.
      ctx.timers.after(DELAYS.report, () => ctx.status(BLE_STATUS.connectFailed));
      return Promise.resolve(false);
    }
    const { state } = ctx;
    const other = macAddress !== '' && macAddress !== state.watch.address;
    if (other && !state.bound) {
      // Another unit is named (a factory line, a QR code): that watch is the one nearby now.
      ctx.update((s) => (s.watch = watchAt(macAddress, s.seed)));
      ctx.reachable = true;
    }
    // A phone bound to one watch does not take another one.
    const refused = other && state.bound;
    const attempt = ++this.attempt;
    ctx.workState = WORK_STATE.scanning;
    ctx.status(BLE_STATUS.scanning);
    const result = new Promise<boolean>((resolve) => {
      ctx.timers.after(DELAYS.scan, () => {
        if (attempt !== this.attempt) return resolve(false);
        if (refused) return this.fail(BLE_STATUS.connectFailed, resolve);
        if (!ctx.reachable) {
          ctx.timers.after(DELAYS.connectTimeout, () => {
            if (attempt !== this.attempt) return resolve(false);
            this.fail(BLE_STATUS.connectTimeout, resolve);
          });
          return;
        }
        ctx.workState = WORK_STATE.connecting;
        ctx.status(BLE_STATUS.startConnecting);
        ctx.status(BLE_STATUS.connecting);
        ctx.timers.after(DELAYS.connect, () => {
          if (attempt !== this.attempt) return resolve(false);
          this.connecting = null;
          ctx.workState = WORK_STATE.connected;
          ctx.status(BLE_STATUS.connected);
          resolve(true);
        });
      });
    });
    this.connecting = result;
    return result;
  }

  private fail(code: BleStatus, resolve: (ok: boolean) => void): void {
    this.connecting = null;
    this.ctx.workState = WORK_STATE.disconnected;
    this.ctx.status(code);
    resolve(false);
  }

  /**
   * The link goes (the app asked, the watch left, the watch restarts or switches off); the bond
   * stays. Reported as status 4 a moment later, as a real link-loss callback would.
   */
  drop(): void {
    const ctx = this.ctx;
    const wasUp = ctx.workState !== WORK_STATE.disconnected && ctx.workState !== WORK_STATE.uninitialised;
    ctx.linkLost();
    if (wasUp) ctx.timers.after(DELAYS.report, () => ctx.status(BLE_STATUS.disconnected));
  }

  /** "unBindWatch": the bond goes and with it the link; reported as status 9. */
  unbind(): void {
    const ctx = this.ctx;
    ctx.update((s) => (s.bound = false));
    ctx.linkLost();
    ctx.timers.after(DELAYS.report, () => ctx.status(BLE_STATUS.unbound));
  }

  /** "bindRequestByPhone": the watch shows a pairing code and waits for the user to confirm it. */
  requestBind(): string {
    const ctx = this.ctx;
    if (!ctx.connected) throw new HostError('notConnected', 'no watch connected');
    this.dropPendingBind();
    const rng = new SeededRandom(mixSeed(ctx.state.seed, ++this.bindCount, ctx.nowS()));
    const code = String(rng.int(0, 999_999)).padStart(6, '0');
    const pending: PendingBind = { code };
    if (this.bindConfirmation === 'auto')
      pending.cancelTimer = ctx.timers.after(DELAYS.bindConfirm, () => void this.completeBind());
    this.pendingBind = pending;
    return code;
  }

  get bindPending(): boolean {
    return this.pendingBind !== null;
  }

  /** The code on the watch's screen while a bind waits for the user; null otherwise. */
  get pairingCode(): string | null {
    return this.pendingBind?.code ?? null;
  }

  /** The user confirmed the code on the watch: bound (status 7). False when no bind was waiting. */
  completeBind(): boolean {
    if (!this.pendingBind || !this.ctx.connected) return false;
    this.dropPendingBind();
    this.ctx.update((s) => (s.bound = true));
    this.ctx.status(BLE_STATUS.bound);
    return true;
  }

  /** The user refused on the watch: bind failed (status 8); the link stays. */
  refuseBind(): boolean {
    if (!this.pendingBind) return false;
    this.dropPendingBind();
    this.ctx.status(BLE_STATUS.bindFailed);
    return true;
  }

  /** The watch asks to be bound (status 6), connecting first when it is not. */
  async watchAsksToBind(): Promise<boolean> {
    if (!this.ctx.connected && !(await this.connect(''))) return false;
    this.ctx.status(BLE_STATUS.bindRequest);
    return true;
  }

  private dropPendingBind(): void {
    this.pendingBind?.cancelTimer?.();
    this.pendingBind = null;
  }

  /** "getWatchBattery": the watch reports its level a moment later, when it is connected. */
  reportBattery(): void {
    const ctx = this.ctx;
    if (!ctx.connected) return;
    ctx.timers.after(DELAYS.report, () => {
      if (!ctx.connected) return;
      const now = ctx.nowS();
      ctx.send({
        battery_level: ctx.state.battery,
        charging: 0,
        update_timestamp: now,
        addtime: now,
        id: ++this.reportCount,
        rank: 0,
        tag: 0,
        catagory: CATAGORY.battery,
      });
    });
  }

  /** "getWatchInfo": the watch reports its identity a moment later, when it is connected. */
  reportInfo(): void {
    const ctx = this.ctx;
    if (!ctx.connected) return;
    ctx.timers.after(DELAYS.report, () => {
      if (!ctx.connected) return;
      const { watch } = ctx.state;
      ctx.send({
        device_model: watch.model,
        device_name: watch.name,
        hardware_version: watch.hardwareVersion,
        serial_number: watch.serialNumber,
        software_version: watch.softwareVersion,
        catagory: CATAGORY.watchInfo,
      });
    });
  }

  /** The watch switches itself off (transport mode, a restart): the link goes a moment later. */
  switchOff(reachableAfter: boolean): void {
    const ctx = this.ctx;
    ctx.timers.after(DELAYS.report, () => {
      ctx.reachable = reachableAfter;
      this.drop();
    });
  }
}
