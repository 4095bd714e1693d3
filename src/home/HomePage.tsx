import { useS } from '../shell/l10n/LocaleContext';
import styles from './HomePage.module.css';

/** The Health tab. */
export function HomePage() {
  const s = useS();
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>{s.health}</h1>
    </div>
  );
}

/**
 * True while a watch binding page is open or about to open: every opener of "ble_bind_page" sets it
 * just before, the binding page clears it when it closes. The device centre does not open a binding
 * page of its own while it is set.
 */
HomePage.hasIntentToBindPage = false;
