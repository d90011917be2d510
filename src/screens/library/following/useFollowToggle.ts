import { useCallback } from 'react';

import { fetchAllCategories, fetchCategoryList } from '../../../api/actions/feedActions';
import { fetchUserFollowingList, fetchUserFollowingTopTen, toggleFollowing } from '../../../api/actions/followingActions';
import { showError } from '../../../components/toast/toast';
import { userIdText } from '../../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { Received } from '../../../store/normalisers/reading';
import { setFiltersUpdated } from '../../../store/slices/filterUpdatesSlice';
import type { FollowObjectType } from './followRules';
import { FOLLOWING_TEXTS } from './followingTexts';

/**
 * Follows or unfollows one category or publisher. The backend flips it; the marks then come from the
 * reloaded summary, never from the tap, and the home feed is told to reload when next shown. The follow
 * screen also reloads the category lists the home feed's tabs come from.
 */
export function useFollowToggle({ reloadCategoryLists }: { reloadCategoryLists: boolean }) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(state => userIdText(state.auth.user));

  return useCallback(
    async (objectId: Received, objectType: FollowObjectType) => {
      const outcome = await dispatch(toggleFollowing({ uid: userId, object_id: objectId, object_type: objectType }));
      if (toggleFollowing.rejected.match(outcome)) {
        showError(FOLLOWING_TEXTS.oops, FOLLOWING_TEXTS.toggleFailed);
      }
      // Whatever the toggle's outcome, so the marks show what the backend holds.
      dispatch(fetchUserFollowingTopTen({ userId }));
      dispatch(fetchUserFollowingList({ userId }));
      if (reloadCategoryLists) {
        dispatch(fetchCategoryList({ userId, featured: 'yes' }));
        dispatch(fetchAllCategories({ userId }));
      }
      dispatch(setFiltersUpdated(true));
    },
    [dispatch, userId, reloadCategoryLists],
  );
}
