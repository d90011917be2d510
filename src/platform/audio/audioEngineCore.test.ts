/*
 * Checks the queue, state and remote-control rules of the audio engine without real media. The
 * tests call the engine's async methods and play the media's part by hand: finishLoading gives the
 * length, advance moves time on and fail reports an error. Many start from loaded, which has one
 * track ready at a known length. Listeners are often added only after such setup, so that they
 * record just the events under test.
 */
import { createMemoryAudio } from './memoryAudio';
import type { AudioTrack, PlaybackState } from './types';

const track = (id: string): AudioTrack => ({
  id,
  url: `http://127.0.0.1/demo/audio/${id}.mp3`,
  title: `Episode ${id}`,
  artist: 'Show',
  artwork: `http://127.0.0.1/demo/images/${id}.jpg`,
  duration: 120,
});

/**
 * The default length of 60 differs from the 120 announced by the track, so a test can tell which
 * of the two the engine used.
 */
async function loaded(seconds = 60) {
  const audio = createMemoryAudio();
  await audio.engine.add(track('a'));
  audio.finishLoading(seconds);
  return audio;
}

describe('the queue', () => {
  it('makes the first track added to an empty queue active and ready, without playing', async () => {
    const audio = createMemoryAudio();
    const states: PlaybackState[] = [];
    audio.engine.onPlaybackState(state => states.push(state));
    await audio.engine.add(track('a'));
    audio.finishLoading(60);
    expect((await audio.engine.getActiveTrack())?.id).toBe('a');
    expect(audio.loadedUrl()).toBe(track('a').url);
    // Adding gives 'loading' and the known length gives 'ready'; no 'playing' follows, because add
    // does not start playback.
    expect(states).toEqual(['loading', 'ready']);
    expect(await audio.engine.getPlaybackState()).toBe('ready');
    expect(audio.remote.nowPlaying?.title).toBe('Episode a');
  });

  it('appends later tracks without changing the active one', async () => {
    const audio = await loaded();
    await audio.engine.add([track('b'), track('c')]);
    expect((await audio.engine.getActiveTrack())?.id).toBe('a');
    expect((await audio.engine.getQueue()).map(queued => queued.id)).toEqual(['a', 'b', 'c']);
  });

  it('moves on to the next track when one ends, and stops after the last', async () => {
    const audio = await loaded(10);
    await audio.engine.add(track('b'));
    const changes: Array<string | null> = [];
    // Added after both tracks are queued, so only the move from a to b is recorded.
    audio.engine.onActiveTrackChanged(active => changes.push(active?.id ?? null));
    await audio.engine.play();
    // Ten seconds reach the end of the 10-second track, and the engine loads b and plays it
    // without another call.
    audio.advance(10);
    expect(changes).toEqual(['b']);
    expect(await audio.engine.getPlaybackState()).toBe('playing');
    // The new track needs its own length before it can end: 6 seconds then run past its 5.
    audio.finishLoading(5);
    audio.advance(6);
    expect(await audio.engine.getPlaybackState()).toBe('ended');
    // The last track stays active after it ends, which is what lets play start it again.
    expect((await audio.engine.getActiveTrack())?.id).toBe('b');
  });

  it('plays an ended track again from the start', async () => {
    const audio = await loaded(10);
    await audio.engine.play();
    audio.advance(12);
    await audio.engine.play();
    // Without the seek to 0 that play makes in the 'ended' state, the position would still be at
    // the end.
    expect((await audio.engine.getProgress()).position).toBe(0);
    expect(await audio.engine.getPlaybackState()).toBe('playing');
  });

  it('empties the queue on reset and tells the observers', async () => {
    const audio = await loaded();
    await audio.engine.play();
    const changes: Array<string | null> = [];
    audio.engine.onActiveTrackChanged(active => changes.push(active?.id ?? null));
    await audio.engine.reset();
    expect(await audio.engine.getActiveTrack()).toBeNull();
    expect(await audio.engine.getQueue()).toEqual([]);
    expect(await audio.engine.getPlaybackState()).toBe('none');
    expect(await audio.engine.getProgress()).toEqual({ position: 0, duration: 0, buffered: 0 });
    expect(audio.loadedUrl()).toBeNull();
    // A single null stands for "no active track"; the track's own activation came before this
    // listener.
    expect(changes).toEqual([null]);
    expect(audio.remote.nowPlaying).toBeNull();
  });

  it('refuses a track without an audio address and keeps the queue as it was', async () => {
    const audio = createMemoryAudio();
    await expect(audio.engine.add({ ...track('a'), url: '' })).rejects.toThrow('has no audio address');
    // Addresses are checked before the queue is touched, so a refusal leaves nothing behind.
    expect(await audio.engine.getQueue()).toEqual([]);
  });

  it('does nothing on play, pause or seek with an empty queue', async () => {
    const audio = createMemoryAudio();
    await audio.engine.play();
    await audio.engine.pause();
    // All three calls resolve quietly, so controls may be used before anything is queued.
    await audio.engine.seekTo(30);
    expect(await audio.engine.getPlaybackState()).toBe('none');
  });
});

describe('playing, seeking and rate', () => {
  it('passes a refused play on to the caller', async () => {
    const audio = await loaded();
    audio.refusePlay(new Error('NotAllowedError'));
    await expect(audio.engine.play()).rejects.toThrow('NotAllowedError');
    // The state follows what the media reports, so a refused play leaves it at 'ready'.
    expect(await audio.engine.getPlaybackState()).toBe('ready');
  });

  // The rows cover a target inside the length, one below 0 raised to 0, one past the end cut to
  // 60, and an unknown length (0), where 90 stays because there is no upper limit to apply.
  it.each([
    [30, 60, 30],
    [-5, 60, 0],
    [90, 60, 60],
    [90, 0, 90],
  ])('a seek to %p s with a length of %p s lands at %p s', async (target, length, expected) => {
    const audio = await loaded(length);
    await audio.engine.seekTo(target);
    expect((await audio.engine.getProgress()).position).toBe(expected);
  });

  it('refuses a seek to a position that is not a number', async () => {
    const audio = await loaded();
    // Limiting NaN with Math.min and Math.max would still give NaN, so it has to be refused
    // outright.
    await expect(audio.engine.seekTo(Number.NaN)).rejects.toThrow();
  });

  it('reports progress while playing, and the duration only once the media knows it', async () => {
    const audio = createMemoryAudio();
    await audio.engine.add(track('a'));
    // The track announces 120, but that is not reported while the media's own length is unknown.
    expect((await audio.engine.getProgress()).duration).toBe(0);
    audio.finishLoading(60);
    const seen: number[] = [];
    audio.engine.onProgress(progress => seen.push(progress.position));
    await audio.engine.play();
    audio.advance(1);
    audio.advance(1);
    expect(seen).toEqual([1, 2]);
    expect(audio.remote.position).toEqual({ position: 2, duration: 60, buffered: 60 });
  });

  it('keeps the rate and refuses a rate that cannot play', async () => {
    const audio = await loaded();
    await audio.engine.setRate(1.5);
    expect(await audio.engine.getRate()).toBe(1.5);
    await expect(audio.engine.setRate(0)).rejects.toThrow();
    await expect(audio.engine.setRate(Number.NaN)).rejects.toThrow();
    // Refused rates never reach the driver, so the last good one stays.
    expect(await audio.engine.getRate()).toBe(1.5);
  });

  it('reports a media failure as the error state and a playback error', async () => {
    const audio = await loaded();
    const errors: string[] = [];
    audio.engine.onPlaybackError(error => errors.push(error.message));
    audio.fail({ message: 'decode failed' });
    expect(errors).toEqual(['decode failed']);
    // The failure shows up twice: as an event with the message and as a state that can be asked
    // for later.
    expect(await audio.engine.getPlaybackState()).toBe('error');
  });

  it('stops telling an observer once it unsubscribed', async () => {
    const audio = await loaded();
    const states: PlaybackState[] = [];
    const stop = audio.engine.onPlaybackState(state => states.push(state));
    await audio.engine.play();
    // The pause after this would add 'paused' to the list if the listener were still there.
    stop();
    await audio.engine.pause();
    expect(states).toEqual(['playing']);
  });
});

describe('the playback service and remote controls', () => {
  it('starts the registered service once, when the engine is set up, not at registration', async () => {
    const audio = createMemoryAudio();
    const task = jest.fn(async () => undefined);
    const factory = jest.fn(() => task);
    audio.engine.registerPlaybackService(factory);
    // Starting the service takes one microtask, so this wait gives a start made too early the
    // chance to show.
    await Promise.resolve();
    expect(factory).not.toHaveBeenCalled();
    await audio.engine.setup();
    // The second setup and the first add are both further chances to start the service, and
    // neither may do so.
    await audio.engine.setup();
    await audio.engine.add(track('a'));
    // A timer fires after the pending microtasks, so the service task has run by the time it is
    // counted.
    await new Promise<void>(resolve => setTimeout(resolve, 0));
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('starts the service at the first track when it was never set up', async () => {
    const audio = createMemoryAudio();
    const task = jest.fn(async () => undefined);
    audio.engine.registerPlaybackService(() => task);
    // Without setup, add is what starts the service.
    await audio.engine.add(track('a'));
    await new Promise<void>(resolve => setTimeout(resolve, 0));
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('offers the capabilities given in the options and delivers remote presses to listeners', async () => {
    const audio = await loaded();
    await audio.engine.updateOptions({
      capabilities: ['jumpBackward', 'play', 'pause', 'jumpForward', 'seekTo'],
      forwardJumpInterval: 30,
      backwardJumpInterval: 15,
    });
    const positions: number[] = [];
    const stop = audio.engine.addRemoteListener('remote-seek', ({ position }) => positions.push(position));
    audio.remote.press('remote-seek', { position: 12 });
    stop();
    // Pressed after stop, so 13 must be missing from the positions.
    audio.remote.press('remote-seek', { position: 13 });
    expect(audio.remote.capabilities).toEqual(['jumpBackward', 'play', 'pause', 'jumpForward', 'seekTo']);
    expect(positions).toEqual([12]);
  });
});
