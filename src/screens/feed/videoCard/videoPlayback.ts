import type { EmbeddedVideoState } from '../../../platform/embeddedVideo/types';

/** What one video card knows about its player and its wish to play. */
export interface VideoPlaybackState {
  /** The card wants its video to play. */
  playing: boolean;
  /** The current player has reported ready. */
  isReady: boolean;
  /** The current player has reported an error. */
  hasPlayerError: boolean;
  /** Playback has begun (set on ready and on the state "playing"). */
  hasPlaybackStarted: boolean;
  /** Rebuilds made by the watchdog for this item. */
  retryCount: number;
  /** Forced rebuilds of the player (watchdog and Tap to play). */
  remountCount: number;
  fullscreenExitCount: number;
  showTapToPlay: boolean;
}

export const initialVideoPlayback: VideoPlaybackState = {
  playing: false,
  isReady: false,
  hasPlayerError: false,
  hasPlaybackStarted: false,
  retryCount: 0,
  remountCount: 0,
  fullscreenExitCount: 0,
  showTapToPlay: false,
};

export type VideoPlaybackEvent =
  /** The card stopped being the visible page of a focused screen. */
  | { type: 'deactivated' }
  /** The card became the visible page of a focused screen: a fresh start. */
  | { type: 'activated' }
  /** A step that waited (for the audio engine or a rebuild) now asks the player to play. */
  | { type: 'playRequested' }
  /** The card shows another item. */
  | { type: 'itemChanged' }
  | { type: 'watchdogFired' }
  | { type: 'ready'; isActive: boolean }
  | { type: 'stateChanged'; state: EmbeddedVideoState; isActive: boolean }
  | { type: 'playerFailed' }
  | { type: 'fullScreenLeft' }
  | { type: 'tapToPlay' };

/** How many rebuilds the watchdog makes for one item before it offers Tap to play. */
export const WATCHDOG_REBUILDS = 1;

function changed(state: VideoPlaybackState, changes: Partial<VideoPlaybackState>): VideoPlaybackState {
  for (const key of Object.keys(changes) as (keyof VideoPlaybackState)[]) {
    if (state[key] !== changes[key]) {
      return { ...state, ...changes };
    }
  }
  return state;
}

/** The card's playback rules, apart from their timers and the player calls they lead to. */
export function videoPlaybackReducer(state: VideoPlaybackState, event: VideoPlaybackEvent): VideoPlaybackState {
  switch (event.type) {
    case 'deactivated':
      return changed(state, { playing: false });
    case 'activated':
      // A player that failed while off screen gets no second chance by itself: the page builds a new one
      // rather than wait for the watchdog.
      return changed(state, {
        playing: false,
        hasPlayerError: false,
        showTapToPlay: false,
        ...(state.hasPlayerError ? { remountCount: state.remountCount + 1, isReady: false, hasPlaybackStarted: false } : {}),
      });
    case 'playRequested':
      // A player that failed meanwhile is not asked to play: its Tap to play offer stays in sight.
      return state.hasPlayerError ? state : changed(state, { playing: true });
    case 'itemChanged':
      return changed(state, {
        hasPlayerError: false,
        hasPlaybackStarted: false,
        isReady: false,
        playing: false,
        showTapToPlay: false,
        retryCount: 0,
        remountCount: 0,
      });
    case 'watchdogFired':
      if (state.retryCount < WATCHDOG_REBUILDS) {
        return {
          ...state,
          retryCount: state.retryCount + 1,
          remountCount: state.remountCount + 1,
          isReady: false,
          playing: false,
        };
      }
      return changed(state, { showTapToPlay: true, playing: false });
    case 'ready':
      return changed(state, {
        isReady: true,
        hasPlaybackStarted: true,
        hasPlayerError: false,
        showTapToPlay: false,
        ...(event.isActive ? { playing: true } : {}),
      });
    case 'stateChanged':
      switch (event.state) {
        case 'playing':
          return event.isActive
            ? changed(state, { playing: true, hasPlaybackStarted: true, hasPlayerError: false, showTapToPlay: false })
            : changed(state, { playing: false });
        case 'paused':
        case 'unstarted':
          return changed(state, { playing: false });
        case 'ended':
          return changed(state, { playing: true });
        case 'error':
          return changed(state, { hasPlayerError: true, hasPlaybackStarted: false, playing: false });
        default:
          return state;
      }
    case 'playerFailed':
      return changed(state, { hasPlayerError: true, showTapToPlay: true, hasPlaybackStarted: false, playing: false });
    case 'fullScreenLeft':
      return { ...state, fullscreenExitCount: state.fullscreenExitCount + 1 };
    case 'tapToPlay':
      return {
        ...state,
        showTapToPlay: false,
        hasPlayerError: false,
        hasPlaybackStarted: false,
        isReady: false,
        playing: false,
        retryCount: 0,
        remountCount: state.remountCount + 1,
      };
  }
}

/**
 * Whether the watchdog waits on the player: the screen has the focus, the card has a video, and the player has
 * neither failed, started nor become ready. A wish to play does not stop it, so a player that is asked to play
 * but never gets ready is recovered too.
 */
export function isWatchdogArmed(state: VideoPlaybackState, isFocused: boolean, hasVideo: boolean): boolean {
  return isFocused && hasVideo && !state.hasPlayerError && !state.hasPlaybackStarted && !state.isReady;
}

/** The player's identity: a change destroys the player and builds a new one for the same video. */
export function playerKey(contentId: string, state: VideoPlaybackState): string {
  return `player-${contentId}-${state.fullscreenExitCount}-${state.remountCount}`;
}

/** What the card draws over and instead of its player. */
export function visibleParts(state: VideoPlaybackState, flags: { isActive: boolean; isFocused: boolean; hasVideo: boolean }) {
  const { isActive, isFocused, hasVideo } = flags;
  return {
    player: isFocused && hasVideo,
    newsCardFallback: isActive && !hasVideo,
    spinner: isActive && hasVideo && !state.isReady && !state.hasPlayerError,
    tapToPlay: state.showTapToPlay && isFocused && hasVideo && !state.playing,
  };
}
