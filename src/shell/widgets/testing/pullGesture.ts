import { fireEvent } from '@testing-library/react';
import { afterAll, beforeAll } from 'vitest';

/** A finger pulling a list down by `distance` pixels from its top. */
export function pull(target: Element, distance: number): void {
  const at = (y: number) => {
    const touch = [{ identifier: 1, clientX: 10, clientY: y }];
    return { touches: touch, targetTouches: touch, changedTouches: touch };
  };
  fireEvent.touchStart(target, at(0));
  for (let y = 20; y <= distance; y += 20) fireEvent.touchMove(target, at(y));
  fireEvent.touchEnd(target, { ...at(distance), touches: [], targetTouches: [] });
}

/**
 * Lets a pull run in the describe block that calls it. The pull gesture walks up to the window and
 * stops at `instanceof Window`, which jsdom's window fails under Vitest; without this the walk never
 * ends.
 */
export function allowPullGestures(): void {
  let restore: PropertyDescriptor | undefined;
  beforeAll(() => {
    restore = Object.getOwnPropertyDescriptor(Window, Symbol.hasInstance);
    Object.defineProperty(Window, Symbol.hasInstance, {
      configurable: true,
      value: (v: unknown) => v === window,
    });
  });
  afterAll(() => {
    if (restore) Object.defineProperty(Window, Symbol.hasInstance, restore);
    else delete (Window as unknown as Record<symbol, unknown>)[Symbol.hasInstance];
  });
}
