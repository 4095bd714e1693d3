/*
 * Draws the settings menu and turns taps into calls on its view model or the router. Mounting
 * starts the view model's load, which fills in the switches and the cache size as the answers
 * arrive, and the builder reads those values again on a rebuild. Switch changes go straight to the
 * view model, while the tool rows, clearing and signing out pass through the small functions above
 * the component. Those functions own the toasts and the navigation, so the view model knows
 * nothing of either.
 */
import { useState } from 'react';
import { errorText } from '../../lib/errorText';
import { BaseView } from '../../shell/base/BaseView';
import { useS } from '../../shell/l10n/LocaleContext';
import { NavigationUtils } from '../../shell/router/NavigationUtils';
import { StorageManager } from '../../shell/storage/StorageManager';
import { ToastHelper } from '../../shell/util/ToastHelper';
import { TevoUiUtils } from '../../shell/widgets/TevoUiUtils';
import { rpx } from '../../platform/screen/ScreenUtil';
import { OWN_ROW_HEIGHT } from '../kit/ownRowHeight';
import { RowValue } from '../kit/RowValue';
import { SettingsScreen } from '../kit/SettingsScreen';
import { SettingsSection } from '../kit/SettingsSection';
import { SwitchRow } from '../kit/SwitchRow';
import { SetPageViewModel } from './SetPageViewModel';

/** The factory and developer pages: row title, toast, route. */
const TOOL_PAGES: ReadonlyArray<readonly [string, string, string]> = [
  ['三码合一+ZPL一体机版本', '三码合一一体机版本', 'factory_mode_three_code_to_one_no_qr'],
  ['三码合一', '三码合一测试页面', 'factory_mode_three_code_to_one'],
  ['zpl条码打印', 'zpl条码打印', 'qr_code_zpl_page'],
];

function openTool(toast: string, route: string): void {
  // The toast does not wait for the navigation, so it appears even if the page fails to open.
  ToastHelper.toast(toast);
  void NavigationUtils.openPage(route);
}

async function clearCache(vm: SetPageViewModel): Promise<void> {
  // The view model catches a failed clearing itself and answers false. It has also recounted by
  // then, so the row's new size is set before the toast appears.
  ToastHelper.toast((await vm.clearCache()) ? '清理成功' : '清理失败');
}

/** Signing out keeps the watch bound and tells the service nothing: only the stored login goes. */
function signOut(): void {
  // Not awaited: the user reaches the sign-in page at once, and a storage failure is only logged.
  StorageManager.clearUserInfo().catch((error: unknown) =>
    console.error(`设置->清除登录信息失败: ${errorText(error)}`),
  );
  // Replaces the stack instead of adding to it, so the back gesture cannot return to this menu.
  void NavigationUtils.pushAndRemoveUntil('login_page');
}

/** The settings menu of the Me tab: test modes, factory tools, the app's files and signing out. */
export function SetPage() {
  const s = useS();
  // The initialiser function runs once per mount. Building the view model directly in the body
  // would lose the switch states on a re-render.
  const [model] = useState(() => new SetPageViewModel());
  return (
    <BaseView
      model={model}
      onMounted={(vm) => vm.load()}
      builder={(vm) => (
        <SettingsScreen
          title={s.set}
          footer={<div style={{ flex: 'none', height: rpx(40) }} data-testid="page-end-space" />}
        >
          <SettingsSection>
            <SwitchRow
              title="日常测试模式"
              checked={vm.isOpenNormalTestMode}
              onChange={(on) => vm.change('normal', on)}
            />
            <SwitchRow
              title="线上测试模式"
              checked={vm.isOpenOnLineTestMode}
              onChange={(on) => vm.change('online', on)}
            />
            <SwitchRow
              title="工厂测试测试模式"
              checked={vm.isOpenFactoryTestMode}
              onChange={(on) => vm.change('factory', on)}
            />
          </SettingsSection>
          <SettingsSection>
            {TevoUiUtils.getItem('接口测试页面', {
              onTap: () => openTool('接口测试页面', 'interface_test_page'),
              height: OWN_ROW_HEIGHT,
            })}
          </SettingsSection>
          <SettingsSection>
            {TOOL_PAGES.map(([title, toast, route]) => (
              <div key={route}>{TevoUiUtils.getItem(title, { onTap: () => openTool(toast, route) })}</div>
            ))}
          </SettingsSection>
          <SettingsSection>
            {TevoUiUtils.getItem('清理缓存', {
              // The size beside the title is blank until the first count ends, and also after a
              // count that failed.
              onTap: () => void clearCache(vm),
              rightWidget: <RowValue value={vm.cacheSize} chevron={false} />,
              height: OWN_ROW_HEIGHT,
            })}
          </SettingsSection>
          <SettingsSection>
            {TevoUiUtils.getItem('退出登录', { onTap: signOut, height: OWN_ROW_HEIGHT })}
          </SettingsSection>
        </SettingsScreen>
      )}
    />
  );
}
