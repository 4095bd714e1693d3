import styles from './WeekdayRow.module.css';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** The weekday names above the calendar's grids, Sunday first. */
export function WeekdayRow() {
  return (
    <div className={styles.row}>
      {WEEKDAYS.map((day) => (
        <span key={day} className={styles.cell}>
          {day}
        </span>
      ))}
    </div>
  );
}
