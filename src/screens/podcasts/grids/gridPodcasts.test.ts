/*
 * Checks the rules behind the podcast grids with plain values, without rendering or requests. The
 * two paging functions are tried cursor by cursor, since they treat texts and 0 differently. The
 * store view and uniqueTiles are checked for identity as well as content, because an unchanged
 * array is what tells the grids that nothing is new.
 */
import { emptyTimestampPagedList, storeTimestampPage } from '../../../store/lists/timestampPagedList';
import type { PodcastSummary } from '../../../store/normalisers/podcast';
import { fakePodcastSummary } from '../../../test/factories';
import { nextCategoryPage, nextFollowedPage, passedTiles, popularTile, storeView, uniqueTiles } from './gridPodcasts';

// Each row gives the store's cursor, then the one asked for last. 1700 after 1700 waits for the
// store to move on, while 1600 after 1700 is new and is requested.
describe('the category grid’s next page', () => {
  it.each([
    ['no cursor', null, undefined, { kind: 'end' }],
    ['an absent cursor', undefined, undefined, { kind: 'end' }],
    ['cursor 0', 0, undefined, { kind: 'end' }],
    ['an empty text', '', undefined, { kind: 'end' }],
    ['a cursor that is a text', '1700', undefined, { kind: 'end' }],
    ['not a number', Number.NaN, undefined, { kind: 'end' }],
    ['a new cursor', 1700, undefined, { kind: 'request', cursor: 1700 }],
    ['a cursor after another', 1600, 1700, { kind: 'request', cursor: 1600 }],
    ['the cursor asked for last', 1700, 1700, { kind: 'wait' }],
  ])('%s', (_case, cursor, last, expected) => {
    expect(nextCategoryPage(cursor, last)).toEqual(expected);
  });
});

// Here a text such as '1700' is a cursor and is passed on unchanged. 0 means the first page, so it
// ends a grid with tiles but may still fill an empty one.
describe('the followed grid’s next page', () => {
  it.each([
    ['a cursor', 1700, true, { kind: 'request', cursor: 1700 }],
    ['a cursor given as text', '1700', true, { kind: 'request', cursor: '1700' }],
    ['cursor 0 with tiles shown', 0, true, { kind: 'end' }],
    ['cursor "0" with tiles shown', '0', true, { kind: 'end' }],
    ['no cursor with tiles shown', undefined, true, { kind: 'end' }],
    ['cursor 0 on an empty grid', 0, false, { kind: 'request', cursor: 0 }],
  ])('%s', (_case, cursor, tilesShown, expected) => {
    expect(nextFollowedPage(cursor, tilesShown)).toEqual(expected);
  });
});

describe('the category grid’s view of the store', () => {
  const page = (next: number | string | null) =>
    storeTimestampPage<PodcastSummary>(emptyTimestampPagedList(), [fakePodcastSummary({ _id: 'a' })], 0, 1, next);

  // 'soon' counts as more because storeView rules out just null, undefined, 0 and the empty text;
  // nextCategoryPage then ends the list, as it is not a number.
  it.each([
    ['a next cursor', page(1700), true],
    ['a text cursor, which only paging finds out', page('soon'), true],
    ['no next cursor', page(null), false],
    ['cursor 0', page(0), false],
    ['an empty cursor', page(''), false],
  ])('a held list with %s', (_case, list, more) => {
    expect(storeView(list)).toEqual({ tiles: list.flat, more });
  });

  it('gives the same empty list each time nothing is held, so the view does not change', () => {
    // toBe compares references: a fresh [] for each call would make sameView report a change every
    // time.
    expect(storeView(undefined).tiles).toBe(storeView(undefined).tiles);
    expect(storeView(undefined)).toEqual({ tiles: [], more: true });
  });
});

describe('tiles', () => {
  it('keeps one tile per id, the first, and the list itself when nothing repeats', () => {
    const tiles = [{ _id: 'a', title: 'A' }, { _id: 'b' }, { _id: 'a', title: 'Again' }];
    expect(uniqueTiles(tiles)).toEqual([{ _id: 'a', title: 'A' }, { _id: 'b' }]);
    const distinct = tiles.slice(0, 2);
    expect(uniqueTiles(distinct)).toBe(distinct);
  });

  it('drops handed-over tiles that cannot be keyed', () => {
    // The casts let in rows the types forbid: one without an _id, and a null, on which reading _id
    // would throw.
    expect(passedTiles([{ _id: 'a' }, { title: 'x' } as never, null as never])).toEqual([{ _id: 'a' }]);
    expect(passedTiles(undefined)).toEqual([]);
  });

  it.each([
    ['its own publisher line', { _id: 'a', publisher: '5 views' }, '5 views'],
    ['a view count', { _id: 'a', field_no_of_view_value: 12 }, '12 views'],
    ['neither', { _id: 'a' }, '0 views'],
  ])('a handed-over popular tile with %s', (_case, item, publisher) => {
    expect(popularTile(item)).toEqual(expect.objectContaining({ _id: 'a', description: '', publisher }));
  });
});
