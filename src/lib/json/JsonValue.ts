import { JsonReadError } from './JsonReadError';
import { JsonReal } from './JsonReal';

/** A decoded JSON value: whole numbers are `number`s, real numbers `JsonReal`s, objects keep their key order. */
export type JsonValue = null | boolean | number | string | JsonReal | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

/** Takes a decoded value as an object, or fails with a message naming what was expected. */
export function asJsonObject(value: unknown, what = 'JSON'): JsonObject {
  if (isJsonObject(value)) return value;
  throw new JsonReadError(`${what} 应为对象, 实为 ${describeJsonValue(value)}`);
}

/** A short description of a value for error messages: its kind, and the value when it is small. */
export function describeJsonValue(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return '空';
  if (value instanceof JsonReal) return `实数 ${value.toString()}`;
  if (Array.isArray(value)) return '列表';
  switch (typeof value) {
    case 'number':
      return `${Number.isInteger(value) ? '整数' : '实数'} ${String(value)}`;
    case 'string':
      // Never the text itself: it may be a token or a phone number.
      return '文本';
    case 'boolean':
      return `真假值 ${String(value)}`;
    case 'object':
      return '对象';
    default:
      return typeof value;
  }
}
