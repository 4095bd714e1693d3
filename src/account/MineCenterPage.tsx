/*
 * Renders a single heading whose text is the `equipment` string returned by `useS`.
 */
import { useS } from '../shell/l10n/LocaleContext';
import styles from '../home/HomePage.module.css';

/** The Me tab. */
export function MineCenterPage() {
  const s = useS();
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>{s.equipment}</h1>
    </div>
  );
}
