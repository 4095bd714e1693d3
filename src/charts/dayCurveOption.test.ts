/*
 * Checks the chart options built for curves over a day, a week or a month, and the title and
 * tooltip texts they use. Samples pass through dayCurve, weekCurve or monthCurve into
 * dayCurveOption or curveOption, and the assertions read the returned object or call its
 * formatters directly; no chart is drawn. In the series array the average line comes first and the
 * curve second, and the checks rest on that order. Sample times are made from local dates,
 * matching the clock times expected.
 */
import { describe, expect, it } from 'vitest';
import { testPalette as palette } from './testing/testPalette';
import type { ChartPeriod } from './ChartUtils';
import { dayCurve, HEART_RATE_EMPTY_POINTS, type DaySample } from './dayCurve';
import {
  curveBottomTitle,
  curveOption,
  curveTooltipRuns,
  dayBottomTitle,
  dayCurveOption,
  dayTooltipRuns,
} from './dayCurveOption';
import { monthCurve, weekCurve } from './periodCurve';
import { pointPairs } from './testing/pointPairs';

interface Axis {
  max: number;
  interval: number;
  axisLabel: { show?: boolean; showMaxLabel?: boolean; formatter?: (v: number) => string };
}
/**
 * The casts to this type go through unknown, so the compiler does not compare it with what the
 * builders return; a changed option shape shows up as a failing assertion instead.
 */
interface Option {
  xAxis: Axis;
  yAxis: [Axis, Axis];
  tooltip: { formatter: (params: Array<{ value: [number, number] }>) => string };
  series: Array<{
    symbol?: string;
    type: string;
    data: Float64Array;
    dimensions?: string[];
    sampling?: string;
    smooth?: boolean;
    lineStyle?: { color: string; width: number };
    markLine?: { data: Array<{ yAxis: number }>; label: { formatter: string } };
    areaStyle?: { color: { colorStops: Array<{ offset: number; color: string }> } };
  }>;
}

/**
 * Local time on 9 April 2021, as Date counts months from 0.
 */
const seconds = (h: number, m: number) => new Date(2021, 3, 9, h, m).getTime() / 1000;

/**
 * The line colour differs from the accent taken from palette.heartRate (#FF5252 against #FF4560),
 * so mixing up the two fails a check.
 */
const look = { palette, lineColor: palette.heartRateLine, tooltipFontPx: 10 };

/**
 * Each triple is hour, minute and value.
 */
function optionOf(values: Array<[number, number, number]>) {
  const curve = dayCurve(
    values.map(([h, m, value]) => ({ value, seconds: seconds(h, m) })),
    HEART_RATE_EMPTY_POINTS,
  );
  return dayCurveOption(curve, look) as unknown as Option;
}

/** The option of a period's curve as its chart builds it (the day's as the Health cards do). */
function periodOption(period: ChartPeriod, samples: DaySample[]) {
  // The day's x range is fixed inside dayCurveOption; the other periods hand over their curve's
  // own maxX, 6 or 30.
  if (period === 'day')
    return dayCurveOption(dayCurve(samples, HEART_RATE_EMPTY_POINTS), look) as unknown as Option;
  const curve = (period === 'week' ? weekCurve : monthCurve)(samples);
  return curveOption(period, curve, curve.maxX, look) as unknown as Option;
}

describe('day curve option', () => {
  // Minute 60 has a grid line but no title, as only multiples of 180 get one: 180 / 60 gives "3".
  it.each([
    [0, '0'],
    [60, ''],
    [180, '3'],
    [720, '12'],
    [1440, '24'],
    [90, ''],
  ])('titles minute %i of the x axis %j', (x, title) => {
    expect(dayBottomTitle(x)).toBe(title);
  });

  // Both parts are cut, not rounded: 96.7 gives 96, and 615.9 counts as minute 615, which is
  // 10:15.
  it.each([
    [485, 72, ['72', '08:05']],
    [615.9, 96.7, ['96', '10:15']],
    [0, 0, ['0', '00:00']],
  ] as const)('writes the tooltip of (%d, %d) as its value and clock time', (x, y, runs) => {
    expect(dayTooltipRuns(x, y)).toEqual(runs);
  });

  it('draws the points over the day with the average line beneath, labelled by its whole part', () => {
    const option = optionOf([
      [8, 0, 95],
      [9, 0, 98],
      [10, 0, 97],
    ]);
    const [average, line] = option.series as [Option['series'][0], Option['series'][0]];
    expect(line).toMatchObject({
      type: 'line',
      smooth: true,
      sampling: 'lttb',
      dimensions: ['x', 'y'],
      lineStyle: { color: '#FF5252', width: 1.2 },
    });
    expect(pointPairs(line.data)).toEqual([
      [480, 95],
      [540, 98],
      [600, 97],
    ]);
    // (95 + 98 + 97) / 3 is 96.67, kept to one decimal for the height of the line, while its label
    // drops the fraction.
    expect(average.markLine?.data).toEqual([{ yAxis: 96.7 }]);
    expect(average.markLine?.label.formatter).toBe('96');
    expect(option.xAxis).toMatchObject({ max: 1440, interval: 60 });
  });

  // The topmost title shows only when the top is a multiple of the step: 140 % 100 leaves 40, so
  // it is hidden, while 40 % 10 leaves 0.
  it.each([
    ['72', [[8, 0, 72]], 140, 100, false],
    ['45', [[8, 0, 45]], 140, 100, false],
    ['all 0', [[8, 0, 0]], 40, 10, true],
  ] as const)(
    'with a highest value of %s sets the left axis to %i, titled every %i',
    (_, values, top, step, titledTop) => {
      const [left, right] = optionOf(values.map((v) => [...v])).yAxis;
      expect(left).toMatchObject({ max: top, interval: step, axisLabel: { showMaxLabel: titledTop } });
      expect(right).toMatchObject({ max: top, axisLabel: { show: false } });
      expect(left.axisLabel.formatter!(100)).toBe('100');
    },
  );

  it('fades the fill from the accent at a tenth of its opacity to nothing', () => {
    const stops = optionOf([[8, 0, 72]]).series[1]!.areaStyle!.color.colorStops;
    // The fill holds its opacity over the first half of the gradient and fades over the second.
    // The accent #FF4560 is 255, 69, 96 in decimal.
    expect(stops.map((s) => s.offset)).toEqual([0.5, 1]);
    expect(stops.map((s) => s.color.replace(/\s/g, ''))).toEqual([
      'rgba(255,69,96,0.1)',
      'rgba(255,69,96,0)',
    ]);
  });

  it('shows each touched point as its value in black, a blank and its time in grey', () => {
    const html = optionOf([[8, 5, 72]]).tooltip.formatter([{ value: [485, 72] }]);
    const text = html.replace(/<[^>]+>/g, '');
    expect(text).toBe('72 08:05');
    // The [^>]* part keeps the match inside one tag, so the colour must sit on the element that
    // directly holds the text.
    expect(html).toMatch(/color:#000000[^>]*>72</);
    expect(html).toMatch(/color:#7A7A7A[^>]*>08:05</);
  });
});

describe('week and month curve options', () => {
  // A week title needs a whole x within the seven names, so 2.5 and 7 give blanks. A month title
  // needs a multiple of 3 and reads one higher than x: 3 gives "4".
  it.each([
    ['week', 0, '星期日'],
    ['week', 3, '星期三'],
    ['week', 6, '星期六'],
    ['week', 2.5, ''],
    ['week', 7, ''],
    ['month', 0, '1'],
    ['month', 3, '4'],
    ['month', 30, '31'],
    ['month', 4, ''],
  ] as const)('titles the %s x %d %j', (period, x, title) => {
    expect(curveBottomTitle(period, x)).toBe(title);
  });

  // Between points the week cuts x and the month rounds it: 1.6 names weekday 1, Monday, while
  // 13.6 becomes 14 and so the 15th.
  it.each([
    ['day', 485, 72.9, ['72', '08:05']],
    ['week', 3, 72, ['72', '星期三']],
    ['week', 1.6, 75, ['75', '星期一']],
    ['month', 14, 72.5, ['72', '15号']],
    ['month', 13.6, 72, ['72', '15号']],
  ] as const)('writes the %s tooltip of (%d, %d)', (period, x, y, runs) => {
    expect(curveTooltipRuns(period, x, y)).toEqual(runs);
  });

  it.each([
    ['day', 60],
    ['week', 1],
    ['month', 3],
  ] as const)(
    'frames the %s curve with grey left and right edges, dashed grid lines every %i and an accent touch',
    (period, interval) => {
      // One sample is enough, since nothing checked here depends on the readings.
      const option = periodOption(period, [
        { value: 75, seconds: new Date(2021, 2, 29, 9).getTime() / 1000 },
      ]);
      const edge = { axisLine: { show: true, lineStyle: { color: '#DDDDDD', width: 0.5 } } };
      expect(option).toMatchObject({
        // No top or bottom edge: the x axis draws no line, and the grid leaves out its first and last line.
        xAxis: {
          interval,
          axisLine: { show: false },
          splitLine: {
            show: true,
            showMinLine: false,
            showMaxLine: false,
            lineStyle: { color: '#DDDDDD', width: 0.5, type: [10, 2] },
          },
        },
        yAxis: [
          { ...edge, splitLine: { show: false } },
          { ...edge, position: 'right', splitLine: { show: false } },
        ],
        tooltip: {
          backgroundColor: '#F5F5F5',
          borderWidth: 0,
          axisPointer: { type: 'line', lineStyle: { color: '#FF4560', width: 0.5, type: 'solid' } },
        },
      });
      // With showSymbol off, ECharts shows a dot only at the touched point, so these styles
      // describe the touch mark.
      expect(option.series[1]).toMatchObject({
        showSymbol: false,
        symbol: 'circle',
        symbolSize: 4,
        itemStyle: { color: '#FFFFFF', borderColor: '#FF4560', borderWidth: 1 },
      });
    },
  );

  it('draws a week over x 0 to 6 with its average line and weekday tooltips', () => {
    // 29 March 2021 is a Monday, slot 1. The six slots without samples take the average, so the
    // whole curve lies at 75.
    const option = periodOption('week', [{ value: 75, seconds: new Date(2021, 2, 29, 9).getTime() / 1000 }]);
    expect(option.xAxis).toMatchObject({ max: 6, interval: 1 });
    expect(option.series[0]!.markLine?.label.formatter).toBe('75');
    expect(option.series[1]).toMatchObject({ smooth: true, sampling: 'lttb' });
    const html = option.tooltip.formatter([{ value: [1, 75] }]);
    expect(html.replace(/<[^>]+>/g, '')).toBe('75 星期一');
  });
});
