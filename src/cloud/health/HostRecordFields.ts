import { JsonConvert } from '../../lib/json/JsonConvert';
import { recordField, wholeField } from '../../lib/json/JsonReading';
import type { JsonObject } from '../../lib/json/JsonValue';
import { strictWhole } from '../../lib/json/StrictReading';

/**
 * How a host record reads its JSON; both write every key in table order, a field without a value as
 * null.
 * - "strict" (the health samples, outside the registry): a whole number or null, anything else fails
 *   the read; a missing key gives no value. Members bear the JSON keys as names (`update_timestamp`).
 * - "tolerant" (registered records): the registry's rules, so text is parsed and fractions are cut,
 *   and a missing or null key keeps the record's default. Members are the keys in lower camel case
 *   (`updateTimestamp`).
 */
export type ReadingDiscipline = 'strict' | 'tolerant';

/** The host store's own keys, which every host record carries after "update_timestamp", unchanged. */
const ENVELOPE_KEYS = ['update_timestamp', 'addtime', 'id', 'rank', 'tag', 'catagory'] as const;

type EnvelopeKey = (typeof ENVELOPE_KEYS)[number];
type Camel<K extends string> = K extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<Camel<Tail>>}`
  : K;
type Snake<M extends string, Done extends string = ''> = M extends `${infer C}${infer Rest}`
  ? Snake<Rest, `${Done}${C extends Lowercase<C> ? C : `_${Lowercase<C>}`}`>
  : Done;
type MemberOf<K extends string, D extends ReadingDiscipline> = D extends 'strict' ? K : Camel<K>;
type KeyOf<M extends string, D extends ReadingDiscipline> = D extends 'strict' ? M : Snake<M>;
type Envelope<D extends ReadingDiscipline> = { [K in EnvelopeKey as MemberOf<K, D>]: number | null };

type WholeMember<T> = {
  [M in keyof T & string]-?: T[M] extends number | null ? (null extends T[M] ? M : never) : never;
}[keyof T & string];
type NestedMember<T> = {
  [M in keyof T & string]-?: T[M] extends JsonConvert<T[M]> ? M : never;
}[keyof T & string];

/** A record's own whole-number key (the envelope's are added by the table). */
type OwnKey<T, D extends ReadingDiscipline> = KeyOf<Exclude<WholeMember<T>, keyof Envelope<D>>, D>;
/** A nested record of a tolerant record: its key and how a fresh one is made before it is read. */
type NestedEntry<T> = { [M in NestedMember<T>]: { key: Snake<M>; make: () => T[M] } }[NestedMember<T>];

/** Any nested record, as the table reads it (through the registry) and writes it (as its object). */
interface NestedRecord extends JsonConvert<NestedRecord> {
  toJson(): JsonObject;
}

interface Field {
  readonly key: string;
  readonly member: string;
  /** Set for a nested record only. */
  readonly make?: () => NestedRecord;
}

function field(key: string, discipline: ReadingDiscipline, make?: () => NestedRecord): Field {
  const member = discipline === 'strict' ? key : key.replace(/_(.)/g, (_, c: string) => c.toUpperCase());
  return make ? { key, member, make } : { key, member };
}

/** The envelope of a strict host record; every field without a value until read. */
export abstract class StrictHostRecord implements Envelope<'strict'> {
  /** Unix seconds. */
  update_timestamp: number | null = null;
  addtime: number | null = null;
  id: number | null = null;
  rank: number | null = null;
  tag: number | null = null;
  catagory: number | null = null;
}

// A heart-rate reply holds tens of thousands of strict records, and a property named in the code is read
// and set about twice as fast as one named by a variable, so the strict envelope is read key by key
// here (in two halves, around the keys that a record keeps between "id" and "rank").
function readStrictEnvelopeHead(record: StrictHostRecord, json: JsonObject): void {
  record.update_timestamp = strictWhole(json, 'update_timestamp');
  record.addtime = strictWhole(json, 'addtime');
  record.id = strictWhole(json, 'id');
}

function readStrictEnvelopeTail(record: StrictHostRecord, json: JsonObject): void {
  record.rank = strictWhole(json, 'rank');
  record.tag = strictWhole(json, 'tag');
  record.catagory = strictWhole(json, 'catagory');
}

function readStrictFields(record: object, fields: readonly Field[], json: JsonObject): void {
  const target = record as Record<string, unknown>;
  for (let i = 0; i < fields.length; i++) {
    const key = fields[i]!.key;
    target[key] = strictWhole(json, key);
  }
}

/** The envelope of a registered host record, made with the record's default: 0, or no value. */
export abstract class HostRecord<T> extends JsonConvert<T> implements Envelope<'tolerant'> {
  /** Unix seconds. */
  updateTimestamp: number | null;
  addtime: number | null;
  id: number | null;
  rank: number | null;
  tag: number | null;
  catagory: number | null;

  protected constructor(initial: 0 | null) {
    super();
    this.updateTimestamp = initial;
    this.addtime = initial;
    this.id = initial;
    this.rank = initial;
    this.tag = initial;
    this.catagory = initial;
  }
}

/**
 * A host record's keys in write order, with the member that holds each, and the record's reading
 * discipline: the one table its reader and its writer both follow, so a key is named once.
 */
export class HostRecordFields<T> {
  /** Every key in write order: the record's own, then the envelope with any `afterId` keys inside it. */
  private readonly fields: readonly Field[];

  private constructor(
    readonly discipline: ReadingDiscipline,
    private readonly own: readonly Field[],
    private readonly afterId: readonly Field[],
    envelope: boolean,
  ) {
    const split = ENVELOPE_KEYS.indexOf('id') + 1;
    const enveloped = ENVELOPE_KEYS.map((key) => field(key, discipline));
    this.fields = envelope
      ? [...own, ...enveloped.slice(0, split), ...afterId, ...enveloped.slice(split)]
      : own;
  }

  /**
   * A strict record: its own keys, then the envelope. `afterId` keys sit inside the envelope,
   * between "id" and "rank" (where the heart-rate record keeps its blood oxygen).
   */
  static strict<T extends StrictHostRecord>(
    own: readonly OwnKey<T, 'strict'>[],
    placing: { afterId?: readonly OwnKey<T, 'strict'>[] } = {},
  ): HostRecordFields<T> {
    const of = (keys: readonly string[]) => keys.map((key) => field(key, 'strict'));
    return new HostRecordFields('strict', of(own), of(placing.afterId ?? []), true);
  }

  /** A registered record: its own keys, nested records included, then the envelope. */
  static tolerant<T extends HostRecord<T>>(
    own: readonly (OwnKey<T, 'tolerant'> | NestedEntry<T>)[],
  ): HostRecordFields<T> {
    return new HostRecordFields('tolerant', HostRecordFields.tolerantFields(own), [], true);
  }

  /** A record nested in a registered host record: read by the same rules, with no envelope. */
  static nested<T extends JsonConvert<T>>(own: readonly OwnKey<T, 'tolerant'>[]): HostRecordFields<T> {
    return new HostRecordFields('tolerant', HostRecordFields.tolerantFields(own), [], false);
  }

  private static tolerantFields(own: readonly (string | { key: string; make: () => unknown })[]): Field[] {
    return own.map((entry) =>
      typeof entry === 'string'
        ? field(entry, 'tolerant')
        : field(entry.key, 'tolerant', entry.make as () => NestedRecord),
    );
  }

  /** Fills record from json key by key in write order; a wrong kind fails on its key. */
  read(record: T, json: JsonObject): T {
    if (this.discipline === 'strict') {
      const strict = record as StrictHostRecord;
      readStrictFields(strict, this.own, json);
      readStrictEnvelopeHead(strict, json);
      readStrictFields(strict, this.afterId, json);
      readStrictEnvelopeTail(strict, json);
      return record;
    }
    const target = record as Record<string, unknown>;
    for (const { key, member, make } of this.fields) {
      target[member] = make
        ? recordField(json, key, target[member] as NestedRecord, make)
        : wholeField(json, key, target[member] as number | null);
    }
    return record;
  }

  /** Every key in write order, a field without a value as null and a nested record as its object. */
  write(record: T): JsonObject {
    const source = record as Record<string, unknown>;
    const json: JsonObject = {};
    for (const { key, member, make } of this.fields) {
      const value = source[member];
      json[key] = make ? ((value as NestedRecord | null)?.toJson() ?? null) : (value as number | null);
    }
    return json;
  }
}
