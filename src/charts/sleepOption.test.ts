/*
 * Checks the sleep chart's options for the period codes "0" (day), "1" (week) and "2" (month),
 * together with its titles and tooltips. The option builder takes no data: what it draws is
 * compared with the fixed sample from sleepSample. The day is made of line strokes, the week and
 * month of stacked bars. Formatters are called directly and their HTML is parsed, so the tests
 * need a DOM but draw no chart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { numberText } from './numberText';
import { getMonthData, getWeekData, SLEEP_DAY_STROKES, sleepHourRange } from './sleepSample';
import {
  sleepBarTooltip,
  sleepDayTooltip,
  sleepLeftTitle,
  sleepMonthTitle,
  sleepOption,
  sleepWeekTitle,
} from './sleepOption';
import { testPalette } from './testing/testPalette';

interface Series {
  type: string;
  data: unknown[];
  lineStyle?: { width: number };
}
// 20 design units on a 375-pixel screen.
const DAY_TIP_PX = 10;
const optionOf = (type: string) => sleepOption(type, testPalette, DAY_TIP_PX);
const seriesOf = (type: string) => (optionOf(type) as { series: Series[] }).series;

describe('sleep chart', () => {
  // Puts the real console.log back after the title test, even if that test fails halfway.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Code "7" stands for any unlisted code tried here and draws the month's 32 bars.
  it.each([
    ['0', 'line', 5],
    ['1', 'bar', 7],
    ['2', 'bar', 32],
    ['7', 'bar', 32],
  ])('draws the sample of period code %j', (type, kind, points) => {
    const series = seriesOf(type);
    expect(series.every((s) => s.type === kind)).toBe(true);
    // One width per series, so this list also fixes the number and order of the day's strokes.
    if (kind === 'line') expect(series.map((s) => s.lineStyle?.width)).toEqual([30, 50, 30, 15, 15]);
    else expect(series[0]?.data).toHaveLength(points);
  });

  const noLine = { show: false };
  const solidGrid = { show: true, lineStyle: { color: '#DDDDDD', width: 0.5, type: 'solid' } };
  const redEdge = { show: true, lineStyle: { color: '#F44336', width: 1 } };
  // Rows are matched partially, so each names just the axis settings that set its period apart.
  it.each([
    [
      'the day on 0-6 by 0-3: red left and bottom edges, dashed vertical grid lines 5 on and 10 off, a red line at the touch',
      '0',
      {
        xAxis: {
          min: 0,
          max: 6,
          axisLine: redEdge,
          splitLine: { show: true, lineStyle: { color: '#DDDDDD', width: 0.5, type: [5, 10] } },
        },
        yAxis: { min: 0, max: 3, axisLine: redEdge, splitLine: noLine },
        tooltip: {
          trigger: 'axis',
          axisPointer: { type: 'line', lineStyle: { color: '#FF4560', width: 0.5 } },
        },
      },
    ],
    [
      'the week on 0-9: no edges, solid grid lines both ways',
      '1',
      {
        xAxis: { axisLine: noLine, splitLine: solidGrid },
        yAxis: { min: 0, max: 9, axisLine: noLine, splitLine: solidGrid },
      },
    ],
    [
      'the month on 0-9: no edges, the dashed vertical grid lines only',
      '2',
      {
        xAxis: {
          axisLine: noLine,
          splitLine: { show: true, lineStyle: { color: '#DDDDDD', width: 0.5, type: [10, 2] } },
        },
        yAxis: { min: 0, max: 9, axisLine: noLine, splitLine: { show: false } },
      },
    ],
  ])('frames %s, its tooltip on the light grey', (_, type, frame) => {
    // The tooltip is taken out and merged with the shared background below; spreading the row
    // whole would let one tooltip object replace the other. Rows without a tooltip spread
    // undefined, which adds nothing.
    const { tooltip, ...axes } = frame as typeof frame & { tooltip?: object };
    expect(optionOf(type)).toMatchObject({
      ...axes,
      tooltip: { ...tooltip, backgroundColor: '#F5F5F5', borderWidth: 0 },
    });
  });

  it('stacks deep, light and REM up to each bar top', () => {
    // The series order matters: deep lies at the bottom, then light, then REM. Each holds its own
    // height, not its upper edge, so only the three added together reach the top of the bar.
    const [deep, light, rem] = seriesOf('1');
    const tops = getWeekData().map(
      (_, i) => (deep?.data[i] as number) + (light?.data[i] as number) + (rem?.data[i] as number),
    );
    expect(tops).toEqual([7, 6, 8, 5, 5, 5, 5]);
    // Most of the month shares the top 5 and split 4; this lists the x of the bars that differ in
    // either.
    expect(
      getMonthData()
        .filter((b) => b.top !== 5 || b.split !== 4)
        .map((b) => b.x),
    ).toEqual([0, 1, 2, 22, 24, 28, 30]);
  });

  // Bar x is the day number less one, so the last of the 32 bars reads "32号". Whole hours keep one
  // decimal, as in "7.0".
  it.each([
    ['week', 0, ['周日', '7.0']],
    ['week', 2, ['周二', '8.0']],
    ['month', 30, ['31号', '9.0']],
    ['month', 31, ['32号', '5.0']],
  ] as const)('writes the %s tooltip of bar %i', (period, x, lines) => {
    const bar = (period === 'week' ? getWeekData() : getMonthData())[x];
    // If the index had no bar, the expression would be undefined and the comparison would fail.
    expect(bar && sleepBarTooltip(period, bar)).toEqual(lines);
  });

  it('titles the month every third bar with its day and the week by name', () => {
    const titled = getMonthData().map((b) => sleepMonthTitle(b.x));
    // Blank titles are filtered out first. The last bar, x 31, is not a multiple of 3 and gets
    // none.
    expect(titled.filter(Boolean)).toEqual(['1', '4', '7', '10', '13', '16', '19', '22', '25', '28', '31']);
    expect([sleepWeekTitle(0), sleepWeekTitle(6), sleepWeekTitle(7)]).toEqual(['周日', '周六', '']);
  });

  it('titles multiples of 3 in hours and logs each week title', () => {
    // The stub records the calls and keeps them out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect([0, 3, 6, 9].map((v) => sleepLeftTitle(v, true))).toEqual(['0h', '3h', '6h', '9h']);
    // A blank title logs nothing: the list below holds four entries although five values were
    // asked for.
    expect(sleepLeftTitle(1, true)).toBe('');
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      '值等于=：0.0',
      '值等于=：3.0',
      '值等于=：6.0',
      '值等于=：9.0',
    ]);
    // Forgets the recorded calls but leaves the stub in place, so the next check sees only what
    // the call with false does.
    log.mockClear();
    expect(sleepLeftTitle(6, false)).toBe('6h');
    expect(log).not.toHaveBeenCalled();
  });

  it("lists every touched point of the day, each with its stroke's hours", () => {
    const { tooltip } = optionOf('0') as {
      tooltip: { formatter: (touched: Array<{ seriesIndex: number; value: [number, number] }>) => string };
    };
    // Both points share x 1.1, where the first two strokes overlap; seriesIndex tells which
    // stroke's hours to write.
    const shown = tooltip.formatter([
      { seriesIndex: 0, value: [1.1, 1.8] },
      { seriesIndex: 1, value: [1.1, 0.7] },
    ]);
    expect(shown).toBe(
      sleepDayTooltip(0, 1.1, testPalette, DAY_TIP_PX) + sleepDayTooltip(1, 1.1, testPalette, DAY_TIP_PX),
    );
    const text = new DOMParser().parseFromString(shown, 'text/html').body.textContent;
    // The two entries run together because textContent puts nothing between elements: "2:00" is
    // followed directly by the next "1.1".
    expect(text).toBe('1.1  0:00-2:001.1  1:00-3:00');
  });

  /** The font size each text run of a tooltip is set in: that of its nearest element that sets one. */
  const runSizes = (html: string) => {
    const body = new DOMParser().parseFromString(html, 'text/html').body;
    // Visits the text nodes in document order, so the sizes come out in reading order.
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    const sizes: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      let at = node.parentElement;
      // Climbs to the closest ancestor with an inline font size, the one CSS would inherit from.
      // Without one the loop ends at null and the run is reported as "unset".
      while (at && !at.style.fontSize) at = at.parentElement;
      sizes.push(at?.style.fontSize ?? 'unset');
    }
    return sizes;
  };

  // 21.5 differs from the fixed 10, so a bar tooltip that wrongly followed the screen, or a day
  // tooltip that did not, would fail.
  it.each([
    ['day at 20 design units, scaled with the screen', '0', 21.5, ['21.5px', '21.5px']],
    ['week, at 10 whatever the screen', '1', 21.5, ['10px', '10px']],
    ['month, at 10 whatever the screen', '2', 21.5, ['10px', '10px']],
  ] as const)('sets the runs of the %s', (_, type, dayPx, sizes) => {
    const { tooltip } = sleepOption(type, testPalette, dayPx) as {
      tooltip: {
        formatter: (touched: Array<{ seriesIndex: number; dataIndex: number; value: number[] }>) => string;
      };
    };
    expect(runSizes(tooltip.formatter([{ seriesIndex: 0, dataIndex: 0, value: [1.1, 1.8] }]))).toEqual(sizes);
  });

  it('starts the day tooltip with the point and gives the stroke its hours', () => {
    expect(numberText(1.1)).toBe('1.1');
    expect(numberText(7)).toBe('7.0');
    // Each text starts with two blanks, which part it from the point's number in the tooltip: "1.1
    // 0:00-2:00".
    expect(SLEEP_DAY_STROKES.map(sleepHourRange)).toEqual([
      '  0:00-2:00',
      '  1:00-3:00',
      '  2:00-3:00',
      '  3:00-4:00',
      '  3:00-6:00',
    ]);
  });
});
