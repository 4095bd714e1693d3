/** The label's white box: its text keeps 5 from the right and 5 above the line, as without a box. */
const BOX_PADDING = [1, 2] as const;
const LABEL_DISTANCE = 5;

/**
 * The average line of the steps and calories bar charts: a line series without points whose one mark
 * line lies at the average, drawn on the bar chart's own grid (so on the bars' scale by construction)
 * and beneath the bars, which paint over it.
 */
export class AverageDetail {
  /** Below the bars' z, so they paint over the line. */
  static readonly z = 1;
  /** Above the bars' z (`z + 1`), where the bar charts paint the line's label. */
  static readonly labelZ = 3;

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

  /**
   * The bar charts' form of the overlay: the line beneath the bars, and its label in a second,
   * lineless mark over them, on a box of `surface` behind its text, so a bar behind the label
   * cannot hide it.
   */
  underBars(surface: string) {
    const line = this.dayData();
    const label = {
      ...line.markLine.label,
      distance: [LABEL_DISTANCE - BOX_PADDING[1], LABEL_DISTANCE - BOX_PADDING[0]],
      padding: [...BOX_PADDING],
      backgroundColor: surface,
    };
    return [
      { ...line, markLine: { ...line.markLine, z: AverageDetail.z, label: { show: false } } },
      {
        ...line,
        z: AverageDetail.labelZ,
        markLine: {
          ...line.markLine,
          z: AverageDetail.labelZ,
          lineStyle: { ...line.markLine.lineStyle, color: 'transparent' },
          label,
        },
      },
    ] as const;
  }
}
