import { Files } from '../../files/Files';
import {
  FILE_TYPE,
  TRANSFER_REFUSAL,
  TRANSLATE_REPLY,
  TRANSLATE_STATUS,
  type TranslateStatus,
} from '../HostCodes';
import type { ReceivedFile } from '../types';
import { DELAYS, type WatchContext } from './WatchContext';
import type { WatchLink } from './WatchLink';

/** The reason this host gives when the watch cannot take a file now: one without a text of its own. */
const CANNOT_UPDATE_NOW = 0;

/** The version a firmware file carries in its name ("tevo" and the version), else the next patch. */
export function firmwareVersionOf(filePath: string, current: string): string {
  const named = /tevo(\d+(?:\.\d+)*)[^/]*$/.exec(filePath);
  if (named) return named[1]!;
  const parts = current.split('.').map((p) => Number.parseInt(p, 10));
  if (parts.some((p) => Number.isNaN(p))) return `${current}.1`;
  parts[parts.length - 1]! += 1;
  return parts.join('.');
}

/** File transfer to the watch ("translatePackage") with the progress messages of a real transfer. */
export class TransferSession {
  private current: { id: number } | null = null;
  private transfers = 0;
  /** Set by the control surface: the next transfer is refused with this reason. */
  refuseNext: number | null = null;
  /** Set by the control surface: the next file cannot be loaded (status 1), whatever it is. */
  failNextLoad = false;
  lastReceived: ReceivedFile | null = null;

  constructor(
    private readonly ctx: WatchContext,
    private readonly link: WatchLink,
    private readonly readFile: (path: string) => Promise<Uint8Array> = (path) => Files.readBytes(path),
  ) {
    // The transfer runs over the link: it stops when the link goes.
    ctx.onLinkLost(() => (this.current = null));
  }

  get running(): boolean {
    return this.current !== null;
  }

  /** Starts a transfer; the reply text says whether it was taken. */
  start(filePath: string, fileType: number): string {
    if (this.current) return TRANSLATE_REPLY.busy;
    const run = { id: ++this.transfers };
    this.current = run;
    void this.perform(run, filePath, fileType);
    return TRANSLATE_REPLY.started;
  }

  /** The file's bytes; null when it is missing, unreadable, or the control surface failed this load. */
  private async load(filePath: string): Promise<Uint8Array | null> {
    if (this.failNextLoad) {
      this.failNextLoad = false;
      return null;
    }
    if (filePath === '') return null;
    try {
      return await this.readFile(filePath);
    } catch {
      console.warn('SimulatedWatchHost->文件读取失败');
      return null;
    }
  }

  private async perform(run: { id: number }, filePath: string, fileType: number): Promise<void> {
    const ctx = this.ctx;
    const alive = () => this.current === run;
    const report = (translateStatus: TranslateStatus, translateProgress = 0) =>
      ctx.send({ translateStatus, translateProgress });
    const step = async () => {
      await ctx.timers.sleep(DELAYS.transferStep);
      return alive();
    };

    if (!(await step())) return;
    // The host loads the file by its path before anything goes to the watch.
    const bytes = await this.load(filePath);
    if (!alive()) return;
    if (bytes === null) {
      report(TRANSLATE_STATUS.loadingFailed);
      this.current = null;
      return;
    }
    this.lastReceived = { path: filePath, fileType, byteCount: bytes.length };
    for (const percent of [0, 50, 100]) {
      report(TRANSLATE_STATUS.loading, percent);
      if (!(await step())) return;
    }
    report(TRANSLATE_STATUS.waitingForWatch);
    await ctx.timers.sleep(DELAYS.watchStart);
    if (!alive()) return;

    const reason = !ctx.connected
      ? CANNOT_UPDATE_NOW
      : this.refuseNext !== null
        ? this.refuseNext
        : fileType === FILE_TYPE.firmware && ctx.state.battery < 60
          ? TRANSFER_REFUSAL.lowBattery
          : null;
    if (reason !== null) {
      this.refuseNext = null;
      report(TRANSLATE_STATUS.refused, reason);
      this.current = null;
      return;
    }

    report(TRANSLATE_STATUS.started);
    for (let percent = 10; percent <= 100; percent += 10) {
      if (!(await step())) return;
      report(TRANSLATE_STATUS.progress, percent);
    }
    if (!(await step())) return;
    this.current = null;
    report(TRANSLATE_STATUS.complete, 100);
    if (fileType === FILE_TYPE.firmware) {
      // The watch installs the new firmware and restarts: the link goes, and comes back on reconnect.
      ctx.timers.after(DELAYS.reboot, () => {
        ctx.update(
          (s) =>
            (s.watch = { ...s.watch, softwareVersion: firmwareVersionOf(filePath, s.watch.softwareVersion) }),
        );
        this.link.drop();
      });
    }
  }
}
