import type { ReactNode } from 'react';
import styles from './SettingsSection.module.css';

export interface SettingsSectionProps {
  children?: ReactNode;
  /** A grey explanation under the rows. */
  note?: string;
}

/** A group of rows, thin lines between them, with an optional grey explanation below. */
export function SettingsSection({ children, note }: SettingsSectionProps) {
  // A closing note alone ends the page without a line under it.
  const noteOnly = children === undefined || children === null;
  return (
    <section className={styles.section} data-note-only={noteOnly ? '' : undefined}>
      <div className={styles.rows}>{children}</div>
      {note ? <p className={styles.note}>{note}</p> : null}
    </section>
  );
}
