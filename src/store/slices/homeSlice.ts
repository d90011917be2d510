import { createSlice, isDraft, original } from '@reduxjs/toolkit';
import type { Draft, PayloadAction } from '@reduxjs/toolkit';
import {
  decrementArticleCommentCount,
  decrementEpisodeCommentCount,
  incrementEpisodeCommentCount,
  revertArticleLikeStatus,
  revertEpisodeLikeStatus,
} from './homeLikeActions';
import { argOf, answerOf, outcomeType, pageArg, rejectionTextOf, setArg } from './requestOutcomes';
import type { OutcomeAction, OutcomeStage } from './requestOutcomes';
import {
  asText,
  counterValue,
  firstPresent,
  isReceived,
  isRecord,
  keyOf,
  readAsNumber,
  recordRows,
  sameId,
  setValue,
} from '../normalisers/reading';
import type { AnswerRecord, Received } from '../normalisers/reading';
import { normaliseFeedRows } from '../normalisers/feedItem';
import type { FeedItem } from '../normalisers/feedItem';
import {
  buildPlaylistDetail,
  buildPodcastDetail,
  episodeRows,
  normaliseGridPodcasts,
  normaliseSearchPodcasts,
} from '../normalisers/podcast';
import type { Episode } from '../normalisers/episode';
import type {
  PlaylistDetail,
  PodcastCategoryEntry,
  PodcastDetail,
  PodcastSummary,
} from '../normalisers/podcast';
import { normaliseFolders, normaliseLibraryArticles } from '../normalisers/library';
import type { Folder, LibraryArticle, LibraryForm } from '../normalisers/library';
import {
  emptyPagedList,
  isCount,
  isPagedList,
  isRowList,
  joinPages,
  storeNumberedPage,
  withLoadingMore,
  withoutRepeatedKeys,
} from '../lists/pagedList';
import type { PagedList } from '../lists/pagedList';
import {
  emptyPageTokenList,
  emptyTokenKeyedList,
  isCategoryFeedList,
  isPageTokenList,
  isTokenKeyedList,
  storeCategoryFeedPage,
  storePageTokenPage,
  storeTokenKeyedPage,
} from '../lists/tokenPagedList';
import type { CategoryFeedList, PageTokenList, TokenKeyedList } from '../lists/tokenPagedList';
import {
  emptyTimestampPagedList,
  isFirstCursor,
  isTimestampPagedList,
  storeTimestampPage,
} from '../lists/timestampPagedList';
import type { TimestampPagedList } from '../lists/timestampPagedList';
import {
  applyCommentDeleted,
  applyCommentEdited,
  applyReplyAdded,
  applyReplyPage,
  applyThreadPage,
  emptyReplyThread,
  isCommentThread,
  replyThreadKey,
  setThreadLoadingMore,
} from '../lists/commentThread';
import type { CommentThread } from '../lists/commentThread';
import { declareRestoreShapes, declareTransientFields } from '../persistence';
import { MY_FEED_SECTION, commentDecrease, commentIncrease, likeChange, patchFeedItems } from '../lists/feedPatches';

/** A whole answer body kept as received; screens read its fields through the home selectors. */
export type WholeAnswer = AnswerRecord;

/** A news category as the backend sends it (inside `category_info`). */
export interface NewsCategory extends AnswerRecord {
  cat_id?: Received;
  cat_name?: Received;
}

/** A publisher as the backend sends it. */
export interface Channel extends AnswerRecord {
  ID?: Received;
  WEB_NAME?: Received;
}

/** A playlist as the backend sends it. */
export interface Playlist extends AnswerRecord {
  _id?: Received;
  playlist_name?: Received;
  playlist_desc?: Received;
  playlist_thumb?: Received;
  episodeCount?: Received;
}

export interface PodcastCategoryList {
  categories: readonly PodcastCategoryEntry[];
  last_record_id: Received;
  total_no_of_page: Received;
  currentPage: number;
  isLoadingMore: boolean;
}

export interface PodcastSearchState {
  flat: readonly PodcastSummary[];
  isLoading: boolean;
  hasMore: boolean;
  isLoadingMore: boolean;
  nextToken: Received | null;
}

export interface ChannelList {
  allChannels: readonly Channel[];
  currentPage: number;
  hasMore: boolean;
  isLoading: boolean;
  error: string | null;
}

export interface HomeState {
  isLoading: boolean;
  repliesLoader: Readonly<Record<string, boolean>>;
  categories: WholeAnswer | null;
  articlesByCategory: Readonly<Record<string, CategoryFeedList<FeedItem>>>;
  selectedCategoryArticles: readonly FeedItem[] | null;
  selectedCategoryId: string | null;
  likedArticles: PagedList<LibraryArticle> | null;
  podcastCategories: PodcastCategoryList | null;
  podcastEpisodes: PodcastDetail | null;
  podcastListByCategory: Readonly<Record<string, TimestampPagedList<PodcastSummary>>>;
  commentsByPost: Readonly<Record<string, CommentThread>>;
  currentPodcastId: Received | null;
  lastTimestampMs: number;
  hasMorePodcastEpisodes: boolean;
  isLoadingMorePodcastEpisodes: boolean;
  belowTopTen: PageTokenList<FeedItem> | null;
  articleHistory: PagedList<LibraryArticle> | null;
  folderList: PagedList<Folder> | null;
  searchedFolders: PagedList<Folder> | null;
  podcastSearchResults: PodcastSearchState | null;
  folderArticles: PagedList<LibraryArticle> | null;
  followingList: WholeAnswer | null;
  allCategories: WholeAnswer | null;
  channelList: ChannelList;
  followedPodcasts: WholeAnswer | null;
  playlists: WholeAnswer | null;
  playlistEpisodes: PlaylistDetail | null;
  playlistEpisodesPage: number;
  isLoadingMorePlaylistEpisodes: boolean;
  hasMorePlaylistEpisodes: boolean;
  searchPlaylist: TokenKeyedList<Playlist> | null;
  popularPodcasts: WholeAnswer | null;
  searchLoader: boolean;
  isLoadingComments: boolean;
  isVideoActive: boolean;
}

export function initialChannelList(): ChannelList {
  return { allChannels: [], currentPage: 1, hasMore: true, isLoading: false, error: null };
}

export const initialHomeState: HomeState = {
  isLoading: false,
  repliesLoader: {},
  categories: null,
  articlesByCategory: {},
  selectedCategoryArticles: null,
  selectedCategoryId: null,
  likedArticles: null,
  podcastCategories: null,
  podcastEpisodes: null,
  podcastListByCategory: {},
  commentsByPost: {},
  currentPodcastId: null,
  lastTimestampMs: 0,
  hasMorePodcastEpisodes: true,
  isLoadingMorePodcastEpisodes: false,
  belowTopTen: null,
  articleHistory: null,
  folderList: null,
  searchedFolders: null,
  podcastSearchResults: null,
  folderArticles: null,
  followingList: null,
  allCategories: null,
  channelList: initialChannelList(),
  followedPodcasts: null,
  playlists: null,
  playlistEpisodes: null,
  playlistEpisodesPage: 1,
  isLoadingMorePlaylistEpisodes: false,
  hasMorePlaylistEpisodes: true,
  searchPlaylist: null,
  popularPodcasts: null,
  searchLoader: false,
  isLoadingComments: false,
  isVideoActive: false,
};

/** Request types whose outcomes this slice folds in, by action name. */
export const HOME_REQUEST_TYPES = {
  fetchCategoryList: 'home/fetchCategoryList',
  fetchAllCategories: 'home/fetchAllCategories',
  fetchArticlesByCategory: 'home/fetchArticlesByCategory',
  fetchBelowTopTen: 'webapi-below-top10New',
  fetchCommentsByPost: 'home/fetchCommentsByPost',
  fetchReplies: 'home/fetchCommentReplies',
  postCommentForPost: 'home/postCommentForPost',
  postReply: 'home/postReply',
  updateComment: 'stream/update',
  deleteComment: 'stream/delete',
  fetchPodcastCategories: 'api-podcast-category/podcast',
  fetchPodcastListByCategory: 'api-podcast-by-catid',
  fetchPodcastEpisodes: 'api-podcast/id',
  followUnfollowPodcast: 'api-follow-podcast',
  fetchFollowedPodcasts: 'api-follow-podcast-list',
  fetchPopularPodcasts: 'api-popular-podcast',
  handleSearchPodcast: 'home/handleSearchPodcast',
  loadMorePodcastSearchResults: 'home/loadMorePodcastSearchResults',
  fetchAllPlaylists: 'api-getallplaylist',
  fetchEpisodesByPlaylist: 'api-episodelistbyplaylist',
  searchPlaylist: 'api-getallplaylistsearch',
  getLikedArticles: 'api-getArticleLike',
  fetchArticleHistory: 'api-getArticleHistory',
  removeHistoryItem: 'api-clearHistory/item',
  removeAllHistory: 'api-clearHistory',
  fetchAllFolderList: 'webapi-user-allfolderlist',
  handleSearchFolders: 'webapi-user-folderlist-search',
  handleFolderOperations: 'webapi-user-folder-operation',
  fetchArticlesByFolder: 'webapi-user-articlelistbyfolder',
  removeItemFromFolder: 'webapi-user-articledelete-from-folder',
  fetchUserFollowingList: 'webapi-user-following',
  toggleFollowing: 'webapi-followingitems',
  fetchChannelList: 'webapi-channellist',
  searchChannel: 'webapi-channellist-search',
  deleteAccountGetOtp: 'webapi-user-profile-delete-send-otp',
  confirmDeleteOtp: 'webapi-user-profile-delete-send-verify-otp',
  postFeedback: 'webapi-user-feedback',
} as const;

export type HomeRequestName = keyof typeof HOME_REQUEST_TYPES;

type Handler = (state: HomeState, action: OutcomeAction) => HomeState;
type StageHandlers = Partial<Record<OutcomeStage, Handler>>;

/** A shallow update that keeps the state itself when no field changes, so readers see no change. */
function update(state: HomeState, changes: Partial<HomeState>): HomeState {
  for (const key of Object.keys(changes) as (keyof HomeState)[]) {
    if (state[key] !== changes[key]) {
      return { ...state, ...changes };
    }
  }
  return state;
}

const loadingOn: Handler = state => update(state, { isLoading: true });
const loadingOff: Handler = state => update(state, { isLoading: false });

function numberOf(value: unknown, fallback: number): number {
  return readAsNumber(setValue(value)) ?? fallback;
}

function scalarOrNull(value: unknown): Received | null {
  return isReceived(value) ? value : null;
}

// ---- news feeds --------------------------------------------------------------------------------------------

function setCategoryLoadingMore(state: HomeState, categoryKey: string | undefined, on: boolean): HomeState {
  const feed = categoryKey === undefined ? undefined : state.articlesByCategory[categoryKey];
  if (categoryKey === undefined || feed === undefined || feed.isLoadingMore === on) {
    return state;
  }
  return { ...state, articlesByCategory: { ...state.articlesByCategory, [categoryKey]: { ...feed, isLoadingMore: on } } };
}

const categoryFeed: StageHandlers = {
  pending: (state, action) => {
    const arg = argOf(action);
    if (setArg(arg, 'token') === undefined) {
      return loadingOn(state, action);
    }
    return setCategoryLoadingMore(state, keyOf(arg.categoryId), true);
  },
  fulfilled: (state, action) => {
    const arg = argOf(action);
    const answer = answerOf(action);
    const categoryKey = keyOf(arg.categoryId);
    if (answer === null || categoryKey === undefined) {
      return update(setCategoryLoadingMore(state, categoryKey, false), { isLoading: false });
    }
    // The first of the three that is a list: a set field of another kind holds no rows and is passed over.
    const rows = normaliseFeedRows(
      [answer.allarticlesLists, answer.articles, answer.data].find(value => Array.isArray(value)),
      'category',
    );
    const feed = storeCategoryFeedPage(
      state.articlesByCategory[categoryKey],
      rows,
      setArg(arg, 'token') !== undefined,
      numberOf(answer.total_no_of_page, 0),
      setValue(answer.nextToken),
    );
    const next: Partial<HomeState> = {
      articlesByCategory: { ...state.articlesByCategory, [categoryKey]: feed },
      isLoading: false,
    };
    if (state.selectedCategoryId === arg.categoryId) {
      next.selectedCategoryArticles = feed.flat;
    }
    return update(state, next);
  },
  rejected: (state, action) => {
    const arg = argOf(action);
    const next = setCategoryLoadingMore(state, keyOf(arg.categoryId), false);
    return setArg(arg, 'token') === undefined ? update(next, { isLoading: false }) : next;
  },
};

const belowTopTenFeed: StageHandlers = {
  pending: (state, action) => {
    const below = state.belowTopTen ?? emptyPageTokenList<FeedItem>();
    if (setArg(argOf(action), 'token') === undefined) {
      return update(state, { isLoading: true, belowTopTen: below });
    }
    return update(state, { belowTopTen: withLoadingMore(below, true) });
  },
  fulfilled: (state, action) => {
    const answer = answerOf(action);
    if (answer === null) {
      return update(state, {
        isLoading: false,
        belowTopTen: state.belowTopTen && withLoadingMore(state.belowTopTen, false),
      });
    }
    const rows = normaliseFeedRows(answer.allarticlesLists, 'belowTopTen');
    const next = firstPresent(answer, 'nextToken');
    const below = storePageTokenPage(
      state.belowTopTen,
      rows,
      setArg(argOf(action), 'token') ?? null,
      next === undefined ? null : next,
    );
    const changes: Partial<HomeState> = { belowTopTen: below, isLoading: false };
    if (state.selectedCategoryId === MY_FEED_SECTION) {
      changes.selectedCategoryArticles = below.flat;
    }
    return update(state, changes);
  },
  rejected: (state, action) => {
    const changes: Partial<HomeState> = {};
    if (setArg(argOf(action), 'token') === undefined) {
      changes.isLoading = false;
    }
    if (state.belowTopTen !== null) {
      changes.belowTopTen = withLoadingMore(state.belowTopTen, false);
    }
    return update(state, changes);
  },
};

// ---- comments ----------------------------------------------------------------------------------------------

const commentPage: StageHandlers = {
  pending: (state, action) => {
    const arg = argOf(action);
    const key = keyOf(arg.postId);
    if (setArg(arg, 'lastId') === undefined) {
      return update(state, { isLoadingComments: true });
    }
    return key === undefined ? state : update(state, { commentsByPost: setThreadLoadingMore(state.commentsByPost, key, true) });
  },
  fulfilled: (state, action) => {
    const arg = argOf(action);
    const key = keyOf(arg.postId);
    const answer = answerOf(action);
    if (key === undefined || answer === null) {
      const threads = key === undefined ? state.commentsByPost : setThreadLoadingMore(state.commentsByPost, key, false);
      return update(state, { isLoadingComments: false, commentsByPost: threads });
    }
    const thread = applyThreadPage(state.commentsByPost[key], answer, setArg(arg, 'lastId'));
    return update(state, { isLoadingComments: false, commentsByPost: { ...state.commentsByPost, [key]: thread } });
  },
  rejected: (state, action) => {
    const arg = argOf(action);
    if (setArg(arg, 'lastId') === undefined) {
      return update(state, { isLoadingComments: false });
    }
    const key = keyOf(arg.postId);
    return key === undefined ? state : update(state, { commentsByPost: setThreadLoadingMore(state.commentsByPost, key, false) });
  },
};

function setRepliesLoader(state: HomeState, commentKey: string, on: boolean): Readonly<Record<string, boolean>> {
  return state.repliesLoader[commentKey] === on ? state.repliesLoader : { ...state.repliesLoader, [commentKey]: on };
}

const replyPage: StageHandlers = {
  pending: (state, action) => {
    const arg = argOf(action);
    const commentKey = keyOf(arg.commentId);
    if (commentKey === undefined) {
      return state;
    }
    const key = replyThreadKey(commentKey);
    let threads = state.commentsByPost;
    if (threads[key] === undefined) {
      threads = { ...threads, [key]: emptyReplyThread(arg.commentId as Received) };
    }
    if (setArg(arg, 'lastId') !== undefined) {
      threads = setThreadLoadingMore(threads, key, true);
    }
    return update(state, { repliesLoader: setRepliesLoader(state, commentKey, true), commentsByPost: threads });
  },
  fulfilled: (state, action) => {
    const arg = argOf(action);
    const commentKey = keyOf(arg.commentId);
    if (commentKey === undefined) {
      return state;
    }
    const key = replyThreadKey(commentKey);
    const answer = answerOf(action);
    const threads =
      answer === null
        ? setThreadLoadingMore(state.commentsByPost, key, false)
        : {
            ...state.commentsByPost,
            [key]: applyReplyPage(state.commentsByPost[key], answer, arg.commentId as Received, setArg(arg, 'lastId')),
          };
    return update(state, { repliesLoader: setRepliesLoader(state, commentKey, false), commentsByPost: threads });
  },
  rejected: (state, action) => {
    const arg = argOf(action);
    const commentKey = keyOf(arg.commentId);
    if (commentKey === undefined) {
      return state;
    }
    const threads =
      setArg(arg, 'lastId') === undefined
        ? state.commentsByPost
        : setThreadLoadingMore(state.commentsByPost, replyThreadKey(commentKey), false);
    return update(state, { repliesLoader: setRepliesLoader(state, commentKey, false), commentsByPost: threads });
  },
};

const commentPosted: StageHandlers = {
  pending: loadingOff,
  fulfilled: (state, action) => {
    const change = commentIncrease(argOf(action).postId);
    return update(change === null ? state : patchFeedItems(state, change), { isLoading: false });
  },
  rejected: loadingOff,
};

const replyPosted: StageHandlers = {
  fulfilled: (state, action) =>
    update(state, {
      commentsByPost: applyReplyAdded(state.commentsByPost, argOf(action).parentCommentId, answerOf(action) ?? {}),
      isLoading: false,
    }),
};

const commentEdited: StageHandlers = {
  fulfilled: (state, action) => {
    const arg = argOf(action);
    return update(state, { commentsByPost: applyCommentEdited(state.commentsByPost, arg.foreignId, arg.message) });
  },
};

const commentDeleted: StageHandlers = {
  fulfilled: (state, action) =>
    update(state, { commentsByPost: applyCommentDeleted(state.commentsByPost, argOf(action).id) }),
};

// ---- podcasts ----------------------------------------------------------------------------------------------

/** The text "0" asks for the first page; so does a call without cursor, for which the request sends 0. */
function isFirstCategoriesCursor(arg: AnswerRecord): boolean {
  const cursor = arg.last_record_id;
  return cursor === '0' || cursor === undefined || cursor === null;
}

function setPodcastCategoriesLoadingMore(state: HomeState, on: boolean): HomeState {
  return state.podcastCategories === null
    ? state
    : update(state, { podcastCategories: withLoadingMore(state.podcastCategories, on) });
}

const podcastCategoriesPage: StageHandlers = {
  pending: (state, action) =>
    isFirstCategoriesCursor(argOf(action)) ? loadingOn(state, action) : setPodcastCategoriesLoadingMore(state, true),
  fulfilled: (state, action) => {
    const answer = answerOf(action) ?? {};
    const categories = recordRows(answer.categories) as PodcastCategoryEntry[];
    if (isFirstCategoriesCursor(argOf(action))) {
      return update(state, {
        podcastCategories: {
          categories,
          last_record_id: setValue(answer.last_record_id) ?? 0,
          total_no_of_page: setValue(answer.total_no_of_page) ?? 0,
          currentPage: 1,
          isLoadingMore: false,
        },
        isLoading: false,
      });
    }
    const list = state.podcastCategories;
    if (list === null) {
      return update(state, { isLoading: false });
    }
    return update(state, {
      podcastCategories: {
        categories: list.categories.concat(categories),
        last_record_id: setValue(answer.last_record_id) ?? list.last_record_id,
        total_no_of_page: list.total_no_of_page,
        currentPage: list.currentPage + 1,
        isLoadingMore: false,
      },
      isLoading: false,
    });
  },
  rejected: state => update(setPodcastCategoriesLoadingMore(state, false), { isLoading: false }),
};

/** The cursor of a time-paged request; the request sends 0 when the caller left it out, so that counts as 0. */
function cursorArg(arg: AnswerRecord): Received | null {
  const value = arg.last_timestamp_ms;
  if (value === undefined || value === null) {
    return 0;
  }
  return scalarOrNull(value);
}

const podcastGridPage: StageHandlers = {
  pending: (state, action) => {
    const arg = argOf(action);
    const key = keyOf(arg.id);
    if (key === undefined) {
      return state;
    }
    const list = state.podcastListByCategory[key] ?? emptyTimestampPagedList<PodcastSummary>();
    const next = isFirstCursor(cursorArg(arg)) ? list : withLoadingMore(list, true);
    return next === state.podcastListByCategory[key]
      ? state
      : update(state, { podcastListByCategory: { ...state.podcastListByCategory, [key]: next } });
  },
  fulfilled: (state, action) => {
    const arg = argOf(action);
    const key = keyOf(arg.id);
    if (key === undefined) {
      return state;
    }
    const answer = answerOf(action) ?? {};
    const list = storeTimestampPage(
      state.podcastListByCategory[key],
      normaliseGridPodcasts(answer.podcasts),
      cursorArg(arg),
      numberOf(answer.total_no_of_page, 0),
      setValue(answer.last_timestamp_ms) ?? null,
    );
    return update(state, { podcastListByCategory: { ...state.podcastListByCategory, [key]: list } });
  },
  rejected: (state, action) => {
    const key = keyOf(argOf(action).id);
    const list = key === undefined ? undefined : state.podcastListByCategory[key];
    if (key === undefined || list === undefined || !list.isLoadingMore) {
      return state;
    }
    return update(state, { podcastListByCategory: { ...state.podcastListByCategory, [key]: withLoadingMore(list, false) } });
  },
};

function isFirstEpisodeCursor(arg: AnswerRecord): boolean {
  return cursorArg(arg) === 0;
}

const podcastEpisodesPage: StageHandlers = {
  pending: (state, action) =>
    isFirstEpisodeCursor(argOf(action))
      ? update(state, { isLoading: true })
      : update(state, { isLoadingMorePodcastEpisodes: true }),
  fulfilled: (state, action) => {
    const arg = argOf(action);
    const first = isFirstEpisodeCursor(arg);
    const loaders: Partial<HomeState> = first
      ? { isLoadingMorePodcastEpisodes: false, isLoading: false }
      : { isLoadingMorePodcastEpisodes: false };
    const answer = answerOf(action);
    if (answer === null) {
      return update(state, loaders);
    }
    const id = scalarOrNull(arg.id);
    const paging = {
      lastTimestampMs: numberOf(answer.last_timestamp_ms, 0),
      hasMorePodcastEpisodes: Array.isArray(answer.episodes) && answer.episodes.length > 0,
    };
    const shown = state.podcastEpisodes;
    if (first || (shown !== null && !sameId(state.currentPodcastId, id))) {
      return update(state, { ...loaders, ...paging, podcastEpisodes: buildPodcastDetail(answer), currentPodcastId: id });
    }
    if (shown === null) {
      return update(state, loaders);
    }
    return update(state, {
      ...loaders,
      ...paging,
      podcastEpisodes: { ...shown, episodes: shown.episodes.concat(episodeRows(answer.episodes)) },
    });
  },
  rejected: (state, action) =>
    isFirstEpisodeCursor(argOf(action))
      ? update(state, { isLoading: false })
      : update(state, { isLoadingMorePodcastEpisodes: false }),
};

function podcastSearchAnswer(action: OutcomeAction): { rows: PodcastSummary[]; next: Received | null } {
  const answer = answerOf(action) ?? {};
  return { rows: normaliseSearchPodcasts(answer.podcasts), next: setValue(answer.nextToken) ?? null };
}

const podcastSearchFirst: StageHandlers = {
  pending: state => {
    const results = state.podcastSearchResults;
    return update(state, {
      isLoading: true,
      podcastSearchResults:
        results === null
          ? { flat: [], isLoading: true, hasMore: true, isLoadingMore: false, nextToken: null }
          : results.isLoading && !results.isLoadingMore
            ? results
            : { ...results, isLoading: true, isLoadingMore: false },
    });
  },
  fulfilled: (state, action) => {
    const { rows, next } = podcastSearchAnswer(action);
    return update(state, {
      isLoading: false,
      podcastSearchResults: { flat: rows, isLoading: false, isLoadingMore: false, hasMore: next !== null, nextToken: next },
    });
  },
  rejected: state => {
    const results = state.podcastSearchResults;
    return update(state, {
      isLoading: false,
      podcastSearchResults: results === null ? null : { ...results, isLoading: false, isLoadingMore: false },
    });
  },
};

const podcastSearchMore: StageHandlers = {
  pending: state =>
    state.podcastSearchResults === null
      ? state
      : update(state, { podcastSearchResults: withLoadingMore(state.podcastSearchResults, true) }),
  fulfilled: (state, action) => {
    const results = state.podcastSearchResults;
    if (results === null) {
      return update(state, { isLoading: false });
    }
    const { rows, next } = podcastSearchAnswer(action);
    return update(state, {
      isLoading: false,
      podcastSearchResults: {
        ...results,
        flat: results.flat.concat(rows),
        isLoadingMore: false,
        hasMore: next !== null,
        nextToken: next,
      },
    });
  },
  rejected: state =>
    update(state, {
      isLoading: false,
      podcastSearchResults: state.podcastSearchResults && withLoadingMore(state.podcastSearchResults, false),
    }),
};

// ---- playlists ---------------------------------------------------------------------------------------------

function playlistPaging(answer: AnswerRecord, page: number): Partial<HomeState> {
  const current = readAsNumber(answer.current_page) ?? page;
  const total = readAsNumber(answer.total_no_of_page);
  return { playlistEpisodesPage: current, hasMorePlaylistEpisodes: total !== undefined && current < total };
}

const playlistPage: StageHandlers = {
  pending: (state, action) =>
    pageArg(argOf(action)) === 1
      ? update(state, { isLoading: true })
      : update(state, { isLoadingMorePlaylistEpisodes: true }),
  fulfilled: (state, action) => {
    const page = pageArg(argOf(action));
    const loaders = { isLoading: false, isLoadingMorePlaylistEpisodes: false };
    const answer = answerOf(action);
    if (answer === null) {
      return update(state, loaders);
    }
    if (page === 1) {
      return update(state, { ...loaders, ...playlistPaging(answer, page), playlistEpisodes: buildPlaylistDetail(answer) });
    }
    const shown = state.playlistEpisodes;
    if (shown === null) {
      return update(state, loaders);
    }
    return update(state, {
      ...loaders,
      ...playlistPaging(answer, page),
      playlistEpisodes: { ...shown, episodes: shown.episodes.concat(episodeRows(answer.allepisodelist)) },
    });
  },
  rejected: (state, action) =>
    pageArg(argOf(action)) === 1
      ? update(state, { isLoading: false })
      : update(state, { isLoadingMorePlaylistEpisodes: false }),
};

const playlistSearchPage: StageHandlers = {
  pending: (state, action) => {
    const list = state.searchPlaylist ?? emptyTokenKeyedList<Playlist>();
    return update(state, {
      searchPlaylist: setArg(argOf(action), 'pageToken') === undefined ? list : withLoadingMore(list, true),
    });
  },
  fulfilled: (state, action) => {
    const answer = answerOf(action) ?? {};
    const list = storeTokenKeyedPage(
      state.searchPlaylist,
      recordRows(answer.playlist) as Playlist[],
      setArg(argOf(action), 'pageToken') ?? null,
      scalarOrNull(answer.nextToken),
    );
    return update(state, { searchPlaylist: list, isLoading: false });
  },
  rejected: state =>
    update(state, { isLoading: false, searchPlaylist: state.searchPlaylist && withLoadingMore(state.searchPlaylist, false) }),
};

// ---- library -----------------------------------------------------------------------------------------------

type PagedField = 'likedArticles' | 'articleHistory' | 'folderList' | 'folderArticles';

function setListLoadingMore(state: HomeState, field: PagedField, on: boolean): HomeState {
  const list = state[field];
  return list === null ? state : update(state, { [field]: withLoadingMore(list as PagedList<unknown>, on) });
}

function libraryPage<T>(field: PagedField, rowsOf: (answer: AnswerRecord) => T[]): StageHandlers {
  return {
    pending: (state, action) => {
      if (pageArg(argOf(action)) === 1) {
        return state;
      }
      const list = (state[field] as PagedList<T> | null) ?? emptyPagedList<T>();
      return update(state, { [field]: withLoadingMore(list, true) });
    },
    fulfilled: (state, action) => {
      const answer = answerOf(action) ?? {};
      const list = storeNumberedPage(
        state[field] as PagedList<T> | null,
        pageArg(argOf(action)),
        rowsOf(answer),
        numberOf(answer.total_no_of_page, 0),
      );
      return update(state, { [field]: list, isLoading: false });
    },
    rejected: state => update(setListLoadingMore(state, field, false), { isLoading: false }),
  };
}

function libraryRows(form: LibraryForm) {
  return (answer: AnswerRecord) => normaliseLibraryArticles(answer.allarticlesLists, form);
}

const folderArticlesPage: StageHandlers = {
  pending: (state, action) => {
    if (pageArg(argOf(action)) === 1) {
      return update(state, { isLoading: true });
    }
    return update(state, { folderArticles: withLoadingMore(state.folderArticles ?? emptyPagedList<LibraryArticle>(), true) });
  },
  fulfilled: (state, action) => {
    const answer = answerOf(action) ?? {};
    const stored = storeNumberedPage(
      state.folderArticles,
      pageArg(argOf(action)),
      normaliseLibraryArticles(answer.allarticlesLists, 'folder'),
      numberOf(answer.total_no_of_page, 0),
    );
    const folderArticles = { ...stored, flat: withoutRepeatedKeys(joinPages(stored.pages), row => row._id) };
    return update(state, { folderArticles, isLoading: false });
  },
  rejected: state => update(setListLoadingMore(state, 'folderArticles', false), { isLoading: false }),
};

const folderSearch: StageHandlers = {
  pending: state => {
    const searched = state.searchedFolders;
    return update(setListLoadingMore(state, 'folderList', false), {
      isLoading: true,
      searchedFolders: searched === null ? null : { ...searched, flat: [], pages: {} },
    });
  },
  fulfilled: (state, action) => {
    const rows = normaliseFolders((answerOf(action) ?? {}).folderList, 'search');
    const base = state.searchedFolders ?? emptyPagedList<Folder>(1);
    return update(state, {
      searchedFolders: { ...base, pages: { 1: rows }, flat: rows, currentPage: 1, totalPages: 1 },
      isLoading: false,
    });
  },
  rejected: state => update(setListLoadingMore(state, 'folderList', false), { isLoading: false }),
};

const allHistoryRemoved: StageHandlers = {
  pending: loadingOn,
  fulfilled: state =>
    update(state, {
      isLoading: false,
      articleHistory: state.articleHistory === null ? null : emptyPagedList<LibraryArticle>(),
    }),
  rejected: loadingOff,
};

function setChannelList(state: HomeState, changes: Partial<ChannelList>): HomeState {
  const list = state.channelList;
  const changed = (Object.keys(changes) as (keyof ChannelList)[]).some(key => list[key] !== changes[key]);
  return changed ? { ...state, channelList: { ...list, ...changes } } : state;
}

const channelPage: StageHandlers = {
  pending: (state, action) => {
    const withList = state.channelList ? state : { ...state, channelList: initialChannelList() };
    return setChannelList(withList, pageArg(argOf(action)) === 1 ? { isLoading: true, error: null } : { isLoading: true });
  },
  fulfilled: (state, action) => {
    const page = pageArg(argOf(action));
    const answer = answerOf(action) ?? {};
    const names = recordRows(answer.allwebnames) as Channel[];
    const brought = Array.isArray(answer.allwebnames) && answer.allwebnames.length > 0;
    const list = state.channelList;
    if (page === 1) {
      return setChannelList(state, { allChannels: names, currentPage: 1, hasMore: brought, isLoading: false });
    }
    if (names.length === 0) {
      return setChannelList(state, { hasMore: brought, isLoading: false });
    }
    const known = new Set<unknown>(list.allChannels.map(channel => channel.ID));
    const added = names.filter(channel => !known.has(channel.ID));
    return setChannelList(state, {
      allChannels: added.length === 0 ? list.allChannels : list.allChannels.concat(added),
      currentPage: page,
      hasMore: brought,
      isLoading: false,
    });
  },
  rejected: (state, action) =>
    setChannelList(state, { isLoading: false, error: rejectionTextOf(action) ?? 'Failed to fetch channels' }),
};

// ---- whole answers and plain loaders ---------------------------------------------------------------------

function wholeAnswer(field: 'categories' | 'allCategories' | 'followingList' | 'playlists' | 'followedPodcasts' | 'popularPodcasts', blocking: boolean): StageHandlers {
  return {
    pending: blocking ? loadingOn : loadingOff,
    fulfilled: (state, action) => {
      const answer = answerOf(action);
      return update(state, answer === null ? { isLoading: false } : { [field]: answer, isLoading: false });
    },
    rejected: loadingOff,
  };
}

const blockingOnly: StageHandlers = { pending: loadingOn, fulfilled: loadingOff, rejected: loadingOff };

const searchLoaderOnly: StageHandlers = {
  pending: state => update(state, { searchLoader: true }),
  fulfilled: state => update(state, { searchLoader: false }),
  rejected: state => update(state, { searchLoader: false }),
};

const HANDLERS: Record<HomeRequestName, StageHandlers> = {
  fetchCategoryList: wholeAnswer('categories', true),
  fetchAllCategories: wholeAnswer('allCategories', true),
  fetchUserFollowingList: wholeAnswer('followingList', true),
  fetchAllPlaylists: wholeAnswer('playlists', true),
  fetchFollowedPodcasts: wholeAnswer('followedPodcasts', false),
  fetchPopularPodcasts: wholeAnswer('popularPodcasts', false),
  fetchArticlesByCategory: categoryFeed,
  fetchBelowTopTen: belowTopTenFeed,
  fetchCommentsByPost: commentPage,
  fetchReplies: replyPage,
  postCommentForPost: commentPosted,
  postReply: replyPosted,
  updateComment: commentEdited,
  deleteComment: commentDeleted,
  fetchPodcastCategories: podcastCategoriesPage,
  fetchPodcastListByCategory: podcastGridPage,
  fetchPodcastEpisodes: podcastEpisodesPage,
  followUnfollowPodcast: { fulfilled: loadingOff, rejected: loadingOff },
  handleSearchPodcast: podcastSearchFirst,
  loadMorePodcastSearchResults: podcastSearchMore,
  fetchEpisodesByPlaylist: playlistPage,
  searchPlaylist: playlistSearchPage,
  getLikedArticles: libraryPage('likedArticles', libraryRows('liked')),
  fetchArticleHistory: libraryPage('articleHistory', libraryRows('history')),
  fetchAllFolderList: libraryPage('folderList', answer => normaliseFolders(answer.folderList, 'list')),
  fetchArticlesByFolder: folderArticlesPage,
  handleSearchFolders: folderSearch,
  removeAllHistory: allHistoryRemoved,
  fetchChannelList: channelPage,
  searchChannel: searchLoaderOnly,
  removeHistoryItem: blockingOnly,
  handleFolderOperations: blockingOnly,
  removeItemFromFolder: blockingOnly,
  toggleFollowing: blockingOnly,
  deleteAccountGetOtp: blockingOnly,
  confirmDeleteOtp: blockingOnly,
  postFeedback: blockingOnly,
};

const OUTCOME_HANDLERS: ReadonlyMap<string, Handler> = new Map(
  (Object.keys(HANDLERS) as HomeRequestName[]).flatMap(name =>
    (Object.entries(HANDLERS[name]) as [OutcomeStage, Handler][]).map(
      ([stage, handler]) => [outcomeType(HOME_REQUEST_TYPES[name], stage), handler] as const,
    ),
  ),
);

function isHomeOutcome(action: { type: string }): action is OutcomeAction {
  return OUTCOME_HANDLERS.has(action.type);
}

// ---- patches of single records ---------------------------------------------------------------------------

export interface ArticleLikePayload {
  articleId: number | string;
  isLiked: boolean;
  likeCount: number;
}

function patchEpisodes(state: HomeState, episodeId: unknown, change: (episode: Episode) => Episode): HomeState {
  const patch = <D extends { episodes: readonly Episode[] }>(detail: D | null): D | null => {
    if (detail === null) {
      return null;
    }
    const at = detail.episodes.findIndex(episode => sameId(episode._id, episodeId));
    if (at < 0) {
      return detail;
    }
    const episodes = detail.episodes.slice();
    episodes[at] = change(detail.episodes[at]);
    return { ...detail, episodes };
  };
  return update(state, { podcastEpisodes: patch(state.podcastEpisodes), playlistEpisodes: patch(state.playlistEpisodes) });
}

function episodeLike(isLiked: unknown, likeCount: unknown) {
  return (episode: Episode): Episode => ({
    ...episode,
    favorite: isLiked === true ? '1' : '0',
    total_likes: isReceived(likeCount) ? asText(likeCount) : '0',
  });
}

function episodeCommentsBy(delta: number) {
  return (episode: Episode): Episode => ({
    ...episode,
    total_comments: String(Math.max(0, counterValue(episode.total_comments) + delta)),
  });
}

function payloadRecord(payload: unknown): AnswerRecord {
  return isRecord(payload) ? payload : {};
}

/** Runs a pure state function on the state the reducer was given, not on its draft, so copies stay shallow. */
function pure(run: (state: HomeState) => HomeState) {
  return (draft: Draft<HomeState>): HomeState => run((isDraft(draft) ? original(draft) : draft) as HomeState);
}

const homeSlice = createSlice({
  name: 'home',
  initialState: initialHomeState,
  reducers: {
    setVideoActive(state, action: PayloadAction<boolean>) {
      state.isVideoActive = action.payload === true;
    },
    setSelectedCategory(state, action: PayloadAction<string>) {
      state.selectedCategoryId = action.payload;
    },
    setHomeLoader(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload === true;
    },
    clearPodcastSearchResults(state) {
      if (state.podcastSearchResults !== null) {
        state.podcastSearchResults = { flat: [], isLoading: false, hasMore: false, isLoadingMore: false, nextToken: null };
      }
    },
    clearFolderArticles(state) {
      state.folderArticles = null;
    },
    resetHomeState() {
      return { ...initialHomeState, channelList: initialChannelList() };
    },
    updateArticleLikeStatus: (draft, action: PayloadAction<ArticleLikePayload>) => {
      const { articleId, isLiked, likeCount } = payloadRecord(action.payload);
      return pure(state => patchFeedItems(state, likeChange(articleId, isLiked, likeCount)))(draft);
    },
    updateEpisodeLikeStatus: (draft, action: PayloadAction<{ episodeId: Received; isLiked: boolean; likeCount: number }>) => {
      const { episodeId, isLiked, likeCount } = payloadRecord(action.payload);
      return pure(state => patchEpisodes(state, episodeId, episodeLike(isLiked, likeCount)))(draft);
    },
  },
  extraReducers: builder => {
    builder
      .addCase(revertArticleLikeStatus, (draft, action) => {
        const { articleId, previousIsLiked, previousLikeCount } = payloadRecord(action.payload);
        return pure(state => patchFeedItems(state, likeChange(articleId, previousIsLiked, previousLikeCount)))(draft);
      })
      .addCase(decrementArticleCommentCount, (draft, action) => {
        const change = commentDecrease(payloadRecord(action.payload).postId);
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
        return handler === undefined ? undefined : pure(state => handler(state, action))(draft);
      });
  },
});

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
declareTransientFields('home', ['repliesLoader', 'searchLoader', 'isVideoActive']);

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
