/*
 * Opens the calendar through the page stack and the route builder, as a page above a plain history
 * page, then taps, drags and goes back while reading the tabs, the panels and the result of the
 * opening. `openCalendar` starts each case that needs the page and returns once the strip has
 * settled. The clock is held at `TODAY`, and console output is collected in `logs`, since the
 * order of the logged lines shows how often a page index is published.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../platform/pageStack/PageStack';
import { PageStackView } from '../../platform/pageStack/PageStackView';
import type { RouteArgs } from '../../platform/pageStack/types';
import { NavigationUtils } from '../../shell/router/NavigationUtils';
import { RouterBuilder } from '../../shell/router/RouterBuilder';
import { HistoryDataCalendarPage } from './HistoryDataCalendarPage';
import monthStyles from './CalendarCells.module.css';
import { ShownPeriods } from './testing/calendarFixture';
import { cellIn, drawnBlocks, findBlock } from './testing/pickerQueries';
import { drag } from './testing/pointerDrag';
import { VirtuosoViewport } from './testing/virtuosoViewport';

const TODAY = new Date(2022, 5, 15, 10);
const LABELS = ['日', '周', '月'];
/** The history page shows Tuesday 9 March 2021, its week 7 to 13 March and April 2020. */
function shownPeriods(): ShownPeriods {
  // The month is set apart from the day, in another year, so the month picker has to open from its
  // own field and not from the day's.
  const shown = ShownPeriods.of(2021, 3, 9);
  shown.monthStartTime = new Date(2020, 3, 1);
  return shown;
}

/**
 * Emptied before each test; a test that looks at one tap alone empties it again just before that
 * tap.
 */
let logs: string[];

/** The calendar opened over a history page, as that page opens it; resolves with its result. */
async function openCalendar(args: RouteArgs): Promise<{ result: Promise<unknown> }> {
  const stack = PageStack.resetForTests();
  stack.register({
    history: () => <p>history page</p>,
    home_history_data_page: RouterBuilder.builders().home_history_data_page!,
  });
  stack.setRoot('history');
  render(
    <VirtuosoViewport>
      <PageStackView />
    </VirtuosoViewport>,
  );
  // `act` runs its callback at once, so `result` is assigned before the next statement although
  // the compiler can't see it.
  let result!: Promise<unknown>;
  act(() => {
    result = NavigationUtils.openPage('home_history_data_page', args);
  });
  await screen.findByRole('heading', { name: '历史数据' });
  // The strip learns the shown tab from the page's subject a render after the page appears; with
  // labels to show, the pill is drawn then.
  const labels = args.menuNameList;
  if (Array.isArray(labels) && labels.length > 0) await screen.findByTestId('calendar-pill');
  // Wrapped in an object, because an async function that returned the promise itself would not
  // resolve until the calendar closed.
  return { result };
}

/**
 * The pickers that are not shown are hidden from accessibility queries, so `hidden: true` is
 * needed to count all panels in page order: 0 day, 1 week, 2 month.
 */
const panel = (index: number) => screen.getAllByRole('tabpanel', { hidden: true })[index]!;
const shownPanel = () =>
  screen
    .getAllByRole('tabpanel', { hidden: true })
    .findIndex((p) => p.getAttribute('aria-hidden') === 'false');
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
const pill = () => screen.getByTestId('calendar-pill').style;
const lines = (prefix: string) => logs.filter((line) => line.startsWith(prefix));
const onTop = () => PageStack.instance.top?.route;

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so the `find` queries can go on polling, while the
  // page's model takes its today from the fixed clock.
  vi.useFakeTimers({ now: TODAY, toFake: ['Date'] });
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.join(' ')));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HistoryDataCalendarPage', () => {
  it('builds its route arguments from the tab, the view model and the labels', () => {
    const shown = shownPeriods();
    expect(HistoryDataCalendarPage.getParams('1', shown, LABELS)).toEqual({
      selectedInitPage: '1',
      historyDetailViewModel: shown,
      menuNameList: LABELS,
    });
  });

  it('opens on the tab it is given, the pill in its slot, the picker at the shown week', async () => {
    await openCalendar(HistoryDataCalendarPage.getParams('1', shownPeriods(), LABELS));
    expect(screen.getAllByRole('tab', { hidden: true }).map((t) => t.textContent)).toEqual(LABELS);
    expect(selectedTab()).toBe('周');
    // The shift is in widths of the pill, which is one slot wide, so slot 1 gives 100%.
    expect(pill().transform).toBe('translateX(100%)');
    expect(shownPanel()).toBe(1);
    // Both ends and a middle day are marked, and the 6th, a Saturday, belongs to the week before.
    const march = await findBlock('2021年3月', panel(1));
    expect(['7', '9', '13'].map((d) => cellIn(march, d).className.includes(monthStyles.marked!))).toEqual([
      true,
      true,
      true,
    ]);
    expect(cellIn(march, '6')).not.toHaveClass(monthStyles.marked!);
  });

  // Each pick differs from what is shown, since a marked cell ignores taps. The 17th is a
  // Wednesday, so its week runs from Sunday 14 to Saturday 20 March, with both ends written at
  // midnight.
  it.each([
    [
      'a day',
      0,
      async () => fireEvent.click(cellIn(await findBlock('2021年3月', panel(0)), '10')),
      { type: '0', year: '2021', month: '3', day: '10' },
    ],
    [
      'a week',
      1,
      async () => fireEvent.click(cellIn(await findBlock('2021年3月', panel(1)), '17')),
      { type: '1', selectedStartTime: '2021-03-14 00:00:00.000', selectedEndTime: '2021-03-20 00:00:00.000' },
    ],
    [
      'a month',
      2,
      async () => fireEvent.click(cellIn(await findBlock('2020', panel(2)), '5月')),
      { type: '2', currentYear: '2020', currentMonth: '5' },
    ],
  ])('closes with %s picked, every value text', async (_, tab, pick, expected) => {
    const { result } = await openCalendar(
      HistoryDataCalendarPage.getParams(String(tab), shownPeriods(), LABELS),
    );
    await act(pick);
    await expect(result).resolves.toEqual(expected);
    expect(onTop()).toBe('history');
  });

  it('stays open on a tap of what the history page shows, and the back arrow closes it with nothing', async () => {
    const { result } = await openCalendar(HistoryDataCalendarPage.getParams('0', shownPeriods(), LABELS));
    // All three cells are already marked: the shown day, the last day of the shown week and the
    // shown month. The day and week panels are tapped without being turned to first.
    fireEvent.click(cellIn(await findBlock('2021年3月', panel(0)), '9'));
    fireEvent.click(cellIn(await findBlock('2021年3月', panel(1)), '13'));
    fireEvent.click(cellIn(await findBlock('2020', panel(2)), '4月'));
    expect(onTop()).toBe('home_history_data_page');
    act(() => screen.getByRole('button', { name: '返回' }).click());
    await expect(result).resolves.toBeUndefined();
    expect(onTop()).toBe('history');
  });

  it('turns to a tapped tab at once, which publishes its index twice; the shown tab once', async () => {
    await openCalendar(HistoryDataCalendarPage.getParams('0', shownPeriods(), LABELS));
    expect(lines('动画滑动角标:')).toEqual(['动画滑动角标:0,日历界面主要式日周月的背景动画，以及文字颜色']);
    act(() => screen.getByRole('tab', { name: '月' }).click());
    expect([selectedTab(), pill().transform, shownPanel()]).toEqual(['月', 'translateX(200%)', 2]);
    // The tap logs and publishes first, then the jump reports its page change, which publishes 2
    // again. The subject passes on equal values, so both reach the log.
    expect(lines('日历页面')).toEqual(['日历页面日周月点击选择切换到2', '日历页面滑动切换2']);
    // Eight characters keep the label, its colon and the index. The leading 0 is the subject's
    // initial value, delivered on subscribing.
    expect(lines('动画滑动角标:').map((l) => l.slice(0, 8))).toEqual([
      '动画滑动角标:0',
      '动画滑动角标:2',
      '动画滑动角标:2',
    ]);
    logs = [];
    act(() => screen.getByRole('tab', { name: '月' }).click());
    // Jumping to the page already shown reports no change, so only the tap's own publish is left.
    expect(lines('日历页面')).toEqual(['日历页面日周月点击选择切换到2']);
    expect(lines('动画滑动角标:')).toHaveLength(1);
  });

  it('follows two swipes to the left to the month picker', async () => {
    await openCalendar(HistoryDataCalendarPage.getParams('0', shownPeriods(), LABELS));
    // Each drag starts on the panel shown at that moment. No tap is logged, because a swipe
    // reaches the strip through the page change alone.
    drag(panel(0), -150);
    drag(panel(1), -150);
    expect(lines('日历页面滑动切换')).toEqual(['日历页面滑动切换1', '日历页面滑动切换2']);
    expect([selectedTab(), pill().transform, shownPanel()]).toEqual(['月', 'translateX(200%)', 2]);
  });

  describe('bad input', () => {
    // None of these is a single digit from 0 to 2, so the page warns and falls back to the day
    // picker.
    it.each(['3', '-1', 'week', ''])(
      'opens on the day picker for the page "%s", its day still marked',
      async (page) => {
        // Replaced on its own, since the shared setup captures `console.log` only.
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { result } = await openCalendar(
          HistoryDataCalendarPage.getParams(page, shownPeriods(), LABELS),
        );
        expect([selectedTab(), shownPanel()]).toEqual(['日', 0]);
        expect(warn).toHaveBeenCalledWith(
          expect.stringContaining('HistoryDataCalendarPage->selectedInitPage'),
        );
        expect(cellIn(await findBlock('2021年3月', panel(0)), '9')).toHaveClass(monthStyles.marked!);
        act(() => screen.getByRole('button', { name: '返回' }).click());
        await expect(result).resolves.toBeUndefined();
      },
    );

    it('without a view model marks nothing and opens at this month and this year', async () => {
      const { result } = await openCalendar({ selectedInitPage: '0', menuNameList: LABELS });
      for (const index of [0, 1]) {
        const june = await findBlock('2022年6月', panel(index));
        // The first block drawn is the current month, which shows the position the picker opened
        // at and not just that June exists.
        expect(drawnBlocks(panel(index))[0]).toBe('2022年6月');
        expect(june.querySelectorAll(`.${monthStyles.marked}`)).toHaveLength(1); // today alone
      }
      await findBlock('2022', panel(2));
      act(() => screen.getByRole('button', { name: '返回' }).click());
      await expect(result).resolves.toBeUndefined();
    });

    it.each([
      ['one label', ['日']],
      ['no label', []],
    ])('with %s keeps the pill in the first slot, if any', async (_, labels) => {
      const { result } = await openCalendar(HistoryDataCalendarPage.getParams('2', shownPeriods(), labels));
      // The panel follows the requested page whatever the labels. The pill is clamped to the last
      // slot: with one label, page 2 becomes slot 0 at the full width of 100 / 1.
      expect(shownPanel()).toBe(2);
      if (labels.length) expect([pill().transform, pill().width]).toEqual(['translateX(0%)', '100%']);
      else expect(screen.queryByTestId('calendar-pill')).toBeNull();
      act(() => screen.getByRole('button', { name: '返回' }).click());
      await expect(result).resolves.toBeUndefined();
    });

    // 2019 lies before both ranges, which begin in 2021 for days and weeks and in 2020 for months.
    it('opens a picker at its first block with nothing marked for a selection outside the ranges', async () => {
      const { result } = await openCalendar(
        HistoryDataCalendarPage.getParams('0', ShownPeriods.of(2019, 5, 8), LABELS),
      );
      for (const index of [0, 1]) {
        const january = await findBlock('2021年1月', panel(index));
        // Zero and not one: today carries the same class, but its cell is in June 2022.
        expect(january.querySelectorAll(`.${monthStyles.marked}`)).toHaveLength(0);
      }
      await findBlock('2020', panel(2));
      act(() => screen.getByRole('button', { name: '返回' }).click());
      await expect(result).resolves.toBeUndefined();
    });
  });
});
