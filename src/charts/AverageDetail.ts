/**
 * The average line of the steps and calories bar charts: a line series without points whose one mark
 * line lies at the average, drawn on the bar chart's own grid (so on the bars' scale by construction)
 * and beneath the bars, which paint over it.
 */
export class AverageDetail {
  /** Below the bars' z, so they paint over the line. */
  static readonly z = 1;

  constructor(
    readonly maxY: number,
    readonly maxX: number,
    readonly average: number,
    readonly height: number,
    readonly color: string,
  ) {}

  /** The overlay's series: no points, one solid 0.5-wide line labelled at its top right end. */
  dayData() {
    return {
      type: 'line' as const,
      data: [] as number[],
      z: AverageDetail.z,
      silent: true,
      markLine: {
        silent: true,
        symbol: 'none',
        animationDurationUpdate: 150,
        animationEasingUpdate: 'linear' as const,
        lineStyle: { color: this.color, width: 0.5, type: 'solid' as const },
        label: {
          show: true,
          position: 'insideEndTop' as const,
          distance: 5,
          color: this.color,
          fontSize: 10,
          formatter: String(Math.trunc(this.average)),
        },
        data: [{ yAxis: this.average }],
      },
    };
  }
}
