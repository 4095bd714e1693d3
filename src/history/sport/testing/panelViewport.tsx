import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';

/**
 * jsdom has no layout, so a workout panel's list builds no rows on its own: this gives it a viewport
 * of 30 rows of 68 px (a day row's height, taken for a date group too), room for a test's workouts.
 */
export function PanelViewport({ children }: { children: ReactNode }) {
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 30 * 68, itemHeight: 68 }}>
      {children}
    </VirtuosoMockContext.Provider>
  );
}
