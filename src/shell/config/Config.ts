function onServingOrigin(path: string): string {
  const origin = typeof window === 'undefined' ? 'http://localhost' : window.location.origin;
  return `${origin}${path}`;
}

/**
 * The cloud service's three endpoints. A deployment sets them at build time (VITE_HOST,
 * VITE_DOWNLOAD_HOST, VITE_CLOCK_DAIL_MARKET); by default they are on the origin that serves the app.
 */
export class Config {
  /** The REST API base, ending with a slash. */
  static readonly HOST: string = import.meta.env.VITE_HOST || onServingOrigin('/api/');
  /** The update service base, ending with a slash. */
  static readonly DOWNLOAD_HOST: string = import.meta.env.VITE_DOWNLOAD_HOST || onServingOrigin('/oss/');
  /** The watch-face market page. */
  static readonly CLOCK_DAIL_MARKET: string =
    import.meta.env.VITE_CLOCK_DAIL_MARKET || onServingOrigin('/MyTheme.html');
}
