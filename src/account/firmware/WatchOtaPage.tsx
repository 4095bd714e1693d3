import { Dialog } from 'antd-mobile';
import { Code } from '../../cloud/service/Code';
import { OtaTranslateStatusEntity } from '../../cloud/device/OtaTranslateStatusEntity';
import { BLE_STATUS } from '../../platform/host/HostCodes';
import { usePageClose } from '../../platform/pageStack/PageContext';
import { rsp } from '../../platform/screen/ScreenUtil';
import { BaseView } from '../../shell/base/BaseView';
import { BleStatusEvent } from '../../shell/events/BleStatusEvent';
import { AppDialog, type DialogHandle } from '../../shell/util/AppDialog';
import { JWAppBar } from '../../shell/util/JWAppBar';
import { ImageUtils } from '../../shell/widgets/ImageUtils';
import { NativeMethods } from '../../watch/NativeMethods';
import { OtaProgressButton } from './OtaProgressButton';
import { WatchOtaViewModel } from './WatchOtaViewModel';
import styles from './WatchOtaPage.module.css';

export interface WatchOtaPageProps {
  /** The route gives none: each visit makes a new one. */
  viewModel?: WatchOtaViewModel;
}

/** "蓝牙已断开!": its "确认" closes it and then the update page (`closePage`, never the page on top). */
function showDisconnectedAlert(closePage: () => void): DialogHandle {
  return AppDialog.show((close) => (
    <Dialog
      visible
      getContainer={null}
      title={<span style={{ fontSize: rsp(30) }}>蓝牙已断开!</span>}
      actions={[
        {
          key: 'ok',
          text: '确认',
          onClick: () => {
            close();
            closePage();
          },
        },
      ]}
    />
  ));
}

/**
 * Follows the transfer of this page's firmware and the watch link while the page is open. One
 * disconnection alert at a time; a reconnection of the bound watch closes it and the page stays.
 */
function listen(vm: WatchOtaViewModel, closePage: () => void): () => void {
  let alert: DialogHandle | undefined;
  const transfer = Code.eventBus
    .on(OtaTranslateStatusEntity)
    .subscribe((event) => vm.onTransferStatus(event));
  const link = Code.eventBus.on(BleStatusEvent).subscribe((event) => {
    if (event.bleStatus === BLE_STATUS.disconnected) {
      console.log('OTA页面更新:弹出提示.....');
      if (alert) return;
      const opened = showDisconnectedAlert(closePage);
      alert = opened;
      void opened.closed.then(() => {
        if (alert === opened) alert = undefined;
      });
    } else if (event.bleStatus === BLE_STATUS.connected) {
      console.log('OTA页面更新:连接成功');
      NativeMethods.isBindAlready().then(
        (bound) => {
          if (bound !== true) return;
          console.log('OTA页面更新,蓝牙连接成功,并且当前已绑定，进入已连接状态');
          alert?.close();
        },
        (error: unknown) => console.error('OTA页面更新->绑定状态获取失败', error),
      );
    } else {
      console.log('OTA页面更新:none');
    }
  });
  return () => {
    transfer.unsubscribe();
    link.unsubscribe();
    alert?.close();
  };
}

/** The watch's firmware update: its version, the offered package, the download and the transfer. */
export function WatchOtaPage({ viewModel }: WatchOtaPageProps) {
  const closePage = usePageClose();
  return (
    <BaseView
      model={viewModel ?? new WatchOtaViewModel()}
      onMounted={(vm) => {
        const stop = listen(vm, () => void closePage());
        // Here, not while the first render runs: React may throw that render (and its model) away.
        void vm.load();
        return stop;
      }}
      builder={(vm) => (
        <div className={styles.page}>
          <JWAppBar title="手表系统更新" />
          <div className={styles.body}>
            {ImageUtils.loadAssetImage('yq_logo.png', { width: 170, height: 170, alt: 'TEVO' })}
            <p className={styles.version}>TEVO {vm.currentWatchVersion}</p>
            <p className={styles.hint}>{vm.hasNewWatchVersionShow}</p>
            <div className={styles.rule} />
            {vm.hasNewVersion ? (
              <div className={styles.notes}>
                <h2 className={styles.notesTitle}>系统更新日志</h2>
                <p className={styles.notesText}>{vm.updateContent}</p>
              </div>
            ) : null}
          </div>
          {vm.hasNewVersion ? (
            <div className={styles.bottom}>
              <OtaProgressButton
                name={vm.downloadButtonName}
                progress={vm.downloadButtonProgress}
                colour={vm.btnBgColor}
                onTap={() => vm.start()}
              />
            </div>
          ) : null}
        </div>
      )}
    />
  );
}
