/*
 * Checks the Podcasts tab and the screens behind it: category paging, grids, playlist search and
 * editing, the guest's view and the podcast page. Most tests put a reader's saved state in place,
 * open the tab and then act as that reader would. Paging is judged by the requests the page sends,
 * recorded from before the first load, as well as by the tiles shown, so one request too many
 * fails even when the screen looks right. Hooks around every test gather page errors and fail the
 * test if there are any. Screenshots are saved along the way without being compared.
 */
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';
import { expect, test } from '@playwright/test';

import type { ThemeChoice } from './sampleReader';
import { seedSampleReader } from './sampleReader';
import { seedSavedState, seedToken, signedInSlices } from './seed';
import { freshEmail, openWelcome, PASSWORD } from './journeys';
import { isUnreachablePlayerScript } from './unreachablePlayerScript';

const OUTPUT = 'test-results/podcasts';

/**
 * Lets the hook after a test find the list the hook before it made. Keyed by page, so tests do not
 * share errors, and weak, so a closed page is not kept in memory.
 */
const consoleErrors = new WeakMap<Page, string[]>();

// The listeners are attached before the test body runs, so errors of the very first load count
// too.
test.beforeEach(async ({ page }) => {
  const errors: string[] = [];
  consoleErrors.set(page, errors);
  page.on('console', message => {
    if (message.type() === 'error' && !isUnreachablePlayerScript(message)) errors.push(message.text());
  });
  page.on('pageerror', error => errors.push(error.message));
});

test.afterEach(async ({ page }) => {
  // Runs after each test, so a test needs no error check of its own and cannot forget it.
  expect(consoleErrors.get(page) ?? []).toEqual([]);
});

/** The query field of every request to one backend path, in the order sent. */
function watchRequests(page: Page, path: string, field: string): string[] {
  // The array is live and keeps growing while the test runs. Start watching before the page loads,
  // or the first request is missed.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The path must match exactly, without the query. A request lacking the field is still
    // recorded, as an empty string, so the length of the list is the number of requests.
    if (url.pathname === `/api/${path}`) seen.push(url.searchParams.get(field) ?? '');
  });
  return seen;
}

async function openPodcastsTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('tabs.bar.view')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tabs.Podcasts.button').click();
  // Waits for the tab to be marked as selected, so later steps do not act on the tab shown before.
  await expect(page.getByTestId('tabs.Podcasts.button')).toHaveAttribute('aria-selected', 'true');
}

/**
 * Exact, so a longer heading that contains the name does not count.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Wheel turns over a list until the locator shows, as a reader scrolls. */
async function scrollUntilVisible(page: Page, list: Locator, target: Locator, turns = 20): Promise<void> {
  await list.hover();
  // isVisible answers at once and is also true for an element rendered below the fold, so the loop
  // ends when the target exists with a size. Twenty turns of 600 pixels cover at most 12000, and
  // the pause lets a newly asked page arrive. The last expectation reports a target that did not
  // turn up.
  for (let turn = 0; turn < turns && !(await target.isVisible()); turn += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await expect(target).toBeVisible();
}

async function scrollTopOf(list: Locator): Promise<number> {
  return list.evaluate(element => element.scrollTop);
}

test('the sample reader opens the Podcasts tab, pages the categories, and pages a category to its end', async ({ page, request }) => {
  // Both watchers start before the seeding and the first load, so the opening request with cursor
  // 0 is in the lists.
  const categoryCursors = watchRequests(page, 'api-podcast-category/podcast', 'last_record_id');
  const gridCursors = watchRequests(page, 'api-podcast-by-catid', 'last_timestamp_ms');
  await seedSampleReader(page, request, 'light');
  await openPodcastsTab(page);

  for (const name of ['Your Podcasts', 'Your Playlists', 'Popular Podcasts', 'News & Politics']) {
    await expect(heading(page, name)).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Morning Briefing' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Commute', exact: true })).toBeVisible();
  await expect(page.getByText('1200 views')).toBeVisible();

  // A tile opens its podcast's page.
  await page.getByTestId('podcasts.screen.view').getByRole('button', { name: 'Byte Sized' }).first().click();
  const podcastPage = page.getByTestId('podcastPage.screen.view');
  await expect(podcastPage.getByText('Byte Sized').first()).toBeVisible();
  await expect(podcastPage.getByTestId('podcastPage.episode.row').first()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('tabs.bar.view')).toBeVisible();

  // The server's categories come two at a time as the reader scrolls, to the last of eight.
  const sections = page.getByTestId('podcasts.sections.list');
  await scrollUntilVisible(page, sections, heading(page, 'Stories & Fiction'));
  // Four requests of two categories give the eight. After the opening 0, each cursor is two higher
  // than the one before, in step with the page size; a repeated or skipped page would change this
  // list.
  await expect.poll(() => categoryCursors).toEqual(['0', '302', '304', '306']);

  await page.getByRole('button', { name: 'See All Technology' }).click();
  const screen = page.getByTestId('podcastCategory.screen.view');
  await expect(screen.getByRole('heading', { name: 'Technology' })).toBeVisible();
  const grid = screen.getByTestId('podcastGrid.list');
  const tiles = grid.getByTestId('podcastGrid.tile.button');
  // Three rows do not fill the screen, so the second page follows at once; the third waits for a scroll.
  await expect(tiles).toHaveCount(12);
  // Gives an unwanted third request time to show itself; checking at once could pass too early.
  await page.waitForTimeout(500);
  expect(gridCursors).toHaveLength(2);
  // Only the opening cursor is fixed here; the later one is left unchecked.
  expect(gridCursors[0]).toBe('0');

  // The last page joins the tiles below; the grid stays where the reader had scrolled it.
  await grid.hover();
  await page.mouse.wheel(0, 500);
  await expect.poll(() => scrollTopOf(grid)).toBeGreaterThan(0);
  // Taken once the grid has moved, to compare with the place after the last two tiles join and
  // bring 12 to 14. A grid rebuilt from scratch would fall back to 0.
  const scrolled = await scrollTopOf(grid);
  await expect(tiles).toHaveCount(14);
  expect(await scrollTopOf(grid)).toBeGreaterThanOrEqual(scrolled);
  await scrollUntilVisible(page, grid, screen.getByRole('button', { name: 'Long Battery Life' }));
  // The last page named no cursor: more scrolling asks for nothing.
  await page.mouse.wheel(0, 1200);
  await page.waitForTimeout(500);
  // Two requests came without a scroll and one with it. A fourth would mean the grid asks again
  // after the last page.
  expect(gridCursors).toHaveLength(3);
  await expect(screen.getByTestId('podcastGrid.more.spinner')).toHaveCount(0);
  await page.screenshot({ path: `${OUTPUT}/category-grid-end-light.png` });

  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('tabs.bar.view')).toBeVisible();
  // The same four as before: visiting a category and coming back must not load the categories
  // again.
  expect(categoryCursors).toEqual(['0', '302', '304', '306']);
});

test('the sample reader searches the playlists grid', async ({ page, request }) => {
  await seedSampleReader(page, request, 'light');
  await openPodcastsTab(page);
  await page.getByRole('button', { name: 'See All Your Playlists' }).click();
  const screen = page.getByTestId('playlistCategory.screen.view');
  await expect(screen.getByRole('heading', { name: 'Your Playlists' })).toBeVisible();

  const tiles = screen.getByTestId('playlistGrid.tile.button');
  await expect(tiles).toHaveCount(5);
  // Five playlists: the last row holds one, on the left.
  const first = await screen.getByRole('button', { name: 'Commute', exact: true }).boundingBox();
  const last = await screen.getByRole('button', { name: 'Bedtime Stories', exact: true }).boundingBox();
  // The same left edge to within half a pixel, and a lower row. If a box is missing, undefined
  // reaches the expectation and the test fails.
  expect(last?.x).toBeCloseTo(first?.x ?? -1, 0);
  expect(last?.y).toBeGreaterThan(first?.y ?? 0);

  const field = screen.getByRole('textbox', { name: 'Search playlists...' });
  await field.fill('we');
  // Two letters must leave the grid as it is. The wait is there because an unfiltered grid also
  // looks right before a search has had time to answer; the third letter then narrows it to one.
  await page.waitForTimeout(700);
  await expect(tiles).toHaveCount(5);
  await field.fill('wee');
  await expect(tiles).toHaveCount(1);
  await expect(screen.getByRole('button', { name: 'Weekend', exact: true })).toBeVisible();

  await field.fill('zzz');
  await expect(screen.getByText('No playlists match your search')).toBeVisible();
  // A slow answer: the grid says it is searching meanwhile.
  await page.route('**/api/api-getallplaylistsearch**', async route => {
    // Holds the answer back for 1.5 seconds, since the searching text could otherwise pass too
    // quickly to be seen.
    await new Promise(resolve => setTimeout(resolve, 1500));
    await route.continue();
  });
  // One more letter makes it a new search, while the result is still empty.
  await field.fill('zzzz');
  await expect(screen.getByText('Searching...')).toBeVisible();
  await expect(screen.getByText('No playlists match your search')).toBeVisible({ timeout: 5000 });

  await screen.getByRole('button', { name: 'Clear search' }).click();
  await expect(tiles).toHaveCount(5);
});

/**
 * The id is kept as text, whichever form the backend answers with.
 */
interface FreshReader {
  id: string;
  email: string;
  token: string;
}

/** A new account with two playlists, made through the backend as the app would make them. */
async function freshReaderWithPlaylists(request: APIRequestContext): Promise<FreshReader> {
  // A new address for each call, so renaming and deleting below do not change the sample reader
  // that other tests count on.
  const email = freshEmail('playlists');
  const answer = await request.get('/api/webapi-email-signup-login', {
    params: { action: 'signup', userMail: email, firstName: 'Nova', setpassword: PASSWORD, appname: 'android', regsource: 'email' },
  });
  // The cast tells the compiler the shape but checks nothing; an answer without user_info fails on
  // this line or the next.
  const info = ((await answer.json()) as { user_info: { id: string | number; token: string } }).user_info;
  const reader = { id: String(info.id), email, token: info.token };
  for (const name of ['Road Trip', 'Evening']) {
    const made = await request.post('/api/api-createplaylist', {
      headers: { Authorization: `Bearer ${reader.token}` },
      data: { userid: reader.id, playlist_name: name, playlist_desc: '' },
    });
    // Stops here if a playlist could not be made, so the failure points at the setup and not at a
    // grid with too few tiles.
    expect(made.ok()).toBe(true);
  }
  return reader;
}

/**
 * Puts in place the signed-in state and the token that goes with it. Call it before the page is
 * opened. The chosen and the system theme are set alike, so both lead to the same look.
 */
async function seedReader(page: Page, reader: FreshReader, theme: ThemeChoice): Promise<void> {
  await seedSavedState(page, {
    ...signedInSlices({ id: reader.id, email: reader.email, name: 'Nova' }),
    theme: { userSelectedTheme: theme, systemTheme: theme },
  });
  await seedToken(page, reader.token);
}

test('a new reader renames a playlist and deletes another from the playlists grid', async ({ page, request }) => {
  const reader = await freshReaderWithPlaylists(request);
  await seedReader(page, reader, 'light');
  await openPodcastsTab(page);
  // A new account follows nothing: no "Your Podcasts" row.
  await expect(heading(page, 'Your Playlists')).toBeVisible();
  // Checked after the playlists row has appeared, because a count of zero would also hold on a tab
  // that has not loaded yet.
  await expect(heading(page, 'Your Podcasts')).toHaveCount(0);
  await page.getByRole('button', { name: 'See All Your Playlists' }).click();
  const screen = page.getByTestId('playlistCategory.screen.view');

  await screen.getByRole('button', { name: 'Playlist options: Road Trip' }).click();
  const dialog = page.getByTestId('editPlaylist.dialog.view');
  await expect(dialog).toBeVisible();
  const name = dialog.getByRole('textbox', { name: 'New Name' });
  // The dialog opens ready for typing and filled with the old name.
  await expect(name).toBeFocused();
  await expect(name).toHaveValue('Road Trip');
  await name.fill('Long Drive');
  await dialog.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Playlist updated successfully.')).toBeVisible();
  // The message alone could come without a refreshed grid, so the renamed tile must show as well.
  await expect(screen.getByRole('button', { name: 'Long Drive', exact: true })).toBeVisible();

  await screen.getByRole('button', { name: 'Playlist options: Evening' }).click();
  // The browser's Back closes the dialog, not the screen.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(screen.getByRole('heading', { name: 'Your Playlists' })).toBeVisible();
  // The second opening proves that Back left the dialog in a state where it can be used again. The
  // same locator works, as it is looked up anew each time.
  await screen.getByRole('button', { name: 'Playlist options: Evening' }).click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Playlist deleted successfully.')).toBeVisible();
  await expect(screen.getByTestId('playlistGrid.tile.button')).toHaveCount(1);

  // Back on the tab, the row follows what changed.
  await screen.getByRole('button', { name: 'Back' }).click();
  // Searches are limited to the tab's own view, so a tile left over from the grid screen cannot
  // answer for it.
  const tab = page.getByTestId('podcasts.screen.view');
  await expect(tab.getByRole('button', { name: 'Long Drive', exact: true })).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Evening', exact: true })).toHaveCount(0);
});

test('a guest sees the server’s categories and no rows of a member, and pages them to the last', async ({ page }) => {
  // Two watchers on one path, each noting another field of the same requests.
  const categoryUsers = watchRequests(page, 'api-podcast-category/podcast', 'userid');
  const categoryCursors = watchRequests(page, 'api-podcast-category/podcast', 'last_record_id');
  await openWelcome(page);
  await page.getByRole('button', { name: 'Next' }).first().click();
  // The first Next button stays in the document on the second step, so the second one is picked by
  // its index.
  await page.getByRole('button', { name: 'Next' }).nth(1).click();
  await page.getByRole('button', { name: 'Continue With Email' }).click();
  await page.getByTestId('login.guest.button').click();
  await expect(page.getByTestId('tabs.bar.view')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tabs.Podcasts.button').click();
  await expect(heading(page, 'News & Politics')).toBeVisible();
  await expect(heading(page, 'Technology')).toBeVisible();
  await expect(heading(page, 'Your Podcasts')).toHaveCount(0);
  await expect(heading(page, 'Your Playlists')).toHaveCount(0);
  // Two categories leave a guest's tab short of the screen: the next page follows without a scroll.
  await expect(heading(page, 'Science & Nature')).toBeVisible();
  await expect.poll(() => categoryCursors).toEqual(['0', '302']);
  await page.screenshot({ path: `${OUTPUT}/guest-tab-light.png` });
  // Changes the system's colour scheme while the tab is open; the short wait lets the page restyle
  // before the picture.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${OUTPUT}/guest-tab-dark.png` });
  const sections = page.getByTestId('podcasts.sections.list');
  await scrollUntilVisible(page, sections, heading(page, 'Stories & Fiction'));
  expect(categoryCursors).toEqual(['0', '302', '304', '306']);
  // The last page is held: more scrolling asks for nothing.
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  expect(categoryCursors).toHaveLength(4);
  // Folding the values into a set checks that not one of the four requests carried a user id.
  expect(new Set(categoryUsers)).toEqual(new Set(['']));
});

// Two pairs give two tests, a phone in light and a desktop window in dark, not the four of a full
// cross. The size is set before the load so the first layout already has it.
for (const [size, theme] of [[{ width: 390, height: 844 }, 'light'], [{ width: 1440, height: 900 }, 'dark']] as const) {
  test(`the podcast page of a five-episode podcast shows all five on a first visit at ${size.width}x${size.height}`, async ({ page, request }) => {
    await page.setViewportSize(size);
    const cursors = watchRequests(page, 'api-podcast/id', 'last_timestamp_ms');
    await seedSampleReader(page, request, theme);
    // Opens the page by its own address, so nothing loaded by the tab beforehand can help it.
    await page.goto('/podcast/pod-04');
    const podcastPage = page.getByTestId('podcastPage.screen.view');
    await expect(podcastPage.getByRole('heading', { name: 'Byte Sized' })).toBeVisible({ timeout: 20_000 });
    // Three episodes a page do not fill the list: the second page follows without a scroll.
    await expect(podcastPage.getByTestId('podcastPage.episode.row')).toHaveCount(5);
    await page.waitForTimeout(500);
    // Pages of three and two make the five rows, so two requests are enough before any scroll.
    expect(cursors).toHaveLength(2);
    expect(cursors[0]).toBe('0');
    // The colon after the number ties the pattern to episode 1; without it, #10 would match too.
    const oldest = podcastPage.getByRole('button', { name: /^Play episode: Byte Sized #1:/ });
    await scrollUntilVisible(page, podcastPage.getByTestId('podcastPage.episodes.list'), oldest);
    // Five rows fill the list; its end, scrolled to, asks once more and learns there is no more.
    await page.mouse.wheel(0, 1000);
    await expect.poll(() => cursors.length).toBe(3);
    await page.mouse.wheel(0, -1000);
    // Going up and down once more reaches the end a second time. The count must stay at three,
    // which shows that the page remembers there is nothing further.
    await page.mouse.wheel(0, 1000);
    await page.waitForTimeout(500);
    expect(cursors).toHaveLength(3);
    await page.screenshot({ path: `${OUTPUT}/podcast-page-${size.width}-${theme}.png` });
  });
}

// One test for each theme, walking the same screens. Besides saving the pictures it checks how
// many tiles each grid holds: 3 followed podcasts, 8 popular ones and 5 playlists.
for (const theme of ['light', 'dark'] as const) {
  test(`the podcast screens in the ${theme} theme`, async ({ page, request }) => {
    await seedSampleReader(page, request, theme);
    await openPodcastsTab(page);
    await expect(page.getByRole('button', { name: 'Commute', exact: true })).toBeVisible();
    await page.waitForTimeout(500); // pictures decode
    await page.screenshot({ path: `${OUTPUT}/tab-${theme}.png` });

    await page.getByRole('button', { name: 'See All Your Podcasts' }).click();
    const followed = page.getByTestId('podcastCategory.screen.view');
    // The count is waited for before the picture, so a half-filled grid is not photographed.
    await expect(followed.getByTestId('podcastGrid.tile.button')).toHaveCount(3);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${OUTPUT}/followed-grid-${theme}.png` });
    await followed.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'See All Popular Podcasts' }).click();
    const popular = page.getByTestId('popularPodcasts.screen.view');
    await expect(popular.getByTestId('podcastGrid.tile.button')).toHaveCount(8);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${OUTPUT}/popular-grid-${theme}.png` });
    await popular.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'See All Your Playlists' }).click();
    const playlists = page.getByTestId('playlistCategory.screen.view');
    await expect(playlists.getByTestId('playlistGrid.tile.button')).toHaveCount(5);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${OUTPUT}/playlists-grid-${theme}.png` });
    await playlists.getByRole('button', { name: 'Playlist options: Morning Run' }).click();
    const dialog = page.getByTestId('editPlaylist.dialog.view');
    await expect(dialog).toBeVisible();
    // Waits until no animation on the page is running, so the dialog is caught in its final state.
    // With no animations at all the condition is true at once.
    await page.waitForFunction(() => document.getAnimations().every(animation => animation.playState !== 'running'));
    await page.screenshot({ path: `${OUTPUT}/edit-playlist-${theme}.png` });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
  });
}
