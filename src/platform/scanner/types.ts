import type { Observable } from 'rxjs';

/** One code the camera read. */
export interface ScanResult {
  /** The code's text; null for a code that carries none. */
  code: string | null;
}

/** The square cut-out of the scanner's overlay, in screen points (CSS pixels). */
export interface ScannerOverlayShape {
  /** Side of the clear square. */
  cutOutSize: number;
  borderRadius: number;
  /** Length of each corner mark. */
  borderLength: number;
  borderWidth?: number;
  borderColor?: string;
  /** The darkening around the cut-out. */
  overlayColor?: string;
}

/** Why the camera cannot be used; the view says which. */
export type CameraUnavailableReason =
  'insecureContext' | 'unsupported' | 'notFound' | 'refused' | 'busy' | 'failed';

export type CameraState =
  | { kind: 'starting' }
  | { kind: 'running' }
  | { kind: 'unavailable'; reason: CameraUnavailableReason; detail?: string };

/**
 * What a scanner view hands over once it is shown: the codes it reads, and its camera. After
 * `dispose` the stream has completed and the other operations do nothing.
 */
export interface ScannerController {
  /** Every read is reported, so a code held in view comes again and again. */
  readonly scannedDataStream: Observable<ScanResult>;
  /** Stops reading (and the camera stream) until `resumeCamera`. */
  pauseCamera(): Promise<void>;
  resumeCamera(): Promise<void>;
  dispose(): void;
}

export interface ScannerViewProps {
  overlay: ScannerOverlayShape;
  /** Called once, when the view is shown, whether or not a camera could be opened. */
  onViewCreated: (controller: ScannerController) => void;
  className?: string;
}
