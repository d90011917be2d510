import { strings } from '../../../services/i18n/strings';
import type { Episode } from '../../../store/normalisers/episode';
import { plausibleSeconds } from '../../../store/normalisers/episode';

const TEXTS = strings.en.components.podcast;

/** The followed flag of the page's record: "1" or 1, as the backend may send either. */
export function isFollowed(followed: unknown): boolean {
  return followed === '1' || followed === 1;
}

export type FollowIcon = 'user-minus' | 'user-plus';

/** The follow button: a guest is invited to sign in before following, and never offered "Unfollow". */
export function followButton(followed: boolean, isGuest: boolean): { icon: FollowIcon; label: string } {
  if (followed) {
    return { icon: 'user-minus', label: isGuest ? TEXTS.follow : TEXTS.unfollow };
  }
  return { icon: 'user-plus', label: isGuest ? TEXTS.signInToFollow : TEXTS.follow };
}

function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The user id of the page's own episode requests: "0" for a guest, else the id the opener knew. */
export function pageRequestUserId(routeUserId: unknown, isGuest: boolean): string {
  return isGuest ? '0' : text(routeUserId);
}

export function isLikedEpisode(episode: Episode): boolean {
  return text(episode.favorite) === '1';
}

/** A counter as a whole number; missing or unreadable counts as 0. */
export function counterOf(value: unknown): number {
  const parsed = typeof value === 'number' ? value : Number.parseInt(text(value), 10);
  return Number.isFinite(parsed) && parsed > 0 ? Math.floor(parsed) : 0;
}

/** What a heart press changes: the flag flips, the count moves by one (never below 0). */
export function likeToggle(episode: Episode): { previousIsLiked: boolean; previousLikeCount: number; isLiked: boolean; likeCount: number } {
  const previousIsLiked = isLikedEpisode(episode);
  const previousLikeCount = counterOf(episode.total_likes);
  const likeCount = Math.max(0, previousIsLiked ? previousLikeCount - 1 : previousLikeCount + 1);
  return { previousIsLiked, previousLikeCount, isLiked: !previousIsLiked, likeCount };
}

/** The like count beside the heart: nothing for "0" or none. */
export function likeCountText(value: unknown): string {
  const shown = text(value);
  return shown === '' || shown === '0' ? '' : shown;
}

/** The comment count beside the bubble: only above 0. */
export function commentCountText(value: unknown): string {
  const count = counterOf(value);
  return count > 0 ? String(count) : '';
}

/** The length beside the clock: only for a plausible length above 0, read from a number or a decimal text. */
export function hasLength(value: unknown): boolean {
  return plausibleSeconds(value) > 0;
}

export const EXPANDABLE_LIMIT = 200;
export const EXPANDABLE_SHORT = 150;

/** A text over 200 characters is shortened to its first 150 and "..."; shorter ones show whole. */
export function shortenedText(value: string): string | null {
  return value.length > EXPANDABLE_LIMIT ? `${value.slice(0, EXPANDABLE_SHORT)}...` : null;
}
