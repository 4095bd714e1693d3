/*
 * Renders the day picker over a calendar built for a given date and checks it from two sides: the
 * day flags in the month blocks and the classes on the drawn cells. The helper open builds blocks,
 * mounts the list inside a viewport and hands back the blocks with a spy for the callback. The
 * blocks are changed in place by the picker, so they can be read again after a tap. The clock and
 * the date the calendar is built from have to agree, because the picker reads the clock itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarListDayList } from './CalendarListDayList';
import styles from './CalendarCells.module.css';
import { builtCalendar } from './testing/calendarFixture';
import { cellIn, drawnBlocks, findBlock, markedDays } from './testing/pickerQueries';
import { VirtuosoViewport } from './testing/virtuosoViewport';

/**
 * Months count from zero here, so 5 is June: 15 June 2022 at 10:00.
 */
const TODAY = new Date(2022, 5, 15, 10);

/**
 * An empty tuple leaves all three selected props undefined, which is the case of no shown day.
 */
function open(selected: [number, number, number] | [], now = TODAY) {
  const vm = builtCalendar(now);
  const onDaySelected = vi.fn();
  const [selectedYear, selectedMonth, selectedDay] = selected;
  render(
    <VirtuosoViewport>
      <CalendarListDayList
        selectedYear={selectedYear}
        selectedMonth={selectedMonth}
        selectedDay={selectedDay}
        monthBlocks={vm.dayMonthList}
        onDaySelected={onDaySelected}
      />
    </VirtuosoViewport>,
  );
  // These are the very objects the picker marks, so a test sees its changes without rendering
  // again.
  return { blocks: vm.dayMonthList, onDaySelected };
}

beforeEach(() => {
  // Faking Date alone leaves the real timers running, so awaited queries can still poll.
  vi.useFakeTimers({ now: TODAY, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CalendarListDayList', () => {
  it.each([
    ['the shown day', [2021, 3, 9], '2021年3月', ['2021-3-9']],
    ['no shown day: this month', [], '2022年6月', []],
    ['a day without its number: this month', [2021, 3, 0], '2022年6月', []],
    ['a day before the range: the first block', [2019, 5, 5], '2021年1月', []],
  ] as const)('opens at the block of %s, with its marks', async (_, selected, title, marked) => {
    // The table is readonly through "as const"; the spread makes the mutable tuple that open
    // expects.
    const { blocks } = open([...selected] as [number, number, number] | []);
    await findBlock(title);
    expect(drawnBlocks()[0]).toBe(title);
    expect(drawnBlocks()).toHaveLength(3);
    expect(markedDays(blocks)).toEqual(marked);
  });

  // Today is the 15th and the pick is the 9th, so both are circled while the 14th is neither
  // circled nor faded. Today's cell is looked up by its text 今天, not by 15.
  it('draws the weekday row, the circle behind today and the pick, and fades the days to come', async () => {
    open([2022, 6, 9]);
    const june = await findBlock('2022年6月');
    expect(screen.getByText('日')).toBeInTheDocument();
    expect(screen.getByText('六')).toBeInTheDocument();
    expect(cellIn(june, '9')).toHaveClass(styles.marked!);
    expect(cellIn(june, '今天')).toHaveClass(styles.marked!);
    expect(cellIn(june, '14')).not.toHaveClass(styles.marked!);
    expect(cellIn(june, '16')).toHaveClass(styles.faded!);
    expect(cellIn(june, '14')).not.toHaveClass(styles.faded!);
  });

  it.each([
    ['the day already picked', '9'],
    ['a day to come', '16'],
  ])('ignores a tap on %s', async (_, day) => {
    const { blocks, onDaySelected } = open([2022, 6, 9]);
    fireEvent.click(cellIn(await findBlock('2022年6月'), day));
    expect(onDaySelected).not.toHaveBeenCalled();
    expect(markedDays(blocks)).toEqual(['2022-6-9']);
  });

  it('ignores a tap on a blank ahead of the 1st', async () => {
    const { blocks, onDaySelected } = open([2021, 5, 9]);
    const may = await findBlock('2021年5月');
    // May 2021 starts on a Saturday: six blanks.
    const blanks = [...may.querySelectorAll('span')].filter((span) => span.textContent === ' ');
    expect(blanks).toHaveLength(6);
    // A blank from the middle of the row: the tap must leave the mark on 9 May and report nothing.
    fireEvent.click(blanks[3]!);
    expect(onDaySelected).not.toHaveBeenCalled();
    expect(markedDays(blocks)).toEqual(['2021-5-9']);
  });

  it('moves the mark to a tapped day and reports it as texts', async () => {
    const { blocks, onDaySelected } = open([2021, 3, 9]);
    const march = await findBlock('2021年3月');
    fireEvent.click(cellIn(march, '10'));
    // The texts carry no leading zero: March is '3', not '03'.
    expect(onDaySelected).toHaveBeenCalledExactlyOnceWith('2021', '3', '10');
    expect(markedDays(blocks)).toEqual(['2021-3-10']);
    // The flags above change even without a redraw; these classes show that the picker drew itself
    // again after the tap.
    expect(cellIn(march, '10')).toHaveClass(styles.marked!);
    expect(cellIn(march, '9')).not.toHaveClass(styles.marked!);
  });

  it('reaches today in a later year and opens there', async () => {
    // With no shown day the picker asks the clock for the month to open at, so the clock moves to
    // the same day as the calendar's date.
    vi.setSystemTime(new Date(2026, 11, 31, 9));
    open([], new Date(2026, 11, 31, 9));
    const december = await findBlock('2026年12月');
    expect(cellIn(december, '今天')).toHaveClass(styles.marked!);
  });
});
