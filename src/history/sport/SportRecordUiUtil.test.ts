/*
 * Checks the shared workout helpers on plain data, without rendering: time texts, last samples,
 * totals, date groups, the search for a record by its samples, and the mode table. Expected dates
 * and hours are written out as fixed texts, so every test runs under one stubbed time zone.
 * Missing data is a case of its own throughout, since the helpers answer it with zero objects and,
 * in some methods, a console line that the spies pick up.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { isRunOrWalk, sportModeOf } from './sportModes';
import { SportRecordUiUtil as U } from './SportRecordUiUtil';
import { at, sample, series, workout } from './testing/sportFixtures';

let warn: ReturnType<typeof vi.spyOn>;
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  // The helpers read local date parts, so the zone must be set before a test makes any stamp or
  // text.
  vi.stubEnv('TZ', 'Asia/Shanghai');
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Both the zone and the console are put back, so neither carries over into the next test.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * A workout of one sample, which is then also its last and carries the whole duration.
 */
const timed = (s: number) => [sample({ sumTimesS: s })];

describe('the time texts', () => {
  // Seconds are cut, not rounded: 59 s reads 0 minutes and 3599 s stays at 59. Hours run on past a
  // day, so 90,000 s reads 25小时0分.
  it.each([
    [0, '0小时0分'],
    [59, '0小时0分'],
    [60, '0小时1分'],
    [600, '0小时10分'],
    [3599, '0小时59分'],
    [3725, '1小时2分'],
    [86_400, '24小时0分'],
    [90_000, '25小时0分'],
  ])('%i s reads %s', (seconds, text) => {
    expect(U.secondToHHmm(seconds)).toBe(text);
  });

  // The UTC stamps move eight hours on: 01:05 reads 09:05 and 15:40 reads 23:40. A null stamp is
  // read as 0, which gives 08:00 on 1 January here.
  it.each([
    ['9 April 2022 01:05 UTC', Date.UTC(2022, 3, 9, 1, 5) / 1000, '4月9日', '09:05'],
    ['Unix time 0', 0, '1月1日', '08:00'],
    ['a missing stamp, as Unix time 0', null, '1月1日', '08:00'],
    ['25 December 23:40 local', Date.UTC(2022, 11, 25, 15, 40) / 1000, '12月25日', '23:40'],
  ])('%s at UTC+8', (_, seconds, date, time) => {
    expect([U.formatTimemd(seconds), U.formatTimeHHnn(seconds)]).toEqual([date, time]);
  });
});

describe('the last sample', () => {
  // Kept by name so that the case below can ask for this very object and not an equal one.
  const last = sample({ sumTimesS: 42 });
  const lists = [[sample({ sumTimesS: 1 }), last], []];

  it('is the list’s last element', () => {
    expect(U.getSportLastModel(lists, 0)).toBe(last);
    expect(U.getSportLastModelSimple(lists[0])).toBe(last);
  });

  // Index 2 equals the number of lists, the first one out of range, while index 1 exists but holds
  // no samples. The two cases print different lines.
  it.each([
    ['an index past the lists', 2, '运动数据越界2'],
    ['an empty list', 1, '运动数据丢失1'],
  ])('is a new zero sample for %s, with a console line', (_, index, line) => {
    const a = U.getSportLastModel(lists, index);
    const b = U.getSportLastModel(lists, index);
    expect(a).not.toBe(b);
    expect([a.mode, a.sumTimesS, a.updateTimestamp, a.sumDistanceM]).toEqual([0, 0, 0, 0]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(line));
  });

  // The variant that takes the list itself has no index to report and stays silent.
  it('is a zero sample for an empty list without a line', () => {
    expect(U.getSportLastModelSimple([]).sumTimesS).toBe(0);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('the totals', () => {
  it('add the last samples, an empty or missing list counting 0', () => {
    // The last samples add up as 600 + 0 + 1800 + 0 + 900 = 3300, and the longest is 1800. The
    // null entry shows that a gap in the lists neither throws nor shifts the sum.
    const lists = [timed(600), [], timed(1800), null, timed(900)];
    expect([U.getSportTotalTime(lists), U.getSportLongestTime(lists)]).toEqual([3300, 1800]);
    const calories = [[sample({ sumCalories: 1500 })], [], [sample({ sumCalories: 499 })]];
    // The sum stays in small calories, 1500 + 499; cutting to whole kilocalories is left to the
    // text functions.
    expect(U.getSportTotalCalories(calories)).toBe(1999);
  });

  it('are 0 without workouts', () => {
    // Each total starts from 0, so no lists at all still give a number, also for the longest time.
    expect([U.getSportTotalTime([]), U.getSportTotalCalories([]), U.getSportLongestTime([])]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('the date groups', () => {
  // Two samples an hour apart on one day of March; the 09:00 one dates the list.
  const dated = (day: number) => [
    sample({ updateTimestamp: at(3, day, 8) }),
    sample({ updateTimestamp: at(3, day, 9) }),
  ];

  // Each expected group is its date with the positions of its lists in the input. In the second
  // case the lists of the 5th are not neighbours but still share one group, ahead of the earlier
  // 3rd.
  it.each([
    [
      '5th, 5th, 6th',
      [5, 5, 6],
      [
        ['3月5日', [0, 1]],
        ['3月6日', [2]],
      ],
    ],
    [
      '5th, 3rd, 5th',
      [5, 3, 5],
      [
        ['3月5日', [0, 2]],
        ['3月3日', [1]],
      ],
    ],
  ] as const)('for %s follow the dates’ first occurrence', (_, days, expected) => {
    const lists = days.map(dated);
    const groups = U.getSportModelDataItems(lists);
    // The position is looked up by identity, so a group holding copies of the lists would give -1.
    expect(groups.map((g) => [g.date, g.sampleLists.map((l) => lists.indexOf(l))])).toEqual(expected);
  });

  // Day 0 stands for a workout without samples, which is dated 1月1日. The first list of a date
  // prints only the filed line, and each later one also prints that the date is there already.
  it.each([
    ['5th, 5th, 6th', [5, 5, 6], ['3月5日'], ['3月5日', '3月5日', '3月6日']],
    ['6th, none, 6th, none', [6, 0, 6, 0], ['3月6日', '1月1日'], ['3月6日', '1月1日', '3月6日', '1月1日']],
  ] as const)('for %s print each date seen again, and each list filed, once', (_, days, again, filed) => {
    const lists = days.map((day) => (day === 0 ? [] : dated(day)));
    U.getSportModelDataItems(lists);
    const lines = (text: string) =>
      log.mock.calls.map(([line]) => String(line)).filter((line) => line.includes(text));
    expect(lines('item列表已经添加过该日期')).toEqual(
      again.map((date) => `SportRecordUiUtil->item列表已经添加过该日期${date}`),
    );
    // One line per list in input order, with its last sample as JSON. For an empty list that is
    // the zero sample, hence the fallback in the expected text.
    expect(lines('运动记录时间匹配成功插入对应日期的数据集合')).toEqual(
      filed.map(
        (date, i) =>
          `SportRecordUiUtil->运动记录时间匹配成功插入对应日期的数据集合${date},数据${JSON.stringify(
            (lists[i]!.at(-1) ?? sample({})).toJson(),
          )}`,
      ),
    );
  });

  it('date a workout by its last sample, one without samples by Unix time 0', () => {
    // The samples run from 23:50 on the 5th to 00:20 on the 6th, and the whole workout goes to the
    // 6th.
    const overMidnight = [
      sample({ updateTimestamp: at(3, 5, 23, 50) }),
      sample({ updateTimestamp: at(3, 6, 0, 20) }),
    ];
    const groups = U.getSportModelDataItems([overMidnight, []]);
    expect(groups.map((g) => g.date)).toEqual(['3月6日', '1月1日']);
    // The number in the warning is the position of the empty list, here 1.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('运动数据丢失1'));
  });
});

describe('the record of a sample list', () => {
  // Local times are read at run time, under the time zone each test sets.
  const samples = () => series(at(4, 9, 10, 0, 10), at(4, 9, 10, 30));

  it('is the later of two covering records', () => {
    // Both records cover 10:00:10 to 10:30, and the later in the list wins although the first has
    // the wider span. Its end equals the end of the series, which still counts as covered.
    const records = [workout(1, at(4, 9, 9), at(4, 9, 11)), workout(9, at(4, 9, 10), at(4, 9, 10, 30))];
    expect(U.getSportRecordModelEntityBySensorDataSportModeEntities(records, samples())).toBe(records[1]);
  });

  // In the first case the record starts at 10:00:20, ten seconds after the samples begin, so it
  // does not cover them. In the last the record begins at 0 and would cover Unix time 0, yet an
  // empty list is turned away before any record is compared.
  it.each([
    [
      'no record covers the samples',
      () => [workout(1, at(4, 9, 10, 0, 20), at(4, 9, 10, 40))],
      samples,
      undefined,
    ],
    ['there are no records', () => [], samples, undefined],
    ['the list is empty', () => [workout(1, 0, at(4, 9, 23))], () => [], '单条运动数据丢失，反向查找失败'],
  ])('is a zero record when %s', (_, makeRecords, makeList, line) => {
    // Built here and not in the table, because the table is evaluated before the time zone is set.
    const records = makeRecords();
    const list = makeList();
    const found = U.getSportRecordModelEntityBySensorDataSportModeEntities(records, list);
    expect(records).not.toContain(found);
    // The nested parts are read too, so a zero record must come with them filled in and not left
    // null.
    expect([
      found.mode,
      found.beginTimestamp,
      found.endTimestamp,
      found.remind.maxPaceS,
      found.target.timesS,
    ]).toEqual([0, 0, 0, 0, 0]);
    // Only the empty list expects a warning; the other two cases pass no line to look for.
    if (line) expect(warn).toHaveBeenCalledWith(expect.stringContaining(line));
  });
});

describe('the sport modes', () => {
  // Codes without an entry, such as 13 and -1, and null all read 未知. Mode 5 has a walking name but
  // is not in the run and walk set, so it expects false.
  it.each([
    [0, '未同步', 'sport_exercise.png', false],
    [1, '室外跑', 'sport_run_out_door.png', true],
    [2, '室外骑行', 'sport_ride_out_door.png', false],
    [3, '室内跑', 'sport_run_in_door.png', true],
    [4, '锻炼(r480专用)', 'sport_exercise.png', false],
    [5, '健走(r480专用)', 'sport_walk.png', false],
    [7, '室外走', 'sport_walk_out_door.png', true],
    [8, '室内走', 'sport_walk_in_door.png', true],
    [9, '瑜伽', 'sport_yoga.png', false],
    [13, '未知', 'ic_watch.png', false],
    [-1, '未知', 'ic_watch.png', false],
    [null, '未知', 'ic_watch.png', false],
  ])('mode %s reads %s with %s', (mode, name, icon, runOrWalk) => {
    expect(sportModeOf(mode)).toEqual({ name, icon });
    expect(isRunOrWalk(mode)).toBe(runOrWalk);
  });
});
