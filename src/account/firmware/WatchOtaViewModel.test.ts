import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoControl } from '../../cloud/account/UserInfoControl';
import { UserInfoModelEntity } from '../../cloud/account/UserInfoModelEntity';
import { OtaTranslateStatusEntity } from '../../cloud/device/OtaTranslateStatusEntity';
import { useMemoryStorage } from '../../cloud/testing/memoryStorage';
import { runStandInForFile } from '../../cloud/testing/StandIn';
import { Device } from '../../platform/device/Device';
import { Files } from '../../platform/files/Files';
import { FILE_TYPE } from '../../platform/host/HostCodes';
import { SimulatedHostController } from '../../platform/host/web/SimulatedHostController';
import type { ForcedReply } from '../../platform/host/web/SimulatedWatchHost';
import { FileUtils } from '../../shell/util/FileUtils';
import { LastTransfer } from '../../watch/LastTransfer';
import { installHandlers, type HandlerFixture } from '../../watch/testing/hostHandlerFixture';
import { DOWNLOAD_FAILED_TEXT, WatchOtaViewModel } from './WatchOtaViewModel';

vi.mock('../../shell/config/Config', async () =>
  (await import('../../cloud/testing/StandInConfig')).standInConfigModule(),
);

/**
 * One service serves the whole file, and a reply queued with `replyOnce` is meant for the next
 * list request, so each test should use up what it queues.
 */
const standIn = runStandInForFile();
const LIST = '/oss/getAppUpdateList';
/** The stand-in's file of package 1.0.8: a 32-byte header and 48 KB. */
const FILE_BYTES = 32 + 48 * 1024;

let t: HandlerFixture;
/**
 * The map behind the in-memory preferences, kept so that a test can see which keys the model has
 * written.
 */
let preferences: Map<string, string>;

/**
 * Leaving out `userId` gives "u-1", while an explicit null means nobody is signed in: a default
 * parameter replaces undefined but not null. A later call in the same test overrides the user set
 * by `beforeEach`.
 */
function signedIn(userId: string | null = 'u-1'): void {
  const user = userId === null ? undefined : Object.assign(new UserInfoModelEntity(), { userId });
  vi.spyOn(UserInfoControl.prototype, 'getUserInfoModel').mockResolvedValue(user);
}

/**
 * Called without packages it still gives a successful envelope, with an empty `data` and a `total`
 * of 0.
 */
function listOf(...packages: Array<Record<string, unknown>>): { body: string } {
  return { body: JSON.stringify({ errCode: 0, errMsg: '', data: packages, total: packages.length }) };
}

/**
 * `fields` is spread last so that it can replace a default. A null survives `JSON.stringify` and
 * reaches the model as a null field, whereas undefined would drop the field from the reply.
 */
const pkg = (fields: Record<string, unknown> = {}) => ({
  desc: '说明',
  fileId: 'M58J-1.0.8',
  fileSize: String(FILE_BYTES),
  version: '1.0.8',
  versionType: 1,
  ...fields,
});

/** A model whose offer is `fields` (through the stand-in's list), checked and ready for a tap. */
async function offering(fields: Record<string, unknown> = {}): Promise<WatchOtaViewModel> {
  standIn.replyOnce(LIST, listOf(pkg(fields)));
  const vm = new WatchOtaViewModel();
  await vm.upgradeListRequest('1.0.3');
  expect(vm.hasNewVersion).toBe(true);
  return vm;
}

/**
 * The path the model saves to for version 1.0.8, the default of `pkg`; a test offering another
 * version would need another path.
 */
const localFile = () => FileUtils.getLocalPath('tevo1.0.8');
const translateCalls = () => t.host.callLog.filter((c) => c.method === 'translatePackage');
/**
 * The record of requests runs on across tests, so tests take this count beforehand and compare the
 * difference.
 */
const listRequests = () => standIn.received.filter((r) => r.path === LIST).length;
const fileRequests = () => standIn.received.filter((r) => r.path.startsWith('/oss/get/')).length;

/** Waits for the download and the hand-over to finish: the button leaves "下载中..". */
async function downloaded(vm: WatchOtaViewModel): Promise<void> {
  // Call it after `start()`, which sets "下载中.." before it returns; called earlier, it would pass
  // at once on the initial button text. It ends on failure as well as success, so the caller still
  // has to check which one came.
  await vi.waitFor(() => expect(vm.downloadButtonName).not.toBe('下载中..'), { timeout: 5000 });
}

beforeEach(() => {
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ preferences } = useMemoryStorage());
  t = installHandlers();
  Device.setPlatformForBrowser('android');
  signedIn();
});
afterEach(async () => {
  await Files.delete(await localFile());
  t.dispose();
  window.localStorage.clear();
});

describe('the update check', () => {
  it('asks for the watch version and the user, offers the first package and keeps its version', async () => {
    t.store.deviceInfo = { software_version: '1.0.3' };
    const vm = new WatchOtaViewModel();
    await vm.load();
    // The last request is the list request, and comparing whole pairs also fixes their order and
    // rules out extra parameters.
    expect(standIn.received.at(-1)?.query).toEqual([
      ['appName', 'M58J'],
      ['version', '1.0.3'],
      ['userId', 'u-1'],
    ]);
    expect([vm.currentWatchVersion, vm.hasNewVersion, vm.hasNewWatchVersionShow]).toEqual([
      '1.0.3',
      true,
      '新版本:1.0.8',
    ]);
    expect(vm.updateContent).toContain('修复已知问题');
    expect(vm.upgradeList?.map((p) => p.version)).toEqual(['1.0.8', '1.0.6']);
    // The preference may be written after `load()` has resolved, so the test polls for it.
    await vi.waitFor(() => expect(preferences.get('keyDeviceNewVersion')).toBe('1.0.8'));
  });

  it('offers the first package of the list whatever the versions', async () => {
    // The older 1.0.6 is put first on purpose. Choosing the highest version would give 1.0.8, so
    // the expected 1.0.6 shows that the service's order decides.
    standIn.replyOnce(LIST, listOf(pkg({ version: '1.0.6', desc: '旧' }), pkg({ version: '1.0.8' })));
    const vm = new WatchOtaViewModel();
    await vm.upgradeListRequest('1.0.3');
    expect([vm.hasNewWatchVersionShow, vm.updateContent]).toEqual(['新版本:1.0.6', '旧']);
  });

  it.each([
    ['no watch information', null, 'u-1'],
    ['no signed-in user', { software_version: '1.0.3' }, null],
  ])('with %s asks nothing and keeps its defaults', async (_case, info, userId) => {
    // The two cases stop the check at different points: without watch information the version
    // stays "0.0.0", while without a user it is already "1.0.3" when the request is left out.
    if (info) t.store.deviceInfo = info;
    signedIn(userId);
    const before = listRequests();
    const vm = new WatchOtaViewModel();
    await vm.load();
    expect(listRequests()).toBe(before);
    expect([vm.currentWatchVersion, vm.hasNewWatchVersionShow, vm.hasNewVersion]).toEqual([
      info ? '1.0.3' : '0.0.0',
      '目前是最新版本',
      false,
    ]);
  });

  // The version becomes part of the saved file's name, so one with "..", a slash or a space is
  // turned down just like a package lacking its id or version. All these replies end in the same
  // state, and none of them makes the check reject.
  it.each([
    ['an empty list', listOf()],
    ['no list', { body: '{"errCode":0,"errMsg":""}' }],
    ['an envelope error', { body: '{"errCode":500,"errMsg":"暂不可用","data":null}' }],
    ['an HTTP error', { status: 502, body: 'bad gateway', contentType: 'text/plain' }],
    ['a package without "fileId"', listOf(pkg({ fileId: null }))],
    ['a package without "version"', listOf(pkg({ version: null }))],
    ['a version that climbs out of the directory', listOf(pkg({ version: '../../1.0.8' }))],
    ['a version with ".."', listOf(pkg({ version: '1..8' }))],
    ['a version with a space', listOf(pkg({ version: '1.0.8 beta' }))],
  ])('on %s offers nothing: "已经是最新版本"', async (_case, reply) => {
    standIn.replyOnce(LIST, reply);
    const vm = new WatchOtaViewModel();
    await vm.upgradeListRequest('1.0.3');
    // "已经是最新版本" is the answer of a check that found nothing to offer; it differs from the default
    // "目前是最新版本", which stays when no check was made.
    expect([vm.hasNewVersion, vm.hasNewWatchVersionShow]).toEqual([false, '已经是最新版本']);
    expect(t.logLines()).toContain('没有新版本2222');
    expect(preferences.has('keyDeviceNewVersion')).toBe(false);
  });
});

describe('the download progress', () => {
  // The fill is expected in coarse steps, so 95 of 100 already gives 1. A total of -1 means the
  // length is unknown, and the bar then stands at half: 30 bytes received give 0.5, not a negative
  // share.
  it.each([
    ['half of a known total', 50, 100, 0.5],
    ['no total from the server (-1)', 30, -1, 0.5],
    ['95 %, rounded to a full bar', 95, 100, 1],
    ['100 %', 100, 100, 1],
  ])('%s fills the grey button, still "下载中.."', async (_case, received, total, expected) => {
    const vm = await offering();
    vm.start();
    // The report is made and checked in the same synchronous run as `start()`, so no report of the
    // real download can come in between.
    vm.onDownloadProgress(received, total);
    expect([vm.downloadButtonProgress, vm.btnBgColor, vm.downloadButtonName]).toEqual([
      expected,
      'grey',
      '下载中..',
    ]);
  });

  it('redraws the button once per animation frame however many reports arrive in it', async () => {
    const frames: Array<() => void> = [];
    // Frames are collected instead of run, so the test decides when one is drawn. `push` returns
    // the new length, a non-zero number that serves as the frame's id.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    try {
      const vm = await offering();
      vm.start();
      // Frames the download's own reports asked for are drawn first.
      while (frames.length) frames.shift()!();
      const redraw = vi.fn();
      // Subscribed only now, so that redraws caused by the offer and by `start()` are not counted.
      vm.subscribe(redraw);
      for (let received = 10; received <= 50; received += 10) vm.onDownloadProgress(received, 100);
      // Five reports, 10 to 50, have asked for one frame, and nothing is redrawn until that frame
      // runs.
      expect([frames.length, redraw.mock.calls.length]).toEqual([1, 0]);
      frames.shift()!();
      vm.onDownloadProgress(60, 100);
      frames.shift()!();
      // The first frame accounts for one redraw and the report of 60 for the second. That second
      // redraw also shows that a frame which has run lets the next report ask for a new one.
      expect([redraw.mock.calls.length, vm.downloadButtonProgress]).toEqual([2, 0.6]);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with frames that
      // never run.
      vi.unstubAllGlobals();
    }
  });
});

describe('the transfer status on the button', () => {
  const statusOf = (translateStatus: number, translateProgress: number) =>
    Object.assign(new OtaTranslateStatusEntity(), { translateStatus, translateProgress });

  // For statuses 0 and 3 the second number is a percent, clamped before use: 150 gives 100% and a
  // fill of 1, -5 gives 0% and 0. For status 5 it is the refusal's reason, so it picks the text
  // and the fill stays 0. Loading turns black at 100, while the transfer stays grey there until
  // status 4. Status 7 has no text, so the button keeps its initial name.
  it.each([
    [0, 50, '加载文件中 50%..', 0.5, 'grey'],
    [0, 100, '加载文件中 100%..', 1, 'black'],
    [1, 0, '加载文件失败,请重启app重试!', 0, 'black'],
    [2, 0, '开始文件传输..', 0, 'black'],
    [3, 42, '开始文件传输 42%..', 0.42, 'grey'],
    [3, 150, '开始文件传输 100%..', 1, 'grey'],
    [3, -5, '开始文件传输 0%..', 0, 'grey'],
    [4, 100, '文件传输完成', 1, 'black'],
    [5, 1, '包已传完', 0, 'black'],
    [5, 2, 'flash读写错误', 0, 'black'],
    [5, 3, '序列号出错', 0, 'black'],
    [5, 4, 'md5 校验失败', 0, 'black'],
    [5, 5, '电量低于60%,不可升级', 0, 'black'],
    [5, 9, '手表当前不可升级,请重启手表和app后重试!', 0, 'black'],
    [6, 0, '等待手表端启动传输..', 0, 'black'],
    [7, 30, '下载更新包', 0, 'black'],
  ])('status %d with %d of a firmware transfer: "%s"', (status, progress, name, fill, colour) => {
    // Without a firmware transfer on record the model would ignore the status, and each row would
    // see the initial button.
    LastTransfer.note('/files/tevo1.0.8', FILE_TYPE.firmware);
    const vm = new WatchOtaViewModel();
    vm.onTransferStatus(statusOf(status, progress));
    expect([vm.downloadButtonName, vm.downloadButtonProgress, vm.btnBgColor]).toEqual([name, fill, colour]);
  });

  it('moves nothing for a watch-face transfer, nor before any package was handed over', () => {
    // The first status relies on `LastTransfer` holding no firmware entry from the cases above;
    // otherwise the button would read "开始文件传输 40%..". The second has an entry, but of the wrong
    // type.
    const vm = new WatchOtaViewModel();
    vm.onTransferStatus(statusOf(3, 40));
    LastTransfer.note('/files/表盘', FILE_TYPE.watchFace);
    vm.onTransferStatus(statusOf(4, 100));
    expect([vm.downloadButtonName, vm.downloadButtonProgress]).toEqual(['下载更新包', 0]);
  });
});

describe('the download and the hand-over', () => {
  it('downloads once however often tapped, saves "tevo" + version and hands it to the host as firmware', async () => {
    const vm = await offering();
    const before = fileRequests();
    vm.start();
    // The second tap falls while the first download is running and must not start another; the
    // request count below proves it.
    vm.start();
    expect(vm.downloadButtonName).toBe('下载中..');
    expect(t.toast).toHaveBeenCalledWith('开始下载');
    await downloaded(vm);
    expect([vm.downloadButtonName, vm.downloadButtonProgress, vm.btnBgColor]).toEqual([
      '下载完成',
      0,
      'black',
    ]);
    expect(fileRequests() - before).toBe(1);
    // The download client sends none of the REST client's cookies.
    expect(standIn.received.at(-1)?.cookies).toEqual([]);
    const path = await localFile();
    // Comparing the whole list shows a single hand-over, with the saved file's path and file type
    // 1, the firmware's.
    expect(translateCalls().map((c) => c.args)).toEqual([{ filePath: path, fileType: 1 }]);
    expect((await Files.readBytes(path)).length).toBe(FILE_BYTES);
    vm.start();
    expect(fileRequests() - before).toBe(1);
  });

  it('asks for the file by its URI-encoded id', async () => {
    const vm = await offering({ fileId: 'M58J-1.0.8~noLength' });
    vm.start();
    await downloaded(vm);
    expect(standIn.received.some((r) => r.path === '/oss/get/M58J-1.0.8~noLength')).toBe(true);
    // Each of these characters would change the address if left as it is: "/" adds a path segment,
    // "?" starts the query and "#" a fragment, which is not sent. Encoded, they become %2F, %3F
    // and %23. Just the requested path is checked here, not how the download ends.
    const odd = await offering({ fileId: 'a/b?c#d' });
    odd.start();
    await downloaded(odd);
    expect(standIn.received.some((r) => r.path === '/oss/get/a%2Fb%3Fc%23d')).toBe(true);
  });

  it.each([
    ['"fileSize" as the byte count', true, 'M58J-1.0.8', String(FILE_BYTES)],
    ['"fileSize" in another form ("48 KB"), not compared', true, 'M58J-1.0.8', '48 KB'],
    ['no "fileSize"', true, 'M58J-1.0.8', null],
    ['no length and a matching "fileSize"', true, 'M58J-1.0.8~noLength', String(FILE_BYTES)],
    ['no length and no "fileSize"', true, 'M58J-1.0.8~noLength', null],
    ['a "fileSize" the file does not have', false, 'M58J-1.0.8', String(FILE_BYTES - 1)],
    ['no length and a "fileSize" it does not have', false, 'M58J-1.0.8~noLength', '49000'],
    ['a file the service does not have', false, 'M58J-9.9.9', null],
  ])('with %s the download passes: %s', async (_case, passes, fileId, fileSize) => {
    // The file has 32 + 49152 = 49184 bytes. A `fileSize` of 49183 or 49000 therefore fails the
    // comparison, while "48 KB" is not plain digits, counts as no size and leaves the reply's own
    // length as the check.
    const vm = await offering({ fileId, fileSize });
    vm.start();
    await downloaded(vm);
    const path = await localFile();
    if (passes) {
      expect(vm.downloadButtonName).toBe('下载完成');
      expect(translateCalls()).toHaveLength(1);
    } else {
      expect(vm.downloadButtonName).toBe(DOWNLOAD_FAILED_TEXT);
      expect(t.toast).toHaveBeenLastCalledWith('固件下载失败');
      // A failed download must not reach the host: both the hand-over and the saved file have to
      // be absent.
      expect(translateCalls()).toHaveLength(0);
      expect(await Files.exists(path)).toBe(false);
    }
  });

  it('after a download that breaks off: the failure, no file, nothing to the host; a second tap downloads again', async () => {
    const path = await localFile();
    // Puts an older, three-byte file in place, so that its absence after the failure shows that
    // leftovers are removed too.
    await Files.writeBytes(path, new Uint8Array([1, 2, 3]));
    const user = `breaks-${Date.now()}`;
    signedIn(user);
    await fetch(`${standIn.origin}/stand-in/firmware/updateList`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: user, packages: 1, file: 'breaksOnce' }),
    });
    const vm = new WatchOtaViewModel();
    await vm.upgradeListRequest('1.0.3');
    vm.start();
    await downloaded(vm);
    expect(vm.downloadButtonName).toBe(DOWNLOAD_FAILED_TEXT);
    expect(await Files.exists(path)).toBe(false);
    expect(translateCalls()).toHaveLength(0);
    // "breaksOnce" spoils a single download, so the same offer can succeed on the second tap
    // without a new check.
    vm.start();
    await downloaded(vm);
    expect(vm.downloadButtonName).toBe('下载完成');
    expect(translateCalls()).toHaveLength(1);
  });

  it('with the storage permission refused: a toast, the failure on the button, and a retry once granted', async () => {
    // Only the first call is refused; after that the spy falls through to the real method.
    const permission = vi.spyOn(Device, 'storagePermission').mockResolvedValueOnce(false);
    const vm = await offering();
    const before = fileRequests();
    vm.start();
    await downloaded(vm);
    expect(vm.downloadButtonName).toBe(DOWNLOAD_FAILED_TEXT);
    expect(t.toast).toHaveBeenLastCalledWith('请打开储存卡的读写权限');
    // An unchanged count shows that permission is asked for before anything is requested from the
    // service.
    expect(fileRequests()).toBe(before);
    vm.start();
    await downloaded(vm);
    expect(permission).toHaveBeenCalledTimes(2);
    expect(vm.downloadButtonName).toBe('下载完成');
  });

  it.each<[string, ForcedReply]>([
    ['the call fails', { kind: 'failure' }],
    ['the host answers "busy", still sending another file', { kind: 'value', value: 'busy' }],
  ])(
    'a hand-over the host does not take (%s): a toast, the failure on the button, and a tap tries again',
    async (_case, reply) => {
      // A watch face the host is sending: its statuses are not this page's.
      LastTransfer.note('/files/表盘', FILE_TYPE.watchFace);
      // The forced reply stays in force until it is cleared further down, so it has to be removed
      // before the retry.
      t.host.forceReply('translatePackage', reply);
      const vm = await offering();
      const before = fileRequests();
      vm.start();
      await vi.waitFor(() => expect(vm.downloadButtonName).toBe(DOWNLOAD_FAILED_TEXT), { timeout: 5000 });
      expect(t.toast).toHaveBeenLastCalledWith('固件传输启动失败');
      // The refused hand-over must leave the watch face on record. Had the firmware been noted,
      // the status sent next would have been taken for its progress and replaced the failure text.
      expect(LastTransfer.current).toEqual({ type: 'watchFace', filePath: '/files/表盘' });
      vm.onTransferStatus(
        Object.assign(new OtaTranslateStatusEntity(), { translateStatus: 3, translateProgress: 40 }),
      );
      expect(vm.downloadButtonName).toBe(DOWNLOAD_FAILED_TEXT);

      t.host.forceReply('translatePackage', undefined);
      vm.start();
      await vi.waitFor(() => expect(translateCalls()).toHaveLength(2), { timeout: 5000 });
      // The host's log counts the refused call too, hence two hand-overs. Two file requests show
      // that the retry downloads again instead of reusing the first file.
      expect([vm.downloadButtonName, fileRequests() - before]).toEqual(['下载完成', 2]);
      expect(LastTransfer.current).toEqual({ type: 'firmware', filePath: await localFile() });
    },
  );

  it('the host takes the downloaded file and reports it as received with its size', async () => {
    const vm = await offering();
    vm.start();
    await downloaded(vm);
    // The host takes the file in its own time after the hand-over, so its state is polled until
    // the path, type and all 49184 bytes are reported.
    await vi.waitFor(
      async () =>
        expect((await new SimulatedHostController(t.host).state()).lastReceivedFile).toEqual({
          path: await localFile(),
          fileType: 1,
          byteCount: FILE_BYTES,
        }),
      { timeout: 3000 },
    );
  });
});
