import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '@playwright/test';

import type { ThemeChoice } from './sampleReader';
import { seedSampleReader } from './sampleReader';

/** How the sample reader reaches each library screen, for the audits and the screenshots. */

export async function openActivities(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  await seedSampleReader(page, request, theme);
  await page.goto('/');
  await expect(page.getByTestId('tabs.bar.view')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('appHeader.activities.button').click();
  await expect(page.getByTestId('activities.screen.view')).toBeVisible();
}

export async function openFollowing(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  await openActivities(page, request, theme);
  await page.getByRole('button', { name: 'Following' }).click();
  await expect(page.getByRole('checkbox', { name: 'Northwind Daily' })).toBeVisible();
}

export async function openAllPublishers(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  await openFollowing(page, request, theme);
  await page.getByRole('button', { name: 'Show all publishers' }).click();
  await expect(page.getByTestId('seeAll.screen.view').getByText('No more items')).toBeVisible();
}

export async function openSavedArticles(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  await openActivities(page, request, theme);
  await page.getByRole('button', { name: 'Saved Articles' }).click();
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
  await expect(first).toBeInViewport({ ratio: 0.9, timeout: 20_000 });
  await first.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('saveToFolder.screen.view').getByRole('button', { name: /^Read Later/ })).toBeVisible();
}

export async function openCreateFolderDialog(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  await openSaveToFolder(page, request, theme);
  await page.getByRole('button', { name: '+ Create New Folder' }).click();
  await expect(page.getByTestId('saveToFolder.createDialog.view')).toBeVisible();
}
