/*
 * Holds one period as flat numbers and converts it between camelCase fields and snake_case keys.
 * Reading fills an entity that already exists, so its initial values act as defaults, and writing
 * puts out all six keys. The registration at the end runs on import and ties both converters to
 * the class.
 */
import { JsonConvert } from '../../lib/json/JsonConvert';
import { wholeField } from '../../lib/json/JsonReading';
import type { JsonObject } from '../../lib/json/JsonValue';

/**
 * The do-not-disturb period, as stored under "notDisturbConfig" and sent to the watch. -1 means not
 * set; the page refuses to send it while "begin_hour" or "end_hour" is -1.
 */
export class DndModeConfigJsonEntity extends JsonConvert<DndModeConfigJsonEntity> {
  beginHour: number | null = -1;
  beginMin: number | null = -1;
  endHour: number | null = -1;
  endMin: number | null = -1;
  /** 1 on, 0 off. */
  isEnable: number | null = 0;
  catagory: number | null = 30103;
}

export function dndModeConfigJsonEntityFromJson(
  entity: DndModeConfigJsonEntity,
  json: JsonObject,
): DndModeConfigJsonEntity {
  // The field's present value is the fallback: on a new entity, {"begin_hour":22} sets beginHour
  // to 22 and leaves endHour at -1.
  entity.beginHour = wholeField(json, 'begin_hour', entity.beginHour);
  entity.beginMin = wholeField(json, 'begin_min', entity.beginMin);
  entity.endHour = wholeField(json, 'end_hour', entity.endHour);
  entity.endMin = wholeField(json, 'end_min', entity.endMin);
  entity.isEnable = wholeField(json, 'is_enable', entity.isEnable);
  entity.catagory = wholeField(json, 'catagory', entity.catagory);
  return entity;
}

export function dndModeConfigJsonEntityToJson(entity: DndModeConfigJsonEntity): JsonObject {
  return {
    begin_hour: entity.beginHour,
    begin_min: entity.beginMin,
    end_hour: entity.endHour,
    end_min: entity.endMin,
    is_enable: entity.isEnable,
    catagory: entity.catagory,
  };
}

JsonConvert.register(DndModeConfigJsonEntity, dndModeConfigJsonEntityFromJson, dndModeConfigJsonEntityToJson);
