/*
 * Lays out a camera, one read-only field per code, the watch's connection row, the camera controls
 * and the button that starts the check. The state lives in the model from `useFactoryCheckModel`:
 * `BaseView` hands it to the builder as `vm`, and taps and the scanner's controller go back to it.
 * The page function also carries `handleScanResult`, so the binding page can turn a scanned text
 * into an address without rendering any of this.
 */
import { BaseView } from '../../shell/base/BaseView';
import { BleConnectionRow } from './BleConnectionRow';
import { FactoryCamera } from './FactoryCamera';
import { MacAddressNormalizer } from './MacAddressNormalizer';
import { ScanControlsRow } from './ScanControlsRow';
import { useFactoryCheckModel } from './useFactoryCheckModel';
import styles from './FactoryPages.module.css';

const FIELD_NAME = '扫码值';

/** Factory line: reads the three codes of a unit with the camera, checks they name one watch, ships it. */
export function QrCodeFactoryPage() {
  // The model gets the same name that labels the fields, and the same 'scan' form that
  // `handleScanResult` passes on.
  const check = useFactoryCheckModel('scan', FIELD_NAME);

  // The spread supplies `onModelReady` as well as `model`; without it the hook's effect would find
  // no model to start.
  return (
    <BaseView
      {...check}
      builder={(vm) => (
        <div className={styles.page}>
          <FactoryCamera onViewCreated={(c) => vm.onViewCreated(c)} />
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
            <BleConnectionRow vm={vm} />
            <ScanControlsRow vm={vm} onReset={() => vm.resetCodes()} />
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
  MacAddressNormalizer.normalize(code, 'scan');
