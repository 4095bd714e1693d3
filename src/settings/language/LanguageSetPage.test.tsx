/*
 * Opens the language page on the page stack over a small main page whose titles and locale line
 * reveal the language in force. Rows are checked by their mark, and a switch by the titles, the
 * stored code and the closed page. Each test calls `open` first, since the cleanup disposes the
 * fixture made there.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../platform/pageStack/PageStack';
import { useCurrentLocale, useS } from '../../shell/l10n/LocaleContext';
import { ConfigPageFixture, settle } from '../testing/configPageFixture';
import { LanguageSetPage } from './LanguageSetPage';

let fixture: ConfigPageFixture;

/** Three localised titles, and the locale chosen this run as language and country. */
function Titles() {
  const s = useS();
  const chosen = useCurrentLocale().value;
  return (
    <>
      <p>
        {s.set} / {s.health} / {s.equipment}
      </p>
      <p>chosen: {chosen ? `${chosen.languageCode} ${chosen.countryCode}` : 'none'}</p>
    </>
  );
}

async function open(code?: string): Promise<void> {
  fixture = new ConfigPageFixture();
  // Stored before the page opens, because the page reads the code when it mounts; undefined leaves
  // the key unset.
  if (code !== undefined) fixture.preferences.set('languageCode', code);
  await fixture.open(
    { main: () => <Titles />, language_set_page: () => <LanguageSetPage /> },
    'language_set_page',
    '语言设置',
    {
      inApp: true,
    },
  );
}

const markOf = (label: string) =>
  screen.getByText(label, { selector: 'span' }).parentElement!.querySelector('img')!.getAttribute('alt');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  fixture.dispose();
  vi.restoreAllMocks();
});

describe('LanguageSetPage', () => {
  // Only an exact "zh" marks Chinese: "fr" fails that comparison just as a missing code does, so
  // both give 未选 for 简体中文 and 已选 for English.
  it.each([
    ['zh', '已选', '未选'],
    ['en', '未选', '已选'],
    ['fr', '未选', '已选'],
    [undefined, '未选', '已选'],
  ])('with "languageCode" %s marks 简体中文 %s and English %s', async (code, chinese, english) => {
    await open(code);
    expect([markOf('简体中文'), markOf('English')]).toEqual([chinese, english]);
  });

  it('"English" switches the app to English, stores "en" and closes; "简体中文" switches back', async () => {
    await open('zh');
    await userEvent.click(screen.getByText('English', { selector: 'span' }));
    await settle();
    expect(PageStack.instance.getEntries().map((entry) => entry.route)).toEqual(['main']);
    expect(screen.getByText('Set / Health / Me')).toBeVisible();
    expect(screen.getByText('chosen: en US')).toBeVisible();
    expect(fixture.preferences.get('languageCode')).toBe('en');

    // Reopening mounts a new page that starts with no mark, so the 已选 found below comes from the
    // stored "en", not from the earlier tap. That read is asynchronous, hence the settle before
    // the mark is checked.
    act(() => void PageStack.instance.push('language_set_page'));
    expect(await screen.findByRole('heading', { name: 'Language Settings' })).toBeVisible();
    await settle();
    expect(markOf('English')).toBe('已选');
    await userEvent.click(screen.getByText('简体中文', { selector: 'span' }));
    await settle();
    expect(screen.getByText('设置 / 健康 / 我的')).toBeVisible();
    expect(screen.getByText('chosen: zh CH')).toBeVisible();
    expect(fixture.preferences.get('languageCode')).toBe('zh');
  });
});
