import { expect, test } from '@playwright/test';

test('the app starts and draws its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Velko').first()).toBeVisible();
});
