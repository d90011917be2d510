/*
 * Takes newly registered members through the whole life of a playlist, from the first episode
 * added to its deletion, once in each theme, and separately checks search, a refused name and Back
 * in the picker. Each test signs up with a fresh address, so it starts without playlists and can
 * rely on exact counts. The steps within a test build on one another: the name, the episode and
 * the open screen left by one are what the next expects. Console errors are collected per page
 * from before the test body and must be empty afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { freshEmail, signUpFromWelcome } from './journeys';
import { isUnreachablePlayerScript } from './unreachablePlayerScript';

const OUTPUT = 'test-results/playlists';

const consoleErrors = new WeakMap<Page, string[]>();

test.beforeEach(async ({ page }) => {
  const errors: string[] = [];
  // The map and the listeners share this one array, so errors pushed later are there when
  // afterEach reads it.
  consoleErrors.set(page, errors);
  page.on('console', message => {
    if (message.type() === 'error' && !isUnreachablePlayerScript(message)) errors.push(message.text());
  });
  page.on('pageerror', error => errors.push(error.message));
});

test.afterEach(async ({ page }) => {
  expect(consoleErrors.get(page) ?? []).toEqual([]);
});

/**
 * Steps look inside one of these screens because names such as "Back" and "Add to playlist" occur
 * on more than one of them.
 */
const picker = (page: Page) => page.getByTestId('playlistPicker.screen.view');
const podcastPage = (page: Page) => page.getByTestId('podcastPage.screen.view');
const playlistPage = (page: Page) => page.getByTestId('playlistEpisodes.screen.view');

/** Waits for fades and slides to end, so a screenshot shows the screen at rest. */
async function settled(page: Page): Promise<void> {
  // With no animations the condition holds at once, and finished or paused ones do not block it.
  // Only CSS and Web Animations are listed, so the fixed pause after it leaves room for other
  // movement.
  await page.waitForFunction(() => document.getAnimations().every(animation => animation.playState !== 'running'));
  await page.waitForTimeout(300);
}

/** The toast the reader sees; it goes away by itself, and `gone` waits for that (before a screenshot). */
async function expectToast(page: Page, title: string, text: string, gone = false): Promise<void> {
  // The last match in the document is taken, so an older toast or another element with the same
  // text does not make the lookup ambiguous.
  const toast = page.getByText(text, { exact: true }).last();
  await expect(toast).toBeVisible();
  await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
  if (gone) {
    await expect(toast).toBeHidden({ timeout: 8000 });
  }
}

/**
 * Goes through the tab bar, so the bar has to be visible when this is called. Returns the first
 * episode's row once it is there, which also means the episodes have loaded.
 */
async function openPodcast(page: Page, title: string): Promise<Locator> {
  await page.getByTestId('tabs.Podcasts.button').click();
  await page.getByTestId('podcasts.screen.view').getByRole('button', { name: title }).first().click();
  await expect(podcastPage(page).getByTestId('podcastPage.episode.row').first()).toBeVisible();
  return podcastPage(page).getByTestId('podcastPage.episode.row').first();
}

/** "Add to playlist" on the podcast page's first episode; gives back that episode's title. */
async function addFirstEpisode(page: Page): Promise<void> {
  await podcastPage(page).getByRole('button', { name: 'Add to playlist' }).first().click();
  await expect(picker(page).getByRole('heading', { name: 'Add to Playlist' })).toBeVisible();
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    test.use({ colorScheme: theme });
    // Each toast is waited out before the next screenshot.
    test.setTimeout(120_000);

    test(`a new member makes a playlist from an episode, renames it, plays from it, empties it and deletes it (${theme})`, async ({ page }) => {
      await signUpFromWelcome(page, freshEmail(`playlists-${theme}`));

      const row = await openPodcast(page, 'Morning Briefing');
      // The button's text runs over several lines with the title first, so "Title\nDetails" gives
      // "Title". It is read now because later screens are searched for this title.
      const episodeTitle = (await row.getByTestId('podcastPage.episode.open').innerText()).split('\n')[0];
      await addFirstEpisode(page);
      await expect(picker(page).getByText('No playlist found')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${OUTPUT}/picker-empty-${theme}.png` });

      // Create a playlist for the episode.
      await picker(page).getByRole('button', { name: '+ Create New Playlist' }).click();
      const create = page.getByTestId('createPlaylist.dialog.view');
      const name = create.getByRole('textbox', { name: 'Playlist Name' });
      await expect(name).toBeFocused();
      // An empty name cannot be submitted.
      await expect(create.getByRole('button', { name: 'Create' })).toBeDisabled();
      // The spaces around the name must not be saved: the edit dialog further down expects its
      // field to hold exactly "Morning mix".
      await name.fill('  Morning mix ');
      await settled(page);
      await page.screenshot({ path: `${OUTPUT}/create-dialog-${theme}.png` });
      await create.getByRole('button', { name: 'Create' }).click();
      await expectToast(page, 'Success', 'Playlist created and episode added successfully', true);
      // Creating from the picker also closes it, so the next step starts from the podcast page
      // again.
      await expect(podcastPage(page)).toBeVisible();

      // The same episode again: the backend refuses, the picker says why and goes back all the same.
      await addFirstEpisode(page);
      await expect(picker(page).getByRole('button', { name: 'Morning mix', exact: true })).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${OUTPUT}/picker-${theme}.png` });
      await picker(page).getByRole('button', { name: 'Morning mix', exact: true }).click();
      await expectToast(page, 'Oops', 'This episode is already in the playlist', true);
      await expect(podcastPage(page)).toBeVisible();

      // Rename it.
      await addFirstEpisode(page);
      await picker(page).getByRole('button', { name: 'Playlist options: Morning mix' }).click();
      // Found anew at each use, so the same locator serves for the deletion at the end, when the
      // dialog is opened a second time.
      const edit = page.getByTestId('editPlaylist.dialog.view');
      await expect(edit.getByRole('textbox', { name: 'New Name' })).toHaveValue('Morning mix');
      await edit.getByRole('textbox', { name: 'New Name' }).fill('Evening mix');
      await settled(page);
      await page.screenshot({ path: `${OUTPUT}/edit-dialog-${theme}.png` });
      await edit.getByRole('button', { name: 'Update' }).click();
      await expectToast(page, 'Success', 'Playlist updated successfully.', true);
      // Unlike adding an episode, renaming leaves the picker open, so it takes one Back to reach
      // the podcast page and another to reach the tab.
      await expect(picker(page).getByRole('button', { name: 'Evening mix', exact: true })).toBeVisible();
      await picker(page).getByRole('button', { name: 'Back' }).click();
      await expect(podcastPage(page)).toBeVisible();
      await podcastPage(page).getByRole('button', { name: 'Back' }).click();

      // Open it from the Podcasts tab and play the episode.
      const tab = page.getByTestId('podcasts.screen.view');
      await tab.getByRole('button', { name: 'Evening mix', exact: true }).click();
      await expect(playlistPage(page).getByRole('heading', { name: 'Evening mix' })).toBeVisible();
      // One row, not two: the refused second attempt must not have added the episode again.
      await expect(playlistPage(page).getByTestId('playlistEpisodes.episode.row')).toHaveCount(1);
      await expect(playlistPage(page).getByText(episodeTitle)).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${OUTPUT}/playlist-episodes-${theme}.png` });
      await playlistPage(page).getByRole('button', { name: `Play episode: ${episodeTitle}` }).click();
      const player = page.getByTestId('player.screen.view');
      await expect(player.getByText(episodeTitle).first()).toBeVisible();
      // The browser's Back closes the player and uncovers the playlist, which the removal below
      // works on.
      await page.goBack();
      await expect(playlistPage(page)).toBeVisible();

      // Remove the episode.
      await playlistPage(page).getByRole('button', { name: `Remove from Playlist: ${episodeTitle}` }).click();
      const remove = page.getByTestId('removeEpisode.dialog.view');
      await expect(remove.getByText(`Are you sure you want to remove "${episodeTitle}" from this playlist?`)).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${OUTPUT}/remove-dialog-${theme}.png` });
      await remove.getByRole('button', { name: 'Remove' }).click();
      await expect(remove).toBeHidden();
      // The playlist outlives its last episode; it is empty but still there to be deleted from the
      // picker.
      await expect(playlistPage(page).getByText('No episodes available')).toBeVisible();
      await playlistPage(page).getByRole('button', { name: 'Back' }).click();

      // Delete the playlist from the picker.
      await openPodcast(page, 'Morning Briefing');
      await addFirstEpisode(page);
      await picker(page).getByRole('button', { name: 'Playlist options: Evening mix' }).click();
      await edit.getByRole('button', { name: 'Delete' }).click();
      // No screenshot follows, so the toast is not waited out.
      await expectToast(page, 'Success', 'Playlist deleted successfully.');
      // Back to the state the picker had at the start, which shows the deletion reached its list
      // without reopening the screen.
      await expect(picker(page).getByText('No playlist found')).toBeVisible();
    });
  });
}

test('the picker searches, says why a name is refused, and closes its dialogs on Back', async ({ page }) => {
  await signUpFromWelcome(page, freshEmail('playlists-search'));
  await openPodcast(page, 'Byte Sized');
  for (const playlistName of ['Walks', 'Workouts']) {
    await addFirstEpisode(page);
    await picker(page).getByRole('button', { name: '+ Create New Playlist' }).click();
    await page.getByTestId('createPlaylist.dialog.view').getByRole('textbox', { name: 'Playlist Name' }).fill(playlistName);
    await page.getByTestId('createPlaylist.dialog.view').getByRole('button', { name: 'Create' }).click();
    // Each round ends on the podcast page, where the next one finds "Add to playlist". The same
    // episode can go into both playlists, as the refusal of duplicates applies within one.
    await expect(podcastPage(page)).toBeVisible();
  }

  await addFirstEpisode(page);
  const tiles = picker(page).getByTestId('playlistGrid.tile.button');
  await expect(tiles).toHaveCount(2);
  const field = picker(page).getByRole('textbox', { name: 'Search playlists...' });
  // Lower case on purpose: "wor" has to find "Workouts" whatever the case, and leaves out "Walks".
  await field.fill('wor');
  await expect(tiles).toHaveCount(1);
  await expect(picker(page).getByRole('button', { name: 'Workouts', exact: true })).toBeVisible();
  await picker(page).getByRole('button', { name: 'Clear search' }).click();
  await expect(tiles).toHaveCount(2);

  // A name the member already uses is refused by the backend: the picker says so and stays.
  await picker(page).getByRole('button', { name: '+ Create New Playlist' }).click();
  const create = page.getByTestId('createPlaylist.dialog.view');
  // Differs from the existing "Walks" only in case, and still counts as the same name.
  await create.getByRole('textbox', { name: 'Playlist Name' }).fill('walks');
  await create.getByRole('button', { name: 'Create' }).click();
  await expectToast(page, 'Oops', 'A playlist with this name already exists.');
  await expect(picker(page)).toBeVisible();
  // Still the two from the loop, so the refused name added no tile.
  await expect(tiles).toHaveCount(2);

  // The browser's Back closes the dialog first, keeping its name, then leaves the screen.
  await picker(page).getByRole('button', { name: '+ Create New Playlist' }).click();
  // The refused text is still in the field, so the member can correct it instead of typing it
  // again.
  await expect(create.getByRole('textbox', { name: 'Playlist Name' })).toHaveValue('walks');
  // The first Back is used up by the dialog and the picker stays; only the second one leaves the
  // picker for the podcast page.
  await page.goBack();
  await expect(create).toBeHidden();
  await expect(picker(page)).toBeVisible();
  await page.goBack();
  await expect(podcastPage(page)).toBeVisible();
});
