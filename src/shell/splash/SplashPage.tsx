import { useLayoutEffect } from 'react';
import { ScreenUtil } from '../../platform/screen/ScreenUtil';
import { ImageUtils } from '../widgets/ImageUtils';
import styles from './SplashPage.module.css';

/** The first page of every run. */
export function SplashPage() {
  // Every page's sizes are scaled on the canvas this page fixes, so it is set before anything else draws.
  useLayoutEffect(() => {
    ScreenUtil.init();
  }, []);
  return (
    <div className={styles.page}>
      <div className={styles.brand}>
        {ImageUtils.loadAssetImage('yq_logo.png', { width: 167, height: 167, fit: 'fill', alt: 'TEVO' })}
        <p className={styles.name}>云雀智能穿戴</p>
      </div>
    </div>
  );
}
