import type { ScannerOverlayShape } from '../../platform/scanner/types';

const SMALL_SCREEN = 400;

/** The scanner's cut-out: 300 points square, 150 on a screen narrower or lower than 400 points. */
export function scanOverlay(): ScannerOverlayShape {
  const frame = document.getElementById('root')?.getBoundingClientRect();
  const width = frame?.width || window.innerWidth;
  const height = frame?.height || window.innerHeight;
  const small = width < SMALL_SCREEN || height < SMALL_SCREEN;
  return { cutOutSize: small ? 150 : 300, borderRadius: 10, borderLength: 30 };
}
