/**
 * Home feed in headless Chromium, against the demo backend with a larger sample feed: a member scrolls the feed
 * page by page through 500 entries, then likes one card. Prints the long tasks over 50 ms, the largest gap
 * between two frames, how many cards were mounted at most (bounded by the list's window, not by its length)
 * and how many cards one like drew again. A benchmark: it asserts nothing.
 */
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { startDemoBackend } from '../../demo-backend/src/testServer';
import { findChromium } from '../findChromium.mjs';

const root = resolve(__dirname, '..', '..');
const outDir = join(root, 'dist', 'bench', 'home-feed');
/**
 * Counted in feed heights scrolled, not in cards seen: the loop below divides the scroll offset by
 * the height of the feed area. The sample holds 600 articles, more than this target, so the feed
 * should not run out first.
 */
const ENTRIES = 500;
const SAMPLE_ARTICLES = 600;

/**
 * Typed view of the object that PROBE_SCRIPT puts on window.__benchProbe. The script is plain
 * text, so the compiler cannot compare the two: a field changed here must be changed there as
 * well.
 */
interface PageProbe {
  longTasks: number[];
  maxFrameGap: number;
  /**
   * Gate for the other three fields. The frame clock keeps ticking while this is false, so the
   * first gap recorded after switching on spans two neighbouring frames and not the whole wait
   * before it.
   */
  measuring: boolean;
  maxMountedCards: number;
}

/**
 * The app as the browser tests build it, with the card drawing count on. Vite runs in a process of its own:
 * under this script's TypeScript loader its own page helpers would be compiled with a naming helper the
 * browser lacks.
 */
function buildApp(apiUrl: string): void {
  // Blocks until Vite has finished, so the files are in outDir before the page is opened. API_URL
  // is handed to the build, which is why the backend must be running, with its port known, before
  // this call.
  const result = spawnSync('npx', ['vite', 'build', '--config', 'e2e/links.vite.config.mts'], {
    cwd: root,
    env: { ...process.env, LINKS_E2E_TARGET: 'app', LINKS_E2E_OUT: outDir, API_URL: apiUrl },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('the benchmark build failed');
}

// Passed to the page as text: a function would be written out with the helpers of this script's loader.
const PROBE_SCRIPT = `(() => {
  if (window !== window.top) return;
  const probe = { longTasks: [], maxFrameGap: 0, measuring: false, maxMountedCards: 0 };
  window.__benchProbe = probe;
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      if (probe.measuring) probe.longTasks.push(entry.duration);
    }
  }).observe({ type: 'longtask', buffered: false });
  let last = 0;
  const onFrame = time => {
    if (probe.measuring && last > 0) probe.maxFrameGap = Math.max(probe.maxFrameGap, time - last);
    last = time;
    if (probe.measuring) {
      probe.maxMountedCards = Math.max(
        probe.maxMountedCards,
        document.querySelectorAll('[data-testid="newsCard.container.view"]').length,
      );
    }
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
})();`;

/**
 * Creates a new account on the demo backend; the clock value in the address keeps one run's reader
 * apart from the next. An answer without an id or a token throws, because the seeded session would
 * be useless.
 */
async function signUp(apiUrl: string): Promise<{ id: string; token: string; email: string }> {
  const email = `bench.${Date.now()}@velko.example.com`;
  const query = new URLSearchParams({
    action: 'signup',
    userMail: email,
    firstName: 'Bench',
    appname: 'android',
    regsource: 'email',
    setpassword: 'Bench@2026',
  });
  const answer = (await (await fetch(`${apiUrl}/webapi-email-signup-login?${query.toString()}`)).json()) as {
    user_info?: { id?: string; token?: string };
  };
  const id = answer.user_info?.id;
  const token = answer.user_info?.token;
  if (!id || !token) throw new Error('the benchmark reader could not sign up');
  return { id, token, email };
}

/**
 * Builds the text redux-persist expects under its storage key: each slice is turned into JSON by
 * itself, then the map of those strings is turned into JSON again. The user slice is therefore a
 * string inside the outer object, and so is _persist. The token is not part of it; main stores
 * that separately.
 */
function savedState(user: { id: string; email: string }): string {
  const slices = {
    user: { userID: user.id, email: user.email, name: 'Bench', loginType: 'email', isFirstLaunch: false, userInfo: { id: user.id, email: user.email, first_name: 'Bench' } },
    auth: { user: { id: user.id, email: user.email, name: 'Bench' }, isAuthenticated: true, isGuest: false },
  };
  const encoded: Record<string, string> = {};
  for (const [key, slice] of Object.entries(slices)) encoded[key] = JSON.stringify(slice);
  encoded._persist = JSON.stringify({ version: 1, rehydrated: true });
  return JSON.stringify(encoded);
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('home feed:           skipped (no Chromium found; set CHROMIUM_PATH)');
    return;
  }
  // The backend comes up while outDir may still be empty or stale. The build needs its address,
  // and pages are requested only after buildApp has filled the directory.
  const backend = await startDemoBackend({ webAppDir: outDir, sampleArticles: SAMPLE_ARTICLES });
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    buildApp(backend.apiUrl);
    const reader = await signUp(backend.apiUrl);
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    // Init scripts run before the page's own scripts, so the session is already in localStorage
    // when the app starts and reads it. The window check skips embedded frames, which run init
    // scripts too.
    await page.addInitScript(
      ([state, token]) => {
        if (window !== window.top) return;
        localStorage.setItem('persist:root', state);
        localStorage.setItem('velko.secureCredential', JSON.stringify({ username: 'authToken', password: token }));
      },
      [savedState(reader), reader.token] as const,
    );
    await page.addInitScript(PROBE_SCRIPT);
    await page.goto(`${backend.origin}/`);
    const feed = page.getByTestId('home.feed.area');
    await feed.waitFor({ timeout: 30_000 }).catch(async error => {
      await page.screenshot({ path: join(outDir, 'failed.png') });
      throw error;
    });
    await page.getByTestId('newsCard.container.view').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const box = await feed.boundingBox();
    if (!box) throw new Error('no feed on screen');
    // Wheel events go to whatever lies under the pointer, so it has to rest over the feed before
    // scrolling starts.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    const list = page.getByTestId('home.feed.list');
    // Converts the scroll offset to an entry number: with a feed 700 px high, a scrollTop of 2100
    // gives 3.
    const reached = () => list.evaluate((node, height) => Math.round(node.scrollTop / height), box.height);
    await page.evaluate(() => ((window as unknown as { __benchProbe: PageProbe }).__benchProbe.measuring = true));
    const started = Date.now();
    let stalls = 0;
    // Stops at the target or after 50 turns in a row without progress. Any progress sets the count
    // back to 0, and a stalled turn waits 100 ms longer so that the next page can arrive; 50
    // stalls add up to about 6.5 s of waiting.
    while ((await reached()) < ENTRIES && stalls < 50) {
      const before = await reached();
      await page.mouse.wheel(0, box.height);
      await page.waitForTimeout(30);
      stalls = (await reached()) > before ? 0 : stalls + 1;
      if (stalls > 0) await page.waitForTimeout(100);
    }
    const scrollMs = Date.now() - started;
    // Closes the gate and copies the figures in one step, so the like that follows cannot add to
    // the scrolling results.
    const probe = await page.evaluate(() => {
      const found = (window as unknown as { __benchProbe: PageProbe }).__benchProbe;
      found.measuring = false;
      return { ...found, mountedNow: document.querySelectorAll('[data-testid="newsCard.container.view"]').length };
    });
    const entriesReached = await reached();

    await page.waitForTimeout(500);
    // Empties the drawing counts after a pause, so late draws caused by scrolling are not charged
    // to the like.
    await page.evaluate(() => ((globalThis as { __velkoCardRenders?: Record<string, number> }).__velkoCardRenders = {}));
    const likeButtons = page.getByTestId('newsCard.like.button');
    let liked = false;
    // Looks for a like button that lies wholly inside the window. Playwright scrolls an off-screen
    // target into view before clicking, and that movement could mount or draw other cards and
    // spoil the count.
    for (let index = 0; index < (await likeButtons.count()) && !liked; index += 1) {
      const button = likeButtons.nth(index);
      const inView = await button.evaluate(node => {
        const rect = node.getBoundingClientRect();
        return rect.top >= 0 && rect.bottom <= window.innerHeight;
      });
      if (inView) {
        await button.click();
        liked = true;
      }
    }
    await page.waitForTimeout(800);
    // One key per card, with its number of drawings as the value: two keys holding 1 and 2 print
    // as 2 card(s), 3 drawing(s).
    const renders = await page.evaluate(
      () => (globalThis as { __velkoCardRenders?: Record<string, number> }).__velkoCardRenders ?? {},
    );

    const over50 = probe.longTasks.filter(duration => duration > 50);
    console.log(`sample feed:          ${SAMPLE_ARTICLES} articles; scrolled to entry ${entriesReached} in ${(scrollMs / 1000).toFixed(1)} s`);
    console.log(`long tasks > 50 ms:   ${over50.length}${over50.length ? ` (longest ${Math.max(...over50).toFixed(0)} ms)` : ''}`);
    console.log(`largest frame gap:    ${probe.maxFrameGap.toFixed(0)} ms`);
    console.log(`mounted cards:        at most ${probe.maxMountedCards} while scrolling, ${probe.mountedNow} at the end`);
    console.log(
      `one like re-drew:     ${Object.keys(renders).length} card(s), ${Object.values(renders).reduce((sum, n) => sum + n, 0)} drawing(s)${liked ? '' : ' (no card in view to like)'}`,
    );
  } finally {
    await browser.close();
    await backend.close();
  }
}

main().catch(error => {
  console.error('home feed bench failed:', error);
  process.exitCode = 1;
});
