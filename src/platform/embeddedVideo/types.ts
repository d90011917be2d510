import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The video site's embedded player: one hosted video in a view of its own, driven by two switches (play
 * and mute) and four operations, reporting four kinds of event.
 */

/** The player parameters of the video site, by their own names. */
export interface EmbeddedVideoPlayerParams {
  enablejsapi: 0 | 1;
  fs: 0 | 1;
  controls: 0 | 1;
  showinfo: 0 | 1;
  iv_load_policy: number;
  modestbranding: 0 | 1;
  rel: 0 | 1;
  autoplay: 0 | 1;
  loop: 0 | 1;
  /** The videos played in a loop: the one video itself. */
  playlist: string;
  /** Second to start at. */
  start: number;
  /** Web origin the player is told it is embedded in. */
  origin: string;
}

/** How the view that hosts the player behaves (a web view on phones). */
export interface EmbeddedVideoViewSettings {
  allowsInlineMediaPlayback: boolean;
  mediaPlaybackRequiresUserAction: boolean;
  allowsFullscreenVideo: boolean;
  scalesPageToFit: boolean;
  scrollEnabled: boolean;
  /** Scroll deceleration where the platform knows it (iOS). */
  decelerationRate: 'fast' | 'normal';
  opacity: number;
  /** Runs in the player's page before its content loads, and again once it has loaded. */
  injectedBeforeLoad: string;
  injectedAfterLoad: string;
}

/**
 * The player's state texts: "unstarted", "ended", "playing", "paused", "buffering", "cued" and "error";
 * callers handle the ones they care about.
 */
export type EmbeddedVideoState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued' | 'error';

export const EMBEDDED_VIDEO_STATES: readonly EmbeddedVideoState[] = [
  'unstarted',
  'ended',
  'playing',
  'paused',
  'buffering',
  'cued',
  'error',
];

/** Why a player failed. The video site's own codes keep their names; the others are this layer's. */
export type EmbeddedVideoErrorCode =
  | 'invalid_parameter'
  | 'html5_error'
  | 'video_not_found'
  | 'embed_not_allowed'
  | 'script_failed'
  | 'ready_timeout'
  | 'unavailable'
  | 'unknown';

export const EMBEDDED_VIDEO_ERROR_CODES: readonly EmbeddedVideoErrorCode[] = [
  'invalid_parameter',
  'html5_error',
  'video_not_found',
  'embed_not_allowed',
  'script_failed',
  'ready_timeout',
  'unavailable',
  'unknown',
];

export interface EmbeddedVideoProps {
  /** The video site's 11-character video id. */
  videoId: string;
  /** On: the player plays; off: it pauses. */
  play: boolean;
  /** On: no sound. */
  mute: boolean;
  /** Android: start playing without waiting for a touch. */
  forceAndroidAutoplay: boolean;
  width: number;
  height: number;
  playerParams: EmbeddedVideoPlayerParams;
  viewSettings: EmbeddedVideoViewSettings;
  onReady?: () => void;
  onChangeState?: (state: EmbeddedVideoState) => void;
  onError?: (code: EmbeddedVideoErrorCode) => void;
  onFullScreenChange?: (isFullScreen: boolean) => void;
  /** What assistive technology calls the player. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The player's operations; each answers later and may fail. */
export interface EmbeddedVideoHandle {
  pause(): Promise<void>;
  mute(): Promise<void>;
  /** The video's length in seconds (0 while unknown). */
  getDuration(): Promise<number>;
  seekTo(seconds: number, allowSeekAhead: boolean): Promise<void>;
}

/** The text of the failure of an operation asked of a player that is not there. */
export const EMBEDDED_VIDEO_UNAVAILABLE = 'The video player is not available';

/** How long the browser's player may take to report ready before it counts as failed. */
export const EMBEDDED_VIDEO_READY_TIMEOUT_MS = 8000;
