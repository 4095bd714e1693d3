import { Capacitor } from '@capacitor/core';
import { CapacitorDocumentFile } from './CapacitorDocumentFile';
import { CapacitorPreferences } from './CapacitorPreferences';
import { NativeSecretStore } from './NativeSecretStore';
import { WebSecretStore } from './WebSecretStore';
import type { StorageBackends } from './types';

/** The platform's stores: preferences, the JSON document file of this name, and the secret store. */
export function platformStorage(documentName: string): StorageBackends {
  const preferences = new CapacitorPreferences();
  return {
    preferences,
    document: new CapacitorDocumentFile(documentName),
    // The secure storage plugin's own web fallback is plain localStorage, so the web has its own layer.
    secrets: Capacitor.isNativePlatform() ? new NativeSecretStore() : new WebSecretStore(preferences),
  };
}
