/*
 * Drives the settings menu through user clicks and checks the screen together with what was
 * stored, sent to the host or deleted. The page is opened through a shared fixture, whose host
 * log, preferences and secrets the tests read afterwards. Files are an in-memory array behind
 * spies on Files, so counting and clearing the cache work on the same list the test set up. That
 * list and the preferences must be filled before open(), because the page reads both as it mounts.
 * The record of the last transfer is global, so it is reset on both sides of a test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Files, type FileEntry } from '../../platform/files/Files';
import { PageStack } from '../../platform/pageStack/PageStack';
import { FileUtils } from '../../shell/util/FileUtils';
import { ToastHelper } from '../../shell/util/ToastHelper';
import { LastTransfer } from '../../watch/LastTransfer';
import { ConfigPageFixture, rowValue, settle, switchOf, toggle } from '../testing/configPageFixture';
import { SetPage } from './SetPage';

const DIR = '/storage/app';
/**
 * Only set_page is the real page. The others are one-line paragraphs, enough to prove which route
 * was opened without mounting those pages.
 */
const ROUTES = {
  set_page: () => <SetPage />,
  login_page: () => <p>login</p>,
  interface_test_page: () => <p>interface</p>,
  factory_mode_three_code_to_one: () => <p>three</p>,
  factory_mode_three_code_to_one_no_qr: () => <p>three no qr</p>,
  qr_code_zpl_page: () => <p>zpl</p>,
};

let fixture: ConfigPageFixture;
/**
 * The spies read this variable at call time, so a test may assign a new array after beforeEach has
 * installed them.
 */
let files: FileEntry[];
let toast: ReturnType<typeof vi.spyOn>;

const file = (name: string, size: number): FileEntry => ({ name, path: `${DIR}/${name}`, size });

/**
 * Preferences are written between building the fixture and opening the page, since the view model
 * reads its stored modes on mounting.
 */
async function open(preferences: Record<string, string> = {}): Promise<void> {
  fixture = new ConfigPageFixture();
  for (const [key, value] of Object.entries(preferences)) fixture.preferences.set(key, value);
  await fixture.open(ROUTES, 'set_page', '设置', { inApp: true });
}

/**
 * Keeps just the arguments, which are keyed by the method name, so one entry reads like {
 * setOnlineTestModeOpenOrClose: false }.
 */
const testModeCalls = () =>
  fixture.host.callLog.filter((call) => call.method.endsWith('TestModeOpenOrClose')).map((call) => call.args);

const routes = () => PageStack.instance.getEntries().map((entry) => entry.route);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastHelper, 'toast').mockImplementation(() => undefined);
  files = [];
  vi.spyOn(FileUtils, 'findLocalPath').mockResolvedValue(DIR);
  // Hands out a copy, so a caller walking the list is not affected by deletes made meanwhile.
  vi.spyOn(Files, 'list').mockImplementation(async () => [...files]);
  vi.spyOn(Files, 'delete').mockImplementation(async (path) => {
    files = files.filter((f) => f.path !== path);
  });
  LastTransfer.resetForTests();
});

afterEach(() => {
  // Disposed before the mocks are restored, so the spies still stand while the page is taken down.
  // A test has to call open() first, or there is no fixture of its own to dispose.
  fixture.dispose();
  LastTransfer.resetForTests();
  vi.restoreAllMocks();
});

describe('SetPage', () => {
  it('on a new installation shows every test mode off and tells the host both modes are off', async () => {
    await open();
    for (const title of ['日常测试模式', '线上测试模式', '工厂测试测试模式'])
      expect(switchOf(title)).toHaveAttribute('aria-checked', 'false');
    expect(testModeCalls()).toEqual(
      expect.arrayContaining([
        { setOnlineTestModeOpenOrClose: false },
        { setFactoryTestModeOpenOrClose: false },
      ]),
    );
    // arrayContaining ignores order, as the stored modes are read independently, but it also lets
    // extra calls pass. The length rules those out.
    expect(testModeCalls()).toHaveLength(2);
  });

  it.each([
    ['日常测试模式', 'keyNormalTestModeIsOpen', undefined],
    ['线上测试模式', 'keyOnlineTestModeIsOpen', 'setOnlineTestModeOpenOrClose'],
    ['工厂测试测试模式', 'keyFactoryTestModeIsOpen', 'setFactoryTestModeOpenOrClose'],
  ])(
    '"%s" on is stored, sent where the host keeps it, and shown and sent again on reopening',
    async (title, key, method) => {
      await open();
      // Empties the log in place, dropping the two calls made on opening, so the next check sees
      // the switch's own call alone.
      fixture.host.callLog.length = 0;
      await toggle(title);
      expect(fixture.preferences.get(key)).toBe('true');
      // The everyday mode has no host method, so its row passes undefined and expects no call at
      // all.
      expect(testModeCalls()).toEqual(method ? [{ [method]: true }] : []);

      fixture.host.callLog.length = 0;
      await fixture.reopen('set_page', '设置');
      expect(switchOf(title)).toHaveAttribute('aria-checked', 'true');
      // The host hears both of its modes again, only the one switched on as on.
      const told = ['setOnlineTestModeOpenOrClose', 'setFactoryTestModeOpenOrClose'];
      // For the online row this gives online true and factory false. For the everyday row method
      // is undefined, so both are expected as false.
      expect(testModeCalls()).toEqual(expect.arrayContaining(told.map((m) => ({ [m]: m === method }))));
      expect(testModeCalls()).toHaveLength(2);
    },
  );

  it.each([
    ['接口测试页面', '接口测试页面', 'interface_test_page'],
    ['三码合一+ZPL一体机版本', '三码合一一体机版本', 'factory_mode_three_code_to_one_no_qr'],
    ['三码合一', '三码合一测试页面', 'factory_mode_three_code_to_one'],
    ['zpl条码打印', 'zpl条码打印', 'qr_code_zpl_page'],
  ])('"%s" toasts "%s" and opens %s', async (title, text, route) => {
    await open();
    // getByText matches the whole text, so "三码合一" does not also find the longer title that starts
    // with it.
    await userEvent.click(screen.getByText(title, { selector: 'span' }));
    await settle();
    expect(toast).toHaveBeenCalledWith(text);
    expect(routes()).toEqual(['main', 'set_page', route]);
  });

  describe('"清理缓存"', () => {
    // Clearing awaits the deletes and then a recount before it toasts, so the checks must wait
    // until that chain has settled.
    const clear = async () => {
      await userEvent.click(screen.getByText('清理缓存', { selector: 'span' }));
      await settle();
    };

    it('with nothing to clear shows "0K" and reports success', async () => {
      // The folder holds 4096 bytes, yet the row stays at "0K" because this name belongs to
      // neither kind of file the cache counts.
      files = [file('notes.txt', 4096)];
      await open();
      expect(rowValue('清理缓存')).toBe('0K');
      await clear();
      expect(Files.delete).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('清理成功');
    });

    it('counts the firmware packages and watch faces, clears them and leaves other files', async () => {
      files = [
        file('tevo1.0.3', 200 * 1024),
        file('表盘2026-12-31 10:00:00', 40 * 1024),
        file('other.bin', 9999),
      ];
      await open();
      // 200K of firmware plus 40K of watch face make 240K. The 9999 bytes of other.bin are left
      // out.
      expect(rowValue('清理缓存')).toBe('240K');
      await clear();
      expect(files.map((f) => f.name)).toEqual(['other.bin']);
      expect(rowValue('清理缓存')).toBe('0K');
      expect(toast).toHaveBeenCalledWith('清理成功');
    });

    it('skips the file a running transfer hands to the watch, and frees it once the transfer ends', async () => {
      files = [file('tevo1.0.3', 2 * 1024 * 1024), file('表盘a', 1024)];
      // Noted before the page opens, so the path already counts as in use when the clearing
      // starts.
      LastTransfer.note(`${DIR}/tevo1.0.3`, 1);
      await open();
      expect(rowValue('清理缓存')).toBe('2.0M');
      await clear();
      expect(files.map((f) => f.name)).toEqual(['tevo1.0.3']);
      // The text is the same as before although 1K went: 2M plus 1K also rounds to "2.0M". The
      // file list above is what proves the watch face was deleted.
      expect(rowValue('清理缓存')).toBe('2.0M');
      LastTransfer.ended();
      await clear();
      expect(files).toEqual([]);
    });

    it('reports a failed delete and shows what is left', async () => {
      files = [file('tevo1', 1024), file('表盘b', 1024)];
      // Replaces the delete from beforeEach for this test. The throw comes before the filter, so
      // the failing file stays listed while the other one still goes.
      vi.mocked(Files.delete).mockImplementation(async (path) => {
        if (path.endsWith('表盘b')) throw new Error('busy');
        files = files.filter((f) => f.path !== path);
      });
      await open();
      await clear();
      expect(toast).toHaveBeenCalledWith('清理失败');
      expect(toast).not.toHaveBeenCalledWith('清理成功');
      // Two files of 1K were there and one was deleted, so the recount after the failure shows the
      // remaining 1K.
      expect(rowValue('清理缓存')).toBe('1K');
    });
  });

  it('"退出登录" clears the stored login and leaves the sign-in page alone on the stack', async () => {
    await open({ userLoginType: 'WEIXIN' });
    fixture.secrets.set('keyUserInfo', '{"code":"0"}');
    fixture.secrets.set('accessToken', 'a');
    fixture.secrets.set('refreshToken', 'r');
    await userEvent.click(screen.getByText('退出登录', { selector: 'span' }));
    await settle();
    // Even the main page below the menu is gone, so going back cannot lead into the signed-in app.
    expect(routes()).toEqual(['login_page']);
    expect(screen.getByText('login')).toBeVisible();
    // Looks in the secrets first and falls back to the preferences, where open() put
    // userLoginType.
    const stored = (key: string) => fixture.secrets.get(key) ?? fixture.preferences.get(key);
    expect(['accessToken', 'refreshToken', 'userLoginType'].map(stored)).toEqual(['', '', '']);
    expect(fixture.secrets.get('keyUserInfo')).toBe('null');
    // The watch stays bound: signing out only forgets the login.
    expect(fixture.host.callLog.map((call) => call.method)).not.toContain('unBindWatch');
  });
});
