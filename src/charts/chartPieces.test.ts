/*
 * Checks the sorting of chart points and the fixed looks of the touch dot and the vertical grid
 * line.
 */
import { describe, expect, it } from 'vitest';
import { ascendingPoints, dashedVerticalGridLine, touchedSpotDot } from './chartPieces';

describe('shared chart pieces', () => {
  it('orders points by x alone and keeps the input as it was', () => {
    const input = [
      [14.5, 72],
      [2, 60],
      [9, 80],
    ] as const;
    expect(ascendingPoints(input).map((p) => p[0])).toEqual([2, 9, 14.5]);
    // The sort works on a copy, so the caller's first point is still 14.5.
    expect(input[0][0]).toBe(14.5);
  });

  it('treats NaN as equal to anything rather than throwing or looping', () => {
    const sorted = ascendingPoints([
      [3, 1],
      [Number.NaN, 2],
      [1, 3],
    ]);
    // Comparisons with NaN are false both ways and count as a tie, so only the length is checked,
    // not the order.
    expect(sorted).toHaveLength(3);
  });

  it('draws the dot white with a stroke of the given colour and the grid dashed 10 by 2', () => {
    expect(touchedSpotDot('#2CD3CC', '#FFFFFF')).toMatchObject({
      symbolSize: 4,
      itemStyle: { color: '#FFFFFF', borderColor: '#2CD3CC', borderWidth: 1 },
    });
    expect(dashedVerticalGridLine('#DDDDDD').lineStyle).toEqual({
      color: '#DDDDDD',
      width: 0.5,
      type: [10, 2],
    });
  });
});
