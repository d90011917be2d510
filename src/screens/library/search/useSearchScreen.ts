import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { handleSearchPodcast, loadMorePodcastSearchResults } from '../../../api/actions/podcastsActions';
import { isSet } from '../../../api/actions/requestAction';
import { loadMoreSearchResults, searchArticles } from '../../../api/actions/searchActions';
import { userIdText } from '../../../navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import type { SearchFeedItem } from '../../../store/normalisers/searchResult';
import { asText, isReceived } from '../../../store/normalisers/reading';
import { clearPodcastSearchResults } from '../../../store/slices/homeSlice';
import { clearSearchResults } from '../../../store/slices/searchSlice';
import type { PodcastSearchItem } from './podcastSearchItem';
import { toPodcastSearchItem } from './podcastSearchItem';
import type { SearchMode } from './searchRules';
import { SEARCH_PAUSE_MS } from './searchRules';

export type SearchItem = SearchFeedItem | PodcastSearchItem;

export interface SearchScreenModel {
  text: string;
  onChangeText: (text: string) => void;
  /** The trimmed text: the keyword a search sends. */
  keyword: string;
  items: readonly SearchItem[];
  firstPageLoading: boolean;
  isLoadingMore: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
}

const NO_ITEMS: readonly SearchItem[] = [];

function tokenText(token: unknown): string {
  return isReceived(token) ? asText(token) : '';
}

function reportLoadMoreFailure(outcome: { type: string; payload?: unknown }): void {
  if (outcome.type.endsWith('/rejected')) {
    console.warn('Load more error:', outcome.payload);
  }
}

/**
 * The search screen's steps: each change of the text waits 500 ms before searching (a blank text clears the
 * article results at once instead), the end of the list asks for the next page with the stored token, and a
 * pull searches the same text again. Leaving the screen clears both result lists.
 */
export function useSearchScreen(mode: SearchMode): SearchScreenModel {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [text, setText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const typed = useRef('');
  // The keyword of the first page the held results and their token belong to; a first page that failed
  // or was overtaken by a later search left the results, and so this keyword, as they were.
  const searched = useRef('');

  const articleSearch = useAppSelector(state => state.search);
  const podcastSearch = useAppSelector(state => state.home.podcastSearchResults);
  const podcastItems = useMemo(() => podcastSearch?.flat.map(toPodcastSearchItem) ?? NO_ITEMS, [podcastSearch?.flat]);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  // The user id as it is when the search runs; a guest's "0" counts as one.
  const currentUserId = useCallback(() => userIdText(store.getState().auth.user), [store]);

  const searchFirstPage = useCallback(
    async (keyword: string): Promise<void> => {
      const userId = currentUserId();
      if (userId === '') {
        return;
      }
      // A failure leaves the results as they were; the slices keep the reason.
      const outcome =
        mode === 'podcast'
          ? await dispatch(handleSearchPodcast({ userId, keyword }))
          : await dispatch(searchArticles({ userId, keyword }));
      // Only the latest search's answer is stored; an older one arriving later changed nothing.
      const state = store.getState();
      const latest = mode === 'podcast' ? state.home.searchRequestIds.podcasts : state.search.latestRequestId;
      if (outcome.meta.requestStatus === 'fulfilled' && latest === outcome.meta.requestId) {
        searched.current = keyword;
      }
    },
    [currentUserId, dispatch, mode, store],
  );

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      typed.current = next;
      cancelTimer();
      const keyword = next.trim();
      if (keyword === '') {
        dispatch(clearSearchResults());
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        searchFirstPage(keyword);
      }, SEARCH_PAUSE_MS);
    },
    [cancelTimer, dispatch, searchFirstPage],
  );

  // Opening runs the empty text's step once; leaving clears both lists and the pending search.
  useEffect(() => {
    dispatch(clearSearchResults());
    return () => {
      cancelTimer();
      dispatch(clearSearchResults());
      dispatch(clearPodcastSearchResults());
    };
  }, [dispatch, cancelTimer]);

  /*
   * Read from the store as it is now: two end signals of one moment must not ask for one page twice. A token
   * continues the search that gave it: while the text differs from that search's keyword (its own search is
   * on the way) or a first page is loading, a further page would mix two searches, so none is asked for.
   */
  const onEndReached = useCallback(() => {
    const keyword = typed.current.trim();
    const userId = currentUserId();
    if (keyword === '' || userId === '' || keyword !== searched.current) {
      return;
    }
    const state = store.getState();
    if (mode === 'podcast') {
      const results = state.home.podcastSearchResults;
      const token = tokenText(results?.nextToken);
      if (results && results.hasMore && !results.isLoading && !results.isLoadingMore && isSet(token)) {
        dispatch(loadMorePodcastSearchResults({ userId, keyword, token })).then(reportLoadMoreFailure);
      }
      return;
    }
    const results = state.search;
    const token = tokenText(results.nextToken);
    if (results.hasMore && !results.isLoading && !results.isLoadingMore && isSet(token)) {
      dispatch(loadMoreSearchResults({ userId, keyword, token })).then(reportLoadMoreFailure);
    }
  }, [currentUserId, dispatch, mode, store]);

  const refresh = useCallback(async () => {
    const keyword = typed.current.trim();
    if (keyword !== '' && currentUserId() !== '') {
      setRefreshing(true);
      await searchFirstPage(keyword);
    }
    setRefreshing(false);
  }, [currentUserId, searchFirstPage]);
  const onRefresh = useCallback(() => {
    refresh();
  }, [refresh]);

  const podcastMode = mode === 'podcast';
  return {
    text,
    onChangeText,
    keyword: text.trim(),
    items: podcastMode ? podcastItems : articleSearch.searchResults,
    firstPageLoading: podcastMode ? podcastSearch?.isLoading === true : articleSearch.isLoading,
    isLoadingMore: podcastMode ? podcastSearch?.isLoadingMore === true : articleSearch.isLoadingMore,
    refreshing,
    onRefresh,
    onEndReached,
  };
}
