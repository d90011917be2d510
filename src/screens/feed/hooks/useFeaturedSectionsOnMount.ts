import { useEffect } from 'react';

import { fetchCategoryList } from '../../../api/actions/feedActions';
import { useAppDispatch } from '../../../store/hooks';
import type { HomeUser } from '../home/homeSections';
import { guestEmptyUserId } from '../home/homeSections';

/** The featured sections of the home feed, asked for at mount and whenever the user changes. */
export function useFeaturedSectionsOnMount({ isGuest, userId }: HomeUser): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(fetchCategoryList({ userId: guestEmptyUserId({ isGuest, userId }), featured: 'yes' }));
  }, [dispatch, isGuest, userId]);
}
