import type { EChartsCoreOption } from 'echarts/core';
import { AverageDetail } from './AverageDetail';
import type { ChartPalette } from './chartColors';
import { curveTooltip, fadingArea } from './curvePieces';
import { dashedVerticalGridLine, framedChartOption, packedPoints, touchedSpotDot } from './chartPieces';
import { ChartUtils, type ChartPeriod } from './ChartUtils';
import { DAY_MAX_X, leftTitleStep, type DayCurve } from './dayCurve';

/** Grid lines every hour; titles every three hours. */
const HOUR = 60;
const TITLE_EVERY = 180;

/** The bottom title at minute x: the hour at every third hour, nothing elsewhere (0, 3, … 24). */
export function dayBottomTitle(x: number): string {
  return x % TITLE_EVERY === 0 ? String(x / HOUR) : '';
}

/** The touched point's two runs: the value's whole part and its clock time (72 at 485 gives "72", "08:05"). */
export function dayTooltipRuns(x: number, y: number): [string, string] {
  return [String(Math.trunc(y)), ChartUtils.changeDoubleToTime(x)];
}

const WEEKDAY_NAMES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** How each period's x axis is spaced, titled and told in the tooltip. */
const X_AXES: Record<ChartPeriod, { interval: number; title(x: number): string; tip(x: number): string }> = {
  day: { interval: HOUR, title: dayBottomTitle, tip: (x) => dayTooltipRuns(x, 0)[1] },
  week: {
    interval: 1,
    title: (x) => (Number.isInteger(x) ? (WEEKDAY_NAMES[x] ?? '') : ''),
    tip: (x) => WEEKDAY_NAMES[Math.trunc(x)] ?? '',
  },
  // Every third day titled ("1", "4", … "31"), and a grid line there.
  month: {
    interval: 3,
    title: (x) => (Math.trunc(x) % 3 === 0 ? String(Math.trunc(x) + 1) : ''),
    tip: (x) => `${Math.round(x) + 1}号`,
  },
};

/** The bottom title at x of a week or month curve: weekday names, or every third day of the month. */
export function curveBottomTitle(period: ChartPeriod, x: number): string {
  return X_AXES[period].title(x);
}

/** A touched point's two runs in any period: "72" and "08:05", "星期三" or "15号". */
export function curveTooltipRuns(period: ChartPeriod, x: number, y: number): [string, string] {
  return [String(Math.trunc(y)), X_AXES[period].tip(x)];
}

export interface DayCurveLook {
  palette: ChartPalette;
  /** The curve's own colour; the fill, average line and touch marks take `palette.heartRate`. */
  lineColor: string;
  /** The tooltip's font size in pixels (20 design units). */
  tooltipFontPx: number;
}

/**
 * The ECharts option of a day curve (heart rate or blood oxygen): a smooth line over the minutes of
 * the day with a fading fill, an average line, dashed hourly grid lines, the left and right edges as
 * its border and a touch tooltip. Long series are thinned with LTTB for drawing.
 */
export function dayCurveOption(curve: DayCurve, look: DayCurveLook): EChartsCoreOption {
  return curveOption('day', curve, DAY_MAX_X, look);
}

/**
 * The option of a heart-rate or blood-oxygen curve of any period over x from 0 to `maxX`: as the day
 * curve, with the week's and month's own titles, grid spacing and tooltips.
 */
export function curveOption(
  period: ChartPeriod,
  curve: DayCurve,
  maxX: number,
  { palette, lineColor, tooltipFontPx }: DayCurveLook,
): EChartsCoreOption {
  const xAxis = X_AXES[period];
  const accent = palette.heartRate;
  const axisText = { color: palette.axisText, fontSize: 10 };
  const edge = { show: true, lineStyle: { color: palette.grid, width: 0.5 } };
  const step = leftTitleStep(curve.maxY);
  const yRange = {
    type: 'value',
    min: 0,
    max: curve.maxY,
    interval: step,
    splitLine: { show: false },
  } as const;
  const average = new AverageDetail(curve.maxY, maxX, curve.average, 0, accent);
  return {
    ...framedChartOption,
    xAxis: {
      type: 'value',
      min: 0,
      max: maxX,
      interval: xAxis.interval,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { ...axisText, margin: 5, formatter: (x: number) => xAxis.title(x) },
      // The edges are the y axes' lines; the grid draws only the lines between them.
      splitLine: { ...dashedVerticalGridLine(palette.grid), showMinLine: false, showMaxLine: false },
    },
    yAxis: [
      {
        ...yRange,
        axisLine: edge,
        axisTick: { show: false },
        axisLabel: {
          ...axisText,
          margin: 10,
          showMaxLabel: curve.maxY % step === 0,
          formatter: (v: number) => String(Math.trunc(v)),
        },
      },
      { ...yRange, position: 'right', axisLine: edge, axisTick: { show: false }, axisLabel: { show: false } },
    ],
    tooltip: curveTooltip(palette, accent, tooltipFontPx, (x, y) => curveTooltipRuns(period, x, y)),
    series: [
      average.dayData(),
      {
        type: 'line',
        z: AverageDetail.z + 1,
        // One flat typed array of x, y pairs: ECharts reads it without parsing each point, so a day
        // of samples a second costs little more than a day of samples a minute.
        dimensions: ['x', 'y'],
        data: packedPoints(curve.points),
        smooth: true,
        showSymbol: false,
        ...touchedSpotDot(accent, palette.surface),
        lineStyle: { color: lineColor, width: ChartUtils.lineChartBarWidth },
        areaStyle: fadingArea(accent),
        sampling: 'lttb',
      },
    ],
  };
}
