import { clearAuthToken } from '../../../api/tokenStore';
import type { AppDispatch } from '../../../store/store';
import { clearGuestUser } from '../../../store/slices/authSlice';

/**
 * Ends guest mode before a real sign-in: the root navigator swaps the home stack for the sign-in stack
 * at "Login" at once, and the guest token goes. `then` (a provider sign-in) runs after both.
 */
export async function leaveGuestMode(dispatch: AppDispatch, then?: () => Promise<void>): Promise<void> {
  dispatch(clearGuestUser());
  await clearAuthToken();
  if (then) {
    await then();
  }
}
