/*
 * Renders the whole App over a page stack with one small page and checks which language the page
 * shows and which code is stored. The device language is faked through `navigator.languages`, and
 * the language store is replaced by an array. The probe page hands its locale object out to the
 * tests, so that they can switch language from outside React.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../platform/pageStack/PageStack';
import { App } from './App';
import { useCurrentLocale, useS } from './l10n/LocaleContext';
import { setLanguageCodeStore } from './l10n/localeResolution';
import type { CurrentLocale } from './l10n/CurrentLocale';

/**
 * Set again on every render of the probe page, so after a second `render` it belongs to the new
 * App.
 */
let current: CurrentLocale | undefined;

function TabTitles() {
  current = useCurrentLocale();
  const s = useS();
  return (
    <p>
      {s.health} / {s.equipment}
    </p>
  );
}

/**
 * Call it before `render`: App reads the device locale when it first mounts.
 */
function setDeviceLanguage(tag: string) {
  vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue([tag]);
}

describe('App locale', () => {
  const stored: string[] = [];
  beforeEach(() => {
    stored.length = 0;
    setLanguageCodeStore((code) => stored.push(code));
    const stack = PageStack.resetForTests();
    stack.register({ main: () => <TabTitles /> });
    stack.setRoot('main');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Puts a store that does nothing in place, so later changes no longer reach this suite's
    // array.
    setLanguageCodeStore(() => undefined);
  });

  it('follows an English device and stores "en"', () => {
    setDeviceLanguage('en-US');
    render(<App />);
    expect(screen.getByText('Health / Me')).toBeInTheDocument();
    expect(stored.at(-1)).toBe('en');
  });

  // "iw" is the old code for Hebrew and "he" the current one.
  it('stores the current form of an outdated language code', () => {
    setDeviceLanguage('iw-IL');
    render(<App />);
    expect(stored.at(-1)).toBe('he');
    // Hebrew has no catalogue: the pages still show, in English.
    expect(screen.getByText('Health / Me')).toBeInTheDocument();
  });

  it('rebuilds in Chinese after setLocale and stores "zh"; a restart follows the device again', () => {
    setDeviceLanguage('en-US');
    const { unmount } = render(<App />);
    act(() => current!.setLocale({ languageCode: 'zh', countryCode: 'CH' }));
    expect(screen.getByText('健康 / 我的')).toBeInTheDocument();
    expect(stored.at(-1)).toBe('zh');
    // The next App makes its own `CurrentLocale`, so the Chinese choice does not carry over and
    // the device's "en-US" decides again.
    unmount();
    render(<App />);
    expect(screen.getByText('Health / Me')).toBeInTheDocument();
    expect(stored.at(-1)).toBe('en');
  });
});
