import styles from './SettingsCaption.module.css';

/** A small grey caption over a list of rows. */
export function SettingsCaption({ text }: { text: string }) {
  return <p className={styles.caption}>{text}</p>;
}
