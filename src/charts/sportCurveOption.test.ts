/*
 * Checks the workout chart at three depths: the title, step and tooltip helpers by tables, the
 * built option by its fields, and the finished drawing by the lines and texts in its SVG. Samples
 * pass through the real `sportCurve` first, so a change to its padding, top or average shows up
 * here as well. Stamps are made and read back in local time, which is why no zone is set.
 */
import { describe, expect, it } from 'vitest';
import { drawnChart, type DrawnLine } from './testing/drawnChart';
import { pointPairs } from './testing/pointPairs';
import { testPalette as palette } from './testing/testPalette';
import { sportCurve } from './sportCurve';
import {
  sportBottomTitle,
  sportCurveOption,
  sportHours,
  sportLeftStep,
  sportLeftTitle,
  sportTooltipRuns,
} from './sportCurveOption';

/**
 * Describes just the fields read below. The option is cast through `unknown`, so the compiler does
 * not compare these shapes with what the builder returns.
 */
interface Axis {
  min: number;
  max: number;
  axisLabel: { show?: boolean; formatter?: (v: number) => string };
  splitLine: { show: boolean; lineStyle?: { type: number[] } };
}
interface Option {
  xAxis: Axis;
  yAxis: [Axis, Axis];
  tooltip: { formatter: (params: Array<{ value: [number, number] }>) => string };
  series: Array<{
    data: Float64Array;
    sampling?: string;
    smooth?: boolean;
    lineStyle?: { color: string; width: number };
    markLine?: { data: Array<{ yAxis: number }>; label: { formatter: string; color: string } };
    areaStyle?: { color: { colorStops: Array<{ offset: number; color: string }> } };
  }>;
}

/**
 * `color` and `lineColor` differ in the palette, so swapping them would fail the colour checks.
 */
const look = { palette, color: palette.heartRate, lineColor: palette.heartRateLine, tooltipFontPx: 10 };
const optionOf = (samples: Array<{ value: number; seconds: number }>) =>
  sportCurveOption(sportCurve(samples), look) as unknown as Option;

describe('a workout curve option', () => {
  it.each([
    [15, '15'],
    [16, ''],
    [-2, ''],
    [0, '0'],
    [-0.7, '0'],
    [24, '24'],
  ])('titles x %d %j', (x, title) => {
    // -0.7 truncates to negative zero, which counts as a multiple of 3 and must read "0" without a
    // sign.
    expect(sportBottomTitle(x)).toBe(title);
  });

  it.each([
    [40, '40'],
    [20, ''],
    [0, '0'],
    [120, '120'],
  ])('titles y %d %j', (y, title) => {
    expect(sportLeftTitle(y)).toBe(title);
  });

  // 440 is the last top with a step of 40. Beyond it the quotient is rounded up: 540 / 440 gives 2
  // and so 80, 1040 / 440 gives 3 and so 120.
  it.each([
    [40, 40],
    [140, 40],
    [440, 40],
    [540, 80],
    [1040, 120],
  ])('steps a y axis up to %i by %i', (maxY, step) => {
    expect(sportLeftStep(maxY)).toBe(step);
  });

  it.each([
    [14.5, 72, ['72.0', '14.5']],
    [-2, 0, ['0.0', '-2.0']],
    [7.08, 152.5, ['152.5', '7.08']],
    [14 + 5 / 60, 90, ['90.0', '14.08']],
  ] as const)('writes the tooltip of (%d, %d) as two numbers', (x, y, runs) => {
    // The value comes first although x is the first argument. 14:05 is 14.0833 hours, cut to two
    // decimals as 14.08.
    expect(sportTooltipRuns(x, y)).toEqual(runs);
    // The formatter takes its point from the argument, so a curve without samples is enough.
    // Stripping the tags leaves the text a user reads.
    const html = optionOf([]).tooltip.formatter([{ value: [x, y] }]);
    expect(html.replace(/<[^>]+>/g, '')).toBe(`${runs[0]} ${runs[1]}`);
  });

  it('draws straight 2-wide segments, thinned with LTTB, over an average line labelled as a number', () => {
    const base = new Date(2021, 3, 9, 7, 5).getTime() / 1000;
    const option = optionOf([71, 72, 74].map((value, i) => ({ value, seconds: base + i * 60 })));
    // The average line is the first series and the curve the second; the checks below rely on that
    // order.
    const [average, line] = option.series as [Option['series'][0], Option['series'][0]];
    expect(average.markLine?.data).toEqual([{ yAxis: 72.3 }]);
    expect(average.markLine?.label).toMatchObject({ formatter: '72.3', color: palette.heartRate });
    expect(line).toMatchObject({
      smooth: false,
      sampling: 'lttb',
      lineStyle: { color: palette.heartRateLine, width: 2 },
    });
    // The series holds x and y alternating in one flat array, so it is paired up before comparing.
    const points = pointPairs(line.data);
    expect(points.map(([, y]) => y)).toEqual([71, 72, 74]);
    expect(points[1]![0]).toBeCloseTo(7 + 6 / 60, 10);
    expect(line.areaStyle?.color.colorStops.map((s) => s.offset)).toEqual([0.5, 1]);
    expect(option.yAxis[0].max).toBe(140);
    // The last sample is at 7:07, and the pad of 2 hours puts the end at 9:07.
    expect(option.xAxis.max).toBeCloseTo(9 + 7 / 60, 10);
    expect(option.xAxis.splitLine.lineStyle?.type).toEqual([10, 2]);
    expect(option.yAxis[0].splitLine.show).toBe(false);
  });

  it('labels the empty look "0.0" on an axis from -2 to 24 and 0 to 120', () => {
    const option = optionOf([]);
    expect(option.series[0]?.markLine?.label.formatter).toBe('0.0');
    expect([option.xAxis.min, option.xAxis.max, option.yAxis[0].min, option.yAxis[0].max]).toEqual([
      -2, 24, 0, 120,
    ]);
  });

  // Fractional ends round inwards: -1.5 to 9.4 holds the hours -1 to 9. Only whole ends make the
  // two lists differ, as 0 and 24 get a title but no grid line.
  it.each([
    ['a workout from 00:30 to 07:24', -1.5, 9.4, [-1, 9], [-1, 9]],
    ['the morning run', 5.08, 9.75, [6, 9], [6, 9]],
    ['the look without points, whole at both ends', 0, 24, [0, 24], [1, 23]],
    ['the empty look', -2, 24, [-2, 24], [-1, 23]],
  ] as const)('puts the titles and grid lines of %s at whole hours', (_, minX, maxX, titled, lined) => {
    const range = ([from, to]: readonly [number, number]) =>
      Array.from({ length: to - from + 1 }, (__, i) => from + i);
    expect(sportHours(minX, maxX)).toEqual({ titled: range(titled), lined: range(lined) });
  });

  describe('drawn on a 375-pixel screen', () => {
    // The frame's inner box: 375 less 15 at each side, 290 less 24 above and 12 below.
    const [WIDTH, HEIGHT] = [345, 254];
    const at = (hour: number, minute: number) => new Date(2021, 3, 9, hour, minute).getTime() / 1000;
    const drawn = (samples: Array<{ value: number; seconds: number }>) =>
      drawnChart(sportCurveOption(sportCurve(samples), look), WIDTH, HEIGHT);
    const vertical = (l: DrawnLine) => l.x1 === l.x2 && l.y1 !== l.y2;
    // The solid vertical lines in the grid colour are the two y axis lines; the hour lines share
    // the colour but are dashed.
    const borders = (chart: ReturnType<typeof drawnChart>) =>
      chart.lines.filter((l) => vertical(l) && !l.dashed && l.stroke === palette.grid).map((l) => l.x1);

    it('from 00:30 to 07:24 (x -1.5 to 9.4): grid lines and titles at the whole hours, borders at both ends', () => {
      const chart = drawn([
        { value: 150, seconds: at(0, 30) },
        { value: 160, seconds: at(7, 24) },
      ]);
      // The plot runs from the 28-pixel band to 1 pixel short of the right end.
      const [left, right] = [28, WIDTH - 1];
      // 10.9 hours share 316 pixels, about 29 each, so hour 0 lies near x 71.5.
      const xOf = (hour: number) => left + ((hour + 1.5) / (9.4 + 1.5)) * (right - left);
      // The half pixel comes from drawing thin lines sharply. The right border at 344.5 still fits
      // the 345-pixel box thanks to the 1-pixel margin.
      expect(borders(chart)).toEqual([left + 0.5, right + 0.5]);
      const grid = chart.lines.filter((l) => vertical(l) && l.dashed).map((l) => l.x1);
      expect(grid).toHaveLength(11);
      // A precision of -0.5 accepts a gap below 10^0.5 / 2, about 1.6 pixels, which leaves room
      // for lines snapped to the pixel grid. The titles below are held to 0.05.
      grid.forEach((x, i) => expect(x).toBeCloseTo(xOf(i - 1), -0.5));
      // The bottom band, right of the left titles.
      const titles = chart.texts.filter((t) => t.y > HEIGHT - 15 && t.x > left);
      expect(titles.map((t) => t.text)).toEqual(['0', '3', '6', '9']);
      titles.forEach((t) => expect(t.x).toBeCloseTo(xOf(Number(t.text)), 1));
    });

    it('keeps the plot 28 pixels in, however long its left titles', () => {
      const start = (value: number) => {
        const chart = drawn([{ value, seconds: at(7, 5) }]);
        // Texts anchored left of the plot are the y titles. At the 6 pixels a character assumed by
        // the drawing helper, ten digits take 60 pixels, far more than the band of 28, yet the
        // border must not move.
        const longest = Math.max(...chart.texts.filter((t) => t.x < 28).map((t) => t.text.length));
        return { plot: borders(chart)[0], longest };
      };
      expect(start(152)).toEqual({ plot: 28.5, longest: 3 });
      expect(start(1_952_258_000)).toEqual({ plot: 28.5, longest: 10 });
    });
  });
});
