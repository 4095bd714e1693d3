import type { SensorDataSportModeEntity } from '../../cloud/health/SensorDataSportModeEntity';
import type { SportRecordModelEntity } from '../../cloud/health/SportRecordModelEntity';
import { sportModeOf, type SportMode } from './sportModes';
import { SportRecordUiUtil as U, type SportModelListByData } from './SportRecordUiUtil';

// The figure texts of the workout screens, from a workout's last sample.

/** The pace from which a pace reads "--": 99 minutes 59 seconds per kilometre. */
const NO_PACE = 5999;

/** Metres as kilometres with one decimal: 5230 gives "5.2公里", 0 gives "0.0公里". */
export function distanceText(metres: number | null | undefined): string {
  return `${Number(((metres ?? 0) / 1000).toFixed(1)).toFixed(1)}公里`;
}

/** Small calories as whole kilocalories, the fraction dropped: 999 gives "0千卡". */
export function kilocaloriesText(smallCalories: number | null | undefined): string {
  return `${Math.trunc((smallCalories ?? 0) / 1000)}千卡`;
}

/**
 * A pace in seconds per kilometre as minutes and seconds, 459 giving 7'39"; "--" from 5999 on, where
 * the watch stops measuring, and for a negative pace.
 */
export function getPaceFormat(paceS: number | null | undefined): string {
  const p = paceS ?? 0;
  if (p >= NO_PACE || p < 0) return '--';
  return `${Math.floor(p / 60)}'${String(p % 60).padStart(2, '0')}"`;
}

/** Whole kilometres an hour from a pace: 330 gives "10", 400 gives "9"; "--" for a pace of 0 or below. */
export function getSpeedFormat(paceS: number | null | undefined): string {
  const p = paceS ?? 0;
  return p > 0 ? String(Math.trunc(3600 / p)) : '--';
}

/** A workout's local clock span, "07:05-07:45". */
export function spanText(record: SportRecordModelEntity): string {
  return `${U.formatTimeHHnn(record.beginTimestamp)}-${U.formatTimeHHnn(record.endTimestamp)}`;
}

/**
 * The six tiles of the week and month panels over their workouts' sample lists: the day panel's four
 * and the daily averages of calories and time over `days`.
 */
export function spanTiles(
  lists: SensorDataSportModeEntity[][],
  workouts: number,
  days: number,
): Array<{ title: string; value: string }> {
  const time = U.getSportTotalTime(lists);
  const calories = U.getSportTotalCalories(lists);
  return [
    { title: '运动总时长', value: U.secondToHHmm(time) },
    { title: '运动次数', value: `${workouts}次` },
    { title: '总消耗', value: kilocaloriesText(calories) },
    { title: '单次最长时间', value: U.secondToHHmm(U.getSportLongestTime(lists)) },
    { title: '日均消耗', value: kilocaloriesText(Math.trunc(calories / days)) },
    { title: '日均运动时间', value: U.secondToHHmm(Math.trunc(time / days)) },
  ];
}

/** A date group's header, "3月5日 / 2次运动 / 1小时5分". */
export const groupHeader = (group: SportModelListByData) =>
  `${group.date} / ${group.sampleLists.length}次运动 / ${U.secondToHHmm(U.getSportTotalTime(group.sampleLists))}`;

/** A workout row of a date group: its record found back from its samples, named by its last sample. */
export function workoutRow(
  records: SportRecordModelEntity[],
  samples: SensorDataSportModeEntity[],
): { record: SportRecordModelEntity; mode: SportMode; distance: string; span: string } {
  const record = U.getSportRecordModelEntityBySensorDataSportModeEntities(records, samples);
  const last = U.getSportLastModelSimple(samples);
  return {
    record,
    mode: sportModeOf(last.mode),
    distance: distanceText(last.sumDistanceM),
    span: spanText(record),
  };
}
