import { asRecord, asText, setValue } from '../../../store/normalisers/reading';
import type { ShortVideoItem } from './shortVideoItem';
import { mapApiItemToShortVideo } from './shortVideoItem';

export interface ShortsViewer {
  isGuest: boolean;
  /** `auth.user.id`; absent when there is no user record. */
  userId: string | null | undefined;
}

/**
 * The user ids the videos category is asked under, in turn, until one answers: the feed's own id first, then a
 * signed-in user's id, or for a guest the empty text. Repeats and absent ids are left out.
 */
export function shortsFeedUserIds(feedUserId: string, viewer: ShortsViewer): string[] {
  const candidates: string[] = [];
  const add = (id: string | null | undefined) => {
    if (id !== null && id !== undefined && !candidates.includes(id)) {
      candidates.push(id);
    }
  };
  add(feedUserId === '' ? null : feedUserId);
  if (viewer.isGuest) {
    add('');
  } else if (viewer.userId !== null && viewer.userId !== undefined && viewer.userId !== '') {
    add(viewer.userId);
  }
  return candidates;
}

export interface ShortVideoPage {
  items: ShortVideoItem[];
  nextToken: string | null;
}

/** The videos of one answer, in answer order, and the token of the next page (none when empty). */
export function shortVideoPageOf(answer: unknown): ShortVideoPage {
  const body = asRecord(answer);
  const rows = [body.allarticlesLists, body.articles, body.data].find(Array.isArray) ?? [];
  const token = setValue(body.nextToken);
  return {
    items: (rows as unknown[]).map((row, position) => mapApiItemToShortVideo(row, position)),
    nextToken: token === undefined ? null : asText(token),
  };
}

/**
 * A page put into the list: a first page replaces it, a later one is appended. An item whose key the list (or
 * the page) already holds is a repeat and is left out, so every key stays unique.
 */
export function withShortVideoPage(
  list: readonly ShortVideoItem[],
  page: readonly ShortVideoItem[],
  append: boolean,
): ShortVideoItem[] {
  const result = append ? [...list] : [];
  const keys = new Set(result.map(item => item.nid));
  for (const item of page) {
    if (!keys.has(item.nid)) {
      keys.add(item.nid);
      result.push(item);
    }
  }
  return result;
}
