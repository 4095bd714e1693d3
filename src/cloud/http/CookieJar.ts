export interface Cookie {
  name: string;
  value: string;
  domain: string;
  /** False when the cookie named its Domain: it then also goes to subdomains. */
  hostOnly: boolean;
  path: string;
  /** Sent only over https (or to this machine); absent in jars stored before it was kept. */
  secure?: boolean;
  /** Milliseconds since the epoch; absent for a cookie without an expiry date (kept across restarts). */
  expires?: number;
}

/** Where the jar keeps its cookies between runs. */
export interface CookieJarStore {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}

/** The jar in the secret store: the service's cookies include its signing key. */
export class SecretCookieJarStore implements CookieJarStore {
  static readonly KEY = '.cookies';
  constructor(
    private readonly secrets: {
      get(key: string): Promise<string | undefined>;
      set(key: string, value: string): Promise<void>;
    },
  ) {}
  async read(): Promise<string | null> {
    return (await this.secrets.get(SecretCookieJarStore.KEY)) ?? null;
  }
  write(text: string): Promise<void> {
    return this.secrets.set(SecretCookieJarStore.KEY, text);
  }
}

export class MemoryCookieJarStore implements CookieJarStore {
  constructor(private text: string | null = null) {}
  read(): Promise<string | null> {
    return Promise.resolve(this.text);
  }
  write(text: string): Promise<void> {
    this.text = text;
    return Promise.resolve();
  }
}

function defaultPath(url: URL): string {
  const path = url.pathname;
  if (!path.startsWith('/') || path.lastIndexOf('/') === 0) return '/';
  return path.slice(0, path.lastIndexOf('/'));
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/';
}

function isIpAddress(host: string): boolean {
  return /^\d+\.\d+\.\d+\.\d+$/.test(host) || host.startsWith('[');
}

/** The host is the domain or a name under it; an address has no names under it. */
function domainMatchesHost(host: string, domain: string): boolean {
  return host === domain || (!isIpAddress(host) && host.endsWith(`.${domain}`));
}

function domainMatches(host: string, cookie: Cookie): boolean {
  return cookie.hostOnly ? host === cookie.domain : domainMatchesHost(host, cookie.domain);
}

/** Second-level labels under which country registries hand out names ("com.cn", "co.uk"). */
const REGISTRY_LABELS = new Set(['ac', 'co', 'com', 'edu', 'gov', 'mil', 'ne', 'net', 'or', 'org']);

/**
 * A domain under which anyone may register a name, so no site may set cookies for all of it. The
 * public-suffix list itself would add tens of KB to the start bundle, so this knows the common cases:
 * single labels ("com", "cn") and the usual second levels under a country code ("com.cn", "co.uk").
 */
function isPublicSuffix(domain: string): boolean {
  const labels = domain.split('.');
  if (labels.length === 1) return true;
  const [second = '', top = ''] = labels;
  return labels.length === 2 && /^[a-z]{2}$/.test(top) && REGISTRY_LABELS.has(second);
}

/** Https, or this machine itself, which browsers count as secure too. */
function isSecureUrl(url: URL): boolean {
  if (url.protocol === 'https:') return true;
  const host = url.hostname;
  return host === 'localhost' || host.endsWith('.localhost') || host === '[::1]' || /^127\./.test(host);
}

/**
 * Reads one Set-Cookie header; undefined for one that is malformed, not for this host, for a public
 * suffix, or Secure over a plain connection.
 */
export function parseSetCookie(header: string, url: URL, now = Date.now()): Cookie | undefined {
  const [pair = '', ...attributes] = header.split(';');
  const eq = pair.indexOf('=');
  if (eq <= 0) return undefined;
  const cookie: Cookie = {
    name: pair.slice(0, eq).trim(),
    value: pair.slice(eq + 1).trim(),
    domain: url.hostname,
    hostOnly: true,
    path: defaultPath(url),
  };
  for (const attribute of attributes) {
    const [rawKey = '', ...rest] = attribute.split('=');
    const key = rawKey.trim().toLowerCase();
    const value = rest.join('=').trim();
    if (key === 'max-age' && /^-?\d+$/.test(value)) cookie.expires = now + Number(value) * 1000;
    else if (key === 'expires' && cookie.expires === undefined) {
      const at = Date.parse(value);
      if (!Number.isNaN(at)) cookie.expires = at;
    } else if (key === 'domain' && value) {
      const domain = value.replace(/^\./, '').toLowerCase();
      if (!domainMatchesHost(url.hostname, domain)) return undefined;
      if (isPublicSuffix(domain)) {
        // As browsers do: a suffix naming the very host leaves the cookie host-only; any other is refused.
        if (domain !== url.hostname) return undefined;
        continue;
      }
      cookie.domain = domain;
      cookie.hostOnly = false;
    } else if (key === 'path' && value.startsWith('/')) cookie.path = value;
    else if (key === 'secure') cookie.secure = true;
  }
  // A reply that came in the clear cannot set a cookie meant only for secure requests.
  if (cookie.secure && !isSecureUrl(url)) return undefined;
  return cookie;
}

/**
 * The cookies the service sets, kept across runs. Every read goes to the store afresh, so a jar
 * that cannot be read fails the request that needed it, and nothing else.
 */
export class CookieJar {
  /** Saves run one after another, so two replies setting cookies at once both land. */
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: CookieJarStore,
    private readonly now: () => number = Date.now,
  ) {}

  private async readAll(): Promise<Cookie[]> {
    const text = await this.store.read();
    if (!text) return [];
    const parsed = JSON.parse(text) as unknown;
    if (!Array.isArray(parsed)) throw new Error('CookieJar->存储内容不是列表');
    return parsed as Cookie[];
  }

  /** The cookies to send to `url`, longest path first, expired ones left out. */
  async loadForRequest(url: string): Promise<Cookie[]> {
    const target = new URL(url);
    const now = this.now();
    return (await this.readAll())
      .filter((c) => (c.expires === undefined || c.expires > now) && domainMatches(target.hostname, c))
      .filter((c) => !c.secure || isSecureUrl(target))
      .filter((c) => pathMatches(target.pathname, c.path))
      .sort((a, b) => b.path.length - a.path.length);
  }

  saveFromResponse(url: string, setCookieHeaders: readonly string[]): Promise<void> {
    if (setCookieHeaders.length === 0) return Promise.resolve();
    const saved = this.saving.then(() => this.save(url, setCookieHeaders));
    this.saving = saved.catch(() => undefined);
    return saved;
  }

  private async save(url: string, setCookieHeaders: readonly string[]): Promise<void> {
    const target = new URL(url);
    const now = this.now();
    let cookies = await this.readAll();
    for (const header of setCookieHeaders) {
      const cookie = parseSetCookie(header, target, now);
      if (!cookie) continue;
      cookies = cookies.filter(
        (c) => !(c.name === cookie.name && c.domain === cookie.domain && c.path === cookie.path),
      );
      if (cookie.expires === undefined || cookie.expires > now) cookies.push(cookie);
    }
    await this.store.write(JSON.stringify(cookies));
  }
}

/** The "cookie" header's form: name=value pairs joined by "; ". */
export function cookieHeader(cookies: readonly Pick<Cookie, 'name' | 'value'>[]): string {
  return cookies.map((c) => `${c.name}=${c.value}`).join('; ');
}
