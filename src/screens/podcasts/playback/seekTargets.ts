import { plausibleSeconds } from '../../../store/normalisers/episode';

/** Seek arithmetic shared by the player, the mini player and the remote controls. */

function finiteSeconds(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/**
 * The length shown and bounding seeks: the engine's when it knows a plausible one, else the episode's, else
 * none (0).
 */
export function knownLength(engineDuration: number, episodeLength = 0): number {
  return plausibleSeconds(engineDuration) || plausibleSeconds(episodeLength);
}

/**
 * Where a skip of `offset` seconds from `position` lands: never before 0, and never past the length when one
 * is known. An unknown length (0) leaves the target unbounded rather than sending playback back to the start.
 */
export function skipTarget(position: number, offset: number, length: number): number {
  const target = Math.max(0, finiteSeconds(position) + finiteSeconds(offset));
  return Number.isFinite(length) && length > 0 ? Math.min(target, length) : target;
}

/** A jump interval from a remote control: its own when it gives a usable one, else the default. */
export function jumpInterval(interval: number | undefined, fallback: number): number {
  return typeof interval === 'number' && Number.isFinite(interval) && interval > 0 ? interval : fallback;
}
