import styles from './FactoryPages.module.css';

interface ScanControlsRowProps {
  vm: { pauseScanning(): void; resumeScanning(): void };
  /** Empties what the page's scans have filled in. */
  onReset: () => void;
}

/** The camera pages' row under their fields: pause and resume the camera, and start again. */
export function ScanControlsRow({ vm, onReset }: ScanControlsRowProps) {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.button} onClick={() => vm.pauseScanning()}>
        暂停扫码
      </button>
      <button type="button" className={styles.button} onClick={() => vm.resumeScanning()}>
        恢复扫码
      </button>
      <button type="button" className={styles.button} onClick={onReset}>
        重置
      </button>
    </div>
  );
}
