import { makerPageUrl } from '../../shell/splash/AgreementPages';

/**
 * The maker's usage help and background-permission guide, opened from the Me tab's menu. Build-time
 * settings (VITE_HELP_URL, VITE_BACKGROUND_GUIDE_URL), as the agreement pages are; by default the
 * pages the local server serves on the origin of the app.
 */
export class GuidePages {
  static readonly HELP: string = makerPageUrl(import.meta.env.VITE_HELP_URL, '/pages/help.html');
  static readonly BACKGROUND_GUIDE: string = makerPageUrl(
    import.meta.env.VITE_BACKGROUND_GUIDE_URL,
    '/pages/background-permission.html',
  );
  static readonly HELP_TITLE = '使用说明';
  static readonly BACKGROUND_GUIDE_TITLE = '开启后台使用权限';
}
