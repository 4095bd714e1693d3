/*
 * Tests the sedentary reminder page against an in-memory store and a simulated watch host. The
 * suite opens the page with a chosen stored record, and the tests then compare three things: what
 * the rows show, what the store holds and what the host was sent.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  configPageSuite,
  pick,
  pickerSelection,
  rowValue,
  switchOf,
  toggle,
} from '../testing/configPageFixture';
import { SedentaryRemindPage } from './SedentaryRemindPage';

const KEY = 'sedentaryRemindConfig';
/**
 * A complete record: both times and a target that the picker offers, so switching on is not
 * stopped by a missing parameter.
 */
const ENABLED = {
  is_enable: 1,
  rule: { remind_count: 1, remind_interval_min: 0, sedentary_min: 60, target_steps: 300 },
  timespan: { begin_hour: 9, begin_min: 0, end_hour: 18, end_min: 0 },
  catagory: 90201,
};

const PAGE = {
  key: KEY,
  route: 'sedentary_remind_page',
  title: '久坐提醒',
  render: () => <SedentaryRemindPage />,
};

/**
 * Called at module level because it registers the hooks that silence the log and dispose of each
 * test's fixture.
 */
const suite = configPageSuite(PAGE);

describe('SedentaryRemindPage', () => {
  it('shows the stored record', async () => {
    await suite.open(ENABLED);
    expect(['每小时目标步数', '开始时间', '结束时间'].map(rowValue)).toEqual(['300步', '09:00', '18:00']);
    expect(switchOf('久坐提醒')).toHaveAttribute('aria-checked', 'true');
  });

  // A choice is stored at once with is_enable 0 but not sent; the send waits for the switch.
  it('switches itself off on a new choice, stores it off, and sends it on the next switch-on', async () => {
    const fixture = await suite.open(ENABLED);
    await pick('结束时间', '20', '30');
    expect(switchOf('久坐提醒')).toHaveAttribute('aria-checked', 'false');
    expect(await fixture.stored(KEY)).toMatchObject({
      is_enable: 0,
      timespan: { begin_hour: 9, begin_min: 0, end_hour: 20, end_min: 30 },
    });
    expect(fixture.sent(KEY)).toEqual([]);

    await toggle('久坐提醒');
    // Compared as whole text, so field names and their order count, as do the values the page does
    // not edit.
    expect(fixture.sent(KEY)).toEqual([
      '{"is_enable":1,"rule":{"remind_count":1,"remind_interval_min":0,"sedentary_min":60,"target_steps":300},"timespan":{"begin_hour":9,"begin_min":0,"end_hour":20,"end_min":30},"catagory":90201}',
    ]);
    expect(switchOf('久坐提醒')).toHaveAttribute('aria-checked', 'true');
  });

  // Nothing is stored beforehand, so both times are unset and the parameter check fails although
  // the target is filled in.
  it('with only the target chosen, switching on shows the alert and the switch returns to off', async () => {
    await suite.open();
    await pick('每小时目标步数', '1000步');
    expect(rowValue('每小时目标步数')).toBe('1000步');
    await toggle('久坐提醒');
    expect(await screen.findByText('有参数未填写,请填写所有参数！')).toBeVisible();
    expect(switchOf('久坐提醒')).toHaveAttribute('aria-checked', 'false');
  });

  it('with the watch not connected, the alert shows, the switch returns and nothing is stored', async () => {
    const fixture = await suite.open({ ...ENABLED, is_enable: 0 });
    // Must follow open, which sets the watch to connected.
    fixture.watch('disconnected');
    await toggle('久坐提醒');
    expect(await screen.findByText('蓝牙未连接，请先连接手表')).toBeVisible();
    expect(switchOf('久坐提醒')).toHaveAttribute('aria-checked', 'false');
    expect(await fixture.stored(KEY)).toEqual({ ...ENABLED, is_enable: 0 });
  });

  // The stored 300 does not move the wheel. Items run from (0 + 1) * 50 = 50 to (19 + 1) * 50 =
  // 1000.
  it('offers "50步" to "1000步" and opens at "50步" on every visit, whatever is stored', async () => {
    await suite.open(ENABLED);
    await userEvent.click(screen.getByText('每小时目标步数', { selector: 'span' }));
    expect(pickerSelection()).toEqual(['50步']);
    const items = [...document.querySelectorAll('.adm-picker-view-column-item')].map((i) => i.textContent);
    expect(items).toEqual(Array.from({ length: 20 }, (_, i) => `${(i + 1) * 50}步`));
  });
});
