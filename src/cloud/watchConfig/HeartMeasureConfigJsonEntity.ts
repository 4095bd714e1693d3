import { JsonConvert } from '../../lib/json/JsonConvert';
import { wholeField } from '../../lib/json/JsonReading';
import type { JsonObject } from '../../lib/json/JsonValue';

/**
 * Heart-rate and blood-oxygen measuring, as stored under "healthMeasureConfig" and sent to the watch.
 * Unlike the reminders it has no required key: -2 is "as made" (the two intervals always stay so) and
 * -1 is off (manual measuring, or the alert limits switched off).
 */
export class HeartMeasureConfigJsonEntity extends JsonConvert<HeartMeasureConfigJsonEntity> {
  /** 300 automatic measuring, -1 manual. */
  hrateMeasureAutoSaveValue: number | null = -2;
  hrateMeasureInterval: number | null = -2;
  /** Upper alert limit in beats per minute (100, 150, 200), -1 with the alert off. */
  hrateRemindMax: number | null = -2;
  /** Lower alert limit in beats per minute (30, 45, 60), -1 with the alert off. */
  hrateRemindMin: number | null = -2;
  spoMeasureInterval: number | null = -2;
  catagory: number | null = 90204;
}

export function heartMeasureConfigJsonEntityFromJson(
  entity: HeartMeasureConfigJsonEntity,
  json: JsonObject,
): HeartMeasureConfigJsonEntity {
  entity.hrateMeasureAutoSaveValue = wholeField(
    json,
    'hrate_measure_auto_save_value',
    entity.hrateMeasureAutoSaveValue,
  );
  entity.hrateMeasureInterval = wholeField(json, 'hrate_measure_interval', entity.hrateMeasureInterval);
  entity.hrateRemindMax = wholeField(json, 'hrate_remind_max', entity.hrateRemindMax);
  entity.hrateRemindMin = wholeField(json, 'hrate_remind_min', entity.hrateRemindMin);
  entity.spoMeasureInterval = wholeField(json, 'spo_measure_interval', entity.spoMeasureInterval);
  entity.catagory = wholeField(json, 'catagory', entity.catagory);
  return entity;
}

export function heartMeasureConfigJsonEntityToJson(entity: HeartMeasureConfigJsonEntity): JsonObject {
  return {
    hrate_measure_auto_save_value: entity.hrateMeasureAutoSaveValue,
    hrate_measure_interval: entity.hrateMeasureInterval,
    hrate_remind_max: entity.hrateRemindMax,
    hrate_remind_min: entity.hrateRemindMin,
    spo_measure_interval: entity.spoMeasureInterval,
    catagory: entity.catagory,
  };
}

JsonConvert.register(
  HeartMeasureConfigJsonEntity,
  heartMeasureConfigJsonEntityFromJson,
  heartMeasureConfigJsonEntityToJson,
);
