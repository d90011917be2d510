/*
 * Drives the built app from page load through the splash and checks which screen follows for a new
 * user, a guest, a signed-in user and a signed-out one. The starting state is seeded before
 * page.goto, because the app picks its route while starting; the new-user tests seed nothing. Two
 * tests also record the splash video's media events in the page and read them back once the next
 * screen shows, which tells a finished video from a failed one. The guest test goes on to switch
 * tabs and to open and leave a pushed screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { seedSavedState, seedSignedIn, seedToken } from './seed';

// Media events do not bubble, but a capturing listener on the document still hears them: this records how
// the splash video finished, so the test can tell a real end from an error or the time limit.
async function recordSplashVideo(page: Page): Promise<void> {
  // Must be called before page.goto: an init script runs ahead of the page's own scripts, so the
  // listeners exist before the video does. The callback runs in the browser and can't use
  // variables from this module.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { splashVideoEvents: string[] }).splashVideoEvents = seen;
    for (const type of ['playing', 'ended', 'error']) {
      document.addEventListener(type, event => {
        // Failed images and scripts raise error events that reach this listener too; without the
        // check they would count as a failed video.
        if (event.target instanceof HTMLVideoElement) {
          seen.push(type);
        }
      }, true);
    }
  });
}

// The saved state of someone who chose to continue as a guest on an earlier run.
async function seedGuest(page: Page): Promise<void> {
  await seedSavedState(page, {
    user: { userID: null, email: null, name: null, userInfo: null, loginType: null, isFirstLaunch: false },
    auth: { user: { id: '0', email: null, name: 'Guest User' }, isAuthenticated: false, isGuest: true },
  });
  await seedToken(page, 'demo-guest-token');
}

const splash = (page: Page) => page.getByTestId('splash.screen.view');
const tabButton = (page: Page, route: string) => page.getByTestId(`tabs.${route}.button`);

test('a cold start plays the splash video to its end, then shows onboarding to a new user', async ({ page }) => {
  await recordSplashVideo(page);
  // The clock starts before navigation, so the bound at the end covers page load as well as the
  // video.
  const started = Date.now();
  await page.goto('/');

  await expect(splash(page)).toBeVisible();
  const video = splash(page).locator('video');
  await expect(video).toHaveAttribute('src', /\.webm$/);
  // Browsers commonly block autoplay with sound before a user gesture, so an unmuted video might
  // not start by itself.
  expect(await video.evaluate((element: HTMLVideoElement) => element.muted)).toBe(true);

  // The wait is longer than the 10 s limit, so a splash ended by that limit still gets this far
  // and fails on the events or elapsed time below.
  await expect(page.getByTestId('welcome.screen.view')).toBeVisible({ timeout: 15_000 });
  await expect(splash(page)).toHaveCount(0);
  const events = await page.evaluate(() => (window as unknown as { splashVideoEvents: string[] }).splashVideoEvents);
  expect(events).toContain('ended');
  expect(events).not.toContain('error');
  // Ended by the video itself (a few seconds), well before the 10 s limit.
  expect(Date.now() - started).toBeLessThan(9_500);
});

test('a guest gets the tabs after the splash; tabs switch and a pushed screen goes back by its back bar', async ({ page }) => {
  await seedGuest(page);
  await page.goto('/');
  await expect(splash(page)).toBeVisible();

  await expect(page.getByTestId('tabs.bar.view')).toBeVisible({ timeout: 15_000 });
  await expect(tabButton(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  // Test ids use the route name, which can differ from the label: the Youtube route is shown as
  // Videos.
  await expect(tabButton(page, 'Youtube')).toHaveText('Videos');

  await tabButton(page, 'Podcasts').click();
  await expect(tabButton(page, 'Podcasts')).toHaveAttribute('aria-selected', 'true');
  await expect(tabButton(page, 'Home')).not.toHaveAttribute('aria-selected', 'true');

  await tabButton(page, 'Home').click();
  await expect(tabButton(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: 'Activities' }).first().click();
  await expect(page.getByTestId('tabs.bar.view')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Activities' })).toBeVisible();

  // A string name matches as a substring, so several buttons may qualify; last() takes the final
  // one in document order.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('tabs.bar.view')).toBeVisible();
  await expect(tabButton(page, 'Home')).toHaveAttribute('aria-selected', 'true');
});

test('a signed-in start goes from the splash through the app-open gate to the Home tab', async ({ page, request }) => {
  await seedSignedIn(page, request);
  await page.goto('/');
  await expect(splash(page)).toBeVisible();
  await expect(page.getByTestId('tabs.bar.view')).toBeVisible({ timeout: 20_000 });
  await expect(tabButton(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('welcome.screen.view')).toHaveCount(0);
});

test('a start after a sign-out goes from the splash to the sign-in screen', async ({ page }) => {
  // Differs from the guest's state in auth alone, where user is null and isGuest is false, and no
  // token is seeded. With isFirstLaunch false the start leads to sign-in instead of onboarding.
  await seedSavedState(page, {
    user: { userID: null, email: null, name: null, userInfo: null, loginType: null, isFirstLaunch: false },
    auth: { user: null, isAuthenticated: false, isGuest: false },
  });
  await page.goto('/');
  await expect(splash(page)).toBeVisible();
  await expect(page.getByTestId('login.screen.view')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('welcome.screen.view')).toHaveCount(0);
});

test('a splash video that cannot be loaded shows the app at once, not after the time limit', async ({ page }) => {
  await recordSplashVideo(page);
  // Set before navigation so the first request for the video is already aborted. The src sits on
  // the video element itself, so the failure fires error there and passes the recorder's target
  // check.
  await page.route(/\.webm$/, route => route.abort());
  await page.goto('/');
  // Counted only after goto has resolved, so load time is left out; 5 s is well under the 10 s
  // limit and shows that the error ended the splash.
  const started = Date.now();
  await expect(page.getByTestId('welcome.screen.view')).toBeVisible({ timeout: 15_000 });
  expect(Date.now() - started).toBeLessThan(5_000);
  const events = await page.evaluate(() => (window as unknown as { splashVideoEvents: string[] }).splashVideoEvents);
  expect(events).toContain('error');
  expect(events).not.toContain('ended');
});
