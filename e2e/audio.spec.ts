/*
 * Runs the web audio engine in Chromium and checks its playback states, positions, remote commands
 * and error reports. Before the tests, esbuild turns a small inline entry into one script kept in
 * `bundle`; openEngine injects it into a blank page, where it leaves the engine and its helpers on
 * window.audioUnderTest. The tests drive the engine through page.evaluate, so only plain data such
 * as a state name or a progress object comes back to the runner. Media events arrive in their own
 * time, hence the polling for states and positions.
 */
import { resolve } from 'node:path';

import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { buildSync } from 'esbuild';

import type { CoreAudioEngine } from '../src/platform/audio/audioEngineCore';
import type { AudioEngine, PlayerOptions } from '../src/platform/audio/types';
import type { episodeTrack as EpisodeTrackBuilder } from '../src/store/normalisers/episode';

// The browser audio engine and the playback service, bundled as the web build resolves them and run in
// Chromium on a real audio element against the demo backend's audio files (byte ranges, real media events).
const PORT = Number(process.env.E2E_PORT ?? 4011);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const REPO = resolve(__dirname, '..');
// tone-a is four seconds long.
const TONE = `${ORIGIN}/demo/audio/tone-a.mp3`;

/**
 * Empty until beforeAll has run; openEngine must not be called earlier, or it would inject a
 * script that defines nothing.
 */
let bundle = '';

test.beforeAll(() => {
  const result = buildSync({
    stdin: {
      contents: `
        import { createWebAudioEngine } from './src/platform/audio/index.web';
        import { createPlaybackService } from './src/screens/podcasts/playback/PlaybackService';
        import { PLAYER_OPTIONS, setupAudioPlayer } from './src/screens/podcasts/playback/setupPlayer';
        import { episodeTrack } from './src/store/normalisers/episode';
        const engine = createWebAudioEngine(new Audio(), navigator.mediaSession);
        const states = [];
        engine.onPlaybackState(state => states.push(state));
        engine.registerPlaybackService(() => createPlaybackService(engine));
        window.audioUnderTest = { engine, states, PLAYER_OPTIONS, setupAudioPlayer, episodeTrack };
      `,
      resolveDir: REPO,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    write: false,
    // As the web build resolves them: the browser entry of the audio layer, never the phone one.
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
    logLevel: 'silent',
  });
  // With `write: false` nothing lands on disk: the single stdin entry gives one output, and its
  // text is taken from memory.
  bundle = result.outputFiles[0].text;
});

/**
 * Puts a fresh engine with one queued track into the page. The route has to be in place before
 * goto, because it supplies the page itself; being under ORIGIN, that page shares its origin with
 * the audio files.
 */
async function openEngine(page: Page): Promise<void> {
  await page.route(`${ORIGIN}/__audio`, route =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Audio</title><body></body>' }),
  );
  await page.goto(`${ORIGIN}/__audio`);
  await page.addScriptTag({ content: bundle });
  // The callback runs in the page and cannot see this module's constants, so the tone's address
  // travels as an argument.
  await page.evaluate(async tone => {
    const { engine, PLAYER_OPTIONS, setupAudioPlayer, episodeTrack } = window.audioUnderTest;
    await setupAudioPlayer(engine);
    await engine.updateOptions(PLAYER_OPTIONS);
    await engine.add(episodeTrack({ _id: 'e1', title: 'Tone', audio: tone, audio_length_sec: '4' }, 'Demo Show'));
  }, TONE);
}

const state = (page: Page) => page.evaluate(() => window.audioUnderTest.engine.getPlaybackState());
const progress = (page: Page) => page.evaluate(() => window.audioUnderTest.engine.getProgress());

test.describe('audio engine in the browser', () => {
  test('loads a demo episode, plays, seeks by byte range, changes rate, pauses and ends', async ({ page }) => {
    await openEngine(page);
    await expect.poll(() => state(page)).toBe('ready');
    const loaded = await progress(page);
    expect(loaded.duration).toBeGreaterThan(3.5);
    expect(loaded.duration).toBeLessThan(4.5);
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.artist)).toBe('Demo Show');

    await page.evaluate(() => window.audioUnderTest.engine.play());
    await expect.poll(() => state(page)).toBe('playing');
    await expect.poll(async () => (await progress(page)).position).toBeGreaterThan(0.2);

    await page.evaluate(() => window.audioUnderTest.engine.seekTo(2.5));
    await expect.poll(async () => (await progress(page)).position).toBeGreaterThanOrEqual(2.5);
    await page.evaluate(() => window.audioUnderTest.engine.pause());
    await expect.poll(() => state(page)).toBe('paused');
    // Two equal readings 300 ms apart show that the position really stands still, not merely that
    // the state says so.
    const held = (await progress(page)).position;
    await page.waitForTimeout(300);
    expect((await progress(page)).position).toBe(held);

    // The rate changes while paused near 2.5 s, so about 1.5 s of the tone remain and pass in
    // roughly 0.75 s at double speed.
    await page.evaluate(() => window.audioUnderTest.engine.setRate(2));
    expect(await page.evaluate(() => window.audioUnderTest.engine.getRate())).toBe(2);
    await page.evaluate(() => window.audioUnderTest.engine.play());
    await expect.poll(() => state(page)).toBe('ended');
    // The script subscribed before the track was added, so 'loading' is among the states.
    // arrayContaining accepts repeats, extra states and any order.
    expect(await page.evaluate(() => window.audioUnderTest.states)).toEqual(
      expect.arrayContaining(['loading', 'ready', 'playing', 'paused', 'ended']),
    );
  });

  test('remote controls jump, stop and empty the queue', async ({ page }) => {
    await openEngine(page);
    await expect.poll(() => state(page)).toBe('ready');
    await page.evaluate(() => window.audioUnderTest.engine.seekTo(1));
    await page.evaluate(() => window.audioUnderTest.engine.dispatchRemote('remote-jump-forward', {}));
    // Thirty seconds on from 1 s, held at the end of a four-second track.
    await expect.poll(async () => {
      const { position, duration } = await progress(page);
      return Math.abs(position - duration) < 0.05;
    }).toBe(true);
    // An explicit interval of one second takes the position from about 4 s to about 3 s, hence the
    // bound of 3.2. The next jump names no interval and must stop at 0 instead of going negative.
    await page.evaluate(() => window.audioUnderTest.engine.dispatchRemote('remote-jump-backward', { interval: 1 }));
    await expect.poll(async () => (await progress(page)).position).toBeLessThan(3.2);
    await page.evaluate(() => window.audioUnderTest.engine.dispatchRemote('remote-jump-backward', {}));
    await expect.poll(async () => (await progress(page)).position).toBe(0);

    await page.evaluate(() => window.audioUnderTest.engine.dispatchRemote('remote-stop', {}));
    await expect.poll(() => state(page)).toBe('none');
    expect(await page.evaluate(() => window.audioUnderTest.engine.getActiveTrack())).toBeNull();
    expect(await page.evaluate(() => navigator.mediaSession.metadata)).toBeNull();
  });

  test('reports an audio file that cannot be played', async ({ page }) => {
    await openEngine(page);
    await page.evaluate(async missing => {
      const { engine } = window.audioUnderTest;
      window.audioErrors = [];
      // The listener goes on before the bad track is added, so the failure cannot slip past it;
      // the count of 1 below also rules out a second report.
      engine.onPlaybackError(error => window.audioErrors.push(error.message));
      await engine.reset();
      await engine.add({ id: 'gone', url: missing, title: 'Gone', artist: 'Demo Show' });
    }, `${ORIGIN}/demo/audio/no-such-file.mp3`);
    await expect.poll(() => state(page)).toBe('error');
    expect(await page.evaluate(() => window.audioErrors.length)).toBe(1);
  });
});

/**
 * Types the two globals for the callbacks above. The declaration exists for the compiler only; the
 * values are set in the page.
 */
declare global {
  interface Window {
    audioUnderTest: {
      engine: CoreAudioEngine;
      states: string[];
      PLAYER_OPTIONS: PlayerOptions;
      setupAudioPlayer: (engine: AudioEngine) => Promise<void>;
      episodeTrack: typeof EpisodeTrackBuilder;
    };
    audioErrors: string[];
  }
}
