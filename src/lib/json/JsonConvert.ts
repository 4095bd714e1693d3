import type { JsonObject } from './JsonValue';

/** A registered record type: any class whose records are made without arguments. */
export type JsonRecordType<T> = abstract new (...args: never[]) => T;

export type JsonReader<T> = (record: T, json: JsonObject) => T;
export type JsonWriter<T> = (record: T) => JsonObject;

interface Registration {
  reader: JsonReader<unknown> | null;
  writer: JsonWriter<unknown>;
}

// Type -> reader and writer. Keyed by the exact class, so a subclass of a registered record is not
// mistaken for it (it has no reader or writer of its own until it registers one).
const registry = new Map<JsonRecordType<unknown>, Registration>();

/**
 * The base of every registered record: `fromJson` and `toJson` pick the record type's reader and
 * writer by its exact runtime type. Each record module registers its type when it loads, so any code
 * holding a record has its reader and writer.
 */
export abstract class JsonConvert<T> {
  /** Fills this record from json (tolerantly, by its type's reader) and returns it. */
  fromJson(json: JsonObject): T {
    return JsonConvert._getFromJson(this.constructor as JsonRecordType<T>, this as unknown as T, json);
  }

  /** This record as a new JSON object, every key present, in the record's key order. */
  toJson(): JsonObject {
    return JsonConvert._getToJson(this.constructor as JsonRecordType<this>, this);
  }

  /** A type without a reader (written only) passes null: reading it leaves the record untouched. */
  static register<T>(type: JsonRecordType<T>, reader: JsonReader<T> | null, writer: JsonWriter<T>): void {
    registry.set(type, { reader, writer } as Registration);
  }

  static _getFromJson<T>(type: JsonRecordType<T>, record: T, json: JsonObject): T {
    const reader = registry.get(type)?.reader;
    return reader ? (reader(record, json) as T) : record;
  }

  static _getToJson<T>(type: JsonRecordType<T>, record: T): JsonObject {
    const writer = registry.get(type)?.writer;
    if (!writer) throw new TypeError(`JsonConvert->${type.name} 没有注册 JSON 写法`);
    return writer(record);
  }
}
