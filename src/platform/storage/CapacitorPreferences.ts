import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './types';

/** Keys under which the web secret store keeps its ciphertexts; plain reads never see them. */
export const SECRET_KEY_PREFIX = 'secret.';

/** Preferences over `@capacitor/preferences` (on the web, its localStorage implementation). */
export class CapacitorPreferences implements PreferencesStore {
  async entries(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      if (key.startsWith(SECRET_KEY_PREFIX)) continue;
      const { value } = await Preferences.get({ key });
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }

  async get(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}
