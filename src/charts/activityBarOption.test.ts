import { describe, expect, it } from 'vitest';
import { activityBarOption, bottomTitle, tooltipLines } from './activityBarOption';
import { activityBars } from './activityBars';
import { testPalette as palette } from './testing/testPalette';

interface Series {
  type: string;
  z: number;
  data: number[];
  markLine?: {
    data: { yAxis: number }[];
    label: { formatter: string };
    lineStyle: { color: string; width: number };
  };
}

describe('activity bar option', () => {
  it('lays the average line beneath the bars on their own axis, labelled truncated', () => {
    const bars = activityBars(
      'steps',
      'day',
      [{ update_timestamp: new Date(2021, 3, 9, 9).getTime() / 1000, sum_step: 3400, sum_calorie: null }],
      30,
    );
    const option = activityBarOption(bars, '#14CB6E', 290, palette) as {
      series: [Series, Series];
      yAxis: { max: number; interval: number };
    };
    const [line, bar] = option.series;
    expect(line.type).toBe('line');
    expect(line.data).toEqual([]);
    expect(line.z).toBeLessThan(bar.z);
    expect(line.markLine?.data).toEqual([{ yAxis: 3400 / 24 }]);
    expect(line.markLine?.label.formatter).toBe('141');
    expect(line.markLine?.lineStyle).toMatchObject({ color: '#14CB6E', width: 0.5 });
    expect(option.yAxis).toMatchObject({ max: 3700, interval: 1000 });
  });

  it('draws thin bars with rounded tops over a dashed grid, and changes to new data in 150 ms, linearly', () => {
    const option = activityBarOption(activityBars('steps', 'week', [], 30), '#14CB6E', 290, palette) as {
      series: [Series, Series & { barWidth: number; barGap: number; itemStyle: object }];
    } & Record<'xAxis' | 'yAxis', { splitLine: object }>;
    expect(option).toMatchObject({ animationDurationUpdate: 150, animationEasingUpdate: 'linear' });
    expect(option.series[1]).toMatchObject({
      barWidth: 5,
      barGap: 4,
      itemStyle: { color: '#14CB6E', borderRadius: [2, 2, 0, 0] },
    });
    const dashed = { show: true, lineStyle: { color: palette.grid, width: 0.5, type: [5, 2] } };
    expect([option.xAxis.splitLine, option.yAxis.splitLine]).toEqual([dashed, dashed]);
  });

  it('labels an empty chart\'s average "0" on the x axis', () => {
    const option = activityBarOption(
      activityBars('calories', 'week', undefined, 30),
      '#FFA145',
      290,
      palette,
    ) as {
      series: [Series, Series];
    };
    expect(option.series[0].markLine?.data).toEqual([{ yAxis: 0 }]);
    expect(option.series[0].markLine?.label.formatter).toBe('0');
  });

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

  it.each([
    ['day', 9, 2300.7, ['9时', '2300']],
    ['week', 0, 5000, ['星期0', '5000']],
    ['week', 1, 7000, ['星期1', '7000']],
    ['month', 31, 12, ['31号', '12']],
  ] as const)('writes the %s tooltip of slot %i', (period, x, value, lines) => {
    expect(tooltipLines(period, x, value)).toEqual(lines);
  });
});
