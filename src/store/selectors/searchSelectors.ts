import type { SearchState } from '../slices/searchSlice';
import type { SearchFeedItem } from '../normalisers/searchResult';
import { isSet } from '../../api/actions/requestAction';

export interface SearchRoot {
  search: SearchState;
}

export const selectSearchResults = (root: SearchRoot): readonly SearchFeedItem[] => root.search.searchResults;

/** Whether the end of the list may ask for another page: more to come, none loading, and a token to send. */
export const selectCanLoadMoreSearchResults = (root: SearchRoot): boolean =>
  root.search.hasMore && !root.search.isLoadingMore && isSet(root.search.nextToken);
