/*
 * Checks how the simulated host answers from records a test supplies: which ones a query shows,
 * how live totals are pushed, and what replaces or refuses a fixture. Each test builds a fresh
 * host with its own storage; the control object loads fixtures, while queries go through the
 * host's method channel and come back as JSON text. The clock is faked and set to NOW, so a test
 * decides how far the host's timers run. What is visible hangs on the gap between SYNCED and NOW.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { METHOD_CHANNEL } from '../HostCodes';
import type { HostMessageEvent, RecordFixture, RecordQuery } from '../types';
import type { WireValue } from '../wire';
import { SimulatedHostController } from './SimulatedHostController';
import { SimulatedWatchHost } from './SimulatedWatchHost';
import { MemoryStorage } from './WatchStateStore';

/** Friday 10:00 in Shanghai; the fixture's times are offsets from it, so the machine's zone does not matter. */
const NOW = 1_617_933_600;
/**
 * Five minutes before now, so the workout that ended at NOW - 600 is visible from the start and
 * the one that ended at NOW - 100 still waits.
 */
const SYNCED = NOW - 300;
/**
 * Both bounds are inclusive, hence the - 1: the day runs from 00:00:00 to 23:59:59 in Shanghai.
 */
const DAY = { startTimeS: NOW - 10 * 3600, endTimeS: NOW + 14 * 3600 - 1 };

/**
 * Calories and distance follow from the steps: 500 steps give 20000 and 500, and a negative count
 * makes both negative too.
 */
const active = (id: number, at: number, sumStep: number) => ({
  sum_calorie: sumStep * 40,
  sum_distance_m: sumStep,
  sum_step: sumStep,
  sum_times: 0,
  update_timestamp: at,
  addtime: at + 30,
  id,
  rank: 0,
  tag: 0,
  catagory: 120001,
});

const FIXTURE: RecordFixture = {
  syncedUntil: SYNCED,
  records: {
    // Out of time order, one negative total, one after the last synchronisation (and after now).
    dailyActive: [
      active(1, NOW - 3600, 500),
      active(2, NOW - 7200, 300),
      active(3, NOW - 1800, -20),
      active(4, NOW + 600, 900),
    ],
    heartRateQuery: [
      { heartrate: 72, update_timestamp: NOW - 100 * 60, id: 11 },
      { heartrate: 64, update_timestamp: NOW - 2 * 86_400, id: 12 },
    ],
    // No time of its own: in every answer.
    bloodOxygenQuery: [{ spo: 97, id: 21 }],
    sportRecordQuery: [
      { begin_timestamp: NOW - 3600, end_timestamp: NOW - 600, update_timestamp: NOW - 600, id: 31 },
      { begin_timestamp: NOW - 900, end_timestamp: NOW - 100, update_timestamp: NOW - 100, id: 32 },
    ],
  },
  liveTotals: [active(0, NOW, 4000), active(0, NOW, 4100)],
};

/**
 * Kept outside the tests so that afterEach can dispose of a host even when its test fails half
 * way.
 */
const hosts: SimulatedWatchHost[] = [];

function setUp() {
  const host = new SimulatedWatchHost({ storage: new MemoryStorage() });
  hosts.push(host);
  const control = new SimulatedHostController(host);
  const messages: Array<Record<string, unknown>> = [];
  // The message is JSON text that holds another JSON text as a string, so it takes two parses to
  // reach the object.
  void host.addListener('hostMessage', ({ message }: HostMessageEvent) => {
    messages.push(JSON.parse(JSON.parse(message) as string) as Record<string, unknown>);
  });
  const call = async (method: string, args: WireValue = null) =>
    (await host.invoke({ channel: METHOD_CHANNEL, method, args })).value;
  // Keeps the order of the answer, so comparing the ids checks the order as well as the choice of
  // records.
  const ids = async (query: RecordQuery, bounds = DAY) =>
    (JSON.parse((await call(query, bounds)) as string) as Array<{ id?: number }>).map((r) => r.id);
  // Live totals are told from the other host messages by their sum_step key.
  const pushes = () => messages.filter((m) => 'sum_step' in m).map((m) => m.sum_step);
  return { host, control, messages, call, ids, pushes };
}

beforeEach(() => {
  // The fake timers must be in place before a test creates its host, or timers the host starts
  // would run in real time.
  vi.useFakeTimers();
  vi.setSystemTime(NOW * 1000);
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its hosts, so none is disposed of twice.
  // Real timers return only afterwards, so fake timers are cleared through the fake clock that
  // made them.
  for (const host of hosts.splice(0)) host.dispose();
  vi.useRealTimers();
});

describe('fixture record store', () => {
  it.each<[string, RecordQuery, { startTimeS: number; endTimeS: number }, Array<number | undefined>]>([
    ['in the given order, negative totals kept, later ones hidden', 'dailyActive', DAY, [1, 2, 3]],
    ['cut by the bounds', 'dailyActive', { startTimeS: NOW - 4000, endTimeS: NOW - 3000 }, [1]],
    ['bounds that end before they start', 'dailyActive', { startTimeS: NOW, endTimeS: NOW - 1 }, []],
    ['only the day asked for', 'heartRateQuery', DAY, [11]],
    [
      'a record without a time, whatever the bounds',
      'bloodOxygenQuery',
      { startTimeS: 0, endTimeS: 1 },
      [21],
    ],
    ['a query the fixture leaves out', 'dailyRhrQuery', DAY, []],
    ['a workout only once it ended by the synchronisation', 'sportRecordQuery', DAY, [31]],
  ])('answers %s (%s)', async (_case, query, bounds, expected) => {
    const { control, ids } = setUp();
    await control.loadRecords(FIXTURE);
    await expect(ids(query, bounds)).resolves.toEqual(expected);
  });

  it('shows records up to a synchronised time set past now', async () => {
    const { control, ids } = setUp();
    // The record at NOW + 600 lies in the future but before this synchronised time, and the
    // fixture store does not compare records with now.
    await control.loadRecords({ ...FIXTURE, syncedUntil: NOW + 3600 });
    await expect(ids('dailyActive')).resolves.toEqual([1, 2, 3, 4]);
  });

  it('answers the records exactly as given', async () => {
    const { control, call } = setUp();
    await control.loadRecords(FIXTURE);
    // Start and end are the same second, which still matches record 3 because both bounds are
    // inclusive. Comparing the text rather than parsed objects checks the order of the keys too.
    const text = (await call('dailyActive', { startTimeS: NOW - 1800, endTimeS: NOW - 1800 })) as string;
    expect(text).toBe(JSON.stringify([active(3, NOW - 1800, -20)]));
  });

  it('shows what came after its synchronised time only after a synchronisation', async () => {
    const { control, call, ids } = setUp();
    await control.loadRecords(FIXTURE);
    await call('connectBle', { macAddress: '' });
    // Neither connecting nor the passing of time moves the synchronised time, so the answers stay
    // as they were although record 4 is no longer in the future.
    await vi.advanceTimersByTimeAsync(700_000); // past the record at now + 600 s
    await expect(ids('sportRecordQuery')).resolves.toEqual([31]);
    await expect(ids('dailyActive')).resolves.toEqual([1, 2, 3]);
    await call('syncData');
    // Gives the synchronisation time to finish. It happens about 700 s after NOW, which is past
    // both the workout's end and record 4.
    await vi.advanceTimersByTimeAsync(5000);
    await expect(ids('sportRecordQuery')).resolves.toEqual([31, 32]);
    await expect(ids('dailyActive')).resolves.toEqual([1, 2, 3, 4]);
  });

  it('pushes its live totals in turn, from the first again after the last; none without any', async () => {
    const { control, call, pushes } = setUp();
    await control.loadRecords(FIXTURE);
    await call('connectBle', { macAddress: '' });
    await vi.advanceTimersByTimeAsync(1000);
    await call('syncRightNowTimeData', { openOrClose: 0 });
    await vi.advanceTimersByTimeAsync(6500);
    // With two totals the third push takes index 2 % 2 = 0, which is 4000 again.
    expect(pushes()).toEqual([4000, 4100, 4000]);
    // This fixture has no live totals, so the store answers null and the count stays at three.
    await control.loadRecords({ records: {} });
    await vi.advanceTimersByTimeAsync(6000);
    expect(pushes()).toHaveLength(3);
  });

  it('returns to the seeded records, synchronised up to now, and a reset does too', async () => {
    const { control, ids } = setUp();
    await control.loadRecords(FIXTURE);
    expect(await control.state()).toMatchObject({ records: 'fixture', syncedUntil: SYNCED });
    await control.useSeededRecords();
    expect(await control.state()).toMatchObject({ records: 'seeded', syncedUntil: NOW });
    // The 24 hours that end one second before DAY starts. The seeded store makes one activity
    // record an hour, hence 24.
    const yesterday = { startTimeS: NOW - 34 * 3600, endTimeS: NOW - 10 * 3600 - 1 };
    await expect(ids('dailyActive', yesterday)).resolves.toHaveLength(24);
    await control.loadRecords({ records: {} });
    await control.reset();
    expect((await control.state()).records).toBe('seeded');
  });

  it.each([
    ['records that are not a list', { records: { dailyActive: {} } }, /dailyActive must be a list/],
    ['an element that is not an object', { records: { heartRateQuery: [{}, 7] } }, /heartRateQuery\[1\]/],
    ['a query the host has not', { records: { stepQuery: [] } }, /no query stepQuery/],
    ['no records at all', {}, /"records"/],
    ['a synchronised time that is not whole seconds', { records: {}, syncedUntil: 1.5 }, /syncedUntil/],
  ])('refuses a fixture with %s and keeps the records it had', async (_case, fixture, message) => {
    const { control, ids } = setUp();
    await control.loadRecords(FIXTURE);
    // The cast lets a wrongly shaped fixture past the type checker. Afterwards the old ids must
    // still be answered, so a refused fixture may not replace the current one.
    await expect(control.loadRecords(fixture as unknown as RecordFixture)).rejects.toThrow(message);
    await expect(ids('dailyActive')).resolves.toEqual([1, 2, 3]);
  });
});
