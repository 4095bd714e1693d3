// Test support, kept free of imports: the Config mock's factory loads this file while the app's modules
// are still being imported, so it must not pull any of them in.

/**
 * `Config` for the tests on the stand-in: the default bases on the page's origin, read on every use (the
 * real one reads the origin once, at import, before a test can move the page to the stand-in).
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

/**
 * The Config module as the tests on the stand-in see it. Vitest hoists `vi.mock` per file, so each file
 * still calls it itself:
 * vi.mock('…/shell/config/Config', async () => (await import('…/StandInConfig')).standInConfigModule());
 */
export function standInConfigModule(): { Config: typeof StandInConfig } {
  return { Config: StandInConfig };
}
