import { useState } from 'react';
import { MineCenterViewModel } from '../../account/profile/MineCenterViewModel';
import { Code } from '../../cloud/service/Code';
import { errorText } from '../../lib/errorText';
import { BLE_STATUS } from '../../platform/host/HostCodes';
import { usePageClose, usePageOnStack } from '../../platform/pageStack/PageContext';
import { BaseView } from '../../shell/base/BaseView';
import { BleStatusEvent } from '../../shell/events/BleStatusEvent';
import { NavigationUtils } from '../../shell/router/NavigationUtils';
import { Loading } from '../../shell/util/Loading';
import { ToastHelper } from '../../shell/util/ToastHelper';
import { TevoUiUtils } from '../../shell/widgets/TevoUiUtils';
import { useTapGuard } from '../../shell/widgets/useTapGuard';
import { BleUtils } from '../../watch/BleUtils';
import { NativeMethods } from '../../watch/NativeMethods';
import { OWN_ROW_HEIGHT } from '../kit/ownRowHeight';
import { SettingsScreen } from '../kit/SettingsScreen';
import { SettingsSection } from '../kit/SettingsSection';
import styles from './MoreSetPage.module.css';

const UNPAIRED_DELAY_MS = 200;

/** The watch's three switches are read on every opening; the page shows none of them. */
function readSwitches(vm: MineCenterViewModel): void {
  const reads: ReadonlyArray<readonly [string, () => Promise<boolean | null>, (on: boolean) => void]> = [
    [
      '天气同步开关获取',
      () => NativeMethods.getSwitchWeatherSyncNotification(),
      (on) => (vm.switchWeatherSyncStatus = on),
    ],
    [
      '抬腕亮屏状态获取',
      () => NativeMethods.getSwitchRaiseWristLightUp(),
      (on) => (vm.switchRaiseWristLightUpStatus = on),
    ],
    ['寻找手机状态获取', () => NativeMethods.getSwitchFindPhone(), (on) => (vm.switchFindPhoneStatus = on)],
  ];
  for (const [label, read, set] of reads) {
    read().then(
      (on) => {
        console.log(`${label}${on}`);
        if (on !== null) set(on);
      },
      (error: unknown) => console.error(`更多设置->${label}失败: ${errorText(error)}`),
    );
  }
}

/**
 * Opens `route` only with the watch connected; otherwise the check's alert is all that happens. A
 * check that ends after the user has left the menu (`stillOpen` false) opens nothing over another page.
 */
async function openWhenConnected(route: string, stillOpen: () => boolean): Promise<void> {
  try {
    if (!(await BleUtils.isBleConnectedAndTip('蓝牙未连接'))) return;
  } catch (error) {
    console.error(`更多设置->查询蓝牙连接状态失败: ${errorText(error)}`);
    return;
  }
  if (stillOpen()) void NavigationUtils.openPage(route);
}

/**
 * Unpairs at once, without asking. The host is awaited: a failure is told and the page stays, and
 * the Me tab hears "unbound" only for a watch the host let go. `close` closes the menu page itself,
 * so a reply that comes after the user has left it closes nothing else.
 */
export async function unpairWatch(close: () => void): Promise<void> {
  const unbinding = NativeMethods.unBindWatch();
  Loading.showLoading('解除中');
  try {
    await unbinding;
  } catch (error) {
    console.error(`更多设置->解除配对失败: ${errorText(error)}`);
    Loading.dismissLoading();
    ToastHelper.toast('解除失败');
    return;
  }
  await new Promise((resolve) => setTimeout(resolve, UNPAIRED_DELAY_MS));
  Loading.dismissLoading();
  ToastHelper.toast('解除成功');
  close();
  Code.eventBus.fire(new BleStatusEvent(BLE_STATUS.unbound));
}

/** The watch's menu of the Me tab: the water reminder, women's health, updates, about, and unpairing. */
export function MoreSetPage() {
  const [model] = useState(() => new MineCenterViewModel());
  const close = usePageClose();
  const stillOpen = usePageOnStack();
  // One guard per host-checked row: a doubled tap opens its page once.
  const water = useTapGuard();
  const care = useTapGuard();
  const update = useTapGuard();
  return (
    <BaseView
      model={model}
      onMounted={readSwitches}
      builder={() => (
        <SettingsScreen
          title="设备更多设置"
          footer={
            <button type="button" className={styles.unpair} onClick={() => void unpairWatch(close)}>
              解除配对
            </button>
          }
        >
          <SettingsSection>
            {TevoUiUtils.getItem('喝水提醒', {
              onTap: () => water(() => openWhenConnected('water_remind_page', stillOpen)),
              height: OWN_ROW_HEIGHT,
            })}
            {TevoUiUtils.getItem('女性健康', {
              onTap: () => care(() => openWhenConnected('health_care_page', stillOpen)),
              height: OWN_ROW_HEIGHT,
            })}
            {TevoUiUtils.getItem('手表系统更新', {
              onTap: () => update(() => openWhenConnected('watch_system_update', stillOpen)),
              height: OWN_ROW_HEIGHT,
            })}
            {TevoUiUtils.getItem('关于手表', {
              onTap: () => void NavigationUtils.openPage('about_watch_page'),
              height: OWN_ROW_HEIGHT,
            })}
          </SettingsSection>
        </SettingsScreen>
      )}
    />
  );
}
