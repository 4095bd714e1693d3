import { useS } from '../shell/l10n/LocaleContext';
import { BindIntent } from '../watch/bind/BindIntent';
import styles from './HomePage.module.css';

function HealthTab() {
  const s = useS();
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>{s.health}</h1>
    </div>
  );
}

/**
 * The Health tab. `HomePage.hasIntentToBindPage` reads and writes the binding pages' own flag
 * (`BindIntent`), under the name this tab and the Me tab use, so there is one value.
 */
export const HomePage = Object.defineProperty(HealthTab, 'hasIntentToBindPage', {
  get: (): boolean => BindIntent.hasIntentToBindPage,
  set: (value: boolean) => {
    BindIntent.hasIntentToBindPage = value;
  },
}) as typeof HealthTab & { hasIntentToBindPage: boolean };
