/*
 * Runs the simulated watch host through the same method and message channels the app uses, with
 * fake timers standing in for the passing of time. A test builds a host with setUp, makes calls,
 * advances the clock and compares the messages and host calls collected so far.
 * SimulatedHostController arranges what the app cannot cause itself, such as a refusal or a watch
 * out of range. Hosts built in one test share localStorage unless given another storage, which is
 * how a page reload is played. Storage is cleared before each test, and the hosts are disposed
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicMessageChannel, MethodChannel, PlatformException } from '../HostChannels';
import { MESSAGE_CHANNEL, METHOD_CHANNEL } from '../HostCodes';
import type { HostValue } from '../wire';
import { SimulatedHostController } from './SimulatedHostController';
import { SimulatedWatchHost } from './SimulatedWatchHost';
import { RecordStore } from './RecordStore';
import { MemoryStorage } from './WatchStateStore';

/**
 * A message from the host after JSON parsing; tests tell the sorts apart by the keys present.
 */
type Message = Record<string, unknown>;

/**
 * The hosts of the running test, kept so that afterEach can dispose them.
 */
const hosts: SimulatedWatchHost[] = [];

/** A host with the app's two channels over it, and every message and host call it sent. */
function setUp(options: ConstructorParameters<typeof SimulatedWatchHost>[0] = {}) {
  // The files the host can read by path, as the app's storage directory holds them.
  const files = new Map<string, Uint8Array>();
  // The options are spread last, so a test can set a seed or storage and could even replace
  // readFile.
  const host = new SimulatedWatchHost({
    readFile: async (path) => {
      const bytes = files.get(path);
      // A path missing from the map rejects, which the host turns into a failed load
      // (translateStatus 1).
      if (!bytes) throw new Error('File does not exist.');
      return bytes;
    },
    ...options,
  });
  hosts.push(host);
  const methods = new MethodChannel(METHOD_CHANNEL, host);
  const messages: Message[] = [];
  const timeline: string[] = [];
  // Messages go both into their own list and into the timeline, which also takes the host's calls,
  // so a test can check the order across the two channels.
  new BasicMessageChannel(MESSAGE_CHANNEL, host).setMessageHandler(async (message) => {
    const object = JSON.parse(message as string) as Message;
    messages.push(object);
    timeline.push(`message ${JSON.stringify(object)}`);
    return null;
  });
  const appCalls: Array<{ method: string; args: HostValue }> = [];
  // The app's side by default: answers null and, for a sync packet, relays it back as the service would.
  let relay = true;
  methods.setMethodCallHandler(async (method, args) => {
    appCalls.push({ method, args });
    timeline.push(`app ${method}`);
    if (method === 'syncMessageRequest' && relay) {
      timeline.push('host syncMessageRequest');
      // Not awaited, so this handler answers null without waiting for the relayed call to finish.
      void methods.invokeMethod('syncMessageRequest', { syncMessageRequest: new Uint8Array([9, 8, 7]) });
    }
    return null;
  });
  const call = (method: string, args: HostValue = null) => methods.invokeMethod(method, args);
  // Reads the list at the time of the call, so emptying messages also starts the statuses afresh.
  const statuses = () => messages.filter((m) => 'bleStatus' in m).map((m) => m.bleStatus);
  return {
    host,
    files,
    call,
    messages,
    timeline,
    appCalls,
    statuses,
    // Changes the flag the handler above reads, so it affects calls that arrive from then on.
    stopRelaying: () => (relay = false),
    // Leaves the watch connected and drops the statuses of connecting (10, 0, 1, 2), so a test
    // sees only what it causes itself. The arrays are emptied in place because the returned object
    // holds the same ones; appCalls is left alone.
    async connect() {
      await call('connectBle', { macAddress: '' });
      await vi.advanceTimersByTimeAsync(1000);
      messages.length = 0;
      timeline.length = 0;
    },
    // Needs to be called as a method, since it reaches connect through this. One second is enough
    // for the automatic confirmation, and its status 7 is then cleared away.
    async bind() {
      await this.connect();
      await call('bindRequestByPhone');
      await vi.advanceTimersByTimeAsync(1000);
      messages.length = 0;
    },
  };
}

/**
 * Months count from zero, so this is 14 May 2025 at 15:30 local time. The afternoon hour leaves
 * part of today recorded and part still to come.
 */
const NOW = new Date(2025, 4, 14, 15, 30, 0);
/**
 * Follows the fake clock, so the result grows as a test advances the timers.
 */
const nowS = () => Math.floor(Date.now() / 1000);
/**
 * Goes through calendar fields instead of subtracting 86400 seconds, so it lands on local midnight
 * even across a clock change. The Date constructor rolls over months: an offset of -30 asks for
 * day -16 of May, which is 14 April.
 */
const dayStart = (offsetDays: number) => {
  const d = new Date(NOW);
  return Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate() + offsetDays).getTime() / 1000);
};

// The fake timers must be in place before a host is built and before the system time is set.
// Clearing the storage keeps a bond made in one test from appearing in the next.
beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

// Hosts are disposed while the fake timers still stand, so the timers they set are cancelled on
// the clock that made them. The splice empties the list as it goes, so no host is disposed again
// after the next test.
afterEach(() => {
  for (const host of hosts.splice(0)) host.dispose();
  vi.useRealTimers();
});

describe('record store', () => {
  // Both bounds are inclusive. The end is one second before today's midnight, so this covers seven
  // whole days and none of the unfinished one.
  const lastWeek = { startTimeS: dayStart(-7), endTimeS: dayStart(0) - 1 };

  it.each([
    [
      'dailyActive',
      [
        'sum_calorie',
        'sum_distance_m',
        'sum_step',
        'sum_times',
        'update_timestamp',
        'addtime',
        'id',
        'rank',
        'tag',
        'catagory',
      ],
    ],
    ['heartRateQuery', ['heartrate', 'update_timestamp', 'addtime', 'id', 'spo', 'rank', 'tag', 'catagory']],
    ['bloodOxygenQuery', ['spo', 'update_timestamp', 'addtime', 'id', 'rank', 'tag', 'catagory']],
    ['dailyRhrQuery', ['rhr', 'update_timestamp', 'addtime', 'id', 'rank', 'tag', 'catagory']],
    [
      'sportRecordQuery',
      [
        'begin_timestamp',
        'end_timestamp',
        'initiator',
        'mode',
        'remind',
        'status',
        'target',
        'timezone',
        'update_timestamp',
        'addtime',
        'id',
        'rank',
        'tag',
        'catagory',
      ],
    ],
  ])(
    '%s answers a JSON list of whole-number records in the record key order, inside the bounds',
    async (method, keys) => {
      const { call } = setUp();
      const text = await call(method, lastWeek);
      expect(typeof text).toBe('string');
      const records = JSON.parse(text as string) as Array<Record<string, unknown>>;
      expect(records.length).toBeGreaterThan(0);
      for (const record of records) {
        // Comparing the key arrays checks the order as well as the names, because JSON.parse keeps
        // the order of the text for such keys.
        expect(Object.keys(record)).toEqual(keys);
        // A workout is placed by its beginning and the other records by update_timestamp, so a
        // workout may end after the upper bound.
        const time = (
          method === 'sportRecordQuery' ? record.begin_timestamp : record.update_timestamp
        ) as number;
        expect(time).toBeGreaterThanOrEqual(lastWeek.startTimeS);
        expect(time).toBeLessThanOrEqual(lastWeek.endTimeS);
      }
      // Looks at the raw text, because parsing would turn 1.0 into 1 and hide the fraction.
      expect(text).not.toMatch(/\d\.\d/);
    },
  );

  it('gives the same answer for the same seed and bounds, and another for another seed', async () => {
    const a = setUp({ seed: 7 });
    // Its own storage keeps this host from picking up what the first one saved, so equal answers
    // come from the seed.
    const b = setUp({ seed: 7, storage: new MemoryStorage() });
    const bounds = { startTimeS: dayStart(-30), endTimeS: dayStart(-1) };
    const first = await a.call('heartRateQuery', bounds);
    expect(await b.call('heartRateQuery', bounds)).toBe(first);
    // The first host used localStorage too, so its saved state is removed before a host with
    // another seed starts from it.
    localStorage.clear();
    const other = setUp({ seed: 8 });
    expect(await other.call('heartRateQuery', bounds)).not.toBe(first);
  });

  it('keeps the running day totals rising within a day and starting afresh the next day', async () => {
    const { call } = setUp();
    const records = JSON.parse(
      (await call('dailyActive', { startTimeS: dayStart(-2), endTimeS: dayStart(0) - 1 })) as string,
    ) as Array<{ sum_step: number; sum_calorie: number; update_timestamp: number }>;
    // Two whole days give 24 records each, so slicing at index 24 splits the list at midnight.
    expect(records).toHaveLength(48);
    const [dayOne, dayTwo] = [records.slice(0, 24), records.slice(24)];
    for (const day of [dayOne, dayTwo]) {
      expect(day[0]!.sum_step).toBe(0); // nobody walks at midnight
      // Equal neighbours are allowed, since an hour may pass without a step.
      for (let i = 1; i < day.length; i++)
        expect(day[i]!.sum_step).toBeGreaterThanOrEqual(day[i - 1]!.sum_step);
      // At 10 000 steps the total has to exceed 300 000, a size that would fail if the figure were
      // in kilocalories.
      expect(day.at(-1)!.sum_calorie).toBeGreaterThan(day.at(-1)!.sum_step * 30); // small calories
    }
  });

  it('remembers 120 days and answers a range that ends before it starts with nothing', async () => {
    const { call } = setUp();
    // Asks for 200 days although the store reaches back 120; with one resting heart rate a day the
    // length of the list shows the limit.
    const old = JSON.parse(
      (await call('dailyRhrQuery', { startTimeS: dayStart(-200), endTimeS: nowS() })) as string,
    ) as Array<{ update_timestamp: number }>;
    expect(old).toHaveLength(120);
    expect(old[0]!.update_timestamp).toBeGreaterThanOrEqual(RecordStore.windowStart(nowS()));
    await expect(call('dailyActive', { startTimeS: dayStart(0), endTimeS: dayStart(-1) })).resolves.toBe(
      '[]',
    );
  });

  it("answers a workout's sample series for its bounds, the last sample holding the whole workout", async () => {
    const { call } = setUp();
    const workouts = JSON.parse(
      (await call('sportRecordQuery', { startTimeS: dayStart(-30), endTimeS: dayStart(0) - 1 })) as string,
    ) as Array<{ begin_timestamp: number; end_timestamp: number; mode: number }>;
    // Relies on the default seed giving at least one workout of mode 1 within these 30 days;
    // without one the next line throws.
    const run = workouts.find((w) => w.mode === 1)!;
    // A workout's own begin and end are the bounds that select its sample series.
    const bounds = { startTimeS: run.begin_timestamp, endTimeS: run.end_timestamp };
    const samples = JSON.parse((await call('sportSensorDataSportModeQuery', bounds)) as string) as Array<
      Record<string, number>
    >;
    const last = samples.at(-1)!;
    expect(Object.keys(last)).toHaveLength(30);
    // The figures in a sample run up from the start, so the last one's time equals the length of
    // the workout.
    expect(last.sum_times_s).toBe(run.end_timestamp - run.begin_timestamp);
    expect(last.sum_distance_m).toBeGreaterThan(0);
    expect(last.max_pace_s).toBeLessThanOrEqual(last.min_pace_s!); // the fastest pace is the smaller figure
    const heart = JSON.parse((await call('sportSensorDataSportHeartQuery', bounds)) as string) as Array<{
      update_timestamp: number;
    }>;
    // The heart series is denser than the mode series: four heart samples for each mode sample.
    expect(heart.length).toBe(samples.length * 4);
    expect(
      heart.every(
        (h) => h.update_timestamp >= run.begin_timestamp && h.update_timestamp <= run.end_timestamp,
      ),
    ).toBe(true);
  });

  it('shows what the watch recorded since the last synchronisation only after the next one', async () => {
    const t = setUp();
    const today = { startTimeS: dayStart(0), endTimeS: dayStart(1) - 1 };
    // The number of records visible before any synchronisation in this test, used as the base for
    // both later counts.
    const before = JSON.parse((await t.call('heartRateQuery', today)) as string) as unknown[];
    await t.connect();
    // Moves the clock from 15:30 to about 18:30, which is still the same day, so the bounds in
    // today stay right.
    await vi.advanceTimersByTimeAsync(3 * 3600 * 1000); // the afternoon passes
    // Being connected is not enough: the count stays the same until a synchronisation has
    // finished.
    expect(JSON.parse((await t.call('heartRateQuery', today)) as string)).toHaveLength(before.length);
    await t.call('syncData');
    await vi.advanceTimersByTimeAsync(2000);
    expect(
      (JSON.parse((await t.call('heartRateQuery', today)) as string) as unknown[]).length,
    ).toBeGreaterThan(before.length);
  });

  it('fails a query whose bounds are not ints', async () => {
    const { call } = setUp();
    // A start given as text fails with badArgument instead of being converted. A call with no
    // arguments at all must fail as well.
    await expect(call('dailyActive', { startTimeS: '1', endTimeS: 2 })).rejects.toMatchObject({
      code: 'badArgument',
    });
    await expect(call('heartRateQuery')).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('link and binding', () => {
  it('connects over time: scanning, connecting, connected, with the work state following', async () => {
    const t = setUp();
    // The work state reads 1 when there is no link, 2 while one is being made and 4 once it
    // stands.
    await expect(t.call('getBleConnectStatus')).resolves.toBe(1);
    await expect(t.call('isBleOpen')).resolves.toBe(true);
    await t.call('connectBle', { macAddress: '' });
    await expect(t.call('getBleConnectStatus')).resolves.toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.statuses()).toEqual([10, 0, 1, 2]);
    await expect(t.call('getBleConnectStatus')).resolves.toBe(4);
    // A link is not a bond: connecting leaves the watch unbound.
    await expect(t.call('isBindAlready')).resolves.toBe(false);
  });

  it('binds after the user confirms the pairing code on the watch, and keeps the bond across a reload', async () => {
    const t = setUp();
    await t.connect();
    const code = await t.call('bindRequestByPhone');
    // The code is the call's own result and comes at once, while the confirmation follows later as
    // status 7.
    expect(code).toMatch(/^\d{6}$/);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.statuses()).toEqual([7]);
    const address = await t.call('getMacAddress');
    expect(address).toMatch(/^FA(:[0-9A-F]{2}){5}$/);

    // A second host over the same localStorage plays the page after a reload. The bond and the
    // address are read back from there, but the work state starts at 1 again.
    const reloaded = setUp();
    await expect(reloaded.call('isBindAlready')).resolves.toBe(true);
    await expect(reloaded.call('getBleConnectStatus')).resolves.toBe(1); // the link does not survive
    await expect(reloaded.call('getMacAddress')).resolves.toBe(address);
    await reloaded.call('connectBle', { macAddress: '' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(reloaded.statuses()).toEqual([10, 0, 1, 2]);
  });

  it('reports a refused bind as status 8 and an unbind as status 9', async () => {
    const t = setUp();
    const control = new SimulatedHostController(t.host);
    // Manual mode keeps the bind waiting however long the clock runs; in auto mode it would be
    // confirmed within the first second.
    await control.setBindConfirmation('manual');
    await t.connect();
    await t.call('bindRequestByPhone');
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.statuses()).toEqual([]); // waits for the user
    await expect(control.refuseBind()).resolves.toBe(true);
    // Status 8 is there without advancing the clock, unlike the unbind below, which takes some
    // time to report.
    expect(t.statuses()).toEqual([8]);
    await t.call('unBindWatch');
    await vi.advanceTimersByTimeAsync(500);
    // Unbinding ends the link too, yet status 9 is the only one reported: no status 4 comes with
    // it.
    expect(t.statuses()).toEqual([8, 9]);
    await expect(t.call('isBindAlready')).resolves.toBe(false);
    await expect(t.call('getBleConnectStatus')).resolves.toBe(1);
  });

  it('lets the watch ask to bind: it connects first, then status 6', async () => {
    const t = setUp();
    // The promise is kept and awaited later, because it settles only after the simulated
    // connection. Awaiting it here would hang, as nothing would advance the clock.
    const asked = new SimulatedHostController(t.host).requestBind();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(asked).resolves.toBe(true);
    expect(t.statuses()).toEqual([10, 0, 1, 2, 6]);
  });

  it('times out reconnecting to a watch out of range until it returns', async () => {
    const t = setUp();
    const control = new SimulatedHostController(t.host);
    await t.bind();
    await control.disconnect({ outOfRange: true });
    await vi.advanceTimersByTimeAsync(500);
    expect(t.statuses()).toEqual([4]);
    await t.call('connectBle', { macAddress: '' });
    // Giving up takes longer than a normal connection, so the clock moves 3 seconds here. Status
    // 10 is then followed by 5, with no 0, 1 or 2 between them.
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.statuses()).toEqual([4, 10, 5]);
    await control.returnToRange();
    // Being back in range does not reconnect by itself; the app has to ask again.
    await t.call('connectBle', { macAddress: '' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.statuses().slice(-1)).toEqual([2]);
  });

  it('reports battery and watch information as messages, only while connected', async () => {
    const t = setUp();
    // Without a link the call still succeeds, but no message follows.
    await t.call('getWatchBattery');
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.messages).toEqual([]);
    await t.bind();
    await t.call('getWatchBattery');
    await t.call('getWatchInfo');
    await expect(t.call('getWatchInfo')).resolves.toBeNull(); // never the call's result
    await vi.advanceTimersByTimeAsync(500);
    // The messages arrive in the order of the calls: battery first, then the watch information.
    // The repeated information request does not disturb these two positions.
    expect(t.messages[0]).toMatchObject({ catagory: 130004, battery_level: 85 });
    expect(t.messages[1]).toEqual({
      device_model: 'M58J',
      device_name: '云雀手表M58J',
      hardware_version: 'V1.2',
      serial_number: expect.stringMatching(/^M58J\d{8}$/),
      software_version: '1.0.3',
      catagory: 30104,
    });
  });

  it('takes the watch a factory line or a QR code names, while nothing is bound', async () => {
    const t = setUp();
    // With no bond yet, the address given here becomes the known watch, which the next check reads
    // back.
    await t.call('connectBle', { macAddress: 'FA:12:34:56:78:9A' });
    await vi.advanceTimersByTimeAsync(1000);
    await expect(t.call('getMacAddress')).resolves.toBe('FA:12:34:56:78:9A');
    await t.call('sendSleepMsgToWatch'); // transport mode: the watch switches off
    await vi.advanceTimersByTimeAsync(500);
    expect(t.statuses().at(-1)).toBe(4);
    await expect(t.call('getBleConnectStatus')).resolves.toBe(1);
  });

  it('shows the pairing code on the watch only while the bind waits for the user', async () => {
    const t = setUp();
    const control = new SimulatedHostController(t.host);
    await control.setBindConfirmation('manual');
    await t.connect();
    // Being connected shows no code; it appears with the bind request and goes again when the bind
    // is refused.
    expect((await control.state()).pairingCode).toBeNull();
    const code = await t.call('bindRequestByPhone');
    expect((await control.state()).pairingCode).toBe(code);
    await control.refuseBind();
    expect(await control.state()).toMatchObject({ pairingCode: null, bound: false, bindPending: false });
  });

  // In order: digits that are not hexadecimal, too few pairs, one pair too many, and full-width
  // colons in place of the first two plain ones.
  it.each(['FA:ZZ:34:56:78:9A', 'FA:FF', 'FA:12:34:56:78:9A:BC', 'FA：12：34:56:78:9A'])(
    'fails to connect to the malformed address %s and keeps the watch it knew',
    async (macAddress) => {
      const t = setUp();
      const before = await t.call('getBleConnectStatus');
      const known = (await new SimulatedHostController(t.host).state()).watch.address;
      await t.call('connectBle', { macAddress });
      await vi.advanceTimersByTimeAsync(1000);
      // Status 3 stands alone: a malformed address fails before the scan would report status 10.
      expect(t.statuses()).toEqual([3]);
      await expect(t.call('getBleConnectStatus')).resolves.toBe(before);
      expect((await new SimulatedHostController(t.host).state()).watch.address).toBe(known);
    },
  );
});

describe('synchronisation', () => {
  it('relays a packet through the app, then reports syncData 0 and 1', async () => {
    const t = setUp();
    await t.connect();
    await t.call('syncData');
    await vi.advanceTimersByTimeAsync(2000);
    // The order matters: the host asks the app first, the packet comes back, and only then does
    // the synchronisation report its start and end.
    expect(t.timeline).toEqual([
      'app syncMessageRequest',
      'host syncMessageRequest',
      'message {"syncData":0}',
      'message {"syncData":1}',
    ]);
    // The host hands the app bare bytes, whereas the app sends them back in an object under
    // syncMessageRequest.
    expect(t.appCalls[0]!.args).toBeInstanceOf(Uint8Array);
  });

  it('joins a second syncData to the running one', async () => {
    const t = setUp();
    await t.connect();
    await t.call('syncData');
    // After 300 ms the first run is still going, so the second call meets it in the middle.
    await vi.advanceTimersByTimeAsync(300);
    await t.call('syncData');
    await vi.advanceTimersByTimeAsync(2000);
    // One request to the app and one pair of messages show that no second run was started or
    // queued.
    expect(t.appCalls.map((c) => c.method)).toEqual(['syncMessageRequest']);
    expect(t.messages).toEqual([{ syncData: 0 }, { syncData: 1 }]);
  });

  it('still reads the watch when the service never answers the relayed packet', async () => {
    const t = setUp();
    t.stopRelaying();
    await t.connect();
    await t.call('syncData');
    await vi.advanceTimersByTimeAsync(2000);
    // After 2 seconds, enough for a relayed run to finish, the host is still waiting for the
    // packet. By 4 seconds it has gone on without it and completed.
    expect(t.messages).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.messages).toEqual([{ syncData: 0 }, { syncData: 1 }]);
  });

  it('does nothing without a connected watch, and stops a run when the link goes', async () => {
    const t = setUp();
    await t.call('syncData');
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.timeline).toEqual([]);
    await t.connect();
    await t.call('syncData');
    // Long enough for syncData 0 to be sent and too short for the run to end.
    await vi.advanceTimersByTimeAsync(300);
    await t.call('disconnectBle');
    await vi.advanceTimersByTimeAsync(5000);
    // The start has been reported but syncData 1 never follows, so the app has to take status 4 as
    // the end of the run.
    expect(t.messages).toEqual([{ syncData: 0 }, { bleStatus: 4 }]);
  });
});

describe('live data', () => {
  it("pushes today's running totals every few seconds while on, and stops when switched off", async () => {
    const t = setUp();
    await t.connect();
    // The values run against intuition: 0 switches the live data on and 1 switches it off.
    await t.call('syncRightNowTimeData', { openOrClose: 0 });
    await vi.advanceTimersByTimeAsync(9500);
    // Running totals are picked out by sum_distance_m, since other messages may share the list.
    const pushes = t.messages.filter((m) => 'sum_distance_m' in m) as Array<Record<string, number>>;
    expect(pushes.length).toBe(4);
    expect(Object.keys(pushes[0]!)).toEqual([
      'sum_calorie',
      'sum_distance_m',
      'sum_step',
      'sum_times',
      'update_timestamp',
      'addtime',
      'id',
      'rank',
      'tag',
      'catagory',
    ]);
    for (let i = 1; i < pushes.length; i++)
      expect(pushes[i]!.sum_step).toBeGreaterThanOrEqual(pushes[i - 1]!.sum_step!);
    await t.call('syncRightNowTimeData', { openOrClose: 1 });
    t.messages.length = 0;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.messages).toEqual([]);
  });

  it('stops pushing when the link goes', async () => {
    const t = setUp();
    await t.connect();
    await t.call('syncRightNowTimeData', { openOrClose: 0 });
    await vi.advanceTimersByTimeAsync(500);
    await new SimulatedHostController(t.host).disconnect();
    // The list is emptied before status 4 arrives, because the drop reports it later than the
    // disconnect call resolves. It is therefore the one message expected below.
    t.messages.length = 0;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.messages).toEqual([{ bleStatus: 4 }]);
  });
});

describe('file transfer', () => {
  // Pairs each transfer status with its progress field, and leaves out link statuses such as the 4
  // of a restart.
  const statusesOf = (messages: Message[]) =>
    messages.filter((m) => 'translateStatus' in m).map((m) => [m.translateStatus, m.translateProgress]);

  it('reports loading, waiting, progress and completion; new firmware restarts the watch with its version', async () => {
    const t = setUp();
    await t.bind();
    // The version comes from the file name: after tevo1.0.5 is installed, the watch reports
    // software version 1.0.5.
    t.files.set('/files/tevo1.0.5', new Uint8Array(300));
    await expect(t.call('translatePackage', { filePath: '/files/tevo1.0.5', fileType: 1 })).resolves.toBe(
      'start',
    );
    await vi.advanceTimersByTimeAsync(5000);
    // The load reports status 0 at 0, 50 and 100, then 6 while waiting and 2 at the start. Status
    // 3 climbs in tens, and 4 marks completion.
    expect(statusesOf(t.messages)).toEqual([
      [0, 0],
      [0, 50],
      [0, 100],
      [6, 0],
      [2, 0],
      [3, 10],
      [3, 20],
      [3, 30],
      [3, 40],
      [3, 50],
      [3, 60],
      [3, 70],
      [3, 80],
      [3, 90],
      [3, 100],
      [4, 100],
    ]);
    // Installing firmware restarts the watch, which ends the link. The test has to connect again
    // before it can ask for the version.
    expect(t.statuses()).toEqual([4]);
    expect((await new SimulatedHostController(t.host).state()).lastReceivedFile).toEqual({
      path: '/files/tevo1.0.5',
      fileType: 1,
      byteCount: 300,
    });
    await t.call('connectBle', { macAddress: '' });
    await vi.advanceTimersByTimeAsync(1000);
    t.messages.length = 0;
    await t.call('getWatchInfo');
    await vi.advanceTimersByTimeAsync(500);
    expect(t.messages[0]).toMatchObject({ software_version: '1.0.5' });
  });

  // The last column is the refusal reason the app should see: 3 is passed in by the test, and 5 is
  // what the host itself gives at a battery level of 40.
  it.each([
    ['refused by the control surface', async (c: SimulatedHostController) => c.refuseNextTransfer(3), 3],
    ['battery below 60 percent', async (c: SimulatedHostController) => c.setBattery(40), 5],
  ])('ends in status 5 when %s', async (_case, arrange, reason) => {
    const t = setUp();
    await t.bind();
    await arrange(new SimulatedHostController(t.host));
    t.files.set('/files/tevo2.0.0', new Uint8Array(10));
    await t.call('translatePackage', { filePath: '/files/tevo2.0.0', fileType: 1 });
    await vi.advanceTimersByTimeAsync(5000);
    // A refusal comes after the file has loaded and waited (status 6), and its reason travels in
    // the progress field.
    expect(statusesOf(t.messages).slice(-2)).toEqual([
      [6, 0],
      [5, reason],
    ]);
  });

  // The file in the third row does exist, so its failure can come only from the control surface.
  // The arrange functions may return nothing or a promise, and awaiting copes with both.
  it.each([
    ['a file that is not there', '/files/tevo9.9.9', async () => undefined],
    ['no path', '', async () => undefined],
    ['a load the control surface fails', '/files/face', (c: SimulatedHostController) => c.failNextLoad()],
  ])('cannot load %s: status 1 alone, nothing received', async (_case, filePath, arrange) => {
    const t = setUp();
    await t.bind();
    t.files.set('/files/face', new Uint8Array(5));
    const control = new SimulatedHostController(t.host);
    await arrange(control);
    await t.call('translatePackage', { filePath, fileType: 0 });
    await vi.advanceTimersByTimeAsync(5000);
    // A failed load skips status 0, so the app sees no progress before the failure.
    expect(statusesOf(t.messages)).toEqual([[1, 0]]);
    expect((await control.state()).lastReceivedFile).toBeNull();
    // The control surface fails one load only.
    t.messages.length = 0;
    // The same host then completes a normal transfer, so a failed load leaves nothing running
    // behind it.
    await t.call('translatePackage', { filePath: '/files/face', fileType: 0 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(statusesOf(t.messages).at(-1)).toEqual([4, 100]);
  });
});

describe('control surface', () => {
  // Each row pairs a reply as the control surface takes it with what the app receives. The base64
  // text AQI= stands for the bytes 1 and 2.
  it.each([
    ['null', { kind: 'null' } as const, null],
    ['text that is not JSON', { kind: 'notJson' } as const, 'this is not JSON {'],
    ['a given value', { kind: 'value', value: { $bytes: 'AQI=' } } as const, new Uint8Array([1, 2])],
  ])('forces %s as the reply', async (_case, reply, expected) => {
    const t = setUp();
    const control = new SimulatedHostController(t.host);
    // An unbound host answers false here, so the forced values are easy to tell from the real
    // answer, which returns once the reply is cleared.
    await control.forceReply('isBindAlready', reply);
    await expect(t.call('isBindAlready')).resolves.toEqual(expected);
    await control.clearForcedReply('isBindAlready');
    await expect(t.call('isBindAlready')).resolves.toBe(false);
  });

  it('forces a failure and a call that is never answered', async () => {
    const t = setUp();
    const control = new SimulatedHostController(t.host);
    await control.forceReply('getBleConnectStatus', { kind: 'failure', code: 'BLE', message: 'off' });
    await expect(t.call('getBleConnectStatus')).rejects.toEqual(new PlatformException('BLE', 'off'));
    await control.forceReply('getBleConnectStatus', { kind: 'noAnswer' });
    const settled = vi.fn();
    // One mock takes both outcomes, so neither an answer nor a failure can go unnoticed. Awaiting
    // the call would hang the test.
    void t.call('getBleConnectStatus').then(settled, settled);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).not.toHaveBeenCalled();
  });

  it("fails one workout's series by method and bounds; a method's forced reply still fails every call", async () => {
    const t = setUp();
    const control = new SimulatedHostController(t.host);
    // A workout 40 minutes long (2400 seconds); the other is the same one moved a day later, so
    // the two never share bounds.
    const one = { startTimeS: 1_617_923_100, endTimeS: 1_617_925_500 };
    const other = { startTimeS: one.startTimeS + 86_400, endTimeS: one.endTimeS + 86_400 };
    const modes = 'sportSensorDataSportModeQuery';
    await control.forceWorkoutReply(modes, one, { kind: 'failure', code: 'E', message: 'lost' });
    await control.forceWorkoutReply('sportSensorDataSportHeartQuery', other, { kind: 'notJson' });
    // Called twice to show that a forced reply stays in force and is not used up by the first
    // call.
    for (let i = 0; i < 2; i++)
      await expect(t.call(modes, one)).rejects.toEqual(new PlatformException('E', 'lost'));
    await expect(t.call(modes, other)).resolves.toEqual(expect.stringMatching(/^\[/));
    // The bounds must match exactly: one second more at the end and the call gets its normal list.
    await expect(t.call(modes, { ...one, endTimeS: one.endTimeS + 1 })).resolves.toMatch(/^\[/);
    await expect(t.call('sportSensorDataSportHeartQuery', one)).resolves.toMatch(/^\[/);
    await expect(t.call('sportSensorDataSportHeartQuery', other)).resolves.toBe('this is not JSON {');

    // A reply forced for the whole method wins over the one forced for a single workout.
    await control.forceReply(modes, { kind: 'null' });
    await expect(t.call(modes, one)).resolves.toBeNull();
    await expect(t.call(modes, other)).resolves.toBeNull();
    // Clearing the method clears its workout too; the other method's stays.
    await control.clearForcedReply(modes);
    await expect(t.call(modes, one)).resolves.toMatch(/^\[/);
    await expect(t.call('sportSensorDataSportHeartQuery', other)).resolves.toBe('this is not JSON {');
    // Without a method name the reply still held for the other query goes too.
    await control.clearForcedReply();
    await expect(t.call('sportSensorDataSportHeartQuery', other)).resolves.toMatch(/^\[/);
  });

  it('logs the calls it received with their arguments as wire values', async () => {
    const t = setUp();
    const control = new SimulatedHostController(t.host);
    await t.call('connectBle', { macAddress: '' });
    await t.call('syncMessageRequest', { syncMessageRequest: new Uint8Array([255]) });
    // Bytes are logged in wire form: the single byte 255 appears as the base64 text /w==.
    expect((await control.callLog()).map(({ method, args }) => ({ method, args }))).toEqual([
      { method: 'connectBle', args: { macAddress: '' } },
      { method: 'syncMessageRequest', args: { syncMessageRequest: { $bytes: '/w==' } } },
    ]);
  });

  it('resets to a fresh host: nothing bound, Bluetooth on, disconnected', async () => {
    const t = setUp();
    const control = new SimulatedHostController(t.host);
    await t.bind();
    await control.setBluetooth(false);
    await control.reset();
    // The null status shows that the messages sent before the reset are forgotten too.
    expect(await control.state()).toMatchObject({
      bound: false,
      bluetoothOn: true,
      workState: 1,
      lastStatus: null,
    });
    // A new host over the same storage is unbound as well, so the reset reached the saved state
    // and not just the one in memory.
    expect(setUp().host.watch.state.bound).toBe(false);
    expect(Object.keys(localStorage).every((key) => key.startsWith('simulatedWatchHost.'))).toBe(true);
  });

  it('shows the switches, the app list and the test modes as the app last set them', async () => {
    const t = setUp();
    const control = new SimulatedHostController(t.host);
    await t.call('setSwitchFindPhone', { setSwitchFindPhone: true });
    await t.call('setOnlineTestModeOpenOrClose', { setOnlineTestModeOpenOrClose: true });
    // Takes the first app of the list. The whole entry goes back as JSON text with only isChecked
    // changed.
    const wechat = JSON.parse((await t.call('getNotificationAppList')) as string)[0];
    await t.call('switchOneAppNotification', {
      switchOneAppNotification: JSON.stringify({ ...wechat, isChecked: false }),
    });
    const state = await control.state();
    expect(state).toMatchObject({ onlineTestMode: true, factoryTestMode: false });
    // The switch is kept under the method's name without its leading set.
    expect(state.switches.SwitchFindPhone).toBe(true);
    expect(state.notificationApps.slice(0, 3).map((app) => [app.appName, app.isChecked])).toEqual([
      ['微信', false],
      ['QQ', true],
      ['短信', true],
    ]);
  });

  it('installs a list of n made-up apps, the first half forwarded', async () => {
    const t = setUp();
    const control = new SimulatedHostController(t.host);
    await control.installNotificationApps(500);
    const listed = JSON.parse((await t.call('getNotificationAppList')) as string) as Array<{
      isChecked: boolean;
    }>;
    expect(listed).toHaveLength(500);
    // Indexes 0 to 249 lie below 500 / 2, which makes 250 checked apps.
    expect(listed.filter((app) => app.isChecked)).toHaveLength(250);
    // A set drops duplicates, so a size of 500 proves that the package names are all different.
    expect(new Set((await control.state()).notificationApps.map((app) => app.appPackageName)).size).toBe(500);
  });

  it('sends raw messages and host calls for tests', async () => {
    const t = setUp();
    const control = new SimulatedHostController(t.host);
    // No watch is connected here: a message sent this way goes out exactly as given, whatever the
    // link is doing.
    await control.sendMessage({ bleStatus: 7 });
    await expect(control.callApp('syncMessageRequest', { $bytes: 'AQ==' })).resolves.toBeNull();
    expect(t.messages).toEqual([{ bleStatus: 7 }]);
    // The app gets the decoded byte 1. The relay in setUp also sends a packet back, but that call
    // goes to the host and so adds nothing to appCalls.
    expect(t.appCalls).toEqual([{ method: 'syncMessageRequest', args: new Uint8Array([1]) }]);
  });
});
