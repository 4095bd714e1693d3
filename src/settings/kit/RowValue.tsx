import { ImageUtils } from '../../shell/widgets/ImageUtils';
import styles from './RowValue.module.css';

/**
 * A value row's trailing part: the value in grey (nothing while unset), then a right chevron unless
 * the row only shows its value.
 */
export function RowValue({ value, chevron = true }: { value: string; chevron?: boolean }) {
  return (
    <span className={styles.trailing}>
      <span className={styles.value}>{value}</span>
      {chevron ? ImageUtils.loadAssetImage('yq_arrow.png', { width: 14, height: 24 }) : null}
    </span>
  );
}
