import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { StepCaloriesModel } from '../../cloud/health/StepCaloriesModel';
import { HistoryDataViewModel } from '../HistoryDataViewModel';

function record(day: number, values: Partial<StepCaloriesModel>): StepCaloriesModel {
  return Object.assign(new StepCaloriesModel(), {
    update_timestamp: new Date(2021, 3, day, 12).getTime() / 1000,
    ...values,
  });
}

/**
 * Test support: a history model with 9 April 2021, the week of 28 March to 3 April and April chosen,
 * and records for each: the day's running totals, Monday and Tuesday of the week, and 30 equal days.
 */
export function activityModel(): HistoryDataViewModel {
  const vm = new HistoryDataViewModel();
  vm.selectDay(2021, 4, 9);
  vm.selectWeek(new Date(2021, 2, 28).getTime(), new Date(2021, 3, 3).getTime());
  vm.selectMonth(2021, 4);
  vm.stepCaloriesDataDay = [
    record(9, { sum_step: 3000, sum_distance_m: 2000, sum_calorie: 50_000 }),
    record(9, { sum_step: 5230, sum_distance_m: 3456, sum_calorie: 123_456 }),
    record(9, { sum_step: 0, sum_distance_m: 0, sum_calorie: 0 }),
  ];
  vm.stepCaloriesDataWeek = [
    record(-3, { sum_step: 4000, sum_distance_m: 3000, sum_calorie: 300_000 }),
    record(-2, { sum_step: 6000, sum_distance_m: 4000, sum_calorie: 400_500 }),
  ];
  // 30 days of 3100 steps and 500 kcal: divided by April's 30 days.
  vm.stepCaloriesDataMonth = Array.from({ length: 30 }, (_, i) =>
    record(i + 1, { sum_step: 3100, sum_distance_m: 2100, sum_calorie: 500_000 }),
  );
  return vm;
}

export type PanelComponent = ComponentType<{ model: HistoryDataViewModel }>;

const EMPTY_ROW = '[data-testid="empty-row"]';

/**
 * What a panel shows: its header, texts and chart in order (a mocked chart showing its name and slot
 * count), an empty row as "(empty row)", and its emblem picture's address, if it has one.
 */
export function panelShows(Panel: PanelComponent, model = activityModel()) {
  const { container, unmount } = render(<Panel model={model} />);
  const texts = [...container.querySelectorAll(`h2, span, [data-testid="chart"], ${EMPTY_ROW}`)].map((e) =>
    e.matches(EMPTY_ROW) && !e.textContent ? '(empty row)' : e.textContent,
  );
  const picture = container.querySelector('img')?.getAttribute('src') ?? undefined;
  unmount();
  return { texts, picture };
}
