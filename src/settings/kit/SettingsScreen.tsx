import type { ReactNode } from 'react';
import { JWAppBar } from '../../shell/util/JWAppBar';
import styles from './SettingsScreen.module.css';

export interface SettingsScreenProps {
  title: string;
  children: ReactNode;
  /** Stays under the rows, outside the scrolling part. */
  footer?: ReactNode;
}

/** A white settings page under the standard app bar; its rows scroll when the screen is short. */
export function SettingsScreen({ title, children, footer }: SettingsScreenProps) {
  return (
    <div className={styles.page}>
      <JWAppBar title={title} />
      <div className={styles.body}>{children}</div>
      {footer}
    </div>
  );
}
