/*
 * Tests the browser secret store against real preferences and IndexedDB rather than mocks, so they
 * cover what actually lands in storage. Fresh instances stand for reloads and tabs: they share the
 * stored key and ciphertexts but no memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPreferences } from './CapacitorPreferences';
import { NO_WEB_CRYPTO_MESSAGE, WebSecretStore } from './WebSecretStore';
import { clearWebStorage, dumpWebStorage } from './testing/webStorageForTests';

const TOKEN = 'tok-9f3a51c2-visible-if-leaked';

/**
 * A new instance has no key cached, so it has to load the key from IndexedDB.
 */
function freshStore(): WebSecretStore {
  return new WebSecretStore(new CapacitorPreferences());
}

describe('WebSecretStore', () => {
  beforeEach(async () => {
    await clearWebStorage();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('gives back what was stored, also to a new instance (a reload), and nothing for an unknown key', async () => {
    await freshStore().set('accessToken', TOKEN);
    await freshStore().set('keyUserInfo', '{"code":"0","msg":"成功"}');

    const reloaded = freshStore();
    expect(await reloaded.get('accessToken')).toBe(TOKEN);
    expect(await reloaded.get('keyUserInfo')).toBe('{"code":"0","msg":"成功"}');
    expect(await reloaded.get('refreshToken')).toBeUndefined();
  });

  it('keeps only ciphertext in the browser: no secret text in localStorage or IndexedDB', async () => {
    await freshStore().set('accessToken', TOKEN);

    const everything = await dumpWebStorage();
    // The plugin's own prefix, then the secret prefix and key name; the value opens with the
    // format tag.
    expect(everything).toContain('CapacitorStorage.secret.accessToken=v1.');
    expect(everything).not.toContain(TOKEN);
    // The plain preferences never list the ciphertext entries.
    expect([...(await new CapacitorPreferences().entries()).keys()]).not.toContain('secret.accessToken');
  });

  it('shares one key between two instances that start at once (two tabs)', async () => {
    // Both may find no key and generate one. The second add then fails and that instance adopts
    // the stored key; if each kept its own, one of the reads below would give undefined.
    await Promise.all([
      freshStore().set('accessToken', 'a-token'),
      freshStore().set('refreshToken', 'r-token'),
    ]);

    const third = freshStore();
    expect(await third.get('accessToken')).toBe('a-token');
    expect(await third.get('refreshToken')).toBe('r-token');
  });

  it('reads a ciphertext moved under another key as nothing, not as that key', async () => {
    await freshStore().set('accessToken', TOKEN);
    // The copied ciphertext is intact and the key is right, but it was bound to the name
    // 'accessToken', so decrypting it as 'refreshToken' fails authentication.
    localStorage.setItem(
      'CapacitorStorage.secret.refreshToken',
      localStorage.getItem('CapacitorStorage.secret.accessToken')!,
    );

    expect(await freshStore().get('refreshToken')).toBeUndefined();
  });

  it('reads as nothing once the browser lost the key, and can store again', async () => {
    await freshStore().set('accessToken', TOKEN);
    await new Promise((resolve) => (indexedDB.deleteDatabase('tevo-secret-key').onsuccess = resolve));

    // An instance that had already used the key would still hold it in memory. This one creates a
    // new key during get, fails to decrypt the old entry with it, and encrypts with it in the set
    // below.
    const store = freshStore();
    expect(await store.get('accessToken')).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('无法解密'));
    await store.set('accessToken', 'new-token');
    expect(await freshStore().get('accessToken')).toBe('new-token');
  });

  it.each([
    ['an insecure page', () => vi.stubGlobal('isSecureContext', false)],
    ['no Web Crypto', () => vi.stubGlobal('crypto', {})],
  ])('on %s fails with a clear message and stores nothing', async (_, setUp) => {
    setUp();
    const store = freshStore();

    await expect(store.set('accessToken', TOKEN)).rejects.toThrow(NO_WEB_CRYPTO_MESSAGE);
    // Rejects although nothing is stored, because get checks for Web Crypto before it looks up the
    // entry.
    await expect(store.get('accessToken')).rejects.toThrow(NO_WEB_CRYPTO_MESSAGE);
    expect(await dumpWebStorage()).not.toContain(TOKEN);
    expect(localStorage.length).toBe(0);
  });
});
