import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { monthBlockGuess } from '../MonthBlockList';

/**
 * A month block's height as the mock lays it out; a month list takes its own first guess of a
 * block's height over the mock's.
 */
export const MONTH_BLOCK_HEIGHT = monthBlockGuess();

/**
 * jsdom has no layout, so a Virtuoso list draws no rows on its own: this gives every list a viewport
 * of a little over two month blocks (three drawn) of rows of one height. A list opened at an index
 * draws its rows a tick later (`findBy…`).
 */
export function VirtuosoViewport({
  children,
  itemHeight = MONTH_BLOCK_HEIGHT,
}: {
  children: ReactNode;
  itemHeight?: number;
}) {
  return (
    <VirtuosoMockContext.Provider
      value={{ viewportHeight: Math.round(MONTH_BLOCK_HEIGHT * 2.2), itemHeight }}
    >
      {children}
    </VirtuosoMockContext.Provider>
  );
}
