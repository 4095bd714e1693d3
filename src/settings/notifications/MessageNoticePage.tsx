import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { BaseView } from '../../shell/base/BaseView';
import { OWN_ROW_HEIGHT } from '../kit/ownRowHeight';
import { SettingsCaption } from '../kit/SettingsCaption';
import { SettingsScreen } from '../kit/SettingsScreen';
import { SwitchRow } from '../kit/SwitchRow';
import { NotificationAppListViewModel } from './NotificationAppListViewModel';
import styles from './MessageNoticePage.module.css';

/** A fresh object each rebuild, so the header follows the master switch. */
interface ListContext {
  vm: NotificationAppListViewModel;
  master: boolean;
}

/** Scrolls with the rows; a component of its own, so the list keeps it across rebuilds. */
function MasterAndCaption({ context: { vm, master } }: { context: ListContext }) {
  return (
    <>
      <div className={styles.master}>
        <SwitchRow
          title="应用通知"
          checked={master}
          onChange={(on) => void vm.changeMaster(on)}
          height={OWN_ROW_HEIGHT}
        />
      </div>
      <SettingsCaption text="应用列表" />
    </>
  );
}

const LIST_PARTS = { Header: MasterAndCaption };

/**
 * Notification forwarding: the master switch, then one switch per app the host lists, usable only
 * while the master is on. The list can be long, so only the rows on screen are drawn.
 */
export function MessageNoticePage() {
  const [model] = useState(() => new NotificationAppListViewModel());
  return (
    <BaseView
      model={model}
      onMounted={(vm) => vm.load()}
      builder={(vm) => (
        <SettingsScreen title="消息通知">
          <Virtuoso
            className={styles.list}
            data={vm.notificationAppListEntities}
            context={{ vm, master: vm.switchNotificationManageStatus }}
            components={LIST_PARTS}
            computeItemKey={(index, app) => `${index}:${app.appPackageName ?? ''}`}
            itemContent={(index, app) => (
              <div className={styles.row}>
                <SwitchRow
                  title={app.appName ?? ''}
                  checked={app.isChecked === true}
                  disabled={!vm.switchNotificationManageStatus}
                  onChange={(on) => void vm.changeApp(index, on)}
                  height={OWN_ROW_HEIGHT}
                />
              </div>
            )}
          />
        </SettingsScreen>
      )}
    />
  );
}
