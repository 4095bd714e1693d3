import type { ReactNode } from 'react';
import { rpx } from '../../platform/screen/ScreenUtil';
import { tapTargetProps } from './tapTarget';
import styles from './TevoUiUtils.module.css';

export interface SettingsItemOptions {
  onTap?: () => void;
  /** Stands at the right; a grey chevron when absent. */
  rightWidget?: ReactNode;
  /** Design units; 100 when absent. The rows a settings page builds itself are taller. */
  height?: number;
}

function Chevron() {
  return (
    <svg className={styles.chevron} width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M5.5 2.5 11 8l-5.5 5.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Row builders shared by the settings menus. */
export class TevoUiUtils {
  /** One white settings row; a tap anywhere on it runs `onTap`. */
  static getItem(title: string, { onTap, rightWidget, height = 100 }: SettingsItemOptions = {}): ReactNode {
    return (
      <div
        className={onTap ? `${styles.row} ${styles.tappable}` : styles.row}
        style={{ height: rpx(height) }}
        {...tapTargetProps(onTap)}
      >
        <span className={styles.title}>{title}</span>
        {rightWidget ?? <Chevron />}
      </div>
    );
  }
}
