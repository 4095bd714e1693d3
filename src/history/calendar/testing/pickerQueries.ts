import { within } from '@testing-library/react';
import type { CalendarMonthModel } from '../../../cloud/calendar/CalendarMonthModel';

// The pickers of the page view's other pages are hidden to the accessibility tree, so the queries
// take hidden elements too.

/** The drawn block of that title ("2021年3月", "2020"), once the list has drawn it. */
export function findBlock(title: string, root: HTMLElement = document.body): Promise<HTMLElement> {
  return within(root).findByRole('group', { name: title, hidden: true });
}

/** The titles of the blocks drawn, in order. */
export function drawnBlocks(root: HTMLElement = document.body): string[] {
  return within(root)
    .queryAllByRole('group', { hidden: true })
    .map((block) => block.getAttribute('aria-label') ?? '');
}

/** The text of a cell inside a block: a day number, "今天", or "5月". */
export function cellIn(block: HTMLElement, text: string): HTMLElement {
  return within(block).getByText(text, { exact: true });
}

/** The marked days of the blocks, as "2021-3-9". */
export function markedDays(blocks: readonly CalendarMonthModel[]): string[] {
  return blocks.flatMap((block) =>
    (block.dayList ?? [])
      .filter((cell) => cell?.isDaySelected === true)
      .map((cell) => `${cell?.yearValue}-${cell?.monthValue}-${cell?.dayValue}`),
  );
}
