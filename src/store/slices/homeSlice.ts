/*
 * Builds the reducer for the `home` state and joins the request handlers of each concern into it.
 * A settled or pending request reaches the matcher, which looks its type string up in one map and
 * runs the handler found there on the undrafted state. Likes and comment counts take another path:
 * their actions patch the feed items or episodes already held, and a revert action sends the
 * earlier values through the same helpers. At load the module also declares which fields are
 * transient and which shapes a saved value must have to be restored.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import {
  decrementArticleCommentCount,
  decrementEpisodeCommentCount,
  incrementEpisodeCommentCount,
  revertArticleLikeStatus,
  revertEpisodeLikeStatus,
} from './homeLikeActions';
import { outcomeType } from './requestOutcomes';
import type { OutcomeAction, OutcomeStage } from './requestOutcomes';
import { isRecord } from '../normalisers/reading';
import type { Received } from '../normalisers/reading';
import { isCount, isPagedList, isRowList } from '../lists/pagedList';
import { isCategoryFeedList, isPageTokenList, isTokenKeyedList } from '../lists/tokenPagedList';
import { isTimestampPagedList } from '../lists/timestampPagedList';
import { isCommentThread } from '../lists/commentThread';
import { declareRestoreShapes, declareTransientFields } from '../persistence';
import { commentDecrease, likeChange, patchFeedItems } from '../lists/feedPatches';
import {
  HOME_REQUEST_TYPES,
  blockingOnly,
  initialChannelList,
  initialHomeState,
  payloadRecord,
  pure,
  voidSearch,
} from './homeState';
import type { Handler, HomeRequestName, StageHandlers } from './homeState';
import { FEED_HANDLERS } from './homeFeedReducers';
import { COMMENT_HANDLERS } from './homeCommentReducers';
import { PODCAST_HANDLERS, episodeCommentsBy, episodeLike, patchEpisodes } from './homePodcastReducers';
import { LIBRARY_HANDLERS } from './homeLibraryReducers';

// The state, its types and the request-type table live in their own module; callers keep importing them here.
export { HOME_REQUEST_TYPES, initialChannelList, initialHomeState } from './homeState';
export type {
  Channel,
  ChannelList,
  HomeRequestName,
  HomeState,
  NewsCategory,
  Playlist,
  PodcastCategoryList,
  PodcastSearchState,
  WholeAnswer,
} from './homeState';

/**
 * The type demands an entry for each request name, so a name added to `HOME_REQUEST_TYPES` without
 * handlers fails type checking. Keep a request in one table: a later spread replaces an earlier
 * entry of the same name whole, not stage by stage.
 */
const HANDLERS: Record<HomeRequestName, StageHandlers> = {
  ...FEED_HANDLERS,
  ...COMMENT_HANDLERS,
  ...PODCAST_HANDLERS,
  ...LIBRARY_HANDLERS,
  // Account requests keep nothing here; they only hold the blocking loader while they run.
  deleteAccountGetOtp: blockingOnly,
  confirmDeleteOtp: blockingOnly,
  postFeedback: blockingOnly,
};

/**
 * Built once at load, keyed by type and stage: `postFeedback` with its `pending` handler becomes
 * `webapi-user-feedback/pending`, mapped to `loadingOn`. A stage without a handler gets no key, so
 * its action passes by unmatched.
 */
const OUTCOME_HANDLERS: ReadonlyMap<string, Handler> = new Map(
  (Object.keys(HANDLERS) as HomeRequestName[]).flatMap(name =>
    (Object.entries(HANDLERS[name]) as [OutcomeStage, Handler][]).map(
      ([stage, handler]) => [outcomeType(HOME_REQUEST_TYPES[name], stage), handler] as const,
    ),
  ),
);

/**
 * Matches the exact type string only. The narrowing promises little more, since `payload` and
 * `meta` stay optional and unknown.
 */
function isHomeOutcome(action: { type: string }): action is OutcomeAction {
  return OUTCOME_HANDLERS.has(action.type);
}

/**
 * `likeCount` is the resulting figure, not a difference, so an undo has to carry the earlier
 * figure itself.
 */
export interface ArticleLikePayload {
  articleId: number | string;
  isLiked: boolean;
  likeCount: number;
}

const homeSlice = createSlice({
  name: 'home',
  initialState: initialHomeState,
  reducers: {
    // The strict comparison stores false for a stray payload such as 1 or "true".
    setVideoActive(state, action: PayloadAction<boolean>) {
      state.isVideoActive = action.payload === true;
    },
    setSelectedCategory(state, action: PayloadAction<string>) {
      state.selectedCategoryId = action.payload;
    },
    // One flag shared with the request handlers, not a counter, so the last write decides whether
    // the loader shows.
    setHomeLoader(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload === true;
    },
    clearPodcastSearchResults: pure(state =>
      voidSearch(
        state.podcastSearchResults === null
          ? state
          : { ...state, podcastSearchResults: { flat: [], isLoading: false, hasMore: false, isLoadingMore: false, nextToken: null } },
        'podcasts',
      ),
    ),
    clearFolderArticles(state) {
      state.folderArticles = null;
    },
    // Returning an object replaces the whole state. The channel list comes from its factory, so
    // the reset state gets its own list object.
    resetHomeState() {
      return { ...initialHomeState, channelList: initialChannelList() };
    },
    updateArticleLikeStatus: (draft, action: PayloadAction<ArticleLikePayload>) => {
      const { articleId, isLiked, likeCount } = payloadRecord(action.payload);
      // Immer rejects a reducer that both changes its draft and returns another value, so nothing
      // here may write to `draft` before `pure` runs.
      return pure(state => patchFeedItems(state, likeChange(articleId, isLiked, likeCount)))(draft);
    },
    updateEpisodeLikeStatus: (draft, action: PayloadAction<{ episodeId: Received; isLiked: boolean; likeCount: number }>) => {
      const { episodeId, isLiked, likeCount } = payloadRecord(action.payload);
      return pure(state => patchEpisodes(state, episodeId, episodeLike(isLiked, likeCount)))(draft);
    },
  },
  // The builder requires exact cases to be added before matchers.
  extraReducers: builder => {
    builder
      .addCase(revertArticleLikeStatus, (draft, action) => {
        const { articleId, previousIsLiked, previousLikeCount } = payloadRecord(action.payload);
        // An undo is an ordinary like change with old values: if the count went from 7 to 8, the
        // revert passes 7 here.
        return pure(state => patchFeedItems(state, likeChange(articleId, previousIsLiked, previousLikeCount)))(draft);
      })
      .addCase(decrementArticleCommentCount, (draft, action) => {
        const change = commentDecrease(payloadRecord(action.payload).postId);
        // When no change can be made from the post id, returning undefined with the draft
        // untouched keeps the current state.
        return change === null ? undefined : pure(state => patchFeedItems(state, change))(draft);
      })
      .addCase(revertEpisodeLikeStatus, (draft, action) => {
        const { episodeId, previousIsLiked, previousLikeCount } = payloadRecord(action.payload);
        return pure(state => patchEpisodes(state, episodeId, episodeLike(previousIsLiked, previousLikeCount)))(draft);
      })
      .addCase(incrementEpisodeCommentCount, (draft, action) =>
        pure(state => patchEpisodes(state, payloadRecord(action.payload).episodeId, episodeCommentsBy(1)))(draft),
      )
      .addCase(decrementEpisodeCommentCount, (draft, action) =>
        pure(state => patchEpisodes(state, payloadRecord(action.payload).episodeId, episodeCommentsBy(-1)))(draft),
      )
      .addMatcher(isHomeOutcome, (draft, action) => {
        const handler = OUTCOME_HANDLERS.get(action.type);
        // A handler that returns the state it was given leaves the reference unchanged, so
        // subscribers see no update.
        return handler === undefined ? undefined : pure(state => handler(state, action))(draft);
      });
  },
});

/**
 * Each creator's type is the slice name plus its key: `setVideoActive(true)` gives
 * `home/setVideoActive` with payload true.
 */
export const {
  setVideoActive,
  setSelectedCategory,
  setHomeLoader,
  clearPodcastSearchResults,
  clearFolderArticles,
  resetHomeState,
  updateArticleLikeStatus,
  updateEpisodeLikeStatus,
} = homeSlice.actions;

export const homeReducer = homeSlice.reducer;

// A restart ends every request and every playing video; these must not come back as they were saved.
declareTransientFields('home', ['repliesLoader', 'searchLoader', 'isVideoActive', 'searchRequestIds']);

/**
 * The record test comes first so that `episodes` is read only from a record; the other fields of
 * the detail are not checked.
 */
const hasEpisodes = (value: unknown) => isRecord(value) && isRowList(value.episodes);

// Saved lists and keyed entries the reducers would trip over start again as never loaded.
declareRestoreShapes('home', {
  articlesByCategory: { entries: isCategoryFeedList },
  podcastListByCategory: { entries: isTimestampPagedList },
  commentsByPost: { entries: isCommentThread },
  belowTopTen: { value: isPageTokenList },
  searchPlaylist: { value: isTokenKeyedList },
  likedArticles: { value: isPagedList },
  articleHistory: { value: isPagedList },
  folderList: { value: isPagedList },
  searchedFolders: { value: isPagedList },
  folderArticles: { value: isPagedList },
  selectedCategoryArticles: { value: isRowList },
  podcastEpisodes: { value: hasEpisodes },
  playlistEpisodes: { value: hasEpisodes },
  podcastCategories: {
    // The cursor and page total may be any received value and go unchecked, but a saved list
    // lacking `isLoadingMore` fails even when its rows are good.
    value: value =>
      isRecord(value) && isRowList(value.categories) && isCount(value.currentPage) && typeof value.isLoadingMore === 'boolean',
  },
  podcastSearchResults: { value: value => isRecord(value) && isRowList(value.flat) },
  channelList: { value: value => isRecord(value) && isRowList(value.allChannels) && isCount(value.currentPage) },
  categories: { value: isRecord },
  allCategories: { value: isRecord },
  followingList: { value: isRecord },
  followedPodcasts: { value: isRecord },
  playlists: { value: isRecord },
  popularPodcasts: { value: isRecord },
});
