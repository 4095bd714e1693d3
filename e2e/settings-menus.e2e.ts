/*
 * Walks through the menus as a user would, tapping rows and then checking the top page, the main
 * page beneath it and the calls the host received. Most tests first bind a watch from the Me tab;
 * the language test needs none and starts at sign-in. Main page and top page are addressed
 * separately because the main page stays mounted under an opened one and may show the same words.
 */
import { expect, test, type Page } from '@playwright/test';
import { bindFromWatch, mainPage, openMeTab } from './meTabSupport';
import { dismissAlert, leave, setWaterReminder, switchOf, watchOutOfRange } from './settingsSupport';
import { hostCalls, openRoute, startAtSignIn, topPage } from './support';

// The Me tab's menus against the simulated watch: the more-settings page and the water reminder
// behind it, notification forwarding, the settings page, unpairing, and the language page.

const host = (page: Page) => ({
  // Yields the arguments of the recorded calls to one method, so comparing with a one-element list
  // also proves that it was called just once.
  calls: (method: string) => hostCalls(page, method),
});

const heading = (page: Page, name: string) => page.getByRole('heading', { name });

/** Signed in on the Me tab with the watch bound and connected. */
async function meTabWithWatch(page: Page): Promise<void> {
  await openMeTab(page);
  await bindFromWatch(page);
}

/**
 * The heading usually equals the row's label; `title` is there for a page where they differ.
 */
async function openFromMeTab(page: Page, row: string, title = row): Promise<void> {
  await mainPage(page).getByRole('button', { name: row }).click();
  await expect(heading(page, title)).toBeVisible();
}

test.describe("the Me tab's menus", () => {
  test('"设备更多设置" → "喝水提醒": refuses unset rows, then sends the chosen period and keeps it', async ({
    page,
  }) => {
    await meTabWithWatch(page);
    await openFromMeTab(page, '设备更多设置');
    // The shared check is told how to open the page, here by tapping the row, so the path through
    // the menu is covered too.
    await setWaterReminder(page, () => topPage(page).getByText('喝水提醒', { exact: true }).click());
  });

  test('"手表系统更新" opens; out of range the watch\'s pages say "蓝牙未连接"; "关于手表" still opens', async ({
    page,
  }) => {
    await meTabWithWatch(page);
    await openFromMeTab(page, '设备更多设置');
    await topPage(page).getByText('手表系统更新', { exact: true }).click();
    await expect(heading(page, '手表系统更新')).toBeVisible();
    await leave(page);
    await expect(heading(page, '设备更多设置')).toBeVisible();

    await watchOutOfRange(page);
    // Waits until the app itself has noticed the lost connection. Tapping earlier could still open
    // a page instead of raising the alert.
    await expect(mainPage(page).getByText(/^已连接 /)).toHaveCount(0);
    // A refused tap must leave the settings page on top, which the loop also needs in order to
    // reach its next row.
    for (const row of ['喝水提醒', '女性健康', '手表系统更新']) {
      await topPage(page).getByText(row, { exact: true }).click();
      await dismissAlert(page, '蓝牙未连接');
      await expect(heading(page, '设备更多设置')).toBeVisible();
    }
    // This page opens even with the watch away.
    await topPage(page).getByText('关于手表', { exact: true }).click();
    await expect(heading(page, '关于手表')).toBeVisible();
  });

  test('"消息通知" lists the host\'s apps, follows the master switch, and sends one app\'s change', async ({
    page,
  }) => {
    await meTabWithWatch(page);
    await openFromMeTab(page, '消息通知');
    for (const app of ['微信', 'QQ', '短信'])
      await expect(topPage(page).getByText(app, { exact: true })).toBeVisible();
    // A locator is looked up again on each use, so this one follows the switch through the changes
    // below.
    const wechat = switchOf(page, '微信');
    await expect(wechat).toHaveAttribute('aria-checked', 'true');

    await switchOf(page, '应用通知').click();
    await expect(switchOf(page, '应用通知')).toHaveAttribute('aria-checked', 'false');
    // The class is the one antd-mobile puts on a disabled switch. The master switch has to be on
    // again before the app's own switch can be tapped.
    await expect(wechat).toHaveClass(/adm-switch-disabled/);
    await switchOf(page, '应用通知').click();
    await expect(wechat).not.toHaveClass(/adm-switch-disabled/);

    await wechat.click();
    await expect(wechat).toHaveAttribute('aria-checked', 'false');
    // The argument is an object whose single field holds JSON text, so that text is parsed before
    // comparing. One entry is expected: flipping the master switch twice must not send changes for
    // single apps.
    await expect
      .poll(async () =>
        (await host(page).calls('switchOneAppNotification')).map(
          (args) =>
            JSON.parse((args as { switchOneAppNotification: string }).switchOneAppNotification) as object,
        ),
      )
      .toEqual([expect.objectContaining({ appName: '微信', isChecked: false })]);
  });

  test('the settings button opens "设置": test modes off and told to the host, one kept; signing out', async ({
    page,
  }) => {
    await meTabWithWatch(page);
    // Without `exact`, Playwright matches part of a name, so "设备更多设置" would fit too and the click
    // would be ambiguous.
    await mainPage(page).getByRole('button', { name: '设置', exact: true }).click();
    await expect(heading(page, '设置')).toBeVisible();
    for (const title of ['日常测试模式', '线上测试模式', '工厂测试测试模式'])
      await expect(switchOf(page, title)).toHaveAttribute('aria-checked', 'false');
    // Opening the page tells the host that both modes are off, before any switch is touched.
    await expect
      .poll(() => host(page).calls('setOnlineTestModeOpenOrClose'))
      .toEqual([{ setOnlineTestModeOpenOrClose: false }]);
    expect(await host(page).calls('setFactoryTestModeOpenOrClose')).toEqual([
      { setFactoryTestModeOpenOrClose: false },
    ]);

    await switchOf(page, '线上测试模式').click();
    await expect(switchOf(page, '线上测试模式')).toHaveAttribute('aria-checked', 'true');
    // Leaving and reopening shows that the mode is remembered and not merely page state.
    await leave(page);
    await mainPage(page).getByRole('button', { name: '设置', exact: true }).click();
    await expect(heading(page, '设置')).toBeVisible();
    await expect(switchOf(page, '线上测试模式')).toHaveAttribute('aria-checked', 'true');
    await expect(topPage(page).getByText('清理缓存', { exact: true })).toBeVisible();

    await topPage(page).getByText('退出登录', { exact: true }).click();
    await expect(page.getByRole('button', { name: '小米账号登录' })).toBeVisible();
    await page.goBack();
    // The sign-in button is already visible, so a check made at once would pass even if going back
    // were about to restore the old page. The pause gives that time to show.
    await page.waitForTimeout(300);
    await expect(page.getByRole('button', { name: '小米账号登录' })).toBeVisible();
    await expect(mainPage(page)).toHaveCount(0);
  });

  test('"解除配对" shows "解除中" and "解除成功", and the Me tab offers to add a watch', async ({ page }) => {
    await meTabWithWatch(page);
    await openFromMeTab(page, '设备更多设置');
    await topPage(page).getByRole('button', { name: '解除配对' }).click();
    // This text gives way to the success message, so it has to be looked for straight after the
    // tap.
    await expect(page.getByText('解除中')).toBeVisible();
    await expect(page.getByText('解除成功')).toBeVisible();
    await expect(mainPage(page).getByText('添加设备')).toBeVisible();
    // The page for the removed watch has closed by itself, leaving the Me tab visible.
    await expect(heading(page, '设备更多设置')).toHaveCount(0);
  });

  test('"English" switches the app at once; a reload follows the browser again; "简体中文" switches back', async ({
    page,
  }) => {
    await startAtSignIn(page);
    await openRoute(page, 'main', { tabIndexKey: 1 });
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    await openRoute(page, 'language_set_page');
    await expect(heading(page, '语言设置')).toBeVisible();
    await topPage(page).getByText('English', { exact: true }).click();
    // Choosing a language closes the page. Were it still open, it would carry this English
    // heading, as it does when reopened further down.
    await expect(heading(page, 'Language Settings')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Health' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Me' })).toBeVisible();
    await page.getByRole('tab', { name: 'Health' }).click();
    await expect(mainPage(page).getByText('They Count', { exact: true })).toBeVisible();
    await expect(mainPage(page).getByText('Calorie', { exact: true })).toBeVisible();
    await openRoute(page, 'set_page');
    await expect(heading(page, 'Set')).toBeVisible();

    await page.reload();
    // The reload starts the app again at sign-in; routes are opened only after that page is up.
    await page.getByRole('button', { name: '小米账号登录' }).waitFor();
    await openRoute(page, 'main', { tabIndexKey: 1 });
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    // The stored code is back to `zh`, so the choice of English did not outlive the reload. The
    // key's prefix is the one Capacitor's Preferences plugin uses in browsers.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.languageCode'))).toBe('zh');

    await openRoute(page, 'language_set_page');
    // English is chosen again because the reload undid it; otherwise the switch back to Chinese
    // would change nothing.
    await topPage(page).getByText('English', { exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Me' })).toBeVisible();
    await openRoute(page, 'language_set_page');
    await expect(heading(page, 'Language Settings')).toBeVisible();
    await topPage(page).getByText('简体中文', { exact: true }).click();
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '健康' })).toBeVisible();
  });
});
