import { useState } from 'react';
import { ScannerView } from '../../platform/scanner/ScannerView';
import { BaseView } from '../../shell/base/BaseView';
import { QrCodeZplViewModel } from './QrCodeZplViewModel';
import { scanOverlay } from './ScanOverlay';
import styles from './FactoryPages.module.css';

/** Factory line: scan a unit's code and have the host print its ZPL label. Needs no connected watch. */
export function QrCodeZplPage() {
  const [made] = useState(() => new QrCodeZplViewModel());
  const [overlay] = useState(scanOverlay);
  return (
    <BaseView
      model={made}
      builder={(vm) => (
        <div className={styles.page}>
          <ScannerView
            overlay={overlay}
            onViewCreated={(c) => vm.onViewCreated(c)}
            className={styles.camera}
          />
          <div className={styles.content}>
            <input
              className={styles.field}
              value={vm.address}
              readOnly
              placeholder="扫码值0"
              aria-label="扫码值0"
            />
            <div className={styles.row}>
              <button type="button" className={styles.button} onClick={() => vm.pauseScanning()}>
                暂停扫码
              </button>
              <button type="button" className={styles.button} onClick={() => vm.resumeScanning()}>
                恢复扫码
              </button>
              <button type="button" className={styles.button} onClick={() => vm.reset()}>
                重置
              </button>
            </div>
            <button type="button" className={styles.wide} onClick={() => vm.printLabel()}>
              生成zpl打印码
            </button>
          </div>
        </div>
      )}
    />
  );
}
