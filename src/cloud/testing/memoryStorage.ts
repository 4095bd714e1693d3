import type { StorageBackends } from '../../platform/storage/types';
import { StorageManager } from '../../shell/storage/StorageManager';

export interface MemoryStores {
  preferences: Map<string, string>;
  secrets: Map<string, string>;
  /** The JSON document's text as last written; undefined while there is none. */
  readonly documentText: () => string | undefined;
}

/**
 * Test support: `StorageManager` over three stores in memory, empty at the start (the JSON document
 * may be seeded with a text, kept as it is), so a test can also look at what landed in them.
 */
export function installMemoryStorage(seededDocument?: string): MemoryStores {
  const preferences = new Map<string, string>();
  const secrets = new Map<string, string>();
  let documentText = seededDocument;
  const backends: StorageBackends = {
    preferences: {
      entries: async () => new Map(preferences),
      get: async (key) => preferences.get(key),
      set: async (key, value) => void preferences.set(key, value),
    },
    document: {
      name: 'LocalStorage',
      read: async () => documentText,
      write: async (text) => void (documentText = text),
      keepAside: async () => 'LocalStorage.aside',
    },
    secrets: {
      get: async (key) => secrets.get(key),
      set: async (key, value) => void secrets.set(key, value),
    },
  };
  StorageManager.resetForTests(backends);
  return { preferences, secrets, documentText: () => documentText };
}

/** `installMemoryStorage` with an empty document, for a test's set-up. */
export function useMemoryStorage(): MemoryStores {
  return installMemoryStorage();
}
