export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** The current form of a language code ("iw" becomes "he"), lower case. */
export function canonicalLanguage(code: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(code);
    return (canonical ?? code).split('-')[0]!.toLowerCase();
  } catch {
    return code.toLowerCase();
  }
}

/** Reads a BCP 47 tag such as "zh-CN" or "en". */
export function parseLocaleTag(tag: string | undefined): AppLocale | undefined {
  if (!tag) return undefined;
  const [language, ...rest] = tag.replace(/_/g, '-').split('-');
  if (!language) return undefined;
  const country = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part));
  return { languageCode: language, countryCode: country?.toUpperCase() };
}

/** The locale name a catalogue is looked up by: "en", "zh_CN". */
export function localeName(locale: AppLocale): string {
  const language = locale.languageCode.toLowerCase();
  return locale.countryCode ? `${language}_${locale.countryCode.toUpperCase()}` : language;
}
