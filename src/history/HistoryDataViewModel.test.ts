/*
 * Checks how `HistoryDataViewModel` turns host replies into record lists and keeps its selected
 * ranges. A typical test stubs the host queries, builds a model with a fixed Friday selected, runs
 * one load and looks at the calls sent, the lists stored, the notifications and the console lines.
 * The load's bounds have to equal the model's selected day, because a reply for another range is
 * dropped. A list that must be kept is compared by identity, so an equal copy would fail. Where
 * order matters, a deferred reply holds one query open while the test looks at the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryDataViewModel } from './HistoryDataViewModel';
import { deferred, stubHostQueries, type QueryMethod, type Reply } from './testing/hostQueries';

/**
 * Built from local date parts (month 3 is April), because the model selects by the local calendar
 * too.
 */
const FRIDAY = new Date(2021, 3, 9, 10, 0).getTime();
const seconds = (ms: number) => ms / 1000;
/**
 * This pair has to match what `selectToday(FRIDAY)` selects to the millisecond: the day's start,
 * and the next day's start less 1000 ms, which is 23:59:59. With any other value `targetOf` would
 * refuse the reply and nothing would be stored.
 */
const dayStart = new Date(2021, 3, 9).getTime();
const dayEnd = new Date(2021, 3, 9, 23, 59, 59).getTime();

/**
 * Local date and time without zero padding, so midnight reads "0:0:0". An absent date stays
 * undefined and cannot match an expected text.
 */
const show = (date: Date | undefined) =>
  date &&
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;

/**
 * A model with its ranges already selected; without them `rangeOf` gives undefined and a day load
 * is refused at the storing step.
 */
function model() {
  const vm = new HistoryDataViewModel();
  vm.selectToday(FRIDAY);
  return vm;
}

/** Loads today (or `pageIndex`'s range) for a data kind and waits for it. */
function loadDay(vm: HistoryDataViewModel, dataType: number, pageIndex = 0) {
  return vm.getDataSourceWithTypeAndPageNum(dayStart, dayEnd, dataType, pageIndex);
}

/**
 * Assigned anew before each test, so it reads only the spies of the running test.
 */
let consoleLines: () => string[];

// Silences the console as well as recording it. `log` is left out of `consoleLines` because a
// successful load logs too, and those lines would hide the count of failures.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The lines that report a refused reply or a failed query (warnings and errors), in any order.
  consoleLines = () => [...warn.mock.calls, ...error.mock.calls].map((args) => args.map(String).join(' '));
});
afterEach(() => vi.restoreAllMocks());

describe('HistoryDataViewModel loads', () => {
  // Kind 4 (sleep) sends no query and has no list. Codes 6 and -1 match no known kind, so `kindOf`
  // turns them into blood oxygen, just like 5.
  it.each([
    [0, ['dailyActive'], 'stepCaloriesDataDay'],
    [1, ['dailyActive'], 'stepCaloriesDataDay'],
    [2, ['sportRecordQuery', 'sportSensorDataSportModeQuery'], 'sportRecordModelEntityListDay'],
    [3, ['heartRateQuery', 'dailyRhrQuery'], 'heartRateDataDay'],
    [4, [], undefined],
    [5, ['bloodOxygenQuery'], 'bloodDataDay'],
    [6, ['bloodOxygenQuery'], 'bloodDataDay'],
    [-1, ['bloodOxygenQuery'], 'bloodDataDay'],
  ] as const)('data kind %i queries %j and stores into %s', async (dataType, queries, field) => {
    // One reply serves every query. For kind 2 it reads as a single workout without begin or end,
    // so its series is asked with 0 and 0, which is why the bounds check below passes over that
    // call.
    const host = stubHostQueries(() => '[{"update_timestamp": 1617933600}]');
    const vm = model();
    await loadDay(vm, dataType);
    expect(host.methods()).toEqual(queries);
    // The page's bounds are whole seconds; a workout's series is asked by that workout's own bounds.
    for (const [, startS, endS] of host.calls.slice(0, 2).filter(([m]) => !m.startsWith('sportSensor')))
      expect([startS, endS]).toEqual([seconds(dayStart), seconds(dayEnd)]);
    if (field) expect(vm[field]).toHaveLength(1);
    expect(console.log).toHaveBeenCalledWith(`getDataSourceWithType->历史数据查询,运动类型${dataType}`);
  });

  // Code 3 has no period name, so `targetOf` gives no suffix once the reply is in. The query has
  // gone out by then; only the storing and its notification are left out.
  it('runs the queries of a period code outside 0-2 but stores nothing', async () => {
    const host = stubHostQueries(() => '[{"sum_step": 10}]');
    const vm = model();
    const notified = vi.fn();
    vm.subscribe(notified);
    await loadDay(vm, 0, 3);
    expect(host.methods()).toEqual(['dailyActive']);
    expect([vm.stepCaloriesDataDay, vm.stepCaloriesDataWeek, vm.stepCaloriesDataMonth]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(notified).not.toHaveBeenCalled();
  });

  // 1499 ms is 1.499 s and becomes 1; 1500 ms is 1.5 s and becomes 2. No selection is needed here,
  // as the bounds are converted and sent before the selected range is compared.
  it('turns the bounds into seconds, halves away from zero', async () => {
    const host = stubHostQueries();
    await new HistoryDataViewModel().getDataSourceWithTypeAndPageNum(1499, 1500, 0, 0);
    expect(host.calls).toEqual([['dailyActive', 1, 2]]);
  });

  // The failed steps load leaves its list undefined, while "[]" stores a real empty list. The
  // workout lists are the exception: they start as empty lists, even for a week that was never
  // loaded.
  it('keeps an absent list apart from an empty one', async () => {
    stubHostQueries((method) => (method === 'dailyActive' ? new Error('gone') : '[]'));
    const vm = model();
    await loadDay(vm, 0);
    expect(vm.stepCaloriesDataDay).toBeUndefined();
    await loadDay(vm, 5);
    expect(vm.bloodDataDay).toEqual([]);
    expect(vm.sportRecordModelEntityListWeek).toEqual([]);
  });
});

describe('HistoryDataViewModel refuses a failed or unreadable reply, keeping the list; "[]" empties it', () => {
  // The cases stop at different steps: a failed query and a missing reply end in `ask`, the text
  // "null" is turned away by `decode`, and the rest cannot be read as a list of objects. One bad
  // element refuses the whole list, including the good record before it.
  const failures: [string, Reply][] = [
    ['a failed query', new Error('channel closed')],
    ['no reply', null],
    ['"null"', 'null'],
    ['text that is not JSON', '[{"sum_step": 1'],
    ['a reply that is not a list', '{"sum_step": 5}'],
    ['an element that is not an object', '[{"sum_step": 5}, 7]'],
  ];
  // Only the strict records (steps and calories, heart rate, blood oxygen) refuse this; the others read it.
  const strictFailures: [string, Reply][] = [
    ...failures,
    ['a whole number written as a real', '[{"sum_step": 1200.0, "heartrate": 72.0, "spo": 98.0}]'],
    ['a fraction', '[{"sum_step": 1200.5, "heartrate": 72.5, "spo": 97.5}]'],
    ['a number written as text', '[{"sum_step": "1200", "heartrate": "72", "spo": "98"}]'],
  ];
  // Per branch: the data kind, the query made to fail and the list that must stay as it was.
  const branches: [string, number, QueryMethod, keyof HistoryDataViewModel][] = [
    ['steps', 0, 'dailyActive', 'stepCaloriesDataDay'],
    ['heart rate', 3, 'heartRateQuery', 'heartRateDataDay'],
    ['blood oxygen', 5, 'bloodOxygenQuery', 'bloodDataDay'],
    ['workouts', 2, 'sportRecordQuery', 'sportRecordModelEntityListDay'],
  ];
  // Each failure keeps the list with one console line; "[]" is no failure: it stores an empty list.
  const cases = branches.flatMap(([branch, dataType, method, field]) => [
    ...(method === 'sportRecordQuery' ? failures : strictFailures).map(([label, reply]) => ({
      branch,
      dataType,
      method,
      field,
      label,
      reply,
      emptied: false,
    })),
    { branch, dataType, method, field, label: '"[]"', reply: '[]', emptied: true },
  ]);

  it.each(cases)('$branch given $label', async ({ dataType, method, field, reply, emptied }) => {
    stubHostQueries((m) => (m === method ? reply : undefined));
    const vm = model();
    const previous = [{ kept: true }];
    // `Object.assign` writes through the accessor on the prototype, so the marker list lands in
    // the model's private store as a load's list would.
    Object.assign(vm, { [field]: previous });
    await loadDay(vm, dataType);
    if (emptied) {
      expect(vm[field]).toEqual([]);
      expect(consoleLines()).toEqual([]);
    } else {
      // Identity, not equality: the very same array must still be there.
      expect(vm[field]).toBe(previous);
      // Exactly one line, naming the query: a failure reported twice would fail here as well.
      expect(consoleLines()).toEqual([expect.stringContaining(method)]);
    }
  });

  it.each(failures)(
    'resting heart rate given %s: the heart-rate list stored, the resting list kept',
    async (_label, reply) => {
      // Only the resting query fails. The heart-rate list is stored before the resting reply is
      // decoded, so 72 gets in whatever becomes of the second reply.
      stubHostQueries((m) => (m === 'dailyRhrQuery' ? reply : '[{"heartrate": 72}]'));
      const vm = model();
      const previous = [{ kept: true }];
      Object.assign(vm, { rhrHeartRateDataDay: previous });
      await loadDay(vm, 3);
      expect(vm.heartRateDataDay?.map((r) => r.heartrate)).toEqual([72]);
      expect(vm.rhrHeartRateDataDay).toBe(previous);
      expect(consoleLines()).toEqual([expect.stringContaining('dailyRhrQuery')]);
    },
  );

  // The last column says whether the resting list still gets through. With no heart-rate reply, or
  // with "null", the load goes on to the resting reply; a heart-rate reply that cannot be read
  // ends the load before either list is stored.
  it.each<[string, Reply, boolean]>([
    ['a failed query', new Error('channel closed'), true],
    ['no reply', null, true],
    ['"null"', 'null', true],
    ['text that is not JSON', '[{"heartrate": 1', false],
    ['an element that is not an object', '[7]', false],
  ])(
    'heart rate given %s: the heart-rate list kept, the resting list stored: %s',
    async (_label, reply, restStored) => {
      stubHostQueries((m) => (m === 'heartRateQuery' ? reply : '[{"rhr": 58}]'));
      const vm = model();
      const [heart, rest] = [[{ kept: true }], [{ kept: true }]];
      Object.assign(vm, { heartRateDataDay: heart, rhrHeartRateDataDay: rest });
      await loadDay(vm, 3);
      expect(vm.heartRateDataDay).toBe(heart);
      if (restStored) expect(vm.rhrHeartRateDataDay?.map((r) => r.rhr)).toEqual([58]);
      else expect(vm.rhrHeartRateDataDay).toBe(rest);
      expect(consoleLines()).toEqual([expect.stringContaining('heartRateQuery')]);
    },
  );

  // "null" is left out because for a workout's series it is no failure: it counts as an empty
  // series.
  it.each(failures.filter(([label]) => label !== '"null"'))(
    'a workout series given %s: both workout lists stay as they were, even with other series in',
    async (_label, reply) => {
      const workouts = '[{"begin_timestamp": 100, "end_timestamp": 200}, {"begin_timestamp": 300}]';
      stubHostQueries((m, _s, _e, nth) => {
        if (m === 'sportRecordQuery') return workouts;
        // `nth` counts the calls of one method from 0, so this is the second workout's series. The
        // first has already arrived by then, and must still not be stored on its own.
        if (m === 'sportSensorDataSportModeQuery' && nth === 1) return reply;
        return '[{"sum_times_s": 60}]';
      });
      const vm = model();
      const [oldWorkouts, oldSeries] = [vm.sportRecordModelEntityListDay, vm.sensorDataSportModeEntitiesDay];
      await loadDay(vm, 2);
      expect(vm.sportRecordModelEntityListDay).toBe(oldWorkouts);
      expect(vm.sensorDataSportModeEntitiesDay).toBe(oldSeries);
      expect(consoleLines()).toEqual([expect.stringContaining('sportSensorDataSportModeQuery')]);
    },
  );

  // "null" belongs to the failures here, unlike for a workout's series: these samples go through
  // `decode`, which warns and stores nothing.
  it.each(failures)(
    "one workout's heart rate given %s: the samples stay as they were",
    async (_label, reply) => {
      stubHostQueries(() => reply);
      const vm = model();
      const previous = vm.sensorDataSportHrateEntities;
      await vm.getSensorDataSportHeart(100, 200);
      expect(vm.sensorDataSportHrateEntities).toBe(previous);
      expect(consoleLines()).toEqual([expect.stringContaining('sportSensorDataSportHeartQuery')]);
    },
  );
});

describe('HistoryDataViewModel workouts and heart rate', () => {
  it('asks each workout its series only after the previous reply, and stores series then workouts with one notification', async () => {
    const replies = [deferred(), deferred(), deferred()];
    const host = stubHostQueries((method, _s, _e, nth) => {
      if (method === 'sportRecordQuery')
        return '[{"begin_timestamp": 10, "end_timestamp": 20}, {"begin_timestamp": 30, "end_timestamp": 40}, {"begin_timestamp": 50, "end_timestamp": 60}]';
      return replies[nth]!.promise;
    });
    const vm = model();
    // Runs at the moment of the notification, so it shows that the series are in place before the
    // workout list announces itself.
    const notified = vi.fn(() => expect(vm.sensorDataSportModeEntitiesDay).toHaveLength(3));
    vm.subscribe(notified);
    const load = loadDay(vm, 2);
    // Two calls are the workout query and the first series. The second series is asked only after
    // the first reply resolves, which brings the count to three.
    await vi.waitFor(() => expect(host.calls).toHaveLength(2));
    replies[0]!.resolve('[{"sum_times_s": 60}]');
    await vi.waitFor(() => expect(host.calls).toHaveLength(3));
    // An empty series keeps its place, so series and workouts still pair by index: lengths 1, 0
    // and 2 belong to the workouts beginning at 10, 30 and 50.
    replies[1]!.resolve('null');
    replies[2]!.resolve('[{"sum_times_s": 1}, {"sum_times_s": 2}]');
    await load;
    expect(host.calls.slice(1)).toEqual([
      ['sportSensorDataSportModeQuery', 10, 20],
      ['sportSensorDataSportModeQuery', 30, 40],
      ['sportSensorDataSportModeQuery', 50, 60],
    ]);
    expect(vm.sensorDataSportModeEntitiesDay.map((series) => series.length)).toEqual([1, 0, 2]);
    expect(vm.sportRecordModelEntityListDay.map((w) => w.beginTimestamp)).toEqual([10, 30, 50]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('stores the heart-rate list only once the resting reply is in', async () => {
    const rest = deferred();
    const host = stubHostQueries((method) =>
      method === 'dailyRhrQuery' ? rest.promise : '[{"heartrate": 72, "update_timestamp": 1617933600}]',
    );
    const vm = model();
    const load = loadDay(vm, 3);
    // The heart-rate reply is already in at this point and only the resting one is pending, yet
    // the list must still be absent.
    await vi.waitFor(() => expect(host.methods()).toEqual(['heartRateQuery', 'dailyRhrQuery']));
    expect(vm.heartRateDataDay).toBeUndefined();
    rest.resolve('[{"rhr": 58}]');
    await load;
    expect(vm.heartRateDataDay?.map((r) => r.heartrate)).toEqual([72]);
    expect(vm.rhrHeartRateDataDay?.map((r) => r.rhr)).toEqual([58]);
  });

  // No day is selected: this load takes its bounds in seconds, passes them on unchanged and
  // compares them with no period.
  it("loads one workout's heart-rate samples", async () => {
    const host = stubHostQueries(() => '[{"heartrate": 120, "update_timestamp": 150}]');
    const vm = new HistoryDataViewModel();
    const notified = vi.fn();
    vm.subscribe(notified);
    await vm.getSensorDataSportHeart(100, 200);
    expect(host.calls).toEqual([['sportSensorDataSportHeartQuery', 100, 200]]);
    expect(vm.sensorDataSportHrateEntities.map((s) => [s.heartrate, s.updateTimestamp])).toEqual([
      [120, 150],
    ]);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('单挑运动心率数据查找:1');
  });
});

describe('HistoryDataViewModel ranges', () => {
  // The first three dates share one week, from its first midnight to its last minute, so they must
  // give the same range. The last one has a week that ends on the month's final day.
  it.each([
    ['a Sunday', new Date(2021, 3, 4, 0, 0), '2021-4-4 0:0:0', '2021-4-10 23:59:59'],
    ['a Wednesday', new Date(2021, 3, 7, 12, 30), '2021-4-4 0:0:0', '2021-4-10 23:59:59'],
    ['a Saturday', new Date(2021, 3, 10, 23, 59), '2021-4-4 0:0:0', '2021-4-10 23:59:59'],
    ['a Saturday at a month end', new Date(2021, 6, 31, 8), '2021-7-25 0:0:0', '2021-7-31 23:59:59'],
  ])('opened on %s: that Sunday to Saturday, the day and the month', (_, now, weekStart, weekEnd) => {
    const vm = new HistoryDataViewModel();
    vm.selectToday(now.getTime());
    expect([show(vm.selectedWeekStartTime), show(vm.selectedWeekEndTime)]).toEqual([weekStart, weekEnd]);
    const [y, m, d] = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
    expect([vm.selectedDayYear, vm.selectedDayMonth, vm.selectedDayDay]).toEqual([y, m, d]);
    expect([show(vm.selectedDayStartTime), show(vm.selectedDayEndTime)]).toEqual([
      `${y}-${m}-${d} 0:0:0`,
      `${y}-${m}-${d} 23:59:59`,
    ]);
    expect(show(vm.monthStartTime)).toBe(`${y}-${m}-1 0:0:0`);
    // `m` counts from 1 here, so day 0 of month index `m` is the last day of the month meant: for
    // April, `new Date(2021, 4, 0)` is 30 April.
    expect(show(vm.monthEndTime)).toBe(`${y}-${m}-${new Date(y, m, 0).getDate()} 23:59:59`);
  });

  it('stores the selection silently and notifies for each record list', () => {
    const vm = new HistoryDataViewModel();
    const notified = vi.fn();
    vm.subscribe(notified);
    vm.selectToday(FRIDAY);
    // A plain field without a setter, so replacing it tells nobody; the four assignments after the
    // check each notify once, even with an empty list.
    vm.sensorDataSportModeEntitiesWeek = [[]];
    expect(notified).not.toHaveBeenCalled();
    vm.stepCaloriesDataMonth = [];
    vm.rhrHeartRateDataWeek = [];
    vm.sportRecordModelEntityListMonth = [];
    vm.sensorDataSportHrateEntities = [];
    expect(notified).toHaveBeenCalledTimes(4);
    expect(vm.stepCaloriesDataMonth).toEqual([]);
  });

  it("stores a late reply only while its bounds are still the period's selected range", async () => {
    const first = deferred();
    stubHostQueries((_m, _s, _e, nth) => (nth === 0 ? first.promise : '[{"sum_step": 2000}]'));
    const vm = model();
    const old = loadDay(vm, 0);
    // Moves the selection to 8 April while the load for 9 April is still waiting for its reply.
    vm.selectDay(2021, 4, 8);
    const [start, end] = vm.rangeOf(0)!;
    await vm.getDataSourceWithTypeAndPageNum(start, end, 0, 0);
    // The older reply arrives last. Its bounds no longer equal the selected day, so 1000 is
    // dropped with one warning and 2000 stays; without that comparison the older day would replace
    // the newer one.
    first.resolve('[{"sum_step": 1000}]');
    await old;
    expect(vm.stepCaloriesDataDay?.map((r) => r.sum_step)).toEqual([2000]);
    expect(consoleLines()).toEqual([expect.stringContaining('选择已变')]);
  });

  it('stores a load that ends after the page has gone, telling nobody', async () => {
    stubHostQueries(() => '[{"sum_step": 10}]');
    const vm = model();
    const notified = vi.fn();
    vm.subscribe(notified);
    const load = loadDay(vm, 0);
    // Disposed while the query is open. The selected range has not moved, so the reply is still
    // stored, and the listener must not be called.
    vm.dispose();
    await load;
    expect(vm.stepCaloriesDataDay).toHaveLength(1);
    expect(notified).not.toHaveBeenCalled();
  });
});
