/*
 * Checks that halves round outward on both sides: -2.5 gives -3, where Math.round gives -2.
 */
import { describe, expect, it } from 'vitest';
import { roundHalfAway } from './roundHalfAway';

describe('roundHalfAway', () => {
  it('rounds halves away from zero', () => {
    expect([2.5, 3.49, -2.5, 0.5].map(roundHalfAway)).toEqual([3, 3, -3, 1]);
  });
});
