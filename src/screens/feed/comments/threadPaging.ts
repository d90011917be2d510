import type { Comment } from '../../../store/lists/commentThread';
import { commentKeyOf } from './commentIdentity';

export interface PagingState {
  canLoadMore: boolean;
  isLoadingMore: boolean;
  comments: readonly Comment[];
  lastRequestedId: string | null;
}

/**
 * The id to ask the next page after, or null when no page may be asked for: paging has stopped, a page is
 * loading, nothing is shown, the last comment has no id, or that id was asked after already.
 */
export function nextPageCursor({ canLoadMore, isLoadingMore, comments, lastRequestedId }: PagingState): string | null {
  if (!canLoadMore || isLoadingMore || comments.length === 0) {
    return null;
  }
  const lastId = commentKeyOf(comments[comments.length - 1].id);
  return lastId === null || lastId === lastRequestedId ? null : lastId;
}

/**
 * Paging stops when a page adds nothing: a page request that starts clears the flag (the count is unchanged
 * while it loads), and only an answer that made the list longer sets it again.
 */
export function canLoadMoreAfter(
  canLoadMore: boolean,
  previousCount: number,
  count: number,
  isLoadingMore: boolean,
): boolean {
  if (count > previousCount) {
    return true;
  }
  if (count === previousCount && isLoadingMore) {
    return false;
  }
  return canLoadMore;
}
