/*
 * Checks the pure rules behind the follow lists: which footer shows, which publisher page comes
 * next, which ids count as followed and how rows are keyed. The paging cases start from one shared
 * state and change only the fields they name, so each row shows the effect of that change alone.
 */
import type { SeeAllListState } from './followRules';
import { followRowKey, isFollowed, nextChannelPage, seeAllFooter } from './followRules';

/**
 * A publishers list at rest on page 1 with more to come: unchanged, it gives no footer and 2 as
 * the next page.
 */
const publishers: SeeAllListState = {
  publishersMode: true,
  searchMode: false,
  channelsLoading: false,
  currentPage: 1,
  hasMore: true,
  shownCount: 10,
};

describe('the full lists\u2019 footer', () => {
  it.each<[string, Partial<SeeAllListState>, ReturnType<typeof seeAllFooter>]>([
    ['nothing while the second page loads (the page is still 1)', { channelsLoading: true }, null],
    ['"Loading more..." while a later page loads', { channelsLoading: true, currentPage: 2 }, 'loadingMore'],
    ['"No more items" once a page came back empty', { hasMore: false }, 'noMoreItems'],
    ['nothing for an empty list without pages left', { hasMore: false, shownCount: 0 }, null],
    ['nothing during a search', { hasMore: false, searchMode: true }, null],
    ['nothing in categories mode', { hasMore: false, publishersMode: false }, null],
    ['an absent page counts as 1', { channelsLoading: true, currentPage: undefined }, null],
  ])('%s', (_name, changes, footer) => {
    // The case's fields are spread last, so an explicit undefined also replaces the base value;
    // that is how the absent page is tested.
    expect(seeAllFooter({ ...publishers, ...changes })).toBe(footer);
  });
});

describe('the next publisher page', () => {
  it.each<[string, Partial<SeeAllListState>, number | null]>([
    ['the page after the held one', { currentPage: 3 }, 4],
    ['page 2 when no page is held yet', { currentPage: undefined }, 2],
    ['none while a page loads', { channelsLoading: true }, null],
    ['none once a page came back empty', { hasMore: false }, null],
    ['an absent "has more" still pages', { hasMore: undefined }, 2],
    ['none during a search', { searchMode: true }, null],
    ['none in categories mode', { publishersMode: false }, null],
  ])('%s', (_name, changes, page) => {
    expect(nextChannelPage({ ...publishers, ...changes })).toBe(page);
  });
});

describe('follow marks', () => {
  it.each([
    ['a text id among numbers', [2, 3], '2', true],
    ['a number among texts', ['201'], 201, true],
    ['an id not listed', ['201'], '202', false],
    ['a record where an id belongs marks nothing', ['[object Object]'], { id: 1 }, false],
  ])('%s', (_name, selected, id, marked) => {
    // Ids meet as text, so 2 matches "2"; the record is turned down before any comparison, even
    // though "[object Object]" is listed.
    expect(isFollowed(selected, id)).toBe(marked);
  });

  it('keys a row by its id and its mark, so a changed mark draws the row anew', () => {
    expect(followRowKey('201', true, 0)).toBe('201-true');
    expect(followRowKey(201, false, 0)).toBe('201-false');
    // Without an id the index stands in, giving "row-4"; the two cases above have ids and ignore
    // theirs.
    expect(followRowKey(undefined, false, 4)).toBe('row-4-false');
  });
});
