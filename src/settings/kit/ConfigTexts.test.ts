import { describe, expect, it } from 'vitest';
import { ConfigTexts } from './ConfigTexts';

describe('ConfigTexts', () => {
  it.each<[number | null, number | null, string]>([
    [7, 5, '07:05'],
    [23, 59, '23:59'],
    [0, 0, '00:00'],
    [-1, 30, ''],
    [null, 30, ''],
    // Only another writer stores a time the picker does not offer: it shows as unset, so a row never
    // shows a time other than the one that would be sent.
    [8, -1, ''],
    [8, null, ''],
    [24, 0, ''],
    [7, 60, ''],
    [-3, 10, ''],
    [7, -5, ''],
  ])('hour %s and minute %s show "%s"', (hour, minute, text) => {
    expect(ConfigTexts.timeText(hour, minute)).toBe(text);
  });

  it.each<[string, [number, number]]>([
    ['07:05', [7, 5]],
    ['22:00', [22, 0]],
    ['', [-1, -1]],
  ])('"%s" reads back as %j', (text, fields) => {
    expect(ConfigTexts.readTime(text)).toEqual(fields);
  });

  it.each<[string, number]>([
    ['300步', 300],
    ['1000步', 1000],
    ['', -1],
  ])('the count "%s" reads as %d', (text, value) => {
    expect(ConfigTexts.readCount(text, '步')).toBe(value);
  });

  it('shows a count with its unit, and nothing while unset', () => {
    expect([300, -1, null].map((v) => ConfigTexts.countText(v, '步'))).toEqual(['300步', '', '']);
  });
});
