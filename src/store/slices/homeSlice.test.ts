import fc from 'fast-check';
import {
  HOME_REQUEST_TYPES,
  clearPodcastSearchResults,
  homeReducer,
  initialHomeState,
  resetHomeState,
  setSelectedCategory,
  updateArticleLikeStatus,
  updateEpisodeLikeStatus,
} from './homeSlice';
import type { HomeRequestName, HomeState } from './homeSlice';
import {
  decrementArticleCommentCount,
  decrementEpisodeCommentCount,
  incrementEpisodeCommentCount,
  revertArticleLikeStatus,
} from './homeLikeActions';
import * as feedActions from '../../api/actions/feedActions';
import * as commentsActions from '../../api/actions/commentsActions';
import * as podcastsActions from '../../api/actions/podcastsActions';
import * as playlistsActions from '../../api/actions/playlistsActions';
import * as libraryActions from '../../api/actions/libraryActions';
import * as foldersActions from '../../api/actions/foldersActions';
import * as followingActions from '../../api/actions/followingActions';
import * as accountActions from '../../api/actions/accountActions';
import { fakeArticleRow, fakeComment, fakeEpisode, fakeEpisodeRow } from '../../test/factories';
import { answerBody, fieldValue } from '../../test/answerArbitraries';
import { joinPages } from '../lists/pagedList';
import type { PagedList } from '../lists/pagedList';
import type { FeedItem } from '../normalisers/feedItem';
import type { UnknownAction } from '@reduxjs/toolkit';

type Stage = 'pending' | 'fulfilled' | 'rejected';

function outcome(name: HomeRequestName, stage: Stage, arg: unknown, payload?: unknown): UnknownAction {
  return { type: `${HOME_REQUEST_TYPES[name]}/${stage}`, payload, meta: { arg, requestId: 'r', requestStatus: stage } };
}

function run(actions: UnknownAction[], state: HomeState = initialHomeState): HomeState {
  return actions.reduce(homeReducer, state);
}

const rows = (...nids: number[]) => nids.map(nid => fakeArticleRow({ nid: String(nid) }));
const ids = (list: readonly { id?: unknown }[] | null | undefined) => (list ?? []).map(item => item.id);

describe('request types', () => {
  const modules = [
    feedActions,
    commentsActions,
    podcastsActions,
    playlistsActions,
    libraryActions,
    foldersActions,
    followingActions,
    accountActions,
  ] as unknown as Record<string, { typePrefix?: string }>[];

  it.each(Object.entries(HOME_REQUEST_TYPES))('%s outcomes are the ones its request action dispatches', (name, type) => {
    const action = modules.map(module => module[name]).find(candidate => candidate?.typePrefix !== undefined);
    expect(action?.typePrefix).toBe(type);
  });
});

describe('category feeds', () => {
  it('replaces the list on a first page and appends later pages without touching earlier rows', () => {
    const first = run([
      setSelectedCategory('5'),
      outcome('fetchArticlesByCategory', 'fulfilled', { categoryId: '5' }, { allarticlesLists: rows(1, 2), total_no_of_page: '4', nextToken: 't1' }),
    ]);
    const firstRow = first.articlesByCategory['5'].flat[0];
    const second = run(
      [outcome('fetchArticlesByCategory', 'fulfilled', { categoryId: '5', token: 't1' }, { articles: rows(3), total_no_of_page: 9 })],
      first,
    );
    const feed = second.articlesByCategory['5'];
    expect(ids(feed.flat)).toEqual([1, 2, 3]);
    expect(feed.flat[0]).toBe(firstRow);
    expect(feed).toMatchObject({ currentPage: 2, totalPages: 4, isLoadingMore: false });
    expect(feed).not.toHaveProperty('nextToken');
    expect(Object.keys(feed.pages)).toEqual(['1', '2']);
    expect(second.selectedCategoryArticles).toBe(feed.flat);

    const again = run([outcome('fetchArticlesByCategory', 'fulfilled', { categoryId: '5' }, { data: rows(9) })], second);
    expect(ids(again.articlesByCategory['5'].flat)).toEqual([9]);
    expect(again.articlesByCategory['5']).toMatchObject({ currentPage: 1, pages: { 1: again.articlesByCategory['5'].flat } });
  });

  it('takes its rows from the first of the three row fields that is a list', () => {
    const state = run([outcome('fetchArticlesByCategory', 'fulfilled', { categoryId: '5' }, { allarticlesLists: 'none', articles: { nid: '1' }, data: rows(7) })]);
    expect(ids(state.articlesByCategory['5'].flat)).toEqual([7]);
  });

  it('creates a feed from a first answer that came with a token', () => {
    const state = run([outcome('fetchArticlesByCategory', 'fulfilled', { categoryId: '8', token: 'x' }, { allarticlesLists: rows(4) })]);
    expect(state.articlesByCategory['8']).toMatchObject({ currentPage: 1, totalPages: 0 });
    expect(ids(state.articlesByCategory['8'].pages[1])).toEqual([4]);
  });

  it('raises the blocking loader for a first page and the feed loader for a later one', () => {
    const loaded = run([outcome('fetchArticlesByCategory', 'fulfilled', { categoryId: '5' }, { allarticlesLists: rows(1) })]);
    const later = run([outcome('fetchArticlesByCategory', 'pending', { categoryId: '5', token: 't' })], loaded);
    expect(later.articlesByCategory['5'].isLoadingMore).toBe(true);
    expect(later.isLoading).toBe(false);
    const failed = run([outcome('fetchArticlesByCategory', 'rejected', { categoryId: '5', token: 't' }, 'x')], later);
    expect(failed.articlesByCategory['5'].isLoadingMore).toBe(false);
    expect(run([outcome('fetchArticlesByCategory', 'pending', { categoryId: '5', token: '' })], loaded).isLoading).toBe(true);
  });
});

describe('My Feed', () => {
  const page = (token: string | undefined, ...nids: number[]) =>
    outcome('fetchBelowTopTen', 'fulfilled', token === undefined ? {} : { token }, { allarticlesLists: rows(...nids), nextToken: `after-${nids[0]}` });

  it('drops every page and token on a first page', () => {
    const state = run([page(undefined, 1), page('a', 2), page('b', 3), page(undefined, 4)]);
    expect(state.belowTopTen).toMatchObject({ currentPage: 1, pageTokens: { 1: null }, nextToken: 'after-4' });
    expect(Object.keys(state.belowTopTen?.pages ?? {})).toEqual(['1']);
    expect(ids(state.belowTopTen?.flat)).toEqual([4]);
  });

  it('keeps a like made on page 1 when page 2 arrives', () => {
    const loaded = run([setSelectedCategory('0'), page(undefined, 1, 2)]);
    const liked = homeReducer(loaded, updateArticleLikeStatus({ articleId: 2, isLiked: true, likeCount: 6 }));
    const next = run([page('p2', 3)], liked);
    expect(next.belowTopTen?.flat[1]).toMatchObject({ id: 2, isFavorite: '1', total_likes: '6' });
    expect(ids(next.selectedCategoryArticles)).toEqual([1, 2, 3]);
    expect(next.belowTopTen?.pageTokens).toEqual({ 1: null, 2: 'p2' });
  });

  it('creates the empty list when the first request starts', () => {
    const state = run([outcome('fetchBelowTopTen', 'pending', {})]);
    expect(state.belowTopTen).toEqual({ pages: {}, flat: [], pageTokens: {}, nextToken: null, currentPage: 0, isLoadingMore: false });
    expect(state.isLoading).toBe(true);
  });
});

describe('like patches', () => {
  const loaded = run([
    setSelectedCategory('5'),
    outcome('fetchBelowTopTen', 'fulfilled', {}, { allarticlesLists: rows(10, 11) }),
    outcome('fetchArticlesByCategory', 'fulfilled', { categoryId: '5' }, { allarticlesLists: [...rows(11, 11), fakeArticleRow({ nid: '12' })] }),
    outcome('fetchArticlesByCategory', 'fulfilled', { categoryId: '6' }, { allarticlesLists: rows(13) }),
  ]);

  it('changes the first copy in every feed and leaves untouched feeds and rows as they were', () => {
    const liked = homeReducer(loaded, updateArticleLikeStatus({ articleId: 11, isLiked: true, likeCount: 4 }));
    expect(liked.belowTopTen?.flat[1]).toMatchObject({ isFavorite: '1', total_likes: '4' });
    expect(liked.belowTopTen?.pages[1][1]).toBe(liked.belowTopTen?.flat[1]);
    expect(liked.articlesByCategory['5'].flat.map(item => item.isFavorite)).toEqual(['1', '0', '0']);
    expect(liked.articlesByCategory['6']).toBe(loaded.articlesByCategory['6']);
    expect(liked.belowTopTen?.flat[0]).toBe(loaded.belowTopTen?.flat[0]);
    expect(liked.selectedCategoryArticles).toBe(liked.articlesByCategory['5'].flat);

    const undone = homeReducer(liked, revertArticleLikeStatus({ articleId: 11, previousIsLiked: false, previousLikeCount: 3 }));
    expect(undone.articlesByCategory['5'].flat[0]).toMatchObject({ isFavorite: '0', total_likes: '3' });
    expect(undone.belowTopTen?.flat[1]).toMatchObject({ isFavorite: '0', total_likes: '3' });
  });

  it('matches ids by kind as well as value, and changes nothing when nothing matches', () => {
    expect(homeReducer(loaded, updateArticleLikeStatus({ articleId: '11', isLiked: true, likeCount: 1 }))).toBe(loaded);
  });

  it.each([
    ['post_12', '0', '0'],
    ['post_12', '3', '2'],
    ['post_12', undefined, '0'],
  ])('decrementArticleCommentCount %s on a count of %p gives %p', (postId, count, expected) => {
    const state = run([outcome('fetchArticlesByCategory', 'fulfilled', { categoryId: '5' }, { allarticlesLists: [fakeArticleRow({ nid: '12', total_comment: count })] })]);
    const next = homeReducer(state, decrementArticleCommentCount({ postId }));
    expect(next.articlesByCategory['5'].flat[0].total_comments).toBe(expected);
  });

  it('counts a posted comment on articles and episodes of the feeds', () => {
    const state = run([
      outcome('fetchBelowTopTen', 'fulfilled', {}, { allarticlesLists: [fakeEpisodeRow({ _id: 'e1', total_comment: '2' }), fakeArticleRow({ nid: '5' })] }),
      outcome('postCommentForPost', 'fulfilled', { postId: 'post_e1' }, { success: true }),
      outcome('postCommentForPost', 'fulfilled', { postId: 'post_5' }, { success: true }),
    ]);
    expect(state.belowTopTen?.flat.map(item => item.total_comments)).toEqual(['3', '2']);
  });
});

describe('comment threads', () => {
  const c1 = fakeComment({ id: 'c1', reply_count: 1 });
  const c2 = fakeComment({ id: 'c2' });
  const firstPage = outcome('fetchCommentsByPost', 'fulfilled', { postId: 'post_42' }, { comments: [c1, c2], id: 'post_42', type: 'post', success: true, total_comments: '7' });

  it('stores the first page under the content key and pages after a cursor', () => {
    const c3 = fakeComment({ id: 'c3' });
    const state = run([
      firstPage,
      outcome('fetchCommentsByPost', 'pending', { postId: 'post_42', lastId: 'c2' }),
      outcome('fetchCommentsByPost', 'fulfilled', { postId: 'post_42', lastId: 'c2' }, { comments: [c2, c3], success: true }),
    ]);
    const thread = state.commentsByPost.post_42;
    expect(ids(thread.flat)).toEqual(['c1', 'c2', 'c3']);
    expect(ids(thread.pages.after_c2)).toEqual(['c3']);
    expect(thread).toMatchObject({ totalPages: 7, success: true, id: '', type: '', isLoadingMore: false });
    expect(state.isLoadingComments).toBe(false);
  });

  it('leaves the list alone for a later page of known comments, and empties it for an empty first page', () => {
    const loaded = run([firstPage]);
    const repeat = run([outcome('fetchCommentsByPost', 'fulfilled', { postId: 'post_42', lastId: 'c2' }, { comments: [c1] })], loaded);
    expect(repeat.commentsByPost.post_42.flat).toBe(loaded.commentsByPost.post_42.flat);
    expect(repeat.commentsByPost.post_42.pages.after_c2).toEqual([]);
    const emptied = run([outcome('fetchCommentsByPost', 'fulfilled', { postId: 'post_42' }, { comments: [], total_comments: 0 })], loaded);
    expect(emptied.commentsByPost.post_42).toMatchObject({ flat: [], comments: [], pages: {}, totalPages: 7 });
    const counted = run([outcome('fetchCommentsByPost', 'fulfilled', { postId: 'post_42' }, { comments: [], total_comments: '3' })], loaded);
    expect(counted.commentsByPost.post_42).toMatchObject({ flat: [], totalPages: 3 });
  });

  it('creates the reply thread when replies start loading and keeps it on failure', () => {
    const pending = run([outcome('fetchReplies', 'pending', { commentId: 'c1' })]);
    expect(pending.commentsByPost.post_replies_c1).toEqual({ comments: [], id: 'c1', type: 'replies', success: false, pages: {}, flat: [], currentPage: 0, totalPages: 0, isLoadingMore: false });
    expect(pending.repliesLoader).toEqual({ c1: true });
    const failed = run([outcome('fetchReplies', 'rejected', { commentId: 'c1' }, 'nope')], pending);
    expect(failed.repliesLoader).toEqual({ c1: false });
    expect(failed.commentsByPost.post_replies_c1).toBe(pending.commentsByPost.post_replies_c1);
  });

  it('appends a posted reply to the loaded reply thread and counts it on the parent', () => {
    const r1 = fakeComment({ id: 'r1' });
    const r2 = fakeComment({ id: 'r2' });
    const state = run([
      firstPage,
      outcome('fetchReplies', 'pending', { commentId: 'c1' }),
      outcome('fetchReplies', 'fulfilled', { commentId: 'c1' }, { comments: [r1], id: 'x', type: 'y', success: true }),
      outcome('postReply', 'fulfilled', { parentCommentId: 'comment_c1' }, { comments: [r2] }),
    ]);
    expect(ids(state.commentsByPost.post_replies_c1.flat)).toEqual(['r1', 'r2']);
    expect(state.commentsByPost.post_replies_c1).toMatchObject({ id: 'c1', type: 'replies', currentPage: 1, pages: { 1: [r2] } });
    expect(state.commentsByPost.post_42.flat[0].reply_count).toBe(2);
    expect(state.commentsByPost.post_42.flat[1]).toBe(c2);
  });

  it('edits a comment wherever it shows', () => {
    const state = run([firstPage, outcome('updateComment', 'fulfilled', { foreignId: c2.foreign_id, message: 'edited' }, {})]);
    expect(state.commentsByPost.post_42.flat[1].message).toBe('edited');
  });

  it('deletes a reply everywhere and lowers its parent count, but a top-level deletion changes no count', () => {
    const r1 = fakeComment({ id: 'r1' });
    const loaded = run([firstPage, outcome('fetchReplies', 'fulfilled', { commentId: 'c1' }, { comments: [r1] })]);
    const deleted = run([outcome('deleteComment', 'fulfilled', { id: 'r1', postId: 'post_42' }, {})], loaded);
    expect(deleted.commentsByPost.post_replies_c1.flat).toEqual([]);
    expect(deleted.commentsByPost.post_42.flat[0].reply_count).toBe(0);
    const topLevel = run([outcome('deleteComment', 'fulfilled', { id: 'c2', postId: 'post_42' }, {})], loaded);
    expect(ids(topLevel.commentsByPost.post_42.flat)).toEqual(['c1']);
    expect(topLevel.commentsByPost.post_42.flat[0]).toBe(c1);
  });
});

describe('podcasts and playlists', () => {
  it('starts the categories on cursor "0", appends later cursors and stores nothing without a first page', () => {
    expect(run([outcome('fetchPodcastCategories', 'fulfilled', { last_record_id: '5' }, { categories: [{ _id: 'a' }] })]).podcastCategories).toBeNull();
    const first = run([outcome('fetchPodcastCategories', 'fulfilled', { last_record_id: '0' }, {})]);
    expect(first.podcastCategories).toEqual({ categories: [], last_record_id: 0, total_no_of_page: 0, currentPage: 1, isLoadingMore: false });
    const more = run([outcome('fetchPodcastCategories', 'fulfilled', { last_record_id: '5' }, { categories: [{ _id: 'b' }], last_record_id: 9 })], first);
    expect(more.podcastCategories).toMatchObject({ currentPage: 2, last_record_id: 9 });
    // A call without cursor goes out with 0 and brings the first page, so it starts the list afresh.
    const restarted = run([outcome('fetchPodcastCategories', 'pending', {}), outcome('fetchPodcastCategories', 'fulfilled', {}, { categories: [{ _id: 'c' }] })], more);
    expect(restarted.podcastCategories).toMatchObject({ currentPage: 1, categories: [{ _id: 'c' }], isLoadingMore: false });
    expect(run([outcome('fetchPodcastCategories', 'pending', { last_record_id: null })]).isLoading).toBe(true);
  });

  it('replaces grid pages in place by their cursor', () => {
    const grid = (cursor: unknown, id: string) => outcome('fetchPodcastListByCategory', 'fulfilled', { id: 'cat', last_timestamp_ms: cursor }, { podcasts: [{ _id: id }, { title: 'no id' }], last_timestamp_ms: 100 });
    const state = run([grid(0, 'a'), grid(111, 'b'), grid(222, 'c'), grid(0, 'a2')]);
    const list = state.podcastListByCategory.cat;
    expect(list.flat.map(p => p._id)).toEqual(['a2', 'b', 'c']);
    const again = run([grid(111, 'b2')], state);
    expect(again.podcastListByCategory.cat.flat.map(p => p._id)).toEqual(['a2', 'b2', 'c']);
    expect(again.podcastListByCategory.cat.currentPage).toBe(2);
    expect(again.podcastListByCategory.cat.nextTimestamp).toBe(100);
  });

  it('keeps a later episode page only for the podcast shown', () => {
    const page = (id: string, cursor: number, episodes: unknown[]) => outcome('fetchPodcastEpisodes', 'fulfilled', { id, last_timestamp_ms: cursor }, { podcast_name: id, episodes, last_timestamp_ms: 50 });
    expect(run([page('A', 10, [fakeEpisode()])]).podcastEpisodes).toBeNull();
    const b = run([page('B', 0, [fakeEpisode({ _id: 'b1' })])]);
    const a = run([page('A', 10, [fakeEpisode({ _id: 'a2' })])], b);
    expect(a.currentPodcastId).toBe('A');
    expect(a.podcastEpisodes?.episodes.map(e => e._id)).toEqual(['a2']);
    const more = run([page('A', 50, [fakeEpisode({ _id: 'a3' })]), page('A', 60, [])], a);
    expect(more.podcastEpisodes?.episodes.map(e => e._id)).toEqual(['a2', 'a3']);
    expect(more.hasMorePodcastEpisodes).toBe(false);
  });

  it('raises the blocking loader only for the first episode page', () => {
    expect(run([outcome('fetchPodcastEpisodes', 'pending', { id: 'A', last_timestamp_ms: 0 })])).toMatchObject({ isLoading: true, isLoadingMorePodcastEpisodes: false });
    expect(run([outcome('fetchPodcastEpisodes', 'pending', { id: 'A', last_timestamp_ms: 5 })])).toMatchObject({ isLoading: false, isLoadingMorePodcastEpisodes: true });
  });

  it('pages the podcast search and clears it when the search closes', () => {
    const state = run([
      outcome('handleSearchPodcast', 'pending', {}),
      outcome('handleSearchPodcast', 'fulfilled', {}, { podcasts: [{ _id: 'p' }], nextToken: 'n' }),
      outcome('loadMorePodcastSearchResults', 'fulfilled', {}, { podcasts: [{ _id: 'p' }] }),
    ]);
    expect(state.podcastSearchResults).toMatchObject({ hasMore: false, nextToken: null, isLoading: false });
    expect(state.podcastSearchResults?.flat).toHaveLength(2);
    expect(homeReducer(state, clearPodcastSearchResults()).podcastSearchResults).toEqual({ flat: [], isLoading: false, hasMore: false, isLoadingMore: false, nextToken: null });
    expect(homeReducer(initialHomeState, clearPodcastSearchResults()).podcastSearchResults).toBeNull();
  });

  it('tells whether the playlist has more pages', () => {
    const first = run([outcome('fetchEpisodesByPlaylist', 'fulfilled', { page: 1 }, { allepisodelist: [fakeEpisode()], current_page: 1, total_no_of_page: 3 })]);
    expect(first).toMatchObject({ hasMorePlaylistEpisodes: true, playlistEpisodesPage: 1 });
    const last = run([outcome('fetchEpisodesByPlaylist', 'fulfilled', { page: 3 }, { allepisodelist: [fakeEpisode()], current_page: '3', total_no_of_page: '3' })], first);
    expect(last).toMatchObject({ hasMorePlaylistEpisodes: false, playlistEpisodesPage: 3 });
    expect(last.playlistEpisodes?.episodes).toHaveLength(2);
  });

  it('starts the playlist search afresh with every new query', () => {
    const search = (pageToken: string | undefined, id: string, nextToken?: string) => outcome('searchPlaylist', 'fulfilled', { search: 'q', pageToken }, { playlist: [{ _id: id }], nextToken });
    const state = run([search(undefined, 'a1', 'T'), search('T', 'a2'), search(undefined, 'b1', 'U'), search('U', 'b2')]);
    expect(state.searchPlaylist?.flat.map(p => p._id)).toEqual(['b1', 'b2']);
    expect(state.searchPlaylist?.pageTokens).toEqual({ 1: null, 2: 'U' });
    expect(state.searchPlaylist?.currentPage).toBe(2);
    // A numeric-looking token must not jump ahead of the first page.
    const numeric = run([search(undefined, 'x1', '7'), search('7', 'x2')]);
    expect(numeric.searchPlaylist?.flat.map(p => p._id)).toEqual(['x1', 'x2']);
  });

  it('patches an episode in both the podcast page and the playlist page', () => {
    const state = run([
      outcome('fetchPodcastEpisodes', 'fulfilled', { id: 'A', last_timestamp_ms: 0 }, { episodes: [fakeEpisode({ _id: 'e1' })] }),
      outcome('fetchEpisodesByPlaylist', 'fulfilled', {}, { allepisodelist: [fakeEpisode({ _id: 'e0' }), fakeEpisode({ _id: 'e1', total_comments: undefined })] }),
    ]);
    const liked = homeReducer(state, updateEpisodeLikeStatus({ episodeId: 'e1', isLiked: true, likeCount: 2 }));
    expect(liked.podcastEpisodes?.episodes[0]).toMatchObject({ favorite: '1', total_likes: '2' });
    expect(liked.playlistEpisodes?.episodes[1]).toMatchObject({ favorite: '1', total_likes: '2' });
    expect(liked.playlistEpisodes?.episodes[0]).toBe(state.playlistEpisodes?.episodes[0]);
    const counted = homeReducer(liked, incrementEpisodeCommentCount({ episodeId: 'e1' }));
    expect(counted.playlistEpisodes?.episodes[1].total_comments).toBe('1');
    const down = homeReducer(homeReducer(counted, decrementEpisodeCommentCount({ episodeId: 'e1' })), decrementEpisodeCommentCount({ episodeId: 'e1' }));
    expect(down.playlistEpisodes?.episodes[1].total_comments).toBe('0');
  });
});

describe('library lists', () => {
  const history = (page: number, ...nids: number[]) => outcome('fetchArticleHistory', 'fulfilled', { page }, { allarticlesLists: nids.map(n => ({ _id: n, title: `t${n}` })), total_no_of_page: 5 });

  it('restarts from page 1 and appends later pages after it', () => {
    const state = run([history(1, 1), history(2, 2), history(1, 3)]);
    expect(Object.keys(state.articleHistory?.pages ?? {})).toEqual(['1']);
    expect(state.articleHistory?.flat.map(a => a._id)).toEqual([3]);
    const next = run([history(2, 4)], state);
    expect(next.articleHistory?.flat.map(a => a._id)).toEqual([3, 4]);
    expect(next.articleHistory).toMatchObject({ currentPage: 2, totalPages: 5 });
  });

  it('joins liked pages in page order with the newest total', () => {
    const liked = (page: number, n: number, total: number) => outcome('getLikedArticles', 'fulfilled', { page }, { allarticlesLists: [{ _id: n }], total_no_of_page: total });
    const state = run([liked(1, 1, 3), liked(2, 2, 3), liked(3, 3, 4)]);
    expect(state.likedArticles?.flat.map(a => a._id)).toEqual([1, 2, 3]);
    expect(state.likedArticles?.totalPages).toBe(4);
  });

  it('leaves page-1 requests alone and creates the list for a later page', () => {
    expect(run([outcome('getLikedArticles', 'pending', { page: 1 })])).toBe(initialHomeState);
    expect(run([outcome('getLikedArticles', 'pending', { page: 2 })]).likedArticles).toEqual({ pages: {}, flat: [], currentPage: 0, totalPages: 0, isLoadingMore: true });
  });

  it('shows a folder article once even when ids differ in kind across pages', () => {
    const state = run([
      outcome('fetchArticlesByFolder', 'fulfilled', { page: 1 }, { allarticlesLists: [{ article_id: '5' }] }),
      outcome('fetchArticlesByFolder', 'fulfilled', { page: 2 }, { allarticlesLists: [{ article_id: 5 }, { nid: 6 }] }),
    ]);
    expect(state.folderArticles?.flat.map(a => a._id)).toEqual(['5', 6]);
  });

  it('empties the folder search when a new one starts and stores one page', () => {
    const state = run([
      outcome('fetchAllFolderList', 'pending', { page: 2 }),
      outcome('handleSearchFolders', 'fulfilled', {}, { folderList: [{ id: 1 }] }),
      outcome('handleSearchFolders', 'pending', {}),
    ]);
    expect(state.searchedFolders).toMatchObject({ flat: [], pages: {}, totalPages: 1 });
    expect(state.folderList?.isLoadingMore).toBe(false);
    expect(state.isLoading).toBe(true);
    const found = run([outcome('handleSearchFolders', 'fulfilled', {}, { folderList: [{ _id: 4, folderName: 'Trips' }] })], state);
    expect(found.searchedFolders).toMatchObject({ pages: { 1: [{ id: '4', folder_name: 'Trips' }] }, currentPage: 1, totalPages: 1 });
    expect(found.isLoading).toBe(false);
  });

  it('clears the history only when it exists', () => {
    expect(run([outcome('removeAllHistory', 'fulfilled', {}, {})]).articleHistory).toBeNull();
    expect(run([history(1, 1), outcome('removeAllHistory', 'fulfilled', {}, {})]).articleHistory).toEqual({ pages: {}, flat: [], currentPage: 0, totalPages: 0, isLoadingMore: false });
  });

  it('pages publishers without repeats and records failures', () => {
    const page = (n: number, names: unknown) => outcome('fetchChannelList', 'fulfilled', { page: n }, { allwebnames: names });
    const state = run([page(1, [{ ID: 1 }, { ID: 2 }]), page(2, [{ ID: 2 }, { ID: '1' }]), page(3, [])]);
    expect(state.channelList.allChannels.map(c => c.ID)).toEqual([1, 2, '1']);
    expect(state.channelList).toMatchObject({ currentPage: 2, hasMore: false, isLoading: false });
    const failed = run([outcome('fetchChannelList', 'rejected', { page: 4 }, undefined)], state);
    expect(failed.channelList.error).toBe('Failed to fetch channels');
    expect(run([outcome('fetchChannelList', 'pending', { page: 1 })], failed).channelList.error).toBeNull();
  });
});

describe('loaders and resets', () => {
  const blocking: HomeRequestName[] = ['fetchCategoryList', 'fetchAllCategories', 'fetchUserFollowingList', 'fetchAllPlaylists', 'removeAllHistory', 'handleSearchFolders', 'removeHistoryItem', 'handleFolderOperations', 'removeItemFromFolder', 'toggleFollowing', 'deleteAccountGetOtp', 'confirmDeleteOtp', 'postFeedback'];

  it.each(blocking)('%s raises the blocking loader while it runs and lowers it either way', name => {
    const running = run([outcome(name, 'pending', {})]);
    expect(running.isLoading).toBe(true);
    expect(run([outcome(name, 'fulfilled', {}, {})], running).isLoading).toBe(false);
    expect(run([outcome(name, 'rejected', {}, 'failed')], running).isLoading).toBe(false);
  });

  it('lowers the blocking loader when a podcast follow settles, and runs the publisher search on its own loader', () => {
    const busy = { ...initialHomeState, isLoading: true };
    expect(run([outcome('followUnfollowPodcast', 'fulfilled', {}, {})], busy).isLoading).toBe(false);
    expect(run([outcome('followUnfollowPodcast', 'rejected', {}, 'x')], busy).isLoading).toBe(false);
    const searching = run([outcome('searchChannel', 'pending', {})]);
    expect(searching).toMatchObject({ searchLoader: true, isLoading: false });
    expect(run([outcome('searchChannel', 'fulfilled', {}, { allwebnames: [{ ID: 1 }] })], searching)).toMatchObject({ searchLoader: false, channelList: initialHomeState.channelList });
    expect(run([outcome('searchChannel', 'rejected', {}, 'x')], searching).searchLoader).toBe(false);
  });

  it('leaves the selected section copy alone when the section changes', () => {
    const loaded = run([setSelectedCategory('5'), outcome('fetchArticlesByCategory', 'fulfilled', { categoryId: '5' }, { allarticlesLists: rows(1) })]);
    const switched = homeReducer(loaded, setSelectedCategory('6'));
    expect(switched.selectedCategoryId).toBe('6');
    expect(switched.selectedCategoryArticles).toBe(loaded.selectedCategoryArticles);
  });

  it.each(['fetchFollowedPodcasts', 'fetchPopularPodcasts', 'postCommentForPost'] as const)('%s pending turns the blocking loader off', name => {
    expect(run([outcome(name, 'pending', {})], { ...initialHomeState, isLoading: true }).isLoading).toBe(false);
  });

  it('resets to the initial state after loads of every kind', () => {
    const state = run([
      outcome('fetchCategoryList', 'fulfilled', {}, { category_info: [] }),
      outcome('fetchBelowTopTen', 'fulfilled', {}, { allarticlesLists: rows(1) }),
      outcome('fetchChannelList', 'fulfilled', { page: 1 }, { allwebnames: [{ ID: 1 }] }),
      outcome('fetchReplies', 'pending', { commentId: 'c' }),
    ]);
    expect(homeReducer(state, resetHomeState())).toEqual(initialHomeState);
  });

  it('does not change state for an answer of a request it does not store', () => {
    const state = run([setSelectedCategory('5')]);
    expect(homeReducer(state, { type: 'webapi-likearticles/fulfilled', payload: {}, meta: { arg: {} } })).toBe(state);
  });
});

describe('any answer or argument', () => {
  const names = Object.keys(HOME_REQUEST_TYPES) as HomeRequestName[];
  const pick = (...likely: unknown[]) => fc.oneof(fc.constantFrom(...likely), fieldValue);
  const argument = fc.oneof(
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 1 }) },
    {
      weight: 6,
      arbitrary: fc.record(
        {
          categoryId: pick('5', '6'),
          token: pick(undefined, 't1', 't2'),
          postId: pick('post_101', 'post_ep1', 'post_e1'),
          lastId: pick(undefined, 'c1'),
          commentId: pick('c1', 'c2'),
          page: pick(1, 2, 3, undefined),
          id: pick('A', 'B', 'cat', 'c1'),
          last_timestamp_ms: pick(0, '0', 111, 222, undefined),
          last_record_id: pick('0', '5', undefined),
          pageToken: pick(undefined, 'T', 'U'),
          parentCommentId: pick('comment_c1'),
          foreignId: pick('f1'),
          message: pick('edited'),
        },
        { requiredKeys: [] },
      ),
    },
  );
  const stage = fc.oneof(
    { weight: 3, arbitrary: fc.constant<Stage>('fulfilled') },
    { weight: 1, arbitrary: fc.constantFrom<Stage>('pending', 'rejected') },
  );
  const requestStep = (pool: readonly HomeRequestName[]) =>
    fc
      .tuple(fc.constantFrom(...pool), stage, argument, answerBody)
      .map(([name, at, arg, payload]) => outcome(name, at, arg, payload));
  // Runs mostly stay within one group of requests, so that later pages meet the lists that earlier ones made.
  const GROUPS: readonly (readonly HomeRequestName[])[] = [
    names,
    ['fetchArticlesByCategory', 'fetchBelowTopTen', 'postCommentForPost', 'fetchCategoryList'],
    ['fetchCommentsByPost', 'fetchReplies', 'postReply', 'updateComment', 'deleteComment'],
    ['fetchPodcastCategories', 'fetchPodcastListByCategory', 'fetchPodcastEpisodes', 'handleSearchPodcast', 'loadMorePodcastSearchResults', 'fetchEpisodesByPlaylist', 'searchPlaylist'],
    ['getLikedArticles', 'fetchArticleHistory', 'fetchAllFolderList', 'fetchArticlesByFolder', 'handleSearchFolders', 'removeAllHistory', 'fetchChannelList'],
  ];
  const patchStep = fc.oneof(
    fc.record({ articleId: pick(101, 7), isLiked: fieldValue, likeCount: fieldValue }).map(p => updateArticleLikeStatus(p as never)),
    fc.record({ articleId: pick(101, 7), previousIsLiked: fieldValue, previousLikeCount: fieldValue }).map(p => revertArticleLikeStatus(p as never)),
    fc.record({ episodeId: pick('ep1', 'e1'), isLiked: fieldValue, likeCount: fieldValue }).map(p => updateEpisodeLikeStatus(p as never)),
    fc.record({ postId: pick('post_101') }).map(p => decrementArticleCommentCount(p as never)),
    fc.record({ episodeId: pick('ep1') }).map(p => incrementEpisodeCommentCount(p as never)),
    fc.record({ episodeId: pick('ep1') }).map(p => decrementEpisodeCommentCount(p as never)),
    pick('5', '0').map(id => setSelectedCategory(id as never)),
    fc.constant(clearPodcastSearchResults()),
    fieldValue.map(payload => ({ type: 'home/updateArticleLikeStatus', payload })),
  );
  const steps = fc
    .constantFrom(...GROUPS)
    .chain(pool => fc.array(fc.oneof({ weight: 4, arbitrary: requestStep(pool) }, { weight: 1, arbitrary: patchStep }), { maxLength: 14 }));

  const SCALAR = ['string', 'number'];
  const isRecordValue = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);
  const pageCount = (pages: object) => Object.keys(pages).length;

  function expectFeedItems(list: readonly FeedItem[]) {
    for (const item of list) {
      expect(['article', 'episode']).toContain(item.type);
      expect(SCALAR).toContain(typeof item.id);
      for (const field of ['title', 'summary', 'source', 'time', 'total_likes', 'total_comments'] as const) {
        expect(SCALAR).toContain(typeof item[field]);
      }
    }
  }

  function expectNumberedList(list: PagedList<unknown> | null, joined = true) {
    if (list === null) {
      return;
    }
    expect(Number.isInteger(list.currentPage) && Number.isFinite(list.totalPages)).toBe(true);
    expect(typeof list.isLoadingMore).toBe('boolean');
    expect(list.flat.every(isRecordValue)).toBe(true);
    if (joined) {
      expect(list.flat).toEqual(joinPages(list.pages));
    }
  }

  function expectHomeShape(state: HomeState) {
    for (const field of ['isLoading', 'hasMorePodcastEpisodes', 'isLoadingMorePodcastEpisodes', 'isLoadingMorePlaylistEpisodes', 'hasMorePlaylistEpisodes', 'searchLoader', 'isLoadingComments', 'isVideoActive'] as const) {
      expect([field, typeof state[field]]).toEqual([field, 'boolean']);
    }
    expect(Number.isFinite(state.lastTimestampMs) && Number.isFinite(state.playlistEpisodesPage)).toBe(true);
    expect(Object.values(state.repliesLoader).every(flag => typeof flag === 'boolean')).toBe(true);
    for (const answer of [state.categories, state.allCategories, state.followingList, state.followedPodcasts, state.playlists, state.popularPodcasts]) {
      expect(answer === null || isRecordValue(answer)).toBe(true);
    }
    for (const feed of Object.values(state.articlesByCategory)) {
      // Likes change a feed's shown list only, so its pages keep their lengths rather than their records.
      expect(feed.flat).toHaveLength(Object.values(feed.pages).reduce((sum, list) => sum + list.length, 0));
      expect(feed.currentPage).toBe(pageCount(feed.pages));
      expect(Number.isFinite(feed.totalPages)).toBe(true);
      expect(feed.nextToken === undefined || SCALAR.includes(typeof feed.nextToken)).toBe(true);
      expectFeedItems(feed.flat);
    }
    const below = state.belowTopTen;
    if (below !== null) {
      expect(below.flat).toEqual(joinPages(below.pages));
      expect(Object.keys(below.pageTokens)).toEqual(Object.keys(below.pages));
      expect(below.nextToken === null || !isRecordValue(below.nextToken)).toBe(true);
      expectFeedItems(below.flat);
    }
    expect(state.selectedCategoryArticles === null || Array.isArray(state.selectedCategoryArticles)).toBe(true);
    for (const thread of Object.values(state.commentsByPost)) {
      expect(thread.flat.every(isRecordValue) && thread.comments.every(isRecordValue)).toBe(true);
      expect(Object.values(thread.pages).every(list => Array.isArray(list))).toBe(true);
      expect(SCALAR).toContain(typeof thread.id);
      expect(SCALAR).toContain(typeof thread.type);
      expect(Number.isInteger(thread.totalPages) && Number.isInteger(thread.currentPage)).toBe(true);
      expect(typeof thread.isLoadingMore).toBe('boolean');
    }
    [state.likedArticles, state.articleHistory, state.folderList, state.searchedFolders].forEach(list => expectNumberedList(list));
    expectNumberedList(state.folderArticles, false);
    if (state.folderArticles !== null) {
      const keys = state.folderArticles.flat.map(row => String(row._id));
      expect(new Set(keys).size).toBe(keys.length);
    }
    for (const grid of Object.values(state.podcastListByCategory)) {
      expect(grid.flat).toEqual(joinPages(grid.pages));
      expect(Object.keys(grid.pageTimestamps)).toEqual(Object.keys(grid.pages));
      expect(grid.flat.every(podcast => SCALAR.includes(typeof podcast._id))).toBe(true);
      expect(grid.nextTimestamp === null || SCALAR.includes(typeof grid.nextTimestamp)).toBe(true);
    }
    if (state.podcastCategories !== null) {
      expect(state.podcastCategories.categories.every(isRecordValue)).toBe(true);
      expect(state.podcastCategories.currentPage).toBeGreaterThanOrEqual(1);
    }
    for (const detail of [state.podcastEpisodes, state.playlistEpisodes]) {
      expect(detail === null || detail.episodes.every(isRecordValue)).toBe(true);
    }
    if (state.searchPlaylist !== null) {
      expect(state.searchPlaylist.currentPage).toBe(pageCount(state.searchPlaylist.pageTokens));
      expect(state.searchPlaylist.flat.every(isRecordValue)).toBe(true);
    }
    if (state.podcastSearchResults !== null) {
      const results = state.podcastSearchResults;
      expect([typeof results.isLoading, typeof results.hasMore, typeof results.isLoadingMore]).toEqual(['boolean', 'boolean', 'boolean']);
      expect(results.nextToken === null || (results.hasMore && SCALAR.includes(typeof results.nextToken))).toBe(true);
      expect(results.flat.every(isRecordValue)).toBe(true);
    }
    const channels = state.channelList;
    expect(channels.allChannels.every(isRecordValue)).toBe(true);
    expect(Number.isInteger(channels.currentPage) && typeof channels.hasMore === 'boolean').toBe(true);
    expect(channels.error === null || typeof channels.error === 'string').toBe(true);
  }

  it('never throws, and keeps every list in the shape its rules give', () => {
    fc.assert(
      fc.property(steps, actions => {
        expectHomeShape(run(actions));
      }),
      { numRuns: 400 },
    );
  });
});
