/*
 * Drives StorageManager through its static methods over browser stores that are emptied before
 * each test, and checks what it answers, what it prints and what the stores then hold. The manager
 * keeps its state in static fields, so restart() is what tells a value held in memory from one
 * that reached a store: a test saves, restarts and reads again. Document text can be planted or
 * inspected past the manager with the web storage helpers, but it must be planted before the
 * stores open, as an open manager does not read the file again. watchedBackends() puts spies on
 * the stores, to count a call or make it fail, and takes effect once its backends are passed to
 * restart().
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { decodeJson, encodeJson } from '../../lib/json/JsonCodec';
import { platformStorage } from '../../platform/storage/PlatformStorage';
import type { StorageBackends } from '../../platform/storage/types';
import {
  clearWebStorage,
  documentNames,
  dumpWebStorage,
  readDocumentText,
  writeDocumentText,
} from '../../platform/storage/testing/webStorageForTests';
import { WatchInfoEntity } from '../../cloud/device/WatchInfoEntity';
import type { JsonObject } from '../../lib/json/JsonValue';
import { DndModeConfigJsonEntity } from '../../cloud/watchConfig/DndModeConfigJsonEntity';
import { HeartMeasureConfigJsonEntity } from '../../cloud/watchConfig/HeartMeasureConfigJsonEntity';
import { MenstrualRemindConfigEntity } from '../../cloud/watchConfig/MenstrualRemindConfigEntity';
import { RegularRemindConfigEntity } from '../../cloud/watchConfig/RegularRemindConfigEntity';
import { SedentaryRemindConfigEntity } from '../../cloud/watchConfig/SedentaryRemindConfigEntity';
import { StorageManager, type UnreadableRecord } from './StorageManager';

/**
 * The minutes are fixed, so dnd(22, 7) runs from 22:00 to 7:30, and two of these records differ
 * only in their hours. That is enough to tell a kept old record from its replacement.
 */
function dnd(beginHour: number, endHour: number): DndModeConfigJsonEntity {
  const record = new DndModeConfigJsonEntity();
  record.isEnable = 1;
  record.beginHour = beginHour;
  record.beginMin = 0;
  record.endHour = endHour;
  record.endMin = 30;
  return record;
}

/**
 * Sets a field of the nested `rule` object, so reading it back shows that the inner object goes
 * through the file too.
 */
function sedentary(targetSteps: number): SedentaryRemindConfigEntity {
  const record = new SedentaryRemindConfigEntity();
  record.isEnable = 1;
  record.rule.targetSteps = targetSteps;
  return record;
}

function water(intervalSec: number): RegularRemindConfigEntity {
  const record = new RegularRemindConfigEntity();
  record.cfg.intervalSec = intervalSec;
  return record;
}

/** A record with its saver, for tables of savers. */
function saving<T extends { toJson(): JsonObject }>(record: T, save: (record: T) => Promise<void>) {
  // The save is wrapped in a function because tables are built while tests are collected; the
  // saver must run, and print, only inside its test, after the log spy is in place.
  return { record, save: () => save(record) };
}

/**
 * Compares records by their written JSON, so equality covers what toJson() writes and not object
 * identity. An absent record gives undefined, which makes a failed lookup show up as a mismatch
 * rather than a crash.
 */
const textOf = (record: { toJson(): JsonObject } | undefined) =>
  record ? encodeJson(record.toJson()) : undefined;
/**
 * Uses the JSON key names, spelling included: "catagory" has to match what the WatchInfoEntity
 * reader looks for.
 */
const WATCH: JsonObject = { device_model: 'W1', software_version: '1.0.3', catagory: 30104 };

/**
 * Distinctive texts, so a plain substring search through a whole store dump or the printed lines
 * shows whether a token got there.
 */
const ACCESS = 'acc-51f0e2d9-must-not-leak';
const REFRESH = 'ref-7c1b44aa-must-not-leak';
/**
 * The tokens sit one level down, under `data`; the whole reply is stored as a single entry, so
 * that entry has to be kept as secret as the tokens themselves.
 */
const LOGIN = {
  code: '0',
  msg: 'ok',
  data: { access_token: ACCESS, refresh_token: REFRESH, openid: 'o-1', userInfoVO: { userId: '42' } },
};

/** As the app starts again: the same browser stores, nothing in memory. */
function restart(backends?: StorageBackends): void {
  // The reset also starts a new queue that does not wait for the old one, so await any writes
  // before calling this. Without an argument the next opening goes back to platformStorage().
  StorageManager.resetForTests(backends);
}

/** The platform's stores, with calls that a test can watch or make fail. */
function watchedBackends() {
  // A spy calls through to the real store until told otherwise, so the stores work as usual and
  // mockRejectedValueOnce changes exactly one call.
  const backends = platformStorage('LocalStorage');
  return {
    backends,
    entries: vi.spyOn(backends.preferences, 'entries'),
    setPreference: vi.spyOn(backends.preferences, 'set'),
    writeDocument: vi.spyOn(backends.document, 'write'),
    keepAside: vi.spyOn(backends.document, 'keepAside'),
  };
}

/**
 * Assigned again before each test, because restoring the mocks afterwards takes the spies off the
 * console.
 */
let log: MockInstance<typeof console.log>;
let error: MockInstance<typeof console.error>;

beforeEach(async () => {
  // Both resets are needed: clearing empties the browser stores, while restart() drops the copies
  // in static fields, which would otherwise still answer with the previous test's values.
  await clearWebStorage();
  restart();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Also takes off the spies that single tests put on console.warn, console.info and the stores.
  vi.restoreAllMocks();
});

describe('StorageManager on a first start', () => {
  it('reads absent values as false and none, printing both lines for the missing bool', async () => {
    // No operation has run yet, so these two answer from the empty initial copy and open nothing.
    expect(StorageManager.getSharedBoolSync()).toBe(false);
    expect(StorageManager.getSharedStringSync()).toBeUndefined();

    expect(await StorageManager.getSharedBool('keyFactoryTestModeIsOpen')).toBe(false);
    // The exact list also shows that opening the stores and the synchronous reads print nothing.
    expect(log.mock.calls).toEqual([
      ['key:keyFactoryTestModeIsOpen,对应的bool值为空，赋默认值为false'],
      ['查询轻量存储key:keyFactoryTestModeIsOpen,值:false'],
    ]);
    expect(await StorageManager.getSharedString('languageCode')).toBeUndefined();
    expect(await StorageManager.getUserInfo()).toBeUndefined();
    expect(await StorageManager.getDeviceInfo()).toBeUndefined();
    // The same answers as before the opening: a synchronous read cannot tell an absent value from
    // stores that are not open yet.
    expect(StorageManager.getSharedStringSync()).toBeUndefined();
    expect(StorageManager.getSharedBoolSync()).toBe(false);
    // The reads added no entries; the empty object was written by the opening itself, which gives
    // a missing file its first content.
    expect(await readDocumentText('LocalStorage')).toBe(encodeJson({}));
  });

  it('opens the stores once for operations started together, and both complete', async () => {
    const watched = watchedBackends();
    restart(watched.backends);

    // init() runs synchronously and sets the shared opening promise before the queued operations
    // get their turn. Their own check then awaits that same promise instead of opening again.
    const both = await Promise.all([
      StorageManager.setSharedString('languageCode', 'en'),
      StorageManager.getSharedString('loginSuccessTime'),
      StorageManager.init(),
    ]);

    // In call order: the write completes with nothing, the key read is absent, and init() answers
    // true.
    expect(both).toEqual([undefined, undefined, true]);
    expect(watched.entries).toHaveBeenCalledTimes(1);
  });
});

describe('StorageManager across a restart', () => {
  it('keeps preferences, records, the watch information and the login', async () => {
    // Months count from zero, so 4 is May. The date is built and formatted in local time, which
    // makes the expected text the same in every time zone: 7 seconds and 45 milliseconds become
    // "07.045".
    const signIn = new Date(2024, 4, 1, 9, 5, 7, 45);
    await StorageManager.setSharedBool('keyHasShowPrivacyAgreement', true);
    await StorageManager.setSharedString('weChatInstall', '1');
    await StorageManager.setSharedString('loginSuccessTime', signIn);
    // Null is stored as the text "null", so the read below gives that string and not undefined,
    // unlike a key that was never set.
    await StorageManager.setSharedString('keyDeviceNewVersion', null);
    await StorageManager.setSharedString('accessToken', ACCESS);
    await StorageManager.saveUserInfo(LOGIN);
    await StorageManager.saveDeviceInfo(WATCH);
    await StorageManager.saveDndModeConfigJsonEntity(dnd(22, 7));

    restart();

    expect(await StorageManager.getSharedBool('keyHasShowPrivacyAgreement')).toBe(true);
    expect(await StorageManager.getSharedString('weChatInstall')).toBe('1');
    expect(await StorageManager.getSharedString('loginSuccessTime')).toBe('2024-05-01 09:05:07.045');
    expect(await StorageManager.getSharedString('keyDeviceNewVersion')).toBe('null');
    expect(await StorageManager.getSharedString('accessToken')).toBe(ACCESS);
    expect(encodeJson(await StorageManager.getUserInfo())).toBe(encodeJson(LOGIN));
    // A partial match, because the entity also carries fields that WATCH does not set.
    expect(await StorageManager.getDeviceInfo()).toMatchObject({
      deviceModel: 'W1',
      softwareVersion: '1.0.3',
      catagory: 30104,
    });
    expect(textOf(await StorageManager.getDndModeConfigJsonEntity())).toBe(textOf(dnd(22, 7)));
  });

  it('answers the synchronous reads from the copy loaded when the stores opened', async () => {
    await StorageManager.setSharedBool('keyHasShowPrivacyAgreement', true);
    await StorageManager.setSharedString('weChatInstall', '0');
    expect(StorageManager.getSharedBoolSync()).toBe(true);
    expect(StorageManager.getSharedStringSync()).toBe('0');

    restart();
    // Not open yet: the natural answers.
    expect(StorageManager.getSharedBoolSync()).toBe(false);
    expect(StorageManager.getSharedStringSync()).toBeUndefined();

    // The key does not matter here: any queued operation opens the stores, and the opening loads
    // the whole preference copy that the next two lines read.
    await StorageManager.getSharedString('loginSuccessTime');
    expect(StorageManager.getSharedBoolSync()).toBe(true);
    expect(StorageManager.getSharedStringSync()).toBe('0');
  });
});

describe('StorageManager ordering', () => {
  it('lands saves started together on a fresh start, each in the file', async () => {
    // None is awaited before the next starts, so the first operation has to open the stores while
    // the others wait behind it in the queue.
    const saves = [
      StorageManager.saveDndModeConfigJsonEntity(dnd(23, 6)),
      StorageManager.saveSedentaryRemindConfig(sedentary(8000)),
      StorageManager.saveDeviceInfo({ device_model: 'W1' }),
      StorageManager.setSharedBool('keyOnlineTestModeIsOpen', true),
      StorageManager.setSharedString('refreshToken', REFRESH),
    ];
    await Promise.all(saves);

    const file = decodeJson((await readDocumentText('LocalStorage'))!) as JsonObject;
    // Each document save copies the entries left by the one before and adds its own. Run side by
    // side, they would all start from the same empty object and the last write would drop the
    // others. The bool and the token are absent because they go to the preferences and the secret
    // store.
    expect(Object.keys(file)).toEqual(['notDisturbConfig', 'sedentaryRemindConfig', 'deviceBaseModel']);

    restart();
    expect(textOf(await StorageManager.getDndModeConfigJsonEntity())).toBe(textOf(dnd(23, 6)));
    expect((await StorageManager.getSedentaryRemindConfig())?.rule.targetSteps).toBe(8000);
    expect(await StorageManager.getSharedBool('keyOnlineTestModeIsOpen')).toBe(true);
    expect(await StorageManager.getSharedString('refreshToken')).toBe(REFRESH);
  });

  it('lets a read started right after a save, without waiting for it, see the save', async () => {
    // These four cover all three stores, and a read of any of them must wait its turn: the reads
    // below join the same queue behind the saves.
    void StorageManager.setSharedString('userLoginType', 'WEIXIN');
    void StorageManager.setSharedString('accessToken', ACCESS);
    void StorageManager.saveUserInfo(LOGIN);
    void StorageManager.saveRegularRemindConfig(water(1800));

    expect(await StorageManager.getSharedString('userLoginType')).toBe('WEIXIN');
    expect(await StorageManager.getSharedString('accessToken')).toBe(ACCESS);
    expect(encodeJson(await StorageManager.getUserInfo())).toBe(encodeJson(LOGIN));
    expect((await StorageManager.getRegularRemindConfig())?.cfg.intervalSec).toBe(1800);
  });

  it('stores quick unawaited writes of one key in call order (two locale resolutions)', async () => {
    void StorageManager.setSharedString('languageCode', 'en');
    void StorageManager.setSharedString('languageCode', 'zh');
    expect(await StorageManager.getSharedString('languageCode')).toBe('zh');

    // The read above was answered from memory; reading again after a restart shows that the store
    // took the two writes in the same order.
    restart();
    expect(await StorageManager.getSharedString('languageCode')).toBe('zh');
  });

  it('fails only the operation whose write failed, and keeps the value it would have replaced', async () => {
    const watched = watchedBackends();
    restart(watched.backends);
    // These two saves give the failing ones an old value to keep, and they open the stores.
    await StorageManager.setSharedString('keyDeviceNewVersion', '1.0.0');
    await StorageManager.saveDndModeConfigJsonEntity(dnd(1, 2));
    // Armed only now, because opening a missing document writes an empty one, and that write would
    // use up the single rejection meant for the save.
    watched.setPreference.mockRejectedValueOnce(new Error('disk full'));
    watched.writeDocument.mockRejectedValueOnce(new Error('disk full'));

    const failing = [
      StorageManager.setSharedString('keyDeviceNewVersion', '2.0.0'),
      StorageManager.saveDndModeConfigJsonEntity(dnd(3, 4)),
    ];
    // Queued behind both failures. The queue goes on from a caught copy of each result, so a
    // rejection reaches its own caller and not the operations after it.
    const after = StorageManager.setSharedBool('keyNormalTestModeIsOpen', true);

    await expect(failing[0]).rejects.toThrow('disk full');
    await expect(failing[1]).rejects.toThrow('disk full');
    await after;
    // Memory is updated only after the store has accepted a write, so the refused "2.0.0" never
    // shows, in this run either.
    expect(await StorageManager.getSharedString('keyDeviceNewVersion')).toBe('1.0.0');
    expect(textOf(await StorageManager.getDndModeConfigJsonEntity())).toBe(textOf(dnd(1, 2)));
    expect(await StorageManager.getSharedBool('keyNormalTestModeIsOpen')).toBe(true);
  });
});

describe('StorageManager records', () => {
  // Each row gives the document key, the printed prefix (undefined where the getter prints
  // nothing), the raw entry, the getter and a builder for the expected record. The "other" field
  // is unknown to the records, and the comparison shows that it is not carried into them.
  it.each([
    [
      'notDisturbConfig',
      '读取勿扰模式本地存储',
      '{"is_enable":1,"other":true}',
      () => StorageManager.getDndModeConfigJsonEntity(),
      () => Object.assign(new DndModeConfigJsonEntity(), { isEnable: 1 }),
    ],
    [
      'healthMeasureConfig',
      '心率检测读取本地存储',
      '{"hrate_measure_interval":10,"other":true}',
      () => StorageManager.getHrateMeasureConfigJsonEntity(),
      () => Object.assign(new HeartMeasureConfigJsonEntity(), { hrateMeasureInterval: 10 }),
    ],
    [
      'sedentaryRemindConfig',
      undefined,
      '{"is_enable":1,"other":true}',
      () => StorageManager.getSedentaryRemindConfig(),
      () => Object.assign(new SedentaryRemindConfigEntity(), { isEnable: 1 }),
    ],
    [
      'regularRemindConfig',
      '常规提醒读取本地存储',
      '{"is_enable":1,"other":true}',
      () => StorageManager.getRegularRemindConfig(),
      () => Object.assign(new RegularRemindConfigEntity(), { isEnable: 1 }),
    ],
    [
      'menstrualRemindConfig',
      '女性健康读取本地存储',
      '{"is_enable":1,"other":true}',
      () => StorageManager.getMenstrualRemindConfig(),
      () => Object.assign(new MenstrualRemindConfigEntity(), { isEnable: 1 }),
    ],
    [
      'deviceBaseModel',
      undefined,
      '{"device_model":"W1","other":true}',
      () => StorageManager.getDeviceInfo(),
      () => Object.assign(new WatchInfoEntity(), { deviceModel: 'W1' }),
    ],
  ])(
    '"%s": reads over the defaults, prints its line, and takes "" or null as none',
    async (key, prefix, entry, read, expected) => {
      // Planted before the first operation, so the opening loads it as if an earlier run had left
      // it.
      await writeDocumentText('LocalStorage', `{"${key}":${entry}}`);

      expect(textOf(await read())).toBe(textOf(expected()));
      // The printed text is the entry as stored, "other" included, because the line is printed
      // before the record is filled.
      expect(log.mock.calls).toEqual(prefix ? [[`${prefix}${entry}`]] : []);

      for (const empty of ['""', 'null']) {
        await writeDocumentText('LocalStorage', `{"${key}":${empty}}`);
        // Needed because the open manager answers from the entries it loaded and would not notice
        // the changed file; mockClear() then drops the line printed by the earlier read.
        restart();
        log.mockClear();
        expect(await read()).toBeUndefined();
        expect(log).not.toHaveBeenCalled();
      }
    },
  );

  // The savers are passed as bare functions. That works because StorageManager's methods refer to
  // the class by name and never through `this`; using `this` in one of them would break these
  // tables.
  it.each([
    ['勿扰模式本地存储', saving(dnd(22, 7), StorageManager.saveDndModeConfigJsonEntity)],
    [
      '心率检测本地存储',
      saving(new HeartMeasureConfigJsonEntity(), StorageManager.saveHeartMeasureConfigJsonEntity),
    ],
    ['久坐提醒本地存储', saving(sedentary(8000), StorageManager.saveSedentaryRemindConfig)],
    ['常规提醒本地存储', saving(water(1800), StorageManager.saveRegularRemindConfig)],
    ['女性健康本地存储', saving(new MenstrualRemindConfigEntity(), StorageManager.saveMenstrualRemindConfig)],
  ])('prints "%s" with the record text before the store opens', (prefix, { record, save }) => {
    // Checked without awaiting: the record is turned into JSON and printed during the call itself,
    // and only the write is queued.
    const saved = save();
    expect(log.mock.calls).toEqual([[`${prefix}${textOf(record)}`]]);
    // Returned so the runner waits for the write, which could otherwise land in the stores of the
    // next test.
    return saved;
  });

  it('fails the read of a record entry that holds no JSON object', async () => {
    await writeDocumentText(
      'LocalStorage',
      '{"notDisturbConfig":7,"regularRemindConfig":[1],"deviceBaseModel":"x"}',
    );

    // The getters default to "fail". The three entries are a number, a list and a non-empty text,
    // and each error names its own key, so one refused read does not disturb the next.
    await expect(StorageManager.getDndModeConfigJsonEntity()).rejects.toThrow('"notDisturbConfig"');
    await expect(StorageManager.getRegularRemindConfig()).rejects.toThrow('"regularRemindConfig"');
    await expect(StorageManager.getDeviceInfo()).rejects.toThrow('"deviceBaseModel"');
  });

  // Each record getter with the save that replaces its entry, for the step that reads and then saves,
  // and an object whose field is of a kind its reader refuses (nested fields included).
  const records: Array<
    [
      key: string,
      read: (unreadable?: UnreadableRecord) => Promise<unknown>,
      save: () => Promise<void>,
      wrongKind: string,
    ]
  > = [
    [
      'deviceBaseModel',
      StorageManager.getDeviceInfo,
      () => StorageManager.saveDeviceInfo(WATCH),
      '{"device_model":"W1","catagory":true}',
    ],
    [
      'notDisturbConfig',
      StorageManager.getDndModeConfigJsonEntity,
      () => StorageManager.saveDndModeConfigJsonEntity(dnd(1, 2)),
      '{"begin_hour":true,"end_hour":7}',
    ],
    [
      'healthMeasureConfig',
      StorageManager.getHrateMeasureConfigJsonEntity,
      () => StorageManager.saveHeartMeasureConfigJsonEntity(new HeartMeasureConfigJsonEntity()),
      '{"hrate_remind_max":[150]}',
    ],
    [
      'sedentaryRemindConfig',
      StorageManager.getSedentaryRemindConfig,
      () => StorageManager.saveSedentaryRemindConfig(sedentary(8000)),
      '{"is_enable":1,"rule":{"target_steps":{}}}',
    ],
    [
      'regularRemindConfig',
      StorageManager.getRegularRemindConfig,
      () => StorageManager.saveRegularRemindConfig(water(1800)),
      '{"cfg":{"timespan":7}}',
    ],
    [
      'menstrualRemindConfig',
      StorageManager.getMenstrualRemindConfig,
      () => StorageManager.saveMenstrualRemindConfig(new MenstrualRemindConfigEntity()),
      '{"cfg":{"mens_days":false}}',
    ],
  ];

  // Each key with an entry that is no object, then with one its reader refuses.
  const unreadableEntries = records.flatMap(([key, read, save, wrongKind]) => [
    { key, read, save, entry: '[1]', problem: '不是 JSON 对象' },
    { key, read, save, entry: wrongKind, problem: '无法读取（' },
  ]);

  // Two rows per key: a list, refused before a record is made, and an object refused by the
  // record's own reader. Both must end the same way.
  it.each(unreadableEntries)(
    'lets an unreadable "$key" ($entry) block no save: it reads as none once kept aside, and the save replaces it',
    async ({ key, read, save, entry, problem }) => {
      await writeDocumentText('LocalStorage', `{"${key}":${entry}}`);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      // This read writes the entry's text under a second key and leaves the original in place, so
      // only the later save replaces it.
      expect(await read('setAside')).toBeUndefined();
      // Nothing has replaced it yet: a second reader gets none as well, without keeping it again.
      expect(await read('setAside')).toBeUndefined();
      const asideKey = `${key}.unreadable`;
      // One line for two reads: the second finds the same text already kept and returns before
      // writing or printing.
      expect(warn).toHaveBeenCalledTimes(1);
      const line = String(warn.mock.calls[0]?.[0]);
      // Start and end are checked apart, because for a refused field the reader's own message
      // stands between them and differs from row to row.
      expect(line.startsWith(`StorageManager->"${key}" ${problem}`)).toBe(true);
      expect(line.endsWith(`，已另存为 "${asideKey}"，当作没有存储`)).toBe(true);
      // The plain read still fails.
      await expect(read()).rejects.toThrow();

      // The save copies the other entries along, so it replaces only its own key. For the list row
      // the file then holds the new record and, beside it, the ".unreadable" key with "[1]".
      await save();
      restart();
      // A plain read, which would throw if the unreadable entry were still there.
      expect(await read()).toBeDefined();
      const file = decodeJson((await readDocumentText('LocalStorage'))!) as JsonObject;
      // The entry is kept as a string holding its JSON, so decoding the file gives back the text
      // and not a list or an object. The comparison is exact, which is why the planted entries are
      // written without blanks.
      expect(file[asideKey]).toBe(entry);
    },
  );

  it('names the refused field in the line of an entry its reader cannot read', async () => {
    await writeDocumentText('LocalStorage', '{"notDisturbConfig":{"begin_hour":true,"end_hour":7}}');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    await StorageManager.getDndModeConfigJsonEntity('setAside');
    // The whole line is compared: the reader's message, naming the field, stands in the brackets
    // after the general problem.
    expect(warn.mock.calls).toEqual([
      [
        'StorageManager->"notDisturbConfig" 无法读取（"begin_hour" 应为整数, 实为 真假值 true），已另存为 "notDisturbConfig.unreadable"，当作没有存储',
      ],
    ]);
  });

  it('fails the read, and so the save that would follow, when the unreadable entry cannot be kept', async () => {
    await writeDocumentText('LocalStorage', '{"deviceBaseModel":[1]}');
    const watched = watchedBackends();
    // Can be armed before the opening here: the document exists and is readable, so opening it
    // writes nothing and the rejection meets the write that keeps the entry aside.
    watched.writeDocument.mockRejectedValueOnce(new Error('disk full'));
    restart(watched.backends);

    // A caller that reads and then saves stops at this rejection, so the entry is not replaced
    // without a kept copy.
    await expect(StorageManager.getDeviceInfo('setAside')).rejects.toThrow('disk full');
    expect(await readDocumentText('LocalStorage')).toBe('{"deviceBaseModel":[1]}');
  });

  it('keeps real and whole numbers apart through the file, in this run and the next', async () => {
    // JavaScript has one number type, and plain JSON handling would turn 3.0 into 3. The codec has
    // to remember the difference for the file to match character for character.
    const text = '{"device_model":3.0,"catagory":30104,"step_length":0.5}';
    await StorageManager.saveDeviceInfo(decodeJson(text) as JsonObject);
    expect(await readDocumentText('LocalStorage')).toBe(`{"deviceBaseModel":${text}}`);

    // A real read as text keeps its fraction, as the record's rules want.
    expect((await StorageManager.getDeviceInfo())?.deviceModel).toBe('3.0');
    // Before this, the entry came from the text decoded again at the save; now it comes from the
    // file. Both ways must give "3.0" and not "3".
    restart();
    expect((await StorageManager.getDeviceInfo())?.deviceModel).toBe('3.0');
  });

  it('stores what the caller handed over as it was at the call', async () => {
    const map: JsonObject = { device_model: 'W1' };
    const saved = StorageManager.saveDeviceInfo(map);
    // Changed while the write is still queued. The save took the map as text during the call, so
    // neither the file nor the entry in memory sees the change.
    map['device_model'] = 'changed';
    await saved;

    expect((await StorageManager.getDeviceInfo())?.deviceModel).toBe('W1');
    restart();
    expect((await StorageManager.getDeviceInfo())?.deviceModel).toBe('W1');
  });
});

describe('StorageManager logout', () => {
  it('overwrites the login entries with "" and null and leaves everything else', async () => {
    await StorageManager.setSharedString('userLoginType', 'XIAOMI');
    await StorageManager.setSharedString('accessToken', ACCESS);
    await StorageManager.setSharedString('refreshToken', REFRESH);
    await StorageManager.setSharedString('loginSuccessTime', '2024-05-01 09:05:07.045');
    await StorageManager.setSharedBool('keyHasShowPrivacyAgreement', true);
    await StorageManager.saveUserInfo(LOGIN);
    await StorageManager.saveDeviceInfo({ device_model: 'W1' });

    // Left unawaited on purpose: all four writes are already queued when the call returns, so the
    // reads after it cannot see the old login.
    void StorageManager.clearUserInfo();
    expect(await StorageManager.getUserInfo()).toBeUndefined();
    expect(await StorageManager.getSharedString('userLoginType')).toBe('');

    restart();
    expect(await StorageManager.getUserInfo()).toBeUndefined();
    expect(await StorageManager.getSharedString('userLoginType')).toBe('');
    expect(await StorageManager.getSharedString('accessToken')).toBe('');
    expect(await StorageManager.getSharedString('refreshToken')).toBe('');
    expect(await StorageManager.getSharedString('loginSuccessTime')).toBe('2024-05-01 09:05:07.045');
    expect(await StorageManager.getSharedBool('keyHasShowPrivacyAgreement')).toBe(true);
    expect(await StorageManager.getDeviceInfo()).toBeDefined();
    // Overwritten, not deleted.
    const secrets = platformStorage('LocalStorage').secrets;
    // Asks the secret store directly, because getUserInfo() gives undefined both for a stored null
    // and for a missing entry and so cannot show which it is.
    expect(await secrets.get('keyUserInfo')).toBe('null');
    expect(await secrets.get('accessToken')).toBe('');
  });

  it('reports a logout whose writes did not land as failed', async () => {
    const watched = watchedBackends();
    restart(watched.backends);
    // Opens the stores and gives the logout something to overwrite, so the rejection armed next
    // falls on a write of the logout.
    await StorageManager.setSharedString('userLoginType', 'WEIXIN');
    watched.setPreference.mockRejectedValueOnce(new Error('disk full'));

    // Promise.all passes the failure on, so a caller learns that part of the login may still be
    // stored.
    await expect(StorageManager.clearUserInfo()).rejects.toThrow('disk full');
  });
});

describe('StorageManager secrets', () => {
  it('keeps the tokens and the login out of the preferences, the document, IndexedDB and the console', async () => {
    // Together with the log and error spies from beforeEach, four console methods are now
    // recorded.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await StorageManager.setSharedString('accessToken', ACCESS);
    await StorageManager.setSharedString('refreshToken', REFRESH);
    await StorageManager.saveUserInfo(LOGIN);
    await StorageManager.getSharedString('accessToken');
    // Reading a token as a bool does print lines, but the text is neither "true" nor "false", so
    // they show the key and the default false, not the token.
    await StorageManager.getSharedBool('refreshToken');
    await StorageManager.getUserInfo();

    const everything = await dumpWebStorage();
    // Shows first that the login really is in the dump, in another form; without this, the checks
    // below would also pass if nothing had been stored.
    expect(everything).toContain('CapacitorStorage.secret.keyUserInfo=v1.');
    // The field names are searched as well as the values, so a reply stored as readable JSON would
    // be noticed even if its tokens were masked.
    for (const secret of [ACCESS, REFRESH, '"openid"', 'access_token'])
      expect(everything).not.toContain(secret);
    expect(await readDocumentText('LocalStorage')).not.toContain('keyUserInfo');
    const printed = JSON.stringify([log, info, warn, error].flatMap((spy) => spy.mock.calls));
    expect(printed).not.toContain(ACCESS);
    expect(printed).not.toContain(REFRESH);
  });

  it('without Web Crypto fails the secret entries with a clear message and still keeps the rest', async () => {
    // Browsers offer crypto.subtle only in a secure context, and this makes the page look like an
    // insecure one.
    vi.stubGlobal('isSecureContext', false);
    try {
      await expect(StorageManager.setSharedString('accessToken', ACCESS)).rejects.toThrow('安全上下文');
      await expect(StorageManager.saveUserInfo(LOGIN)).rejects.toThrow('安全上下文');
      // The two refused secret writes do not hold up the queue, and an ordinary preference needs
      // no encryption.
      await StorageManager.setSharedString('languageCode', 'en');

      expect(await StorageManager.getSharedString('languageCode')).toBe('en');
      // The refused token was not written in plain form instead.
      expect(await dumpWebStorage()).not.toContain(ACCESS);
    } finally {
      // In a finally block because restoreAllMocks() does not undo stubbed globals; a failed check
      // would otherwise leave the later tests in an insecure context.
      vi.unstubAllGlobals();
    }
  });
});

describe('StorageManager with an unreadable document', () => {
  // The first text cannot be decoded; the other three are valid JSON but no object. Both ways lead
  // to the same handling.
  it.each([
    ['half written', '{"notDisturbConfig":{"is_enable":1,"start_ti'],
    ['a list', '[{"notDisturbConfig":{}}]'],
    ['null', 'null'],
    ['text', '"LocalStorage"'],
  ])('keeps a document that is %s aside, reports it, and starts with defaults', async (_, text) => {
    await writeDocumentText('LocalStorage', text);

    // The first operation opens the stores, which moves the document aside and writes an empty
    // one, so this read finds no entry.
    expect(await StorageManager.getDndModeConfigJsonEntity()).toBeUndefined();

    const names = await documentNames();
    // The fresh document and the one moved aside, whose name the store chooses; it is therefore
    // found by exclusion.
    expect(names).toHaveLength(2);
    const aside = names.find((name) => name !== 'LocalStorage')!;
    expect(await readDocumentText(aside)).toBe(text);
    expect(error).toHaveBeenCalledWith(expect.stringContaining(`已另存为 "${aside}"`));

    await StorageManager.saveDndModeConfigJsonEntity(dnd(7, 8));
    restart();
    expect(textOf(await StorageManager.getDndModeConfigJsonEntity())).toBe(textOf(dnd(7, 8)));
    // Checked again after a save and a restart: later writes go to the fresh document and leave
    // the kept one as it was.
    expect(await readDocumentText(aside)).toBe(text);
  });

  it('starts an empty file as an empty document without keeping it aside', async () => {
    await writeDocumentText('LocalStorage', '');

    expect(await StorageManager.getUserInfo()).toBeUndefined();
    // Blank text is treated like a missing file: the opening writes an empty object in place and
    // keeps nothing aside.
    expect(await documentNames()).toEqual(['LocalStorage']);
    expect(error).not.toHaveBeenCalled();
  });

  it('does not overwrite a document it could not keep aside, and tries again on the next operation', async () => {
    await writeDocumentText('LocalStorage', '{"broken');
    const watched = watchedBackends();
    // Armed before the opening, since keepAside is called while the stores open and not by the
    // save itself.
    watched.keepAside.mockRejectedValueOnce(new Error('read-only'));
    restart(watched.backends);

    await expect(StorageManager.saveDndModeConfigJsonEntity(dnd(1, 2))).rejects.toThrow('read-only');
    // Moving aside comes before writing the empty document, so when it fails the broken text is
    // still in place.
    expect(await readDocumentText('LocalStorage')).toBe('{"broken');

    // The failed opening cleared its shared promise, so this call opens the stores anew; with the
    // rejection used up, the document is now moved aside and the save lands.
    await StorageManager.saveDndModeConfigJsonEntity(dnd(1, 2));
    // Exactly one kept copy, so the failed attempt left none behind.
    expect((await documentNames()).filter((name) => name.includes('unreadable'))).toHaveLength(1);
    expect(textOf(await StorageManager.getDndModeConfigJsonEntity())).toBe(textOf(dnd(1, 2)));
  });
});
