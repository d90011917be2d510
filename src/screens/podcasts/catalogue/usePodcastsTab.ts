import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { fetchAllPlaylists } from '../../../api/actions/playlistsActions';
import {
  fetchFollowedPodcasts,
  fetchPodcastCategories,
  fetchPopularPodcasts,
} from '../../../api/actions/podcastsActions';
import { showError } from '../../../components/toast/toast';
import { userIdText } from '../../../navigation/routes';
import { CATALOGUE_TEXTS } from '../catalogueTexts';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { readAsNumber } from '../../../store/normalisers/reading';
import { selectFollowedPodcastsCursor, selectPodcastCategoryList } from '../../../store/selectors/homeSelectors';
import type { PodcastCategoryEntry } from '../../../store/normalisers/podcast';
import type { PodcastCategoryList } from '../../../store/slices/homeSlice';
import type { RootState } from '../../../store/store';
import type { PodcastSection } from './podcastSections';
import { followedSection, joinSections, playlistsSection, popularSection } from './podcastSections';

const NO_CATEGORIES: readonly PodcastCategoryEntry[] = [];

export interface PodcastsTab {
  sections: PodcastSection[];
  /** The server's categories held, the part of the sections that pages. */
  categories: readonly PodcastCategoryEntry[];
  followedCursor: unknown;
  userId: string;
  isLoadingMore: boolean;
  /** The first page of categories failed and there is nothing to show. */
  loadFailed: boolean;
  retry: () => void;
  loadMoreCategories: () => void;
}

/**
 * Whether a further page of categories may be asked for, from what the store holds. Guests page too: their
 * tab has no rows of their own, so the categories are all it has to show.
 */
export function canRequestMoreCategories(list: PodcastCategoryList | null): boolean {
  if (list === null || list.isLoadingMore) {
    return false;
  }
  const total = readAsNumber(list.total_no_of_page);
  return total !== undefined && list.currentPage < total;
}

/** The cursor text of the next category page; a held 0 sends "0", which starts the list afresh. */
export function nextCategoryCursor(list: PodcastCategoryList): string {
  return String(list.last_record_id);
}

/** The podcasts tab's requests and rows: what the store holds, fetched when the tab opens and gains focus. */
export function usePodcastsTab(): PodcastsTab {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const userId = useAppSelector(state => userIdText(state.auth.user));
  const isGuest = useAppSelector(state => state.auth.isGuest === true);
  const followed = useAppSelector(state => state.home.followedPodcasts);
  const playlists = useAppSelector(state => state.home.playlists);
  const popular = useAppSelector(state => state.home.popularPodcasts);
  const categoryList = useAppSelector(selectPodcastCategoryList);
  const followedCursor = useAppSelector(selectFollowedPodcastsCursor);
  const isMember = userId !== '' && !isGuest;

  // One category request at a time, first page or later.
  const categoryRequest = useRef(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const hasCategories = categoryList !== null;

  const requestFirstCategories = useCallback(() => {
    if (categoryRequest.current || store.getState().home.podcastCategories !== null) {
      return;
    }
    categoryRequest.current = true;
    setLoadFailed(false);
    dispatch(fetchPodcastCategories({ userId: isGuest ? '' : userId, last_record_id: '0' }))
      .then(result => {
        setLoadFailed(fetchPodcastCategories.rejected.match(result) && store.getState().home.podcastCategories === null);
      })
      .finally(() => {
        categoryRequest.current = false;
      });
  }, [dispatch, store, isGuest, userId]);

  // A failed first page is asked for again when the user changes, or when the tab mounts again.
  useEffect(() => {
    if (!hasCategories) {
      requestFirstCategories();
    }
  }, [hasCategories, requestFirstCategories]);

  const requestOwnLists = useCallback(() => {
    dispatch(fetchFollowedPodcasts({ userId, last_timestamp_ms: 0 }));
    dispatch(fetchAllPlaylists({ userId }));
  }, [dispatch, userId]);

  useEffect(() => {
    if (isMember) {
      requestOwnLists();
      dispatch(fetchPopularPodcasts({ userId }));
    }
  }, [dispatch, isMember, requestOwnLists, userId]);

  // Follows and playlists change on other screens; the first focus is the opening, which fetched them already.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      if (isMember) {
        requestOwnLists();
      }
    }, [isMember, requestOwnLists]),
  );

  const loadMoreCategories = useCallback(() => {
    const list = store.getState().home.podcastCategories;
    if (categoryRequest.current || !canRequestMoreCategories(list) || list === null) {
      return;
    }
    categoryRequest.current = true;
    dispatch(fetchPodcastCategories({ userId: isGuest ? '' : userId, last_record_id: nextCategoryCursor(list) }))
      .then(result => {
        if (fetchPodcastCategories.rejected.match(result)) {
          showError(CATALOGUE_TEXTS.error, CATALOGUE_TEXTS.loadMoreFailed);
        }
      })
      .finally(() => {
        categoryRequest.current = false;
      });
  }, [dispatch, store, isGuest, userId]);

  const retry = useCallback(() => {
    requestFirstCategories();
    if (isMember) {
      requestOwnLists();
      dispatch(fetchPopularPodcasts({ userId }));
    }
  }, [dispatch, isMember, requestFirstCategories, requestOwnLists, userId]);

  const followedRow = useMemo(() => (isGuest ? null : followedSection(followed)), [followed, isGuest]);
  const playlistsRow = useMemo(() => (isGuest ? null : playlistsSection(playlists)), [playlists, isGuest]);
  const popularRow = useMemo(() => popularSection(popular), [popular]);
  const sections = useMemo(
    () => joinSections([followedRow, playlistsRow, popularRow], categoryList?.categories ?? []),
    [followedRow, playlistsRow, popularRow, categoryList],
  );

  return {
    sections,
    categories: categoryList?.categories ?? NO_CATEGORIES,
    followedCursor,
    userId,
    isLoadingMore: categoryList?.isLoadingMore === true,
    loadFailed: loadFailed && !hasCategories,
    retry,
    loadMoreCategories,
  };
}
