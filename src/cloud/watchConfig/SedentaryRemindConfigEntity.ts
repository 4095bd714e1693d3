/*
 * Models the reminder as an outer record with two nested ones, the rule and the daily period, each
 * with its own pair of converters. Reading fills an existing entity field by field, falling back
 * to the value already there; writing walks the same tree through toJson. The three registrations
 * at the end run on import and link each class to its converters.
 */
import { JsonConvert } from '../../lib/json/JsonConvert';
import { recordField, wholeField } from '../../lib/json/JsonReading';
import type { JsonObject } from '../../lib/json/JsonValue';

// -1 means not set; the settings page refuses to send the record while "target_steps", "begin_hour"
// or "end_hour" is -1.

/** The sedentary reminder, as stored under "sedentaryRemindConfig" and sent to the watch. */
export class SedentaryRemindConfigEntity extends JsonConvert<SedentaryRemindConfigEntity> {
  /** 1 on, 0 off (a number, never true or false). */
  isEnable: number | null = 0;
  /**
   * Both nested records are built anew for each entity, so two reminders never share a rule or a
   * period.
   */
  rule: SedentaryRemindConfigRule = new SedentaryRemindConfigRule();
  timespan: SedentaryRemindConfigTimespan = new SedentaryRemindConfigTimespan();
  catagory: number | null = 90201;
}

/** When to remind; only the step target is ever changed, the other three keys go out as made. */
export class SedentaryRemindConfigRule extends JsonConvert<SedentaryRemindConfigRule> {
  /**
   * These three initial values are what goes out when the stored rule lacks their keys:
   * {"target_steps":500} is written back with 1, 0 and 60 beside the 500.
   */
  remindCount: number | null = 1;
  remindIntervalMin: number | null = 0;
  sedentaryMin: number | null = 60;
  /** 50 to 1000 steps, in steps of 50. */
  targetSteps: number | null = -1;
}

/** The daily period, local hours and minutes. */
export class SedentaryRemindConfigTimespan extends JsonConvert<SedentaryRemindConfigTimespan> {
  beginHour: number | null = -1;
  beginMin: number | null = -1;
  endHour: number | null = -1;
  endMin: number | null = -1;
}

export function sedentaryRemindConfigEntityFromJson(
  entity: SedentaryRemindConfigEntity,
  json: JsonObject,
): SedentaryRemindConfigEntity {
  entity.isEnable = wholeField(json, 'is_enable', entity.isEnable);
  // The arrow function delays construction until a new rule is wanted and gives it the class's
  // initial values, so a partial stored rule is still complete after reading.
  entity.rule = recordField(json, 'rule', entity.rule, () => new SedentaryRemindConfigRule());
  entity.timespan = recordField(json, 'timespan', entity.timespan, () => new SedentaryRemindConfigTimespan());
  entity.catagory = wholeField(json, 'catagory', entity.catagory);
  return entity;
}

export function sedentaryRemindConfigEntityToJson(entity: SedentaryRemindConfigEntity): JsonObject {
  // The keys here must match those in the reader above; a name changed on one side only would make
  // the stored value fall back to its default on the next read.
  return {
    is_enable: entity.isEnable,
    rule: entity.rule.toJson(),
    timespan: entity.timespan.toJson(),
    catagory: entity.catagory,
  };
}

export function sedentaryRemindConfigRuleFromJson(
  entity: SedentaryRemindConfigRule,
  json: JsonObject,
): SedentaryRemindConfigRule {
  entity.remindCount = wholeField(json, 'remind_count', entity.remindCount);
  entity.remindIntervalMin = wholeField(json, 'remind_interval_min', entity.remindIntervalMin);
  entity.sedentaryMin = wholeField(json, 'sedentary_min', entity.sedentaryMin);
  entity.targetSteps = wholeField(json, 'target_steps', entity.targetSteps);
  return entity;
}

export function sedentaryRemindConfigRuleToJson(entity: SedentaryRemindConfigRule): JsonObject {
  return {
    remind_count: entity.remindCount,
    remind_interval_min: entity.remindIntervalMin,
    sedentary_min: entity.sedentaryMin,
    target_steps: entity.targetSteps,
  };
}

export function sedentaryRemindConfigTimespanFromJson(
  entity: SedentaryRemindConfigTimespan,
  json: JsonObject,
): SedentaryRemindConfigTimespan {
  // Hours and minutes are separate keys, so a period from 9:00 to 18:30 is stored as 9, 0, 18 and
  // 30. Nothing here checks their range or that the end follows the beginning.
  entity.beginHour = wholeField(json, 'begin_hour', entity.beginHour);
  entity.beginMin = wholeField(json, 'begin_min', entity.beginMin);
  entity.endHour = wholeField(json, 'end_hour', entity.endHour);
  entity.endMin = wholeField(json, 'end_min', entity.endMin);
  return entity;
}

export function sedentaryRemindConfigTimespanToJson(entity: SedentaryRemindConfigTimespan): JsonObject {
  return {
    begin_hour: entity.beginHour,
    begin_min: entity.beginMin,
    end_hour: entity.endHour,
    end_min: entity.endMin,
  };
}

// The nested classes need their own registrations as well, since the outer converter calls toJson
// on the rule and the period.
JsonConvert.register(
  SedentaryRemindConfigEntity,
  sedentaryRemindConfigEntityFromJson,
  sedentaryRemindConfigEntityToJson,
);
JsonConvert.register(
  SedentaryRemindConfigRule,
  sedentaryRemindConfigRuleFromJson,
  sedentaryRemindConfigRuleToJson,
);
JsonConvert.register(
  SedentaryRemindConfigTimespan,
  sedentaryRemindConfigTimespanFromJson,
  sedentaryRemindConfigTimespanToJson,
);
