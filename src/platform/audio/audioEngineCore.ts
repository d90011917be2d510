/*
 * Runs a queue of tracks on a driver that plays one address at a time. Commands go down to the
 * driver, and its events come back through the connected sink, where they change the state and
 * reach the listeners. So play and pause do not set the state themselves; it follows once the
 * media reports. activeIndex points into the queue, with -1 for no track, and activate moves it to
 * a track. The optional remote surface is told of state, track and position, and sends presses
 * back through dispatchRemote.
 */
import type {
  AudioEngine,
  AudioTrack,
  Capability,
  PlaybackError,
  PlaybackServiceTask,
  PlaybackState,
  PlayerOptions,
  Progress,
  RemoteEventMap,
  RemoteEventType,
  Unsubscribe,
} from './types';

/** What the media element reports; the engine turns these into its playback state. */
export type MediaEvent = 'loading' | 'buffering' | 'ready' | 'playing' | 'paused' | 'ended' | 'error';

export interface MediaEventSink {
  event(kind: MediaEvent, error?: PlaybackError): void;
  /** The position, duration or buffered range changed. */
  progress(): void;
}

/** The thin, platform-specific part: one media element that plays one address at a time. */
export interface MediaDriver {
  /**
   * Called once, while the engine is being created and before any load.
   */
  connect(sink: MediaEventSink): void;
  /**
   * The next track is loaded over the last one, with no unload in between.
   */
  load(track: AudioTrack): void;
  unload(): void;
  /**
   * A rejection reaches the caller of the engine's play; when the queue moves on by itself, it
   * becomes 'paused'.
   */
  play(): Promise<void>;
  pause(): void;
  seek(seconds: number): void;
  setRate(rate: number): void;
  getRate(): number;
  /** Seconds; 0 when unknown. */
  position(): number;
  /** Seconds; 0 when unknown or unbounded. */
  duration(): number;
  buffered(): number;
}

/** Where remote controls live (lock screen, media notification, headset keys). */
export interface RemoteSurface {
  enable(capabilities: readonly Capability[], dispatch: RemoteDispatch): void;
  nowPlaying(track: AudioTrack | null): void;
  playbackState(state: PlaybackState): void;
  position(progress: Progress, rate: number): void;
}

export type RemoteDispatch = <K extends RemoteEventType>(type: K, event: RemoteEventMap[K]) => void;

export interface CoreAudioEngine extends AudioEngine {
  /** Delivers a remote-control event to the listeners, as the remote surface does. */
  dispatchRemote: RemoteDispatch;
}

type Listener<T> = (value: T) => void;

/**
 * Media lengths can be NaN while unknown and Infinity for endless streams; both become 0, as do
 * negative values.
 */
function finiteOrZero(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

function listenerSet<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>): Unsubscribe {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value: T): void {
      // Loops over a copy, so listeners added or removed during the round do not change who is
      // called in it.
      for (const listener of [...listeners]) {
        try {
          listener(value);
        } catch (error) {
          // Caught for each listener, so one that throws stops neither the others nor the engine
          // step that emitted.
          console.warn('Audio listener failed:', error);
        }
      }
    },
  };
}

/**
 * The queue and state rules shared by every real engine: the driver plays one address, this keeps the queue,
 * the active track, the playback state, the listeners and the playback service.
 */
export function createAudioEngine(driver: MediaDriver, remote?: RemoteSurface): CoreAudioEngine {
  let queue: AudioTrack[] = [];
  let activeIndex = -1;
  let state: PlaybackState = 'none';
  let isSetUp = false;
  let serviceFactory: (() => PlaybackServiceTask) | null = null;
  // Stays true once set, even after a reset or a failed start, so the service is started at most
  // once.
  let serviceStarted = false;

  const stateListeners = listenerSet<PlaybackState>();
  const progressListeners = listenerSet<Progress>();
  const trackListeners = listenerSet<AudioTrack | null>();
  const errorListeners = listenerSet<PlaybackError>();
  // The parameter type never lets listeners with different payloads share one map; dispatchRemote
  // casts them back.
  const remoteListeners = new Map<RemoteEventType, Set<(event: never) => void>>();

  const activeTrack = (): AudioTrack | null => (activeIndex >= 0 ? queue[activeIndex] ?? null : null);

  const currentProgress = (): Progress => {
    if (!activeTrack()) {
      return { position: 0, duration: 0, buffered: 0 };
    }
    // Only the media's own length counts: a length announced with the track may be wrong.
    const duration = finiteOrZero(driver.duration());
    const position = finiteOrZero(driver.position());
    return {
      position: duration > 0 ? Math.min(position, duration) : position,
      duration,
      buffered: finiteOrZero(driver.buffered()),
    };
  };

  const setState = (next: PlaybackState): void => {
    if (next === state) {
      return;
    }
    // Stored before anyone is told, so a listener that asks for the state gets the new one.
    state = next;
    remote?.playbackState(next);
    stateListeners.emit(next);
  };

  const reportProgress = (): void => {
    const progress = currentProgress();
    remote?.position(progress, driver.getRate());
    progressListeners.emit(progress);
  };

  const activate = (index: number): void => {
    // Set before the load, so events the driver sends during it are judged against the new track.
    activeIndex = index;
    const track = activeTrack();
    if (track) {
      driver.load(track);
      // Also clears a 'playing' left by the previous track; otherwise the new track's 'ready'
      // would be ignored in the event handler.
      setState('loading');
    }
    remote?.nowPlaying(track);
    trackListeners.emit(track);
    reportProgress();
  };

  const startService = (): void => {
    if (serviceStarted || !serviceFactory) {
      return;
    }
    serviceStarted = true;
    const factory = serviceFactory;
    // Run inside a promise chain, so a factory that throws at once is caught here too and the
    // caller's setup or add goes on.
    Promise.resolve()
      .then(() => factory()())
      .catch(error => console.warn('Playback service failed to start:', error));
  };

  driver.connect({
    event: (kind, error) => {
      if (!activeTrack()) {
        // Events of an element that was just emptied say nothing about the (empty) queue.
        return;
      }
      if (kind === 'ended') {
        // With two tracks, the end of index 0 gives 1 < 2 and moves on; the end of index 1 gives 2
        // < 2, which is false, so the queue has ended.
        if (activeIndex + 1 < queue.length) {
          activate(activeIndex + 1);
          // No caller is waiting for this play, so a refusal shows as 'paused' instead of leaving
          // the state at 'loading'.
          driver.play().catch(() => setState('paused'));
          return;
        }
        setState('ended');
        return;
      }
      if (kind === 'ready' && (state === 'playing' || state === 'paused')) {
        // A seek finishing buffering: keep what the user last asked for.
        return;
      }
      // The remaining event kinds have the same names as playback states, so they are set
      // directly.
      setState(kind);
      if (kind === 'error') {
        errorListeners.emit(error ?? { message: 'Playback error' });
      }
    },
    progress: () => {
      if (activeTrack()) {
        reportProgress();
      }
    },
  });

  const dispatchRemote: RemoteDispatch = (type, event) => {
    for (const listener of [...(remoteListeners.get(type) ?? [])]) {
      try {
        (listener as (value: typeof event) => void)(event);
      } catch (error) {
        console.warn('Remote control listener failed:', error);
      }
    }
  };

  return {
    available: true,
    dispatchRemote,

    async setup() {
      if (isSetUp) {
        return;
      }
      isSetUp = true;
      startService();
    },

    registerPlaybackService(factory) {
      serviceFactory = factory;
      // When setup has already run, its later calls return early, so the service has to be started
      // here.
      if (isSetUp) {
        startService();
      }
    },

    async updateOptions(options: PlayerOptions) {
      remote?.enable(options.capabilities, dispatchRemote);
    },

    async getActiveTrack() {
      return activeTrack();
    },

    async getQueue() {
      // A copy, so a caller that changes the list does not change the queue.
      return [...queue];
    },

    async add(tracks) {
      const added = Array.isArray(tracks) ? tracks : [tracks];
      // The whole list is checked first, so one bad track refuses all of them and nothing is half
      // added.
      for (const track of added) {
        if (typeof track.url !== 'string' || track.url === '') {
          throw new Error(`Track ${track.id} has no audio address`);
        }
      }
      startService();
      // Read before the queue grows, because afterwards the new tracks can no longer be told from
      // old ones.
      const wasEmpty = activeTrack() === null;
      queue = [...queue, ...added];
      if (wasEmpty && added.length > 0) {
        // The index of the first added track: three tracks added to an empty queue give 3 - 3 = 0.
        activate(queue.length - added.length);
      }
    },

    async reset() {
      driver.pause();
      driver.unload();
      queue = [];
      activeIndex = -1;
      // Set after the pause and unload, so it replaces any state they reported while the track was
      // still active.
      setState('none');
      remote?.nowPlaying(null);
      trackListeners.emit(null);
      progressListeners.emit(currentProgress());
    },

    async play() {
      if (!activeTrack()) {
        return;
      }
      if (state === 'ended') {
        driver.seek(0);
      }
      await driver.play();
    },

    async pause() {
      if (activeTrack()) {
        driver.pause();
      }
    },

    async seekTo(seconds) {
      if (!activeTrack()) {
        return;
      }
      if (!Number.isFinite(seconds)) {
        throw new Error(`Cannot seek to ${seconds}`);
      }
      const { duration } = currentProgress();
      // With a length of 60, 90 becomes 60 and -5 becomes 0; with an unknown length only the lower
      // limit applies.
      const target = Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds);
      driver.seek(target);
      // Leaving 'ended' matters here: play would otherwise seek to 0 and lose the position just
      // chosen.
      if (state === 'ended' && target < duration) {
        setState('paused');
      }
      reportProgress();
    },

    async getRate() {
      return driver.getRate();
    },

    async setRate(rate) {
      if (!Number.isFinite(rate) || rate <= 0) {
        throw new Error(`Cannot play at rate ${rate}`);
      }
      driver.setRate(rate);
      // The remote surface receives the rate together with the position, so a new rate is reported
      // at once.
      reportProgress();
    },

    async getPlaybackState() {
      return state;
    },

    async getProgress() {
      return currentProgress();
    },

    onPlaybackState: listener => stateListeners.add(listener),
    onProgress: listener => progressListeners.add(listener),
    onActiveTrackChanged: listener => trackListeners.add(listener),
    onPlaybackError: listener => errorListeners.add(listener),

    addRemoteListener(type, listener) {
      const listeners = remoteListeners.get(type) ?? new Set();
      remoteListeners.set(type, listeners);
      const entry = listener as (event: never) => void;
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}
