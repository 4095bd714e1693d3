import { canonicalLanguage, localeName, type AppLocale } from './AppLocale';
import { messagesEn, messagesZh, type MessageKey } from './messages';

const catalogues: Record<string, Record<MessageKey, string>> = { en: messagesEn, zh: messagesZh };

/** A name finds its catalogue by itself, then by its canonical form, then by its language alone. */
function findCatalogue(name: string): string | undefined {
  if (catalogues[name]) return name;
  const [language = '', country] = name.split(/[_-]/);
  const canonical = country ? `${language.toLowerCase()}_${country.toUpperCase()}` : language.toLowerCase();
  if (catalogues[canonical]) return canonical;
  const lang = canonicalLanguage(language);
  return catalogues[lang] ? lang : undefined;
}

// The process-wide message locale, set by the last load; getters read it.
let currentName = '';
let loaded: S | undefined;

function text(key: MessageKey): string {
  const found = findCatalogue(currentName);
  return found ? catalogues[found]![key] : messagesEn[key];
}

/**
 * The localised catalogue. `S.of()` gives the catalogue loaded for the locale in force, or none for
 * a language that has no catalogue; `useS()` (in useS.ts) is what components use, and falls back to
 * the English texts, which are the getters' own.
 */
export class S {
  static load(locale: AppLocale): Promise<S> {
    currentName = localeName(locale);
    loaded = new S();
    return Promise.resolve(loaded);
  }

  static of(): S | undefined {
    return loaded;
  }

  /** Forgets the loaded catalogue (a locale without one is in force). */
  static unload(): void {
    loaded = undefined;
    currentName = '';
  }

  static get currentLocaleName(): string {
    return currentName;
  }

  get health(): string {
    return text('health');
  }
  get sport(): string {
    return text('sport');
  }
  get course(): string {
    return text('course');
  }
  get equipment(): string {
    return text('equipment');
  }
  get calorie(): string {
    return text('calorie');
  }
  get theyCount(): string {
    return text('theyCount');
  }
  get heartRate(): string {
    return text('heartRate');
  }
  get oxygenSaturation(): string {
    return text('oxygenSaturation');
  }
  get bloodOxygen(): string {
    return text('bloodOxygen');
  }
  get sportRecord(): string {
    return text('sportRecord');
  }
  get day(): string {
    return text('day');
  }
  get week(): string {
    return text('week');
  }
  get month(): string {
    return text('month');
  }
  get set(): string {
    return text('set');
  }
  get languageTitle(): string {
    return text('languageTitle');
  }
}

/** The loader the app frame registers. */
export class AppLocalizationDelegate {
  static readonly instance = new AppLocalizationDelegate();

  isSupported(locale: AppLocale | undefined): boolean {
    if (!locale) return false;
    const language = canonicalLanguage(locale.languageCode);
    return language === 'en' || language === 'zh';
  }

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
