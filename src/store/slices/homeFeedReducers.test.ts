/*
 * Feeds made-up request outcomes and like or comment actions through the home reducer and checks
 * what the section feeds and My Feed then hold. A state is built by running a list of actions in
 * order, from the initial state or from a state passed as second argument. Many checks compare
 * references with toBe, because the shown list has to be the same array as the flat list of its
 * feed, and untouched feeds and rows have to stay the same objects. My Feed is selected with '0',
 * other sections with their own id.
 */
import { homeReducer, setSelectedCategory, updateArticleLikeStatus } from './homeSlice';
import { decrementArticleCommentCount, revertArticleLikeStatus } from './homeLikeActions';
import { fakeArticleRow, fakeEpisodeRow } from '../../test/factories';
import { ids, outcome, run, rows } from '../../test/homeOutcomes';
import type { HomeState } from './homeSlice';

describe('category feeds', () => {
  it('replaces the list on a first page and appends later pages without touching earlier rows', () => {
    // The section is selected before its page arrives; the fulfilled handler refreshes the shown
    // list just for the section selected at that moment.
    const first = run([
      setSelectedCategory('5'),
      outcome('fetchArticlesByCategory', 'fulfilled', { categoryId: '5' }, { allarticlesLists: rows(1, 2), total_no_of_page: '4', nextToken: 't1' }),
    ]);
    const firstRow = first.articlesByCategory['5'].flat[0];
    // The token in the argument marks this as a later page. Its rows come under articles instead
    // of allarticlesLists, and both fields are accepted.
    const second = run(
      [outcome('fetchArticlesByCategory', 'fulfilled', { categoryId: '5', token: 't1' }, { articles: rows(3), total_no_of_page: 9 })],
      first,
    );
    const feed = second.articlesByCategory['5'];
    expect(ids(feed.flat)).toEqual([1, 2, 3]);
    expect(feed.flat[0]).toBe(firstRow);
    // The total stays 4 although the second answer says 9: a later page does not change the total
    // set by the first one.
    expect(feed).toMatchObject({ currentPage: 2, totalPages: 4, isLoadingMore: false });
    // The second answer brought no token, so the old 't1' has to go; left in place it would ask
    // for page 2 again.
    expect(feed).not.toHaveProperty('nextToken');
    expect(Object.keys(feed.pages)).toEqual(['1', '2']);
    expect(second.selectedCategoryArticles).toBe(feed.flat);

    // Without a token the same section starts over: rows 1, 2 and 3 give way to row 9, and page 2
    // disappears from pages.
    const again = run([outcome('fetchArticlesByCategory', 'fulfilled', { categoryId: '5' }, { data: rows(9) })], second);
    expect(ids(again.articlesByCategory['5'].flat)).toEqual([9]);
    expect(again.articlesByCategory['5']).toMatchObject({ currentPage: 1, pages: { 1: again.articlesByCategory['5'].flat } });
  });

  it('takes its rows from the first of the three row fields that is a list', () => {
    // The text 'none' and the single object are both present but are not lists, so the search
    // moves on to data and finds row 7.
    const state = run([outcome('fetchArticlesByCategory', 'fulfilled', { categoryId: '5' }, { allarticlesLists: 'none', articles: { nid: '1' }, data: rows(7) })]);
    expect(ids(state.articlesByCategory['5'].flat)).toEqual([7]);
  });

  it('creates a feed from a first answer that came with a token', () => {
    // Section '8' has no feed yet, so its rows become page 1 despite the token. The answer names
    // no total, which is read as 0.
    const state = run([outcome('fetchArticlesByCategory', 'fulfilled', { categoryId: '8', token: 'x' }, { allarticlesLists: rows(4) })]);
    expect(state.articlesByCategory['8']).toMatchObject({ currentPage: 1, totalPages: 0 });
    expect(ids(state.articlesByCategory['8'].pages[1])).toEqual([4]);
  });

  it('raises the blocking loader for a first page and the feed loader for a later one', () => {
    const loaded = run([outcome('fetchArticlesByCategory', 'fulfilled', { categoryId: '5' }, { allarticlesLists: rows(1) })]);
    // The feed must already exist for its own loader to rise, hence the loaded state as the
    // starting point.
    const later = run([outcome('fetchArticlesByCategory', 'pending', { categoryId: '5', token: 't' })], loaded);
    expect(later.articlesByCategory['5'].isLoadingMore).toBe(true);
    expect(later.isLoading).toBe(false);
    // A failed later page lowers the loader of the feed and leaves its rows in place for another
    // try.
    const failed = run([outcome('fetchArticlesByCategory', 'rejected', { categoryId: '5', token: 't' }, 'x')], later);
    expect(failed.articlesByCategory['5'].isLoadingMore).toBe(false);
    expect(run([outcome('fetchArticlesByCategory', 'pending', { categoryId: '5', token: '' })], loaded).isLoading).toBe(true);
  });
});

describe('My Feed', () => {
  // Builds a fulfilled My Feed page. An undefined token is left out of the argument altogether,
  // which makes it a first page; the next token is named after the first row, so page('b', 3)
  // yields 'after-3'.
  const page = (token: string | undefined, ...nids: number[]) =>
    outcome('fetchBelowTopTen', 'fulfilled', token === undefined ? {} : { token }, { allarticlesLists: rows(...nids), nextToken: `after-${nids[0]}` });

  it('drops every page and token on a first page', () => {
    // Three pages are held when the last action arrives without a token. Only row 4 survives, and
    // page 1 is recorded with the token null because no token was needed to fetch it.
    const state = run([page(undefined, 1), page('a', 2), page('b', 3), page(undefined, 4)]);
    expect(state.belowTopTen).toMatchObject({ currentPage: 1, pageTokens: { 1: null }, nextToken: 'after-4' });
    expect(Object.keys(state.belowTopTen?.pages ?? {})).toEqual(['1']);
    expect(ids(state.belowTopTen?.flat)).toEqual([4]);
  });

  it('keeps a like made on page 1 when page 2 arrives', () => {
    const loaded = run([setSelectedCategory('0'), page(undefined, 1, 2)]);
    // The like has to reach the page record as well as the flat list, since the flat list is
    // joined again from the pages when page 2 is stored.
    const liked = homeReducer(loaded, updateArticleLikeStatus({ articleId: 2, isLiked: true, likeCount: 6 }));
    const next = run([page('p2', 3)], liked);
    expect(next.belowTopTen?.flat[1]).toMatchObject({ id: 2, isFavorite: '1', total_likes: '6' });
    expect(ids(next.selectedCategoryArticles)).toEqual([1, 2, 3]);
    expect(next.belowTopTen?.pageTokens).toEqual({ 1: null, 2: 'p2' });
  });

  it.each([
    ['a like', updateArticleLikeStatus({ articleId: 2, isLiked: true, likeCount: 6 }), { isFavorite: '1', total_likes: '6' }],
    ['a removed comment', decrementArticleCommentCount({ postId: 'post_2' }), { total_comments: '0' }],
  ])('keeps %s made after a restart when the next page arrives', (_label, patch, changed) => {
    // Item 2 comes twice on the second page, so the flat list is 1, 2, 2 and the patch has two
    // candidates to choose from.
    const loaded = run([setSelectedCategory('0'), page(undefined, 1), page('p2', 2, 2)]);
    // The saved state comes back as plain data: the shown list and its pages no longer share their records.
    const restored: HomeState = JSON.parse(JSON.stringify(loaded));
    // Taken before the actions run, so the expected rows are compared with the restored ones and
    // not with patched copies.
    const before = restored.belowTopTen?.flat ?? [];

    const next = run([patch, page('p3', 9)], restored);

    // Only the first copy of the item changes, and the rebuild from the pages keeps that change.
    expect(next.belowTopTen?.flat).toEqual([
      before[0],
      { ...before[1], ...changed },
      before[2],
      expect.objectContaining({ id: 9 }),
    ]);
    // The restored state had two separate arrays here; storing the next page makes the shown list
    // and the flat list one array again.
    expect(next.selectedCategoryArticles).toBe(next.belowTopTen?.flat);
  });

  it('creates the empty list when the first request starts', () => {
    const state = run([outcome('fetchBelowTopTen', 'pending', {})]);
    // The current page is 0 until an answer is stored, which tells a list that is still waiting
    // from one that holds page 1.
    expect(state.belowTopTen).toEqual({ pages: {}, flat: [], pageTokens: {}, nextToken: null, currentPage: 0, isLoadingMore: false });
    expect(state.isLoading).toBe(true);
  });
});

describe('like patches', () => {
  // Shared by the tests of this block, which works because the reducer returns new states and
  // leaves this one unchanged. Item 11 is in My Feed once and in section '5' twice, while section
  // '6' does not hold it.
  const loaded = run([
    setSelectedCategory('5'),
    outcome('fetchBelowTopTen', 'fulfilled', {}, { allarticlesLists: rows(10, 11) }),
    outcome('fetchArticlesByCategory', 'fulfilled', { categoryId: '5' }, { allarticlesLists: [...rows(11, 11), fakeArticleRow({ nid: '12' })] }),
    outcome('fetchArticlesByCategory', 'fulfilled', { categoryId: '6' }, { allarticlesLists: rows(13) }),
  ]);

  it('changes the first copy in every feed and leaves untouched feeds and rows as they were', () => {
    const liked = homeReducer(loaded, updateArticleLikeStatus({ articleId: 11, isLiked: true, likeCount: 4 }));
    expect(liked.belowTopTen?.flat[1]).toMatchObject({ isFavorite: '1', total_likes: '4' });
    // The page and the flat list must hold the same patched record, or the next rebuild from the
    // pages would bring back the old one.
    expect(liked.belowTopTen?.pages[1][1]).toBe(liked.belowTopTen?.flat[1]);
    // Section '5' holds 11, 11, 12: the first copy is liked, while the second copy and item 12
    // keep '0'.
    expect(liked.articlesByCategory['5'].flat.map(item => item.isFavorite)).toEqual(['1', '0', '0']);
    expect(liked.articlesByCategory['6']).toBe(loaded.articlesByCategory['6']);
    expect(liked.belowTopTen?.flat[0]).toBe(loaded.belowTopTen?.flat[0]);
    expect(liked.selectedCategoryArticles).toBe(liked.articlesByCategory['5'].flat);

    // The undo does not work out the old count; it writes back the flag and the count it is given,
    // so the caller has to remember both from before the like.
    const undone = homeReducer(liked, revertArticleLikeStatus({ articleId: 11, previousIsLiked: false, previousLikeCount: 3 }));
    expect(undone.articlesByCategory['5'].flat[0]).toMatchObject({ isFavorite: '0', total_likes: '3' });
    expect(undone.belowTopTen?.flat[1]).toMatchObject({ isFavorite: '0', total_likes: '3' });
  });

  it('matches ids by kind as well as value, and changes nothing when nothing matches', () => {
    // The feeds hold the number 11, so the text '11' finds nothing. The very same state object
    // comes back, which keeps selectors from seeing a change.
    expect(homeReducer(loaded, updateArticleLikeStatus({ articleId: '11', isLiked: true, likeCount: 1 }))).toBe(loaded);
  });

  // A count of '0' stays at '0' instead of going negative, '3' becomes '2', and a missing count is
  // treated as zero.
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
    // My Feed mixes both kinds of row. The episode goes from '2' to '3' and the article from its
    // factory value '1' to '2', each found by the id after "post_".
    const state = run([
      outcome('fetchBelowTopTen', 'fulfilled', {}, { allarticlesLists: [fakeEpisodeRow({ _id: 'e1', total_comment: '2' }), fakeArticleRow({ nid: '5' })] }),
      outcome('postCommentForPost', 'fulfilled', { postId: 'post_e1' }, { success: true }),
      outcome('postCommentForPost', 'fulfilled', { postId: 'post_5' }, { success: true }),
    ]);
    expect(state.belowTopTen?.flat.map(item => item.total_comments)).toEqual(['3', '2']);
  });
});
