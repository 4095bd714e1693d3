import { expect, test, type Page } from '@playwright/test';
import { connectWatch, hostConfigs, leave, pick, switchOf } from './settingsSupport';
import { openRoute, startAtSignIn, topPage } from './support';

// A watch host that never answers a call: the app gives up waiting after 10 s, and the page is as
// before the tap and takes the next one.

/** A little over the app's wait for a host answer. */
const GIVEN_UP = { timeout: 15_000 };

const heading = (page: Page, name: string) => page.getByRole('heading', { name });
const neverAnswer = (page: Page, method: string) =>
  page.evaluate((m) => window.simulatedWatchHost.forceReply(m, { kind: 'noAnswer' }), method);
const answerAgain = (page: Page, method: string) =>
  page.evaluate((m) => window.simulatedWatchHost.clearForcedReply(m), method);

test('with a host that never answers, a switch goes back and takes the next move, and "解除配对" leaves no "解除中"', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startAtSignIn(page);
  await connectWatch(page);
  await openRoute(page, 'dnd_mode_page');
  await expect(heading(page, '勿扰模式')).toBeVisible();
  await pick(page, '开始时间', '22', '00');
  await pick(page, '结束时间', '07', '30');

  await neverAnswer(page, 'getBleConnectStatus');
  await switchOf(page, '自动勿扰').click();
  await expect(switchOf(page, '自动勿扰')).toHaveAttribute('aria-checked', 'true');
  await expect(switchOf(page, '自动勿扰')).toHaveAttribute('aria-checked', 'false', GIVEN_UP);
  await expect(page.getByText('蓝牙未连接，请先连接手表')).toHaveCount(0);
  expect((await hostConfigs(page)).notDisturbConfig).toBeUndefined();

  await answerAgain(page, 'getBleConnectStatus');
  await switchOf(page, '自动勿扰').click();
  await expect
    .poll(async () => (await hostConfigs(page)).notDisturbConfig)
    .toBe('{"begin_hour":22,"begin_min":0,"end_hour":7,"end_min":30,"is_enable":1,"catagory":30103}');
  await expect(switchOf(page, '自动勿扰')).toHaveAttribute('aria-checked', 'true');

  await openRoute(page, 'more_set_page');
  await expect(heading(page, '设备更多设置')).toBeVisible();
  await neverAnswer(page, 'unBindWatch');
  await topPage(page).getByRole('button', { name: '解除配对' }).click();
  await expect(page.getByText('解除中')).toBeVisible();
  await expect(page.getByText('解除中')).toHaveCount(0, GIVEN_UP);
  await expect(page.getByText('解除失败')).toBeVisible();
  // Nothing lies over the page any more: its back arrow takes the tap.
  await leave(page);
  await expect(heading(page, '设备更多设置')).toHaveCount(0);
  await expect(heading(page, '勿扰模式')).toBeVisible();
});
