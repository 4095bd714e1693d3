/*
 * Checks the two conversions of DateSUtils against dates built in local time: a moment to the text
 * for the start of its month's last day, and a text back to milliseconds. Expected values come
 * from the local Date constructor, so most cases hold in whatever zone the tests run; the
 * clock-change case sets its own. Months in that constructor count from 0, so `new Date(2021, 1,
 * 28)` is 28 February.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateSUtils } from './DateSUtils';

const dates = DateSUtils.instance;

describe('DateSUtils', () => {
  beforeEach(() => {
    // getMilliseconds logs each rebuilt text; the spy keeps the output quiet and lets a test check
    // the message.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('is one shared instance', () => {
    expect(DateSUtils.instance).toBe(dates);
  });

  describe('getEndMoth', () => {
    it.each([
      ['the first moment of February 2021', new Date(2021, 1, 1, 0, 0, 0, 0), '2021年02月28 00:00:00'],
      ['the middle of February 2021', new Date(2021, 1, 14, 13, 5), '2021年02月28 00:00:00'],
      ['the last moment of February 2021', new Date(2021, 1, 28, 23, 59, 59, 999), '2021年02月28 00:00:00'],
      ['December 2021 (rolls into January)', new Date(2021, 11, 15), '2021年12月31 00:00:00'],
      ['leap February 2024', new Date(2024, 1, 3), '2024年02月29 00:00:00'],
      ['April (30 days)', new Date(2023, 3, 30, 12), '2023年04月30 00:00:00'],
    ])('for %s', (_, moment, text) => {
      expect(dates.getEndMoth(moment.getTime())).toBe(text);
    });

    it('reads back through getMilliseconds as the start of the last day', () => {
      const ms = dates.getMilliseconds(dates.getEndMoth(new Date(2021, 1, 10).getTime()));
      expect(ms).toBe(new Date(2021, 1, 28).getTime());
    });

    it('stays on the last day where the clock changes during it', () => {
      // Berlin moves to summer time on 31 March 2024: that day is 23 hours long.
      vi.stubEnv('TZ', 'Europe/Berlin');
      try {
        // Proves the zone took effect: summer time is two hours ahead of UTC, which
        // getTimezoneOffset reports as -120. In a zone without the change, the March case would
        // prove nothing.
        expect(new Date(2024, 2, 31, 12).getTimezoneOffset()).toBe(-120);
        // Going back 24 hours from 1 April 00:00 would give 30 March 23:00, hence the wrong day.
        expect(dates.getEndMoth(new Date(2024, 2, 10).getTime())).toBe('2024年03月31 00:00:00');
        expect(dates.getEndMoth(new Date(2023, 9, 10).getTime())).toBe('2023年10月31 00:00:00');
      } finally {
        // Runs even when an expectation fails, so the Berlin zone does not leak into later tests;
        // restoreAllMocks in afterEach does not undo environment stubs.
        vi.unstubAllEnvs();
      }
    });

    it('refuses a moment that is no number', () => {
      expect(() => dates.getEndMoth(Number.NaN)).toThrow();
    });
  });

  describe('getMilliseconds', () => {
    it('reads both layouts alike, as local time, and logs the rebuilt text', () => {
      const expected = new Date(2021, 1, 28, 0, 0, 0).getTime();
      expect(dates.getMilliseconds('2021年02月28 00:00:00')).toBe(expected);
      expect(dates.getMilliseconds('2021-02-28 00:00:00')).toBe(expected);
      expect(console.log).toHaveBeenCalledWith('DateSUtils->getMilliseconds:2021-02-28 00:00:00');
    });

    // The text with a trailing colon has 17 characters: enough for minutes, too few for seconds,
    // so the colon is dropped. In the 1969 rows only the year is raised to 1970; month, day and
    // time stay.
    it.each([
      ['2021-02-28', new Date(2021, 1, 28)],
      ['2021-02-28 07', new Date(2021, 1, 28, 7)],
      ['2021-02-28 07:45', new Date(2021, 1, 28, 7, 45)],
      ['2021-02-28 07:45:', new Date(2021, 1, 28, 7, 45)],
      ['2021年02月28 07:45:09', new Date(2021, 1, 28, 7, 45, 9)],
      ['1969-07-20 20:17:40', new Date(1970, 6, 20, 20, 17, 40)],
      ['1969年12月31 00:00:00', new Date(1970, 11, 31)],
    ])('reads %s by position', (text, moment) => {
      expect(dates.getMilliseconds(text)).toBe(moment.getTime());
    });

    // Unpadded parts shift the positions: in "2021年2月8日" characters 5-6 are "2月", which the digit
    // pattern rejects. 02-30 passes that pattern and fails on the month's length, 28.
    it.each([
      ['shorter than ten characters', '2021-02-2'],
      ['a year that is no integer', '20x1-02-28 00:00:00'],
      ['a day its month does not have', '2021-02-30 00:00:00'],
      ['a month that does not exist', '2021-13-01'],
      ['an hour past 23', '2021-02-28 24:00:00'],
      ['unpadded month and day', '2021年2月8日 00:00:00'],
    ])('fails on %s', (_, text) => {
      expect(() => dates.getMilliseconds(text)).toThrow();
    });
  });
});
