import { installSimulatedHostControl } from './platform/host/SimulatedHostControl';

// The built index.html runs this entry once its first frame has painted (scripts/firstPaintHtml.ts), so
// the app's code loads at once from here.
const started = import('./shell/startup').then(({ main }) => main(document.getElementById('root')!));
started.catch((error: unknown) => console.error('main->启动失败', error));
installSimulatedHostControl(started);
