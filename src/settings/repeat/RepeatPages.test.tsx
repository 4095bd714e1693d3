/*
 * Drives the two repeat pages through a real page stack, from push to the result their close hands
 * back. Each test starts from a fresh stack, pushes routes inside act and then looks only at the
 * topmost section, so rows of a covered page cannot be mistaken for the current one. The promise
 * returned by push is the channel for results: it settles when that page is closed. The tests
 * therefore keep the promise of the page expected to receive the result, which is not always the
 * page that was tapped.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../platform/pageStack/PageStack';
import { PageStackView } from '../../platform/pageStack/PageStackView';
import type { RouteArgs } from '../../platform/pageStack/types';
import { Code } from '../../cloud/service/Code';
import { argInt, argList, argString } from '../../shell/router/routeArgs';
import { CustomRepeatPage } from './CustomRepeatPage';
import { CustomRepeatTimeEvent } from './CustomRepeatTimeEvent';
import { RepeatSetPage } from './RepeatSetPage';

/**
 * Replaces the shared stack before registering routes and choosing the root, so pages left by an
 * earlier test do not carry over. The view is rendered last, when the root already exists.
 */
function setUp() {
  const stack = PageStack.resetForTests();
  stack.register({
    main: () => <p>main</p>,
    sedentary_remind_page: () => <p>sedentary</p>,
    // Arguments pass through the same readers as in settingsRoutes, so the tests with wrongly
    // typed arguments cover the reading as well as the page.
    repeat_set_page: (a: RouteArgs) => (
      <RepeatSetPage
        type={argInt(a, 'type')}
        customName={argString(a, 'customName')}
        customList={argList<string>(a, 'customList')}
      />
    ),
    custom_repeat_page: (a: RouteArgs) => <CustomRepeatPage dayList={argList<string>(a, 'dayList')} />,
  });
  stack.setRoot('main');
  render(<PageStackView />);
  return stack;
}

/** "确定", then the custom page's 200 ms before it closes. */
async function confirmAndClose(): Promise<void> {
  await userEvent.click(top().getByText('确定'));
  // The wait runs on real time and is 50 ms longer than the page's own delay; act lets React apply
  // the close before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
}

/**
 * Looked up again on every call, so the same helper follows the stack as pages are pushed and
 * closed.
 */
const top = () => within([...document.querySelectorAll('section')].at(-1)!);
/**
 * Climbs from the label to its button and reads the tick image there. "unseleced_icon.png"
 * contains "seleced_icon.png", so finding the shorter name alone does not prove a tick; the tests
 * check that "unseleced" is absent.
 */
const rowIcon = (name: string) =>
  top().getByText(name).closest('button')!.querySelector('img')!.getAttribute('src');

describe('RepeatSetPage', () => {
  let stack: PageStack;
  beforeEach(() => {
    stack = setUp();
  });

  // Tapping flips the row's own mark. With type 1, "每天" starts ticked, so tapping it gives
  // isSelected false, while the unticked "周一到周五" gives true with type 2.
  it.each([
    ['每天', { type: 1, titleName: '每天', isSelected: false }],
    ['周一到周五', { type: 2, titleName: '周一到周五', isSelected: true }],
  ])('with type 1 marks "每天"; tapping "%s" closes with its result', async (row, result) => {
    let opened!: Promise<unknown>;
    // void makes the callback return nothing, so act does not wait for the push promise, which
    // settles only once the page closes.
    act(() => void (opened = stack.push('repeat_set_page', { type: 1 })));
    await screen.findByText('每天');
    expect(rowIcon('每天')).toContain('seleced_icon.png');
    expect(rowIcon('每天')).not.toContain('unseleced');
    expect(rowIcon('仅一次')).toContain('unseleced_icon.png');
    await userEvent.click(top().getByText(row));
    await expect(opened).resolves.toEqual(result);
  });

  // Rows are matched by strict equality with their index 0 to 2, so neither the text "1" nor 5
  // marks one. Neither case supplies a usable list either, so the custom page opens without ticks.
  it.each<[string, RouteArgs]>([
    ['"type" as text', { type: '1', customName: 7, customList: 'x' }],
    ['"type" out of range', { type: 5 }],
  ])('with %s marks no row and throws nothing', async (_case, args) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    act(() => void stack.push('repeat_set_page', args));
    await screen.findByText('每天');
    expect(['仅一次', '每天', '周一到周五'].map(rowIcon)).toEqual(
      Array(3).fill(expect.stringContaining('unseleced_icon.png')),
    );
    await userEvent.click(top().getByText('自定义'));
    await screen.findByText('周日');
    expect(rowIcon('周一')).toContain('unseleced_icon.png');
  });

  // The name is shown as given and is not derived from the list; only the list reaches the custom
  // page, where "1" and "3" tick "周一" and "周三" and leave "周二" alone.
  it('shows the custom choice on "自定义" and hands its days to the custom page', async () => {
    act(() => void stack.push('repeat_set_page', { customName: '周一 周三', customList: ['1', '3'] }));
    expect(await screen.findByText('周一 周三')).toBeVisible();
    await userEvent.click(top().getByText('自定义'));
    await screen.findByText('周日');
    expect(['周一', '周二', '周三'].map(rowIcon)).toEqual([
      expect.not.stringContaining('unseleced'),
      expect.stringContaining('unseleced_icon.png'),
      expect.not.stringContaining('unseleced'),
    ]);
  });

  it('opens the custom page with no days ticked when it has no custom list', async () => {
    act(() => void stack.push('repeat_set_page', {}));
    await userEvent.click(await screen.findByText('自定义'));
    await screen.findByText('周日');
    for (const day of ['周日', '周一', '周六']) expect(rowIcon(day)).toContain('unseleced_icon.png');
  });
});

describe('CustomRepeatPage', () => {
  // Real timers come back here rather than in the test that fakes them, so a failure halfway
  // cannot leave later tests with a stopped clock.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('ticks the days it is given and toggles a day on each tap', async () => {
    const stack = setUp();
    // "9" equals no index from "0" to "6", so it ticks nothing and causes no error.
    act(() => void stack.push('custom_repeat_page', CustomRepeatPage.getParams(['1', '3', '9'])));
    await screen.findByText('周一');
    expect([rowIcon('周一'), rowIcon('周三'), rowIcon('周二')].map((s) => s?.includes('unseleced'))).toEqual([
      false,
      false,
      true,
    ]);
    await userEvent.click(top().getByText('周一'));
    expect(rowIcon('周一')).toContain('unseleced_icon.png');
    await userEvent.click(top().getByText('周一'));
    expect(rowIcon('周一')).not.toContain('unseleced');
  });

  // The days are compared with === against index texts, so the number 1 would not match "1" even
  // if it reached the comparison.
  it('ignores day lists that are not texts', async () => {
    const stack = setUp();
    act(() => void stack.push('custom_repeat_page', { dayList: [1, 3, null] }));
    await screen.findByText('周一');
    expect(rowIcon('周一')).toContain('unseleced_icon.png');
    expect(rowIcon('周三')).toContain('unseleced_icon.png');
  });

  // Ticked days are filtered from the week's own array, so the given order ['3', '1'] comes back
  // as ['1', '3'] and the labels follow suit.
  it.each([
    ['no day', [], [], ''],
    ['"1" and "3"', ['3', '1'], ['1', '3'], '周一 周三'],
  ])('"确定" with %s hands back the ticked days in week order', async (_case, given, dayList, customName) => {
    const stack = setUp();
    let repeat!: Promise<unknown>;
    act(() => {
      void stack.push('sedentary_remind_page');
      // The result is awaited on the repeat page's promise: closing down to the sedentary page
      // removes both pages above it, and the one directly above the target receives the result.
      repeat = stack.push('repeat_set_page', {});
      void stack.push('custom_repeat_page', CustomRepeatPage.getParams(given));
    });
    await screen.findByText('周日');
    await confirmAndClose();
    await expect(repeat).resolves.toEqual({ type: 0, titleName: '仅一次', dayList, customName });
    expect(stack.getEntries().map((e) => e.route)).toEqual(['main', 'sedentary_remind_page']);
  });

  // Without the target page in the stack, the result goes to the custom page's own promise and the
  // repeat page stays open.
  it('"确定" with no sedentary reminder page below closes only itself, with the same result', async () => {
    const stack = setUp();
    let custom!: Promise<unknown>;
    act(() => {
      void stack.push('repeat_set_page', {});
      custom = stack.push('custom_repeat_page', CustomRepeatPage.getParams(['2']));
    });
    await screen.findByText('周日');
    await confirmAndClose();
    await expect(custom).resolves.toEqual({
      type: 0,
      titleName: '仅一次',
      dayList: ['2'],
      customName: '周二',
    });
    expect(stack.getEntries().map((e) => e.route)).toEqual(['main', 'repeat_set_page']);
  });

  it('"确定" fires its event and 200 ms later closes every page above the sedentary reminder page', async () => {
    const stack = setUp();
    const fired = vi.fn();
    const subscription = Code.eventBus.on(CustomRepeatTimeEvent).subscribe(fired);
    let repeat!: Promise<unknown>;
    act(() => {
      void stack.push('sedentary_remind_page');
      repeat = stack.push('repeat_set_page', {});
      void stack.push('custom_repeat_page', CustomRepeatPage.getParams([]));
    });
    await screen.findByText('周日');
    // Timers are faked only once the page is on screen, because findByText polls with timers. The
    // tap below is a plain DOM click, since userEvent also waits on a timer between steps.
    vi.useFakeTimers();
    act(() => top().getByText('确定').click());
    await act(async () => vi.advanceTimersByTimeAsync(150));
    expect(stack.getEntries().map((e) => e.route)).toEqual([
      'main',
      'sedentary_remind_page',
      'repeat_set_page',
      'custom_repeat_page',
    ]);
    expect(fired).toHaveBeenCalledOnce();
    // 150 + 60 = 210 ms, just past the 200 ms delay; at 150 ms all four pages were still there
    // although the event had already fired.
    await act(async () => vi.advanceTimersByTimeAsync(60));
    expect(stack.getEntries().map((e) => e.route)).toEqual(['main', 'sedentary_remind_page']);
    await expect(repeat).resolves.toEqual({ type: 0, titleName: '仅一次', dayList: [], customName: '' });
    // The event bus is shared beyond this test, so the subscription is dropped.
    subscription.unsubscribe();
  });
});
