import { useCallback, useRef } from 'react';
import type { VirtuosoHandle } from 'react-virtuoso';

/**
 * Opens a picker's list at its block, by index, as soon as the list knows its height. The list's own
 * initial index waits four animation frames before it scrolls and draws nothing meanwhile; this lands
 * on the same block a few frames sooner. Spread the result on the `Virtuoso`.
 */
export function useOpenAtBlock(openAt: number) {
  const ref = useRef<VirtuosoHandle>(null);
  const opened = useRef(false);
  const totalListHeightChanged = useCallback(
    (height: number) => {
      if (opened.current || height <= 0) return;
      opened.current = true;
      queueMicrotask(() => ref.current?.scrollToIndex({ index: openAt, align: 'start' }));
    },
    [openAt],
  );
  return { ref, totalListHeightChanged };
}
