import { Files, type FileEntry } from '../../platform/files/Files';
import { FileUtils } from '../../shell/util/FileUtils';
import { LastTransfer } from '../../watch/LastTransfer';

/** The app's own files in its storage directory: downloaded firmware packages and received watch faces. */
const isOwnFile = (name: string): boolean =>
  name.startsWith(FileUtils.firmwarePrefix) || name.startsWith(FileUtils.watchFacePrefix);

/** The size as the settings row shows it: "0K", "240K", "1.5M". */
export function cacheSizeText(bytes: number): string {
  if (bytes < 1024 * 1024) return `${Math.ceil(bytes / 1024)}K`;
  return `${(bytes / (1024 * 1024)).toFixed(1)}M`;
}

async function ownFiles(): Promise<FileEntry[]> {
  const files = await Files.list(await FileUtils.findLocalPath());
  return files.filter((file) => isOwnFile(file.name));
}

/**
 * What "清理缓存" counts and clears: the packages and faces the app kept, never the file a running
 * transfer is still handing to the watch. The image cache belongs to the platform and is left alone.
 */
export class AppFileCache {
  /** The files that may be cleared now. */
  static async clearable(): Promise<FileEntry[]> {
    const inTransfer = LastTransfer.runningFilePath;
    return (await ownFiles()).filter((file) => file.path !== inTransfer);
  }

  /** The bytes the app's own files take, the running transfer's file included. */
  static async size(): Promise<number> {
    return (await ownFiles()).reduce((sum, file) => sum + file.size, 0);
  }

  /** Deletes every clearable file; fails when one could not be deleted (the others are still tried). */
  static async clear(): Promise<void> {
    const results = await Promise.allSettled(
      (await AppFileCache.clearable()).map((f) => Files.delete(f.path)),
    );
    const failed = results.filter((result) => result.status === 'rejected');
    if (failed.length > 0) throw new Error(`${failed.length}个文件删除失败`);
  }
}
