// Browser figures of the history page and the Health tab, in headless chromium against the built app
// served on a free port (run with `npm run bench:browser`, which builds first):
// - "日" to "周" on the steps history page, until the week panel and its chart are on screen (target 100 ms);
// - the heart-rate card's chart drawing one sample a second for a day, 86,400 points (target 50 ms,
//   with ECharts' 'lttb' sampling), and at 8,640 points (less than a factor of 2 apart); the same for the
//   day chart of the heart-rate history page;
// - a six-hour workout's page at one sample a second: each of its three curves drawing 21,600 points
//   (target 50 ms, 'lttb'), and at 2,160 (less than a factor of 2 apart);
// - the sport history's month tab with 120 workouts: from the press of "月" until the month is on
//   screen, its 121 host calls one after another (target 1 s).
// - with the clock in 2026 (six years of month blocks), the calendar icon of the steps history until the
//   day picker shows the selected day's block (target 100 ms), and a tap in the week picker, which marks
//   every cell of every block, until its re-render is committed (target 16 ms).
// A part whose page the app does not have yet prints "not available yet". Exits non-zero when a
// measured part misses its target.
import type { Page } from '@playwright/test';
import {
  activityDays,
  DAY_S,
  FRIDAY,
  FRIDAY_TEN,
  heartRateDay,
  type RecordFixture,
} from '../e2e/healthFixture.ts';
import { at, monthOfWorkouts, workout, workoutFixture } from '../e2e/sportFixture.ts';
import { loadRecords, openRoute, pairOnBindPage, startAtSignIn } from '../e2e/support.ts';
import { median } from './benchTiming.ts';
import { startBuiltApp } from './builtApp.ts';

const ROUNDS = 15;
const WEEK_TARGET_MS = 100;
const CURVE_TARGET_MS = 50;
const CURVE_GROWTH_LIMIT = 2;
const WAIT_MS = 10_000;
const CALENDAR_OPEN_TARGET_MS = 100;
const WEEK_TAP_TARGET_MS = 16;
/** Saturday 20 June 2026, 10:00 in Shanghai: the calendar's blocks run from January 2021 to December 2026. */
const JUNE_2026_TEN = Date.parse('2026-06-20T10:00:00+08:00') / 1000;
const MONTH_TARGET_MS = 1000;
const MONTH_ROUNDS = 5;
const WORKOUT_SAMPLES = 6 * 3600;

const ms = (value: number) => `${value.toFixed(1)} ms`;

let failed = false;
function report(line: string, ok: boolean): void {
  console.log(`${line}${ok ? '' : '  <- misses its target'}`);
  if (!ok) failed = true;
}

/** A fresh app on the sign-in page with a bound, connected watch and these records in its host. */
async function openApp(
  page: Page,
  fixture: RecordFixture,
  { nowS = FRIDAY_TEN, pair = true }: { nowS?: number; pair?: boolean } = {},
): Promise<void> {
  await page.clock.install({ time: nowS * 1000 });
  await startAtSignIn(page);
  await loadRecords(page, fixture);
  if (pair) await pairOnBindPage(page);
}

/**
 * In the page: the ECharts instances of the charts on screen, reached through the chart wrapper's
 * component (echarts-for-react keeps its instance there), with each one's box.
 */
async function installChartLookup(page: Page): Promise<void> {
  // tsx keeps function names with a helper that the page lacks; the page's steps need it too.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  // The page's own clock, kept before the journey's fake clock replaces it: timings in fractions of a ms.
  await page.addInitScript(() => {
    (window as unknown as { benchNow: () => number }).benchNow = performance.now.bind(performance);
  });
  await page.addInitScript(() => {
    type Chart = {
      getOption(): { series?: Array<{ type?: string; data?: unknown[]; sampling?: string }> } | undefined;
      setOption(option: object, opts?: object): void;
      getZr(): { refreshImmediately(): void };
    };
    (window as unknown as { visibleCharts: () => Array<{ chart: Chart; box: DOMRect }> }).visibleCharts =
      () => {
        const out: Array<{ chart: Chart; box: DOMRect }> = [];
        for (const element of Array.from(document.querySelectorAll<HTMLElement>('.echarts-for-react'))) {
          const box = element.getBoundingClientRect();
          if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= innerWidth) continue;
          const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
          let fiber = key
            ? (element as unknown as Record<string, { return?: unknown; stateNode?: unknown }>)[key]
            : undefined;
          while (fiber) {
            const node = fiber.stateNode as { getEchartsInstance?: () => Chart } | null;
            if (node && typeof node.getEchartsInstance === 'function') {
              out.push({ chart: node.getEchartsInstance(), box });
              break;
            }
            fiber = fiber.return as typeof fiber | undefined;
          }
        }
        return out;
      };
  });
}

/** "日" to "周" on the steps history page: from the press until the week panel and its bars are drawn. */
async function benchWeekTab(page: Page): Promise<void> {
  const label = '"日" to "周" on the history page';
  const errors: string[] = [];
  page.on('console', (m) => void errors.push(m.text()));
  await openRoute(page, 'home_step_page', {
    indexType: '0',
    titleName: '步数',
    menuNameList: ['日', '周', '月'],
  });
  const weekTab = page.getByRole('tab', { name: '周', exact: true });
  try {
    await weekTab.first().waitFor({ timeout: WAIT_MS });
  } catch {
    const why = errors.some((e) => e.includes('未知路由')) ? 'no route "home_step_page"' : 'no "周" tab';
    console.log(`${label}: not available yet (${why})`);
    return;
  }
  const times: number[] = [];
  for (let round = 0; round < ROUNDS + 2; round++) {
    await page.getByRole('tab', { name: '日', exact: true }).first().click();
    await page.getByText('目标完成').first().waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(300);
    const took = await page.evaluate(
      (wait) =>
        new Promise<number | null>((resolve) => {
          type Charts = () => Array<{
            chart: { getOption(): { series?: Array<{ type?: string; data?: unknown[] }> } | undefined };
          }>;
          const charts = (window as unknown as { visibleCharts: Charts }).visibleCharts;
          const now = (window as unknown as { benchNow: () => number }).benchNow;
          const tab = Array.from(document.querySelectorAll<HTMLElement>('[role="tab"]')).find(
            (e) => e.textContent === '周' && e.closest('[aria-hidden="true"]') === null,
          );
          if (!tab) return resolve(null);
          const weekShown = () => {
            const text = Array.from(document.querySelectorAll<HTMLElement>('*')).some(
              (e) =>
                e.childElementCount === 0 &&
                e.textContent === '日均步数' &&
                e.getBoundingClientRect().left >= 0 &&
                e.getBoundingClientRect().left < innerWidth,
            );
            // The week's chart: seven bars, the week's records in them.
            const bars = charts().some(({ chart }) =>
              (chart.getOption()?.series ?? []).some(
                (s) => s.type === 'bar' && s.data?.length === 7 && s.data.some((v) => Number(v) > 0),
              ),
            );
            return text && bars;
          };
          const started = now();
          tab.click();
          const check = () => {
            if (weekShown()) {
              // The frame that shows it.
              requestAnimationFrame(() => resolve(now() - started));
            } else if (now() - started > wait) resolve(null);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
      WAIT_MS,
    );
    if (took === null) {
      console.log(`${label}: not available yet (the week panel or its chart did not show)`);
      return;
    }
    if (round >= 2) times.push(took); // the first presses load the page's code and data
  }
  const value = median(times);
  report(
    `${label}: ${ms(value)} (median of ${ROUNDS}, best ${ms(Math.min(...times))}; target ${WEEK_TARGET_MS} ms)`,
    value <= WEEK_TARGET_MS,
  );
}

/**
 * In the page: for each chart on screen whose line series holds at least 90 % of `full` points, the
 * times of redrawing its own option with every tenth point and with all of them (after two warm-ups).
 */
function drawTimes({ rounds, full }: { rounds: number; full: number }) {
  // A list of points, or one flat array of x and y in turn.
  type Series = { type?: string; data?: unknown[] | Float64Array; sampling?: string };
  type Chart = {
    getOption(): { series?: Series[] } | undefined;
    setOption(option: object, opts?: object): void;
    getZr(): { refreshImmediately(): void };
  };
  const pointsOf = (data: Series['data']) =>
    ArrayBuffer.isView(data) ? data.length / 2 : (data?.length ?? 0);
  const { visibleCharts, benchNow } = window as unknown as {
    visibleCharts: () => Array<{ chart: Chart }>;
    benchNow: () => number;
  };
  const charts = visibleCharts();
  const found: Array<{ chart: Chart; index: number; series: Series }> = [];
  for (const { chart } of charts) {
    (chart.getOption()?.series ?? []).forEach((series, index) => {
      if (series.type === 'line' && pointsOf(series.data) >= full * 0.9) found.push({ chart, index, series });
    });
  }
  return found.map(({ chart, index, series }) => {
    const data = series.data!;
    const tenth = ArrayBuffer.isView(data)
      ? data.filter((_, i) => Math.floor(i / 2) % 10 === 0)
      : data.filter((_, i) => i % 10 === 0);
    const draw = (points: unknown[] | Float64Array) => {
      const seriesUpdate = (chart.getOption()?.series ?? []).map((_, i) =>
        i === index ? { data: points } : {},
      );
      const started = benchNow();
      chart.setOption({ series: seriesUpdate });
      chart.getZr().refreshImmediately();
      return benchNow() - started;
    };
    const small: number[] = [];
    const large: number[] = [];
    for (let round = 0; round < rounds + 2; round++) {
      const a = draw(tenth);
      const b = draw(data);
      if (round >= 2) {
        small.push(a);
        large.push(b);
      }
    }
    return { points: pointsOf(data), sampling: series.sampling ?? 'none', small, large };
  });
}

/** Reports one curve's figures against the targets: `full` points within 50 ms, a tenth less than 2 times faster. */
function reportCurve(
  label: string,
  full: number,
  figures: { points: number; sampling: string; small: number[]; large: number[] },
): void {
  const small = median(figures.small);
  const large = median(figures.large);
  const growth = large / small;
  console.log(`${label}: ${figures.points} points in the chart, sampling '${figures.sampling}'`);
  report(
    `${label}: ${full} points draw in ${ms(large)} (median of ${ROUNDS}; target ${CURVE_TARGET_MS} ms)`,
    large <= CURVE_TARGET_MS && figures.sampling === 'lttb',
  );
  report(
    `${label}: ${full / 10} points draw in ${ms(small)}; ${growth.toFixed(2)} times (limit below ${CURVE_GROWTH_LIMIT})`,
    growth < CURVE_GROWTH_LIMIT,
  );
}

/** The Health tab, until its heart-rate card shows. */
async function openHeartRateCard(page: Page): Promise<void> {
  await openRoute(page, 'main', { tabIndexKey: 0 });
  await page.getByText('次/分').first().waitFor({ timeout: WAIT_MS });
}

/** The heart-rate history page on its day tab, until the day panel shows. */
async function openHeartRateHistory(page: Page): Promise<void> {
  await openRoute(page, 'home_step_page', {
    indexType: '3',
    titleName: '心率',
    menuNameList: ['日', '周', '月'],
  });
  await page.getByText('心率范围').first().waitFor({ timeout: WAIT_MS });
}

/** A day heart-rate chart (by default the card's) redrawing its own option with 8,640 and 86,400 points. */
async function benchHeartRateCard(
  page: Page,
  label = 'heart-rate card',
  open = openHeartRateCard,
): Promise<void> {
  try {
    await open(page);
  } catch {
    console.log(`${label}: not available yet (its page did not show)`);
    return;
  }
  await page.waitForTimeout(1500);
  const [figures] = await page.evaluate(drawTimes, { rounds: ROUNDS, full: DAY_S });
  if (!figures) {
    console.log(`${label}: not available yet (no chart with the day's ${DAY_S} samples)`);
    return;
  }
  reportCurve(label, DAY_S, figures);
}

/** Opens the sport history on its day tab; false (with its line) when the app cannot show it. */
async function openSportHistory(page: Page, label: string): Promise<boolean> {
  await openRoute(page, 'home_step_page', {
    indexType: '2',
    titleName: '运动记录',
    menuNameList: ['日', '周', '月'],
  });
  try {
    await page.getByText('运动总时长').first().waitFor({ timeout: WAIT_MS });
    return true;
  } catch {
    console.log(`${label}: not available yet (no sport-record history)`);
    return false;
  }
}

/** A six-hour run's page: each of its three curves redrawing 2,160 and 21,600 points. */
async function benchWorkoutPage(page: Page): Promise<void> {
  const label = 'six-hour workout page';
  if (!(await openSportHistory(page, label))) return;
  await page.getByText('04:00-10:00').first().click();
  try {
    await page.getByText('配速', { exact: true }).waitFor({ timeout: WAIT_MS });
    // The heart-rate curve draws once the host has answered.
    await page.waitForFunction(
      (full) =>
        (window as unknown as { visibleCharts: () => Array<{ chart: { getOption(): unknown } }> })
          .visibleCharts()
          .filter(({ chart }) =>
            ((chart.getOption() as { series?: Array<{ data?: { length: number } }> }).series ?? []).some(
              // A flat array holds two numbers a point.
              (s) => (s.data?.length ?? 0) >= full * 1.8,
            ),
          ).length === 3,
      WORKOUT_SAMPLES,
      { timeout: WAIT_MS },
    );
  } catch {
    console.log(`${label}: not available yet (the page's three curves did not show)`);
    return;
  }
  await page.waitForTimeout(500);
  const figures = await page.evaluate(drawTimes, { rounds: ROUNDS, full: WORKOUT_SAMPLES });
  ['heart-rate', 'step-frequency', 'pace'].forEach((curve, i) =>
    reportCurve(`${label}, ${curve} curve`, WORKOUT_SAMPLES, figures[i]!),
  );
}

/**
 * "日" to "月" in the sport history with 120 workouts, in a fresh app each round (the month's lists
 * stay loaded once shown): from the press until "120次" is on screen, the page's 50 ms delay
 * included, and the host calls the press caused.
 */
async function benchSportMonth(fixture: RecordFixture, nowS: number): Promise<void> {
  const label = 'sport history month tab, 120 workouts';
  const times: number[] = [];
  let calls = { lists: 0, series: 0 };
  for (let round = 0; round < MONTH_ROUNDS; round++) {
    const page = await freshPage();
    await openApp(page, fixture, { nowS, pair: false });
    if (!(await openSportHistory(page, label))) return;
    await page.getByText('4次', { exact: true }).first().waitFor({ timeout: WAIT_MS });
    await page.evaluate(() => window.simulatedWatchHost.clearCallLog());
    const took = await page.evaluate(
      (wait) =>
        new Promise<number | null>((resolve) => {
          const now = (window as unknown as { benchNow: () => number }).benchNow;
          const tab = Array.from(document.querySelectorAll<HTMLElement>('[role="tab"]')).find(
            (e) => e.textContent === '月',
          );
          if (!tab) return resolve(null);
          const shown = () =>
            Array.from(document.querySelectorAll<HTMLElement>('*')).some(
              (e) =>
                e.childElementCount === 0 &&
                e.textContent === '120次' &&
                e.getBoundingClientRect().left >= 0 &&
                e.getBoundingClientRect().left < innerWidth,
            );
          const started = now();
          tab.click();
          const check = () => {
            if (shown()) requestAnimationFrame(() => resolve(now() - started));
            else if (now() - started > wait) resolve(null);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
      WAIT_MS,
    );
    if (took === null) {
      console.log(`${label}: not available yet (the month did not show its 120 workouts)`);
      return;
    }
    times.push(took);
    await page.waitForTimeout(1000);
    const log = await page.evaluate(() => window.simulatedWatchHost.callLog());
    calls = {
      lists: log.filter((c) => c.method === 'sportRecordQuery').length,
      series: log.filter((c) => c.method === 'sportSensorDataSportModeQuery').length,
    };
    await page.context().close();
  }
  const value = median(times);
  // A press on another tab loads it twice (press, then page change): two loads of 121 calls each.
  const perLoad = calls.lists > 0 ? (calls.lists + calls.series) / calls.lists : 0;
  report(
    `${label}: ${ms(value)} from the press (median of ${MONTH_ROUNDS} fresh apps, best ${ms(Math.min(...times))}; target ${MONTH_TARGET_MS} ms); ${calls.lists} loads of ${perLoad} host calls`,
    value <= MONTH_TARGET_MS && perLoad === 121,
  );
}

/**
 * The calendar of the steps history with six years of blocks: from the press on its icon until the day
 * picker shows the selected day's block, then a tap in the week picker (alternating between two weeks)
 * until its re-render is committed (the mark of every cell, the redraw and the close it ends in).
 */
async function benchCalendar(page: Page): Promise<void> {
  const label = 'calendar';
  const today = new Date(JUNE_2026_TEN * 1000);
  const block = `${today.getFullYear()}年${today.getMonth() + 1}月`;
  const calendar = 'section[data-route="home_history_data_page"]';
  await openRoute(page, 'home_step_page', {
    indexType: '0',
    titleName: '步数',
    menuNameList: ['日', '周', '月'],
  });
  const icon = page.getByRole('button', { name: '日历' });
  try {
    await icon.waitFor({ timeout: WAIT_MS });
  } catch {
    console.log(`${label}: not available yet (no calendar icon on the history page)`);
    return;
  }
  const opens: number[] = [];
  const taps: number[] = [];
  let blocks = 0;
  for (let round = 0; round < ROUNDS + 2; round++) {
    await page.getByRole('tab', { name: '日', exact: true }).first().click();
    await page.waitForTimeout(300);
    const opened = await page.evaluate(
      ({ selector, wait }) =>
        new Promise<number | null>((resolve) => {
          const now = (window as unknown as { benchNow: () => number }).benchNow;
          const button = document.querySelector<HTMLElement>(
            'section[data-route="home_step_page"] [aria-label="日历"]',
          );
          // Frame by frame until the block is laid out in view; then the frame that shows it.
          const check = () => {
            const box = document.querySelector(selector)?.getBoundingClientRect();
            if (box && box.height > 0 && box.bottom > 0 && box.top < innerHeight)
              requestAnimationFrame(() => resolve(now() - started));
            else if (now() - started > wait) resolve(null);
            else requestAnimationFrame(check);
          };
          const started = now();
          button?.click();
          requestAnimationFrame(check);
        }),
      {
        selector: `${calendar} [role="tabpanel"] [role="group"][aria-label="${block}"]`,
        wait: WAIT_MS,
      },
    );
    if (opened === null) {
      console.log(`${label}: not available yet (the day picker did not show ${block})`);
      return;
    }
    blocks = await page.evaluate(
      (selector) => document.querySelectorAll(selector).length,
      `${calendar} [role="group"]`,
    );
    await page.locator(calendar).getByRole('tab', { name: '周', exact: true }).click();
    const weekBlock = page
      .locator(calendar)
      .getByRole('tabpanel')
      .getByRole('group', { name: block, exact: true });
    await weekBlock.waitFor({ timeout: WAIT_MS });
    const day = round % 2 === 0 ? '2' : '10';
    const tapped = await page.evaluate(
      ({ selector, day }) =>
        new Promise<number | null>((resolve) => {
          const cell = Array.from(document.querySelectorAll<HTMLElement>(`${selector} span`)).find(
            (span) => span.textContent === day,
          )?.parentElement;
          if (!cell) return resolve(null);
          const now = (window as unknown as { benchNow: () => number }).benchNow;
          const started = now();
          cell.click();
          // A message runs after the click's handler and the commit it schedules (microtasks included).
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(now() - started);
          channel.port2.postMessage(null);
        }),
      { selector: `${calendar} [role="tabpanel"] [role="group"][aria-label="${block}"]`, day },
    );
    if (tapped === null) {
      console.log(`${label}: not available yet (no day ${day} in the week picker's ${block})`);
      return;
    }
    await page.locator(calendar).waitFor({ state: 'detached', timeout: WAIT_MS });
    if (round >= 2) {
      opens.push(opened);
      taps.push(tapped);
    }
  }
  console.log(`${label}: ${block} selected; ${blocks} blocks drawn of the three pickers' 72 + 72 + 7`);
  const open = median(opens);
  report(
    `${label}: icon to the day picker at its block in ${ms(open)} (median of ${ROUNDS}, best ${ms(Math.min(...opens))}; target ${CALENDAR_OPEN_TARGET_MS} ms)`,
    open <= CALENDAR_OPEN_TARGET_MS,
  );
  const tap = median(taps);
  report(
    `${label}: a week tap re-rendered in ${ms(tap)} (median of ${ROUNDS}, best ${ms(Math.min(...taps))}; target ${WEEK_TAP_TARGET_MS} ms)`,
    tap <= WEEK_TAP_TARGET_MS,
  );
}

const built = await startBuiltApp();
/** A page of its own browser context: a fresh phone, its host's storage its own. */
async function freshPage(): Promise<Page> {
  const context = await built.browser.newContext({
    baseURL: built.origin,
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  await installChartLookup(page);
  return page;
}

try {
  console.log('browser bench: headless chromium, the built app, Friday 9 April 2021 in Shanghai');

  const history = await freshPage();
  // The month so far and the days before it, one running total an hour from 7:00 to 20:00.
  const firstDay = FRIDAY - 38 * DAY_S;
  await openApp(history, {
    records: { dailyActive: activityDays(firstDay, 39, (d) => 3000 + ((d * 1931) % 9000)) },
  });
  await benchWeekTab(history);
  await history.context().close();

  const health = await freshPage();
  // The whole day's samples, the host synchronised to its end.
  await openApp(health, {
    records: { heartRateQuery: heartRateDay(DAY_S) },
    syncedUntil: FRIDAY + DAY_S - 1,
  });
  await benchHeartRateCard(health);
  await benchHeartRateCard(health, 'heart-rate history day', openHeartRateHistory);
  await health.context().close();

  const calendar = await freshPage();
  await openApp(calendar, { records: { dailyActive: [] } }, { nowS: JUNE_2026_TEN, pair: false });
  await benchCalendar(calendar);
  await calendar.context().close();

  const run = await freshPage();
  // A run from 04:00 until now, 10:00, one sample a second in each series.
  const long = workout({
    begin: FRIDAY_TEN - WORKOUT_SAMPLES,
    minutes: 360,
    mode: 1,
    every: 1,
    last: { sum_distance_m: 50_000, avg_pace_s: 430, avg_frequency_cpm: 165 },
  });
  await openApp(run, workoutFixture([long]));
  await benchWorkoutPage(run);
  await run.context().close();

  // Friday 30 April 2021 at 20:00, the month's 120 workouts behind it.
  await benchSportMonth(workoutFixture(monthOfWorkouts()), at(21, 20));
} finally {
  await built.close();
}
if (failed) process.exitCode = 1;
