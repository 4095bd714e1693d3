import { badRequest } from './replies.ts';
import type { SourceType } from './stateStore.ts';

/** Mainland mobile numbers: eleven digits starting with 13 to 19. */
export const MOBILE_NUMBER = /^1[3-9]\d{9}$/;

export interface TextRule {
  /** Longest accepted text, in UTF-16 units. */
  max: number;
  pattern?: RegExp;
  /** Accept "" (and, for JSON bodies, null or a missing key, read as ""). */
  optional?: boolean;
}

type Source = Map<string, string> | Record<string, unknown>;

/** A JSON body must be an object; anything else is not a request of this service. */
export function bodyObject(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest();
  return body as Record<string, unknown>;
}

/** A text field as the rule says, or a 400 refusal. Numbers are not taken for texts: the app sends texts. */
export function text(source: Source, key: string, rule: TextRule): string {
  const raw = source instanceof Map ? source.get(key) : source[key];
  if (raw === undefined || raw === null || raw === '') {
    if (rule.optional) return '';
    throw badRequest();
  }
  if (typeof raw !== 'string' || raw.length > rule.max) throw badRequest();
  if (rule.pattern && !rule.pattern.test(raw)) throw badRequest();
  return raw;
}

export function sourceType(source: Source, key = 'sourceType'): SourceType {
  const value = text(source, key, { max: 16 });
  if (value !== 'WEIXIN' && value !== 'XIAOMI') throw badRequest();
  return value;
}

/** A whole number given as a JSON number. */
export function wholeNumber(source: Record<string, unknown>, key: string): number {
  const raw = source[key];
  if (typeof raw !== 'number' || !Number.isSafeInteger(raw)) throw badRequest();
  return raw;
}

/** A real number given as query text, within the bounds. */
export function realNumber(source: Map<string, string>, key: string, min: number, max: number): number {
  const raw = text(source, key, { max: 32, pattern: /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/ });
  const value = Number(raw);
  if (!Number.isFinite(value) || value < min || value > max) throw badRequest();
  return value;
}
