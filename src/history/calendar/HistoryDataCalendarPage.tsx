/*
 * Keeps the tab strip and the picker pages on one index held in a subject: a tap or a page change
 * publishes it, the subscription copies it into state, and the strip redraws from there. The
 * model's lists are filled when `BaseView` reports it ready, then go to the pickers together with
 * the period the history page shows. A pick comes back through one of three handlers, which closes
 * the page with a result whose `type` is the picker's index as text.
 */
import { useEffect, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { usePageClose } from '../../platform/pageStack/PageContext';
import { BaseView } from '../../shell/base/BaseView';
import { JWAppBar } from '../../shell/util/JWAppBar';
import { writeWeekDate } from '../calendarChoice';
import { CalendarListDayList } from './CalendarListDayList';
import { CalendarListMonthList } from './CalendarListMonthList';
import { CalendarListWeekList } from './CalendarListWeekList';
import { validDate } from './CalendarMarks';
import type { CalendarSelection, CalendarSource } from './CalendarSelection';
import { CalendarTabStrip } from './CalendarTabStrip';
import { CalendarViewModel } from './CalendarViewModel';
import styles from './HistoryDataCalendarPage.module.css';
import { SwipePageView, type SwipePageViewHandle } from './SwipePageView';

export interface HistoryDataCalendarPageProps {
  /** "0" day, "1" week, "2" month: the picker the page opens on. */
  selectedInitPage: string;
  /** The history page's view model, read for what it shows and never changed here. */
  historyDetailViewModel?: CalendarSelection | undefined;
  /**
   * Labels in picker order: day, week, month. The three pickers are rendered whatever its length;
   * only tabs and pill depend on it.
   */
  menuNameList: readonly string[];
}

function startPage(selectedInitPage: string): number {
  // The pattern takes exactly one digit from 0 to 2. `Number` alone would also let through "1.5"
  // or "7", which match no page.
  if (/^[0-2]$/.test(selectedInitPage)) return Number(selectedInitPage);
  console.warn(`HistoryDataCalendarPage->selectedInitPage 无效: "${selectedInitPage}", 打开日历的日页`);
  return 0;
}

/**
 * The history calendar: the day, week and month pickers under a tab strip, each opened at the period
 * the history page shows. A pick closes the page with that period (every value text); the back arrow
 * closes it with nothing.
 */
export function HistoryDataCalendarPage({
  selectedInitPage,
  historyDetailViewModel: shown,
  menuNameList,
}: HistoryDataCalendarPageProps) {
  // State initialisers run once, so a later change of the prop doesn't move an open calendar, and
  // the model with its filled lists survives re-rendering.
  const [initialPage] = useState(() => startPage(selectedInitPage));
  const [model] = useState(() => new CalendarViewModel());
  const [subject] = useState(() => new BehaviorSubject<number>(initialPage));
  // Unknown until the effect subscribes; the subject then delivers the initial index at once, so
  // the pill appears without a tap.
  const [current, setCurrent] = useState<number | undefined>(undefined);
  const pageView = useRef<SwipePageViewHandle>(null);
  // The first pick closes the page; a second one in the same turn finds it gone and does nothing.
  const close = usePageClose();
  const currentPageSink = (index: number) => subject.next(index);

  useEffect(() => {
    const subscription = subject.subscribe((index) => {
      console.log(`动画滑动角标:${index},日历界面主要式日周月的背景动画，以及文字颜色`);
      setCurrent(index);
    });
    // After `complete`, a late `next` from a page change does nothing.
    return () => {
      subscription.unsubscribe();
      subject.complete();
    };
  }, [subject]);

  // Publishing comes first, so the tab changes even if the page view isn't mounted yet. A jump to
  // another page then publishes the same index again through `onPageChanged`, which leaves the
  // state as it is.
  const onTabTap = (index: number): void => {
    console.log(`日历页面日周月点击选择切换到${index}`);
    currentPageSink(index);
    pageView.current?.jumpToPage(index);
  };

  const onPageChanged = (index: number): void => {
    console.log(`日历页面滑动切换${index}`);
    currentPageSink(index);
  };

  // An empty part keeps the page open. The texts are passed on unpadded: 10 March 2021 gives
  // "2021", "3", "10".
  const onDay = (year: string, month: string, day: string): void => {
    if (year && month && day) close({ type: '0', year, month, day });
  };
  // The end is the start of the week's last day, not its close: "2021-03-20 00:00:00.000" for the
  // week from 14 March.
  const onWeek = (start: Date, end: Date): void => {
    close({ type: '1', selectedStartTime: writeWeekDate(start), selectedEndTime: writeWeekDate(end) });
  };
  const onMonth = (month: string, year: number): void => {
    if (year > 0) close({ type: '2', currentYear: String(year), currentMonth: month });
  };

  // An invalid date is dropped here; its year and month would be NaN. 1 April 2020 becomes 2020
  // and 4, as `getMonth` counts from 0.
  const month = validDate(shown?.monthStartTime);
  return (
    <div className={styles.page}>
      <JWAppBar title="历史数据" />
      <BaseView
        model={model}
        onModelReady={(vm) => {
          // Each call appends to its list, so running them twice on one model would repeat every
          // block.
          vm.getDayData();
          vm.getWeekData();
          vm.getMonthData();
        }}
        builder={(vm) => (
          <div className={styles.body}>
            <CalendarTabStrip labels={menuNameList} current={current} onTap={onTabTap} />
            <div className={styles.pages}>
              <SwipePageView ref={pageView} initialPage={initialPage} onPageChanged={onPageChanged}>
                <CalendarListDayList
                  selectedYear={shown?.selectedDayYear}
                  selectedMonth={shown?.selectedDayMonth}
                  selectedDay={shown?.selectedDayDay}
                  monthBlocks={vm.dayMonthList}
                  onDaySelected={onDay}
                />
                <CalendarListWeekList
                  weekStartTime={shown?.selectedWeekStartTime}
                  weekEndTime={shown?.selectedWeekEndTime}
                  monthBlocks={vm.weekMonthList}
                  onWeekSelected={onWeek}
                />
                <CalendarListMonthList
                  selectedYear={month?.getFullYear()}
                  selectedMonth={month && month.getMonth() + 1}
                  yearBlocks={vm.yearList}
                  onMonthSelected={onMonth}
                />
              </SwipePageView>
            </div>
          </div>
        )}
      />
    </div>
  );
}

// The keys are the page's prop names. The view model is passed as the same object, not copied, and
// the page text is checked only when the page opens.
HistoryDataCalendarPage.getParams = (
  selectedInitPage: string,
  historyDetailViewModel: CalendarSource,
  menuNameList: string[],
) => ({ selectedInitPage, historyDetailViewModel, menuNameList });
