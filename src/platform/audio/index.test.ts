/*
 * Runs the track-player engine against a mocked player module. Calls go in through audioEngine,
 * and the assertions look at what reached the mock or what came back through promises and
 * listeners. `emit` plays the part of native events and `setProgress` fixes the position and
 * length the mock reports. The mock is shared, so it is reset before each test; the engine module
 * also remembers its set-up, which is why the set-up test loads a separate copy.
 */
import TrackPlayer, { emit, resetTrackPlayerMock, setProgress } from '../../test/nativeModules/trackPlayer';
import { audioEngine } from './index';
import type { PlayerOptions } from './types';

const mock = TrackPlayer as unknown as Record<string, jest.Mock>;

/**
 * The empty artwork and the zero duration stand for "none" in the contract. They are dropped on
 * the way to the player and filled in again on the way back, so the round trip can be compared
 * with this same object.
 */
const track = {
  id: 'episode-1',
  url: 'https://cdn.example.com/episode-1.mp3',
  title: 'Episode one',
  artist: 'The podcast',
  artwork: '',
  duration: 0,
  description: 'About it',
};

beforeEach(() => resetTrackPlayerMock());

describe('the phone audio engine on the track player', () => {
  it('sets the player up once per process with the playback category, and again after a failed set-up', async () => {
    // A separate module registry gives an engine whose set-up has not run yet. The player is
    // required inside it too, so the mock prepared here is the one that engine uses.
    await jest.isolateModulesAsync(async () => {
      const { audioEngine: engine } = require('./index');
      const player = require('react-native-track-player').default;
      player.setupPlayer.mockRejectedValueOnce(new Error('no audio session'));
      await expect(engine.setup({ iosCategory: 'playback', iosCategoryMode: 'default' })).rejects.toThrow('no audio session');
      await engine.setup({ iosCategory: 'playback', iosCategoryMode: 'default' });
      await engine.setup({ iosCategory: 'playback', iosCategoryMode: 'default' });
      // Three calls make two native set-ups: the first fails and clears the stored promise, the
      // second starts afresh, and the third shares the second's promise.
      expect(player.setupPlayer).toHaveBeenCalledTimes(2);
      expect(player.setupPlayer).toHaveBeenLastCalledWith({ iosCategory: 'playback', iosCategoryMode: 'default' });
    });
  });

  it('hands the remote controls, jump intervals and the kill behaviour over in the order given', async () => {
    const options: PlayerOptions = {
      capabilities: ['jumpBackward', 'play', 'pause', 'jumpForward', 'seekTo'],
      forwardJumpInterval: 30,
      backwardJumpInterval: 15,
      android: { appKilledPlaybackBehavior: 'stop-playback-and-remove-notification' },
    };
    await audioEngine.updateOptions(options);
    // The numbers are the player's own values for the five names, in the same order. The progress
    // interval does not come from the options; the engine adds it.
    expect(mock.updateOptions).toHaveBeenCalledWith({
      capabilities: [10, 0, 3, 9, 5],
      compactCapabilities: [10, 0, 3, 9, 5],
      forwardJumpInterval: 30,
      backwardJumpInterval: 15,
      progressUpdateEventInterval: 1,
      android: { appKilledPlaybackBehavior: 'stop-playback-and-remove-notification' },
    });
  });

  it('queues a track without the fields it lacks and gives it back as the active track, not playing', async () => {
    await audioEngine.add(track);
    expect(mock.add).toHaveBeenCalledWith([
      { id: 'episode-1', url: track.url, title: 'Episode one', artist: 'The podcast', description: 'About it' },
    ]);
    await expect(audioEngine.getActiveTrack()).resolves.toEqual(track);
    await expect(audioEngine.getPlaybackState()).resolves.toBe('ready');
    expect(mock.play).not.toHaveBeenCalled();
    await audioEngine.reset();
    await expect(audioEngine.getActiveTrack()).resolves.toBeNull();
    await expect(audioEngine.getPlaybackState()).resolves.toBe('none');
  });

  // Each row gives the case, the target, the known length and the position expected at the player.
  // A length of 0 means unknown, so 700 passes unchanged there but becomes 600 when the length is
  // 600.
  it.each([
    ['within the length', 120, 600, 120],
    ['past the end, at the end', 700, 600, 600],
    ['before the start, at the start', -5, 600, 0],
    ['with no known length, where asked', 700, 0, 700],
  ])('seeks %s', async (_case, target, duration, expected) => {
    await audioEngine.add(track);
    setProgress(10, duration);
    await audioEngine.seekTo(target);
    expect(mock.seekTo).toHaveBeenCalledWith(expected);
  });

  // Only "stopped" changes its name on the way through.
  it.each([
    ['none', 'none'],
    ['ready', 'ready'],
    ['playing', 'playing'],
    ['paused', 'paused'],
    ['stopped', 'ready'],
    ['loading', 'loading'],
    ['buffering', 'buffering'],
    ['error', 'error'],
    ['ended', 'ended'],
  ])('reports the player state %s as %s', async (nativeState, expected) => {
    const states: string[] = [];
    const stop = audioEngine.onPlaybackState(state => states.push(state));
    emit('playback-state', { state: nativeState });
    stop();
    // Sent after unsubscribing, so a listener that was still attached would add a second state and
    // fail the comparison.
    emit('playback-state', { state: 'playing' });
    expect(states).toEqual([expected]);
  });

  it('reports progress, track changes and playback errors in the contract shape', () => {
    const seen: unknown[] = [];
    audioEngine.onProgress(progress => seen.push(progress));
    audioEngine.onActiveTrackChanged(active => seen.push(active));
    audioEngine.onPlaybackError(error => seen.push(error));
    // The NaN length must come out as 0, and the extra `track` field must not reach the listener.
    emit('playback-progress-updated', { position: 12.5, duration: Number.NaN, buffered: 30, track: 0 });
    emit('playback-active-track-changed', { track: undefined, index: undefined });
    emit('playback-error', { code: 'android-io-bad-http-status', message: 'Response code: 404' });
    // All three listeners push into one array, so this also shows that each event reached only its
    // own listener.
    expect(seen).toEqual([
      { position: 12.5, duration: 0, buffered: 30 },
      null,
      { message: 'Response code: 404', code: 'android-io-bad-http-status' },
    ]);
  });

  // An interval of 0 counts as none given, and an event without a payload still delivers an
  // object.
  it.each([
    ['remote-seek', { position: 42 }, { position: 42 }],
    ['remote-jump-forward', { interval: 10 }, { interval: 10 }],
    ['remote-jump-forward', {}, {}],
    ['remote-jump-backward', { interval: 0 }, {}],
    ['remote-play', undefined, {}],
  ] as const)('passes the remote event %s %j on as %j', (type, payload, expected) => {
    const events: unknown[] = [];
    const stop = audioEngine.addRemoteListener(type, event => events.push(event));
    emit(type, payload);
    stop();
    emit(type, payload);
    expect(events).toEqual([expected]);
  });

  it('registers the playback service lazily, as the engine asks for it', () => {
    const service = jest.fn(async () => undefined);
    const factory = jest.fn(() => service);
    audioEngine.registerPlaybackService(factory);
    expect(mock.registerPlaybackService).toHaveBeenCalledWith(factory);
    expect(factory).not.toHaveBeenCalled();
  });
});
