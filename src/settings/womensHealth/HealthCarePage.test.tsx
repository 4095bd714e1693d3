/*
 * Tests the women's health hub and its two sub-pages together, since all three read and write one
 * stored record. A case opens a page with a chosen stored value, works its pickers or switch,
 * leaves, and then compares the stored text, the messages sent to the watch and the console lines.
 * The sub-pages store their choices on being left, while the hub's switch also sends the record.
 * Much of the suite therefore concerns timing: leaving before a load, during a connection check,
 * or just ahead of a switch tap.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { PageStack } from '../../platform/pageStack/PageStack';
import { StorageManager } from '../../shell/storage/StorageManager';
import { NativeMethods } from '../../watch/NativeMethods';
import {
  ConfigPageFixture,
  pick,
  pickerSelection,
  pickFrom,
  rowValue,
  settle,
  switchOf,
  toggle,
} from '../testing/configPageFixture';
import { HealthCarePage } from './HealthCarePage';
import { MenstrualPeriodRemindPage } from './MenstrualPeriodRemindPage';
import { MenstrualPeriodSetPage } from './MenstrualPeriodSetPage';

const KEY = 'menstrualRemindConfig';

/**
 * The keys are the route names given to PageStack, so their spelling counts, including the capital
 * P in the last one.
 */
const ROUTES = {
  health_care_page: () => <HealthCarePage />,
  menstrual_period_set_page: () => <MenstrualPeriodSetPage />,
  menstrual_period_remind_Page: () => <MenstrualPeriodRemindPage />,
};

/**
 * A record with no choice made: -1 stands for "not set" in each field. The key order matters too,
 * because some cases compare the stored JSON text and not only its values.
 */
const UNSET = {
  last_mens_day: -1,
  last_mens_month: -1,
  last_mens_year: -1,
  mens_days: -1,
  mens_period: -1,
  mens_remind_before_days: -1,
  ovul_remind_before_days: -1,
  remind_hour: -1,
  remind_min: -1,
};

/**
 * The same values that fillPeriod() and fillReminders() pick on screen, so a record loaded from
 * storage and one entered by hand can be held against the same SENT text.
 */
const FILLED = {
  last_mens_day: 7,
  last_mens_month: 5,
  last_mens_year: 2023,
  mens_days: 5,
  mens_period: 28,
  mens_remind_before_days: 2,
  ovul_remind_before_days: 1,
  remind_hour: 8,
  remind_min: 30,
};

/**
 * FILLED with the switch on, as exact text. Cases that expect the switch off replace "is_enable":1
 * in it, which occurs once.
 */
const SENT =
  '{"cfg":{"last_mens_day":7,"last_mens_month":5,"last_mens_year":2023,"mens_days":5,"mens_period":28,"mens_remind_before_days":2,"ovul_remind_before_days":1,"remind_hour":8,"remind_min":30},"is_enable":1,"catagory":90203}';

/**
 * Assigned by open(), and afterEach disposes it, so a case has to call open() before it ends.
 */
let fixture: ConfigPageFixture;
let log: MockInstance<typeof console.log>;

/**
 * An undefined stored value means no item under KEY at all, whereas an empty string does create an
 * item; the case "an empty item" depends on that difference.
 */
async function open(route: keyof typeof ROUTES, title: string, stored?: unknown): Promise<void> {
  fixture = new ConfigPageFixture(stored === undefined ? {} : { [KEY]: stored });
  fixture.watch('connected');
  await fixture.open(ROUTES, route, title);
}

/** Opens a page above the current one, as the hub's rows do. */
async function openAbove(row: string, title: string): Promise<void> {
  // Waits for the new heading first and then for pending work, so that the sub-page has loaded its
  // record before a picker is touched.
  await userEvent.click(screen.getByText(row, { selector: 'span' }));
  await screen.findByRole('heading', { name: title });
  await settle();
}

const WAYS_OUT = {
  'the back arrow': async () => {
    // Several pages of the stack can have a back button in the document, so the last one is taken
    // as that of the top page.
    const top = screen.getAllByRole('button', { name: '返回' }).at(-1)!;
    await userEvent.click(top);
  },
  'the back key': async () => {
    // This call does not pass through a user event, so act() is needed to apply the React updates
    // it causes.
    act(() => PageStack.instance.handleBack());
  },
};

/**
 * settle() lets the save that starts on leaving finish before the store is read.
 */
async function leaveBy(way: keyof typeof WAYS_OUT): Promise<void> {
  await WAYS_OUT[way]();
  await settle();
}

async function fillPeriod(): Promise<void> {
  await pickFrom('经期长度', '经期天数', '5天');
  await pickFrom('周期长度', '周期天数', '28天');
  await pickFrom('最近一次月经', '最近月经日期', '2023年', '5月', '7日');
}

async function fillReminders(): Promise<void> {
  await pick('经期提醒', '提前2天');
  await pick('排卵日提醒', '提前1天');
  await pick('提醒时间', '08', '30');
}

/** The items of the open one-wheel picker. */
const wheelItems = () =>
  [...document.querySelectorAll('.adm-picker-view-column-item')].map((item) => item.textContent);

/**
 * Returns whole argument lists, hence the nested arrays in the expectations. A short prefix such
 * as "保存数据到storage," gathers the lines of several pages.
 */
const linesWith = (text: string) =>
  log.mock.calls.filter((call: unknown[]) => String(call[0]).startsWith(text));

// The spy is in place before a page opens, so lines logged while loading are recorded as well.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  fixture.dispose();
  vi.restoreAllMocks();
});

describe('HealthCarePage', () => {
  it('with nothing stored refuses to switch on, and leaving stores an all-unset record', async () => {
    await open('health_care_page', '健康关爱');
    expect(switchOf('健康关爱')).toHaveAttribute('aria-checked', 'false');
    await toggle('健康关爱');
    expect(await screen.findByText('有参数未填写,请填写所有参数！')).toBeVisible();
    expect(switchOf('健康关爱')).toHaveAttribute('aria-checked', 'false');
    // The attempt is logged with true once, even though the switch then returns to off.
    expect(linesWith('健康关爱打开')).toEqual([['健康关爱打开true']]);
    expect(linesWith('蓝牙已连接')).toHaveLength(1);
    // The alert is confirmed first, so that the back arrow is pressed with no dialog open.
    await userEvent.click(screen.getByRole('button', { name: '确认' }));

    await leaveBy('the back arrow');
    // Leaving stores a record although nothing was picked: all fields at -1 and the switch off.
    expect(await fixture.storedText(KEY)).toBe(JSON.stringify({ cfg: UNSET, is_enable: 0, catagory: 90203 }));
    expect(fixture.sent(KEY)).toEqual([]);
  });

  it('sends the stored record, switched on, and stores the same', async () => {
    // The stored record is complete and differs from SENT only in is_enable, so the one change to
    // expect is 0 becoming 1.
    await open('health_care_page', '健康关爱', { cfg: FILLED, is_enable: 0, catagory: 90203 });
    await toggle('健康关爱');
    expect(fixture.sent(KEY)).toEqual([SENT]);
    expect(await fixture.storedText(KEY)).toBe(SENT);
    expect(linesWith('女性健康读取最终发送')).toEqual([[`女性健康读取最终发送${SENT}`]]);
  });

  // The rows spoil FILLED in different ways. -1 is a missing value, while -5 and the year 2020 are
  // present but not on offer, and they must count as missing too. The date picker's years begin at
  // 2021.
  it.each([
    [
      'only the period settings',
      {
        ...FILLED,
        mens_remind_before_days: -1,
        ovul_remind_before_days: -1,
        remind_hour: -1,
        remind_min: -1,
      },
    ],
    ['no date of the last period', { ...FILLED, last_mens_year: -1 }],
    ['a period warning no picker offers', { ...FILLED, mens_remind_before_days: -5 }],
    ['a last period before the first day the picker offers', { ...FILLED, last_mens_year: 2020 }],
  ])('with %s filled in, switching on shows the completeness alert', async (_case, cfg) => {
    await open('health_care_page', '健康关爱', { cfg, is_enable: 0, catagory: 90203 });
    await toggle('健康关爱');
    expect(await screen.findByText('有参数未填写,请填写所有参数！')).toBeVisible();
    expect(switchOf('健康关爱')).toHaveAttribute('aria-checked', 'false');
    expect(fixture.sent(KEY)).toEqual([]);
  });

  // The hub was opened on an empty store, so the values it sends can only come from what the
  // sub-pages saved in the meantime.
  it('the switch moved at once after the two sub-pages were left reads what they stored', async () => {
    await open('health_care_page', '健康关爱');
    await openAbove('经期设置', '经期设置');
    await fillPeriod();
    await leaveBy('the back arrow');
    await openAbove('提醒设置', '提醒设置');
    await fillReminders();
    // No wait between leaving and the switch: the save was started before the page went.
    act(() => PageStack.instance.handleBack());
    // leaveBy() is not used for this last step, because its settle() would give the save time to
    // finish and the case would no longer test the immediate tap.
    await userEvent.click(switchOf('健康关爱'));
    await settle();
    expect(fixture.sent(KEY)).toEqual([SENT]);
    expect(switchOf('健康关爱')).toHaveAttribute('aria-checked', 'true');
  });

  it.each(Object.keys(WAYS_OUT) as (keyof typeof WAYS_OUT)[])(
    'keeps the switch as left: leaving the hub by %s stores it once with the sub-pages’ values',
    async (way) => {
      await open('health_care_page', '健康关爱', { cfg: FILLED, is_enable: 0, catagory: 90203 });
      await toggle('健康关爱');
      await openAbove('经期设置', '经期设置');
      await pickFrom('周期长度', '周期天数', '30天');
      await leaveBy('the back arrow');
      // The sub-page writes its new 30 and keeps is_enable at 1, which the hub had stored before
      // it.
      expect(await fixture.stored(KEY)).toMatchObject({ cfg: { mens_period: 30 }, is_enable: 1 });
      // Still the single message from the switch, with a period of 28: saving a sub-page does not
      // send.
      expect(fixture.sent(KEY)).toEqual([SENT]);

      await leaveBy(way);
      expect(linesWith('保存数据到storage,健康关爱页面')).toHaveLength(1);
      // The hub had loaded 28 when it opened. Finding 30 here shows that its own save on leaving
      // does not put the older value back.
      expect(await fixture.stored(KEY)).toMatchObject({ cfg: { mens_period: 30 }, is_enable: 1 });
      expect(fixture.sent(KEY)).toEqual([SENT]);
    },
  );
});

describe('HealthCarePage left while its switch is still being checked', () => {
  // The call limit is static state of NativeMethods, so the 300 set by these cases would otherwise
  // stay in force for later ones.
  afterEach(() => NativeMethods.setDefaultCallLimit());

  it('with nothing stored, stores the switch off, not as shown, and sends nothing', async () => {
    NativeMethods.setDefaultCallLimit(300);
    await open('health_care_page', '健康关爱');
    // With no answer to the connection query, the check started by the tap stays pending until the
    // call limit ends it.
    fixture.host.forceReply('getBleConnectStatus', { kind: 'noAnswer' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await userEvent.click(switchOf('健康关爱'));
    // The switch already shows on while the check is pending. This is the state in which the page
    // is left, and the value that must not be stored.
    expect(switchOf('健康关爱')).toHaveAttribute('aria-checked', 'true');

    await leaveBy('the back arrow');
    // Polls, because the store may receive the record some time after the page has gone.
    await vi.waitFor(async () => expect(await fixture.storedText(KEY)).toContain('"is_enable":0'));
    // 400 ms is longer than the limit of 300, so the unanswered call has timed out before the
    // store is read again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(await fixture.storedText(KEY)).toContain('"is_enable":0');
    expect(fixture.sent(KEY)).toEqual([]);
  });

  it('stores the stored on/off value, not the switch as shown, and sends nothing', async () => {
    NativeMethods.setDefaultCallLimit(300);
    await open('health_care_page', '健康关爱', { cfg: FILLED, is_enable: 0, catagory: 90203 });
    fixture.host.forceReply('getBleConnectStatus', { kind: 'noAnswer' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await userEvent.click(switchOf('健康关爱'));
    expect(switchOf('健康关爱')).toHaveAttribute('aria-checked', 'true');

    // One line means one save: leaving stores the record, and the pending check does not add a
    // second.
    await leaveBy('the back arrow');
    expect(linesWith('保存数据到storage,健康关爱页面')).toHaveLength(1);
    expect(await fixture.storedText(KEY)).toBe(SENT.replace('"is_enable":1', '"is_enable":0'));
    // The check's time-out, after the page has gone, stores and sends nothing either.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(await fixture.storedText(KEY)).toBe(SENT.replace('"is_enable":1', '"is_enable":0'));
    expect(fixture.sent(KEY)).toEqual([]);
  });
});

describe('the hub and its sub-pages left before their stored record has loaded', () => {
  it.each<[keyof typeof ROUTES, string]>([
    ['health_care_page', '健康关爱'],
    ['menstrual_period_set_page', '经期设置'],
    ['menstrual_period_remind_Page', '提醒设置'],
  ])('%s stores nothing over the stored record', async (route, title) => {
    // The real reader is taken before the spy replaces it, and bound because it is called on its
    // own below.
    const read = StorageManager.getMenstrualRemindConfig.bind(StorageManager);
    let release!: () => void;
    // The promise runs its executor at once, so release is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the first read is held back, which is the one the page makes on opening; later reads go
    // straight through.
    vi.spyOn(StorageManager, 'getMenstrualRemindConfig').mockImplementationOnce(async (unreadable) => {
      await held;
      return read(unreadable);
    });
    const stored = { cfg: FILLED, is_enable: 1, catagory: 90203 };
    await open(route, title, stored);
    await leaveBy('the back key');
    // The read finishes only after the page has gone. Had leaving saved the fields as they stood,
    // the full record would have been replaced by unset values.
    release();
    await settle();
    expect(await fixture.storedText(KEY)).toBe(JSON.stringify(stored));
  });
});

describe('MenstrualPeriodSetPage and MenstrualPeriodRemindPage', () => {
  it.each(Object.keys(WAYS_OUT) as (keyof typeof WAYS_OUT)[])(
    'store their choices once when left by %s, keeping the other page’s values',
    async (way) => {
      await open('menstrual_period_set_page', '经期设置');
      await fillPeriod();
      // Unlike the water page's pickers, these do not save on confirming; the store stays empty
      // until the page is left.
      expect(await fixture.stored(KEY)).toBeUndefined();
      await leaveBy(way);
      // The fields of the other sub-page are written as -1, and the switch as 0, since no record
      // existed before.
      expect(await fixture.storedText(KEY)).toBe(
        JSON.stringify({
          cfg: {
            ...UNSET,
            last_mens_day: 7,
            last_mens_month: 5,
            last_mens_year: 2023,
            mens_days: 5,
            mens_period: 28,
          },
          is_enable: 0,
          catagory: 90203,
        }),
      );

      // The hub is not open here, so the page is pushed directly. void keeps push's result from
      // act(), which would treat a returned promise as asynchronous work.
      act(() => void PageStack.instance.push('menstrual_period_remind_Page'));
      await screen.findByRole('heading', { name: '提醒设置' });
      await settle();
      await fillReminders();
      await leaveBy(way);
      // The period values saved by the first page are still there beside the new reminders, so the
      // second page adds to the record and does not start a new one.
      expect(await fixture.storedText(KEY)).toBe(SENT.replace('"is_enable":1', '"is_enable":0'));
      // One line for each page, in the order they were left, shows that neither saved twice.
      expect(linesWith('保存数据到storage,')).toEqual([
        ['保存数据到storage,经期设置'],
        ['保存数据到storage,经期提醒设置'],
      ]);
    },
  );

  it('show the stored texts on reopening while the pickers open at their first item and the date at the stored day', async () => {
    await open('menstrual_period_set_page', '经期设置', { cfg: FILLED, is_enable: 1, catagory: 90203 });
    expect([rowValue('经期长度'), rowValue('周期长度'), rowValue('最近一次月经')]).toEqual([
      '5天',
      '28天',
      '2023年5月7日',
    ]);
    // The row shows "5天" but its wheel opens at "1天": a stored value does not move this picker,
    // only a choice made while the page is open does.
    await userEvent.click(screen.getByText('经期长度', { selector: 'span' }));
    expect(pickerSelection()).toEqual(['1天']);
    // The wheel offers 30 items, from "1天" to "30天".
    expect(wheelItems()).toEqual(Array.from({ length: 30 }, (_, i) => `${i + 1}天`));
    await userEvent.click(screen.getByText('取消'));
    await settle();

    await userEvent.click(screen.getByText('最近一次月经', { selector: 'span' }));
    const sheet = await screen.findByRole('dialog', { name: '最近月经日期' });
    expect(pickerSelection()).toEqual(['2023年', '5月', '7日']);
    const years = within(sheet)
      .getAllByText(/^\d+年$/)
      .map((item) => item.textContent);
    // The first year on offer is the limit behind the hub's case with a last period in 2020.
    expect(years[0]).toBe('2021年');
    await userEvent.click(screen.getByText('取消'));
    await settle();

    await fixture.reopen('menstrual_period_set_page', '经期设置');
    act(() => void PageStack.instance.push('menstrual_period_remind_Page'));
    await screen.findByRole('heading', { name: '提醒设置' });
    await settle();
    expect([rowValue('经期提醒'), rowValue('排卵日提醒'), rowValue('提醒时间')]).toEqual([
      '提前2天',
      '提前1天',
      '08:30',
    ]);
    // Same rule for the time: the row shows "08:30" while the wheels stand at 00 and 00.
    await userEvent.click(screen.getByText('提醒时间', { selector: 'span' }));
    expect(pickerSelection()).toEqual(['00', '00']);
    await userEvent.click(screen.getByText('取消'));
    await settle();
    await userEvent.click(screen.getByText('排卵日提醒', { selector: 'span' }));
    // The stored value is also 1 here, so this line alone cannot tell the first item from the
    // stored one; the time and length pickers do that.
    expect(pickerSelection()).toEqual(['提前1天']);
    expect(wheelItems()).toEqual(['提前1天', '提前2天', '提前3天']);
  });

  it('keeps one remembered position per picker, though the two share their choices', async () => {
    await open('menstrual_period_set_page', '经期设置');
    await pickFrom('经期长度', '经期天数', '5天');
    await pickFrom('周期长度', '周期天数', '28天');
    // If the two pickers shared one position, this one would open at "28天", the later choice.
    await userEvent.click(screen.getByText('经期长度', { selector: 'span' }));
    expect(pickerSelection()).toEqual(['5天']);
  });

  // The first row pads the time (8 and 5 give "08:05"). The second accepts numbers stored as
  // strings, but 30 February is no date and shows empty. In the third, one unset part empties the
  // whole text, even with the other parts present.
  it.each([
    [
      { remind_hour: 8, remind_min: 5, last_mens_year: 2023, last_mens_month: 12, last_mens_day: 25 },
      '08:05',
      '2023年12月25日',
    ],
    [
      { remind_hour: '8', remind_min: '30', last_mens_year: 2023, last_mens_month: 2, last_mens_day: 30 },
      '08:30',
      '',
    ],
    [
      { remind_hour: -1, remind_min: 30, last_mens_year: 2023, last_mens_month: -1, last_mens_day: 7 },
      '',
      '',
    ],
  ])('load %j as the time "%s" and the date "%s"', async (cfg, time, date) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open('menstrual_period_set_page', '经期设置', { cfg, is_enable: 0 });
    expect(rowValue('最近一次月经')).toBe(date);
    // The reminder page opens above the period page, which has not been left, so both read the
    // record as it was stored.
    act(() => void PageStack.instance.push('menstrual_period_remind_Page'));
    await screen.findByRole('heading', { name: '提醒设置' });
    await settle();
    expect(rowValue('提醒时间')).toBe(time);
  });

  it.each([
    ['an empty item', ''],
    ['an item that is no record', [5, 28]],
  ])('show empty rows for %s and store only the new choice on leaving', async (_case, stored) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open('menstrual_period_set_page', '经期设置', stored);
    expect([rowValue('经期长度'), rowValue('周期长度'), rowValue('最近一次月经')]).toEqual(['', '', '']);
    await pickFrom('经期长度', '经期天数', '6天');
    await leaveBy('the back arrow');
    // The unreadable item is replaced by a complete record: defaults in all fields but the one
    // just picked, with the switch off.
    expect(await fixture.stored(KEY)).toEqual({
      cfg: { ...UNSET, mens_days: 6 },
      is_enable: 0,
      catagory: 90203,
    });
  });
});
