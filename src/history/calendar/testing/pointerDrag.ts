import { fireEvent } from '@testing-library/react';

// jsdom has no PointerEvent; React reads a pointer event's type and coordinates, which a MouseEvent carries.
function pointer(target: Element, type: string, x: number, y: number): void {
  fireEvent(
    target,
    new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 }),
  );
}

/** A press, a move in a few steps and a release, `dx` and `dy` pixels from where it started. */
export function drag(target: Element, dx: number, dy = 0): void {
  const x = 200;
  const y = 300;
  pointer(target, 'pointerdown', x, y);
  for (const part of [0.25, 0.5, 1]) pointer(target, 'pointermove', x + dx * part, y + dy * part);
  pointer(target, 'pointerup', x + dx, y + dy);
}
