import { ImageUtils } from '../../shell/widgets/ImageUtils';
import styles from './HomeCard.module.css';

/** A card's right end: "今天" while it shows today's values, then the arrow. */
export function CardTail({ today }: { today: boolean }) {
  return (
    <span className={styles.right}>
      {today ? <span>今天</span> : null}
      {ImageUtils.loadAssetImage('yq_arrow.png', { width: 12, height: 21 })}
    </span>
  );
}
