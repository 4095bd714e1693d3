/*
 * Draws the tab that shows the stored user above either the bound watch or a button to add one.
 * One MineViewModel is handed down to the parts: they read its getters while rendering and send
 * taps back through its methods, and its setters notify listeners so that the tab can be redrawn.
 * hasBind chooses between the watch card with its menu and the add button, and isNormalTestMode
 * adds the MAC field. Other pages are opened by route name, and nothing here waits for them to
 * close.
 */
import { Switch } from 'antd-mobile';
import { Device } from '../../platform/device/Device';
import { rpx } from '../../platform/screen/ScreenUtil';
import { BaseView } from '../../shell/base/BaseView';
import { NavigationUtils } from '../../shell/router/NavigationUtils';
import { WebViewPage } from '../../shell/webview/WebViewPage';
import { HTImage } from '../../shell/widgets/HTImage';
import { ImageUtils } from '../../shell/widgets/ImageUtils';
import { useTapGuard } from '../../shell/widgets/useTapGuard';
import { marketPageArgs } from '../market/marketPageArgs';
import { GuidePages } from './GuidePages';
import { MineRow } from './MineRow';
import { MineViewModel, NOT_CONNECTED } from './MineViewModel';
import styles from './MineCenterPage.module.css';

/**
 * Picture and name are empty strings until the view model has read the user, and stay so when no
 * user is stored. The settings button does not depend on that read.
 */
function TitleArea({ vm }: { vm: MineViewModel }) {
  return (
    <div className={styles.titleArea}>
      <HTImage width={110} height={110} borderRadius={rpx(20)} url={vm.headerUrl} alt="头像" />
      <span className={styles.userName}>{vm.userName}</span>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="设置"
        onClick={() => void NavigationUtils.openPage('set_page')}
      >
        {ImageUtils.loadAssetImage('mine_set.png', { width: 44, height: 44 })}
      </button>
    </div>
  );
}

/**
 * The status text itself decides whether the button shows: only the exact NOT_CONNECTED text
 * brings it up, so "扫描中" or "连接失败" leave the card without it. Before any event or report the line
 * reads "未连接 | 电量: 100%", both values being the view model's defaults.
 */
function WatchCard({ vm }: { vm: MineViewModel }) {
  return (
    <div className={styles.card}>
      {ImageUtils.loadAssetImage('ic_watch.png', { width: 120, height: 120, fit: 'contain' })}
      <div className={styles.cardText}>
        <span className={styles.watchName}>云雀QDVX智能手表 </span>
        <span className={styles.status}>{`${vm.bleStatus} | 电量: ${vm.battery}%`}</span>
      </div>
      {vm.bleStatus === NOT_CONNECTED ? (
        <button type="button" className={styles.connect} onClick={() => void vm.connect()}>
          连接
        </button>
      ) : null}
    </div>
  );
}

/**
 * The caller renders this on Android only. marketPageArgs runs at the tap, not at render, so the
 * arguments are built anew for each opening.
 */
function WatchFaceEntry() {
  return (
    <div
      className={styles.faces}
      role="button"
      tabIndex={0}
      onClick={() => void NavigationUtils.openPage('webview_clock_page', marketPageArgs())}
    >
      <div className={styles.facesText}>
        <span className={styles.facesTitle}>
          我的表盘 {ImageUtils.loadAssetImage('ic_arrow_b.png', { width: 24, height: 24 })}
        </span>
        <span className={styles.facesTip}>百款表盘随心切换</span>
      </div>
      {ImageUtils.loadAssetImage('ic_dial_w.png', { width: 120, height: 140, fit: 'contain' })}
      {ImageUtils.loadAssetImage('ic_dial_b.png', { width: 120, height: 140, fit: 'contain' })}
    </div>
  );
}

/**
 * Shared by the two guide rows. WebViewPage.getParams puts the address and title into the
 * arguments that the web view route receives.
 */
function openWebPage(url: string, title: string): void {
  void NavigationUtils.openPage('webview_app_page', WebViewPage.getParams(url, title));
}

/**
 * The call switch is controlled: it shows switchCallPhoneStatus, which setCallReminder changes
 * before it calls the host and takes back if that call fails. Switching on from false with a
 * failing host goes false, true, false. That row has no onTap, so only the switch itself reacts.
 */
function DeviceMenu({ vm }: { vm: MineViewModel }) {
  return (
    <>
      <div className={styles.header}>设备设置</div>
      <div className={styles.separator} />
      <MineRow title="消息通知" onTap={() => void NavigationUtils.openPage('message_notice_page')} />
      <MineRow
        title="来电提醒"
        rightWidget={
          <Switch
            className={styles.switch}
            aria-label="来电提醒"
            checked={vm.switchCallPhoneStatus}
            onChange={(on) => void vm.setCallReminder(on)}
          />
        }
      />
      <MineRow title="使用说明" onTap={() => openWebPage(GuidePages.HELP, GuidePages.HELP_TITLE)} />
      <MineRow
        title="开启后台使用权限"
        onTap={() => openWebPage(GuidePages.BACKGROUND_GUIDE, GuidePages.BACKGROUND_GUIDE_TITLE)}
      />
      <MineRow title="设备更多设置" onTap={() => void NavigationUtils.openPage('more_set_page')} />
    </>
  );
}

/**
 * The guarded callback returns addDevice's promise, which settles once the Bluetooth check is over
 * and a page has been requested, not when that page closes. With Bluetooth off it ends without
 * opening anything.
 */
function AddDevice({ vm }: { vm: MineViewModel }) {
  // Its page opens after the Bluetooth check: a doubled tap opens one.
  const tap = useTapGuard();
  return (
    <div className={styles.add}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="添加设备"
        onClick={() => tap(() => vm.addDevice())}
      >
        {ImageUtils.loadAssetImage('ic_add_eq.png', { width: 160, height: 160 })}
      </button>
      <span className={styles.addText}>添加设备</span>
    </div>
  );
}

/** The Me tab: the user, then the bound watch with its menu or the entry to add one. */
export function MineCenterPage() {
  // The MAC field is controlled and the setter drops every non-digit, so "12a4" becomes "124".
  // addDevice opens the binding page only from four digits up; with these three it goes to the QR
  // scanner.
  return (
    <BaseView
      model={new MineViewModel()}
      onMounted={(vm) => {
        // Subscribing comes first because opening may call connectBle, and status events sent
        // before a listener exists could be missed.
        vm.initEventBusListener();
        // Not awaited: the tab shows its defaults and fills in as each read sets its property.
        void vm.opening();
      }}
      builder={(vm) => (
        <div className={styles.page}>
          <TitleArea vm={vm} />
          <div className={styles.header}>设备信息</div>
          {vm.isNormalTestMode ? (
            <input
              className={styles.macField}
              type="text"
              inputMode="numeric"
              aria-label="mac地址"
              placeholder="输入mac地址后四位的十进制数"
              value={vm.macAddress}
              onChange={(event) => (vm.macAddress = event.target.value)}
            />
          ) : null}
          <div className={styles.separator} />
          {vm.hasBind ? (
            <>
              <WatchCard vm={vm} />
              {Device.isAndroid ? <WatchFaceEntry /> : null}
              <DeviceMenu vm={vm} />
            </>
          ) : (
            <AddDevice vm={vm} />
          )}
        </div>
      )}
    />
  );
}
