import { JsonConvert } from '../../lib/json/JsonConvert';
import { recordField, wholeField } from '../../lib/json/JsonReading';
import type { JsonObject } from '../../lib/json/JsonValue';

// The water reminder (its class and store key say "regular"). -1 means not set; the page refuses to
// send it while "remind_item", "interval_sec", "begin_hour" or "end_hour" is -1.

/** The water reminder, as stored under "regularRemindConfig" and sent to the watch. */
export class RegularRemindConfigEntity extends JsonConvert<RegularRemindConfigEntity> {
  cfg: RegularRemindConfigCfg = new RegularRemindConfigCfg();
  /** 1 on, 0 off. */
  isEnable: number | null = 0;
  remindItem: number | null = 1;
  catagory: number | null = 90202;
}

export class RegularRemindConfigCfg extends JsonConvert<RegularRemindConfigCfg> {
  /** Despite its key, the interval in MINUTES (30 to 180): the watch reads it so. */
  intervalSec: number | null = -1;
  timespan: RegularRemindConfigCfgTimespan = new RegularRemindConfigCfgTimespan();
}

/** The daily period, local hours and minutes (the same keys as the sedentary timespan). */
export class RegularRemindConfigCfgTimespan extends JsonConvert<RegularRemindConfigCfgTimespan> {
  beginHour: number | null = -1;
  beginMin: number | null = -1;
  endHour: number | null = -1;
  endMin: number | null = -1;
}

export function regularRemindConfigEntityFromJson(
  entity: RegularRemindConfigEntity,
  json: JsonObject,
): RegularRemindConfigEntity {
  entity.cfg = recordField(json, 'cfg', entity.cfg, () => new RegularRemindConfigCfg());
  entity.isEnable = wholeField(json, 'is_enable', entity.isEnable);
  entity.remindItem = wholeField(json, 'remind_item', entity.remindItem);
  entity.catagory = wholeField(json, 'catagory', entity.catagory);
  return entity;
}

export function regularRemindConfigEntityToJson(entity: RegularRemindConfigEntity): JsonObject {
  return {
    cfg: entity.cfg.toJson(),
    is_enable: entity.isEnable,
    remind_item: entity.remindItem,
    catagory: entity.catagory,
  };
}

export function regularRemindConfigCfgFromJson(
  entity: RegularRemindConfigCfg,
  json: JsonObject,
): RegularRemindConfigCfg {
  entity.intervalSec = wholeField(json, 'interval_sec', entity.intervalSec);
  entity.timespan = recordField(
    json,
    'timespan',
    entity.timespan,
    () => new RegularRemindConfigCfgTimespan(),
  );
  return entity;
}

export function regularRemindConfigCfgToJson(entity: RegularRemindConfigCfg): JsonObject {
  return {
    interval_sec: entity.intervalSec,
    timespan: entity.timespan.toJson(),
  };
}

export function regularRemindConfigCfgTimespanFromJson(
  entity: RegularRemindConfigCfgTimespan,
  json: JsonObject,
): RegularRemindConfigCfgTimespan {
  entity.beginHour = wholeField(json, 'begin_hour', entity.beginHour);
  entity.beginMin = wholeField(json, 'begin_min', entity.beginMin);
  entity.endHour = wholeField(json, 'end_hour', entity.endHour);
  entity.endMin = wholeField(json, 'end_min', entity.endMin);
  return entity;
}

export function regularRemindConfigCfgTimespanToJson(entity: RegularRemindConfigCfgTimespan): JsonObject {
  return {
    begin_hour: entity.beginHour,
    begin_min: entity.beginMin,
    end_hour: entity.endHour,
    end_min: entity.endMin,
  };
}

JsonConvert.register(
  RegularRemindConfigEntity,
  regularRemindConfigEntityFromJson,
  regularRemindConfigEntityToJson,
);
JsonConvert.register(RegularRemindConfigCfg, regularRemindConfigCfgFromJson, regularRemindConfigCfgToJson);
JsonConvert.register(
  RegularRemindConfigCfgTimespan,
  regularRemindConfigCfgTimespanFromJson,
  regularRemindConfigCfgTimespanToJson,
);
