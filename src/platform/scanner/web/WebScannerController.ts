/*
 * Runs scanning for one view: opens a camera on a video element, passes decoded text into a stream
 * of reads and reports the camera's state to listeners. The async steps cooperate through two
 * flags, paused and released, which start reads again once the camera has opened because either
 * may change during that wait. An instance is registered from construction until dispose, so the
 * test hook's reads take the same deliver path as the camera's.
 */
import { Subject } from 'rxjs';
import type { CameraState, ScannerController, ScanResult } from '../types';
import {
  cameraFailure,
  cameraPrecondition,
  openQrScannerCamera,
  type ScannerCamera,
} from './QrScannerCamera';
import { ScannerRegistry } from './ScannerRegistry';

export type CameraOpener = (
  video: HTMLVideoElement,
  onCode: (text: string) => void,
) => Promise<ScannerCamera>;

/** The controller of one web scanner view: its camera, its paused flag and its stream of reads. */
export class WebScannerController implements ScannerController {
  private readonly results = new Subject<ScanResult>();
  readonly scannedDataStream = this.results.asObservable();
  private camera: ScannerCamera | undefined;
  private paused = false;
  private released = false;
  private state: CameraState = { kind: 'starting' };
  private readonly stateListeners = new Set<(state: CameraState) => void>();

  constructor(private readonly openCamera: CameraOpener = openQrScannerCamera) {
    ScannerRegistry.add(this);
  }

  get cameraState(): CameraState {
    return this.state;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  get isReleased(): boolean {
    return this.released;
  }

  onCameraState(listener: (state: CameraState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  /** Opens the camera on `video`; where none can be opened the state says why. */
  async start(video: HTMLVideoElement): Promise<void> {
    const blocked = cameraPrecondition();
    if (blocked) return this.setState(blocked);
    try {
      const camera = await this.openCamera(video, (text) => this.deliver({ code: text }));
      // Released while the camera was opening: dispose had no camera to destroy then, so the late
      // one is destroyed here.
      if (this.released) return camera.destroy();
      this.camera = camera;
      // Paused while opening: the camera is kept but not started, and the state stays 'starting'
      // until resumeCamera starts it.
      if (this.paused) return;
      await camera.start();
      if (!this.released) this.setState({ kind: 'running' });
    } catch (error) {
      console.warn('扫码->相机无法打开', error);
      if (!this.released) this.setState(cameraFailure(error));
    }
  }

  /** A read, from the camera or from the test hook: dropped while paused or after release. */
  deliver(result: ScanResult): boolean {
    if (this.paused || this.released) return false;
    this.results.next(result);
    return true;
  }

  async pauseCamera(): Promise<void> {
    if (this.released) return;
    this.paused = true;
    await this.camera?.pause();
  }

  async resumeCamera(): Promise<void> {
    if (this.released || !this.paused) return;
    this.paused = false;
    // With the camera still opening, clearing the flag is enough: start goes on to start it.
    if (!this.camera) return;
    try {
      await this.camera.start();
      if (!this.released) this.setState({ kind: 'running' });
    } catch (error) {
      console.warn('扫码->相机无法恢复', error);
      this.setState(cameraFailure(error));
    }
  }

  dispose(): void {
    if (this.released) return;
    // Set before the teardown, so a repeated dispose returns at once and late reads are refused.
    this.released = true;
    ScannerRegistry.remove(this);
    this.camera?.destroy();
    this.camera = undefined;
    this.results.complete();
    this.stateListeners.clear();
  }

  private setState(state: CameraState): void {
    this.state = state;
    // Walks a copy, so a listener may unsubscribe during the call.
    for (const listener of [...this.stateListeners]) listener(state);
  }
}
