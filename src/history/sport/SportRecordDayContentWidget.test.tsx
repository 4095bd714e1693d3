/*
 * These tests render the day panel from a model whose day entry pairs workout records with sample
 * lists, and read its header, tiles and rows. A row takes its name and time span from the record
 * and its distance from the samples, while the tiles sum up the samples. The last group of checks
 * taps a row and looks at the arguments of the page it opens.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SportRecordDayContentWidget } from './SportRecordDayContentWidget';
import { at, sample, series, workout } from './testing/sportFixtures';
import { renderPanel } from './testing/renderPanel';
import { sportModel } from './testing/sportModel';

/**
 * Kept in a variable because the tap test checks what was logged.
 */
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Records and lists belong together by position: `lists[i]` holds the samples of `records[i]`.
 */
const day = (records: ReturnType<typeof workout>[], lists: ReturnType<typeof series>[]) =>
  sportModel({ Day: [records, lists] });

describe('the workouts of a day', () => {
  it('sum three workouts in four tiles and list them in the host’s order, not sorted', () => {
    // The start times run 18:00, 07:05, 12:00, so any sorting would change the expected rows.
    const records = [
      workout(1, at(4, 9, 18), at(4, 9, 18, 10)),
      workout(13, at(4, 9, 7, 5), at(4, 9, 7, 45)),
      workout(4, at(4, 9, 12), at(4, 9, 12, 15)),
    ];
    // The times add up to 3300 s, or 55 minutes, with 1800 s the longest. The calories add up to
    // 1999, which reads 1千卡 because the rest is dropped.
    const lists = [
      series(at(4, 9, 18), at(4, 9, 18, 10), { sumTimesS: 600, sumDistanceM: 1234, sumCalories: 1000 }),
      series(at(4, 9, 7, 5), at(4, 9, 7, 45), { sumTimesS: 1800, sumDistanceM: 5250, sumCalories: 500 }),
      series(at(4, 9, 12), at(4, 9, 12, 15), { sumTimesS: 900, sumCalories: 499 }),
    ];
    const panel = renderPanel(SportRecordDayContentWidget, day(records, lists));
    expect(panel.header()).toBe('4月9日');
    expect(panel.tiles()).toEqual([
      '运动总时长 0小时55分',
      '运动次数 3次',
      '总消耗 1千卡',
      '单次最长时间 0小时30分',
    ]);
    // Distances are rounded, unlike calories: 5250 m reads 5.3公里. The third workout has no
    // distance and reads 0.0.
    expect(panel.rows()).toEqual([
      'sport_run_out_door.png 室外跑 1.2公里 18:00-18:10',
      'ic_watch.png 未知 5.3公里 07:05-07:45',
      'sport_exercise.png 锻炼(r480专用) 0.0公里 12:00-12:15',
    ]);
  });

  it('count a workout without samples but add nothing of it', () => {
    const records = [workout(9, at(4, 9, 7), at(4, 9, 8)), workout(1, at(4, 9, 9), at(4, 9, 10))];
    const panel = renderPanel(
      SportRecordDayContentWidget,
      day(records, [[], series(at(4, 9, 9), at(4, 9, 10), { sumTimesS: 3725 })]),
    );
    // The yoga record spans an hour but adds no time, as only `sumTimesS` counts. The other
    // workout's 3725 s are 1 hour, 2 minutes and 5 seconds, and the seconds are not shown.
    expect(panel.tiles()).toEqual([
      '运动总时长 1小时2分',
      '运动次数 2次',
      '总消耗 0千卡',
      '单次最长时间 1小时2分',
    ]);
    expect(panel.rows()[0]).toBe('sport_yoga.png 瑜伽 0.0公里 07:00-08:00');
  });

  it('read zeros and show no rows without workouts', () => {
    const panel = renderPanel(SportRecordDayContentWidget, day([], []));
    expect(panel.tiles()).toEqual([
      '运动总时长 0小时0分',
      '运动次数 0次',
      '总消耗 0千卡',
      '单次最长时间 0小时0分',
    ]);
    expect(panel.rows()).toEqual([]);
  });

  it('build only the rows that come into view', () => {
    const records = Array.from({ length: 100 }, (_, i) => workout(1, at(4, 9, 0, i), at(4, 9, 0, i + 1)));
    const lists = records.map((r) => series(r.beginTimestamp, r.endTimestamp, { sumTimesS: 60 }));
    const panel = renderPanel(SportRecordDayContentWidget, day(records, lists));
    // The test viewport holds 30 rows.
    expect(panel.rows()).toHaveLength(30);
    expect(panel.rows()[29]).toBe('sport_run_out_door.png 室外跑 0.0公里 00:29-00:30');
    // The tiles cover all 100 workouts, not just the rows drawn: 100 times 60 s is 1 hour 40.
    expect(panel.tiles().slice(0, 2)).toEqual(['运动总时长 1小时40分', '运动次数 100次']);
  });

  it('open the second workout’s page with the day period, its sample list and the model', () => {
    const records = [workout(1, at(4, 9, 7), at(4, 9, 8)), workout(9, at(4, 9, 9), at(4, 9, 10))];
    const lists = [series(at(4, 9, 7), at(4, 9, 8)), [sample({ updateTimestamp: at(4, 9, 9, 30) })]];
    const model = day(records, lists);
    const panel = renderPanel(SportRecordDayContentWidget, model);
    act(() => panel.tapRow(1));
    expect(panel.opened()).toMatchObject([
      { pageNumKey: 0, sensorDataSportModes: lists[1], historyDetailViewModelKey: model },
    ]);
    // `toMatchObject` accepts an equal copy, so this asks for the very same array.
    expect(panel.opened()[0]?.sensorDataSportModes).toBe(lists[1]);
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining(`当前item:1,${JSON.stringify(records[1]!.toJson())}`),
    );
  });

  it.each([
    [12, 25, '12月25日'],
    [3, 5, '3月5日'],
  ])('head the day %i/%i as %s', (month, dayOfMonth, header) => {
    const model = day([], []);
    // With no workouts at all, the header can only come from the selected day.
    model.selectDay(2021, month, dayOfMonth);
    expect(renderPanel(SportRecordDayContentWidget, model).header()).toBe(header);
  });
});
