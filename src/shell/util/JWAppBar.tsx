import type { ReactNode } from 'react';
import { usePageClose } from '../../platform/pageStack/PageContext';
import { ImageUtils } from '../widgets/ImageUtils';
import styles from './JWAppBar.module.css';

export interface JWAppBarProps {
  title: string;
  actions?: ReactNode[];
  /** Runs instead of closing the page when the back button is pressed. */
  callback?: () => void;
  hideLeading?: boolean;
}

/** The standard title bar: centred title, back button at the left, actions at the right. */
export function JWAppBar({ title, actions = [], callback, hideLeading = false }: JWAppBarProps) {
  const close = usePageClose();
  // The bar's own page, not the top one: a second tap after the page has gone closes nothing.
  const back = (): void => {
    if (callback) callback();
    else close();
  };
  return (
    <header className={styles.bar}>
      <div className={styles.leading}>
        {hideLeading ? null : (
          <button type="button" className={styles.back} aria-label="返回" onClick={back}>
            {ImageUtils.loadAssetImage('yq_back.png', { style: { width: 24, height: 24 } })}
          </button>
        )}
      </div>
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}
