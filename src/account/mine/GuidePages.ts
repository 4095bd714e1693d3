function onServingOrigin(path: string): string {
  const origin = typeof window === 'undefined' ? 'http://localhost' : window.location.origin;
  return `${origin}${path}`;
}

function setting(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The maker's usage help and background-permission guide, opened from the Me tab's menu. Build-time
 * settings (VITE_HELP_URL, VITE_BACKGROUND_GUIDE_URL), as the agreement pages are; by default the
 * pages the local server serves on the origin of the app.
 */
export class GuidePages {
  static readonly HELP: string =
    setting(import.meta.env.VITE_HELP_URL) ?? onServingOrigin('/pages/help.html');
  static readonly BACKGROUND_GUIDE: string =
    setting(import.meta.env.VITE_BACKGROUND_GUIDE_URL) ??
    onServingOrigin('/pages/background-permission.html');
  static readonly HELP_TITLE = '使用说明';
  static readonly BACKGROUND_GUIDE_TITLE = '开启后台使用权限';
}
