import { JsonReadError } from '../lib/json/JsonReadError';
import type { JsonObject } from '../lib/json/JsonValue';
import { strictWhole } from '../lib/json/StrictReading';

/**
 * "bindCode" as an integer, or null. A value of the wrong kind fails as `strictWhole` does, but the
 * fault does not quote it: the value is the pairing code, and faults end up in the log.
 */
export function readBindCode(object: JsonObject): number | null {
  try {
    return strictWhole(object, 'bindCode');
  } catch (error) {
    if (error instanceof JsonReadError) throw new JsonReadError('"bindCode" 应为整数');
    throw error;
  }
}
