/*
 * Checks which catalogue a locale ends up with and which locales count as supported. The getters
 * of S read a message locale that the whole process shares, set by the latest load, so each test
 * loads first and reads its texts before another load can change them.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationDelegate, S } from './S';

const delegate = AppLocalizationDelegate.instance;

describe('S', () => {
  // Regions need no catalogue of their own: "zh_TW" is not found as a name, so the lookup drops to
  // "zh".
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, '我的', '健康', '步数'],
    [{ languageCode: 'zh', countryCode: 'CH' }, '我的', '健康', '步数'],
    [{ languageCode: 'zh', countryCode: 'TW' }, '我的', '健康', '步数'],
    [{ languageCode: 'en', countryCode: 'US' }, 'Me', 'Health', 'They Count'],
    [{ languageCode: 'en' }, 'Me', 'Health', 'They Count'],
  ])('loads the catalogue for %o', async (locale, equipment, health, theyCount) => {
    const s = await delegate.load(locale);
    expect([s.equipment, s.health, s.theyCount]).toEqual([equipment, health, theyCount]);
    // The very object load returned, not an equal copy.
    expect(S.of()).toBe(s);
  });

  it('keeps the English texts in their own case', async () => {
    const s = await S.load({ languageCode: 'en' });
    expect([s.day, s.week, s.month, s.oxygenSaturation]).toEqual([
      'day',
      'week',
      'month',
      'Oxygen Saturation',
    ]);
  });

  it('falls back to the English texts for a language without a catalogue', async () => {
    // "fr_FR" and "fr" both miss, so each getter takes its text from messagesEn.
    const s = await S.load({ languageCode: 'fr', countryCode: 'FR' });
    expect([s.set, s.languageTitle]).toEqual(['Set', 'Language Settings']);
  });

  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'fr' }, false],
    [undefined, false],
  ])('isSupported(%o) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('never asks to reload', () => {
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});
