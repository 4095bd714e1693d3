/*
 * Works like a day picker whose unit is a week: the flags live on the day cells of the given
 * blocks and are set before the first drawing. A tap turns the cell into its week, marks that week
 * across the blocks, reports it and redraws.
 */
import { useReducer, useState } from 'react';
import type { CalendarMonthModel } from '../../cloud/calendar/CalendarMonthModel';
import { clearDays, isDayLocked, markWeek, monthBlockIndex, validDate, weekOfCell } from './CalendarMarks';
import { MonthBlockList } from './MonthBlockList';

export interface CalendarListWeekListProps {
  weekStartTime?: Date | undefined;
  weekEndTime?: Date | undefined;
  monthBlocks: readonly CalendarMonthModel[];
  onWeekSelected: (start: Date, end: Date) => void;
}

/** The week picker: a tap on any day picks its Sunday-to-Saturday week. */
export function CalendarListWeekList({
  weekStartTime,
  weekEndTime,
  monthBlocks,
  onWeekSelected,
}: CalendarListWeekListProps) {
  const [openAt] = useState(() => {
    const start = validDate(weekStartTime);
    const end = validDate(weekEndTime);
    // Without both bounds nothing is marked; the list opens at the start's month, or this month.
    if (start && end) markWeek(monthBlocks, start, end);
    else clearDays(monthBlocks);
    const at = start ?? new Date();
    return monthBlockIndex(monthBlocks, at.getFullYear(), at.getMonth() + 1);
  });
  // The marks change inside the same array, so a new number is passed down to get them drawn.
  const [version, redraw] = useReducer((n: number) => n + 1, 0);

  const tap = (b: number, c: number): void => {
    const cell = monthBlocks[b]?.dayList?.[c];
    // Blanks end here, as do days to come and days of the week already picked.
    if (!cell || isDayLocked(cell)) return;
    const week = weekOfCell(cell);
    markWeek(monthBlocks, week.start, week.end);
    // markWeek must run first, since this reads the flag it has just set: the week is reported if
    // the tapped cell is now marked.
    if (cell.isDaySelected === true) onWeekSelected(week.start, week.end);
    redraw();
  };

  return <MonthBlockList blocks={monthBlocks} openAt={openAt} version={version} onTap={tap} />;
}
