/*
 * Checks how the page view reads gestures, driving it with synthetic pointer events and judging it
 * by the page left visible and the callbacks fired. A shared helper renders three button pages and
 * hands back the spies, the imperative handle and a reader for the current page. Drags and jumps
 * are both checked for the page they land on and for what they report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SwipePageView, type SwipePageViewHandle } from './SwipePageView';
import { drag } from './testing/pointerDrag';

function open(initialPage: number) {
  const onPageChanged = vi.fn<(page: number) => void>();
  const onTap = vi.fn<(name: string) => void>();
  const ref = createRef<SwipePageViewHandle>();
  render(
    <SwipePageView ref={ref} initialPage={initialPage} onPageChanged={onPageChanged}>
      {['A', 'B', 'C'].map((name) => (
        <button key={name} type="button" onClick={() => onTap(name)}>
          {name}
        </button>
      ))}
    </SwipePageView>,
  );
  // The current page is the one panel with `aria-hidden` "false"; the query needs `hidden: true`
  // because the other panels are out of the accessibility tree, and without them the index would
  // always be 0.
  const shown = () =>
    screen
      .getAllByRole('tabpanel', { hidden: true })
      .findIndex((p) => p.getAttribute('aria-hidden') === 'false');
  return { onPageChanged, onTap, ref, shown };
}

describe('SwipePageView', () => {
  // jsdom reports a width of 0, so the turn threshold is its 30 pixel floor: -120 turns the page,
  // -20 does not. In the vertical case the first move is (-15, -50), which drops the gesture
  // before any offset is set.
  it.each([
    ['a drag to the left turns to the next page', 0, -120, 0, 1, [1]],
    ['a drag to the right turns back', 2, 120, 0, 1, [1]],
    ['a drag off the first page stays there', 0, 120, 0, 0, []],
    ['a drag off the last page stays there', 2, -120, 0, 2, []],
    ['a short drag springs back', 1, -20, 0, 1, []],
    ['a vertical drag is the list scrolling', 1, -60, -200, 1, []],
  ])('%s', (_, from, dx, dy, to, reported) => {
    const { onPageChanged, shown } = open(from);
    drag(screen.getByText(['A', 'B', 'C'][from]!), dx, dy);
    expect(shown()).toBe(to);
    expect(onPageChanged.mock.calls.map(([page]) => page)).toEqual(reported);
  });

  it('takes the click that ends a drag as no tap', () => {
    const { onTap } = open(0);
    const a = screen.getByText('A');
    // The moves reach -5, -10 and -20: the second passes the 8 pixel slop and marks a drag, though
    // the page does not turn. The first click clears that mark, so the second one gets through.
    drag(a, -20);
    fireEvent.click(a);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(a);
    expect(onTap).toHaveBeenCalledExactlyOnceWith('A');
  });

  it('reports a jump to another page, and none to the page shown', () => {
    const { onPageChanged, ref, shown } = open(0);
    act(() => ref.current?.jumpToPage(0));
    act(() => ref.current?.jumpToPage(2));
    expect(shown()).toBe(2);
    expect(onPageChanged.mock.calls).toEqual([[2]]);
  });
});
