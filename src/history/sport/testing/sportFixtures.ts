import { SensorDataSportModeEntity } from '../../../cloud/health/SensorDataSportModeEntity';
import { SportRecordModelEntity } from '../../../cloud/health/SportRecordModelEntity';

/** Test support: Unix seconds of a local date and time in 2021 (month 1 to 12). */
export const at = (month: number, day: number, hour = 12, minute = 0, second = 0) =>
  new Date(2021, month - 1, day, hour, minute, second).getTime() / 1000;

/** Test support: a workout sample with the given fields, the rest 0. */
export const sample = (fields: Partial<SensorDataSportModeEntity>) =>
  Object.assign(new SensorDataSportModeEntity(), fields);

/** Test support: a workout record of `mode` from `begin` to `end` (Unix seconds). */
export const workout = (mode: number, begin: number, end: number) =>
  Object.assign(new SportRecordModelEntity(), { mode, beginTimestamp: begin, endTimestamp: end });

/** Test support: a workout's series of two samples, its last one holding `last`'s totals. */
export const series = (begin: number, end: number, last: Partial<SensorDataSportModeEntity> = {}) => [
  sample({ updateTimestamp: begin, mode: last.mode ?? 0 }),
  sample({ updateTimestamp: end, ...last }),
];
