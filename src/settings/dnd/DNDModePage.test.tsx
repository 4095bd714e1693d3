/*
 * Works the do-not-disturb page as a user would, by picking times and tapping the switch, and
 * compares three things: what the rows show, what is stored and what is sent to the watch. Storing
 * and sending are separate: a picked time is stored at once, while the tests see a record sent
 * when the switch is turned on. Records are compared as exact JSON text, so the order of the keys
 * and the spelling "catagory" count.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  configPageSuite,
  pick,
  pickerSelection,
  rowValue,
  settle,
  switchOf,
  toggle,
} from '../testing/configPageFixture';
import { DNDModePage } from './DNDModePage';

const KEY = 'notDisturbConfig';

const PAGE = { key: KEY, route: 'dnd_mode_page', title: '勿扰模式', render: () => <DNDModePage /> };

const suite = configPageSuite(PAGE);

describe('DNDModePage', () => {
  it('on a first visit shows empty rows and the switch off; a start time alone is stored, not sent', async () => {
    const fixture = await suite.open();
    expect([rowValue('开始时间'), rowValue('结束时间')]).toEqual(['', '']);
    expect(switchOf('自动勿扰')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText(/来电和通知不振动/)).toBeVisible();

    // Only the start is chosen, so the end is stored as -1 and -1. That is how an unset time looks
    // in the record, as 0 is a real hour and minute.
    await pick('开始时间', '22', '00');
    expect(rowValue('开始时间')).toBe('22:00');
    expect(await fixture.storedText(KEY)).toBe(
      '{"begin_hour":22,"begin_min":0,"end_hour":-1,"end_min":-1,"is_enable":0,"catagory":30103}',
    );

    // With the end still at -1 the switch must not go on: the page shows its message, the switch
    // stays off and nothing reaches the watch.
    await toggle('自动勿扰');
    expect(await screen.findByText('有参数未填写,请填写所有参数！')).toBeVisible();
    expect(switchOf('自动勿扰')).toHaveAttribute('aria-checked', 'false');
    expect(fixture.sent(KEY)).toEqual([]);
  });

  it('sends a period over midnight as chosen when switched on', async () => {
    const fixture = await suite.open();
    await pick('开始时间', '22', '00');
    await pick('结束时间', '07', '30');
    await toggle('自动勿扰');
    // 22:00 to 07:30 is sent with the end before the start; the times are neither swapped nor
    // moved to another day.
    const sent = '{"begin_hour":22,"begin_min":0,"end_hour":7,"end_min":30,"is_enable":1,"catagory":30103}';
    expect(fixture.sent(KEY)).toEqual([sent]);
    expect(fixture.host.callLog.find((c) => c.method === KEY)?.args).toEqual({ [KEY]: sent });
    expect(await fixture.storedText(KEY)).toBe(sent);
    expect(switchOf('自动勿扰')).toHaveAttribute('aria-checked', 'true');
  });

  it('with the switch on, a new end time is stored switched on and the switch stays', async () => {
    const fixture = await suite.open({
      begin_hour: 22,
      begin_min: 0,
      end_hour: 7,
      end_min: 30,
      is_enable: 1,
    });
    expect(switchOf('自动勿扰')).toHaveAttribute('aria-checked', 'true');
    await pick('结束时间', '06', '00');
    expect(switchOf('自动勿扰')).toHaveAttribute('aria-checked', 'true');
    expect(await fixture.stored(KEY)).toMatchObject({ end_hour: 6, end_min: 0, is_enable: 1 });
    // The record was already switched on when the page opened, and changing a time stores it
    // without sending it.
    expect(fixture.sent(KEY)).toEqual([]);
  });

  // The check before switching on asks only that both times are set, so 08:15 to 08:15 goes
  // through unchanged.
  it('accepts a start equal to the end', async () => {
    const fixture = await suite.open();
    await pick('开始时间', '08', '15');
    await pick('结束时间', '08', '15');
    await toggle('自动勿扰');
    expect(fixture.sent(KEY)).toEqual([
      '{"begin_hour":8,"begin_min":15,"end_hour":8,"end_min":15,"is_enable":1,"catagory":30103}',
    ]);
  });

  it('opens a picker where it was last confirmed in this visit, and at "00:00" after reopening', async () => {
    const fixture = await suite.open();
    await pick('开始时间', '22', '00');
    // The picker is opened again and cancelled, so that the position is read without confirming a
    // new choice.
    await userEvent.click(screen.getByText('开始时间', { selector: 'span' }));
    expect(pickerSelection()).toEqual(['22', '00']);
    await userEvent.click(screen.getByText('取消'));
    await settle();

    await fixture.reopen('dnd_mode_page', '勿扰模式');
    expect(rowValue('开始时间')).toBe('22:00');
    await userEvent.click(screen.getByText('开始时间', { selector: 'span' }));
    // The row still shows the stored 22:00, but the picker's position belongs to the visit and is
    // not taken from the record.
    expect(pickerSelection()).toEqual(['00', '00']);
  });

  // In the first row the end time alone would be readable as 07:30, yet one wrong value makes the
  // whole record count as unreadable and both rows stay empty. In the second row the four numbers
  // look like a period but are in a list, not a record.
  it.each<[string, unknown, string]>([
    [
      'a record with a wrong kind of value',
      { begin_hour: true, end_hour: 7, end_min: 30, is_enable: 1 },
      '{"begin_hour":true,"end_hour":7,"end_min":30,"is_enable":1}',
    ],
    ['an item that is no record', [22, 0, 7, 30], '[22,0,7,30]'],
  ])(
    'shows empty rows and the switch off for %s, keeps it aside and stores the next choice',
    async (_case, stored, keptAside) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const fixture = await suite.open(stored);
      expect([rowValue('开始时间'), rowValue('结束时间')]).toEqual(['', '']);
      expect(switchOf('自动勿扰')).toHaveAttribute('aria-checked', 'false');
      // The unreadable item is kept under its own key, so the next choice can overwrite the main
      // one without losing it.
      expect(await fixture.stored(`${KEY}.unreadable`)).toBe(keptAside);

      await pick('开始时间', '22', '00');
      expect(rowValue('开始时间')).toBe('22:00');
      // The new record starts from unset values: nothing of the old end time or switch is carried
      // over.
      expect(await fixture.storedText(KEY)).toBe(
        '{"begin_hour":22,"begin_min":0,"end_hour":-1,"end_min":-1,"is_enable":0,"catagory":30103}',
      );
      await fixture.reopen('dnd_mode_page', '勿扰模式');
      expect(rowValue('开始时间')).toBe('22:00');
    },
  );
});
