/*
 * Checks the location permission at startup, asks for it when the check says "denied", and after a
 * grant sends the preference "on" for the signed-in user. The user is read from the store only
 * after the grant, and without a user id nothing is sent. Errors from these steps are logged
 * instead of being passed to the caller.
 */
import { saveUserLocation } from '../../api/actions/profileActions';
import { getStore } from '../../api/storeRegistry';
import type { RegisteredStore } from '../../api/storeRegistry';
import { locationPermission } from '../../platform/locationPermission';
import type { LocationPermissionService } from '../../platform/locationPermission/types';

export interface LocationPromptDeps {
  permissions: LocationPermissionService;
  store: () => RegisteredStore | null;
}

const defaultDeps: LocationPromptDeps = { permissions: locationPermission, store: getStore };

function signedInUserId(store: RegisteredStore | null): unknown {
  const state = store?.getState() as { user?: { userID?: unknown } } | undefined;
  return state?.user?.userID;
}

/** Sends the signed-in user's location preference as "on" once the permission is granted. */
async function enableLocationFeature(deps: LocationPromptDeps): Promise<void> {
  const store = deps.store();
  const userId = signedInUserId(store);
  if (userId === undefined || userId === null || userId === '') {
    return;
  }
  // An id of "42" is sent as the number 42; "abc" becomes NaN and stops here.
  const numericId = Number(userId);
  if (Number.isNaN(numericId)) {
    console.warn('Invalid user ID format');
    return;
  }
  try {
    // unwrap() rejects when the action failed, which brings the failure to the catch below.
    await store?.dispatch(saveUserLocation({ userid: numericId, action: 'on' })).unwrap();
  } catch (error) {
    console.warn('Error enabling location feature:', error);
  }
}

/** The one location prompt of the app, started once per start; never rejects. */
export async function requestLocationPermissionAtStartup(deps: LocationPromptDeps = defaultDeps): Promise<void> {
  if (deps.permissions.permission === null) {
    console.warn('Location permission not available for this platform');
    return;
  }
  try {
    const status = await deps.permissions.check();
    // A status other than these two ends without a prompt.
    if (status === 'granted') {
      await enableLocationFeature(deps);
    } else if (status === 'denied') {
      const answer = await deps.permissions.request();
      if (answer === 'granted') {
        await enableLocationFeature(deps);
      }
    }
  } catch (error) {
    console.warn('Error requesting location permission:', error);
  }
}
