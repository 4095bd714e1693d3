import type { CameraState } from '../types';

/** The camera behind a web scanner view: qr-scanner over getUserMedia, back camera first. */
export interface ScannerCamera {
  start(): Promise<void>;
  pause(): Promise<void>;
  destroy(): void;
}

const READS_PER_SECOND = 10;

/** Where no camera can be opened at all, said before qr-scanner is even loaded. */
export function cameraPrecondition(): CameraState | undefined {
  if (window.isSecureContext === false) return { kind: 'unavailable', reason: 'insecureContext' };
  if (typeof navigator.mediaDevices?.getUserMedia !== 'function')
    return { kind: 'unavailable', reason: 'unsupported' };
  return undefined;
}

/** A camera start that failed for a reason already worked out. */
export class CameraUnavailableError extends Error {
  override name = 'CameraUnavailableError';
  constructor(readonly state: CameraState) {
    super(state.kind === 'unavailable' ? state.reason : state.kind);
  }
}

/** What a failed camera start means for the user. */
export function cameraFailure(error: unknown): CameraState {
  if (error instanceof CameraUnavailableError) return error.state;
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const text = typeof error === 'string' ? error : error instanceof Error ? error.message : String(error);
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError')
    return { kind: 'unavailable', reason: 'refused' };
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || text === 'Camera not found.')
    return { kind: 'unavailable', reason: 'notFound' };
  if (name === 'NotReadableError' || name === 'AbortError' || name === 'TrackStartError')
    return { kind: 'unavailable', reason: 'busy' };
  return { kind: 'unavailable', reason: 'failed', detail: text };
}

/**
 * qr-scanner reports every failed getUserMedia as "Camera not found.", refusals included. Asks the
 * browser why, without prompting again: a denied permission, no camera at all, or (with access
 * granted) the error of one more request.
 */
async function whyNoCamera(): Promise<CameraState> {
  const permission = await navigator.permissions
    ?.query({ name: 'camera' })
    .then((status) => status.state)
    .catch(() => undefined);
  if (permission === 'denied') return { kind: 'unavailable', reason: 'refused' };
  const devices = await navigator.mediaDevices.enumerateDevices().catch(() => []);
  if (!devices.some((device) => device.kind === 'videoinput'))
    return { kind: 'unavailable', reason: 'notFound' };
  // Still at "prompt" after a failed start: the prompt was closed without allowing the camera.
  if (permission !== 'granted') return { kind: 'unavailable', reason: 'refused' };
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return { kind: 'unavailable', reason: 'failed' };
  } catch (error) {
    return cameraFailure(error);
  }
}

/** Opens qr-scanner on `video`; every code it reads goes to `onCode`. */
export async function openQrScannerCamera(
  video: HTMLVideoElement,
  onCode: (text: string) => void,
): Promise<ScannerCamera> {
  // Loaded only where a camera may be opened; qr-scanner loads its decoder worker itself.
  const { default: QrScanner } = await import('qr-scanner');
  const scanner = new QrScanner(video, (result) => onCode(result.data), {
    preferredCamera: 'environment',
    maxScansPerSecond: READS_PER_SECOND,
    returnDetailedScanResult: true,
    onDecodeError: (error) => {
      if (error !== QrScanner.NO_QR_CODE_FOUND) console.warn('扫码->解码失败', error);
    },
  });
  return {
    start: async () => {
      try {
        await scanner.start();
      } catch (error) {
        if (error !== 'Camera not found.') throw error;
        throw new CameraUnavailableError(await whyNoCamera());
      }
    },
    pause: async () => {
      await scanner.pause(true);
    },
    destroy: () => scanner.destroy(),
  };
}
