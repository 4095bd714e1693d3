/*
 * Drives NativeCallHandler through the simulated host's method channel and checks the answer to a
 * call, the events fired, the calls made back to the host, and the log. The handler answers null
 * before an upload ends, so `call` settles the remaining work before a test looks at the results.
 * The table tests separate faults that bleComplete swallows from those that fail the call. The
 * relay tests control when the service answers, and the last group searches the console output for
 * a pairing code or packet bytes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostValue } from '../platform/host/wire';
import { described, installHandlers, settle, type HandlerFixture } from './testing/hostHandlerFixture';

let t: HandlerFixture;

beforeEach(() => {
  t = installHandlers();
});

afterEach(() => t.dispose());

const call = async (method: string, args: HostValue = null) => {
  const answer = await t.host.callApp(method, args);
  await settle();
  return answer;
};

/** The host methods the app called back, as [method, args]. */
const hostCalls = () => t.host.callLog.map((c) => [c.method, c.args]);

describe('host calls', () => {
  it.each<[string, string, HostValue, Array<[string, Record<string, unknown>]>]>([
    [
      'a link status as text',
      'bleComplete',
      '{"bleStatus":"2","bindCode":5}',
      [['BleStatusEvent', { bleStatus: 2 }]],
    ],
    [
      'a status with no bind code',
      'bleComplete',
      '{"bleStatus":"7"}',
      [['BleStatusEvent', { bleStatus: 7 }]],
    ],
    ['a status that is no integer (logged)', 'bleComplete', '{"bleStatus":"abc"}', []],
    ['a text that is not JSON (logged)', 'bleComplete', 'not json', []],
    ['an absent argument (logged)', 'bleComplete', null, []],
    ['no status at all', 'bleComplete', '{"bindCode":1}', []],
    [
      'the synchronisation state as text',
      'syncData',
      '{"syncData":"1"}',
      [['DataSynEvent', { syncData: 1 }]],
    ],
    ['live heart rate, only logged', 'heartrate', '{"heartrate":72,"update_timestamp":1}', []],
    ['live blood oxygen, only logged', 'spo', '{"spo":97}', []],
    ['payScu', 'payScu', null, [['PayScuEvent', {}]]],
    ['a method nobody knows', 'somethingNew', { any: 1 }, []],
  ])('answers %s with null', async (_case, method, args, expected) => {
    // An unknown method also gets null, since the switch has no default branch. For bleComplete
    // the bind code is read but left out of the event, so 5 does not show up in the expected
    // record.
    await expect(call(method, args)).resolves.toBeNull();
    expect(t.events.map(described)).toEqual(expected);
  });

  it('logs both kinds of fault bleComplete catches itself', async () => {
    // 'not json' raises a SyntaxError and null a MissingMemberError; each has its own log line,
    // and neither reaches the host as a failure.
    await call('bleComplete', 'not json');
    await call('bleComplete', null);
    expect(t.logLines()).toEqual(
      expect.arrayContaining(['bleComplete->传来的文本不是JSON', 'bleComplete->传来的文本为空']),
    );
  });

  it('turns the integer texts of the live totals into a record', async () => {
    // The texts become numbers, so "5200" arrives as 5200, and a key the host left out, such as
    // id, is null in the record.
    await call(
      'sum_distance_m',
      '{"sum_calorie":"210000","sum_distance_m":"3600","sum_step":"5200","sum_times":"47"}',
    );
    expect(t.events.map(described)).toEqual([
      [
        'RightNowStepCaloriesModelEvent',
        {
          stepCaloriesModel: expect.objectContaining({
            sum_calorie: 210000,
            sum_distance_m: 3600,
            sum_step: 5200,
            sum_times: 47,
            id: null,
          }),
        },
      ],
    ]);
  });

  it.each<[string, string, HostValue]>([
    ['a link status given as a number', 'bleComplete', '{"bleStatus":2}'],
    ['a bind code given as text', 'bleComplete', '{"bleStatus":"2","bindCode":"5"}'],
    ['a link status argument that is not text', 'bleComplete', 5],
    ['a synchronisation state given as a number', 'syncData', '{"syncData":1}'],
    ['a synchronisation state that is no integer', 'syncData', '{"syncData":"done"}'],
    ['a live total that is not an integer text', 'sum_distance_m', '{"sum_step":"12","sum_calorie":"1.5"}'],
    ['a live total given as a number', 'sum_distance_m', '{"sum_step":12}'],
    ['live heart rate that is not JSON', 'heartrate', 'nope'],
    ['a sync packet that is not bytes', 'syncMessageRequest', 'AQID'],
    ['a log packet that is not bytes', 'collectWatchLoggerRequest', [1, 2]],
  ])('fails the call for %s, firing nothing', async (_case, method, args) => {
    // A number as status fails strictText, with an error bleComplete throws on. A text like "done"
    // would only be logged as a bleStatus, but syncData has no catch around parseDecimalInt, so
    // there it fails the call. One bad total, "1.5", holds back the whole record although "12" can
    // be read.
    await expect(call(method, args)).rejects.toThrow();
    expect(t.events).toEqual([]);
    expect(t.services.relaySync).not.toHaveBeenCalled();
  });

  it('starts a location fix for "getWeather"', async () => {
    await call('getWeather', 'ignored');
    expect(t.services.startWeather).toHaveBeenCalledTimes(1);
  });

  it('shows the toast of payScu', async () => {
    await call('payScu');
    expect(t.toast).toHaveBeenCalledWith('ios被调用');
  });
});

describe('relays', () => {
  it("answers at once, then hands the service's answer back to the host unchanged", async () => {
    let answer!: (bytes: Uint8Array) => void;
    // Keeps the upload open until the test calls answer(), so the null reply and the empty call
    // log are seen while the service is still working.
    t.services.relaySync.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await expect(call('syncMessageRequest', new Uint8Array([1, 2, 3]))).resolves.toBeNull();
    expect(t.services.relaySync).toHaveBeenCalledWith(new Uint8Array([1, 2, 3]));
    expect(hostCalls()).toEqual([]);
    answer(new Uint8Array([4, 5]));
    await settle();
    expect(hostCalls()).toEqual([['syncMessageRequest', { syncMessageRequest: new Uint8Array([4, 5]) }]]);
  });

  it('passes answers back in the order the service gives them', async () => {
    const pending: Array<(bytes: ArrayBuffer) => void> = [];
    t.services.relaySync.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    await call('syncMessageRequest', new Uint8Array([1]));
    await call('syncMessageRequest', new Uint8Array([2]));
    // The second upload is answered first, and 22 goes to the host before 11: each relay sends its
    // reply when its own upload ends, with no queue. The raw buffer is wrapped in a Uint8Array on
    // the way, which is why the expected values are byte arrays.
    pending[1]!(new Uint8Array([22]).buffer);
    await settle();
    pending[0]!(new Uint8Array([11]).buffer);
    await settle();
    expect(hostCalls()).toEqual([
      ['syncMessageRequest', { syncMessageRequest: new Uint8Array([22]) }],
      ['syncMessageRequest', { syncMessageRequest: new Uint8Array([11]) }],
    ]);
  });

  it('sends nothing back when the upload fails, and only logs it', async () => {
    t.services.relaySync.mockRejectedValue(new Error('network'));
    await expect(call('syncMessageRequest', new Uint8Array([1]))).resolves.toBeNull();
    await settle();
    expect(hostCalls()).toEqual([]);
    expect(t.error).toHaveBeenCalledWith('数据同步转发失败', new Error('network'));
  });

  it('only logs the answer to a relayed log packet', async () => {
    await expect(call('collectWatchLoggerRequest', new Uint8Array([7]))).resolves.toBeNull();
    await settle();
    expect(t.services.relayLog).toHaveBeenCalledWith(new Uint8Array([7]));
    // The 1 counts the bytes of the service's answer, not those of the packet [7].
    expect(t.logLines()).toContain('服务器返回字节数组(长度1)');
    expect(hostCalls()).toEqual([]);
  });

  it('goes end to end with the simulated host: a sync run relays through the app and finishes', async () => {
    // The simulated link and synchronisation advance on timers. The finally block restores the
    // real ones even if a step throws, so later tests are not left with a stopped clock.
    vi.useFakeTimers();
    try {
      void t.host.link.connect('');
      await vi.advanceTimersByTimeAsync(1000);
      // Drops whatever connecting fired, emptying the same array in place, so that the list below
      // holds only the events of the sync run.
      t.events.length = 0;
      t.host.sync.start();
      await vi.advanceTimersByTimeAsync(1000);
    } finally {
      vi.useRealTimers();
    }
    expect(t.services.relaySync).toHaveBeenCalledTimes(1);
    expect(t.events.map(described)).toEqual([
      ['DataSynEvent', { syncData: 0 }],
      ['DataSynEvent', { syncData: 1 }],
    ]);
  });
});

describe('what the handlers log', () => {
  const CODE = 739182;
  // Bytes whose text forms (decimal, hex, base64) cannot turn up in a log line by chance.
  const PACKET = new Uint8Array([0xde, 0xad, 0xbe, 0xef, 0x9b]);
  const ANSWER = new Uint8Array([0xc4, 0xa7, 0xf1, 0x83]);
  // Forms in which bytes could end up in a log: PACKET gives "222,173,190,239,155", the same with
  // spaces, "deadbeef9b" and "3q2+75s=".
  const textForms = (bytes: Uint8Array) => [
    [...bytes].join(','),
    [...bytes].join(', '),
    [...bytes].map((b) => b.toString(16).padStart(2, '0')).join(''),
    btoa(String.fromCharCode(...bytes)),
  ];

  it('never holds a pairing code or a relayed packet, only keys, lengths and whether a code came', async () => {
    t.services.relaySync.mockResolvedValue(ANSWER);
    t.services.relayLog.mockResolvedValue(ANSWER);
    const status = { bleStatus: 6, bindCode: CODE };
    const complete = JSON.stringify({ bleStatus: '6', bindCode: CODE });
    await t.send(status);
    // 739182.5 still contains the text 739182, so a message quoting the value would be found
    // below.
    await t.send({ bleStatus: 2, bindCode: CODE + 0.5 }); // a fault that names the value's kind
    await call('bleComplete', complete);
    // A plus sign is not allowed before a JSON number, so this ends in the SyntaxError branch,
    // which logs the argument's shape in place of the message.
    await call('bleComplete', `{"bleStatus":"6","bindCode":+${CODE}}`); // not JSON; the decoder quotes it
    await call('bleComplete', String(CODE)); // JSON, but no object
    await call('bleComplete', `{"bleStatus":"6","bindCode":${CODE}.5}`).catch(() => undefined);
    await call('syncMessageRequest', PACKET);
    await call('collectWatchLoggerRequest', PACKET);
    await settle();

    const lines = t.consoleLines();
    const leaks = [String(CODE), ...textForms(PACKET), ...textForms(ANSWER)];
    // Filtering shows the offending lines themselves when the check fails. The expected lines
    // after it prove that logging took place, as an empty log would pass this one.
    expect(lines.filter((line) => leaks.some((leak) => line.includes(leak)))).toEqual([]);
    expect(lines).toEqual(
      expect.arrayContaining([
        '蓝牙状态只,value:6,bindCode:有',
        `Received message = 文本(长度${JSON.stringify(status).length}) 对象{bleStatus,bindCode}`,
        `原生端调用方法->method:bleComplete,arguments:文本(长度${complete.length}) 对象{bleStatus,bindCode}`,
        '数据同步->收到源生端传来的byte数组,传给服务器->字节数组(长度5)',
        '数据同步->服务器返回字节数组(长度4)',
        '服务器返回字节数组(长度4)',
      ]),
    );
    // The answer still reaches the host whole: only its log line is cut short.
    expect(hostCalls()).toEqual([['syncMessageRequest', { syncMessageRequest: ANSWER }]]);
  });

  it('says when a status came without a code', async () => {
    await t.send({ bleStatus: 4 });
    expect(t.logLines()).toContain('蓝牙状态只,value:4,bindCode:无');
  });
});
