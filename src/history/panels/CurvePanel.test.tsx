/*
 * Renders the heart-rate and blood-oxygen panels with hand-made record lists and checks their
 * texts, their emblem and, for blood oxygen, their console output; the resting average is then
 * checked directly. A case starts from the periods that chosen() selects, lays its lists over that
 * model and hands it to panelShows, whose result is compared as a whole. The chart is a stub that
 * prints its label and the end of its x axis, so a text such as "心率 1440" tells which period
 * reached the chart. The console spy is set before each test and restored after it, so logged
 * lines do not carry over to the next case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BloodModel } from '../../cloud/health/BloodModel';
import { HeartRateModel } from '../../cloud/health/HeartRateModel';
import { RhrModelEntity } from '../../cloud/health/RhrModelEntity';
import { HistoryDataViewModel } from '../HistoryDataViewModel';
import { SpoContentViewModel } from '../SpoContentViewModel';
import { panelShows, type PanelComponent } from '../testing/activityPanelFixture';
import { ContentUtils } from './ContentUtils';
import {
  HeartRateDayContentWidget,
  HeartRateMonthContentWidget,
  HeartRateWeekContentWidget,
  SpoDayContentWidget,
  SpoMonthContentWidget,
  SpoWeekContentWidget,
} from './CurvePanel';

// jsdom cannot draw ECharts: the chart shows its name and the end of its x axis.
vi.mock('../../charts/EChart', () => ({
  // The axis end tells the periods apart in the expected texts: 1440 for a day, 6 for a week and
  // 30 for April.
  EChart: ({ label, option }: { label?: string; option: { xAxis: { max: number } } }) => (
    <div data-testid="chart">{`${label} ${option.xAxis.max}`}</div>
  ),
}));

/**
 * Seconds, not milliseconds, hence the division by 1000. One stamp serves all samples, because the
 * ranges checked here depend on the values alone.
 */
const stamp = new Date(2021, 3, 9, 8, 5).getTime() / 1000;
/**
 * A null makes a record without a figure. Assigning onto a real instance leaves the other fields
 * as the class sets them.
 */
const heart = (...values: (number | null)[]) =>
  values.map((heartrate) => Object.assign(new HeartRateModel(), { heartrate, update_timestamp: stamp }));
const blood = (...values: (number | null)[]) =>
  values.map((spo) => Object.assign(new BloodModel(), { spo, update_timestamp: stamp }));
/**
 * No time is set, because the resting average reads `rhr` alone.
 */
const resting = (...values: (number | null)[]) =>
  values.map((rhr) => Object.assign(new RhrModelEntity(), { rhr }));

/** 9 April 2021, the week of 28 March to 3 April and April chosen, no list loaded. */
function chosen(): HistoryDataViewModel {
  // The select methods count months from 1 and Date counts them from 0, so the 4 here and the 3 in
  // `new Date(2021, 3, 3)` both mean April.
  const vm = new HistoryDataViewModel();
  vm.selectDay(2021, 4, 9);
  vm.selectWeek(new Date(2021, 2, 28).getTime(), new Date(2021, 3, 3).getTime());
  vm.selectMonth(2021, 4);
  return vm;
}

/**
 * The blood-oxygen widgets require a second prop that a PanelComponent is not given, so this
 * wrapper adds it. A new view model at each render changes nothing, since the panels do not read
 * it.
 */
const withSpo =
  (Panel: typeof SpoDayContentWidget): PanelComponent =>
  ({ model }) => <Panel contentViewModel={new SpoContentViewModel()} model={model} />;

// Keeps the panel's log line out of the test output while recording its calls for the blood-oxygen
// cases.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the heart-rate panels', () => {
  // Each row gives a name, the panel, the lists to load and the texts in the order shown. In the
  // first row the 0 is dropped, so the range is 65-90, and the resting rates average 61.5,
  // truncated to 61. Without a measured value the range falls back to 0-200 and the resting figure
  // to "--".
  it.each<[string, PanelComponent, Partial<HistoryDataViewModel>, string[]]>([
    [
      'a day of 72, 0, 65 and 90 resting at 60 and 63',
      HeartRateDayContentWidget,
      { heartRateDataDay: heart(72, 0, 65, 90), rhrHeartRateDataDay: resting(60, 63) },
      ['4月9日', '心率范围', '65-90次/分', '心率 1440', '静息心率', '61次/分'],
    ],
    [
      'a week of one sample, resting 58, 61 and an unmeasured 0',
      HeartRateWeekContentWidget,
      { heartRateDataWeek: heart(80), rhrHeartRateDataWeek: resting(58, 61, 0) },
      ['3月28日-4月3日', '心率范围', '80-80次/分', '心率 6', '静息心率', '59次/分'],
    ],
    [
      'a month of samples all 0, negative or null and no resting records',
      HeartRateMonthContentWidget,
      { heartRateDataMonth: heart(0, -3, null), rhrHeartRateDataMonth: [] },
      ['2021年4月', '心率范围', '0-200次/分', '心率 30', '平均静息心率', '--次/分'],
    ],
    [
      'a day of 72 among rates the watch cannot measure, resting at 60 and 1e12',
      HeartRateDayContentWidget,
      { heartRateDataDay: heart(1e12, 72, 251, 250), rhrHeartRateDataDay: resting(60, 1e12) },
      ['4月9日', '心率范围', '72-250次/分', '心率 1440', '静息心率', '60次/分'],
    ],
    [
      'a week of rates the watch cannot measure only',
      HeartRateWeekContentWidget,
      { heartRateDataWeek: heart(1e12, 251), rhrHeartRateDataWeek: resting(251) },
      ['3月28日-4月3日', '心率范围', '0-200次/分', '心率 6', '静息心率', '--次/分'],
    ],
    [
      'a day before its first load',
      HeartRateDayContentWidget,
      {},
      ['4月9日', '心率范围', '0-200次/分', '心率 1440', '静息心率', '--次/分'],
    ],
    [
      'a month before its first load',
      HeartRateMonthContentWidget,
      {},
      ['2021年4月', '心率范围', '0-200次/分', '心率 30', '平均静息心率', '--次/分'],
    ],
  ])('%s', (_, Panel, lists, texts) => {
    // The lists go on after the periods are chosen, because the header needs those. An empty
    // object leaves the lists as a new model has them, which is the state before a first load.
    const shown = panelShows(Panel, Object.assign(chosen(), lists));
    expect(shown).toEqual({ texts, picture: expect.stringContaining('heart_rate_content_icon.png') });
  });
});

// The last column holds the expected log lines. Only a day with at least one record logs: samples
// that are all 0 still log "[]", while an empty list, a week or a month logs nothing.
describe('the blood-oxygen panels', () => {
  // Nothing below the chart: the panels end in an empty row.
  it.each<[string, PanelComponent, Partial<HistoryDataViewModel>, string[], string[]]>([
    [
      'a day of 97, 0, 95 and 99',
      withSpo(SpoDayContentWidget),
      { bloodDataDay: blood(97, 0, 95, 99) },
      ['4月9日', '血氧饱和度范围', '95%-99%', '血氧 1440', '(empty row)'],
      ['每日-血氧数据[97, 95, 99]'],
    ],
    [
      'a day whose samples are all 0',
      withSpo(SpoDayContentWidget),
      { bloodDataDay: blood(0, 0) },
      ['4月9日', '血氧饱和度范围', '0%-100%', '血氧 1440', '(empty row)'],
      ['每日-血氧数据[]'],
    ],
    [
      'a day of 97 and 100 among values the watch cannot measure',
      withSpo(SpoDayContentWidget),
      { bloodDataDay: blood(1e12, 97, 101, 100) },
      ['4月9日', '血氧饱和度范围', '97%-100%', '血氧 1440', '(empty row)'],
      ['每日-血氧数据[97, 100]'],
    ],
    [
      'a month of values the watch cannot measure only',
      withSpo(SpoMonthContentWidget),
      { bloodDataMonth: blood(1e12, 101) },
      ['2021年4月', '血氧饱和度范围', '0%-100%', '血氧 30', '(empty row)'],
      [],
    ],
    [
      'a day without samples',
      withSpo(SpoDayContentWidget),
      { bloodDataDay: [] },
      ['4月9日', '血氧饱和度范围', '0%-100%', '血氧 1440', '(empty row)'],
      [],
    ],
    [
      'a week of one sample',
      withSpo(SpoWeekContentWidget),
      { bloodDataWeek: blood(98) },
      ['3月28日-4月3日', '血氧饱和度范围', '98%-98%', '血氧 6', '(empty row)'],
      [],
    ],
    [
      'a month before its first load',
      withSpo(SpoMonthContentWidget),
      {},
      ['2021年4月', '血氧饱和度范围', '0%-100%', '血氧 30', '(empty row)'],
      [],
    ],
  ])('%s', (_, Panel, lists, texts, logged) => {
    const shown = panelShows(Panel, Object.assign(chosen(), lists));
    expect(shown).toEqual({ texts, picture: expect.stringContaining('spo_rate_content_icon.png') });
    // Filtering by the prefix ignores other console output. Comparing the whole array also fails
    // if the same line is logged twice.
    const lines = vi.mocked(console.log).mock.calls.map(([line]) => String(line));
    expect(lines.filter((line) => line.startsWith('每日-血氧数据'))).toEqual(logged);
  });
});

// The limits show in the results: 250 and 60 give 155 only if 250 still counts, and 60, 251, 1e12
// and 63 give 61 only if the two high rates are left out.
describe('ContentUtils.getRhrHeartValue', () => {
  it.each<[string, ReturnType<typeof resting> | null | undefined, string]>([
    ['no list', null, '--'],
    ['an absent list', undefined, '--'],
    ['an empty list', [], '--'],
    ['60 and 63, truncated', resting(60, 63), '61'],
    ['58, 61 and an unmeasured 0', resting(58, 61, 0), '59'],
    ['only 0, negative or missing figures', resting(0, -2, null), '--'],
    ['one record', resting(57), '57'],
    ['60, 63 and rates the watch cannot measure', resting(60, 251, 1e12, 63), '61'],
    ['the highest it measures', resting(250, 60), '155'],
  ])('%s gives %j', (_, list, text) => {
    expect(ContentUtils.getRhrHeartValue(list)).toBe(text);
  });
});
