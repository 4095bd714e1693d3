/*
 * Checks the unit page through its rendered rows: which entry carries the chosen mark, how a tap
 * moves that mark inside one list, and that leaving the page drops it. A new fixture opens the
 * page before each case and is disposed after it, so no choice carries over. The cases tap a label
 * and read the outcome back through marks().
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigPageFixture } from '../testing/configPageFixture';
import { UnitSetPage } from './UnitSetPage';

let fixture: ConfigPageFixture;

/** Every row's label with its mark, "+" chosen and "-" not, in screen order. */
function marks(): string[] {
  // The label is the text of the mark image's parent, so image and title must share a parent
  // element. A 已选 image beside "英里" gives "+英里".
  return screen.getAllByRole('img', { name: /^(已选|未选)$/ }).map((mark) => {
    const title = mark.parentElement!.textContent ?? '';
    return `${mark.getAttribute('alt') === '已选' ? '+' : '-'}${title}`;
  });
}

/**
 * getByText throws on several matches, so a label must occur in just one span.
 */
const tap = (label: string) => userEvent.click(screen.getByText(label, { selector: 'span' }));

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fixture = new ConfigPageFixture();
  await fixture.open({ unit_set_page: () => <UnitSetPage /> }, 'unit_set_page', '单位设置');
});

afterEach(() => {
  fixture.dispose();
  vi.restoreAllMocks();
});

describe('UnitSetPage', () => {
  it('opens with the three lists under their captions and nothing chosen', () => {
    for (const caption of ['距离', '重量', '身高']) expect(screen.getByText(caption)).toBeVisible();
    expect(marks()).toEqual(['-公里', '-英里', '-斤', '-公斤', '-磅', '-厘米', '-英尺，英寸']);
  });

  it('keeps one choice per list: "公斤" then "磅" leaves "磅", the other lists untouched; a second tap keeps it', async () => {
    await tap('英里');
    await tap('公斤');
    await tap('磅');
    await tap('磅');
    expect(marks()).toEqual(['-公里', '+英里', '-斤', '-公斤', '+磅', '-厘米', '-英尺，英寸']);
  });

  it('forgets the choice when the page is left: reopening shows nothing chosen', async () => {
    await tap('厘米');
    await fixture.reopen('unit_set_page', '单位设置');
    expect(marks().filter((mark) => mark.startsWith('+'))).toEqual([]);
    // Zero entries shows that the tap wrote no preference either, so there is nothing a later
    // opening could restore.
    expect(fixture.preferences.size).toBe(0);
  });
});
