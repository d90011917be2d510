/*
 * Walks a newly registered reader through following a publisher and keeping an article in a
 * folder, once per colour theme. After sign-up the reader's id and token are read from the
 * browser's storage, so that requests sent beside the page act as the same user. The test changes
 * things through the screen and uses those requests to learn which story should come first and
 * what the folder really holds. The steps build on one another and cannot be reordered: the
 * followed story is the one saved, and its folder is the one later renamed and deleted.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { freshEmail, signUpFromWelcome } from './journeys';
import { SAVED_STATE_KEY, CREDENTIAL_KEY } from './seed';

/*
 * A new reader's library, end to end: following a publisher changes the home feed, an article saved from its
 * card goes into a new folder, and the folder is found, renamed and deleted in the folder grid.
 */

interface Reader {
  id: string;
  token: string;
}

/** The signed-in reader as the app saved them: the user id of the saved state and the stored token. */
async function savedReader(page: Page): Promise<Reader> {
  // The function runs inside the browser and cannot see this module's constants, so the two
  // storage keys are passed in as an argument.
  return page.evaluate(
    ([stateKey, credentialKey]) => {
      // The saved state is JSON whose values are JSON text again, hence the second parse for
      // `auth`. For example, {"auth":"{\"user\":{\"id\":7}}"} yields the id "7".
      const saved = JSON.parse(window.localStorage.getItem(stateKey) ?? '{}') as Record<string, string>;
      const auth = JSON.parse(saved.auth ?? '{}') as { user?: { id?: unknown } };
      const credential = JSON.parse(window.localStorage.getItem(credentialKey) ?? '{}') as { password?: string };
      // Missing entries end up as empty strings rather than an exception, so a failed sign-in
      // shows only in the requests made afterwards.
      return { id: String(auth.user?.id ?? ''), token: credential.password ?? '' };
    },
    [SAVED_STATE_KEY, CREDENTIAL_KEY] as const,
  );
}

async function asReader(request: APIRequestContext, reader: Reader, method: 'GET' | 'POST', path: string, params: Record<string, string>) {
  // `params` go into the query string, for POST as well as GET; no body is sent.
  const answer = await request.fetch(`/api/${path}`, { method, params, headers: { Authorization: `Bearer ${reader.token}` } });
  // Stops at an answer outside the 200 range, before its body is taken for data.
  expect(answer.ok()).toBe(true);
  return answer.json();
}

async function firstFeedTitle(request: APIRequestContext, reader: Reader): Promise<string> {
  // Sends no paging token, so the answer is the first page and its first row is the story the feed
  // should open with.
  const answer = await request.post('/api/webapi-below-top10New', {
    headers: { Authorization: `Bearer ${reader.token}` },
    data: { user_id: reader.id },
  });
  const body = (await answer.json()) as { allarticlesLists: Array<{ title: string }> };
  return body.allarticlesLists[0].title;
}

/**
 * Matches any card containing the title, ignoring case, so a title that is part of another one
 * would find both cards.
 */
const card = (page: Page, title: string) => page.getByTestId('home.feed.page').filter({ hasText: title });

test.beforeEach(async ({ page }) => {
  const errors: string[] = [];
  page.on('console', message => {
    // Messages from the article frame, whose document is about:srcdoc, are left out; only the
    // app's own errors count.
    if (message.type() === 'error' && message.page() === page && !message.location().url.startsWith('about:srcdoc')) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', error => errors.push(error.message));
  test.info().annotations.push({ type: 'console', description: 'no console errors' });
  // The list travels on the page object itself, from which the hook after the test reads it; the
  // cast is needed because the page's type has no such field.
  (page as unknown as { consoleErrors: string[] }).consoleErrors = errors;
});

test.afterEach(async ({ page }) => {
  expect((page as unknown as { consoleErrors: string[] }).consoleErrors).toEqual([]);
});

for (const theme of ['light', 'dark'] as const) {
  test(`a new reader follows a publisher, saves an article into a new folder, renames and deletes it (${theme})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await page.emulateMedia({ colorScheme: theme });
    // The theme is part of the address and the helper adds random digits, so the two runs get
    // separate accounts and each starts with no folders.
    await signUpFromWelcome(page, freshEmail(`library-${theme}`));
    // Only possible after sign-up, when the app has stored the user and the token.
    const reader = await savedReader(page);

    // Following nothing, My Feed holds every story, the newest first.
    const everything = await firstFeedTitle(request, reader);
    await expect(card(page, everything)).toBeInViewport({ ratio: 0.9 });

    await page.getByTestId('appHeader.activities.button').click();
    await page.getByRole('button', { name: 'Following' }).click();
    await page.getByRole('checkbox', { name: 'Northwind Daily' }).click();
    // Waiting for the tick before asking the backend keeps the next request from running ahead of
    // the press.
    await expect(page.getByRole('checkbox', { name: 'Northwind Daily' })).toBeChecked();
    const followed = await firstFeedTitle(request, reader);
    // If both titles were equal, the check on the reloaded feed below would pass without any
    // change having happened.
    expect(followed).not.toBe(everything);

    // Back on Home the feed reloads: now it starts with the publisher's newest story.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(card(page, followed)).toBeInViewport({ ratio: 0.9 });
    // The earlier top story has to be gone from the list altogether, not merely moved further
    // down.
    await expect(card(page, everything)).toHaveCount(0);
    await page.screenshot({ path: `test-results/library-journey-followed-feed-${theme}.png` });

    // Save opens the folder picker; a new reader has no folder yet.
    await card(page, followed).getByRole('button', { name: 'Save' }).click();
    const saver = page.getByTestId('saveToFolder.screen.view');
    await expect(saver.getByText('Save To Folder')).toBeVisible();
    await expect(saver.getByText('No folder found')).toBeVisible();
    await page.screenshot({ path: `test-results/library-save-to-folder-${theme}.png` });
    await saver.getByRole('button', { name: '+ Create New Folder' }).click();
    const create = page.getByTestId('saveToFolder.createDialog.view');
    await expect(create.getByLabel('Folder Name')).toBeFocused();
    // An empty name must not be accepted, so the button stays disabled until something is typed.
    await expect(create.getByRole('button', { name: 'Create' })).toBeDisabled();
    // The blanks around the name are deliberate; the steps below look the folder up as plain
    // "Weekend".
    await create.getByLabel('Folder Name').fill('  Weekend  ');
    // Waits until no animation is running, so the screenshot does not catch the dialog halfway in.
    await page.waitForFunction(() => document.getAnimations().every(animation => animation.playState !== 'running'));
    await page.screenshot({ path: `test-results/library-create-folder-${theme}.png` });
    await create.getByRole('button', { name: 'Create' }).click();
    await expect(page.getByText('Folder created and article added successfully')).toBeVisible();
    // Back on the same card: returning from the saver does not reload the feed.
    await expect(card(page, followed)).toBeInViewport({ ratio: 0.9 });

    // The folder is there with the article in it.
    await page.getByTestId('appHeader.activities.button').click();
    await page.getByRole('button', { name: 'Saved Articles' }).click();
    const saved = page.getByTestId('savedArticles.screen.view');
    await expect(saved.getByRole('button', { name: 'Weekend 1 article' })).toBeVisible();
    const folders = await asReader(request, reader, 'POST', 'webapi-user-allfolderlist', { userid: reader.id, page: '1' });
    // The reader had no folder before, so the first entry is the one just created.
    const folderId = String(folders.folderList[0].id);
    const inFolder = await asReader(request, reader, 'GET', 'webapi-user-articlelistbyfolder', { userid: reader.id, folderId, page: '1' });
    // Comparing the whole list shows that the article is in the folder exactly once and that
    // nothing else is.
    expect(inFolder.allarticlesLists.map((article: { title: string }) => article.title)).toEqual([followed]);
    await page.screenshot({ path: `test-results/library-journey-folder-${theme}.png` });

    await saved.getByRole('button', { name: 'Edit folder Weekend' }).click();
    const dialog = page.getByTestId('folderEdit.dialog.view');
    // `fill` replaces the old name instead of adding to it.
    await dialog.getByLabel('Folder name').fill('Weekend Reads');
    await dialog.getByRole('button', { name: 'Update' }).click();
    // The count in the label shows that renaming kept the article in the folder.
    await expect(saved.getByRole('button', { name: 'Weekend Reads 1 article' })).toBeVisible();

    await saved.getByRole('button', { name: 'Edit folder Weekend Reads' }).click();
    await page.getByTestId('folderEdit.dialog.view').getByRole('button', { name: 'Delete' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Are you sure you want to delete "Weekend Reads"?');
    // Deleting takes two presses: the one in the edit dialog only opens this alert. Searching
    // inside the alert keeps the two Delete buttons apart.
    await alert.getByRole('button', { name: 'Delete' }).click();
    // The grid is back to the empty state the reader started with.
    await expect(saved.getByText('No folder found')).toBeVisible();
  });
}
