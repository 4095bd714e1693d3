/*
 * Holds one workout with two nested records, its alert settings and its goal, and maps all three
 * to and from JSON. Each class has a field table that its read and write functions share, and each
 * pair is registered with JsonConvert as the module loads. The nested classes extend JsonConvert
 * directly, so they carry none of the host record's shared fields.
 */
import { JsonConvert } from '../../lib/json/JsonConvert';
import type { JsonObject } from '../../lib/json/JsonValue';
import { HostRecord, HostRecordFields } from './HostRecordFields';

/** One workout of the host's store; every value 0 until read, its alert settings and goal included. */
export class SportRecordModelEntity extends HostRecord<SportRecordModelEntity> {
  /** Unix seconds. */
  beginTimestamp: number | null = 0;
  /** Unix seconds. */
  endTimestamp: number | null = 0;
  initiator: number | null = 0;
  /** Sport mode code, 0 to 12. */
  mode: number | null = 0;
  /**
   * Starts as a zeroed record and stays one when the key is missing or null, so callers need no
   * null check. The class is declared further down, which works because this initializer runs only
   * when a workout is constructed.
   */
  remind: SportRecordModelRemind = new SportRecordModelRemind();
  status: number | null = 0;
  target: SportRecordModelTarget = new SportRecordModelTarget();
  timezone: number | null = 0;

  constructor() {
    super(0);
  }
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

/**
 * A nested key brings a factory that builds a new record on each call, so two workouts do not
 * share one.
 */
const FIELDS = HostRecordFields.tolerant<SportRecordModelEntity>([
  'begin_timestamp',
  'end_timestamp',
  'initiator',
  'mode',
  { key: 'remind', make: () => new SportRecordModelRemind() },
  'status',
  { key: 'target', make: () => new SportRecordModelTarget() },
  'timezone',
]);

const REMIND_FIELDS = HostRecordFields.nested<SportRecordModelRemind>([
  'distance_per_m',
  'max_heartrate',
  'max_pace_s',
  'min_pace_s',
  'times_per_s',
]);

/**
 * Names are snake case here and camel case on the entity: "distance_m":"5000" sets distanceM to
 * 5000.
 */
const TARGET_FIELDS = HostRecordFields.nested<SportRecordModelTarget>(['calories', 'distance_m', 'times_s']);

export function sportRecordModelEntityFromJson(
  entity: SportRecordModelEntity,
  json: JsonObject,
): SportRecordModelEntity {
  // The entity arrives with its defaults set, which is how keys missing from the JSON end as 0.
  return FIELDS.read(entity, json);
}

export function sportRecordModelEntityToJson(entity: SportRecordModelEntity): JsonObject {
  return FIELDS.write(entity);
}

export function sportRecordModelRemindFromJson(
  entity: SportRecordModelRemind,
  json: JsonObject,
): SportRecordModelRemind {
  return REMIND_FIELDS.read(entity, json);
}

export function sportRecordModelRemindToJson(entity: SportRecordModelRemind): JsonObject {
  return REMIND_FIELDS.write(entity);
}

export function sportRecordModelTargetFromJson(
  entity: SportRecordModelTarget,
  json: JsonObject,
): SportRecordModelTarget {
  return TARGET_FIELDS.read(entity, json);
}

export function sportRecordModelTargetToJson(entity: SportRecordModelTarget): JsonObject {
  return TARGET_FIELDS.write(entity);
}

// These calls must stay below the classes, since using a class name before its declaration has run
// throws.
JsonConvert.register(SportRecordModelEntity, sportRecordModelEntityFromJson, sportRecordModelEntityToJson);
JsonConvert.register(SportRecordModelRemind, sportRecordModelRemindFromJson, sportRecordModelRemindToJson);
JsonConvert.register(SportRecordModelTarget, sportRecordModelTargetFromJson, sportRecordModelTargetToJson);
