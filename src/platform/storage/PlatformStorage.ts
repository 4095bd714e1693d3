import { Capacitor } from '@capacitor/core';
import { CapacitorDocumentFile } from './CapacitorDocumentFile';
import { CapacitorPreferences } from './CapacitorPreferences';
import { NativeSecretStore } from './NativeSecretStore';
import { WebSecretStore } from './WebSecretStore';
import type { SecretStore, StorageBackends } from './types';

/** The platform's stores: preferences, the JSON document file of this name, and the secret store. */
export function platformStorage(documentName: string): StorageBackends {
  const preferences = new CapacitorPreferences();
  return {
    preferences,
    document: new CapacitorDocumentFile(documentName),
    secrets: platformSecretStore(preferences),
  };
}

/** The platform's protected store for secrets. */
export function platformSecretStore(
  preferences: CapacitorPreferences = new CapacitorPreferences(),
): SecretStore {
  // The secure storage plugin's own web fallback is plain localStorage, so the web has its own layer.
  return Capacitor.isNativePlatform() ? new NativeSecretStore() : new WebSecretStore(preferences);
}
