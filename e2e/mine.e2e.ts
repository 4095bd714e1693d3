/*
 * Exercises the main page's second tab by acting on the simulated host and checking two sides:
 * what the page shows and which calls the host logged. Tests open the tab with `openMeTab` and
 * then bind, all but the first through `bindFromWatch`, which also waits until the synchronisation
 * after a bind has finished. Stored settings have to be in place before `openMeTab`, and the call
 * log is cleared between binding and the action whose calls are counted.
 */
import { expect, test, type Page } from '@playwright/test';
import { bindFromWatch, bindPages, mainPage, meTab, openMeTab, watchCard } from './meTabSupport';
import { hostCalls, openRoute } from './support';

// The Me tab against the simulated watch: binding when the watch asks, the link's ups and downs, the
// incoming-call switch, the help and about pages, and dropping the link from the profile page.

const host = (page: Page) => ({
  requestBind: () => page.evaluate(() => window.simulatedWatchHost.requestBind()),
  disconnect: () => page.evaluate(() => window.simulatedWatchHost.disconnect()),
  // The callback runs in the browser and cannot see this scope, so the level travels as an
  // argument.
  setBattery: (level: number) => page.evaluate((l) => window.simulatedWatchHost.setBattery(l), level),
  failNext: (method: string) =>
    page.evaluate((m) => window.simulatedWatchHost.forceReply(m, { kind: 'failure' }), method),
  clearCallLog: () => page.evaluate(() => window.simulatedWatchHost.clearCallLog()),
  calls: (method: string) => hostCalls(page, method),
  state: () => page.evaluate(() => window.simulatedWatchHost.state()),
});

/** The positions a watched switch has taken, in order. */
type SwitchWindow = { switchPositions?: string[] };

/** Preferences as the app stores them, set before it starts. */
async function withPreferences(page: Page, values: Record<string, string>): Promise<void> {
  // An init script runs in each document loaded after its registration, ahead of the page's own
  // scripts. Calling this once the app has loaded changes nothing until the next load, and every
  // reload writes the values again.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

test.describe('the Me tab', () => {
  test('the watch asks to bind twice: one binding page opens, and the card shows the watch', async ({
    page,
  }) => {
    await openMeTab(page);
    // Set before binding, so that the card can be checked for exactly 80% rather than for any
    // number.
    await host(page).setBattery(80);
    // Neither request waits for the other, so the second can arrive while the first is still being
    // handled.
    await Promise.all([host(page).requestBind(), host(page).requestBind()]);
    await expect(bindPages(page)).toHaveCount(1);
    await expect(page.getByRole('heading', { name: '配对成功' })).toBeVisible({ timeout: 5000 });
    await expect(bindPages(page)).toHaveCount(0, { timeout: 4000 });
    // A finished binding lands on the Health tab, which is why the next step has to return to the
    // Me tab.
    await expect(page.getByRole('tab', { name: '健康' })).toHaveAttribute('aria-selected', 'true');
    await meTab(page).click();
    await expect(mainPage(page).getByText('云雀QDVX智能手表')).toBeVisible();
    await expect(watchCard(page)).toHaveText('已连接 | 电量: 80%');
    await expect(mainPage(page).getByText('百款表盘随心切换')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('me-tab-bound.png') });
  });

  test('a disconnect: the tab reconnects by itself', async ({ page }) => {
    await openMeTab(page);
    await bindFromWatch(page);
    // Binding may log connection calls of its own; clearing here leaves only those that follow the
    // disconnect.
    await host(page).clearCallLog();
    await host(page).disconnect();
    await expect.poll(() => host(page).calls('connectBle')).toEqual([{ macAddress: '' }]);
    await expect(watchCard(page)).toHaveText(/^已连接 /);
  });

  test('with the factory test mode on, a disconnect stays "未连接" until "连接" is tapped', async ({
    page,
  }) => {
    await withPreferences(page, { keyFactoryTestModeIsOpen: 'true' });
    await openMeTab(page);
    await bindFromWatch(page);
    await host(page).clearCallLog();
    await host(page).disconnect();
    await expect(watchCard(page)).toHaveText(/^未连接 /);
    // An absent call cannot be polled for, as an empty log would pass at once. The pause gives an
    // automatic reconnection time to show itself.
    await page.waitForTimeout(1000);
    expect(await host(page).calls('connectBle')).toEqual([]);
    // Names match by substring unless `exact` is set, so a longer label containing these
    // characters would match too.
    await mainPage(page).getByRole('button', { name: '连接', exact: true }).click();
    // A passing state: it has to be caught before the connected text replaces it.
    await expect(watchCard(page)).toHaveText(/^扫描中 /);
    await expect(watchCard(page)).toHaveText(/^已连接 /);
  });

  test('"来电提醒" shows the host\'s switch, sends a move, and goes back when the host fails', async ({
    page,
  }) => {
    await openMeTab(page);
    await bindFromWatch(page);
    const toggle = mainPage(page).getByRole('switch', { name: '来电提醒' });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect
      .poll(() => host(page).calls('setSwitchCallPhoneNotification'))
      .toEqual([{ setSwitchCallPhoneNotification: false }]);
    // Armed only after the first move has reached the host, so the forced failure meets the second
    // tap and not the first.
    await host(page).failNext('setSwitchCallPhoneNotification');
    // The failing host answers faster than a look: every position the switch takes is recorded.
    await toggle.evaluate((el) => {
      const seen: string[] = [];
      // The page keeps a reference to the array, so a later `evaluate` can read what the observer
      // has added since.
      (window as unknown as SwitchWindow).switchPositions = seen;
      new MutationObserver(() => {
        const position = el.getAttribute('aria-checked') ?? '';
        // Notes a position only when it differs from the last one noted. The starting "false" is
        // never recorded, because the observer reports changes only: the tap gives "true", the
        // failure "false", hence the two entries expected below.
        if (seen.at(-1) !== position) seen.push(position);
      }).observe(el, { attributes: true, attributeFilter: ['aria-checked'] });
    });
    await toggle.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as SwitchWindow).switchPositions))
      .toEqual(['true', 'false']);
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
  });

  test('"使用说明" opens the help page; the about-watch page shows the watch and its privacy policy', async ({
    page,
  }) => {
    await openMeTab(page);
    await bindFromWatch(page);
    await mainPage(page).getByRole('button', { name: '使用说明' }).click();
    await expect(page.getByRole('heading', { name: '使用说明' })).toBeVisible();
    // The help text lives in an iframe, which locators on the page itself do not reach into.
    await expect(page.frameLocator('iframe[title="使用说明"]').getByText('打开手机蓝牙')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();

    // The expected texts are read from the host, so the test follows whatever watch it simulates.
    const { watch } = await host(page).state();
    await mainPage(page).getByRole('button', { name: '设备更多设置' }).click();
    await expect(page.getByRole('heading', { name: '设备更多设置' })).toBeVisible();
    await page.getByRole('button', { name: '关于手表' }).click();
    await expect(page.getByRole('heading', { name: '关于手表' })).toBeVisible();
    for (const text of ['云雀手表', watch.model, watch.address, watch.softwareVersion, watch.serialNumber])
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('about-watch.png') });
    await page.getByRole('button', { name: '手表隐私政策' }).click();
    await expect(page.getByRole('heading', { name: 'TEVO隐私协议' })).toBeVisible();
  });

  test('"退出账号" drops the link: "解除中", "解除成功", and the Me tab reads "扫描中.."', async ({
    page,
  }) => {
    // Keeps the tab from reconnecting by itself after the link drops, which could replace the
    // scanning text before the last check sees it.
    await withPreferences(page, { keyFactoryTestModeIsOpen: 'true' });
    await openMeTab(page);
    await bindFromWatch(page);
    await openRoute(page, 'mine_info_page');
    await expect(page.getByRole('heading', { name: '个人资料' })).toBeVisible();
    await page.getByRole('button', { name: '退出账号' }).click();
    await expect(page.getByText('解除中')).toBeVisible();
    await expect(page.getByText('解除成功')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('profile-link-dropped.png') });
    await expect(page.getByRole('heading', { name: '个人资料' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    // The card stays after the link is dropped and still gives a battery level; only its status
    // part changes.
    await expect(watchCard(page)).toHaveText(/^扫描中\.\. \| 电量: \d+%$/);
  });

  test('on iOS there is no watch-face entry', async ({ page }) => {
    // Has to be registered before `openMeTab`, so that the app finds the platform in storage when
    // it starts.
    await page.addInitScript(() => localStorage.setItem('tevo.platform', 'ios'));
    await openMeTab(page);
    await bindFromWatch(page);
    // Seeing the watch's name first shows that the card has been drawn; a count of zero would
    // otherwise pass on a page still rendering.
    await expect(mainPage(page).getByText('云雀QDVX智能手表')).toBeVisible();
    await expect(mainPage(page).getByText('百款表盘随心切换')).toHaveCount(0);
  });
});
