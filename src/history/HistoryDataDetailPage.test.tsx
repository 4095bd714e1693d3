/*
 * Opens the history detail page under a fake clock and a stubbed host, then checks which queries
 * it sends and which tab, date header and panel it shows. A test opens the page, presses a tab or
 * returns a calendar result, advances the clock so that the page's delayed work runs, and reads
 * the recorded calls and the screen. The `host` variable is shared: it is renewed before each
 * test, replaced where replies are needed, and its call list is emptied before a step that is
 * measured alone. The clock stands at 9 April 2021, 10:00 local time, and the expected ranges
 * follow from that.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../platform/pageStack/PageStack';
import { PageStackView } from '../platform/pageStack/PageStackView';
import { NavigationUtils } from '../shell/router/NavigationUtils';
import { HistoryDataDetailPage, type HistoryDataDetailPageProps } from './HistoryDataDetailPage';
import { HistoryDataViewModel } from './HistoryDataViewModel';
import { calendarRoutes } from './calendar/calendarRoutes';
import { historyRoutes } from './historyRoutes';
import { PanelViewport } from './sport/testing/panelViewport';
import { stubHostQueries } from './testing/hostQueries';

// An empty element takes the chart's place, so the tests look at texts and queries without drawing
// anything.
vi.mock('../charts/EChart', () => ({ EChart: () => <div data-testid="chart" /> }));

/**
 * Local time in seconds, the unit of the host queries. The month counts from 1 here and is shifted
 * for Date, so s(2021, 4, 9) is midnight on 9 April.
 */
const s = (y: number, m: number, d: number, h = 0, min = 0, sec = 0) =>
  new Date(y, m - 1, d, h, min, sec).getTime() / 1000;
/**
 * Ranges end on the last second of the day, 23:59:59, not on the next midnight.
 */
const TODAY: [number, number] = [s(2021, 4, 9), s(2021, 4, 9, 23, 59, 59)];
/**
 * The week runs from Sunday to Saturday; 9 April 2021 is a Friday, so it lies between 4 and 10
 * April.
 */
const THIS_WEEK: [number, number] = [s(2021, 4, 4), s(2021, 4, 10, 23, 59, 59)];

let host: ReturnType<typeof stubHostQueries>;

/** Lets the subject deliver and the timers run `ms` further. */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function open(
  props: HistoryDataDetailPageProps = { indexType: '0', titleName: '步数', menuNameList: ['日', '周', '月'] },
) {
  render(
    <PanelViewport>
      <HistoryDataDetailPage {...props} />
    </PanelViewport>,
  );
  // Just long enough for the opening query, which goes out at 50 ms.
  await advance(50);
}

/** The page's props as the route table reads them from a map of arguments. */
const routeProps = (args: Record<string, unknown>) =>
  (historyRoutes.home_step_page!(args) as ReactElement<HistoryDataDetailPageProps>).props;

const shownTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * The date line is the level 2 heading; the page title is level 1.
 */
const header = () => screen.getByRole('heading', { level: 2 }).textContent;

beforeEach(() => {
  // Date counts months from 0, so 3 is April. The clock must be faked before a page is rendered,
  // or its first timer would be a real one.
  vi.useFakeTimers({ now: new Date(2021, 3, 9, 10, 0) });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  host = stubHostQueries();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HistoryDataDetailPage', () => {
  it("asks once for today's activity, about 50 ms after opening", async () => {
    // Rendered directly, because open() would already have moved the clock past the 49 ms checked
    // next.
    render(<HistoryDataDetailPage indexType="0" titleName="步数" menuNameList={['日', '周', '月']} />);
    await advance(49);
    expect(host.calls).toEqual([]);
    await advance(1);
    expect(host.calls).toEqual([['dailyActive', ...TODAY]]);
    // Five more seconds show that the query is not repeated on a timer.
    await advance(5000);
    expect(host.calls).toHaveLength(1);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('步数');
    expect(header()).toBe('4月9日');
  });

  it('loads a pressed other tab twice and the shown tab once, the pill gliding to its slot', async () => {
    await open();
    // The pill's alignment runs -1, 0, 1 for the first, middle and last of the three tabs.
    expect([shownTab(), screen.getByTestId('tab-pill').dataset.alignment]).toEqual(['日', '-1']);
    // Emptied in place, so the stub goes on writing to the same array.
    host.calls.length = 0;

    fireEvent.click(screen.getByRole('tab', { name: '周' }));
    await advance(50);
    // Moving to another tab sends the same range twice, and this count is part of the expected
    // behaviour.
    expect(host.calls).toEqual([
      ['dailyActive', ...THIS_WEEK],
      ['dailyActive', ...THIS_WEEK],
    ]);
    expect([shownTab(), screen.getByTestId('tab-pill').dataset.alignment, header()]).toEqual([
      '周',
      '0',
      '4月4日-4月10日',
    ]);

    fireEvent.click(screen.getByRole('tab', { name: '周' }));
    await advance(50);
    // Two calls from the move and one from pressing the tab already shown make three.
    expect(host.calls).toHaveLength(3);

    fireEvent.click(screen.getByRole('tab', { name: '月' }));
    await advance(50);
    // Skips the three week calls. The month runs from its first day to the last second of 30
    // April.
    expect(host.calls.slice(3)).toEqual([
      ['dailyActive', s(2021, 4, 1), s(2021, 4, 30, 23, 59, 59)],
      ['dailyActive', s(2021, 4, 1), s(2021, 4, 30, 23, 59, 59)],
    ]);
    expect([shownTab(), screen.getByTestId('tab-pill').dataset.alignment, header()]).toEqual([
      '月',
      '1',
      '2021年4月',
    ]);
  });

  // Pairs each data kind with the queries its day tab sends, in order. Kind "3" needs two, "4"
  // sends none, and "5" and "7" share one.
  it.each([
    ['0', ['dailyActive']],
    ['1', ['dailyActive']],
    ['2', ['sportRecordQuery']],
    ['3', ['heartRateQuery', 'dailyRhrQuery']],
    ['4', []],
    ['5', ['bloodOxygenQuery']],
    ['7', ['bloodOxygenQuery']],
  ])('a page of data kind "%s" loads its day with %j', async (indexType, queries) => {
    await open({ indexType, titleName: '', menuNameList: ['日', '周', '月'] });
    expect(host.methods()).toEqual(queries);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it.each([
    ['no "indexType"', {}],
    ['a non-numeric "indexType"', { indexType: 'steps' }],
  ])(
    'opened by name with %s: the blood-oxygen tabs, the catalogue labels, an empty title',
    async (_, args) => {
      // Goes through the route table, as opening by name does, so the defaults for missing
      // arguments are checked as well.
      await open(routeProps(args));
      expect(host.methods()).toEqual(['bloodOxygenQuery']);
      // The fallback to blood oxygen is reported once, and the warning has to name the argument.
      expect(console.warn).toHaveBeenCalledTimes(1);
      expect(vi.mocked(console.warn).mock.calls[0]![0]).toContain('indexType');
      expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['day', 'week', 'month']);
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
    },
  );

  // Each row holds the data kind, the host's replies by method, and the texts expected on the day
  // tab and on the month tab. Readings of 72 and 90 give the range 72-90, while a single reading
  // of 97 is both ends and gives 97%-97%.
  it.each<[string, Partial<Record<string, string>>, string[], string[]]>([
    [
      '3',
      {
        heartRateQuery: `[{"heartrate": 72, "update_timestamp": ${s(2021, 4, 9, 8, 5)}}, {"heartrate": 90, "update_timestamp": ${s(2021, 4, 9, 9)}}]`,
        dailyRhrQuery: '[{"rhr": 60}]',
      },
      ['4月9日', '心率范围', '72-90次/分', '静息心率', '60次/分'],
      ['2021年4月', '心率范围', '72-90次/分', '平均静息心率', '60次/分'],
    ],
    [
      '4',
      {},
      ['4月09日', '睡眠时长', '2小时1分钟', '深睡', '醒来时间'],
      ['4月09日', '睡眠时长', '2小时1分钟', '日均深睡', '日均醒来时间'],
    ],
    [
      '5',
      { bloodOxygenQuery: `[{"spo": 97, "update_timestamp": ${s(2021, 4, 9, 8)}}]` },
      ['4月9日', '血氧饱和度范围', '97%-97%'],
      ['2021年4月', '血氧饱和度范围', '97%-97%'],
    ],
  ])(
    'a page of data kind "%s" shows its panel on the day and month tabs',
    async (indexType, replies, day, month) => {
      // Replaces the stub from the set-up before the page opens; a method without an entry gets
      // undefined.
      host = stubHostQueries((method) => replies[method]);
      await open({ indexType, titleName: '', menuNameList: ['日', '周', '月'] });
      // getByText throws when a text is missing or occurs more than once, so each one has to
      // appear exactly once.
      for (const text of day) expect(screen.getByText(text)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('tab', { name: '月' }));
      await advance(50);
      for (const text of month) expect(screen.getByText(text)).toBeInTheDocument();
    },
  );

  it('reads its arguments as a card hands them', () => {
    // What a card builds with getParams must come out of the route table unchanged.
    expect(routeProps(HistoryDataDetailPage.getParams('1', '卡路里', ['日', '周', '月']))).toEqual({
      indexType: '1',
      titleName: '卡路里',
      menuNameList: ['日', '周', '月'],
    });
  });
});

describe('HistoryDataDetailPage calendar', () => {
  async function choose(result: Record<string, unknown> | undefined) {
    // Stands for the calendar page closing with a result; undefined means it was left without a
    // choice. It has to be in place before the button is pressed.
    const openPage = vi.spyOn(NavigationUtils, 'openPage').mockResolvedValue(result);
    await open();
    // Drops the opening query, so what remains was caused by the calendar's result.
    host.calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '日历' }));
    await advance(50);
    return openPage;
  }

  it('opens the calendar with the shown tab, the page model itself and the labels', async () => {
    const openPage = await choose(undefined);
    // The shown tab travels as index text, '0' for the day. The model is checked by its class
    // alone.
    expect(openPage).toHaveBeenCalledWith('home_history_data_page', {
      selectedInitPage: '0',
      historyDetailViewModel: expect.any(HistoryDataViewModel),
      menuNameList: ['日', '周', '月'],
    });
  });

  // After the name and the result come the tab, the header, the loaded ranges and the number of
  // console.error lines. A day on the shown day tab loads once; a week or month loads twice,
  // because the tab moves as well. A bad or empty week still moves the tab, which loads the old
  // week once. Empty or missing values count as no choice and log nothing, whereas impossible
  // dates such as 30 February, or 29 February 2021, log one line.
  it.each<[string, Record<string, string> | undefined, string, string, [number, number][], number]>([
    [
      'a day',
      { type: '0', year: '2021', month: '3', day: '15' },
      '日',
      '3月15日',
      [[s(2021, 3, 15), s(2021, 3, 15, 23, 59, 59)]],
      0,
    ],
    [
      'a week',
      { type: '1', selectedStartTime: '2021-03-28 00:00:00.000', selectedEndTime: '2021-04-03 23:59:59.999' },
      '周',
      '3月28日-4月3日',
      [
        [s(2021, 3, 28), s(2021, 4, 3, 23, 59, 59)],
        [s(2021, 3, 28), s(2021, 4, 3, 23, 59, 59)],
      ],
      0,
    ],
    [
      'a month',
      { type: '2', currentYear: '2021', currentMonth: '2' },
      '月',
      '2021年2月',
      [
        [s(2021, 2, 1), s(2021, 2, 28, 23, 59, 59)],
        [s(2021, 2, 1), s(2021, 2, 28, 23, 59, 59)],
      ],
      0,
    ],
    // No page of the calendar sends another type: logged, and nothing moves or loads.
    [
      'a type that is no number',
      { type: 'x', currentYear: '2020', currentMonth: '12' },
      '日',
      '4月9日',
      [],
      1,
    ],
    [
      'a type of another number',
      { type: '3', currentYear: '2020', currentMonth: '12' },
      '日',
      '4月9日',
      [],
      1,
    ],
    ['no type', { currentYear: '2020', currentMonth: '12' }, '日', '4月9日', [], 1],
    ['a day with empty values', { type: '0', year: '', month: '3', day: '15' }, '日', '4月9日', [], 0],
    [
      'a week with empty values: the old week loads with the move',
      { type: '1', selectedStartTime: '', selectedEndTime: '' },
      '周',
      '4月4日-4月10日',
      [THIS_WEEK],
      0,
    ],
    [
      'an unreadable week date',
      { type: '1', selectedStartTime: '2021-02-30 00:00:00.000', selectedEndTime: '2021-03-06 23:59:59.999' },
      '周',
      '4月4日-4月10日',
      [THIS_WEEK],
      1,
    ],
    [
      'a week date in another form',
      { type: '1', selectedStartTime: '2021/03/28', selectedEndTime: '2021-04-03T23:59:59Z' },
      '周',
      '4月4日-4月10日',
      [THIS_WEEK],
      1,
    ],
    ['an impossible day', { type: '0', year: '2021', month: '2', day: '29' }, '日', '4月9日', [], 1],
    ['a day with its year left out, as empty', { type: '0', month: '3', day: '15' }, '日', '4月9日', [], 0],
    ['a week with its dates left out, as empty', { type: '1' }, '周', '4月4日-4月10日', [THIS_WEEK], 0],
    ['no result', undefined, '日', '4月9日', [], 0],
  ])('applies %s', async (_, result, tab, shownHeader, loads, errorLines) => {
    await choose(result);
    expect([shownTab(), header()]).toEqual([tab, shownHeader]);
    // The whole list is compared, so an empty `loads` means that no query went out.
    expect(host.calls).toEqual(loads.map((bounds) => ['dailyActive', ...bounds]));
    expect(console.error).toHaveBeenCalledTimes(errorLines);
  });

  it('opens the calendar page over it, whose back arrow leaves the page as it was', async () => {
    // Uses the real page stack, unlike the tests above, so the calendar page really opens and
    // closes.
    const stack = PageStack.resetForTests();
    stack.register({
      home_step_page: historyRoutes.home_step_page!,
      home_history_data_page: calendarRoutes.home_history_data_page!,
    });
    stack.setRoot('home_step_page', HistoryDataDetailPage.getParams('0', '步数', ['日', '周', '月']));
    render(
      <PanelViewport>
        <PageStackView />
      </PanelViewport>,
    );
    await advance(50);
    // Limits a lookup to one page's section, since both pages have tabs with the same names.
    const page = (route: string) => within(document.querySelector(`section[data-route="${route}"]`)!);
    fireEvent.click(page('home_step_page').getByRole('tab', { name: '周' }));
    await advance(50);
    host.calls.length = 0;

    fireEvent.click(page('home_step_page').getByRole('button', { name: '日历' }));
    // The calendar page arrives through a dynamic import, which advancing the fake clock alone
    // does not complete.
    await act(() => vi.dynamicImportSettled());
    await advance(50);
    const calendar = page('home_history_data_page');
    expect(calendar.getByRole('heading', { name: '历史数据' })).toBeInTheDocument();
    expect(calendar.getByRole('tab', { selected: true })).toHaveTextContent('周');

    fireEvent.click(calendar.getByRole('button', { name: '返回' }));
    await advance(50);
    expect(stack.getEntries().map((e) => e.route)).toEqual(['home_step_page']);
    // Going back keeps the week tab and its dates and asks the host for nothing. The unscoped
    // lookups work again because a single page is left.
    expect([shownTab(), header(), host.calls]).toEqual(['周', '4月4日-4月10日', []]);
    expect(console.error).not.toHaveBeenCalled();
  });
});

describe('the sport-record history', () => {
  // Two workouts in the same week: a 40-minute run today and 30 minutes of yoga on Tuesday 6
  // April.
  const run = { mode: 1, begin_timestamp: s(2021, 4, 9, 7, 5), end_timestamp: s(2021, 4, 9, 7, 45) };
  const yoga = { mode: 9, begin_timestamp: s(2021, 4, 6, 18), end_timestamp: s(2021, 4, 6, 18, 30) };
  // A workout's series is one sample at its start and one at its end, and the last one carries the
  // totals.
  const samples = (w: typeof run, last: Record<string, number>) =>
    JSON.stringify([
      { mode: w.mode, update_timestamp: w.begin_timestamp },
      { mode: w.mode, update_timestamp: w.end_timestamp, ...last },
    ]);
  const answers = (failFor?: number) =>
    stubHostQueries((method, startS) => {
      // The day query starts at today's midnight and gets the run alone; a range with another
      // start gets both workouts.
      if (method === 'sportRecordQuery') return JSON.stringify(startS === TODAY[0] ? [run] : [yoga, run]);
      if (method !== 'sportSensorDataSportModeQuery') return undefined;
      // Lets one workout's series fail, picked by its start time, while the other still gets its
      // samples.
      if (startS === failFor) return new Error('link lost');
      // Totals are in seconds and metres: 5230 m is shown as 5.2公里 and 2400 s as 0小时40分.
      return startS === run.begin_timestamp
        ? samples(run, { sum_times_s: 2400, sum_distance_m: 5230, sum_calories: 312_400 })
        : samples(yoga, { sum_times_s: 1800, sum_calories: 45_600 });
    });
  // A workout row is a button with the arrow picture, which leaves out the page's other buttons.
  // With no rows the list is empty instead of throwing.
  const rows = () =>
    screen.queryAllByRole('button').filter((b) => b.querySelector('img[src$="yq_arrow.png"]'));

  it('shows the day’s tiles and rows, then the week grouped by date', async () => {
    host = answers();
    await open({ indexType: '2', titleName: '运动记录', menuNameList: ['日', '周', '月'] });
    expect(screen.getByText('运动次数').nextSibling?.textContent).toBe('1次');
    expect(rows().map((r) => r.textContent)).toEqual(['室外跑5.2公里07:05-07:45']);

    fireEvent.click(screen.getByRole('tab', { name: '周' }));
    await advance(50);
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      '4月6日 / 1次运动 / 0小时30分',
      '4月9日 / 1次运动 / 0小时40分',
    ]);
    // The average covers the seven days of the week, not the two with workouts: (2400 + 1800) / 7
    // = 600 s, which is 10 minutes.
    expect(screen.getByText('日均运动时间').nextSibling?.textContent).toBe('0小时10分');
  });

  it('keeps what the week showed when one workout’s series fails, with a console line', async () => {
    host = answers();
    await open({ indexType: '2', titleName: '运动记录', menuNameList: ['日', '周', '月'] });
    fireEvent.click(screen.getByRole('tab', { name: '周' }));
    await advance(50);
    const before = rows().map((r) => r.textContent);
    expect(before).toHaveLength(2);
    // Removes the earlier spies, so console.log has to be silenced again and console.error starts
    // with a fresh record.
    vi.restoreAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    host = answers(yoga.begin_timestamp);
    // Pressing the tab already shown loads the week again, this time with the yoga series failing.
    fireEvent.click(screen.getByRole('tab', { name: '周' }));
    await advance(50);
    // Proves that the reload did ask for the series; otherwise unchanged rows would show nothing.
    expect(host.methods()).toContain('sportSensorDataSportModeQuery');
    // One failed series holds back the whole new result, so the run's row also stays as it was.
    expect(rows().map((r) => r.textContent)).toEqual(before);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('sportSensorDataSportModeQuery'));
  });
});
