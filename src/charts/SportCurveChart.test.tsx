/*
 * Renders the three workout chart widgets with the drawing replaced by a recorder, then inspects
 * the option each one hands over. The widgets, the shared chart and the curve calculation run for
 * real, so a sample's path from entity to plotted point is covered. Each test reads the latest
 * entry of `drawn`, which is emptied before every test together with a fresh console spy.
 */
import { render } from '@testing-library/react';
import type { EChartsCoreOption } from 'echarts/core';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SensorDataSportHrateEntity } from '../cloud/health/SensorDataSportHrateEntity';
import { SensorDataSportModeEntity } from '../cloud/health/SensorDataSportModeEntity';
import { SportHeartRateChartWidget } from './SportHeartRateChartWidget';
import { SportPaceChartWidget } from './SportPaceChartWidget';
import { SportStepFrequencyChartWidget } from './SportStepFrequencyChartWidget';
import { pointPairs } from './testing/pointPairs';

// Nothing is drawn: the chart keeps the option and name it was given.
const drawn: Array<{ option: EChartsCoreOption; label?: string }> = [];
// Vitest hoists this call above the imports; that works because `drawn` is touched only when the
// component renders, after it has been initialised.
vi.mock('./EChart', () => ({
  EChart: (props: { option: EChartsCoreOption; label?: string }) => {
    drawn.push(props);
    return null;
  },
}));
// jsdom loads no stylesheet: the theme's colours come as values.
vi.mock('./chartColors', async () => {
  // Imported inside the factory because the hoisted mock cannot rely on this module's own imports
  // being ready.
  const { testPalette } = await import('./testing/testPalette');
  return { chartPalette: () => testPalette };
});

/**
 * The parts of the option these tests read; the order matters, with the average line's series
 * first and the curve second.
 */
interface Option {
  tooltip: { axisPointer: { lineStyle: { color: string } } };
  series: [
    { markLine: { lineStyle: { color: string }; label: { color: string } } },
    {
      data: Float64Array;
      lineStyle: { color: string };
      itemStyle: { borderColor: string };
      areaStyle: { color: { colorStops: Array<{ color: string }> } };
    },
  ];
}

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  // Emptied in place, since the mocked EChart keeps pushing to this same array.
  drawn.length = 0;
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

// Three samples a minute apart from 07:05; the middle one holds no reading in any series.
const stamps = [0, 1, 2].map((i) => new Date(2021, 3, 9, 7, 5 + i).getTime() / 1000);
/**
 * Values pair with `stamps` by index, so each list needs three entries.
 */
const modes = (pace: number[], cadence: number[]) =>
  stamps.map((updateTimestamp, i) =>
    Object.assign(new SensorDataSportModeEntity(), {
      updateTimestamp,
      curPaceS: pace[i],
      curFrequencyCpm: cadence[i],
    }),
  );
const beats = (rates: number[]) =>
  stamps.map((updateTimestamp, i) =>
    Object.assign(new SensorDataSportHrateEntity(), { updateTimestamp, heartrate: rates[i] }),
  );
/**
 * The zeros stand for missing readings and must not be plotted: paces 400, 0, 420 leave the points
 * 400 and 420.
 */
const samples = modes([400, 0, 420], [150, 0, 170]);

describe('the three workout curves', () => {
  it.each<[string, ReactElement, string, string, string, string, number[]]>([
    [
      'heart rate',
      <SportHeartRateChartWidget model={{ sensorDataSportHrateEntities: beats([140, 0, 150]) }} />,
      '心率曲线',
      '日-每日平均心率',
      '#FF4560',
      '#FF5252',
      [140, 150],
    ],
    [
      'pace',
      <SportPaceChartWidget sensorDataSportModes={samples} />,
      '配速曲线',
      '日-每日平均配速',
      '#2CD3CC',
      '#2CD3CC',
      [400, 420],
    ],
    [
      'step frequency',
      <SportStepFrequencyChartWidget sensorDataSportModes={samples} />,
      '步频曲线',
      '日-每日平均步频',
      '#14CB6E',
      '#14CB6E',
      [150, 170],
    ],
  ])('%s: its own series, console line and colours', (_, chart, label, text, colour, lineColour, values) => {
    render(chart);
    const { option, label: shownLabel } = drawn.at(-1)!;
    const { tooltip, series } = option as unknown as Option;
    const [average, line] = series;
    const points = pointPairs(line.data);
    expect(shownLabel).toBe(label);
    expect(points.map(([, y]) => y)).toEqual(values);

    // What follows the prefix on the console line is the points as JSON, so it can be parsed and
    // compared with the drawn ones. Exactly one line is expected, as the curve is computed once
    // per set of samples.
    const prefix = `SportCurveChart->${text}`;
    const printed = log.mock.calls.map(([l]) => String(l)).filter((l) => l.startsWith(prefix));
    expect(printed).toHaveLength(1);
    expect(JSON.parse(printed[0]!.slice(prefix.length))).toEqual(points);

    // Only the heart-rate curve has a line colour that differs from the colour of its marks, so
    // the two are checked apart.
    expect(line.lineStyle.color).toBe(lineColour);
    for (const mark of [
      average.markLine.lineStyle.color,
      average.markLine.label.color,
      tooltip.axisPointer.lineStyle.color,
      line.itemStyle.borderColor,
    ])
      expect(mark).toBe(colour);
    // Reads the hex pairs after the "#": "#2CD3CC" gives 44, 211 and 204. The fill under the curve
    // uses the marks' colour, fading from 0.1 opacity to none.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
    expect(line.areaStyle.color.colorStops.map((s) => s.color)).toEqual([
      `rgba(${r},${g},${b},0.1)`,
      `rgba(${r},${g},${b},0)`,
    ]);
  });

  // Pace and step frequency keep values above 250 (the table above draws paces of 400 and 420).
  it.each<[string, number[], number[]]>([
    ['1e12 and 251 beside 250', [1e12, 250, 251], [0, 250, 0]],
    ['nothing but 1e12', [1e12, 1e12, 1e12], [0, 0, 0]],
  ])('draws heart rates of %s as with 0 for what the watch cannot measure', (_, rates, asZero) => {
    // The points, the ends of both axes and the average line's label.
    const curveOf = (values: number[]) => {
      // Called twice within one test, so the last recorded option is the one belonging to this
      // render.
      render(<SportHeartRateChartWidget model={{ sensorDataSportHrateEntities: beats(values) }} />);
      const option = drawn.at(-1)!.option as unknown as Option & {
        xAxis: { min: number; max: number };
        yAxis: Array<{ max: number }>;
      };
      const [average, line] = option.series;
      return {
        points: pointPairs(line.data),
        x: [option.xAxis.min, option.xAxis.max],
        maxY: option.yAxis[0]?.max,
        average: (average.markLine.label as { formatter?: unknown }).formatter,
      };
    };
    // Comparing axes and average as well as points catches a rejected rate that is left out of the
    // curve but still stretches the scale. 250 is the highest rate kept: 1e12, 250, 251 must draw
    // like 0, 250, 0.
    expect(curveOf(rates)).toEqual(curveOf(asZero));
  });
});
