import type { CalendarDayModel } from '../../cloud/calendar/CalendarDayModel';
import type { CalendarHistoryModel } from '../../cloud/calendar/CalendarHistoryModel';
import type { CalendarMonthDetailModel } from '../../cloud/calendar/CalendarMonthDetailModel';
import type { CalendarMonthModel } from '../../cloud/calendar/CalendarMonthModel';
import { addLocalDays, localWeekBounds } from '../../lib/time/LocalBounds';

// The pickers' selection rules over the shared blocks: they only ever change `isDaySelected` and
// `isSelected`, in place, so a picker made again during one opening finds its marks as it left them.

/** A Sunday-to-Saturday week, both ends at local midnight. */
export interface PickedWeek {
  readonly start: Date;
  readonly end: Date;
}

/** A calendar date as one comparable number, 20210307 for 7 March 2021. */
function dateKey(year: number, month: number, day: number): number {
  return year * 10000 + month * 100 + day;
}

function keyOf(date: Date): number {
  return dateKey(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

function cellKey(cell: CalendarDayModel): number | undefined {
  const day = Number(cell.dayValue);
  if (!(day > 0)) return undefined;
  return dateKey(Number(cell.yearValue), Number(cell.monthValue), day);
}

function* daysOf(blocks: readonly CalendarMonthModel[]): Generator<CalendarDayModel> {
  for (const block of blocks) {
    for (const cell of block.dayList ?? []) if (cell) yield cell;
  }
}

function* monthsOf(blocks: readonly CalendarHistoryModel[]): Generator<CalendarMonthDetailModel> {
  for (const block of blocks) {
    for (const cell of block.monthList ?? []) if (cell) yield cell;
  }
}

/** A whole number above 0, as the selection fields must be to count. */
export function isSet(value: number | undefined): value is number {
  return value !== undefined && Number.isInteger(value) && value > 0;
}

/** A readable date, or nothing. */
export function validDate(value: Date | undefined): Date | undefined {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;
}

/** Index of the month block of `year`-`month`; 0 (the first block) when no block holds it. */
export function monthBlockIndex(blocks: readonly CalendarMonthModel[], year: number, month: number): number {
  const index = blocks.findIndex(
    (block) =>
      block.yearValue === String(year) &&
      (block.dayList ?? []).some((cell) => cell?.monthValue === String(month)),
  );
  return Math.max(index, 0);
}

/** Index of the first year block of `year`; 0 when none. */
export function yearBlockIndex(blocks: readonly CalendarHistoryModel[], year: number): number {
  return Math.max(
    blocks.findIndex((block) => block.yearValue === String(year)),
    0,
  );
}

/** A cell that a tap leaves alone: already picked, in the future, or a blank ahead of the 1st. */
export function isDayLocked(cell: CalendarDayModel): boolean {
  return cell.isDaySelected === true || cell.isNotDayChoose === true || !(Number(cell.dayValue) > 0);
}

export function isMonthLocked(cell: CalendarMonthDetailModel): boolean {
  return cell.isSelected === true || cell.isNotChoose === true;
}

/** Marks the cells of one day (and only those); a day no block holds leaves every cell unmarked. */
export function markDay(
  blocks: readonly CalendarMonthModel[],
  year: number,
  month: number,
  day: number,
): void {
  const key = dateKey(year, month, day);
  for (const cell of daysOf(blocks)) cell.isDaySelected = cellKey(cell) === key;
}

/** Marks every day cell from `start`'s date to `end`'s, both included; blanks never. */
export function markWeek(blocks: readonly CalendarMonthModel[], start: Date, end: Date): void {
  const first = keyOf(start);
  const last = keyOf(end);
  for (const cell of daysOf(blocks)) {
    const key = cellKey(cell);
    cell.isDaySelected = key !== undefined && key >= first && key <= last;
  }
}

export function clearDays(blocks: readonly CalendarMonthModel[]): void {
  for (const cell of daysOf(blocks)) cell.isDaySelected = false;
}

/** The Sunday-to-Saturday week of a day cell: a Sunday starts its own week. */
export function weekOfCell(cell: CalendarDayModel): PickedWeek {
  const day = new Date(Number(cell.yearValue), Number(cell.monthValue) - 1, Number(cell.dayValue));
  const start = localWeekBounds(day.getTime()).start;
  return { start: new Date(start), end: new Date(addLocalDays(start, 6)) };
}

/** Marks one month cell, in the first year block of `year`, and unmarks every other. */
export function markMonth(blocks: readonly CalendarHistoryModel[], year: number, month: number): void {
  clearMonths(blocks);
  const block = blocks.find((b) => b.yearValue === String(year));
  const cell = block?.monthList?.find((m) => m?.value === String(month));
  if (cell) cell.isSelected = true;
}

export function clearMonths(blocks: readonly CalendarHistoryModel[]): void {
  for (const cell of monthsOf(blocks)) cell.isSelected = false;
}
