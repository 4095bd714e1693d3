/*
 * Renders the heart-rate and blood-oxygen cards on a real page stack and checks their texts, the
 * chart option they produce, their console lines and the history page a tap opens. The chart
 * component is mocked: it records each option it gets and renders an image role, so the tests read
 * the numbers handed to the chart instead of pixels. Nearly every test goes through `shown`, which
 * renders a card, stores days of samples one after another and returns the last option drawn. The
 * touch tests then send pointer events to that image and let them bubble to the card's button.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BloodModel } from '../../cloud/health/BloodModel';
import { HeartRateModel } from '../../cloud/health/HeartRateModel';
import { pointPairs } from '../../charts/testing/pointPairs';
import { S } from '../../shell/l10n/S';
import type { RightNowViewModel } from '../RightNowViewModel';
import { HomeBloodWidget } from './HomeBloodWidget';
import { HomeHeartRateWidget } from './HomeHeartRateWidget';
import { loadHistoryPage, renderCard } from './testing/renderCard';

/**
 * The part of the option these tests read. The first series carries the average line and the
 * second the curve, whose points lie flat in one array as x, y, x, y.
 */
interface DrawnOption {
  yAxis: Array<{ max: number; interval: number }>;
  series: Array<{
    data: Float64Array;
    markLine?: { data: Array<{ yAxis: number }>; label: { formatter: string } };
  }>;
}

/**
 * `vi.mock` is hoisted above the imports, so the array its factory uses is created by
 * `vi.hoisted`, which is lifted along with it.
 */
const drawn = vi.hoisted(() => ({ options: [] as unknown[] }));

vi.mock('../../charts/EChart', () => ({
  EChart: ({ option, label }: { option: unknown; label?: string }) => {
    drawn.options.push(option);
    return <div role="img" aria-label={label} />;
  },
}));

/** A sample at a local clock time of today. */
type Sample = [clock: string, value: number | null];

/**
 * Seconds since the epoch, built from local date parts so that 08:00 is minute 480 of the day in
 * whatever time zone the tests run.
 */
const stamp = (clock: string) => {
  const [h, m] = clock.split(':').map(Number);
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m).getTime() / 1000;
};

const KINDS = {
  heartRate: {
    card: (vm: RightNowViewModel) => <HomeHeartRateWidget model={vm} />,
    store: (vm: RightNowViewModel, samples: Sample[]) => {
      // Samples pass through the model's `fromJson`, so the cards get the same record class as
      // from a decoded reply.
      vm.heartRateData = samples.map(([clock, heartrate]) =>
        HeartRateModel.fromJson({ heartrate, update_timestamp: stamp(clock) }),
      );
    },
  },
  bloodOxygen: {
    card: (vm: RightNowViewModel) => <HomeBloodWidget model={vm} />,
    store: (vm: RightNowViewModel, samples: Sample[]) => {
      vm.spoData = samples.map(([clock, spo]) =>
        BloodModel.fromJson({ spo, update_timestamp: stamp(clock) }),
      );
    },
  },
};

/** The card after the stored lists, in order; the chart's latest option once it has drawn. */
async function shown(kind: keyof typeof KINDS, ...lists: Sample[][]) {
  const view = renderCard(KINDS[kind].card);
  // Each list gets its own `act`, so the card renders it before the next one arrives. Stored
  // together, only the last list would be rendered, and a range remembered from an earlier day
  // could not be tested.
  for (const list of lists) act(() => KINDS[kind].store(view.model, list));
  // The chart's code loads on first use, once the card has values to draw.
  const chart = screen.queryByText('今天') ? await screen.findByRole('img') : null;
  // Each render of the chart adds an option, so the last one belongs to the last list. A card
  // showing its prompt has no chart and no option.
  return { ...view, chart, option: chart ? (drawn.options.at(-1) as DrawnOption) : undefined };
}

let log: { mock: { calls: unknown[][] } };

// The history page and the card's chart load lazily; load both ahead so no case pays for the first load.
beforeAll(() => Promise.all([loadHistoryPage(), import('../../charts/DayCurveChart')]), 30_000);

beforeEach(async () => {
  // Emptied in place, because the mocked chart keeps pushing to this same array.
  drawn.options.length = 0;
  await S.load({ languageCode: 'zh' });
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  S.unload();
  vi.restoreAllMocks();
});

describe('the heart-rate and blood-oxygen cards', () => {
  // Each row gives a name, the card, the lists stored in turn and the texts expected afterwards.
  // Zeros and values out of range drop out of the range: 72, 0 and 90 give 72-90, and a single
  // value left over is both ends, 72-72. A list holding only such values brings the prompt back,
  // whereas an empty list after values keeps the card open with its last range.
  it.each<[string, keyof typeof KINDS, Sample[][], string[]]>([
    ['heart rate without a list', 'heartRate', [], ['心率', '实时心率数据']],
    ['blood oxygen without a list', 'bloodOxygen', [], ['血氧', '随时检查血氧浓度']],
    [
      'heart rates 72, 0 and 90',
      'heartRate',
      [
        [
          ['08:00', 72],
          ['08:10', 0],
          ['09:30', 90],
        ],
      ],
      ['心率', '72-90次/分', '今天'],
    ],
    [
      'blood oxygen 95, 98 and 97',
      'bloodOxygen',
      [
        [
          ['08:00', 95],
          ['09:00', 98],
          ['10:00', 97],
        ],
      ],
      ['血氧', '95%-98%', '今天'],
    ],
    [
      'a day whose values are all 0 after values',
      'heartRate',
      [[['08:00', 72]], [['09:00', 0]]],
      ['心率', '实时心率数据'],
    ],
    [
      'heart rates the watch cannot measure beside 72',
      'heartRate',
      [
        [
          ['08:00', 1e12],
          ['09:00', 72],
          ['10:00', 251],
        ],
      ],
      ['心率', '72-72次/分', '今天'],
    ],
    ['a day of a heart rate of 1e12 only', 'heartRate', [[['08:00', 1e12]]], ['心率', '实时心率数据']],
    [
      'blood oxygen the watch cannot measure beside 95 and 100',
      'bloodOxygen',
      [
        [
          ['08:00', 1e12],
          ['09:00', 95],
          ['10:00', 101],
          ['11:00', 100],
        ],
      ],
      ['血氧', '95%-100%', '今天'],
    ],
    ['a day of blood oxygen of 101 only', 'bloodOxygen', [[['08:00', 101]]], ['血氧', '随时检查血氧浓度']],
    [
      'an empty day after values: the last range stays',
      'bloodOxygen',
      [[['08:00', 96]], []],
      ['血氧', '96%-96%', '今天'],
    ],
  ])('%s', async (_, kind, lists, texts) => {
    const view = await shown(kind, ...lists);
    expect(view.texts()).toEqual(texts);
    expect(view.chart !== null).toBe(texts.includes('今天'));
    // A minimum or maximum taken over no usable value would show up in the text as one of these
    // words.
    expect(document.body.textContent).not.toMatch(/NaN|undefined|Infinity/);
  });

  // The samples arrive out of order and come out by minute of the day: 08:00 is 480 and 09:30 is
  // 570. The 0 at 08:10 is no point and does not count in the average, which is (72 + 90) / 2 =
  // 81; counted, it would pull the line down to 54.
  it('draws the day: sorted points, the average line labelled by its whole part, the top above the curve', async () => {
    const { option } = await shown('heartRate', [
      ['09:30', 90],
      ['08:00', 72],
      ['08:10', 0],
    ]);
    const [average, curve] = option!.series;
    expect(pointPairs(curve!.data)).toEqual([
      [480, 72],
      [570, 90],
    ]);
    expect(average!.markLine).toMatchObject({ data: [{ yAxis: 81 }], label: { formatter: '81' } });
    expect(option!.yAxis[0]).toMatchObject({ max: 140, interval: 100 });
  });

  // 145 and 150 share the top of 240, so the top moves in steps and is not a fixed margin above
  // the highest value.
  it.each([
    [45, 140],
    [145, 240],
    [150, 240],
  ])('keeps a highest heart rate of %i under a top of %i', async (highest, top) => {
    const { option } = await shown('heartRate', [['08:00', highest]]);
    expect(option!.yAxis[0]!.max).toBe(top);
  });

  // The card stays open on an empty list, so the chart still needs something to draw: 24
  // placeholder points, with the average labelled 0.
  it('draws an empty day after values as the placeholder with its average at 0 on a top of 120', async () => {
    const { option } = await shown('heartRate', [['08:00', 72]], []);
    expect(pointPairs(option!.series[1]!.data)).toHaveLength(24);
    expect(option!.series[0]!.markLine!.label.formatter).toBe('0');
    expect(option!.yAxis[0]!.max).toBe(120);
  });

  it('writes the heart-rate points to the console; the blood-oxygen card writes none', async () => {
    await shown('heartRate', [['08:05', 72]]);
    const lines = () => log.mock.calls.map((args) => String(args[0]));
    // 08:05 is minute 8 * 60 + 5 = 485.
    expect(lines()).toContain('日-每日平均心率[[485,72]]');
    // The first card has to be gone before the second renders: two cards showing "今天" would make
    // the single-match query in `shown` throw. Clearing the calls leaves only the second card's
    // lines to check.
    cleanup();
    log.mock.calls.length = 0;
    await shown('bloodOxygen', [['08:05', 97]]);
    expect(lines().filter((l) => l.startsWith('日-'))).toEqual([]);
  });

  // The card's title and the history's come from separate text keys, so blood oxygen is 血氧 on the
  // card but 血氧饱和度 on the page it opens.
  it.each([
    ['zh', 'heartRate', '心率', { indexType: '3', titleName: '心率', menuNameList: ['日', '周', '月'] }],
    [
      'zh',
      'bloodOxygen',
      '血氧',
      { indexType: '5', titleName: '血氧饱和度', menuNameList: ['日', '周', '月'] },
    ],
    [
      'en',
      'heartRate',
      'Heart Rate',
      { indexType: '3', titleName: 'Heart Rate', menuNameList: ['day', 'week', 'month'] },
    ],
    [
      'en',
      'bloodOxygen',
      'Blood Oxygen',
      { indexType: '5', titleName: 'Oxygen Saturation', menuNameList: ['day', 'week', 'month'] },
    ],
  ] as const)(
    'under %s, the %s card is titled %s and a tap opens its history',
    async (language, kind, title, args) => {
      await S.load({ languageCode: language });
      const view = await shown(kind);
      expect(view.texts()[0]).toBe(title);
      await view.tap();
      expect(view.opened()).toEqual([{ ...args, dark: '1' }]);
    },
  );
});

describe('a touch on a curve card', () => {
  const at = (type: string, [x, y]: [number, number]) =>
    // jsdom has no PointerEvent; React reads the same fields from a mouse event of the pointer's type.
    new MouseEvent(type, { bubbles: true, clientX: x, clientY: y });

  /** A finger down on the chart, through `moves` (offsets from where it went down), then lifted. */
  function touch(target: HTMLElement, moves: Array<[number, number]>): void {
    const start: [number, number] = [100, 100];
    const end = moves.at(-1) ?? [0, 0];
    act(() => {
      target.dispatchEvent(at('pointerdown', start));
      for (const [dx, dy] of moves) target.dispatchEvent(at('pointermove', [start[0] + dx, start[1] + dy]));
      target.dispatchEvent(at('pointerup', [start[0] + end[0], start[1] + end[1]]));
      // Dispatched pointer events produce no click of their own, so it is sent by hand. Its detail
      // of 1 marks it as a pointer's click; with 0 it would pass as a keyboard click and skip the
      // drag check.
      target.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    });
  }

  // The slop is 10 pixels of straight distance: (6, 7) is about 9.2 away and still a tap, (40, 2)
  // is past it. A drag stays a drag once it has crossed the slop, even if the finger lifts where
  // it went down.
  it.each<[string, 'opens' | 'does not open', Array<[number, number]>]>([
    ['a tap without movement', 'opens', []],
    ['a finger wandering within the slop', 'opens', [[6, 7]]],
    ['a sideways drag', 'does not open', [[40, 2]]],
    [
      'a drag that comes back to where it went down',
      'does not open',
      [
        [40, 0],
        [0, 0],
      ],
    ],
  ])('%s on the chart %s the history', async (_, verdict, moves) => {
    const view = await shown('heartRate', [['08:00', 72]]);
    touch(view.chart!, moves);
    // The page opens asynchronously, so the tap also gives the wait below something to end on. Its
    // pointer-down clears the drag mark left by the first touch.
    if (verdict === 'does not open') touch(view.chart!, []); // a tap after it: only that one may open the history
    await waitFor(() => expect(view.opened()).not.toEqual([]));
    expect(view.opened()).toHaveLength(1);
  });

  // The drag mark is still set here, since only the next pointer-down clears it; the click gets
  // through because its detail is 0.
  it('after a drag, a click by the keyboard still opens the history', async () => {
    const view = await shown('bloodOxygen', [['08:00', 97]]);
    touch(view.chart!, [[40, 0]]);
    await view.tap(); // `click()` carries no pointer, as Enter and Space do not
    expect(view.opened()).toHaveLength(1);
  });
});
