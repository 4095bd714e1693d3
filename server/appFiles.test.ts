/*
 * Builds a tiny app folder on disk, starts the whole server over it and checks how the files come
 * back over HTTP: their cache headers, revalidation and compression. One folder and one server are
 * shared by every case, which works because the cases only send GET requests and change no files.
 * Requests go through Fastify's inject, so no port is opened.
 */
import type { FastifyInstance } from 'fastify';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { CACHE_IMMUTABLE, CACHE_REVALIDATE } from './appFiles.ts';
import { makeDataDir, removeDataDir } from './testSupport.ts';

// A small build: the entry chunk is named by the manifest, the picture is a public file under its own name.
const ENTRY = 'assets/index-Ab12Cd34.js';
const entryText = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
const indexHtml = `<!doctype html><html><head><script type="module" src="/${ENTRY}"></script></head><body>${'<p>TEVO</p>'.repeat(200)}</body></html>`;

describe('the built app files', () => {
  let dir: string;
  let app: FastifyInstance;
  beforeAll(async () => {
    dir = await makeDataDir();
    const dist = join(dir, 'dist');
    await mkdir(join(dist, 'assets', 'images'), { recursive: true });
    await mkdir(join(dist, '.vite'), { recursive: true });
    await writeFile(join(dist, 'index.html'), indexHtml);
    await writeFile(join(dist, ENTRY), entryText);
    await writeFile(join(dist, 'assets', 'images', 'yq_logo.png'), Buffer.alloc(64, 1));
    await writeFile(
      join(dist, '.vite', 'manifest.json'),
      JSON.stringify({ 'index.html': { file: ENTRY, isEntry: true, css: [] } }),
    );
    // The server starts only after the files are written: registration reads the manifest once,
    // and a missing dist folder would turn off file serving altogether.
    app = await buildServer({ distDir: dist, dataDir: dir });
  });
  afterAll(async () => {
    await app.close();
    await removeDataDir(dir);
  });

  // The third path matches no file and has no dot, so the not-found handler answers it with
  // index.html. The picture also lies under assets/, but the manifest does not name it, so it must
  // not be cached as immutable.
  it.each([
    ['/', CACHE_REVALIDATE],
    ['/index.html', CACHE_REVALIDATE],
    ['/a/page/of/the/app', CACHE_REVALIDATE],
    [`/${ENTRY}`, CACHE_IMMUTABLE],
    ['/assets/images/yq_logo.png', CACHE_REVALIDATE],
  ])('%s is cached as %s', async (url, cacheControl) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('a revalidated index.html answers 304 to its own validator', async () => {
    const first = await app.inject({ method: 'GET', url: '/' });
    const again = await app.inject({
      method: 'GET',
      url: '/',
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  // When several encodings are accepted equally, the server's own order decides, so br wins over
  // gzip. Deflate is not among the server's encodings, so that body arrives plain, as it does
  // without the header.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['deflate', undefined, (body: Buffer) => body],
    [undefined, undefined, (body: Buffer) => body],
  ])('accept-encoding %s gives content-encoding %s', async (accept, encoding, decode) => {
    const headers = accept === undefined ? {} : { 'accept-encoding': accept };
    for (const [url, text] of [
      [`/${ENTRY}`, entryText],
      ['/', indexHtml],
    ]) {
      const reply = await app.inject({ method: 'GET', url, headers });
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Decoding needs the raw bytes; reading a compressed body as a string first would corrupt
      // it.
      expect(decode(reply.rawPayload).toString('utf8')).toBe(text);
    }
    // A reply of the stand-in service goes the same way.
    const market = await app.inject({ method: 'GET', url: '/MyTheme.html', headers });
    expect(market.headers['content-encoding']).toBe(encoding);
    expect(decode(market.rawPayload).toString('utf8')).toContain('<html');
  });
});
