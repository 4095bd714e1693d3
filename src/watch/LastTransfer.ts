import { FILE_TYPE } from '../platform/host/HostCodes';

/** What a package handed to the host for the watch is. */
export type TransferType = 'firmware' | 'watchFace';

export interface TransferredPackage {
  readonly type: TransferType;
  readonly filePath: string;
}

/** The host's "fileType" of a package. */
function typeOf(fileType: number): TransferType | undefined {
  if (fileType === FILE_TYPE.firmware) return 'firmware';
  if (fileType === FILE_TYPE.watchFace) return 'watchFace';
  return undefined;
}

/**
 * The last package handed to the host with `NativeMethods.translatePackage`. The host's transfer
 * status does not say what it is sending, so whoever needs to know (the firmware report, the
 * firmware and face pages, the cache cleaning) reads it here. Held for this run of the app only:
 * a transfer does not outlive the app that started it.
 */
export class LastTransfer {
  private static last: TransferredPackage | undefined;
  private static running = false;

  /** The last package, or undefined when none was handed over in this run (or its type was unknown). */
  static get current(): TransferredPackage | undefined {
    return LastTransfer.last;
  }

  static get wasFirmware(): boolean {
    return LastTransfer.last?.type === 'firmware';
  }

  /**
   * Called as the package is handed over, before the host's first progress message can arrive. Gives
   * the undo for a hand-over the host did not take (the call failed, or the host was busy with another
   * file): the status messages that follow are still those of the earlier transfer, if one runs.
   */
  static note(filePath: string, fileType: number): () => void {
    const before = { last: LastTransfer.last, running: LastTransfer.running };
    const type = typeOf(fileType);
    const noted = type ? { type, filePath } : undefined;
    LastTransfer.last = noted;
    LastTransfer.running = true;
    return () => {
      // A later hand-over has its own record.
      if (LastTransfer.last !== noted) return;
      LastTransfer.last = before.last;
      // The earlier transfer may have ended while the host was being asked.
      LastTransfer.running = before.running && LastTransfer.running;
    };
  }

  /** The path of the file the host may still be reading, or undefined when no transfer runs. */
  static get runningFilePath(): string | undefined {
    return LastTransfer.running ? LastTransfer.last?.filePath : undefined;
  }

  /** The transfer ended (failed to load, completed or refused) or the link dropped: the file is free. */
  static ended(): void {
    LastTransfer.running = false;
  }

  /** Forgets the last package. For tests. */
  static resetForTests(): void {
    LastTransfer.last = undefined;
    LastTransfer.running = false;
  }
}
