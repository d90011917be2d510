import type { Page, Route } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { openProfileTab, tabs } from './journeys';
import { SAVED_STATE_KEY, seedSignedIn } from './seed';
import { isUnreachablePlayerScript } from './unreachablePlayerScript';

// The saved state in a browser, whose storage keeps about five million characters per site: answers larger than
// that must not stop the reader's own choices from being saved.

const OUTPUT = 'test-results/saved-state';

const consoleErrors = new WeakMap<Page, string[]>();

test.beforeEach(async ({ page }) => {
  const errors: string[] = [];
  consoleErrors.set(page, errors);
  page.on('console', message => {
    if (message.type() === 'error' && message.page() === page && !isUnreachablePlayerScript(message)) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', error => errors.push(error.message));
});

test.afterEach(async ({ page }) => {
  expect(consoleErrors.get(page) ?? []).toEqual([]);
});

const savedText = (page: Page) => page.evaluate(key => window.localStorage.getItem(key) ?? '', SAVED_STATE_KEY);

/** Answers every feed page with 10,000 stories made from the backend's first article. */
async function answerTenThousandStories(route: Route): Promise<void> {
  const answer = await route.fetch();
  const body = (await answer.json()) as { allarticlesLists: Record<string, unknown>[] };
  const article = body.allarticlesLists.find(row => row.type === 'article' && !row.youtube_video_id) ?? body.allarticlesLists[0];
  const stories = Array.from({ length: 10_000 }, (_, i) => ({
    ...article,
    nid: String(900_000 + i),
    id: String(900_000 + i),
    title: `Story ${i + 1} of ten thousand`,
  }));
  await route.fulfill({ json: { ...body, allarticlesLists: stories, nextToken: 'more' } });
}

/** A request left hanging, as on a network that has gone away. */
const neverAnswer = (): void => undefined;

/** Picks the dark theme on the profile tab and waits until the saved state holds it. */
async function chooseDark(page: Page): Promise<void> {
  await openProfileTab(page);
  await page.getByRole('radio', { name: 'Dark' }).click();
  await expect.poll(() => savedText(page), { timeout: 5_000 }).toContain('\\"userSelectedTheme\\":\\"dark\\"');
}

async function expectDarkAfterReload(page: Page): Promise<void> {
  await page.reload();
  await expect(tabs(page)).toBeVisible({ timeout: 15_000 });
  await openProfileTab(page);
  await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();
  // Still signed in: the signed-in face of the profile tab, not the guest's.
  await expect(page.getByRole('link', { name: 'Show Profile' })).toBeVisible();
}

test('a feed answer of 10,000 stories leaves the theme chosen afterwards saved, and its first stories come back', async ({
  page,
  request,
}) => {
  await page.route('**/api/webapi-below-top10New', answerTenThousandStories);
  await page.route('**/api/webapi-articlelistbycategory', answerTenThousandStories);
  await seedSignedIn(page, request);
  await page.goto('/');
  await expect(page.getByText('Story 1 of ten thousand')).toBeVisible({ timeout: 15_000 });

  await chooseDark(page);
  await expectDarkAfterReload(page);

  // Drawn from the saved state alone: the feed no longer answers.
  await page.unrouteAll({ behavior: 'wait' });
  await page.route('**/api/webapi-below-top10New', neverAnswer);
  await page.route('**/api/webapi-articlelistbycategory', neverAnswer);
  await page.reload();
  await expect(page.getByText('Story 1 of ten thousand')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: `${OUTPUT}/restored-feed-dark.png` });
  expect((await savedText(page)).length).toBeLessThan(1_000_000);
});

test('two policy pages of 3 MB each leave the theme chosen afterwards saved, and their start comes back', async ({
  page,
  request,
}) => {
  const paragraph = '<p>We keep what you tell us and nothing else, and we say so at length.</p>';
  for (const [path, title] of [
    ['webapi-privacy-policy', 'Privacy Policy'],
    ['webapi-terms-of-service', 'Terms of Service'],
  ]) {
    await page.route(`**/api/${path}`, route =>
      route.fulfill({
        json: { success: true, status: 'success', Title: title, Description: `<h2>${title}, in full</h2>${paragraph.repeat(42_000)}` },
      }),
    );
  }
  await seedSignedIn(page, request);
  await page.goto('/');
  await expect(tabs(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => savedText(page)).toContain('Terms of Service, in full');

  await chooseDark(page);
  await expectDarkAfterReload(page);

  await page.unrouteAll({ behavior: 'wait' });
  await page.route('**/api/webapi-privacy-policy', neverAnswer);
  await page.getByText('Privacy Policy', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Privacy Policy, in full' })).toBeVisible();
  await page.screenshot({ path: `${OUTPUT}/restored-policy-dark.png` });
});
