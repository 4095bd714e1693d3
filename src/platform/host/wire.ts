/*
 * Converts channel values to a JSON-only form and back, recursing through lists and maps so that
 * nested byte arrays survive the trip. toWire wraps bytes in a marker object, which fromWire
 * recognises and decodes. Both turn undefined into null.
 */
import { fromBase64, toBase64 } from '../files/Base64';

/** A value of the host channels' standard method encoding. */
export type HostValue =
  null | boolean | number | string | Uint8Array | HostValue[] | { [key: string]: HostValue };

/** How a value crosses the Capacitor bridge, which carries JSON only: byte arrays as base64 text. */
export type WireValue =
  null | boolean | number | string | { $bytes: string } | WireValue[] | { [key: string]: WireValue };

/**
 * Requires exactly one key, so a map holding "$bytes" beside other keys stays a map.
 */
function isBytesMarker(value: object): value is { $bytes: string } {
  const keys = Object.keys(value);
  return (
    keys.length === 1 && keys[0] === '$bytes' && typeof (value as { $bytes: unknown }).$bytes === 'string'
  );
}

export function toWire(value: HostValue | undefined): WireValue {
  if (value === undefined || value === null) return null;
  // Must come before the object branch, which would turn the bytes 7, 9 into the map {"0": 7, "1":
  // 9}.
  if (value instanceof Uint8Array) return { $bytes: toBase64(value) };
  if (Array.isArray(value)) return value.map(toWire);
  if (typeof value === 'object') {
    const out: { [key: string]: WireValue } = {};
    for (const [k, v] of Object.entries(value)) out[k] = toWire(v);
    return out;
  }
  return value;
}

export function fromWire(value: WireValue | undefined): HostValue {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(fromWire);
  if (typeof value === 'object') {
    if (isBytesMarker(value)) return fromBase64(value.$bytes);
    const out: { [key: string]: HostValue } = {};
    for (const [k, v] of Object.entries(value)) out[k] = fromWire(v);
    return out;
  }
  return value;
}
