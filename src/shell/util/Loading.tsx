import { PageStack } from '../../platform/pageStack/PageStack';
import { useBackHandler } from '../../platform/pageStack/PageContext';
import { ImageUtils } from '../widgets/ImageUtils';
import styles from './Loading.module.css';

function LoadingDialog({ text }: { text: string }) {
  return (
    <div className={styles.box} role="status" aria-live="polite">
      <span className={styles.icon}>{ImageUtils.loadAssetImage('icon_loading.png', { width: 39 })}</span>
      <span className={styles.text}>{text}</span>
    </div>
  );
}

function LoadingRouter({ text }: { text: string }) {
  // The back key closes exactly the overlay, never the page beneath it.
  useBackHandler(() => {
    Loading.dismissLoading();
    return 'refuse';
  });
  return (
    <div className={styles.barrier}>
      <LoadingDialog text={text} />
    </div>
  );
}

/** The modal loading overlay: one for the whole app, any page may close it. */
export class Loading {
  static isShow = false;
  private static key: string | undefined;

  /** A second call while one is shown is ignored (the shown overlay keeps its text). */
  static showLoading(text: string): void {
    if (Loading.isShow) return;
    Loading.isShow = true;
    const { key } = PageStack.instance.pushOverlay(<LoadingRouter text={text} />, 'loading');
    Loading.key = key;
    // However the overlay goes (dismiss, back key, a page that clears the stack), the flag follows.
    PageStack.instance.onLeave(key, () => {
      if (Loading.key === key) {
        Loading.key = undefined;
        Loading.isShow = false;
      }
    });
  }

  /** True when it closed the overlay, false when none was shown. A page above the overlay stays. */
  static dismissLoading(): boolean {
    if (!Loading.isShow) return false;
    const key = Loading.key;
    Loading.key = undefined;
    Loading.isShow = false;
    if (key) PageStack.instance.remove(key);
    return true;
  }
}
