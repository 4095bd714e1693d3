import { ImageUtils } from '../../shell/widgets/ImageUtils';
import styles from './RowValue.module.css';

/** A value row's trailing part: the value in grey (nothing while unset), then a right chevron. */
export function RowValue({ value }: { value: string }) {
  return (
    <span className={styles.trailing}>
      <span className={styles.value}>{value}</span>
      {ImageUtils.loadAssetImage('yq_arrow.png', { width: 14, height: 24 })}
    </span>
  );
}
