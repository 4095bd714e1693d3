/*
 * Runs a RightNowViewModel against NativeMethods query methods replaced by spies, so the test
 * chooses what the host replies. Cases compare the stored lists, the flags and the number of
 * notifications together, since a load has to get all three right. Heart rate and blood oxygen
 * share one set of cases, with their replies queued in advance. A workout load is a chain of
 * queries, so its replies are held back and released one at a time, which makes the order of the
 * calls visible. Console output is silenced, and the captured warnings show why a load stored
 * nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StepCaloriesModel } from '../cloud/health/StepCaloriesModel';
import { RefreshController } from '../shell/widgets/RefreshController';
import { NativeMethods } from '../watch/NativeMethods';
import { RightNowViewModel } from './RightNowViewModel';

type Reply = string | null | Error;

const answer = (reply: Reply): Promise<string | null> =>
  reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);

let warn: { mock: { calls: unknown[][] } };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Counts from the moment of subscribing, so cases with a preparing load call this after it. A
 * function is returned because a plain number would be fixed at 0.
 */
function counted(vm: RightNowViewModel) {
  let notifications = 0;
  vm.subscribe(() => notifications++);
  return () => notifications;
}

const warnings = () => warn.mock.calls.map((args) => args.map(String).join(' '));

describe.each([
  {
    kind: 'heart rate',
    query: 'heartRateQuery' as const,
    key: 'heartrate',
    load: (vm: RightNowViewModel) => vm.getHeartRateDataList(100, 200),
    list: (vm: RightNowViewModel) => vm.heartRateData?.map((r) => r.heartrate),
    flag: (vm: RightNowViewModel) => vm.isHeartRate,
    ceiling: 250,
  },
  {
    kind: 'blood oxygen',
    query: 'bloodOxygenQuery' as const,
    key: 'spo',
    load: (vm: RightNowViewModel) => vm.getSpoDataList(100, 200),
    list: (vm: RightNowViewModel) => vm.spoData?.map((r) => r.spo),
    flag: (vm: RightNowViewModel) => vm.isSpo,
    ceiling: 100,
  },
])("today's $kind", ({ query, key, load, list, flag, ceiling }) => {
  // For heart rate, records(0, 72) gives two objects with heartrate 0 and 72 and timestamps 1000
  // and 1001, in the order of the arguments.
  const records = (...values: Array<number | null>) =>
    JSON.stringify(values.map((v, i) => ({ [key]: v, update_timestamp: 1000 + i })));

  async function loaded(...replies: Reply[]) {
    const vm = new RightNowViewModel();
    const host = vi.spyOn(NativeMethods, query);
    for (const reply of replies) {
      // Replies are used up in the order queued, one per query. The promise is made inside the
      // call, so a rejection does not exist before the view model is there to await it, and is not
      // reported as unhandled.
      host.mockImplementationOnce(() => answer(reply));
    }
    return { vm, host };
  }

  it('asks for the given bounds', async () => {
    const { vm, host } = await loaded('[]');
    await load(vm);
    expect(host).toHaveBeenCalledWith(100, 200);
  });

  // The last number is the notifications of the tested load. A list with records sets the flag
  // through its own setter and then notifies for the list, which makes 2; an empty list skips the
  // flag, which makes 1 and leaves the flag as it was.
  it.each<[string, Reply | undefined, Reply, Array<number | null> | undefined, boolean, number]>([
    ['0, 72 and 0', undefined, records(0, 72, 0), [0, 72, 0], true, 2],
    ['all 0 after values', records(72), records(0, 0), [0, 0], false, 2],
    ['"[]" after values', records(72), '[]', [], true, 1],
    ['a missing value, counted as none', undefined, '[{"update_timestamp":1}]', [null], false, 2],
    ['a negative value, counted as none', undefined, records(-5), [-5], false, 2],
    ['a value with no earlier list', undefined, records(95), [95], true, 2],
    // What the watch cannot measure counts as none, like 0.
    [
      'only values above the ceiling after values',
      records(72),
      records(ceiling + 1, 1e12),
      [ceiling + 1, 1e12],
      false,
      2,
    ],
    ['the ceiling itself', undefined, records(1e12, ceiling), [1e12, ceiling], true, 2],
  ])('%s stores the list as given', async (_, before, reply, values, on, notifications) => {
    const { vm } = await loaded(...(before === undefined ? [] : [before]), reply);
    if (before !== undefined) await load(vm);
    const count = counted(vm);
    await load(vm);
    expect([list(vm), flag(vm), count()]).toEqual([values, on, notifications]);
    expect(warnings()).toEqual([]);
  });

  // The bad replies are written as raw text, since JSON.stringify would turn 72.0 into 72 and the
  // fraction would be lost. The third column is a piece of the expected warning; for a bad field
  // that piece is the field's key.
  it.each<[string, Reply, string]>([
    ['a failed call', new Error('channel closed'), '查询失败: channel closed'],
    ['no reply', null, '没有回复'],
    ['"null"', 'null', '回复为 null'],
    ['text that is not JSON', 'this is not JSON {', '回复无法读取'],
    ['a reply that is not a list', `{"${key}":72}`, '应为列表'],
    ['an element that is not an object', '[72]', '第0项应为对象'],
    ['a real number', `[{"${key}":72.0}]`, key],
    ['a number as text', `[{"${key}":"72"}]`, key],
  ])('%s keeps the previous list, says why in one line, and notifies nobody', async (_, reply, reason) => {
    const { vm } = await loaded(records(72), reply);
    await load(vm);
    const count = counted(vm);
    await expect(load(vm)).resolves.toBeUndefined();
    expect([list(vm), flag(vm), count()]).toEqual([[72], true, 0]);
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]).toContain(query);
    expect(warnings()[0]).toContain(reason);
  });
});

describe('live totals', () => {
  const push = (sum_step: number | null, sum_calorie: number | null) =>
    StepCaloriesModel.fromJson({ sum_step, sum_calorie });

  it.each<[string, Array<[number | null, number | null]>, boolean, boolean]>([
    ['a first push of zeros', [[0, 0]], false, false],
    ['500 steps and no calories', [[500, 0]], true, false],
    [
      'zeros after 500 steps and 1 small calorie',
      [
        [500, 1],
        [0, 0],
      ],
      true,
      true,
    ],
    ['missing totals', [[null, null]], false, false],
    ['negative totals', [[-3, -1]], false, false],
  ])('%s', (_, pushes, steps, calories) => {
    const vm = new RightNowViewModel();
    const count = counted(vm);
    for (const [s, c] of pushes) vm.stepCaloriesData = push(s, c);
    // The stored model keeps the last push as it came: missing totals stay null and -3 stays -3.
    // Counting such values as 0 affects just the flags.
    expect(vm.stepCaloriesData?.sum_step).toBe(pushes.at(-1)![0]);
    // An assignment notifies once, whatever its totals. A push can switch the flags on but not
    // off, so [500, 1] followed by [0, 0] still ends with both true.
    expect([vm.istheyCount, vm.isCalories, count()]).toEqual([steps, calories, pushes.length]);
  });
});

describe("today's workouts", () => {
  /** A host whose replies the test hands out one at a time, so the order of the calls shows. */
  function steppedHost(reply: (method: string, begin: number) => Reply) {
    const calls: string[] = [];
    const waiting: Array<() => void> = [];
    const methods = [
      'sportRecordQuery',
      'sportSensorDataSportModeQuery',
      'sportSensorDataSportHeartQuery',
    ] as const;
    for (const method of methods) {
      vi.spyOn(NativeMethods, method).mockImplementation((begin: number, end: number) => {
        calls.push(`${method} ${begin}-${end}`);
        return new Promise((resolve, reject) => {
          waiting.push(() => {
            // The reply is worked out at release, not at the call; a test can therefore change its
            // day between two releases and the next answer follows the change.
            const r = reply(method, begin);
            if (r instanceof Error) reject(r);
            else resolve(r);
          });
        });
      });
    }
    return {
      calls,
      /** Answers the one call waiting; fails when more than one waits. */
      async next() {
        expect(waiting).toHaveLength(1);
        await this.oldest();
      },
      async oldest() {
        waiting.shift()!();
        // A timer fires after the pending promise callbacks have run, so when this returns the
        // load has either sent its next query or ended.
        await new Promise((r) => setTimeout(r, 0));
      },
      async drain() {
        // The loop can stop on an empty queue because oldest() pauses long enough for a following
        // query to join it.
        while (waiting.length > 0) await this.next();
      },
      get waiting() {
        return waiting.length;
      },
    };
  }

  const workout = (begin: number) => ({ mode: 1, begin_timestamp: begin, end_timestamp: begin + 60 });
  const sample = (begin: number, n: number) => ({ update_timestamp: begin + n, sum_times_s: n });
  const heart = (begin: number, hr: number) => ({ update_timestamp: begin, heartrate: hr });

  /** Workouts at the given begins, each with two sport samples and one heart-rate sample. */
  const dayOf =
    (...begins: number[]) =>
    (method: string, begin: number): Reply => {
      if (method === 'sportRecordQuery') return JSON.stringify(begins.map(workout));
      if (method === 'sportSensorDataSportModeQuery')
        return JSON.stringify([sample(begin, 1), sample(begin, 2)]);
      return JSON.stringify([heart(begin, 90)]);
    };

  const stored = (vm: RightNowViewModel) => ({
    workouts: vm.sportRecordModelEntityList.map((w) => w.beginTimestamp),
    samples: vm.sensorDataSportModeEntities.map((l) => l.map((s) => s.sumTimesS)),
    hearts: vm.sensorDataSportHrateEntities.map((l) => l.map((s) => s.heartrate)),
    flag: vm.isSportRecord,
  });

  it.each<[string, number[], string[]]>([
    ['no workout', [], ['sportRecordQuery 100-200']],
    [
      'one workout',
      [1000],
      [
        'sportRecordQuery 100-200',
        'sportSensorDataSportModeQuery 1000-1060',
        'sportSensorDataSportHeartQuery 1000-1060',
      ],
    ],
    [
      'two workouts',
      [1000, 5000],
      [
        'sportRecordQuery 100-200',
        'sportSensorDataSportModeQuery 1000-1060',
        'sportSensorDataSportModeQuery 5000-5060',
        'sportSensorDataSportHeartQuery 1000-1060',
        'sportSensorDataSportHeartQuery 5000-5060',
      ],
    ],
  ])('with %s, sends 2n + 1 queries, each after the previous reply', async (_, begins, order) => {
    const host = steppedHost(dayOf(...begins));
    const vm = new RightNowViewModel();
    const count = counted(vm);
    // Not awaited here: the load cannot finish until next() has released its replies, so awaiting
    // would hang the test.
    const done = vm.getSportRecordDataList(100, 200);
    for (let i = 1; i <= order.length; i++) {
      await new Promise((r) => setTimeout(r, 0));
      // Before the i-th release exactly i queries have gone out. With two workouts that makes 1 +
      // 2 + 2 = 5 in the end, the sport samples of both ahead of the heart-rate samples.
      expect(host.calls).toEqual(order.slice(0, i));
      await host.next();
    }
    await done;
    expect(host.waiting).toBe(0);
    expect(stored(vm)).toEqual({
      workouts: begins,
      samples: begins.map(() => [1, 2]),
      hearts: begins.map(() => [90]),
      flag: begins.length > 0,
    });
    expect(count()).toBe(1);
  });

  it('gives a workout whose series reply is "null" an empty list; the others keep theirs', async () => {
    const day = dayOf(1000, 5000);
    // Just the first workout's sport series is replaced. Its empty list must keep place 0, or the
    // samples of 5000 would stand at the index of workout 1000.
    const host = steppedHost((method, begin) =>
      method === 'sportSensorDataSportModeQuery' && begin === 1000 ? 'null' : day(method, begin),
    );
    const vm = new RightNowViewModel();
    const done = vm.getSportRecordDataList(100, 200);
    await host.drain();
    await done;
    expect(stored(vm)).toMatchObject({ workouts: [1000, 5000], samples: [[], [1, 2]], hearts: [[90], [90]] });
  });

  it('an empty day after workouts empties the three lists and keeps the flag', async () => {
    let day = dayOf(1000);
    const host = steppedHost((m, b) => day(m, b));
    const vm = new RightNowViewModel();
    let done = vm.getSportRecordDataList(100, 200);
    await host.drain();
    await done;
    day = dayOf();
    const count = counted(vm);
    done = vm.getSportRecordDataList(100, 200);
    await host.drain();
    await done;
    // The flag is set when a load has workouts and is not cleared by an empty one.
    expect(stored(vm)).toEqual({ workouts: [], samples: [], hearts: [], flag: true });
    expect(count()).toBe(1);
  });

  it.each<[string, (method: string, begin: number) => Reply | undefined, string]>([
    [
      'the workout list fails',
      (m) => (m === 'sportRecordQuery' ? new Error('gone') : undefined),
      'sportRecordQuery',
    ],
    [
      'the workout list is "null"',
      (m) => (m === 'sportRecordQuery' ? 'null' : undefined),
      'sportRecordQuery',
    ],
    [
      "the second workout's heart-rate series fails",
      (m, b) => (m === 'sportSensorDataSportHeartQuery' && b === 5000 ? new Error('gone') : undefined),
      'sportSensorDataSportHeartQuery',
    ],
    [
      'a sport series that is not JSON',
      (m, b) => (m === 'sportSensorDataSportModeQuery' && b === 5000 ? 'not JSON {' : undefined),
      'sportSensorDataSportModeQuery',
    ],
  ])('when %s, keeps the three previous lists and notifies nobody', async (_, fault, query) => {
    let faulty = false;
    const earlier = dayOf(7000);
    const today = dayOf(1000, 5000);
    // A fault returns a reply for the query it spoils; undefined falls through to the normal day.
    // Null would fall through too, so a fault cannot stand for "no reply" here.
    const host = steppedHost((m, b) => (faulty ? (fault(m, b) ?? today(m, b)) : earlier(m, b)));
    const vm = new RightNowViewModel();
    let done = vm.getSportRecordDataList(100, 200);
    await host.drain();
    await done;
    faulty = true;
    const count = counted(vm);
    done = vm.getSportRecordDataList(100, 200);
    await host.drain();
    await expect(done).resolves.toBeUndefined();
    // Everything is still the day of workout 7000. When the second heart-rate series fails, four
    // good replies have already been read; they are dropped because the fields are written after
    // the last query has succeeded.
    expect(stored(vm)).toEqual({ workouts: [7000], samples: [[1, 2]], hearts: [[90]], flag: true });
    expect(count()).toBe(0);
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]).toContain(query);
  });

  it('a load overtaken by a newer one sends no more queries and stores nothing', async () => {
    let day = dayOf(1000);
    const host = steppedHost((m, b) => day(m, b));
    const vm = new RightNowViewModel();
    const count = counted(vm);
    const first = vm.getSportRecordDataList(100, 200);
    await new Promise((r) => setTimeout(r, 0));
    // This raises the load counter to 2 while the first load holds 1, so the first finds itself
    // overtaken when its reply arrives.
    const second = vm.getSportRecordDataList(100, 300);
    // The first reply to arrive is the older load's, with the older day.
    await host.oldest();
    // Changed after the older load was answered, so workout 1000 belongs to that load alone and
    // 5000 to the newer one.
    day = dayOf(5000);
    // This also fails if the older load goes on, since its query would wait beside the newer
    // one's.
    await host.drain();
    await Promise.all([first, second]);
    expect(host.calls).toEqual([
      'sportRecordQuery 100-200',
      'sportRecordQuery 100-300',
      'sportSensorDataSportModeQuery 5000-5060',
      'sportSensorDataSportHeartQuery 5000-5060',
    ]);
    expect(stored(vm)).toMatchObject({ workouts: [5000], samples: [[1, 2]], hearts: [[90]] });
    expect(count()).toBe(1);
  });
});

describe('finishSyncHistoryData', () => {
  it("ends the list's refresh and notifies; without a controller it does nothing", () => {
    const vm = new RightNowViewModel();
    const count = counted(vm);
    vm.finishSyncHistoryData(null);
    expect(count()).toBe(0);

    const controller = new RefreshController();
    void controller.begin('pulled');
    vm.finishSyncHistoryData(controller);
    expect(controller.isRefreshing).toBe(false);
    // The one notification comes from setting the state to Idle; ending the refresh acts on the
    // controller, not on the view model.
    expect(count()).toBe(1);
  });
});
