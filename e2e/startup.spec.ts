/*
 * Checks the app's start from a fresh page load: which screen comes first, what is restored from
 * localStorage, and which scripts are fetched when. Seeds, routes and listeners are all set up
 * before the first goto, because the events of a load are not replayed to a late listener. A
 * visible Home tab button stands for a signed-in start, the welcome or sign-in screen for a
 * signed-out one. Playwright gives each test its own page and storage, so the tests can run in any
 * order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { SAVED_STATE_KEY, seedSavedState, seedSignedIn, signedInSlices } from './seed';

const tabButton = (page: Page, route: string) => page.getByTestId(`tabs.${route}.button`);

test('the app starts and draws its first screen', async ({ page }) => {
  const errors: string[] = [];
  // Collects uncaught exceptions only; a console.error does not land here.
  page.on('pageerror', error => errors.push(error.message));

  await page.goto('/');

  // The splash may be gone before this check first looks, so either screen will do. The next check
  // allows up to 15 seconds for the welcome screen itself.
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
  // Each slice is JSON text inside the saved JSON: the first parse leaves saved.user a string, and
  // the second turns it into an object.
  expect(JSON.parse(saved.user).email).toBe('reader@velko.example.com');
});

test('a saved sign-in whose token is gone starts on the sign-in screen, signed out', async ({ page }) => {
  await seedSavedState(page, signedInSlices());
  await page.goto('/');

  await expect(page.getByTestId('login.screen.view')).toBeVisible({ timeout: 15_000 });
  await expect(tabButton(page, 'Home')).toHaveCount(0);
  // The write to storage can come after the screen is drawn, hence the poll. A missing key reads
  // as '' and counts as signed out too.
  await expect
    .poll(async () => page.evaluate(key => window.localStorage.getItem(key) ?? '', SAVED_STATE_KEY))
    .not.toContain('reader@velko.example.com');
});

test('the start-up script arrives compressed and kept for a year; the page itself is checked on every load', async ({ page }) => {
  // Keyed by pathname, so that the root-relative src of the script tag can be looked up directly.
  const scripts = new Map<string, Record<string, string>>();
  page.on('response', async response => {
    if (response.request().resourceType() === 'script') {
      scripts.set(new URL(response.url()).pathname, await response.allHeaders());
    }
  });
  const document = await page.goto('/');
  expect(document?.headers()['cache-control']).toBe('no-cache');
  // The entry script has to arrive before this screen can be drawn, so the map is read only after
  // this wait.
  await expect(page.getByTestId('welcome.screen.view')).toBeVisible({ timeout: 15_000 });

  const entry = await page.locator('script[type="module"]').first().getAttribute('src');
  expect(entry).toMatch(/^\/assets\/index-[\w-]{8}\.js$/);
  const headers = scripts.get(entry ?? '');
  expect(headers).toBeDefined();
  expect(['br', 'gzip']).toContain(headers?.['content-encoding']);
  // 31536000 seconds are 365 days, and "immutable" spares even the check on reload. This works as
  // long as a changed script gets a new file name, which browsers learn from the page, served as
  // no-cache.
  expect(headers?.['cache-control']).toBe('public, max-age=31536000, immutable');
});

test('the start-up script leaves the HTTP client, the toast library and the lists to later', async ({ page, request }) => {
  // A text each of them is sure to hold: the HTTP client's error name, an option of the toast library, a
  // list property.
  const markers = ['AxiosError', 'keyboardOffset', 'onEndReachedThreshold'];
  const bodies = new Map<string, string>();
  page.on('response', async response => {
    if (response.request().resourceType() === 'script') {
      bodies.set(new URL(response.url()).pathname, await response.text());
    }
  });
  await seedSignedIn(page, request);
  const document = await page.goto('/');
  const html = (await document?.text()) ?? '';
  // Takes the .js paths named in the served HTML: script sources and links such as a
  // modulepreload. Stylesheets fall out by their ending, and chunks imported later are not in the
  // HTML at all.
  const startUp = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map(match => match[1]);
  // With an empty list the loop at the end would check nothing and still pass.
  expect(startUp.length).toBeGreaterThan(0);
  // Home asks the backend for its feed, so by then each of them has been fetched.
  await expect(tabButton(page, 'Home')).toBeVisible({ timeout: 15_000 });
  // Proves that each marker does occur in some fetched script. Without this, a marker that had
  // vanished from the build would let the loop below pass for nothing. The filter keeps the order
  // of markers, so the lists compare equal once all are found.
  await expect.poll(() => markers.filter(marker => [...bodies.values()].some(body => body.includes(marker)))).toEqual(markers);

  for (const path of startUp) {
    // A start-up script the listener has not recorded is fetched directly. The path passed to
    // expect names the offending script on failure.
    const body = bodies.get(path) ?? (await (await request.get(path)).text());
    expect(markers.filter(marker => body.includes(marker)), path).toEqual([]);
  }
});

test('screens off the first path are fetched the first time they are shown', async ({ page, request }) => {
  const scripts: string[] = [];
  page.on('request', sent => {
    if (sent.resourceType() === 'script') scripts.push(new URL(sent.url()).pathname);
  });
  await seedSignedIn(page, request);
  await page.goto('/');
  await expect(tabButton(page, 'Home')).toBeVisible({ timeout: 15_000 });
  expect(scripts.filter(path => /\/ProfileScreen-/.test(path))).toEqual([]);

  await tabButton(page, 'Profile').click();
  await expect(page.getByText('Sign Out')).toBeVisible();
  // The list is never cleared, so a length of 1 means one request over the whole test, made after
  // the click.
  expect(scripts.filter(path => /\/ProfileScreen-/.test(path))).toHaveLength(1);
});

test('a screen whose code cannot be fetched says so and loads on Retry', async ({ page, request }) => {
  await seedSignedIn(page, request);
  // The route handler reads this flag at every request, so flipping it changes the answer without
  // registering a new route.
  let refuse = true;
  await page.route(/\/assets\/ProfileScreen-[\w-]+\.js$/, route => (refuse ? route.abort() : route.continue()));
  await page.goto('/');
  await expect(tabButton(page, 'Home')).toBeVisible({ timeout: 15_000 });

  await tabButton(page, 'Profile').click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByText('Please check your internet connection and try again')).toBeVisible();
  await page.screenshot({ path: 'test-results/lazy-screen-failure.png' });

  // Must come before the click, or the repeated request would be aborted as well.
  refuse = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Sign Out')).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
});

test('the release build connects no state-inspector extension', async ({ page }) => {
  // An installed inspector extension defines this hook before any page script runs; it counts its calls.
  await page.addInitScript(() => {
    type Enhancer = (next: unknown) => unknown;
    const hooks = window as unknown as { __inspectorCalls: number; __REDUX_DEVTOOLS_EXTENSION_COMPOSE__: unknown };
    hooks.__inspectorCalls = 0;
    hooks.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = () => {
      hooks.__inspectorCalls += 1;
      // Composes from the right, as a real hook would: for (a, b) the result is a(b(next)). A
      // store built through it would still work, so the counter decides the test and not a crash.
      return (...enhancers: Enhancer[]) => (next: unknown) => enhancers.reduceRight((value, enhancer) => enhancer(value), next);
    };
  });
  await page.goto('/');
  await expect(page.getByTestId('welcome.screen.view')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => (window as unknown as { __inspectorCalls: number }).__inspectorCalls)).toBe(0);
});
