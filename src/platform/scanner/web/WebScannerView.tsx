/*
 * Shows the camera picture with its cut-out and, until the camera runs, a notice of its state.
 * Mounting creates a controller, starts it on the video element and hands it to the page;
 * unmounting disposes it. The controller's state changes flow back through a listener into React
 * state, which selects the notice.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { CameraState, CameraUnavailableReason, ScannerViewProps } from '../types';
import { installSimulatedScanner } from './SimulatedScanner';
import { WebScannerController } from './WebScannerController';
import styles from './WebScannerView.module.css';

// Runs once when the module loads, so importing the view is enough to have the hook on the web.
installSimulatedScanner();

/**
 * Typed as a full Record, so a reason added to the union does not compile until it has a text
 * here.
 */
const REASONS: Record<CameraUnavailableReason, string> = {
  insecureContext: '相机只能在安全连接(https 或本机地址)下使用',
  unsupported: '此浏览器不支持相机',
  notFound: '未找到可用的相机',
  refused: '相机权限被拒绝,请在浏览器设置中允许使用相机',
  busy: '相机被其它应用占用,无法打开',
  failed: '相机无法打开',
};

function CameraNotice({ state }: { state: CameraState }) {
  if (state.kind === 'running') return null;
  if (state.kind === 'starting')
    return (
      <p className={styles.notice} role="status">
        正在打开相机…
      </p>
    );
  return (
    <div className={styles.notice} role="alert">
      <p className={styles.noticeTitle}>无法使用相机</p>
      <p>{REASONS[state.reason]}</p>
      {state.detail ? <p className={styles.detail}>{state.detail}</p> : null}
    </div>
  );
}

/** The browser's camera view: the camera picture, darkened around a square cut-out with corner marks. */
export function WebScannerView({ overlay, onViewCreated, className }: ScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const created = useRef(onViewCreated);
  // Refreshed on each render, so the mount-only effect can call the current callback without
  // depending on it; as a dependency, a new function from the parent would reopen the camera.
  created.current = onViewCreated;
  const [camera, setCamera] = useState<CameraState>({ kind: 'starting' });

  useEffect(() => {
    const controller = new WebScannerController();
    // Must come before start, which reports a failed precondition synchronously; a later listener
    // would miss it and the notice would stay at 'starting'.
    const stop = controller.onCameraState(setCamera);
    void controller.start(video.current!);
    created.current(controller);
    return () => {
      stop();
      controller.dispose();
    };
  }, []);

  const { cutOutSize, borderRadius, borderLength, borderWidth = 6, borderColor, overlayColor } = overlay;
  // Colours the page leaves out come from the CSS module.
  const shape = {
    '--cut-out': `${cutOutSize}px`,
    '--corner-radius': `${borderRadius}px`,
    '--corner-length': `${borderLength}px`,
    '--corner-width': `${borderWidth}px`,
    ...(borderColor === undefined ? {} : { '--corner-colour': borderColor }),
    ...(overlayColor === undefined ? {} : { '--overlay-colour': overlayColor }),
  } as CSSProperties;

  return (
    <div className={[styles.view, className].filter(Boolean).join(' ')} style={shape}>
      <video ref={video} className={styles.video} muted playsInline aria-label="相机画面" />
      <div className={styles.cutOut} data-testid="scanner-cut-out">
        <span className={`${styles.corner} ${styles.topLeft}`} />
        <span className={`${styles.corner} ${styles.topRight}`} />
        <span className={`${styles.corner} ${styles.bottomLeft}`} />
        <span className={`${styles.corner} ${styles.bottomRight}`} />
      </div>
      <CameraNotice state={camera} />
    </div>
  );
}
