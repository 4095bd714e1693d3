import { color as colorUtil } from 'echarts/core';
import type { ChartPalette } from './chartColors';

/** The fill under a curve: the accent at 0.1 from mid-height fading out by 90 % of the filled area. */
export function fadingArea(accent: string) {
  return {
    color: {
      type: 'linear',
      x: 0,
      y: 0,
      x2: 0,
      y2: 0.9,
      colorStops: [
        { offset: 0.5, color: colorUtil.modifyAlpha(accent, 0.1) },
        { offset: 1, color: colorUtil.modifyAlpha(accent, 0) },
      ],
    },
  } as const;
}

/**
 * A curve's touch tooltip: a thin line in the accent at the touched x and one centred line per touched
 * point, its value run in the title colour followed by its x run in the value grey.
 */
export function curveTooltip(
  palette: ChartPalette,
  accent: string,
  fontPx: number,
  runsOf: (x: number, y: number) => [value: string, at: string],
) {
  const run = (text: string, colour: string) =>
    `<span style="color:${colour};font-size:${fontPx}px">${text}</span>`;
  return {
    trigger: 'axis',
    triggerOn: 'mousemove|click',
    backgroundColor: palette.tooltipBackground,
    borderWidth: 0,
    axisPointer: { type: 'line', lineStyle: { color: accent, width: 0.5, type: 'solid' } },
    formatter: (params: Array<{ value: [number, number] }>) =>
      params
        .map(({ value: [x, y] }) => {
          const [value, at] = runsOf(x, y);
          return `<div style="text-align:center">${run(value, palette.tooltipTitle)} ${run(at, palette.tooltipValue)}</div>`;
        })
        .join(''),
  } as const;
}
