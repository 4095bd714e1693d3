import { canonicalLanguage, parseLocaleTag, type AppLocale } from './AppLocale';

let storeLanguageCode: (code: string) => void = () => undefined;

/** Where the resolved language code is stored ("languageCode"); start-up wires the preferences. */
export function setLanguageCodeStore(store: (code: string) => void): void {
  storeLanguageCode = store;
}

export function deviceLocale(): AppLocale | undefined {
  const tag = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  return parseLocaleTag(tag);
}

/**
 * The frame's locale-resolution hook: the chosen locale, else the device's first. Stores its language
 * code in current form without waiting, and returns the locale unchanged, supported or not.
 */
export function resolveLocale(preferred: AppLocale | undefined): AppLocale | undefined {
  if (!preferred) return undefined;
  storeLanguageCode(canonicalLanguage(preferred.languageCode));
  return preferred;
}
