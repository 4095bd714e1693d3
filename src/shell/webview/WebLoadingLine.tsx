import styles from './WebViewPage.module.css';

/** The thin loading line under the title bar; gone at 100 %. */
export function WebLoadingLine({ progress }: { progress: number }) {
  if (progress >= 100) return null;
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-valuenow={progress}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <div className={styles.bar} style={{ width: `${Math.max(0, progress)}%` }} />
    </div>
  );
}
