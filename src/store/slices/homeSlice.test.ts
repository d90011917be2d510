/*
 * Checks the home reducer by feeding it sequences of request outcomes and plain actions and
 * looking at the state that results. Fixed cases cover the action types, the loaders, resets, and
 * search answers that arrive late, where request ids tell two runs of the same request apart. A
 * property test then sends random arguments and answers through the same path and checks the shape
 * of the final state. The last group makes sure that backend ids equal to inherited object names
 * are stored like other keys.
 */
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
import { answerBody, fieldValue } from '../../test/answerArbitraries';
import { joinPages } from '../lists/pagedList';
import type { PagedList } from '../lists/pagedList';
import type { FeedItem } from '../normalisers/feedItem';
import { outcome, run, rows } from '../../test/homeOutcomes';
import type { Stage } from '../../test/homeOutcomes';
import type { UnknownAction } from '@reduxjs/toolkit';

describe('request types', () => {
  // The modules are viewed as loose records so that an export can be looked up by its request
  // name, whatever else a module exports.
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

  // Outcomes reach the reducer by their type string. If a request action were given another
  // prefix, its outcomes would no longer match and the state would quietly stop changing, without
  // a type error.
  it.each(Object.entries(HOME_REQUEST_TYPES))('%s outcomes are the ones its request action dispatches', (name, type) => {
    // Exports without a typePrefix are passed over, so a plain function of the same name does not
    // count. When no module has a match the prefix is undefined and the comparison fails, which
    // also catches a request whose action was renamed or removed.
    const action = modules.map(module => module[name]).find(candidate => candidate?.typePrefix !== undefined);
    expect(action?.typePrefix).toBe(type);
  });
});

describe('loaders and resets', () => {
  // A request that gains or loses the blocking loader has to be added to or taken from this list
  // by hand.
  const blocking: HomeRequestName[] = ['fetchCategoryList', 'fetchAllCategories', 'fetchUserFollowingList', 'fetchAllPlaylists', 'removeAllHistory', 'handleSearchFolders', 'removeHistoryItem', 'handleFolderOperations', 'removeItemFromFolder', 'toggleFollowing', 'deleteAccountGetOtp', 'confirmDeleteOtp', 'postFeedback'];

  it.each(blocking)('%s raises the blocking loader while it runs and lowers it either way', name => {
    // Both endings start from the same running state, so each has to lower the loader by itself.
    const running = run([outcome(name, 'pending', {})]);
    expect(running.isLoading).toBe(true);
    expect(run([outcome(name, 'fulfilled', {}, {})], running).isLoading).toBe(false);
    expect(run([outcome(name, 'rejected', {}, 'failed')], running).isLoading).toBe(false);
  });

  it('lowers the blocking loader when a podcast follow settles, and runs the publisher search on its own loader', () => {
    // A podcast follow has no pending handler that would raise the loader, so the test starts from
    // a state where it is already up.
    const busy = { ...initialHomeState, isLoading: true };
    expect(run([outcome('followUnfollowPodcast', 'fulfilled', {}, {})], busy).isLoading).toBe(false);
    expect(run([outcome('followUnfollowPodcast', 'rejected', {}, 'x')], busy).isLoading).toBe(false);
    const searching = run([outcome('searchChannel', 'pending', {})]);
    expect(searching).toMatchObject({ searchLoader: true, isLoading: false });
    // The answer carries a channel, yet channelList has to stay as it was at the start: this
    // request only drives its loader.
    expect(run([outcome('searchChannel', 'fulfilled', {}, { allwebnames: [{ ID: 1 }] })], searching)).toMatchObject({ searchLoader: false, channelList: initialHomeState.channelList });
    expect(run([outcome('searchChannel', 'rejected', {}, 'x')], searching).searchLoader).toBe(false);
  });

  it('leaves the selected section copy alone when the section changes', () => {
    // The section is selected before its feed arrives, so that the answer also fills the copy kept
    // for the selected section.
    const loaded = run([setSelectedCategory('5'), outcome('fetchArticlesByCategory', 'fulfilled', { categoryId: '5' }, { allarticlesLists: rows(1) })]);
    const switched = homeReducer(loaded, setSelectedCategory('6'));
    expect(switched.selectedCategoryId).toBe('6');
    // Identity is compared, not content: changing the section must not even rebuild the old list,
    // which stays until something else replaces it.
    expect(switched.selectedCategoryArticles).toBe(loaded.selectedCategoryArticles);
  });

  // The loader is raised beforehand, since otherwise a handler that ignored the pending stage
  // would pass as well.
  it.each(['fetchFollowedPodcasts', 'fetchPopularPodcasts', 'postCommentForPost'] as const)('%s pending turns the blocking loader off', name => {
    expect(run([outcome(name, 'pending', {})], { ...initialHomeState, isLoading: true }).isLoading).toBe(false);
  });

  // The steps fill unrelated parts of the state, including a replies request left pending, so that
  // a field the reset forgets would show up as a difference.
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
    // The same object has to come back, because Redux consumers take a new reference as a change.
    expect(homeReducer(state, { type: 'webapi-likearticles/fulfilled', payload: {}, meta: { arg: {} } })).toBe(state);
  });
});

describe('search answers out of order', () => {
  // These builders make the smallest answers the searches accept: rows with nothing but an id, and
  // for podcasts and playlists a token that announces a further page.
  const podcasts = (...ids: string[]) => ({ podcasts: ids.map(id => ({ _id: id })), nextToken: 'more' });
  const playlists = (...ids: string[]) => ({ playlist: ids.map(id => ({ _id: id })), nextToken: 'more' });
  const folders = (...ids: string[]) => ({ folderList: ids.map(id => ({ id })) });
  // The readers reduce the state to row ids in their order, or undefined when no list is stored.
  const podcastIds = (state: HomeState) => state.podcastSearchResults?.flat.map(row => row._id);
  const playlistIds = (state: HomeState) => state.searchPlaylist?.flat.map(row => row._id);
  const folderIds = (state: HomeState) => state.searchedFolders?.flat.map(row => row.id);

  // Each case gives a label, the steps, a reader and the expected reading. The last argument of an
  // outcome is its request id. In the first case "old" and "new" both start, "new" stores ab1, and
  // the later answer of "old" with a1 and a2 must change nothing.
  it.each<[string, UnknownAction[], (state: HomeState) => unknown, unknown]>([
    [
      'a podcast search answered after the newer one',
      [
        outcome('handleSearchPodcast', 'pending', { search: 'a' }, undefined, 'old'),
        outcome('handleSearchPodcast', 'pending', { search: 'ab' }, undefined, 'new'),
        outcome('handleSearchPodcast', 'fulfilled', { search: 'ab' }, podcasts('ab1'), 'new'),
        outcome('handleSearchPodcast', 'fulfilled', { search: 'a' }, podcasts('a1', 'a2'), 'old'),
      ],
      podcastIds,
      ['ab1'],
    ],
    [
      'a podcast search refused while the newer one still runs',
      [
        outcome('handleSearchPodcast', 'pending', { search: 'a' }, undefined, 'old'),
        outcome('handleSearchPodcast', 'pending', { search: 'ab' }, undefined, 'new'),
        outcome('handleSearchPodcast', 'rejected', { search: 'a' }, 'Failed', 'old'),
      ],
      // Both loaders stay up for the search still under way.
      (state: HomeState) => [state.podcastSearchResults?.isLoading, state.isLoading],
      [true, true],
    ],
    [
      'a further podcast page of the last query answered after a new search',
      [
        outcome('handleSearchPodcast', 'pending', { search: 'a' }, undefined, 'first'),
        outcome('handleSearchPodcast', 'fulfilled', { search: 'a' }, podcasts('a1'), 'first'),
        outcome('loadMorePodcastSearchResults', 'pending', { search: 'a', pageToken: 'more' }, undefined, 'more'),
        outcome('handleSearchPodcast', 'pending', { search: 'b' }, undefined, 'new'),
        outcome('handleSearchPodcast', 'fulfilled', { search: 'b' }, podcasts('b1'), 'new'),
        outcome('loadMorePodcastSearchResults', 'fulfilled', { search: 'a', pageToken: 'more' }, podcasts('a2'), 'more'),
      ],
      (state: HomeState) => [podcastIds(state), state.podcastSearchResults?.isLoadingMore],
      [['b1'], false],
    ],
    [
      'a playlist search answered after the newer one',
      [
        outcome('searchPlaylist', 'pending', { search: 'a' }, undefined, 'old'),
        outcome('searchPlaylist', 'pending', { search: 'ab' }, undefined, 'new'),
        outcome('searchPlaylist', 'fulfilled', { search: 'ab' }, playlists('ab1'), 'new'),
        outcome('searchPlaylist', 'fulfilled', { search: 'a' }, playlists('a1', 'a2'), 'old'),
      ],
      playlistIds,
      ['ab1'],
    ],
    [
      'a further playlist page of the last query answered after a new search',
      [
        outcome('searchPlaylist', 'fulfilled', { search: 'a' }, playlists('a1'), 'first'),
        outcome('searchPlaylist', 'pending', { search: 'a', pageToken: 'more' }, undefined, 'more'),
        outcome('searchPlaylist', 'pending', { search: 'b' }, undefined, 'new'),
        outcome('searchPlaylist', 'fulfilled', { search: 'b' }, playlists('b1'), 'new'),
        outcome('searchPlaylist', 'fulfilled', { search: 'a', pageToken: 'more' }, playlists('a2'), 'more'),
      ],
      (state: HomeState) => [playlistIds(state), state.searchPlaylist?.isLoadingMore],
      [['b1'], false],
    ],
    [
      'a folder search answered after the newer one',
      [
        outcome('handleSearchFolders', 'pending', { keyword: 'a' }, undefined, 'old'),
        outcome('handleSearchFolders', 'pending', { keyword: 'ab' }, undefined, 'new'),
        outcome('handleSearchFolders', 'fulfilled', { keyword: 'ab' }, folders('ab1'), 'new'),
        outcome('handleSearchFolders', 'fulfilled', { keyword: 'a' }, folders('a1', 'a2'), 'old'),
      ],
      (state: HomeState) => [folderIds(state), state.isLoading],
      [['ab1'], false],
    ],
    [
      'a podcast search answered after the search was cleared',
      [
        outcome('handleSearchPodcast', 'fulfilled', { search: 'a' }, podcasts('a1'), 'first'),
        outcome('handleSearchPodcast', 'pending', { search: 'ab' }, undefined, 'voided'),
        clearPodcastSearchResults(),
        outcome('handleSearchPodcast', 'fulfilled', { search: 'ab' }, podcasts('ab1'), 'voided'),
      ],
      // The overlay the voided search raised comes down with its answer.
      (state: HomeState) => [podcastIds(state), state.isLoading],
      [[], false],
    ],
  ])('keeps only the latest request: %s', (_label, steps, read, expected) => {
    // Only the state after the last step is read, so a case must end with the outcome that should
    // be ignored or be the last to count.
    expect(read(run(steps))).toEqual(expected);
  });

  // Clearing voids the request that is running, not the ones that follow: "voided" starts, the
  // list is cleared, and the answer of "next" still has to store b1.
  it('takes a new search after a clear as it comes', () => {
    const state = run([
      outcome('handleSearchPodcast', 'pending', { search: 'a' }, undefined, 'voided'),
      clearPodcastSearchResults(),
      outcome('handleSearchPodcast', 'pending', { search: 'b' }, undefined, 'next'),
      outcome('handleSearchPodcast', 'fulfilled', { search: 'b' }, podcasts('b1'), 'next'),
    ]);
    expect(state.podcastSearchResults?.flat.map(row => row._id)).toEqual(['b1']);
  });
});

describe('any answer or argument', () => {
  const names = Object.keys(HOME_REQUEST_TYPES) as HomeRequestName[];
  // Mixes a few likely values with random ones. The likely ones repeat between steps, so that
  // later requests meet ids, cursors and tokens already stored; purely random values would hardly
  // ever do so.
  const pick = (...likely: unknown[]) => fc.oneof(fc.constantFrom(...likely), fieldValue);
  // About one argument in seven is any JSON value, which may be no record at all. The others are
  // records in which any field may be absent, because no key is required.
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
  // About three outcomes in four are answers, since those build the lists that the checks look at;
  // the rest are pending or rejected.
  const stage = fc.oneof(
    { weight: 3, arbitrary: fc.constant<Stage>('fulfilled') },
    { weight: 1, arbitrary: fc.constantFrom<Stage>('pending', 'rejected') },
  );
  // The payload is attached at every stage, so pending and rejected handlers also meet bodies they
  // have no use for.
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
  // The plain actions get random payload fields too; the casts to never let values past the
  // compiler that the action types would forbid. The last entry builds the action by hand, so that
  // its payload need not even be a record.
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
  // A group is chosen first and then a run of up to 14 steps from it, with about four requests to
  // one plain action.
  const steps = fc
    .constantFrom(...GROUPS)
    .chain(pool => fc.array(fc.oneof({ weight: 4, arbitrary: requestStep(pool) }, { weight: 1, arbitrary: patchStep }), { maxLength: 14 }));

  const SCALAR = ['string', 'number'];
  // Both null and arrays have typeof "object", so they are ruled out separately.
  const isRecordValue = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);
  const pageCount = (pages: object) => Object.keys(pages).length;

  // Ids, texts and counts may each be a string or a number, but a nested value or a missing one
  // must not get through to a feed item.
  function expectFeedItems(list: readonly FeedItem[]) {
    for (const item of list) {
      expect(['article', 'episode']).toContain(item.type);
      expect(SCALAR).toContain(typeof item.id);
      for (const field of ['title', 'summary', 'source', 'time', 'total_likes', 'total_comments'] as const) {
        expect(SCALAR).toContain(typeof item[field]);
      }
    }
  }

  // A null list passes, as it only means that nothing is loaded yet. With joined set to false the
  // shown rows need not equal the pages laid end to end.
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
      // The field name is compared along with its type so that a failure says which flag is wrong.
      expect([field, typeof state[field]]).toEqual([field, 'boolean']);
    }
    expect(Number.isFinite(state.lastTimestampMs) && Number.isFinite(state.playlistEpisodesPage)).toBe(true);
    expect(Object.values(state.repliesLoader).every(flag => typeof flag === 'boolean')).toBe(true);
    // These answers are kept whole, so all that can be asked of them is to be a record or null.
    for (const answer of [state.categories, state.allCategories, state.followingList, state.followedPodcasts, state.playlists, state.popularPodcasts]) {
      expect(answer === null || isRecordValue(answer)).toBe(true);
    }
    for (const feed of Object.values(state.articlesByCategory)) {
      // Likes change a feed's shown list only, so its pages keep their lengths rather than their records.
      expect(feed.flat).toHaveLength(Object.values(feed.pages).reduce((sum, list) => sum + list.length, 0));
      // currentPage is the number of stored pages, not the highest page number: with only pages 1
      // and 3 stored it has to be 2.
      expect(feed.currentPage).toBe(pageCount(feed.pages));
      expect(Number.isFinite(feed.totalPages)).toBe(true);
      expect(feed.nextToken === undefined || SCALAR.includes(typeof feed.nextToken)).toBe(true);
      expectFeedItems(feed.flat);
    }
    const below = state.belowTopTen;
    if (below !== null) {
      expect(below.flat).toEqual(joinPages(below.pages));
      // The keys are compared as ordered arrays, so tokens and pages must have been added in the
      // same order, not just for the same pages.
      expect(Object.keys(below.pageTokens)).toEqual(Object.keys(below.pages));
      expect(below.nextToken === null || !isRecordValue(below.nextToken)).toBe(true);
      expectFeedItems(below.flat);
    }
    expect(state.selectedCategoryArticles === null || Array.isArray(state.selectedCategoryArticles)).toBe(true);
    // Answers of any form may reach a thread, so the rows, the page arrays and the counters are
    // checked one by one.
    for (const thread of Object.values(state.commentsByPost)) {
      expect(thread.flat.every(isRecordValue) && thread.comments.every(isRecordValue)).toBe(true);
      expect(Object.values(thread.pages).every(list => Array.isArray(list))).toBe(true);
      expect(SCALAR).toContain(typeof thread.id);
      expect(SCALAR).toContain(typeof thread.type);
      expect(Number.isInteger(thread.totalPages) && Number.isInteger(thread.currentPage)).toBe(true);
      expect(typeof thread.isLoadingMore).toBe('boolean');
    }
    // The arrow function keeps forEach from passing the index as the second parameter: index 0
    // would count as joined being false and skip the join check for the first list.
    [state.likedArticles, state.articleHistory, state.folderList, state.searchedFolders].forEach(list => expectNumberedList(list));
    // Articles of a folder are shown without repeats, so their list may be shorter than its pages
    // joined; unique ids are checked instead.
    expectNumberedList(state.folderArticles, false);
    if (state.folderArticles !== null) {
      // Ids are compared as text, so 7 and "7" count as the same article.
      const keys = state.folderArticles.flat.map(row => String(row._id));
      expect(new Set(keys).size).toBe(keys.length);
    }
    for (const grid of Object.values(state.podcastListByCategory)) {
      // The grids show exactly their pages in order, with one timestamp entry for each stored
      // page.
      expect(grid.flat).toEqual(joinPages(grid.pages));
      expect(Object.keys(grid.pageTimestamps)).toEqual(Object.keys(grid.pages));
      expect(grid.flat.every(podcast => SCALAR.includes(typeof podcast._id))).toBe(true);
      expect(grid.nextTimestamp === null || SCALAR.includes(typeof grid.nextTimestamp)).toBe(true);
    }
    if (state.podcastCategories !== null) {
      expect(state.podcastCategories.categories.every(isRecordValue)).toBe(true);
      // The first page stores 1 and further pages add one to it, so a lower value would mean that
      // a list was made some other way.
      expect(state.podcastCategories.currentPage).toBeGreaterThanOrEqual(1);
    }
    for (const detail of [state.podcastEpisodes, state.playlistEpisodes]) {
      expect(detail === null || detail.episodes.every(isRecordValue)).toBe(true);
    }
    if (state.searchPlaylist !== null) {
      // The count of stored page tokens gives the current page, so storing the same page again
      // must not raise it.
      expect(state.searchPlaylist.currentPage).toBe(pageCount(state.searchPlaylist.pageTokens));
      expect(state.searchPlaylist.flat.every(isRecordValue)).toBe(true);
    }
    if (state.podcastSearchResults !== null) {
      const results = state.podcastSearchResults;
      expect([typeof results.isLoading, typeof results.hasMore, typeof results.isLoadingMore]).toEqual(['boolean', 'boolean', 'boolean']);
      // A token requires hasMore to be true, but not the reverse: a first search still under way
      // has hasMore true and no token yet.
      expect(results.nextToken === null || (results.hasMore && SCALAR.includes(typeof results.nextToken))).toBe(true);
      expect(results.flat.every(isRecordValue)).toBe(true);
    }
    const channels = state.channelList;
    expect(channels.allChannels.every(isRecordValue)).toBe(true);
    expect(Number.isInteger(channels.currentPage) && typeof channels.hasMore === 'boolean').toBe(true);
    // An error has to be plain text or null, even when the refusal carried some other value.
    expect(channels.error === null || typeof channels.error === 'string').toBe(true);
  }

  it('never throws, and keeps every list in the shape its rules give', () => {
    // A throw in the reducer fails the property just as a broken rule does, and fast-check then
    // shrinks the steps to a shorter failing run. The 400 runs replace the library's default of
    // 100, as many runs are needed for later pages to meet earlier ones.
    fc.assert(
      fc.property(steps, actions => {
        // Only the final state is checked, but runs of different lengths are drawn, so states in
        // the middle of a longer run are covered by shorter ones.
        expectHomeShape(run(actions));
      }),
      { numRuns: 400 },
    );
  });
});

describe('keys that objects inherit', () => {
  // Map keys come from backend ids; one equal to a name every object inherits must be stored as any other key is.
  const entryOf = (state: HomeState, field: 'commentsByPost' | 'articlesByCategory', key: string) =>
    Object.prototype.hasOwnProperty.call(state[field], key) ? (state[field] as Record<string, unknown>)[key] : undefined;

  // The quoted word in each label is test data as well as description: it is read back as the id
  // to store, so changing the label changes the test.
  it.each([
    ['a comment page for the post "valueOf"', 'fetchCommentsByPost', (id: string) => ({ postId: id }), {}, 'commentsByPost', (id: string) => id],
    ['a category feed for the category "toString"', 'fetchArticlesByCategory', (id: string) => ({ categoryId: id }), { allarticlesLists: rows(1) }, 'articlesByCategory', (id: string) => id],
  ] as const)('%s is stored as a plain key would be', (name, request, argFor, answer, field, keyFor) => {
    const inherited = name.match(/"(.+)"/)?.[1] ?? '';
    // Each id gets a fresh run of a pending and a fulfilled step, so the two entries compared
    // cannot influence one another.
    const stored = (id: string) =>
      entryOf(run([outcome(request, 'pending', argFor(id)), outcome(request, 'fulfilled', argFor(id), answer)]), field, keyFor(id));
    // Without this check the comparison below would also pass if neither id had been stored.
    expect(stored('plain')).toBeDefined();
    expect(stored(inherited)).toEqual(stored('plain'));
  });
});
