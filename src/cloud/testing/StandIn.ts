// Test support: the local stand-in of the cloud service on a free port, reached over real HTTP through
// the app's own client (jsdom's XMLHttpRequest under the cookie-bridge transport).

/** One request as it reached the service's handlers (after the cookie bridge). */
export interface ReceivedRequest {
  method: string;
  path: string;
  /** The query's pairs in the order the client wrote them. */
  query: Array<[string, string]>;
  cookies: Array<{ name: string; value: string }>;
  /** A JSON body as parsed, keys in the order sent; undefined for other bodies. */
  body: unknown;
}

export interface PlannedReply {
  status?: number;
  body: string;
  contentType?: string;
}

export interface StandIn {
  origin: string;
  received: ReceivedRequest[];
  /** The next request to `path` (e.g. "/api/sendSmsCaptcha") gets `reply` instead of the service's answer. */
  replyOnce(path: string, reply: PlannedReply): void;
  close(): Promise<void>;
}

interface StandInModule {
  startStandInForTests(): Promise<StandIn>;
  unusedOrigin(): Promise<string>;
}

// Loaded at run time by name: the server's sources are typed for Node and checked by their own
// tsconfig, so the app's typecheck must not follow an import into them.
const SERVER_HELPER = '../../../server/standInForAppTests.ts';

async function serverHelper(): Promise<StandInModule> {
  return (await import(/* @vite-ignore */ SERVER_HELPER)) as StandInModule;
}

interface JsdomHandle {
  reconfigure(settings: { url: string }): void;
  window: { _origin?: string };
}

/** Moves the test page to `origin`, as if the app were served from there. */
export function servePageFrom(origin: string): void {
  const handle = (globalThis as { jsdom?: JsdomHandle }).jsdom;
  if (!handle) throw new Error('StandIn: needs the jsdom environment');
  handle.reconfigure({ url: `${origin}/` });
  // reconfigure moves the document but not the origin XMLHttpRequest compares against; without this
  // every request would be cross-origin (a CORS preflight the service, rightly, does not answer).
  handle.window._origin = origin;
}

/**
 * Starts the stand-in and serves the test page from its origin, as `npm start` serves the app: the
 * requests are then same-origin, and `StandInConfig`'s bases point at it.
 */
export async function startStandIn(): Promise<StandIn> {
  const standIn = await (await serverHelper()).startStandInForTests();
  servePageFrom(standIn.origin);
  return standIn;
}

/** An origin on 127.0.0.1 where nothing listens. */
export async function unusedOrigin(): Promise<string> {
  return (await serverHelper()).unusedOrigin();
}

/**
 * `Config` for these tests: the default bases on the page's origin, read on every use (the real one
 * reads the origin once, at import, before a test can move the page to the stand-in).
 * Use: vi.mock('../../shell/config/Config', async () => ({ Config: (await import('../testing/StandIn')).StandInConfig }))
 */
export class StandInConfig {
  static get HOST(): string {
    return `${window.location.origin}/api/`;
  }

  static get DOWNLOAD_HOST(): string {
    return `${window.location.origin}/oss/`;
  }

  static get CLOCK_DAIL_MARKET(): string {
    return `${window.location.origin}/MyTheme.html`;
  }
}
