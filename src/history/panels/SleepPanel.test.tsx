import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SleepDayContentWidget, SleepMonthContentWidget, SleepWeekContentWidget } from './SleepPanel';

// jsdom cannot draw ECharts: the chart shows its name and the day's x range or its number of bars.
vi.mock('../../charts/EChart', () => ({
  EChart: ({ label, option }: { label?: string; option: { xAxis: { max?: number; data?: unknown[] } } }) => (
    <div data-testid="chart">{`${label} ${option.xAxis.data ? `${option.xAxis.data.length}条` : `0-${option.xAxis.max}`}`}</div>
  ),
}));

const TILES = [
  ['深睡', '24分钟'],
  ['浅睡', '1小时37分钟'],
  ['快速眼动', '6分钟'],
  ['清醒', '5分钟'],
  ['入睡时间', '01:11'],
  ['醒来时间', '06:36'],
];

function shows(Panel: ComponentType) {
  const { container } = render(<Panel />);
  const header = [...container.querySelectorAll('h2, section > div > div > span')].map((e) => e.textContent);
  const tiles = [...container.querySelectorAll('[data-testid="sleep-tile"]')].map((tile) => [
    tile.querySelector('[data-testid="stage-square"]') !== null,
    ...[...tile.querySelectorAll('span:not([data-testid])')].map((e) => e.textContent),
  ]);
  return {
    header,
    chart: container.querySelector('[data-testid="chart"]')?.textContent,
    picture: container.querySelector('img')?.getAttribute('src'),
    tiles,
  };
}

describe('the sleep panels', () => {
  it.each<[string, ComponentType, string, string]>([
    ['day', SleepDayContentWidget, '', '睡眠 0-6'],
    ['week', SleepWeekContentWidget, '日均', '睡眠 7条'],
    ['month', SleepMonthContentWidget, '日均', '睡眠 32条'],
  ])('the %s panel shows the example night, its chart and six tiles', (_, Panel, prefix, chart) => {
    expect(shows(Panel)).toEqual({
      header: ['4月09日', '睡眠时长', '2小时1分钟'],
      chart,
      picture: expect.stringContaining('sleep_detail_icon.png'),
      // The four stages lead with their coloured square and a blank, drawn as the label's first
      // character; the two clock times start with their label.
      tiles: TILES.map(([label, value], i) => [i < 4, `${i < 4 ? ' ' : ''}${prefix}${label}`, value]),
    });
  });
});
