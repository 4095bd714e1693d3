import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './ModalPickerSheet.module.css';

export interface ModalPickerSheetProps<T> {
  title: string;
  initial: T;
  renderWheels: (selection: T, onChange: (selection: T) => void) => ReactNode;
  /** "取消" or a tap beside the sheet. */
  onCancel: () => void;
  /** "确定", with the wheels' selection at that moment. */
  onConfirm: (selection: T) => void;
}

/**
 * A tap beside the sheet this soon after it opened is the second half of a doubled tap on the row
 * that opened it, not a choice to close it.
 */
export const MASK_SETTLE_MS = 350;

/** The bottom sheet of every wheel picker: "取消", the title and "确定" above the wheels. */
export function ModalPickerSheet<T>({
  title,
  initial,
  renderWheels,
  onCancel,
  onConfirm,
}: ModalPickerSheetProps<T>) {
  const [selection, setSelection] = useState<T>(initial);
  const openedAt = useRef<number | null>(null);
  useEffect(() => {
    openedAt.current = performance.now();
  }, []);
  const tapBeside = (): void => {
    if (openedAt.current !== null && performance.now() - openedAt.current >= MASK_SETTLE_MS) onCancel();
  };
  return (
    <div className={styles.root}>
      <div className={styles.mask} onClick={tapBeside} aria-hidden="true" />
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-label={title}>
        <div className={styles.header}>
          <button type="button" className={styles.action} onClick={onCancel}>
            取消
          </button>
          <span className={styles.title}>{title}</span>
          <button type="button" className={styles.action} onClick={() => onConfirm(selection)}>
            确定
          </button>
        </div>
        <div className={styles.wheels}>{renderWheels(selection, setSelection)}</div>
      </div>
    </div>
  );
}
