import { clearAuthToken } from '../../../api/tokenStore';
import type { AppDispatch } from '../../../store/store';
import { logoutAction } from '../../../store/slices/authSlice';
import { resetHomeState } from '../../../store/slices/homeSlice';
import { clearUser } from '../../../store/slices/userSlice';

/**
 * Ends the sign-in on this device (Sign Out, and a confirmed account deletion). The state changes are
 * dispatched in one synchronous run, so the screens draw the signed-out state once; the root reducer
 * drops the last user's profile, following, filter and search content with the sign-out. The stored
 * token goes last. `isFirstLaunch` stays, so the sign-in stack opens on "Login".
 */
export async function endSignIn(dispatch: AppDispatch): Promise<void> {
  dispatch(logoutAction());
  dispatch(clearUser());
  dispatch(resetHomeState());
  await clearAuthToken();
}
