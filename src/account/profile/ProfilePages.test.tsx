/*
 * Runs the account pages through their routes on a page stack, against a simulated watch host, and
 * checks rows, toasts, status events and navigation. Each test starts with a fake clock, a new
 * host and a reset stack; open then puts "main" at the bottom and the tested page on top. Tests
 * steer the host with forced replies, or hold back the preference read where timing matters, and
 * then look at the screen, the stack, the call log and the recorded events. The view model test
 * needs no page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../platform/pageStack/PageStack';
import { PageStackView } from '../../platform/pageStack/PageStackView';
import { SimulatedWatchHost } from '../../platform/host/web/SimulatedWatchHost';
import { MemoryStorage } from '../../platform/host/web/WatchStateStore';
import { BleStatusEvent } from '../../shell/events/BleStatusEvent';
import { StorageManager } from '../../shell/storage/StorageManager';
import { AgreementPages } from '../../shell/splash/AgreementPages';
import { Loading } from '../../shell/util/Loading';
import { installHandlers, type HandlerFixture } from '../../watch/testing/hostHandlerFixture';
import { accountRoutes } from '../accountRoutes';
import { MineCenterViewModel } from './MineCenterViewModel';

let t: HandlerFixture;
let stack: PageStack;

/**
 * Moves the fake clock inside act, so that timers, promise callbacks and the React updates they
 * cause run before the next check. wait(0) lets pending promises proceed without passing time.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Overlays share the stack with pages; they are filtered out so that route checks see pages only.
 */
const pages = () => stack.getEntries().filter((e) => !e.overlay);
const routes = () => pages().map((e) => e.route);
const statuses = () => t.events.filter((e) => e instanceof BleStatusEvent).map((e) => e.bleStatus);
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

async function open(route: string): Promise<void> {
  stack.setRoot('main');
  render(<PageStackView />);
  act(() => void stack.push(route));
  // The pages are loaded on first use.
  await act(() => vi.dynamicImportSettled());
  // Lets the reads that a page starts on mount deliver their replies before the test looks at it.
  await wait(0);
}

beforeEach(() => {
  // The fake clock must be in place before the host and the pages exist, or wait could not move
  // the timers they start.
  vi.useFakeTimers();
  t = installHandlers({ host: new SimulatedWatchHost({ storage: new MemoryStorage() }) });
  stack = PageStack.resetForTests();
  stack.register({ main: () => <p>main</p>, webview_app_page: () => <p>web</p>, ...accountRoutes });
});

afterEach(() => {
  t.dispose();
  // Loading is shared between tests, so an overlay that a failed test left open is closed here.
  Loading.dismissLoading();
  vi.useRealTimers();
});

describe('AboutWatchPage', () => {
  // Gives each row's whole text, title and value run together, as in "手表型号M1". The row is the
  // nearest ancestor with the button role.
  const values = () =>
    ['手表名称', '手表型号', 'MAC地址', '系统版本', '手表序列号'].map(
      (title) => screen.getByText(title).closest('[role="button"]')!.textContent,
    );

  // The last two cases expect the same rows: a reply that fails and one that never comes both
  // leave the default address, and neither holds back the page.
  it.each([
    [
      'stored information and a MAC reply',
      { device_model: 'M1', software_version: '1.2.3', serial_number: 'S9' },
      { kind: 'value', value: 'AA:BB' } as const,
      ['手表名称云雀手表', '手表型号M1', 'MAC地址AA:BB', '系统版本1.2.3', '手表序列号S9'],
    ],
    [
      'nothing stored and a failed MAC reply',
      undefined,
      { kind: 'failure' } as const,
      ['手表名称云雀手表', '手表型号R480', 'MAC地址00:00:00:00', '系统版本0.0.0', '手表序列号000000'],
    ],
    [
      'nothing stored and no MAC reply',
      undefined,
      { kind: 'noAnswer' } as const,
      ['手表名称云雀手表', '手表型号R480', 'MAC地址00:00:00:00', '系统版本0.0.0', '手表序列号000000'],
    ],
  ])('with %s shows its rows', async (_case, stored, mac, expected) => {
    t.store.deviceInfo = stored;
    t.host.forceReply('getMacAddress', mac);
    await open('about_watch_page');
    expect(screen.getByRole('heading', { name: '关于手表' })).toBeInTheDocument();
    expect(values()).toEqual(expected);
    fireEvent.click(screen.getByText('MAC地址'));
    expect(routes()).toEqual(['main', 'about_watch_page']);
  });

  it('"手表隐私政策" opens the privacy policy the sign-in page opens', async () => {
    await open('about_watch_page');
    tap('手表隐私政策');
    expect(routes()).toEqual(['main', 'about_watch_page', 'webview_app_page']);
    expect(pages()[2]!.args).toMatchObject({
      url: AgreementPages.PRIVACY_POLICY,
      title: 'TEVO隐私协议',
      isLocalUrl: false,
    });
  });
});

describe('MineInfoPage "退出账号"', () => {
  it('drops the link, shows "解除中" for 200 ms, then fires status 5 and says "解除成功"; the page stays', async () => {
    // Starts a connection and gives it a second, so that the button is tapped after a connect
    // rather than on an untouched host.
    void t.host.link.connect('');
    await wait(1000);
    await open('mine_info_page');
    tap('退出账号');
    await wait(0);
    expect(screen.getByText('解除中')).toBeInTheDocument();
    expect(t.host.callLog.map((c) => c.method)).toContain('disconnectBle');
    // 190 ms falls short of the 200 ms delay and the next 20 ms make 210, so an event sent too
    // early fails as surely as one sent too late.
    await wait(190);
    expect(statuses()).not.toContain(5);
    expect(t.toast).not.toHaveBeenCalled();
    await wait(20);
    expect(screen.queryByText('解除中')).toBeNull();
    expect(t.toast.mock.calls).toEqual([['解除成功']]);
    expect(statuses()).toContain(5);
    expect(routes()).toEqual(['main', 'mine_info_page']);
  });

  it('with a host that fails closes the overlay, says so and fires no status', async () => {
    t.host.forceReply('disconnectBle', { kind: 'failure' });
    await open('mine_info_page');
    tap('退出账号');
    await wait(500);
    expect(screen.queryByText('解除中')).toBeNull();
    expect(t.toast.mock.calls).toEqual([['解除失败']]);
    // The failure branch returns before the delay and the event, so even 500 ms later no status
    // has gone out.
    expect(statuses()).toEqual([]);
  });

  it('its rows do nothing', async () => {
    await open('mine_info_page');
    for (const title of ['头像', '昵称', '性别', '生日', '身高', '体重'])
      fireEvent.click(screen.getByText(title));
    expect(routes()).toEqual(['main', 'mine_info_page']);
    // The empty log covers mounting as well as the taps: this page asks the host for nothing.
    expect(t.host.callLog).toEqual([]);
  });
});

describe('AboutPage and AccountSetPage', () => {
  it.each(['软件许可及服务协议', '版本更新'])('"%s" opens the account page', async (row) => {
    await open('about_app_page');
    expect(screen.getByText('1.0.3_4bb573c2a')).toBeInTheDocument();
    expect(screen.getByText('可更新')).toBeInTheDocument();
    fireEvent.click(screen.getByText(row));
    // The account page is itself loaded on first use, so its import must settle before its heading
    // can be found.
    await act(() => vi.dynamicImportSettled());
    expect(routes()).toEqual(['main', 'about_app_page', 'account_set_page']);
    expect(screen.getByRole('heading', { name: '账号设置' })).toBeInTheDocument();
    for (const title of ['微信', '小米账号']) fireEvent.click(screen.getByText(title));
    expect(routes()).toEqual(['main', 'about_app_page', 'account_set_page']);
  });
});

describe('AccountSetPage', () => {
  const rows = () =>
    ['微信', '小米账号'].map((title) => screen.getByText(title).closest('[role="button"]')!.textContent);

  /** The stored login type, handed over when the test says so; every other preference is absent. */
  function storedLoginType() {
    const read = { finish: (_: string | undefined) => {}, fail: (_: Error) => {} };
    const spy = vi
      .spyOn(StorageManager, 'getSharedString')
      .mockImplementation((key) =>
        key === 'userLoginType'
          ? new Promise((resolve, reject) => Object.assign(read, { finish: resolve, fail: reject }))
          : Promise.resolve(undefined),
      );
    const reads = () => spy.mock.calls.filter(([key]) => key === 'userLoginType').length;
    return { read, reads };
  }

  // "weixin" shows that the match is case-sensitive. An absent type is turned into "", which
  // equals neither account's type.
  it.each<[string | undefined, string[]]>([
    ['WEIXIN', ['微信已绑定', '小米账号未绑定']],
    ['XIAOMI', ['微信未绑定', '小米账号已绑定']],
    ['', ['微信未绑定', '小米账号未绑定']],
    [undefined, ['微信未绑定', '小米账号未绑定']],
    ['weixin', ['微信未绑定', '小米账号未绑定']],
  ])('with "userLoginType" %j reads %j once the stored type is read', async (stored, expected) => {
    const { read, reads } = storedLoginType();
    await open('account_set_page');
    // While the read is pending the rows carry their titles alone, not an early "未绑定".
    expect(rows()).toEqual(['微信', '小米账号']);
    await act(async () => read.finish(stored));
    expect(rows()).toEqual(expected);
    fireEvent.click(screen.getByText('微信'));
    // Neither the redraw after the reply nor the tap on a row starts another read.
    expect(reads()).toBe(1);
  });

  it('a failed read shows both accounts unbound', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { read } = storedLoginType();
    await open('account_set_page');
    await act(async () => read.fail(new Error('store locked')));
    // A failure ends like an empty stored type, so the rows do not stay without a value.
    expect(rows()).toEqual(['微信未绑定', '小米账号未绑定']);
  });
});

describe('MineCenterViewModel', () => {
  it.each(['switchFindPhoneStatus', 'switchWeatherSyncStatus', 'switchRaiseWristLightUpStatus'] as const)(
    '%s notifies once and keeps nothing',
    (setter) => {
      const model = new MineCenterViewModel();
      const listener = vi.fn();
      model.subscribe(listener);
      model[setter] = true;
      expect(listener).toHaveBeenCalledOnce();
      // Compares property names with those of a new model: a value kept under a name that a new
      // model lacks would show up here.
      expect(Object.keys(model)).toEqual(Object.keys(new MineCenterViewModel()));
    },
  );
});
