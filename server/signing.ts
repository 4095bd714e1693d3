import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { lastCookie, parseCookieHeader, siteCookie } from './cookies.ts';
import { queryPairs } from './query.ts';
import { ServiceError } from './replies.ts';
import { randomToken, sameText, serviceMac } from './secrets.ts';

/** The cookie that carries the client's signing key; the service hands it out. */
export const SIGNING_KEY_COOKIE = 'hmackey';
/** The cookie that carries a GET request's query signature; made by the client per request. */
export const SIGNATURE_COOKIE = 'sign';

/** The client as this service knows it: the id inside the signing key it holds. */
export interface ClientSession {
  id: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set for every request to the two services, from the key the client holds or was just given. */
    clientSession: ClientSession | null;
  }
}

/** The text a query is signed over: pairs sorted by key (UTF-16 code units), "k=v" joined by "&". */
export function signingText(pairs: ReadonlyArray<readonly [string, string]>): string {
  return [...pairs]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
}

/** HMAC-SHA1 of the signing text under the key, as 40 lower-case hexadecimal digits. */
export function querySignature(signingKey: string, text: string): string {
  return bytesToHex(hmac(sha1, utf8ToBytes(signingKey), utf8ToBytes(text)));
}

const KEY_PURPOSE = 'hmackey';

/**
 * A signing key is "<id>.<mac of id>", so the service can tell its own keys from made-up ones without
 * keeping a list of every client it ever met.
 */
export function issueSigningKey(serviceKey: Buffer): { id: string; key: string } {
  const id = randomToken(18);
  return { id, key: `${id}.${serviceMac(serviceKey, KEY_PURPOSE, id)}` };
}

/** The session id inside a key this service issued; undefined for any other text. */
export function sessionIdOf(serviceKey: Buffer, signingKey: string): string | undefined {
  const parts = signingKey.split('.');
  if (parts.length !== 2) return undefined;
  const [id, mac] = parts as [string, string];
  if (id === '' || !sameText(mac, serviceMac(serviceKey, KEY_PURPOSE, id))) return undefined;
  return id;
}

function inSignedArea(request: FastifyRequest): boolean {
  const path = request.url.split('?')[0] ?? '/';
  // Firmware files are fetched by a plain client without cookies; they get no key.
  return (path.startsWith('/api/') || path.startsWith('/oss/')) && !path.startsWith('/oss/get/');
}

/**
 * Hands a signing key to every client of the two services that holds none of ours, and from then on
 * refuses a GET with a query whose "sign" does not match. A key that this service did not issue (made
 * up, or from a service key since replaced) counts as none: the client gets a fresh one.
 * Installed on the root instance after the cookie bridge.
 */
export function installSigning(app: FastifyInstance, serviceKey: Buffer): void {
  app.decorateRequest('clientSession', null);
  app.addHook('onRequest', async (request, reply) => {
    if (!inSignedArea(request)) return;
    const cookies = parseCookieHeader(request.headers.cookie);
    const held = lastCookie(cookies, SIGNING_KEY_COOKIE);
    const id = held === undefined ? undefined : sessionIdOf(serviceKey, held);
    if (held === undefined || id === undefined) {
      const issued = issueSigningKey(serviceKey);
      reply.header('set-cookie', siteCookie(SIGNING_KEY_COOKIE, issued.key));
      request.clientSession = { id: issued.id };
      return;
    }
    request.clientSession = { id };
    // HEAD runs the GET handler, so it is held to the same check.
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const pairs = queryPairs(request.url);
    if (pairs.length === 0) return;
    const sign = lastCookie(cookies, SIGNATURE_COOKIE);
    if (sign === undefined || !sameText(sign, querySignature(held, signingText(pairs)))) {
      throw new ServiceError(401, '签名校验失败');
    }
  });
}
