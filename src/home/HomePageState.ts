import type { Subscription } from 'rxjs';
import { UserInfoControl } from '../cloud/account/UserInfoControl';
import { Code } from '../cloud/service/Code';
import { startOfLocalDay } from '../lib/time/LocalBounds';
import { BLE_STATUS, SYNC_STATE, WORK_STATE, workStateLabel } from '../platform/host/HostCodes';
import { BleStatusEvent } from '../shell/events/BleStatusEvent';
import { DataSynEvent } from '../shell/events/DataSynEvent';
import { RightNowStepCaloriesModelEvent } from '../shell/events/RightNowStepCaloriesModelEvent';
import { NavigationUtils } from '../shell/router/NavigationUtils';
import { Loading } from '../shell/util/Loading';
import { RefreshController } from '../shell/widgets/RefreshController';
import { BleUtils } from '../watch/BleUtils';
import { NativeMethods } from '../watch/NativeMethods';
import type { RightNowViewModel } from './RightNowViewModel';

/** How long a refresh waits for the end of its synchronisation. */
export const REFRESH_TIMEOUT_MS = 8000;
/** After a bind, the pause before the tab synchronises by itself. */
export const BIND_REFRESH_DELAY_MS = 2200;
/** How long live data stays on after a synchronisation. */
export const LIVE_DATA_MS = 120_000;

/** The status line and console line of each link and binding status; `text` absent leaves the line. */
const BLE_STATUS_LINES: Readonly<Record<number, { text?: string; line: string }>> = {
  [BLE_STATUS.startConnecting]: { text: '开始连接', line: '健康页面更新:开始连接' },
  [BLE_STATUS.connecting]: { text: '连接中', line: '健康页面更新:连接中' },
  [BLE_STATUS.connected]: { line: '健康页面更新:连接成功' },
  [BLE_STATUS.connectFailed]: { text: '连接失败', line: '健康页面更新:连接失败' },
  [BLE_STATUS.disconnected]: { text: '未连接', line: '健康页面更新:断开连接,重新启动蓝牙连接.....' },
  [BLE_STATUS.connectTimeout]: { text: '扫描中..', line: '健康页面更新:连接超时' },
  [BLE_STATUS.bindRequest]: { text: '开始绑定', line: '健康页面更新:开始绑定消息，触发跳转至配对页面' },
  [BLE_STATUS.bound]: { text: '已连接', line: '健康页面更新:绑定成功,自动下拉刷新' },
  [BLE_STATUS.bindFailed]: { text: '绑定失败', line: '健康页面更新:绑定失败' },
  [BLE_STATUS.unbound]: { text: '未绑定', line: '健康页面更新:用户解绑,不自动连接蓝牙.....' },
  [BLE_STATUS.scanning]: { text: '扫描中', line: '健康页面更新:开始扫描' },
};

const NOT_CONNECTED_TIP = '蓝牙未连接，请先连接手表！';

/**
 * The Health tab's own work: the watch's events turned into the status line, the pull that starts a
 * synchronisation (with its time-out), the refresh after a bind, today's queries and the live-data
 * window after each synchronisation. None of its timers is cancelled when the tab goes: a time-out or
 * bind delay that comes due then does nothing, a pending live-data switch-off still reaches the host.
 */
export class HomePageState {
  readonly refreshController = new RefreshController();
  viewModel: RightNowViewModel | undefined;
  todayStartTime = new Date(0);
  todayEndTime = new Date(0);
  todayStartTimeS = 0;
  todayEndTimeS = 0;
  /** The latest refresh's time-out: the only one a finished synchronisation cancels. */
  private refreshTimeoutTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;
  private subscriptions: Subscription[] = [];

  /** The one view model of the tab's life. */
  ready(viewModel: RightNowViewModel): void {
    this.viewModel = viewModel;
  }

  /**
   * The tab is on screen: it listens to the watch, checks Bluetooth, and asks for the status at start,
   * today's data and the avatar. Run once the tab is mounted rather than while it first renders, so a
   * render that React throws away (another page or a store changing meanwhile) sends nothing to the
   * host. Returns the clean-up.
   */
  start(): () => void {
    this.mounted = true;
    this.initEventBusListener();
    BleUtils.isBleOpen().then(
      (open) => console.log(`蓝牙是否打开${open}`),
      (error: unknown) => console.error('首页->蓝牙是否打开查询失败', error),
    );
    void this.getBleStatusText();
    this.loadTodayData();
    void this.loadAvatar();
    return () => this.dispose();
  }

  dispose(): void {
    this.mounted = false;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
  }

  private get model(): RightNowViewModel {
    if (!this.viewModel) throw new Error('HomePageState->视图模型尚未就绪');
    return this.viewModel;
  }

  initEventBusListener(): void {
    this.subscriptions.push(
      Code.eventBus.on(RightNowStepCaloriesModelEvent).subscribe((event) => this.onLiveData(event)),
      Code.eventBus.on(DataSynEvent).subscribe((event) => this.onDataSyn(event.syncData)),
      Code.eventBus.on(BleStatusEvent).subscribe((event) => this.onBleStatus(event.bleStatus)),
    );
  }

  /** The status at start: the work state, when a watch is bound; otherwise the line stays "未连接". */
  async getBleStatusText(): Promise<void> {
    try {
      if ((await NativeMethods.isBindAlready()) !== true) return;
      this.model.bleStatus = workStateLabel(await NativeMethods.getBleConnectStatus());
    } catch (error) {
      console.error('首页->获取连接状态失败', error);
    }
  }

  /** Today's bounds and its three queries, sent together. */
  loadTodayData(): void {
    const now = new Date();
    this.todayStartTime = new Date(startOfLocalDay(now.getTime()));
    this.todayEndTime = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
    this.todayStartTimeS = Math.round(this.todayStartTime.getTime() / 1000);
    this.todayEndTimeS = Math.round(this.todayEndTime.getTime() / 1000);
    const vm = this.model;
    void vm.getHeartRateDataList(this.todayStartTimeS, this.todayEndTimeS);
    void vm.getSpoDataList(this.todayStartTimeS, this.todayEndTimeS);
    void vm.getSportRecordDataList(this.todayStartTimeS, this.todayEndTimeS);
  }

  private async loadAvatar(): Promise<void> {
    try {
      const user = await new UserInfoControl().getUserInfoModel();
      if (!user) return;
      const picture = user.picture ?? '';
      this.model.headerUrl = picture;
      console.log(`home页面获取到头像地址:${picture}`);
    } catch (error) {
      console.error('首页->读取用户头像失败', error);
    }
  }

  /** The list's refresh action: a synchronisation when the watch is connected, ended after 8 s at most. */
  readonly startLoadData = async (): Promise<void> => {
    console.log('下拉超时计时器启动');
    this.refreshTimeoutTimer = setTimeout(() => {
      console.log('下拉已超时');
      this.endUIRefresh();
    }, REFRESH_TIMEOUT_MS);
    await this.startLoadDataFromWatch();
  };

  private async startLoadDataFromWatch(): Promise<void> {
    let connected: boolean;
    try {
      connected = await BleUtils.isBleConnectedAndTip(NOT_CONNECTED_TIP);
    } catch (error) {
      // The time-out ends the indicator.
      console.error('首页->同步前获取连接状态失败', error);
      return;
    }
    if (!connected) return this.endUIRefresh();
    console.log(`蓝牙已连接,工作状态${WORK_STATE.connected},开始同步数据逻辑`);
    // The indicator stays until the synchronisation ends or the time-out fires.
    NativeMethods.syncData().catch((error: unknown) => console.error('首页->同步数据请求失败', error));
  }

  endUIRefresh(): void {
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  private onBleStatus(code: number): void {
    if (!this.mounted) return;
    const known = BLE_STATUS_LINES[code];
    if (!known) return console.log('健康页面更新:none');
    if (code === BLE_STATUS.connectTimeout) Loading.dismissLoading();
    if (known.text !== undefined) this.model.bleStatus = known.text;
    console.log(known.line);
    if (code === BLE_STATUS.connected) void this.connectedIfBound();
    if (code === BLE_STATUS.bound) setTimeout(() => this.bindRefresh(), BIND_REFRESH_DELAY_MS);
  }

  private async connectedIfBound(): Promise<void> {
    try {
      if ((await NativeMethods.isBindAlready()) !== true) return;
    } catch (error) {
      return console.error('首页->查询是否已绑定失败', error);
    }
    if (!this.mounted) return;
    console.log('蓝牙连接成功,并且当前已绑定，进入已连接状态');
    this.model.bleStatus = '已连接';
  }

  /** After a bind: a refresh as if pulled, and at once a direct start (so two "syncData"). */
  private bindRefresh(): void {
    if (!this.mounted) return;
    this.refreshController.requestRefresh();
    void this.startLoadData();
  }

  private onDataSyn(value: number): void {
    if (!this.mounted) return;
    if (value === SYNC_STATE.synchronising) return console.log('首页->历史数据同步:同步中');
    if (value !== SYNC_STATE.finished) return console.log('实时数据:none');
    console.log('首页->历史数据同步:同步结束');
    this.model.finishSyncHistoryData(this.refreshController);
    console.log('下拉取消超时计时器');
    clearTimeout(this.refreshTimeoutTimer);
    this.refreshTimeoutTimer = undefined;
    this.loadTodayData();
    console.log('首页->启动实时数据获取');
    switchLiveData(0);
    // Each finish schedules its own switch-off; a later finish neither withdraws nor postpones it.
    setTimeout(() => {
      console.log('首页->停止实时数据获取');
      switchLiveData(1);
    }, LIVE_DATA_MS);
  }

  private onLiveData(event: RightNowStepCaloriesModelEvent): void {
    const model = event.stepCaloriesModel;
    console.log(`首页->实时数据,步数:${model.sum_step},卡路里:${model.sum_calorie}`);
    this.model.stepCaloriesData = model;
  }

  /** The "+" menu's one item: the QR-code bind scanner. */
  scan(value: number): void {
    console.log(value);
    void NavigationUtils.openPage('qr_code_ble_bind_page');
  }
}

function switchLiveData(openOrClose: 0 | 1): void {
  NativeMethods.syncRightNowTimeData(openOrClose).catch((error: unknown) =>
    console.error(`首页->实时数据开关(${openOrClose})失败`, error),
  );
}
