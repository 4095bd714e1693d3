import { JWAppBar } from '../../shell/util/JWAppBar';
import { MineRow, RowChevron, RowValue } from '../mine/MineRow';
import styles from './ProfilePages.module.css';

/** The account settings: the two sign-in accounts, shown with placeholder values. */
export function AccountSetPage() {
  const right = (
    <span className={styles.right}>
      <RowValue text="未绑定" />
      <RowChevron />
    </span>
  );
  return (
    <div className={styles.page}>
      <JWAppBar title="账号设置" />
      <MineRow title="微信" onTap={() => undefined} rightWidget={right} />
      <MineRow title="小米账号" onTap={() => undefined} rightWidget={right} />
      <div className={styles.end} />
    </div>
  );
}
