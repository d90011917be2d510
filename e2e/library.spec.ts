/*
 * Drives the library screens in a browser as a signed-in reader, then asks the backend whether the
 * same changes arrived there. signUpMember gets an id and a token over HTTP, openAsMember puts
 * them into the saved state before the page loads, and memberApi uses the same token to prepare
 * folders or read results. Error listeners go on before the first navigation, and the list they
 * fill is compared with an empty one as the last step, so an error in between fails the test. Both
 * scenarios run once per theme.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import type { ThemeChoice } from './sampleReader';
import { seedSavedState, seedToken, signedInSlices } from './seed';
import { isUnreachablePlayerScript } from './unreachablePlayerScript';

/*
 * The library as a new reader meets it: the activities hub, following, the full publisher list, the folder
 * grid with its rename and delete. Each test signs up a reader of its own, so the tests share nothing.
 */

interface Member {
  /**
   * Kept as a string although the backend may answer with a number, because it goes into request
   * parameters and the seeded state.
   */
  id: string;
  email: string;
  token: string;
}

async function signUpMember(request: APIRequestContext, label: string): Promise<Member> {
  // The time plus a random number below a million keeps addresses apart even when two tests sign
  // up in the same millisecond.
  const email = `${label}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@velko.example.com`;
  const answer = await request.get('/api/webapi-email-signup-login', {
    params: { action: 'signup', userMail: email, firstName: 'Nova', setpassword: 'Start@2026', appname: 'android', regsource: 'email' },
  });
  const body = (await answer.json()) as { user_info?: { id?: unknown; token?: unknown } };
  const id = body.user_info?.id;
  const token = body.user_info?.token;
  // The body decides, not the HTTP status: a missing or empty token, or an id that is neither
  // string nor number, stops the test here instead of later at a screen that does not appear.
  if (typeof token !== 'string' || token === '' || (typeof id !== 'string' && typeof id !== 'number')) {
    throw new Error(`sign-up refused (HTTP ${answer.status()})`);
  }
  return { id: String(id), email, token };
}

async function openAsMember(page: Page, member: Member, theme: ThemeChoice): Promise<void> {
  // Both seeds come before goto, so the first load already finds a signed-in reader. The chosen
  // and the system theme get the same value, so it does not matter which of them the app follows.
  await seedSavedState(page, {
    ...signedInSlices({ id: member.id, email: member.email, name: 'Nova' }),
    theme: { userSelectedTheme: theme, systemTheme: theme },
  });
  await seedToken(page, member.token);
  await page.goto('/');
  await expect(page.getByTestId('tabs.bar.view')).toBeVisible({ timeout: 20_000 });
}

/** Every console error of the page, but the API client's own lines for answers a test refused on purpose. */
function watchConsoleErrors(page: Page): string[] {
  // The caller gets this very array and the listeners go on filling it, so it has to be read at
  // the end of a test.
  const errors: string[] = [];
  page.on('console', message => {
    if (message.type() === 'error' && !isUnreachablePlayerScript(message)) {
      errors.push(message.text());
    }
  });
  // Uncaught exceptions arrive here and not as console messages, and no filter applies to them.
  page.on('pageerror', error => errors.push(String(error)));
  return errors;
}

/**
 * The parameters travel in the query string for POST as well, and an answer outside 200 to 299
 * fails the test before its body is read.
 */
async function memberApi(request: APIRequestContext, member: Member, method: 'GET' | 'POST', path: string, params: Record<string, string>) {
  const answer = await request.fetch(`/api/${path}`, { method, params, headers: { Authorization: `Bearer ${member.token}` } });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

async function settled(page: Page): Promise<void> {
  // With no animations the list is empty and every() is true at once; an endless animation would
  // hold this up until the timeout.
  await page.waitForFunction(() => document.getAnimations().every(animation => animation.playState !== 'running'));
}

const activitiesButton = (page: Page) => page.getByTestId('appHeader.activities.button');
/**
 * Takes the last match in document order, because a click on a locator with several matches fails.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last();

for (const theme of ['light', 'dark'] as const) {
  test(`a new reader follows a publisher and browses the full lists (${theme})`, async ({ page, request }) => {
    const errors = watchConsoleErrors(page);
    const member = await signUpMember(request, `follow-${theme}`);
    await openAsMember(page, member, theme);

    await activitiesButton(page).click();
    await expect(page.getByTestId('activities.screen.view')).toBeVisible();
    for (const label of ['Following', 'Saved Articles', 'History', 'Reactions']) {
      await expect(page.getByRole('button', { name: label })).toBeVisible();
    }
    await page.screenshot({ path: `test-results/library-activities-${theme}.png` });

    await page.getByRole('button', { name: 'Following' }).click();
    const following = page.getByTestId('following.screen.view');
    // The list has to be there first: a count of zero checked boxes would also hold on a screen
    // that is still empty.
    await expect(following.getByRole('checkbox', { name: 'Northwind Daily' })).toBeVisible();
    // A new reader follows nothing yet.
    await expect(following.getByRole('checkbox', { checked: true })).toHaveCount(0);
    await following.getByRole('checkbox', { name: 'Northwind Daily' }).click();
    await expect(following.getByRole('checkbox', { name: 'Northwind Daily' })).toBeChecked();
    await following.getByRole('checkbox', { name: 'Technology' }).click();
    await expect(following.getByRole('checkbox', { name: 'Technology' })).toBeChecked();
    await page.screenshot({ path: `test-results/library-following-${theme}.png` });

    // The backend holds the follows.
    const summary = await memberApi(request, member, 'GET', 'webapi-user-cat-channel-list', { userid: member.id });
    // The ids belong to the two boxes ticked above, and toEqual also rules out any further follow.
    expect(summary.selected_channels).toEqual(['201']);
    expect(summary.selected_topics).toEqual(['3']);

    await following.getByRole('button', { name: 'Show all publishers' }).click();
    const seeAll = page.getByTestId('seeAll.screen.view');
    await expect(seeAll.getByText('Publishers', { exact: true })).toBeVisible();
    await expect(seeAll.getByRole('checkbox', { name: 'Northwind Daily' })).toBeChecked();
    // The fourteen publishers come in two pages; the first does not fill the list, so the next follows at once.
    await expect(seeAll.getByRole('checkbox', { name: 'Redstone Bulletin' })).toBeVisible();
    await expect(seeAll.getByText('No more items')).toBeVisible();
    await expect(seeAll.getByRole('checkbox')).toHaveCount(14);
    await page.screenshot({ path: `test-results/library-see-all-${theme}.png` });

    await seeAll.getByLabel('Search...').fill('harbor');
    await expect(seeAll.getByRole('checkbox')).toHaveCount(1);
    await seeAll.getByRole('checkbox', { name: 'Harbor Ledger' }).click();
    await expect(seeAll.getByRole('checkbox', { name: 'Harbor Ledger' })).toBeChecked();
    await seeAll.getByLabel('Search...').fill('zzz');
    await expect(seeAll.getByText('No results found')).toBeVisible();

    await back(page).click();
    // The follow was made in the full list, so this shows that the screen underneath picks it up
    // on return.
    await expect(following.getByRole('checkbox', { name: 'Harbor Ledger' })).toBeChecked();
    expect(errors).toEqual([]);
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`a reader renames and deletes a folder from the folder grid (${theme})`, async ({ page, request }) => {
    const errors = watchConsoleErrors(page);
    const member = await signUpMember(request, `folders-${theme}`);
    // The folders are made through the API before the app opens, so the grid has them on its first
    // load: Weekend with one article, Science with none.
    const created = await memberApi(request, member, 'GET', 'webapi-user-createfolder', { userid: member.id, folder_name: 'Weekend' });
    await memberApi(request, member, 'GET', 'webapi-user-additemtofolder', { userid: member.id, folderId: String(created.folder_id), articleId: '5001' });
    await memberApi(request, member, 'GET', 'webapi-user-createfolder', { userid: member.id, folder_name: 'Science' });
    await openAsMember(page, member, theme);

    await activitiesButton(page).click();
    await page.getByRole('button', { name: 'Saved Articles' }).click();
    const saved = page.getByTestId('savedArticles.screen.view');
    await expect(saved.getByRole('button', { name: 'Weekend 1 article' })).toBeVisible();
    await expect(saved.getByRole('button', { name: 'Science 0 article' })).toBeVisible();
    await page.screenshot({ path: `test-results/library-saved-articles-${theme}.png` });

    await saved.getByLabel('Search folders...').fill('sci');
    await expect(saved.getByRole('button', { name: 'Weekend 1 article' })).toHaveCount(0);
    await saved.getByLabel('Search folders...').fill('');
    await expect(saved.getByRole('button', { name: 'Weekend 1 article' })).toBeVisible();

    await saved.getByRole('button', { name: 'Edit folder Weekend' }).click();
    const dialog = page.getByTestId('folderEdit.dialog.view');
    await expect(dialog.getByLabel('Folder name')).toBeFocused();
    // Three spaces are not an empty string, so this passes only if the name is trimmed before it
    // is checked.
    await dialog.getByLabel('Folder name').fill('   ');
    await dialog.getByRole('button', { name: 'Update' }).click();
    // A locator is looked up anew at each use, so this one serves the empty-name alert here and
    // the delete confirmation further down.
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Folder name cannot be empty');
    await page.screenshot({ path: `test-results/library-folder-empty-name-${theme}.png` });
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert must be gone before the dialog underneath is used again.
    await expect(alert).toHaveCount(0);
    await dialog.getByLabel('Folder name').fill('Weekend Reads');
    await settled(page);
    await page.screenshot({ path: `test-results/library-folder-edit-${theme}.png` });
    await dialog.getByRole('button', { name: 'Update' }).click();
    // The count in the name shows that the article stayed in the folder through the rename.
    await expect(saved.getByRole('button', { name: 'Weekend Reads 1 article' })).toBeVisible();

    await saved.getByRole('button', { name: 'Edit folder Weekend Reads' }).click();
    await page.getByTestId('folderEdit.dialog.view').getByRole('button', { name: 'Delete' }).click();
    await expect(alert).toContainText('Are you sure you want to delete "Weekend Reads"?');
    await page.screenshot({ path: `test-results/library-folder-delete-${theme}.png` });
    await alert.getByRole('button', { name: 'Delete' }).click();
    await expect(saved.getByRole('button', { name: 'Weekend Reads 1 article' })).toHaveCount(0);
    await expect(saved.getByRole('button', { name: 'Science 0 article' })).toBeVisible();
    // The grid could drop the folder on its own; this list shows that the backend deleted it too.
    const list = await memberApi(request, member, 'POST', 'webapi-user-allfolderlist', { userid: member.id, page: '1' });
    expect(list.folderList.map((folder: { folder_name: string }) => folder.folder_name)).toEqual(['Science']);
    expect(errors).toEqual([]);
  });
}
