/*
 * Renders the day panels of steps and calories and compares their visible texts, in order, with
 * literal expectations. One case uses the shared fixture's figures, one empties the day's list to
 * isolate the ring, and one starts from a bare view model with only a date selected.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HistoryDataViewModel } from '../HistoryDataViewModel';
import { activityModel, panelShows, type PanelComponent } from '../testing/activityPanelFixture';
import { CaloriesDayContentWidget, StepDayContentWidget } from './ActivityDayPanel';

// jsdom cannot draw ECharts: the chart shows its name and its number of slots.
vi.mock('../../charts/EChart', () => ({
  EChart: ({ label, option }: { label?: string; option: { xAxis: { data: unknown[] } } }) => (
    <div data-testid="chart">{`${label} ${option.xAxis.data.length}`}</div>
  ),
}));

describe('the steps and calories day panels', () => {
  // The goal share follows from the total: 5230 of 8000 steps is 65.375 %, shown as 65.4%.
  // Calories have no figure row or goal line, so their list ends with the chart.
  it.each<[string, PanelComponent, string[], string | undefined]>([
    [
      'steps day',
      StepDayContentWidget,
      [
        '4月9日',
        '总步数',
        '5230步',
        '步数 25',
        '步行距离',
        '3.46公里',
        '目标完成',
        '65.4%',
        '每日步数目标',
        '8000步',
      ],
      undefined,
    ],
    ['calories day', CaloriesDayContentWidget, ['4月9日', '124千卡', '目标450千卡 ', '卡路里 25'], undefined],
  ])('%s', (_, Panel, texts, picture) => {
    // An undefined `picture` stays undefined through the `&&`, so these rows also expect that no
    // picture is found.
    expect(panelShows(Panel)).toEqual({ texts, picture: picture && expect.stringContaining(picture) });
  });

  it.each([
    ['steps', StepDayContentWidget, 0.6, 'var(--tevo-chart-steps)'],
    ['calories', CaloriesDayContentWidget, 0.8, 'var(--tevo-chart-calories)'],
  ])('the %s day ring has its fixed fill, whatever the day holds', (_, Panel, fraction, colour) => {
    const vm = activityModel();
    // With the day's list empty, a ring computed from the totals would drop to zero; the expected
    // arc stays the same.
    vm.stepCaloriesDataDay = [];
    render(<Panel model={vm} />);
    const arc = screen.getByTestId('ring-arc');
    const circumference = Number(arc.style.strokeDasharray);
    // The dash offset is the undrawn part of the circle: a fraction of 0.6 leaves 0.4 of the
    // circumference hidden.
    expect(Number(arc.style.strokeDashoffset)).toBeCloseTo(circumference * (1 - fraction));
    expect(arc.style.stroke).toBe(colour);
  });

  it('shows zeros for a day never loaded, never "undefined" or NaN', () => {
    const vm = new HistoryDataViewModel();
    // Months count from 0 in `Date`, so 3 is April and the header reads 4月9日.
    vm.selectToday(new Date(2021, 3, 9).getTime());
    expect(panelShows(StepDayContentWidget, vm).texts).toEqual([
      '4月9日',
      '总步数',
      '0步',
      '步数 25',
      '步行距离',
      '0.00公里',
      '目标完成',
      '0.0%',
      '每日步数目标',
      '8000步',
    ]);
  });
});
