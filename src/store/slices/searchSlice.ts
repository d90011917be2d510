import { createSlice, isDraft, original } from '@reduxjs/toolkit';
import type { Draft } from '@reduxjs/toolkit';
import { loadMoreSearchResults, searchArticles } from '../../api/actions/searchActions';
import { isSet } from '../../api/actions/requestAction';
import { asText, isReceived, isRecord, sameId } from '../normalisers/reading';
import type { SearchFeedItem } from '../normalisers/searchResult';
import { revertSearchArticleLikeStatus, updateSearchArticleLikeStatus } from './searchLikeActions';
import { declareRestoreShapes, declareTransientFields } from '../persistence';

export { revertSearchArticleLikeStatus, updateSearchArticleLikeStatus } from './searchLikeActions';

export interface SearchState {
  searchResults: readonly SearchFeedItem[];
  isLoading: boolean;
  hasMore: boolean;
  nextToken: unknown;
  currentPage: number;
  isLoadingMore: boolean;
  searchQuery: string;
  error: string | null;
  /**
   * The latest search or further page asked for, whose answer alone is kept; null once a clear voided the
   * requests under way; absent before the first.
   */
  latestRequestId?: string | null;
}

export const initialSearchState: SearchState = {
  searchResults: [],
  isLoading: false,
  hasMore: true,
  nextToken: null,
  currentPage: 1,
  isLoadingMore: false,
  searchQuery: '',
  error: null,
};

/** Answers arrive in any order: only the latest request's outcome counts. */
function isLatest(state: Draft<SearchState>, requestId: string): boolean {
  return state.latestRequestId === undefined || state.latestRequestId === requestId;
}

function rejectionText(payload: unknown, fallback: string): string {
  return typeof payload === 'string' && payload !== '' ? payload : fallback;
}

function resultsOf(payload: unknown): SearchFeedItem[] {
  return isRecord(payload) && Array.isArray(payload.results) ? (payload.results as SearchFeedItem[]) : [];
}

function tokenOf(payload: unknown): unknown {
  const token = isRecord(payload) ? payload.nextToken : undefined;
  return token === undefined ? null : token;
}

/** The first record that is the article: same id value and kind, or an `originalId` that is its text. */
function findArticle(results: readonly SearchFeedItem[], articleId: unknown): number {
  const asWritten = isReceived(articleId) ? asText(articleId) : undefined;
  return results.findIndex(
    item =>
      sameId(item.id, articleId) ||
      (asWritten !== undefined && isSet(item.originalId) && item.originalId === asWritten),
  );
}

/** The list as the reducer was given it: copying a draft list would make a draft of every row it holds. */
function shownResults(state: Draft<SearchState>): readonly SearchFeedItem[] {
  return ((isDraft(state) ? original(state) : state) as SearchState).searchResults;
}

function patchLike(state: Draft<SearchState>, articleId: unknown, isLiked: unknown, likeCount: unknown): void {
  const shown = shownResults(state);
  const at = findArticle(shown, articleId);
  if (at < 0) {
    return;
  }
  const results = shown.slice();
  results[at] = {
    ...shown[at],
    isFavorite: isLiked === true ? '1' : '0',
    total_likes: isReceived(likeCount) ? asText(likeCount) : '0',
  };
  state.searchResults = results;
}

const searchSlice = createSlice({
  name: 'search',
  initialState: initialSearchState,
  reducers: {
    clearSearchResults(state) {
      state.searchResults = [];
      state.hasMore = true;
      state.nextToken = null;
      state.currentPage = 1;
      state.isLoading = false;
      state.isLoadingMore = false;
      state.error = null;
      state.latestRequestId = null;
    },
  },
  extraReducers: builder => {
    builder
      .addCase(updateSearchArticleLikeStatus, (state, action) => {
        const { articleId, isLiked, likeCount } = isRecord(action.payload) ? action.payload : ({} as never);
        patchLike(state, articleId, isLiked, likeCount);
      })
      .addCase(revertSearchArticleLikeStatus, (state, action) => {
        const { articleId, previousIsLiked, previousLikeCount } = isRecord(action.payload)
          ? action.payload
          : ({} as never);
        patchLike(state, articleId, previousIsLiked, previousLikeCount);
      })
      // Each request takes over from the one before: a further page still loading will not be kept.
      .addCase(searchArticles.pending, (state, action) => {
        state.latestRequestId = action.meta.requestId;
        state.isLoading = true;
        state.isLoadingMore = false;
        state.error = null;
      })
      .addCase(searchArticles.fulfilled, (state, action) => {
        if (!isLatest(state, action.meta.requestId)) {
          return;
        }
        const nextToken = tokenOf(action.payload);
        state.searchResults = resultsOf(action.payload);
        state.nextToken = nextToken;
        state.hasMore = isSet(nextToken);
        state.currentPage = 1;
        state.isLoading = false;
      })
      .addCase(searchArticles.rejected, (state, action) => {
        if (!isLatest(state, action.meta.requestId)) {
          return;
        }
        state.isLoading = false;
        state.error = rejectionText(action.payload, 'Failed to search articles');
      })
      // ...and so does a further page over a first page still loading.
      .addCase(loadMoreSearchResults.pending, (state, action) => {
        state.latestRequestId = action.meta.requestId;
        state.isLoading = false;
        state.isLoadingMore = true;
        state.error = null;
      })
      .addCase(loadMoreSearchResults.fulfilled, (state, action) => {
        if (!isLatest(state, action.meta.requestId)) {
          return;
        }
        const nextToken = tokenOf(action.payload);
        state.searchResults = shownResults(state).concat(resultsOf(action.payload));
        state.nextToken = nextToken;
        state.hasMore = isSet(nextToken);
        state.currentPage += 1;
        state.isLoadingMore = false;
      })
      .addCase(loadMoreSearchResults.rejected, (state, action) => {
        if (!isLatest(state, action.meta.requestId)) {
          return;
        }
        state.isLoadingMore = false;
        state.error = rejectionText(action.payload, 'Failed to load more search results');
      });
  },
});

export const { clearSearchResults } = searchSlice.actions;

export const searchReducer = searchSlice.reducer;

// A restart ends every request.
declareTransientFields('search', ['latestRequestId']);

// A saved result that is no record would break the like patch; it is dropped, the others stay.
declareRestoreShapes('search', { searchResults: { entries: isRecord } });
