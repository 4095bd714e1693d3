/*
 * Checks the month picker through its year blocks: where it opens, which months are circled or
 * faded, and what a tap reports. The helper open mounts it over a built calendar and returns the
 * blocks, whose flags picked turns into short texts for comparison. Flags and cell classes are
 * both checked, since the picker changes the first in place and needs a redraw for the second.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CalendarHistoryModel } from '../../cloud/calendar/CalendarHistoryModel';
import { CalendarListMonthList } from './CalendarListMonthList';
import styles from './CalendarCells.module.css';
import { builtCalendar } from './testing/calendarFixture';
import { cellIn, drawnBlocks, findBlock } from './testing/pickerQueries';
import { VirtuosoViewport } from './testing/virtuosoViewport';

const TODAY = new Date(2022, 5, 15, 10);

/**
 * The date for the calendar is a parameter, so a test can build more years; it then has to set the
 * clock to the same date.
 */
function open(selectedYear?: number, selectedMonth?: number, now = TODAY) {
  const vm = builtCalendar(now);
  const onMonthSelected = vi.fn();
  render(
    <VirtuosoViewport>
      <CalendarListMonthList
        selectedYear={selectedYear}
        selectedMonth={selectedMonth}
        yearBlocks={vm.yearList}
        onMonthSelected={onMonthSelected}
      />
    </VirtuosoViewport>,
  );
  return { blocks: vm.yearList, onMonthSelected };
}

/**
 * Lists the selected months as texts, such as '2021-3' for March 2021, in block order. Null cells
 * and blocks without a month list add nothing.
 */
const picked = (blocks: readonly CalendarHistoryModel[]) =>
  blocks.flatMap((b) =>
    (b.monthList ?? []).filter((m) => m?.isSelected).map((m) => `${b.yearValue}-${m?.value}`),
  );

beforeEach(() => {
  // Real timers stay in place, so the awaited lookups keep working while the date stands still.
  vi.useFakeTimers({ now: TODAY, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CalendarListMonthList', () => {
  // Under a 2026 clock there are seven year blocks, so the list can put any but the last ones on top.
  it.each([
    ['the shown month', 2021, 3, '2021', ['2021-3']],
    ['no shown month: this year, at the end', undefined, undefined, '2026', []],
    ['a month before the range: the first block', 2019, 5, '2020', []],
  ])('opens at the year block of %s, with its mark', async (_, year, month, title, marks) => {
    // Replaces the June 2022 clock set before the test; the picker reads it when no month is
    // shown.
    vi.setSystemTime(new Date(2026, 6, 15));
    const { blocks } = open(year, month, new Date(2026, 6, 15));
    await findBlock(title);
    const drawn = drawnBlocks();
    // Nothing follows the 2026 block that could fill the space below it, so it ends up last on
    // screen instead of first.
    expect(title === '2026' ? drawn.at(-1) : drawn[0]).toBe(title);
    expect(picked(blocks)).toEqual(marks);
  });

  it('circles the shown and the current month, fades the months to come and ignores taps on them', async () => {
    const { blocks, onMonthSelected } = open(2021, 3);
    const y2021 = await findBlock('2021');
    const y2022 = await findBlock('2022');
    expect(cellIn(y2021, '3月')).toHaveClass(styles.marked!);
    expect(cellIn(y2022, '6月')).toHaveClass(styles.marked!);
    expect(cellIn(y2022, '5月')).not.toHaveClass(styles.marked!);
    // With June 2022 as the current month, July is the first month to come and December the last
    // of that year.
    expect(['7月', '12月'].map((m) => cellIn(y2022, m).className.includes(styles.faded!))).toEqual([
      true,
      true,
    ]);
    // Two different reasons to ignore a tap: March is already picked, and July 2022 is still to
    // come.
    fireEvent.click(cellIn(y2021, '3月'));
    fireEvent.click(cellIn(y2022, '7月'));
    expect(onMonthSelected).not.toHaveBeenCalled();
    expect(picked(blocks)).toEqual(['2021-3']);
  });

  it('reports a tapped month as its text and its year, and moves the mark there', async () => {
    const { blocks, onMonthSelected } = open(2020, 4);
    const y2020 = await findBlock('2020');
    // The block holds twelve cells in order, with no blanks ahead of January.
    expect([...y2020.querySelectorAll('span')].map((s) => s.textContent)).toEqual(
      Array.from({ length: 12 }, (_, i) => `${i + 1}月`),
    );
    fireEvent.click(cellIn(y2020, '5月'));
    // The month arrives as bare text without 月, the year as a number.
    expect(onMonthSelected).toHaveBeenCalledExactlyOnceWith('5', 2020);
    expect(picked(blocks)).toEqual(['2020-5']);
    // The old circle must go as well as the new one appear, which takes a redraw after the flags
    // have moved.
    expect(cellIn(y2020, '5月')).toHaveClass(styles.marked!);
    expect(cellIn(y2020, '4月')).not.toHaveClass(styles.marked!);
  });
});
