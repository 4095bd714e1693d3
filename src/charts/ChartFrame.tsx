import type { ReactNode } from 'react';
import { rpx } from '../platform/screen/ScreenUtil';
import styles from './ChartFrame.module.css';

export interface ChartFrameProps {
  /** Height in design units (580; the sleep chart 400). */
  height?: number;
  /** Side margins in design units. */
  left: number;
  right: number;
  children: ReactNode;
}

/** The white box every history chart is drawn in. */
export function ChartFrame({ height = 580, left, right, children }: ChartFrameProps) {
  return (
    <div
      className={styles.frame}
      style={{ height: rpx(height), paddingLeft: rpx(left), paddingRight: rpx(right) }}
      data-testid="chart-frame"
    >
      <div className={styles.plot}>{children}</div>
    </div>
  );
}

/** Pixels left for the plot inside a frame of `height` design units. */
export function plotHeight(heightPx: number): number {
  return Math.max(heightPx - 36, 0);
}
