/** The app's audio playback engine: one queue of tracks, playing in the background with remote controls. */

/** One track handed to the engine; `id` is what callers compare with the active track. */
export interface AudioTrack {
  id: string;
  url: string;
  title: string;
  artist: string;
  /** Picture address shown by the lock screen and the media notification; "" when none. */
  artwork?: string;
  /** Length in seconds when known in advance; 0 or absent when not. */
  duration?: number;
  description?: string;
}

export type PlaybackState = 'none' | 'loading' | 'buffering' | 'ready' | 'playing' | 'paused' | 'ended' | 'error';

/** Seconds; `duration` is 0 while the length is unknown. */
export interface Progress {
  position: number;
  duration: number;
  buffered: number;
}

/** Controls offered on the lock screen, in the media notification and to headsets. */
export type Capability = 'play' | 'pause' | 'stop' | 'seekTo' | 'jumpForward' | 'jumpBackward';

export type AppKilledPlaybackBehavior = 'continue-playback' | 'pause-playback' | 'stop-playback-and-remove-notification';

export interface PlayerOptions {
  /** In the order the controls are to be offered. */
  capabilities: Capability[];
  /** Seconds a remote jump moves when the control gives no interval of its own. */
  forwardJumpInterval: number;
  backwardJumpInterval: number;
  android?: { appKilledPlaybackBehavior: AppKilledPlaybackBehavior };
}

export interface SetupOptions {
  /** The iOS audio session category and mode; ignored where there is none. */
  iosCategory?: 'playback';
  iosCategoryMode?: 'default';
}

/** The events of the remote controls, with what each carries. */
export interface RemoteEventMap {
  'remote-play': Record<string, never>;
  'remote-pause': Record<string, never>;
  'remote-stop': Record<string, never>;
  'remote-seek': { position: number };
  /** `interval` in seconds, when the control gives one. */
  'remote-jump-forward': { interval?: number };
  'remote-jump-backward': { interval?: number };
}

export type RemoteEventType = keyof RemoteEventMap;

export interface PlaybackError {
  message: string;
  code?: string;
}

export type Unsubscribe = () => void;

/** The background playback service: run once by the engine when it first needs it; it adds the remote listeners. */
export type PlaybackServiceTask = () => Promise<void>;

export interface AudioEngine {
  /** False where this build cannot play audio; every command then fails with `AUDIO_UNAVAILABLE_TEXT`. */
  readonly available: boolean;
  /** Prepares the engine once per run; later calls do nothing. */
  setup(options?: SetupOptions): Promise<void>;
  /** Hands over the playback service lazily: the factory is called when the engine starts the service. */
  registerPlaybackService(factory: () => PlaybackServiceTask): void;
  updateOptions(options: PlayerOptions): Promise<void>;

  /** The track playing or ready to play, or null when the queue is empty. */
  getActiveTrack(): Promise<AudioTrack | null>;
  getQueue(): Promise<AudioTrack[]>;
  /** Appends tracks; the first track added to an empty queue becomes active, ready and not playing. */
  add(tracks: AudioTrack | AudioTrack[]): Promise<void>;
  /** Stops and empties the queue. */
  reset(): Promise<void>;

  play(): Promise<void>;
  pause(): Promise<void>;
  /** Moves to a position in seconds, kept within 0 and the known duration. */
  seekTo(seconds: number): Promise<void>;
  getRate(): Promise<number>;
  setRate(rate: number): Promise<void>;

  getPlaybackState(): Promise<PlaybackState>;
  getProgress(): Promise<Progress>;

  onPlaybackState(listener: (state: PlaybackState) => void): Unsubscribe;
  /** Called at the engine's own refresh rate while the position or duration changes. */
  onProgress(listener: (progress: Progress) => void): Unsubscribe;
  onActiveTrackChanged(listener: (track: AudioTrack | null) => void): Unsubscribe;
  onPlaybackError(listener: (error: PlaybackError) => void): Unsubscribe;
  addRemoteListener<K extends RemoteEventType>(type: K, listener: (event: RemoteEventMap[K]) => void): Unsubscribe;
}

export const AUDIO_UNAVAILABLE_TEXT = 'Audio playback is not available on this device';
