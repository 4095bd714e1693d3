import { afterAll, beforeAll, beforeEach } from 'vitest';
import { Http } from '../http/Http';

// Test support: the local stand-in of the cloud service on a free port, reached over real HTTP through
// the app's own client (jsdom's XMLHttpRequest under the cookie-bridge transport). A file using it also
// mocks the Config module with `standInConfigModule` (StandInConfig.ts).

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
async function startStandIn(): Promise<StandIn> {
  const standIn = await (await serverHelper()).startStandInForTests();
  servePageFrom(standIn.origin);
  return standIn;
}

/**
 * Runs the stand-in for the tests of the calling file: started before the first, closed after the last.
 * Every test starts on the default transport, as a test may have swapped in an adapter of its own.
 * Call it at the top level of the file, before the file's own `beforeEach`.
 */
export function runStandInForFile(): Omit<StandIn, 'close'> {
  let running: StandIn | undefined;
  const current = (): StandIn => {
    if (!running) throw new Error('StandIn: not running outside the tests of the file');
    return running;
  };
  beforeAll(async () => {
    running = await startStandIn();
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });
  beforeEach(() => {
    Http.configure({});
  });
  return {
    get origin() {
      return current().origin;
    },
    get received() {
      return current().received;
    },
    replyOnce: (path, reply) => current().replyOnce(path, reply),
  };
}

/** An origin on 127.0.0.1 where nothing listens. */
export async function unusedOrigin(): Promise<string> {
  return (await serverHelper()).unusedOrigin();
}
