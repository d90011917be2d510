import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { freshEmail, signUpFromWelcome } from './journeys';
import { seedSavedState, seedSignedIn } from './seed';

/*
 * Search and the library's article lists as a new reader meets them: article search with a like from the
 * results and an article opened in the in-app browser, podcast search opening a podcast page, the liked
 * articles read again from Reactions, and the reading history with its removals; and a result saved into a
 * new folder, read and removed from there.
 */

type Theme = 'light' | 'dark';

/** Every console error and uncaught exception of the page. */
function watchConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', message => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  page.on('pageerror', error => errors.push(String(error)));
  return errors;
}

async function signUpNewReader(page: Page, label: string, theme: Theme): Promise<void> {
  await seedSavedState(page, { theme: { userSelectedTheme: theme, systemTheme: theme } });
  await signUpFromWelcome(page, freshEmail(label));
}

async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every(animation => animation.playState !== 'running'));
}

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last();
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search...' });

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A result, named by what it shows: its category and date, its title, its publisher. */
const result = (page: Page, title: string) => page.getByRole('link', { name: title });
/** A row of a library list, named by what it shows, from its title on (after "You liked this" in Reactions). */
const row = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^(You liked this )?${escaped(title)}`) });
const browser = (page: Page) => page.getByTestId('articleBrowser.screen.view');

async function openSearchFrom(page: Page, tab: 'Home' | 'Podcasts'): Promise<void> {
  await page.getByTestId(`tabs.${tab}.button`).click();
  await expect(page.getByTestId(`tabs.${tab}.button`)).toHaveAttribute('aria-selected', 'true');
  // Both tabs' headers are in the page; only the shown one is named to assistive technology.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByTestId('search.screen.view')).toBeVisible();
  await expect(page.getByText('Search results will appear here')).toBeVisible();
}

/** The card of a result, found by its title. */
function cardOf(page: Page, title: string): Locator {
  return page.getByTestId('searchCard.container.view').filter({ has: result(page, title) });
}

async function openActivity(page: Page, entry: 'History' | 'Reactions' | 'Saved Articles'): Promise<void> {
  await page.getByTestId('tabs.Home.button').click();
  await page.getByRole('button', { name: 'Activities', exact: true }).click();
  await expect(page.getByTestId('activities.screen.view')).toBeVisible();
  await page.getByRole('button', { name: entry }).click();
}

async function confirm(page: Page, title: string, button: 'Yes' | 'Cancel'): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toBeHidden();
}

for (const theme of ['light', 'dark'] as const) {
  test(`a new reader searches, likes, reads and clears the history (${theme})`, async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await signUpNewReader(page, `search-${theme}`, theme);

    // Article search from the home feed's header; the results page on with the backend's token.
    await openSearchFrom(page, 'Home');
    await searchField(page).fill('the');
    await expect(page.getByTestId('searchCard.container.view').first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `test-results/search-articles-${theme}.png` });
    const firstPage = await page.getByTestId('searchCard.container.view').count();
    await page.getByTestId('search.results.list').hover();
    for (let turn = 0; turn < 6 && (await page.getByTestId('searchCard.container.view').count()) <= firstPage; turn += 1) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
    }
    expect(await page.getByTestId('searchCard.container.view').count()).toBeGreaterThan(firstPage);

    // A narrower search; two results are liked from the list.
    await searchField(page).fill('comet');
    const first = 'Soil scientists map a wandering comet';
    const second = 'Volunteer divers photograph a wandering comet';
    await expect(result(page, first).first()).toBeVisible();
    for (const title of [first, second]) {
      const like = cardOf(page, title).first().getByRole('button', { name: /^Like/ });
      const before = (await like.getAttribute('aria-label')) ?? '';
      const count = Number(/\d+/.exec(before)?.[0] ?? '0');
      await like.click();
      await expect(like).toHaveAttribute('aria-label', `Like, ${count + 1}`);
      await expect(like).toHaveAttribute('aria-pressed', 'true');
    }
    await page.screenshot({ path: `test-results/search-liked-${theme}.png` });

    // A result opens in the in-app browser over the list, which is there again after Back.
    await result(page, first).first().click();
    await expect(browser(page)).toBeVisible();
    await expect(page.getByTestId('search.screen.view')).toBeHidden();
    await page.screenshot({ path: `test-results/search-browser-${theme}.png` });
    await page.getByTestId('articleBrowser.back.button').click();
    await expect(browser(page)).toHaveCount(0);
    await expect(searchField(page)).toHaveValue('comet');
    await expect(result(page, second).first()).toBeVisible();
    await back(page).click();

    // Podcast search from the Podcasts tab opens the podcast's page.
    await openSearchFrom(page, 'Podcasts');
    // Four podcasts a page leave the list short of its height: the next page follows without a scroll.
    await searchField(page).fill('notes');
    await expect(page.getByTestId('search.podcast.button').nth(4)).toBeVisible();
    await searchField(page).fill('night');
    const podcast = page.getByRole('button', { name: 'Night Sky Notes' });
    await expect(podcast).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `test-results/search-podcasts-${theme}.png` });
    await podcast.click();
    await expect(page.getByTestId('podcastPage.screen.view')).toBeVisible();
    await expect(page.getByTestId('podcastPage.screen.view').getByText('Night Sky Notes').first()).toBeVisible();
    await back(page).click();
    await back(page).click();

    // The liked articles, read from Reactions, enter the history.
    await openActivity(page, 'Reactions');
    await expect(page.getByTestId('reactions.screen.view')).toBeVisible();
    await expect(page.getByText('You liked this')).toHaveCount(2);
    await settled(page);
    await page.screenshot({ path: `test-results/reactions-${theme}.png` });
    for (const title of [second, first]) {
      await row(page, title).first().click();
      await expect(browser(page)).toBeVisible();
      await page.getByTestId('articleBrowser.back.button').click();
      await expect(page.getByTestId('reactions.screen.view')).toBeVisible();
    }
    await back(page).click();

    await page.getByRole('button', { name: 'History' }).click();
    await expect(page.getByTestId('history.screen.view')).toBeVisible();
    await expect(row(page, first)).toBeVisible();
    await expect(row(page, second)).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `test-results/history-${theme}.png` });

    // One record removed, after a change of mind first; then all of them.
    await page.getByRole('button', { name: `Remove ${second} from history` }).click();
    await confirm(page, 'Confirm Delete', 'Cancel');
    await expect(row(page, second)).toBeVisible();
    await page.getByRole('button', { name: `Remove ${second} from history` }).click();
    await confirm(page, 'Confirm Delete', 'Yes');
    await expect(row(page, second)).toHaveCount(0);
    await expect(row(page, first)).toBeVisible();

    await page.getByRole('button', { name: 'Clear All' }).click();
    await confirm(page, 'Confirm Clear All', 'Yes');
    await expect(page.getByText('No history available')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Clear All' })).toHaveCount(0);
    await page.screenshot({ path: `test-results/history-cleared-${theme}.png` });

    expect(errors).toEqual([]);
  });
}

test('a result saved into a new folder is read and removed from the folder', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await signUpNewReader(page, 'folder-articles', 'light');

  await openSearchFrom(page, 'Home');
  await searchField(page).fill('reef');
  const title = 'Astronomers map a hidden reef';
  await cardOf(page, title).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('saveToFolder.screen.view')).toBeVisible();
  await page.getByRole('button', { name: '+ Create New Folder' }).click();
  await page.getByRole('textbox', { name: 'Folder Name' }).fill('Reefs');
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByTestId('search.screen.view')).toBeVisible();
  await back(page).click();

  await openActivity(page, 'Saved Articles');
  await page.getByRole('button', { name: /^Reefs 1/ }).click();
  await expect(page.getByTestId('folderArticles.screen.view')).toBeVisible();
  await expect(page.getByTestId('folderArticles.screen.view').getByRole('heading', { name: 'Reefs' })).toBeVisible();
  await expect(row(page, title)).toBeVisible();
  await expect(page.getByText('Folder created and article added successfully')).toBeHidden();
  await settled(page);
  await page.screenshot({ path: 'test-results/folder-articles-light.png' });

  await row(page, title).click();
  await expect(browser(page)).toBeVisible();
  await page.getByTestId('articleBrowser.back.button').click();
  await expect(row(page, title)).toBeVisible();

  await page.getByRole('button', { name: `Remove ${title} from the folder` }).click();
  await confirm(page, 'Confirm Delete', 'Yes');
  await expect(page.getByText('No articles in this folder')).toBeVisible();

  expect(errors).toEqual([]);
});

test('a failed first page continues no earlier search, and the field takes no more than the backend accepts', async ({ page, request }) => {
  const errors = watchConsoleErrors(page);
  const sent: Array<{ keyword: string; token: string }> = [];
  const refused: number[] = [];
  page.on('request', outgoing => {
    if (new URL(outgoing.url()).pathname === '/api/webapi-searcharticles' && outgoing.method() === 'POST') {
      sent.push(outgoing.postDataJSON() as { keyword: string; token: string });
    }
  });
  page.on('response', answer => {
    if (new URL(answer.url()).pathname === '/api/webapi-searcharticles' && answer.status() >= 400) refused.push(answer.status());
  });
  await seedSignedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('tabs.bar.view')).toBeVisible({ timeout: 20_000 });
  await openSearchFrom(page, 'Home');
  await searchField(page).fill('the');
  await expect(page.getByTestId('searchCard.container.view').first()).toBeVisible();
  await expect.poll(() => sent.length).toBe(1);

  // The next search's first page fails: the results and token of the one before stay.
  await page.route('**/api/webapi-searcharticles', route =>
    (route.request().postDataJSON() as { keyword: string }).keyword === 'comet'
      ? route.fulfill({ status: 503, contentType: 'application/json', body: '{"success":false}' })
      : route.continue(),
  );
  await searchField(page).fill('comet');
  await expect.poll(() => sent.length).toBe(2);
  const list = page.getByTestId('search.results.list');
  await list.hover();
  for (let turn = 0; turn < 5; turn += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(500);
  expect(sent).toEqual([
    { userid: '1001', keyword: 'the', token: '' },
    { userid: '1001', keyword: 'comet', token: '' },
  ]);
  await page.unroute('**/api/webapi-searcharticles');

  // A pasted text far past the backend's limit is cut to it, and the search goes through.
  await searchField(page).fill('a'.repeat(100_000));
  await expect(searchField(page)).toHaveValue('a'.repeat(100));
  await expect.poll(() => sent.length).toBe(3);
  expect(sent[2].keyword).toBe('a'.repeat(100));
  await expect(page.getByText('No results found')).toBeVisible();
  expect(refused).toEqual([503]);
  // The failed page's own report is the only error.
  expect(errors.filter(error => !error.includes('503'))).toEqual([]);
});
