/*
 * Checks the pages under /pages/ and the geocode route through Fastify's inject, so no port is
 * opened. One service and one data folder serve the whole group, whose cases only send GET
 * requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { makeDataDir, removeDataDir, startService } from './testSupport.ts';

describe('stand-in pages', () => {
  let dir: string;
  let app: FastifyInstance;
  beforeAll(async () => {
    dir = await makeDataDir();
    app = await startService(dir);
  });
  afterAll(async () => {
    await app.close();
    await removeDataDir(dir);
  });

  it.each([
    ['user-agreement', 'TEVO用户协议'],
    ['privacy-policy', 'TEVO隐私协议'],
    ['help', '使用说明'],
    ['background-permission', '后台运行权限设置'],
  ])('serves the %s page', async (name, title) => {
    const reply = await app.inject({ method: 'GET', url: `/pages/${name}.html` });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.body).toContain(`<title>${title}</title>`);
  });

  // Names like "constructor" and "__proto__" exist on ordinary objects, so a page lookup by plain
  // property access would find them. The last two rows use names of files from the data folder,
  // one behind an encoded "../../".
  it.each([
    ['nothing.html'],
    ['constructor'],
    ['toString.html'],
    ['__proto__'],
    ['hasOwnProperty'],
    ['valueOf.html'],
    ['..%2F..%2Fservice-key'],
    ['service-state.json'],
  ])('answers the page %s with 404', async (name) => {
    const reply = await app.inject({ method: 'GET', url: `/pages/${name}` });
    expect(reply.statusCode).toBe(404);
    expect(reply.body).toBe('not found');
  });

  // A point without a city name still answers with the field, as empty text.
  it.each([
    ['31.25', '121.5', '上海市'],
    ['0', '0', ''],
  ])('names the city of %s, %s', async (lat, lng, city) => {
    const reply = await app.inject({ method: 'GET', url: `/stand-in/geocode?lat=${lat}&lng=${lng}` });
    expect(reply.json()).toMatchObject({ city });
  });

  // Not a number, a latitude beyond 90, and no latitude.
  it.each([['lat=abc&lng=1'], ['lat=91&lng=1'], ['lng=1']])('refuses the fix %s', async (query) => {
    expect((await app.inject({ method: 'GET', url: `/stand-in/geocode?${query}` })).statusCode).toBe(400);
  });
});
