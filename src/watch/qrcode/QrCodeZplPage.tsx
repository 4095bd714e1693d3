/*
 * Shows the last scanned address in a read-only field, beside the camera controls and a print
 * button. A scan or a reset changes the address in the model and notifies its listeners, which
 * brings the new text into the field; the length check before printing is the model's as well.
 */
import { useState } from 'react';
import { BaseView } from '../../shell/base/BaseView';
import { FactoryCamera } from './FactoryCamera';
import { QrCodeZplViewModel } from './QrCodeZplViewModel';
import { ScanControlsRow } from './ScanControlsRow';
import styles from './FactoryPages.module.css';

/** Factory line: scan a unit's code and have the host print its ZPL label. Needs no connected watch. */
export function QrCodeZplPage() {
  // The initializer runs once per mount, so the address and the scan subscription survive
  // re-renders.
  const [made] = useState(() => new QrCodeZplViewModel());
  return (
    <BaseView
      model={made}
      builder={(vm) => (
        <div className={styles.page}>
          <FactoryCamera onViewCreated={(c) => vm.onViewCreated(c)} />
          <div className={styles.content}>
            <input
              className={styles.field}
              value={vm.address}
              readOnly
              placeholder="扫码值0"
              aria-label="扫码值0"
            />
            <ScanControlsRow vm={vm} onReset={() => vm.reset()} />
            <button type="button" className={styles.wide} onClick={() => vm.printLabel()}>
              生成zpl打印码
            </button>
          </div>
        </div>
      )}
    />
  );
}
