import { SYNC_STATE } from '../HostCodes';
import type { HostValue } from '../wire';
import { DELAYS, type WatchContext } from './WatchContext';

/** Kinds of the opaque packets the host relays through the app to the service. */
const PACKET = { syncSession: 0x01, syncTest: 0x02, watchLog: 0x10 } as const;

/** One opaque packet as the watch link frames it: a marker, its kind, a sequence number and a body. */
export function hostPacket(kind: number, sequence: number, body: string): Uint8Array {
  const text = new TextEncoder().encode(body);
  const bytes = new Uint8Array(4 + text.length);
  bytes.set([0xa5, kind, sequence & 0xff, text.length & 0xff]);
  bytes.set(text, 4);
  return bytes;
}

interface Run {
  id: number;
  answer?: (bytes: Uint8Array | null) => void;
}

/**
 * Synchronisation of the watch's records into the host's store, with its relay through the app
 * to the service, and the live step and calorie totals.
 */
export class SyncSession {
  private run: Run | null = null;
  private runs = 0;
  private packets = 0;
  private stopLive: (() => void) | null = null;
  /** The service's answers that came back through "syncMessageRequest", newest last (for the control surface). */
  readonly relayAnswers: Uint8Array[] = [];

  constructor(private readonly ctx: WatchContext) {
    ctx.onLinkLost(() => {
      this.run?.answer?.(null);
      this.run = null;
      this.stopLiveData();
    });
  }

  get running(): boolean {
    return this.run !== null;
  }

  get liveDataOn(): boolean {
    return this.stopLive !== null;
  }

  /**
   * "syncData": reads the watch into the store. A second request while one runs joins it: the
   * running one reports {"syncData":1} for both.
   */
  start(): void {
    if (!this.ctx.connected || this.run) return;
    const run: Run = { id: ++this.runs };
    this.run = run;
    void this.perform(run);
  }

  private async perform(run: Run): Promise<void> {
    const ctx = this.ctx;
    const alive = () => this.run === run;
    await ctx.timers.sleep(DELAYS.syncStart);
    if (!alive()) return;
    // The session opens with the service first; the watch's records are read whatever it answers.
    await this.relay(
      run,
      hostPacket(PACKET.syncSession, ++this.packets, `sync:${ctx.state.watch.serialNumber}`),
    );
    if (!alive()) return;
    ctx.send({ syncData: SYNC_STATE.synchronising });
    await ctx.timers.sleep(DELAYS.syncRead);
    if (!alive()) return;
    ctx.update((s) => (s.syncedUntil = ctx.nowS()));
    this.run = null;
    ctx.send({ syncData: SYNC_STATE.finished });
  }

  /** Calls the app's "syncMessageRequest" and waits (a while) for the answer to come back. */
  private relay(run: Run, packet: Uint8Array): Promise<Uint8Array | null> {
    return new Promise((resolve) => {
      const cancel = this.ctx.timers.after(DELAYS.relayAnswer, () => finish(null));
      const finish = (bytes: Uint8Array | null) => {
        cancel();
        run.answer = undefined;
        resolve(bytes);
      };
      run.answer = finish;
      this.ctx.port.callApp('syncMessageRequest', packet).catch((error: unknown) => {
        console.warn('SimulatedWatchHost->同步数据转发失败', error);
        finish(null);
      });
    });
  }

  /** The host method "syncMessageRequest": the service's answer to the last relayed packet. */
  relayAnswer(bytes: Uint8Array): void {
    this.relayAnswers.push(bytes);
    if (this.relayAnswers.length > 20) this.relayAnswers.shift();
    this.run?.answer?.(bytes);
  }

  /** "syncMessageRequestTest": one relayed packet outside a synchronisation. */
  relayTest(): void {
    if (!this.ctx.connected) return;
    this.ctx.port
      .callApp('syncMessageRequest', hostPacket(PACKET.syncTest, ++this.packets, 'test'))
      .catch((error: unknown) => console.warn('SimulatedWatchHost->同步测试转发失败', error));
  }

  /** "collectWatchLoggerRequest": the watch's log goes to the service through the app. */
  relayWatchLog(): void {
    const ctx = this.ctx;
    if (!ctx.connected) return;
    ctx.timers.after(DELAYS.report, () => {
      const log: HostValue = hostPacket(
        PACKET.watchLog,
        ++this.packets,
        `log:${ctx.state.watch.serialNumber}`,
      );
      ctx.port
        .callApp('collectWatchLoggerRequest', log)
        .catch((error: unknown) => console.warn('SimulatedWatchHost->手表日志转发失败', error));
    });
  }

  /** "syncRightNowTimeData": 0 starts the live totals, 1 stops them. */
  setLiveData(on: boolean): void {
    if (!on) return this.stopLiveData();
    if (this.stopLive || !this.ctx.connected) return;
    const cancelFirst = this.ctx.timers.after(DELAYS.report, () => this.pushLive());
    const cancelEvery = this.ctx.timers.every(DELAYS.livePush, () => this.pushLive());
    this.stopLive = () => {
      cancelFirst();
      cancelEvery();
    };
  }

  private stopLiveData(): void {
    this.stopLive?.();
    this.stopLive = null;
  }

  private pushLive(): void {
    if (!this.ctx.connected) return;
    this.ctx.send({ ...this.ctx.records.liveTotals(this.ctx.nowS()) });
  }
}
