import { decodeJson } from '../lib/json/JsonCodec';
import { JsonReal } from '../lib/json/JsonReal';
import { isJsonObject } from '../lib/json/JsonValue';

function keysOf(object: object): string {
  return `对象{${Object.keys(object).join(',')}}`;
}

/**
 * What a log line may say of a value the host sent or a relay answered: its kind, an object's keys and
 * the length of text, bytes or a list, never the content. Host values carry pairing codes, sign-in
 * codes and the watch's raw packets; the keys are what a reader of the log needs to follow the flow.
 * A text that holds a JSON object (most host arguments) is shown by that object's keys too.
 */
export function hostValueShape(value: unknown): string {
  if (value instanceof Uint8Array) return `字节数组(长度${value.length})`;
  if (value instanceof ArrayBuffer) return `字节数组(长度${value.byteLength})`;
  if (value === null) return 'null';
  if (value instanceof JsonReal) return '数字';
  if (Array.isArray(value)) return `列表(长度${value.length})`;
  if (isJsonObject(value)) return keysOf(value);
  switch (typeof value) {
    case 'string': {
      const shape = `文本(长度${value.length})`;
      try {
        const decoded = decodeJson(value);
        return isJsonObject(decoded) ? `${shape} ${keysOf(decoded)}` : shape;
      } catch {
        return shape;
      }
    }
    case 'number':
      return '数字';
    case 'boolean':
      return '真假值';
    case 'undefined':
      return '空';
    default:
      return typeof value;
  }
}
