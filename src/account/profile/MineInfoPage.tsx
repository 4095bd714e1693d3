import { BleStatusEvent } from '../../shell/events/BleStatusEvent';
import { BLE_STATUS } from '../../platform/host/HostCodes';
import { Code } from '../../cloud/service/Code';
import { BaseView } from '../../shell/base/BaseView';
import { JWAppBar } from '../../shell/util/JWAppBar';
import { Loading } from '../../shell/util/Loading';
import { ToastHelper } from '../../shell/util/ToastHelper';
import { NativeMethods } from '../../watch/NativeMethods';
import { MineRow, RowChevron, RowValue } from '../mine/MineRow';
import { MineCenterViewModel } from './MineCenterViewModel';
import styles from './ProfilePages.module.css';

/** What the profile's value rows show: the page reads no user data for them. */
const NOT_SET = '未设置';
const VALUE_ROWS = ['昵称', '性别', '生日', '身高', '体重'];
const LINK_DROPPED_TOAST_DELAY_MS = 200;

/**
 * "退出账号": drops the link to the watch and keeps the binding; the user stays signed in. The host
 * is awaited, so a failure is told and no link status goes out for a link that is still up.
 */
export async function dropWatchLink(): Promise<void> {
  Loading.showLoading('解除中');
  try {
    await NativeMethods.disconnectBle();
  } catch (error) {
    console.error('个人资料->断开手表失败', error);
    Loading.dismissLoading();
    ToastHelper.toast('解除失败');
    return;
  }
  await new Promise((resolve) => setTimeout(resolve, LINK_DROPPED_TOAST_DELAY_MS));
  Code.eventBus.fire(new BleStatusEvent(BLE_STATUS.connectTimeout));
  Loading.dismissLoading();
  ToastHelper.toast('解除成功');
}

/** The profile page: placeholder rows and the button that drops the watch link. */
export function MineInfoPage() {
  return (
    <BaseView
      model={new MineCenterViewModel()}
      builder={() => (
        <div className={styles.page}>
          <JWAppBar title="个人资料" />
          <div className={styles.list}>
            <MineRow title="头像" onTap={() => undefined} />
            {VALUE_ROWS.map((title) => (
              <MineRow
                key={title}
                title={title}
                onTap={() => undefined}
                rightWidget={
                  <span className={styles.right}>
                    <RowValue text={NOT_SET} />
                    <RowChevron size={17} />
                  </span>
                }
              />
            ))}
          </div>
          <button type="button" className={styles.logout} onClick={() => void dropWatchLink()}>
            退出账号
          </button>
        </div>
      )}
    />
  );
}
