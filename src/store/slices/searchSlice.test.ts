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

const arg = { userId: 7, keyword: 'k' };

/** What the list must look like after a step, told from the steps alone. */
interface Expected {
  length: number;
  currentPage: number;
}

type Step = { action: UnknownAction; expect: (before: Expected) => Expected };

const page = fc.record({ rows: fc.array(answerRow, { maxLength: 4 }), nextToken: fieldValue });
const same = (before: Expected) => before;

const step: fc.Arbitrary<Step> = fc.oneof(
  page.map(({ rows, nextToken }) => ({
    action: searchArticles.fulfilled({ results: transformSearchResults(rows), nextToken }, 'r', arg),
    expect: () => ({ length: rows.length, currentPage: 1 }),
  })),
  page.map(({ rows, nextToken }) => ({
    action: loadMoreSearchResults.fulfilled({ results: transformSearchResults(rows), nextToken }, 'r', arg),
    expect: (before: Expected) => ({ length: before.length + rows.length, currentPage: before.currentPage + 1 }),
  })),
  fieldValue.map(text => ({ action: searchArticles.rejected(null, 'r', arg, text as string), expect: same })),
  fieldValue.map(text => ({ action: loadMoreSearchResults.rejected(null, 'r', arg, text as string), expect: same })),
  fc.constantFrom(searchArticles.pending('r', arg), loadMoreSearchResults.pending('r', arg)).map(action => ({ action, expect: same })),
  fc.constant({ action: clearSearchResults(), expect: () => ({ length: 0, currentPage: 1 }) }),
  fc
    .record({ articleId: fc.oneof(fc.constantFrom(101, 0, '101', 'x1'), fieldValue), isLiked: fieldValue, likeCount: fieldValue })
    .map(payload => ({ action: updateSearchArticleLikeStatus(payload as never), expect: same })),
  fc
    .record({ articleId: fc.oneof(fc.constantFrom(101, '101'), fieldValue), previousIsLiked: fieldValue, previousLikeCount: fieldValue })
    .map(payload => ({ action: revertSearchArticleLikeStatus(payload as never), expect: same })),
);

describe('article search list under any answers', () => {
  it('joins pages as the searches say, changes at most one record per like, and keeps its shape', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 12 }), steps => {
        let state: SearchState = initialSearchState;
        let expected: Expected = { length: 0, currentPage: 1 };
        for (const { action, expect: next } of steps) {
          const before = state;
          state = searchReducer(state, action);
          expected = next(expected);
          expect(state.searchResults).toHaveLength(expected.length);
          expect(state.currentPage).toBe(expected.currentPage);
          if (searchArticles.fulfilled.match(action) || loadMoreSearchResults.fulfilled.match(action)) {
            const sent = action.payload.nextToken;
            expect(state.nextToken).toBe(sent === undefined ? null : sent);
            expect(state.hasMore).toBe(isSet(sent));
          }
          if (updateSearchArticleLikeStatus.match(action) || revertSearchArticleLikeStatus.match(action)) {
            const changed = state.searchResults.filter((item, i) => item !== before.searchResults[i]);
            expect(changed.length).toBeLessThanOrEqual(1);
            changed.forEach(item => {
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
        expect(state.error === null || (typeof state.error === 'string' && state.error !== '')).toBe(true);
        expect(state.searchQuery).toBe('');
      }),
      { numRuns: 300 },
    );
  });
});
