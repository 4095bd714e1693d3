/*
 * Drives ClockDailBridge between a fake market page, the simulated host of the handler fixture and
 * a real TransferProgressDialog drawn through PageStackView. Faces go in as Base64 by
 * downloadTheme and are looked for in the files layer and the host's call log; transfer statuses
 * go in by onTransferStatus and are looked for in the dialog and in the scripts sent to the page.
 * LastTransfer links the two directions: a status counts only while the last noted transfer is a
 * watch face, so tests hand a face over or note one first. The variables below are set anew before
 * each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoControl } from '../../cloud/account/UserInfoControl';
import { UserInfoModelEntity } from '../../cloud/account/UserInfoModelEntity';
import { OtaTranslateStatusEntity } from '../../cloud/device/OtaTranslateStatusEntity';
import { Device } from '../../platform/device/Device';
import { Files } from '../../platform/files/Files';
import { FILE_TYPE } from '../../platform/host/HostCodes';
import { SimulatedHostController } from '../../platform/host/web/SimulatedHostController';
import { PageStack } from '../../platform/pageStack/PageStack';
import { PageStackView } from '../../platform/pageStack/PageStackView';
import { Config } from '../../shell/config/Config';
import { BleStatusEvent } from '../../shell/events/BleStatusEvent';
import { FileUtils } from '../../shell/util/FileUtils';
import { LastTransfer } from '../../watch/LastTransfer';
import { NativeMethods } from '../../watch/NativeMethods';
import { installHandlers, type HandlerFixture } from '../../watch/testing/hostHandlerFixture';
import { ClockDailBridge, type MarketView } from './ClockDailBridge';
import { MarketSettings } from './MarketSettings';
import { TransferProgressDialog } from './TransferProgressDialog';

const MARKET = Config.CLOCK_DAIL_MARKET;
/**
 * Seven bytes, with 0 and 255 among them, so any handling as text would show. Their Base64 has 12
 * characters ending in "==", which the bridge counts as 12 / 4 * 3 - 2 = 7.
 */
const FACE = new Uint8Array([84, 69, 86, 79, 0, 255, 7]);
const FACE_BASE64 = btoa(String.fromCharCode(...FACE));

let t: HandlerFixture;
let shown: string;
/** False: the web view can run no script in the market page, as for a market on another origin than the app. */
let scriptable: boolean;
let scripts: string[];
let closed: number;
let dialog: TransferProgressDialog;

/**
 * Reads `shown` and `scriptable` at each call, so a test may change them after the bridge is
 * built. A script is recorded before the reply is chosen: `scripts` holds what was sent, even
 * where the page could not run it.
 */
const view: MarketView = {
  currentUrl: async () => shown,
  evaluateJavascript: async (source) => {
    scripts.push(source);
    return scriptable && !shown.startsWith('https://other.example') ? 'ok' : undefined;
  },
  closePage: () => void closed++,
};

const bridgeFor = (isLocalUrl = false) => new ClockDailBridge(view, isLocalUrl, dialog);
/**
 * The arguments of each hand-over that reached the host, refused ones included.
 */
const translateCalls = () => t.host.callLog.filter((c) => c.method === 'translatePackage').map((c) => c.args);

/**
 * A null user id means no user at all, and a null version leaves the device information unset. The
 * spy sits on the prototype because pageFinished makes a new UserInfoControl each time.
 */
function signedIn(userId: string | null, version: string | null): void {
  const user = userId === null ? undefined : Object.assign(new UserInfoModelEntity(), { userId });
  vi.spyOn(UserInfoControl.prototype, 'getUserInfoModel').mockResolvedValue(user);
  if (version !== null) t.store.deviceInfo = { software_version: version };
}

const status = (translateStatus: number, translateProgress = 0) =>
  Object.assign(new OtaTranslateStatusEntity(), { translateStatus, translateProgress });

beforeEach(() => {
  t = installHandlers();
  Device.setPlatformForBrowser('android');
  shown = MARKET;
  scriptable = true;
  scripts = [];
  closed = 0;
  const stack = PageStack.resetForTests();
  stack.register({ main: () => <p>main</p> });
  stack.setRoot('main');
  render(<PageStackView />);
  dialog = new TransferProgressDialog();
});
// The size limit is a static setting that one test lowers to 4 bytes; without the reset, later
// faces would be refused as too large.
afterEach(() => {
  cleanup();
  t.dispose();
  MarketSettings.maxFaceBytes = 4 * 1024 * 1024;
  window.localStorage.clear();
});

describe('"downloadTheme"', () => {
  it('saves a face as "表盘" + the local time and hands it to the host as a watch face', async () => {
    await bridgeFor().downloadTheme(FACE_BASE64);
    const [call] = translateCalls() as Array<{ filePath: string; fileType: number }>;
    expect(call?.fileType).toBe(FILE_TYPE.watchFace);
    // The pattern ends right after the milliseconds, so a name with a "-2" suffix would fail here.
    expect(call?.filePath).toMatch(/\/表盘\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect(call?.filePath.startsWith(await FileUtils.findLocalPath())).toBe(true);
    expect(await Files.readBytes(call!.filePath)).toEqual(FACE);
    expect(LastTransfer.current).toEqual({ type: 'watchFace', filePath: call!.filePath });
  });

  // A row with no toast expects the "not Base64" warning instead. The empty text passes as Base64
  // with a count of 0 and gets its own toast; the cut text has 11 characters, no multiple of 4;
  // "QQ==QUJD" has a valid length, but padding may stand only at the end.
  it.each([
    ['an empty text', '', '表盘数据返回为空'],
    ['text that is not Base64', 'not base64!', undefined],
    ['Base64 cut short', FACE_BASE64.slice(0, -1), undefined],
    ['padding inside the text', 'QQ==QUJD', undefined],
    ['a face over the size limit', btoa('12345'), '表盘文件过大'],
  ])('transfers nothing for %s', async (_case, message, toast) => {
    // Only the last row gets as far as this limit: "12345" is 5 bytes against 4. The others return
    // before the size is compared.
    MarketSettings.maxFaceBytes = 4;
    await expect(bridgeFor().downloadTheme(message)).resolves.toBeUndefined();
    expect(translateCalls()).toEqual([]);
    if (toast) expect(t.toast).toHaveBeenCalledWith(toast);
    else expect(t.warn).toHaveBeenCalledWith('表盘管理->表盘数据不是Base64, 不传输');
  });

  // "about:srcdoc" is accepted only when the bridge was built for a local asset; otherwise its
  // origin must equal the market's. Text that is no address has no origin and is refused as well.
  it.each([
    ['a page of another origin', 'https://other.example/MyTheme.html', false, false],
    ["the app's asset loaded as text, when an asset was asked for", 'about:srcdoc', true, true],
    ['a text-loaded page when the market was asked for', 'about:srcdoc', false, false],
    ['an address that is none', 'not a url', false, false],
  ])('from %s: taken %s', async (_case, page, isLocalUrl, taken) => {
    shown = page;
    const bridge = bridgeFor(isLocalUrl);
    await bridge.downloadTheme(FACE_BASE64);
    await bridge.themeClose('close');
    // Both channels pass the same page check, so the pair is either one transfer and one close or
    // none of either.
    expect([translateCalls().length, closed]).toEqual(taken ? [1, 1] : [0, 0]);
    if (!taken) expect(t.warn).toHaveBeenCalledWith('表盘管理->downloadTheme: 不是表盘市场的页面, 不处理');
  });

  it('a failed write or a failed host call gives a toast and closes the dialog', async () => {
    const bridge = bridgeFor();
    // Without a noted watch face the started status would be ignored, and there would be no open
    // dialog to close.
    LastTransfer.note('/files/表盘', FILE_TYPE.watchFace);
    bridge.onTransferStatus(status(2));
    vi.spyOn(Files, 'writeBase64').mockRejectedValueOnce(new Error('disk full'));
    await bridge.downloadTheme(FACE_BASE64);
    expect(t.toast).toHaveBeenLastCalledWith('表盘保存失败');
    expect(dialog.shown).toBe(false);
    // The failed write closed the dialog, so it is opened again for the second failure. The write
    // is rejected only once, which lets this face get as far as the host.
    bridge.onTransferStatus(status(2));
    // This failure gives the general transfer toast and closes the dialog; only a
    // TransferBusyError leads to the "another file" toast and leaves the dialog alone.
    t.host.forceReply('translatePackage', { kind: 'failure', code: 'BUSY' });
    await bridge.downloadTheme(FACE_BASE64);
    expect(t.toast).toHaveBeenLastCalledWith('表盘传输失败');
    expect(dialog.shown).toBe(false);
  });

  it('a face handed over while the host sends a firmware package: refused, its file deleted, and the dialog follows none of it', async () => {
    // Keeps the host occupied, so the face that follows is refused.
    await NativeMethods.translatePackage('/files/tevo1.0.8', FILE_TYPE.firmware);
    const bridge = bridgeFor();
    await bridge.downloadTheme(FACE_BASE64);
    expect(translateCalls()).toHaveLength(2);
    const refused = (translateCalls()[1] as { filePath: string }).filePath;
    expect(t.toast).toHaveBeenLastCalledWith('手表正在传输其他文件，请稍后再试');
    expect(await Files.exists(refused)).toBe(false);
    // The refused face must not replace the firmware as the noted transfer; if it did, the
    // firmware's statuses would move the face dialog below.
    expect(LastTransfer.current).toEqual({ type: 'firmware', filePath: '/files/tevo1.0.8' });
    act(() => bridge.onTransferStatus(status(2)));
    expect(dialog.shown).toBe(false);
  });

  describe('two faces in one millisecond', () => {
    const bytes = (count: number, value: number) => new Uint8Array(count).fill(value);
    const base64Of = (face: Uint8Array) => btoa(String.fromCharCode(...face));

    beforeEach(() => {
      // Only the date is faked: both faces get the same time in their names, while the timers keep
      // running for the transfer.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 4 is May and the name reads "2024-05-06 10:20:30.123".
      vi.setSystemTime(new Date(2024, 4, 6, 10, 20, 30, 123));
    });
    afterEach(() => vi.useRealTimers());

    it('go to two files: the running transfer keeps its 600 bytes, the refused face is deleted and leaves its dialog', async () => {
      const first = bytes(600, 1);
      const bridge = bridgeFor();
      // Both calls start before either is awaited, so the second asks for its name while the first
      // is still being saved. The differing sizes and fill values would reveal one face written
      // over the other.
      const saves = [bridge.downloadTheme(base64Of(first)), bridge.downloadTheme(base64Of(bytes(300, 2)))];
      await Promise.all(saves);
      const [taken, refused] = (translateCalls() as Array<{ filePath: string }>).map((c) => c.filePath);
      expect(taken).toMatch(/\/表盘2024-05-06 10:20:30\.123$/);
      expect(refused).toBe(`${taken}-2`);
      expect(await Files.readBytes(taken!)).toEqual(first);
      expect(await Files.exists(refused!)).toBe(false);
      expect(t.toast).toHaveBeenLastCalledWith('手表正在传输其他文件，请稍后再试');
      expect(LastTransfer.runningFilePath).toBe(taken);

      act(() => bridge.onTransferStatus(status(2)));
      // A third face comes while the first is still being sent. It is refused too, and the dialog
      // must stay open because it belongs to the running transfer.
      await bridge.downloadTheme(base64Of(bytes(300, 3)));
      expect(dialog.shown).toBe(true);
      await vi.waitFor(async () =>
        expect((await new SimulatedHostController(t.host).state()).lastReceivedFile).toEqual({
          path: taken,
          fileType: FILE_TYPE.watchFace,
          byteCount: 600,
        }),
      );
    });
  });
});

describe('callJS', () => {
  // The last two rows hold characters that would end or break a string literal if they were pasted
  // into the script unescaped.
  it.each([
    ['plain values', 'u-1', '1.0.3'],
    ['quotes and a script after them', `u"1');alert(1);//`, `1.0'3"`],
    ['a backslash and a line break', 'u\\', '1.0\n3'],
  ])(
    'gives the market page the user id and version as one string, with %s',
    async (_case, userId, version) => {
      signedIn(userId, version);
      await bridgeFor().pageFinished();
      expect(scripts).toHaveLength(1);
      // One call whose whole argument reads as one string literal, holding the whole text.
      const argument = /^callJS\((.*)\)$/s.exec(scripts[0]!)?.[1] ?? '';
      // The greedy pattern takes everything up to the final bracket, so brackets inside the user
      // id do not cut it short. JSON.parse accepts a single literal only: had a quote ended the
      // string early, the rest would make it throw.
      expect(JSON.parse(argument)).toBe(`${userId};${version}`);
    },
  );

  // The user and the watch information are both required; with either one absent no half-filled
  // text is sent.
  it.each([
    ['no signed-in user', null, '1.0.3'],
    ['no watch information', 'u-1', null],
  ])('sends nothing with %s', async (_case, userId, version) => {
    signedIn(userId, version);
    await bridgeFor().pageFinished();
    expect(scripts).toEqual([]);
  });

  it('sends nothing to a page of another origin', async () => {
    signedIn('u-1', '1.0.3');
    shown = 'https://other.example/MyTheme.html';
    await bridgeFor().pageFinished();
    expect(scripts).toEqual([]);
  });

  // Both scripts are still attempted, and each missing reply gives one warning. The list of
  // warnings is compared whole, so an additional one would fail the test.
  it('says so when the web view cannot script the market page (served from another origin than the app)', async () => {
    signedIn('u-1', '1.0.3');
    scriptable = false;
    const bridge = bridgeFor();
    await bridge.pageFinished();
    LastTransfer.note('/files/表盘', FILE_TYPE.watchFace);
    act(() => bridge.onTransferStatus(status(4, 100)));
    // onTransferStatus returns before its page check and script have run, so the result has to be
    // waited for.
    await vi.waitFor(() => expect(scripts).toEqual(['callJS("u-1;1.0.3")', 'themeIsPlay("SUCCESS")']));
    await vi.waitFor(() =>
      expect(t.warn.mock.calls).toEqual([
        ['表盘管理->表盘页面与应用不同源, 无法执行脚本'],
        ['表盘管理->表盘页面与应用不同源, 无法执行脚本'],
      ]),
    );
    expect(t.logLines().filter((line) => line.startsWith('webView返回值'))).toEqual([]);
  });
});

describe('the transfer progress dialog', () => {
  const face = () => LastTransfer.note('/files/表盘', FILE_TYPE.watchFace);
  // The text of the open dialog, or null when none is drawn.
  const shownText = () => screen.queryByRole('dialog')?.textContent ?? null;

  it('shows on the start, follows the progress, and closes at 100; completion still tells the page', async () => {
    face();
    const bridge = bridgeFor();
    act(() => bridge.onTransferStatus(status(2)));
    expect(shownText()).toBe('准备传输表盘中...');
    act(() => bridge.onTransferStatus(status(3, 42)));
    expect(shownText()).toBe('表盘传输中...42/100');
    // The bridge only passes 100 on as a progress; closing at that figure is the dialog's own
    // doing.
    act(() => bridge.onTransferStatus(status(3, 100)));
    expect(shownText()).toBeNull();
    // Spied on only after the dialog has closed at 100, so the one call counted is the one made
    // for completion. Closing a closed dialog must do no harm.
    const close = vi.spyOn(dialog, 'close');
    act(() => bridge.onTransferStatus(status(4, 100)));
    await vi.waitFor(() => expect(scripts).toEqual(['themeIsPlay("SUCCESS")']));
    expect(close).toHaveBeenCalledTimes(1);
    expect(dialog.shown).toBe(false);
  });

  // A progress reported early is kept rather than dropped: the 30 appears as soon as the start
  // opens the dialog.
  it('takes a progress that comes before the start without showing, then shows with it', () => {
    face();
    const bridge = bridgeFor();
    act(() => bridge.onTransferStatus(status(3, 30)));
    expect(shownText()).toBeNull();
    act(() => bridge.onTransferStatus(status(2)));
    expect(shownText()).toBe('准备传输表盘中...30/100');
  });

  // Statuses 1 and 5 come as transfer events and give a toast; the disconnection comes by the link
  // status and closes without one. None of them may tell the page of a success.
  it.each([
    ['a load failure (1)', status(1), '加载表盘失败,请重启app重试!'],
    ['a refusal (5)', status(5, 5), '电量低于60%,不可升级'],
    ['a disconnection', new BleStatusEvent(4), undefined],
  ])('closes on %s, with its text', (_case, event, toast) => {
    face();
    const bridge = bridgeFor();
    act(() => bridge.onTransferStatus(status(2)));
    act(() =>
      event instanceof BleStatusEvent ? bridge.onLinkStatus(event) : bridge.onTransferStatus(event),
    );
    expect(shownText()).toBeNull();
    if (toast) expect(t.toast).toHaveBeenCalledWith(toast);
    if (toast) expect(t.logLines()).toContain(toast);
    expect(scripts).toEqual([]);
  });

  // -5 counts as 0, which changes the text but shows no figure. Status 9 matches no case in the
  // bridge, so its 60 never reaches the dialog.
  it.each([
    ['a progress below 0, as 0: the spinner and no figure', status(3, -5), '表盘传输中...'],
    ['a status it does not know, unchanged', status(9, 60), '准备传输表盘中...'],
  ])('keeps the dialog open for %s', (_case, event, shown) => {
    face();
    const bridge = bridgeFor();
    act(() => bridge.onTransferStatus(status(2)));
    act(() => bridge.onTransferStatus(event));
    expect(shownText()).toBe(shown);
  });

  it('closes at a progress above 100, as at 100', () => {
    face();
    const bridge = bridgeFor();
    act(() => bridge.onTransferStatus(status(2)));
    act(() => bridge.onTransferStatus(status(3, 150)));
    expect(shownText()).toBeNull();
  });

  // With firmware noted last, even completion is ignored: no dialog opens, and the page is not
  // told that a face has arrived.
  it('follows no firmware transfer', () => {
    LastTransfer.note('/files/tevo1.0.8', FILE_TYPE.firmware);
    const bridge = bridgeFor();
    act(() => bridge.onTransferStatus(status(2)));
    act(() => bridge.onTransferStatus(status(4, 100)));
    expect(shownText()).toBeNull();
    expect(scripts).toEqual([]);
  });
});
