import { clearAuthToken, getAuthToken } from '../api/tokenStore';
import { announceSignInEnded } from '../services/session/signInEnded';
import type { AppDispatch, RootState } from './store';
import { logoutAction } from './slices/authSlice';
import { resetHomeState } from './slices/homeSlice';
import { clearUser } from './slices/userSlice';

/**
 * Ends the sign-in on this device (Sign Out, and a confirmed account deletion). The state changes are
 * dispatched in one synchronous run, so the screens draw the signed-out state once; the root reducer
 * drops the last user's profile, following, filter and search content with the sign-out. The stored
 * token goes last. `isFirstLaunch` stays, so the sign-in stack opens on "Login". What lives outside the
 * store (the episode playing, the mini player) is ended first, so the next person never hears it.
 */
export async function endSignIn(dispatch: AppDispatch): Promise<void> {
  announceSignInEnded();
  dispatch(logoutAction());
  dispatch(clearUser());
  dispatch(resetHomeState());
  await clearAuthToken();
}

/** True when the restored state is signed in as a member (a guest has no token to check). */
export function hasRestoredSignIn(state: RootState): boolean {
  return typeof state.user.email === 'string' && state.user.email !== '' && state.auth.isGuest !== true;
}

/**
 * A restored sign-in whose token is gone (on phones the token lives in memory for one run, so every restart
 * loses it) would show a signed-in app whose member requests are all refused. Run once the saved state is
 * back and before the first screen draws, it ends such a sign-in as Sign Out does. A token store that cannot
 * be read says nothing either way, and the sign-in stays.
 */
export async function endSignInWithoutToken(store: {
  getState: () => RootState;
  dispatch: AppDispatch;
}): Promise<void> {
  if (!hasRestoredSignIn(store.getState())) {
    return;
  }
  let token: string | null;
  try {
    token = await getAuthToken();
  } catch {
    return;
  }
  if (token === null || token === '') {
    // The state is signed out at once; a token that cannot be cleared was not there to begin with.
    await endSignIn(store.dispatch).catch(() => undefined);
  }
}
