/*
 * Models a two-level record: an outer entity with the switch and category, and an inner one with
 * the cycle and reminder numbers. Reading and writing start at the outer converter, which hands
 * the "cfg" part to the inner class. Readers fill the entity they are given and return it, so
 * initial values remain where the stored object has no key. Both classes are registered when the
 * module loads.
 */
import { JsonConvert } from '../../lib/json/JsonConvert';
import { recordField, wholeField } from '../../lib/json/JsonReading';
import type { JsonObject } from '../../lib/json/JsonValue';

// -1 means not set; the page refuses to send the record while "remind_min", "ovul_remind_before_days",
// "mens_remind_before_days", "last_mens_year", "mens_period" or "mens_days" is -1.

/** The women's health reminder, as stored under "menstrualRemindConfig" and sent to the watch. */
export class MenstrualRemindConfigEntity extends JsonConvert<MenstrualRemindConfigEntity> {
  /**
   * The class is declared further down, which works because this initialiser runs when an entity
   * is constructed, after the module has loaded. Each entity gets its own inner record, so
   * changing one does not affect another.
   */
  cfg: MenstrualRemindConfigCfg = new MenstrualRemindConfigCfg();
  /** 1 on, 0 off. */
  isEnable: number | null = 0;
  catagory: number | null = 90203;
}

/** The cycle and the reminder times; the three date keys are always set together. */
export class MenstrualRemindConfigCfg extends JsonConvert<MenstrualRemindConfigCfg> {
  lastMensDay: number | null = -1;
  lastMensMonth: number | null = -1;
  lastMensYear: number | null = -1;
  mensDays: number | null = -1;
  mensPeriod: number | null = -1;
  mensRemindBeforeDays: number | null = -1;
  ovulRemindBeforeDays: number | null = -1;
  remindHour: number | null = -1;
  remindMin: number | null = -1;
}

export function menstrualRemindConfigEntityFromJson(
  entity: MenstrualRemindConfigEntity,
  json: JsonObject,
): MenstrualRemindConfigEntity {
  // The present record is the fallback when "cfg" is absent; the factory supplies a new one whose
  // -1 values mark the keys that are not set.
  entity.cfg = recordField(json, 'cfg', entity.cfg, () => new MenstrualRemindConfigCfg());
  entity.isEnable = wholeField(json, 'is_enable', entity.isEnable);
  entity.catagory = wholeField(json, 'catagory', entity.catagory);
  return entity;
}

export function menstrualRemindConfigEntityToJson(entity: MenstrualRemindConfigEntity): JsonObject {
  // The inner record must be turned into plain JSON through its own toJson; the numbers can be
  // copied as they are.
  return {
    cfg: entity.cfg.toJson(),
    is_enable: entity.isEnable,
    catagory: entity.catagory,
  };
}

export function menstrualRemindConfigCfgFromJson(
  entity: MenstrualRemindConfigCfg,
  json: JsonObject,
): MenstrualRemindConfigCfg {
  // The date is kept as three separate numbers under three keys, so each is read on its own, with
  // no check here that they form a real date.
  entity.lastMensDay = wholeField(json, 'last_mens_day', entity.lastMensDay);
  entity.lastMensMonth = wholeField(json, 'last_mens_month', entity.lastMensMonth);
  entity.lastMensYear = wholeField(json, 'last_mens_year', entity.lastMensYear);
  entity.mensDays = wholeField(json, 'mens_days', entity.mensDays);
  entity.mensPeriod = wholeField(json, 'mens_period', entity.mensPeriod);
  entity.mensRemindBeforeDays = wholeField(json, 'mens_remind_before_days', entity.mensRemindBeforeDays);
  entity.ovulRemindBeforeDays = wholeField(json, 'ovul_remind_before_days', entity.ovulRemindBeforeDays);
  entity.remindHour = wholeField(json, 'remind_hour', entity.remindHour);
  entity.remindMin = wholeField(json, 'remind_min', entity.remindMin);
  return entity;
}

export function menstrualRemindConfigCfgToJson(entity: MenstrualRemindConfigCfg): JsonObject {
  return {
    last_mens_day: entity.lastMensDay,
    last_mens_month: entity.lastMensMonth,
    last_mens_year: entity.lastMensYear,
    mens_days: entity.mensDays,
    mens_period: entity.mensPeriod,
    mens_remind_before_days: entity.mensRemindBeforeDays,
    ovul_remind_before_days: entity.ovulRemindBeforeDays,
    remind_hour: entity.remindHour,
    remind_min: entity.remindMin,
  };
}

// Registration stands below the class declarations because a class cannot be used before its
// declaration has run.
JsonConvert.register(
  MenstrualRemindConfigEntity,
  menstrualRemindConfigEntityFromJson,
  menstrualRemindConfigEntityToJson,
);
JsonConvert.register(
  MenstrualRemindConfigCfg,
  menstrualRemindConfigCfgFromJson,
  menstrualRemindConfigCfgToJson,
);
