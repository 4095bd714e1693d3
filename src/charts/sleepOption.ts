import type { EChartsCoreOption } from 'echarts/core';
import type { ChartPalette } from './chartColors';
import { dashedVerticalGridLine, escapeHtml, framedChartOption, touchedSpotDot } from './chartPieces';
import { chartPeriodOf } from './ChartUtils';
import { numberText } from './numberText';
import {
  getMonthData,
  getWeekData,
  SLEEP_DAY_STROKES,
  sleepHourRange,
  stageColor,
  type SleepBar,
} from './sleepSample';

const WEEK_TITLES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** A week bar's bottom title. */
export function sleepWeekTitle(x: number): string {
  return WEEK_TITLES[x] ?? '';
}

/** A month bar's bottom title: the day of the month at every third bar. */
export function sleepMonthTitle(x: number): string {
  const whole = Math.trunc(x);
  return whole % 3 === 0 ? String(whole + 1) : '';
}

/** A left title of the week and month charts: multiples of 3 as hours. The week logs each one. */
export function sleepLeftTitle(value: number, log: boolean): string {
  const whole = Math.trunc(value);
  if (whole % 3 !== 0) return '';
  if (log) console.log(`值等于=：${numberText(value)}`);
  return `${whole}h`;
}

/** A touched bar's tooltip: its title, a line break, its top. */
export function sleepBarTooltip(period: 'week' | 'month', bar: SleepBar): [string, string] {
  const title = period === 'week' ? sleepWeekTitle(bar.x) : `${bar.x + 1}号`;
  return [title, numberText(bar.top)];
}

/**
 * One touched point of the day chart: its x, then the hours of the stroke it belongs to, both runs in
 * `fontPx` (20 design units on the screen at hand).
 */
export function sleepDayTooltip(
  seriesIndex: number,
  x: number,
  palette: ChartPalette,
  fontPx: number,
): string {
  const stroke = SLEEP_DAY_STROKES[seriesIndex];
  const range = stroke ? sleepHourRange(stroke) : '';
  return (
    `<div style="text-align:center;font-size:${fontPx}px"><span style="color:${palette.tooltipTitle}">` +
    `${escapeHtml(numberText(x))}</span><span style="color:${palette.tooltipValue};white-space:pre">` +
    `${escapeHtml(range)}</span></div>`
  );
}

function dayOption(palette: ChartPalette, tooltipFontPx: number): EChartsCoreOption {
  const dot = touchedSpotDot(palette.heartRate, palette.surface);
  return {
    ...framedChartOption,
    xAxis: {
      type: 'value',
      min: 0,
      max: 6,
      interval: 1,
      axisLine: { show: true, lineStyle: { color: palette.sleepBorder, width: 1 } },
      axisTick: { show: false },
      axisLabel: { color: palette.tooltipTitle, margin: 5, formatter: (v: number) => String(Math.trunc(v)) },
      splitLine: { show: true, lineStyle: { color: palette.grid, width: 0.5, type: [5, 10] } },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: 3,
      axisLine: { show: true, lineStyle: { color: palette.sleepBorder, width: 1 } },
      axisTick: { show: false },
      axisLabel: { show: false },
      splitLine: { show: false },
    },
    // The tooltip follows the axis: a touch anywhere on the chart finds the strokes' nearest points,
    // marked by a line at the touch (the strokes draw no symbols an item tooltip could be hovered on).
    tooltip: {
      trigger: 'axis',
      triggerOn: 'mousemove|click',
      backgroundColor: palette.tooltipBackground,
      borderWidth: 0,
      axisPointer: { type: 'line', lineStyle: { color: palette.heartRate, width: 0.5, type: 'solid' } },
      formatter: (touched: Array<{ seriesIndex: number; value: [number, number] }>) =>
        touched.map((p) => sleepDayTooltip(p.seriesIndex, p.value[0], palette, tooltipFontPx)).join(''),
    },
    series: SLEEP_DAY_STROKES.map((stroke) => ({
      type: 'line',
      data: stroke.xs.map((x) => [x, stroke.y]),
      showSymbol: false,
      ...dot,
      lineStyle: { color: stageColor(stroke.stage, palette), width: stroke.width, cap: 'butt' },
      emphasis: { scale: false, itemStyle: dot.itemStyle },
    })),
  };
}

function barsOption(period: 'week' | 'month', palette: ChartPalette): EChartsCoreOption {
  const bars = period === 'week' ? getWeekData() : getMonthData();
  const barWidth = period === 'week' ? 10 : 5;
  const section = (name: string, color: string, value: (bar: SleepBar) => number) => ({
    type: 'bar',
    name,
    stack: 'sleep',
    barWidth,
    barGap: 4,
    data: bars.map(value),
    itemStyle: { color, borderRadius: 0 },
  });
  return {
    ...framedChartOption,
    xAxis: {
      type: 'category',
      data: bars.map((b) => b.x),
      boundaryGap: true,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        interval: 0,
        color: palette.tooltipTitle,
        fontSize: 10,
        margin: 10,
        formatter: (x: string) =>
          period === 'week' ? sleepWeekTitle(Number(x)) : sleepMonthTitle(Number(x)),
      },
      splitLine:
        period === 'week'
          ? { show: true, lineStyle: { color: palette.grid, width: 0.5, type: 'solid' } }
          : dashedVerticalGridLine(palette.grid),
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: 9,
      interval: 1,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        color: palette.sleepAxisText,
        fontSize: 10,
        margin: 0,
        formatter: (v: number) => sleepLeftTitle(v, period === 'week'),
      },
      splitLine: { show: period === 'week', lineStyle: { color: palette.grid, width: 0.5, type: 'solid' } },
    },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'mousemove|click',
      axisPointer: { type: 'none' },
      backgroundColor: palette.tooltipBackground,
      borderWidth: 0,
      formatter: (items: { dataIndex: number }[]) => {
        const bar = bars[items[0]?.dataIndex ?? -1];
        if (!bar) return '';
        const [title, top] = sleepBarTooltip(period, bar);
        return (
          `<div style="text-align:center;font-size:10px"><div style="color:${palette.tooltipTitle}">${escapeHtml(title)}</div>` +
          `<div style="color:${palette.tooltipValue}">${escapeHtml(top)}</div></div>`
        );
      },
    },
    series: [
      section('deep', palette.sleepDeep, () => 1),
      section('light', palette.sleepLight, (b) => b.split - 1),
      section('rem', palette.sleepRem, (b) => b.top - b.split),
    ],
  };
}

/**
 * The sleep chart of a period code: the fixed night, week or month sample. The day's tooltip is set in
 * `dayTooltipFontPx` (20 design units in pixels); the bars' tooltips keep 10 px.
 */
export function sleepOption(
  type: string,
  palette: ChartPalette,
  dayTooltipFontPx: number,
): EChartsCoreOption {
  const period = chartPeriodOf(type);
  return period === 'day' ? dayOption(palette, dayTooltipFontPx) : barsOption(period, palette);
}
