/*
 * Exercises the picker sheets as a user meets them: a picker is opened on a real page stack,
 * wheels are read and tapped through the picker library's class names, and the sheet is confirmed
 * or closed. Two results are compared, the arguments of onConfirm and the routes left on the
 * stack, where an open sheet is an entry named "dialog". The helpers at the top address a wheel by
 * its position, 0 being the leftmost.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../platform/pageStack/PageStack';
import { PageStackView } from '../../platform/pageStack/PageStackView';
import { NavigationUtils } from '../router/NavigationUtils';
import { JhPickerTool } from './JhPickerTool';
import { MASK_SETTLE_MS } from './ModalPickerSheet';

const routes = () => PageStack.instance.getEntries().map((e) => e.route);

/** The selected item's text of each wheel, left to right. */
const selectedTexts = () =>
  [...document.querySelectorAll('.adm-picker-view-column-item[data-selected="true"]')].map(
    (item) => item.textContent,
  );

/** The items of one wheel. */
const wheelItems = (wheel: number): HTMLElement[] => {
  const column = document.querySelectorAll('.adm-picker-view-column').item(wheel);
  return [...column.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')];
};

const wheelTexts = (wheel: number) => wheelItems(wheel).map((item) => item.textContent);

/**
 * A text that is not on the wheel gives undefined despite the "!", and the click on it then
 * throws.
 */
const item = (wheel: number, text: string) => wheelItems(wheel).find((el) => el.textContent === text)!;

/** A tap on a wheel's item (a plain click: the wheel's drag handling swallows a full pointer sequence in jsdom). */
/** Taps a wheel item; the wheel reports its new value on the next tick, as after a real tap. */
const tapItem = (wheel: number, text: string) =>
  act(async () => {
    // The pause stays inside act, so the state updates that the wheel triggers a moment later are
    // rendered before the test goes on.
    fireEvent.click(item(wheel, text));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

/**
 * Indexes run one behind the numbers: index 3 is "4天".
 */
const DAYS = ['1天', '2天', '3天', '4天', '5天', '6天'];
/**
 * Hours and minutes start at 0, so index and number agree: index 22 is "22".
 */
const HOURS = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'));
const MINUTES = Array.from({ length: 60 }, (_, m) => String(m).padStart(2, '0'));

describe('JhPickerTool', () => {
  beforeEach(() => {
    // The stack is a shared instance; a sheet left open by one test would otherwise still be among
    // the routes of the next.
    const stack = PageStack.resetForTests();
    stack.register({ main: () => <p>main</p> });
    stack.setRoot('main');
    render(<PageStackView />);
  });

  describe('showStringPicker', () => {
    it('opens at initialIndex and reports (index, text) when confirmed at once', async () => {
      const onConfirm = vi.fn();
      act(
        () =>
          void JhPickerTool.showStringPicker({ data: DAYS, initialIndex: 3, title: '经期长度', onConfirm }),
      );
      expect(screen.getByRole('dialog', { name: '经期长度' })).toBeVisible();
      expect(selectedTexts()).toEqual(['4天']);
      // The wheel was never touched, so the initial selection itself has to count as the choice.
      await userEvent.click(screen.getByText('确定'));
      expect(onConfirm).toHaveBeenCalledExactlyOnceWith(3, '4天');
      // Confirming also takes the sheet off the stack.
      expect(routes()).toEqual(['main']);
    });

    it('reports the item the wheel was moved to', async () => {
      const onConfirm = vi.fn();
      act(() => void JhPickerTool.showStringPicker({ data: DAYS, title: '周期长度', onConfirm }));
      expect(selectedTexts()).toEqual(['1天']);
      await tapItem(0, '6天');
      await waitFor(() => expect(selectedTexts()).toEqual(['6天']));
      await userEvent.click(screen.getByText('确定'));
      expect(onConfirm).toHaveBeenCalledExactlyOnceWith(5, '6天');
    });

    // Six items have the indexes 0 to 5, so -1 is raised to 0 and 99 is lowered to 5. The reported
    // index is the corrected one, not the one passed in.
    it.each([
      [-1, 0, '1天'],
      [99, 5, '6天'],
    ])('keeps an initialIndex of %i on the wheel (at %i)', async (initialIndex, index, text) => {
      const onConfirm = vi.fn();
      act(() => void JhPickerTool.showStringPicker({ data: DAYS, initialIndex, title: 't', onConfirm }));
      await userEvent.click(screen.getByText('确定'));
      expect(onConfirm).toHaveBeenCalledExactlyOnceWith(index, text);
    });

    // With an empty list there is no index to report, yet "确定" must still close the sheet.
    it('confirms nothing when there is nothing to choose', async () => {
      const onConfirm = vi.fn();
      act(() => void JhPickerTool.showStringPicker({ data: [], title: 't', onConfirm }));
      await userEvent.click(screen.getByText('确定'));
      expect(onConfirm).not.toHaveBeenCalled();
      expect(routes()).toEqual(['main']);
    });
  });

  it('showArrayPicker opens each wheel at its index and reports indexes and texts', async () => {
    const onConfirm = vi.fn();
    act(
      () =>
        void JhPickerTool.showArrayPicker({
          data: [HOURS, MINUTES],
          selecteds: [22, 30],
          title: '开始时间',
          onConfirm,
        }),
    );
    expect(selectedTexts()).toEqual(['22', '30']);
    // Only the minutes move; the hour must keep its 22 in the reported arrays.
    await tapItem(1, '45');
    await waitFor(() => expect(selectedTexts()).toEqual(['22', '45']));
    await userEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith([22, 45], ['22', '45']);
  });

  it('openModalPicker shows "取消", the title and "确定" over its adapter\'s wheels and confirms their selection', async () => {
    const onConfirm = vi.fn();
    act(
      () =>
        void JhPickerTool.openModalPicker<number[]>({
          adapter: {
            // A minimal adapter with a paragraph in place of wheels: it turns the optional
            // selecteds into a starting selection and draws whatever selection it is handed. The
            // sheet needs nothing else from it.
            initialSelection: (selecteds) => selecteds ?? [0],
            renderWheels: (selection) => <p>wheel at {selection.join(',')}</p>,
          },
          title: '结束时间',
          selecteds: [7],
          onConfirm,
        }),
    );
    expect(screen.getByText('取消')).toBeVisible();
    expect(screen.getByText('结束时间')).toBeVisible();
    expect(screen.getByText('wheel at 7')).toBeVisible();
    await userEvent.click(screen.getByText('确定'));
    // The generic picker hands over the bare selection, while the string and array pickers add the
    // texts.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith([7]);
  });

  it('without selecteds every wheel opens at its first item', () => {
    act(
      () =>
        void JhPickerTool.showArrayPicker({ data: [HOURS, MINUTES], title: '结束时间', onConfirm: vi.fn() }),
    );
    expect(selectedTexts()).toEqual(['00', '00']);
  });

  // Each way out is run through the same steps, as all of them must leave the stack and the
  // callback in the same condition.
  describe('closing without a choice', () => {
    it.each([
      ['"取消"', () => userEvent.click(screen.getByText('取消'))],
      [
        'a tap beside the sheet',
        async () => {
          // The mask ignores taps for this long after opening, so an earlier click would not close
          // the sheet.
          await new Promise((resolve) => setTimeout(resolve, MASK_SETTLE_MS));
          await userEvent.click(document.querySelector('[class*="mask"][aria-hidden="true"]')!);
        },
      ],
      ['the back key', async () => act(() => PageStack.instance.handleBack())],
      ['closeDialog', async () => act(() => NavigationUtils.closeDialog())],
    ])('%s closes the sheet and never confirms', async (_, closeIt) => {
      const onConfirm = vi.fn();
      act(() => void JhPickerTool.showStringPicker({ data: DAYS, initialIndex: 1, title: 't', onConfirm }));
      // Moving the wheel first shows that a changed selection is dropped on closing, not merely
      // that an untouched one goes unreported.
      await tapItem(0, '3天');
      await closeIt();
      expect(routes()).toEqual(['main']);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(onConfirm).not.toHaveBeenCalled();
    });
  });

  // The counterpart of the tap beside the sheet above: here the mask is clicked without waiting,
  // so the tap must be ignored.
  it('stays open when a doubled tap on its row lands beside it', async () => {
    const onConfirm = vi.fn();
    act(() => void JhPickerTool.showStringPicker({ data: DAYS, title: 't', onConfirm }));
    // The second tap of the row's doubled tap, at once.
    fireEvent.click(document.querySelector('[class*="mask"][aria-hidden="true"]')!);
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(routes()).toEqual(['main', 'dialog']);
  });

  it('reports a choice once however often "确定" is tapped', async () => {
    const onConfirm = vi.fn();
    act(() => void JhPickerTool.showStringPicker({ data: DAYS, title: 't', onConfirm }));
    const confirm = screen.getByText('确定');
    // Both clicks share one act, which holds back rendering until the callback ends. The second
    // therefore hits a button that is still mounted, and removing the sheet from the screen cannot
    // be what stops it.
    act(() => {
      confirm.click();
      confirm.click();
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  describe('showDatePicker', () => {
    // Only one test below fakes the clock, but restoring here also covers the case where it fails
    // halfway.
    afterEach(() => {
      vi.useRealTimers();
    });

    // Date counts months from 0, so 2 is March. The 15:30 of the value is dropped: the reported
    // date-time is midnight of the chosen day.
    it('offers no year before boundDate and reports 2021年3月7日 with the local date-time', async () => {
      const onConfirm = vi.fn();
      act(
        () =>
          void JhPickerTool.showDatePicker({
            boundDate: new Date(2021, 0, 1),
            value: new Date(2021, 2, 7, 15, 30),
            onConfirm,
          }),
      );
      expect(screen.getByRole('dialog', { name: '最近月经日期' })).toBeVisible();
      const years = wheelTexts(0);
      expect(years[0]).toBe('2021年');
      expect(years.at(-1)).toBe('2100年');
      expect(years).not.toContain('2020年');
      // The bound is 1 January, so the first year still offers all twelve months.
      expect(wheelTexts(1)).toHaveLength(12);
      expect(selectedTexts()).toEqual(['2021年', '3月', '7日']);
      await userEvent.click(screen.getByText('确定'));
      expect(onConfirm).toHaveBeenCalledExactlyOnceWith('2021年3月7日', '2021-03-07 00:00:00');
    });

    // 15 June 2019 lies before the bound, so the wheels open at 1 January 2021 and that date is
    // what gets confirmed.
    it('moves a date before boundDate to boundDate', async () => {
      const onConfirm = vi.fn();
      act(
        () =>
          void JhPickerTool.showDatePicker({
            boundDate: new Date(2021, 0, 1),
            value: new Date(2019, 5, 15),
            onConfirm,
          }),
      );
      expect(selectedTexts()).toEqual(['2021年', '1月', '1日']);
      await userEvent.click(screen.getByText('确定'));
      expect(onConfirm).toHaveBeenCalledExactlyOnceWith('2021年1月1日', '2021-01-01 00:00:00');
    });

    it('opens at today without a value, and from 1900 without a bound', async () => {
      // Only Date is faked. The timers stay real, since userEvent and the sheet may wait on them
      // and would hang on a stopped clock.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2023, 4, 7, 9, 0));
      const onConfirm = vi.fn();
      act(() => void JhPickerTool.showDatePicker({ onConfirm }));
      // Without a boundDate the year wheel falls back to 1900 as its first year.
      expect(wheelTexts(0)[0]).toBe('1900年');
      expect(selectedTexts()).toEqual(['2023年', '5月', '7日']);
      await userEvent.click(screen.getByText('确定'));
      expect(onConfirm).toHaveBeenCalledExactlyOnceWith('2023年5月7日', '2023-05-07 00:00:00');
    });

    it('reports the day the wheel was moved to, without leading zeros', async () => {
      const onConfirm = vi.fn();
      act(
        () =>
          void JhPickerTool.showDatePicker({
            boundDate: new Date(2021, 0, 1),
            value: new Date(2021, 2, 7),
            onConfirm,
          }),
      );
      await tapItem(2, '9日');
      await waitFor(() => expect(selectedTexts()).toEqual(['2021年', '3月', '9日']));
      await userEvent.click(screen.getByText('确定'));
      // The same day is written in two ways: "9日" without padding in the text, "09" in the
      // date-time.
      expect(onConfirm).toHaveBeenCalledExactlyOnceWith('2021年3月9日', '2021-03-09 00:00:00');
    });
  });
});
