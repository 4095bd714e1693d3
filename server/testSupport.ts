// Helpers for the service's tests: a client that talks like the app (cookie jar, query signing) and a
// throw-away data folder. Not used by the server itself.
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { vi } from 'vitest';
import { buildServer } from './app.ts';
import {
  COOKIE_BRIDGE_REPLY_HEADER,
  COOKIE_BRIDGE_REQUEST_HEADER,
  decodeSetCookieList,
} from './cookieBridge.ts';
import { querySignature, signingText } from './signing.ts';

export async function makeDataDir(): Promise<string> {
  return mkdtemp(join(tmpdir(), 'tevo-service-'));
}

export async function removeDataDir(dir: string): Promise<void> {
  await rm(dir, { recursive: true, force: true });
}

export async function startService(dataDir: string): Promise<FastifyInstance> {
  return buildServer({ distDir: join(dataDir, 'no-dist'), dataDir });
}

/** Encodes a query value as the app's HTTP library does. */
function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  content: Buffer | string;
}

/** A multipart/form-data body built by hand, so tests control every byte of it. */
export function multipartForm(
  parts: FormPart[],
  boundary = 'tevo-test-boundary',
): { body: Buffer; contentType: string } {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = `form-data; name="${part.name}"${part.filename ? `; filename="${part.filename}"` : ''}`;
    const head = `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${
      part.contentType ? `Content-Type: ${part.contentType}\r\n` : ''
    }\r\n`;
    chunks.push(Buffer.from(head), Buffer.from(part.content), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** The relays' form: one file part "data" named "watchData". */
export function packetForm(bytes: Buffer): { body: Buffer; contentType: string } {
  return multipartForm([
    { name: 'data', filename: 'watchData', contentType: 'application/octet-stream', content: bytes },
  ]);
}

export interface ClientOptions {
  /** Talk through the cookie bridge, as the app's web transport does. */
  bridge?: boolean;
}

/** A client with the app's cookie jar and signing stage, over Fastify's inject. */
export class AppClient {
  readonly jar = new Map<string, string>();

  constructor(
    private app: FastifyInstance,
    private readonly options: ClientOptions = {},
  ) {}

  /** Points the client at another server instance (a restart), keeping its jar. */
  use(app: FastifyInstance): this {
    this.app = app;
    return this;
  }

  private cookieHeader(extra: Array<[string, string]> = []): string {
    return [...this.jar.entries(), ...extra].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  private headers(extra: Array<[string, string]> = []): Record<string, string> {
    const cookie = this.cookieHeader(extra);
    if (this.options.bridge) return { [COOKIE_BRIDGE_REQUEST_HEADER]: cookie };
    return cookie === '' ? {} : { cookie };
  }

  private keep(response: LightMyRequestResponse): LightMyRequestResponse {
    const raw = this.options.bridge
      ? decodeSetCookieList(response.headers[COOKIE_BRIDGE_REPLY_HEADER] as string | undefined)
      : ([] as string[]).concat(response.headers['set-cookie'] ?? []);
    for (const line of raw) {
      const pair = line.split(';')[0] ?? '';
      const eq = pair.indexOf('=');
      if (eq > 0) this.jar.set(pair.slice(0, eq), pair.slice(eq + 1));
    }
    return response;
  }

  /**
   * A GET with its query signed when the jar holds a signing key, as the app does; `sign` overrides
   * that: a text is sent as the signature, null sends none.
   */
  async get(
    path: string,
    query: Record<string, string | number> = {},
    sign?: string | null,
  ): Promise<LightMyRequestResponse> {
    const pairs = Object.entries(query).map(([key, value]) => [key, String(value)] as [string, string]);
    const url =
      pairs.length === 0 ? path : `${path}?${pairs.map(([k, v]) => `${k}=${encodeQueryValue(v)}`).join('&')}`;
    const key = this.jar.get('hmackey');
    const extra: Array<[string, string]> = [];
    if (typeof sign === 'string') extra.push(['sign', sign]);
    else if (sign === undefined && key !== undefined && pairs.length > 0)
      extra.push(['sign', querySignature(key, signingText(pairs))]);
    return this.keep(await this.app.inject({ method: 'GET', url, headers: this.headers(extra) }));
  }

  async post(path: string, body: unknown): Promise<LightMyRequestResponse> {
    return this.keep(
      await this.app.inject({
        method: 'POST',
        url: path,
        headers: { ...this.headers(), 'content-type': 'application/json; charset=utf-8' },
        payload: JSON.stringify(body),
      }),
    );
  }

  async postRaw(path: string, body: Buffer | string, contentType?: string): Promise<LightMyRequestResponse> {
    const headers: Record<string, string> = this.headers();
    if (contentType !== undefined) headers['content-type'] = contentType;
    return this.keep(await this.app.inject({ method: 'POST', url: path, headers, payload: body }));
  }

  async postPacket(path: string, bytes: Buffer): Promise<LightMyRequestResponse> {
    const form = packetForm(bytes);
    return this.postRaw(path, form.body, form.contentType);
  }
}

export type Provider = 'wechat' | 'xiaomi';

/** The stand-in authorisation, then the service's sign-in with its code: the app's sign-in in short. */
export async function signIn(client: AppClient, provider: Provider, user?: string): Promise<SignInReply> {
  const authorised = await client.post(`/stand-in/${provider}/authorize`, {
    ...(provider === 'wechat' ? { state: 'tevo' } : {}),
    ...(user ? { user } : {}),
  });
  const { code, state } = authorised.json<{ code: string; state: string }>();
  const path = provider === 'wechat' ? '/api/weixin/authorization' : '/api/xiaomi/authorization';
  return (await client.get(path, { code, state })).json<SignInReply>();
}

export interface SignInReply {
  code: string;
  msg: string;
  data: {
    access_token: string;
    refresh_token: string;
    nextStep: string;
    openid?: string;
    openId?: string;
    userInfoVO: Record<string, unknown> & { userId: string; mobileNumber: string };
  };
}

export function openIdOf(reply: SignInReply): string {
  return reply.data.openid ?? reply.data.openId ?? '';
}

/** The codes the stand-in "sent", read from its console lines. */
export function sentCodes(lines: string[]): string[] {
  return lines.flatMap((line) => /验证码 (\d{6})/.exec(line)?.[1] ?? []);
}

/** Collects what the stand-in prints while a test runs, keeping the test output quiet. */
export function captureConsole(): { lines: () => string[]; lastCode: () => string } {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const lines = () => spy.mock.calls.map((args) => args.map(String).join(' '));
  return {
    lines,
    lastCode: () => {
      const codes = sentCodes(lines());
      const code = codes[codes.length - 1];
      if (code === undefined) throw new Error('no SMS code was printed');
      return code;
    },
  };
}

/** The binding page's registration for a signed-in client. */
export async function register(
  client: AppClient,
  reply: SignInReply,
  sourceType: 'WEIXIN' | 'XIAOMI',
  mobileNumber: string,
  code: string,
): Promise<LightMyRequestResponse> {
  return client.post('/api/user/register', {
    code,
    openId: openIdOf(reply),
    mobileNumber,
    picture: '',
    niceName: 'Nick',
    sourceType,
  });
}
