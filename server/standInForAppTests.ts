// The stand-in on a free port of 127.0.0.1 for the app's own tests, which reach it over real HTTP from
// jsdom (src/cloud/testing/StandIn.ts loads this file). Not used by the server itself: the hooks
// below only watch requests and, when a test plans one, answer a path the way a faulty service would.
import { createServer } from 'node:net';
import { buildServer } from './app.ts';
import { parseCookieHeader, type RequestCookie } from './cookies.ts';
import { queryPairs } from './query.ts';
import { smsLimitsFrom } from './smsSendLimits.ts';
import { makeDataDir, removeDataDir } from './testSupport.ts';

/** One request as it reached the service's handlers (after the cookie bridge). */
export interface ReceivedRequest {
  method: string;
  /** Without the query. */
  path: string;
  /** The query's pairs in the order the client wrote them. */
  query: Array<[string, string]>;
  cookies: RequestCookie[];
  /** A JSON body as parsed, keys in the order sent; undefined for other bodies. */
  body: unknown;
}

/** A reply a test puts in place of the service's answer to one request of a path. */
export interface PlannedReply {
  status?: number;
  body: string;
  contentType?: string;
}

export interface StandInForTests {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  received: ReceivedRequest[];
  /** The next request to `path` (e.g. "/api/sendSmsCaptcha") gets `reply` instead of the service's answer. */
  replyOnce(path: string, reply: PlannedReply): void;
  close(): Promise<void>;
}

export async function startStandInForTests(): Promise<StandInForTests> {
  const dataDir = await makeDataDir();
  // As for the browser tests' server: the app's tests prove one number from two accounts within moments,
  // and every code comes from this one address.
  const smsLimits = smsLimitsFrom({
    ...process.env,
    SMS_RESEND_SECONDS: '0',
    SMS_CODES_PER_ADDRESS_PER_HOUR: '1000',
  });
  const app = await buildServer({ distDir: 'dist-none', dataDir, smsLimits });
  const received: ReceivedRequest[] = [];
  const planned = new Map<string, PlannedReply[]>();

  // Added after the bridge's hook, so the cookies seen here are the ones the service reads.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    const next = planned.get(path)?.shift();
    if (!next) return;
    await reply
      .code(next.status ?? 200)
      .type(next.contentType ?? 'application/json; charset=utf-8')
      .send(next.body);
  });
  app.addHook('preHandler', async (request) => {
    const path = request.url.split('?')[0] ?? '/';
    received.push({
      method: request.method,
      path,
      query: queryPairs(request.url),
      cookies: parseCookieHeader(request.headers.cookie),
      body: request.headers['content-type']?.startsWith('application/json') ? request.body : undefined,
    });
  });

  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('stand-in: no TCP address');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    received,
    replyOnce(path, reply) {
      planned.set(path, [...(planned.get(path) ?? []), reply]);
    },
    async close() {
      await app.close();
      await removeDataDir(dataDir);
    },
  };
}

/** An origin on 127.0.0.1 where nothing listens: a port just freed. */
export async function unusedOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('stand-in: no TCP address');
  return `http://127.0.0.1:${address.port}`;
}
