/*
 * Draws years as a virtual list of four-column month grids and keeps the pick as a flag on the
 * month cells it is given. The opening block is worked out once, together with the first mark, and
 * goes to the list through useOpenAtBlock. A tap changes the flags in place, reports the month and
 * bumps a counter that the list receives as its context.
 */
import { useReducer, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { ScreenUtil } from '../../platform/screen/ScreenUtil';
import type { CalendarHistoryModel } from '../../cloud/calendar/CalendarHistoryModel';
import type { CalendarMonthDetailModel } from '../../cloud/calendar/CalendarMonthDetailModel';
import { clearMonths, isMonthLocked, isSet, markMonth, yearBlockIndex } from './CalendarMarks';
import cells from './CalendarCells.module.css';
import { useOpenAtBlock } from './useOpenAtBlock';
import styles from './CalendarListMonthList.module.css';

export interface CalendarListMonthListProps {
  /**
   * Year and month count only as a pair; if either is unset, nothing is marked and the current
   * year is opened.
   */
  selectedYear?: number | undefined;
  selectedMonth?: number | undefined;
  yearBlocks: readonly CalendarHistoryModel[];
  onMonthSelected: (month: string, year: number) => void;
}

/**
 * The height in pixels of a year block: its title and padding, and three rows of cells a quarter of
 * the width wide at 3:2. The list's first guess, so it can open at its block before it has measured one.
 */
export function yearBlockGuess(): number {
  // A cell is a quarter of the width wide and that divided by 1.5 high, so three rows take half
  // the design width. For a design width of 600 this is 100 + 300 + 10 = 410 design units, which
  // px then converts.
  return ScreenUtil.px(100 + (3 * ScreenUtil.designWidth) / 4 / 1.5 + 10);
}

/**
 * Circle and fading are decided separately, so a cell may carry both. A null cell shows a space
 * and gets neither.
 */
function MonthCell({ cell, onTap }: { cell: CalendarMonthDetailModel | null; onTap: () => void }) {
  const classes = [cells.mark, styles.month];
  if (cell?.isCurrentMonth === true || cell?.isSelected === true) classes.push(cells.marked);
  if (cell?.isNotChoose === true) classes.push(cells.faded);
  return (
    <div className={`${cells.cell} ${styles.cell}`} onClick={onTap}>
      <span className={classes.join(' ')}>{cell ? `${cell.value ?? ''}月` : ' '}</span>
    </div>
  );
}

/** The month picker: year blocks of twelve months, the shown month marked at opening. */
export function CalendarListMonthList({
  selectedYear,
  selectedMonth,
  yearBlocks,
  onMonthSelected,
}: CalendarListMonthListProps) {
  // The initializer runs before the first drawing, so the mark is already there; later changes of
  // the props do not move it.
  const [openAt] = useState(() => {
    if (isSet(selectedYear) && isSet(selectedMonth)) {
      markMonth(yearBlocks, selectedYear, selectedMonth);
      return yearBlockIndex(yearBlocks, selectedYear);
    }
    return yearBlockIndex(yearBlocks, new Date().getFullYear());
  });
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  // These props are spread ahead of defaultItemHeight, so the height guess given after them wins.
  const list = useOpenAtBlock(openAt);

  const tap = (b: number, q: number): void => {
    const cell = yearBlocks[b]?.monthList?.[q];
    if (!cell || isMonthLocked(cell)) return;
    // The old pick is cleared first, as clearing after the next line would remove the new one.
    clearMonths(yearBlocks);
    cell.isSelected = true;
    // isCurrentYear holds the year number of the cell, not a yes or no: a tap on May 2020 reports
    // '5' and 2020.
    onMonthSelected(cell.value ?? '', cell.isCurrentYear ?? 0);
    redraw();
  };

  return (
    <div className={styles.picker}>
      <Virtuoso
        data={yearBlocks}
        context={version}
        {...list}
        defaultItemHeight={yearBlockGuess()}
        itemContent={(b, block) => (
          <section role="group" className={styles.block} aria-label={block.yearValue ?? ''}>
            <h2 className={styles.title}>{block.yearValue}</h2>
            <div className={styles.grid}>
              {(block.monthList ?? []).map((cell, q) => (
                <MonthCell key={q} cell={cell} onTap={() => tap(b, q)} />
              ))}
            </div>
          </section>
        )}
      />
    </div>
  );
}
