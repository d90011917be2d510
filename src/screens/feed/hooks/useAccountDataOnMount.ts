import { useEffect } from 'react';

import { fetchPrivacyPolicy, fetchTermOfService, fetchUserDetails } from '../../../api/actions/profileActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';

/**
 * Loads what the account pages show: the two policy texts and, for a signed-in member, the user details.
 * Runs when the home screen mounts and again whenever the signed-in user or the guest flag changes; the
 * outcomes land in the profile slice and are not waited for.
 */
export function useAccountDataOnMount(): void {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(state => state.auth.user?.id);
  const isGuest = useAppSelector(state => state.auth.isGuest);

  useEffect(() => {
    dispatch(fetchPrivacyPolicy());
    dispatch(fetchTermOfService());
    const id = userId === undefined || userId === null ? '' : String(userId);
    if (!isGuest && id !== '') {
      dispatch(fetchUserDetails(id));
    }
  }, [dispatch, isGuest, userId]);
}
