/*
 * Checks that the week picker treats seven days from Sunday to Saturday as one pick, also where
 * they cross a month, a year or the start of the calendar. The helper open mounts it over the week
 * blocks and returns these along with the separate day blocks. Tests compare the flagged days with
 * the drawn classes and with the two dates reported.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarListWeekList } from './CalendarListWeekList';
import styles from './CalendarCells.module.css';
import { builtCalendar } from './testing/calendarFixture';
import { cellIn, drawnBlocks, findBlock, markedDays } from './testing/pickerQueries';
import { VirtuosoViewport } from './testing/virtuosoViewport';

const TODAY = new Date(2022, 5, 15, 10);
/**
 * Takes the month counted from one, so day(2021, 6, 27) is 27 June; a plain new Date in these
 * tests counts from zero.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

function open(weekStartTime: Date | undefined, weekEndTime: Date | undefined) {
  const vm = builtCalendar(TODAY);
  const onWeekSelected = vi.fn();
  render(
    <VirtuosoViewport>
      <CalendarListWeekList
        weekStartTime={weekStartTime}
        weekEndTime={weekEndTime}
        monthBlocks={vm.weekMonthList}
        onWeekSelected={onWeekSelected}
      />
    </VirtuosoViewport>,
  );
  // The day blocks come along so a test can show that marking a week leaves them untouched.
  return { blocks: vm.weekMonthList, dayBlocks: vm.dayMonthList, onWeekSelected };
}

/**
 * Sunday 27 June to Saturday 3 July 2021: four days in the June block and three in the July block.
 */
const june2021Week = ['2021-6-27', '2021-6-28', '2021-6-29', '2021-6-30', '2021-7-1', '2021-7-2', '2021-7-3'];

beforeEach(() => {
  vi.useFakeTimers({ now: TODAY, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CalendarListWeekList', () => {
  it('opens at the shown week, marked across its two months; taps inside it do nothing', async () => {
    // The end carries a late time of day, and the Saturday it falls on is still the last day
    // marked.
    const { blocks, dayBlocks, onWeekSelected } = open(day(2021, 6, 27), new Date(2021, 6, 3, 23, 59, 59));
    const june = await findBlock('2021年6月');
    expect(drawnBlocks()[0]).toBe('2021年6月');
    expect(markedDays(blocks)).toEqual(june2021Week);
    expect(markedDays(dayBlocks)).toEqual([]);
    // Both halves of the marked week are tapped, one in each month's block.
    fireEvent.click(cellIn(june, '30'));
    fireEvent.click(cellIn(await findBlock('2021年7月'), '3'));
    expect(onWeekSelected).not.toHaveBeenCalled();
  });

  // Today is Wednesday the 15th, so the week of 12 to 18 June has past days, today and days to
  // come. All seven are marked at opening, which is enough to make a tap on them do nothing.
  it('circles this week with its days to come faded, and ignores taps on any of them', async () => {
    const { blocks, onWeekSelected } = open(day(2022, 6, 12), new Date(2022, 5, 18, 23, 59, 59));
    const june = await findBlock('2022年6月');
    expect(markedDays(blocks)).toEqual(['12', '13', '14', '15', '16', '17', '18'].map((d) => `2022-6-${d}`));
    for (const text of ['12', '今天', '16', '18']) {
      expect(cellIn(june, text)).toHaveClass(styles.marked!);
      fireEvent.click(cellIn(june, text));
    }
    expect(cellIn(june, '17')).toHaveClass(styles.faded!);
    expect(onWeekSelected).not.toHaveBeenCalled();
  });

  // A start alone still decides the month to open at, though marking needs both dates. March 2019
  // lies before the first block, so the list opens at January 2021.
  it.each([
    ['no week: this month', undefined, undefined, '2022年6月'],
    ['a start without an end: its month', day(2021, 3, 7), undefined, '2021年3月'],
    ['a week before the range: the first block', day(2019, 3, 3), day(2019, 3, 9), '2021年1月'],
  ])('opens with nothing marked for %s', async (_, start, end, title) => {
    const { blocks } = open(start, end);
    await findBlock(title);
    expect(drawnBlocks()[0]).toBe(title);
    expect(markedDays(blocks)).toEqual([]);
  });

  // The last row taps 1 January 2021, whose week began on 27 December 2020. The blocks start in
  // January, so just the 1st and 2nd can be marked, yet the full week is reported.
  it.each([
    ['in the middle of a month', 2021, 3, '10', day(2021, 3, 7), day(2021, 3, 13), 7],
    ['across months', 2021, 6, '30', day(2021, 6, 27), day(2021, 7, 3), 7],
    ['across years', 2021, 12, '31', day(2021, 12, 26), day(2022, 1, 1), 7],
    ['at the start of the range', 2021, 1, '1', day(2020, 12, 27), day(2021, 1, 2), 2],
  ])('picks the week of a tapped day %s', async (_, year, month, tapped, start, end, marked) => {
    // Opened on the block's month with no week marked, so every day there can be tapped.
    const { blocks, onWeekSelected } = open(day(year, month, 1), undefined);
    const block = await findBlock(`${year}年${month}月`);
    fireEvent.click(cellIn(block, tapped));
    // Both reported dates are at midnight, the Saturday included, so the end is not the last
    // moment of the week.
    expect(onWeekSelected).toHaveBeenCalledExactlyOnceWith(start, end);
    // Every day of the week the blocks hold, in both months or years where it spans them.
    expect(markedDays(blocks)).toHaveLength(marked);
    expect(cellIn(block, tapped)).toHaveClass(styles.marked!);
  });
});
