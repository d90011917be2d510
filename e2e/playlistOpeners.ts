/*
 * Opens the app on the seeded sample reader and walks from the Podcasts tab to the playlist
 * picker, a playlist's episodes, or the dialogs on top of them. The two dialog openers first run
 * the opener of the screen beneath. Each returns only when its target is visible, so the caller
 * can examine it straight away.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '@playwright/test';

import type { ThemeChoice } from './sampleReader';
import { seedSampleReader } from './sampleReader';

/** How the sample reader reaches the playlist screens, for the audits; none of them changes a playlist. */

async function openPodcastsTab(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  // Seeded before the load, because the tab bar is awaited next without any sign-in step.
  await seedSampleReader(page, request, theme);
  await page.goto('/');
  await expect(page.getByTestId('tabs.bar.view')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tabs.Podcasts.button').click();
}

export async function openPlaylistPicker(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  await openPodcastsTab(page, request, theme);
  await page.getByTestId('podcasts.screen.view').getByRole('button', { name: 'Morning Briefing' }).first().click();
  const podcastPage = page.getByTestId('podcastPage.screen.view');
  await podcastPage.getByRole('button', { name: 'Add to playlist' }).first().click();
  // The sample reader needs a playlist called Commute. The exact name keeps out buttons that
  // merely contain it, such as one for the playlist's options.
  await expect(page.getByTestId('playlistPicker.screen.view').getByRole('button', { name: 'Commute', exact: true })).toBeVisible();
}

export async function openCreatePlaylistDialog(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  await openPlaylistPicker(page, request, theme);
  await page.getByRole('button', { name: '+ Create New Playlist' }).click();
  await expect(page.getByTestId('createPlaylist.dialog.view')).toBeVisible();
}

export async function openPlaylistEpisodes(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  await openPodcastsTab(page, request, theme);
  await page.getByTestId('podcasts.screen.view').getByRole('button', { name: 'Commute', exact: true }).click();
  await expect(page.getByTestId('playlistEpisodes.screen.view').getByTestId('playlistEpisodes.episode.row').first()).toBeVisible();
}

export async function openRemoveEpisodeDialog(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  await openPlaylistEpisodes(page, request, theme);
  // Only asks for the removal; the dialog is left unanswered, so the episode stays.
  await page.getByTestId('playlistEpisodes.remove.button').first().click();
  await expect(page.getByTestId('removeEpisode.dialog.view')).toBeVisible();
}
