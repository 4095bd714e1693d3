import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { DocumentFile } from './types';

function stamp(date: Date): string {
  const pad = (n: number, width = 2): string => String(n).padStart(width, '0');
  return (
    `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}-` +
    `${pad(date.getHours())}${pad(date.getMinutes())}${pad(date.getSeconds())}-${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * A text file in the app's documents directory over `@capacitor/filesystem` (on the web, its
 * IndexedDB implementation).
 */
export class CapacitorDocumentFile implements DocumentFile {
  constructor(
    readonly name: string,
    private readonly directory: Directory = Directory.Documents,
  ) {}

  async read(): Promise<string | undefined> {
    try {
      await Filesystem.stat({ path: this.name, directory: this.directory });
    } catch {
      return undefined;
    }
    // The file is there: a failing read is a real failure, not a missing file.
    const { data } = await Filesystem.readFile({
      path: this.name,
      directory: this.directory,
      encoding: Encoding.UTF8,
    });
    return typeof data === 'string' ? data : await data.text();
  }

  async write(text: string): Promise<void> {
    // Written beside and then moved over the file, so a write cut short never leaves half a document.
    const temporary = `${this.name}.tmp`;
    await Filesystem.writeFile({
      path: temporary,
      directory: this.directory,
      data: text,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    try {
      await Filesystem.rename({
        from: temporary,
        to: this.name,
        directory: this.directory,
        toDirectory: this.directory,
      });
    } catch {
      // A platform that will not move over an existing file still gets the write, in place.
      await Filesystem.writeFile({
        path: this.name,
        directory: this.directory,
        data: text,
        encoding: Encoding.UTF8,
        recursive: true,
      });
      await Filesystem.deleteFile({ path: temporary, directory: this.directory }).catch(() => undefined);
    }
  }

  async keepAside(): Promise<string> {
    const aside = `${this.name}.unreadable-${stamp(new Date())}`;
    await Filesystem.rename({
      from: this.name,
      to: aside,
      directory: this.directory,
      toDirectory: this.directory,
    });
    return aside;
  }
}
