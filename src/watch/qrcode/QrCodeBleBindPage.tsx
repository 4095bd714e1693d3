import { useRef, useState } from 'react';
import { PageStack } from '../../platform/pageStack/PageStack';
import { usePageEntry, usePageOnStack } from '../../platform/pageStack/PageContext';
import { ScannerView } from '../../platform/scanner/ScannerView';
import type { ScannerController, ScanResult } from '../../platform/scanner/types';
import { NavigationUtils } from '../../shell/router/NavigationUtils';
import { BleUtils } from '../BleUtils';
import { QrCodeFactoryPage } from './QrCodeFactoryPage';
import { scanOverlay } from './ScanOverlay';
import styles from './QrCodeBleBindPage.module.css';
import { BindIntent } from '../bind/BindIntent';

const ADDRESS_LENGTH = 17;

/** Binds a watch from the code that names its address: the first good scan opens the binding page. */
export function QrCodeBleBindPage() {
  const entry = usePageEntry();
  const onStack = usePageOnStack();
  const [overlay] = useState(scanOverlay);
  /** The binding page has been asked for; later scans are dropped. */
  const jumped = useRef(false);

  const onScan = (scan: ScanResult): void => {
    if (scan.code === null) {
      console.warn('扫码页面->二维码没有文本');
      return;
    }
    const address = QrCodeFactoryPage.handleScanResult(scan.code);
    if (address === undefined || address.length !== ADDRESS_LENGTH) return;
    console.log(`扫码页面->当前扫码值为${address}`);
    console.log('扫码页面->扫描的符合规则的二维码');
    if (jumped.current) {
      console.log('扫码界面->已跳转');
      return;
    }
    jumped.current = true;
    BleUtils.isBleOpen().then(
      (on) => {
        // Left by the back key while the question was open: nothing of this page is on screen to replace.
        if (!onStack()) return;
        if (on) {
          BindIntent.hasIntentToBindPage = true;
          console.log('扫码页面->已跳转到蓝牙绑定页面');
          void NavigationUtils.replacePage('ble_bind_page', {
            urlParams: { macAddress: address, bleUiStatus: 0 },
          });
        } else {
          console.log('扫码页面->关闭扫码页面');
          // The Bluetooth alert is on top now: close this page beneath it, not the alert.
          if (entry) PageStack.instance.remove(entry.key);
        }
      },
      (error: unknown) => console.error('扫码页面->蓝牙状态获取失败', error),
    );
  };

  const onViewCreated = (controller: ScannerController): void => {
    // The view releases its camera and stream when it goes; nothing to keep here.
    controller.scannedDataStream.subscribe(onScan);
  };

  return (
    <div className={styles.page}>
      <ScannerView overlay={overlay} onViewCreated={onViewCreated} className={styles.scanner} />
    </div>
  );
}
