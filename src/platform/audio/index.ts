/*
 * Adapts the native track player to the app's AudioEngine contract. Commands translate contract
 * names and tracks into the player's own, while its replies and events pass through small
 * converters that replace missing or unusable values with the contract's defaults. The queue and
 * playback state stay in the player; the only state kept here is the set-up promise. No other
 * method waits for that promise, so callers must await `setup` before they queue or play.
 */
import TrackPlayer, {
  AppKilledPlaybackBehavior as NativeKilledBehavior,
  Capability as NativeCapability,
  Event,
  IOSCategory,
  IOSCategoryMode,
  State,
} from 'react-native-track-player';
import type { Track } from 'react-native-track-player';

import type {
  AudioEngine,
  AudioTrack,
  Capability,
  PlaybackState,
  Progress,
  RemoteEventMap,
  RemoteEventType,
} from './types';

/**
 * Typed over every contract capability, so a name added to the contract does not compile until it
 * is mapped here.
 */
const CAPABILITIES: Record<Capability, NativeCapability> = {
  play: NativeCapability.Play,
  pause: NativeCapability.Pause,
  stop: NativeCapability.Stop,
  seekTo: NativeCapability.SeekTo,
  jumpForward: NativeCapability.JumpForward,
  jumpBackward: NativeCapability.JumpBackward,
};

const KILLED_BEHAVIOURS = {
  'continue-playback': NativeKilledBehavior.ContinuePlayback,
  'pause-playback': NativeKilledBehavior.PausePlayback,
  'stop-playback-and-remove-notification': NativeKilledBehavior.StopPlaybackAndRemoveNotification,
} as const;

// A stopped track is still queued at its start, which is what "ready" says.
const STATES: Record<State, PlaybackState> = {
  [State.None]: 'none',
  [State.Ready]: 'ready',
  [State.Playing]: 'playing',
  [State.Paused]: 'paused',
  [State.Stopped]: 'ready',
  [State.Loading]: 'loading',
  [State.Buffering]: 'buffering',
  [State.Error]: 'error',
  [State.Ended]: 'ended',
};

/**
 * The contract name picks the native event to subscribe to here, and later picks the payload shape
 * in `remoteEvent`.
 */
const REMOTE_EVENTS: Record<RemoteEventType, Event> = {
  'remote-play': Event.RemotePlay,
  'remote-pause': Event.RemotePause,
  'remote-stop': Event.RemoteStop,
  'remote-seek': Event.RemoteSeek,
  'remote-jump-forward': Event.RemoteJumpForward,
  'remote-jump-backward': Event.RemoteJumpBackward,
};

/** How often, in seconds, the engine reports the position while it plays. */
const PROGRESS_INTERVAL_SECONDS = 1;

/**
 * An undefined state, or one the table does not hold, reads as "none", so listeners get a contract
 * state in every case.
 */
function stateOf(state: State | undefined): PlaybackState {
  return (state !== undefined && STATES[state]) || 'none';
}

/**
 * Turns anything but a positive finite number into 0, the contract's value for an unknown length:
 * 12.5 stays 12.5, while NaN, -5 and undefined become 0.
 */
function seconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Leaves optional fields out instead of sending them empty. A track with artwork "" and duration 0
 * reaches the player without either key.
 */
function toNative(track: AudioTrack): Track {
  return {
    id: track.id,
    url: track.url,
    title: track.title,
    artist: track.artist,
    ...(track.artwork ? { artwork: track.artwork } : {}),
    ...(seconds(track.duration) > 0 ? { duration: track.duration } : {}),
    ...(track.description ? { description: track.description } : {}),
  };
}

/**
 * The reverse of `toNative`: fields the player lacks come back as "" or 0, so callers get a
 * complete track. Null is kept for "no active track".
 */
function fromNative(track: Track | undefined | null): AudioTrack | null {
  if (!track) {
    return null;
  }
  return {
    id: String(track.id ?? ''),
    url: typeof track.url === 'string' ? track.url : '',
    title: text(track.title),
    artist: text(track.artist),
    artwork: text(track.artwork),
    duration: seconds(track.duration),
    description: text(track.description),
  };
}

/**
 * Builds a new object, which also strips the other fields a progress event carries.
 */
function progressOf(progress: { position?: number; duration?: number; buffered?: number }): Progress {
  return { position: seconds(progress.position), duration: seconds(progress.duration), buffered: seconds(progress.buffered) };
}

/**
 * Holds the promise and not a flag, so callers that arrive while set-up is still running wait for
 * the same attempt.
 */
let setUp: Promise<void> | null = null;

/** The track-player engine: its own queue, the media notification, lock-screen controls and headset keys. */
export const audioEngine: AudioEngine = {
  available: true,
  setup: options => {
    // The player may be set up only once per process; a failed set-up may be tried again.
    setUp ??= TrackPlayer.setupPlayer({
      iosCategory: options?.iosCategory === 'playback' ? IOSCategory.Playback : undefined,
      iosCategoryMode: options?.iosCategoryMode === 'default' ? IOSCategoryMode.Default : undefined,
    }).catch(error => {
      // Cleared before the rejection reaches the caller, so a retry made straight from its error
      // handler starts a new set-up.
      setUp = null;
      throw error;
    });
    // Once an attempt is running or has succeeded, later calls get its promise and their options
    // are not used.
    return setUp;
  },
  registerPlaybackService: factory => TrackPlayer.registerPlaybackService(factory),
  updateOptions: options =>
    TrackPlayer.updateOptions({
      capabilities: options.capabilities.map(capability => CAPABILITIES[capability]),
      // The notification's compact view shows the same controls.
      compactCapabilities: options.capabilities.map(capability => CAPABILITIES[capability]),
      forwardJumpInterval: options.forwardJumpInterval,
      backwardJumpInterval: options.backwardJumpInterval,
      progressUpdateEventInterval: PROGRESS_INTERVAL_SECONDS,
      ...(options.android
        ? { android: { appKilledPlaybackBehavior: KILLED_BEHAVIOURS[options.android.appKilledPlaybackBehavior] } }
        : {}),
    }),

  getActiveTrack: async () => fromNative(await TrackPlayer.getActiveTrack()),
  // `fromNative` gives null only for a missing track, and queue entries are present, hence the
  // cast.
  getQueue: async () => (await TrackPlayer.getQueue()).map(track => fromNative(track) as AudioTrack),
  add: async tracks => {
    await TrackPlayer.add((Array.isArray(tracks) ? tracks : [tracks]).map(toNative));
  },
  reset: () => TrackPlayer.reset(),

  play: () => TrackPlayer.play(),
  pause: () => TrackPlayer.pause(),
  // Reads the length at the time of the call, then limits the target. With 600 known, 700 becomes
  // 600 and -5 becomes 0; with no known length 700 goes through. A target that is not finite seeks
  // to 0.
  seekTo: async target => {
    const { duration } = await TrackPlayer.getProgress();
    const known = seconds(duration);
    const position = Math.max(0, Number.isFinite(target) ? target : 0);
    await TrackPlayer.seekTo(known > 0 ? Math.min(position, known) : position);
  },
  getRate: () => TrackPlayer.getRate(),
  setRate: rate => TrackPlayer.setRate(rate),

  getPlaybackState: async () => stateOf((await TrackPlayer.getPlaybackState()).state),
  getProgress: async () => progressOf(await TrackPlayer.getProgress()),

  onPlaybackState: listener => {
    const subscription = TrackPlayer.addEventListener(Event.PlaybackState, event => listener(stateOf(event.state)));
    return () => subscription.remove();
  },
  // How often this fires is set by the progress interval that `updateOptions` hands to the player.
  onProgress: listener => {
    const subscription = TrackPlayer.addEventListener(Event.PlaybackProgressUpdated, event => listener(progressOf(event)));
    return () => subscription.remove();
  },
  onActiveTrackChanged: listener => {
    const subscription = TrackPlayer.addEventListener(Event.PlaybackActiveTrackChanged, event =>
      listener(fromNative(event.track)),
    );
    return () => subscription.remove();
  },
  // The message is never empty, since a missing one gets a general text; `code` is present only
  // when the player gave one.
  onPlaybackError: listener => {
    const subscription = TrackPlayer.addEventListener(Event.PlaybackError, event =>
      listener({ message: text(event.message) || 'Playback failed', ...(event.code ? { code: event.code } : {}) }),
    );
    return () => subscription.remove();
  },
  // Payloads differ by event and may be absent, so the handler takes an optional record, replaces
  // a missing one with {} and lets `remoteEvent` shape it.
  addRemoteListener: <K extends RemoteEventType>(type: K, listener: (event: RemoteEventMap[K]) => void) => {
    const subscription = TrackPlayer.addEventListener(REMOTE_EVENTS[type], ((event?: Record<string, unknown>) => {
      listener(remoteEvent(type, event ?? {}) as RemoteEventMap[K]);
    }) as never);
    return () => subscription.remove();
  },
};

/**
 * Gives each remote event its contract payload. A jump interval is kept only when positive and
 * finite: 10 gives { interval: 10 }, while 0 gives {}, which leaves the jump length to the
 * listener. A seek without a usable position goes to 0.
 */
function remoteEvent(type: RemoteEventType, event: Record<string, unknown>): RemoteEventMap[RemoteEventType] {
  switch (type) {
    case 'remote-seek':
      return { position: seconds(event.position) };
    case 'remote-jump-forward':
    case 'remote-jump-backward':
      return seconds(event.interval) > 0 ? { interval: event.interval as number } : {};
    default:
      return {};
  }
}
