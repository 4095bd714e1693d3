/*
 * Turns a location result into a typed entity and back. Here the JSON keys equal the field names,
 * unlike the snake_case watch settings. Values fall into three kinds, text, whole numbers and real
 * numbers, and each is read by the matching helper with the present value as fallback. Every field
 * starts as null, so a key that never arrived can be told from a delivered value.
 */
import { JsonConvert } from '../../lib/json/JsonConvert';
import { realField, realJson, textField, wholeField } from '../../lib/json/JsonReading';
import type { JsonObject } from '../../lib/json/JsonValue';

/** One result of the location service, read from the map it delivers. A failed fix has no coordinates. */
export class GaodeWeatherModelEntity extends JsonConvert<GaodeWeatherModelEntity> {
  callbackTime: string | null = null;
  locationTime: string | null = null;
  /**
   * The one whole number in the record; the other numeric fields are read as reals.
   */
  locationType: number | null = null;
  /**
   * Null rather than 0 marks a missing coordinate, because 0 is a valid latitude and longitude.
   * Code that queries the weather with a fix has to rule out null first.
   */
  latitude: number | null = null;
  longitude: number | null = null;
  accuracy: number | null = null;
  altitude: number | null = null;
  bearing: number | null = null;
  speed: number | null = null;
  country: string | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  street: string | null = null;
  streetNumber: string | null = null;
  cityCode: string | null = null;
  adCode: string | null = null;
  address: string | null = null;
  description: string | null = null;
}

export function gaodeWeatherModelEntityFromJson(
  entity: GaodeWeatherModelEntity,
  json: JsonObject,
): GaodeWeatherModelEntity {
  // Reusing an entity keeps older values for keys the new map lacks, so a new entity is needed for
  // each result if fixes must not mix.
  entity.callbackTime = textField(json, 'callbackTime', entity.callbackTime);
  entity.locationTime = textField(json, 'locationTime', entity.locationTime);
  entity.locationType = wholeField(json, 'locationType', entity.locationType);
  // Real fields have their own reader because coordinates carry fractions, such as 39.9, which a
  // whole number cannot hold.
  entity.latitude = realField(json, 'latitude', entity.latitude);
  entity.longitude = realField(json, 'longitude', entity.longitude);
  entity.accuracy = realField(json, 'accuracy', entity.accuracy);
  entity.altitude = realField(json, 'altitude', entity.altitude);
  entity.bearing = realField(json, 'bearing', entity.bearing);
  entity.speed = realField(json, 'speed', entity.speed);
  entity.country = textField(json, 'country', entity.country);
  entity.province = textField(json, 'province', entity.province);
  entity.city = textField(json, 'city', entity.city);
  entity.district = textField(json, 'district', entity.district);
  entity.street = textField(json, 'street', entity.street);
  entity.streetNumber = textField(json, 'streetNumber', entity.streetNumber);
  entity.cityCode = textField(json, 'cityCode', entity.cityCode);
  entity.adCode = textField(json, 'adCode', entity.adCode);
  entity.address = textField(json, 'address', entity.address);
  entity.description = textField(json, 'description', entity.description);
  return entity;
}

export function gaodeWeatherModelEntityToJson(entity: GaodeWeatherModelEntity): JsonObject {
  // The six real fields pass through realJson, while text and locationType are copied directly, so
  // an unset text field is written as a null key and not left out.
  return {
    callbackTime: entity.callbackTime,
    locationTime: entity.locationTime,
    locationType: entity.locationType,
    latitude: realJson(entity.latitude),
    longitude: realJson(entity.longitude),
    accuracy: realJson(entity.accuracy),
    altitude: realJson(entity.altitude),
    bearing: realJson(entity.bearing),
    speed: realJson(entity.speed),
    country: entity.country,
    province: entity.province,
    city: entity.city,
    district: entity.district,
    street: entity.street,
    streetNumber: entity.streetNumber,
    cityCode: entity.cityCode,
    adCode: entity.adCode,
    address: entity.address,
    description: entity.description,
  };
}

// Runs once, when the module is first imported, and comes after the class because the class must
// already exist.
JsonConvert.register(GaodeWeatherModelEntity, gaodeWeatherModelEntityFromJson, gaodeWeatherModelEntityToJson);
