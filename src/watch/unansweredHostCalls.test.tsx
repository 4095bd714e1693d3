import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginPage } from '../account/LoginPage';
import { MineCenterPage } from '../account/mine/MineCenterPage';
import { MineInfoPage } from '../account/profile/MineInfoPage';
import { UserInfoControl } from '../cloud/account/UserInfoControl';
import { UserInfoModelEntity } from '../cloud/account/UserInfoModelEntity';
import { installMemoryStorage, type MemoryStores } from '../cloud/testing/memoryStorage';
import { REFRESH_TIMEOUT_MS } from '../home/HomePageState';
import { HomePage } from '../home/HomePage';
import { WORK_STATE } from '../platform/host/HostCodes';
import type { HostValue, WireValue } from '../platform/host/wire';
import { SimulatedWatchHost } from '../platform/host/web/SimulatedWatchHost';
import { MemoryStorage } from '../platform/host/web/WatchStateStore';
import { PageStack } from '../platform/pageStack/PageStack';
import { PageStackView } from '../platform/pageStack/PageStackView';
import { setWeChatForTests } from '../platform/wechat/WebWeChat';
import { DNDModePage } from '../settings/dnd/DNDModePage';
import { HeartMeasureConfigPage } from '../settings/heartMonitor/HeartMeasureConfigPage';
import { MoreSetPage } from '../settings/menu/MoreSetPage';
import { MessageNoticePage } from '../settings/notifications/MessageNoticePage';
import { BleStatusEvent } from '../shell/events/BleStatusEvent';
import { S } from '../shell/l10n/S';
import { StorageManager } from '../shell/storage/StorageManager';
import { Loading } from '../shell/util/Loading';
import { allowPullGestures, pull } from '../shell/widgets/testing/pullGesture';
import { BindIntent } from './bind/BindIntent';
import { DEFAULT_CALL_LIMIT_MS, NativeMethods } from './NativeMethods';
import { installHandlers, type HandlerFixture } from './testing/hostHandlerFixture';

vi.mock('../charts/EChart', () => ({
  EChart: ({ label }: { label?: string }) => <div role="img" aria-label={label} />,
}));

/** The lowered wait of this file's host calls. */
const LIMIT_MS = 1000;

const DND = { begin_hour: 22, begin_min: 0, end_hour: 7, end_min: 30, is_enable: 0, catagory: 30103 };
const DND_ON = '{"begin_hour":22,"begin_min":0,"end_hour":7,"end_min":30,"is_enable":1,"catagory":30103}';

let t: HandlerFixture;
let stores: MemoryStores;
let stack: PageStack;

const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
  });
const routes = () =>
  stack
    .getEntries()
    .filter((e) => !e.overlay && e.route !== 'dialog')
    .map((e) => e.route);
const calls = (method: string) => t.host.callLog.filter((c) => c.method === method);
const toasts = () => t.toast.mock.calls.map(([text]) => text);
const switchOf = (name: string) => screen.getByRole('switch', { name });
const checked = (name: string) => switchOf(name).getAttribute('aria-checked') === 'true';
const tapText = (text: string) => fireEvent.click(screen.getByText(text, { selector: 'span' }));
const tapButton = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const main = () => within(document.querySelector('section[data-route="main"]') as HTMLElement);
const connected = () =>
  t.host.forceReply('getBleConnectStatus', { kind: 'value', value: WORK_STATE.connected });
async function stored(key: string): Promise<string | undefined> {
  await StorageManager.getSharedString('flush');
  const text = stores.documentText();
  return text === undefined ? undefined : JSON.stringify((JSON.parse(text) as Record<string, unknown>)[key]);
}
/** Which of the heart-rate page's two mode rows carries the mark. */
const markedMode = () =>
  ['自动监测', '手动监测'].filter(
    (title) =>
      screen.getByText(title, { selector: 'span' }).parentElement!.querySelector('img')!.alt === '已选',
  );

interface Case {
  name: string;
  /** The method the host never answers, from the page's opening on. */
  silent: string;
  /** The stack's root page, and the page opened above it (none: the root is the page). */
  root: () => ReactNode;
  page?: [route: string, render: () => ReactNode];
  routes?: Record<string, () => ReactNode>;
  document?: Record<string, unknown>;
  setUp?: () => Promise<void> | void;
  /** What the person does; then what the page shows while the call waits. */
  act?: () => void;
  during?: () => Promise<void> | void;
  /** How long the wait lasts here. */
  waitMs?: number;
  /** The page once the call has given up. */
  ended: () => Promise<void> | void;
  /** The next tap, with the host answering again, and what it does. */
  next: () => Promise<void>;
}

const CASES: Case[] = [
  {
    name: 'a configuration switch moves back, sends and stores nothing, and takes the next move',
    silent: 'getBleConnectStatus',
    root: () => <p>main</p>,
    page: ['dnd_mode_page', () => <DNDModePage />],
    document: { notDisturbConfig: DND },
    act: () => fireEvent.click(switchOf('自动勿扰')),
    during: () => expect(checked('自动勿扰')).toBe(true),
    ended: async () => {
      expect(checked('自动勿扰')).toBe(false);
      expect(calls('notDisturbConfig')).toEqual([]);
      expect(await stored('notDisturbConfig')).toBe(JSON.stringify(DND));
    },
    next: async () => {
      connected();
      fireEvent.click(switchOf('自动勿扰'));
      await wait(0);
      expect(checked('自动勿扰')).toBe(true);
      expect(calls('notDisturbConfig').map((c) => c.args)).toEqual([{ notDisturbConfig: DND_ON }]);
      expect(await stored('notDisturbConfig')).toBe(DND_ON);
    },
  },
  {
    name: 'heart-rate monitoring shows the stored mode again and takes the next change',
    silent: 'getBleConnectStatus',
    root: () => <p>main</p>,
    page: ['heart_measure_config_page', () => <HeartMeasureConfigPage />],
    act: () => tapText('自动监测'),
    during: () => expect(markedMode()).toEqual(['自动监测']),
    ended: async () => {
      expect(markedMode()).toEqual(['手动监测']);
      expect(await stored('healthMeasureConfig')).toBeUndefined();
      expect(calls('healthMeasureConfig')).toEqual([]);
    },
    next: async () => {
      connected();
      tapText('自动监测');
      await wait(0);
      expect(markedMode()).toEqual(['自动监测']);
      expect(await stored('healthMeasureConfig')).toMatch(/"hrate_measure_auto_save_value":300/);
      expect(calls('healthMeasureConfig')).toHaveLength(1);
    },
  },
  {
    name: "a notification app's switch moves back, the list is read again, and the next move goes out",
    silent: 'switchOneAppNotification',
    root: () => <p>main</p>,
    page: ['message_notice_page', () => <MessageNoticePage />],
    act: () => fireEvent.click(switchOf('微信')),
    during: () => expect(checked('微信')).toBe(false),
    ended: () => {
      expect(checked('微信')).toBe(true);
      expect(calls('getNotificationAppList')).toHaveLength(2);
    },
    next: async () => {
      t.host.forceReply('switchOneAppNotification', undefined);
      fireEvent.click(switchOf('微信'));
      await wait(0);
      expect(checked('微信')).toBe(false);
      expect(calls('switchOneAppNotification')).toHaveLength(2);
    },
  },
  {
    name: "the notification page's master switch moves back, the list is read again, and the next move goes out",
    silent: 'setSwitchNotificationManageStatus',
    root: () => <p>main</p>,
    page: ['message_notice_page', () => <MessageNoticePage />],
    act: () => fireEvent.click(switchOf('应用通知')),
    during: () => expect(checked('应用通知')).toBe(false),
    ended: () => {
      expect(checked('应用通知')).toBe(true);
      expect(calls('getNotificationAppList')).toHaveLength(2);
    },
    next: async () => {
      t.host.forceReply('setSwitchNotificationManageStatus', undefined);
      fireEvent.click(switchOf('应用通知'));
      await wait(0);
      expect(checked('应用通知')).toBe(false);
      expect(calls('setSwitchNotificationManageStatus')).toHaveLength(2);
    },
  },
  {
    name: '"解除配对" closes "解除中", says it failed, and unpairs on the next tap',
    silent: 'unBindWatch',
    root: () => <p>main</p>,
    page: ['more_set_page', () => <MoreSetPage />],
    act: () => tapButton('解除配对'),
    during: () => expect(screen.getByText('解除中')).toBeInTheDocument(),
    ended: () => {
      expect(screen.queryByText('解除中')).toBeNull();
      expect(toasts()).toEqual(['解除失败']);
      expect(routes()).toEqual(['main', 'more_set_page']);
    },
    next: async () => {
      t.host.forceReply('unBindWatch', undefined);
      tapButton('解除配对');
      await wait(300);
      expect(screen.queryByText('解除中')).toBeNull();
      expect(toasts()).toEqual(['解除失败', '解除成功']);
      expect(routes()).toEqual(['main']);
    },
  },
  {
    name: 'a row of "设备更多设置" that asks the host first opens nothing, and opens on the next tap',
    silent: 'getBleConnectStatus',
    root: () => <p>main</p>,
    page: ['more_set_page', () => <MoreSetPage />],
    routes: { water_remind_page: () => <p>water</p> },
    act: () => tapText('喝水提醒'),
    ended: () => {
      expect(routes()).toEqual(['main', 'more_set_page']);
      expect(screen.queryByText('蓝牙未连接')).toBeNull();
    },
    next: async () => {
      connected();
      tapText('喝水提醒');
      await wait(0);
      expect(routes()).toEqual(['main', 'more_set_page', 'water_remind_page']);
    },
  },
  {
    name: 'the profile\'s "退出账号" closes "解除中", says it failed, and drops the link on the next tap',
    silent: 'disconnectBle',
    root: () => <p>main</p>,
    page: ['mine_info_page', () => <MineInfoPage />],
    act: () => tapButton('退出账号'),
    during: () => expect(screen.getByText('解除中')).toBeInTheDocument(),
    ended: () => {
      expect(screen.queryByText('解除中')).toBeNull();
      expect(toasts()).toEqual(['解除失败']);
    },
    next: async () => {
      t.host.forceReply('disconnectBle', undefined);
      tapButton('退出账号');
      await wait(300);
      expect(screen.queryByText('解除中')).toBeNull();
      expect(toasts()).toEqual(['解除失败', '解除成功']);
      expect(routes()).toEqual(['main', 'mine_info_page']);
    },
  },
  {
    name: 'the Me tab shows the user at once; with no bound state "添加设备" takes the next tap',
    silent: 'isBindAlready',
    root: () => <MineCenterPage />,
    routes: { qr_code_ble_bind_page: () => <p>scanner</p> },
    setUp: () => t.host.watch.update((s) => (s.bound = true)),
    during: () => expect(main().getByText('小云')).toBeInTheDocument(),
    ended: () => {
      expect(main().getByText('小云')).toBeInTheDocument();
      expect(calls('getBleConnectStatus')).toEqual([]);
      expect(calls('getSwitchCallPhoneNotification')).toHaveLength(1);
    },
    next: async () => {
      fireEvent.click(main().getByRole('button', { name: '添加设备' }));
      await wait(0);
      expect(routes()).toEqual(['main', 'qr_code_ble_bind_page']);
    },
  },
  {
    name: 'the Me tab shows the user at once; with no link state its "连接" takes the next tap',
    silent: 'getBleConnectStatus',
    root: () => <MineCenterPage />,
    setUp: () => t.host.watch.update((s) => (s.bound = true)),
    during: () => {
      expect(main().getByText('小云')).toBeInTheDocument();
      expect(main().getByText('未连接 | 电量: 100%')).toBeInTheDocument();
    },
    ended: () => {
      expect(main().getByText('未连接 | 电量: 100%')).toBeInTheDocument();
      expect(calls('connectBle')).toEqual([]);
    },
    next: async () => {
      t.host.forceReply('getBleConnectStatus', undefined);
      fireEvent.click(main().getByRole('button', { name: '连接' }));
      await wait(0);
      expect(calls('connectBle')).toHaveLength(1);
      expect(main().getByText('扫描中 | 电量: 100%')).toBeInTheDocument();
    },
  },
  {
    name: 'the Health tab keeps "未连接", its pull ends by its own time-out, and the next pull synchronises',
    silent: 'getBleConnectStatus',
    root: () => <HomePage />,
    setUp: () => {
      t.host.watch.update((s) => (s.bound = true));
      t.host.watch.workState = WORK_STATE.connected;
      // The host's synchronisation would end by itself; here it only has to be asked for.
      t.host.forceReply('syncData', { kind: 'value', value: null });
    },
    act: () => pull(main().getByText('步数'), 240),
    during: () => expect(main().queryByRole('status', { name: '刷新中' })).not.toBeNull(),
    waitMs: REFRESH_TIMEOUT_MS,
    ended: () => {
      expect(main().getByRole('status', { name: '连接状态' }).textContent).toBe('未连接');
      expect(main().queryByRole('status', { name: '刷新中' })).toBeNull();
      expect(calls('syncData')).toEqual([]);
    },
    next: async () => {
      t.host.forceReply('getBleConnectStatus', undefined);
      // The list's indicator takes a moment to fold away before it takes another pull.
      await wait(1000);
      pull(main().getByText('步数'), 240);
      await wait(0);
      expect(calls('syncData')).toHaveLength(1);
    },
  },
  {
    name: 'the Xiaomi sign-in waits 120 s, then says "授权失败", closes "登录中" and takes the next tap',
    silent: 'requestXiaoMiCode',
    root: () => <LoginPage />,
    setUp: async () => {
      setWeChatForTests({
        registerApp: async () => true,
        isWeChatInstalled: async () => false,
        sendAuth: async () => true,
        onAuthResponse: () => () => undefined,
      });
      await StorageManager.init();
    },
    act: () => {
      fireEvent.click(screen.getByRole('checkbox'));
      tapButton('小米账号登录');
    },
    during: async () => {
      // Its own limit, not the one of every other call.
      await wait(LIMIT_MS);
      expect(screen.getByText('登录中')).toBeInTheDocument();
      expect(toasts()).toEqual([]);
    },
    waitMs: 120_000 - LIMIT_MS,
    ended: () => {
      expect(screen.queryByText('登录中')).toBeNull();
      expect(toasts()).toEqual(['授权失败']);
    },
    next: async () => {
      tapButton('小米账号登录');
      await wait(0);
      expect(screen.getByText('登录中')).toBeInTheDocument();
      expect(calls('requestXiaoMiCode')).toHaveLength(2);
    },
  },
];

beforeEach(async () => {
  vi.useFakeTimers();
  await S.load({ languageCode: 'zh' });
  NativeMethods.setDefaultCallLimit(LIMIT_MS);
  const user = new UserInfoModelEntity();
  user.niceName = '小云';
  user.picture = '';
  vi.spyOn(UserInfoControl.prototype, 'getUserInfoModel').mockResolvedValue(user);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  Loading.dismissLoading();
  t.dispose();
  setWeChatForTests(undefined);
  StorageManager.resetForTests();
  NativeMethods.setDefaultCallLimit();
  BindIntent.hasIntentToBindPage = false;
  S.unload();
  localStorage.clear();
  vi.useRealTimers();
});

async function open(c: Case): Promise<void> {
  stores = installMemoryStorage(JSON.stringify(c.document ?? {}));
  t = installHandlers({ host: new SimulatedWatchHost({ storage: new MemoryStorage() }), realStorage: true });
  await c.setUp?.();
  t.host.forceReply(c.silent, { kind: 'noAnswer' });
  stack = PageStack.resetForTests();
  stack.register({ main: c.root, ...(c.page ? { [c.page[0]]: c.page[1] } : {}), ...c.routes });
  stack.setRoot('main');
  // jsdom lays nothing out, so long lists are given a viewport and a row height to draw rows in.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 54 }}>
      <PageStackView />
    </VirtuosoMockContext.Provider>,
  );
  const page = c.page;
  if (page) act(() => void stack.push(page[0]));
  await wait(0);
}

describe('a host that never answers', () => {
  allowPullGestures();

  it.each(CASES)('$name', async (c) => {
    await open(c);
    c.act?.();
    await wait(0);
    await c.during?.();
    await wait(c.waitMs ?? LIMIT_MS);
    await c.ended();
    await c.next();
  });

  it.each<[string, string, string, () => void, HostValue, () => void]>([
    [
      '"解除配对" answered: the page stays, and no unpairing is told',
      'more_set_page',
      'unBindWatch',
      () => tapButton('解除配对'),
      null,
      () => {
        expect(toasts()).toEqual(['解除失败']);
        expect(routes()).toEqual(['main', 'more_set_page']);
        expect(t.events.filter((e) => e instanceof BleStatusEvent)).toEqual([]);
      },
    ],
    [
      'a row of "设备更多设置" answered as connected: its page does not open by itself',
      'more_set_page',
      'getBleConnectStatus',
      () => tapText('喝水提醒'),
      WORK_STATE.connected,
      () => expect(routes()).toEqual(['main', 'more_set_page']),
    ],
  ])(
    'an answer after the time-out changes nothing: %s',
    async (_case, route, method, tap, late, unchanged) => {
      const c = CASES.find((row) => row.page?.[0] === route && row.silent === method)!;
      await open(c);
      let answer!: () => void;
      const invoke = t.host.invoke.bind(t.host);
      vi.spyOn(t.host, 'invoke').mockImplementation((options) =>
        options.method === method
          ? new Promise((resolve) => (answer = () => resolve({ value: late as WireValue })))
          : invoke(options),
      );
      tap();
      await wait(LIMIT_MS);
      answer();
      await wait(1000);
      unchanged();
    },
  );

  it("the usual wait outlasts the Health tab's pull, whose own time-out ends the indicator first", () => {
    expect(DEFAULT_CALL_LIMIT_MS).toBeGreaterThan(REFRESH_TIMEOUT_MS);
  });
});
