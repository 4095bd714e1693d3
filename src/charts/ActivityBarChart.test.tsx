import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActivityBarChart } from './ActivityBarChart';
import type { ActivityRecord } from './activityBars';

// jsdom cannot draw ECharts: the chart shows where its average line lies.
vi.mock('./EChart', () => ({
  EChart: ({ option }: { option: { series: Array<{ markLine?: { data: Array<{ yAxis: number }> } }> } }) => (
    <div data-testid="chart">{option.series[0]?.markLine?.data[0]?.yAxis}</div>
  ),
}));

/** A day's step total at noon of a local date (month 1 to 12). */
const dayTotal = (year: number, month: number, day: number, sum_step: number): ActivityRecord => ({
  update_timestamp: new Date(year, month - 1, day, 12).getTime() / 1000,
  sum_step,
  sum_calorie: null,
});

describe('the month bar chart', () => {
  // Two days of (length × 100) steps each: the average is 200 only when divided by the month's own length.
  it.each<[string, Date | undefined, ActivityRecord[]]>([
    [
      'February of a leap year, 29 days',
      new Date(2024, 1, 1),
      [dayTotal(2024, 2, 1, 2900), dayTotal(2024, 2, 29, 2900)],
    ],
    ['a 31-day month', new Date(2021, 2, 1), [dayTotal(2021, 3, 1, 3100), dayTotal(2021, 3, 31, 3100)]],
    [
      'the chosen February 2024, not the month of a stray 31 January first in the list',
      new Date(2024, 1, 1),
      [dayTotal(2024, 1, 31, 2900), dayTotal(2024, 2, 29, 2900)],
    ],
    [
      "no month chosen yet: the records' own, February 2021 of 28 days",
      undefined,
      [dayTotal(2021, 2, 1, 2800), dayTotal(2021, 2, 28, 2800)],
    ],
  ])('divides the average by the month length: %s', (_, monthStartTime, records) => {
    render(
      <ActivityBarChart metric="steps" type="2" model={{ stepCaloriesDataMonth: records, monthStartTime }} />,
    );
    expect(screen.getByTestId('chart')).toHaveTextContent(/^200$/);
  });
});
