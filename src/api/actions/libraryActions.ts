/*
 * Fetches the liked articles and the reading history, records an opened article in that history,
 * and removes one entry or all of them. Both removals post to the same path and differ on the wire
 * only by the `nid` parameter. The single removal is therefore the one action here that checks its
 * arguments before sending.
 */
import { apiClient } from '../apiClient';
import { ENDPOINTS } from '../endpoints';
import { createRequestAction, isSet, orDefault, withQuery } from './requestAction';
import type { UserId } from './feedActions';

export interface GetLikedArticlesArgs {
  userId: UserId;
  /** 1 for a first page, then the stored page plus 1. */
  page?: number;
}

export const getLikedArticles = createRequestAction<GetLikedArticlesArgs>(ENDPOINTS.getLikedArticles, {
  texts: { answer: 'Failed to fetch liked articles', thrown: 'An error occurred while fetching liked articles' },
  // Without a page, the first one is requested; the history below has no such default.
  send: ({ userId, page }) =>
    apiClient.get(
      withQuery(ENDPOINTS.getLikedArticles, [
        ['userid', userId],
        ['page', orDefault(page, 1)],
      ]),
    ),
});

export interface FetchArticleHistoryArgs {
  userid: UserId;
  page: number;
}

export const fetchArticleHistory = createRequestAction<FetchArticleHistoryArgs>(ENDPOINTS.getArticleHistory, {
  texts: { answer: 'Failed to fetch article history', thrown: 'An error occurred while fetching article history' },
  send: ({ userid, page }) =>
    apiClient.get(
      withQuery(ENDPOINTS.getArticleHistory, [
        ['userid', userid],
        ['page', page],
      ]),
    ),
});

export interface SetViewArticleArgs {
  userid: UserId;
  /** The opened article's id. */
  nodeId: string | number;
}

export const setViewArticle = createRequestAction<SetViewArticleArgs>(ENDPOINTS.viewArticle, {
  texts: { answer: 'Failed to view article', thrown: 'An error occurred while setting article view' },
  send: ({ userid, nodeId }) =>
    apiClient.get(
      withQuery(ENDPOINTS.viewArticle, [
        ['userid', userid],
        ['node_id', nodeId],
      ]),
    ),
});

export interface RemoveHistoryItemArgs {
  userId: UserId;
  /** The history record's `_id` as text. */
  postId: string | number | null | undefined;
}

export const MISSING_HISTORY_ITEM_TEXT = 'Cannot remove history item without an item id';

/**
 * The `isSet` test has to come first: `String(null)` is the text "null", which is not blank and
 * would pass as an id. Trimming refuses an id made of spaces, and `String` allows a numeric id
 * such as 42.
 */
function hasItemId(postId: RemoveHistoryItemArgs['postId']): boolean {
  return isSet(postId) && String(postId).trim() !== '';
}

/**
 * Shares its path with clearing the whole history, so a request with an empty `nid` could be taken as
 * "clear all": without an item id it is refused here and nothing goes out.
 */
export const removeHistoryItem = createRequestAction<RemoveHistoryItemArgs>(`${ENDPOINTS.clearHistoryItem}/item`, {
  texts: { answer: 'Failed to remove history item', thrown: 'An error occurred while removing history item' },
  // Null lets the request go out; a text rejects the action with that text.
  refuse: ({ postId }) => (hasItemId(postId) ? null : MISSING_HISTORY_ITEM_TEXT),
  send: ({ userId, postId }) =>
    apiClient.post(
      withQuery(ENDPOINTS.clearHistoryItem, [
        ['userid', userId],
        ['nid', postId],
      ]),
    ),
});

export interface RemoveAllHistoryArgs {
  userId: UserId;
}

/**
 * The user id without a `nid` clears the whole history. The action's name is the bare path, which
 * the "/item" ending of `removeHistoryItem` keeps distinct, so the two can be told apart in the
 * store.
 */
export const removeAllHistory = createRequestAction<RemoveAllHistoryArgs>(ENDPOINTS.clearHistoryItem, {
  texts: { answer: 'Failed to remove history item', thrown: 'An error occurred while removing history item' },
  send: ({ userId }) => apiClient.post(withQuery(ENDPOINTS.clearHistoryItem, [['userid', userId]])),
});
