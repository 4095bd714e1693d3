/*
 * Puts the four weather records and the location record through the same checks: defaults, a full
 * round trip, and reading an empty object. One table holds a factory and the expected texts for
 * each record, and the shared tests run over it. Separate cases then cover values of another type
 * and replies that must be refused. Results are compared as encoded text, so key order and number
 * form count as well.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../lib/json/JsonCodec';
import type { JsonConvert } from '../../lib/json/JsonConvert';
import { JsonReadError } from '../../lib/json/JsonReadError';
import { asJsonObject } from '../../lib/json/JsonValue';
import { GaodeWeatherModelEntity } from './GaodeWeatherModelEntity';
import {
  WeatherReponseModelData,
  WeatherReponseModelDataFutureWeather,
  WeatherReponseModelDataTodayWeather,
  WeatherResponseModelEntity,
} from './WeatherResponseModelEntity';

/**
 * A common type for five different classes; the price is the cast in the round-trip test.
 */
type AnyRecord = JsonConvert<unknown>;
/**
 * The top level has to be an object here, so a JsonReadError in the refusal cases comes from a
 * nested value.
 */
const json = (text: string) => asJsonObject(decodeJson(text));

/**
 * The keys stand in the order in which the record writes them; another order would fail the text
 * comparison.
 */
const TODAY =
  '{"currentTemperature":"21","area":"上海市","weatherType":"多云","minTemperature":"16","maxTemperature":"24"}';
const DAY = '{"weatherType":"晴","dateTime":"2027-01-01","minTemperature":"15","maxTemperature":"23"}';

// Each record: how it is made, the text of a fresh one, and a filled one that reads and writes back unchanged.
const RECORDS: [string, () => AnyRecord, string, string][] = [
  [
    'WeatherResponseModelEntity',
    () => new WeatherResponseModelEntity(),
    '{"code":null,"msg":null,"data":null}',
    `{"code":"0","msg":"success","data":{"todayWeather":${TODAY},"futureWeather":[${DAY},${DAY}]}}`,
  ],
  [
    'WeatherReponseModelData',
    () => new WeatherReponseModelData(),
    '{"todayWeather":null,"futureWeather":null}',
    `{"todayWeather":${TODAY},"futureWeather":[]}`,
  ],
  [
    'WeatherReponseModelDataTodayWeather',
    () => new WeatherReponseModelDataTodayWeather(),
    '{"currentTemperature":null,"area":null,"weatherType":null,"minTemperature":null,"maxTemperature":null}',
    TODAY,
  ],
  [
    'WeatherReponseModelDataFutureWeather',
    () => new WeatherReponseModelDataFutureWeather(),
    '{"weatherType":null,"dateTime":null,"minTemperature":null,"maxTemperature":null}',
    DAY,
  ],
  [
    'GaodeWeatherModelEntity',
    () => new GaodeWeatherModelEntity(),
    '{"callbackTime":null,"locationTime":null,"locationType":null,"latitude":null,"longitude":null,"accuracy":null,' +
      '"altitude":null,"bearing":null,"speed":null,"country":null,"province":null,"city":null,"district":null,' +
      '"street":null,"streetNumber":null,"cityCode":null,"adCode":null,"address":null,"description":null}',
    '{"callbackTime":"2026-12-31 09:00:00","locationTime":"2026-12-31 08:59:58","locationType":1,"latitude":31.25,' +
      '"longitude":121.5,"accuracy":30.0,"altitude":4.5,"bearing":0.0,"speed":0.0,"country":"中国","province":"上海市",' +
      '"city":"上海市","district":"黄浦区","street":"南京东路","streetNumber":"1号","cityCode":"021","adCode":"310101",' +
      '"address":"中国上海市黄浦区南京东路1号","description":"在南京东路附近"}',
  ],
];

describe('weather and location records', () => {
  it.each(RECORDS)('%s made with its defaults writes exactly its text', (_name, make, defaults) => {
    // Unset fields are written as null, not left out.
    expect(encodeJson(make().toJson())).toBe(defaults);
  });

  it.each(RECORDS)(
    '%s reads a full record and writes the same text back',
    (_name, make, _defaults, filled) => {
      // The location text has 30.0 and 0.0, which must not come back as 30 and 0, and the empty
      // "futureWeather" list must stay [] rather than become null.
      expect(encodeJson((make().fromJson(json(filled)) as AnyRecord).toJson())).toBe(filled);
    },
  );

  it.each(RECORDS)('%s read from {} equals a freshly made one', (_name, make) => {
    // A missing key keeps the field's present value, which for a fresh record is null.
    expect(make().fromJson({})).toEqual(make());
  });

  it('takes temperatures sent as numbers as their text, and whole coordinates as real numbers', () => {
    const today = new WeatherReponseModelDataTodayWeather().fromJson(
      json('{"currentTemperature":21,"minTemperature":-3.5}'),
    );
    expect([today.currentTemperature, today.minTemperature]).toEqual(['21', '-3.5']);
    // The whole number 31 is written as 31.0 and the text '121.5' becomes a number, while
    // locationType '1' becomes the integer 1 without a decimal part.
    const fix = new GaodeWeatherModelEntity().fromJson({
      latitude: 31,
      longitude: '121.5',
      locationType: '1',
    });
    expect(encodeJson(fix.toJson())).toContain('"locationType":1,"latitude":31.0,"longitude":121.5,');
  });

  // Each case puts the wrong type at a different depth, so the error has to travel up through the
  // enclosing records.
  it.each([
    ['"data" as text', '{"data":"晴"}'],
    ['"todayWeather" as a list', '{"data":{"todayWeather":[]}}'],
    ['"futureWeather" as an object', '{"data":{"futureWeather":{}}}'],
    ['a forecast day as text', '{"data":{"futureWeather":["晴"]}}'],
  ])('refuses a weather reply with %s', (_case, text) => {
    expect(() => new WeatherResponseModelEntity().fromJson(json(text))).toThrow(JsonReadError);
  });
});
