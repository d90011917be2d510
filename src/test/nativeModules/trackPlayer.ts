/**
 * A Jest stand-in for react-native-track-player, which ships no mock: an in-memory queue with the player's
 * calls as mock functions, and `emit` to deliver the player's events.
 */
type Listener = (event?: unknown) => void;

export enum State {
  None = 'none',
  Ready = 'ready',
  Playing = 'playing',
  Paused = 'paused',
  Stopped = 'stopped',
  Loading = 'loading',
  Buffering = 'buffering',
  Error = 'error',
  Ended = 'ended',
}

export enum Event {
  PlaybackState = 'playback-state',
  PlaybackError = 'playback-error',
  PlaybackActiveTrackChanged = 'playback-active-track-changed',
  PlaybackProgressUpdated = 'playback-progress-updated',
  RemotePlay = 'remote-play',
  RemotePause = 'remote-pause',
  RemoteStop = 'remote-stop',
  RemoteSeek = 'remote-seek',
  RemoteJumpForward = 'remote-jump-forward',
  RemoteJumpBackward = 'remote-jump-backward',
}

export enum Capability {
  Play = 0,
  Pause = 3,
  Stop = 4,
  SeekTo = 5,
  JumpForward = 9,
  JumpBackward = 10,
}

export enum AppKilledPlaybackBehavior {
  ContinuePlayback = 'continue-playback',
  PausePlayback = 'pause-playback',
  StopPlaybackAndRemoveNotification = 'stop-playback-and-remove-notification',
}

export enum IOSCategory {
  Playback = 'playback',
}

export enum IOSCategoryMode {
  Default = 'default',
}

type Track = { id: string; url: string; [key: string]: unknown };

/**
 * One player shared by the mock calls and the helpers below. `active` is an index into `queue`,
 * with -1 for no active track; play, pause and getActiveTrack test it before acting. The calls
 * change this state without emitting events, so a test that needs an event must call `emit`
 * itself.
 */
const player = {
  queue: [] as Track[],
  active: -1,
  state: State.None as State,
  rate: 1,
  position: 0,
  duration: 0,
  listeners: new Map<string, Set<Listener>>(),
};

export function emit(event: string, payload?: unknown): void {
  // Listeners run synchronously over a copy of the set, so one that removes itself or adds another
  // does not change the current round. An event without listeners does nothing.
  for (const listener of [...(player.listeners.get(event) ?? [])]) listener(payload);
}

/** Puts the stand-in back to an empty, never set-up player. */
export function resetTrackPlayerMock(): void {
  player.queue = [];
  player.active = -1;
  player.state = State.None;
  player.rate = 1;
  player.position = 0;
  player.duration = 0;
  player.listeners.clear();
  for (const fn of Object.values(TrackPlayer)) {
    if (jest.isMockFunction(fn)) fn.mockClear();
  }
}

/** Sets what the player reports as its progress. */
export function setProgress(position: number, duration: number): void {
  // getProgress reads these values on its next call; no progress event goes out.
  player.position = position;
  player.duration = duration;
}

const TrackPlayer = {
  setupPlayer: jest.fn(async (_options?: unknown) => undefined),
  registerPlaybackService: jest.fn((_factory: () => () => Promise<void>) => undefined),
  updateOptions: jest.fn(async (_options?: unknown) => undefined),
  add: jest.fn(async (tracks: Track | Track[]) => {
    player.queue.push(...(Array.isArray(tracks) ? tracks : [tracks]));
    // Only an add that finds no active track picks one. Adding two tracks to an empty queue gives
    // active 0 and Ready; a third leaves both as they are, and adding an empty array keeps -1 and
    // None.
    if (player.active < 0 && player.queue.length > 0) {
      player.active = 0;
      player.state = State.Ready;
    }
  }),
  reset: jest.fn(async () => {
    // Unlike resetTrackPlayerMock, this keeps the rate, the listeners and the recorded calls.
    player.queue = [];
    player.active = -1;
    player.state = State.None;
    player.position = 0;
    player.duration = 0;
  }),
  play: jest.fn(async () => {
    // With nothing active the call still resolves, but the state stays None.
    if (player.active >= 0) player.state = State.Playing;
  }),
  pause: jest.fn(async () => {
    if (player.active >= 0) player.state = State.Paused;
  }),
  seekTo: jest.fn(async (position: number) => {
    // The position is stored as given, without being held to the duration.
    player.position = position;
  }),
  getRate: jest.fn(async () => player.rate),
  setRate: jest.fn(async (rate: number) => {
    player.rate = rate;
  }),
  getActiveTrack: jest.fn(async () => (player.active >= 0 ? player.queue[player.active] : undefined)),
  getQueue: jest.fn(async () => [...player.queue]),
  getPlaybackState: jest.fn(async () => ({ state: player.state })),
  getProgress: jest.fn(async () => ({ position: player.position, duration: player.duration, buffered: 0 })),
  addEventListener: jest.fn((event: string, listener: Listener) => {
    const set = player.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    player.listeners.set(event, set);
    // A set holds a listener once even if it was added twice for the same event, so the first
    // remove ends both subscriptions.
    return { remove: () => set.delete(listener) };
  }),
};

export default TrackPlayer;
