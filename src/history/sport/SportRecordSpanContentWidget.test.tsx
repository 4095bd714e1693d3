/*
 * Renders the week and month workout panels over a built history model and reads back their
 * header, tiles, date groups and rows as text. Each case gives the model a pair of lists, records
 * first and sample lists second, and the expected texts follow from the last sample of each list.
 * Taps are checked through the arguments of the page they open. The console is replaced for each
 * test, because some cases count or match the lines the grouping and the taps print.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SportRecordMonthContentWidget, SportRecordWeekContentWidget } from './SportRecordSpanContentWidget';
import { at, sample, series, workout } from './testing/sportFixtures';
import { renderPanel } from './testing/renderPanel';
import { sportModel } from './testing/sportModel';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  // Kept in a variable because two cases read its calls; the warnings are only silenced.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real console back, so the spy of the next test starts without calls and the line counts
// stay per test.
afterEach(() => vi.restoreAllMocks());

/**
 * One sample list per workout, in the form the model holds them.
 */
type Lists = ReturnType<typeof series>[];

/** Totals of 70,000 small calories and 7,000 s over two workouts. */
const totals = (): [ReturnType<typeof workout>[], Lists] => [
  [workout(1, at(4, 5, 7), at(4, 5, 8)), workout(9, at(4, 6, 7), at(4, 6, 9))],
  [
    series(at(4, 5, 7), at(4, 5, 8), { mode: 1, sumTimesS: 3000, sumCalories: 30_000 }),
    series(at(4, 6, 7), at(4, 6, 9), { mode: 9, sumTimesS: 4000, sumCalories: 40_000 }),
  ],
];

describe('the week and month tiles', () => {
  // 70,000 / 7 is 10,000 small calories, or 10千卡, and 7,000 / 7 is 1,000 s, which reads 16 minutes
  // with 40 s cut off. The total of 7,000 s is 1 h 56 min 40 s.
  it('divide the week by 7', () => {
    const panel = renderPanel(SportRecordWeekContentWidget, sportModel({ Week: totals() }));
    expect(panel.header()).toBe('4月4日-4月10日');
    expect(panel.tiles()).toEqual([
      '运动总时长 1小时56分',
      '运动次数 2次',
      '总消耗 70千卡',
      '单次最长时间 1小时6分',
      '日均消耗 10千卡',
      '日均运动时间 0小时16分',
    ]);
  });

  // February 2021 has 28 days: 7,000 / 28 is 250 s, or 4 minutes. With 30 days it is 233 s and
  // with 31 it is 225 s, both 3 minutes. The calories come to 2,500, 2,333 and 2,258, all cut to
  // 2千卡.
  it.each([
    [2021, 2, '2千卡', '0小时4分'],
    [2021, 4, '2千卡', '0小时3分'],
    [2021, 3, '2千卡', '0小时3分'],
  ])('divide %i-%i by its own number of days', (year, month, calories, time) => {
    const model = sportModel({ Month: totals() });
    model.selectMonth(year, month);
    const panel = renderPanel(SportRecordMonthContentWidget, model);
    expect(panel.header()).toBe(`${year}年${month}月`);
    // The first four tiles do not depend on the month's length, so the slice leaves just the two
    // averages.
    expect(panel.tiles().slice(4)).toEqual([`日均消耗 ${calories}`, `日均运动时间 ${time}`]);
  });

  it('read zeros and show no groups without workouts', () => {
    const panel = renderPanel(SportRecordMonthContentWidget, sportModel({ Month: [[], []] }));
    // A tile reads as its title, a space and its value, so the second part is the value.
    expect(panel.tiles().map((t) => t.split(' ')[1])).toEqual([
      '0小时0分',
      '0次',
      '0千卡',
      '0小时0分',
      '0千卡',
      '0小时0分',
    ]);
    expect([panel.groups(), panel.rows()]).toEqual([[], []]);
  });
});

describe('the date groups', () => {
  it('follow the dates’ first occurrence, each row named by its last sample and timed by its record', () => {
    const records = [
      workout(1, at(4, 5, 7), at(4, 5, 8)),
      workout(9, at(4, 3, 7), at(4, 3, 8)),
      // The last sample's mode names the row, not the record's.
      workout(1, at(4, 5, 18), at(4, 5, 19)),
    ];
    // The first and third lists share 5 April and form one group of 1800 + 2100 = 3900 s, or
    // 1小时5分. That group comes first, though 3 April is the earlier date, because its date occurs
    // first in the lists.
    const lists = [
      series(at(4, 5, 7), at(4, 5, 8), { mode: 1, sumTimesS: 1800, sumDistanceM: 5230 }),
      series(at(4, 3, 7), at(4, 3, 8), { mode: 9, sumTimesS: 600 }),
      series(at(4, 5, 18), at(4, 5, 19), { mode: 7, sumTimesS: 2100, sumDistanceM: 1234 }),
    ];
    const panel = renderPanel(SportRecordWeekContentWidget, sportModel({ Week: [records, lists] }));
    expect(panel.groups()).toEqual(['4月5日 / 2次运动 / 1小时5分', '4月3日 / 1次运动 / 0小时10分']);
    // Rows run group by group, so the third workout is shown second, ahead of the yoga of 3 April.
    expect(panel.rows()).toEqual([
      'sport_run_out_door.png 室外跑 5.2公里 07:00-08:00',
      'sport_walk_out_door.png 室外走 1.2公里 18:00-19:00',
      'sport_yoga.png 瑜伽 0.0公里 07:00-08:00',
    ]);
    // One build makes the groups once, and its group views reuse them: each list is filed once.
    const printed = (text: string) => log.mock.calls.filter(([line]) => String(line).includes(text)).length;
    // Three lists are filed, and one of them, the third, meets a date that already has a group.
    // Grouping again in each group view would raise both counts.
    expect([
      printed('运动记录时间匹配成功插入对应日期的数据集合'),
      printed('item列表已经添加过该日期'),
    ]).toEqual([3, 1]);
  });

  it('put a workout over midnight under the date of its last sample and show the later of two covering records', () => {
    // Both records cover 23:40 to 00:20, and the search runs from the end of the records, so the
    // second one gives the row its 23:30-00:30.
    const records = [workout(1, at(4, 5, 23), at(4, 6, 1)), workout(3, at(4, 5, 23, 30), at(4, 6, 0, 30))];
    const lists = [series(at(4, 5, 23, 40), at(4, 6, 0, 20), { mode: 3 })];
    const panel = renderPanel(SportRecordWeekContentWidget, sportModel({ Week: [records, lists] }));
    expect(panel.groups()).toEqual(['4月6日 / 1次运动 / 0小时0分']);
    expect(panel.rows()).toEqual(['sport_run_in_door.png 室内跑 0.0公里 23:30-00:30']);
  });

  it('show a workout without samples, and samples no record covers, with the zero record’s times', () => {
    // Unix time 0 falls on a different local hour, and even a different date, depending on the
    // time zone. The expected texts are computed from it so that the case holds wherever it runs.
    const zero = new Date(0);
    const hhnn = `${String(zero.getHours()).padStart(2, '0')}:${String(zero.getMinutes()).padStart(2, '0')}`;
    const records = [workout(1, at(4, 5, 7), at(4, 5, 8))];
    // The empty list gets a zero sample, so mode 0 and the date of Unix time 0. The second list
    // keeps its own date, but lies a day after the single record and so finds no match.
    const lists = [[], series(at(4, 6, 7), at(4, 6, 8), { mode: 13 })];
    const panel = renderPanel(SportRecordMonthContentWidget, sportModel({ Month: [records, lists] }));
    expect(panel.groups()).toEqual([
      `${zero.getMonth() + 1}月${zero.getDate()}日 / 1次运动 / 0小时0分`,
      '4月6日 / 1次运动 / 0小时0分',
    ]);
    // The names differ because mode 0 has an entry, 未同步, while 13 has none and falls back to 未知.
    expect(panel.rows()).toEqual([
      `sport_exercise.png 未同步 0.0公里 ${hhnn}-${hhnn}`,
      `ic_watch.png 未知 0.0公里 ${hhnn}-${hhnn}`,
    ]);
  });

  it('build only the groups that come into view, each with all its rows', () => {
    // Two workouts a day for 40 days from 1 January.
    const days = Array.from({ length: 40 }, (_, d) => [at(1, 1 + d, 7), at(1, 1 + d, 18)]).flat();
    // Stamps are Unix seconds, so each workout lasts ten minutes.
    const records = days.map((begin) => workout(1, begin, begin + 600));
    const lists = days.map((begin) => series(begin, begin + 600, { mode: 1, sumTimesS: 600 }));
    const panel = renderPanel(SportRecordMonthContentWidget, sportModel({ Month: [records, lists] }));
    // The test viewport holds 30 group views.
    expect(panel.groups()).toHaveLength(30);
    // Index 29 is the thirtieth day, with two workouts of 600 s making 20 minutes.
    expect(panel.groups()[29]).toBe('1月30日 / 2次运动 / 0小时20分');
    // 30 visible groups of two rows each; the other ten groups have built none.
    expect(panel.rows()).toHaveLength(60);
  });

  it('open a row of the second group with the month period, its sample list and the model', () => {
    const records = [workout(1, at(4, 5, 7), at(4, 5, 8)), workout(9, at(4, 6, 7), at(4, 6, 8))];
    // The second list is a single sample at 07:30, inside the 07:00 to 08:00 record of 6 April, so
    // the tap finds that record.
    const lists = [series(at(4, 5, 7), at(4, 5, 8)), [sample({ updateTimestamp: at(4, 6, 7, 30), mode: 9 })]];
    const model = sportModel({ Month: [records, lists] });
    const panel = renderPanel(SportRecordMonthContentWidget, model);
    act(() => panel.tapRow(1));
    expect(panel.opened()).toMatchObject([
      { pageNumKey: 2, sensorDataSportModes: lists[1], historyDetailViewModelKey: model },
    ]);
    // The match above compares contents; this one asks for the very same array, handed on without
    // a copy.
    expect(panel.opened()[0]?.sensorDataSportModes).toBe(lists[1]);
    // The printed index counts within the group, so the panel's second row, being the first of its
    // group, prints 0.
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining(`当前item:0,${JSON.stringify(records[1]!.toJson())}`),
    );
  });

  it('open a week row with the week period', () => {
    const [records, lists] = totals();
    const panel = renderPanel(SportRecordWeekContentWidget, sportModel({ Week: [records, lists] }));
    act(() => panel.tapRow(0));
    // The week period arrives as 1, where the month case above expects 2.
    expect(panel.opened()[0]?.pageNumKey).toBe(1);
  });
});
