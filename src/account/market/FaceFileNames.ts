import { Files } from '../../platform/files/Files';
import { LastTransfer } from '../../watch/LastTransfer';

/**
 * The paths of the watch-face files being saved. A face's file is named by the local time it came,
 * and two faces in one millisecond, or after the clock was set back, would share one file: the second
 * write would replace the bytes the host is still reading for the first. A taken path (a file is
 * there, a face being saved holds it, or the host is still sending it) gets "-2", "-3" and so on.
 * A path is held from the moment it is chosen, because two saves interleave at their awaits.
 */
export class FaceFileNames {
  private static readonly held = new Set<string>();

  /** The first free path of `basePath`, `basePath`-2, `basePath`-3…, held until `release`. */
  static async reserve(basePath: string): Promise<string> {
    for (let n = 1; ; n++) {
      const path = n === 1 ? basePath : `${basePath}-${n}`;
      if (FaceFileNames.held.has(path) || path === LastTransfer.runningFilePath) continue;
      // Held before the await, so a save that runs meanwhile passes it by.
      FaceFileNames.held.add(path);
      if (!(await Files.exists(path))) return path;
      FaceFileNames.held.delete(path);
    }
  }

  /** The save is over: its file (if any) now speaks for itself. */
  static release(path: string): void {
    FaceFileNames.held.delete(path);
  }
}
