import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { asapScheduler, BehaviorSubject, observeOn } from 'rxjs';
import { DATA_KIND } from '../platform/host/HostCodes';
import { BaseView } from '../shell/base/BaseView';
import { useS } from '../shell/l10n/LocaleContext';
import { NavigationUtils } from '../shell/router/NavigationUtils';
import { JWAppBar } from '../shell/util/JWAppBar';
import { ImageUtils } from '../shell/widgets/ImageUtils';
import { parseDecimalInt } from '../watch/parseDecimalInt';
import { applyCalendarChoice, type PeriodIndex } from './calendarChoice';
import { HistoryDataViewModel } from './HistoryDataViewModel';
import { historyTab } from './historyTab';
import styles from './HistoryDataDetailPage.module.css';

export interface HistoryDataDetailPageProps {
  /** The data kind as decimal text: "0" steps … "5" blood oxygen; any other number is blood oxygen. */
  indexType?: string;
  titleName?: string;
  /** The tab labels: day, week, month. */
  menuNameList?: readonly unknown[];
}

const TABS = 3;
const LOAD_DELAY_MS = 50;

/** Maps v of 0..m onto lo..1 (the pill's alignment: -1, 0, 1 for three tabs). */
export function ourMap(v: number, m: number, lo: number): number {
  return (v / m) * (1 - lo) + lo;
}

function dataKindOf(indexType: string | undefined): number {
  try {
    if (indexType !== undefined) return parseDecimalInt(indexType);
  } catch {
    // Told below, with the missing case.
  }
  console.warn(`HistoryDataDetailPage->indexType 不是十进制数: ${JSON.stringify(indexType)}, 按血氧显示`);
  return Number(DATA_KIND.bloodOxygen);
}

/** The labels handed in, when they are three texts; otherwise none (the catalogue's then). */
function givenLabels(list: readonly unknown[] | undefined): string[] | undefined {
  if (list === undefined) return undefined;
  if (list.length === TABS && list.every((label) => typeof label === 'string')) return list as string[];
  console.warn('HistoryDataDetailPage->menuNameList 应为三个文本, 改用日、周、月');
  return undefined;
}

/**
 * The history of one data kind in a day, a week and a month tab, the calendar in the app bar. A tab's
 * period loads 50 ms after its index is published on the tab subject; a press on another tab publishes
 * twice (the press, then the page change), so that period loads twice.
 */
export function HistoryDataDetailPage({ indexType, titleName, menuNameList }: HistoryDataDetailPageProps) {
  const s = useS();
  const [kind] = useState(() => dataKindOf(indexType));
  const [labelsGiven] = useState(() => givenLabels(menuNameList));
  const labels = labelsGiven ?? [s.day, s.week, s.month];
  const [model] = useState(() => new HistoryDataViewModel());
  const [subject] = useState(() => new BehaviorSubject<number>(0));
  const currentPageIndex = useRef(0);
  // The page view: its page changes only by `jumpToPage`, never by a swipe.
  const [page, setPage] = useState<PeriodIndex>(0);
  const pageRef = useRef<PeriodIndex>(0);
  // The strip's view of the subject: nothing until its first delivery.
  const [shown, setShown] = useState<number | undefined>(undefined);

  // The delayed loads are not cancelled when the page goes: they store into the disposed model.
  const loadLater = (period: PeriodIndex) =>
    setTimeout(() => {
      const range = model.rangeOf(period);
      if (range) void model.getDataSourceWithTypeAndPageNum(range[0], range[1], kind, period);
    }, LOAD_DELAY_MS);

  const onPageChanged = (p: PeriodIndex) => {
    console.log(`PageController->历史界面切换监听${p}`);
    subject.next(p);
    console.log(`流式订阅，输入页面坐标page:${p}`);
  };

  const jumpToPage = (p: PeriodIndex) => {
    if (p === pageRef.current) return;
    pageRef.current = p;
    setPage(p);
    onPageChanged(p);
  };

  const pressTab = (i: PeriodIndex) => {
    console.log(`日周月三个按钮点击index:${i}`);
    console.log(`流式订阅，输入页面坐标index:${i}`);
    subject.next(i);
    jumpToPage(i);
  };

  const openCalendar = async () => {
    const result = await NavigationUtils.openPage<Record<string, unknown> | undefined>(
      'home_history_data_page',
      {
        selectedInitPage: String(currentPageIndex.current),
        historyDetailViewModel: model,
        menuNameList: labels,
      },
    );
    if (!result) return;
    const choice = applyCalendarChoice(model, result);
    if (!choice) return;
    currentPageIndex.current = choice.period;
    jumpToPage(choice.period);
    if (choice.load) loadLater(choice.period);
  };

  useEffect(() => {
    // Delivered after the publishing handler returns, so a calendar choice's ranges are in place first.
    const deliveries = subject.pipe(observeOn(asapScheduler));
    const reaction = deliveries.subscribe((i) => {
      console.log(`流式订阅,当前页面切换到${i}`);
      currentPageIndex.current = i;
      console.log(`当前页面角标记录initPage:${i}`);
      if (i === 0 || i === 1 || i === 2) loadLater(i);
    });
    const strip = deliveries.subscribe(setShown);
    return () => {
      reaction.unsubscribe();
      strip.unsubscribe();
      subject.complete();
    };
    // The page's one subject and model, for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const calendar = (
    <button
      key="calendar"
      type="button"
      className={styles.calendar}
      aria-label="日历"
      onClick={() => {
        openCalendar().catch((error: unknown) => console.error('HistoryDataDetailPage->日历打开失败', error));
      }}
    >
      {ImageUtils.loadAssetImage('yq_calendar_icon.png', { width: 39, height: 37, fit: 'fill' })}
    </button>
  );

  return (
    <BaseView
      model={model}
      onModelReady={(vm) => vm.selectToday(Date.now())}
      builder={(vm) => (
        <div className={styles.page}>
          <JWAppBar title={titleName ?? ''} actions={[calendar]} />
          <div className={styles.strip}>
            <div className={styles.stripInner} role="tablist">
              {shown === undefined ? null : (
                <div
                  className={styles.pill}
                  data-testid="tab-pill"
                  data-alignment={ourMap(shown, TABS - 1, -1)}
                  style={{ '--pill-at': (ourMap(shown, TABS - 1, -1) + 1) / 2 } as CSSProperties}
                />
              )}
              {labels.map((label, i) => (
                <button
                  key={i}
                  type="button"
                  role="tab"
                  aria-selected={shown === i}
                  className={shown === i ? styles.tabShown : styles.tab}
                  onClick={() => pressTab(i as PeriodIndex)}
                >
                  {label}
                </button>
              ))}
            </div>
          </div>
          <div className={styles.pages} key={page}>
            {historyTab(kind, page, vm)}
          </div>
        </div>
      )}
    />
  );
}

HistoryDataDetailPage.getParams = (indexType: string, titleName: string, menuNameList: string[]) => ({
  indexType,
  titleName,
  menuNameList,
});
