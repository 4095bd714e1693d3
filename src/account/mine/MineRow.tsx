import type { ReactNode } from 'react';
import { rpx } from '../../platform/screen/ScreenUtil';
import { tapTargetProps } from '../../shell/widgets/tapTarget';
import styles from './MineRow.module.css';

export interface MineRowProps {
  title: string;
  /** The whole row takes it; without one the row does nothing. */
  onTap?: () => void;
  /** Design units. */
  height?: number;
  /** Stands at the right end; a grey chevron when absent. */
  rightWidget?: ReactNode;
  /** Under the title, left-aligned. */
  subWidget?: ReactNode;
  /** Right-aligned in the space between the title and the right end. */
  nearWidget?: ReactNode;
}

/** The grey right chevron at the end of a row; `size` in design units. */
export function RowChevron({ size = 22 }: { size?: number }) {
  return (
    <span className={styles.chevron} style={{ width: rpx(size), height: rpx(size) }} aria-hidden="true" />
  );
}

/** A value text at the right of a row, before its chevron. */
export function RowValue({ text, className }: { text: string; className?: string }) {
  return <span className={[styles.value, className].filter(Boolean).join(' ')}>{text}</span>;
}

/** One white menu row of the Me side: the title at the left and its right end. */
export function MineRow({ title, onTap, height = 108, rightWidget, subWidget, nearWidget }: MineRowProps) {
  return (
    <div
      className={onTap ? `${styles.row} ${styles.tappable}` : styles.row}
      style={{ minHeight: rpx(height) }}
      {...tapTargetProps(onTap)}
    >
      <div className={styles.titles}>
        <span className={styles.title}>{title}</span>
        {subWidget}
      </div>
      <div className={styles.near}>{nearWidget}</div>
      {rightWidget ?? <RowChevron />}
    </div>
  );
}
