/*
 * Checks which list item counts as in view, at the start and while scrolling. Layout is supplied
 * by `layOut`, and time by fake timers, so each check runs at a known moment.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestDemoPage } from './TestDemoPage';

const inView = () =>
  [...document.querySelectorAll('[data-id]')]
    .filter((e) => e.getAttribute('data-in-view') === 'true')
    .map((e) => e.getAttribute('data-id'));

/** Lays the items out 400 points apart (300 high, 50 above and below) in a list 600 high, scrolled by `top`. */
function layOut(top: number) {
  const list = document.querySelector('[data-id]')!.parentElement!;
  list.getBoundingClientRect = () => ({ top: 0, height: 600, bottom: 600 }) as DOMRect;
  document.querySelectorAll<HTMLElement>('[data-id]').forEach((item, i) => {
    // Item 3 at `top` 1100 gets 50 + 1200 - 1100 = 150 as its top and 450 as its bottom.
    item.getBoundingClientRect = () => ({ top: 50 + i * 400 - top, bottom: 350 + i * 400 - top }) as DOMRect;
  });
}

beforeEach(() => {
  // Also takes over `Date.now()`, from which the page works out its wait.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('TestDemoPage', () => {
  it('counts item 0 in view at the start and plays a video in every item', () => {
    render(<TestDemoPage />);
    // No check has run yet; this is the initial state.
    expect(inView()).toEqual(['0']);
    expect(document.querySelectorAll('video')).toHaveLength(10);
    expect(console.log).toHaveBeenCalledWith('isInView:true');
    expect(console.log).toHaveBeenCalledWith('isInView:false');
  });

  it('checks which item crosses the middle at most every 200 ms while scrolling', async () => {
    render(<TestDemoPage />);
    const list = document.querySelector('[data-id]')!.parentElement!;
    // Here the middle falls between items 1 and 2, but the layout is replaced before the timer
    // fires, so this position is never measured.
    layOut(500);
    fireEvent.scroll(list);
    layOut(1100); // item 3 spans 150..450 of the list now, across its middle at 300
    fireEvent.scroll(list);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(inView()).toEqual(['3']);
    layOut(0);
    fireEvent.scroll(list);
    // The last check was at this same fake time, so the next is due after 200 ms: nothing at 199,
    // item 0 one millisecond later.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(inView()).toEqual(['3']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(inView()).toEqual(['0']);
  });
});
