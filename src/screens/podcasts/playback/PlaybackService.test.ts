/*
 * Runs the remote-control service against a memory engine: each test presses a remote button and
 * then reads the engine's state, track or position. The tables cover jumps with and without an
 * interval, at both ends of the track and with an unknown length, and the warnings written when a
 * jump fails.
 */
import { createMemoryAudio } from '../../../platform/audio/memoryAudio';
import type { AudioEngine } from '../../../platform/audio/types';
import { createPlaybackService } from './PlaybackService';

/**
 * Registers the service before adding a track, then loads, plays and advances, so each test starts
 * from a playing track at the given position. A length of 0 stands for an unknown one.
 */
async function playingAt(position: number, length: number) {
  const audio = createMemoryAudio();
  await createPlaybackService(audio.engine)();
  await audio.engine.add({ id: 'e1', url: 'http://127.0.0.1/a.mp3', title: 'One', artist: 'Show' });
  audio.finishLoading(length);
  await audio.engine.play();
  audio.advance(position);
  return audio;
}

/**
 * A press returns before the listener's promises are done. A zero timeout runs after the pending
 * promise callbacks, so the assertions see the finished command.
 */
const settle = () => new Promise<void>(resolve => setTimeout(resolve, 0));

describe('remote controls', () => {
  it('pauses and plays', async () => {
    const audio = await playingAt(5, 60);
    audio.remote.press('remote-pause', {});
    await settle();
    expect(await audio.engine.getPlaybackState()).toBe('paused');
    audio.remote.press('remote-play', {});
    await settle();
    expect(await audio.engine.getPlaybackState()).toBe('playing');
  });

  it('stop empties the queue', async () => {
    const audio = await playingAt(5, 60);
    audio.remote.press('remote-stop', {});
    await settle();
    expect(await audio.engine.getActiveTrack()).toBeNull();
    expect(await audio.engine.getPlaybackState()).toBe('none');
  });

  it('seeks to the requested position', async () => {
    const audio = await playingAt(5, 60);
    audio.remote.press('remote-seek', { position: 42 });
    await settle();
    expect((await audio.engine.getProgress()).position).toBe(42);
  });

  // The columns after the label are event, interval, start, length and expected position. From 50
  // s of 60 s the default 30 s jump would reach 80 and is capped at 60; going back 15 s from 8 s
  // stops at 0. An interval of 0 falls back to the default.
  it.each([
    ['forward without interval', 'remote-jump-forward', undefined, 10, 60, 40],
    ['forward with its own interval', 'remote-jump-forward', 10, 10, 60, 20],
    ['forward 10 s before the end', 'remote-jump-forward', undefined, 50, 60, 60],
    // With no known length the jump still moves on; it must not land at the start.
    ['forward with an unknown length', 'remote-jump-forward', undefined, 10, 0, 40],
    ['forward with a useless interval', 'remote-jump-forward', 0, 10, 60, 40],
    ['backward without interval', 'remote-jump-backward', undefined, 40, 60, 25],
    ['backward with its own interval', 'remote-jump-backward', 5, 40, 60, 35],
    ['backward at 8 s', 'remote-jump-backward', undefined, 8, 60, 0],
  ] as const)('jump %s', async (_label, type, interval, from, length, expected) => {
    const audio = await playingAt(from, length);
    audio.remote.press(type, { interval });
    await settle();
    expect((await audio.engine.getProgress()).position).toBe(expected);
  });

  it.each([
    ['remote-jump-forward', 'Jump forward failed'],
    ['remote-jump-backward', 'Jump backward failed'],
  ] as const)('a failed %s is written as the warning %p', async (type, text) => {
    const audio = createMemoryAudio();
    const failure = new Error('engine gone');
    // The copy keeps the engine's own addRemoteListener, so audio.remote still reaches the
    // listeners while getProgress rejects.
    const failing: AudioEngine = { ...audio.engine, getProgress: () => Promise.reject(failure) };
    await createPlaybackService(failing)();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    audio.remote.press(type, {});
    await settle();
    expect(warn).toHaveBeenCalledWith(text, failure);
    warn.mockRestore();
  });
});
