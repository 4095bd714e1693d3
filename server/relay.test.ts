import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { logAnswer, MAX_PACKET_BYTES, RELAY_ACK, syncAnswer } from './routes/relayRoutes.ts';
import { AppClient, makeDataDir, multipartForm, removeDataDir, startService } from './testSupport.ts';

describe('packet relays', () => {
  let dataDir: string;
  let app: FastifyInstance;
  let client: AppClient;

  beforeAll(async () => {
    dataDir = await makeDataDir();
    app = await startService(dataDir);
    client = new AppClient(app);
  });
  afterAll(async () => {
    await app.close();
    await removeDataDir(dataDir);
  });

  const packet = Buffer.from([0x01, 0x02, 0x00, 0xff, 0x7e, 0x0d, 0x0a, 0x2d, 0x2d]);

  it('answers a sync packet with the acknowledgement and the packet, byte for byte', async () => {
    const response = await client.postPacket('/api/sync', packet);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/octet-stream');
    expect(response.rawPayload).toEqual(Buffer.concat([Buffer.of(RELAY_ACK), packet]));
    expect((await client.postPacket('/api/sync', packet)).rawPayload).toEqual(response.rawPayload);
  });

  it('acknowledges a log packet with its length', async () => {
    const response = await client.postPacket('/api/collectWatchLogger', packet);
    expect(response.statusCode).toBe(200);
    expect(response.rawPayload).toEqual(Buffer.of(RELAY_ACK, 0, 0, 0, packet.length));
  });

  it.each([
    ['an empty packet', Buffer.alloc(0)],
    ['a large packet', Buffer.alloc(200_000, 0xab)],
  ])('relays %s', async (_name, bytes) => {
    const sync = await client.postPacket('/api/sync', bytes);
    expect(sync.rawPayload.equals(syncAnswer(bytes))).toBe(true);
    const log = await client.postPacket('/api/collectWatchLogger', bytes);
    expect(log.rawPayload.equals(logAnswer(bytes))).toBe(true);
  });

  const file = {
    name: 'data',
    filename: 'watchData',
    contentType: 'application/octet-stream',
    content: packet,
  };

  it.each([
    ['a JSON body', '{"data":"AQI="}', 'application/json', 415],
    ['a text body', 'data', 'text/plain', 415],
    ['a form without a boundary', 'data', 'multipart/form-data', 400],
    ['a cut-off form', multipartForm([file]).body.subarray(0, 60), multipartForm([file]).contentType, 400],
    ['"data" as a text field', ...formOf([{ name: 'data', content: 'AQI=' }]), 400],
    ['a file under another name', ...formOf([{ ...file, name: 'packet' }]), 400],
    ['two files', ...formOf([file, file]), 413],
    ['an empty form', ...formOf([]), 400],
  ])('refuses %s cleanly, in the API reply shape', async (_name, body, contentType, status) => {
    for (const path of ['/api/sync', '/api/collectWatchLogger']) {
      const response = await client.postRaw(path, body, contentType);
      expect(response.statusCode).toBe(status);
      expect(response.json()).toEqual({ code: String(status), msg: expect.any(String) as string });
    }
  });

  it('refuses a packet above the limit', async () => {
    const response = await client.postPacket('/api/sync', Buffer.alloc(MAX_PACKET_BYTES + 1));
    expect(response.statusCode).toBe(413);
    expect(response.json()).toEqual({ code: '413', msg: '上传内容过大' });
  });

  it('refuses a request without a body', async () => {
    const response = await app.inject({ method: 'POST', url: '/api/sync' });
    expect(response.statusCode).toBe(415);
  });
});

function formOf(parts: Parameters<typeof multipartForm>[0]): [Buffer, string] {
  const form = multipartForm(parts);
  return [form.body, form.contentType];
}
