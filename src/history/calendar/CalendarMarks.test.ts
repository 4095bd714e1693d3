/*
 * Checks that `weekOfCell` gives a day cell's Sunday-to-Saturday week, for days inside a week, at
 * either end of one and in weeks that cross a month or a year.
 */
import { describe, expect, it } from 'vitest';
import { CalendarDayModel } from '../../cloud/calendar/CalendarDayModel';
import { weekOfCell } from './CalendarMarks';

/**
 * The model keeps its date as text, so the numbers go in as strings.
 */
function cell(year: number, month: number, day: number): CalendarDayModel {
  const c = new CalendarDayModel();
  c.yearValue = String(year);
  c.monthValue = String(month);
  c.dayValue = String(day);
  return c;
}

/**
 * Local fields with the month counted from 1, so a row's [2021, 3, 7] followed by 0, 0 compares
 * directly in whatever time zone the tests run.
 */
const local = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

type Ymd = [number, number, number];

describe('the calendar marks', () => {
  it.each<[string, Ymd, Ymd, Ymd]>([
    ['Wednesday 10 March 2021', [2021, 3, 10], [2021, 3, 7], [2021, 3, 13]],
    ['Sunday 7 March 2021, which starts its week', [2021, 3, 7], [2021, 3, 7], [2021, 3, 13]],
    ['Saturday 13 March 2021, which ends it', [2021, 3, 13], [2021, 3, 7], [2021, 3, 13]],
    ['Wednesday 30 June 2021, across months', [2021, 6, 30], [2021, 6, 27], [2021, 7, 3]],
    ['Friday 31 December 2021, across years', [2021, 12, 31], [2021, 12, 26], [2022, 1, 1]],
    ['Friday 1 January 2021, before the range', [2021, 1, 1], [2020, 12, 27], [2021, 1, 2]],
  ])('puts %s in its Sunday-to-Saturday week, both ends at midnight', (_, day, start, end) => {
    const week = weekOfCell(cell(...day));
    expect(local(week.start)).toEqual([...start, 0, 0]);
    expect(local(week.end)).toEqual([...end, 0, 0]);
  });
});
