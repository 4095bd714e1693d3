import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoControl } from '../../cloud/account/UserInfoControl';
import { UserInfoModelEntity } from '../../cloud/account/UserInfoModelEntity';
import { useMemoryStorage } from '../../cloud/testing/memoryStorage';
import { runStandInForFile } from '../../cloud/testing/StandIn';
import { Device } from '../../platform/device/Device';
import { Files } from '../../platform/files/Files';
import { PageStack } from '../../platform/pageStack/PageStack';
import { PageStackView } from '../../platform/pageStack/PageStackView';
import { FileUtils } from '../../shell/util/FileUtils';
import { installHandlers, type HandlerFixture } from '../../watch/testing/hostHandlerFixture';
import { WatchOtaPage } from './WatchOtaPage';

// `vi.mock` is hoisted above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one.
vi.mock('../../shell/config/Config', async () =>
  (await import('../../cloud/testing/StandInConfig')).standInConfigModule(),
);

runStandInForFile();

let t: HandlerFixture;
let stack: PageStack;

/**
 * Queries stay inside the update page's own section, so nothing rendered for `main` or in a dialog
 * can match. The section is looked up anew on each call, because it exists only while the page is
 * on the stack.
 */
const otaPage = () =>
  within(document.querySelector('section[data-route="watch_system_update"]') as HTMLElement);
const routes = () => stack.getEntries().map((e) => e.route);
const alerts = () => screen.queryAllByText('蓝牙已断开!');

beforeEach(() => {
  useMemoryStorage();
  t = installHandlers();
  Device.setPlatformForBrowser('android');
  vi.spyOn(UserInfoControl.prototype, 'getUserInfoModel').mockResolvedValue(
    Object.assign(new UserInfoModelEntity(), { userId: 'u-page' }),
  );
  stack = PageStack.resetForTests();
  // The route builder passes no view model, so the page makes its own, as it does in the app.
  stack.register({ main: () => <p>main</p>, watch_system_update: () => <WatchOtaPage /> });
  stack.setRoot('main');
  render(<PageStackView />);
});
afterEach(async () => {
  cleanup();
  // A test that downloads leaves the package under "tevo" + version; it is removed so that the
  // next test starts without it.
  await Files.delete(await FileUtils.getLocalPath('tevo1.0.8'));
  t.dispose();
  window.localStorage.clear();
});

function open(): void {
  act(() => void stack.push('watch_system_update', {}));
}

describe('WatchOtaPage', () => {
  it('shows the version, the offer and its notes; a tap downloads and hands the package over', async () => {
    t.store.deviceInfo = { software_version: '1.0.3' };
    open();
    expect(await otaPage().findByText('新版本:1.0.8')).toBeVisible();
    expect(otaPage().getByRole('heading', { name: '手表系统更新' })).toBeVisible();
    expect(otaPage().getByText('TEVO 1.0.3')).toBeVisible();
    expect(otaPage().getByRole('heading', { name: '系统更新日志' })).toBeVisible();
    expect(otaPage().getByText(/修复已知问题/)).toBeVisible();
    await userEvent.click(otaPage().getByRole('button', { name: '下载更新包' }));
    expect(t.toast).toHaveBeenCalledWith('开始下载');
    // The text comes from a transfer status of the host, after download, saving and hand-over, so
    // the wait is longer than the library's default of one second.
    expect(await otaPage().findByRole('button', { name: /加载文件中/ }, { timeout: 3000 })).toBeVisible();
  });

  it('without watch information shows "TEVO 0.0.0", "目前是最新版本" and no button', async () => {
    open();
    expect(await otaPage().findByText('TEVO 0.0.0')).toBeVisible();
    expect(otaPage().getByText('目前是最新版本')).toBeVisible();
    expect(otaPage().queryByRole('button', { name: '下载更新包' })).toBeNull();
  });

  it('opens one "蓝牙已断开!" alert for two disconnections; its "确认" returns to the page below', async () => {
    open();
    await otaPage().findByText('TEVO 0.0.0');
    // The page treats status 4 as disconnected and status 2 as connected. The second 4 finds an
    // alert already open and must not stack another.
    await act(() => t.send({ bleStatus: 4 }));
    await act(() => t.send({ bleStatus: 4 }));
    expect(alerts()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(routes()).toEqual(['main']));
    expect(alerts()).toHaveLength(0);
  });

  it.each([
    ['a bound watch closes the alert', true, 0],
    ['a watch that is not bound leaves it', false, 1],
  ])('reconnected, %s; the page stays', async (_case, bound, left) => {
    // The page asks the host for the binding only after a reconnection, and this reply decides
    // whether the alert closes.
    t.host.forceReply('isBindAlready', { kind: 'value', value: bound });
    open();
    await otaPage().findByText('TEVO 0.0.0');
    await act(() => t.send({ bleStatus: 4 }));
    expect(alerts()).toHaveLength(1);
    await act(() => t.send({ bleStatus: 2 }));
    await waitFor(() => expect(alerts()).toHaveLength(left));
    // An open alert takes an entry of its own above the page: with `left` 1 the page is at index
    // -2, with `left` 0 it is the last entry, -1.
    expect(routes().at(-1 - left)).toBe('watch_system_update');
    // A later disconnection opens the alert again.
    await act(() => t.send({ bleStatus: 4 }));
    // One alert is right in both cases: after a bound reconnection it is a new one, while for an
    // unbound watch the first is still open and blocks a second.
    expect(alerts()).toHaveLength(1);
  });
});
