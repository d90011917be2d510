import type { EmbeddedVideoErrorCode, EmbeddedVideoState } from './types';
import { EMBEDDED_VIDEO_ERROR_CODES, EMBEDDED_VIDEO_STATES } from './types';

/** What the player frame's bridge may tell the app, once checked. */
export type PlayerFrameMessage =
  | { type: 'ready' }
  | { type: 'state'; state: EmbeddedVideoState }
  | { type: 'error'; code: EmbeddedVideoErrorCode }
  | { type: 'fullscreen'; value: boolean }
  | { type: 'duration'; requestId: number; seconds: number };

export type PlayerCommandName = 'play' | 'pause' | 'mute' | 'unMute' | 'seekTo' | 'getDuration';

/**
 * What the app may tell the player frame. It carries no channel: the video site's script in the frame sees
 * every message posted to it, and the bridge knows the app by the sender alone.
 */
export interface PlayerCommand {
  type: 'command';
  name: PlayerCommandName;
  seconds?: number;
  allowSeekAhead?: boolean;
  requestId?: number;
}

/** The 11 characters of a video id of the video site. */
export const VIDEO_ID_PATTERN = /^[A-Za-z0-9_-]{11}$/;

const STATES = new Set<string>(EMBEDDED_VIDEO_STATES);
const ERROR_CODES = new Set<string>(EMBEDDED_VIDEO_ERROR_CODES);
/** Longer than any video the site holds, in seconds; anything above is not a duration. */
const MAX_SECONDS = 60 * 60 * 24 * 30;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks the shape of a message from a player frame: null for anything that is not exactly a message of this
 * player's bridge. Whoever calls this has already checked the sender with `isFromPlayerFrame`.
 */
export function parsePlayerMessage(raw: unknown, channel: string): PlayerFrameMessage | null {
  if (!isRecord(raw) || typeof raw.channel !== 'string' || raw.channel !== channel || channel === '') {
    return null;
  }
  switch (raw.type) {
    case 'ready':
      return { type: 'ready' };
    case 'state':
      return typeof raw.state === 'string' && STATES.has(raw.state)
        ? { type: 'state', state: raw.state as EmbeddedVideoState }
        : null;
    case 'error':
      return typeof raw.code === 'string' && ERROR_CODES.has(raw.code)
        ? { type: 'error', code: raw.code as EmbeddedVideoErrorCode }
        : null;
    case 'fullscreen':
      return typeof raw.value === 'boolean' ? { type: 'fullscreen', value: raw.value } : null;
    case 'duration': {
      const { requestId, seconds } = raw;
      const validId = typeof requestId === 'number' && Number.isSafeInteger(requestId) && requestId > 0;
      const validSeconds = typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0 && seconds <= MAX_SECONDS;
      return validId && validSeconds ? { type: 'duration', requestId, seconds } : null;
    }
    default:
      return null;
  }
}

/** A message is the player's only when it comes from the frame's own window, with the frame's opaque origin. */
export function isFromPlayerFrame(event: { source: unknown; origin: string }, frameWindow: unknown): boolean {
  return frameWindow !== null && frameWindow !== undefined && event.source === frameWindow && event.origin === 'null';
}
