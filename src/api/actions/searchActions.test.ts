/*
 * Drives the search thunks over real HTTP requests to a local test server, then checks both what
 * was sent and what the reducers hold afterwards. Each test queues an answer, dispatches into a
 * fresh store and reads the recorded request, the thunk's payload and the state. The search tests
 * cover first pages, further pages and failures. The like tests first put the same article in the
 * search results and the home feed, because a failed like has to be undone in both.
 */
import { configureStore } from '@reduxjs/toolkit';
import { startHttpTestServer } from '../../test/httpTestServer';
import type { HttpTestServer } from '../../test/httpTestServer';
import { likeDislikeSearchArticle, loadMoreSearchResults, searchArticles } from './searchActions';
import { clearSearchResults, searchReducer, updateSearchArticleLikeStatus } from '../../store/slices/searchSlice';
import { HOME_REQUEST_TYPES, homeReducer, setSelectedCategory, updateArticleLikeStatus } from '../../store/slices/homeSlice';
import { fakeArticleRow } from '../../test/factories';

// The factory calls require itself because jest hoists this mock above the imports, where an
// imported binding would not be ready yet.
jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());

let server: HttpTestServer;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
// Tests read server.requests by position from 0, so requests left over from an earlier test would
// shift every index.
beforeEach(() => server.reset());

function makeStore() {
  return configureStore({ reducer: { home: homeReducer, search: searchReducer } });
}

const SEARCH_PATH = '/api/webapi-searcharticles';

describe('article search', () => {
  it('sends the first page with an empty token and stores the mapped rows', async () => {
    server.respond('POST', SEARCH_PATH, {
      json: { success: true, allarticlesLists: [{ nid: '42', title: 'Found', total_comment: '5' }, null], nextToken: 'n2' },
    });
    const store = makeStore();
    const outcome = await store.dispatch(searchArticles({ userId: 7, keyword: 'a&b c' }));
    expect(server.requests[0].json).toEqual({ userid: 7, keyword: 'a&b c', token: '' });
    // toEqual ignores key order, so the order of the body's fields is pinned separately.
    expect(Object.keys(server.requests[0].json as object)).toEqual(['userid', 'keyword', 'token']);
    expect(outcome.payload).toMatchObject({ nextToken: 'n2' });
    const search = store.getState().search;
    // The null row is not dropped: it becomes an item with id 0, so the list keeps the length of
    // the answer.
    expect(search.searchResults.map(item => item.id)).toEqual([42, 0]);
    expect(search.searchResults[0]).toMatchObject({ title: 'Found', total_comments: '5', type: 'article' });
    expect(search).toMatchObject({ hasMore: true, nextToken: 'n2', currentPage: 1, isLoading: false, error: null });
  });

  it('appends a further page, sending the token only when given', async () => {
    // This answer has no success field and still counts as passing; only the first page carries a
    // next token.
    server.respondOnce('POST', SEARCH_PATH, { json: { allarticlesLists: [{ nid: '1' }], nextToken: 't' } });
    const store = makeStore();
    await store.dispatch(searchArticles({ userId: 7, keyword: 'k' }));
    server.respondOnce('POST', SEARCH_PATH, { json: { allarticlesLists: [{ nid: '1' }, { nid: '2' }] } });
    await store.dispatch(loadMoreSearchResults({ userId: 7, keyword: 'k', token: 't' }));
    expect(server.requests[1].json).toEqual({ userid: 7, keyword: 'k', token: 't' });
    const search = store.getState().search;
    // Pages are joined without removing duplicates: [1] followed by [1, 2] gives [1, 1, 2].
    expect(search.searchResults.map(item => item.id)).toEqual([1, 1, 2]);
    // The second answer has no nextToken, which is stored as null and ends paging, while the page
    // still moves from 1 to 2.
    expect(search).toMatchObject({ hasMore: false, nextToken: null, currentPage: 2, isLoadingMore: false });
    // Only the request matters here: without a token the field is left out entirely, whereas a
    // first-page search sends an empty string.
    await store.dispatch(loadMoreSearchResults({ userId: 7, keyword: 'k' }));
    expect(server.requests[2].json).toEqual({ userid: 7, keyword: 'k' });
  });

  // A refusal uses the server's message if there is one, otherwise the thunk's fallback text. A
  // status of 'error' refuses even without a success field, and an HTTP failure reports the
  // client's own message.
  it.each([
    ['a refusal with its message', { json: { success: false, message: 'Too short' } }, 'Too short'],
    ['a refusal without message', { json: { status: 'error' } }, 'Failed to search articles'],
    ['an answer that is no record', { text: 'oops' }, 'Failed to search articles'],
    ['an HTTP failure', { status: 500, json: {} }, 'Request failed with status code 500'],
  ])('rejects %s, keeping the earlier list', async (_name, answer, text) => {
    server.respondOnce('POST', SEARCH_PATH, { json: { allarticlesLists: [{ nid: '9' }], nextToken: 'x' } });
    const store = makeStore();
    await store.dispatch(searchArticles({ userId: 7, keyword: 'k' }));
    server.respondOnce('POST', SEARCH_PATH, answer);
    const outcome = await store.dispatch(searchArticles({ userId: 7, keyword: 'k2' }));
    expect(outcome.payload).toBe(text);
    const search = store.getState().search;
    // The token still belongs to the earlier list that stays on show, so loading more continues
    // from 'x'.
    expect(search).toMatchObject({ error: text, isLoading: false, nextToken: 'x', hasMore: true });
    expect(search.searchResults.map(item => item.id)).toEqual([9]);
  });

  it('keeps the list, token and page when a further page fails', async () => {
    server.respondOnce('POST', SEARCH_PATH, { json: { allarticlesLists: [{ nid: '9' }], nextToken: 'x' } });
    const store = makeStore();
    await store.dispatch(searchArticles({ userId: 7, keyword: 'k' }));
    server.respondOnce('POST', SEARCH_PATH, { json: { success: false } });
    await store.dispatch(loadMoreSearchResults({ userId: 7, keyword: 'k', token: 'x' }));
    // The page stays at 1 and the token at 'x', so the same further page can be requested again.
    expect(store.getState().search).toMatchObject({
      error: 'Failed to load more search results',
      nextToken: 'x',
      currentPage: 1,
      isLoadingMore: false,
    });
  });

  it('clears results but keeps the query', () => {
    // An unknown action yields the initial state, which is then changed so that the reset of error
    // and page 4 can be seen. Comparing the whole state also catches a field the clear forgets.
    const state = searchReducer({ ...searchReducer(undefined, { type: 'init' }), error: 'e', searchQuery: 'q', currentPage: 4 }, clearSearchResults());
    // The clear also voids the searches still under way.
    expect(state).toEqual({ searchResults: [], isLoading: false, hasMore: true, nextToken: null, currentPage: 1, isLoadingMore: false, searchQuery: 'q', error: null, latestRequestId: null });
  });
});

describe('like from the search results', () => {
  async function storeWithResult() {
    const store = makeStore();
    // Two rows share nid 42, and the second has no like count, so a change that reaches the wrong
    // record shows up.
    server.respondOnce('POST', SEARCH_PATH, { json: { allarticlesLists: [{ nid: '42', total_likes: '2' }, { nid: '42' }] } });
    await store.dispatch(searchArticles({ userId: 7, keyword: 'k' }));
    // The same article is in the home feed.
    store.dispatch(setSelectedCategory('0'));
    // A hand-built fulfilled action fills the home feed without a second HTTP request.
    store.dispatch({
      type: `${HOME_REQUEST_TYPES.fetchBelowTopTen}/fulfilled`,
      payload: { allarticlesLists: [fakeArticleRow({ nid: '42', total_likes: '2', isFavorite: '0' })] },
      meta: { arg: {} },
    });
    // The card's optimistic change, in both lists.
    store.dispatch(updateArticleLikeStatus({ articleId: 42, isLiked: true, likeCount: 3 }));
    // Both lists now show 3 likes instead of 2. The like thunk does not make this change itself;
    // it only takes it back on failure.
    store.dispatch(updateSearchArticleLikeStatus({ articleId: 42, isLiked: true, likeCount: 3 }));
    return store;
  }

  it('changes only the first record of the article', async () => {
    const store = await storeWithResult();
    const [first, second] = store.getState().search.searchResults;
    expect(first).toMatchObject({ isFavorite: '1', total_likes: '3' });
    // The '0' count comes from the row's missing total_likes, not from an undo.
    expect(second).toMatchObject({ isFavorite: '0', total_likes: '0' });
  });

  it('sends the like and leaves the optimistic change when it passes', async () => {
    const store = await storeWithResult();
    server.respond('GET', '/api/webapi-likearticles', { json: { success: true } });
    // The previous values are those from before the optimistic change: not liked, 2 likes.
    await store.dispatch(likeDislikeSearchArticle({ userId: 7, nodeId: '42', likes: 1, previousIsLiked: false, previousLikeCount: 2 }));
    // The raw URL pins parameter names and order; the last request is taken because the search
    // came first.
    expect(server.requests.at(-1)?.rawUrl).toBe('/api/webapi-likearticles?userid=7&nodeid=42&likes=1');
    expect(store.getState().search.searchResults[0].isFavorite).toBe('1');
    expect(store.getState().home.belowTopTen?.flat[0].isFavorite).toBe('1');
  });

  it.each([
    ['a refusal', { json: { success: false } }, 'Failed to update article like status'],
    ['an HTTP failure', { status: 502, json: {} }, 'Request failed with status code 502'],
  ])('undoes the like in the search list and in the home feed after %s', async (_name, answer, text) => {
    const store = await storeWithResult();
    server.respond('GET', '/api/webapi-likearticles', answer);
    const outcome = await store.dispatch(
      likeDislikeSearchArticle({ userId: 7, nodeId: '42', likes: 1, previousIsLiked: false, previousLikeCount: 2 }),
    );
    expect(outcome.payload).toBe(text);
    // The string nodeId '42' is turned into the number 42 before the undo, which takes the count
    // from 3 back to 2.
    expect(store.getState().search.searchResults[0]).toMatchObject({ isFavorite: '0', total_likes: '2' });
    expect(store.getState().home.belowTopTen?.flat[0]).toMatchObject({ isFavorite: '0', total_likes: '2' });
    // The home feed holds the article in two places, and the undo must reach both.
    expect(store.getState().home.selectedCategoryArticles?.[0]).toMatchObject({ isFavorite: '0', total_likes: '2' });
  });

  // A record matches by its numeric id or by its originalId, without converting types: '5' finds
  // id 5 only when originalId is also '5'.
  it.each([
    [{ id: 0, originalId: 'x1' }, 'x1', true],
    [{ id: 0, originalId: 'x1' }, 0, true],
    [{ id: 5, originalId: '5' }, '5', true],
    [{ id: 5 }, '5', false],
  ])('record %p is found for articleId %p: %p', (record, articleId, found) => {
    const initial = searchReducer(undefined, { type: 'init' });
    // If the initial list is empty, spreading its first entry adds nothing, and the record has
    // just the fields from the table.
    const state = { ...initial, searchResults: [{ ...initial.searchResults[0], ...record } as never] };
    const next = searchReducer(state, updateSearchArticleLikeStatus({ articleId, isLiked: true, likeCount: 1 }));
    // Comparing with '1' gives false for an untouched record even when it has no isFavorite field.
    expect(next.searchResults[0].isFavorite === '1').toBe(found);
  });
});
