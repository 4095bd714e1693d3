import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** An unguessable text for tokens, codes and ids (base64url, no padding). */
export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** A numeric code of the given length, uniformly drawn. */
export function randomDigits(length: number): string {
  let digits = '';
  for (let i = 0; i < length; i++) digits += String(randomInt(10));
  return digits;
}

/** What the state file keeps instead of a token or code: a leaked file must not sign anyone in. */
export function digestOf(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('hex');
}

/** Compares two texts without leaking where they differ. */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** HMAC-SHA256 under the service key, as base64url; used to make values only this service can issue. */
export function serviceMac(key: Buffer, purpose: string, value: string): string {
  return createHmac('sha256', key).update(`${purpose}\n${value}`, 'utf8').digest('base64url');
}

const KEY_FILE = 'service-key';
const KEY_BYTES = 32;

/**
 * The service's own key. A setting when given (hex or base64url text of at least 32 bytes); otherwise
 * made once and kept beside the state, readable by this user only, so issued signing keys stay valid
 * across restarts.
 */
export async function loadServiceKey(dataDir: string, setting: string | undefined): Promise<Buffer> {
  if (setting !== undefined && setting !== '') {
    const key = /^[0-9a-fA-F]+$/.test(setting)
      ? Buffer.from(setting, 'hex')
      : Buffer.from(setting, 'base64url');
    if (key.length < KEY_BYTES)
      throw new Error(`the service key setting must hold at least ${KEY_BYTES} bytes`);
    return key;
  }
  const file = join(dataDir, KEY_FILE);
  try {
    const stored = Buffer.from((await readFile(file, 'utf8')).trim(), 'base64url');
    if (stored.length === KEY_BYTES) return stored;
    console.warn(
      'stand-in service->service key file unreadable; making a new one (issued signing keys lapse)',
    );
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const key = randomBytes(KEY_BYTES);
  const temp = `${file}.${process.pid}.tmp`;
  await writeFile(temp, key.toString('base64url'), { mode: 0o600 });
  await rename(temp, file);
  return key;
}
