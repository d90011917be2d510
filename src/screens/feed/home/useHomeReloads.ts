import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useRef } from 'react';

import type { TabParamList } from '../../../navigation/routes';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/rootReducer';
import { clearFiltersUpdated } from '../../../store/slices/filterUpdatesSlice';
import { clearReturnFlags, isReturningFromPodcastPlayer, isReturningFromSaveToFolder } from '../returnFlags';
import type { HomeFeed } from './useHomeFeed';
import type { HomeUser } from './homeSections';

export interface HomeReloadOptions {
  feed: HomeFeed;
  user: HomeUser;
  /** Runs before a press of the Home tab reloads (the article overlay closes). */
  beforeTabPress?: () => void;
}

/**
 * When the home feed reloads: at a focus after it was left (unless a card's screen is being returned from), at
 * every press of its tab, and on pull-to-refresh, which the feed runs itself.
 */
export function useHomeReloads({ feed, user, beforeTabPress }: HomeReloadOptions): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<BottomTabNavigationProp<TabParamList, 'Home'>>();
  const filtersUpdated = useAppSelector(state => state.filterUpdates.filtersUpdated);
  const hasBlurred = useRef(false);
  const latest = useRef({ feed, beforeTabPress });
  latest.current = { feed, beforeTabPress };

  const clearFiltersWhenSet = useCallback(() => {
    if (store.getState().filterUpdates.filtersUpdated) {
      dispatch(clearFiltersUpdated());
    }
  }, [dispatch, store]);

  useEffect(() => navigation.addListener('blur', () => (hasBlurred.current = true)), [navigation]);

  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        const current = latest.current;
        current.beforeTabPress?.();
        current.feed.resetPositions();
        current.feed.reloadFeed('tabPress').then(() => {
          current.feed.scrollToTop();
          clearFiltersWhenSet();
          clearReturnFlags();
        });
      }),
    [clearFiltersWhenSet, navigation],
  );

  // Runs again when the section, the user or the filters flag change while focused; without a blur it does nothing.
  const { isGuest, userId } = user;
  const selected = feed.selectedCategoryId;
  useFocusEffect(
    useCallback(() => {
      const current = latest.current;
      if (!hasBlurred.current) {
        return;
      }
      const fromPlayer = isReturningFromPodcastPlayer();
      if (fromPlayer || isReturningFromSaveToFolder()) {
        if (fromPlayer) {
          current.feed.restorePlayerPosition();
        }
        hasBlurred.current = false;
        clearReturnFlags();
        clearFiltersWhenSet();
        return;
      }
      current.feed.resetPositions();
      current.feed.reloadFeed('focus').then(() => {
        current.feed.scrollToTop();
        hasBlurred.current = false;
        clearReturnFlags();
        clearFiltersWhenSet();
      });
      // The values below only make the handling run again; it reads the latest ones itself.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [clearFiltersWhenSet, selected, isGuest, userId, filtersUpdated]),
  );
}
