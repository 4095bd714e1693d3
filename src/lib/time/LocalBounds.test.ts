/*
 * Checks the day, week and month bounds and the calendar steps between them. Inputs are built from
 * local calendar fields and results are turned back into local text, so the expected strings do
 * not depend on an offset from UTC. The first group covers month, year and leap-day edges in
 * whatever zone the run uses. The second sets a zone with clock changes, where days are not all 24
 * hours long.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addLocalDays,
  addLocalMonths,
  daysInLocalMonth,
  getDaysInMonth,
  localDayBounds,
  localMonthBounds,
  localWeekBounds,
  startOfLocalDay,
  toEpochSeconds,
} from './LocalBounds';

/**
 * Takes the month as 1 to 12, while Date counts from 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const show = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
};

describe('local bounds', () => {
  it.each([
    ['mid-month', local(2026, 6, 17, 15, 30), '2026-6-17 0:00', '2026-6-18 0:00'],
    ['year end', local(2026, 12, 31, 23, 59), '2026-12-31 0:00', '2027-1-1 0:00'],
    ['leap February end', local(2028, 2, 29, 12), '2028-2-29 0:00', '2028-3-1 0:00'],
    ['first instant of a day', local(2027, 1, 1), '2027-1-1 0:00', '2027-1-2 0:00'],
  ])('day of %s', (_, ms, start, end) => {
    // The end is exclusive, so it shows as the next day's midnight.
    const b = localDayBounds(ms);
    expect([show(b.start), show(b.end)]).toEqual([start, end]);
    expect(startOfLocalDay(ms)).toBe(b.start);
  });

  it.each([
    ['a Wednesday', local(2026, 12, 30), '2026-12-27 0:00', '2027-1-3 0:00'],
    ['a Sunday starts its own week', local(2026, 12, 27, 9), '2026-12-27 0:00', '2027-1-3 0:00'],
    ['a Saturday ends it', local(2027, 1, 2, 23), '2026-12-27 0:00', '2027-1-3 0:00'],
    ['across a leap February', local(2028, 3, 1), '2028-2-27 0:00', '2028-3-5 0:00'],
  ])('Sunday-to-Saturday week of %s', (_, ms, start, end) => {
    // The week start is the date minus the weekday number, and Date carries the overflow:
    // Wednesday 30 December gives 30 - 3 = 27, and the end, 34 December, becomes 3 January. For 1
    // March 2028, 1 - 3 = -2 lands on 27 February.
    const b = localWeekBounds(ms);
    expect([show(b.start), show(b.end)]).toEqual([start, end]);
  });

  it.each([
    ['December', local(2026, 12, 31, 23), '2026-12-1 0:00', '2027-1-1 0:00', 31],
    ['leap February', local(2028, 2, 10), '2028-2-1 0:00', '2028-3-1 0:00', 29],
    ['plain February', local(2027, 2, 28), '2027-2-1 0:00', '2027-3-1 0:00', 28],
    ['April', local(2027, 4, 30), '2027-4-1 0:00', '2027-5-1 0:00', 30],
  ])('month of %s', (_, ms, start, end, days) => {
    const b = localMonthBounds(ms);
    expect([show(b.start), show(b.end)]).toEqual([start, end]);
    expect(daysInLocalMonth(ms)).toBe(days);
    const d = new Date(ms);
    // getMonth counts from 0 and getDaysInMonth from 1, hence the + 1.
    expect(getDaysInMonth(d.getFullYear(), d.getMonth() + 1)).toBe(days);
  });

  it('steps by calendar days and months across year ends', () => {
    // The 18:00 is dropped: a step lands on midnight.
    expect(show(addLocalDays(local(2026, 12, 31, 18), 1))).toBe('2027-1-1 0:00');
    expect(show(addLocalDays(local(2027, 1, 1), -1))).toBe('2026-12-31 0:00');
    expect(show(addLocalMonths(local(2026, 12, 31), 1))).toBe('2027-1-1 0:00');
    // Month steps land on day 1; keeping day 31 would ask for 31 February and spill into March.
    expect(show(addLocalMonths(local(2027, 3, 31), -1))).toBe('2027-2-1 0:00');
    expect(toEpochSeconds(1_700_000_000_999)).toBe(1_700_000_000);
  });
});

describe('across a clock change', () => {
  beforeEach(() => {
    // The zone is fixed because the dates below are the days its clocks change; each timestamp is
    // built after this is set.
    vi.stubEnv('TZ', 'Europe/Berlin');
  });
  afterEach(() => {
    // Puts the zone back, so that other tests do not run in it.
    vi.unstubAllEnvs();
  });

  it('gives the short and the long day their own length and keeps later days at midnight', () => {
    const spring = localDayBounds(local(2027, 3, 28, 12));
    expect((spring.end - spring.start) / 3_600_000).toBe(23);
    const autumn = localDayBounds(local(2027, 10, 31, 12));
    expect((autumn.end - autumn.start) / 3_600_000).toBe(25);
    // Two steps of 24 hours would give 1:00 on the 29th, since the 28th lasts only 23 hours.
    expect(show(addLocalDays(local(2027, 3, 27), 2))).toBe('2027-3-29 0:00');
    const week = localWeekBounds(local(2027, 3, 31));
    expect([show(week.start), show(week.end)]).toEqual(['2027-3-28 0:00', '2027-4-4 0:00']);
  });
});
