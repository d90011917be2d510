/*
 * Builds the app and its kit page once into a temporary directory, then answers the browser's
 * requests from there, apart from API and demo paths, which go on to the backend. The tests
 * compare what the page shows with the emulated colour scheme, the saved theme in localStorage and
 * the network state. Every test depends on the beforeAll build and on the route that beforeEach
 * puts on its page before any goto. Relative addresses must resolve to ORIGIN, or that route would
 * not catch them.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, normalize, resolve } from 'node:path';

import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

// These tests run against a build of their own, the app together with the kit page (web/kit.html),
// served by the test on the demo backend's origin; the API and the demo files stay real.
const PORT = Number(process.env.E2E_PORT ?? 4011);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const REPO = resolve(__dirname, '..');
let buildDir = '';

test.beforeAll(() => {
  // Called inside the hook, this extends the time of the hook, that is of the build, not of the
  // tests.
  test.setTimeout(120_000);
  buildDir = mkdtempSync(join(tmpdir(), 'velko-kit-'));
  // Blocks until the build ends and throws on a non-zero exit code, so a failed build fails the
  // tests instead of leaving them an empty directory.
  execFileSync('npx', ['vite', 'build', '--config', 'e2e/kit.vite.config.mts'], {
    cwd: REPO,
    env: { ...process.env, KIT_E2E_OUT: buildDir, API_URL: `${ORIGIN}/api` },
    stdio: 'pipe',
  });
});

test.afterAll(() => {
  if (buildDir) rmSync(buildDir, { recursive: true, force: true });
});

/**
 * Maps a URL path to a file of the build, decoding it first: "/a%20b.js" is looked up as "a b.js".
 * A missing file or a directory gives null, which the caller turns into index.html.
 */
function fileIn(root: string, path: string): string | null {
  const target = normalize(join(root, decodeURIComponent(path)));
  return target.startsWith(root) && existsSync(target) && statSync(target).isFile() ? target : null;
}

test.beforeEach(async ({ page }) => {
  await page.route(`${ORIGIN}/**`, async route => {
    const { pathname } = new URL(route.request().url());
    if (pathname.startsWith('/api/') || pathname.startsWith('/demo/')) {
      await route.continue();
      return;
    }
    // The root and every path without a file get index.html, so the app's own addresses load. A
    // misspelt asset therefore gets HTML with status 200, not a 404.
    const file = pathname === '/' ? null : fileIn(buildDir, pathname);
    await route.fulfill({ path: file ?? join(buildDir, 'index.html') });
  });
});

// Screenshots of the kit land here, to be looked at by eye in both themes.
const OUTPUT = 'e2e-output';

/**
 * Computed colours come back in the form "rgb(18, 18, 18)", whatever notation the styles use, so
 * the expectations are written that way. The value is read once without retrying; wait for the
 * theme text first.
 */
const background = (page: Page) =>
  page.getByTestId('kit.layout.view').evaluate(element => getComputedStyle(element).backgroundColor);

// The saved state in the form the persistence layer writes it: each slice as its own JSON text.
async function seedTheme(page: Page, theme: { userSelectedTheme: string; systemTheme: string }): Promise<void> {
  const saved = JSON.stringify({
    theme: JSON.stringify(theme),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
  // An init script runs again on every load, reloads included. The sessionStorage flag outlives a
  // reload in the same tab, so the seed is written once; without it a reload would overwrite what
  // the app had saved, and the reload test would only see the seed again.
  await page.addInitScript(value => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('persist:root', value);
      sessionStorage.setItem('seeded', '1');
    }
  }, saved);
}

test.describe('theme', () => {
  test('under "system" the kit follows the browser colour scheme, also when it changes', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/kit.html');
    await expect(page.getByText('Theme: dark (system), dark true')).toBeVisible();
    expect(await background(page)).toBe('rgb(18, 18, 18)');

    // No reload follows, so the page has to react to the change of scheme while it is open.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.getByText('Theme: light (system), dark false')).toBeVisible();
    expect(await background(page)).toBe('rgb(255, 255, 255)');
  });

  test('a saved dark choice applies at start under a light browser and survives a reload', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    // The browser and the saved systemTheme both say light, so a dark page can only come from the
    // user's choice.
    await seedTheme(page, { userSelectedTheme: 'dark', systemTheme: 'light' });
    await page.goto('/kit.html');
    await expect(page.getByText('Theme: dark (dark), dark true')).toBeVisible();
    expect(await background(page)).toBe('rgb(18, 18, 18)');

    await page.reload();
    await expect(page.getByText('Theme: dark (dark), dark true')).toBeVisible();
    expect(await background(page)).toBe('rgb(18, 18, 18)');
  });

  // The text awaited in storage has backslashes before its quotes because the theme slice is JSON
  // text inside the outer JSON.
  test('a choice made on the page is saved and back after a reload', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/kit.html');
    await page.getByRole('button', { name: 'Light' }).click();
    await expect(page.getByText('Theme: light (light), dark false')).toBeVisible();
    // Saving is asynchronous: wait until the choice is in storage before reloading.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? ''))
      .toContain('\\"userSelectedTheme\\":\\"light\\"');
    await page.reload();
    await expect(page.getByText('Theme: light (light), dark false')).toBeVisible();
  });

  test('the app itself takes the saved dark choice: its saved state keeps it after start-up', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    // The seeded systemTheme is the opposite of the browser's scheme. Once "light" turns up in
    // storage, the app must have started and saved its state, and the comparison at the end is no
    // longer looking at the seed.
    await seedTheme(page, { userSelectedTheme: 'dark', systemTheme: 'dark' });
    await page.goto('/');
    // At its start the app records the browser's current scheme, and keeps the user's choice.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? ''))
      .toContain('\\"systemTheme\\":\\"light\\"');
    // The outer parse yields the slices as strings, the inner one the theme object.
    const saved = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').theme));
    expect(saved).toEqual({ userSelectedTheme: 'dark', systemTheme: 'light' });
  });
});

test.describe('UI kit', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`draws in the ${scheme} theme`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 1400 });
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/kit.html');
      // The text stops before the "dark true" or "dark false" part, so one pattern serves both
      // schemes.
      await expect(page.getByText(`Theme: ${scheme} (system)`, { exact: false })).toBeVisible();
      await expect(page.getByRole('img', { name: 'velko_logo_whitebg_square' })).toBeVisible();
      await page.screenshot({ path: `${OUTPUT}/kit-${scheme}.png`, fullPage: true });
    });
  }

  test('a disabled-by-default button ignores clicks; an enabled one shows a toast', async ({ page }) => {
    await page.goto('/kit.html');
    const faded = page.getByRole('button', { name: 'Disabled by default' });
    await expect(faded).toBeDisabled();
    const toast = page.getByText('Playlist data is missing');
    await page.getByRole('button', { name: 'Sign In' }).click();
    // Tests the position on screen, not mere presence in the document, since the toast comes and
    // goes by sliding.
    await expect(toast).toBeInViewport();
    const shownAt = Date.now();
    await page.waitForTimeout(400); // let the slide-in finish before the picture
    await page.screenshot({ path: `${OUTPUT}/kit-toast.png` });
    // A success toast slides away after 3000 ms.
    await expect(toast).not.toBeInViewport({ timeout: 6000 });
    // The clock starts when the toast is noticed, a little after it appeared. If that takes 200
    // ms, a toast of 3000 ms is seen for about 2800, so the lower bound leaves room at 2500.
    expect(Date.now() - shownAt).toBeGreaterThan(2500);
  });

  test('the offline strip shows while offline and says the connection is back after', async ({ page, context }) => {
    await page.goto('/kit.html');
    await expect(page.getByText('Theme:', { exact: false })).toBeVisible();
    // Goes offline only after the kit is drawn, since the page could not load without the network.
    await context.setOffline(true);
    await expect(page.getByText('You are offline')).toBeInViewport();
    await page.waitForTimeout(400); // the strip slides up over 300 ms
    await page.screenshot({ path: `${OUTPUT}/kit-offline.png` });
    await context.setOffline(false);
    await expect(page.getByText('Internet connection restored')).toBeInViewport();
    // The restored message takes the place of the offline one; the two must not remain together.
    // The next check expects the message to leave the document by itself within 6 seconds.
    await expect(page.getByText('You are offline')).toHaveCount(0);
    await expect(page.getByText('Internet connection restored')).toHaveCount(0, { timeout: 6000 });
  });
});
