import type { OtaButtonColour } from './WatchOtaViewModel';
import styles from './WatchOtaPage.module.css';

export interface OtaProgressButtonProps {
  name: string;
  /** 0 to 1. */
  progress: number;
  colour: OtaButtonColour;
  onTap: () => void;
}

/** The update page's progress button: a black fill over `progress` of a black or grey bar. */
export function OtaProgressButton({ name, progress, colour, onTap }: OtaProgressButtonProps) {
  const percent = Math.round(Math.min(1, Math.max(0, progress)) * 100);
  return (
    <button
      type="button"
      className={colour === 'grey' ? styles.buttonRunning : styles.button}
      aria-valuenow={percent}
      onClick={onTap}
    >
      <span className={styles.fill} style={{ width: `${percent}%` }} aria-hidden="true" />
      <span className={styles.label}>{name}</span>
    </button>
  );
}
