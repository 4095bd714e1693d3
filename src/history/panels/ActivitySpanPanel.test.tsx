/*
 * Checks the week and month panels of steps and calories through the texts they show and the
 * emblem picture beside the total. The filled cases take the shared fixture's model; the last case
 * passes its own, with a date selected and no lists loaded, to pin the zero output.
 */
import { describe, expect, it, vi } from 'vitest';
import { HistoryDataViewModel } from '../HistoryDataViewModel';
import { panelShows, type PanelComponent } from '../testing/activityPanelFixture';
import {
  CaloriesMonthContentWidget,
  CaloriesWeekContentWidget,
  StepMonthContentWidget,
  StepWeekContentWidget,
} from './ActivitySpanPanel';

// jsdom cannot draw ECharts: the chart shows its name and its number of slots.
vi.mock('../../charts/EChart', () => ({
  EChart: ({ label, option }: { label?: string; option: { xAxis: { data: unknown[] } } }) => (
    <div data-testid="chart">{`${label} ${option.xAxis.data.length}`}</div>
  ),
}));

describe('the steps and calories week and month panels', () => {
  // The averages agree with dividing by the days of the period: 10000 steps over 7 days round to
  // 1429, and 93000 over April's 30 days give 3100. The month chart still has 32 slots, so its
  // slot count is not the divisor.
  it.each<[string, PanelComponent, string[], string | undefined]>([
    [
      'steps week',
      StepWeekContentWidget,
      ['3月28日-4月3日', '总步数', '10000步', '步数 7', '日均步数', '1429步', '日均距离', '1.00公里'],
      'theycount_week_icon.png',
    ],
    [
      'calories week',
      CaloriesWeekContentWidget,
      ['3月28日-4月3日', '总消耗', '701千卡', '卡路里 7', '日均消耗', '100千卡'],
      'calories_content_icon.png',
    ],
    [
      'steps month',
      StepMonthContentWidget,
      ['2021年4月', '总步数', '93000步', '步数 32', '日均步数', '3100步', '日均距离', '2.10公里'],
      'theycount_week_icon.png',
    ],
    [
      'calories month',
      CaloriesMonthContentWidget,
      ['2021年4月', '总消耗', '15000千卡', '卡路里 32', '日均消耗', '500千卡'],
      'calories_content_icon.png',
    ],
  ])('%s', (_, Panel, texts, picture) => {
    // Only part of the picture's address is matched, so the folder or a prefix added by the
    // bundler does not matter.
    expect(panelShows(Panel)).toEqual({ texts, picture: picture && expect.stringContaining(picture) });
  });

  it('shows zeros for lists never loaded, never "undefined" or NaN', () => {
    const vm = new HistoryDataViewModel();
    // 9 April 2021 is a Friday, so its Sunday-to-Saturday week runs from 4月4日 to 4月10日.
    vm.selectToday(new Date(2021, 3, 9).getTime());
    const shown = [CaloriesWeekContentWidget, StepMonthContentWidget].map(
      (Panel) => panelShows(Panel, vm).texts,
    );
    expect(shown).toEqual([
      ['4月4日-4月10日', '总消耗', '0千卡', '卡路里 7', '日均消耗', '0千卡'],
      ['2021年4月', '总步数', '0步', '步数 32', '日均步数', '0步', '日均距离', '0.00公里'],
    ]);
  });
});
