// The cookie bridge between the app's web transport and this server.
//
// A browser page may neither write the "cookie" request header nor read "set-cookie" replies, so the
// web transport carries its own cookie jar in two headers of its own. This module holds only names and
// pure helpers (no Node imports) so that the app can keep an exact mirror of it.
//
// - Request: COOKIE_BRIDGE_REQUEST_HEADER holds the jar's cookie list exactly as a "cookie" header would
//   ("name=value; name2=value2"). Send it on every request, empty when the jar is empty: its presence
//   is what tells the server that the client speaks through the bridge.
// - Reply: when the request carried the bridge header, every "set-cookie" of the reply is taken off and
//   handed back in COOKIE_BRIDGE_REPLY_HEADER as a JSON array of the set-cookie texts (one element per
//   cookie, attributes included). The header is absent when the reply sets no cookie.
// Clients that write "cookie" themselves (native HTTP, tests) send no bridge header and get plain
// "set-cookie" replies.

/** Request header carrying the client's cookie list. */
export const COOKIE_BRIDGE_REQUEST_HEADER = 'x-tevo-cookie';

/** Reply header carrying the reply's set-cookie texts as a JSON array. */
export const COOKIE_BRIDGE_REPLY_HEADER = 'x-tevo-set-cookie';

/** Packs set-cookie texts into the bridge reply header's value. */
export function encodeSetCookieList(setCookies: readonly string[]): string {
  return JSON.stringify(setCookies);
}

/** Reads the bridge reply header's value; anything but a JSON array of texts gives an empty list. */
export function decodeSetCookieList(headerValue: string | null | undefined): string[] {
  if (!headerValue) return [];
  try {
    const parsed: unknown = JSON.parse(headerValue);
    return Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}
