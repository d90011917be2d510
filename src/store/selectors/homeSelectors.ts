import { createSelector } from '@reduxjs/toolkit';
import type { Channel, HomeState, NewsCategory, Playlist, PodcastCategoryList } from '../slices/homeSlice';
import type { FeedItem } from '../normalisers/feedItem';
import type { PodcastSummary } from '../normalisers/podcast';
import type { Comment } from '../lists/commentThread';
import type { TimestampPagedList } from '../lists/timestampPagedList';
import { contentThreadKey, replyThreadKey } from '../lists/commentThread';
import { MY_FEED_SECTION } from '../lists/feedPatches';
import { counterValue, isReceived, keyOf, ownEntry, recordRows } from '../normalisers/reading';
import type { AnswerRecord, Received } from '../normalisers/reading';

/** What these selectors need of the root state; any store holding a `home` slice will do. */
export interface HomeRoot {
  home: HomeState;
}

const NO_ITEMS: readonly FeedItem[] = [];
const NO_COMMENTS: readonly Comment[] = [];

export const selectHome = (root: HomeRoot): HomeState => root.home;

/** The shown list of a home section: "My Feed" for "0", else that category's feed (empty until loaded). */
export function selectSectionItems(root: HomeRoot, sectionId: string): readonly FeedItem[] {
  const home = root.home;
  if (sectionId === MY_FEED_SECTION) {
    return home.belowTopTen?.flat ?? NO_ITEMS;
  }
  return ownEntry(home.articlesByCategory, sectionId)?.flat ?? NO_ITEMS;
}

export const selectSelectedSectionItems = (root: HomeRoot): readonly FeedItem[] =>
  root.home.selectedCategoryId === null ? NO_ITEMS : selectSectionItems(root, root.home.selectedCategoryId);

function newsCategoriesOf(answer: AnswerRecord | null): NewsCategory[] {
  return recordRows(answer?.category_info).filter((row): row is NewsCategory => isReceived(row.cat_id));
}

/** Featured categories with a usable `cat_id`, in answer order. */
export const selectFeaturedCategories = createSelector([(root: HomeRoot) => root.home.categories], newsCategoriesOf);

/** Every news category with a usable `cat_id`, in answer order. */
export const selectAllNewsCategories = createSelector([(root: HomeRoot) => root.home.allCategories], newsCategoriesOf);

/** The comments shown for a content (article `id` or episode `_id`). */
export function selectContentComments(root: HomeRoot, contentId: Received): readonly Comment[] {
  return root.home.commentsByPost[contentThreadKey(contentId)]?.flat ?? NO_COMMENTS;
}

/**
 * The comment count a card shows for a content: once its thread has been loaded, the thread's own total (the
 * backend's count, moved by the user's writes), never less than the comments shown; before that, the count
 * the card's item came with.
 */
export function selectCommentCount(root: HomeRoot, contentId: Received, itemCount: unknown): number {
  const thread = root.home.commentsByPost[contentThreadKey(contentId)];
  if (thread === undefined) {
    return Math.max(0, counterValue(itemCount));
  }
  const total = Number.isFinite(thread.totalPages) ? thread.totalPages : 0;
  return Math.max(total, thread.flat.length);
}

/** The replies shown under one comment. */
export function selectReplies(root: HomeRoot, commentId: Received): readonly Comment[] {
  return root.home.commentsByPost[replyThreadKey(commentId)]?.flat ?? NO_COMMENTS;
}

export function selectRepliesLoading(root: HomeRoot, commentId: Received): boolean {
  return root.home.repliesLoader[String(commentId)] === true;
}

/**
 * The user's playlists. Answers name the list `playlists` or `playlist`, and some carry both with one of them
 * empty: the first that holds any playlist counts, as on the podcasts tab.
 */
export const selectPlaylists = createSelector([(root: HomeRoot) => root.home.playlists], (answer): Playlist[] => {
  const named = recordRows(answer?.playlists) as Playlist[];
  return named.length > 0 ? named : (recordRows(answer?.playlist) as Playlist[]);
});

function podcastsOf(answer: AnswerRecord | null): PodcastSummary[] {
  return recordRows(answer?.podcasts) as unknown as PodcastSummary[];
}

export const selectFollowedPodcasts = createSelector([(root: HomeRoot) => root.home.followedPodcasts], podcastsOf);

export const selectPopularPodcasts = createSelector([(root: HomeRoot) => root.home.popularPodcasts], podcastsOf);

/** The server's podcast categories held by the podcasts tab, null until a first page arrived. */
export const selectPodcastCategoryList = (root: HomeRoot): PodcastCategoryList | null => root.home.podcastCategories;

/** The followed list's cursor of its next page, as the last followed answer gave it. */
export const selectFollowedPodcastsCursor = (root: HomeRoot): unknown => root.home.followedPodcasts?.last_timestamp_ms;

/** One category grid's pages, undefined until the grid first asked for that category. */
export function selectPodcastGrid(root: HomeRoot, categoryId: unknown): TimestampPagedList<PodcastSummary> | undefined {
  const key = keyOf(categoryId);
  return key === undefined ? undefined : ownEntry(root.home.podcastListByCategory, key);
}

const NO_PLAYLISTS: readonly Playlist[] = [];

/** The playlists of the last playlist search kept, empty before any. */
export const selectPlaylistSearchResults = (root: HomeRoot): readonly Playlist[] =>
  root.home.searchPlaylist?.flat ?? NO_PLAYLISTS;

export const selectChannels = (root: HomeRoot): readonly Channel[] => root.home.channelList.allChannels;

/** The blocking loader of the home slice, one of the flags the app-wide loading overlay watches. */
export const selectHomeIsLoading = (root: HomeRoot): boolean => root.home.isLoading === true;

