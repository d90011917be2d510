import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { SAVED_STATE_KEY, seedSavedState, seedSignedIn, signedInSlices } from './seed';

const tabButton = (page: Page, route: string) => page.getByTestId(`tabs.${route}.button`);

test('the app starts and draws its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(error.message));

  await page.goto('/');

  await expect(page.getByTestId('splash.screen.view').or(page.getByTestId('welcome.screen.view'))).toBeVisible();
  await expect(page.getByTestId('welcome.screen.view')).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});

test('a signed-in state seeded into storage survives a reload', async ({ page, request }) => {
  await seedSignedIn(page, request, { name: 'Seeded' });
  await page.goto('/');

  await expect(tabButton(page, 'Home')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('welcome.screen.view')).toHaveCount(0);
  // the app writes its own state back; after a reload only that is left to restore from
  await expect
    .poll(async () => page.evaluate(key => window.localStorage.getItem(key) ?? '', SAVED_STATE_KEY))
    .toContain('Seeded');

  await page.reload();

  await expect(tabButton(page, 'Home')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('welcome.screen.view')).toHaveCount(0);
  const saved = await page.evaluate(key => JSON.parse(window.localStorage.getItem(key) ?? '{}'), SAVED_STATE_KEY);
  expect(JSON.parse(saved.user).email).toBe('reader@velko.example.com');
});

test('a saved sign-in whose token is gone starts on the sign-in screen, signed out', async ({ page }) => {
  await seedSavedState(page, signedInSlices());
  await page.goto('/');

  await expect(page.getByTestId('login.screen.view')).toBeVisible({ timeout: 15_000 });
  await expect(tabButton(page, 'Home')).toHaveCount(0);
  await expect
    .poll(async () => page.evaluate(key => window.localStorage.getItem(key) ?? '', SAVED_STATE_KEY))
    .not.toContain('reader@velko.example.com');
});
