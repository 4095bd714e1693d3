import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '../http/Http';
import { runStandInForFile } from '../testing/StandIn';
import { WatchService } from './WatchService';

vi.mock('../../shell/config/Config', async () =>
  (await import('../testing/StandInConfig')).standInConfigModule(),
);

const standIn = runStandInForFile();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const ACK = 0x06;
// Bytes a text codec would mangle: a zero, 0xff, a CR LF and what looks like a form boundary.
const packet = new Uint8Array([0x01, 0x00, 0xff, 0x0d, 0x0a, 0x2d, 0x2d, 0x7e]);

describe('WatchService relays', () => {
  it('posts a sync packet unchanged as the file part "data" and hands the answer back as bytes', async () => {
    const answer = await Http.instance.postByteArrayAsyn(
      WatchService.syncMessageRequest,
      WatchService.packetForm(packet),
    );
    // The answer is the acknowledging byte followed by the 8 packet bytes, 9 in all, so a byte
    // altered on the way out or back fails the comparison.
    expect(answer).toEqual(new Uint8Array([ACK, ...packet]));
    expect(standIn.received.at(-1)).toMatchObject({ method: 'POST', path: '/api/sync', query: [] });
  });

  it('posts a log packet the same way; the service acknowledges its length', async () => {
    const answer = await Http.instance.postByteArrayAsyn(
      WatchService.collectWatchLoggerRequest,
      WatchService.packetForm(packet),
    );
    // The length follows the acknowledging byte as four bytes, highest first: 8 packet bytes give
    // 0, 0, 0, 8.
    expect(answer).toEqual(new Uint8Array([ACK, 0, 0, 0, packet.length]));
  });

  it('fails on a refused relay rather than handing the refusal to the host as bytes', async () => {
    standIn.replyOnce('/api/sync', { status: 413, body: '{"code":"413","msg":"上传内容过大"}' });
    await expect(
      Http.instance.postByteArrayAsyn(WatchService.syncMessageRequest, WatchService.packetForm(packet)),
    ).rejects.toMatchObject({ kind: 'status', status: 413 });
  });
});
