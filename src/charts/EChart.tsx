import ReactEChartsCore from 'echarts-for-react/lib/core';
import type { EChartsCoreOption } from 'echarts/core';
import { echarts } from './echartsCore';

export interface EChartProps {
  option: EChartsCoreOption;
  /** Accessible name of the drawing (the canvas itself has no text). */
  label?: string;
}

/** The one chart wrapper: our registered ECharts core, the canvas renderer, filling its box. */
export function EChart({ option, label }: EChartProps) {
  return (
    <ReactEChartsCore
      echarts={echarts}
      option={option}
      style={{ width: '100%', height: '100%' }}
      opts={{ renderer: 'canvas' }}
      aria-label={label}
      role={label ? 'img' : undefined}
    />
  );
}
