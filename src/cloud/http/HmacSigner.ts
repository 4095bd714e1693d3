import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { encodeJson } from '../../lib/json/JsonCodec';

/** A parameter's text, the same in the query string and in the signing text. */
export function paramText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return encodeJson(value);
}

/** The text a query is signed over: its non-null pairs sorted by key (UTF-16 order), "k=v" joined by "&". */
export function signingText(params: Record<string, unknown>): string {
  return Object.keys(params)
    .filter((key) => params[key] !== null && params[key] !== undefined)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => `${key}=${paramText(params[key])}`)
    .join('&');
}

/** HMAC-SHA1 of `text` keyed by `key`, as 40 lower-case hexadecimal digits. */
export function hmacSha1Hex(key: string, text: string): string {
  return bytesToHex(hmac(sha1, utf8ToBytes(key), utf8ToBytes(text)));
}
