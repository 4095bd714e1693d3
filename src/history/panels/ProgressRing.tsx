import type { CSSProperties } from 'react';
import { rpx } from '../../platform/screen/ScreenUtil';
import styles from './ProgressRing.module.css';

export interface ProgressRingProps {
  /** 0 to 1 of the circle. */
  fraction: number;
  /** The arc's colour, as a CSS value (a theme variable). */
  color: string;
  /** Outer size and stroke width in design units. */
  size?: number;
  stroke?: number;
}

/** A circular progress ring with round ends, its arc growing from empty to `fraction` when first shown. */
export function ProgressRing({ fraction, color, size = 80, stroke = 10 }: ProgressRingProps) {
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  const arc = {
    stroke: color,
    strokeDasharray: circumference,
    strokeDashoffset: circumference * (1 - Math.min(Math.max(fraction, 0), 1)),
    '--ring-empty': circumference,
  } as CSSProperties;
  return (
    <svg
      className={styles.ring}
      width={rpx(size)}
      height={rpx(size)}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
    >
      <circle className={styles.track} cx={centre} cy={centre} r={radius} strokeWidth={stroke} />
      <circle
        className={styles.arc}
        cx={centre}
        cy={centre}
        r={radius}
        strokeWidth={stroke}
        style={arc}
        transform={`rotate(-90 ${centre} ${centre})`}
        data-testid="ring-arc"
      />
    </svg>
  );
}
