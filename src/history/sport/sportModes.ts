/** A sport mode's fixed name (the same in every language) and its icon picture. */
export interface SportMode {
  readonly name: string;
  readonly icon: string;
}

const MODES: Readonly<Record<number, SportMode>> = {
  0: { name: '未同步', icon: 'sport_exercise.png' },
  1: { name: '室外跑', icon: 'sport_run_out_door.png' },
  2: { name: '室外骑行', icon: 'sport_ride_out_door.png' },
  3: { name: '室内跑', icon: 'sport_run_in_door.png' },
  4: { name: '锻炼(r480专用)', icon: 'sport_exercise.png' },
  5: { name: '健走(r480专用)', icon: 'sport_walk.png' },
  6: { name: '室内骑行', icon: 'sport_ride_in_door.png' },
  7: { name: '室外走', icon: 'sport_walk_out_door.png' },
  8: { name: '室内走', icon: 'sport_walk_in_door.png' },
  9: { name: '瑜伽', icon: 'sport_yoga.png' },
  10: { name: '划船机', icon: 'sport_rowing.png' },
  11: { name: '椭圆机', icon: 'sport_elliptical.png' },
  12: { name: '其它运动', icon: 'sport_exercise.png' },
};

const UNKNOWN: SportMode = { name: '未知', icon: 'ic_watch.png' };

/** Running and walking: only these have distance, pace, speed, cadence, stride and steps to show. */
const RUN_AND_WALK: ReadonlySet<number> = new Set([1, 3, 7, 8]);

/** The name and icon of a mode code; "未知" with the watch picture for a code the watch may add later. */
export function sportModeOf(mode: number | null | undefined): SportMode {
  return (mode != null && Object.hasOwn(MODES, mode) ? MODES[mode] : undefined) ?? UNKNOWN;
}

export function isRunOrWalk(mode: number | null | undefined): boolean {
  return mode != null && RUN_AND_WALK.has(mode);
}
