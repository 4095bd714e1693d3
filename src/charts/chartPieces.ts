/** A chart point: x and y as doubles. */
export type ChartPoint = readonly [x: number, y: number];

/**
 * The touched-spot dot: a white circle of radius 2 with a 1-wide stroke in the chart's colour, as the
 * emphasis look of a line series' symbol.
 */
export function touchedSpotDot(stroke: string, fill: string) {
  return {
    symbol: 'circle',
    symbolSize: 4,
    itemStyle: { color: fill, borderColor: stroke, borderWidth: 1 },
  } as const;
}

/** The dashed vertical grid line: the theme's grid grey, 0.5 wide, 10 drawn and 2 blank. */
export function dashedVerticalGridLine(color: string) {
  return {
    show: true,
    lineStyle: { color, width: 0.5, type: [10, 2] as number[] },
  };
}

/**
 * Points in ascending x. Equal x values (and NaN) compare as equal; the order among them is whatever
 * the sort leaves.
 */
export function ascendingPoints<T extends ChartPoint>(points: readonly T[]): T[] {
  return [...points].sort((a, b) => (a[0] > b[0] ? 1 : a[0] < b[0] ? -1 : 0));
}

/** Points as one flat array of x, y pairs, the form ECharts takes in without a pass per point. */
export function packedPoints(points: readonly ChartPoint[]): Float64Array {
  const packed = new Float64Array(points.length * 2);
  points.forEach(([x, y], i) => {
    packed[2 * i] = x;
    packed[2 * i + 1] = y;
  });
  return packed;
}

/** Text made safe to place in a tooltip's HTML: its markup characters as character references. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * What every chart of the common frame starts its option with: a 150 ms linear change to new data, and
 * a plot that fills the frame's inner box with the axis titles inside it.
 */
export const framedChartOption = {
  animationDurationUpdate: 150,
  animationEasingUpdate: 'linear',
  grid: { left: 0, right: 0, top: 0, bottom: 0, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
} as const;
