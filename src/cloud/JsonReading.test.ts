/*
 * Checks how far record reading bends: which JSON kinds a field converts, which leave it null and
 * which throw JsonReadError. Texts pass through the read helper into a record, and the tests look
 * at its fields or at the text written back. The last group calls parseWholeText directly, for the
 * limits of whole numbers held as text.
 */
import { describe, expect, it } from 'vitest';
import { NotificationAppListEntity } from './device/NotificationAppListEntity';
import { WatchBatteryEntity } from './device/WatchBatteryEntity';
import { WatchInfoEntity } from './device/WatchInfoEntity';
import { MenstrualRemindConfigEntity } from './watchConfig/MenstrualRemindConfigEntity';
import { RegularRemindConfigEntity } from './watchConfig/RegularRemindConfigEntity';
import { decodeJson, encodeJson } from '../lib/json/JsonCodec';
import { JsonReadError } from '../lib/json/JsonReadError';
import { parseWholeText } from '../lib/json/JsonReading';
import { asJsonObject, type JsonObject } from '../lib/json/JsonValue';

/** Reads a host text the way the app does: through the codec, then the record's reader. */
function read<T>(record: { fromJson(json: JsonObject): T }, text: string): T {
  return record.fromJson(asJsonObject(decodeJson(text)));
}

describe('tolerant reading of registered records', () => {
  // Text may have outer blanks, a sign and a 0x prefix, so "-0x10" gives -16. A JSON number is cut
  // toward zero, 87.9 to 87 and -3.7 to -3, but the text "1.5" is refused and gives null.
  it.each([
    ['{"catagory":"90202"}', 90202],
    ['{"catagory":" 42 "}', 42],
    ['{"catagory":"+7"}', 7],
    ['{"catagory":"-0x10"}', -16],
    ['{"catagory":"0x1F"}', 31],
    ['{"catagory":"abc"}', null],
    ['{"catagory":""}', null],
    ['{"catagory":"4 2"}', null],
    ['{"catagory":"1.5"}', null],
    ['{"catagory":"9223372036854775808"}', null],
    ['{"catagory":87.9}', 87],
    ['{"catagory":-3.7}', -3],
    ['{"catagory":1e2}', 100],
  ])('whole-number field from %s', (text, expected) => {
    // Text that is no integer gives no value, not the default 90202.
    expect(read(new RegularRemindConfigEntity(), text).catagory).toBe(expected);
  });

  it('cuts -0.5 to 0, not to -0 (which would be written as -0)', () => {
    // Object.is tells 0 from -0, which === does not; Math.trunc(-0.5) alone would give -0.
    expect(Object.is(read(new WatchBatteryEntity(), '{"battery_level":-0.5}').batteryLevel, 0)).toBe(true);
  });

  it.each(['true', 'false', '[1]', '{"v":1}'])('a whole-number field holding %s fails the read', (value) => {
    expect(() => read(new RegularRemindConfigEntity(), `{"is_enable":${value}}`)).toThrow(JsonReadError);
  });

  // Strings lose their quotes inside lists and objects too, and 3.0 keeps its decimal, which a
  // plain JavaScript number would lose.
  it.each([
    ['123', '123'],
    ['true', 'true'],
    ['3.0', '3.0'],
    ['0.1', '0.1'],
    ['"W1"', 'W1'],
    ['[1,"a",null,2.0]', '[1, a, null, 2.0]'],
    ['{"k":"v","n":{"m":[]}}', '{k: v, n: {m: []}}'],
  ])('a text field takes the text form of %s', (value, expected) => {
    expect(read(new WatchInfoEntity(), `{"device_model":${value}}`).deviceModel).toBe(expected);
  });

  // A whole value is still written with a decimal: " 1e1 " reads as 10 and writes 10.0.
  it.each([
    ['3', 3, '3.0'],
    ['2.5', 2.5, '2.5'],
    ['"2.5"', 2.5, '2.5'],
    ['" 1e1 "', 10, '10.0'],
    ['"abc"', null, 'null'],
  ])('a real-number field from %s reads %s and writes %s', (value, expected, written) => {
    const app = read(new NotificationAppListEntity(), `{"position":${value}}`);
    expect(app.position).toBe(expected);
    expect(encodeJson(app.toJson().position)).toBe(written);
  });

  // Flags are not converted at all: neither 1 nor "true" counts as true.
  it.each(['{"position":true}', '{"id":[1]}', '{"isChecked":1}', '{"isEnabled":"true"}', '{"isChecked":{}}'])(
    'a wrong kind fails the read: %s',
    (text) => {
      expect(() => read(new NotificationAppListEntity(), text)).toThrow(JsonReadError);
    },
  );

  // A null key keeps the default, unlike unreadable text, which sets the field to null.
  it('leaves the default for an absent or null key, and ignores keys the record does not name', () => {
    const fresh = new RegularRemindConfigEntity();
    expect(
      read(new RegularRemindConfigEntity(), '{"is_enable":null,"remind_item":null,"extra":[1,2]}'),
    ).toEqual(fresh);
  });

  it('replaces a nested part with a fresh one for an object, keeps it for null, fails for a number', () => {
    const entity = new MenstrualRemindConfigEntity();
    entity.cfg.mensDays = 5;
    entity.cfg.remindMin = 30;

    read(entity, '{"cfg":null}');
    expect(entity.cfg.mensDays).toBe(5);

    read(entity, '{"cfg":{"remind_hour":9}}');
    // No merging: the earlier 5 and 30 are gone, and keys absent from the new cfg are back at -1.
    expect([entity.cfg.mensDays, entity.cfg.remindMin, entity.cfg.remindHour]).toEqual([-1, -1, 9]);

    expect(() => read(entity, '{"cfg":7}')).toThrow(JsonReadError);
  });

  it('keeps the keys read before a failing key, and names the key in its message', () => {
    const battery = new WatchBatteryEntity();
    // A failed read is not rolled back. battery_level and id come before rank in record order and
    // are kept; tag comes after it, so its 9 is never reached.
    expect(() => read(battery, '{"id":4,"battery_level":50,"rank":true,"tag":9}')).toThrow(/"rank"/);
    // Keys are read in record order, not in the order of the text.
    expect([battery.batteryLevel, battery.id, battery.tag]).toEqual([50, 4, null]);
  });

  it('does not change the object it reads from', () => {
    const json = asJsonObject(decodeJson('{"cfg":{"interval_sec":"90"},"is_enable":1}'));
    const before = encodeJson(json);
    new RegularRemindConfigEntity().fromJson(json);
    // Would fail if the reader replaced the text "90" with the number 90 in its input.
    expect(encodeJson(json)).toBe(before);
  });

  it('reads a stored record whose numbers were stored as text', () => {
    const entity = read(
      new RegularRemindConfigEntity(),
      '{"cfg":{"interval_sec":"90","timespan":{"begin_hour":"8"}}}',
    );
    expect([entity.cfg.intervalSec, entity.cfg.timespan.beginHour, entity.cfg.timespan.endHour]).toEqual([
      90, 8, -1,
    ]);
  });
});

describe('parseWholeText', () => {
  // The signed 64-bit limits are checked on the exact digits, before rounding to a JavaScript
  // number. 9223372036854775807 is accepted and rounds to 2 ** 63; one more is refused, as the
  // catagory cases above show, although it would round to the same number.
  it.each([
    ['9223372036854775807', 2 ** 63],
    ['-9223372036854775808', -(2 ** 63)],
    ['-9223372036854775809', null],
    ['0x7FFFFFFFFFFFFFFF', 2 ** 63],
    ['0x8000000000000000', null],
    ['0x', null],
    ['- 1', null],
    ['\t12\n', 12],
  ])('%j gives %s', (text, expected) => {
    expect(parseWholeText(text)).toBe(expected);
  });
});
