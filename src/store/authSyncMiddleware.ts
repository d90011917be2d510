import type { Middleware } from '@reduxjs/toolkit';

import { logoutUser } from '../api/actions/authActions';
import { pushService } from '../platform/push';
import { logoutAction } from './slices/authSlice';
import { clearUser } from './slices/userSlice';

function untiePush(): void {
  try {
    pushService.logout();
  } catch {
    // push is optional; signing out goes on
  }
}

/**
 * Side effects of signing out, kept out of the reducers: every way out unties this device from push,
 * and an expired sign-in also clears the user record.
 */
export const authSyncMiddleware: Middleware = api => next => action => {
  const result = next(action);
  if (logoutAction.match(action)) {
    untiePush();
  } else if (logoutUser.fulfilled.match(action)) {
    untiePush();
    api.dispatch(clearUser());
  }
  return result;
};
