/*
 * Drives the home feed in a real browser and compares what it shows with what the backend answers.
 * Tests that need known rows ask the feed's endpoint first, then look for those titles on screen,
 * so the expectations follow the demo data. The gesture helpers work from the measured box of the
 * feed area, and the view checks wait for a card to fill the window, which keeps each step from
 * acting on a page still in motion. Around each test, hooks gather console and page errors in a
 * list kept per page, and a leftover entry fails the test.
 */
import type { APIRequestContext, FrameLocator, Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { freshEmail, signUpFromWelcome, tabs } from './journeys';
import { expectClearOfMiniPlayer, expectPressable, playEpisodeIntoMiniPlayer } from './miniPlayerRoom';
import { seedSampleReader } from './sampleReader';
import { seedSavedState, seedToken } from './seed';
import { isUnreachablePlayerScript } from './unreachablePlayerScript';

// The home feed as a new reader meets it: the demo backend's sections and cards, swipes and paging, an
// article in the in-app browser, likes that the backend keeps, and the app's own links.

const GUEST_TOKEN = 'demo-guest-token';
const SITE = 'https://www.velko.example.com';

/**
 * One type covers the different kinds of row, so everything but the title is optional and has to
 * be checked before use.
 */
interface FeedRow {
  type?: string;
  nid?: string;
  _id?: string;
  title: string;
  full_url?: string;
  nodealias?: string;
  total_likes?: string;
}

/**
 * Keyed by page so that the hook after a test finds the list made before it. The listeners keep
 * pushing into that same array, and the weak key lets an entry go together with its page.
 */
const consoleErrors = new WeakMap<Page, string[]>();

test.beforeEach(async ({ page }) => {
  const errors: string[] = [];
  consoleErrors.set(page, errors);
  // Only the app's own page counts: article pages in the browser's frame are the publishers' business.
  page.on('console', message => {
    if (
      message.type() === 'error' &&
      message.page() === page &&
      !message.location().url.startsWith('about:srcdoc') &&
      !isUnreachablePlayerScript(message)
    ) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', error => {
    // A script in a frame sandboxed without that flag throws this when it touches storage or
    // cookies. It stems from the frame's sandbox, so it does not count as a failure of the app.
    if (!/sandboxed and lacks the 'allow-same-origin' flag/.test(error.message)) errors.push(error.message);
  });
});

test.afterEach(async ({ page }) => {
  expect(consoleErrors.get(page) ?? []).toEqual([]);
});

/** What a guest's My Feed holds, page by page, as the backend answers it. */
async function guestFeed(request: APIRequestContext, pages: number): Promise<FeedRow[][]> {
  const result: FeedRow[][] = [];
  // Empty for the first request, which then carries no token; each later request sends the token
  // from the answer before it. Should an answer bring an empty `nextToken`, the next round would
  // ask for the first page again.
  let token = '';
  for (let page = 0; page < pages; page += 1) {
    const answer = await request.post('/api/webapi-below-top10New', {
      headers: { Authorization: `Bearer ${GUEST_TOKEN}` },
      data: token ? { user_id: '0', token } : { user_id: '' },
    });
    const body = (await answer.json()) as { allarticlesLists: FeedRow[]; nextToken: string };
    result.push(body.allarticlesLists);
    token = body.nextToken;
  }
  return result;
}

const feedArea = (page: Page) => page.getByTestId('home.feed.area');
// A news card shows its title; a video card names its player after it.
const card = (page: Page, title: string) =>
  page
    .getByTestId('home.feed.page')
    .filter({ hasText: title })
    .or(page.getByTestId('home.feed.page').filter({ has: page.getByTitle(`Video player: ${title}`, { exact: true }) }));
/**
 * A name given as a string matches any part of the tab's accessible name, ignoring case, so a
 * section whose name contains another's would match both and make the locator ambiguous.
 */
const section = (page: Page, name: string) => page.getByRole('tab', { name });

/** One wheel turn of a page height moves the snapping feed by exactly one page. */
async function nextPage(page: Page, times = 1): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, hence the explicit error here and
  // in the other gesture helpers.
  const box = await feedArea(page).boundingBox();
  if (!box) throw new Error('no feed');
  // Wheel events go to whatever lies under the pointer, so it has to rest over the feed before the
  // first turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < times; i += 1) {
    await page.mouse.wheel(0, box.height);
    // Gives the snap time to settle; a second turn sent during the movement could be swallowed or
    // add to the first.
    await page.waitForTimeout(350);
  }
}

async function inView(page: Page, title: string): Promise<void> {
  // At least nine tenths of the card must be visible, so a neighbour that merely peeks in during a
  // snap does not pass. The expectation retries until the movement has ended.
  await expect(card(page, title)).toBeInViewport({ ratio: 0.9 });
}

/** A drag across the feed, as a finger would swipe. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = await feedArea(page).boundingBox();
  if (!box) throw new Error('no feed');
  const y = box.y + box.height * 0.7;
  // The drag covers 70% of the width and stays clear of the edges: on a feed 390 wide, a left
  // swipe runs from 331.5 to 58.5, which is 273 pixels.
  const [from, to] = direction === 'left' ? [box.width * 0.85, box.width * 0.15] : [box.width * 0.15, box.width * 0.85];
  await page.mouse.move(box.x + from, y);
  await page.mouse.down();
  // The intermediate moves give the gesture handling a path to follow rather than a single jump.
  await page.mouse.move(box.x + to, y, { steps: 12 });
  await page.mouse.up();
}

/** A finger's slow drag across the feed: five pixels every 40 ms, far too slow for a fling, so only its length counts. */
async function slowDrag(page: Page, dx: number): Promise<void> {
  const box = await feedArea(page).boundingBox();
  if (!box) throw new Error('no feed');
  const y = box.y + box.height * 0.7;
  // Starts half the distance to one side so that the drag is centred: for -90 it begins 45 pixels
  // right of the middle and ends 45 left of it.
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // For 90 pixels this makes 18 steps, about 720 ms in all. Only whole steps are taken, so a
  // distance of 92 would also stop at 90; pass multiples of five.
  for (let step = 1; step <= Math.abs(dx) / 5; step += 1) {
    await page.mouse.move(x + Math.sign(dx) * 5 * step, y);
    await page.waitForTimeout(40);
  }
  await page.mouse.up();
}

async function openSampleFeed(page: Page, request: APIRequestContext): Promise<void> {
  // Seeding comes before the first visit, so the app finds the reader already in place when it
  // starts.
  await seedSampleReader(page, request, 'light');
  await page.goto('/');
  await expect(page.getByTestId('home.feed.page').first()).toBeInViewport({ ratio: 0.9, timeout: 20_000 });
}

/** The page of the feed that fills the list, and the title of its card. */
async function pageInView(page: Page): Promise<{ shown: Locator; title: string }> {
  const list = await page.getByTestId('home.feed.list').boundingBox();
  if (!list) throw new Error('no feed list');
  for (const candidate of await page.getByTestId('home.feed.page').all()) {
    const box = await candidate.boundingBox();
    // A page counts as shown when its top and height agree with the list's to within a pixel,
    // which allows for fractional layout. Halfway through a snap or a resize no page fits, and the
    // function throws.
    if (box && Math.abs(box.y - list.y) < 1 && Math.abs(box.height - list.height) < 1) {
      return { shown: candidate, title: await candidate.getByTestId('newsCard.title.text').innerText() };
    }
  }
  throw new Error('no page fills the feed');
}

const CARD_ACTIONS = ['like', 'comment', 'save', 'share'] as const;

async function continueAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('welcome.screen.view')).toBeVisible({ timeout: 20_000 });
  // Both slides' buttons are in the document at once, so they are picked by position: the first
  // slide's is 0, the second's is 1.
  for (const index of [0, 1]) {
    await page.getByRole('button', { name: 'Next' }).nth(index).click();
  }
  await page.getByRole('button', { name: 'Continue With Email' }).click();
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  await expect(tabs(page)).toBeVisible({ timeout: 15_000 });
}

function likeButton(target: Locator): Locator {
  // Found by accessible name, not by the visible text, because the text turns into a number once
  // there are likes.
  return target.getByRole('button', { name: 'Like' });
}

test('a guest reads the sections and cards, swipes, pages on, reads an article without its ads and comes back to it', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(120_000);
  // Reading the clipboard back further down needs this permission; without it the browser may
  // refuse or ask.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Fetched over the API before the app opens, to serve as the expected order of the cards. Two
  // pages are needed to prove that paging reaches the second one.
  const [first, second] = await guestFeed(request, 2);
  await continueAsGuest(page);

  for (const name of ['My Feed', 'Latest News', 'World', 'Technology']) {
    await expect(section(page, name)).toBeVisible();
  }
  await expect(section(page, 'My Feed')).toHaveAttribute('aria-selected', 'true');
  // The first row of the backend's answer has to be the first card on screen; the paging below
  // counts on cards following rows one for one.
  await inView(page, first[0].title);
  await expect(card(page, first[0].title).getByText('Published By')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-feed-guest-light.png' });

  await swipe(page, 'left');
  await expect(section(page, 'Latest News')).toHaveAttribute('aria-selected', 'true');
  await swipe(page, 'right');
  await expect(section(page, 'My Feed')).toHaveAttribute('aria-selected', 'true');
  await inView(page, first[0].title);

  // Within three entries of the end of the first page the next one is asked for.
  await nextPage(page, first.length);
  // One turn per row of the first page: with ten rows, ten turns go from index 0 to index 10,
  // which is the first row of the second page.
  await inView(page, second[0].title);

  // Back to the top, then on to the article whose page carries ads.
  await section(page, 'Latest News').click();
  await section(page, 'My Feed').click();
  const withAds = first.findIndex(row => row.nid === '5003');
  // `findIndex` gives -1 when the article is missing. Zero is ruled out as well, since the test
  // wants to page down to the article.
  expect(withAds).toBeGreaterThan(0);
  // Accepts either way of finding the Home tab's button. Pressing it is expected to bring the feed
  // back to its first card, from which the turns are counted.
  await page.getByLabel('Home tab').or(page.getByTestId('tabs.Home.button')).click();
  await inView(page, first[0].title);
  await nextPage(page, withAds);
  const article = first[withAds];
  await inView(page, article.title);
  await card(page, article.title).getByRole('link', { name: article.title }).click();

  const browser = page.getByTestId('articleBrowser.screen.view');
  await expect(browser).toBeVisible();
  const frame: FrameLocator = page.frameLocator('iframe');
  // This wait has to come before the ad checks: a frame that has not loaded contains no ads
  // either, and counts of zero would pass without proving anything.
  await expect(frame.getByRole('heading', { name: article.title })).toBeVisible();
  await expect(frame.locator('#ad-top-banner')).toHaveCount(0);
  await expect(frame.locator('aside.ads')).toHaveCount(0);
  await expect(frame.locator('iframe[src*="doubleclick"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home-feed-article-light.png' });

  await browser.getByRole('button', { name: 'Copy link' }).click();
  await expect(page.getByText('Link copied to clipboard')).toBeVisible();
  // The copied address must be the publisher's full address from the feed row, read from the
  // clipboard inside the page.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(article.full_url);

  await browser.getByRole('button', { name: 'Back' }).click();
  await expect(browser).toHaveCount(0);
  // Closing the article has to return to the card it was opened from, not to the top of the feed.
  await inView(page, article.title);

  await page.emulateMedia({ colorScheme: 'dark' });
  // Leaves time for the dark colours to be drawn before the screenshot.
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/home-feed-guest-dark.png' });
});

test('a slow drag of 90 pixels moves to the next section and back', async ({ page, request }) => {
  await openSampleFeed(page, request);
  await expect(section(page, 'My Feed')).toHaveAttribute('aria-selected', 'true');
  await slowDrag(page, -90);
  await expect(section(page, 'Latest News')).toHaveAttribute('aria-selected', 'true');
  await slowDrag(page, 90);
  // Checking the way back as well shows that the distance is enough in both directions.
  await expect(section(page, 'My Feed')).toHaveAttribute('aria-selected', 'true');
});

// A narrow and a wide window, as the place of the mini player and of the card's buttons may depend
// on the width.
for (const size of [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
]) {
  test(`while an episode plays, the mini player covers none of a card's Like, Comment, Save and Share (${size.width}x${size.height})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await page.setViewportSize(size);
    await seedSampleReader(page, request, 'light');
    // The episode has to be playing before the cards are measured, otherwise there is no mini
    // player that could cover them.
    await playEpisodeIntoMiniPlayer(page);
    const article = page.getByTestId('home.feed.page').first();
    await expect(article).toBeInViewport({ ratio: 0.9 });
    await expectClearOfMiniPlayer(page, article);
    for (const action of CARD_ACTIONS) {
      await expectPressable(article.getByTestId(`newsCard.${action}.button`), `the article's ${action}`);
    }

    // The episode card after the first five articles.
    await nextPage(page, 5);
    // Episode cards are recognised by their play label, so the check does not depend on a
    // particular title. It is repeated here because this kind of card may be laid out differently
    // from an article.
    const episode = page.getByTestId('home.feed.page').filter({ has: page.getByText('Play Podcast') }).first();
    await expect(episode).toBeInViewport({ ratio: 0.9 });
    await expectClearOfMiniPlayer(page, episode);
    for (const action of CARD_ACTIONS) {
      await expectPressable(episode.getByTestId(`newsCard.${action}.button`), `the episode's ${action}`);
    }
    await page.screenshot({ path: `test-results/home-feed-mini-player-${size.width}-light.png` });
  });
}

test('a window that changes size keeps one card a page, its buttons in the window and the same card in view', async ({ page, request }) => {
  await openSampleFeed(page, request);
  // Away from the top, keeping the same card in view takes real work: the scroll offset of the
  // fourth card changes with the page height, while the first card's stays at zero.
  await nextPage(page, 3);
  const before = await pageInView(page);

  for (const height of [560, 844]) {
    await page.setViewportSize({ width: 390, height });
    // During the resize no page may fill the list and `pageInView` throws; turning that into null
    // lets the poll try again instead of ending the test.
    await expect.poll(async () => (await pageInView(page).catch(() => null))?.title).toBe(before.title);
    // Looked up afresh, since the locator found before the resize goes by position and the list
    // may have been laid out anew.
    const { shown } = await pageInView(page);
    for (const action of CARD_ACTIONS) {
      await expect(shown.getByTestId(`newsCard.${action}.button`)).toBeInViewport();
    }
    await page.screenshot({ path: `test-results/home-feed-window-${height}-light.png` });
  }
  // The snapping follows the new pages: one wheel turn is one page on.
  await nextPage(page);
  const after = await pageInView(page);
  expect(after.title).not.toBe(before.title);
});

test('a new member likes and unlikes an article and an episode, and the counts stay after a reload', async ({ page }) => {
  test.setTimeout(120_000);
  // A fresh member has liked nothing yet, so the first press is certain to be a like and not the
  // removal of one.
  await signUpFromWelcome(page, freshEmail('home.likes'));
  const firstCard = page.getByTestId('home.feed.page').first();
  await expect(firstCard).toBeInViewport({ ratio: 0.9 });
  const articleTitle = await firstCard.getByTestId('newsCard.title.text').innerText();
  expect(articleTitle).not.toBe('');
  // Without likes the button reads "Like", which `Number` turns into NaN and `|| 0` into 0. A
  // button reading "12" gives 12.
  const before = Number((await likeButton(firstCard).innerText()).trim()) || 0;

  await likeButton(firstCard).click();
  await expect(likeButton(firstCard)).toHaveAttribute('aria-pressed', 'true');
  await expect(likeButton(firstCard)).toHaveText(String(before + 1));

  // The episode card after the first five articles.
  await nextPage(page, 5);
  const episodeCard = page.getByTestId('home.feed.page').filter({ has: page.getByText('Play Podcast') }).first();
  await expect(episodeCard).toBeInViewport({ ratio: 0.9 });
  const episodeTitle = await episodeCard.getByTestId('newsCard.title.text').innerText();
  const episodeBefore = Number((await likeButton(episodeCard).innerText()).trim()) || 0;
  await likeButton(episodeCard).click();
  await expect(likeButton(episodeCard)).toHaveText(String(episodeBefore + 1));
  await page.screenshot({ path: 'test-results/home-feed-episode-light.png' });

  await page.reload();
  // After the reload the card is looked up by its title, so the counts are compared for the same
  // article even if others had moved.
  await expect(card(page, articleTitle)).toBeInViewport({ ratio: 0.9, timeout: 20_000 });
  await expect(likeButton(card(page, articleTitle))).toHaveText(String(before + 1));
  await expect(likeButton(card(page, articleTitle))).toHaveAttribute('aria-pressed', 'true');
  await likeButton(card(page, articleTitle)).click();
  // Unliking is part of the test and also puts the shared backend's counts back to where they
  // were.
  await expect(likeButton(card(page, articleTitle))).toHaveAttribute('aria-pressed', 'false');

  await nextPage(page, 5);
  const episodeAgain = card(page, episodeTitle);
  await expect(episodeAgain).toBeInViewport({ ratio: 0.9 });
  await expect(likeButton(episodeAgain)).toHaveText(String(episodeBefore + 1));
  await likeButton(episodeAgain).click();
  await expect(likeButton(episodeAgain)).toHaveAttribute('aria-pressed', 'false');

  await page.reload();
  await expect(card(page, articleTitle)).toBeInViewport({ ratio: 0.9, timeout: 20_000 });
  // The second reload shows that the removal was kept too. A count of zero is displayed as the
  // word "Like", so the expected text depends on the starting value.
  await expect(likeButton(card(page, articleTitle))).toHaveText(before === 0 ? 'Like' : String(before));
  await nextPage(page, 5);
  await expect(likeButton(card(page, episodeTitle))).toHaveText(episodeBefore === 0 ? 'Like' : String(episodeBefore));
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/home-feed-episode-dark.png' });
});

test.describe('links on the app address', () => {
  async function seedGuest(page: Page): Promise<void> {
    // Writes a guest who is past the first launch, so these tests can start directly on a link
    // instead of going through the welcome slides.
    await seedSavedState(page, {
      user: { userID: null, email: null, name: null, userInfo: null, loginType: null, isFirstLaunch: false },
      auth: { user: { id: '0', email: null, name: 'Guest User' }, isAuthenticated: false, isGuest: true },
    });
    await seedToken(page, GUEST_TOKEN);
  }

  test('/news/<alias> opens the article over the home feed', async ({ page, request }) => {
    const [rows] = await guestFeed(request, 1);
    const article = rows.find(row => row.type === 'article' && row.nodealias);
    // Both fields are needed: the alias is the path to open, and the full address is where the
    // demo's copy of the page is fetched from.
    if (!article?.nodealias || !article.full_url) throw new Error('no article with an alias');
    // The product's site is out of reach here: its article page is answered with the demo's copy of it.
    const demoPage = await (await request.get(article.full_url)).text();
    // The route has to be in place before the app opens the link. The open cross-origin header
    // lets the app's script read an answer that comes from another origin.
    await page.route(`${SITE}/**`, route =>
      route.fulfill({ status: 200, contentType: 'text/html', headers: { 'Access-Control-Allow-Origin': '*' }, body: demoPage }),
    );
    await seedGuest(page);
    await page.goto(article.nodealias);

    const browser = page.getByTestId('articleBrowser.screen.view');
    await expect(browser).toBeVisible({ timeout: 20_000 });
    // The address shown is the product's site plus the alias, not the address the demo copy came
    // from.
    await expect(browser.getByText(`${SITE}${article.nodealias}`)).toBeVisible();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: article.title })).toBeVisible();
    await browser.getByRole('button', { name: 'Back' }).click();
    // Going back has to reveal the feed with its first card, even though the visit began on the
    // article's link.
    await expect(card(page, rows[0].title)).toBeInViewport({ ratio: 0.9 });
  });

  test('/podcast/<id> opens the podcast page', async ({ page }) => {
    await seedGuest(page);
    await page.goto('/podcast/pod-01');
    const podcastPage = page.getByTestId('podcastPage.screen.view');
    await expect(podcastPage).toBeVisible({ timeout: 20_000 });
    await expect(podcastPage.getByText('Morning Briefing').first()).toBeVisible();
    // The podcast page takes the whole screen, so the tab bar must not show.
    await expect(tabs(page)).toBeHidden();
  });
});
