import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  activity,
  activityDays,
  bloodOxygen,
  DAY_S,
  FRIDAY,
  FRIDAY_TEN,
  heartRate,
  restingRate,
  type RecordFixture,
} from './healthFixture';
import { hostCalls, loadRecords, openRoute, pairOnBindPage, startAtSignIn, topPage } from './support';

// The Health tab and the history page on Friday 9 April 2021 at 10:00 in Shanghai, against the
// simulated host's fixture store: today's curves, the live totals after a pull, the watch's status
// and the steps and calories histories.

/** The simulated host's control surface, driven from the test. */
const watch = {
  disconnect: (page: Page, options: { outOfRange?: boolean }) =>
    page.evaluate((o) => window.simulatedWatchHost.disconnect(o), options),
  bluetoothOff: (page: Page) => page.evaluate(() => window.simulatedWatchHost.setBluetooth(false)),
  state: (page: Page) => page.evaluate(() => window.simulatedWatchHost.state()),
  status: (page: Page, bleStatus: number) =>
    page.evaluate((b) => window.simulatedWatchHost.sendMessage({ bleStatus: b }), bleStatus),
  clearCallLog: (page: Page) => page.evaluate(() => window.simulatedWatchHost.clearCallLog()),
  /** Every call of `method` the host received: its arguments, and when (the host's clock, ms). */
  callsOf: async (page: Page, method: string) =>
    (await page.evaluate(() => window.simulatedWatchHost.callLog())).filter((c) => c.method === method),
};

const APRIL_FIRST = FRIDAY - 8 * DAY_S;

/**
 * What the watch holds this morning: today's totals an hour apart (8:00 walks 1200 steps, 9:00 adds
 * 1100), the days of the month before today, today's heart rate between 58 and 121 and blood oxygen
 * between 95 % and 99 %, and the totals live data pushes after a synchronisation.
 */
const FIXTURE: RecordFixture = {
  records: {
    dailyActive: [
      ...activityDays(APRIL_FIRST, 8, (d) => 5000 + d * 500),
      activity(FRIDAY + 7 * 3600 + 1800, 0, 0),
      activity(FRIDAY + 8 * 3600 + 3599, 1200, 60_000),
      activity(FRIDAY + 9 * 3600 + 3599, 2300, 115_000),
    ],
    heartRateQuery: [
      heartRate(FRIDAY + 1 * 3600, 58),
      heartRate(FRIDAY + 3 * 3600, 62),
      heartRate(FRIDAY + 7 * 3600, 121),
      heartRate(FRIDAY + 9 * 3600, 80),
    ],
    dailyRhrQuery: [restingRate(FRIDAY + 7 * 3600, 60)],
    bloodOxygenQuery: [
      bloodOxygen(FRIDAY + 2 * 3600, 95),
      bloodOxygen(FRIDAY + 5 * 3600, 99),
      bloodOxygen(FRIDAY + 8 * 3600, 97),
    ],
  },
  liveTotals: [
    activity(FRIDAY_TEN, 4000, 225_000),
    activity(FRIDAY_TEN, 4100, 230_000),
    activity(FRIDAY_TEN, 4200, 236_000),
  ],
};

interface Opening {
  connected?: boolean;
  bluetooth?: boolean;
  platform?: 'android' | 'ios';
}

/** Friday 10:00: the app at start with the fixture in its host, then the main page on the Health tab. */
async function openHealthTab(page: Page, { connected = true, bluetooth = true, platform }: Opening = {}) {
  await page.clock.install({ time: FRIDAY_TEN * 1000 });
  if (platform) await page.addInitScript((p) => localStorage.setItem('tevo.platform', p), platform);
  await startAtSignIn(page);
  await loadRecords(page, FIXTURE);
  if (connected) await pairOnBindPage(page);
  if (!bluetooth) await watch.bluetoothOff(page);
  await openRoute(page, 'main', { tabIndexKey: 0 });
}

/** The line under the avatar with the watch's connection and binding status. */
const statusLine = (page: Page) => page.getByRole('status', { name: '连接状态' });

const card = (page: Page, title: string) =>
  page.getByRole('button').filter({ has: page.getByText(title, { exact: true }) });

/** Pulls the Health tab's list down with a finger, as far as a refresh needs. */
async function pull(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Drags one finger over `target` from one point to another (fractions of its box) in small steps and
 * runs `held` before the finger lifts.
 */
async function drag(
  page: Page,
  target: Locator,
  [fromX, fromY]: [number, number],
  [toX, toY]: [number, number],
  held: () => Promise<void> = async () => undefined,
): Promise<void> {
  const box = (await target.boundingBox())!;
  const point = (t: number) => ({
    x: box.x + box.width * (fromX + (toX - fromX) * t),
    y: box.y + box.height * (fromY + (toY - fromY) * t),
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (let i = 1; i <= 20; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i / 20)] });
  await held();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Moves along the chart at 60 % of its height from the left until a bar's tooltip shows. */
async function touchFirstBar(page: Page, chart: Locator): Promise<void> {
  const box = (await chart.boundingBox())!;
  const tooltip = page.getByText(/^\d+时$/);
  for (let x = box.x; x < box.x + box.width; x += 2) {
    await page.mouse.move(x, box.y + box.height * 0.6);
    if ((await tooltip.count()) > 0) return;
  }
}

const healthList = (page: Page) => page.getByText('今天目标8000步').or(page.getByText('/8000步')).first();

test.use({ timezoneId: 'Asia/Shanghai' });

test.describe('Health tab', () => {
  test("a bound, connected watch: the status and today's four cards", async ({ page }) => {
    await openHealthTab(page);
    await expect(statusLine(page)).toHaveText('已连接');
    await expect(page.getByText('今天目标8000步')).toBeVisible();
    await expect(page.getByText('今天目标450千卡')).toBeVisible();
    await expect(page.getByText('58-121次/分')).toBeVisible();
    await expect(page.getByText('95%-99%')).toBeVisible();
    await expect(page.getByText('今天', { exact: true })).toHaveCount(2); // the two curve cards; the live cards wait for a push
    await page.screenshot({ path: test.info().outputPath('health-tab.png') });
  });

  test('a pull synchronises; the live totals follow until live data goes off 120 s later', async ({
    page,
  }) => {
    await openHealthTab(page);
    await expect(page.getByText('58-121次/分')).toBeVisible();
    await watch.clearCallLog(page);
    await pull(page, healthList(page));
    await expect.poll(() => hostCalls(page, 'syncData')).toHaveLength(1);

    await expect(page.getByText('4000步')).toBeVisible();
    await expect(page.getByText('/8000步')).toBeVisible();
    await expect(page.getByText('225千卡')).toBeVisible();
    await expect(page.getByText('/450千卡')).toBeVisible();
    await expect(page.getByText('4100步')).toBeVisible();
    await expect(page.getByText('230千卡')).toBeVisible();
    expect(await hostCalls(page, 'syncRightNowTimeData')).toEqual([{ openOrClose: 0 }]);

    await page.clock.runFor(120_000);
    await expect
      .poll(() => hostCalls(page, 'syncRightNowTimeData'))
      .toEqual([{ openOrClose: 0 }, { openOrClose: 1 }]);
    const shown = await card(page, '步数').innerText();
    await page.clock.runFor(10_000); // three more push intervals: the watch no longer pushes
    expect(await card(page, '步数').innerText()).toBe(shown);
  });

  test('disconnected, a pull shows the alert at once and sends no synchronisation', async ({ page }) => {
    await openHealthTab(page);
    await expect(statusLine(page)).toHaveText('已连接');
    // Out of range, so the app's reconnecting cannot bring it back.
    await watch.disconnect(page, { outOfRange: true });
    await expect(statusLine(page)).not.toHaveText('已连接');
    await expect.poll(async () => (await watch.state(page)).workState).not.toBe(4);
    await watch.clearCallLog(page);
    await pull(page, healthList(page));
    const alert = page.getByRole('dialog').filter({ hasText: '蓝牙未连接，请先连接手表！' });
    await expect(alert).toBeVisible();
    // The list's indicator has closed beneath the alert.
    await expect(page.getByRole('status', { name: '刷新中' })).toHaveCount(0);
    await alert.getByRole('button', { name: '确认' }).click();
    await expect(alert).toBeHidden();
    expect(await hostCalls(page, 'syncData')).toEqual([]);
  });

  test('with Bluetooth off the tab opens with the Bluetooth alert', async ({ page }) => {
    await openHealthTab(page, { connected: false, bluetooth: false });
    const alert = page.getByRole('dialog').filter({ hasText: '蓝牙未打开' });
    await expect(alert).toBeVisible();
    await expect(alert.getByText('请先打开手机蓝牙！')).toBeVisible();
  });

  test('a status the host pushes: 4 reads "未连接", 7 "已连接" and synchronises 2.2 s later', async ({
    page,
  }) => {
    await openHealthTab(page);
    await expect(statusLine(page)).toHaveText('已连接');
    await watch.status(page, 4);
    await expect(statusLine(page)).toHaveText('未连接');
    await watch.clearCallLog(page);
    const sent = await page.evaluate(() => Date.now());
    await watch.status(page, 7);
    await expect(statusLine(page)).toHaveText('已连接');
    await expect.poll(() => hostCalls(page, 'syncData')).not.toHaveLength(0);
    const [first] = await watch.callsOf(page, 'syncData');
    expect(first!.at - sent).toBeGreaterThanOrEqual(2200);
    expect(first!.at - sent).toBeLessThan(3200);
  });

  test('on iOS the list shows four cards', async ({ page }) => {
    await openHealthTab(page, { platform: 'ios' });
    for (const title of ['步数', '卡路里', '心率', '血氧']) await expect(card(page, title)).toBeVisible();
    await expect(page.getByText('运动记录')).toHaveCount(0);
  });
});

test.describe('curve cards on a phone', () => {
  // A touched sample of today's heart rate, as the tooltip shows it.
  const heartRateTooltip = (page: Page) => page.getByText(/^(58 01:00|62 03:00|121 07:00|80 09:00)$/);
  const heartRateChart = (page: Page) => page.getByRole('img', { name: '心率' });

  test('a sideways drag on the curve shows the touched sample and stays on the Health tab', async ({
    page,
  }) => {
    await openHealthTab(page);
    const chart = heartRateChart(page);
    await expect(chart).toBeVisible();
    // Mostly sideways, drifting up a little as a finger does.
    await drag(page, chart, [0.05, 0.6], [0.85, 0.45], async () => {
      await expect(heartRateTooltip(page)).toBeVisible();
    });
    // A tap would open the history within a moment; give it that moment.
    await page.waitForTimeout(800);
    await expect(page.getByRole('heading', { name: '心率' })).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', 'main');
    await expect(page.getByText('58-121次/分')).toBeVisible();
  });

  test('a tap on the curve opens the heart-rate history', async ({ page }) => {
    await openHealthTab(page);
    const chart = heartRateChart(page);
    await expect(chart).toBeVisible();
    const box = (await chart.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByRole('heading', { name: '心率' })).toBeVisible();
  });

  test('a vertical drag on the curve scrolls the list', async ({ page }) => {
    await openHealthTab(page);
    const chart = heartRateChart(page);
    await expect(chart).toBeVisible();
    const before = (await chart.boundingBox())!.y;
    await drag(page, chart, [0.5, 0.9], [0.5, 0.1]);
    await expect.poll(async () => (await chart.boundingBox())!.y).toBeLessThan(before - 20);
    await expect(page.getByRole('heading', { name: '心率' })).toHaveCount(0);
  });
});

test.describe('history page', () => {
  test('the steps card opens the steps history: day, week and month, a touched bar, and back', async ({
    page,
  }) => {
    await openHealthTab(page);
    await expect(page.getByText('58-121次/分')).toBeVisible();
    await card(page, '步数').click();
    await expect(page.getByRole('heading', { name: '步数' })).toBeVisible();
    for (const tab of ['日', '周', '月'])
      await expect(page.getByRole('tab', { name: tab, exact: true })).toBeVisible();
    for (const text of ['4月9日', '总步数', '步行距离', '目标完成', '8000步'])
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('history-day.png') });
    // On this 375-pixel screen the chart's white frame is 290 pixels high (580 design units), its
    // drawing inset 10 pixels at the sides, 24 above and 12 below.
    const frame = await page.getByRole('img', { name: '步数' }).evaluate((chart) => {
      const box = chart.closest('[data-testid="chart-frame"]')!;
      const inset = getComputedStyle(box);
      return [
        box.getBoundingClientRect().height,
        inset.paddingLeft,
        inset.paddingRight,
        inset.paddingTop,
        inset.paddingBottom,
      ];
    });
    expect(frame).toEqual([290, '10px', '10px', '24px', '12px']);

    // A finger moving along the chart from the left meets hour 8's bar first: 1200 steps.
    await touchFirstBar(page, page.getByRole('img').first());
    await expect(page.getByText('8时')).toBeVisible();
    await expect(page.getByText('1200', { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: '周', exact: true }).click();
    await expect(page.getByText('4月4日-4月10日')).toBeVisible();
    await expect(page.getByText('日均步数')).toBeVisible();
    await page.getByRole('tab', { name: '月', exact: true }).click();
    await expect(page.getByText('2021年4月')).toBeVisible();

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '步数' })).toHaveCount(0);
    await expect(page.getByText('58-121次/分')).toBeVisible();
    await expect(statusLine(page)).toHaveText('已连接');
  });

  test('a doubled tap on a card opens one history page: one back returns to the Health tab', async ({
    page,
  }) => {
    await openHealthTab(page);
    await expect(page.getByText('58-121次/分')).toBeVisible();
    await card(page, '步数').dblclick();
    await expect(page.getByRole('heading', { name: '步数' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '步数' })).toHaveCount(0);
    await expect(page.getByText('58-121次/分')).toBeVisible();
  });

  test('the calories card opens the calories history; the curve cards open theirs', async ({ page }) => {
    await openHealthTab(page);
    await expect(page.getByText('58-121次/分')).toBeVisible();
    await card(page, '卡路里').click();
    await expect(page.getByRole('heading', { name: '卡路里' })).toBeVisible();
    await expect(page.getByText('目标450千卡', { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: '周', exact: true }).click();
    await expect(page.getByText('总消耗')).toBeVisible();
    await expect(page.getByText('日均消耗')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();

    await card(page, '心率').click();
    await expect(page.getByRole('heading', { name: '心率' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await card(page, '血氧').click();
    await expect(page.getByRole('heading', { name: '血氧饱和度' })).toBeVisible();
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the cards and the history tabs read in English', async ({ page }) => {
    await openHealthTab(page);
    await expect(page.getByText('They Count', { exact: true })).toBeVisible();
    await expect(page.getByText('Calorie', { exact: true })).toBeVisible();
    await card(page, 'They Count').click();
    for (const tab of ['day', 'week', 'month'])
      await expect(page.getByText(tab, { exact: true })).toBeVisible();
  });
});
