function onServingOrigin(path: string): string {
  const origin = typeof window === 'undefined' ? 'http://localhost' : window.location.origin;
  return `${origin}${path}`;
}

/** A page of the maker's: the build-time setting when one is given, else `path` on the app's origin. */
export function makerPageUrl(setting: unknown, path: string): string {
  return typeof setting === 'string' && setting !== '' ? setting : onServingOrigin(path);
}

/**
 * The maker's user agreement and privacy policy pages, opened from the consent dialog and the sign-in
 * page. Build-time settings (VITE_USER_AGREEMENT_URL, VITE_PRIVACY_POLICY_URL); by default the pages
 * the local server serves on the origin of the app.
 */
export class AgreementPages {
  static readonly USER_AGREEMENT: string = makerPageUrl(
    import.meta.env.VITE_USER_AGREEMENT_URL,
    '/pages/user-agreement.html',
  );
  static readonly PRIVACY_POLICY: string = makerPageUrl(
    import.meta.env.VITE_PRIVACY_POLICY_URL,
    '/pages/privacy-policy.html',
  );
  static readonly USER_AGREEMENT_TITLE = 'TEVO用户协议';
  static readonly PRIVACY_POLICY_TITLE = 'TEVO隐私协议';
}
