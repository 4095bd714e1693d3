import { JsonReadError } from './JsonReadError';
import { describeJsonValue, isJsonObject, type JsonObject, type JsonValue } from './JsonValue';

// The strict reading rules of the health samples, the update service's envelope and the firmware list
// item: nothing is converted. A whole-number field takes a whole number (1200, never 1200.0 or "1200"),
// a text field only text, a nested record only an object; an absent key or null gives no value.

function read(json: JsonObject, key: string): JsonValue {
  return (Object.hasOwn(json, key) ? json[key] : undefined) ?? null;
}

function wrongKind(key: string, kind: string, value: unknown): JsonReadError {
  return new JsonReadError(`"${key}" 应为${kind}, 实为 ${describeJsonValue(value)}`);
}

export function strictWhole(json: JsonObject, key: string): number | null {
  // The common case first and without the own-key test: a host reply holds tens of thousands of these.
  const value = json[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const own = read(json, key);
  if (own === null) return null;
  throw wrongKind(key, '整数', own);
}

export function strictText(json: JsonObject, key: string): string | null {
  const value = read(json, key);
  if (value === null || typeof value === 'string') return value;
  throw wrongKind(key, '文本', value);
}

export function strictAny(json: JsonObject, key: string): JsonValue {
  return read(json, key);
}

export function strictRecord<R>(json: JsonObject, key: string, reader: (json: JsonObject) => R): R | null {
  const value = read(json, key);
  if (value === null) return null;
  if (isJsonObject(value)) return reader(value);
  throw wrongKind(key, '对象', value);
}
