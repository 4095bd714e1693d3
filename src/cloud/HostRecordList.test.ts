/*
 * Checks that a JSON list reply is decoded as a whole: either a list of records, or an error
 * handed back as a value. The reader passed to `decode` sets how strict the fields are, so the
 * same kind of input can fail a blood or heart rate reply and pass for a registry or app record.
 * Tests look at `ok` before touching `records` or `error`, as the result type requires.
 */
import { describe, expect, it } from 'vitest';
import { NotificationAppListEntity } from './device/NotificationAppListEntity';
import { BloodModel } from './health/BloodModel';
import { HeartRateModel } from './health/HeartRateModel';
import { SportRecordModelEntity } from './health/SportRecordModelEntity';
import { HostRecordList, type HostRecordListResult } from '../lib/json/HostRecordList';
import { JsonReadError } from '../lib/json/JsonReadError';
import type { JsonObject } from '../lib/json/JsonValue';

/**
 * `fromJson` is an instance method here, so the wrapper makes a new entity for each element and
 * records never share one.
 */
const readSport = (json: JsonObject) => new SportRecordModelEntity().fromJson(json);

describe('HostRecordList.decode', () => {
  it('reads every element into a record, in the order of the list', () => {
    const result = HostRecordList.decode(
      '[{"heartrate":72,"update_timestamp":1700000060},{"heartrate":0,"update_timestamp":1700000000}]',
      HeartRateModel.fromJson,
    );
    // The later stamp comes first in the input, so sorting by time would fail this. A heart rate
    // of 0 is kept as a record.
    expect(result.ok && result.records!.map((r) => [r.heartrate, r.update_timestamp])).toEqual([
      [72, 1700000060],
      [0, 1700000000],
    ]);
  });

  // `records` stays null when there is no list and is empty only for an empty list, so callers can
  // tell the two apart.
  it.each([
    [null, null],
    [undefined, null],
    ['null', null],
    ['[]', []],
  ])('a reply of %j gives %j', (text, records) => {
    expect(HostRecordList.decode(text, BloodModel.fromJson)).toEqual({ ok: true, records });
  });

  // `JSON.parse` turns 97.0 into plain 97, so rejecting it depends on the number as written in the
  // text. One bad element also discards the good ones before it.
  it.each<[string, string, (json: JsonObject) => unknown]>([
    ['text that is not JSON', '[{"spo":98}', BloodModel.fromJson],
    ['a JSON value that is not a list', '{"spo":98}', BloodModel.fromJson],
    ['an element that is not an object', '[{"spo":98},7]', BloodModel.fromJson],
    ['an element that is null', '[null]', BloodModel.fromJson],
    ['a strict element holding a real number', '[{"spo":98},{"spo":97.0}]', BloodModel.fromJson],
    ['a strict element holding text', '[{"heartrate":"72"}]', HeartRateModel.fromJson],
    ['a registry element whose nested record is not an object', '[{"mode":1,"remind":[]}]', readSport],
  ])('fails the whole reply on %s, as a value rather than an exception', (_case, text, reader) => {
    let result: HostRecordListResult<unknown> | undefined;
    expect(() => {
      result = HostRecordList.decode(text, reader);
    }).not.toThrow();
    expect(result!.ok).toBe(false);
    expect(!result!.ok && result!.error).toBeInstanceOf(Error);
  });

  it('says which element was wrong and why', () => {
    const result = HostRecordList.decode('[{"spo":98},{"spo":97.5}]', BloodModel.fromJson);
    expect(!result.ok && result.error).toBeInstanceOf(JsonReadError);
    // Elements are counted from 0: the faulty 97.5 is in the second one, reported as 1. The field
    // name must follow in the message.
    expect(!result.ok && result.error.message).toMatch(/第1项.*"spo"/);
  });

  it('reads registry records tolerantly: text numbers and fractions do not fail the reply', () => {
    const result = HostRecordList.decode(
      '[{"mode":"3","begin_timestamp":1700000000.9,"remind":null}]',
      readSport,
    );
    expect(result.ok).toBe(true);
    const [sport] = (result.ok && result.records) || [];
    // The text "3" becomes a number, the fraction .9 is dropped, and a null `remind` still yields
    // a nested record with 0 in it.
    expect([sport!.mode, sport!.beginTimestamp, sport!.remind.maxHeartrate]).toEqual([3, 1700000000, 0]);
  });

  it('decodes the phone app list, reals included, through the careful path', () => {
    const result = HostRecordList.decode(
      '[{"appName":"微信","id":7,"position":2.0,"isChecked":true},{"appName":"QQ","id":8.0,"isChecked":false}]',
      (json) => new NotificationAppListEntity().fromJson(json),
    );
    // 2.0 and 8.0 are accepted as 2 and 8, unlike in the strict records. The second app has no
    // `position`, which reads as null rather than 0.
    expect(
      result.ok && result.records!.map((app) => [app.appName, app.id, app.position, app.isChecked]),
    ).toEqual([
      ['微信', 7, 2, true],
      ['QQ', 8, null, false],
    ]);
  });
});
