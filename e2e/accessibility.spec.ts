/*
 * Opens the app's screens one after another in a real browser and runs the shared accessibility
 * audit on them, in the light and the dark theme. A table pairs a screen name with an opener,
 * which seeds the reader's state, navigates and waits until the screen shows; the loop below the
 * table turns the rows into tests. Openers build on one another, from a tab to a page to the
 * player or a dialog. Three further tests check the main landmark, keyboard use of the tab bar,
 * and that Tab stays out of a covered tab.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibilityAudit';
import { openDeleteConfirmation, openEpisodeComments } from './commentsOpeners';
import {
  openActivities,
  openAllPublishers,
  openArticleSearch,
  openCreateFolderDialog,
  openFolderArticles,
  openFolderDialog,
  openFollowing,
  openHistory,
  openPodcastSearch,
  openReactions,
  openSavedArticles,
  openSaveToFolder,
} from './libraryOpeners';
import { openCreatePlaylistDialog, openPlaylistEpisodes, openPlaylistPicker, openRemoveEpisodeDialog } from './playlistOpeners';
import type { ThemeChoice } from './sampleReader';
import { seedSampleReader } from './sampleReader';
import { seedSavedState, seedToken } from './seed';

// Every built screen, audited in both themes. A new screen joins with one row: how to open it.

type Opener = (page: Page, request: APIRequestContext, theme: ThemeChoice) => Promise<void>;

/**
 * Both fields get the same value, so the saved state names one theme whichever of the two is read.
 */
const themeSlice = (theme: ThemeChoice) => ({ userSelectedTheme: theme, systemTheme: theme });
/**
 * The saved user of someone signed out who has opened the app before; isFirstLaunch is false here,
 * while the Welcome row seeds no user at all.
 */
const signedOut = { userID: null, email: null, name: null, userInfo: null, loginType: null, isFirstLaunch: false };

/** The first video page once its player has settled: ready, or fallen back to "Tap to play video" offline. */
const settledPlayer = (page: Page) =>
  page.getByRole('button', { name: /^Tap to play video/ }).or(page.locator('iframe[data-ready="true"]')).first();

/**
 * Seeds a state that is neither authenticated nor guest, which lands on the login screen. Seeding
 * comes before goto so that the state is in place when the app starts; the long timeout leaves
 * room for the first load.
 */
async function openSignIn(page: Page, theme: ThemeChoice): Promise<void> {
  await seedSavedState(page, { theme: themeSlice(theme), user: signedOut, auth: { user: null, isAuthenticated: false, isGuest: false } });
  await page.goto('/');
  await expect(page.getByTestId('login.screen.view')).toBeVisible({ timeout: 20_000 });
}

/**
 * The tab argument is the middle part of a test id, not the visible label: 'Youtube' clicks
 * tabs.Youtube.button, the tab the table calls Videos. Waiting for aria-selected keeps callers
 * from acting on the previous tab.
 */
async function openTab(page: Page, request: APIRequestContext, theme: ThemeChoice, tab: string): Promise<void> {
  await seedSampleReader(page, request, theme);
  await page.goto('/');
  await expect(page.getByTestId('tabs.bar.view')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`tabs.${tab}.button`).click();
  await expect(page.getByTestId(`tabs.${tab}.button`)).toHaveAttribute('aria-selected', 'true');
}

async function openPodcastPage(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  await openTab(page, request, theme, 'Podcasts');
  // The same podcast can be listed more than once on this screen, and a Playwright click throws
  // when its locator matches several elements, hence first().
  await page.getByTestId('podcasts.screen.view').getByRole('button', { name: 'Morning Briefing' }).first().click();
  const podcastPage = page.getByTestId('podcastPage.screen.view').last();
  await expect(podcastPage.getByRole('heading', { name: 'Morning Briefing' })).toBeVisible({ timeout: 20_000 });
}

async function openPodcastPlayer(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  await openPodcastPage(page, request, theme);
  await page.getByRole('button', { name: /^Play episode: Morning Briefing #5/ }).first().click();
  // Names match by substring unless exact is set, so a plain 'Play' would also fit names such as
  // 'Playback speed 1x'. Waiting for the button to be enabled lets later steps click it at once.
  await expect(page.getByTestId('player.screen.view').getByRole('button', { name: 'Play', exact: true })).toBeEnabled();
}

/**
 * The name becomes part of the test title and of the screenshot's file name, so it must be unique.
 * An opener should end by waiting for something on its screen, because the audit starts as soon as
 * it returns.
 */
const SCREENS: Array<[string, Opener]> = [
  [
    'Welcome',
    async (page, _request, theme) => {
      // Only the theme is seeded, with no user or auth state, and that brings up the welcome
      // screen.
      await seedSavedState(page, { theme: themeSlice(theme) });
      await page.goto('/');
      await expect(page.getByTestId('welcome.screen.view')).toBeVisible({ timeout: 20_000 });
    },
  ],
  ['Login', (page, _request, theme) => openSignIn(page, theme)],
  [
    'SignUp',
    async (page, _request, theme) => {
      await openSignIn(page, theme);
      await page.getByText("Don't have an account?").click();
      await expect(page.getByTestId('signUp.screen.view')).toBeVisible();
    },
  ],
  [
    'ForgotPassword',
    async (page, _request, theme) => {
      await openSignIn(page, theme);
      await page.getByText('Forgot Password?').click();
      await expect(page.getByTestId('forgotPassword.screen.view')).toBeVisible();
    },
  ],
  ['Home tab', (page, request, theme) => openTab(page, request, theme, 'Home')],
  [
    'Home feed at an episode card',
    async (page, request, theme) => {
      await openTab(page, request, theme, 'Home');
      const feed = page.getByTestId('home.feed.area');
      // Wheel events go to whatever lies under the pointer, so it has to rest on the feed first.
      await feed.hover();
      for (let turn = 0; turn < 5; turn += 1) {
        // Scrolls by one feed height per turn, or 600 pixels when no box is reported: with a
        // height of 700, five turns ask for 3500 pixels. The pause after it gives the feed time to
        // come to rest.
        await page.mouse.wheel(0, (await feed.boundingBox())?.height ?? 600);
        await page.waitForTimeout(300);
      }
      // toBeVisible would also pass for a card scrolled out of sight; the audit's subject has to
      // be on screen.
      await expect(page.getByText('Play Podcast').first()).toBeInViewport();
    },
  ],
  [
    'Article browser',
    async (page, request, theme) => {
      await openTab(page, request, theme, 'Home');
      await page.getByTestId('home.feed.page').first().getByRole('link').first().click();
      await expect(page.getByTestId('articleBrowser.screen.view')).toBeVisible();
      // The article sits in an iframe, so the browser screen can be visible before its content has
      // loaded; a heading inside the frame shows that it has.
      await expect(page.frameLocator('iframe').getByRole('heading').first()).toBeVisible();
    },
  ],
  [
    'Podcasts tab',
    async (page, request, theme) => {
      await openTab(page, request, theme, 'Podcasts');
      await expect(page.getByRole('button', { name: 'See All Your Playlists' })).toBeVisible();
    },
  ],
  [
    'Podcast category grid',
    async (page, request, theme) => {
      await openTab(page, request, theme, 'Podcasts');
      await page.getByRole('button', { name: 'See All Technology' }).click();
      // The grid tile's test id is shared with the popular podcasts grid, so the search is limited
      // to this screen's own view.
      await expect(page.getByTestId('podcastCategory.screen.view').getByTestId('podcastGrid.tile.button').first()).toBeVisible();
    },
  ],
  [
    'Popular podcasts grid',
    async (page, request, theme) => {
      await openTab(page, request, theme, 'Podcasts');
      await page.getByRole('button', { name: 'See All Popular Podcasts' }).click();
      await expect(page.getByTestId('popularPodcasts.screen.view').getByTestId('podcastGrid.tile.button').first()).toBeVisible();
    },
  ],
  [
    'Playlists grid',
    async (page, request, theme) => {
      await openTab(page, request, theme, 'Podcasts');
      await page.getByRole('button', { name: 'See All Your Playlists' }).click();
      await expect(page.getByTestId('playlistCategory.screen.view').getByTestId('playlistGrid.tile.button').first()).toBeVisible();
    },
  ],
  [
    'Edit Playlist dialog',
    async (page, request, theme) => {
      await openTab(page, request, theme, 'Podcasts');
      await page.getByRole('button', { name: 'See All Your Playlists' }).click();
      // Relies on the sample reader owning a playlist called Commute.
      await page.getByRole('button', { name: 'Playlist options: Commute' }).click();
      await expect(page.getByTestId('editPlaylist.dialog.view')).toBeVisible();
    },
  ],
  [
    'Videos tab',
    async (page, request, theme) => {
      await openTab(page, request, theme, 'Youtube');
      await expect(settledPlayer(page)).toBeVisible();
    },
  ],
  [
    'Comments of a video',
    async (page, request, theme) => {
      await openTab(page, request, theme, 'Youtube');
      // Limited to the first page of the feed, as other pages can carry a comment button too; the
      // pattern fixes just the start of the label and lets more text follow.
      await page.getByTestId('shorts.feed.page').first().getByRole('button', { name: /^Comment/ }).click();
      await expect(page.getByRole('dialog', { name: 'Comments' })).toBeVisible();
    },
  ],
  [
    'Videos section of Home',
    async (page, request, theme) => {
      await openTab(page, request, theme, 'Home');
      // Naming the 'Sections' list keeps this apart from the tab bar, which is a tab list as well.
      await page.getByRole('tablist', { name: 'Sections' }).getByRole('tab', { name: 'Videos' }).click();
      await expect(page.getByTestId('home.videos.area')).toBeVisible();
      await expect(settledPlayer(page)).toBeVisible();
    },
  ],
  [
    'Profile tab',
    async (page, request, theme) => {
      await openTab(page, request, theme, 'Profile');
      // 'Sign Out' marks the signed-in profile; the guest row below waits for 'Continue With
      // Email' instead.
      await expect(page.getByText('Sign Out')).toBeVisible();
    },
  ],
  [
    'Profile tab of a guest',
    async (page, _request, theme) => {
      // openTab would seed the signed-in reader, so the guest's state is written by hand and the
      // tab is opened directly.
      await seedSavedState(page, {
        theme: themeSlice(theme),
        user: signedOut,
        auth: { user: { id: '0', email: null, name: 'Guest User' }, isAuthenticated: false, isGuest: true },
      });
      // The guest's token is seeded by a separate call from the saved state, and both must be done
      // before goto.
      await seedToken(page, 'demo-guest-token');
      await page.goto('/');
      await expect(page.getByTestId('tabs.bar.view')).toBeVisible({ timeout: 20_000 });
      await page.getByTestId('tabs.Profile.button').click();
      await expect(page.getByRole('button', { name: 'Continue With Email' })).toBeVisible();
    },
  ],
  [
    'Delete Account dialog',
    async (page, request, theme) => {
      await openTab(page, request, theme, 'Profile');
      await page.getByRole('button', { name: 'Delete Account' }).click();
      await expect(page.getByTestId('deleteAccount.confirm.dialog')).toBeVisible();
    },
  ],
  ...(
    [
      ['Profile details', 'Show Profile', 'profileDetails'],
      ['Location', 'Location', 'location'],
      ['Feedback', 'Send Feedback', 'feedback'],
      ['Privacy Policy', 'Privacy Policy', 'privacyPolicy'],
      ['Terms of Service', 'Terms of Service', 'termOfService'],
      ['Contact Us', 'Contact Us', 'contactUs'],
      ['About', 'About', 'about'],
    ] as const
  ).map(([name, row, screen]): [string, Opener] => [
    name,
    async (page, request, theme) => {
      // The three values are the test name, the text of the profile row and the start of the
      // screen's test id: 'Feedback' clicks 'Send Feedback' and waits for feedback.screen.view.
      await openTab(page, request, theme, 'Profile');
      // Without exact, a short label such as 'About' would match any longer text that contains it.
      await page.getByText(row, { exact: true }).click();
      await expect(page.getByTestId(`${screen}.screen.view`)).toBeVisible();
    },
  ]),
  ['Activities', openActivities],
  ['Following', openFollowing],
  ['All publishers', openAllPublishers],
  ['Saved Articles', openSavedArticles],
  ['Edit Folder dialog', openFolderDialog],
  ['Save To Folder', openSaveToFolder],
  ['Create New Folder dialog', openCreateFolderDialog],
  ['Add to Playlist', openPlaylistPicker],
  ['Create New Playlist dialog', openCreatePlaylistDialog],
  ['Playlist episodes', openPlaylistEpisodes],
  ['Remove from Playlist dialog', openRemoveEpisodeDialog],
  ['Podcast page', openPodcastPage],
  [
    'Podcast share options',
    async (page, request, theme) => {
      await openPodcastPage(page, request, theme);
      await page.getByRole('button', { name: 'Share podcast' }).click();
      await expect(page.getByTestId('shareOptions.sheet.view')).toBeVisible();
    },
  ],
  ['Podcast player', openPodcastPlayer],
  [
    'Playback speed chooser',
    async (page, request, theme) => {
      await openPodcastPlayer(page, request, theme);
      // The label includes the current speed, so this row expects a newly opened player to stand
      // at 1x.
      await page.getByRole('button', { name: 'Playback speed 1x' }).click();
      await expect(page.getByTestId('player.speedChooser.view')).toBeVisible();
    },
  ],
  [
    'Mini player',
    async (page, request, theme) => {
      await openPodcastPlayer(page, request, theme);
      // The button still reads Play when openPodcastPlayer returns, so this click starts the
      // episode before the player is left.
      await page.getByTestId('player.playPause.button').click();
      await page.getByTestId('player.screen.view').getByRole('button', { name: 'Back', exact: true }).click();
      await expect(page.getByTestId('miniPlayer.bar.view')).toBeVisible();
    },
  ],
  [
    'Comments sheet',
    async (page, request, theme) => {
      await openEpisodeComments(page, request, theme);
    },
  ],
  ['Delete Comment dialog', openDeleteConfirmation],
  ['Article search', openArticleSearch],
  ['Podcast search', openPodcastSearch],
  ['History', openHistory],
  ['Reactions', openReactions],
  ['Folder articles', openFolderArticles],
];

for (const theme of ['light', 'dark'] as const) {
  for (const [name, open] of SCREENS) {
    test(`${name} passes the accessibility audit (${theme})`, async ({ page, request }) => {
      // Playwright gives every test its own browser context, so what an opener seeds doesn't reach
      // the next test.
      await open(page, request, theme);
      // Axe violations and unnamed controls are soft failures, so the screenshot is still taken
      // after them; a hidden Tab stop throws and skips it. The audit's own Tab walk moves focus,
      // which the picture may show.
      await expectAccessible(page, `${name} (${theme})`);
      // Runs of other characters become one hyphen: 'Podcast page' in dark gives
      // audited-podcast-page-dark.png.
      await page.screenshot({ path: `test-results/audited-${name.replace(/\W+/g, '-').toLowerCase()}-${theme}.png` });
    });
  }
}

test('the screen area, tab bar included, is the page\'s one main landmark', async ({ page, request }) => {
  await openTab(page, request, 'light', 'Home');
  const main = page.getByRole('main');
  await expect(main).toHaveCount(1);
  await expect(main.getByTestId('home.feed.area')).toBeVisible();
  // Home has a 'Sections' tab list too, so the tab bar is picked out by the Home tab it contains.
  await expect(main.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Home' }) })).toBeVisible();
});

test('the tab bar is a tab list that works from the keyboard', async ({ page, request }) => {
  await openTab(page, request, 'light', 'Home');
  await expect(page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Home' }) })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();

  // Focus and Enter stand in for a click, so the test fails if the tab reacts to the pointer
  // alone.
  await page.getByRole('tab', { name: 'Podcasts' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Podcasts', selected: true })).toBeVisible();
  // Selection must move, not spread: the old tab has to give it up.
  await expect(page.getByRole('tab', { name: 'Home', selected: false })).toBeVisible();
});

test('Tab on the Profile tab never reaches the buttons of the Home tab behind it', async ({ page, request }) => {
  await openTab(page, request, 'light', 'Profile');
  await expect(page.getByText('Sign Out')).toBeVisible();
  const reached = new Set<string>();
  // A fixed 40 presses, with no stop when focus comes round again; the set absorbs repeats.
  for (let stop = 0; stop < 40; stop += 1) {
    await page.keyboard.press('Tab');
    // A stop is noted by its test id, or by its text when it has none.
    reached.add(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.textContent ?? ''));
  }
  // Shows that the walk really got as far as the tab bar; without this, a walk that reached
  // nothing would pass the next check.
  expect(reached).toContain('tabs.Home.button');
  // Comparing a filtered list with an empty one makes a failure print the ids that were reached.
  expect([...reached].filter(id => id.startsWith('appHeader.'))).toEqual([]);
});
