import { decodeJson } from './JsonCodec';
import { JsonReadError } from './JsonReadError';
import { describeJsonValue, isJsonObject, type JsonObject } from './JsonValue';

/** A decoded list reply: the records, null when the host answered null, or why the reply was refused. */
export type HostRecordListResult<T> = { ok: true; records: T[] | null } | { ok: false; error: Error };

/**
 * The host answers a record query (and the notification app list) with the JSON text of a list of
 * objects. One bad element fails the whole reply rather than passing part of it off as all of it;
 * the failure comes back as a value, never as an exception, so a malformed reply cannot escape into
 * a page.
 */
export class HostRecordList {
  static decode<T>(text: string | null | undefined, read: (json: JsonObject) => T): HostRecordListResult<T> {
    try {
      return { ok: true, records: HostRecordList.decodeList(text, read) };
    } catch (error) {
      return { ok: false, error: error instanceof Error ? error : new JsonReadError(String(error)) };
    }
  }

  private static decodeList<T>(text: string | null | undefined, read: (json: JsonObject) => T): T[] | null {
    if (text === null || text === undefined) return null;
    const list = decodeJson(text);
    if (list === null) return null;
    if (!Array.isArray(list)) throw new JsonReadError(`记录列表应为列表, 实为 ${describeJsonValue(list)}`);
    const records = new Array<T>(list.length);
    for (let index = 0; index < list.length; index++) {
      const element: unknown = list[index];
      if (!isJsonObject(element)) {
        throw new JsonReadError(`记录列表第${index}项应为对象, 实为 ${describeJsonValue(element)}`);
      }
      try {
        records[index] = read(element);
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        throw new JsonReadError(`记录列表第${index}项: ${reason}`, { cause: error });
      }
    }
    return records;
  }
}
