/*
 * Builds the layers page with Vite into a temporary folder and exercises alerts, Back handling,
 * pull to refresh and the short toast on it. The build runs once before the tests; a route on each
 * test's page then answers requests from that folder and lets API and demo paths through to the
 * backend. Error lists are kept per page, filled by listeners set before the test body and checked
 * after it, so a test fails on an unexpected console error even when its own steps pass. The test
 * bodies open the page through one helper and read results from texts that the page itself draws.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, normalize, resolve } from 'node:path';

import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

// The shared platform layers on a page of their own (web/layers.html), built by this file and served on the
// demo backend's origin; the API and the demo files stay real.
const PORT = Number(process.env.E2E_PORT ?? 4011);
/**
 * The build gets its API and shop addresses from this same origin, so the page and the backend
 * paths share one origin in the browser.
 */
const ORIGIN = `http://127.0.0.1:${PORT}`;
const REPO = resolve(__dirname, '..');
const OUTPUT = 'test-results/platform-layers';
/**
 * Empty until beforeAll has made the folder; afterAll tests for that, so a run that failed earlier
 * removes nothing.
 */
let buildDir = '';

test.beforeAll(() => {
  // Called inside the hook, this extends the time limit of the hook itself, which has to cover a
  // whole build.
  test.setTimeout(120_000);
  buildDir = mkdtempSync(join(tmpdir(), 'velko-layers-'));
  // Runs synchronously, so no test starts before the files exist, and a failing build throws and
  // fails the hook. The output folder reaches the Vite config through LAYERS_E2E_OUT.
  execFileSync('npx', ['vite', 'build', '--config', 'e2e/layers.vite.config.mts'], {
    cwd: REPO,
    env: { ...process.env, LAYERS_E2E_OUT: buildDir, API_URL: `${ORIGIN}/api`, SHOP_URL: `${ORIGIN}/demo/shop/` },
    stdio: 'pipe',
  });
});

test.afterAll(() => {
  if (buildDir) rmSync(buildDir, { recursive: true, force: true });
});

/**
 * Maps a URL path to a file under root, or null when there is no such regular file. The path is
 * decoded first, so "/a%20b.js" looks for "a b.js". For "/" the target is the folder itself, which
 * exists but is not a file, so the result is null and the caller falls back to layers.html.
 */
function fileIn(root: string, path: string): string | null {
  const target = normalize(join(root, decodeURIComponent(path)));
  return target.startsWith(root) && existsSync(target) && statSync(target).isFile() ? target : null;
}

/**
 * Keyed by page so that afterEach finds the list that beforeEach made for the same test; the weak
 * keys let finished pages be collected.
 */
const consoleErrors = new WeakMap<Page, string[]>();
// The sample store's pictures, requested from inside its sandboxed frame (origin "null"), are refused by
// Chromium's local-network rules on this loopback address; that is the demo page's, not the app's.
const STORE_PICTURE_ERRORS = [/from origin 'null' has been blocked/, /^Failed to load resource: net::ERR_FAILED$/];
/**
 * Patterns a single test agrees to tolerate. A test that sets nothing here tolerates no error at
 * all.
 */
const ignoredErrors = new WeakMap<Page, RegExp[]>();

test.beforeEach(async ({ page }) => {
  const errors: string[] = [];
  consoleErrors.set(page, errors);
  page.on('console', message => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', error => errors.push(error.message));
  // Installed before the test body navigates, so even the first document comes from the build
  // folder.
  await page.route(`${ORIGIN}/**`, async route => {
    const { pathname } = new URL(route.request().url());
    // These two prefixes go on to the running backend; everything else on the origin is answered
    // from the build.
    if (pathname.startsWith('/api/') || pathname.startsWith('/demo/')) {
      await route.continue();
      return;
    }
    const file = fileIn(buildDir, pathname);
    // An unknown path gets the page itself instead of a 404, as a single-page app expects.
    await route.fulfill({ path: file ?? join(buildDir, 'layers.html') });
  });
});

test.afterEach(async ({ page }) => {
  const ignored = ignoredErrors.get(page) ?? [];
  // A message is dropped as soon as one of the page's patterns matches it; whatever remains is
  // printed by the failed comparison.
  expect((consoleErrors.get(page) ?? []).filter(text => !ignored.some(pattern => pattern.test(text)))).toEqual([]);
});

async function openLayers(page: Page): Promise<void> {
  await page.goto(`${ORIGIN}/layers.html`);
  await expect(page.getByTestId('layers.screen.view')).toBeVisible();
}

const outcome = (page: Page) => page.getByTestId('layers.outcome.text');
/**
 * Matches whichever alert is open. Playwright refuses to act on a locator with several matches, so
 * two alerts at once would also fail the steps that use it.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');

test.describe('system alert', () => {
  test('draws the title, message and buttons, keeps focus on its buttons and ends on a press', async ({ page }) => {
    await openLayers(page);
    const opener = page.getByRole('button', { name: 'Show choice alert' });
    await opener.click();

    await expect(dialog(page)).toBeVisible();
    await expect(page.getByRole('alertdialog', { name: 'Select Image Source' })).toBeVisible();
    await expect(dialog(page)).toHaveAccessibleDescription('Where should the picture come from?');
    const buttons = dialog(page).getByRole('button');
    await expect(buttons).toHaveText(['Camera', 'Gallery', 'Cancel']);

    // Focus starts on Cancel and Tab goes round the three buttons only, both ways.
    const focused = () => page.evaluate(() => document.activeElement?.textContent ?? '');
    // Polled because focus may arrive a moment after the alert is visible; the reads after the key
    // presses need no wait.
    await expect.poll(focused).toBe('Cancel');
    // The order is Camera, Gallery, Cancel. Tab from Cancel wraps to Camera, and the next one
    // reaches Gallery. Shift+Tab then goes to Camera, and once more wraps back to Cancel.
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('Camera');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('Gallery');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('Cancel');

    // The page behind takes no click while the alert is open.
    await opener.click({ force: true });
    await expect(dialog(page)).toHaveCount(1);

    await dialog(page).getByRole('button', { name: 'Gallery' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(outcome(page)).toHaveText('Alert outcome: Gallery');
    // Closing the alert hands focus back to the button that opened it, so keyboard users keep
    // their place.
    await expect(opener).toBeFocused();
  });

  test('a button takes Enter from the keyboard', async ({ page }) => {
    await openLayers(page);
    await page.getByRole('button', { name: 'Show choice alert' }).click();
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent ?? '')).toBe('Cancel');
    // One step back from Cancel, the last button, is Gallery, so Enter has to report Gallery and
    // not the button that had focus at first.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toHaveCount(0);
    await expect(outcome(page)).toHaveText('Alert outcome: Gallery');
  });

  test('Escape presses the cancel button of an alert that is not cancelable', async ({ page }) => {
    await openLayers(page);
    await page.getByRole('button', { name: 'Show choice alert' }).click();
    await expect(dialog(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    // The outcome is the Cancel button's own, unlike the cancelable alert below, which reports
    // "dismissed" for the same key.
    await expect(outcome(page)).toHaveText('Alert outcome: Cancel');
  });

  test('Escape and a click outside dismiss a cancelable alert; its destructive button still works', async ({ page }) => {
    await openLayers(page);
    const open = () => page.getByRole('button', { name: 'Show cancelable alert' }).click();

    await open();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect(outcome(page)).toHaveText('Alert outcome: dismissed');

    await open();
    // A point near the top left corner of the page, outside the alert's card.
    await page.mouse.click(10, 10);
    await expect(dialog(page)).toHaveCount(0);
    await expect(outcome(page)).toHaveText('Alert outcome: dismissed');

    await open();
    await dialog(page).getByRole('button', { name: 'Delete' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(outcome(page)).toHaveText('Alert outcome: Delete');
  });

  test('an alert without buttons gets "OK", which Escape and a click outside leave open', async ({ page }) => {
    await openLayers(page);
    await page.getByRole('button', { name: 'Show plain alert' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Apple Sign-In is only supported on iOS devices.' });
    await expect(alert.getByRole('button')).toHaveText(['OK']);
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    // Checked after both attempts, so either one closing the alert would fail here.
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`draws in the ${scheme} theme`, async ({ page }) => {
      // Set before the page opens, so it loads with the scheme already in force.
      await page.emulateMedia({ colorScheme: scheme });
      await openLayers(page);
      await page.getByRole('button', { name: 'Show cancelable alert' }).click();
      await expect(dialog(page)).toBeVisible();
      const card = await dialog(page).evaluate(element => getComputedStyle(element).backgroundColor);
      expect(card).toBe(scheme === 'dark' ? 'rgb(30, 30, 30)' : 'rgb(255, 255, 255)');
      await page.screenshot({ path: `${OUTPUT}/alert-${scheme}.png` });
    });
  }
});

test.describe('back key in the browser', () => {
  // A page of the demo backend stands for the page the user came from.
  const BEFORE = `${ORIGIN}/demo/shop/`;

  // Leaves two history entries, the shop page and then the layers page, so a test can tell leaving
  // the app from going back inside it. The shop path starts with /demo/, so the route passes it to
  // the backend.
  async function openAfterAnotherPage(page: Page): Promise<void> {
    await page.goto(BEFORE);
    await openLayers(page);
  }

  test("runs a screen's own handler first, then goes one screen back, then leaves the app", async ({ page }) => {
    await openAfterAnotherPage(page);
    await page.getByRole('button', { name: 'Open second screen' }).click();
    await expect(page.getByTestId('second.screen.view')).toBeVisible();
    await page.getByRole('button', { name: 'Hold the next back press' }).click();

    // Three Backs with three results: the first is used up by the screen's handler and only raises
    // the count to 1, the second closes the second screen, and the third reaches the page from
    // before the app.
    await page.goBack();
    await expect(page.getByTestId('second.held.text')).toHaveText('Back presses held: 1');
    await expect(page.getByTestId('second.screen.view')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('second.screen.view')).toHaveCount(0);
    await expect(page.getByTestId('layers.screen.view')).toBeVisible();
    // Closing the screen leaves the address as it was when the page opened.
    expect(page.url()).toBe(`${ORIGIN}/layers.html`);

    await page.goBack();
    await expect(page).toHaveURL(BEFORE);
  });

  test('an open alert takes the Back button as it takes Escape, and the screen stays', async ({ page }) => {
    await openAfterAnotherPage(page);
    await page.getByRole('button', { name: 'Open second screen' }).click();
    await page.getByRole('button', { name: 'Hold the next back press' }).click();
    // The first Back is held by the second screen and the next one closes it. The alerts below
    // therefore open after a hold has been spent and a screen popped, where a stale handler or
    // history step would show.
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId('layers.screen.view')).toBeVisible();

    await page.getByRole('button', { name: 'Show choice alert' }).click();
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect(outcome(page)).toHaveText('Alert outcome: Cancel');
    await expect(page.getByTestId('layers.screen.view')).toBeVisible();

    await page.getByRole('button', { name: 'Show plain alert' }).click();
    // Like Escape, Back does not close an alert that has only the default OK.
    await page.goBack();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // One Back is enough to leave, so the presses taken by the two alerts must not have left extra
    // steps in the history.
    await page.goBack();
    await expect(page).toHaveURL(BEFORE);
  });

  test('in the marketplace Back goes back inside the store first, then to the screen before it', async ({ page }) => {
    // Has to be set before the test ends, as afterEach reads it then. It applies to this page
    // only.
    ignoredErrors.set(page, STORE_PICTURE_ERRORS);
    await openLayers(page);
    await page.getByRole('button', { name: 'Open shop' }).click();
    // Looked up afresh at each use, so the same locator keeps working while the frame moves
    // between store pages.
    const store = page.frameLocator('iframe');
    await expect(store.getByRole('heading', { name: 'Featured' })).toBeVisible();
    await store.getByRole('link', { name: 'Velko Mug' }).click();
    await expect(store.getByRole('heading', { name: 'Velko Mug' })).toBeVisible();
    await expect(page.getByTestId('shop.back.button')).toBeVisible();

    // The store shows its first page again while the layers screen stays hidden: this Back was
    // spent inside the frame. The shop's own back button is gone with it, as the store has nothing
    // left to go back to.
    await page.goBack();
    await expect(store.getByRole('heading', { name: 'Featured' })).toBeVisible();
    await expect(page.getByTestId('shop.back.button')).toHaveCount(0);
    await expect(page.getByTestId('layers.screen.view')).toBeHidden();

    await page.goBack();
    await expect(page.getByTestId('layers.screen.view')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('a reload keeps the app in the tab and Back still goes one screen back', async ({ page }) => {
    await openAfterAnotherPage(page);
    await page.getByRole('button', { name: 'Open second screen' }).click();
    // The reload returns to the first screen, not to the second one that was open, so the second
    // is opened again. One Back then closes it, and the next must leave the app without stopping
    // at a step from before the reload.
    await page.reload();
    await expect(page.getByTestId('layers.screen.view')).toBeVisible();
    await page.getByRole('button', { name: 'Open second screen' }).click();
    await page.goBack();
    await expect(page.getByTestId('layers.screen.view')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(BEFORE);
  });
});

test.describe('pull to refresh in the browser', () => {
  const count = (page: Page) => page.getByTestId('refreshList.count.text');
  const indicator = (page: Page) => page.getByRole('progressbar', { name: 'Loading...' });

  // Opens the list and returns where a pull starts: the middle of its width, 20 pixels below its
  // top edge. A list at x 0, y 100 and 390 wide gives x 195, y 120.
  async function openList(page: Page): Promise<{ x: number; y: number }> {
    await openLayers(page);
    await page.getByRole('button', { name: 'Open refresh list' }).click();
    // Names match by substring unless exact is set, so "Row 1" would also match a name such as
    // "Row 10".
    await expect(page.getByRole('button', { name: 'Row 1', exact: true })).toBeVisible();
    const box = await page.getByTestId('refreshList.list.view').boundingBox();
    if (!box) throw new Error('the list has no box');
    return { x: box.x + box.width / 2, y: box.y + 20 };
  }

  // Presses, moves straight down and releases. The twelve steps make the page see a run of moves,
  // 20 pixels apart for a pull of 240, instead of a single jump.
  async function drag(page: Page, from: { x: number; y: number }, down: number): Promise<void> {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x, from.y + down, { steps: 12 });
    await page.mouse.up();
  }

  test('a pull with the mouse from the top refreshes once and shows the indicator until the refresh ends', async ({ page }) => {
    const top = await openList(page);
    await drag(page, top, 240);
    await expect(indicator(page)).toBeVisible();
    await expect(count(page)).toHaveText('Refreshes: 1; pressed: none');
    // the row under the pointer was not pressed by the pull
    await expect(indicator(page)).toHaveCount(0, { timeout: 5000 });
    await expect(count(page)).toHaveText('Refreshes: 1; pressed: none');

    // a tap is still a tap
    await page.getByRole('button', { name: 'Row 2', exact: true }).click();
    await expect(count(page)).toHaveText('Refreshes: 1; pressed: Row 2');
  });

  test('a short pull, and a pull while the list is scrolled down, refresh nothing', async ({ page }) => {
    const top = await openList(page);
    await drag(page, top, 60);
    // The wheel scrolls what lies under the pointer, so the pointer is put over the list first.
    await page.mouse.move(top.x, top.y + 200);
    await page.mouse.wheel(0, 600);
    await expect(page.getByRole('button', { name: 'Row 1', exact: true })).not.toBeInViewport();
    await drag(page, top, 240);
    // The count already reads 0, so the check below would pass at once; the wait gives an unwanted
    // refresh time to show.
    await page.waitForTimeout(300);
    await expect(count(page)).toHaveText('Refreshes: 0; pressed: none');
    await expect(indicator(page)).toHaveCount(0);
  });

  test('a second pull while the refresh runs does not refresh again', async ({ page }) => {
    const top = await openList(page);
    await drag(page, top, 240);
    await expect(indicator(page)).toBeVisible();
    // Sent while the indicator is still visible, so it falls within the first refresh. The count
    // is read after that refresh ends and has to be 1.
    await drag(page, top, 240);
    await expect(indicator(page)).toHaveCount(0, { timeout: 5000 });
    await expect(count(page)).toHaveText('Refreshes: 1; pressed: none');
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`draws the indicator in the ${scheme} theme, halfway down and while refreshing`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const top = await openList(page);
      await page.mouse.move(top.x, top.y);
      await page.mouse.down();
      // The button stays down for the first picture, 80 pixels into the pull; the second move
      // carries it on to 240 before the release.
      await page.mouse.move(top.x, top.y + 80, { steps: 6 });
      await page.screenshot({ path: `${OUTPUT}/pull-${scheme}-pulling.png`, clip: { x: 0, y: 0, width: 390, height: 200 } });
      await page.mouse.move(top.x, top.y + 240, { steps: 6 });
      await page.mouse.up();
      await expect(indicator(page)).toBeVisible();
      await page.waitForTimeout(300); // the indicator settles over 200 ms
      await page.screenshot({ path: `${OUTPUT}/pull-${scheme}-refreshing.png`, clip: { x: 0, y: 0, width: 390, height: 200 } });
    });
  }

  test('a finger pull refreshes once', async ({ browser }) => {
    // Touch support is fixed when a context is made, so this test opens its own. The route set in
    // beforeEach belongs to the other page and has to be set again here.
    const context = await browser.newContext({ hasTouch: true, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.route(`${ORIGIN}/**`, async route => {
      const file = fileIn(buildDir, new URL(route.request().url()).pathname);
      await route.fulfill({ path: file ?? join(buildDir, 'layers.html') });
    });
    const top = await openList(page);
    // Raw touch input goes through the DevTools protocol, which lets the test send the moves of a
    // finger one by one.
    const cdp = await context.newCDPSession(page);
    // Without y the list of points is empty, which is how the protocol describes the last finger
    // being lifted.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: top.x, y }] });
    await touch('touchStart', top.y);
    // Twelve moves of 20 pixels end 240 below the start, the same distance as the mouse pull.
    for (let step = 1; step <= 12; step += 1) {
      await touch('touchMove', top.y + step * 20);
    }
    await touch('touchEnd');
    await expect(indicator(page)).toBeVisible();
    await expect(count(page)).toHaveText('Refreshes: 1; pressed: none');
    await context.close();
  });
});

test.describe('short toast in the browser', () => {
  const notice = (page: Page) => page.getByRole('alert', { name: 'Comment deleted successfully' });

  test('shows the message at the bottom for about two seconds', async ({ page }) => {
    await openLayers(page);
    await page.getByRole('button', { name: 'Show short toast' }).click();
    await expect(notice(page)).toBeInViewport();
    // The clock starts once the toast has been seen and runs through the pause and the screenshot
    // below. The bounds of 1.5 and 3.5 seconds leave room for the time the checks themselves take.
    const shownAt = Date.now();
    const box = await notice(page).boundingBox();
    // The top edge must lie below 422, half of 844. A missing box gives null, which fails the
    // check as well.
    expect(box && box.y).toBeGreaterThan(844 / 2);
    await page.waitForTimeout(400); // the slide-in
    await page.screenshot({ path: `${OUTPUT}/short-toast.png` });
    await expect(notice(page)).not.toBeInViewport({ timeout: 5000 });
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThan(1500);
    expect(shownFor).toBeLessThan(3500);
  });

  test('goes at once on a tap', async ({ page }) => {
    await openLayers(page);
    await page.getByRole('button', { name: 'Show short toast' }).click();
    await expect(notice(page)).toBeInViewport();
    await page.waitForTimeout(400);
    // Started after the slide-in pause, so only the time from the tap onwards is measured.
    const shownAt = Date.now();
    await notice(page).click();
    await expect(notice(page)).not.toBeInViewport();
    expect(Date.now() - shownAt).toBeLessThan(1500);
  });
});
