import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from './Base64';

export type DirectoryKind = 'externalStorage' | 'applicationSupport';

/** One file of a directory listing: its full path and its size in bytes. */
export interface FileEntry {
  readonly name: string;
  readonly path: string;
  readonly size: number;
}

const directoryOf: Record<DirectoryKind, Directory> = {
  externalStorage: Directory.External,
  applicationSupport: Directory.Library,
};

/** Where a file lies, as the plugin takes it: a directory and the path inside it. */
interface Target {
  directory: Directory;
  path: string;
}

/**
 * The bytes a listed file takes. The browser's store keeps a file written as bytes as its Base64 text
 * and reports that text's length, a third more than the file: there the text is read and measured.
 */
async function byteSize(target: Target, reported: number): Promise<number> {
  if (Capacitor.isNativePlatform()) return reported;
  const { data } = await Filesystem.readFile(target);
  if (typeof data !== 'string') return data.size;
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return (data.length / 4) * 3 - padding;
}

/** Splits "<directory path>/<name>" back into its directory, for the stores that need one. */
async function locate(path: string): Promise<Target> {
  for (const kind of Object.keys(directoryOf) as DirectoryKind[]) {
    const root = await Files.directoryPath(kind);
    if (path === root) return { directory: directoryOf[kind], path: '' };
    if (path.startsWith(`${root}/`))
      return { directory: directoryOf[kind], path: path.slice(root.length + 1) };
  }
  throw new Error(`Files->不在应用目录中: ${path}`);
}

/** A file directly in a located directory. */
function child(directory: Target, name: string): Target {
  return { directory: directory.directory, path: directory.path === '' ? name : `${directory.path}/${name}` };
}

async function present(target: Target): Promise<boolean> {
  try {
    await Filesystem.stat(target);
    return true;
  } catch {
    return false;
  }
}

/** Files the app writes (downloaded packages) and the assets it ships. */
export class Files {
  /** The path of one of the app's directories; fails when the platform gives none. */
  static async directoryPath(kind: DirectoryKind): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: directoryOf[kind], path: '' });
    if (!uri) throw new Error(`Files->没有目录: ${kind}`);
    return uri.replace(/\/+$/, '');
  }

  static async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const target = await locate(path);
    await Filesystem.writeFile({ ...target, data: toBase64(bytes), recursive: true });
  }

  /** Writes a Base64 text that the caller has already checked, as the plugin takes it: no second encoding. */
  static async writeBase64(path: string, base64: string): Promise<void> {
    const target = await locate(path);
    await Filesystem.writeFile({ ...target, data: base64, recursive: true });
  }

  /** The file's bytes; fails when it is missing or cannot be read. */
  static async readBytes(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile(await locate(path));
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return fromBase64(data);
  }

  /** Removes the file; a file that is not there is no failure. */
  static async delete(path: string): Promise<void> {
    const target = await locate(path);
    if (await present(target)) await Filesystem.deleteFile(target);
  }

  /** The files (not the folders) directly in a directory of the app, with their sizes. */
  static async list(directoryPath: string): Promise<FileEntry[]> {
    const directory = await locate(directoryPath);
    const { files } = await Filesystem.readdir(directory);
    return Promise.all(
      files
        .filter((file) => file.type === 'file')
        .map(async (file) => ({
          name: file.name,
          path: `${directoryPath}/${file.name}`,
          size: await byteSize(child(directory, file.name), file.size),
        })),
    );
  }

  static async exists(path: string): Promise<boolean> {
    try {
      return await present(await locate(path));
    } catch {
      return false;
    }
  }

  /** The URL of a shipped asset, such as "assets/images/yq_back.png". */
  static assetUrl(path: string): string {
    return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
  }

  static async readAssetText(path: string): Promise<string> {
    const reply = await fetch(Files.assetUrl(path));
    if (!reply.ok) throw new Error(`Files->资源不存在: ${path}`);
    return reply.text();
  }
}
