import type { StorageBackends } from '../../platform/storage/types';
import { StorageManager } from '../../shell/storage/StorageManager';

/**
 * Test support: `StorageManager` over three stores in memory, empty at the start, so a test can also
 * look at what landed in them.
 */
export function useMemoryStorage(): { preferences: Map<string, string>; secrets: Map<string, string> } {
  const preferences = new Map<string, string>();
  const secrets = new Map<string, string>();
  let documentText: string | undefined;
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
  return { preferences, secrets };
}
