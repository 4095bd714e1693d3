import { useEffect, useRef, useState } from 'react';
import { ScannerView } from '../../platform/scanner/ScannerView';
import { BaseView } from '../../shell/base/BaseView';
import { FactoryCheckViewModel } from './FactoryCheckViewModel';
import { MacAddressNormalizer } from './MacAddressNormalizer';
import { scanOverlay } from './ScanOverlay';
import styles from './FactoryPages.module.css';

const FIELD_NAME = '扫码值';

/** Factory line: reads the three codes of a unit with the camera, checks they name one watch, ships it. */
export function QrCodeFactoryPage() {
  const [made] = useState(() => new FactoryCheckViewModel('scan', FIELD_NAME));
  const [overlay] = useState(scanOverlay);
  const model = useRef<FactoryCheckViewModel | undefined>(undefined);

  useEffect(() => {
    const current = model.current!;
    current.initEventBusListener();
    void current.queryOpeningState();
  }, []);

  return (
    <BaseView
      model={made}
      onModelReady={(ready) => (model.current = ready)}
      builder={(vm) => (
        <div className={styles.page}>
          <ScannerView
            overlay={overlay}
            onViewCreated={(c) => vm.onViewCreated(c)}
            className={styles.camera}
          />
          <div className={styles.content}>
            <h1 className={styles.header}>输入位置:{vm.inputPositionText}</h1>
            {vm.codes.map((code, index) => (
              <input
                key={index}
                className={styles.field}
                value={code}
                readOnly
                placeholder={`${FIELD_NAME}${index}`}
                aria-label={`${FIELD_NAME}${index}`}
                onClick={() => vm.chooseField(index)}
              />
            ))}
            <div className={styles.row}>
              <button type="button" className={styles.button} onClick={() => vm.connect()}>
                连接蓝牙
              </button>
              <span className={styles.status}>状态:{vm.bleStatusText}</span>
              <button type="button" className={styles.button} onClick={() => vm.disconnect()}>
                断开连接
              </button>
            </div>
            <div className={styles.row}>
              <button type="button" className={styles.button} onClick={() => vm.pauseScanning()}>
                暂停扫码
              </button>
              <button type="button" className={styles.button} onClick={() => vm.resumeScanning()}>
                恢复扫码
              </button>
              <button type="button" className={styles.button} onClick={() => vm.resetCodes()}>
                重置
              </button>
            </div>
            <button type="button" className={styles.wide} onClick={() => void vm.check()}>
              三码验证并发送睡眠指令
            </button>
          </div>
        </div>
      )}
    />
  );
}

/** A scanned code's text as a watch address (undefined where it names none). */
QrCodeFactoryPage.handleScanResult = (code: string): string | undefined =>
  MacAddressNormalizer.normalize(code, 'scan')?.address;
