/*
 * Sends firmware-status reports to a test service and checks the body it received, the reply
 * handed back and the failures. Each test starts by installing memory storage, signs in where a
 * user is needed, may store a watch record and a newest version, and then reports. The service
 * object is shared by the whole file, so the tests look at the last report or compare request
 * counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { StorageManager } from '../../shell/storage/StorageManager';
import { JsonReadError } from '../../lib/json/JsonReadError';
import { asJsonObject, type JsonObject } from '../../lib/json/JsonValue';
import { useMemoryStorage } from '../testing/memoryStorage';
import { runStandInForFile } from '../testing/StandIn';
import { signInWithWeChat } from '../testing/standInSignIn';
import { WatchOtaStatusHttpUtil } from './WatchOtaStatusHttpUtil';

// Vitest hoists this call above the imports, so the factory loads its module with a dynamic import
// instead of relying on a name imported at the top.
vi.mock('../../shell/config/Config', async () =>
  (await import('../testing/StandInConfig')).standInConfigModule(),
);

const standIn = runStandInForFile();
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  useMemoryStorage();
  // The spy silences the output and also records it: the table test searches its calls for the
  // missing-version line.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The test without a login relies on nothing stored by an earlier test reaching it.
afterEach(() => {
  vi.restoreAllMocks();
  StorageManager.resetForTests();
});

const PATH = '/api/watchApp/addUpgradeInfo';
const WATCH = { device_model: 'M58J-S', software_version: '1.0.6', serial_number: 'SN1' };
/** An entry that is no record: only another writer leaves one, the store's own writer takes it. */
const UNREADABLE = [1] as unknown as JsonObject;
/**
 * The body of the latest report, whatever other requests surround it; undefined when there has
 * been none.
 */
const lastBody = () => standIn.received.filter((r) => r.path === PATH).at(-1)?.body;

async function signedInUserId(): Promise<string> {
  const reply = await signInWithWeChat('ota-reporter');
  return asJsonObject(asJsonObject(reply.data).userInfoVO).userId as string;
}

describe('WatchOtaStatusHttpUtil.otaStatusUpload', () => {
  // Each row's call is a function, so the report goes out only after the login, watch and version
  // have been stored.
  it.each([
    {
      case: 'no watch information and no newest version stored',
      watch: null,
      newest: undefined,
      call: () => WatchOtaStatusHttpUtil.otaStatusUpload(1),
      sent: { appName: 'M58J', originalVersion: '0.0.0', upgradeStatus: 1, upgradeVersion: '0.0.0' },
    },
    {
      case: 'stored watch information that cannot be read, as with none',
      watch: UNREADABLE,
      newest: '1.0.8',
      // Only the watch's own fields fall back, to M58J and 0.0.0. The newest version has its own
      // storage key and still arrives as 1.0.8.
      call: () => WatchOtaStatusHttpUtil.otaStatusUpload(2),
      sent: { appName: 'M58J', originalVersion: '0.0.0', upgradeStatus: 2, upgradeVersion: '1.0.8' },
    },
    {
      case: 'the stored watch and newest version',
      watch: WATCH,
      newest: '1.0.8',
      call: () => WatchOtaStatusHttpUtil.otaStatusUpload(2),
      sent: { appName: 'M58J-S', originalVersion: '1.0.6', upgradeStatus: 2, upgradeVersion: '1.0.8' },
    },
    {
      case: 'the versions given with a status-3 report',
      watch: WATCH,
      newest: '1.0.7',
      // The stored 1.0.7 and 1.0.6 lose to the given 1.0.8 and 1.0.5, while the model still comes
      // from the stored watch.
      call: () => WatchOtaStatusHttpUtil.otaStatusUpload(3, { newVersion: '1.0.8', oldVersion: '1.0.5' }),
      sent: { appName: 'M58J-S', originalVersion: '1.0.5', upgradeStatus: 3, upgradeVersion: '1.0.8' },
    },
  ])('reports with $case', async ({ watch, newest, call, sent }) => {
    const userId = await signedInUserId();
    if (watch) await StorageManager.saveDeviceInfo(watch);
    if (newest !== undefined) await StorageManager.setSharedString('keyDeviceNewVersion', newest);
    const reply = await call();
    const body = lastBody();
    // Key order is checked here because toEqual on the body ignores it.
    expect(Object.keys(body as object)).toEqual([
      'appName',
      'originalVersion',
      'upgradeStatus',
      'upgradeVersion',
      'userId',
    ]);
    expect(body).toEqual({ ...sent, userId });
    expect([reply.code, reply.data]).toEqual(['0', true]);
    const missingNewest = log.mock.calls.some(([line]) =>
      String(line).startsWith('ota状态,本地没有存储ota最新版本号'),
    );
    // The line is logged when the newest version is looked up and absent. The status-3 row skips
    // the lookup, so it expects no line either.
    expect(missingNewest).toBe(newest === undefined);
  });

  it('completes with the reply whatever its "code"', async () => {
    await signedInUserId();
    standIn.replyOnce(PATH, { body: '{"code":"E000010004","msg":"账号未登录，请重新登录","data":false}' });
    const reply = await WatchOtaStatusHttpUtil.otaStatusUpload(1);
    expect([reply.code, reply.msg, reply.data]).toEqual(['E000010004', '账号未登录，请重新登录', false]);
  });

  it('fails before sending anything when no login is stored', async () => {
    // Counts requests to every path, so a request other than the report would fail the test too.
    const count = standIn.received.length;
    await expect(WatchOtaStatusHttpUtil.otaStatusUpload(1)).rejects.toThrow('没有登录的用户');
    expect(standIn.received.length).toBe(count);
  });

  // The kind is matched by class: the first two rows need a reading error, while Error in the last
  // accepts any subclass.
  it.each([
    ['"data" that is no truth value', { body: '{"code":"0","msg":"success","data":"true"}' }, JsonReadError],
    ['a JSON list', { body: '[]' }, JsonReadError],
    ['HTTP 500', { status: 500, body: '{"code":"500","msg":"服务器繁忙，请稍后再试"}' }, Error],
  ])('fails on %s', async (_case, reply, kind) => {
    await signedInUserId();
    standIn.replyOnce(PATH, reply);
    await expect(WatchOtaStatusHttpUtil.otaStatusUpload(2)).rejects.toThrow(kind);
  });
});
