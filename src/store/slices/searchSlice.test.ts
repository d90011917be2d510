import fc from 'fast-check';
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  clearSearchResults,
  initialSearchState,
  revertSearchArticleLikeStatus,
  searchReducer,
  updateSearchArticleLikeStatus,
} from './searchSlice';
import type { SearchState } from './searchSlice';
import { loadMoreSearchResults, searchArticles } from '../../api/actions/searchActions';
import { transformSearchResults } from '../normalisers/searchResult';
import { isSet } from '../../api/actions/requestAction';
import { answerRow, fieldValue } from '../../test/answerArbitraries';

/**
 * The reducer reads only the request id and the payload of these actions, so one argument object
 * can serve every generated request.
 */
const arg = { userId: 7, keyword: 'k' };

/** What the list must look like after a step, told from the steps alone. */
interface Expected {
  length: number;
  /**
   * Starts at 1 even before any search, so a further page answered first of all moves it to 2.
   */
  currentPage: number;
  /** A clear voided the request under way; its answers change nothing until a new request starts. */
  voided?: boolean;
}

/**
 * Pairs an action with a rule that works out the next expectation from the previous one. The rule
 * never looks at the reducer's state, so the two sides are computed independently and can
 * disagree.
 */
type Step = { action: UnknownAction; expect: (before: Expected) => Expected };

/**
 * An answer of zero to four rows. The token may be any generated field value, because the reducer
 * stores it as received and derives hasMore from it.
 */
const page = fc.record({ rows: fc.array(answerRow, { maxLength: 4 }), nextToken: fieldValue });
const same = (before: Expected) => before;

/**
 * Wraps the rules for fulfilled answers. After a clear, latestRequestId is null, which no request
 * id equals, so the reducer drops the answer and the expectation must stand still too.
 */
const unlessVoided = (next: (before: Expected) => Expected) => (before: Expected) => (before.voided ? before : next(before));

/**
 * All requests here share the id 'r', so an answer is refused only between a clear and the next
 * pending action; before the first pending action latestRequestId is absent and answers are
 * accepted. For example, clear, pending, then a further page of 3 rows gives length 0 + 3 and page
 * 2. Competing ids are covered by the table of cases further down.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  page.map(({ rows, nextToken }) => ({
    action: searchArticles.fulfilled({ results: transformSearchResults(rows), nextToken }, 'r', arg),
    expect: unlessVoided(() => ({ length: rows.length, currentPage: 1 })),
  })),
  page.map(({ rows, nextToken }) => ({
    action: loadMoreSearchResults.fulfilled({ results: transformSearchResults(rows), nextToken }, 'r', arg),
    expect: unlessVoided(before => ({ length: before.length + rows.length, currentPage: before.currentPage + 1 })),
  })),
  fieldValue.map(text => ({ action: searchArticles.rejected(null, 'r', arg, text as string), expect: same })),
  fieldValue.map(text => ({ action: loadMoreSearchResults.rejected(null, 'r', arg, text as string), expect: same })),
  fc
    .constantFrom(searchArticles.pending('r', arg), loadMoreSearchResults.pending('r', arg))
    .map(action => ({ action, expect: (before: Expected) => ({ ...before, voided: false }) })),
  fc.constant({ action: clearSearchResults(), expect: () => ({ length: 0, currentPage: 1, voided: true }) }),
  fc
    .record({ articleId: fc.oneof(fc.constantFrom(101, 0, '101', 'x1'), fieldValue), isLiked: fieldValue, likeCount: fieldValue })
    .map(payload => ({ action: updateSearchArticleLikeStatus(payload as never), expect: same })),
  fc
    .record({ articleId: fc.oneof(fc.constantFrom(101, '101'), fieldValue), previousIsLiked: fieldValue, previousLikeCount: fieldValue })
    .map(payload => ({ action: revertSearchArticleLikeStatus(payload as never), expect: same })),
);

describe('article search list under any answers', () => {
  it('joins pages as the searches say, changes at most one record per like, and keeps its shape', () => {
    // Each run plays up to 12 steps from the initial state and compares after every step, so a
    // failure shows at the step that caused it and not only at the end.
    fc.assert(
      fc.property(fc.array(step, { maxLength: 12 }), steps => {
        let state: SearchState = initialSearchState;
        let expected: Expected = { length: 0, currentPage: 1 };
        for (const { action, expect: next } of steps) {
          const before = state;
          const settles =
            searchArticles.fulfilled.match(action) ||
            loadMoreSearchResults.fulfilled.match(action) ||
            searchArticles.rejected.match(action) ||
            loadMoreSearchResults.rejected.match(action);
          // Only fulfilled and rejected actions can be ignored. A pending action or another clear
          // still changes the state while the expectation is voided.
          const voided = settles && expected.voided === true;
          state = searchReducer(state, action);
          expected = next(expected);
          expect(state.searchResults).toHaveLength(expected.length);
          expect(state.currentPage).toBe(expected.currentPage);
          if (voided) {
            // Compares identity, not content: Immer returns the very same state object when a case
            // reducer changes nothing, so even a rewritten error or loading flag would show up
            // here.
            expect(state).toBe(before);
          } else if (searchArticles.fulfilled.match(action) || loadMoreSearchResults.fulfilled.match(action)) {
            const sent = action.payload.nextToken;
            // A missing token is stored as null; any other value, an empty text included, is kept
            // exactly as sent. Whether more pages exist is then judged by isSet on the sent value.
            expect(state.nextToken).toBe(sent === undefined ? null : sent);
            expect(state.hasMore).toBe(isSet(sent));
          }
          if (updateSearchArticleLikeStatus.match(action) || revertSearchArticleLikeStatus.match(action)) {
            // Rows are compared by reference at the same index. This works because a like patch
            // copies the list, replaces one entry and leaves the length and the other row objects
            // as they were; an id that matches nothing leaves the whole list alone.
            const changed = state.searchResults.filter((item, i) => item !== before.searchResults[i]);
            expect(changed.length).toBeLessThanOrEqual(1);
            changed.forEach(item => {
              // Odd input must still end in the stored text form: anything but true becomes '0',
              // and a count that was not received becomes '0' as well.
              expect(['0', '1']).toContain(item.isFavorite);
              expect(typeof item.total_likes).toBe('string');
            });
          }
        }
        for (const item of state.searchResults) {
          expect(item.type).toBe('article');
          expect(Number.isInteger(item.id)).toBe(true);
        }
        expect([typeof state.isLoading, typeof state.isLoadingMore, typeof state.hasMore]).toEqual(['boolean', 'boolean', 'boolean']);
        // An empty or non-text rejection payload is replaced by the fallback message, so an error
        // is either null or readable text.
        expect(state.error === null || (typeof state.error === 'string' && state.error !== '')).toBe(true);
        // No case in the slice writes searchQuery, so it has to keep its initial value through any
        // sequence.
        expect(state.searchQuery).toBe('');
      }),
      { numRuns: 300 },
    );
  });
});

describe('article search answers out of order', () => {
  // Builds an answer from rows holding nothing but a nid. The text nid comes out as a numeric id,
  // which is why the cases below expect [2] for found('2').
  const found = (...nids: string[]) => ({ results: transformSearchResults(nids.map(nid => ({ nid }))), nextToken: 'more' });
  const older = { userId: 7, keyword: 'a' };
  const newer = { userId: 7, keyword: 'ab' };
  const more = { userId: 7, keyword: 'a', token: 'more' };
  const ids = (state: SearchState) => state.searchResults.map(item => item.id);

  // Each case gives a label, the actions in order of arrival, what to read from the final state
  // and the value expected there. In the further-page case, 'first' is accepted because no request
  // is recorded yet, 'more' and then 'new' take over as latest, the answer 2 sets page 1, and the
  // late 9 is dropped, leaving [[2], false, 1].
  it.each<[string, UnknownAction[], (state: SearchState) => unknown, unknown]>([
    [
      'a search answered after the newer one',
      [
        searchArticles.pending('old', older),
        searchArticles.pending('new', newer),
        searchArticles.fulfilled(found('2'), 'new', newer),
        searchArticles.fulfilled(found('1', '3'), 'old', older),
      ],
      ids,
      [2],
    ],
    [
      'a search refused while the newer one still runs',
      [
        searchArticles.pending('old', older),
        searchArticles.pending('new', newer),
        searchArticles.rejected(null, 'old', older, 'Failed'),
      ],
      state => [state.isLoading, state.error],
      [true, null],
    ],
    [
      'a further page of the last query answered after a new search',
      [
        searchArticles.fulfilled(found('1'), 'first', older),
        loadMoreSearchResults.pending('more', more),
        searchArticles.pending('new', newer),
        searchArticles.fulfilled(found('2'), 'new', newer),
        loadMoreSearchResults.fulfilled(found('9'), 'more', more),
      ],
      state => [ids(state), state.isLoadingMore, state.currentPage],
      [[2], false, 1],
    ],
    [
      'a search answered after the field was cleared',
      [
        searchArticles.fulfilled(found('1'), 'first', older),
        searchArticles.pending('voided', newer),
        clearSearchResults(),
        searchArticles.fulfilled(found('2'), 'voided', newer),
      ],
      state => [ids(state), state.isLoading, state.hasMore],
      [[], false, true],
    ],
  ])('keeps only the latest request: %s', (_label, steps, read, expected) => {
    // Folding the actions through the bare reducer, without a store or thunks, fixes the order of
    // arrival exactly.
    expect(read(steps.reduce(searchReducer, initialSearchState))).toEqual(expected);
  });
});
