import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInForTests, type StandInForTests } from '../standInForAppTests.ts';

// Over real HTTP: a missing length and a reset connection do not show through inject.
let standIn: StandInForTests;
let origin: string;

beforeAll(async () => {
  standIn = await startStandInForTests();
  origin = standIn.origin;
});
afterAll(() => standIn.close());

interface Entry {
  fileId: string;
  fileSize: string;
  version: string;
}

async function setList(userId: string, packages: unknown, file?: unknown): Promise<Response> {
  return fetch(`${origin}/stand-in/firmware/updateList`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, packages, file }),
  });
}

async function listFor(userId: string): Promise<Entry[]> {
  const query = new URLSearchParams({ appName: 'M58J', version: '1.0.3', userId });
  const reply = await fetch(`${origin}/oss/getAppUpdateList?${query}`);
  return ((await reply.json()) as { data: Entry[] }).data;
}

const download = (entry: Entry) => fetch(`${origin}/oss/get/${encodeURIComponent(entry.fileId)}`);

describe('the firmware list switch for tests', () => {
  it.each([
    [0, []],
    [1, ['1.0.8']],
    [2, ['1.0.8', '1.0.6']],
  ])('answers %d package(s) to that user only', async (packages, versions) => {
    const user = `switch-${packages}`;
    expect((await setList(user, packages)).status).toBe(200);
    expect((await listFor(user)).map((e) => e.version)).toEqual(versions);
    expect((await listFor('someone-else')).map((e) => e.version)).toEqual(['1.0.8', '1.0.6']);
  });

  it.each([
    [3, undefined],
    [-1, undefined],
    ['1', undefined],
    [1, 'broken'],
  ])('refuses %j packages with file %j', async (packages, file) => {
    expect((await setList('refused', packages, file)).status).toBe(400);
  });

  it('serves a file without a length, with the same bytes as the listed one', async () => {
    const plain = await (await download((await listFor('plain-user'))[0]!)).arrayBuffer();
    await setList('no-length', 1, 'noLength');
    const [entry] = await listFor('no-length');
    const reply = await download(entry!);
    expect(reply.headers.get('content-length')).toBeNull();
    expect(Buffer.from(await reply.arrayBuffer()).equals(Buffer.from(plain))).toBe(true);
    expect(entry!.fileSize).toBe(String(plain.byteLength));
  });

  it('breaks off the first download of a listed file midway, and serves the next one whole', async () => {
    await setList('breaks', 1, 'breaksOnce');
    const [entry] = await listFor('breaks');
    const first = await download(entry!);
    expect(first.headers.get('content-length')).toBe(entry!.fileSize);
    await expect(first.arrayBuffer()).rejects.toThrow();
    const second = await download(entry!);
    expect((await second.arrayBuffer()).byteLength).toBe(Number(entry!.fileSize));
  });

  it('lists and serves a 4 MB package', async () => {
    await setList('large', 1, 'large');
    const [entry] = await listFor('large');
    expect(Number(entry!.fileSize)).toBe(32 + 4 * 1024 * 1024);
    const reply = await download(entry!);
    expect(reply.headers.get('content-length')).toBe(entry!.fileSize);
    expect((await reply.arrayBuffer()).byteLength).toBe(Number(entry!.fileSize));
  });
});
