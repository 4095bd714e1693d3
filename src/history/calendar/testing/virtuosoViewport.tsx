import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';

/** A month block's and a year block's height as the mock lays them out. */
export const MONTH_BLOCK_HEIGHT = 285;
export const YEAR_BLOCK_HEIGHT = 285;

/**
 * jsdom has no layout, so a Virtuoso list draws no rows on its own: this gives every list a 600-pixel
 * viewport of rows of one height. A list opened at an index draws its rows a tick later (`findBy…`).
 */
export function VirtuosoViewport({
  children,
  itemHeight = MONTH_BLOCK_HEIGHT,
}: {
  children: ReactNode;
  itemHeight?: number;
}) {
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight }}>
      {children}
    </VirtuosoMockContext.Provider>
  );
}
