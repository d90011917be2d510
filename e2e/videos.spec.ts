import type { APIRequestContext, Frame, Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { findChromium } from '../scripts/findChromium.mjs';
import { freshEmail, signUpFromWelcome, tabs } from './journeys';
import { expectClearOfMiniPlayer, expectPressable, playEpisodeIntoMiniPlayer } from './miniPlayerRoom';
import { seedSampleReader } from './sampleReader';
import { PLAYER_SCRIPT_URL, isUnreachablePlayerScript } from './unreachablePlayerScript';

// The videos as a new reader meets them: the Videos tab paged video by video, likes and comments on a video,
// and the videos section of the home feed. No video site is reachable from a test, so the site's player script
// is refused (as on this offline machine) and every player falls back to "Tap to play video"; one test serves a
// stand-in of the script instead, to drive a player that works.

// Chromium runs sandboxed frames in a process of their own, whose requests the test's routes never see; here
// they stay in the page's process, so the routes answer the player frames' script requests.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-features=IsolateSandboxedIframes',
    ],
  },
});

const GUEST_TOKEN = 'demo-guest-token';
const PLAYER_SCRIPT = PLAYER_SCRIPT_URL;
const TAP_TO_PLAY = 'Tap to play video';

interface VideoRow {
  nid: string;
  title: string;
  total_likes: string;
  total_comment: string;
}

const consoleErrors = new WeakMap<Page, string[]>();

test.beforeEach(async ({ page }) => {
  const errors: string[] = [];
  consoleErrors.set(page, errors);
  page.on('console', message => {
    if (message.type() === 'error' && !isUnreachablePlayerScript(message)) {
      errors.push(`${message.text()} (${message.location().url})`);
    }
  });
  // The seeding script runs in every frame, and a sandboxed frame has no storage to seed.
  page.on('pageerror', error => {
    if (!/sandboxed and lacks the 'allow-same-origin' flag/.test(error.message)) errors.push(error.message);
  });
});

test.afterEach(async ({ page }) => {
  expect(consoleErrors.get(page) ?? []).toEqual([]);
});

/** The videos category as the backend answers it, page by page. */
async function videoPages(request: APIRequestContext): Promise<VideoRow[][]> {
  const pages: VideoRow[][] = [];
  let token = '';
  do {
    const answer = await request.post('/api/webapi-articlelistbycategory', {
      headers: { Authorization: `Bearer ${GUEST_TOKEN}` },
      data: token ? { cat_id: '111', userid: '23166', token } : { cat_id: '111', userid: '23166' },
    });
    const body = (await answer.json()) as { allarticlesLists: VideoRow[]; nextToken: string };
    pages.push(body.allarticlesLists);
    token = body.nextToken;
  } while (token);
  return pages;
}

/** No video site: the player script is refused, as it is on a machine without the internet. */
async function refusePlayerScript(page: Page): Promise<void> {
  await page.route(PLAYER_SCRIPT, route => route.abort('internetdisconnected'));
}

const shorts = (page: Page) => page.getByTestId('shorts.screen.view');
const sections = (page: Page) => page.getByRole('tablist', { name: 'Sections' });
/** A video's page, known by its player's name. */
const videoPage = (page: Page, title: string) =>
  page.getByTestId('shorts.feed.page').filter({ has: page.getByTitle(`Video player: ${title}`, { exact: true }) });

async function openVideosTab(page: Page): Promise<void> {
  await tabs(page).getByTestId('tabs.Youtube.button').click();
  await expect(shorts(page)).toBeVisible();
}

/** One wheel turn of a page height moves the snapping feed by exactly one page. */
async function wheelOnePage(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('no feed');
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.wheel(0, box.height);
  await page.waitForTimeout(350);
}

async function expectFallback(page: Page, title: string): Promise<Locator> {
  const shown = videoPage(page, title);
  await expect(shown).toBeInViewport({ ratio: 0.9 });
  await expect(shown.getByRole('button', { name: TAP_TO_PLAY })).toBeVisible();
  await expect(shown.getByTestId('videoCard.loading.indicator')).toHaveCount(0);
  return shown;
}

test('a new member pages through the videos, likes one, comments on it and finds the videos on Home', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const pages = await videoPages(request);
  const videos = pages.flat();
  expect(pages.length).toBeGreaterThan(1);
  await refusePlayerScript(page);
  await signUpFromWelcome(page, freshEmail('videos.journey'));
  await openVideosTab(page);

  await expectFallback(page, videos[0].title);
  await page.screenshot({ path: 'test-results/videos-tab-light.png' });

  // Video by video to the end; the next page is asked for before the first one runs out.
  const nextPageAsked = page.waitForRequest(
    asked => asked.url().endsWith('/api/webapi-articlelistbycategory') && (asked.postDataJSON() as { token?: string }).token !== undefined,
  );
  for (let index = 1; index < videos.length; index += 1) {
    await wheelOnePage(page, shorts(page));
    await expectFallback(page, videos[index].title);
  }
  expect(((await nextPageAsked).postDataJSON() as { userid: string }).userid).toBe('23166');

  // "Tap to play video" builds the player anew; with no video site it falls back again.
  const last = videoPage(page, videos[videos.length - 1].title);
  const frameBefore = await last.locator('iframe').elementHandle();
  await last.getByRole('button', { name: TAP_TO_PLAY }).click();
  await expect(last.getByRole('button', { name: TAP_TO_PLAY })).toBeVisible();
  expect(await frameBefore?.evaluate(frame => frame.isConnected)).toBe(false);

  // Like the last video through the rail under the dimmed layer: the count goes up at once, the backend keeps it.
  const likes = Number(videos[videos.length - 1].total_likes);
  const liked = page.waitForResponse(answer => answer.url().includes('/api/webapi-likearticles'));
  await last.getByRole('button', { name: likes > 0 ? `Like, ${likes}` : 'Like' }).click();
  expect((await liked).ok()).toBe(true);
  await expect(last.getByRole('button', { name: `Like, ${likes + 1}` })).toHaveAttribute('aria-pressed', 'true');

  // Its comments: the sheet opens on the video's thread, and a new comment joins it.
  const comments = Number(videos[videos.length - 1].total_comment);
  await last.getByRole('button', { name: comments > 0 ? `Comment, ${comments}` : 'Comment' }).click();
  const sheet = page.getByRole('dialog', { name: 'Comments' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('textbox').fill('Lovely short, thank you');
  await sheet.getByRole('button', { name: 'Post' }).click();
  await expect(sheet.getByText('Lovely short, thank you')).toBeVisible();
  await page.screenshot({ path: 'test-results/videos-comments-light.png' });
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(last.getByRole('button', { name: `Comment, ${comments + 1}` })).toBeVisible();

  // The videos section of the home feed is the same feed, embedded.
  await tabs(page).getByTestId('tabs.Home.button').click();
  await sections(page).getByRole('tab', { name: 'Videos' }).click();
  const embedded = page.getByTestId('home.videos.area');
  await expect(embedded).toBeVisible();
  await expect(embedded.getByTitle(`Video player: ${videos[0].title}`, { exact: true })).toBeInViewport();
  await expect(embedded.getByRole('button', { name: TAP_TO_PLAY }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/videos-home-section-light.png' });
});

test('the videos in the dark theme', async ({ page, request }) => {
  test.setTimeout(90_000);
  const [first] = await videoPages(request);
  await refusePlayerScript(page);
  await seedSampleReader(page, request, 'dark');
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(tabs(page)).toBeVisible({ timeout: 20_000 });
  await openVideosTab(page);
  await expectFallback(page, first[0].title);
  await page.screenshot({ path: 'test-results/videos-tab-dark.png' });

  await tabs(page).getByTestId('tabs.Home.button').click();
  await sections(page).getByRole('tab', { name: 'Videos' }).click();
  await expect(page.getByTestId('home.videos.area').getByRole('button', { name: TAP_TO_PLAY }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/videos-home-section-dark.png' });
});

/** A stand-in of the video site's player script: a player that reports ready and records what it is asked. */
const STAND_IN_PLAYER = `
window.YT = {
  Player: function (id, options) {
    var self = this;
    var calls = (window.__playerCalls = []);
    window.__playerOptions = options;
    var box = document.getElementById(id);
    box.textContent = 'stand-in player of ' + options.videoId;
    box.style.cssText += ';color:#fff;font:16px sans-serif;display:flex;align-items:center;justify-content:center';
    ['playVideo', 'pauseVideo', 'mute', 'unMute'].forEach(function (name) {
      self[name] = function () {
        calls.push(name);
        if (name === 'playVideo') { setTimeout(function () { options.events.onStateChange({ data: 1 }); }, 20); }
      };
    });
    self.seekTo = function (seconds, allowSeekAhead) { calls.push('seekTo ' + seconds + ' ' + allowSeekAhead); };
    self.getDuration = function () { calls.push('getDuration'); return 42; };
    window.__endVideo = function () { options.events.onStateChange({ data: 0 }); };
    setTimeout(function () { options.events.onReady({ target: self }); }, 50);
  }
};
window.onYouTubeIframeAPIReady();
`;

async function playerFrame(page: Page, title: string): Promise<Frame> {
  const element = await page.getByTitle(`Video player: ${title}`, { exact: true }).elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error(`no player frame for ${title}`);
  return frame;
}

const callsIn = (frame: Frame) => frame.evaluate(() => (window as unknown as { __playerCalls?: string[] }).__playerCalls ?? []);

test('a player that works: shown once ready, played and heard only on its own page, cut off from the app', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const [first] = await videoPages(request);
  await page.route(PLAYER_SCRIPT, route => route.fulfill({ status: 200, contentType: 'text/javascript', body: STAND_IN_PLAYER }));
  await seedSampleReader(page, request, 'light');
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(tabs(page)).toBeVisible({ timeout: 20_000 });
  await openVideosTab(page);

  const shown = videoPage(page, first[0].title);
  const frameElement = shown.locator('iframe');
  await expect(frameElement).toHaveAttribute('data-ready', 'true');
  await expect(frameElement).toBeVisible();
  await expect(shown.getByTestId('videoCard.loading.indicator')).toHaveCount(0);
  await expect(shown.getByRole('button', { name: TAP_TO_PLAY })).toHaveCount(0);
  await expect(page.frameLocator(`iframe[title="Video player: ${first[0].title}"]`).getByText(/stand-in player of/)).toBeVisible();

  const frame = await playerFrame(page, first[0].title);
  await expect.poll(() => callsIn(frame)).toEqual(expect.arrayContaining(['unMute', 'playVideo', 'getDuration', 'seekTo 0 true']));
  const vars = await frame.evaluate(() => (window as unknown as { __playerOptions: { playerVars: Record<string, unknown> } }).__playerOptions.playerVars);
  expect(vars).toMatchObject({ enablejsapi: 1, loop: 1, controls: 1, fs: 1, rel: 0, start: 1 });
  expect(vars).not.toHaveProperty('origin');

  // The frame has an opaque origin: nothing of the app's page or storage is within its reach.
  const reach = await frame.evaluate(() => {
    const attempt = (read: () => unknown) => {
      try {
        read();
        return 'reached';
      } catch {
        return 'refused';
      }
    };
    return {
      origin: window.origin,
      parentDocument: attempt(() => window.parent.document.title),
      storage: attempt(() => window.localStorage.length),
      cookies: attempt(() => document.cookie),
    };
  });
  expect(reach).toEqual({ origin: 'null', parentDocument: 'refused', storage: 'refused', cookies: 'refused' });

  // At its end the video starts again from the beginning.
  await frame.evaluate(() => (window as unknown as { __endVideo: () => void }).__endVideo());
  await expect.poll(async () => (await callsIn(frame)).filter(call => call === 'seekTo 0 true').length).toBe(2);
  await page.screenshot({ path: 'test-results/videos-working-player-light.png' });

  // The next page takes over: the first player is paused and muted.
  await wheelOnePage(page, shorts(page));
  await expect(videoPage(page, first[1].title)).toBeInViewport({ ratio: 0.9 });
  await expect.poll(async () => (await callsIn(frame)).slice(-2).sort()).toEqual(['mute', 'pauseVideo']);
  const second = await playerFrame(page, first[1].title);
  await expect.poll(() => callsIn(second)).toEqual(expect.arrayContaining(['unMute', 'playVideo']));
});

test('a player script that never answers: the page is rebuilt once, then offers Tap to play', async ({ page, request }) => {
  test.setTimeout(90_000);
  const [first] = await videoPages(request);
  // Held until the test ends, as a connection that hangs would be.
  await page.route(PLAYER_SCRIPT, () => undefined);
  await seedSampleReader(page, request, 'light');
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(tabs(page)).toBeVisible({ timeout: 20_000 });
  await openVideosTab(page);

  const shown = videoPage(page, first[0].title);
  await expect(shown.getByTestId('videoCard.loading.indicator')).toBeVisible();
  const firstFrame = await shown.locator('iframe').elementHandle();
  await expect(shown.getByRole('button', { name: TAP_TO_PLAY })).toBeVisible({ timeout: 12_000 });
  await expect(shown.getByTestId('videoCard.loading.indicator')).toHaveCount(0);
  expect(await firstFrame?.evaluate(frame => frame.isConnected)).toBe(false);
});

const RAIL = ['like', 'comment', 'save'] as const;

/** The page of a paged video list that fills the list. */
async function pageFilling(list: Locator, pages: Locator): Promise<Locator> {
  const frame = await list.boundingBox();
  if (!frame) throw new Error('no list');
  for (const candidate of await pages.all()) {
    const box = await candidate.boundingBox();
    if (box && Math.abs(box.y - frame.y) < 1 && Math.abs(box.height - frame.height) < 1) {
      return candidate;
    }
  }
  throw new Error('no page fills the list');
}

async function expectRailPressable(shown: Locator, where: string): Promise<void> {
  for (const action of RAIL) {
    await expectPressable(shown.getByTestId(`videoCard.${action}.button`), `${action} of ${where}`);
  }
}

/** Search answers that name videos: each result is drawn as a video card. */
async function answerSearchWithVideos(page: Page, videos: VideoRow[]): Promise<void> {
  await page.route('**/api/webapi-searcharticles', route =>
    route.fulfill({
      json: {
        success: true,
        status: 'success',
        nextToken: '',
        allarticlesLists: videos.map(video => ({
          nid: video.nid,
          title: video.title,
          category_name: 'Videos',
          full_url: `https://www.youtube.com/shorts/VelkoDemo${video.nid.slice(-2)}`,
          total_likes: video.total_likes,
          total_comment: video.total_comment,
          isFavorite: '0',
        })),
      },
    }),
  );
}

for (const size of [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
]) {
  test(`while an episode plays, the mini player covers none of a video's rail: the Videos section, the Videos tab, search (${size.width}x${size.height})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const [first] = await videoPages(request);
    await page.setViewportSize(size);
    await refusePlayerScript(page);
    await answerSearchWithVideos(page, first.slice(0, 3));
    await seedSampleReader(page, request, 'light');
    await playEpisodeIntoMiniPlayer(page);

    await openVideosTab(page);
    const inTab = await expectFallback(page, first[0].title);
    await expectClearOfMiniPlayer(page, inTab);
    await expectRailPressable(inTab, 'the Videos tab');
    await page.screenshot({ path: `test-results/videos-mini-player-${size.width}-light.png` });

    await tabs(page).getByTestId('tabs.Home.button').click();
    await sections(page).getByRole('tab', { name: 'Videos' }).click();
    const inSection = page
      .getByTestId('home.videos.area')
      .getByTestId('shorts.feed.page')
      .filter({ has: page.getByTitle(`Video player: ${first[0].title}`, { exact: true }) });
    await expect(inSection).toBeInViewport({ ratio: 0.9 });
    await expect(inSection.getByRole('button', { name: TAP_TO_PLAY })).toBeVisible();
    await expectClearOfMiniPlayer(page, inSection);
    await expectRailPressable(inSection, 'the Videos section');

    await tabs(page).getByTestId('tabs.Home.button').click();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search...' }).fill('Videos');
    const result = page.getByTestId('searchCard.video.view').first();
    await expect(result.getByTitle(`Video player: ${first[0].title}`, { exact: true })).toBeAttached();
    await expect(result.getByRole('button', { name: TAP_TO_PLAY })).toBeVisible();
    // The first result stands at the top of the results: the whole card, its player's controls too, is above the bar.
    await expectClearOfMiniPlayer(page, result);
    await expectRailPressable(result, 'a search result');
    await page.screenshot({ path: `test-results/videos-search-mini-player-${size.width}-light.png` });
  });
}

test('the Videos tab follows a window that changes size: one video a page, its rail in the window, the same video in view', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const [first] = await videoPages(request);
  await refusePlayerScript(page);
  await seedSampleReader(page, request, 'light');
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(tabs(page)).toBeVisible({ timeout: 20_000 });
  await openVideosTab(page);
  await expectFallback(page, first[0].title);
  await wheelOnePage(page, shorts(page));
  await wheelOnePage(page, shorts(page));
  await expectFallback(page, first[2].title);
  const list = page.getByTestId('shorts.feed.list').filter({ visible: true });
  const pages = page.getByTestId('shorts.feed.page').filter({ visible: true });

  for (const height of [560, 844]) {
    await page.setViewportSize({ width: 390, height });
    await expect.poll(async () => (await pageFilling(list, pages).catch(() => null)) !== null).toBe(true);
    const shown = await pageFilling(list, pages);
    await expect(shown.getByTitle(`Video player: ${first[2].title}`, { exact: true })).toBeAttached();
    for (const action of RAIL) {
      await expect(shown.getByTestId(`videoCard.${action}.button`)).toBeInViewport();
    }
    await page.screenshot({ path: `test-results/videos-window-${height}-light.png` });
  }
});
