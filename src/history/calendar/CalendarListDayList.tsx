/*
 * Keeps the picked day as a flag on the cells of the month blocks it is given, not in React state.
 * The flag is set while the first render is prepared, and a tap moves it, reports the day and then
 * forces a redraw.
 */
import { useReducer, useState } from 'react';
import type { CalendarMonthModel } from '../../cloud/calendar/CalendarMonthModel';
import { clearDays, isDayLocked, isSet, markDay, monthBlockIndex } from './CalendarMarks';
import { MonthBlockList } from './MonthBlockList';

export interface CalendarListDayListProps {
  /**
   * All three parts are needed: with one missing, nothing is marked and the current month is
   * opened.
   */
  selectedYear?: number | undefined;
  selectedMonth?: number | undefined;
  selectedDay?: number | undefined;
  monthBlocks: readonly CalendarMonthModel[];
  onDaySelected: (year: string, month: string, day: string) => void;
}

/** The day picker: marks the shown day at opening and reports the day tapped. */
export function CalendarListDayList({
  selectedYear,
  selectedMonth,
  selectedDay,
  monthBlocks,
  onDaySelected,
}: CalendarListDayListProps) {
  // Marks and the opening block are set once, when the picker is made.
  const [openAt] = useState(() => {
    if (isSet(selectedYear) && isSet(selectedMonth) && isSet(selectedDay)) {
      markDay(monthBlocks, selectedYear, selectedMonth, selectedDay);
      return monthBlockIndex(monthBlocks, selectedYear, selectedMonth);
    }
    const now = new Date();
    // getMonth counts from zero and the blocks from one, so June gives 5 + 1 = 6.
    return monthBlockIndex(monthBlocks, now.getFullYear(), now.getMonth() + 1);
  });
  // Cells change in place and the array stays the same, so this counter is what tells React and
  // the list to draw again.
  const [version, redraw] = useReducer((n: number) => n + 1, 0);

  const tap = (b: number, c: number): void => {
    const cell = monthBlocks[b]?.dayList?.[c];
    if (!cell || isDayLocked(cell)) return;
    // Clearing comes before marking; the other way round it would wipe the new mark too.
    clearDays(monthBlocks);
    cell.isDaySelected = true;
    onDaySelected(cell.yearValue ?? '', cell.monthValue ?? '', cell.dayValue ?? '');
    redraw();
  };

  return <MonthBlockList blocks={monthBlocks} openAt={openAt} version={version} onTap={tap} />;
}
