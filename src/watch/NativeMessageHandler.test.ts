/*
 * Sends messages through the simulated host and checks what NativeMessageHandler makes of them:
 * events for the pages, toasts, firmware reports to the service, the stored watch record and the
 * log. A message is JSON text wrapped in JSON text, and one known key decides how it is handled.
 * Transfer status messages do not name their file, so those tests first hand a package over
 * through NativeMethods, which notes it in LastTransfer. Watch information is compared with the
 * stored record before replacing it. Some tests dispose the fixture from beforeEach and install
 * another, so `t` has to name the live one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMemoryStorage } from '../cloud/testing/memoryStorage';
import type { JsonObject } from '../lib/json/JsonValue';
import { SimulatedWatchHost } from '../platform/host/web/SimulatedWatchHost';
import { MemoryStorage } from '../platform/host/web/WatchStateStore';
import { StorageManager } from '../shell/storage/StorageManager';
import { described, installHandlers, settle, type HandlerFixture } from './testing/hostHandlerFixture';
import { NativeMessageHandler } from './NativeMessageHandler';
import { LastTransfer, type TransferredPackage } from './LastTransfer';
import { NativeMethods, TransferBusyError } from './NativeMethods';

let t: HandlerFixture;

beforeEach(() => {
  t = installHandlers();
});

afterEach(() => t.dispose());

describe('host messages', () => {
  it.each<[string, Record<string, unknown>, Array<[string, Record<string, unknown>]>]>([
    ['"bleStatus" before "syncData"', { bleStatus: 2, syncData: 1 }, [['BleStatusEvent', { bleStatus: 2 }]]],
    [
      '"syncData" before "translateStatus"',
      { syncData: 1, translateStatus: 4 },
      [['DataSynEvent', { syncData: 1 }]],
    ],
    [
      '"translateStatus" before "sum_distance_m"',
      { sum_distance_m: 5, translateStatus: 3, translateProgress: 40 },
      [['OtaTranslateStatusEntity', { translateStatus: 3, translateProgress: 40 }]],
    ],
    ['live heart rate is only logged, whatever else it holds', { heartrate: 70, catagory: 130004 }, []],
    ['live blood oxygen is only logged', { spo: 98, catagory: 130004 }, []],
    [
      'a battery report',
      { catagory: 130004, battery_level: 85 },
      [
        [
          'WatchBatteryEntity',
          {
            batteryLevel: 85,
            charging: null,
            updateTimestamp: null,
            addtime: null,
            id: null,
            rank: null,
            tag: null,
            catagory: 130004,
          },
        ],
      ],
    ],
    ['a status outside 0 to 10, unchanged', { bleStatus: 12 }, [['BleStatusEvent', { bleStatus: 12 }]]],
    ['a null status: nothing', { bleStatus: null }, []],
    ['a "catagory" given as text: nothing', { catagory: '130004', battery_level: 85 }, []],
    ['a message of no known shape: nothing', { hello: 1 }, []],
  ])('acts on the first known key only: %s', async (_case, message, expected) => {
    // Two known keys in one message give one event: with syncData 1 and translateStatus 4 only the
    // DataSynEvent comes, and translateStatus wins over sum_distance_m even when it is written
    // second. Beside live heart rate or oxygen the catagory 130004 is ignored, though without them
    // it makes a battery record.
    await t.send(message);
    expect(t.events.map(described)).toEqual(expected);
  });

  it('fires the live totals as a step and calorie record', async () => {
    const live = {
      sum_calorie: 210_000,
      sum_distance_m: 3600,
      sum_step: 5200,
      sum_times: 47,
      update_timestamp: 1_747_000_000,
      addtime: 1_747_000_000,
      id: 0,
      rank: 0,
      tag: 0,
      catagory: 120001,
    };
    // These totals are JSON numbers; the method call "sum_distance_m", handled by
    // NativeCallHandler, takes integer texts instead.
    await t.send(live);
    expect(t.events.map(described)).toEqual([
      ['RightNowStepCaloriesModelEvent', { stepCaloriesModel: expect.objectContaining(live) }],
    ]);
  });

  it.each<[string, string, unknown]>([
    ['the object itself instead of its JSON text', JSON.stringify({ bleStatus: 2 }), { bleStatus: 2 }],
    ['text that is not JSON', 'not json', 'not json'],
    ['JSON text holding text that is not JSON', JSON.stringify('not json'), 'not json'],
    ['JSON text that is not an object', JSON.stringify('[2]'), '[2]'],
  ])('does not handle %s, and answers null', async (_case, raw, handed) => {
    // Each case runs twice: as the raw text the host sends, then as the value after one decoding,
    // given straight to the handler so that its null answer can be checked.
    await t.sendRaw(raw);
    expect(t.events).toEqual([]);
    await expect(NativeMessageHandler.handle(handed)).resolves.toBeNull();
    await settle();
    expect(t.events).toEqual([]);
  });

  it.each([
    ['"syncData" as text', { syncData: '1' }],
    ['"bleStatus" as text', { bleStatus: '2' }],
    ['"bindCode" as text', { bleStatus: 2, bindCode: 'x' }],
    ['"translateStatus" as text', { translateStatus: '4' }],
    ['a real number in a live total', { sum_distance_m: 12.5 }],
  ])(
    'drops a message whose read value has the wrong type (%s): nothing fired or reported',
    async (_case, message) => {
      // The status 2 beside bindCode 'x' is valid, yet no event comes: the whole message counts as
      // unusable, and the fault goes to console.error.
      await t.send(message);
      expect(t.events).toEqual([]);
      expect(t.services.reportOtaStatus).not.toHaveBeenCalled();
      expect(t.error).toHaveBeenCalled();
    },
  );

  it('takes the decoded text apart a second time: the host sends the JSON text of a JSON text', async () => {
    await t.sendRaw(JSON.stringify(JSON.stringify({ bleStatus: 7 })));
    expect(t.events.map(described)).toEqual([['BleStatusEvent', { bleStatus: 7 }]]);
  });

  it('keeps a message the host sent before the handler was installed', async () => {
    // The host from beforeEach already has its handler, so a new one is made and sent two messages
    // before installHandlers gets it. They must come out afterwards, in the order sent.
    t.dispose();
    const host = new SimulatedWatchHost({ storage: new MemoryStorage() });
    host.sendMessage({ bleStatus: 4 });
    host.sendMessage({ syncData: 0 });
    t = installHandlers({ host });
    await settle();
    expect(t.events.map(described)).toEqual([
      ['BleStatusEvent', { bleStatus: 4 }],
      ['DataSynEvent', { syncData: 0 }],
    ]);
  });
});

describe('transfer status', () => {
  const statusLines = [
    '加载文件中..',
    '加载文件失败,请重启app重试!',
    '开始文件传输..',
    'ota页面,进度条进度40',
    '文件传输完成',
  ];

  /** Hands a package to the host as the pages do; the host's own transfer is kept out of the way. */
  const handOver = async (fileType: number) => {
    // The null reply counts as accepted, so the package stays noted in LastTransfer while the host
    // sends no status of its own; each test sends the messages it wants.
    t.host.forceReply('translatePackage', { kind: 'null' });
    await NativeMethods.translatePackage(`/files/package${fileType}`, fileType);
  };

  describe('after a firmware package was handed over', () => {
    beforeEach(() => handOver(1));

    it.each<[number, number[], string[], string | undefined]>([
      [0, [], [], '加载文件中..'],
      [1, [], [], '加载文件失败,请重启app重试!'],
      [2, [1], [], '开始文件传输..'],
      [3, [], [], 'ota页面,进度条进度40'],
      [4, [2], ['文件传输完成'], '文件传输完成'],
      [5, [], [], undefined],
      [6, [], [], undefined],
    ])(
      'status %i: reports %j, toasts %j, logs its line, and always fires the record',
      async (status, reports, toasts, line) => {
        // Transfer status and reported status are different scales: 2 (started) is reported as 1,
        // and 4 (complete) as 2. Progress 40 is sent with every status, but only status 3 puts it
        // in its log line.
        await t.send({ translateStatus: status, translateProgress: 40 });
        expect(t.services.reportOtaStatus.mock.calls.map((c) => c[0])).toEqual(reports);
        expect(t.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
        expect(t.logLines().filter((l) => statusLines.includes(l))).toEqual(line ? [line] : []);
        expect(t.events.map(described)).toEqual([
          ['OtaTranslateStatusEntity', { translateStatus: status, translateProgress: 40 }],
        ]);
        if (reports.length)
          expect(t.logLines()).toContain('同步ota状态返回结果{"code":"0","msg":"ok","data":true}');
      },
    );

    it.each<[string, Record<string, number>, boolean]>([
      ['loading', { translateStatus: 0, translateProgress: 0 }, true],
      ['loading failed', { translateStatus: 1, translateProgress: 0 }, false],
      ['progress', { translateStatus: 3, translateProgress: 40 }, true],
      ['complete', { translateStatus: 4, translateProgress: 100 }, false],
      ['refused', { translateStatus: 5, translateProgress: 4 }, false],
      ['a link drop', { bleStatus: 4 }, false],
      ['another link status', { bleStatus: 2 }, true],
    ])('after %s the package is still in transfer: %s', async (_case, message, running) => {
      // The path is released by the transfer statuses 1, 4 and 5 and by bleStatus 4. That last 4
      // is a link drop, whereas work state 4 from getBleConnectStatus means connected; the two
      // number sets must not be mixed.
      await t.send(message);
      expect(LastTransfer.runningFilePath).toBe(running ? '/files/package1' : undefined);
    });

    it('only logs a report that fails', async () => {
      t.services.reportOtaStatus.mockRejectedValue(new Error('offline'));
      await t.send({ translateStatus: 2, translateProgress: 0 });
      expect(t.events).toHaveLength(1);
      expect(t.error).toHaveBeenCalledWith('同步ota状态上报失败', new Error('offline'));
    });
  });

  it.each<[string, number[], number[]]>([
    ['a firmware package', [1], [1, 2]],
    ['a watch face', [0], []],
    ['nothing', [], []],
    ['a firmware package, then a watch face', [1, 0], []],
    ['a watch face, then a firmware package', [0, 1], [1, 2]],
    ['a firmware package, then a package of no known type', [1, 7], []],
  ])(
    'reports a start and an end as a firmware transfer only when the last package was one: %s handed over',
    async (_case, handed, reports) => {
      // Each hand-over replaces the record of the one before. After 1 and then 7 no type is known,
      // so LastTransfer holds no package and the earlier firmware no longer counts.
      for (const fileType of handed) await handOver(fileType);
      await t.send({ translateStatus: 2, translateProgress: 0 });
      await t.send({ translateStatus: 4, translateProgress: 100 });
      expect(t.services.reportOtaStatus.mock.calls.map((c) => c[0])).toEqual(reports);
      // What the user sees and what the pages hear stay the same for any package.
      expect(t.toast.mock.calls).toEqual([['文件传输完成']]);
      expect(t.events).toHaveLength(2);
    },
  );
});

describe('a hand-over while another transfer runs', () => {
  // The simulated link and transfer run on timers, so a stopped clock lets the test choose the
  // moment of the second hand-over.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, number, number, TransferredPackage, number[]]>([
    ['a watch face during a firmware transfer', 1, 0, { type: 'firmware', filePath: '/files/first' }, [1, 2]],
    [
      'a firmware package during a watch-face transfer',
      0,
      1,
      { type: 'watchFace', filePath: '/files/first' },
      [],
    ],
  ])(
    '%s: the host refuses it, and the running transfer stays the last one to its end',
    async (_case, runningType, laterType, running, reports) => {
      t.dispose();
      // The host's own transfer, over a connected link, of a file it can read.
      const host = new SimulatedWatchHost({
        storage: new MemoryStorage(),
        readFile: async () => new Uint8Array(10),
      });
      t = installHandlers({ host });
      await NativeMethods.connectBle('');
      await vi.advanceTimersByTimeAsync(1000);
      await NativeMethods.translatePackage('/files/first', runningType);
      // Half a second in, the first transfer must still be going, or there would be nothing to
      // refuse the later one for.
      await vi.advanceTimersByTimeAsync(500);
      await expect(NativeMethods.translatePackage('/files/later', laterType)).rejects.toThrow(
        TransferBusyError,
      );
      // The record of /files/later has to be undone after the refusal, or the status messages
      // still to come would be taken for the wrong package. For the firmware case the end report 2
      // would then be lost.
      expect([LastTransfer.current, LastTransfer.runningFilePath]).toEqual([running, '/files/first']);
      await vi.advanceTimersByTimeAsync(3000);
      expect(t.toast).toHaveBeenCalledWith('文件传输完成');
      expect(t.services.reportOtaStatus.mock.calls.map((c) => c[0])).toEqual(reports);
      // The end clears only the path; the package itself stays known.
      expect([LastTransfer.current, LastTransfer.runningFilePath]).toEqual([running, undefined]);
    },
  );
});

describe('watch information', () => {
  const info = (softwareVersion: string, serialNumber: string | null = 'M58J00000001') => ({
    device_model: 'M58J',
    device_name: '云雀手表M58J',
    hardware_version: 'V1.2',
    serial_number: serialNumber,
    software_version: softwareVersion,
    catagory: 30104,
  });
  const FIRST = '第一次连接蓝牙设备没有旧的版本号，直接存储，不做新旧版本号比对';
  const ANOTHER = '手表信息->与存储的不是同一块手表，直接存储，不做新旧版本号比对';
  const CHANGED = '版本号已变化,认定为ota状态升级成功,最新版本号:1.0.5,旧的版本号:1.0.3,通知服务器';

  it.each<[string, JsonObject | undefined, JsonObject, unknown[][], string | null]>([
    [
      'the same watch with a new version: reported',
      info('1.0.3'),
      info('1.0.5'),
      [[3, '1.0.5', '1.0.3']],
      CHANGED,
    ],
    ['the same watch with the same version: not reported', info('1.0.3'), info('1.0.3'), [], null],
    ['another watch: stored, not reported', info('1.0.3'), info('1.0.5', 'M58J00000002'), [], ANOTHER],
    ['nothing stored: stored, not reported', undefined, info('1.0.5'), [], FIRST],
    [
      'watches without a serial number cannot be told apart: not reported',
      info('1.0.3', null),
      info('1.0.5', null),
      [],
      ANOTHER,
    ],
  ])('%s', async (_case, stored, next, reports, line) => {
    // undefined means nothing is stored. A version change counts only between equal serial
    // numbers: 1.0.3 to 1.0.5 on the same watch is reported with status 3, new version first,
    // while two null serials are not taken as equal.
    t.store.deviceInfo = stored;
    await t.send(next);
    expect(t.services.reportOtaStatus.mock.calls).toEqual(reports);
    // The new record is stored in each case, also when nothing is reported.
    expect(t.store.deviceInfo).toEqual(next);
    const lines = t.logLines();
    // Checks both ways: the expected line is there and the other two are not; with null, none of
    // the three may appear.
    for (const known of [FIRST, ANOTHER, CHANGED]) expect(lines.includes(known)).toBe(known === line);
    expect(t.events).toEqual([]);
  });

  it('stores the keys the host left out as null', async () => {
    const { serial_number: _dropped, ...withoutSerial } = info('1.0.3');
    await t.send(withoutSerial);
    expect(t.store.deviceInfo).toEqual({ ...info('1.0.3'), serial_number: null });
  });
});

describe('watch information over a stored record that cannot be read', () => {
  // Valid JSON but not an object, which is what makes the record unreadable.
  const UNREADABLE = [1];
  const message = {
    device_model: 'M58J',
    serial_number: 'M58J00000001',
    software_version: '1.0.5',
    catagory: 30104,
  };

  beforeEach(async () => {
    // This group runs over the real StorageManager instead of the fixture's store. The bad entry
    // is saved between the two fixtures, so it is already there when the new handlers get their
    // first message.
    t.dispose();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    useMemoryStorage();
    // Only another writer leaves such an entry; the store's own writer takes anything.
    await StorageManager.saveDeviceInfo(UNREADABLE as unknown as JsonObject);
    t = installHandlers({ realStorage: true });
  });

  afterEach(() => StorageManager.resetForTests());

  it('counts as nothing stored: the new record is saved, no report goes out, the old text is kept once', async () => {
    await t.send(message);
    // The save may still be going when send returns, so the record is polled until it reads back.
    // The 1.0.6 message below needs 1.0.5 to be stored by then.
    await vi.waitFor(async () =>
      expect((await StorageManager.getDeviceInfo())?.softwareVersion).toBe('1.0.5'),
    );
    expect(t.services.reportOtaStatus).not.toHaveBeenCalled();
    expect(t.logLines()).toContain('第一次连接蓝牙设备没有旧的版本号，直接存储，不做新旧版本号比对');
    expect(t.warn.mock.calls).toEqual([
      [
        'StorageManager->"deviceBaseModel" 不是 JSON 对象，已另存为 "deviceBaseModel.unreadable"，当作没有存储',
      ],
    ]);

    // From now on the stored record is the new one, and it takes part in the comparison.
    await t.send({ ...message, software_version: '1.0.6' });
    await vi.waitFor(() => expect(t.services.reportOtaStatus).toHaveBeenCalledWith(3, '1.0.6', '1.0.5'));
    // Still one: the new record has replaced the bad entry, so the second comparison reads an
    // object.
    expect(t.warn).toHaveBeenCalledTimes(1);
  });
});
