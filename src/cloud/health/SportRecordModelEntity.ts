import { JsonConvert } from '../../lib/json/JsonConvert';
import { recordField, wholeField } from '../../lib/json/JsonReading';
import type { JsonObject } from '../../lib/json/JsonValue';

/** One workout of the host's store; every value 0 until read, its alert settings and goal included. */
export class SportRecordModelEntity extends JsonConvert<SportRecordModelEntity> {
  /** Unix seconds. */
  beginTimestamp: number | null = 0;
  /** Unix seconds. */
  endTimestamp: number | null = 0;
  initiator: number | null = 0;
  /** Sport mode code, 0 to 12. */
  mode: number | null = 0;
  remind: SportRecordModelRemind = new SportRecordModelRemind();
  status: number | null = 0;
  target: SportRecordModelTarget = new SportRecordModelTarget();
  timezone: number | null = 0;
  updateTimestamp: number | null = 0;
  addtime: number | null = 0;
  id: number | null = 0;
  rank: number | null = 0;
  tag: number | null = 0;
  catagory: number | null = 0;
}

/** The workout's alert settings. */
export class SportRecordModelRemind extends JsonConvert<SportRecordModelRemind> {
  /** Metres. */
  distancePerM: number | null = 0;
  /** Beats per minute. */
  maxHeartrate: number | null = 0;
  /** Seconds per kilometre. */
  maxPaceS: number | null = 0;
  /** Seconds per kilometre. */
  minPaceS: number | null = 0;
  /** Seconds. */
  timesPerS: number | null = 0;
}

/** The workout's goal. */
export class SportRecordModelTarget extends JsonConvert<SportRecordModelTarget> {
  calories: number | null = 0;
  /** Metres. */
  distanceM: number | null = 0;
  /** Seconds. */
  timesS: number | null = 0;
}

export function sportRecordModelEntityFromJson(
  entity: SportRecordModelEntity,
  json: JsonObject,
): SportRecordModelEntity {
  entity.beginTimestamp = wholeField(json, 'begin_timestamp', entity.beginTimestamp);
  entity.endTimestamp = wholeField(json, 'end_timestamp', entity.endTimestamp);
  entity.initiator = wholeField(json, 'initiator', entity.initiator);
  entity.mode = wholeField(json, 'mode', entity.mode);
  entity.remind = recordField(json, 'remind', entity.remind, () => new SportRecordModelRemind());
  entity.status = wholeField(json, 'status', entity.status);
  entity.target = recordField(json, 'target', entity.target, () => new SportRecordModelTarget());
  entity.timezone = wholeField(json, 'timezone', entity.timezone);
  entity.updateTimestamp = wholeField(json, 'update_timestamp', entity.updateTimestamp);
  entity.addtime = wholeField(json, 'addtime', entity.addtime);
  entity.id = wholeField(json, 'id', entity.id);
  entity.rank = wholeField(json, 'rank', entity.rank);
  entity.tag = wholeField(json, 'tag', entity.tag);
  entity.catagory = wholeField(json, 'catagory', entity.catagory);
  return entity;
}

export function sportRecordModelEntityToJson(entity: SportRecordModelEntity): JsonObject {
  return {
    begin_timestamp: entity.beginTimestamp,
    end_timestamp: entity.endTimestamp,
    initiator: entity.initiator,
    mode: entity.mode,
    remind: entity.remind.toJson(),
    status: entity.status,
    target: entity.target.toJson(),
    timezone: entity.timezone,
    update_timestamp: entity.updateTimestamp,
    addtime: entity.addtime,
    id: entity.id,
    rank: entity.rank,
    tag: entity.tag,
    catagory: entity.catagory,
  };
}

export function sportRecordModelRemindFromJson(
  entity: SportRecordModelRemind,
  json: JsonObject,
): SportRecordModelRemind {
  entity.distancePerM = wholeField(json, 'distance_per_m', entity.distancePerM);
  entity.maxHeartrate = wholeField(json, 'max_heartrate', entity.maxHeartrate);
  entity.maxPaceS = wholeField(json, 'max_pace_s', entity.maxPaceS);
  entity.minPaceS = wholeField(json, 'min_pace_s', entity.minPaceS);
  entity.timesPerS = wholeField(json, 'times_per_s', entity.timesPerS);
  return entity;
}

export function sportRecordModelRemindToJson(entity: SportRecordModelRemind): JsonObject {
  return {
    distance_per_m: entity.distancePerM,
    max_heartrate: entity.maxHeartrate,
    max_pace_s: entity.maxPaceS,
    min_pace_s: entity.minPaceS,
    times_per_s: entity.timesPerS,
  };
}

export function sportRecordModelTargetFromJson(
  entity: SportRecordModelTarget,
  json: JsonObject,
): SportRecordModelTarget {
  entity.calories = wholeField(json, 'calories', entity.calories);
  entity.distanceM = wholeField(json, 'distance_m', entity.distanceM);
  entity.timesS = wholeField(json, 'times_s', entity.timesS);
  return entity;
}

export function sportRecordModelTargetToJson(entity: SportRecordModelTarget): JsonObject {
  return {
    calories: entity.calories,
    distance_m: entity.distanceM,
    times_s: entity.timesS,
  };
}

JsonConvert.register(SportRecordModelEntity, sportRecordModelEntityFromJson, sportRecordModelEntityToJson);
JsonConvert.register(SportRecordModelRemind, sportRecordModelRemindFromJson, sportRecordModelRemindToJson);
JsonConvert.register(SportRecordModelTarget, sportRecordModelTargetFromJson, sportRecordModelTargetToJson);
