/*
 * Turns the weather reply into typed records and back. Each class has a reading and a writing
 * function, and the registrations at the end tie them to JsonConvert, whose fromJson and toJson
 * the records use. Reading starts at the reply and makes the nested records on the way down;
 * writing calls toJson on each nested record. The registrations run when the module is loaded,
 * before a record can be converted.
 */
import { JsonConvert } from '../../lib/json/JsonConvert';
import { recordField, recordListField, textField } from '../../lib/json/JsonReading';
import type { JsonObject } from '../../lib/json/JsonValue';

/** The service's weather at a location fix; the watch gets the reply itself, re-written as text. */
export class WeatherResponseModelEntity extends JsonConvert<WeatherResponseModelEntity> {
  /**
   * Kept as the service's text, such as "0"; reading does not judge whether it means success.
   */
  code: string | null = null;
  msg: string | null = null;
  data: WeatherReponseModelData | null = null;
}

export class WeatherReponseModelData extends JsonConvert<WeatherReponseModelData> {
  todayWeather: WeatherReponseModelDataTodayWeather | null = null;
  /** The next days, in the service's order. */
  futureWeather: WeatherReponseModelDataFutureWeather[] | null = null;
}

/** Temperatures as the service's text (a number it sends becomes its decimal text). */
export class WeatherReponseModelDataTodayWeather extends JsonConvert<WeatherReponseModelDataTodayWeather> {
  currentTemperature: string | null = null;
  /**
   * The location manager adds this to its log line when it is not null.
   */
  area: string | null = null;
  weatherType: string | null = null;
  minTemperature: string | null = null;
  maxTemperature: string | null = null;
}

/**
 * A forecast day has a date in place of today's current temperature and area.
 */
export class WeatherReponseModelDataFutureWeather extends JsonConvert<WeatherReponseModelDataFutureWeather> {
  weatherType: string | null = null;
  /**
   * Taken over as text, for example "2027-01-01"; its form is not checked.
   */
  dateTime: string | null = null;
  minTemperature: string | null = null;
  maxTemperature: string | null = null;
}

/**
 * Fills the given record and returns that same one. Each field's present value is passed along as
 * the fallback, so a missing key leaves the field as it was.
 */
export function weatherResponseModelEntityFromJson(
  entity: WeatherResponseModelEntity,
  json: JsonObject,
): WeatherResponseModelEntity {
  entity.code = textField(json, 'code', entity.code);
  entity.msg = textField(json, 'msg', entity.msg);
  // The factory makes the nested record when there is an object to read. Any other kind, such as
  // "data":"晴", throws a JsonReadError; code and msg have been assigned by then, so a record whose
  // reading failed is partly filled.
  entity.data = recordField(json, 'data', entity.data, () => new WeatherReponseModelData());
  return entity;
}

/**
 * The order of the keys here is the order in the encoded text, and null fields are written as
 * null.
 */
export function weatherResponseModelEntityToJson(entity: WeatherResponseModelEntity): JsonObject {
  return {
    code: entity.code,
    msg: entity.msg,
    data: entity.data ? entity.data.toJson() : null,
  };
}

export function weatherReponseModelDataFromJson(
  entity: WeatherReponseModelData,
  json: JsonObject,
): WeatherReponseModelData {
  entity.todayWeather = recordField(
    json,
    'todayWeather',
    entity.todayWeather,
    () => new WeatherReponseModelDataTodayWeather(),
  );
  // Reads each entry into its own record and keeps the order. One entry that is no object makes
  // the whole reading fail.
  entity.futureWeather = recordListField(
    json,
    'futureWeather',
    entity.futureWeather,
    () => new WeatherReponseModelDataFutureWeather(),
  );
  return entity;
}

export function weatherReponseModelDataToJson(entity: WeatherReponseModelData): JsonObject {
  // An empty list counts as true, so [] is written as []; null is written just for a list that was
  // not set.
  return {
    todayWeather: entity.todayWeather ? entity.todayWeather.toJson() : null,
    futureWeather: entity.futureWeather ? entity.futureWeather.map((day) => day.toJson()) : null,
  };
}

export function weatherReponseModelDataTodayWeatherFromJson(
  entity: WeatherReponseModelDataTodayWeather,
  json: JsonObject,
): WeatherReponseModelDataTodayWeather {
  // textField accepts numbers too: 21 becomes "21" and -3.5 becomes "-3.5".
  entity.currentTemperature = textField(json, 'currentTemperature', entity.currentTemperature);
  entity.area = textField(json, 'area', entity.area);
  entity.weatherType = textField(json, 'weatherType', entity.weatherType);
  entity.minTemperature = textField(json, 'minTemperature', entity.minTemperature);
  entity.maxTemperature = textField(json, 'maxTemperature', entity.maxTemperature);
  return entity;
}

export function weatherReponseModelDataTodayWeatherToJson(
  entity: WeatherReponseModelDataTodayWeather,
): JsonObject {
  return {
    currentTemperature: entity.currentTemperature,
    area: entity.area,
    weatherType: entity.weatherType,
    minTemperature: entity.minTemperature,
    maxTemperature: entity.maxTemperature,
  };
}

export function weatherReponseModelDataFutureWeatherFromJson(
  entity: WeatherReponseModelDataFutureWeather,
  json: JsonObject,
): WeatherReponseModelDataFutureWeather {
  // The temperatures go through textField like today's, so both records hold them in the same
  // form.
  entity.weatherType = textField(json, 'weatherType', entity.weatherType);
  entity.dateTime = textField(json, 'dateTime', entity.dateTime);
  entity.minTemperature = textField(json, 'minTemperature', entity.minTemperature);
  entity.maxTemperature = textField(json, 'maxTemperature', entity.maxTemperature);
  return entity;
}

export function weatherReponseModelDataFutureWeatherToJson(
  entity: WeatherReponseModelDataFutureWeather,
): JsonObject {
  return {
    weatherType: entity.weatherType,
    dateTime: entity.dateTime,
    minTemperature: entity.minTemperature,
    maxTemperature: entity.maxTemperature,
  };
}

// The reader comes first, then the writer. These calls have to stay below the classes, because a
// class cannot be used before its declaration has run, unlike the functions, which are hoisted.
JsonConvert.register(
  WeatherResponseModelEntity,
  weatherResponseModelEntityFromJson,
  weatherResponseModelEntityToJson,
);
JsonConvert.register(WeatherReponseModelData, weatherReponseModelDataFromJson, weatherReponseModelDataToJson);
JsonConvert.register(
  WeatherReponseModelDataTodayWeather,
  weatherReponseModelDataTodayWeatherFromJson,
  weatherReponseModelDataTodayWeatherToJson,
);
JsonConvert.register(
  WeatherReponseModelDataFutureWeather,
  weatherReponseModelDataFutureWeatherFromJson,
  weatherReponseModelDataFutureWeatherToJson,
);
