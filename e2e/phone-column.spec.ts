/*
 * Measures the drawn layout at desktop and narrow window sizes and compares it with the column and
 * the app's scaling rule. The tests that need tabs go through openTabs, which seeds a reader and
 * theme before loading the app; the others load it unseeded. Positions come from box, in viewport
 * pixels, so an element is inside the column when its left and right edges lie within those of
 * #root. Where a scroll or resize is still settling, the measurements are repeated until they
 * hold. One test stands apart and checks the page title and favicon.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import type { ThemeChoice } from './sampleReader';
import { seedSampleReader } from './sampleReader';

// A desktop window shows the phone layout in a centred column, and everything that sizes itself by the
// window measures that column.
const DESKTOP = { width: 1280, height: 800 };
/**
 * In the 1280-pixel window the column starts at (1280 - 430) / 2 = 425 and ends at 855.
 */
const COLUMN_WIDTH = 430;
/**
 * Route names as used in the tab test ids; the length is also the divisor for the expected tab
 * width.
 */
const TABS = ['Home', 'Podcasts', 'Youtube', 'Profile'];

// The app's own scaling rule for a window of the given width (design width 375, half strength).
const moderateScale = (size: number, windowWidth: number) => size + ((size * windowWidth) / 375 - size) * 0.5;

async function box(locator: Locator) {
  // The result is null when the element isn't visible. Throwing fails a plain check at once, but
  // inside toPass it just causes another try.
  const value = await locator.boundingBox();
  if (!value) throw new Error('not drawn');
  return value;
}

async function openTabs(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  await seedSampleReader(page, request, theme);
  await page.goto('/');
  await expect(page.getByTestId('tabs.bar.view')).toBeVisible({ timeout: 20_000 });
}

// Registers one test per theme; the theme in the title and screenshot names keeps the two runs
// apart.
for (const theme of ['light', 'dark'] as const) {
  test(`a 1280-pixel window draws the phone layout in a centred column (${theme})`, async ({ page, request }) => {
    await page.setViewportSize(DESKTOP);
    await openTabs(page, request, theme);

    const column = await box(page.locator('#root'));
    expect(column.width).toBe(COLUMN_WIDTH);
    expect(column.x).toBe((DESKTOP.width - COLUMN_WIDTH) / 2);
    expect(column.height).toBe(DESKTOP.height);

    // The tabs are scaled for the column's width, not the window's, and all four sit inside the column.
    const expectedTab = (COLUMN_WIDTH - moderateScale(20, COLUMN_WIDTH)) / TABS.length;
    // The bar's scaled 20 becomes 20 + (22.93 - 20) * 0.5 = 21.47 at width 430, so each tab should
    // be (430 - 21.47) / 4 = 102.13 wide. Scaling by the 1280 window would give 44.13 and tabs of
    // about 96.47, far outside the 0.05 tolerance.
    for (const route of TABS) {
      const tab = await box(page.getByTestId(`tabs.${route}.button`));
      expect(tab.width).toBeCloseTo(expectedTab, 1);
      expect(tab.x).toBeGreaterThanOrEqual(column.x);
      expect(tab.x + tab.width).toBeLessThanOrEqual(column.x + column.width);
    }
    const focusedLabel = page.getByTestId('tabs.Home.button').getByText('Home');
    // The computed size is a string ending in px, hence parseFloat. Size 14 scales to about 15.03
    // for the column, against about 30.89 for the whole window.
    expect(await focusedLabel.evaluate(element => parseFloat(getComputedStyle(element).fontSize))).toBeCloseTo(
      moderateScale(14, COLUMN_WIDTH),
      1,
    );
    await page.screenshot({ path: `test-results/phone-column-${theme}.png` });

    // A dialog, drawn outside the app's root, stays inside the column too.
    await page.getByTestId('tabs.Profile.button').click();
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await expect(page.getByTestId('deleteAccount.confirm.dialog')).toBeVisible();
    // A box measured during an opening animation would give a passing position, so this waits
    // until nothing is running. An empty animation list passes at once, while an endless animation
    // anywhere on the page would hold it until the timeout.
    await page.waitForFunction(() => document.getAnimations().every(animation => animation.playState !== 'running'));
    const dialog = await box(page.getByTestId('deleteAccount.confirm.dialog'));
    expect(dialog.x).toBeGreaterThanOrEqual(column.x);
    expect(dialog.x + dialog.width).toBeLessThanOrEqual(column.x + column.width);
    await page.screenshot({ path: `test-results/phone-column-dialog-${theme}.png` });
  });
}

test('a new user on a 1280-pixel window swipes the onboarding slides one column wide', async ({ page }) => {
  await page.setViewportSize(DESKTOP);
  await page.goto('/');
  await expect(page.getByTestId('welcome.screen.view')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Velko News')).toBeInViewport();
  const column = await box(page.locator('#root'));
  const title = await box(page.getByText('Velko News'));
  expect(title.x).toBeGreaterThanOrEqual(column.x);
  expect(title.x + title.width).toBeLessThanOrEqual(column.x + column.width);
  await page.getByRole('button', { name: 'Next' }).first().click();
  // The slide scrolls in smoothly: it ends whole inside the column.
  await expect(async () => {
    // Measured afresh on each try, since the title's position changes while the slide is moving.
    const second = await box(page.getByText('Velko Podcasts'));
    expect(second.x).toBeGreaterThanOrEqual(column.x);
    expect(second.x + second.width).toBeLessThanOrEqual(column.x + column.width);
  }).toPass();
  await page.screenshot({ path: 'test-results/phone-column-welcome.png' });
});

test('the page is titled with the app name and shows the app icon as its favicon', async ({ page, request }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Velko');
  const icon = page.locator('link[rel="icon"]');
  await expect(icon).toHaveAttribute('type', 'image/png');
  // The href property is the resolved absolute URL, even if the attribute is relative.
  const href = await icon.evaluate((element: HTMLLinkElement) => element.href);
  const answer = await request.get(href);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('image/png');
  // The status and content type don't prove that the bytes are an image, so the browser decodes
  // them. The address is passed as an argument because the callback can't see test variables, and
  // a failed load resolves to 0 so the check below fails instead of hanging.
  const width = await page.evaluate(
    source =>
      new Promise<number>(resolve => {
        const image = new Image();
        image.onload = () => resolve(image.naturalWidth);
        image.onerror = () => resolve(0);
        image.src = source;
      }),
    href,
  );
  expect(width).toBeGreaterThan(0);
});

test('a window made narrower keeps all four tabs inside the bar without a reload', async ({ page, request }) => {
  await openTabs(page, request, 'light');
  // 320 is narrower than the 430 column, so the bar should fill the window from 0 to 320. Tabs
  // that kept their old width of 102.13 would need about 408 pixels and run past the edge.
  await page.setViewportSize({ width: 320, height: 700 });
  await expect(async () => {
    const bar = await box(page.getByTestId('tabs.bar.view'));
    expect(bar.width).toBe(320);
    for (const route of TABS) {
      const tab = await box(page.getByTestId(`tabs.${route}.button`));
      expect(tab.x).toBeGreaterThanOrEqual(0);
      expect(tab.x + tab.width).toBeLessThanOrEqual(320);
    }
  }).toPass();
  // Ratio 1 demands the whole button; by default any visible part would do, so a cut-off last tab
  // could pass.
  await expect(page.getByTestId('tabs.Profile.button')).toBeInViewport({ ratio: 1 });
});
