/*
 * Takes a fresh page to one library or search screen and returns once that screen shows content.
 * The openers build on each other: openActivities seeds the reader and loads the app, and
 * following, saved articles, history and reactions go on from there, with deeper screens one step
 * further. The folder picker starts from the home feed and the two searches from their tab. Since
 * each chain begins with seeding and a load of the root address, an opener is the first thing to
 * call on a page.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '@playwright/test';

import type { ThemeChoice } from './sampleReader';
import { seedSampleReader } from './sampleReader';

/** How the sample reader reaches each library screen, for the audits and the screenshots. */

export async function openActivities(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  // The seed has to precede goto, so that the first load starts with the sample reader and the
  // theme.
  await seedSampleReader(page, request, theme);
  await page.goto('/');
  await expect(page.getByTestId('tabs.bar.view')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('appHeader.activities.button').click();
  await expect(page.getByTestId('activities.screen.view')).toBeVisible();
}

export async function openFollowing(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  await openActivities(page, request, theme);
  await page.getByRole('button', { name: 'Following' }).click();
  // Waits for a publisher and not just for the screen, so the list has its data when the caller
  // goes on.
  await expect(page.getByRole('checkbox', { name: 'Northwind Daily' })).toBeVisible();
}

export async function openAllPublishers(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  await openFollowing(page, request, theme);
  await page.getByRole('button', { name: 'Show all publishers' }).click();
  // The end marker means that the last page of publishers has arrived; an audit or screenshot
  // taken earlier could see part of the list.
  await expect(page.getByTestId('seeAll.screen.view').getByText('No more items')).toBeVisible();
}

export async function openSavedArticles(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  await openActivities(page, request, theme);
  await page.getByRole('button', { name: 'Saved Articles' }).click();
  // The anchor and the digit pick the folder tile, whose name goes on with its article count, and
  // leave out the "Edit folder Read Later" button.
  await expect(page.getByRole('button', { name: /^Read Later \d/ })).toBeVisible();
}

export async function openFolderDialog(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  await openSavedArticles(page, request, theme);
  await page.getByRole('button', { name: 'Edit folder Read Later' }).click();
  await expect(page.getByTestId('folderEdit.dialog.view')).toBeVisible();
}

/** The folder picker of the first story of the sample reader's home feed. */
export async function openSaveToFolder(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  await seedSampleReader(page, request, theme);
  await page.goto('/');
  const first = page.getByTestId('home.feed.page').first();
  // At least 90 percent of the first story must be in view before its Save button is pressed. The
  // button is looked up inside that story, as other stories may have one too.
  await expect(first).toBeInViewport({ ratio: 0.9, timeout: 20_000 });
  await first.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('saveToFolder.screen.view').getByRole('button', { name: /^Read Later/ })).toBeVisible();
}

export async function openCreateFolderDialog(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  await openSaveToFolder(page, request, theme);
  await page.getByRole('button', { name: '+ Create New Folder' }).click();
  await expect(page.getByTestId('saveToFolder.createDialog.view')).toBeVisible();
}

/**
 * The two searches differ in the tab that is selected when Search is pressed, so the tab must
 * report itself selected before the click. The exact name keeps out buttons that merely contain
 * the word.
 */
async function openSearchScreen(page: Page, request: APIRequestContext, theme: ThemeChoice, tab: 'Home' | 'Podcasts'): Promise<void> {
  await seedSampleReader(page, request, theme);
  await page.goto('/');
  await expect(page.getByTestId('tabs.bar.view')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`tabs.${tab}.button`).click();
  await expect(page.getByTestId(`tabs.${tab}.button`)).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByTestId('search.screen.view')).toBeVisible();
}

export async function openArticleSearch(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  await openSearchScreen(page, request, theme, 'Home');
  await page.getByRole('textbox', { name: 'Search...' }).fill('comet');
  await expect(page.getByTestId('searchCard.container.view').first()).toBeVisible();
}

export async function openPodcastSearch(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  await openSearchScreen(page, request, theme, 'Podcasts');
  await page.getByRole('textbox', { name: 'Search...' }).fill('notes');
  await expect(page.getByTestId('search.podcast.button').first()).toBeVisible();
}

export async function openHistory(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  await openActivities(page, request, theme);
  await page.getByRole('button', { name: 'History' }).click();
  await expect(page.getByTestId('libraryList.row.view').first()).toBeVisible();
}

export async function openReactions(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  await openActivities(page, request, theme);
  await page.getByRole('button', { name: 'Reactions' }).click();
  await expect(page.getByText('You liked this').first()).toBeVisible();
}

export async function openFolderArticles(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  await openSavedArticles(page, request, theme);
  await page.getByRole('button', { name: /^Read Later \d/ }).click();
  // The history screen uses the same row id, so the row is looked up inside the folder's own
  // screen.
  await expect(page.getByTestId('folderArticles.screen.view').getByTestId('libraryList.row.view').first()).toBeVisible();
}
