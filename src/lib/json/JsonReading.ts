import type { JsonConvert } from './JsonConvert';
import { JsonReadError } from './JsonReadError';
import { JsonReal, realText } from './JsonReal';
import { describeJsonValue, isJsonObject, type JsonObject, type JsonValue } from './JsonValue';

// The tolerant reading rules of the registered records. Each helper takes the field's current value
// and gives it back when the key is absent or null, so a reader is one line per key:
//   record.batteryLevel = wholeField(json, 'battery_level', record.batteryLevel);
// Text where a number is expected never fails (it gives a number or no value); a value of another
// kind (true for a number, a list for a record) fails the read with a JsonReadError.

const MIN_INT64 = -(2n ** 63n);
const MAX_INT64 = 2n ** 63n - 1n;

function wrongKind(key: string, kind: string, value: unknown): JsonReadError {
  return new JsonReadError(`"${key}" 应为${kind}, 实为 ${describeJsonValue(value)}`);
}

/** An integer literal: optional sign, then decimal digits or 0x and hex digits; blanks around it. */
export function parseWholeText(text: string): number | null {
  const match = /^([+-]?)(\d+|0x[0-9a-fA-F]+)$/.exec(text.trim());
  if (!match) return null;
  const magnitude = BigInt(match[2]!);
  const value = match[1] === '-' ? -magnitude : magnitude;
  return value < MIN_INT64 || value > MAX_INT64 ? null : Number(value);
}

/** A decimal real literal (fraction and exponent allowed); blanks around it. */
export function parseRealText(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : null;
}

export function toWhole(value: JsonValue, key: string): number | null {
  if (typeof value === 'number') return Math.trunc(value) + 0; // + 0: -0.5 reads 0, not -0
  if (value instanceof JsonReal) return Math.trunc(value.value) + 0;
  if (typeof value === 'string') return parseWholeText(value);
  throw wrongKind(key, '整数', value);
}

export function toReal(value: JsonValue, key: string): number | null {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'string') return parseRealText(value);
  throw wrongKind(key, '实数', value);
}

/** The text form of any value; lists and objects print as `[a, 1]` and `{k: v}`, not as JSON. */
export function textOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return realText(value);
    // Digits, never an exponent, however large the whole number.
    return Math.abs(value) >= 1e21 ? BigInt(value).toString() : String(value);
  }
  if (typeof value === 'boolean') return String(value);
  if (value instanceof JsonReal) return realText(value.value);
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return `{${Object.entries(value)
    .map(([k, v]) => `${k}: ${textOf(v)}`)
    .join(', ')}}`;
}

function present(json: JsonObject, key: string): JsonValue | undefined {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

export function wholeField(json: JsonObject, key: string, current: number | null): number | null {
  const value = present(json, key);
  return value === undefined ? current : toWhole(value, key);
}

export function realField(json: JsonObject, key: string, current: number | null): number | null {
  const value = present(json, key);
  return value === undefined ? current : toReal(value, key);
}

export function textField(json: JsonObject, key: string, current: string | null): string | null {
  const value = present(json, key);
  return value === undefined ? current : textOf(value);
}

export function boolField(json: JsonObject, key: string, current: boolean | null): boolean | null {
  const value = present(json, key);
  if (value === undefined) return current;
  if (typeof value === 'boolean') return value;
  throw wrongKind(key, '真假值', value);
}

export function anyField(json: JsonObject, key: string, current: JsonValue): JsonValue {
  const value = present(json, key);
  return value === undefined ? current : value;
}

/**
 * A nested record: a new one made with its defaults and filled through the registry replaces the
 * field, so keys missing from the nested object take the nested type's defaults.
 */
export function recordField<R extends JsonConvert<R>, C extends R | null>(
  json: JsonObject,
  key: string,
  current: C,
  make: () => R,
): R | C {
  const value = present(json, key);
  if (value === undefined) return current;
  if (!isJsonObject(value)) throw wrongKind(key, '对象', value);
  return make().fromJson(value);
}

export function recordListField<R extends JsonConvert<R>, C extends R[] | null>(
  json: JsonObject,
  key: string,
  current: C,
  make: () => R,
): R[] | C {
  const value = present(json, key);
  if (value === undefined) return current;
  if (!Array.isArray(value)) throw wrongKind(key, '列表', value);
  return value.map((element, index) => {
    if (!isJsonObject(element)) throw wrongKind(`${key}[${index}]`, '对象', element);
    return make().fromJson(element);
  });
}

/** A real field as the writers put it: a JsonReal, so that 3 goes out as 3.0. */
export function realJson(value: number | null): JsonReal | null {
  return value === null ? null : new JsonReal(value);
}
