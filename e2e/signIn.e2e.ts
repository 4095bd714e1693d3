import { expect, test, type Browser, type Page } from '@playwright/test';
import {
  acceptConsent,
  asUser,
  bindPhone,
  consentDialog,
  freshNumber,
  freshUser,
  selectedTab,
  signInWithXiaomi,
  signUp,
  smsCodeSentTo,
} from './signUp';
import { pairByScanning } from './support';

// First run to the main page: consent, a first Xiaomi sign-in, the phone binding with the SMS code the
// stand-in "sent", a number that another account holds, and the stored login on the next starts.

async function phonePage(browser: Browser, user: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await asUser(page, user);
  return page;
}

test.describe('sign-in and phone binding', () => {
  test('a first run: consent after 3 s, a first Xiaomi sign-in, the phone bound with its SMS code, then main', async ({
    page,
  }) => {
    await asUser(page, freshUser());
    await page.goto('/');
    await expect(page.getByText('云雀智能穿戴')).toBeVisible();
    await page.waitForTimeout(2000);
    await expect(consentDialog(page)).toBeHidden();
    await expect(consentDialog(page)).toBeVisible({ timeout: 3000 });

    // The agreement opens over the dialog, which is still there on the way back.
    await page.getByRole('link', { name: '《用户协议》' }).click();
    await expect(page.getByRole('heading', { name: 'TEVO用户协议' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(consentDialog(page)).toBeVisible();

    await page.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByText('点击“同意”即可使用本软件')).toBeVisible();
    await expect(consentDialog(page)).toBeVisible();
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(consentDialog(page)).toBeHidden();

    await page.getByRole('button', { name: '小米账号登录' }).click();
    await expect(page.getByText('请同意用户协议和隐私协议')).toBeVisible();
    await expect(page.getByRole('heading', { name: '绑定手机' })).toHaveCount(0);
    await signInWithXiaomi(page);
    await bindPhone(page, freshNumber());

    await expect(selectedTab(page)).toHaveText(/Me|我的/);
    await page.screenshot({ path: test.info().outputPath('main-after-binding.png') });

    // No watch yet: "添加设备" pairs one through the QR scanner, and main switches to Health.
    await page.evaluate(() => window.simulatedWatchHost.setBattery(80));
    await pairByScanning(page);
    await expect(selectedTab(page)).toHaveText(/Health|健康/);

    // Back on the Me tab, the card shows the watch, connected, and its battery after the first report.
    await page.getByRole('tab', { name: /Me|我的/ }).click();
    const main = page.locator('section[data-route="main"]');
    await expect(main.getByText('云雀QDVX智能手表')).toBeVisible();
    await expect(main.getByText(/ \| 电量: /)).toHaveText('已连接 | 电量: 80%');
  });

  test('a wrong SMS code shows the service message and keeps what was typed', async ({ page }) => {
    await asUser(page, freshUser());
    await acceptConsent(page);
    await signInWithXiaomi(page);
    const number = freshNumber();
    await page.getByLabel('手机号').fill(number);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: /重新获取\(\d+\)S/ })).toBeVisible();
    const right = await smsCodeSentTo(number);
    const wrong = String((Number(right) + 1) % 1_000_000).padStart(6, '0');
    await page.getByLabel('验证码').fill(wrong);
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('验证码错误或已失效')).toBeVisible();
    await expect(page.getByLabel('手机号')).toHaveValue(number);
    await expect(page.getByRole('heading', { name: '绑定手机' })).toBeVisible();
  });

  test('a number sent ten codes within the hour: the page shows why no code comes', async ({
    page,
    playwright,
  }) => {
    const number = freshNumber();
    // Ten codes asked for elsewhere, each by a client of its own as the service first meets it.
    for (let i = 0; i < 10; i++) {
      const other = await playwright.request.newContext({ baseURL: test.info().project.use.baseURL });
      const reply = await other.get('/api/sendSmsCaptcha', { params: { mobileNumber: number } });
      expect(await reply.json()).toMatchObject({ code: '0' });
      await other.dispose();
    }
    await asUser(page, freshUser());
    await acceptConsent(page);
    await signInWithXiaomi(page);
    await page.getByLabel('手机号').fill(number);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('发送过于频繁，请稍后再试')).toBeVisible();
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  });

  test('a number bound to another account: both ways out of the bound page', async ({ page, browser }) => {
    const number = freshNumber();
    const holder = freshUser();
    await asUser(page, holder);
    await signUp(page, number);

    const other = await phonePage(browser, freshUser());
    await acceptConsent(other);
    await signInWithXiaomi(other);
    await bindPhone(other, number);
    await expect(other.getByText('该手机号已绑定以下账号')).toBeVisible();
    await expect(other.getByText(`小米用户 ${holder}`)).toBeVisible();
    await other.screenshot({ path: test.info().outputPath('mobile-has-bound.png') });

    // Sign in with the account that holds the number: a fresh sign-in page, alone on the stack.
    await other.getByRole('button', { name: '用已有账号登录' }).click();
    await expect(other.getByText('请登录旧账号,重新登录')).toBeVisible();
    await expect(other.getByRole('button', { name: '小米账号登录' })).toBeVisible();
    await expect(other.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');

    // Or move the number to this account: it signs in again, proves the number once more and takes it.
    await signInWithXiaomi(other);
    await bindPhone(other, number);
    await expect(other.getByText('该手机号已绑定以下账号')).toBeVisible();
    await other.getByRole('button', { name: '解绑账号重新注册' }).click();
    await expect(selectedTab(other)).toHaveText(/Me|我的/);
    await other.context().close();
  });

  test('a reload keeps the user signed in and shows no consent dialog', async ({ page }) => {
    await asUser(page, freshUser());
    await signUp(page, freshNumber());
    await page.reload();
    await expect(selectedTab(page)).toHaveText(/Me|我的/);
    await page.waitForTimeout(3500);
    await expect(consentDialog(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: '小米账号登录' })).toHaveCount(0);
  });

  test('a login stored 10 days ago is refreshed through the service on the next start', async ({ page }) => {
    await asUser(page, freshUser());
    await signUp(page, freshNumber());
    // The login time as the app keeps it in its preferences, set back by ten days and a minute.
    await page.evaluate(() => {
      const then = new Date(Date.now() - (10 * 24 * 60 + 1) * 60 * 1000);
      const two = (n: number) => String(n).padStart(2, '0');
      const text =
        `${then.getFullYear()}-${two(then.getMonth() + 1)}-${two(then.getDate())} ` +
        `${two(then.getHours())}:${two(then.getMinutes())}:${two(then.getSeconds())}.000000`;
      window.localStorage.setItem('CapacitorStorage.loginSuccessTime', text);
    });
    // The refresh is held back a moment so that its overlay can be seen.
    await page.route(
      (url) => url.pathname === '/api/xiaomi/refresh',
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 800));
        await route.continue();
      },
    );
    const refreshed = page.waitForResponse((r) => r.url().includes('/api/xiaomi/refresh'));
    await page.reload();
    await expect(page.getByText('刷新账号信息中')).toBeVisible();
    expect(await (await refreshed).json()).toMatchObject({ code: '0' });
    await expect(selectedTab(page)).toHaveText(/Me|我的/);
    await expect(page.getByText('刷新账号信息中')).toBeHidden();

    // The refreshed login counts from now: the next start does not refresh again.
    let refreshedAgain = false;
    page.on('request', (r) => void (r.url().includes('/refresh') && (refreshedAgain = true)));
    await page.reload();
    await expect(selectedTab(page)).toHaveText(/Me|我的/);
    expect(refreshedAgain).toBe(false);
  });
});
