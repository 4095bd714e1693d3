/**
 * Local-time bounds of a day, a Sunday-to-Saturday week and a calendar month, as the watch and the
 * history pages count them. Built on the calendar fields of `Date`, never on fixed 24-hour steps, so a
 * clock change makes a day 23 or 25 hours long instead of shifting every later bound.
 *
 * A bound is `{ start, end }` in epoch milliseconds, `start` inclusive and `end` exclusive (the next
 * period's start).
 */
export interface TimeBounds {
  readonly start: number;
  readonly end: number;
}

function at(year: number, month: number, date: number): number {
  return new Date(year, month, date).getTime();
}

/** Midnight (local) of the day holding `ms`. */
export function startOfLocalDay(ms: number): number {
  const d = new Date(ms);
  return at(d.getFullYear(), d.getMonth(), d.getDate());
}

/** `ms`'s local day moved by `days` calendar days (negative goes back), at its midnight. */
export function addLocalDays(ms: number, days: number): number {
  const d = new Date(ms);
  return at(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/** First day (local midnight) of `ms`'s month moved by `months` calendar months. */
export function addLocalMonths(ms: number, months: number): number {
  const d = new Date(ms);
  return at(d.getFullYear(), d.getMonth() + months, 1);
}

export function localDayBounds(ms: number): TimeBounds {
  return { start: startOfLocalDay(ms), end: addLocalDays(ms, 1) };
}

/** The Sunday-to-Saturday week holding `ms` (whatever the locale's first weekday). */
export function localWeekBounds(ms: number): TimeBounds {
  const d = new Date(ms);
  const sunday = d.getDate() - d.getDay();
  return {
    start: at(d.getFullYear(), d.getMonth(), sunday),
    end: at(d.getFullYear(), d.getMonth(), sunday + 7),
  };
}

export function localMonthBounds(ms: number): TimeBounds {
  const d = new Date(ms);
  return { start: at(d.getFullYear(), d.getMonth(), 1), end: at(d.getFullYear(), d.getMonth() + 1, 1) };
}

/** Number of days in `ms`'s local month (28 to 31). */
export function daysInLocalMonth(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
}

/** Number of days of `month` (1 to 12) of `year` in the local calendar (28 to 31). */
export function getDaysInMonth(year: number, month: number): number {
  return daysInLocalMonth(new Date(year, month - 1, 1).getTime());
}

/** Epoch seconds of a bound, as the host's record queries take them. */
export function toEpochSeconds(ms: number): number {
  return Math.floor(ms / 1000);
}
