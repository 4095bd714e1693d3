/*
 * Runs shared checks over host records given as pairs of a name and a reader, three strict and
 * five tolerant. A record is first read from {} to learn its keys and starting values, then from
 * JSON generated out of that shape, so the round trip needs no list of keys per record. Later
 * tests tell the disciplines apart by giving text for numbers, and fix the order in which a strict
 * read meets its keys.
 */
import { describe, expect, it } from 'vitest';
import { WatchBatteryEntity } from '../device/WatchBatteryEntity';
import { decodeJson, encodeJson } from '../../lib/json/JsonCodec';
import { JsonReadError } from '../../lib/json/JsonReadError';
import { asJsonObject, isJsonObject, type JsonObject } from '../../lib/json/JsonValue';
import { BloodModel } from './BloodModel';
import { HeartRateModel } from './HeartRateModel';
import { RhrModelEntity } from './RhrModelEntity';
import { SensorDataSportHrateEntity } from './SensorDataSportHrateEntity';
import { SensorDataSportModeEntity } from './SensorDataSportModeEntity';
import { SportRecordModelEntity } from './SportRecordModelEntity';
import { StepCaloriesModel } from './StepCaloriesModel';

/**
 * Strict classes read through a static function, tolerant ones by filling a new instance; this
 * shape lets one test body drive both.
 */
type Read = (json: JsonObject) => { toJson(): JsonObject };

const STRICT: [string, Read][] = [
  ['StepCaloriesModel', StepCaloriesModel.fromJson],
  ['HeartRateModel', HeartRateModel.fromJson],
  ['BloodModel', BloodModel.fromJson],
];

const TOLERANT: [string, Read][] = [
  ['WatchBatteryEntity', (json) => new WatchBatteryEntity().fromJson(json)],
  ['RhrModelEntity', (json) => new RhrModelEntity().fromJson(json)],
  ['SportRecordModelEntity', (json) => new SportRecordModelEntity().fromJson(json)],
  ['SensorDataSportModeEntity', (json) => new SensorDataSportModeEntity().fromJson(json)],
  ['SensorDataSportHrateEntity', (json) => new SensorDataSportHrateEntity().fromJson(json)],
];

const ENVELOPE = ['update_timestamp', 'addtime', 'id', 'rank', 'tag', 'catagory'];

/** The written shape with a different whole number under every key, nested records included. */
function everyKeyFilled(written: JsonObject, next = { value: 1 }): JsonObject {
  // The counter object is handed down the recursion, so numbering runs on through nested records:
  // {a: null, b: {c: null}, d: null} becomes {a: 1, b: {c: 2}, d: 3}. Distinct values reveal
  // swapped keys, and starting at 1 avoids the envelope defaults 0 and null.
  return Object.fromEntries(
    Object.entries(written).map(([key, value]) => [
      key,
      isJsonObject(value) ? everyKeyFilled(value, next) : next.value++,
    ]),
  );
}

describe.each([...STRICT, ...TOLERANT])('%s field table', (_name, read) => {
  it('puts every key into a member the record declares, and writes it back under that key', () => {
    const fresh = read({});
    const json = everyKeyFilled(fresh.toJson());
    const record = read(json);
    // A nested record is compared by identity here, so its contents are checked by the round trip
    // below.
    const unchanged = Object.entries(record).filter(
      ([member, value]) => value === (fresh as unknown as Record<string, unknown>)[member],
    );
    // A key held by a member the record does not declare would add a member and leave one unchanged.
    expect(Object.keys(record).sort()).toEqual(Object.keys(fresh).sort());
    expect(unchanged).toEqual([]);
    // Comparing encoded text checks the key order as well as the values.
    expect(encodeJson(record.toJson())).toBe(encodeJson(json));
  });
});

describe('the envelope keeps each record to its discipline', () => {
  // Three records times six envelope keys give 18 cases, each with a single key in its JSON, so no
  // other key can cause the failure.
  it.each(STRICT.flatMap(([name, read]) => ENVELOPE.map((key) => [name, key, read] as const)))(
    '%s fails on "%s" given as text',
    (_name, key, read) => {
      expect(() => read(asJsonObject(decodeJson(`{"${key}":"7"}`)))).toThrow(JsonReadError);
    },
  );

  it.each(TOLERANT)('%s reads every envelope key given as text', (_name, read) => {
    // The spaces around 7 require the text to be trimmed as well as parsed.
    const text = `{${ENVELOPE.map((key) => `"${key}":" 7 "`).join(',')}}`;
    const written = read(asJsonObject(decodeJson(text))).toJson();
    expect(ENVELOPE.map((key) => written[key])).toEqual(ENVELOPE.map(() => 7));
  });

  // Each JSON holds two wrong keys, and the one expected in the message stands second. A read that
  // followed the order of the JSON would name the first, so {"rank":"x","spo":"y"} failing on
  // "spo" shows that the table's order decides.
  it.each<[string, Read, string, string]>([
    [
      'its own keys before the envelope',
      StepCaloriesModel.fromJson,
      '{"catagory":"x","sum_times":"y"}',
      'sum_times',
    ],
    ['"id" before the blood oxygen kept inside it', HeartRateModel.fromJson, '{"spo":"x","id":"y"}', 'id'],
    ['the blood oxygen before "rank"', HeartRateModel.fromJson, '{"rank":"x","spo":"y"}', 'spo'],
  ])('a strict read fails on the first wrong key in write order: %s', (_case, read, text, key) => {
    expect(() => read(asJsonObject(decodeJson(text)))).toThrow(`"${key}"`);
  });
});
