import axios, { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { Capacitor } from '@capacitor/core';

/**
 * A browser page may neither write "cookie" nor read "set-cookie", so the web transport carries the
 * app's own cookie list in these headers and the local server turns them into the real ones.
 * (On a phone, Capacitor's HTTP sends "cookie" as it is.)
 */
export const COOKIE_BRIDGE_REQUEST_HEADER = 'x-tevo-cookie';
export const COOKIE_BRIDGE_RESPONSE_HEADER = 'x-tevo-set-cookie';

/** The bridge's response header holds the Set-Cookie values as a JSON list of texts. */
function readBridgedSetCookies(value: unknown): string[] {
  if (typeof value !== 'string' || !value) return [];
  try {
    const parsed = JSON.parse(value) as unknown;
    return Array.isArray(parsed) ? parsed.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

/** The transport under the HTTP client: the platform's own on a phone, the cookie bridge in the browser. */
export function httpTransport(): AxiosAdapter {
  const base = axios.getAdapter(Capacitor.isNativePlatform() ? ['http', 'fetch', 'xhr'] : ['xhr', 'fetch']);
  if (Capacitor.isNativePlatform()) return base;
  return async (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers);
    const cookie = headers.get('cookie');
    headers.delete('cookie');
    // Always sent, empty when the jar is: its presence tells the server this client uses the bridge.
    headers.set(COOKIE_BRIDGE_REQUEST_HEADER, typeof cookie === 'string' ? cookie : '');
    config.headers = headers;
    const response = await base(config);
    const setCookies = readBridgedSetCookies(
      (response.headers as Record<string, unknown>)[COOKIE_BRIDGE_RESPONSE_HEADER],
    );
    if (setCookies.length) response.headers['set-cookie'] = setCookies;
    return response;
  };
}
