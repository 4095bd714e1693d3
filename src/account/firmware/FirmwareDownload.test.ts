import type { AxiosAdapter } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { DownloadFailure, FirmwareDownload } from './FirmwareDownload';

/** What the stand-in transport answers next: the reply's headers and how many bytes it carries. */
const served = vi.hoisted((): { headers: Record<string, string>; byteCount: number } => ({
  headers: {},
  byteCount: 0,
}));

// The download's own client on a stand-in transport: a reply can then end short of its length, which
// a real connection only does by breaking off (an error of its own).
vi.mock('axios', async (importOriginal) => {
  const actual = await importOriginal<typeof import('axios')>();
  const adapter: AxiosAdapter = async (config) => ({
    data: new ArrayBuffer(served.byteCount),
    status: 200,
    statusText: 'OK',
    headers: new actual.AxiosHeaders(served.headers),
    config,
    request: {},
  });
  const create: typeof actual.default.create = (config) => actual.default.create({ ...config, adapter });
  return { ...actual, default: { ...actual.default, create } };
});

describe('the byte count of a download', () => {
  it.each<[string, boolean, Record<string, string>, number, number | undefined]>([
    ['the length it declares', true, { 'content-length': '100' }, 100, undefined],
    ['shorter than its Content-Length', false, { 'content-length': '100' }, 60, undefined],
    ['longer than its Content-Length', false, { 'content-length': '100' }, 140, undefined],
    ['no Content-Length', true, {}, 100, undefined],
    [
      'compressed, its length counting the bytes as sent',
      true,
      { 'content-encoding': 'gzip', 'content-length': '40' },
      100,
      undefined,
    ],
    ['the length it declares, not the listed size', false, { 'content-length': '100' }, 100, 120],
    [
      'compressed, not the listed size',
      false,
      { 'content-encoding': 'gzip', 'content-length': '40' },
      100,
      120,
    ],
  ])('a reply of %s: passes %s', async (_case, passes, headers, byteCount, expectedBytes) => {
    Object.assign(served, { headers, byteCount });
    const download = FirmwareDownload.fetch(
      'https://oss.example/get/M58J-1.0.8',
      () => undefined,
      expectedBytes,
    );
    if (passes) expect((await download).length).toBe(byteCount);
    else await expect(download).rejects.toThrow(DownloadFailure);
  });
});
