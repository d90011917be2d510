/*
 * Drives the podcast page, the full player and the mini player in a real browser, and checks the
 * sound itself as well as the buttons. Init scripts patch the page before the app loads and leave
 * probes on window; small helpers read the audio position, pause state and speed back from there,
 * so a check can compare what the screen shows with what the element does. The order matters:
 * error collection and patches first, then sign-up or seeding, then the first load. The seek bar
 * tests share one slow-phone setup, which leaves the audio paused so positions hold still. Each
 * test ends by requiring an empty error list.
 */
import type { APIRequestContext, CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { freshEmail, signUpFromWelcome } from './journeys';
import { seedSampleReader } from './sampleReader';
import { isUnreachablePlayerScript } from './unreachablePlayerScript';

// The podcast page, the player and the mini player in the browser build, against the demo backend's
// episodes: the newest one of each podcast is four minutes long.
const PODCAST = 'Morning Briefing';
/**
 * This text is also put into regular expressions below, so a podcast name with characters such as
 * "(" or "." would need escaping there.
 */
const LONG_EPISODE = `${PODCAST} #5`;

/**
 * Lets the test watch what the page itself cannot show: the audio element the engine plays through (it is
 * never put in the document), the Media Session handlers the engine sets, and a page made hidden on demand
 * (headless Chromium never hides a page by itself).
 */
async function instrument(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app meets the
  // patched functions from its first call. It has no effect on a document already loaded, which is
  // why callers run this before they navigate. A reload runs it again and resets the probes.
  await page.addInitScript(() => {
    const probe = window as unknown as {
      __audio: HTMLAudioElement | null;
      __sessionHandlers: Record<string, MediaSessionActionHandler>;
      __setHidden: (hidden: boolean) => void;
    };
    probe.__audio = null;
    // The original is kept so the replacement can hand over to it; calling the prototype's method
    // by name inside the replacement would recurse.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function playAndRecord(this: HTMLMediaElement) {
      // Video elements share this prototype method and are passed over. If several audio elements
      // play, the latest one to start is the one the tests see.
      if (this instanceof HTMLAudioElement) {
        probe.__audio = this;
      }
      // The original runs on the same element and its promise goes back to the caller, so the app
      // still learns whether playback started or was refused.
      return play.call(this);
    };
    probe.__sessionHandlers = {};
    // Bound to mediaSession because the browser's method throws when called without its own object
    // as receiver.
    const setActionHandler = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      if (handler) {
        probe.__sessionHandlers[action] = handler;
      } else {
        // A null handler means the control is withdrawn. Dropping it here keeps the record equal
        // to what the browser holds, so pressing a withdrawn control fails the test.
        delete probe.__sessionHandlers[action];
      }
      // The browser still gets the handler; the record only listens in.
      setActionHandler(action, handler);
    };
    let hidden = false;
    // Properties defined on the document itself hide the inherited getters of the same name. Both
    // read one flag, so visibilityState and hidden cannot disagree.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    probe.__setHidden = next => {
      // The flag changes before the event goes out, because listeners read the document's state
      // while they handle it.
      hidden = next;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
}

/**
 * A plain copy of the element's state. An audio element cannot cross from the page to the test,
 * but these values can.
 */
interface AudioView {
  src: string;
  currentTime: number;
  paused: boolean;
  playbackRate: number;
}

/**
 * Gives null until some audio element has been played in the current document.
 */
const audio = (page: Page): Promise<AudioView | null> =>
  page.evaluate(() => {
    const element = (window as unknown as { __audio: HTMLAudioElement | null }).__audio;
    // Reads the attribute as written, since the src property would give a resolved absolute
    // address. An absent attribute and an empty one both come back as an empty string.
    return element
      ? { src: element.getAttribute('src') ?? '', currentTime: element.currentTime, paused: element.paused, playbackRate: element.playbackRate }
      : null;
  });
/**
 * With no element yet the answer is -1, below any real position, so a poll for "greater than"
 * keeps waiting. A "less than" check would pass on it, so make sure the audio has played first.
 */
const audioTime = async (page: Page) => (await audio(page))?.currentTime ?? -1;
/**
 * No element counts as paused. A poll for false therefore waits for real playback, while a poll
 * for true proves something only after the audio has been played.
 */
const audioPaused = async (page: Page) => (await audio(page))?.paused ?? true;

/**
 * Calls the handler the engine registered, as the system's media controls would. If none is
 * registered for the action, the call throws inside the page and the test fails here.
 */
async function pressSessionControl(page: Page, action: string, details: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ([name, extra]) => {
      const handlers = (window as unknown as { __sessionHandlers: Record<string, MediaSessionActionHandler> }).__sessionHandlers;
      // The action is written last, so nothing in the details can replace it.
      handlers[name]({ ...extra, action: name as MediaSessionAction });
    },
    [action, details] as const,
  );
}

/**
 * Returns a live array that the listeners go on filling. Call it before the first load, or early
 * errors are missed, and compare it at the end of the test.
 */
function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', message => {
    if (message.type() === 'error' && !isUnreachablePlayerScript(message)) {
      errors.push(message.text());
    }
  });
  // Uncaught exceptions arrive through this separate event, and the filter for the unreachable
  // player script does not apply to them.
  page.on('pageerror', error => errors.push(error.message));
  return errors;
}

const player = (page: Page) => page.getByTestId('player.screen.view');
const miniPlayer = (page: Page) => page.getByTestId('miniPlayer.bar.view');
/**
 * Takes the last match in document order, because a locator that matches more than one view is an
 * error for most actions and checks.
 */
const podcastPage = (page: Page) => page.getByTestId('podcastPage.screen.view').last();

/** Lets a sheet finish fading in before it is photographed. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(400);
}

/**
 * The pictures are saved for people to look at; they are not compared with a stored one, so a
 * changed look does not fail a test.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/podcast-${name}.png` });
}

/** From the Podcasts tab, the podcast's tile in its category row. */
async function openPodcastFromTab(page: Page): Promise<void> {
  await page.getByTestId('tabs.Podcasts.button').click();
  // The same podcast may have a tile in more than one row, and a click needs a single match.
  await page.getByTestId('podcasts.screen.view').getByRole('button', { name: PODCAST }).first().click();
  await expect(podcastPage(page).getByRole('heading', { name: PODCAST })).toBeVisible({ timeout: 20_000 });
}

test('a new user opens a podcast from the Podcasts tab, listens, hands over to the mini player and signs out', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  await instrument(page);
  await signUpFromWelcome(page, freshEmail('listener'));
  await openPodcastFromTab(page);
  // Names match by substring unless exact is set, so without it a button called "Following" would
  // pass as well.
  await expect(podcastPage(page).getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  await shoot(page, 'page-light');
  await podcastPage(page).getByRole('button', { name: 'Share episode' }).first().click();
  await expect(page.getByTestId('shareOptions.sheet.view')).toBeVisible();
  await settle(page);
  await shoot(page, 'share-light');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // A count of zero demands that the sheet has left the document, which is stricter than being
  // hidden.
  await expect(page.getByTestId('shareOptions.sheet.view')).toHaveCount(0);

  // The button's name goes on after the episode number, so the pattern is tied to the start only.
  await podcastPage(page).getByRole('button', { name: new RegExp(`^Play episode: ${LONG_EPISODE}`) }).first().click();
  await expect(player(page).getByRole('heading', { name: PODCAST })).toBeVisible();
  // Opening the player does not start the sound: the button still says Play. Waiting until it is
  // enabled means the episode can be played.
  await expect(player(page).getByRole('button', { name: 'Play', exact: true })).toBeEnabled();
  await expect(player(page).getByText('4:00')).toBeVisible();

  await player(page).getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player(page).getByRole('button', { name: 'Pause' })).toBeVisible();
  // Seeing Pause proves only that the button changed. A position beyond one second shows the
  // element really runs.
  await expect.poll(() => audioTime(page)).toBeGreaterThan(1);
  await expect(player(page).getByText(/^0:0[1-9]$/).first()).toBeVisible();

  await player(page).getByRole('button', { name: 'Forward 30 seconds' }).click();
  // Playback was already past 1 second, so a 30 second jump lands beyond 31. The shown time may be
  // anything from 0:30 to 0:39, which leaves a slow run several seconds.
  await expect.poll(() => audioTime(page)).toBeGreaterThan(30);
  await expect(player(page).getByText(/^0:3\d$/).first()).toBeVisible();

  await player(page).getByRole('button', { name: 'Playback speed 1x' }).click();
  await expect(page.getByText('Playback Speed')).toBeVisible();
  await expect(page.getByRole('radio', { name: '1x', exact: true })).toBeChecked();
  await settle(page);
  await shoot(page, 'speed-light');
  await page.getByRole('radio', { name: '2x' }).click();
  await expect(page.getByText('Playback Speed')).toBeHidden();
  // Asks the element for its rate, so the choice must reach the sound and not just the label.
  await expect.poll(async () => (await audio(page))?.playbackRate).toBe(2);
  await expect(player(page).getByRole('button', { name: 'Playback speed 2x' })).toBeVisible();
  await shoot(page, 'player-light');

  // Leaving the player hands the episode to the mini player, over the podcast page.
  await player(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(miniPlayer(page)).toBeVisible();
  await expect(miniPlayer(page).getByText(LONG_EPISODE, { exact: false })).toBeVisible();
  await shoot(page, 'mini-player-light');
  await miniPlayer(page).getByRole('button', { name: 'Pause' }).click();
  await expect.poll(() => audioPaused(page)).toBe(true);
  const pausedAt = await audioTime(page);
  await page.waitForTimeout(500);
  // Exact equality is right here: a paused element's position does not move, so any difference
  // after half a second means it was still playing.
  expect(await audioTime(page)).toBe(pausedAt);
  await miniPlayer(page).getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => audioPaused(page)).toBe(false);

  // Reopening: the same episode, still playing at its speed, without starting over.
  const beforeReopen = await audioTime(page);
  await page.getByTestId('miniPlayer.open.button').click();
  await expect(player(page).getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(player(page).getByRole('button', { name: 'Playback speed 2x' })).toBeVisible();
  await expect(miniPlayer(page)).toBeHidden();
  // Time only grows while the episode plays on. If it stood at 40 seconds before, a player that
  // started over would report a value near 0 and fail.
  expect(await audioTime(page)).toBeGreaterThanOrEqual(beforeReopen);

  // A hidden page keeps playing.
  await page.evaluate(() => (window as unknown as { __setHidden: (hidden: boolean) => void }).__setHidden(true));
  const hiddenAt = await audioTime(page);
  await page.waitForTimeout(1200);
  // At double speed, 1.2 seconds of waiting moves the position by about 2.4 seconds, so asking for
  // more than 1 leaves room for a slow machine.
  expect(await audioTime(page)).toBeGreaterThan(hiddenAt + 1);
  expect(await audioPaused(page)).toBe(false);
  await page.evaluate(() => (window as unknown as { __setHidden: (hidden: boolean) => void }).__setHidden(false));

  // The system's media controls drive the engine.
  await pressSessionControl(page, 'pause');
  await expect.poll(() => audioPaused(page)).toBe(true);
  await expect(player(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await pressSessionControl(page, 'play');
  await expect.poll(() => audioPaused(page)).toBe(false);
  await pressSessionControl(page, 'pause');
  // The audio is paused before this reading, so the jumps that follow are measured from a fixed
  // place and not mixed with playback.
  const heldAt = await audioTime(page);
  // No offset is passed, so the engine's own step is tested: about 30 seconds forward and 15 back,
  // with half a second of slack. Held at 50, it must reach 79.5 or more; from 80 it must then fall
  // to 65.5 or less.
  await pressSessionControl(page, 'seekforward', {});
  await expect.poll(() => audioTime(page)).toBeGreaterThanOrEqual(heldAt + 29.5);
  const forwardAt = await audioTime(page);
  await pressSessionControl(page, 'seekbackward', {});
  await expect.poll(() => audioTime(page)).toBeLessThanOrEqual(forwardAt - 14.5);
  await pressSessionControl(page, 'seekto', { seekTime: 12 });
  // With zero digits of precision the position must be less than half a second away from 12.
  await expect.poll(() => audioTime(page)).toBeCloseTo(12, 0);
  // Starts the sound again, so that signing out has something to stop.
  await pressSessionControl(page, 'play');
  await expect.poll(() => audioPaused(page)).toBe(false);

  // Signing out ends the episode: no mini player and no sound for whoever signs in next.
  await player(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(miniPlayer(page)).toBeVisible();
  await podcastPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  // Over a tab the bar floats above the tab bar.
  await expect(page.getByTestId('tabs.bar.view')).toBeVisible();
  await page.getByTestId('tabs.Profile.button').click();
  await expect(miniPlayer(page)).toBeVisible();
  await expect(page.getByText('Settings')).toBeVisible();
  await shoot(page, 'mini-player-over-tab-light');
  // The bar floats over the bottom of the tab; the settings scroll up from under it.
  await page.getByText('Settings').hover();
  // The wheel acts on whatever lies under the pointer, hence the hover over the settings just
  // before.
  await page.mouse.wheel(0, 2000);
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByTestId('login.screen.view')).toBeVisible();
  await expect(miniPlayer(page)).toHaveCount(0);
  await expect.poll(() => audioPaused(page)).toBe(true);
  // Paused alone would also be true with no element at all. Here the recorded element must still
  // exist, since a missing one gives undefined, and it must no longer have a source.
  expect((await audio(page))?.src).toBe('');

  expect(errors).toEqual([]);
});

test('the podcast page shares the podcast and its episodes, in the dark theme too', async ({ page, context, request }) => {
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  // Reading the clipboard from a script needs permission, which a test browser cannot ask a person
  // for.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seedSampleReader(page, request, 'dark');
  await page.goto('/');
  await expect(page.getByTestId('tabs.bar.view')).toBeVisible({ timeout: 20_000 });
  await openPodcastFromTab(page);
  await shoot(page, 'page-dark');

  // Read through a poll below, because the app writes the clipboard asynchronously and the old
  // text may still be there for a moment.
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());

  await podcastPage(page).getByRole('button', { name: 'Share podcast' }).click();
  await expect(page.getByTestId('shareOptions.sheet.view')).toBeVisible();
  await settle(page);
  await shoot(page, 'share-dark');
  await page.getByRole('button', { name: 'Copy Link' }).click();
  await expect(page.getByTestId('shareOptions.sheet.view')).toHaveCount(0);
  await expect.poll(clipboard).toBe('https://www.velko.example.com/podcasts-web/podcast/morning-briefing');

  await podcastPage(page).getByRole('button', { name: 'Share episode' }).first().click();
  // This browser has no share sheet: the message goes to the clipboard, ready to paste.
  await page.getByRole('button', { name: 'Share with text' }).click();
  await expect(page.getByTestId('shareOptions.sheet.view')).toHaveCount(0);
  await expect(page.getByText('Link copied to clipboard')).toBeVisible();
  // Tied to the start but not the end: the episode's link and the blank line after it are fixed,
  // the rest of the download text is left open.
  await expect.poll(clipboard).toMatch(/^Check out this podcast episode: https:\/\/www\.velko\.example\.com\/podcasts-web\/episode\/morning-briefing-5-ep-001\n\nDownload Velko on iOS /);

  await podcastPage(page).getByRole('button', { name: new RegExp(`^Play episode: ${LONG_EPISODE}`) }).first().click();
  await expect(player(page).getByRole('button', { name: 'Play', exact: true })).toBeEnabled();
  await shoot(page, 'player-dark');
  await player(page).getByRole('button', { name: 'Playback speed 1x' }).click();
  await settle(page);
  await shoot(page, 'speed-dark');
  // A tap on the dimmed backdrop, away from the box, closes the chooser.
  await page.getByRole('button', { name: 'Close', exact: true }).click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('Playback Speed')).toBeHidden();
  await player(page).getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player(page).getByRole('button', { name: 'Pause' })).toBeVisible();
  await player(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(miniPlayer(page)).toBeVisible();
  await shoot(page, 'mini-player-dark');
  // Unlike leaving the player, which keeps the episode in the bar, this button takes the bar out
  // of the document.
  await miniPlayer(page).getByRole('button', { name: 'Close player' }).click();
  await expect(miniPlayer(page)).toHaveCount(0);

  expect(errors).toEqual([]);
});

test('an episode of the home feed plays in the player and goes on under the mini player above the tab bar', async ({ page, request }) => {
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  await instrument(page);
  await seedSampleReader(page, request, 'light');
  await page.goto('/');
  const feed = page.getByTestId('home.feed.area');
  // Nearly a whole page must be in view first, so the feed has its final size when it is measured.
  await expect(page.getByTestId('home.feed.page').first()).toBeInViewport({ ratio: 0.9, timeout: 20_000 });

  // The feed's first episode comes after five articles; one wheel turn of a page height moves one page.
  const box = await feed.boundingBox();
  expect(box).not.toBeNull();
  // The expectation above fails the test on null but does not narrow the type, so the compiler
  // still needs this check.
  if (box) {
    // Wheel events go to the element under the pointer, so it is placed in the middle of the feed.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let turn = 0; turn < 5; turn += 1) {
      await page.mouse.wheel(0, box.height);
      // Gives one page time to settle before the next turn, so that five turns make five separate
      // moves.
      await page.waitForTimeout(350);
    }
  }
  const episodeCard = page.getByTestId('home.feed.page').filter({ has: page.getByText('Play Podcast') }).first();
  await expect(episodeCard).toBeInViewport({ ratio: 0.9 });
  // The title is taken from the card and looked for in the player and the bar, so the test does
  // not depend on which episode the feed offers.
  const title = await episodeCard.getByTestId('newsCard.title.text').innerText();
  await episodeCard.getByRole('button', { name: /Play Podcast/ }).click();

  await expect(player(page).getByText(title)).toBeVisible();
  await expect(player(page).getByRole('button', { name: 'Play', exact: true })).toBeEnabled();
  await player(page).getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => audioTime(page)).toBeGreaterThan(0.5);

  await player(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(miniPlayer(page).getByText(title)).toBeVisible();
  // The feed must still stand at the same card after the player closes, not back at its first
  // page.
  await expect(episodeCard).toBeInViewport({ ratio: 0.5 });
  // Over the Home tab the bar floats above the tab bar, not over it.
  await expect
    .poll(async () => {
      const bar = await miniPlayer(page).boundingBox();
      const tabBar = await page.getByTestId('tabs.bar.view').boundingBox();
      // The bar's lower edge may pass the tab bar's top by one pixel at most, for rounding: a bar
      // at 700 with height 64 ends at 764 and fits a tab bar at 764. Until both are laid out the
      // answer is false and the poll goes on.
      return bar && tabBar ? bar.y + bar.height <= tabBar.y + 1 : false;
    })
    .toBe(true);
  await shoot(page, 'mini-player-over-home-light');

  const running = await audioTime(page);
  await page.getByTestId('miniPlayer.open.button').click();
  await expect(player(page).getByRole('button', { name: 'Pause' })).toBeVisible();
  expect(await audioTime(page)).toBeGreaterThanOrEqual(running);
  expect(errors).toEqual([]);
});


test.describe('the seek bar', () => {
  // Seconds in the episode shown as 4:00; a fraction of the bar times this is the expected
  // position.
  const LENGTH = 240;
  // About three pixels of the bar at phone width.
  const TOLERANCE = 3;
  // In seconds these are 24, 60, 120 and 216, so both ends and the middle of the bar are tried.
  const PLACES = [0.1, 0.25, 0.5, 0.9];

  const seekBar = (page: Page) => player(page).getByRole('slider', { name: 'Playback position' });
  // The position the bar tells assistive technology, which during a drag differs from the audio's.
  // A missing attribute would read as 0.
  const shownSeconds = async (page: Page) => Number(await seekBar(page).getAttribute('aria-valuenow'));

  /** Where a fraction of the bar is on the page now, in the middle of its height. */
  async function pointOf(page: Page, fraction: number): Promise<{ x: number; y: number }> {
    // Measured on each call, because resizing, scrolling and the opening slide all move the bar.
    // Do not keep a point across such a change.
    const box = await seekBar(page).boundingBox();
    if (!box) {
      throw new Error('the seek bar is not on the page');
    }
    return { x: box.x + box.width * fraction, y: box.y + box.height / 2 };
  }

  // Accepts less than 3 seconds either way: for 60 that is between 57 and 63. The lower limit is
  // polled and the upper one is read once afterwards, which relies on the audio being paused and
  // not drifting.
  async function expectAudioAt(page: Page, seconds: number): Promise<void> {
    await expect.poll(() => audioTime(page)).toBeGreaterThan(seconds - TOLERANCE);
    expect(await audioTime(page)).toBeLessThan(seconds + TOLERANCE);
  }

  /**
   * The sample reader's player on the four-minute episode, on a phone as slow as a low-end one from the first
   * load on, so the bar's first layout comes while the screen is still sliding in. The audio is played once
   * and paused, so the element is known and stays where the bar puts it.
   */
  async function openSlowPlayer(page: Page, request: APIRequestContext, { touch = false } = {}): Promise<CDPSession> {
    // One helper serves both kinds of input. A tap works only in a browser context created with
    // touch support.
    const press = (target: Locator, options: { timeout?: number } = {}) => (touch ? target.tap(options) : target.click(options));
    await instrument(page);
    const cdp = await page.context().newCDPSession(page);
    // Slows the processor six times, through Chromium's own protocol, and does so before the first
    // load so the app starts slow too. The long timeouts below follow from it.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await seedSampleReader(page, request, 'light');
    await page.goto('/');
    await expect(page.getByTestId('tabs.bar.view')).toBeVisible({ timeout: 60_000 });
    await press(page.getByTestId('tabs.Podcasts.button'));
    await press(page.getByTestId('podcasts.screen.view').getByRole('button', { name: PODCAST }).first(), { timeout: 30_000 });
    await press(podcastPage(page).getByRole('button', { name: new RegExp(`^Play episode: ${LONG_EPISODE}`) }).first(), {
      timeout: 60_000,
    });
    await expect(player(page).getByText('4:00')).toBeVisible({ timeout: 30_000 });
    await press(player(page).getByRole('button', { name: 'Play', exact: true }));
    // The probe learns of the element from its first play, so the position must have moved before
    // anything can be measured.
    await expect.poll(() => audioTime(page), { timeout: 30_000 }).toBeGreaterThan(0);
    await press(player(page).getByRole('button', { name: 'Pause' }));
    await expect.poll(() => audioPaused(page)).toBe(true);
    // Handed back so the touch test can send raw touch events over the same session.
    return cdp;
  }

  test('a click or a mouse drag seeks to the place under the pointer, also after a resize and a scroll, on a slow phone', async ({ page, request }) => {
    test.setTimeout(240_000);
    const errors = collectConsoleErrors(page);
    await openSlowPlayer(page, request);

    for (const fraction of PLACES) {
      const { x, y } = await pointOf(page, fraction);
      await page.mouse.click(x, y);
      await expectAudioAt(page, fraction * LENGTH);
    }

    // While the button is held the bar shows the place dragged to; the audio moves when it is let go.
    for (const fraction of PLACES) {
      const before = await audioTime(page);
      // The drag starts at the mirrored place: for 0.1 it goes from 0.9 of the bar to 0.1, from
      // 216 seconds to 24. For 0.5 both points coincide and the button is simply held in place.
      const from = await pointOf(page, 1 - fraction);
      const to = await pointOf(page, fraction);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      // Six moves on the way make the bar follow a drag and not one jump.
      await page.mouse.move(to.x, to.y, { steps: 6 });
      await expect.poll(() => shownSeconds(page)).toBeGreaterThan(fraction * LENGTH - TOLERANCE);
      expect(await shownSeconds(page)).toBeLessThan(fraction * LENGTH + TOLERANCE);
      // Exact equality, since the audio is paused and must not be touched before the release.
      expect(await audioTime(page)).toBe(before);
      await page.mouse.up();
      await expectAudioAt(page, fraction * LENGTH);
    }

    // A desktop window moves the phone column away from the window's left edge, and back.
    await page.setViewportSize({ width: 1280, height: 800 });
    // A bar that remembered its left edge from the narrow window would turn these clicks into
    // wrong positions.
    for (const fraction of [0.25, 0.9]) {
      const { x, y } = await pointOf(page, fraction);
      await page.mouse.click(x, y);
      await expectAudioAt(page, fraction * LENGTH);
    }
    await page.setViewportSize({ width: 390, height: 844 });
    const back = await pointOf(page, 0.1);
    await page.mouse.click(back.x, back.y);
    await expectAudioAt(page, 0.1 * LENGTH);

    await player(page).getByText(LONG_EPISODE).hover();
    await page.mouse.wheel(0, 300);
    // Measured again after the scroll, as the bar may now be at another height.
    const scrolled = await pointOf(page, 0.25);
    await page.mouse.click(scrolled.x, scrolled.y);
    await expectAudioAt(page, 0.25 * LENGTH);
    expect(errors).toEqual([]);
  });

  test('is a Tab stop that the arrow keys move', async ({ page, request }) => {
    test.setTimeout(240_000);
    const errors = collectConsoleErrors(page);
    await openSlowPlayer(page, request);
    const middle = await pointOf(page, 0.5);
    await page.mouse.click(middle.x, middle.y);
    await expectAudioAt(page, 0.5 * LENGTH);

    // Tab order starts again from the header, above the bar.
    await player(page).getByRole('heading', { name: PODCAST }).click();
    let reached = false;
    // Twenty stops are a limit, so a bar that cannot take focus ends in a failed check and not an
    // endless loop.
    for (let stop = 0; stop < 20 && !reached; stop += 1) {
      await page.keyboard.press('Tab');
      reached = await seekBar(page).evaluate(element => element === document.activeElement);
    }
    expect(reached).toBe(true);
    await expect(seekBar(page)).toHaveAttribute('aria-valuemax', String(LENGTH));
    // The click at half of 240 seconds gives 120, shown as 2:00.
    await expect(seekBar(page)).toHaveAttribute('aria-valuetext', '2:00 / 4:00');
    await shoot(page, 'seek-bar-focused-light');

    const start = await shownSeconds(page);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => shownSeconds(page)).toBeGreaterThan(start);
    await expect.poll(() => audioTime(page)).toBeGreaterThan(start + 1);
    const moved = await audioTime(page);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => audioTime(page)).toBeLessThan(moved - 1);
    // One step right and two left end one step below the start, so this fails if either left press
    // is lost. The size of a step is not fixed here, except that it must exceed one second.
    expect(await audioTime(page)).toBeLessThan(start);
    expect(errors).toEqual([]);
  });

  test.describe('under a finger', () => {
    // Touch support belongs to the browser context, so it is set for the whole group before any
    // page is made.
    test.use({ hasTouch: true, isMobile: true });

    test('a tap or a touch drag seeks to the place under the finger, on a slow phone', async ({ page, request }) => {
      test.setTimeout(240_000);
      const errors = collectConsoleErrors(page);
      const cdp = await openSlowPlayer(page, request, { touch: true });

      for (const fraction of PLACES) {
        const { x, y } = await pointOf(page, fraction);
        await page.touchscreen.tap(x, y);
        await expectAudioAt(page, fraction * LENGTH);
      }

      for (const fraction of PLACES) {
        const before = await audioTime(page);
        const from = await pointOf(page, 1 - fraction);
        const to = await pointOf(page, fraction);
        // Playwright's touchscreen offers a tap but no drag, so the finger's path is sent event by
        // event.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
        for (let step = 1; step <= 6; step += 1) {
          // Six equal steps: from 300 to 60 the finger visits 260, 220, 180, 140, 100 and 60. The
          // height stays that of the start.
          const x = from.x + ((to.x - from.x) * step) / 6;
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from.y }] });
        }
        await expect.poll(() => shownSeconds(page)).toBeGreaterThan(fraction * LENGTH - TOLERANCE);
        expect(await shownSeconds(page)).toBeLessThan(fraction * LENGTH + TOLERANCE);
        expect(await audioTime(page)).toBe(before);
        // The protocol wants an empty list of points when the last finger lifts. This is the
        // moment the audio may move.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await expectAudioAt(page, fraction * LENGTH);
      }
      expect(errors).toEqual([]);
    });
  });
});
