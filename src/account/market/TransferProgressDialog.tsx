import { ProgressCircle, SpinLoading } from 'antd-mobile';
import { useSyncExternalStore } from 'react';
import { BaseViewModel } from '../../shell/base/BaseViewModel';
import { AppDialog, type DialogHandle } from '../../shell/util/AppDialog';
import { clampPercent } from '../firmware/TransferStatusTexts';
import styles from './TransferProgressDialog.module.css';

function DialogBox({ dialog }: { dialog: TransferProgressDialog }) {
  useSyncExternalStore(dialog.subscribe, dialog.getVersion);
  const { value, message } = dialog;
  return (
    <div className={styles.barrier}>
      <div className={styles.box} role="dialog" aria-label={message}>
        <div className={styles.row}>
          {value > 0 ? (
            <ProgressCircle percent={value} className={styles.indicator} />
          ) : (
            // The spinner sets its colour inline, over any class: its grey default is lost on black.
            <SpinLoading color="var(--tevo-brand)" className={styles.indicator} />
          )}
          <span className={styles.message}>{message}</span>
        </div>
        <div className={styles.value}>{value > 0 ? `${value}/100` : ''}</div>
      </div>
    </div>
  );
}

/**
 * The watch-face transfer's modal progress: shown on the transfer's start, updated with its percent,
 * closed at 100, on completion, a failure or a disconnection. The back key does not close it.
 */
export class TransferProgressDialog extends BaseViewModel {
  value = 0;
  message = '';
  shown = false;
  private handle: DialogHandle | undefined;

  show(): void {
    this.message = '准备传输表盘中...';
    this.notifyListeners();
    if (this.shown) return;
    this.shown = true;
    this.handle = AppDialog.show(() => <DialogBox dialog={this} />, { backKey: 'refuse' });
  }

  /** Takes the transfer's percent (kept within 0 to 100); at 100 the dialog closes itself. */
  update(progress: number | null): void {
    this.value = clampPercent(progress);
    this.message = '表盘传输中...';
    this.notifyListeners();
    if (this.value >= 100) this.close();
  }

  close(): void {
    if (!this.shown) return;
    this.shown = false;
    this.handle?.close();
    this.handle = undefined;
  }
}
