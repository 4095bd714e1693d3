/*
 * Checks when the storage permission is read, when it is asked for and what the caller gets back.
 * Each row sets the platform, the current status and the answer to a request, with null meaning
 * that no request may be made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Device } from './Device';

// The plugin's proxy cannot be spied on: the two permission calls stand in for the phone's answers.
const Filesystem = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn() }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem }));

type Permission = 'granted' | 'denied' | 'prompt';

afterEach(() => {
  // Also clears the call counts, which the next row checks from zero.
  vi.resetAllMocks();
  window.localStorage.clear();
});

describe('Device.storagePermission', () => {
  it.each<[string, 'android' | 'ios', Permission, Permission | null, boolean]>([
    ['granted already on Android', 'android', 'granted', null, true],
    ['asked for and granted on Android', 'android', 'prompt', 'granted', true],
    ['asked for and refused on Android', 'android', 'denied', 'denied', false],
    ['not needed on iOS', 'ios', 'denied', null, true],
  ])('%s', async (_case, platform, status, asked, permitted) => {
    // Read back from localStorage, since the tests do not run on a phone.
    Device.setPlatformForBrowser(platform);
    const check = Filesystem.checkPermissions.mockResolvedValue({ publicStorage: status });
    const request = Filesystem.requestPermissions.mockResolvedValue({ publicStorage: asked ?? 'denied' });
    await expect(Device.storagePermission()).resolves.toBe(permitted);
    // On iOS even a denied status must go unread.
    expect(check).toHaveBeenCalledTimes(platform === 'android' ? 1 : 0);
    expect(request).toHaveBeenCalledTimes(asked === null ? 0 : 1);
  });
});
