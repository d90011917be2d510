/*
 * Dispatches the API request actions against a local HTTP test server and checks what goes over
 * the wire, which outcome comes back and which extra actions are dispatched on the way. One table
 * of wire cases drives the request checks and also supplies the arguments for the rejection-text
 * table, so a new action needs a row in both and a change to the two expected counts. Most tests
 * run on a store that keeps no state and only records actions in order; the last group uses the
 * real home reducer to see the outcomes land in state. A single server is shared by the tests, so
 * scripted answers, recorded requests and spies are cleared around each one.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { setTestApiUrl, startHttpTestServer } from '../../test/httpTestServer';
import { OFFLINE_FAILURE_TEXT } from '../apiClient';
import type { HttpTestServer, ScriptedAnswer } from '../../test/httpTestServer';
import { secureStore } from '../../platform/secureStore';
import type { RequestAction } from './requestAction';
import {
  fetchAllCategories,
  fetchArticlesByCategory,
  fetchBelowTopTen,
  fetchCategoryList,
  likeDislikeArticle,
} from './feedActions';
import {
  fetchEpisodeByAlias,
  fetchFollowedPodcasts,
  fetchPodcastByAlias,
  fetchPodcastCategories,
  fetchPodcastEpisodes,
  fetchPodcastListByCategory,
  fetchPopularPodcasts,
  followUnfollowPodcast,
  handleSearchPodcast,
  likeDislikePodcastEpisode,
  loadMorePodcastSearchResults,
} from './podcastsActions';
import {
  addEpisodeToPlaylist,
  createNewPlaylist,
  deleteEpisodeFromPlaylist,
  fetchAllPlaylists,
  fetchEpisodesByPlaylist,
  playlistOperations,
  searchPlaylist,
} from './playlistsActions';
import {
  fetchArticleHistory,
  getLikedArticles,
  MISSING_HISTORY_ITEM_TEXT,
  removeAllHistory,
  removeHistoryItem,
  setViewArticle,
} from './libraryActions';
import {
  createNewFolder,
  fetchAllFolderList,
  fetchArticlesByFolder,
  handleAddItemToFolder,
  handleFolderOperations,
  handleSearchFolders,
  removeItemFromFolder,
} from './foldersActions';
import {
  fetchChannelList,
  fetchUserFollowingList,
  fetchUserFollowingTopTen,
  searchChannel,
  toggleFollowing,
} from './followingActions';
import { confirmDeleteOtp, deleteAccountGetOtp, postFeedback } from './accountActions';
import {
  deleteComment,
  fetchCommentsByPost,
  fetchReplies,
  postCommentForPost,
  postReply,
  updateComment,
} from './commentsActions';

import {
  HOME_REQUEST_TYPES,
  homeReducer,
  setSelectedCategory,
  updateArticleLikeStatus,
  updateEpisodeLikeStatus,
} from '../../store/slices/homeSlice';
import { fakeArticleRow, fakeEpisodeRow } from '../../test/factories';
import { stringIdToNumber } from '../../store/normalisers/feedItem';

// Jest hoists this call above the imports, so the factory cannot use the imported helpers and has
// to require the test server module itself. With the config replaced, the API client reads its
// settings from that module and talks to the local server, whose address can change while the
// tests run.
jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());

// Every action is exercised through one table; the element types differ per action.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyRequestAction = RequestAction<any, any, any>;

/**
 * Builds a new store for a test together with the list of actions that reach it. The list is
 * filled by reference while the test dispatches, so it can be destructured first and read after
 * the awaited dispatch.
 */
function recordingStore() {
  // Actions sit here in dispatch order, which the tests rely on: index 0 is the pending action of
  // the first request, and follow-ups and the settled outcome come after it.
  const seen: UnknownAction[] = [];
  const recorder: Middleware = () => next => action => {
    // Recording happens before the action is passed on, so an action that led to another dispatch
    // further down the chain would still be listed first. The cast is needed because Redux types a
    // middleware's action as unknown.
    seen.push(action as UnknownAction);
    return next(action);
  };
  // Each call makes its own store, so the recorded list never holds actions of another test.
  const store = configureStore({
    // The state stays null because these tests look at actions, not state. The default value
    // matters: Redux calls a reducer with undefined at start-up and refuses one that returns
    // undefined.
    reducer: (state: null = null) => state,
    // Appending the recorder puts it after the default thunk middleware, so it sees the plain
    // pending, fulfilled and rejected actions and not the thunk functions passed to dispatch. Put
    // in front, it would record those functions too, and reading their type would break the
    // assertions on the list. The serialisability check is switched off for this store.
    middleware: getDefault => getDefault({ serializableCheck: false }).concat(recorder),
  });
  // The store is returned whole so that its inferred type keeps the thunk-aware dispatch; that is
  // what lets a test await a request action and read its outcome.
  return { store, seen };
}

/**
 * Assigned in beforeAll, so it may be used inside tests and hooks but not while the describe
 * blocks and tables are being built.
 */
let server: HttpTestServer;

// One server serves the whole run. Starting it is asynchronous, and the tests wait for the
// returned promise before they dispatch.
beforeAll(async () => {
  server = await startHttpTestServer();
});
// The promise from close is returned, so Jest waits for the server to shut down; a listening
// server would otherwise keep the process busy.
afterAll(() => server.close());
// Request counts are compared with exact numbers such as 0 and 1, so every test has to begin with
// an empty request list. Answers scripted by an earlier test must not carry over either.
beforeEach(() => server.reset());
// Some tests make the secure store's password read reject and silence console.error. Without
// restoring the spies, a later test would still get the rejecting read and never reach the server.
afterEach(() => jest.restoreAllMocks());

/**
 * One row describes one call of an action and the exact request it must produce. The type is
 * written out as a literal and not taken from the action, so renaming a type prefix shows up as a
 * failing row. Several rows may use the same action, for example with and without a page cursor;
 * the text in brackets after the name tells them apart and is also used by the lookup for the
 * rejection tests.
 */
interface WireCase {
  name: string;
  action: AnyRequestAction;
  arg: Record<string, unknown>;
  type: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path after the API base, as it must arrive. */
  path: string;
  /** The raw query as it must arrive, '' for none. */
  query: string;
  /** The JSON body, key order included; undefined when nothing is sent. */
  body?: Record<string, unknown>;
}

/**
 * The rows pin defaults and omissions that are easy to change by accident. A missing time cursor
 * is sent as last_timestamp_ms=0 and a missing page as page=1, while an empty token is left out of
 * the article list body but sent as an empty string in the podcast search. Query values are
 * percent-encoded, so 'Tech & Science' arrives as Tech%20%26%20Science with %20 for a space, not a
 * plus. Ids placed in the path are encoded as well, which keeps 'a/../b?c' a single path segment.
 * Where an action has several rows, the first one supplies the arguments for the rejection tests,
 * so the order matters.
 */
const wireCases: WireCase[] = [
  // News categories and feeds
  {
    name: 'fetchCategoryList',
    action: fetchCategoryList,
    arg: { featured: 'yes', userId: '7' },
    type: 'home/fetchCategoryList',
    method: 'GET',
    path: 'webapi-categorylist',
    query: 'featured=yes&userid=7',
  },
  {
    name: 'fetchCategoryList (guest)',
    action: fetchCategoryList,
    arg: { featured: 'yes', userId: '' },
    type: 'home/fetchCategoryList',
    method: 'GET',
    path: 'webapi-categorylist',
    query: 'featured=yes&userid=',
  },
  {
    name: 'fetchAllCategories',
    action: fetchAllCategories,
    arg: { userId: '7' },
    type: 'home/fetchAllCategories',
    method: 'GET',
    path: 'webapi-categorylist',
    query: 'featured=no&userid=7',
  },
  {
    name: 'fetchArticlesByCategory (first page, empty token)',
    action: fetchArticlesByCategory,
    arg: { categoryId: '3', userId: '7', token: '' },
    type: 'home/fetchArticlesByCategory',
    method: 'POST',
    path: 'webapi-articlelistbycategory',
    query: '',
    body: { cat_id: '3', userid: '7' },
  },
  {
    name: 'fetchArticlesByCategory (next page)',
    action: fetchArticlesByCategory,
    arg: { categoryId: '111', userId: '7', token: 'tok&2' },
    type: 'home/fetchArticlesByCategory',
    method: 'POST',
    path: 'webapi-articlelistbycategory',
    query: '',
    body: { cat_id: '111', userid: '7', token: 'tok&2' },
  },
  {
    name: 'fetchBelowTopTen (first page)',
    action: fetchBelowTopTen,
    arg: { userId: '7' },
    type: 'webapi-below-top10New',
    method: 'POST',
    path: 'webapi-below-top10New',
    query: '',
    body: { user_id: '7' },
  },
  {
    name: 'fetchBelowTopTen (next page)',
    action: fetchBelowTopTen,
    arg: { userId: '7', token: 'n2' },
    type: 'webapi-below-top10New',
    method: 'POST',
    path: 'webapi-below-top10New',
    query: '',
    body: { user_id: '7', token: 'n2' },
  },
  {
    name: 'likeDislikeArticle',
    action: likeDislikeArticle,
    arg: { userId: '7', nodeId: '123', likes: 1, previousIsLiked: false, previousLikeCount: 4 },
    type: 'webapi-likearticles',
    method: 'GET',
    path: 'webapi-likearticles',
    query: 'userid=7&nodeid=123&likes=1',
  },
  // Podcasts
  {
    name: 'fetchPodcastCategories (no cursor)',
    action: fetchPodcastCategories,
    arg: { userId: '' },
    type: 'api-podcast-category/podcast',
    method: 'GET',
    path: 'api-podcast-category/podcast',
    query: 'userid=&last_record_id=0',
  },
  {
    name: 'fetchPodcastCategories (cursor)',
    action: fetchPodcastCategories,
    arg: { userId: '7', last_record_id: '12' },
    type: 'api-podcast-category/podcast',
    method: 'GET',
    path: 'api-podcast-category/podcast',
    query: 'userid=7&last_record_id=12',
  },
  {
    name: 'fetchPodcastListByCategory',
    action: fetchPodcastListByCategory,
    arg: { id: 'c 1' },
    type: 'api-podcast-by-catid',
    method: 'GET',
    path: 'api-podcast-by-catid',
    query: 'id=c%201&last_timestamp_ms=0',
  },
  {
    name: 'fetchPodcastEpisodes (no cursor)',
    action: fetchPodcastEpisodes,
    arg: { id: 'p1', userId: '7' },
    type: 'api-podcast/id',
    method: 'GET',
    path: 'api-podcast/id',
    query: 'id=p1&userid=7&last_timestamp_ms=0',
  },
  {
    name: 'fetchPodcastEpisodes (cursor)',
    action: fetchPodcastEpisodes,
    arg: { id: 'p1', userId: '0', last_timestamp_ms: 1700000000000 },
    type: 'api-podcast/id',
    method: 'GET',
    path: 'api-podcast/id',
    query: 'id=p1&userid=0&last_timestamp_ms=1700000000000',
  },
  {
    name: 'fetchEpisodeByAlias',
    action: fetchEpisodeByAlias,
    arg: { alias: '/podcasts-web/episode/a b' },
    type: 'api-episode/alias',
    method: 'GET',
    path: 'api-episode/alias',
    query: 'alias=%2Fpodcasts-web%2Fepisode%2Fa%20b',
  },
  {
    name: 'fetchPodcastByAlias',
    action: fetchPodcastByAlias,
    arg: { alias: '/podcasts-web/show?x=1' },
    type: 'api-podcast/alias',
    method: 'GET',
    path: 'api-podcast/alias',
    query: 'alias=%2Fpodcasts-web%2Fshow%3Fx%3D1',
  },
  {
    name: 'followUnfollowPodcast',
    action: followUnfollowPodcast,
    arg: { userId: '7', id: 'p1' },
    type: 'api-follow-podcast',
    method: 'GET',
    path: 'api-follow-podcast',
    query: 'userid=7&podcast_id=p1',
  },
  {
    name: 'fetchFollowedPodcasts',
    action: fetchFollowedPodcasts,
    arg: { userId: '7', last_timestamp_ms: 99 },
    type: 'api-follow-podcast-list',
    method: 'GET',
    path: 'api-follow-podcast-list',
    query: 'userid=7&last_timestamp_ms=99',
  },
  {
    // A missing cursor asks for the first page, as the other time-cursor lists do.
    name: 'fetchFollowedPodcasts (no cursor)',
    action: fetchFollowedPodcasts,
    arg: { userId: '7' },
    type: 'api-follow-podcast-list',
    method: 'GET',
    path: 'api-follow-podcast-list',
    query: 'userid=7&last_timestamp_ms=0',
  },
  {
    name: 'fetchPopularPodcasts',
    action: fetchPopularPodcasts,
    arg: { userId: '7' },
    type: 'api-popular-podcast',
    method: 'GET',
    path: 'api-popular-podcast',
    query: 'userid=7',
  },
  {
    name: 'likeDislikePodcastEpisode',
    action: likeDislikePodcastEpisode,
    arg: { userId: '7', episodeId: 'e1', likes: 1, previousIsLiked: true, previousLikeCount: 3 },
    type: 'api-episodelikes',
    method: 'GET',
    path: 'api-episodelikes',
    query: 'userid=7&episodeid=e1&likes=1',
  },
  {
    name: 'handleSearchPodcast (no token)',
    action: handleSearchPodcast,
    arg: { userId: '7', keyword: 'tech & news' },
    type: 'home/handleSearchPodcast',
    method: 'POST',
    path: 'api-podcast/search',
    query: '',
    body: { userid: '7', search: 'tech & news', token: '' },
  },
  {
    name: 'handleSearchPodcast (token)',
    action: handleSearchPodcast,
    arg: { userId: '7', keyword: 'tech', token: 't1' },
    type: 'home/handleSearchPodcast',
    method: 'POST',
    path: 'api-podcast/search',
    query: '',
    body: { userid: '7', search: 'tech', token: 't1' },
  },
  {
    name: 'loadMorePodcastSearchResults',
    action: loadMorePodcastSearchResults,
    arg: { userId: '7', keyword: 'tech', token: 't2' },
    type: 'home/loadMorePodcastSearchResults',
    method: 'POST',
    path: 'api-podcast/search',
    query: '',
    body: { userid: '7', search: 'tech', token: 't2' },
  },
  // Playlists
  {
    name: 'fetchAllPlaylists',
    action: fetchAllPlaylists,
    arg: { userId: '7' },
    type: 'api-getallplaylist',
    method: 'GET',
    path: 'api-getallplaylist',
    query: 'userid=7',
  },
  {
    name: 'fetchEpisodesByPlaylist (no page)',
    action: fetchEpisodesByPlaylist,
    arg: { userId: '7', playlistId: 'pl1' },
    type: 'api-episodelistbyplaylist',
    method: 'GET',
    path: 'api-episodelistbyplaylist',
    query: 'userid=7&playlistId=pl1&page=1',
  },
  {
    name: 'fetchEpisodesByPlaylist (page 3)',
    action: fetchEpisodesByPlaylist,
    arg: { userId: '7', playlistId: 'pl1', page: 3 },
    type: 'api-episodelistbyplaylist',
    method: 'GET',
    path: 'api-episodelistbyplaylist',
    query: 'userid=7&playlistId=pl1&page=3',
  },
  {
    name: 'createNewPlaylist (no description)',
    action: createNewPlaylist,
    arg: { userId: '7', playlistName: 'Morning' },
    type: 'api-createplaylist',
    method: 'POST',
    path: 'api-createplaylist',
    query: '',
    body: { userid: '7', playlist_name: 'Morning', playlist_desc: '' },
  },
  {
    name: 'createNewPlaylist (description)',
    action: createNewPlaylist,
    arg: { userId: '7', playlistName: 'Morning', playlistDesc: 'Created from episode selection' },
    type: 'api-createplaylist',
    method: 'POST',
    path: 'api-createplaylist',
    query: '',
    body: { userid: '7', playlist_name: 'Morning', playlist_desc: 'Created from episode selection' },
  },
  {
    name: 'addEpisodeToPlaylist',
    action: addEpisodeToPlaylist,
    arg: { userId: '7', playlistId: 'pl1', episodeId: 'e/1' },
    type: 'api-addepisode-to-playlist',
    method: 'GET',
    path: 'api-addepisode-to-playlist',
    query: 'userid=7&playlistId=pl1&episodeId=e%2F1',
  },
  {
    name: 'deleteEpisodeFromPlaylist',
    action: deleteEpisodeFromPlaylist,
    arg: { userId: '7', playlistId: 'pl1', episodeId: 'e1' },
    type: 'api-deleteepisode-from-playlist',
    method: 'GET',
    path: 'api-deleteepisode-from-playlist',
    query: 'userid=7&playlistId=pl1&episodeId=e1',
  },
  {
    name: 'playlistOperations (update)',
    action: playlistOperations,
    arg: { userId: '7', playlistId: 'pl1', action: 'update', playlistName: 'Evening' },
    type: 'api-playlist-operation',
    method: 'POST',
    path: 'api-playlist-operation',
    query: '',
    body: { userid: '7', playlistId: 'pl1', action: 'update', playlistName: 'Evening' },
  },
  {
    name: 'playlistOperations (delete with a name)',
    action: playlistOperations,
    arg: { userId: '7', playlistId: 'pl1', action: 'delete', playlistName: 'Evening' },
    type: 'api-playlist-operation',
    method: 'POST',
    path: 'api-playlist-operation',
    query: '',
    body: { userid: '7', playlistId: 'pl1', action: 'delete' },
  },
  {
    name: 'searchPlaylist (first page)',
    action: searchPlaylist,
    arg: { userId: '7', search: 'jazz' },
    type: 'api-getallplaylistsearch',
    method: 'GET',
    path: 'api-getallplaylistsearch',
    query: 'userid=7&search=jazz',
  },
  {
    name: 'searchPlaylist (page token)',
    action: searchPlaylist,
    arg: { userId: '7', search: 'jazz', pageToken: 'k=2' },
    type: 'api-getallplaylistsearch',
    method: 'GET',
    path: 'api-getallplaylistsearch',
    query: 'userid=7&search=jazz&pageToken=k%3D2',
  },
  // Liked articles and reading history
  {
    name: 'getLikedArticles (no page)',
    action: getLikedArticles,
    arg: { userId: '7' },
    type: 'api-getArticleLike',
    method: 'GET',
    path: 'api-getArticleLike',
    query: 'userid=7&page=1',
  },
  {
    name: 'fetchArticleHistory',
    action: fetchArticleHistory,
    arg: { userid: '7', page: 2 },
    type: 'api-getArticleHistory',
    method: 'GET',
    path: 'api-getArticleHistory',
    query: 'userid=7&page=2',
  },
  {
    name: 'setViewArticle',
    action: setViewArticle,
    arg: { userid: '7', nodeId: '123' },
    type: 'webapi-articleviews',
    method: 'GET',
    path: 'webapi-articleviews',
    query: 'userid=7&node_id=123',
  },
  {
    name: 'removeHistoryItem',
    action: removeHistoryItem,
    arg: { userId: '7', postId: '55' },
    type: 'api-clearHistory/item',
    method: 'POST',
    path: 'api-clearHistory',
    query: 'userid=7&nid=55',
  },
  {
    name: 'removeAllHistory',
    action: removeAllHistory,
    arg: { userId: '7' },
    type: 'api-clearHistory',
    method: 'POST',
    path: 'api-clearHistory',
    query: 'userid=7',
  },
  // Saved-article folders
  {
    name: 'fetchAllFolderList',
    action: fetchAllFolderList,
    arg: { userId: '7', page: 1 },
    type: 'webapi-user-allfolderlist',
    method: 'POST',
    path: 'webapi-user-allfolderlist',
    query: 'userid=7&page=1',
  },
  {
    name: 'createNewFolder',
    action: createNewFolder,
    arg: { userId: '7', folderName: 'Tech & Science' },
    type: 'webapi-user-createfolder',
    method: 'GET',
    path: 'webapi-user-createfolder',
    query: 'userid=7&folder_name=Tech%20%26%20Science',
  },
  {
    name: 'handleSearchFolders',
    action: handleSearchFolders,
    arg: { userId: '7', keyword: 'tech' },
    type: 'webapi-user-folderlist-search',
    method: 'GET',
    path: 'webapi-user-folderlist-search',
    query: 'userid=7&search=tech',
  },
  {
    name: 'handleFolderOperations',
    action: handleFolderOperations,
    arg: { userId: '7', folderId: '4', folderName: 'Reads #1', action: 'update' },
    type: 'webapi-user-folder-operation',
    method: 'POST',
    path: 'webapi-user-folder-operation',
    query: 'userid=7&folderId=4&folderName=Reads%20%231&action=update',
  },
  {
    name: 'handleAddItemToFolder',
    action: handleAddItemToFolder,
    arg: { userId: '7', folderId: '4', articleId: '123' },
    type: 'webapi-user-additemtofolder',
    method: 'GET',
    path: 'webapi-user-additemtofolder',
    query: 'userid=7&folderId=4&articleId=123',
  },
  {
    name: 'fetchArticlesByFolder',
    action: fetchArticlesByFolder,
    arg: { userId: '7', folderId: '4', page: 2 },
    type: 'webapi-user-articlelistbyfolder',
    method: 'GET',
    path: 'webapi-user-articlelistbyfolder',
    query: 'userid=7&folderId=4&page=2',
  },
  {
    name: 'removeItemFromFolder',
    action: removeItemFromFolder,
    arg: { userId: '7', folderId: '4', articleId: '9' },
    type: 'webapi-user-articledelete-from-folder',
    method: 'GET',
    path: 'webapi-user-articledelete-from-folder',
    query: 'userid=7&folderId=4&articleId=9',
  },
  // Following
  {
    name: 'fetchUserFollowingTopTen',
    action: fetchUserFollowingTopTen,
    arg: { userId: '7' },
    type: 'webapi-user-cat-channel-list',
    method: 'GET',
    path: 'webapi-user-cat-channel-list',
    query: 'userid=7',
  },
  {
    name: 'fetchUserFollowingList',
    action: fetchUserFollowingList,
    arg: { userId: '7' },
    type: 'webapi-user-following',
    method: 'GET',
    path: 'webapi-user-following',
    query: 'user_id=7',
  },
  {
    name: 'toggleFollowing',
    action: toggleFollowing,
    arg: { uid: '7', object_id: '12', object_type: 'channel' },
    type: 'webapi-followingitems',
    method: 'GET',
    path: 'webapi-followingitems',
    query: 'uid=7&object_id=12&object_type=channel',
  },
  {
    name: 'fetchChannelList',
    action: fetchChannelList,
    arg: { userId: '7', page: 2 },
    type: 'webapi-channellist',
    method: 'GET',
    path: 'webapi-channellist',
    query: 'user_id=7&page=2',
  },
  {
    name: 'searchChannel',
    action: searchChannel,
    arg: { userId: '7', page: 1, keyword: 'a&b c' },
    type: 'webapi-channellist-search',
    method: 'GET',
    path: 'webapi-channellist-search',
    query: 'userid=7&page=1&keyword=a%26b%20c',
  },
  // Account
  {
    name: 'deleteAccountGetOtp',
    action: deleteAccountGetOtp,
    arg: { userId: '7' },
    type: 'webapi-user-profile-delete-send-otp',
    method: 'GET',
    path: 'webapi-user-profile-delete-send-otp',
    query: 'userid=7',
  },
  {
    name: 'confirmDeleteOtp',
    action: confirmDeleteOtp,
    arg: { userId: '7', userOtp: 'AB12c' },
    type: 'webapi-user-profile-delete-send-verify-otp',
    method: 'GET',
    path: 'webapi-user-profile-delete-send-verify-otp',
    query: 'userid=7&userOtp=AB12c',
  },
  {
    name: 'postFeedback',
    action: postFeedback,
    arg: { userId: '7', feedbackMessage: '  Great app!\nThanks ' },
    type: 'webapi-user-feedback',
    method: 'POST',
    path: 'webapi-user-feedback',
    query: '',
    body: { userid: '7', feedback_message: '  Great app!\nThanks ' },
  },
  // Comments
  {
    name: 'fetchCommentsByPost (first page)',
    action: fetchCommentsByPost,
    arg: { postId: 'post_42' },
    type: 'home/fetchCommentsByPost',
    method: 'GET',
    path: 'stream/post_42',
    query: 'type=post',
  },
  {
    name: 'fetchCommentsByPost (further page)',
    action: fetchCommentsByPost,
    arg: { postId: 'post_42', lastId: 'c9' },
    type: 'home/fetchCommentsByPost',
    method: 'GET',
    path: 'stream/post_42',
    query: 'type=post&lastId=c9',
  },
  {
    name: 'fetchCommentsByPost (id needing encoding)',
    action: fetchCommentsByPost,
    arg: { postId: 'post_a/../b?c' },
    type: 'home/fetchCommentsByPost',
    method: 'GET',
    path: 'stream/post_a%2F..%2Fb%3Fc',
    query: 'type=post',
  },
  {
    name: 'fetchReplies',
    action: fetchReplies,
    arg: { commentId: '81' },
    type: 'home/fetchCommentReplies',
    method: 'GET',
    path: 'stream/comment_81',
    query: 'type=comment',
  },
  {
    name: 'fetchReplies (further page)',
    action: fetchReplies,
    arg: { commentId: '81', lastId: 'r 3' },
    type: 'home/fetchCommentReplies',
    method: 'GET',
    path: 'stream/comment_81',
    query: 'type=comment&lastId=r%203',
  },
  {
    name: 'postCommentForPost',
    action: postCommentForPost,
    arg: { userId: 'user_7', postId: 'post_42', message: 'Nice', type: 'article' },
    type: 'home/postCommentForPost',
    method: 'POST',
    path: 'stream/add',
    query: '',
    body: { userId: 'user_7', postId: 'post_42', message: 'Nice', type: 'article' },
  },
  {
    name: 'postReply',
    action: postReply,
    arg: { userId: 'user_7', parentCommentId: 'comment_81', message: '@ana hi', type: 'episode' },
    type: 'home/postReply',
    method: 'POST',
    path: 'stream/add',
    query: '',
    body: { userId: 'user_7', parentCommentId: 'comment_81', message: '@ana hi', type: 'episode' },
  },
  {
    name: 'updateComment (top-level)',
    action: updateComment,
    arg: { userId: 'user_7', postId: 'post_42', message: 'Edited', time: '2026-01-02T03:04:05Z', foreignId: 'f1' },
    type: 'stream/update',
    method: 'PUT',
    path: 'stream/update',
    query: '',
    body: { userId: 'user_7', message: 'Edited', time: '2026-01-02T03:04:05Z', foreign_id: 'f1', postId: 'post_42' },
  },
  {
    name: 'updateComment (reply)',
    action: updateComment,
    arg: {
      userId: 'user_7',
      postId: '',
      parentCommentId: 'comment_81',
      message: 'Edited',
      time: '2026-01-02T03:04:05Z',
      foreignId: 'f2',
    },
    type: 'stream/update',
    method: 'PUT',
    path: 'stream/update',
    query: '',
    body: {
      userId: 'user_7',
      message: 'Edited',
      time: '2026-01-02T03:04:05Z',
      foreign_id: 'f2',
      parentCommentId: 'comment_81',
    },
  },
  {
    name: 'deleteComment',
    action: deleteComment,
    arg: { userId: 'user_7', postId: 'post_42', id: 'c5', type: 'article' },
    type: 'stream/delete',
    method: 'DELETE',
    path: 'stream/delete',
    query: '',
    body: { userId: 'user_7', postId: 'post_42', id: 'c5', type: 'article' },
  },
];

// Each row runs the full round trip: script an answer, dispatch, compare the request the server
// received, then compare the outcome and the recorded actions.
describe('what each request action sends and fulfils with', () => {
  // it.each spreads every pair into two arguments, and the %s in the title takes the name. The
  // const assertion keeps the pair a tuple, so the second argument is typed as a wire case and not
  // as a union.
  it.each(wireCases.map(wire => [wire.name, wire] as const))('%s', async (_name, wire) => {
    // The answer carries the row's own name, so a payload that matches must come from this
    // request. The nested list shows that the body is handed on whole and not reduced to a few
    // known fields.
    const answer = { success: true, echo: wire.name, nested: { list: [1, 2] } };
    // The answer is registered under the method and the path without the query; the query is
    // checked separately on the recorded request below.
    server.respond(wire.method, `/api/${wire.path}`, { json: answer });
    const { store, seen } = recordingStore();

    // A thunk made by Redux Toolkit resolves with its settled action even when the request fails.
    // A rejection therefore appears as an outcome type here, not as an exception from the await.
    const outcome = await store.dispatch(wire.action(wire.arg));

    // Exactly one request also rules out a repeated send or an extra call made along the way.
    expect(server.requests).toHaveLength(1);
    const sent = server.requests[0];
    expect(sent.method).toBe(wire.method);
    // The raw URL is compared as text, so parameter order and encoding both count. The question
    // mark is added only for a non-empty query: removeHistoryItem must arrive as
    // /api/api-clearHistory?userid=7&nid=55, and postFeedback as /api/webapi-user-feedback with
    // nothing after it.
    expect(sent.rawUrl).toBe(`/api/${wire.path}${wire.query === '' ? '' : `?${wire.query}`}`);
    // Byte for byte, so the key order of the body is checked too.
    expect(sent.body).toBe(wire.body === undefined ? '' : JSON.stringify(wire.body));

    // The row's literal is used here, which ties the action's real prefix to the type written in
    // the table.
    expect(outcome.type).toBe(`${wire.type}/fulfilled`);
    expect(outcome.payload).toEqual(answer);
    // Keeps only the request's own actions. Follow-ups of another type are left out, such as the
    // comment count change that the deleteComment row sets off; those have their own tests further
    // down. The trailing slash in the prefix prevents a match on a longer type name that merely
    // starts the same way.
    const outcomes = seen.filter(action => action.type.startsWith(`${wire.type}/`));
    expect(outcomes.map(action => action.type)).toEqual([`${wire.type}/pending`, `${wire.type}/fulfilled`]);
    for (const action of outcomes) {
      // Both the pending and the fulfilled action must carry the caller's argument unchanged in
      // meta.arg, so a reducer can tell which item or page an outcome belongs to.
      expect((action as UnknownAction & { meta: { arg: unknown } }).meta.arg).toEqual(wire.arg);
    }
  });

  // Reducers tell requests apart by type alone, so two actions with one prefix would trigger each
  // other's cases. This matters where the endpoint is shared: fetchCategoryList and
  // fetchAllCategories use the same path, and so do the two history removals.
  it('gives every action its own type string', () => {
    // The set folds the several rows of one action into one entry, so its size is the number of
    // distinct prefixes and not the number of rows. An action that took over another's prefix
    // would lower it below 49.
    const types = new Set(wireCases.map(wire => wire.action.typePrefix));
    expect(types.size).toBe(49);
  });
});

/**
 * Holds the two fallback texts of an action. The answer text applies when the server replied with
 * a refusal that has no message, the thrown text when something threw an error whose own message
 * is empty.
 */
interface TextCase {
  action: AnyRequestAction;
  arg: Record<string, unknown>;
  answerText: string;
  thrownText: string;
}

/**
 * Finds the arguments for an action by its name in the wire table, so that they are written down
 * once. A name with variants yields its first row: fetchPodcastEpisodes gives the arguments of the
 * row without a cursor, { id: 'p1', userId: '7' }.
 */
const argsOf = (name: string): Record<string, unknown> => {
  // Either the name matches exactly or it is followed by a space and an opening bracket. A bare
  // prefix test could pick a different action whose name only begins the same way.
  const found = wireCases.find(wire => wire.name === name || wire.name.startsWith(`${name} (`));
  // The rejection table is built while the module loads, so a missing or misspelt name stops the
  // whole suite at once with this text and does not run an action with undefined arguments.
  if (!found) {
    throw new Error(`no wire case for ${name}`);
  }
  return found.arg;
};

/**
 * The rows are written as short four-part tuples and turned into pairs of a name and a TextCase,
 * the shape it.each needs to print the name and pass the case. The wire table and argsOf must stay
 * above this statement because the mapping runs straight away. The two history removals share the
 * same pair of texts, so a text alone does not identify an action.
 */
const textCases: Array<[string, TextCase]> = (
  [
    ['fetchCategoryList', fetchCategoryList, 'Failed to fetch categories', 'An error occurred while fetching categories'],
    ['fetchAllCategories', fetchAllCategories, 'Failed to fetch all categories', 'An error occurred while fetching all categories'],
    ['fetchArticlesByCategory', fetchArticlesByCategory, 'Failed to fetch articles', 'An error occurred while fetching articles'],
    ['fetchBelowTopTen', fetchBelowTopTen, 'Failed to fetch below top 10 articles', 'An error occurred while fetching below top 10 articles'],
    ['likeDislikeArticle', likeDislikeArticle, 'Failed to update article like status', 'An error occurred while updating article like status'],
    ['fetchPodcastCategories', fetchPodcastCategories, 'Failed to fetch podcast categories', 'An error occurred while fetching podcast categories'],
    ['fetchPodcastListByCategory', fetchPodcastListByCategory, 'Failed to fetch podcast list', 'An error occurred while fetching podcast list'],
    ['fetchPodcastEpisodes', fetchPodcastEpisodes, 'Failed to fetch podcast episodes', 'An error occurred while fetching podcast episodes'],
    ['fetchEpisodeByAlias', fetchEpisodeByAlias, 'Failed to fetch episode by alias', 'An error occurred while fetching episode by alias'],
    ['fetchPodcastByAlias', fetchPodcastByAlias, 'Failed to fetch podcast by alias', 'An error occurred while fetching podcast by alias'],
    ['followUnfollowPodcast', followUnfollowPodcast, 'Failed to follow the podcast', 'An error occurred while following the podcast'],
    ['fetchFollowedPodcasts', fetchFollowedPodcasts, 'Failed to fetch followed podcasts list', 'An error occurred while fetching followed podcasts list'],
    ['fetchPopularPodcasts', fetchPopularPodcasts, 'Failed to fetch popular podcasts', 'An error occurred while fetching popular podcasts'],
    ['likeDislikePodcastEpisode', likeDislikePodcastEpisode, 'Failed to update episode like status', 'An error occurred while updating episode like status'],
    ['handleSearchPodcast', handleSearchPodcast, 'Failed to search podcast', 'An error occurred while searching podcast'],
    ['loadMorePodcastSearchResults', loadMorePodcastSearchResults, 'Failed to load more podcast search results', 'An error occurred while loading more podcast search results'],
    ['fetchAllPlaylists', fetchAllPlaylists, 'Failed to fetch playlists', 'An error occurred while fetching playlists'],
    ['fetchEpisodesByPlaylist', fetchEpisodesByPlaylist, 'Failed to fetch playlist episodes', 'An error occurred while fetching playlist episodes'],
    ['createNewPlaylist', createNewPlaylist, 'Failed to create playlist', 'An error occurred while creating playlist'],
    ['addEpisodeToPlaylist', addEpisodeToPlaylist, 'Failed to add episode to playlist', 'An error occurred while adding episode to playlist'],
    ['deleteEpisodeFromPlaylist', deleteEpisodeFromPlaylist, 'Failed to delete episode from playlist', 'An error occurred while deleting episode from playlist'],
    ['searchPlaylist', searchPlaylist, 'Failed to search playlist', 'An error occurred while searching playlist'],
    ['getLikedArticles', getLikedArticles, 'Failed to fetch liked articles', 'An error occurred while fetching liked articles'],
    ['fetchArticleHistory', fetchArticleHistory, 'Failed to fetch article history', 'An error occurred while fetching article history'],
    ['setViewArticle', setViewArticle, 'Failed to view article', 'An error occurred while setting article view'],
    ['removeHistoryItem', removeHistoryItem, 'Failed to remove history item', 'An error occurred while removing history item'],
    ['removeAllHistory', removeAllHistory, 'Failed to remove history item', 'An error occurred while removing history item'],
    ['fetchAllFolderList', fetchAllFolderList, 'Failed to get all folder list', 'An error occurred while fetching all folder list'],
    ['createNewFolder', createNewFolder, 'Failed to create folder', 'An error occurred while creating folder'],
    ['handleSearchFolders', handleSearchFolders, 'Failed to search folders', 'An error occurred while searching folders'],
    ['handleFolderOperations', handleFolderOperations, 'Failed to handle folder operation', 'An error occurred while handling folder operation'],
    ['handleAddItemToFolder', handleAddItemToFolder, 'Failed to add item to folder', 'An error occurred while adding item to folder'],
    ['fetchArticlesByFolder', fetchArticlesByFolder, 'Failed to fetch articles by folder', 'An error occurred while fetching articles by folder'],
    ['removeItemFromFolder', removeItemFromFolder, 'Failed to remove item from folder', 'An error occurred while removing item from folder'],
    ['fetchUserFollowingTopTen', fetchUserFollowingTopTen, 'Failed to fetch user following top ten', 'An error occurred while fetching user following top ten'],
    ['fetchUserFollowingList', fetchUserFollowingList, 'Failed to fetch user following list', 'An error occurred while fetching user following list'],
    ['toggleFollowing', toggleFollowing, 'Failed to update following status', 'An error occurred while updating following status'],
    ['fetchChannelList', fetchChannelList, 'Failed to fetch channel list', 'An error occurred while fetching channel list'],
    ['searchChannel', searchChannel, 'Failed to search channel', 'An error occurred while searching channel'],
    ['deleteAccountGetOtp', deleteAccountGetOtp, 'Failed to send account deletion code', 'An error occurred while sending account deletion code'],
    ['confirmDeleteOtp', confirmDeleteOtp, 'Failed to verify account deletion code', 'An error occurred while verifying account deletion code'],
    ['postFeedback', postFeedback, 'Failed to share feedback', 'An error occurred while sharing feedback'],
    ['fetchCommentsByPost', fetchCommentsByPost, 'Failed to fetch comments', 'An error occurred while fetching comments'],
    ['fetchReplies', fetchReplies, 'Failed to fetch replies', 'An error occurred while fetching replies'],
    ['postCommentForPost', postCommentForPost, 'Failed to post comment', 'An error occurred while posting comment'],
    ['postReply', postReply, 'Failed to post reply', 'An error occurred while posting reply'],
    ['updateComment', updateComment, 'Failed to update comment', 'An error occurred while updating comment'],
    ['deleteComment', deleteComment, 'Failed to delete comment', 'An error occurred while deleting comment'],
  ] as Array<[string, AnyRequestAction, string, string]>
).map(([name, action, answerText, thrownText]) => [name, { action, arg: argsOf(name), answerText, thrownText }]);

/**
 * Scripts the same answer for the method and path of every wire row, so one call prepares the
 * server whichever action the test dispatches. Rows that share an endpoint register it again with
 * the identical answer, which makes the repetition harmless.
 */
function answerEverything(answer: ScriptedAnswer): void {
  for (const wire of wireCases) {
    server.respond(wire.method, `/api/${wire.path}`, answer);
  }
}

describe('rejection texts', () => {
  // The 48 cases here and the playlist operation add up to the 49 types counted above. A new
  // action that rejects with texts raises both numbers; leaving it out of the text table is
  // noticed only if they are kept in step.
  it('covers every action but the playlist operation, which rejects with the answer', () => {
    expect(textCases).toHaveLength(48);
  });

  it.each(textCases)('%s: a refusing answer without message rejects with its first text', async (_name, text) => {
    // The refusal has no message, which is what brings the fallback text into play; a message from
    // the server would win over it, as the channel list cases below show.
    answerEverything({ json: { success: false } });
    const { store } = recordingStore();
    const outcome = await store.dispatch(text.action(text.arg));
    // Only the ending is matched here because the full types are already pinned by the wire cases.
    expect(outcome.type).toMatch(/\/rejected$/);
    expect(outcome.payload).toBe(text.answerText);
  });

  it.each(textCases)('%s: a thrown failure without message rejects with its second text', async (_name, text) => {
    // A failure while preparing the request (the token read) that carries no text of its own.
    jest.spyOn(secureStore, 'getGenericPassword').mockRejectedValue(new Error(''));
    // Replaces console.error with an empty function so that logging of the provoked failure does
    // not clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = recordingStore();
    const outcome = await store.dispatch(text.action(text.arg));
    // The empty error message must not become the payload, since the user would then see a blank
    // text. The outcome carries the action's second text and not the one for a refusing answer.
    expect(outcome.payload).toBe(text.thrownText);
    // The token read comes before sending, so a failure there must leave the server untouched.
    expect(server.requests).toHaveLength(0);
  });

  // Shows what counts as a refusal and where its text comes from, with fetchChannelList as the
  // example. The boolean success false and the status 'error' both refuse, and a message in the
  // answer is preferred to the fallback. A body that is no JSON record, be it HTML or a list, is
  // refused too, although the HTTP status itself signals no error.
  it.each([
    ['success false with a message', { json: { success: false, message: 'Channel list is closed' } }, 'Channel list is closed'],
    ['status "error" with a message', { json: { status: 'error', message: 'Try later' } }, 'Try later'],
    ['status "error" without a message', { json: { status: 'error' } }, 'Failed to fetch channel list'],
    ['a body that is not JSON', { text: '<html>Bad gateway</html>' }, 'Failed to fetch channel list'],
    ['a JSON list instead of a record', { json: [1, 2] }, 'Failed to fetch channel list'],
  ])('fetchChannelList answered with %s rejects with %p', async (_label, answer: ScriptedAnswer, expected) => {
    server.respond('GET', '/api/webapi-channellist', answer);
    const { store } = recordingStore();
    const outcome = await store.dispatch(fetchChannelList({ userId: '7', page: 1 }));
    expect(outcome.type).toBe('webapi-channellist/rejected');
    expect(outcome.payload).toBe(expected);
  });

  // Marks the other side of the refusal rule. The text 'false' is not the boolean false, the
  // status '0' is not 'error', and a record with neither field says nothing about failure, so all
  // three are fulfilled. Callers therefore receive such bodies as a success and have to look
  // inside them, for instance at the messaage key, which is passed on exactly as spelled.
  it.each([
    ['success given as the text "false"', { success: 'false' }],
    ['status "0" with a messaage', { status: '0', messaage: 'Folder name already exists' }],
    ['no success or status field', { folders: [] }],
  ])('an answer with %s is fulfilled with the whole body', async (_label, body) => {
    server.respond('GET', '/api/webapi-user-createfolder', { json: body });
    const { store } = recordingStore();
    const outcome = await store.dispatch(createNewFolder({ userId: '7', folderName: 'Tech' }));
    expect(outcome.type).toBe('webapi-user-createfolder/fulfilled');
    expect(outcome.payload).toEqual(body);
  });

  // With a status of 500 the text comes from the API client, not from the answer body and not from
  // the action's two fallbacks. The body holds a message on purpose, to show that it is not used.
  it('passes an HTTP failure on with the error text of the client', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.respond('GET', '/api/webapi-channellist', { status: 500, json: { message: 'ignored' } });
    const { store } = recordingStore();
    const outcome = await store.dispatch(fetchChannelList({ userId: '7', page: 1 }));
    expect(outcome.payload).toBe('Request failed with status code 500');
  });

  // A 403 gets its own text, unlike the 500 above, which only names its status code. The empty
  // body shows that the text does not depend on what the server wrote.
  it('rejects with the session text after a 403', async () => {
    server.respond('GET', '/api/api-getallplaylist', { status: 403, json: {} });
    const { store } = recordingStore();
    const outcome = await store.dispatch(fetchAllPlaylists({ userId: '7' }));
    expect(outcome.payload).toBe('Session expired. Please log in again.');
  });

  // Covers a request that never gets any reply, as opposed to one answered with an error. Feedback
  // is a good subject because sending it twice would have an effect, unlike reading a list again.
  it('rejects a change that got no answer with the offline text and does not send it again', async () => {
    // A refused connection: nothing listens on this server once it is closed.
    const gone = await startHttpTestServer();
    // The server has to be started first to obtain a real local address and then closed before the
    // dispatch, so that the connection is refused immediately and the test does not wait for a
    // timeout.
    await gone.close();
    // The address is put back in the finally block even when an expectation fails. Otherwise the
    // tests that follow would keep calling the closed server and fail for an unrelated reason.
    try {
      const { store } = recordingStore();
      const outcome = await store.dispatch(postFeedback({ userId: '7', feedbackMessage: 'hi' }));
      expect(outcome.type).toBe('webapi-user-feedback/rejected');
      expect(outcome.payload).toBe(OFFLINE_FAILURE_TEXT);
    } finally {
      // The API must point at the shared server again before this test ends, because the beforeAll
      // hook that started it does not run a second time.
      setTestApiUrl(server.apiUrl);
    }
    // The shared server is reachable again at this point and still has no request, so the failed
    // feedback was not sent to it either.
    expect(server.requests).toHaveLength(0);
  });
});

// This action differs from the others in what it rejects with: a refusing answer gives the whole
// body as payload, while a thrown failure gives a text. Code that handles the rejection has to
// cope with both an object and a string.
describe('playlist operations', () => {
  // The whole body matters because its explanation sits in the messaage key here, which a plain
  // text payload would lose. What makes the answer a refusal is success false, not the status '0',
  // which on its own counts as fulfilled for the folder action above.
  it('rejects a refusing answer with the whole answer body', async () => {
    const body = { success: false, status: '0', messaage: 'Playlist not found' };
    server.respond('POST', '/api/api-playlist-operation', { json: body });
    const { store } = recordingStore();
    const outcome = await store.dispatch(playlistOperations({ userId: '7', playlistId: 'pl9', action: 'delete' }));
    expect(outcome.type).toBe('api-playlist-operation/rejected');
    expect(outcome.payload).toEqual(body);
  });

  // With no answer there is no body to hand on, so the payload falls back to a fixed text. The
  // rejecting token read is the same way of provoking a failure as in the text table.
  it('rejects a thrown failure with a text', async () => {
    jest.spyOn(secureStore, 'getGenericPassword').mockRejectedValue(new Error(''));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = recordingStore();
    const outcome = await store.dispatch(playlistOperations({ userId: '7', playlistId: 'pl9', action: 'delete' }));
    expect(outcome.payload).toBe('An error occurred while performing playlist operation');
  });
});

// The path of this request is the one that removeAllHistory uses, and only the nid parameter tells
// them apart: userid=7&nid=55 against userid=7. A request without a usable item id must therefore
// be stopped on the client and not be left to the server.
describe('removing one history item', () => {
  // Blank text is listed separately because three spaces are a non-empty string; a plain
  // truthiness check on the id would let it through.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '   '],
  ])('is refused here when the item id is %s, and nothing goes out', async (_label, postId) => {
    const { store, seen } = recordingStore();
    const outcome = await store.dispatch(removeHistoryItem({ userId: '7', postId }));
    expect(outcome.type).toBe('api-clearHistory/item/rejected');
    expect(outcome.payload).toBe(MISSING_HISTORY_ITEM_TEXT);
    // The refusal happens locally, so no answer is scripted for this test and none is needed.
    expect(server.requests).toHaveLength(0);
    // Pending is still dispatched before the rejection, so a reducer that starts a loading state
    // on pending also gets the action that ends it.
    expect(seen.map(action => action.type)).toEqual(['api-clearHistory/item/pending', 'api-clearHistory/item/rejected']);
  });
});

/** The follow-ups dispatched between pending and the settled outcome, in order. */
function followUpsOf(seen: UnknownAction[], type: string): string[] {
  // Only the request's own pending action is dropped. The settled outcome stays in as the last
  // entry, so an expected list always ends with the fulfilled or rejected type; a plain success
  // gives a list of one.
  return seen.map(action => action.type).filter(actionType => actionType !== `${type}/pending`);
}

// The caller shows the new like state before the request is sent and passes the old values along
// as arguments. If the request fails, the action itself dispatches a revert with those old values,
// so reducers need no memory of the state before the change.
describe('optimistic likes', () => {
  // Three kinds of failure must lead to the same two actions: a status 'error', a success false
  // and an HTTP error. A revert tied to only one of them would leave a wrong like on the card for
  // the others.
  it.each([
    ['an answer with status "error"', { json: { status: 'error' } }],
    ['an answer with success false', { json: { success: false, message: 'nope' } }],
    ['an HTTP failure', { status: 500 }],
  ])('an article like refused by %s restores the previous values, then rejects', async (_label, answer: ScriptedAnswer) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.respond('GET', '/api/webapi-likearticles', answer);
    const { store, seen } = recordingStore();
    await store.dispatch(
      likeDislikeArticle({ userId: '7', nodeId: '123', likes: 1, previousIsLiked: true, previousLikeCount: 5 }),
    );
    // The revert comes before the rejection, so the state is already restored when code waiting
    // for the outcome continues.
    expect(followUpsOf(seen, 'webapi-likearticles')).toEqual([
      'home/revertArticleLikeStatus',
      'webapi-likearticles/rejected',
    ]);
    // Without an articleId argument the revert uses the node id as a number: '123' becomes 123.
    // The previous values are passed through as they were given and not worked out from likes.
    expect(seen.find(action => action.type === 'home/revertArticleLikeStatus')?.payload).toEqual({
      articleId: 123,
      previousIsLiked: true,
      previousLikeCount: 5,
    });
  });

  // Episode ids are text such as '64ab0c', which has no numeric value, so the conversion used for
  // article ids must not be applied here. The starting values false and 0 also show that falsy
  // previous values are kept and not dropped.
  it('an episode like refused restores the previous values with the episode id unchanged', async () => {
    server.respond('GET', '/api/api-episodelikes', { json: { success: false } });
    const { store, seen } = recordingStore();
    await store.dispatch(
      likeDislikePodcastEpisode({
        userId: '7',
        episodeId: '64ab0c',
        likes: 1,
        previousIsLiked: false,
        previousLikeCount: 0,
      }),
    );
    expect(followUpsOf(seen, 'api-episodelikes')).toEqual(['home/revertEpisodeLikeStatus', 'api-episodelikes/rejected']);
    // Index 0 is pending, so index 1 is the revert, as the list checked just before confirms.
    expect(seen[1].payload).toEqual({ episodeId: '64ab0c', previousIsLiked: false, previousLikeCount: 0 });
  });

  // The previous values are passed on success as well and must then be ignored; a revert here
  // would undo a like the server has accepted.
  it('a like that goes through restores nothing', async () => {
    server.respond('GET', '/api/webapi-likearticles', { json: { success: true } });
    const { store, seen } = recordingStore();
    await store.dispatch(
      likeDislikeArticle({ userId: '7', nodeId: '123', likes: 1, previousIsLiked: true, previousLikeCount: 5 }),
    );
    expect(followUpsOf(seen, 'webapi-likearticles')).toEqual(['webapi-likearticles/fulfilled']);
  });
});

// Counts follow the content, named by an id of the form post_ plus the item id. For episodes the
// prefix is removed, so 'post_e1' changes episode 'e1', whereas the article decrement keeps the
// full 'post_42'. An id without the prefix changes no count, and a reply counts only if it names
// its content. Adding to an article dispatches no count change, but deleting from one does.
describe('comment counts', () => {
  it.each([
    ['a comment on an episode', postCommentForPost, { userId: 'user_7', postId: 'post_e1', message: 'x', type: 'episode' }, [['home/incrementEpisodeCommentCount', { episodeId: 'e1' }]]],
    ['a comment on an episode outside a content thread', postCommentForPost, { userId: 'user_7', postId: 'e1', message: 'x', type: 'episode' }, []],
    ['a comment on an article', postCommentForPost, { userId: 'user_7', postId: 'post_42', message: 'x', type: 'article' }, []],
    ['a reply on an episode that does not name its content', postReply, { userId: 'user_7', parentCommentId: 'comment_81', message: 'x', type: 'episode' }, []],
    ['a reply on an episode', postReply, { userId: 'user_7', parentCommentId: 'comment_81', message: 'x', type: 'episode', postId: 'post_e1' }, [['home/incrementEpisodeCommentCount', { episodeId: 'e1' }]]],
    ['a reply on an article', postReply, { userId: 'user_7', parentCommentId: 'comment_81', message: 'x', type: 'article', postId: 'post_42' }, []],
    ['a deletion on an episode', deleteComment, { userId: 'user_7', postId: 'post_e1', id: 'c1', type: 'episode' }, [['home/decrementEpisodeCommentCount', { episodeId: 'e1' }]]],
    ['a deletion on an article', deleteComment, { userId: 'user_7', postId: 'post_42', id: 'c1', type: 'article' }, [['home/decrementArticleCommentCount', { postId: 'post_42' }]]],
    ['a deletion outside a content thread', deleteComment, { userId: 'user_7', postId: '42', id: 'c1', type: 'article' }, []],
    ['a deletion on an episode outside a content thread', deleteComment, { userId: 'user_7', postId: 'e1', id: 'c1', type: 'episode' }, []],
  ] as Array<[string, AnyRequestAction, Record<string, unknown>, Array<[string, unknown]>]>)(
    '%s dispatches its count change before the fulfilled outcome',
    async (_label, action, arg, expected) => {
      // The star stands in for the method, so the same two lines serve both the rows that add and
      // the rows that delete.
      server.respond('*', '/api/stream/add', { json: { success: true } });
      server.respond('*', '/api/stream/delete', { json: { success: true } });
      const { store, seen } = recordingStore();
      const outcome = await store.dispatch(action(arg));
      const followUps = followUpsOf(seen, action.typePrefix);
      // Compares the complete list, so an unexpected extra count change fails as much as a missing
      // one. Rows with an empty expectation must give the outcome alone.
      expect(followUps).toEqual([...expected.map(([type]) => type), outcome.type]);
      // Needed because the line above takes the outcome's own type as the expected last entry and
      // would accept a rejection as well.
      expect(outcome.type).toMatch(/\/fulfilled$/);
      // Payloads are looked up one place further on because the recorded list begins with pending:
      // expected entry 0 is found at index 1.
      expected.forEach(([, payload], index) => expect(seen[index + 1].payload).toEqual(payload));
    },
  );

  // The postId of a reply exists only so that the client knows which episode count to raise. The
  // server gets the parent comment id instead, and the exact comparison of the parsed body fails
  // if postId slips in.
  it('a reply names its content for the count only: the content id does not go over the wire', async () => {
    server.respond('POST', '/api/stream/add', { json: { success: true } });
    const { store } = recordingStore();
    await store.dispatch(postReply({ userId: 'user_7', parentCommentId: 'comment_81', message: 'x', type: 'episode', postId: 'post_e1' }));
    expect(server.requests[0].json).toEqual({ userId: 'user_7', parentCommentId: 'comment_81', message: 'x', type: 'episode' });
  });

  // The count changes only after the server has accepted the deletion. Unlike the likes, nothing
  // is changed ahead of the answer, so there is also nothing to revert.
  it('a refused deletion changes no count', async () => {
    server.respond('DELETE', '/api/stream/delete', { json: { success: false } });
    const { store, seen } = recordingStore();
    await store.dispatch(deleteComment({ userId: 'user_7', postId: 'post_e1', id: 'c1', type: 'episode' }));
    expect(followUpsOf(seen, 'stream/delete')).toEqual(['stream/delete/rejected']);
  });
});

// An id can be unusable without being empty: a prefix with nothing after it, such as 'post_' or
// 'comment_', comes from joining the prefix to a missing id. These cases expect such ids to be
// refused locally with the action's first fallback text, the same one a refusing answer would
// give.
describe('comment requests that name no content or comment', () => {
  it.each([
    ['the comments of an item without a server id', fetchCommentsByPost, { postId: 'post_' }, 'Failed to fetch comments'],
    ['the comments of no thread at all', fetchCommentsByPost, { postId: '' }, 'Failed to fetch comments'],
    ['the replies of a comment without an id', fetchReplies, { commentId: '' }, 'Failed to fetch replies'],
    ['a comment on an item without a server id', postCommentForPost, { userId: 'user_7', postId: 'post_', message: 'x', type: 'article' }, 'Failed to post comment'],
    ['a reply to a comment without an id', postReply, { userId: 'user_7', parentCommentId: 'comment_', message: 'x', type: 'article' }, 'Failed to post reply'],
    ['an edit of a comment without a foreign id', updateComment, { userId: 'user_7', postId: 'post_42', message: 'x', time: 't', foreignId: '' }, 'Failed to update comment'],
    ['a deletion on an item without a server id', deleteComment, { userId: 'user_7', postId: 'post_', id: 'c1', type: 'article' }, 'Failed to delete comment'],
    ['a deletion of a comment without an id', deleteComment, { userId: 'user_7', postId: 'post_42', id: '', type: 'article' }, 'Failed to delete comment'],
  ] as Array<[string, AnyRequestAction, Record<string, unknown>, string]>)(
    '%s is refused before anything is sent',
    async (_label, action, arg, text) => {
      const { store, seen } = recordingStore();
      const outcome = await store.dispatch(action(arg));
      // No answer is scripted here, and the request list must be empty. Sent anyway, an id like
      // 'post_' would address a thread that belongs to no item.
      expect(server.requests).toHaveLength(0);
      expect(outcome.type).toBe(`${action.typePrefix}/rejected`);
      expect(outcome.payload).toBe(text);
      // No count follow-up either: only the request's own two outcomes.
      expect(seen.map(seenAction => seenAction.type)).toEqual([`${action.typePrefix}/pending`, `${action.typePrefix}/rejected`]);
    },
  );
});

// Joins the actions to the real reducer. The groups before this one check only which actions are
// dispatched; these tests check that their types and payloads are the ones the state reacts to.
describe('the home slice folds what the actions dispatch', () => {
  // The slice keeps its own table of request types, apart from the actions. If an entry drifted
  // from an action's prefix, nothing would throw and the reducer would simply stop reacting, so
  // each entry is compared with the prefix in use.
  it.each(
    Object.entries(HOME_REQUEST_TYPES).map(([name, type]) => [name, type] as const),
  )('%s outcomes arrive under the type the slice listens for', (name, type) => {
    // Uses the same name rule as argsOf, but a missing row is not thrown: the optional chaining
    // below gives undefined, which cannot equal the type, so the test for that one entry fails.
    const wire = wireCases.find(candidate => candidate.name === name || candidate.name.startsWith(`${name} (`));
    expect(wire?.action.typePrefix).toBe(type);
  });

  // Makes a store with the real reducer under the home key and without the recorder, because these
  // tests read state and not the list of actions.
  function homeStore() {
    return configureStore({
      reducer: { home: homeReducer },
      // Uses the same middleware setting as the recording store, so the actions run under equal
      // conditions in both.
      middleware: getDefault => getDefault({ serializableCheck: false }),
    });
  }

  // Follows one card through its changes: 2 likes and not a favourite, then 3 and a favourite,
  // then back to 2, and finally one comment fewer. Counts and flags are held as text in the card
  // although the actions carry numbers and booleans.
  it('a failed article like puts the feed card back as it was', async () => {
    const store = homeStore();
    server.respond('POST', '/api/webapi-below-top10New', {
      json: { allarticlesLists: [fakeArticleRow({ nid: '42', isFavorite: '0', total_likes: '2', total_comment: '3' })] },
    });
    store.dispatch(setSelectedCategory('0'));
    await store.dispatch(fetchBelowTopTen({ userId: '7' }));
    // Plays the part of the screen, which applies the like at once. The request action does not do
    // this itself, so without this line there would be nothing to put back.
    store.dispatch(updateArticleLikeStatus({ articleId: 42, isLiked: true, likeCount: 3 }));
    expect(store.getState().home.belowTopTen?.flat[0]).toMatchObject({ isFavorite: '1', total_likes: '3' });

    server.respond('GET', '/api/webapi-likearticles', { json: { status: 'error' } });
    // No articleId is given, so the revert turns node id '42' into the number 42, which is the id
    // the update above used for the same card.
    await store.dispatch(
      likeDislikeArticle({ userId: '7', nodeId: '42', likes: 1, previousIsLiked: false, previousLikeCount: 2 }),
    );
    // Both fields must return together; restoring the flag alone would show an unliked card with a
    // count of 3.
    expect(store.getState().home.belowTopTen?.flat[0]).toMatchObject({ isFavorite: '0', total_likes: '2' });

    server.respond('DELETE', '/api/stream/delete', { json: { success: true } });
    // The deletion names the article as 'post_42', and the reducer still has to find card 42 from
    // it. The row came in with total_comment '3', the card holds the figure as total_comments, and
    // one deletion leaves '2'.
    await store.dispatch(deleteComment({ userId: 'user_7', postId: 'post_42', id: 'c1', type: 'article' }));
    expect(store.getState().home.belowTopTen?.flat[0]).toMatchObject({ total_comments: '2' });
  });

  // The same episode is held under different ids depending on the feed: the text 'ep-001' in one
  // and a number computed from it in the other. The second parameter selects the feed and the
  // third gives the id to expect there, so the revert is tested against both forms.
  it.each([
    ['My Feed, which holds it under its text id', '0', (episodeId: string) => episodeId],
    ['a category feed, which holds it under a number made from its id', '4', () => stringIdToNumber('ep-001')],
  ])('a failed like of an episode card in %s puts the card back as it was', async (_label, section, heldId) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = homeStore();
    const row = fakeEpisodeRow({ _id: 'ep-001', favorite: '0', total_likes: '6' });
    // The two feeds are filled by different actions and stored in different places in the state,
    // so the branch picks the matching request; the row itself is identical.
    if (section === '0') {
      server.respond('POST', '/api/webapi-below-top10New', { json: { allarticlesLists: [row] } });
      await store.dispatch(fetchBelowTopTen({ userId: '7' }));
    } else {
      server.respond('POST', '/api/webapi-articlelistbycategory', { json: { allarticlesLists: [row] } });
      await store.dispatch(fetchArticlesByCategory({ categoryId: section, userId: '7' }));
    }
    // A function and not a stored value, because the reducer produces new objects on a change and
    // a card read earlier would keep showing the old values.
    const card = () =>
      section === '0' ? store.getState().home.belowTopTen?.flat[0] : store.getState().home.articlesByCategory[section].flat[0];
    const articleId = heldId('ep-001');
    // Makes sure that the feed really holds the expected form of the id before anything is
    // changed. Otherwise a like that matched no card could be mistaken for one that was restored.
    expect(card()?.id).toBe(articleId);
    store.dispatch(updateArticleLikeStatus({ articleId, isLiked: true, likeCount: 7 }));
    expect(card()).toMatchObject({ isFavorite: '1', total_likes: '7' });

    server.respond('GET', '/api/webapi-likearticles', { status: 500 });
    // Passes both ids: nodeId is what the server knows, articleId is what the feed holds. Deriving
    // the second from the first by a plain number conversion would not work, since 'ep-001' is not
    // a number.
    await store.dispatch(
      likeDislikeArticle({ userId: '7', nodeId: 'ep-001', articleId, likes: 1, previousIsLiked: false, previousLikeCount: 6 }),
    );
    // The feed request was recorded first, so the last entry is the like. It must carry the
    // original text id even when the card is held under a number.
    expect(server.requests.at(-1)?.query.get('nodeid')).toBe('ep-001');
    expect(card()).toMatchObject({ isFavorite: '0', total_likes: '6' });
  });

  // Follows an episode on the podcast page through a failed like, a comment, a reply and a
  // deletion. The likes go 4, 5, 4 and the comments 2, 3, 3, 2.
  it('a failed episode like and the comment counts reach the podcast page list', async () => {
    const store = homeStore();
    server.respond('GET', '/api/api-podcast/id', {
      json: { episodes: [{ _id: 'e1', favorite: '0', total_likes: '4', total_comments: '2' }] },
    });
    await store.dispatch(fetchPodcastEpisodes({ id: 'p1', userId: '7' }));
    // Read again on each call for the same reason as the card above: every change yields a new
    // state.
    const episode = () => store.getState().home.podcastEpisodes?.episodes[0];
    store.dispatch(updateEpisodeLikeStatus({ episodeId: 'e1', isLiked: true, likeCount: 5 }));
    expect(episode()).toMatchObject({ favorite: '1', total_likes: '5' });

    server.respond('GET', '/api/api-episodelikes', { status: 500 });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The revert finds the episode by its text id 'e1' and brings back both the flag and the count
    // of 4 that are passed as previous values.
    await store.dispatch(
      likeDislikePodcastEpisode({ userId: '7', episodeId: 'e1', likes: 1, previousIsLiked: false, previousLikeCount: 4 }),
    );
    expect(episode()).toMatchObject({ favorite: '0', total_likes: '4' });

    server.respond('POST', '/api/stream/add', { json: { success: true } });
    // The count change is made for 'e1', the part of the id after the prefix, and moves the total
    // from '2' to '3'. The answer to the request holds no count, so the new figure is worked out
    // on the client.
    await store.dispatch(postCommentForPost({ userId: 'user_7', postId: 'post_e1', message: 'x', type: 'episode' }));
    expect(episode()?.total_comments).toBe('3');
    // This reply names no content, so the total stays at '3' although the server accepted it; the
    // caller has to pass postId for a reply to be counted.
    await store.dispatch(postReply({ userId: 'user_7', parentCommentId: 'comment_c1', message: 'y', type: 'episode' }));
    expect(episode()?.total_comments).toBe('3');
    server.respond('DELETE', '/api/stream/delete', { json: { success: true } });
    // Deleting lowers the total by one through postId alone. The id 'r1' of the deleted entry has
    // no influence on which episode is changed.
    await store.dispatch(deleteComment({ userId: 'user_7', postId: 'post_e1', id: 'r1', type: 'episode' }));
    expect(episode()?.total_comments).toBe('2');
  });
});
