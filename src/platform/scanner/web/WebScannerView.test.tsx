/*
 * Renders the real view in jsdom and checks what the user reads when no camera can be used, then
 * drives the scanner through window.simulatedScanner. The failure cases replace browser globals
 * before rendering, because the view starts opening its camera as soon as it mounts. The hook test
 * follows one controller from mount through pause and resume to unmount.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScannerController, ScanResult } from '../types';
import { WebScannerView } from './WebScannerView';

// jsdom has no workers; qr-scanner makes its decoder worker before it asks for the camera and
// talks to it after release, so the stand-in stays for the whole file.
globalThis.Worker ??= class {
  postMessage() {}
  addEventListener() {}
  removeEventListener() {}
  terminate() {}
} as unknown as typeof Worker;

const backCamera = { kind: 'videoinput', deviceId: 'back', label: '', groupId: '' } as MediaDeviceInfo;
const shape = { cutOutSize: 150, borderRadius: 10, borderLength: 30 };

function show() {
  const created: ScannerController[] = [];
  const view = render(<WebScannerView overlay={shape} onViewCreated={(c) => created.push(c)} />);
  return { created, view };
}

/**
 * Records the reads from the moment of subscribing. The completion flag is handed out as a
 * function, since a plain boolean would be copied while still false.
 */
function listen(controller: ScannerController) {
  const reads: ScanResult[] = [];
  let completed = false;
  controller.scannedDataStream.subscribe({ next: (r) => reads.push(r), complete: () => (completed = true) });
  return { reads, completed: () => completed };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The views release their cameras while the stubbed browser is still in place.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('WebScannerView', () => {
  it('says plainly that this browser has no camera, and still hands over its controller once', async () => {
    const { created } = show();
    expect(await screen.findByText('无法使用相机')).toBeVisible();
    expect(screen.getByText('此浏览器不支持相机')).toBeVisible();
    expect(created).toHaveLength(1);
    expect(window.simulatedScanner!.views()).toEqual([{ camera: 'unavailable', paused: false }]);
  });

  it('sizes the cut-out as the page asks', () => {
    show();
    const style = screen.getByTestId('scanner-cut-out').parentElement!.style;
    expect(style.getPropertyValue('--cut-out')).toBe('150px');
    expect(style.getPropertyValue('--corner-radius')).toBe('10px');
    expect(style.getPropertyValue('--corner-length')).toBe('30px');
  });

  it('says the camera needs a secure page', async () => {
    vi.stubGlobal('isSecureContext', false);
    show();
    expect(await screen.findByText('相机只能在安全连接(https 或本机地址)下使用')).toBeVisible();
  });

  // Columns: case name, permission state the browser reports, cameras it lists, name of the error
  // getUserMedia rejects with, and the text expected on screen.
  it.each<[string, PermissionState, MediaDeviceInfo[], string | undefined, string]>([
    ['access denied', 'denied', [backCamera], undefined, '相机权限被拒绝,请在浏览器设置中允许使用相机'],
    [
      'the prompt closed without allowing',
      'prompt',
      [backCamera],
      undefined,
      '相机权限被拒绝,请在浏览器设置中允许使用相机',
    ],
    ['no camera at all', 'prompt', [], undefined, '未找到可用的相机'],
    [
      'a camera held by another app',
      'granted',
      [backCamera],
      'NotReadableError',
      '相机被其它应用占用,无法打开',
    ],
  ])('tells the user about %s', async (_case, permission, devices, errorName, text) => {
    vi.stubGlobal('isSecureContext', true);
    vi.stubGlobal('navigator', {
      ...navigator,
      permissions: { query: async () => ({ state: permission }) },
      mediaDevices: {
        // An undefined error name becomes NotAllowedError. The row without cameras gets that error
        // too yet expects the not-found text, so there the empty device list must decide the
        // message.
        getUserMedia: () => Promise.reject(new DOMException('no', errorName ?? 'NotAllowedError')),
        enumerateDevices: async () => devices,
      },
    });
    show();
    // Allows more than the library's default of one second, as the notice appears only after the
    // asynchronous camera attempt has failed.
    expect(await screen.findByText(text, {}, { timeout: 3000 })).toBeVisible();
  });
});

describe('the scanner test hook', () => {
  it('delivers a shown code to the stream, drops it while paused, and reaches nothing after release', async () => {
    const { created, view } = show();
    const controller = created[0]!;
    const stream = listen(controller);

    // The camera is unavailable here, yet the read is taken: deliver looks only at the paused and
    // released flags. The result is 1 because one view is open.
    expect(window.simulatedScanner!.scan('mac=02778187493530')).toBe(1);
    expect(window.simulatedScanner!.scan(null)).toBe(1);
    await act(() => controller.pauseCamera());
    expect(window.simulatedScanner!.scan('while paused')).toBe(0);
    expect(window.simulatedScanner!.views()).toEqual([{ camera: 'unavailable', paused: true }]);
    await act(() => controller.resumeCamera());
    window.simulatedScanner!.scan('again');
    // The text shown during the pause is missing for good: a dropped read is not queued for the
    // resume.
    expect(stream.reads).toEqual([{ code: 'mac=02778187493530' }, { code: null }, { code: 'again' }]);

    view.unmount();
    expect(stream.completed()).toBe(true);
    // Unmounting disposed the controller, which left the registry, so there is no view left to
    // count.
    expect(window.simulatedScanner!.scan('gone')).toBe(0);
    expect(window.simulatedScanner!.views()).toEqual([]);
  });
});
