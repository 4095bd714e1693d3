import type { CameraState, ScanResult } from '../types';

interface OpenView {
  readonly cameraState: CameraState;
  readonly isPaused: boolean;
  deliver(result: ScanResult): boolean;
}

const open = new Set<OpenView>();

/** The scanner views on screen, oldest first, so the test hook can reach them. */
export const ScannerRegistry = {
  add(view: OpenView): void {
    open.add(view);
  },
  remove(view: OpenView): void {
    open.delete(view);
  },
  views(): OpenView[] {
    return [...open];
  },
};
