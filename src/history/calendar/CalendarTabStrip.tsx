import styles from './CalendarTabStrip.module.css';

export interface CalendarTabStripProps {
  labels: readonly string[];
  /** The page shown; the pill is drawn once it is known. */
  current: number | undefined;
  onTap: (index: number) => void;
}

/** The day, week and month tabs over a black pill that glides to the shown one. */
export function CalendarTabStrip({ labels, current, onTap }: CalendarTabStripProps) {
  const n = labels.length;
  // With fewer labels than pages the pill stays on the strip, in the last slot there is.
  const slot = current === undefined ? 0 : Math.min(Math.max(current, 0), Math.max(n - 1, 0));
  return (
    <div className={styles.strip} role="tablist">
      {current !== undefined && n > 0 ? (
        <div
          className={styles.pillSlot}
          data-testid="calendar-pill"
          style={{ width: `${100 / n}%`, transform: `translateX(${slot * 100}%)` }}
        >
          <div className={styles.pill} />
        </div>
      ) : null}
      {labels.map((label, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === current}
          className={index === current ? `${styles.tab} ${styles.shown}` : styles.tab}
          onClick={() => onTap(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
