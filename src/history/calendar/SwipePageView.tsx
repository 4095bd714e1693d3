import {
  Children,
  useImperativeHandle,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import styles from './SwipePageView.module.css';

export interface SwipePageViewHandle {
  /** Shows a page at once, without the slide. */
  jumpToPage(page: number): void;
}

export interface SwipePageViewProps {
  initialPage: number;
  /** Told whenever another page becomes the current one, by a swipe or a jump. */
  onPageChanged: (page: number) => void;
  children: ReactNode;
  ref?: Ref<SwipePageViewHandle>;
}

/** How far a drag must go, in pixels, to turn the page; at least this, or a fifth of the width. */
const MIN_TURN = 30;
/** A move shorter than this is still a tap; past it the drag is read as horizontal or vertical. */
const SLOP = 8;

interface Gesture {
  readonly x: number;
  readonly y: number;
  horizontal: boolean | undefined;
}

/**
 * Full-width pages side by side; a horizontal drag (touch or mouse) turns to the neighbour page,
 * while a vertical one is left to the page's own scrolling.
 */
export function SwipePageView({ initialPage, onPageChanged, children, ref }: SwipePageViewProps) {
  const pages = Children.toArray(children);
  const last = Math.max(pages.length - 1, 0);
  const clamp = (page: number) => Math.min(Math.max(page, 0), last);
  const [page, setPage] = useState(() => clamp(initialPage));
  const [dragOffset, setDragOffset] = useState<number | undefined>(undefined);
  const [animated, setAnimated] = useState(false);
  const current = useRef(page);
  const gesture = useRef<Gesture | undefined>(undefined);
  const dragged = useRef(false);
  const root = useRef<HTMLDivElement>(null);

  const show = (target: number, slide: boolean): void => {
    const next = clamp(target);
    setAnimated(slide);
    if (next === current.current) return;
    current.current = next;
    setPage(next);
    onPageChanged(next);
  };

  useImperativeHandle(ref, () => ({ jumpToPage: (target) => show(target, false) }));

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    if (e.button !== 0) return;
    gesture.current = { x: e.clientX, y: e.clientY, horizontal: undefined };
    dragged.current = false;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const g = gesture.current;
    if (!g) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (g.horizontal === undefined) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return;
      g.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!g.horizontal) {
        gesture.current = undefined;
        return;
      }
      root.current?.setPointerCapture?.(e.pointerId);
    }
    dragged.current = true;
    const atEdge = (current.current === 0 && dx > 0) || (current.current === last && dx < 0);
    setDragOffset(atEdge ? dx / 3 : dx);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>): void => {
    const g = gesture.current;
    gesture.current = undefined;
    if (!g?.horizontal) return;
    const dx = e.clientX - g.x;
    const turn = Math.max(MIN_TURN, (root.current?.clientWidth ?? 0) / 5);
    setDragOffset(undefined);
    const step = dx <= -turn ? 1 : dx >= turn ? -1 : 0;
    show(current.current + step, true);
  };

  const onPointerCancel = (): void => {
    gesture.current = undefined;
    setDragOffset(undefined);
    setAnimated(true);
  };

  // The click that ends a drag is not a tap on what lies under the pointer.
  const onClickCapture = (e: MouseEvent<HTMLDivElement>): void => {
    if (!dragged.current) return;
    dragged.current = false;
    e.stopPropagation();
  };

  const sliding = animated && dragOffset === undefined;
  return (
    <div
      ref={root}
      className={styles.view}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClickCapture={onClickCapture}
    >
      <div
        className={sliding ? `${styles.track} ${styles.sliding}` : styles.track}
        style={{ transform: `translateX(calc(${-page * 100}% + ${dragOffset ?? 0}px))` }}
      >
        {pages.map((child, index) => (
          <div key={index} role="tabpanel" className={styles.page} aria-hidden={index !== page}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
