import { useEffect, useState } from 'react';
import { errorText } from '../../lib/errorText';
import type { AppLocale } from '../../shell/l10n/AppLocale';
import { useCurrentLocale, useS } from '../../shell/l10n/LocaleContext';
import { usePageClose } from '../../platform/pageStack/PageContext';
import { StorageManager } from '../../shell/storage/StorageManager';
import { CheckRow } from '../kit/CheckRow';
import { OWN_ROW_HEIGHT } from '../kit/ownRowHeight';
import { SettingsScreen } from '../kit/SettingsScreen';
import { SettingsSection } from '../kit/SettingsSection';

const KEY_LANGUAGE_CODE = 'languageCode';

type Language = 'zh' | 'en';

const LOCALES: Record<Language, AppLocale> = {
  zh: { languageCode: 'zh', countryCode: 'CH' },
  en: { languageCode: 'en', countryCode: 'US' },
};

/** The stored language code, or undefined when none is stored. */
export function getLanguageCodeString(): Promise<string | undefined> {
  return StorageManager.getSharedString(KEY_LANGUAGE_CODE);
}

/**
 * Switches the app between simplified Chinese and English at once. The choice lasts until the app
 * restarts, when the device's language is followed again.
 */
export function LanguageSetPage() {
  const s = useS();
  const currentLocale = useCurrentLocale();
  // Neither row is marked until the stored code is read; any code but "zh" marks English.
  const [marked, setMarked] = useState<Language | undefined>(undefined);
  const close = usePageClose();

  useEffect(() => {
    let live = true;
    getLanguageCodeString().then(
      (code) => live && setMarked(code === 'zh' ? 'zh' : 'en'),
      (error: unknown) => console.error(`语言设置->读取语言失败: ${errorText(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);

  const choose = (language: Language): void => {
    setMarked(language);
    currentLocale.setLocale(LOCALES[language]);
    StorageManager.setSharedString(KEY_LANGUAGE_CODE, language).catch((error: unknown) =>
      console.error(`语言设置->保存语言失败: ${errorText(error)}`),
    );
    close();
  };

  return (
    <SettingsScreen title={s.languageTitle}>
      <SettingsSection>
        <CheckRow
          title="简体中文"
          checked={marked === 'zh'}
          onTap={() => choose('zh')}
          height={OWN_ROW_HEIGHT}
        />
        <CheckRow
          title="English"
          checked={marked === 'en'}
          onTap={() => choose('en')}
          height={OWN_ROW_HEIGHT}
        />
      </SettingsSection>
    </SettingsScreen>
  );
}
