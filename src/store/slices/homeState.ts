import { isDraft, original } from '@reduxjs/toolkit';
import type { Draft } from '@reduxjs/toolkit';
import { answerOf, requestIdOf } from './requestOutcomes';
import type { OutcomeAction, OutcomeStage } from './requestOutcomes';
import { isReceived, isRecord, readAsNumber, setValue } from '../normalisers/reading';
import type { AnswerRecord, Received } from '../normalisers/reading';
import type { FeedItem } from '../normalisers/feedItem';
import type { PlaylistDetail, PodcastCategoryEntry, PodcastDetail, PodcastSummary } from '../normalisers/podcast';
import type { Folder, LibraryArticle } from '../normalisers/library';
import type { PagedList } from '../lists/pagedList';
import type { CategoryFeedList, PageTokenList, TokenKeyedList } from '../lists/tokenPagedList';
import type { TimestampPagedList } from '../lists/timestampPagedList';
import type { CommentThread } from '../lists/commentThread';

/*
 * The `home` slice's state, its request-type table and the helpers every concern's handlers share. The
 * handlers themselves sit beside this module by concern; `homeSlice.ts` joins them into the one slice.
 */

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
  /** The latest request of each search, whose answer alone is kept; null once a clear voided the search. */
  searchRequestIds: Readonly<Partial<Record<HomeSearchKind, string | null>>>;
}

/** The searches whose answers may arrive out of order: podcast, playlist and folder search. */
export type HomeSearchKind = 'podcasts' | 'playlists' | 'folders';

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
  searchRequestIds: {},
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

/** How one stage of a request changes the state: a pure function of the state and the outcome. */
export type Handler = (state: HomeState, action: OutcomeAction) => HomeState;
export type StageHandlers = Partial<Record<OutcomeStage, Handler>>;
/** The handlers of one concern's requests; the slice joins the concerns' tables into one for every request. */
export type HomeHandlerTable = Partial<Record<HomeRequestName, StageHandlers>>;

/** A shallow update that keeps the state itself when no field changes, so readers see no change. */
export function update(state: HomeState, changes: Partial<HomeState>): HomeState {
  for (const key of Object.keys(changes) as (keyof HomeState)[]) {
    if (state[key] !== changes[key]) {
      return { ...state, ...changes };
    }
  }
  return state;
}

export const loadingOn: Handler = state => update(state, { isLoading: true });
export const loadingOff: Handler = state => update(state, { isLoading: false });

export function numberOf(value: unknown, fallback: number): number {
  return readAsNumber(setValue(value)) ?? fallback;
}

export function scalarOrNull(value: unknown): Received | null {
  return isReceived(value) ? value : null;
}

/** A request whose whole answer body is kept in one field. */
export function wholeAnswer(
  field: 'categories' | 'allCategories' | 'followingList' | 'playlists' | 'followedPodcasts' | 'popularPodcasts',
  blocking: boolean,
): StageHandlers {
  return {
    pending: blocking ? loadingOn : loadingOff,
    fulfilled: (state, action) => {
      const answer = answerOf(action);
      return update(state, answer === null ? { isLoading: false } : { [field]: answer, isLoading: false });
    },
    rejected: loadingOff,
  };
}

/** A request that only raises the blocking loader while it runs. */
export const blockingOnly: StageHandlers = { pending: loadingOn, fulfilled: loadingOff, rejected: loadingOff };

/** A plain action's payload as a record, so a caller's stray payload changes nothing instead of throwing. */
export function payloadRecord(payload: unknown): AnswerRecord {
  return isRecord(payload) ? payload : {};
}

/** Runs a pure state function on the state the reducer was given, not on its draft, so copies stay shallow. */
export function pure(run: (state: HomeState) => HomeState) {
  return (draft: Draft<HomeState>): HomeState => run((isDraft(draft) ? original(draft) : draft) as HomeState);
}


/**
 * Search answers arrive in any order, so each search keeps only its latest request's outcome: a pending
 * outcome makes its request the latest, and a settled one of another request changes nothing. A clear sets
 * the latest to null, which voids the requests still under way; their outcomes then only lower the blocking
 * loader. An outcome of a search that has seen no request at all is taken as it comes.
 */
export function latestSearchOnly(kind: HomeSearchKind, handlers: StageHandlers): StageHandlers {
  const settle =
    (handler: Handler | undefined): Handler =>
    (state, action) => {
      const latest = state.searchRequestIds[kind];
      if (latest === undefined || latest === requestIdOf(action)) {
        return handler === undefined ? state : handler(state, action);
      }
      return latest === null ? update(state, { isLoading: false }) : state;
    };
  return {
    pending: (state, action) => {
      const id = requestIdOf(action);
      const tracked =
        id === undefined ? state : update(state, { searchRequestIds: { ...state.searchRequestIds, [kind]: id } });
      return handlers.pending === undefined ? tracked : handlers.pending(tracked, action);
    },
    fulfilled: settle(handlers.fulfilled),
    rejected: settle(handlers.rejected),
  };
}

/** Voids the requests of a search still under way (the search was cleared). */
export function voidSearch(state: HomeState, kind: HomeSearchKind): HomeState {
  return update(state, { searchRequestIds: { ...state.searchRequestIds, [kind]: null } });
}
