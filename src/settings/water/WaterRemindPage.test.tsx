/*
 * Drives the water reminder page through its pickers and switch, then compares the row texts with
 * the stored record and with what was sent to the watch. The suite opens the page for each case,
 * with an empty store unless a record is passed in. Reopening matters in several cases, because a
 * text just picked and the same value loaded from storage are written differently.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { StorageManager } from '../../shell/storage/StorageManager';
import {
  configPageSuite,
  type ConfigPageFixture,
  pick,
  pickerSelection,
  rowValue,
  switchOf,
  toggle,
} from '../testing/configPageFixture';
import { WaterRemindPage } from './WaterRemindPage';

const KEY = 'regularRemindConfig';

const PAGE = { key: KEY, route: 'water_remind_page', title: '喝水提醒', render: () => <WaterRemindPage /> };

const suite = configPageSuite(PAGE);

/**
 * The cast checks nothing: before the first save there is no record, and reading cfg would throw.
 */
const intervalStored = async (fixture: ConfigPageFixture) =>
  ((await fixture.stored(KEY)) as { cfg: { interval_sec: number } }).cfg.interval_sec;

describe('WaterRemindPage', () => {
  it('stores "1小时" as 60 minutes, shows "1.0小时" after reopening, and keeps 60 on the next save', async () => {
    const fixture = await suite.open();
    await pick('提醒间隔时长', '1小时');
    expect(await intervalStored(fixture)).toBe(60);
    await fixture.reopen('water_remind_page', '喝水提醒');
    expect(rowValue('提醒间隔时长')).toBe('1.0小时');
    // Saving the start time rebuilds the whole record from the shown texts, so "1.0小时" is parsed
    // back as 1.0 * 60 = 60.
    await pick('开始时间', '08', '00');
    expect(await intervalStored(fixture)).toBe(60);
  });

  it.each([
    ['0.5小时', 30, '0.5小时'],
    ['3小时', 180, '3.0小时'],
  ])('stores "%s" as %d minutes and shows "%s" again', async (choice, minutes, shown) => {
    const fixture = await suite.open();
    await pick('提醒间隔时长', choice);
    expect(await intervalStored(fixture)).toBe(minutes);
    await fixture.reopen('water_remind_page', '喝水提醒');
    expect(rowValue('提醒间隔时长')).toBe(shown);
    // The row shows the stored interval, yet a picker on a reopened page starts at its first item,
    // also when 180 is stored.
    await userEvent.click(screen.getByText('提醒间隔时长', { selector: 'span' }));
    expect(pickerSelection()).toEqual(['0.5小时']);
  });

  it('a choice whose save fails leaves the stored interval on the row, and the picker opens at the last stored choice', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await suite.open();
    await pick('提醒间隔时长', '1小时');
    // Only the next save is rejected; the "1小时" before it has already been stored as 60.
    vi.spyOn(StorageManager, 'saveRegularRemindConfig').mockRejectedValueOnce(new Error('disk full'));
    await pick('提醒间隔时长', '2小时');
    expect(await intervalStored(fixture)).toBe(60);
    expect(error).toHaveBeenCalledWith('PickerRow->"提醒间隔时长" 保存失败: disk full');
    // The row falls back to the text picked earlier, "1小时", and not to the loaded form "1.0小时".
    expect(rowValue('提醒间隔时长')).toBe('1小时');
    await userEvent.click(screen.getByText('提醒间隔时长', { selector: 'span' }));
    expect(pickerSelection()).toEqual(['1小时']);
  });

  it('with the reminder on, a new interval is stored switched on but not sent', async () => {
    const fixture = await suite.open({
      cfg: { interval_sec: 30, timespan: { begin_hour: 8, begin_min: 0, end_hour: 22, end_min: 0 } },
      is_enable: 1,
    });
    // 2.5 * 60 gives 150. The other stored values are complete, so the reminder can stay on.
    await pick('提醒间隔时长', '2.5小时');
    expect(await fixture.stored(KEY)).toMatchObject({ cfg: { interval_sec: 150 }, is_enable: 1 });
    expect(switchOf('喝水提醒')).toHaveAttribute('aria-checked', 'true');
    expect(fixture.sent(KEY)).toEqual([]);
  });

  it('with only the two times chosen, switching on shows the alert and the switch returns to off', async () => {
    const fixture = await suite.open();
    // The interval text stays empty, which becomes -1 in the record, and that counts as a missing
    // parameter.
    await pick('开始时间', '08', '00');
    await pick('结束时间', '22', '00');
    await toggle('喝水提醒');
    expect(await screen.findByText('有参数未填写,请填写所有参数！')).toBeVisible();
    expect(switchOf('喝水提醒')).toHaveAttribute('aria-checked', 'false');
    expect(fixture.sent(KEY)).toEqual([]);
  });
});
