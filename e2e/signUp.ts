import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { loadServiceKey, serviceMac } from '../server/secrets.ts';
import { STATE_FILE } from '../server/stateStore.ts';

// Signing up through the app as a person does: consent, a first Xiaomi sign-in and the phone binding
// with the SMS code the stand-in "sent", for the journeys that need a signed-in user.

/** Which stand-in Xiaomi user the web build's host signs in (see the simulated host's Xiaomi sign-in). */
export const XIAOMI_USER_SETTING = 'tevo.xiaomiUser';

let seq = 0;
/** A stand-in user of this test alone, so parallel journeys never share an account. */
export function freshUser(): string {
  return `e2e${test.info().workerIndex}x${Date.now().toString(36)}x${seq++}`;
}

/** A number of this test alone: 139 and eight more digits. */
export function freshNumber(): string {
  return `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/**
 * The SMS code the stand-in last sent to `number`. There is no SMS here: the service keeps the code
 * only as a keyed digest in its state file, so the test, which may read the service's data folder,
 * finds the six digits that give that digest.
 */
export async function smsCodeSentTo(number: string): Promise<string> {
  const dataDir = process.env.E2E_DATA;
  if (!dataDir) throw new Error('E2E_DATA is not set');
  const state = JSON.parse(await readFile(join(dataDir, STATE_FILE), 'utf8')) as {
    smsCodes: Array<{ mobileNumber: string; digest: string }>;
  };
  const entry = state.smsCodes.find((c) => c.mobileNumber === number);
  if (!entry) throw new Error('the stand-in sent no code to this number');
  const key = await loadServiceKey(dataDir, undefined);
  for (let i = 0; i < 1_000_000; i++) {
    const code = String(i).padStart(6, '0');
    if (serviceMac(key, 'sms-code', `${number}\n${code}`) === entry.digest) return code;
  }
  throw new Error('no six-digit code matches the stand-in digest');
}

export async function asUser(page: Page, user: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key!, value!),
    [XIAOMI_USER_SETTING, user],
  );
}

export const consentDialog = (page: Page) => page.getByText('欢迎使用TEVO');
export const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

export async function acceptConsent(page: Page): Promise<void> {
  await page.goto('/');
  await expect(consentDialog(page)).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: '同意', exact: true }).click();
}

export async function signInWithXiaomi(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: '小米账号登录' })).toBeVisible();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '小米账号登录' }).click();
}

export async function bindPhone(page: Page, number: string): Promise<void> {
  await expect(page.getByRole('heading', { name: '绑定手机' })).toBeVisible();
  await page.getByLabel('手机号').fill(number);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: /重新获取\(\d+\)S/ })).toBeVisible();
  await page.getByLabel('验证码').fill(await smsCodeSentTo(number));
  await page.getByRole('button', { name: '下一步' }).click();
}

/** A new account with `number` bound, ending on the main page. */
export async function signUp(page: Page, number: string): Promise<void> {
  await acceptConsent(page);
  await signInWithXiaomi(page);
  await bindPhone(page, number);
  await expect(selectedTab(page)).toHaveText(/Me|我的/);
}
