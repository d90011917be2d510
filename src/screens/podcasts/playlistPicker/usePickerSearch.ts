import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchAllPlaylists, searchPlaylist } from '../../../api/actions/playlistsActions';
import { showError } from '../../../components/toast/toast';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { isReceived, asText } from '../../../store/normalisers/reading';
import { selectPlaylists, selectPlaylistSearchResults } from '../../../store/selectors/homeSelectors';
import type { Playlist } from '../../../store/slices/homeSlice';
import { PICKER_TEXTS } from './pickerTexts';

export interface PickerSearchOptions {
  userId: string;
  isGuest: boolean;
  /** False for a guest, who meets the sign-in prompt instead. */
  requireMember: () => boolean;
  setBusy: (busy: boolean) => void;
}

export interface PickerSearch {
  /** The field's text exactly as typed. */
  searchText: string;
  setSearchText: (text: string) => void;
  /** Search results while the field holds more than blanks, else the user's playlists. */
  shownPlaylists: readonly Playlist[];
  refreshing: boolean;
  loadingMore: boolean;
  handleDebouncedSearch: (text: string) => Promise<void>;
  loadMoreSearchResults: () => Promise<void>;
  handleRefresh: () => Promise<void>;
}

/**
 * The grid's list and how it is asked for: all of the user's playlists when the screen opens, the search results
 * while the field holds text, and their further pages. Failed loads say so and leave the grid as it was.
 */
export function usePickerSearch({ userId, isGuest, requireMember, setBusy }: PickerSearchOptions): PickerSearch {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const playlists = useAppSelector(selectPlaylists);
  const results = useAppSelector(selectPlaylistSearchResults);
  const [searchText, setSearchText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // A further page continues the search that gave the held token, whatever the field holds by then.
  const searchedText = useRef<string | null>(null);

  useEffect(() => {
    if (!isGuest && userId !== '') {
      dispatch(fetchAllPlaylists({ userId })).then(outcome => {
        if (fetchAllPlaylists.rejected.match(outcome)) {
          showError(PICKER_TEXTS.oops, PICKER_TEXTS.loadFailed);
        }
      });
    }
  }, [dispatch, userId, isGuest]);

  const searchFirstPage = useCallback(
    async (search: string) => {
      searchedText.current = search;
      const outcome = await dispatch(searchPlaylist({ userId, search }));
      if (searchPlaylist.rejected.match(outcome)) {
        showError(PICKER_TEXTS.oops, PICKER_TEXTS.searchFailed);
      }
    },
    [dispatch, userId],
  );

  const handleDebouncedSearch = useCallback(
    async (text: string) => {
      if (!requireMember()) {
        return;
      }
      const search = text.trim();
      if (search === '') {
        return;
      }
      setBusy(true);
      try {
        await searchFirstPage(search);
      } finally {
        setBusy(false);
      }
    },
    [requireMember, searchFirstPage, setBusy],
  );

  const loadMoreSearchResults = useCallback(async () => {
    if (!requireMember()) {
      return;
    }
    const search = searchedText.current;
    // Read from the store as it is now: two end signals of one moment must not ask for one page twice.
    const held = store.getState().home.searchPlaylist;
    const nextToken = held?.nextToken;
    if (!isReceived(nextToken) || searchText.trim() === '' || search === null || held?.isLoadingMore === true || loadingMore) {
      return;
    }
    setLoadingMore(true);
    try {
      const outcome = await dispatch(searchPlaylist({ userId, search, pageToken: asText(nextToken) }));
      if (searchPlaylist.rejected.match(outcome)) {
        showError(PICKER_TEXTS.oops, PICKER_TEXTS.searchFailed);
      }
    } finally {
      setLoadingMore(false);
    }
  }, [requireMember, store, searchText, loadingMore, dispatch, userId]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      const search = searchText.trim();
      if (search !== '') {
        await searchFirstPage(search);
        return;
      }
      const outcome = await dispatch(fetchAllPlaylists({ userId }));
      if (fetchAllPlaylists.rejected.match(outcome)) {
        showError(PICKER_TEXTS.oops, PICKER_TEXTS.loadFailed);
      }
    } finally {
      setRefreshing(false);
    }
  }, [searchText, searchFirstPage, dispatch, userId]);

  return {
    searchText,
    setSearchText,
    shownPlaylists: searchText.trim() === '' ? playlists : results,
    refreshing,
    loadingMore,
    handleDebouncedSearch,
    loadMoreSearchResults,
    handleRefresh,
  };
}
