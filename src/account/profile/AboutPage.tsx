/*
 * Draws a fixed page of two menu rows that both lead to the account settings page.
 */
import { NavigationUtils } from '../../shell/router/NavigationUtils';
import { JWAppBar } from '../../shell/util/JWAppBar';
import { MineRow, RowValue } from '../mine/MineRow';
import styles from './ProfilePages.module.css';

/**
 * The inner void drops openPage's promise, so onTap returns nothing and no step follows the
 * closing of the page.
 */
const openAccountSettings = (): void => void NavigationUtils.openPage('account_set_page');

/** About the app. The version row's texts are fixed; neither row checks anything. */
export function AboutPage() {
  return (
    <div className={styles.page}>
      <JWAppBar title="关于App" />
      <MineRow title="软件许可及服务协议" onTap={openAccountSettings} />
      <MineRow
        title="版本更新"
        onTap={openAccountSettings}
        subWidget={<RowValue text="1.0.3_4bb573c2a" />}
        rightWidget={<RowValue text="可更新" className={styles.update} />}
      />
      <div className={styles.end} />
    </div>
  );
}
