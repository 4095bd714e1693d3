import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, MarkLineComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import type { EChartsCoreOption } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// jsdom has no canvas to measure text with: a character of the 10 px titles is taken as 6 px wide.
echarts.setPlatformAPI({ measureText: (text: string) => ({ width: text.length * 6 }) });
echarts.use([BarChart, LineChart, GridComponent, MarkLineComponent, TooltipComponent, SVGRenderer]);

/** A straight line as drawn, in pixels of the chart's box. */
export interface DrawnLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  stroke: string | null;
  dashed: boolean;
}

/** A text as drawn: its content and the point it is anchored at. */
export interface DrawnText {
  text: string;
  x: number;
  y: number;
  fill: string | null;
}

/** What ECharts draws of an option in a box of that size, in painting order (later on top). */
export interface DrawnChart {
  lines: DrawnLine[];
  texts: DrawnText[];
  /** Every drawn element in painting order: its fill and stroke (absent or "none" when it paints none). */
  painted: Array<{ tag: string; fill: string | null; stroke: string | null; text: string | null }>;
}

const LINE = /^M(-?[\d.]+) (-?[\d.]+)L(-?[\d.]+) (-?[\d.]+)$/;
const TRANSLATE = /translate\((-?[\d.]+) (-?[\d.]+)\)/;

/** Draws the option once, without animation, with ECharts' SVG renderer, and reads the drawing back. */
export function drawnChart(option: EChartsCoreOption, width: number, height: number): DrawnChart {
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width, height });
  chart.setOption({ ...option, animation: false });
  const svg = new DOMParser().parseFromString(chart.renderToSVGString(), 'image/svg+xml');
  chart.dispose();
  const shapes = [...svg.querySelectorAll('path, rect, text')].filter((e) => !e.closest('defs'));
  const lines: DrawnLine[] = [];
  const texts: DrawnText[] = [];
  for (const e of shapes) {
    const line = e.tagName === 'path' ? LINE.exec(e.getAttribute('d') ?? '') : null;
    if (line) {
      const [x1, y1, x2, y2] = line.slice(1).map(Number) as [number, number, number, number];
      const dashed = e.hasAttribute('stroke-dasharray');
      lines.push({ x1, y1, x2, y2, stroke: e.getAttribute('stroke'), dashed });
    }
    if (e.tagName === 'text') {
      const at = TRANSLATE.exec(e.getAttribute('transform') ?? '');
      const x = Number(at?.[1] ?? 0) + Number(e.getAttribute('x') ?? 0);
      const y = Number(at?.[2] ?? 0) + Number(e.getAttribute('y') ?? 0);
      texts.push({ text: e.textContent ?? '', x, y, fill: e.getAttribute('fill') });
    }
  }
  const painted = shapes.map((e) => ({
    tag: e.tagName,
    fill: e.getAttribute('fill'),
    stroke: e.getAttribute('stroke'),
    text: e.tagName === 'text' ? e.textContent : null,
  }));
  return { lines, texts, painted };
}
