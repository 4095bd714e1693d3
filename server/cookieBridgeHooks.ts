import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  COOKIE_BRIDGE_REPLY_HEADER,
  COOKIE_BRIDGE_REQUEST_HEADER,
  encodeSetCookieList,
} from './cookieBridge.ts';

const bridged = new WeakSet<FastifyRequest>();

/**
 * Turns the web transport's cookie headers into the wire's "cookie" and "set-cookie" before any other
 * hook or handler runs, so the service code sees the same wire as from a native client. Installed on
 * the root instance: it must also cover replies of the not-found and error handlers.
 */
export function installCookieBridge(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    const carried = request.headers[COOKIE_BRIDGE_REQUEST_HEADER];
    if (carried === undefined) return;
    bridged.add(request);
    // The bridge speaks for the client: cookies the browser attached on its own are not the app's jar.
    const list = Array.isArray(carried) ? carried.join('; ') : carried;
    if (list.trim() === '') delete request.headers.cookie;
    else request.headers.cookie = list;
    delete request.headers[COOKIE_BRIDGE_REQUEST_HEADER];
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!bridged.has(request)) return payload;
    const set = reply.getHeader('set-cookie');
    if (set === undefined) return payload;
    const list = (Array.isArray(set) ? set : [set]).map(String);
    // Taken off the reply so the browser's own jar never holds a copy that could shadow the app's.
    reply.removeHeader('set-cookie');
    if (list.length > 0) reply.header(COOKIE_BRIDGE_REPLY_HEADER, encodeSetCookieList(list));
    return payload;
  });
}
