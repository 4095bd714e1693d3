import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LoginViewModel } from '../../account/LoginViewModel';
import { usePageLife } from '../../platform/pageStack/PageContext';
import { PageLoadFailed } from '../../platform/pageStack/PageLoadFailed';
import { ScreenUtil } from '../../platform/screen/ScreenUtil';
import { BaseView } from '../base/BaseView';
import { ImageUtils } from '../widgets/ImageUtils';
import { SplashPageState } from './SplashPageState';
import styles from './SplashPage.module.css';

/**
 * The first page of every run: registers with WeChat, fixes the design canvas, asks for privacy
 * consent on the first run, checks the stored login and then replaces itself.
 */
export function SplashPage() {
  const state = useRef<SplashPageState | undefined>(undefined);
  const model = useRef<LoginViewModel | undefined>(undefined);
  const [mainPageFailed, setMainPageFailed] = useState(false);

  // Every page's sizes are scaled on the canvas this page fixes, so it is set before anything else draws.
  useLayoutEffect(() => {
    ScreenUtil.init();
  }, []);

  useEffect(() => {
    // The main page's module holds the registration; it is loaded now and needed for "main" anyway.
    import('../main/MainPage')
      .then(({ registerWeChat }) => registerWeChat('splash页面', '启动页面'))
      .catch((error: unknown) => console.error('splash页面->微信注册失败', error));
  }, []);

  useEffect(() => {
    // One start sequence per mounted page; a disposed one opens nothing.
    const current = new SplashPageState();
    current.onMainPageLoadFailed = () => setMainPageFailed(true);
    state.current = current;
    current.start(model.current!).catch((error: unknown) => console.error('splash页面->启动失败', error));
    return () => current.dispose();
  }, []);

  usePageLife((event) => {
    if (event === 'resume') state.current?.onResume();
  });

  return (
    <div className={styles.page}>
      <BaseView
        model={new LoginViewModel()}
        onModelReady={(ready) => (model.current = ready)}
        builder={() =>
          // The splash page is the root: its "重试" starts the app afresh.
          mainPageFailed ? (
            <PageLoadFailed />
          ) : (
            <div className={styles.brand}>
              {ImageUtils.loadAssetImage('yq_logo.png', {
                width: 167,
                height: 167,
                fit: 'fill',
                alt: 'TEVO',
              })}
              <p className={styles.name}>云雀智能穿戴</p>
            </div>
          )
        }
      />
    </div>
  );
}
