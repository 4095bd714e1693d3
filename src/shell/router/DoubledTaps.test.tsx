/*
 * Runs a table of cases, mixing the app's pages with plain paragraphs where a page only has to be
 * present. For each case the runner sets the root, opens the listed pages, waits for the top one,
 * calls the case's act, then compares the routes left and the results handed back. The fixture,
 * the stack and the two records are replaced before each case, so the table's functions must read
 * them when they run, not when the table is built.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoControl } from '../../cloud/account/UserInfoControl';
import { UserInfoModelEntity } from '../../cloud/account/UserInfoModelEntity';
import { Code } from '../../cloud/service/Code';
import { useMemoryStorage } from '../../cloud/testing/memoryStorage';
import { MineCenterPage } from '../../account/mine/MineCenterPage';
import { WatchOtaPage } from '../../account/firmware/WatchOtaPage';
import { HistoryDataCalendarPage } from '../../history/calendar/HistoryDataCalendarPage';
import { ShownPeriods } from '../../history/calendar/testing/calendarFixture';
import { cellIn, findBlock } from '../../history/calendar/testing/pickerQueries';
import { VirtuosoViewport } from '../../history/calendar/testing/virtuosoViewport';
import { ActivityCard } from '../../home/cards/ActivityCard';
import { RightNowViewModel } from '../../home/RightNowViewModel';
import { HostRoutes } from '../../platform/host/HostRoutes';
import { SimulatedWatchHost } from '../../platform/host/web/SimulatedWatchHost';
import { MemoryStorage } from '../../platform/host/web/WatchStateStore';
import { PageStack } from '../../platform/pageStack/PageStack';
import type { RouteArgs } from '../../platform/pageStack/types';
import { LanguageSetPage } from '../../settings/language/LanguageSetPage';
import { MoreSetPage } from '../../settings/menu/MoreSetPage';
import { CustomRepeatPage } from '../../settings/repeat/CustomRepeatPage';
import { CustomRepeatTimeEvent } from '../../settings/repeat/CustomRepeatTimeEvent';
import { RepeatSetPage } from '../../settings/repeat/RepeatSetPage';
import { BindIntent } from '../../watch/bind/BindIntent';
import { BleBindPage } from '../../watch/bind/BleBindPage';
import { NativeMethods } from '../../watch/NativeMethods';
import { installHandlers, type HandlerFixture } from '../../watch/testing/hostHandlerFixture';
import { App } from '../App';
import { AutoRunMethod } from '../main/AutoRunMethod';
import { argList, argString } from './routeArgs';
import { NavigationUtils } from './NavigationUtils';

// Doubled taps and late closes over the page stack, with the app's own pages: each page closes
// itself, never whatever is on top by then, and a control whose page opens after a wait opens one.

const TODAY = new Date(2022, 5, 15, 10);
/**
 * Shared by all cases, unlike the variables below, which beforeEach sets anew.
 */
const home = new RightNowViewModel();

let t: HandlerFixture;
let stack: PageStack;
/** Each opened route's result, by route, once its page has closed. */
let results: Record<string, unknown>;
/** The most binding pages seen on the stack at once. */
let mostBindPages: number;

/**
 * The stack knows only these routes, so a case that reaches a new page needs an entry here, even
 * if just a paragraph.
 */
const ROUTES: Record<string, (args: RouteArgs) => ReactNode> = {
  home: () => <p>home</p>,
  main: () => <MineCenterPage />,
  cards: () => <ActivityCard kind="steps" model={home} />,
  other: () => <p>other page</p>,
  set_page: () => <p>set page</p>,
  sedentary_remind_page: () => <p>sedentary page</p>,
  repeat_set_page: () => <RepeatSetPage type={0} />,
  custom_repeat_page: (a) => <CustomRepeatPage dayList={argList<string>(a, 'dayList')} />,
  language_set_page: () => <LanguageSetPage />,
  more_set_page: () => <MoreSetPage />,
  watch_system_update: () => <WatchOtaPage />,
  ble_bind_page: (a) => <BleBindPage macAddress={argString(a, 'macAddress') ?? ''} />,
  home_step_page: () => <p>history page</p>,
  home_history_data_page: () => (
    <HistoryDataCalendarPage
      selectedInitPage="0"
      historyDetailViewModel={ShownPeriods.of(2021, 3, 9)}
      menuNameList={['日', '周', '月']}
    />
  ),
  qr_code_ble_bind_page: () => <p>scanner</p>,
  water_remind_page: () => <p>water page</p>,
};

/**
 * Moves the fake clock inside act, so redraws caused by the timers and promises that ran are
 * flushed before the next line.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Overlays are entries of the stack too; they are left out so that cases compare pages alone.
 */
const routes = () =>
  stack
    .getEntries()
    .filter((e) => !e.overlay)
    .map((e) => e.route);
/**
 * Lower pages stay in the document, so a bare screen query could hit the same button on another
 * page. With several sections for one route, the last is taken.
 */
const section = (route: string) =>
  within([...document.querySelectorAll(`section[data-route="${route}"]`)].at(-1) as HTMLElement);
/** Two taps in one turn, before the page can redraw. */
async function doubleTap(target: HTMLElement): Promise<void> {
  // One act around both clicks holds the redraw back until the second is handled; an act for each
  // would let the page change in between.
  act(() => {
    fireEvent.click(target);
    fireEvent.click(target);
  });
  // Zero milliseconds still runs timers already due and lets pending promises settle.
  await wait(0);
}

function open(route: string, args: RouteArgs = {}): void {
  act(() => {
    // The promise settles when the page closes. Undefined becomes null, so in results null means
    // closed without a result, while a missing route means not closed yet.
    void NavigationUtils.openPage(route, args).then((result) => (results[route] = result ?? null));
  });
}

interface Case {
  /** The root page, then the pages opened above it, bottom first. */
  stack: [root: string, ...opened: string[]];
  /** Shown on the top page once it is ready. */
  ready: string;
  /**
   * Does the tapping and any checks needed on the way; the runner checks the final state.
   */
  act: () => Promise<void>;
  /** The pages left, bottom first. */
  left: string[];
  /** Results handed back, by the route whose page closed. */
  handed?: Record<string, unknown>;
}

const CASES: Record<string, Case> = {
  'a doubled "确定" over the sedentary reminder page closes down to it once': {
    stack: ['home', 'sedentary_remind_page', 'repeat_set_page', 'custom_repeat_page'],
    ready: '周日',
    act: async () => {
      const fired = vi.fn();
      const subscription = Code.eventBus.on(CustomRepeatTimeEvent).subscribe(fired);
      act(() => section('custom_repeat_page').getByRole('button', { name: '确定' }).click());
      // The page closes 200 ms after "确定", so at 100 ms it is still there to take the second tap.
      // The 400 ms that follow outlast the close.
      await wait(100);
      act(() => section('custom_repeat_page').getByRole('button', { name: '确定' }).click());
      await wait(400);
      subscription.unsubscribe();
      // Counting the event shows that the second tap was ignored entirely, not merely that the
      // stack came out right.
      expect(fired).toHaveBeenCalledOnce();
    },
    left: ['home', 'sedentary_remind_page'],
    handed: {
      repeat_set_page: { type: 0, titleName: '仅一次', dayList: [], customName: '' },
      custom_repeat_page: null,
    },
  },
  'a doubled "确定" without the sedentary reminder page closes only the custom page': {
    stack: ['home', 'repeat_set_page', 'custom_repeat_page'],
    ready: '周日',
    act: async () => {
      // With no sedentary page below, the choice is handed back by the custom page itself, and the
      // repeat page stays open.
      await doubleTap(section('custom_repeat_page').getByRole('button', { name: '确定' }));
      await wait(400);
    },
    left: ['home', 'repeat_set_page'],
    handed: { custom_repeat_page: { type: 0, titleName: '仅一次', dayList: [], customName: '' } },
  },
  '"确定", then the back arrow within its 200 ms, closes the custom page alone': {
    stack: ['home', 'sedentary_remind_page', 'repeat_set_page', 'custom_repeat_page'],
    ready: '周日',
    act: async () => {
      act(() => section('custom_repeat_page').getByRole('button', { name: '确定' }).click());
      // 50 ms falls inside the 200 ms delay. The back arrow closes the page first, and the later
      // wait lets the pending close come due, when it must not take the repeat page now on top.
      await wait(50);
      act(() => section('custom_repeat_page').getByRole('button', { name: '返回' }).click());
      await wait(400);
    },
    left: ['home', 'sedentary_remind_page', 'repeat_set_page'],
    handed: { custom_repeat_page: null },
  },
  'a doubled back arrow closes its own page only': {
    stack: ['home', 'sedentary_remind_page', 'repeat_set_page'],
    ready: '每天',
    act: () => doubleTap(section('repeat_set_page').getByRole('button', { name: '返回' })),
    left: ['home', 'sedentary_remind_page'],
  },
  'a doubled tap on a repeat row closes the repeat page once': {
    stack: ['home', 'sedentary_remind_page', 'repeat_set_page'],
    ready: '每天',
    // The second tap would otherwise close the sedentary page, which is on top once the repeat
    // page has gone.
    act: () => doubleTap(section('repeat_set_page').getByText('每天')),
    left: ['home', 'sedentary_remind_page'],
    handed: { repeat_set_page: { type: 1, titleName: '每天', isSelected: true } },
  },
  'two calendar picks in one turn close the calendar alone, with the first pick': {
    stack: ['home', 'home_step_page', 'home_history_data_page'],
    ready: '历史数据',
    act: async () => {
      // Panels not on show are hidden from role queries, so hidden is set to include them; the
      // first one is used.
      const march = await findBlock('2021年3月', screen.getAllByRole('tabpanel', { hidden: true })[0]);
      // Both picks land before a redraw. The 10th is handed back and the 11th dropped, with month
      // "3" and day "10" as unpadded text.
      act(() => {
        fireEvent.click(cellIn(march, '10'));
        fireEvent.click(cellIn(march, '11'));
      });
    },
    left: ['home', 'home_step_page'],
    handed: { home_history_data_page: { type: '0', year: '2021', month: '3', day: '10' } },
  },
  'a doubled tap on a language row closes the language page once': {
    stack: ['home', 'set_page', 'language_set_page'],
    ready: 'English',
    act: () => doubleTap(section('language_set_page').getByText('English')),
    left: ['home', 'set_page'],
  },
  'a doubled "取消配对" closes the binding page once': {
    stack: ['home', 'other', 'ble_bind_page'],
    ready: '取消配对',
    act: () => doubleTap(section('ble_bind_page').getByRole('button', { name: '取消配对' })),
    left: ['home', 'other'],
  },
  'a doubled "确认" of "蓝牙已断开!" closes the update page once': {
    stack: ['home', 'set_page', 'watch_system_update'],
    ready: 'TEVO 0.0.0',
    act: async () => {
      // Status 4 reports the watch as disconnected, which brings up the dialog whose button is
      // tapped twice.
      await act(() => t.send({ bleStatus: 4 }));
      await doubleTap(await screen.findByRole('button', { name: '确认' }));
    },
    left: ['home', 'set_page'],
  },
  '"解除配对" whose reply comes after the user has left the menu closes nothing else': {
    stack: ['home', 'set_page', 'more_set_page'],
    ready: '解除配对',
    act: async () => {
      // Holds the host's answer back until the case calls it. The promise runs its executor at
      // once when created, so reply is assigned before use.
      let reply!: () => void;
      vi.spyOn(NativeMethods, 'unBindWatch').mockReturnValue(
        new Promise((resolve) => (reply = () => resolve(true))),
      );
      act(() => section('more_set_page').getByRole('button', { name: '解除配对' }).click());
      // The back key first takes the "解除中" overlay away, then leaves the menu.
      act(() => stack.handleBack());
      act(() => stack.handleBack());
      expect(routes()).toEqual(['home', 'set_page']);
      // Success arrives with the settings page on top. The toast still appears, but that page must
      // stay.
      reply();
      await wait(500);
      expect(t.toast).toHaveBeenCalledWith('解除成功');
    },
    left: ['home', 'set_page'],
  },
  'a doubled tap on a host-checked row of "设备更多设置" opens its page once': {
    stack: ['home', 'more_set_page'],
    ready: '喝水提醒',
    act: async () => {
      // As a work state, 4 means connected, the opposite of bleStatus 4, so the row may open its
      // page.
      t.host.forceReply('getBleConnectStatus', { kind: 'value', value: 4 });
      await doubleTap(section('more_set_page').getByText('喝水提醒'));
      await waitFor(() => expect(routes()).toContain('water_remind_page'));
      // waitFor is content with the first page; the extra 100 ms give a second one time to show
      // itself.
      await wait(100);
    },
    left: ['home', 'more_set_page', 'water_remind_page'],
  },
  'a doubled tap on a Health card opens one history page, and the card opens it again later': {
    stack: ['cards'],
    ready: '步数',
    act: async () => {
      await doubleTap(screen.getByRole('button'));
      await waitFor(() => expect(routes()).toContain('home_step_page'));
      await wait(100);
      expect(routes()).toEqual(['cards', 'home_step_page']);
      act(() => stack.handleBack());
      // Whatever stops the doubled tap must let go once the history page has closed, or the card
      // would stay dead.
      act(() => section('cards').getByRole('button').click());
      await waitFor(() => expect(routes()).toContain('home_step_page'));
    },
    left: ['cards', 'home_step_page'],
  },
  'a doubled tap on "添加设备" opens one scanner': {
    stack: ['main'],
    ready: '添加设备',
    act: async () => {
      await doubleTap(section('main').getByRole('button', { name: '添加设备' }));
      // Opening follows a wait, so time must pass before the stack can show whether one scanner or
      // two came up.
      await wait(100);
    },
    left: ['main', 'qr_code_ble_bind_page'],
  },
  "a binding page the host's route opens while the Me tab shows: the tab opens none, and it closes itself once bound":
    {
      stack: ['main'],
      ready: '添加设备',
      act: async () => {
        // Goes through HostRoutes, as a host request would, and not through the tab. The void
        // keeps act synchronous, as the route's promise settles only when the page closes.
        act(() => void HostRoutes.open('ble_bind_page', { macAddress: '', bleUiStatus: 0 }));
        await wait(0);
        expect(BindIntent.hasIntentToBindPage).toBe(true);
        // Connected without a bond: the tab would open its own binding page but for the one there.
        await wait(1500);
        expect(section('ble_bind_page').getByRole('heading').textContent).toBe('配对成功');
        await wait(2000);
        expect(BindIntent.hasIntentToBindPage).toBe(false);
        // The peak is checked, not the final count: a second page that opened and closed again
        // would leave the same stack.
        expect(mostBindPages).toBe(1);
        expect(t.host.watch.state.bound).toBe(true);
      },
      left: ['main'],
    },
};

beforeEach(() => {
  // The fake clock also moves along with real time, so findBy and waitFor can poll; wait still
  // jumps ahead by exact amounts.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Months count from zero, so the clock starts at 10:00 on 15 June 2022, later than the March
  // 2021 days the calendar case picks.
  vi.setSystemTime(TODAY);
  // The interface follows the first browser language; in English the Health card would read "They
  // Count" and the wait for "步数" would fail.
  vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['zh-CN']);
  useMemoryStorage();
  // Each case gets its own storage, so a watch bound in one is not still bound in the next.
  t = installHandlers({ host: new SimulatedWatchHost({ storage: new MemoryStorage() }) });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(UserInfoControl.prototype, 'getUserInfoModel').mockResolvedValue(new UserInfoModelEntity());
  HostRoutes.setOpener((route, args) => NavigationUtils.openPage(route, args));
  results = {};
  mostBindPages = 0;
  stack = PageStack.resetForTests();
  stack.register(ROUTES);
  // Looks at the stack on every change, which catches binding pages that come and go between two
  // checks.
  stack.subscribe(() => {
    const count = stack.getEntries().filter((e) => e.route === 'ble_bind_page').length;
    mostBindPages = Math.max(mostBindPages, count);
  });
});

afterEach(() => {
  t.dispose();
  AutoRunMethod.resetForTests();
  // A static flag outlives its case, and one that fails midway could leave it set.
  BindIntent.hasIntentToBindPage = false;
  vi.useRealTimers();
});

describe('doubled taps and late closes', () => {
  it.each(Object.entries(CASES))('%s', async (_name, c) => {
    const [root, ...opened] = c.stack;
    stack.setRoot(root);
    render(
      <VirtuosoViewport>
        <App />
      </VirtuosoViewport>,
    );
    // Not awaited, because each promise settles only when its page closes.
    for (const route of opened) open(route);
    // Accepts several matches, since the text may also stand elsewhere in the document.
    await screen.findAllByText(c.ready);
    await wait(50);

    await c.act();

    expect(routes()).toEqual(c.left);
    // Lets the callbacks of closed pages write into results before these are compared.
    await wait(0);
    for (const [route, result] of Object.entries(c.handed ?? {})) expect(results[route]).toEqual(result);
  });
});
