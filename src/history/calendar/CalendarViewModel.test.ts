/*
 * Builds the calendar's lists against a fixed clock and checks the blank cells ahead of the 1st,
 * the order of the blocks, the flags for today and the future, and that the day and week lists
 * share no cells. `built` fills the three lists, which start empty, and the lookups below it find
 * blocks and cells by their text values. Models built at describe level are shared between cases
 * that only read them; the case that marks a cell builds its own.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarMonthModel } from '../../cloud/calendar/CalendarMonthModel';
import { CalendarViewModel } from './CalendarViewModel';

/**
 * Each of the three calls appends to its list, so they run once on a new model; a second round
 * would double the blocks.
 */
function built(now: Date) {
  const vm = new CalendarViewModel(() => now);
  vm.getDayData();
  vm.getWeekData();
  vm.getMonthData();
  return vm;
}

/**
 * Throws when nothing matches, so a range that ends too early fails with the missing month's name.
 */
const block = (list: CalendarMonthModel[], year: number, month: number) => {
  const found = list.find((b) => b.yearValue === String(year) && b.monthValue === String(month));
  if (!found) throw new Error(`no block ${year}-${month}`);
  return found;
};
const days = (b: CalendarMonthModel) => (b.dayList ?? []).map((d) => d?.dayValue);

/**
 * Blanks hold "0" or a negative number, so a day from 1 up can match only the real cell.
 */
const cellOf = (list: CalendarMonthModel[], year: number, month: number, day: number) =>
  block(list, year, month).dayList?.find((c) => c?.dayValue === String(day));

// The ranges reach 2022 whatever the clock before it: a 2021 clock keeps the 2022 blocks.
describe.each([
  ['15 June 2022', new Date(2022, 5, 15, 10), [false, false, false, false, false, false, false]],
  ['31 December 2021', new Date(2021, 11, 31, 10), [false, false, false, false, false, false, true]],
])('CalendarViewModel with today on %s', (_, now, weekFuture) => {
  const vm = built(now);

  it.each([
    ['March 2021: the 2nd a Tuesday', 2021, 3, 2, 32, ['0', '1']],
    ['August 2021: the 1st a Sunday', 2021, 8, 1, 31, ['1', '2']],
    ['May 2021: the 1st a Saturday', 2021, 5, 7, 37, ['-5', '-4', '-3', '-2', '-1', '0', '1']],
    ['January 2022: the 1st a Saturday', 2022, 1, 7, 37, ['-5', '-4', '-3', '-2', '-1', '0', '1']],
    ['February 2021: the 1st a Monday', 2021, 2, 2, 29, ['0', '1']],
    ['February 2022: the 1st a Tuesday', 2022, 2, 3, 30, ['-1', '0', '1']],
  ])('lays out %s', (_, year, month, indexFirstDay, cells, head) => {
    // The index is the weekday of the 2nd, Monday 1 to Sunday 7, and cells run from 2 minus that
    // index. In May 2021 the 2nd is a Sunday: 7, so cells run from -5 to 31, which makes 37.
    const b = block(vm.dayMonthList, year, month);
    expect([b.indexFirstDay, b.dataSourceNum, b.dayList?.length]).toEqual([indexFirstDay, cells, cells]);
    expect(days(b).slice(0, head.length)).toEqual(head);
    // `month` counts from 1 here, so day 0 of that index is the last day of the month itself:
    // (2021, 3, 0) is 31 March.
    expect(days(b).at(-1)).toBe(String(new Date(year, month, 0).getDate()));
  });

  it('orders the blocks January 2021 to December 2022 and the years 2020 to 2022', () => {
    for (const list of [vm.dayMonthList, vm.weekMonthList]) {
      expect(list).toHaveLength(24);
      expect([list[0]?.yearValue, list[0]?.monthValue, list[23]?.yearValue, list[23]?.monthValue]).toEqual([
        '2021',
        '1',
        '2022',
        '12',
      ]);
    }
    expect(vm.yearList.map((y) => y.yearValue)).toEqual(['2020', '2021', '2022']);
  });

  it('holds every day of the week of 31 December 2021, into January 2022', () => {
    // The week is split over two blocks: six cells end December 2021 and the seventh is in January
    // 2022. With today on 31 December only that seventh lies in the future.
    const week = [26, 27, 28, 29, 30, 31].map((d) => cellOf(vm.weekMonthList, 2021, 12, d));
    week.push(cellOf(vm.weekMonthList, 2022, 1, 1));
    expect(week.map((c) => c?.isNotDayChoose)).toEqual(weekFuture);
  });
});

describe('CalendarViewModel', () => {
  const vm = built(new Date(2022, 5, 15, 10));

  it('flags today and the future with today on 15 June 2022', () => {
    const june = block(vm.dayMonthList, 2022, 6);
    const cell = (d: number) => june.dayList?.find((c) => c?.dayValue === String(d));
    expect(june.isCurrentMonth).toBe(true);
    expect([cell(15)?.isCurrentDay, cell(15)?.isNotDayChoose]).toEqual([true, false]);
    expect([cell(16)?.isNotDayChoose, cell(30)?.isNotDayChoose, cell(14)?.isNotDayChoose]).toEqual([
      true,
      true,
      false,
    ]);
    // In a future month the flag covers the blanks too, so `every` holds for the whole list; in
    // the current month blanks stay unflagged.
    expect(block(vm.dayMonthList, 2022, 7).dayList?.every((c) => c?.isNotDayChoose)).toBe(true);
    expect(block(vm.dayMonthList, 2022, 7).isNotMonthChoose).toBe(true);
    const y2022 = vm.yearList[2];
    expect(y2022?.isCurrentYear).toBe(true);
    // Index 5 is June. A month cell's `isCurrentYear` holds the year as a number, while the year
    // block's field of that name is a boolean.
    expect(y2022?.monthList?.map((m) => [m?.isCurrentMonth, m?.isNotChoose, m?.isCurrentYear])[5]).toEqual([
      true,
      false,
      2022,
    ]);
    expect(y2022?.monthList?.slice(6).every((m) => m?.isNotChoose)).toBe(true);
  });

  it('never marks a blank cell as today, even in the current month', () => {
    // The 1st is today and six blanks, -5 to 0, stand before it: none equals today's day or
    // exceeds it.
    const now = built(new Date(2021, 4, 1));
    const may = block(now.dayMonthList, 2021, 5);
    const blanks = may.dayList?.filter((c) => Number(c?.dayValue) <= 0) ?? [];
    expect(blanks).toHaveLength(6);
    expect(blanks.every((c) => c?.isCurrentDay === false && c.isNotDayChoose === false)).toBe(true);
    expect(may.dayList?.find((c) => c?.dayValue === '1')?.isCurrentDay).toBe(true);
  });

  it('holds distinct objects in the day and week lists', () => {
    const fresh = built(new Date(2022, 5, 15));
    expect(fresh.weekMonthList.map((b) => b.toJson())).toEqual(fresh.dayMonthList.map((b) => b.toJson()));
    // Block 3 is April 2021, whose cells start at -3, so index 5 is the 2nd: a real day, not a
    // blank.
    const cell = fresh.dayMonthList[3]?.dayList?.[5];
    if (cell) cell.isDaySelected = true;
    expect(fresh.weekMonthList[3]?.dayList?.[5]?.isDaySelected).toBe(false);
  });

  it('reaches the current year in a later year and marks today there', () => {
    const later = built(new Date(2026, 11, 31, 9));
    // Six years, 2021 to 2026, of twelve blocks each.
    expect(later.dayMonthList).toHaveLength(72);
    expect(later.dayMonthList.at(-1)?.isCurrentMonth).toBe(true);
    expect(later.yearList.map((y) => y.yearValue)).toEqual([
      '2020',
      '2021',
      '2022',
      '2023',
      '2024',
      '2025',
      '2026',
    ]);
    const dec = block(later.dayMonthList, 2026, 12);
    expect(dec.dayList?.find((c) => c?.isCurrentDay)?.dayValue).toBe('31');
    expect(block(later.dayMonthList, 2022, 12).dayList?.some((c) => c?.isNotDayChoose)).toBe(false);
  });
});
