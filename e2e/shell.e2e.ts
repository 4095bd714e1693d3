import { expect, test } from '@playwright/test';

test('the app opens on its splash page in a phone-sized window', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('云雀智能穿戴')).toBeVisible();
});
