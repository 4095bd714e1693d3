import { useState } from 'react';
import { BLE_STATUS } from '../../platform/host/HostCodes';
import { usePageClose, usePageLeave } from '../../platform/pageStack/PageContext';
import { rpx } from '../../platform/screen/ScreenUtil';
import { BaseView } from '../../shell/base/BaseView';
import { JWAppBar } from '../../shell/util/JWAppBar';
import { Button } from '../../shell/widgets/Button';
import { ImageUtils } from '../../shell/widgets/ImageUtils';
import { BleBindViewModel } from './BleBindViewModel';
import styles from './BleBindPage.module.css';

export interface BleBindPageProps {
  /** The watch to connect; "" lets the host connect to the watch it finds. */
  macAddress: string;
  /** The route gives none: each opened page makes a new one. */
  viewModel?: BleBindViewModel;
}

function SearchingDots() {
  return (
    <div className={styles.dots} role="progressbar" aria-label="正在搜索">
      <span />
      <span />
      <span />
    </div>
  );
}

/** Connects the phone to a watch and binds it, showing the pairing code to compare with the watch's. */
export function BleBindPage({ macAddress, viewModel }: BleBindPageProps) {
  const [model] = useState(() => viewModel ?? new BleBindViewModel());
  const close = usePageClose();
  // As the entry leaves the stack, not later when React unmounts it: the Me tab may ask in between.
  usePageLeave(() => model.pageClosed());
  return (
    <BaseView
      model={model}
      onMounted={(vm) => {
        // Started once, for the address the page was opened with.
        vm.pageOpened(() => void close());
        vm.initEventBusListener();
        void vm.start(macAddress);
        return () => vm.pageClosed();
      }}
      builder={(vm) => {
        const status = vm.bleUiStatus;
        return (
          <div className={styles.page}>
            <JWAppBar title={vm.getTittleText()} hideLeading={status === BLE_STATUS.bindFailed} />
            <div className={styles.body}>
              {ImageUtils.loadAssetImage('about_watch.png', {
                width: 270,
                height: 420,
                fit: 'contain',
                alt: vm.deviceName,
                className: styles.watch,
              })}
              <p className={styles.name}>{vm.deviceName}</p>
              <p className={styles.tip}>{vm.getTip()}</p>
              {status === BLE_STATUS.bindRequest ? (
                <p className={styles.code} aria-label="配对码">
                  {vm.pairingCode}
                </p>
              ) : null}
            </div>
            <div className={styles.bottom}>
              {status === BLE_STATUS.startConnecting ? <SearchingDots /> : null}
              {status === BLE_STATUS.bindFailed ? (
                <Button
                  text="重试"
                  backgroundColor="var(--tevo-black)"
                  textColor="var(--tevo-text-on-fill)"
                  fontSize={32}
                  className={styles.button}
                  onPressed={() => vm.retry(macAddress)}
                />
              ) : null}
              {status !== BLE_STATUS.connected && status !== BLE_STATUS.bound ? (
                <Button
                  text="取消配对"
                  backgroundColor="var(--tevo-surface)"
                  textColor="var(--tevo-black)"
                  fontSize={32}
                  className={styles.button}
                  style={{ border: '1px solid var(--tevo-black)', marginTop: rpx(24) }}
                  onPressed={() => vm.cancelPairing()}
                />
              ) : null}
            </div>
          </div>
        );
      }}
    />
  );
}
