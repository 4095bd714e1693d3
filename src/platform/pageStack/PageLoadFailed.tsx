import { useSyncExternalStore } from 'react';
import { AppReload } from './AppReload';
import { usePageClose, usePageEntry } from './PageContext';
import { PageStack } from './PageStack';
import styles from './PageStackView.module.css';

/**
 * What a page that could not be built shows (its code failed to load, or it failed to draw): "重试"
 * builds it again (`onRetry`), and "返回" leaves it. The root page has nothing beneath it to go back
 * to, and a new deployment may have removed the code it asked for: there, as without `onRetry`, "重试"
 * starts the app afresh.
 */
export function PageLoadFailed({ onRetry }: { onRetry?: () => void }) {
  const entry = usePageEntry();
  // Closes this page, not whatever is on top by the time a doubled tap lands.
  const close = usePageClose();
  const stack = PageStack.instance;
  const entries = useSyncExternalStore(stack.subscribe, stack.getEntries);
  const root = entry === undefined || entries[0]?.key === entry.key;
  return (
    <div className={styles.failed} role="alert">
      <p>页面加载失败</p>
      <button type="button" onClick={root || !onRetry ? () => AppReload.reload() : onRetry}>
        重试
      </button>
      {!root && (
        <button type="button" onClick={() => close()}>
          返回
        </button>
      )}
    </div>
  );
}
