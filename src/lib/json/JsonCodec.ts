import { parse } from 'lossless-json';
import { JsonReal, realText } from './JsonReal';

// Every JSON text of the host and of the stored files goes through these two functions, which keep
// whole and real numbers apart: 1200 decodes to the number 1200, 1200.0 to a JsonReal, and a JsonReal
// holding 3 encodes as 3.0. Whole numbers are plain numbers, exact up to 2^53 like any in JavaScript.

export function decodeJson(text: string): unknown {
  return holdsRealLiteral(text) ? decodeCarefully(text) : (JSON.parse(text) as unknown);
}

// A real literal always has a digit right before its "." or exponent, so a text without such a pair
// (most host replies: lists of integer records) reads the same with JSON.parse. A pair inside a string
// ("v1.2") only sends the text down the careful path. Jumping between the three characters with
// indexOf is several times quicker than a regular expression over a large reply.
function holdsRealLiteral(text: string): boolean {
  for (const mark of ['.', 'e', 'E']) {
    for (let at = text.indexOf(mark, 1); at > 0; at = text.indexOf(mark, at + 1)) {
      const before = text.charCodeAt(at - 1);
      if (before >= 0x30 && before <= 0x39) return true;
    }
  }
  return false;
}

function decodeCarefully(text: string): unknown {
  return parse(text, null, {
    parseNumber: decodeNumber,
    // JSON.parse keeps the last of repeated keys; the careful path must read the same text the same way.
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

function decodeNumber(literal: string): number | JsonReal {
  return /[.eE]/.test(literal) ? new JsonReal(Number(literal)) : Number(literal);
}

/**
 * Compact JSON text, keys in insertion order. Plain values are written as JSON.stringify writes them
 * (undefined and functions left out of objects and null in lists, toJSON honoured); a JsonReal is
 * written with a fraction.
 */
export function encodeJson(value: unknown): string {
  const parts: string[] = [];
  write(value, parts, new Set(), '');
  return parts.length === 0 ? 'null' : parts.join('');
}

function write(value: unknown, out: string[], ancestors: Set<object>, key: string): boolean {
  if (value instanceof JsonReal) {
    out.push(Number.isFinite(value.value) ? realText(value.value) : 'null');
    return true;
  }
  if (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
  ) {
    value = (value as { toJSON: (key: string) => unknown }).toJSON(key);
  }
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return true;
    case 'number':
      out.push(Number.isFinite(value) ? String(value) : 'null');
      return true;
    case 'bigint':
      throw new TypeError('encodeJson: bigint 不能写成 JSON');
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return true;
    case 'undefined':
    case 'function':
    case 'symbol':
      return false;
  }
  if (value === null) {
    out.push('null');
    return true;
  }
  const object = value as object;
  if (ancestors.has(object)) throw new TypeError('encodeJson: 循环引用, 无法写成 JSON');
  ancestors.add(object);
  if (Array.isArray(object)) {
    out.push('[');
    object.forEach((element: unknown, index) => {
      if (index > 0) out.push(',');
      if (!write(element, out, ancestors, String(index))) out.push('null');
    });
    out.push(']');
  } else {
    out.push('{');
    let first = true;
    for (const [name, member] of Object.entries(object)) {
      const mark = out.length;
      out.push(first ? '' : ',', JSON.stringify(name), ':');
      if (write(member, out, ancestors, name)) first = false;
      else out.length = mark;
    }
    out.push('}');
  }
  ancestors.delete(object);
  return true;
}
