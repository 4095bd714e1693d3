import { CalendarDayModel } from '../../cloud/calendar/CalendarDayModel';
import { CalendarHistoryModel } from '../../cloud/calendar/CalendarHistoryModel';
import { CalendarMonthDetailModel } from '../../cloud/calendar/CalendarMonthDetailModel';
import { CalendarMonthModel } from '../../cloud/calendar/CalendarMonthModel';
import { getDaysInMonth } from '../../lib/time/LocalBounds';
import { BaseViewModel } from '../../shell/base/BaseViewModel';

/** The day and week pickers start in 2021, the month picker in 2020; the block indexes rely on it. */
const FIRST_DAY_YEAR = 2021;
const FIRST_MONTH_YEAR = 2020;
/** The ranges reach at least 2022 and always the current year, so today and recent days can be picked. */
const LAST_YEAR_AT_LEAST = 2022;

interface Today {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

function today(now: Date): Today {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Weekday of a local date, Monday 1 to Sunday 7. */
function isoWeekday(year: number, month: number, day: number): number {
  return new Date(year, month - 1, day).getDay() || 7;
}

function isFutureMonth(t: Today, year: number, month: number): boolean {
  return year > t.year || (year === t.year && month > t.month);
}

function monthBlock(t: Today, year: number, month: number): CalendarMonthModel {
  const length = getDaysInMonth(year, month);
  // The 2nd's weekday puts the 1st in its column of a Sunday-first row: w − 1 blanks ahead of it.
  const w = isoWeekday(year, month, 2);
  const futureMonth = isFutureMonth(t, year, month);
  const days: CalendarDayModel[] = [];
  for (let k = 2 - w; k <= length; k++) {
    const cell = new CalendarDayModel();
    cell.yearValue = String(year);
    cell.monthValue = String(month);
    cell.dayValue = String(k);
    cell.isDaySelected = false;
    cell.isNotDayChoose = futureMonth || (year === t.year && month === t.month && k > t.day);
    cell.isCurrentDay = year === t.year && month === t.month && k === t.day;
    days.push(cell);
  }
  const block = new CalendarMonthModel();
  block.yearValue = String(year);
  block.monthValue = String(month);
  block.isMonthSelected = false;
  block.isNotMonthChoose = futureMonth;
  block.isCurrentMonth = year === t.year && month === t.month;
  block.indexFirstDay = w;
  block.dayList = days;
  block.dataSourceNum = days.length;
  return block;
}

/**
 * The history calendar's content, built once per opening: the month blocks of the day and the week
 * pickers (distinct objects, so a mark in one leaves the other alone) and the year blocks of the month
 * picker, each cell flagged for today and for lying in the future.
 */
export class CalendarViewModel extends BaseViewModel {
  dayMonthList: CalendarMonthModel[] = [];
  weekMonthList: CalendarMonthModel[] = [];
  yearList: CalendarHistoryModel[] = [];

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  getDayData(): void {
    this.dayMonthList.push(...this.monthBlocks());
  }

  getWeekData(): void {
    this.weekMonthList.push(...this.monthBlocks());
  }

  getMonthData(): void {
    const t = today(this.now());
    for (let year = FIRST_MONTH_YEAR; year <= Math.max(LAST_YEAR_AT_LEAST, t.year); year++) {
      const months: CalendarMonthDetailModel[] = [];
      for (let month = 1; month <= 12; month++) {
        const cell = new CalendarMonthDetailModel();
        cell.value = String(month);
        cell.isCurrentYear = year;
        cell.isSelected = false;
        cell.isNotChoose = isFutureMonth(t, year, month);
        cell.isCurrentMonth = year === t.year && month === t.month;
        months.push(cell);
      }
      const block = new CalendarHistoryModel();
      block.yearValue = String(year);
      block.monthList = months;
      block.isCurrentYear = year === t.year;
      block.isMaxSelected = false;
      this.yearList.push(block);
    }
  }

  private monthBlocks(): CalendarMonthModel[] {
    const t = today(this.now());
    const blocks: CalendarMonthModel[] = [];
    for (let year = FIRST_DAY_YEAR; year <= Math.max(LAST_YEAR_AT_LEAST, t.year); year++) {
      for (let month = 1; month <= 12; month++) blocks.push(monthBlock(t, year, month));
    }
    return blocks;
  }
}
