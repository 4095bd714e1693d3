import { expect, type Page } from '@playwright/test';

// Steps the firmware journeys and the transfer benchmark share.

export const updatePage = (page: Page) => page.locator('section[data-route="watch_system_update"]');
const moreSettings = (page: Page) => page.locator('section[data-route="more_set_page"]');

/** Opens "手表系统更新" as a person does: the Me tab, "设备更多设置", then its row (the watch connected). */
export async function openSystemUpdate(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('section[data-route="main"]').getByRole('button', { name: '设备更多设置' }).click();
  await expect(moreSettings(page).getByRole('heading', { name: '设备更多设置' })).toBeVisible();
  await moreSettings(page).getByRole('button', { name: '手表系统更新' }).click();
  await expect(updatePage(page).getByRole('heading', { name: '手表系统更新' })).toBeVisible();
}

/** The watch information the host reports after a connection (as the device tab's start-up asks for it). */
export async function reportWatchInfo(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const h = window.simulatedWatchHost;
    const { watch } = await h.state();
    await h.sendMessage({
      device_model: watch.model,
      device_name: watch.name,
      serial_number: watch.serialNumber,
      software_version: watch.softwareVersion,
      catagory: 30104,
    });
  });
}

/**
 * The signed-in user's id, as the firmware list request of a first visit carries it. `open` opens the
 * update page (by default as a person does); the visit ends where it began.
 */
export async function firmwareUserId(
  page: Page,
  open: (page: Page) => Promise<void> = openSystemUpdate,
): Promise<string> {
  const request = page.waitForRequest((r) => r.url().includes('/oss/getAppUpdateList'));
  await open(page);
  const userId = new URL((await request).url()).searchParams.get('userId') ?? '';
  await expect(updatePage(page).getByText('TEVO 1.0.3')).toBeVisible();
  await updatePage(page).getByRole('button', { name: '返回' }).click();
  await expect(updatePage(page)).toHaveCount(0);
  if ((await moreSettings(page).count()) > 0) {
    await moreSettings(page).getByRole('button', { name: '返回' }).click();
    await expect(moreSettings(page)).toHaveCount(0);
  }
  return userId;
}

/** What the stand-in's list answers this user: how many packages, and how their files are served. */
export async function setUpdateList(
  page: Page,
  userId: string,
  packages: number,
  file = 'plain',
): Promise<void> {
  const reply = await page.request.post('/stand-in/firmware/updateList', {
    data: { userId, packages, file },
  });
  expect(reply.ok()).toBe(true);
}
