import type { EmbeddedVideoErrorCode, EmbeddedVideoPlayerParams, EmbeddedVideoState } from './types';
import { VIDEO_ID_PATTERN } from './playerMessages';

/**
 * The player parameters as react-native-youtube-iframe takes them. Its player page writes each value into
 * a script as it stands, so only numbers and flags reach it, and the looped list only as checked video ids.
 */
export interface PhonePlayerParams {
  loop: boolean;
  controls: boolean;
  start: number;
  iv_load_policy: number;
  rel: boolean;
  modestbranding: boolean;
  preventFullScreen: boolean;
}

function wholeNumber(value: number, fallback: number): number {
  return Number.isFinite(value) && value >= 0 ? Math.floor(value) : fallback;
}

export function phonePlayerParams(params: EmbeddedVideoPlayerParams): PhonePlayerParams {
  return {
    loop: params.loop === 1,
    controls: params.controls === 1,
    start: wholeNumber(params.start, 0),
    // 1 shows the video's annotations, 3 hides them; the site knows no other value.
    iv_load_policy: params.iv_load_policy === 1 ? 1 : 3,
    rel: params.rel === 1,
    modestbranding: params.modestbranding === 1,
    preventFullScreen: params.fs === 0,
  };
}

/** The videos a looping player cycles through, when every one of them is a video id; else none. */
export function loopedVideos(params: EmbeddedVideoPlayerParams): string[] | undefined {
  const ids = params.playlist.split(',').map(id => id.trim());
  return ids.length > 0 && ids.every(id => VIDEO_ID_PATTERN.test(id)) ? ids : undefined;
}

/**
 * The address the player's page is given as its own, from the origin it is told it is embedded in: the
 * video site refuses to play for a page without one. Only a plain https origin qualifies.
 */
export function playerPageOrigin(origin: string): string | undefined {
  if (!/^https:\/\/[^/?#\s]+$/i.test(origin)) {
    return undefined;
  }
  try {
    const parsed = new URL(origin);
    return parsed.hostname !== '' ? `https://${parsed.host}` : undefined;
  } catch {
    return undefined;
  }
}

const STATES: Record<string, EmbeddedVideoState> = {
  unstarted: 'unstarted',
  ended: 'ended',
  playing: 'playing',
  paused: 'paused',
  buffering: 'buffering',
  'video cued': 'cued',
};

/** The module's state names as this layer's; null for one it does not know. */
export function stateOf(moduleState: unknown): EmbeddedVideoState | null {
  return typeof moduleState === 'string' ? STATES[moduleState] ?? null : null;
}

const ERRORS: Record<string, EmbeddedVideoErrorCode> = {
  invalid_parameter: 'invalid_parameter',
  HTML5_error: 'html5_error',
  video_not_found: 'video_not_found',
  embed_not_allowed: 'embed_not_allowed',
};

/**
 * The module's error names as this layer's. It names the site's known codes only and passes nothing for the
 * others, and for the failed player script this layer reports through it.
 */
export function errorOf(moduleError: unknown): EmbeddedVideoErrorCode {
  return typeof moduleError === 'string' ? ERRORS[moduleError] ?? 'unknown' : 'unknown';
}

/** A duration as the player page answered it: seconds, or 0 while the video's length is not known. */
export function durationOf(answer: unknown): number {
  return typeof answer === 'number' && Number.isFinite(answer) && answer > 0 ? answer : 0;
}

/**
 * Runs in the player page before its own script: a player script that cannot load (no network) is reported
 * as a player error at once, instead of leaving the page silent until the wait for ready runs out.
 */
export const SCRIPT_FAILURE_WATCH = `(function () {
  window.addEventListener('error', function (event) {
    var target = event.target;
    if (!target || target.tagName !== 'SCRIPT' || !/^https:\\/\\/www\\.youtube\\.com\\//.test(target.src || '')) { return; }
    try {
      window.ReactNativeWebView.postMessage(JSON.stringify({ eventType: 'playerError', data: 'script_failed' }));
    } catch (error) {}
  }, true);
})();
true;`;
