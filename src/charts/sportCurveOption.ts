import type { EChartsCoreOption } from 'echarts/core';
import { AverageDetail } from './AverageDetail';
import type { ChartPalette } from './chartColors';
import { curveTooltip, fadingArea } from './curvePieces';
import { dashedVerticalGridLine, framedChartOption, packedPoints, touchedSpotDot } from './chartPieces';
import { numberText } from './numberText';
import type { SportCurve } from './sportCurve';

/** A bottom title: the whole hour at multiples of 3, nothing elsewhere (15 gives "15", 16 and -2 nothing). */
export function sportBottomTitle(x: number): string {
  const hour = Math.trunc(x);
  return hour % 3 === 0 ? String(Math.abs(hour) === 0 ? 0 : hour) : '';
}

/** A left title: the whole value at multiples of 8 (40 gives "40", 20 nothing). */
export function sportLeftTitle(y: number): string {
  const v = Math.trunc(y);
  return v % 8 === 0 ? String(Math.abs(v) === 0 ? 0 : v) : '';
}

/**
 * The step of the y axis: 40 up to a top of 440, widened by 40 for each further 440, so every tick is
 * a multiple of 8 and titled, and a tall pace axis keeps about ten of them.
 */
export function sportLeftStep(maxY: number): number {
  return 40 * Math.max(1, Math.ceil(maxY / 440));
}

/**
 * The whole hours of an x axis from minX to maxX: where its titles stand (`titled`, the ends included
 * when whole) and its dashed grid lines (`lined`, never at an end, where the border lies).
 */
export function sportHours(minX: number, maxX: number): { titled: number[]; lined: number[] } {
  const titled: number[] = [];
  for (let hour = Math.ceil(minX); hour <= maxX; hour++) titled.push(hour);
  return { titled, lined: titled.filter((hour) => hour > minX && hour < maxX) };
}

/** The left title band in pixels: the plot starts there whatever the titles' length. */
export const SPORT_LEFT_BAND_PX = 28;

/**
 * The plot in the frame: 28 px in from the left, 1 px in from the right so the right border's
 * half-pixel line falls inside the canvas. The titles at the top, right and bottom still push the plot
 * in; to the left the bounds reach a whole frame's width further, so a long left title runs out of the
 * band instead of narrowing the plot.
 */
const SPORT_GRID = {
  left: SPORT_LEFT_BAND_PX,
  right: 1,
  top: 0,
  bottom: 0,
  outerBoundsMode: 'auto',
  outerBounds: { left: '-100%', right: 0, top: 0, bottom: 0 },
  outerBoundsContain: 'axisLabel',
} as const;

/**
 * The touched point's two runs: its value and its x, each written as a number, x to two decimals of
 * the hour ("72.0", "14.5"; 14:05 reads "14.08").
 */
export function sportTooltipRuns(x: number, y: number): [string, string] {
  return [numberText(y), numberText(Math.round(x * 100) / 100)];
}

export interface SportCurveLook {
  palette: ChartPalette;
  /** The fill, average line and touch marks. */
  color: string;
  /** The curve itself. */
  lineColor: string;
  /** The tooltip's font size in pixels (20 design units). */
  tooltipFontPx: number;
}

/**
 * The ECharts option of a workout curve: straight segments 2 wide over the hours of the day with a
 * fading fill, the average line, dashed vertical grid lines, the left and right edges as its border
 * and a touch tooltip. Long series are thinned with LTTB for drawing.
 */
export function sportCurveOption(
  curve: SportCurve,
  { palette, color, lineColor, tooltipFontPx }: SportCurveLook,
): EChartsCoreOption {
  const axisText = { color: palette.axisText, fontSize: 10 };
  // At the plot's own edges, not at x = 0 when the axis starts below 0.
  const edge = { show: true, onZero: false, lineStyle: { color: palette.grid, width: 0.5 } };
  const hours = sportHours(curve.minX, curve.maxX);
  const yRange = {
    type: 'value',
    min: 0,
    max: curve.maxY,
    interval: sportLeftStep(curve.maxY),
    splitLine: { show: false },
  } as const;
  const average = new AverageDetail(curve.maxY, curve.maxX, curve.average, 0, color).dayData();
  return {
    ...framedChartOption,
    grid: SPORT_GRID,
    xAxis: {
      type: 'value',
      min: curve.minX,
      max: curve.maxX,
      // The titles and grid lines belong at the clock's whole hours, not at minX plus whole hours;
      // the ticks' values place the grid lines.
      axisLine: { show: false },
      axisTick: { show: false, customValues: hours.lined },
      axisLabel: { ...axisText, margin: 5, customValues: hours.titled, formatter: sportBottomTitle },
      splitLine: dashedVerticalGridLine(palette.grid),
    },
    yAxis: [
      {
        ...yRange,
        axisLine: edge,
        axisTick: { show: false },
        axisLabel: { ...axisText, margin: 10, formatter: sportLeftTitle },
      },
      { ...yRange, position: 'right', axisLine: edge, axisTick: { show: false }, axisLabel: { show: false } },
    ],
    tooltip: curveTooltip(palette, color, tooltipFontPx, sportTooltipRuns),
    series: [
      {
        ...average,
        markLine: {
          ...average.markLine,
          label: { ...average.markLine.label, formatter: numberText(curve.average) },
        },
      },
      {
        type: 'line',
        z: AverageDetail.z + 1,
        // Packed points need their dimensions named (the development build refuses them otherwise).
        dimensions: ['x', 'y'],
        data: packedPoints(curve.points),
        smooth: false,
        showSymbol: false,
        ...touchedSpotDot(color, palette.surface),
        lineStyle: { color: lineColor, width: 2 },
        areaStyle: fadingArea(color),
        sampling: 'lttb',
      },
    ],
  };
}
