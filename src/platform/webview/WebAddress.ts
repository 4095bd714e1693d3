/** A scheme at the start of an address, as the URL parser reads one ("javascript:", "data:", "file:"…). */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const WEB_SCHEMES = new Set(['http:', 'https:']);
/** The URL parser drops these before it reads an address, so a check must drop them too. */
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const EDGE_CONTROLS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const INNER_CONTROLS = /[\t\n\r]/g;
/**
 * Characters an asset path has no use for, and that could change what a path names once it is an
 * address: a scheme's colon, "\" (read as "/"), query, fragment, "%" (an encoded "." or "/").
 */
// eslint-disable-next-line no-control-regex -- control characters are among them
const NOT_IN_ASSET_PATH = /[\u0000-\u0020:\\?#%]/;

/** Which addresses the in-app web view may load. */
export class WebAddress {
  /**
   * The address to load for a web address: an http or https address, or a path relative to the app's
   * own page, resolved against `base`. Anything else (javascript:, data:, file:, blob:, about:…) gives
   * undefined: such an address would run in, or read from, the app's own origin.
   */
  static toLoad(url: string, base: string): string | undefined {
    const plain = url.replace(EDGE_CONTROLS, '').replace(INNER_CONTROLS, '');
    if (plain === '') return undefined;
    let resolved: URL;
    let own: URL;
    try {
      resolved = new URL(plain, base);
      own = new URL(base);
    } catch {
      return undefined;
    }
    if (WEB_SCHEMES.has(resolved.protocol)) return resolved.href;
    // On a phone a relative path resolves to the app's own scheme, which is not http there.
    const ownPath =
      !SCHEME.test(plain) &&
      own.protocol !== 'file:' &&
      resolved.protocol === own.protocol &&
      resolved.host === own.host;
    return ownPath ? resolved.href : undefined;
  }

  /** A plain path under the app's assets, such as "assets/html/help.html": no scheme, no "..". */
  static isAssetPath(path: string): boolean {
    if (NOT_IN_ASSET_PATH.test(path)) return false;
    const segments = path.replace(/^\//, '').split('/');
    return (
      segments.length > 1 &&
      segments[0] === 'assets' &&
      segments.every((segment) => segment !== '' && segment !== '.' && segment !== '..')
    );
  }
}
