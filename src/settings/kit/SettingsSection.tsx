import type { ReactNode } from 'react';
import styles from './SettingsSection.module.css';

export interface SettingsSectionProps {
  children?: ReactNode;
  /** A grey explanation under the rows. */
  note?: string;
}

/** A group of rows, thin lines between them, with an optional grey explanation below. */
export function SettingsSection({ children, note }: SettingsSectionProps) {
  return (
    <section className={styles.section}>
      <div className={styles.rows}>{children}</div>
      {note ? <p className={styles.note}>{note}</p> : null}
    </section>
  );
}
