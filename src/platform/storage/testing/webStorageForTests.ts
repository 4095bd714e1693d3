import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/** Test support: the browser stores behind the storage layer, emptied or read out whole. */

async function databaseNames(): Promise<string[]> {
  const databases = await indexedDB.databases();
  return databases.map((db) => db.name).filter((name): name is string => !!name);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Empties localStorage, the documents directory and every other IndexedDB database. */
export async function clearWebStorage(): Promise<void> {
  localStorage.clear();
  try {
    const { files } = await Filesystem.readdir({ path: '', directory: Directory.Documents });
    for (const file of files)
      await Filesystem.deleteFile({ path: file.name, directory: Directory.Documents });
  } catch {
    // No documents directory yet.
  }
  // The filesystem's own database stays open inside the plugin; its files are gone above.
  for (const name of await databaseNames()) {
    if (name !== 'Disc') await request(indexedDB.deleteDatabase(name) as IDBRequest<unknown>);
  }
}

/** Everything the browser holds for the app, as one text: localStorage and every IndexedDB record. */
export async function dumpWebStorage(): Promise<string> {
  const parts: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!;
    parts.push(`${key}=${localStorage.getItem(key)}`);
  }
  for (const name of await databaseNames()) {
    const db = await request(indexedDB.open(name));
    try {
      for (const store of Array.from(db.objectStoreNames)) {
        const records = await request(
          db.transaction(store).objectStore(store).getAll() as IDBRequest<unknown[]>,
        );
        parts.push(`${name}/${store}=${JSON.stringify(records)}`);
      }
    } finally {
      db.close();
    }
  }
  return parts.join('\n');
}

/** The raw text of a file in the documents directory, or undefined. */
export async function readDocumentText(name: string): Promise<string | undefined> {
  try {
    const { data } = await Filesystem.readFile({
      path: name,
      directory: Directory.Documents,
      encoding: Encoding.UTF8,
    });
    return typeof data === 'string' ? data : await data.text();
  } catch {
    return undefined;
  }
}

export async function writeDocumentText(name: string, text: string): Promise<void> {
  await Filesystem.writeFile({
    path: name,
    directory: Directory.Documents,
    data: text,
    encoding: Encoding.UTF8,
    recursive: true,
  });
}

export async function documentNames(): Promise<string[]> {
  try {
    const { files } = await Filesystem.readdir({ path: '', directory: Directory.Documents });
    return files.map((file) => file.name).sort();
  } catch {
    return [];
  }
}
