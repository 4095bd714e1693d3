import { useEffect, useState } from 'react';
import { errorText } from '../../lib/errorText';
import { StorageManager } from '../../shell/storage/StorageManager';
import { JWAppBar } from '../../shell/util/JWAppBar';
import { MineRow, RowChevron, RowValue } from '../mine/MineRow';
import styles from './ProfilePages.module.css';

/** The two accounts, each with the "userLoginType" value that says the user signed in with it. */
const ACCOUNTS = [
  ['微信', 'WEIXIN'],
  ['小米账号', 'XIAOMI'],
] as const;

/**
 * The account settings: the two sign-in accounts, the one the stored login came from reading "已绑定".
 * Until the stored login type is read, the rows show no value.
 */
export function AccountSetPage() {
  // undefined while reading; then the stored type, "" when none could be read.
  const [loginType, setLoginType] = useState<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    StorageManager.getSharedString('userLoginType').then(
      (type) => live && setLoginType(type ?? ''),
      (error: unknown) => {
        console.error(`账号设置->读取登录方式失败: ${errorText(error)}`);
        if (live) setLoginType('');
      },
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className={styles.page}>
      <JWAppBar title="账号设置" />
      {ACCOUNTS.map(([title, type]) => (
        <MineRow
          key={type}
          title={title}
          onTap={() => undefined}
          rightWidget={
            <span className={styles.right}>
              {loginType === undefined ? null : <RowValue text={loginType === type ? '已绑定' : '未绑定'} />}
              <RowChevron />
            </span>
          }
        />
      ))}
      <div className={styles.end} />
    </div>
  );
}
