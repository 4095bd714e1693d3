/** One cookie of a "cookie" request header, in the order the client sent it. */
export interface RequestCookie {
  name: string;
  value: string;
}

/** Splits a "cookie" header ("a=1; b=2") into its pairs; pairs without a name are dropped. */
export function parseCookieHeader(header: string | string[] | undefined): RequestCookie[] {
  const text = Array.isArray(header) ? header.join('; ') : (header ?? '');
  const cookies: RequestCookie[] = [];
  for (const piece of text.split(';')) {
    const pair = piece.trim();
    const eq = pair.indexOf('=');
    if (eq <= 0) continue;
    cookies.push({ name: pair.slice(0, eq).trim(), value: pair.slice(eq + 1).trim() });
  }
  return cookies;
}

/** The value of the last cookie of that name: clients that hold several send them all, the last one wins. */
export function lastCookie(cookies: readonly RequestCookie[], name: string): string | undefined {
  let found: string | undefined;
  for (const cookie of cookies) if (cookie.name === name) found = cookie.value;
  return found;
}

/**
 * A set-cookie text for a cookie the whole site shares. No expiry: the app's jar keeps such cookies
 * across restarts, which is what the signing key needs.
 */
export function siteCookie(name: string, value: string): string {
  return `${name}=${value}; Path=/; HttpOnly; SameSite=Strict`;
}
