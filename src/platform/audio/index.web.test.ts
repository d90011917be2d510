/** @jest-environment jsdom */
import { createWebAudioEngine } from './index.web';
import type { AudioTrack, PlaybackState } from './types';

type Handler = (details: MediaSessionActionDetails) => void;

/** A Media Session as the browser offers it, keeping what the app set. */
function fakeSession() {
  // Null is stored as well, so a test can tell a handler that was withdrawn from an action that
  // was never touched.
  const handlers = new Map<string, Handler | null>();
  // Keeps every report in order; an undefined entry is a call that cleared the position.
  const positions: Array<MediaPositionState | undefined> = [];
  const session = {
    metadata: null as MediaMetadata | null,
    playbackState: 'none' as MediaSessionPlaybackState,
    setActionHandler: (action: string, handler: Handler | null) => {
      if (action === 'stop' && handler === undefined) {
        throw new TypeError('unsupported');
      }
      handlers.set(action, handler);
    },
    setPositionState: (state?: MediaPositionState) => {
      positions.push(state);
    },
  };
  // `session` and `raw` are one object under two types: the engine writes through the first and
  // the tests read the result through the second.
  return { session: session as unknown as MediaSession, handlers, positions, raw: session };
}

/** A jsdom audio element whose media behaviour the test drives. */
function fakeElement() {
  // jsdom does not play media, so the properties the engine reads are redefined on this one
  // element, and play, pause and load are replaced. The length starts as NaN, as in a browser
  // before the metadata arrives.
  const element = new Audio();
  let duration = Number.NaN;
  let paused = true;
  let currentTime = 0;
  Object.defineProperty(element, 'duration', { get: () => duration });
  Object.defineProperty(element, 'paused', { get: () => paused });
  // Assigning the time fires "seeked" at once, the way the engine's own seek would be noticed;
  // `setTime` below changes it as playback does, with "timeupdate".
  Object.defineProperty(element, 'currentTime', {
    get: () => currentTime,
    set: (value: number) => {
      currentTime = value;
      element.dispatchEvent(new Event('seeked'));
    },
  });
  // `paused` changes before the event goes out, because handlers may read it while the event is
  // being delivered.
  const play = jest.fn(async () => {
    paused = false;
    element.dispatchEvent(new Event('playing'));
  });
  element.play = play;
  // Only an element that was playing sends "pause", so a repeated pause stays silent.
  element.pause = jest.fn(() => {
    if (!paused) {
      paused = true;
      element.dispatchEvent(new Event('pause'));
    }
  });
  // Only records the call. It fires no loading events, so the tests send those themselves.
  element.load = jest.fn();
  return {
    element,
    play,
    fire: (name: string) => element.dispatchEvent(new Event(name)),
    setDuration: (seconds: number) => {
      duration = seconds;
      element.dispatchEvent(new Event('durationchange'));
    },
    setTime: (seconds: number) => {
      currentTime = seconds;
      element.dispatchEvent(new Event('timeupdate'));
    },
  };
}

class FakeMediaMetadata {
  title: string;
  artist: string;
  artwork: MediaImage[];
  constructor(init: MediaMetadataInit) {
    this.title = init.title ?? '';
    this.artist = init.artist ?? '';
    this.artwork = [...(init.artwork ?? [])];
  }
}

/**
 * Has no duration, so any length the engine reports must come from the element.
 */
const track: AudioTrack = {
  id: 'e1',
  url: 'http://127.0.0.1:4120/demo/audio/e1.mp3',
  title: 'Pilot',
  artist: 'Morning Show',
  artwork: 'http://127.0.0.1:4120/demo/images/e1.jpg',
};

// Defining the class after the imports is early enough, since the engine looks for it only when it
// shows a track.
beforeAll(() => {
  (globalThis as { MediaMetadata?: unknown }).MediaMetadata = FakeMediaMetadata;
});

/**
 * Each test gets its own element, session and engine, so no state carries over. The options leave
 * out "stop", which the capability test relies on.
 */
async function setUp() {
  const media = fakeElement();
  const remote = fakeSession();
  const engine = createWebAudioEngine(media.element, remote.session);
  await engine.updateOptions({
    capabilities: ['jumpBackward', 'play', 'pause', 'jumpForward', 'seekTo'],
    forwardJumpInterval: 30,
    backwardJumpInterval: 15,
  });
  return { media, remote, engine };
}

describe('the browser audio engine', () => {
  it('loads the track into the element and follows the element through loading, playing and pausing', async () => {
    const { media, remote, engine } = await setUp();
    const states: PlaybackState[] = [];
    engine.onPlaybackState(state => states.push(state));
    await engine.add(track);
    expect(media.element.getAttribute('src')).toBe(track.url);
    // Loading events are fired by hand, while "playing" and "pause" come from the fake element
    // when the engine calls it.
    media.fire('loadstart');
    media.fire('canplay');
    await engine.play();
    await engine.pause();
    expect(states).toEqual(['loading', 'ready', 'playing', 'paused']);
    expect(remote.raw.playbackState).toBe('paused');
    expect(remote.raw.metadata).toEqual(
      expect.objectContaining({ title: 'Pilot', artist: 'Morning Show', artwork: [{ src: track.artwork }] }),
    );
  });

  it('reports position and a duration only once the media knows it, and tells the session', async () => {
    const { media, remote, engine } = await setUp();
    await engine.add(track);
    // The element still reports NaN here, which must appear as 0.
    expect((await engine.getProgress()).duration).toBe(0);
    media.setDuration(20);
    media.setTime(4.5);
    expect(await engine.getProgress()).toEqual({ position: 4.5, duration: 20, buffered: 0 });
    // Only the latest report matters, since earlier events may have sent others.
    expect(remote.positions[remote.positions.length - 1]).toEqual({ duration: 20, position: 4.5, playbackRate: 1 });
  });

  it('does not count a paused element waiting after a seek as buffering', async () => {
    const { media, engine } = await setUp();
    await engine.add(track);
    media.fire('canplay');
    media.setDuration(20);
    await engine.seekTo(10);
    // The element was never started, so the driver drops this event and the state stays at the
    // "ready" that "canplay" gave.
    media.fire('waiting');
    expect(await engine.getPlaybackState()).toBe('ready');
    expect(media.element.currentTime).toBe(10);
  });

  it('keeps the chosen rate for the next track', async () => {
    const { media, engine } = await setUp();
    await engine.add(track);
    await engine.setRate(2);
    expect(media.element.playbackRate).toBe(2);
    // The default rate is what an element returns to when it loads a new address, so checking it
    // covers the next track without loading one.
    expect(media.element.defaultPlaybackRate).toBe(2);
    expect(await engine.getRate()).toBe(2);
  });

  it('empties the element on reset and clears the now-playing controls', async () => {
    const { media, remote, engine } = await setUp();
    await engine.add(track);
    await engine.play();
    await engine.reset();
    // The attribute must be gone, not merely empty, because the error handler uses its absence to
    // recognise an emptied element.
    expect(media.element.getAttribute('src')).toBeNull();
    expect(media.element.load).toHaveBeenCalled();
    expect(remote.raw.metadata).toBeNull();
    expect(remote.raw.playbackState).toBe('none');
    // Events the emptied element still sends do not bring the old track back.
    media.fire('pause');
    // With no address left the driver ignores this error, so the state must not turn to "error".
    media.fire('error');
    expect(await engine.getPlaybackState()).toBe('none');
  });

  it('reports a media error of the loaded track', async () => {
    const { media, engine } = await setUp();
    const errors: string[] = [];
    engine.onPlaybackError(error => errors.push(error.message));
    await engine.add(track);
    media.fire('error');
    // The fake element holds no error details, so the engine's general message is expected.
    expect(errors).toEqual(['The audio could not be played']);
    expect(await engine.getPlaybackState()).toBe('error');
  });

  it('passes a refused play on to the caller', async () => {
    const { media, engine } = await setUp();
    await engine.add(track);
    // Browsers refuse playback that no user gesture allowed with this kind of rejection; the
    // caller needs to see it to react.
    media.play.mockRejectedValueOnce(new DOMException('play() failed', 'NotAllowedError'));
    await expect(engine.play()).rejects.toThrow('play() failed');
  });

  it('offers only the capabilities of the options, and turns session actions into remote events', async () => {
    const { remote, engine } = await setUp();
    // Withdrawn actions are stored as null and filtered out; sorting makes the order of
    // registration irrelevant.
    expect([...remote.handlers.entries()].filter(([, handler]) => handler).map(([action]) => action).sort()).toEqual(
      ['pause', 'play', 'seekbackward', 'seekforward', 'seekto'],
    );
    expect(remote.handlers.get('stop')).toBeNull();

    const events: Array<[string, unknown]> = [];
    engine.addRemoteListener('remote-play', event => events.push(['play', event]));
    engine.addRemoteListener('remote-seek', event => events.push(['seek', event]));
    engine.addRemoteListener('remote-jump-forward', event => events.push(['forward', event]));
    engine.addRemoteListener('remote-jump-backward', event => events.push(['backward', event]));
    remote.handlers.get('play')?.({ action: 'play' });
    remote.handlers.get('seekto')?.({ action: 'seekto', seekTime: 33 });
    // No offset is given here, so the interval arrives undefined and the configured 30 seconds are
    // not filled in. The next press gives 10, which is passed on.
    remote.handlers.get('seekforward')?.({ action: 'seekforward' });
    remote.handlers.get('seekbackward')?.({ action: 'seekbackward', seekOffset: 10 });
    expect(events).toEqual([
      ['play', {}],
      ['seek', { position: 33 }],
      ['forward', { interval: undefined }],
      ['backward', { interval: 10 }],
    ]);
  });

  it('works without a Media Session', async () => {
    const media = fakeElement();
    // Without a session the remote side does nothing, and the state must still follow the element
    // alone.
    const engine = createWebAudioEngine(media.element, undefined);
    await engine.updateOptions({ capabilities: ['play'], forwardJumpInterval: 30, backwardJumpInterval: 15 });
    await engine.add(track);
    await engine.play();
    expect(await engine.getPlaybackState()).toBe('playing');
  });
});
