import './shell/theme/theme.css';
import { installSimulatedHostControl } from './platform/host/SimulatedHostControl';

/** Resolves once the page's first frame (index.html's splash) has been painted. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    // A hidden page paints nothing, so it need not wait.
    if (document.visibilityState === 'hidden') resolve();
    else requestAnimationFrame(() => setTimeout(resolve));
  });
}

// The app's code is fetched after the first paint, so that paint waits for no script.
const started = afterFirstPaint()
  .then(() => import('./shell/startup'))
  .then(({ main }) => main(document.getElementById('root')!));
started.catch((error: unknown) => console.error('main->启动失败', error));
installSimulatedHostControl(started);
