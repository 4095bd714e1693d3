/*
 * Checks that FileUtils picks the directory kind for the current platform and joins the file name
 * to it. Files.directoryPath is replaced by a fixed table, so the paths depend only on the
 * platform set through Device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../platform/device/Device';
import { Files, type DirectoryKind } from '../../platform/files/Files';
import { FileUtils } from './FileUtils';

const DIRECTORIES: Record<DirectoryKind, string> = {
  externalStorage: '/storage/emulated/0/Android/data/app/files',
  applicationSupport: '/var/mobile/Containers/Data/Application/ABC/Library/Application Support',
};

describe('FileUtils', () => {
  beforeEach(() => {
    vi.spyOn(Files, 'directoryPath').mockImplementation(async (kind) => DIRECTORIES[kind]);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    window.localStorage.clear();
  });

  it.each([
    ['ios', DIRECTORIES.applicationSupport],
    ['android', DIRECTORIES.externalStorage],
  ] as const)('on %s puts a file in %s', async (platform, directory) => {
    // Must come before the lookup, because findLocalPath reads the platform on each call.
    Device.setPlatformForBrowser(platform);
    await expect(FileUtils.findLocalPath()).resolves.toBe(directory);
    // The name keeps its space and colons: getLocalPath joins it after a slash without escaping.
    const path = `${directory}/表盘2021-06-01 10:20:30.123456`;
    await expect(FileUtils.getLocalPath('表盘2021-06-01 10:20:30.123456')).resolves.toBe(path);
    expect(console.log).toHaveBeenCalledWith(`FileUtils->生成本地文件路径${path}`);
  });

  it('fails when the platform gives no directory', async () => {
    Device.setPlatformForBrowser('ios');
    vi.mocked(Files.directoryPath).mockRejectedValue(new Error('Files->没有目录: applicationSupport'));
    await expect(FileUtils.getLocalPath('r480.bin')).rejects.toThrow('没有目录');
    // The directory is awaited before the path is logged, so a rejection reaches the caller with
    // nothing logged.
    expect(console.log).not.toHaveBeenCalled();
  });
});
