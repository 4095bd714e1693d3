/*
 * Checks the ECharts option built for a steps or calories bar chart, and the slot titles and
 * tooltip lines that go with it. The bars come from activityBars itself, so the expected scales
 * and averages depend on its arithmetic as well. One test draws the option and reads back what was
 * painted in which order; the others inspect the option object or the returned text. Series are
 * read by position: average line, its label, then the bars.
 */
import { describe, expect, it } from 'vitest';
import { activityBarOption, bottomTitle, tooltipLines } from './activityBarOption';
import { activityBars } from './activityBars';
import { drawnChart } from './testing/drawnChart';
import { testPalette as palette } from './testing/testPalette';

/**
 * The part of a series these tests read. The option's own type is loose, so the tests cast to this
 * shape, and nothing checks the cast at run time.
 */
interface Series {
  type: string;
  z: number;
  data: number[];
  markLine?: {
    z: number;
    data: { yAxis: number }[];
    label: { show?: boolean; formatter: string; color: string; backgroundColor?: string };
    lineStyle: { color: string; width: number };
  };
}

describe('activity bar option', () => {
  it('lays the average line beneath the bars on their own axis, labelled truncated', () => {
    // A single total of 3400 at 9 o'clock is also that hour's rise, so M is 34 × 100 + 200 = 3600,
    // the axis top 3700 and the title step 1000.
    const bars = activityBars(
      'steps',
      'day',
      [{ update_timestamp: new Date(2021, 3, 9, 9).getTime() / 1000, sum_step: 3400, sum_calorie: null }],
      30,
    );
    const option = activityBarOption(bars, '#14CB6E', 290, palette) as {
      series: [Series, Series, Series];
      yAxis: { max: number; interval: number };
    };
    const [line, label, bar] = option.series;
    expect([line.type, label.type, bar.type]).toEqual(['line', 'line', 'bar']);
    // Both line series are empty and serve only to carry a mark line.
    expect([line.data, label.data]).toEqual([[], []]);
    expect(line.z).toBeLessThan(bar.z);
    // A mark line has its own z in ECharts, apart from its series' z, so both must lie below the
    // bars.
    expect(line.markLine?.z).toBeLessThan(bar.z);
    expect(line.markLine?.data).toEqual([{ yAxis: 3400 / 24 }]);
    expect(line.markLine?.label.show).toBe(false);
    expect(line.markLine?.lineStyle).toMatchObject({ color: '#14CB6E', width: 0.5 });
    expect(label.markLine?.data).toEqual([{ yAxis: 3400 / 24 }]);
    // 3400 / 24 is 141.67; the label cuts it to 141, while the line itself stays at the exact
    // value.
    expect(label.markLine?.label).toMatchObject({ formatter: '141', color: '#14CB6E' });
    expect(option.yAxis).toMatchObject({ max: 3700, interval: 1000 });
  });

  it('paints the average line beneath the bars and its label over them, on a white box', () => {
    // Ten days of 6000 steps: the month's average, 1935, lies across the bars, the label at the
    // right end over the last day's bar.
    const days = [22, 23, 24, 25, 26, 27, 28, 29, 30, 31].map((d) => ({
      update_timestamp: new Date(2021, 2, d, 20).getTime() / 1000,
      sum_step: 6000,
      sum_calorie: null,
    }));
    // The total of 60000 is divided by the 31 days of March, not by the ten days with records:
    // 1935.48, labelled 1935.
    const bars = activityBars('steps', 'month', days, 31);
    // The frame's inner box on a 375-pixel screen.
    const { painted, texts } = drawnChart(activityBarOption(bars, '#14CB6E', 290, palette), 355, 254);
    // Indices into the painted list stand for paint order, so a lower index lies beneath a higher
    // one.
    const barsAt = painted.flatMap((p, i) => (p.tag === 'path' && p.fill === '#14CB6E' ? [i] : []));
    const lineAt = painted.findIndex((p) => p.fill === 'none' && p.stroke === '#14CB6E');
    const labelAt = painted.findIndex((p) => p.text === '1935');
    // Each of the 32 slots paints a path, even those whose value is 0.
    expect(barsAt).toHaveLength(32);
    // Before the first bar means beneath all of them; the label has to come after the last one.
    expect(lineAt).toBeLessThan(barsAt[0]!);
    expect(labelAt).toBeGreaterThan(barsAt[31]!);
    // The label's box is the element painted just before its text, in the surface colour, so the
    // bar behind doesn't show through the figure.
    expect(painted[labelAt - 1]).toMatchObject({ tag: 'path', fill: palette.surface });
    // Its text keeps 5 pixels in from the right end.
    expect(texts.find((t) => t.text === '1935')?.x).toBe(355 - 5);
  });

  it('draws thin bars with rounded tops over a dashed grid, and changes to new data in 150 ms, linearly', () => {
    const option = activityBarOption(activityBars('steps', 'week', [], 30), '#14CB6E', 290, palette) as {
      series: [Series, Series, Series & { barWidth: number; barGap: number; itemStyle: object }];
    } & Record<'xAxis' | 'yAxis', { splitLine: object }>;
    expect(option).toMatchObject({ animationDurationUpdate: 150, animationEasingUpdate: 'linear' });
    expect(option.series[2]).toMatchObject({
      barWidth: 5,
      barGap: 4,
      itemStyle: { color: '#14CB6E', borderRadius: [2, 2, 0, 0] },
    });
    // Compared with toEqual, so both axes must carry exactly this style, 5 drawn and 2 blank, with
    // no further keys.
    const dashed = { show: true, lineStyle: { color: palette.grid, width: 0.5, type: [5, 2] } };
    expect([option.xAxis.splitLine, option.yAxis.splitLine]).toEqual([dashed, dashed]);
  });

  it('labels an empty chart\'s average "0" on the x axis', () => {
    // An undefined list still gives seven zero bars and an average of 0, so the overlay is drawn
    // rather than left out.
    const option = activityBarOption(
      activityBars('calories', 'week', undefined, 30),
      '#FFA145',
      290,
      palette,
    ) as {
      series: [Series, Series, Series];
    };
    expect(option.series[0].markLine?.data).toEqual([{ yAxis: 0 }]);
    expect(option.series[1].markLine?.label.formatter).toBe('0');
  });

  // Hours and days are titled only at multiples of 3, so hour 24 has a title and day 31 has none.
  // Week slots start with Sunday at 0.
  it.each([
    ['day', 0, '0'],
    ['day', 3, '3'],
    ['day', 4, ''],
    ['day', 24, '24'],
    ['month', 30, '30'],
    ['month', 31, ''],
    ['week', 0, '星期日'],
    ['week', 1, '星期一'],
    ['week', 6, '星期六'],
  ] as const)('titles the %s slot %i %j', (period, x, title) => {
    expect(bottomTitle(period, x)).toBe(title);
  });

  // The value is truncated, 2300.7 to 2300, and the weekday stays a slot number, unlike in the
  // bottom titles.
  it.each([
    ['day', 9, 2300.7, ['9时', '2300']],
    ['week', 0, 5000, ['星期0', '5000']],
    ['week', 1, 7000, ['星期1', '7000']],
    ['month', 31, 12, ['31号', '12']],
  ] as const)('writes the %s tooltip of slot %i', (period, x, value, lines) => {
    expect(tooltipLines(period, x, value)).toEqual(lines);
  });
});
