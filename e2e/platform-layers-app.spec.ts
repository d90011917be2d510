/*
 * Drives the real app in a browser through two flows: browser Back across a pushed screen and the
 * tabs, and sharing an invitation by way of the clipboard. Each test starts collecting errors
 * before it signs in and checks at its end that the list is still empty. Signing in fills the real
 * login form from a seeded signed-out state and returns once the tab bar is visible, so the steps
 * after it can press tabs at once.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { seedSavedState } from './seed';
import { isUnreachablePlayerScript } from './unreachablePlayerScript';

// The shared platform layers in the real app, against the demo backend's sample reader.
async function signInAsSampleReader(page: Page): Promise<void> {
  // Seeded before '/' is loaded, with nobody signed in, because the steps below expect the login
  // screen and not the tabs.
  await seedSavedState(page, {
    user: { userID: null, email: null, name: null, userInfo: null, loginType: null, isFirstLaunch: false },
    auth: { user: null, isAuthenticated: false, isGuest: false },
  });
  await page.goto('/');
  await expect(page.getByTestId('login.screen.view')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('login.email.input').fill('reader@velko.example.com');
  await page.getByTestId('login.password.input').fill('Reader#2026');
  await page.getByTestId('login.signIn.button').click();
  await expect(page.getByTestId('tabs.bar.view')).toBeVisible({ timeout: 20_000 });
}

/**
 * Returns the live array that the listeners go on filling, so call it before the first navigation
 * and compare the array at the end. Console errors that isUnreachablePlayerScript recognises are
 * left out; uncaught page errors are all kept.
 */
function watchConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', message => {
    if (message.type() === 'error' && !isUnreachablePlayerScript(message)) errors.push(message.text());
  });
  page.on('pageerror', error => errors.push(error.message));
  return errors;
}

test('Back goes from a pushed screen to the Profile tab, then to the first tab, then out of the app', async ({ page, baseURL }) => {
  const errors = watchConsoleErrors(page);
  // Loaded first so that the tab's history holds an entry older than the app; the last Back has to
  // land on it.
  const before = `${baseURL}/api/health`;
  await page.goto(before);
  await signInAsSampleReader(page);
  const tabs = page.getByTestId('tabs.bar.view');

  await page.getByTestId('tabs.Profile.button').click();
  await expect(page.getByTestId('tabs.Profile.button')).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(tabs).toBeHidden();

  await page.goBack();
  await expect(tabs).toBeVisible();
  await expect(page.getByTestId('tabs.Profile.button')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'About' })).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');

  // Like Android's back key, the tabs go back to the first one before the app is left.
  await page.goBack();
  await expect(page.getByTestId('tabs.Home.button')).toHaveAttribute('aria-selected', 'true');

  await page.goBack();
  await expect(page).toHaveURL(before);
  expect(errors).toEqual([]);
});

test('Tell a Friend in a browser without a share sheet copies the invitation and says so', async ({ page, context, baseURL }) => {
  const errors = watchConsoleErrors(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await signInAsSampleReader(page);
  await page.getByTestId('tabs.Profile.button').click();
  // Precondition: the copy is only the expected outcome where the browser has no share function.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');

  await page.getByRole('button', { name: 'Tell a Friend' }).click();
  const notice = page.getByRole('alert', { name: 'Link copied to clipboard' });
  await expect(notice).toBeInViewport();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Two lines and no more: the greeting, then one http or https address without spaces.
  expect(copied).toMatch(/^Hey! Check out this app I’ve been using:\nhttps?:\/\/\S+$/);
  await page.waitForTimeout(400); // the notice slides in
  await page.screenshot({ path: 'test-results/platform-layers/profile-link-copied.png' });
  // a short notice: gone within a few seconds
  await expect(notice).not.toBeInViewport({ timeout: 5000 });
  expect(errors).toEqual([]);
});
