/*
 * These tests render the single workout page against a faked host and read back what a user would
 * see: title, date line, tiles, section headings and charts. Most go through `open`, which answers
 * the heart-rate query, renders the page and lets pending work finish before collecting the texts.
 * The page takes its figures from the last sample, but its title, time span and layout from the
 * record it finds in the model, so the tests often make samples and records disagree to tell the
 * two apart. The last table checks the pace and speed texts without any page.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EChartsCoreOption } from 'echarts/core';
import { stubHostQueries } from '../testing/hostQueries';
import {
  HistoryDataDetailPageSingle,
  HistoryDataDetailPageSingleRoute,
  type HistoryDataDetailPageSingleProps,
} from './HistoryDataDetailPageSingle';
import { getPaceFormat, getSpeedFormat } from './sportFigures';
import { at, series, workout } from './testing/sportFixtures';
import { sportModel } from './testing/sportModel';

// A chart shows its name and how many points its line has.
vi.mock('../../charts/EChart', () => ({
  // Series 1 holds its points as flat x, y pairs in one Float64Array, so half the length is the
  // number of points. An array of four numbers reads as 2.
  EChart: ({ option, label }: { option: EChartsCoreOption; label?: string }) => (
    <div data-testid="chart">{`${label}:${(option.series as Array<{ data: Float64Array }>)[1]!.data.length / 2}`}</div>
  ),
}));

beforeEach(() => {
  // On opening, the page logs each sample and the found record as JSON, which would flood the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Besides keeping the output quiet, this spy is what the test on foreign list entries reads its
  // console line from.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Restoring the spies gives the next test a fresh call list, which the exact match on
// `console.warn` calls depends on.
afterEach(() => vi.restoreAllMocks());

/**
 * The figures are chosen so that the conversions show: 5230 m reads 5.2公里, 2400 s is 40 minutes,
 * 312,400 small calories are 312千卡, and a pace of 459 s is 7'39".
 */
const morningRun = () =>
  series(at(4, 9, 7, 5), at(4, 9, 7, 45), {
    mode: 1,
    sumDistanceM: 5230,
    sumTimesS: 2400,
    sumCalories: 312_400,
    avgHrate: 152,
    avgPaceS: 459,
    maxPaceS: 330,
    avgFrequencyCpm: 168,
    maxFrequencyCpm: 180,
    avgStepLenCm: 90,
    sumActionCount: 6000,
    curPaceS: 440,
    curFrequencyCpm: 170,
  });

/**
 * 45,600 small calories must read 45千卡. Rounding to the nearest would give 46, so the value also
 * pins down that the rest is dropped.
 */
const yoga = () =>
  series(at(4, 9, 18), at(4, 9, 18, 25), { mode: 9, sumTimesS: 1500, sumCalories: 45_600, avgHrate: 98 });

/**
 * `heart` is the JSON text the host returns for the heart-rate query; any other method gets
 * undefined. The empty async `act` lets that answer arrive and the page redraw before anything is
 * read. Title, header, headings and tiles are captured once at that point, while `charts` reads
 * the screen again at each call.
 */
async function open(props: HistoryDataDetailPageSingleProps, heart = '[]') {
  const host = stubHostQueries((method) => (method === 'sportSensorDataSportHeartQuery' ? heart : undefined));
  const view = render(<HistoryDataDetailPageSingle {...props} />);
  await act(async () => undefined);
  const tiles = screen
    .queryAllByRole('listitem')
    .map((tile) => [...tile.children].map((c) => c.textContent).join(' '));
  return {
    ...view,
    host,
    title: screen.getByRole('heading', { level: 1 }).textContent,
    header: screen.getByRole('heading', { level: 2 }).textContent,
    headings: screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent),
    tiles,
    charts: () => screen.queryAllByTestId('chart').map((c) => c.textContent),
  };
}

describe('the single workout page', () => {
  it('shows a morning run with its twelve tiles and three curves, the heart rate once the host has answered', async () => {
    const run = morningRun();
    const record = workout(1, at(4, 9, 7, 5), at(4, 9, 7, 45));
    const model = sportModel({ Day: [[record], [run]] });
    const heart = JSON.stringify([
      { heartrate: 150, update_timestamp: at(4, 9, 7, 10) },
      { heartrate: 155, update_timestamp: at(4, 9, 7, 20) },
    ]);
    const page = await open(
      { sensorDataSportModes: run, historyDetailViewModelKey: model, pageNumKey: 0 },
      heart,
    );
    // The day in the header comes from the last sample and the hours from the record. The two
    // spaces between them are part of the expected text.
    expect([page.title, page.header]).toEqual(['室外跑', '4月9日  07:05-07:45']);
    expect(page.tiles).toEqual([
      '里程 5.2公里',
      '时长 0小时40分',
      '消耗 312千卡',
      '平均心率 152次/分',
      `平均配速 7'39"每公里`,
      `最快配速 5'30"每公里`,
      '平均速度 7公里/小时',
      '最快速度 10公里/小时',
      '平均步频 168步数/分钟',
      '最快步频 180步数/分钟',
      '平均步幅 90厘米',
      '步数 6000',
    ]);
    expect(page.headings).toEqual(['心率曲线图', '步频', '配速']);
    // The query must carry the record's own begin and end, and be sent just once.
    expect(page.host.calls).toEqual([
      ['sportSensorDataSportHeartQuery', record.beginTimestamp, record.endTimestamp],
    ]);
    // The heart rate has its two host samples; the run's first sample has no cadence or pace, so no point.
    expect(page.charts()).toEqual(['心率曲线:2', '步频曲线:1', '配速曲线:1']);
  });

  it('shows a yoga workout with three tiles and the heart-rate curve alone, empty while the host has nothing', async () => {
    const samples = yoga();
    const model = sportModel({ Week: [[workout(9, at(4, 9, 18), at(4, 9, 18, 25))], [samples]] });
    const page = await open({
      sensorDataSportModes: samples,
      historyDetailViewModelKey: model,
      pageNumKey: 1,
    });
    expect([page.title, page.tiles, page.headings]).toEqual([
      '瑜伽',
      ['时长 0小时25分', '消耗 45千卡', '平均心率 98次/分'],
      ['心率曲线图'],
    ]);
    // Without host samples the heart-rate line still has 24 points, so 24 here means the empty
    // curve and not 24 measurements.
    expect(page.charts()).toEqual(['心率曲线:24']);
  });

  it('reads 999 small calories as 0千卡', async () => {
    const samples = series(at(4, 9, 8), at(4, 9, 9), { mode: 2, sumCalories: 999 });
    const model = sportModel({ Day: [[workout(2, at(4, 9, 8), at(4, 9, 9))], [samples]] });
    const page = await open({
      sensorDataSportModes: samples,
      historyDetailViewModelKey: model,
      pageNumKey: 0,
    });
    // Index 1 is the calories tile only in the three-tile layout; for a run it would be the
    // duration.
    expect(page.tiles[1]).toBe('消耗 0千卡');
  });

  it.each([
    [0, 'Day'],
    [1, 'Week'],
    [2, 'Month'],
  ] as const)('opened with period %i looks the record up in the %s list', async (pageNumKey, period) => {
    // All three lists hold a record that covers the same samples, each with a different mode. The
    // title therefore reveals which list was searched: mode 9 in the samples themselves plays no
    // part in it.
    const samples = yoga();
    const lists = { Day: 2, Week: 9, Month: 12 } as const;
    const model = sportModel(
      Object.fromEntries(
        Object.entries(lists).map(([p, mode]) => [
          p,
          [[workout(mode, at(4, 9, 17), at(4, 9, 19))], [samples]],
        ]),
      ),
    );
    const page = await open({ sensorDataSportModes: samples, historyDetailViewModelKey: model, pageNumKey });
    expect(page.title).toBe({ Day: '室外骑行', Week: '瑜伽', Month: '其它运动' }[period]);
  });

  it('shows the later of two records that cover the samples', async () => {
    const samples = yoga();
    // Both records cover 18:00 to 18:25, so either could match; the second one must win.
    const records = [workout(9, at(4, 9, 17), at(4, 9, 19)), workout(1, at(4, 9, 18), at(4, 9, 18, 30))];
    const page = await open({
      sensorDataSportModes: samples,
      historyDetailViewModelKey: sportModel({ Day: [records, [samples]] }),
      pageNumKey: 0,
    });
    expect([page.title, page.header]).toEqual(['室外跑', '4月9日  18:00-18:30']);
    // Twelve tiles although the samples are yoga: the layout follows the mode of the record, here
    // 1.
    expect(page.tiles).toHaveLength(12);
  });

  const zeroTime = () => new Date(0);
  // The zero record begins and ends at timestamp 0, whose local date depends on the time zone:
  // 1月1日 08:00 at UTC+8, but 12月31日 19:00 at UTC-5. The expected text is therefore computed
  // instead of written out.
  const zeroHeader = () => {
    const d = zeroTime();
    const hhnn = `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    return `${d.getMonth() + 1}月${d.getDate()}日  ${hhnn}-${hhnn}`;
  };

  // Each row spoils one thing the lookup needs. For the period outside 0-2 the day list does hold
  // a matching record, so falling back to the day would show up as 瑜伽 in the title.
  it.each<[string, () => HistoryDataDetailPageSingleProps]>([
    [
      'an empty sample list',
      () => ({ sensorDataSportModes: [], historyDetailViewModelKey: sportModel({}), pageNumKey: 0 }),
    ],
    ['no sample list', () => ({ historyDetailViewModelKey: sportModel({}), pageNumKey: 0 })],
    ['no view model', () => ({ sensorDataSportModes: yoga(), pageNumKey: 0 })],
    [
      'a period outside 0-2',
      () => ({
        sensorDataSportModes: yoga(),
        historyDetailViewModelKey: sportModel({ Day: [[workout(9, at(4, 9, 17), at(4, 9, 19))], []] }),
        pageNumKey: 3,
      }),
    ],
    [
      'samples no record covers',
      () => ({
        sensorDataSportModes: yoga(),
        historyDetailViewModelKey: sportModel({ Day: [[workout(9, at(4, 9, 19), at(4, 9, 20))], []] }),
        pageNumKey: 0,
      }),
    ],
  ])('with %s shows the zero record and asks the heart rate of 0 to 0', async (_, props) => {
    const given = props();
    const page = await open(given);
    expect(page.title).toBe('未同步');
    // Only the labels are compared for every row, because rows with yoga samples still show that
    // workout's figures under the zero record's title.
    expect(page.tiles.map((t) => t.split(' ')[0])).toEqual(['时长', '消耗', '平均心率']);
    expect(page.host.calls).toEqual([['sportSensorDataSportHeartQuery', 0, 0]]);
    // With no samples there is no last one to read either, so date and figures are all zero.
    if (!given.sensorDataSportModes?.length) {
      expect(page.header).toBe(zeroHeader());
      expect(page.tiles).toEqual(['时长 0小时0分', '消耗 0千卡', '平均心率 0次/分']);
    }
  });

  it('leaves out list entries that are not samples, with a console line, and shows the workout of the rest', async () => {
    const samples = yoga();
    const record = workout(9, at(4, 9, 18), at(4, 9, 18, 25));
    const page = await open({
      // A sample's fields in a plain object are not a sample either.
      sensorDataSportModes: [{ update_timestamp: 0 }, samples[0], null, 'run', samples[1], 7],
      historyDetailViewModelKey: sportModel({ Day: [[record], [samples]] }),
      pageNumKey: 0,
    });
    expect([page.title, page.header, page.tiles]).toEqual([
      '瑜伽',
      '4月9日  18:00-18:25',
      ['时长 0小时25分', '消耗 45千卡', '平均心率 98次/分'],
    ]);
    expect(page.host.calls).toEqual([
      ['sportSensorDataSportHeartQuery', record.beginTimestamp, record.endTimestamp],
    ]);
    // Four entries are dropped but the line appears once, since the page compares list lengths
    // after filtering. A failed lookup would have added a second warning.
    expect(vi.mocked(console.warn).mock.calls).toEqual([
      ['HistoryDataDetailPageSingle->sensorDataSportModes 含有非运动数据, 已略过'],
    ]);
  });

  it('opened by name with arguments of the wrong kinds shows the zero record’s page', async () => {
    const host = stubHostQueries();
    render(
      <HistoryDataDetailPageSingleRoute
        args={{ sensorDataSportModes: 'none', historyDetailViewModelKey: {}, pageNumKey: '0' }}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('未同步');
    expect(host.calls).toEqual([['sportSensorDataSportHeartQuery', 0, 0]]);
  });

  it('opened through its route arguments finds the record in the model handed in', async () => {
    stubHostQueries();
    const samples = yoga();
    const model = sportModel({ Month: [[workout(9, at(4, 9, 17), at(4, 9, 19))], [samples]] });
    // Only the month list is filled, so the title is right only if period, samples and model all
    // pass from `getParams` to the route under matching names.
    render(
      <HistoryDataDetailPageSingleRoute args={HistoryDataDetailPageSingle.getParams(2, samples, model)} />,
    );
    await act(async () => undefined);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('瑜伽');
  });

  it('keeps its empty heart-rate curve when the query fails', async () => {
    // The shared setup leaves `console.error` alone, so this test silences it itself.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    stubHostQueries(() => new Error('link lost'));
    render(<HistoryDataDetailPageSingle sensorDataSportModes={yoga()} />);
    await act(async () => undefined);
    expect(screen.getAllByTestId('chart').map((c) => c.textContent)).toEqual(['心率曲线:24']);
  });
});

describe('the pace and speed texts', () => {
  // Speed is 3600 divided by the pace, cut to whole km/h: 3600 / 459 is 7.8 and reads 7. A pace of
  // 0 or null has no speed but still reads 0'00", and from 5999 s on the pace gives way to dashes.
  it.each([
    [330, `5'30"`, '10'],
    [400, `6'40"`, '9'],
    [459, `7'39"`, '7'],
    [5998, `99'58"`, '0'],
    [5999, '--', '0'],
    [6000, '--', '0'],
    [0, `0'00"`, '--'],
    [-5, '--', '--'],
    [null, `0'00"`, '--'],
  ])('a pace of %s reads %s and a speed of %s', (pace, paceText, speedText) => {
    expect([getPaceFormat(pace), getSpeedFormat(pace)]).toEqual([paceText, speedText]);
  });
});
