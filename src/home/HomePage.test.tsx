/*
 * Mounts the Health tab in a real page stack against a simulated watch host and checks what the
 * user sees, what the console gets and which calls reach the host. Fake timers drive the clock, so
 * time-outs of seconds or minutes run at once and can be checked to the millisecond. A test first
 * sets the watch's state, then opens the page, which reads that state on mounting, and after that
 * sends events through the shared event bus or makes gestures. The timing cases share one
 * table-driven runner that replays timed actions and returns the host calls with their offsets.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoModelEntity } from '../cloud/account/UserInfoModelEntity';
import { UserInfoControl } from '../cloud/account/UserInfoControl';
import { StepCaloriesModel } from '../cloud/health/StepCaloriesModel';
import { Code } from '../cloud/service/Code';
import { WORK_STATE, type WorkState } from '../platform/host/HostCodes';
import { SimulatedWatchHost } from '../platform/host/web/SimulatedWatchHost';
import { MemoryStorage } from '../platform/host/web/WatchStateStore';
import { Device } from '../platform/device/Device';
import { PageStack } from '../platform/pageStack/PageStack';
import { PageStackView } from '../platform/pageStack/PageStackView';
import { BleStatusEvent } from '../shell/events/BleStatusEvent';
import { DataSynEvent } from '../shell/events/DataSynEvent';
import { RightNowStepCaloriesModelEvent } from '../shell/events/RightNowStepCaloriesModelEvent';
import { S } from '../shell/l10n/S';
import { Loading } from '../shell/util/Loading';
import { allowPullGestures, pull } from '../shell/widgets/testing/pullGesture';
import { BindIntent } from '../watch/bind/BindIntent';
import { installHandlers, type HandlerFixture } from '../watch/testing/hostHandlerFixture';
import { HomePage } from './HomePage';

// Vitest hoists this call above the imports, so the cards get the stub when they load. A chart
// becomes a plain element with its label, and no drawing is needed in the test DOM.
vi.mock('../charts/EChart', () => ({
  EChart: ({ label }: { label?: string }) => <div role="img" aria-label={label} />,
}));

let t: HandlerFixture;
let stack: PageStack;
let unmount: () => void;

/**
 * The async advance also lets promises settle between timers, and act applies the React updates
 * they cause. With 0 it moves no time but still flushes pending replies, which is why it follows
 * nearly each action.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const routes = () => stack.getEntries().map((e) => e.route);
/**
 * Queries are limited to the main page's own section, so that alerts or pages stacked above it
 * can't satisfy them by accident. It is looked up anew on each call and needs the page to be open.
 */
const tab = () => within(document.querySelector('section[data-route="main"]') as HTMLElement);
const status = () => tab().getByRole('status', { name: '连接状态' }).textContent;
const refreshing = () => tab().queryByRole('status', { name: '刷新中' }) !== null;
const lines = () => t.logLines();

/**
 * Call this before open() when the opening status matters: the page asks for the binding and work
 * state once at mounting, and later changes here reach the status line only through events.
 */
function watch({
  bound = true,
  workState = WORK_STATE.connected,
}: { bound?: boolean; workState?: WorkState } = {}) {
  t.host.watch.update((s) => (s.bound = bound));
  t.host.watch.workState = workState;
}

async function open() {
  ({ unmount } = render(<PageStackView />));
  await wait(0);
}

/**
 * The bus calls the page's handlers during the fire, but some go on asynchronously, such as status
 * 2, which first asks the host whether a watch is bound. The wait lets that answer arrive before
 * the test looks.
 */
const fire = async (event: object) => {
  Code.eventBus.fire(event);
  await wait(0);
};

beforeEach(async () => {
  // The clock is replaced before the host and the page exist, so the timers they set later are
  // fake ones that the tests can advance.
  vi.useFakeTimers();
  await S.load({ languageCode: 'zh' });
  t = installHandlers({ host: new SimulatedWatchHost({ storage: new MemoryStorage() }) });
  // The host's synchronisation would end by itself; the tests send its end when they need it.
  t.host.forceReply('syncData', { kind: 'value', value: null });
  stack = PageStack.resetForTests();
  stack.register({
    main: () => <HomePage />,
    qr_code_ble_bind_page: () => <p>scanner</p>,
  });
  stack.setRoot('main');
});

// The overlay, the texts, the storage and the binding flag live outside the rendered page and
// would carry over into the next test. Going back to real timers also drops fake ones still
// pending, such as a live-data switch-off due after 120 s.
afterEach(() => {
  Loading.dismissLoading();
  t.dispose();
  S.unload();
  vi.useRealTimers();
  localStorage.clear();
  BindIntent.hasIntentToBindPage = false;
});

describe('HomePage.hasIntentToBindPage', () => {
  it("is the binding pages' own flag, read and written through", () => {
    HomePage.hasIntentToBindPage = true;
    expect(BindIntent.hasIntentToBindPage).toBe(true);
    BindIntent.hasIntentToBindPage = false;
    expect(HomePage.hasIntentToBindPage).toBe(false);
  });
});

describe('the status line', () => {
  // The first row pairs an unbound watch with a connected work state to show that binding is
  // checked first. The last uses 7, which has no label of its own, hence the cast below.
  it.each<[string, boolean, number, string]>([
    ['no watch bound', false, WORK_STATE.connected, '未连接'],
    ['work state 0', true, WORK_STATE.uninitialised, '未初始化'],
    ['work state 1', true, WORK_STATE.disconnected, '已断开'],
    ['work state 2', true, WORK_STATE.scanning, '扫描中'],
    ['work state 3', true, WORK_STATE.connecting, '连接中'],
    ['work state 4', true, WORK_STATE.connected, '已连接'],
    ['work state 7', true, 7, '未知状态'],
  ])('opens with %s as %s', async (_, bound, workState, text) => {
    watch({ bound, workState: workState as WorkState });
    await open();
    expect(status()).toBe(text);
  });

  it("asks for today's records whether or not a watch is bound", async () => {
    watch({ bound: false });
    await open();
    const asked = t.host.callLog.map((c) => c.method);
    expect(asked).toEqual(expect.arrayContaining(['heartRateQuery', 'bloodOxygenQuery', 'sportRecordQuery']));
  });

  // The watch is bound here, so the work state is really asked for. The failure is caught and the
  // line keeps the text it had before the question.
  it('keeps "未连接" when the work state cannot be read', async () => {
    t.host.forceReply('getBleConnectStatus', { kind: 'failure' });
    watch();
    await open();
    expect(status()).toBe('未连接');
  });

  const BOUND_LINE = '蓝牙连接成功,并且当前已绑定，进入已连接状态';
  // Status 2 sets no text by itself: it becomes "已连接" after the host confirms a binding. Unbound,
  // or with an unknown code such as 11 or -1, the line keeps "连接失败" from the status 3 sent
  // beforehand.
  it.each<[number, boolean, string, string[]]>([
    [0, true, '开始连接', ['健康页面更新:开始连接']],
    [1, true, '连接中', ['健康页面更新:连接中']],
    [2, true, '已连接', ['健康页面更新:连接成功', BOUND_LINE]],
    [2, false, '连接失败', ['健康页面更新:连接成功']],
    [3, true, '连接失败', ['健康页面更新:连接失败']],
    [4, true, '未连接', ['健康页面更新:断开连接,重新启动蓝牙连接.....']],
    [5, true, '扫描中..', ['健康页面更新:连接超时']],
    [6, true, '开始绑定', ['健康页面更新:开始绑定消息，触发跳转至配对页面']],
    [7, true, '已连接', ['健康页面更新:绑定成功,自动下拉刷新']],
    [8, true, '绑定失败', ['健康页面更新:绑定失败']],
    [9, true, '未绑定', ['健康页面更新:用户解绑,不自动连接蓝牙.....']],
    [10, true, '扫描中', ['健康页面更新:开始扫描']],
    [11, true, '连接失败', ['健康页面更新:none']],
    [-1, true, '连接失败', ['健康页面更新:none']],
  ])('status %i (bound: %s) reads %s', async (code, bound, text, expected) => {
    watch({ bound, workState: WORK_STATE.disconnected });
    await open();
    // Status 3 gives the line a known text that differs from the opening one, so a code that
    // leaves the line alone can be told from one that sets it. The log is then cleared so that
    // this event's own line isn't counted.
    await fire(new BleStatusEvent(3));
    t.log.mockClear();
    await fire(new BleStatusEvent(code));
    expect(status()).toBe(text);
    expect(lines().filter((l) => l.startsWith('健康页面更新') || l === BOUND_LINE)).toEqual(expected);
  });

  // The overlay is an entry on the page stack, so its closing shows in the routes as well as in
  // its flag. Status 6 logs a jump to the pairing page, but the tab itself leaves the stack as it
  // is.
  it('status 5 closes the loading overlay; 6 opens no page', async () => {
    await open();
    Loading.showLoading('加载中...');
    await wait(0);
    expect(routes()).toEqual(['main', 'loading']);
    await fire(new BleStatusEvent(5));
    expect(routes()).toEqual(['main']);
    expect(Loading.isShow).toBe(false);
    await fire(new BleStatusEvent(6));
    expect(routes()).toEqual(['main']);
  });

  it.each([
    [0, '首页->历史数据同步:同步中'],
    [2, '实时数据:none'],
  ])('a synchronisation report %i only writes %s', async (value, line) => {
    watch();
    await open();
    // Emptying the array in place keeps the host logging into the same one. Without it, the calls
    // made while opening would break the check for no calls.
    t.host.callLog.length = 0;
    t.log.mockClear();
    await fire(new DataSynEvent(value));
    expect(lines()).toEqual([line]);
    expect(t.host.callLog).toEqual([]);
  });
});

describe('refreshes and live data', () => {
  allowPullGestures();

  type Action = 'pull' | 'sync 1' | 'bound' | 'gone' | 'refreshing' | 'idle';
  const RELEVANT = new Set([
    'getBleConnectStatus',
    'syncData',
    'syncRightNowTimeData',
    'heartRateQuery',
    'bloodOxygenQuery',
    'sportRecordQuery',
  ]);
  // The order matters, because the lists are compared exactly: the page sends heart rate, blood
  // oxygen and sport records one after another in the same millisecond.
  const today = (at: number) => [`${at} heartRateQuery`, `${at} bloodOxygenQuery`, `${at} sportRecordQuery`];

  /** Runs the actions at their times (ms from the start) and gives the host calls that followed. */
  async function run(actions: Array<[number, Action]>, until: number): Promise<string[]> {
    // Offsets count from here, after the page has opened, and the log is emptied so that the
    // opening's own queries stay out of the result.
    const start = Date.now();
    t.host.callLog.length = 0;
    const elapsed = () => Date.now() - start;
    for (const [at, action] of actions) {
      // Times in the table are absolute, so the wait covers just the rest: after an action at
      // 3000, one at 5000 waits 2000 and another at 3000 waits 0. Actions must therefore be listed
      // in ascending time.
      await wait(at - elapsed());
      if (action === 'pull') pull(tab().getByText('步数'), 240);
      else if (action === 'sync 1') Code.eventBus.fire(new DataSynEvent(1));
      else if (action === 'bound') Code.eventBus.fire(new BleStatusEvent(7));
      else if (action === 'gone') unmount();
      else expect([at, refreshing()]).toEqual([at, action === 'refreshing']);
      await wait(0);
    }
    await wait(until - elapsed());
    return t.host.callLog
      .filter((c) => RELEVANT.has(c.method))
      .map((c) => {
        // The switch's argument is kept in the text because 0 turns live data on and 1 turns it
        // off; other calls give just time and name.
        const args = c.args as { openOrClose?: number } | null;
        return `${c.at - start} ${c.method}${args?.openOrClose === undefined ? '' : ` ${args.openOrClose}`}`;
      });
  }

  // In the case of the bind's time-out, two refreshes start at 2200, each with its own 8 s timer,
  // and the page remembers the later one. The end at 3000 cancels that one, so the other still
  // fires at 2200 + 8000 = 10200 and closes the pull made at 5000, whose own time-out would come
  // at 13000. Live data shows the same independence: ends at 0 and 60000 switch off at 120000 and
  // 180000.
  it.each<[string, WorkState, Array<[number, Action]>, number, string[]]>([
    [
      'a pull that no synchronisation end follows closes after 8 s',
      WORK_STATE.connected,
      [
        [0, 'pull'],
        [7999, 'refreshing'],
        [8000, 'idle'],
      ],
      9000,
      ['0 getBleConnectStatus', '0 syncData'],
    ],
    [
      "a pull whose synchronisation ends at 3 s: today's data, then live data for 120 s",
      WORK_STATE.connected,
      [
        [0, 'pull'],
        [3000, 'sync 1'],
        [3000, 'idle'],
      ],
      130_000,
      [
        '0 getBleConnectStatus',
        '0 syncData',
        ...today(3000),
        '3000 syncRightNowTimeData 0',
        '123000 syncRightNowTimeData 1',
      ],
    ],
    [
      'a pull while disconnected closes at once and sends no "syncData"',
      WORK_STATE.disconnected,
      [
        [0, 'pull'],
        [0, 'idle'],
      ],
      9000,
      ['0 getBleConnectStatus'],
    ],
    [
      'two ends 60 s apart: on, on, then each its own switch-off',
      WORK_STATE.connected,
      [
        [0, 'sync 1'],
        [60_000, 'sync 1'],
      ],
      200_000,
      [
        ...today(0),
        '0 syncRightNowTimeData 0',
        ...today(60000),
        '60000 syncRightNowTimeData 0',
        '120000 syncRightNowTimeData 1',
        '180000 syncRightNowTimeData 1',
      ],
    ],
    [
      'a bind: two refresh starts 2.2 s later, so two "syncData"',
      WORK_STATE.connected,
      [
        [0, 'bound'],
        [2199, 'idle'],
        [2200, 'refreshing'],
      ],
      3000,
      ['2200 getBleConnectStatus', '2200 getBleConnectStatus', '2200 syncData', '2200 syncData'],
    ],
    [
      "the bind's first time-out, never cancelled, closes a later pull",
      WORK_STATE.connected,
      [
        [0, 'bound'],
        [3000, 'sync 1'],
        [5000, 'pull'],
        [10_199, 'refreshing'],
        [10_200, 'idle'],
      ],
      11_000,
      [
        '2200 getBleConnectStatus',
        '2200 getBleConnectStatus',
        '2200 syncData',
        '2200 syncData',
        ...today(3000),
        '3000 syncRightNowTimeData 0',
        '5000 getBleConnectStatus',
        '5000 syncData',
      ],
    ],
    [
      'the page gone during the bind delay: nothing starts',
      WORK_STATE.connected,
      [
        [0, 'bound'],
        [1000, 'gone'],
      ],
      5000,
      [],
    ],
    [
      'the page gone during the live-data window: the switch-off still goes',
      WORK_STATE.connected,
      [
        [0, 'sync 1'],
        [1000, 'gone'],
      ],
      130_000,
      [...today(0), '0 syncRightNowTimeData 0', '120000 syncRightNowTimeData 1'],
    ],
    [
      'the page gone during a refresh: a later end starts nothing',
      WORK_STATE.connected,
      [
        [0, 'pull'],
        [1000, 'gone'],
        [2000, 'sync 1'],
      ],
      10_000,
      ['0 getBleConnectStatus', '0 syncData'],
    ],
  ])('%s', async (_, workState, actions, until, calls) => {
    watch({ workState });
    await open();
    expect(await run(actions, until)).toEqual(calls);
  });

  it('a pull while disconnected shows the alert, which "确认" closes; the time-out still writes its line', async () => {
    watch({ workState: WORK_STATE.disconnected });
    await open();
    pull(tab().getByText('步数'), 240);
    await wait(0);
    expect(screen.getByText('蓝牙未连接，请先连接手表！')).toBeVisible();
    expect(lines()).toContain('蓝牙未连接,工作状态1');
    act(() => screen.getByRole('button', { name: '确认' }).click());
    await wait(0);
    expect(screen.queryByText('蓝牙未连接，请先连接手表！')).toBeNull();
    // Closing the indicator for a disconnected watch doesn't clear the timer set when the pull
    // began, so its line is still written 8 s later.
    await wait(8000);
    expect(lines()).toContain('下拉已超时');
  });

  it('a pull whose work-state question never answers still closes after 8 s', async () => {
    watch();
    await open();
    // Set after opening, so that the status question asked at mounting is still answered. The pull
    // then waits on a promise that never settles, and the timer alone can end the indicator.
    t.host.forceReply('getBleConnectStatus', { kind: 'noAnswer' });
    pull(tab().getByText('步数'), 240);
    await wait(7999);
    expect(refreshing()).toBe(true);
    await wait(1);
    expect(refreshing()).toBe(false);
  });

  it('live pushes reach the steps and calories cards', async () => {
    watch();
    await open();
    await fire(
      new RightNowStepCaloriesModelEvent(
        StepCaloriesModel.fromJson({ sum_step: 4000, sum_calorie: 225_000 }),
      ),
    );
    // The card shows calories divided by 1000, so 225000 reads 225千卡, while the console line keeps
    // the raw number.
    expect(tab().getByText('4000步')).toBeVisible();
    expect(tab().getByText('/8000步')).toBeVisible();
    expect(tab().getByText('225千卡')).toBeVisible();
    expect(lines()).toContain('首页->实时数据,步数:4000,卡路里:225000');
  });
});

describe('the tab', () => {
  it('with Bluetooth off shows its alert over the tab', async () => {
    t.host.watch.update((s) => (s.bluetoothOn = false));
    await open();
    // The alert is looked up in the whole document, since it lies over the tab and not within its
    // section.
    expect(screen.getByText('蓝牙未打开')).toBeVisible();
    expect(screen.getByText('请先打开手机蓝牙！')).toBeVisible();
    expect(lines()).toContain('蓝牙是否打开false');
  });

  it('"扫一扫" opens the QR-code bind scanner; closing the menu opens nothing', async () => {
    await open();
    const plus = tab().getByRole('button', { name: '更多' });
    act(() => plus.click());
    await wait(0);
    act(() => plus.click());
    await wait(0);
    // Closing the menu without a choice logs "canceled". Choosing the item sets a flag that
    // suppresses this line and logs the item's value, the "0" expected at the end.
    expect(lines()).toContain('canceled');
    expect(routes()).toEqual(['main']);

    act(() => plus.click());
    await wait(0);
    fireEvent.click(screen.getByText('扫一扫'));
    await wait(0);
    expect(routes()).toEqual(['main', 'qr_code_ble_bind_page']);
    expect(lines()).toContain('0');
  });

  it.each([
    ['a user with a picture', 'https://example.com/a.png', 'https://example.com/a.png'],
    ['a user without one', '', '/assets/images/icon_male.png'],
    ['no user', undefined, '/assets/images/icon_male.png'],
  ])('shows the avatar of %s', async (_, picture, src) => {
    // The page creates its own UserInfoControl, so the method is replaced on the prototype, where
    // that instance finds it.
    vi.spyOn(UserInfoControl.prototype, 'getUserInfoModel').mockImplementation(async () => {
      if (picture === undefined) return undefined;
      const user = new UserInfoModelEntity();
      user.picture = picture;
      return user;
    });
    await open();
    const pictures = [...document.querySelectorAll('section[data-route="main"] img')].map((i) =>
      i.getAttribute('src'),
    );
    expect(pictures).toContain(src);
    // Without a picture of the user's own, no image in the tab may point to a web address; the
    // bundled default is shown instead.
    expect(pictures.some((p) => p?.startsWith('http'))).toBe(src.startsWith('http'));
  });

  it.each([
    ['android', ['步数', '卡路里', '运动记录', '心率', '血氧']],
    ['ios', ['步数', '卡路里', '心率', '血氧']],
  ] as const)('on %s lists the cards %j', async (platform, titles) => {
    // The platform is set before opening because the list reads it while rendering: away from
    // Android the third item renders nothing, and the other four keep their order.
    Device.setPlatformForBrowser(platform);
    await open();
    const cards = tab()
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-label') !== '更多');
    // A card's text runs on into its values, so just the title at its start is taken. A button
    // with no known title would give undefined and fail the comparison.
    expect(cards.map((c) => /^(步数|卡路里|运动记录|心率|血氧)/.exec(c.textContent ?? '')?.[1])).toEqual(
      titles,
    );
  });

  it('keeps its cards as they were and shows nothing broken when a query is unreadable', async () => {
    t.host.forceReply('heartRateQuery', { kind: 'notJson' });
    t.host.forceReply('bloodOxygenQuery', { kind: 'null' });
    await open();
    expect(tab().getByText('实时心率数据')).toBeVisible();
    expect(tab().getByText('随时检查血氧浓度')).toBeVisible();
    expect(document.body.textContent).not.toMatch(/NaN|undefined|Infinity/);
    // vi.mocked changes the type and nothing else; reading the calls relies on console.warn having
    // been replaced by a mock already. Exactly one warning is expected for each unreadable reply.
    const warned = vi.mocked(console.warn).mock.calls.map((args) => String(args[0]));
    expect(warned.filter((l) => l.includes('heartRateQuery'))).toHaveLength(1);
    expect(warned.filter((l) => l.includes('bloodOxygenQuery'))).toHaveLength(1);
  });
});
