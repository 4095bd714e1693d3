import { Popover } from 'antd-mobile';
import { useRef, useState } from 'react';
import { Device } from '../platform/device/Device';
import { BaseView } from '../shell/base/BaseView';
import { HTImage } from '../shell/widgets/HTImage';
import { SmartList } from '../shell/widgets/SmartList';
import { BindIntent } from '../watch/bind/BindIntent';
import { HomeBloodWidget } from './cards/HomeBloodWidget';
import { HomeCaloriesWidget } from './cards/HomeCaloriesWidget';
import { HomeHeartRateWidget } from './cards/HomeHeartRateWidget';
import { HomeTheyCountWidget } from './cards/HomeTheyCountWidget';
import { SportRecordWidget } from './cards/SportRecordWidget';
import { HomePageState } from './HomePageState';
import { RightNowViewModel } from './RightNowViewModel';
import styles from './HomePage.module.css';

const SCAN = 0;

/** The "+" menu: one item, "扫一扫", which opens the QR-code bind scanner. */
function PlusMenu({ page }: { page: HomePageState }) {
  const chosen = useRef(false);
  return (
    <Popover.Menu
      className={styles.menu}
      actions={[{ key: String(SCAN), text: '扫一扫' }]}
      placement="bottom-end"
      trigger="click"
      onAction={() => {
        chosen.current = true;
        page.scan(SCAN);
      }}
      onVisibleChange={(visible) => {
        if (visible) chosen.current = false;
        else if (!chosen.current) console.log('canceled');
      }}
    >
      <button type="button" className={styles.plus} aria-label="更多">
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" />
        </svg>
      </button>
    </Popover.Menu>
  );
}

/** The five items: steps, calories, sport records (Android only), heart rate, blood oxygen. */
function item(vm: RightNowViewModel, index: number) {
  switch (index) {
    case 0:
      return <HomeTheyCountWidget model={vm} />;
    case 1:
      return <HomeCaloriesWidget model={vm} />;
    case 2:
      // Other platforms have no sport-record card: its place stays empty.
      return Device.isAndroid ? <SportRecordWidget model={vm} /> : null;
    case 3:
      return <HomeHeartRateWidget model={vm} />;
    case 4:
      return <HomeBloodWidget model={vm} />;
    default:
      return null;
  }
}

/**
 * The Health tab: the avatar and the "+" menu, the watch's status line and today's cards in a list
 * whose pull starts a synchronisation with the watch.
 */
function HealthTab() {
  const [page] = useState(() => new HomePageState());
  const [model] = useState(() => new RightNowViewModel());
  return (
    <div className={styles.page}>
      <BaseView
        model={model}
        onModelReady={(vm) => page.ready(vm)}
        onMounted={() => page.start()}
        builder={(vm) => (
          <>
            <div className={styles.titleRow}>
              <HTImage
                width={66}
                height={66}
                borderRadius={10}
                url={vm.headerUrl}
                className={styles.avatar}
              />
              <PlusMenu page={page} />
            </div>
            <p className={styles.status} role="status" aria-label="连接状态">
              {vm.bleStatus}
            </p>
            <SmartList
              className={styles.list}
              controller={page.refreshController}
              onRefresh={page.startLoadData}
              itemCount={5}
              itemBuilder={(index) => item(vm, index)}
            />
          </>
        )}
      />
    </div>
  );
}

/**
 * The Health tab. `HomePage.hasIntentToBindPage` reads and writes the binding pages' own flag
 * (`BindIntent`) under its old name, so there is one value; the pages themselves use `BindIntent`.
 */
export const HomePage = Object.defineProperty(HealthTab, 'hasIntentToBindPage', {
  get: (): boolean => BindIntent.hasIntentToBindPage,
  set: (value: boolean) => {
    BindIntent.hasIntentToBindPage = value;
  },
}) as typeof HealthTab & { hasIntentToBindPage: boolean };
