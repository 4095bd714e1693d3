import { useRef, type MouseEvent, type PointerEvent } from 'react';

/** How far (CSS pixels) a finger may wander between going down and lifting for it to count as a tap. */
export const TAP_SLOP_PX = 10;

/**
 * Click handlers that run `onTap` only for a tap: a pointer that went down and moved past the slop
 * before the click was a drag (a finger reading the curve), and its click is dropped. A keyboard
 * click has no pointer and always counts.
 */
export function useStillTap(onTap: () => void) {
  const down = useRef<{ x: number; y: number } | null>(null);
  const dragged = useRef(false);
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>): void => {
      down.current = { x: event.clientX, y: event.clientY };
      dragged.current = false;
    },
    onPointerMove: (event: PointerEvent<HTMLElement>): void => {
      const start = down.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP_PX) {
        dragged.current = true;
      }
    },
    onPointerUp: (): void => {
      down.current = null;
    },
    onPointerCancel: (): void => {
      down.current = null;
    },
    onClick: (event: MouseEvent<HTMLElement>): void => {
      // detail 0: a click made by Enter or Space, not by a pointer.
      if (event.detail !== 0 && dragged.current) return;
      onTap();
    },
  };
}
