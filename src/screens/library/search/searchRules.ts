import { asText, isReceived } from '../../../store/normalisers/reading';

/** Article search (from the home feed, and by default) or podcast search (from the Podcasts tab). */
export type SearchMode = 'article' | 'podcast';

/** The mode a search screen keeps for its whole life, from the screen it was opened from. */
export function searchModeOf(sourceScreen: string): SearchMode {
  return sourceScreen === 'Podcasts' ? 'podcast' : 'article';
}

export const SEARCH_PAUSE_MS = 500;

export const SEARCH_TEXTS = {
  hint: 'Search results will appear here',
} as const;

/**
 * What an empty result list says: nothing while a first page loads, the hint while nothing is typed,
 * "No results found" after a search that found nothing.
 */
export function emptyResultsText(options: { firstPageLoading: boolean; keyword: string; noResults: string }): string | null {
  if (options.firstPageLoading) {
    return null;
  }
  return options.keyword === '' ? SEARCH_TEXTS.hint : options.noResults;
}

/** A result's key: its id and its place, since a list may hold one record twice or records without ids. */
export function searchItemKey(item: { id?: unknown }, index: number): string {
  return `${isReceived(item.id) ? asText(item.id) : ''}-${index}`;
}
