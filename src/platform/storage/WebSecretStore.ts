import { fromBase64, toBase64 } from '../files/Base64';
import { SECRET_KEY_PREFIX } from './CapacitorPreferences';
import type { PreferencesStore, SecretStore } from './types';

const KEY_DATABASE = 'tevo-secret-key';
const KEY_OBJECT_STORE = 'keys';
const KEY_ID = 'preferences-aes-gcm';
/** Version tag of the ciphertext text, so a later format can tell old entries apart. */
const FORMAT = 'v1';

export const NO_WEB_CRYPTO_MESSAGE =
  'SecretStore->Web Crypto 不可用：此页面不是安全上下文（需 https 或 localhost），不保存登录信息';

function webCrypto(): SubtleCrypto {
  const secure = (globalThis as { isSecureContext?: boolean }).isSecureContext;
  const subtle = globalThis.crypto?.subtle as SubtleCrypto | undefined;
  if (secure === false || !subtle) throw new Error(NO_WEB_CRYPTO_MESSAGE);
  return subtle;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('SecretStore->IndexedDB 请求失败'));
  });
}

function openKeyDatabase(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('SecretStore->IndexedDB 不可用'));
  const open = indexedDB.open(KEY_DATABASE, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(KEY_OBJECT_STORE);
  return request(open).then((db) => {
    // Let a deletion or upgrade from another tab go ahead instead of blocking it.
    db.onversionchange = () => db.close();
    return db;
  });
}

function storedKey(db: IDBDatabase): Promise<unknown> {
  return request<unknown>(db.transaction(KEY_OBJECT_STORE).objectStore(KEY_OBJECT_STORE).get(KEY_ID));
}

/** The one AES-GCM key: made non-extractable on first use and kept in IndexedDB, so script cannot read it out. */
async function loadOrCreateKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  const db = await openKeyDatabase();
  try {
    const stored = await storedKey(db);
    if (stored instanceof CryptoKey) return stored;
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add`, not `put`: a key another tab made in the meantime wins, and its ciphertexts stay readable.
      await request(
        db.transaction(KEY_OBJECT_STORE, 'readwrite').objectStore(KEY_OBJECT_STORE).add(created, KEY_ID),
      );
      return created;
    } catch {
      const winner = await storedKey(db);
      if (winner instanceof CryptoKey) return winner;
      throw new Error('SecretStore->无法保存密钥');
    }
  } finally {
    db.close();
  }
}

/**
 * Secrets in the browser: AES-GCM with a non-extractable Web Crypto key kept in IndexedDB, the
 * ciphertext in preferences. Needs a secure context; elsewhere every call fails with a clear message
 * rather than storing anything in the clear.
 */
export class WebSecretStore implements SecretStore {
  private key?: Promise<CryptoKey>;

  constructor(private readonly ciphertexts: Pick<PreferencesStore, 'get' | 'set'>) {}

  async get(key: string): Promise<string | undefined> {
    const subtle = webCrypto();
    const stored = await this.ciphertexts.get(SECRET_KEY_PREFIX + key);
    if (stored === undefined) return undefined;
    const [format, iv, data] = stored.split('.');
    if (format !== FORMAT || !iv || !data) {
      console.warn(`SecretStore->"${key}" 的密文格式不对，按无值处理`);
      return undefined;
    }
    try {
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: new TextEncoder().encode(key) },
        await this.cryptoKey(subtle),
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Most often the browser's key store was cleared while preferences stayed: the secret is gone.
      console.warn(`SecretStore->"${key}" 无法解密，按无值处理`);
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const subtle = webCrypto();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The key name is bound in as associated data, so one entry's ciphertext cannot stand in for another's.
    const data = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(subtle),
      new TextEncoder().encode(value),
    );
    await this.ciphertexts.set(
      SECRET_KEY_PREFIX + key,
      `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(data))}`,
    );
  }

  private cryptoKey(subtle: SubtleCrypto): Promise<CryptoKey> {
    this.key ??= loadOrCreateKey(subtle).catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }
}
