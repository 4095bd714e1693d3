import type { ReactNode } from 'react';
import { AppDialog } from '../util/AppDialog';
import styles from './CommonDialog.module.css';

/**
 * The two-button welcome dialog ("不同意" / "同意") over the page. Neither the back key nor a tap
 * beside the card closes it: only the caller's actions do.
 */
export class CommonDialog {
  /** Shows the dialog; the result completes when it leaves the stack (callers need not wait). */
  static showCommonDialog(onDisagree: () => void, onAgree: () => void, content: ReactNode): Promise<unknown> {
    const handle = AppDialog.show(
      () => (
        <div className={styles.mask}>
          <div className={styles.card} role="dialog" aria-modal="true" aria-labelledby="common-dialog-title">
            <h2 id="common-dialog-title" className={styles.title}>
              欢迎使用TEVO
            </h2>
            <div className={styles.content}>{content}</div>
            <div className={styles.rule} />
            <div className={styles.buttons}>
              {CommonDialog._getButton('不同意', onDisagree, true)}
              <div className={styles.divider} />
              {CommonDialog._getButton('同意', onAgree)}
            </div>
          </div>
        </div>
      ),
      { backKey: 'refuse' },
    );
    return handle.closed;
  }

  /** One half of the button row, tappable over its whole area. */
  static _getButton(text: string, onTap: () => void, gray = false): ReactNode {
    return (
      <button type="button" className={gray ? styles.grayButton : styles.button} onClick={onTap}>
        {text}
      </button>
    );
  }
}
