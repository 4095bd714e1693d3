/*
 * Draws the signed-in home and starts what belongs to it: WeChat registration, the delayed
 * permission request and the switch to Health when a watch is bound. A single index, current,
 * decides which tab panel is visible, which button is selected and which icon it shows; taps and
 * the bound event both set it. Both panels stay mounted and are only hidden, so a tab keeps its
 * state while the other one shows. registerWeChat stands apart from the component and can be
 * called without rendering it.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Code } from '../../cloud/service/Code';
import { BleStatusEvent } from '../events/BleStatusEvent';
import { BLE_STATUS } from '../../platform/host/HostCodes';
import { weChat } from '../../platform/wechat/WebWeChat';
import { NativeMethods } from '../../watch/NativeMethods';
import { WeChatConfig } from '../config/WeChatConfig';
import { StorageManager } from '../storage/StorageManager';
import { useLifeState } from '../base/LifeState';
import { useS } from '../l10n/LocaleContext';
import { ImageUtils } from '../widgets/ImageUtils';
import styles from './MainPage.module.css';

export interface MainPageProps {
  /** 0 Health, 1 Me; absent means Health. */
  tabIndexKey?: number;
}

/** Registers with WeChat and records whether it is installed. */
export async function registerWeChat(registerPlace: string, installedPlace = registerPlace): Promise<void> {
  const registered = await weChat().registerApp(WeChatConfig.APP_ID, WeChatConfig.UNIVERSAL_LINK);
  console.log(`${registerPlace}微信注册结果:${registered}`);
  // A failed registration leaves the stored flag as it was, since installation is never asked
  // about.
  if (!registered) return;
  const installed = await weChat().isWeChatInstalled();
  console.log(`${installedPlace}是否已装微信:${installed}`);
  // Stored as text, "1" or "0", and not awaited: a failed write is logged and does not reject
  // registerWeChat.
  void StorageManager.setSharedString('weChatInstall', installed ? '1' : '0').catch(console.error);
}

// The splash page loads this module to register with WeChat: the tabs come only when main is shown.
const HomePage = lazy(() => import('../../home/HomePage').then((m) => ({ default: m.HomePage })));
/**
 * Rendered together with HomePage, so this module is fetched when the main page first shows, not
 * at the first tap on Me.
 */
const MineCenterPage = lazy(() =>
  import('../../account/mine/MineCenterPage').then((m) => ({ default: m.MineCenterPage })),
);

/**
 * A tab's position here is its number in current, so the order must match the panels and the
 * labels below.
 */
const TABS = [
  { key: 'health', selected: 'ic_home_selected.png', normal: 'ic_home_nomal.png' },
  { key: 'equipment', selected: 'ic_me_selected.png', normal: 'ic_me_nomal.png' },
] as const;

/** The home after sign-in: the Health and Me tabs under a bottom bar. */
export function MainPage({ tabIndexKey }: MainPageProps) {
  const s = useS();
  // Read on the first render only: 1 opens Me, and any other value, or none, opens Health. A later
  // change of the prop does not move the tab.
  const [current, setCurrent] = useState(() => (tabIndexKey === 1 ? 1 : 0));
  const openedOn = useRef(tabIndexKey);
  const mounted = useRef(true);

  useEffect(() => {
    // Printed here, once the page is in place: React may run and drop a first render more than once.
    if (openedOn.current !== undefined) console.log(`跳转过来的页面指定角标tabIndex:${openedOn.current}`);
    // Set again because an effect can be cleaned up and rerun on the same component, as in React's
    // strict mode; left false, taps and bound events would be ignored.
    mounted.current = true;
    const subscription = Code.eventBus.on(BleStatusEvent).subscribe((event) => {
      // Bound (7) switches the tab; a plain connection (2) does not, so a reconnecting watch
      // leaves the user where they are.
      if (mounted.current && event.bleStatus === BLE_STATUS.bound) {
        console.log('主页面更新:绑定成功,切到健康页面');
        setCurrent(0);
      }
    });
    registerWeChat('启动页面').catch((error: unknown) => console.error('主页面->微信注册失败', error));
    // Leaving the page within the 2 seconds cancels the request through the cleanup.
    const permissions = setTimeout(() => {
      NativeMethods.requestPermissions().catch((error: unknown) =>
        console.error('主页面->权限申请失败', error),
      );
    }, 2000);
    return () => {
      mounted.current = false;
      subscription.unsubscribe();
      clearTimeout(permissions);
    };
  }, []);

  // Nothing to refresh on resume; the hook keeps the page's place among the life-cycle observers.
  useLifeState(() => undefined);

  // Same order as TABS: index 0 is Health, index 1 is Me.
  const labels = [s.health, s.equipment];
  return (
    <div className={styles.page}>
      <div className={styles.tabs}>
        <div className={current === 0 ? styles.tab : styles.hiddenTab} aria-hidden={current !== 0}>
          <Suspense fallback={null}>
            <HomePage />
          </Suspense>
        </div>
        <div className={current === 1 ? styles.tab : styles.hiddenTab} aria-hidden={current !== 1}>
          <Suspense fallback={null}>
            <MineCenterPage />
          </Suspense>
        </div>
      </div>
      <nav className={styles.bar} role="tablist">
        {TABS.map((tab, index) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={current === index}
            className={current === index ? styles.selected : styles.item}
            onClick={() => mounted.current && setCurrent(index)}
          >
            {ImageUtils.loadAssetImage(current === index ? tab.selected : tab.normal, {
              width: 48,
              height: 48,
            })}
            <span>{labels[index]}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}

// Builds the arguments for the main route: getParams(1) gives { tabIndexKey: 1 }, which opens Me.
MainPage.getParams = (index: number) => ({ tabIndexKey: index });
