/*
 * Pins down the strict reading of three health samples and the exact text they write back. A table
 * pairs each model's reader with one of its keys, so the same checks run over all three. The
 * second block compares encoded text, so key order counts as well as values.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../lib/json/JsonCodec';
import { JsonReadError } from '../../lib/json/JsonReadError';
import { asJsonObject, type JsonObject } from '../../lib/json/JsonValue';
import { BloodModel } from './BloodModel';
import { HeartRateModel } from './HeartRateModel';
import { StepCaloriesModel } from './StepCaloriesModel';

// The three health samples of the host are read strictly: a whole number or null, nothing converted.
const STRICT: [string, (json: JsonObject) => { toJson(): JsonObject }, string][] = [
  ['StepCaloriesModel', StepCaloriesModel.fromJson, 'sum_step'],
  ['HeartRateModel', HeartRateModel.fromJson, 'heartrate'],
  ['BloodModel', BloodModel.fromJson, 'spo'],
];

/**
 * The reader is called detached from its class, so it must work without `this`, as
 * StepCaloriesModel declares with `this: void`.
 */
const fromText = <T>(reader: (json: JsonObject) => T, text: string): T =>
  reader(asJsonObject(decodeJson(text)));

describe.each(STRICT)('%s (strict)', (_name, reader, key) => {
  it('takes a whole number and leaves every other field without a value', () => {
    const json = fromText(reader, `{"${key}":1200}`).toJson();
    expect(json[key]).toBe(1200);
    // Missing keys end as null here, where the tolerant records keep 0.
    expect(Object.entries(json).filter(([k, v]) => k !== key && v !== null)).toEqual([]);
  });

  it('gives no value for null', () => {
    expect(fromText(reader, `{"${key}":null}`).toJson()[key]).toBeNull();
  });

  // 1200.0 and 1.2e3 equal 1200 but are refused for how they are written, a difference JSON.parse
  // would lose. The {} is the key's value, not a missing key.
  it.each(['1200.0', '1.2e3', '"1200"', 'true', '[1200]', '{}'])('fails on %s', (value) => {
    expect(() => fromText(reader, `{"${key}":${value}}`)).toThrow(JsonReadError);
  });
});

describe('strict samples written back', () => {
  // The shared fields need not stand together: the heart-rate sample writes "spo" between "id" and
  // "rank".
  it.each<[(json: JsonObject) => { toJson(): JsonObject }, string]>([
    [
      StepCaloriesModel.fromJson,
      '{"sum_calorie":150000,"sum_distance_m":3200,"sum_step":4500,"sum_times":3,"update_timestamp":1700000000,"addtime":1700000001,"id":5,"rank":0,"tag":0,"catagory":0}',
    ],
    [
      HeartRateModel.fromJson,
      '{"heartrate":72,"update_timestamp":1700000060,"addtime":1700000061,"id":6,"spo":98,"rank":0,"tag":0,"catagory":0}',
    ],
    [
      BloodModel.fromJson,
      '{"spo":97,"update_timestamp":1700000120,"addtime":1700000121,"id":7,"rank":0,"tag":0,"catagory":0}',
    ],
  ])('keep their keys and order', (reader, text) => {
    expect(encodeJson(fromText(reader, text).toJson())).toBe(text);
  });

  it('write every key, absent ones as null, whatever order the host used', () => {
    expect(encodeJson(fromText(BloodModel.fromJson, '{"catagory":0,"spo":99}').toJson())).toBe(
      '{"spo":99,"update_timestamp":null,"addtime":null,"id":null,"rank":null,"tag":null,"catagory":0}',
    );
  });
});
