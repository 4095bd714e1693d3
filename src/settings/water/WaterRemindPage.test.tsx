import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../platform/pageStack/PageStack';
import {
  ConfigPageFixture,
  pick,
  pickerSelection,
  rowValue,
  settle,
  switchOf,
  toggle,
} from '../testing/configPageFixture';
import { WaterRemindPage } from './WaterRemindPage';

const KEY = 'regularRemindConfig';
let fixture: ConfigPageFixture;

async function openPage(stored?: object): Promise<void> {
  fixture = new ConfigPageFixture(stored ? { [KEY]: stored } : {});
  fixture.watch('connected');
  await fixture.open({ water_remind_page: () => <WaterRemindPage /> }, 'water_remind_page', '喝水提醒');
}

async function reopen(): Promise<void> {
  act(() => void PageStack.instance.pop());
  act(() => void PageStack.instance.push('water_remind_page'));
  await screen.findByRole('heading', { name: '喝水提醒' });
  await settle();
}

const intervalStored = async () =>
  ((await fixture.stored(KEY)) as { cfg: { interval_sec: number } }).cfg.interval_sec;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  fixture.dispose();
  vi.restoreAllMocks();
});

describe('WaterRemindPage', () => {
  it('stores "1小时" as 60 minutes, shows "1.0小时" after reopening, and keeps 60 on the next save', async () => {
    await openPage();
    await pick('提醒间隔时长', '1小时');
    expect(await intervalStored()).toBe(60);
    await reopen();
    expect(rowValue('提醒间隔时长')).toBe('1.0小时');
    await pick('开始时间', '08', '00');
    expect(await intervalStored()).toBe(60);
  });

  it.each([
    ['0.5小时', 30, '0.5小时'],
    ['3小时', 180, '3.0小时'],
  ])('stores "%s" as %d minutes and shows "%s" again', async (choice, minutes, shown) => {
    await openPage();
    await pick('提醒间隔时长', choice);
    expect(await intervalStored()).toBe(minutes);
    await reopen();
    expect(rowValue('提醒间隔时长')).toBe(shown);
    await userEvent.click(screen.getByText('提醒间隔时长', { selector: 'span' }));
    expect(pickerSelection()).toEqual(['0.5小时']);
  });

  it('with the reminder on, a new interval is stored switched on but not sent', async () => {
    await openPage({
      cfg: { interval_sec: 30, timespan: { begin_hour: 8, begin_min: 0, end_hour: 22, end_min: 0 } },
      is_enable: 1,
    });
    await pick('提醒间隔时长', '2.5小时');
    expect(await fixture.stored(KEY)).toMatchObject({ cfg: { interval_sec: 150 }, is_enable: 1 });
    expect(switchOf('喝水提醒')).toHaveAttribute('aria-checked', 'true');
    expect(fixture.sent(KEY)).toEqual([]);
  });

  it('with only the two times chosen, switching on shows the alert and the switch returns to off', async () => {
    await openPage();
    await pick('开始时间', '08', '00');
    await pick('结束时间', '22', '00');
    await toggle('喝水提醒');
    expect(screen.getByText('有参数未填写,请填写所有参数！')).toBeVisible();
    expect(switchOf('喝水提醒')).toHaveAttribute('aria-checked', 'false');
    expect(fixture.sent(KEY)).toEqual([]);
  });
});
