import { Capacitor } from '@capacitor/core';
import type { CameraState } from '../types';
import { ScannerRegistry } from './ScannerRegistry';

/**
 * The browser tests' stand-in for a code held in front of the camera (web build only). It does not
 * pretend a camera exists: the view still shows the camera's real state; a shown code simply reaches
 * the view's stream of reads, as a decoded code would, unless the view is paused.
 */
export interface SimulatedScannerControl {
  /** Shows a code with this text (null: a code without text) to every open scanner view; how many took it. */
  scan(text: string | null): number;
  /** The open scanner views, oldest first. */
  views(): Array<{ camera: CameraState['kind']; paused: boolean }>;
}

declare global {
  interface Window {
    simulatedScanner?: SimulatedScannerControl;
  }
}

export function installSimulatedScanner(): void {
  if (Capacitor.isNativePlatform() || window.simulatedScanner) return;
  window.simulatedScanner = {
    scan: (text) => ScannerRegistry.views().filter((view) => view.deliver({ code: text })).length,
    views: () =>
      ScannerRegistry.views().map((view) => ({ camera: view.cameraState.kind, paused: view.isPaused })),
  };
}
