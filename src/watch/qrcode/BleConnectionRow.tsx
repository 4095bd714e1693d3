import type { FactoryCheckViewModel } from './FactoryCheckViewModel';
import styles from './FactoryPages.module.css';

/** The factory pages' Bluetooth row: connect to the fields' watch, its state, and disconnect. */
export function BleConnectionRow({ vm }: { vm: FactoryCheckViewModel }) {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.button} onClick={() => vm.connect()}>
        连接蓝牙
      </button>
      <span className={styles.status}>状态:{vm.bleStatusText}</span>
      <button type="button" className={styles.button} onClick={() => vm.disconnect()}>
        断开连接
      </button>
    </div>
  );
}
