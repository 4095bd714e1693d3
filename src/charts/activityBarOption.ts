import type { EChartsCoreOption } from 'echarts/core';
import { AverageDetail } from './AverageDetail';
import type { ActivityBars } from './activityBars';
import type { ChartPalette } from './chartColors';
import { escapeHtml, framedChartOption } from './chartPieces';
import type { ChartPeriod } from './ChartUtils';

const WEEKDAY_TITLES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const TOOLTIP_TITLE: Record<ChartPeriod, (x: number) => string> = {
  day: (x) => `${x}时`,
  // The slot number, not the weekday name: Sunday's bar reads "星期0".
  week: (x) => `星期${x}`,
  month: (x) => `${x}号`,
};

/** The bottom title of slot x: week days by name, hours and days at multiples of 3. */
export function bottomTitle(period: ChartPeriod, x: number): string {
  if (period === 'week') return WEEKDAY_TITLES[x] ?? '';
  return x % 3 === 0 ? String(x) : '';
}

/** The touched bar's two tooltip lines. */
export function tooltipLines(period: ChartPeriod, x: number, value: number): [string, string] {
  return [TOOLTIP_TITLE[period](x), String(Math.trunc(value))];
}

/**
 * The ECharts option of a steps or calories bar chart, its average overlay beneath the bars and the
 * overlay's label over them.
 */
export function activityBarOption(
  data: ActivityBars,
  color: string,
  heightPx: number,
  palette: ChartPalette,
): EChartsCoreOption {
  const dashed = { color: palette.grid, width: 0.5, type: [5, 2] as number[] };
  const axisText = { color: palette.axisText, fontSize: 10 };
  const overlay = new AverageDetail(data.maxY, data.maxX, data.average, heightPx, color);
  const slots = data.bars.map((_, x) => x);
  return {
    ...framedChartOption,
    xAxis: {
      type: 'category',
      data: slots,
      boundaryGap: true,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { ...axisText, interval: 0, formatter: (x: string) => bottomTitle(data.period, Number(x)) },
      splitLine: { show: true, lineStyle: dashed },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: data.maxY,
      interval: data.leftStep,
      axisLine: { show: false },
      axisTick: { show: false },
      // Titles only at multiples of the step; the top itself is titled only when it is one.
      axisLabel: {
        ...axisText,
        showMaxLabel: data.maxY % data.leftStep === 0,
        formatter: (v: number) => String(Math.trunc(v)),
      },
      splitLine: { show: true, lineStyle: dashed },
    },
    tooltip: {
      trigger: 'item',
      triggerOn: 'mousemove|click',
      backgroundColor: palette.tooltipBackground,
      borderWidth: 0,
      padding: [4, 8],
      textStyle: { fontSize: 10 },
      formatter: (p: { dataIndex: number; value: number }) => {
        const [title, value] = tooltipLines(data.period, p.dataIndex, p.value);
        return (
          `<div style="text-align:center"><div style="color:${palette.tooltipTitle}">${escapeHtml(title)}</div>` +
          `<div style="color:${palette.tooltipValue}">${escapeHtml(value)}</div></div>`
        );
      },
    },
    series: [
      ...overlay.underBars(palette.surface),
      {
        type: 'bar',
        z: AverageDetail.z + 1,
        data: data.bars,
        barWidth: 5,
        barGap: 4,
        itemStyle: { color, borderRadius: [2, 2, 0, 0] },
        emphasis: { disabled: true },
      },
    ],
  };
}
