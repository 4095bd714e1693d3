/*
 * Works out the language to show and hands it to the pages through context, to antd-mobile through
 * its provider and to the document through its `lang` attribute. A locale set in `CurrentLocale`
 * comes before the device's. A change of either renders App again, which resolves the locale and
 * reloads the catalogue before the pages read their texts.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { PageStackView } from '../platform/pageStack/PageStackView';
import { CurrentLocale } from './l10n/CurrentLocale';
import { LocaleContext, type LocaleState } from './l10n/LocaleContext';
import { AppLocalizationDelegate, S } from './l10n/S';
import { canonicalLanguage } from './l10n/AppLocale';
import { deviceLocale, resolveLocale } from './l10n/localeResolution';

/**
 * Starts with the device's locale and reads it again on each `languagechange` event, so a change
 * in the browser's settings shows without a reload.
 */
function useDeviceLocale() {
  const [locale, setLocale] = useState(deviceLocale);
  useEffect(() => {
    const onChange = (): void => setLocale(deviceLocale());
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }, []);
  return locale;
}

/** The root: provides `CurrentLocale` and the localised catalogue, and shows the page stack. */
export function App() {
  const [currentLocale] = useState(() => new CurrentLocale());
  // The version serves only as a change signal: it renders App again and, as a dependency below,
  // makes the memo run again even if language and country are the same.
  const version = useSyncExternalStore(currentLocale.subscribe, currentLocale.getVersion);
  const device = useDeviceLocale();
  const preferred = currentLocale.value ?? device;
  const language = preferred ? canonicalLanguage(preferred.languageCode) : undefined;

  const state: LocaleState = useMemo(() => {
    const frameLocale = resolveLocale(preferred);
    let s: S | undefined;
    if (frameLocale && AppLocalizationDelegate.instance.isSupported(frameLocale)) {
      // `load` must be called before `S.of()`, which takes no locale and so depends on what was
      // loaded. The promise is not awaited.
      void AppLocalizationDelegate.instance.load(frameLocale);
      s = S.of();
    } else {
      // With no supported locale the catalogue is dropped and `s` stays undefined in the context.
      S.unload();
    }
    return { currentLocale, frameLocale, s };
    // The hook runs again on every rebuild the locale causes, as the frame's resolution does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentLocale, version, preferred?.languageCode, preferred?.countryCode]);

  useEffect(() => {
    document.title = 'TEVO';
    document.documentElement.lang = language ?? 'en';
  }, [language]);
  useEffect(() => () => currentLocale.dispose(), [currentLocale]);

  return (
    <LocaleContext.Provider value={state}>
      <ConfigProvider locale={language === 'zh' ? zhCN : enUS}>
        <PageStackView />
      </ConfigProvider>
    </LocaleContext.Provider>
  );
}
