/*
 * Wraps the combined slice reducers so that two actions can clear slices before those reducers
 * run. Clearing means passing a slice as `undefined`, on which its reducer returns its initial
 * state. The action itself still goes on to the slice reducers in both cases.
 */
import { combineReducers } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';

import { logoutUser } from '../api/actions/authActions';
import { apiUserReducer } from './slices/apiUserSlice';
import { authReducer, logoutAction } from './slices/authSlice';
import { filterUpdatesReducer } from './slices/filterUpdatesSlice';
import { followingReducer } from './slices/followingSlice';
import { homeReducer } from './slices/homeSlice';
import { productReducer } from './slices/productSlice';
import { profileReducer } from './slices/profileSlice';
import { searchReducer } from './slices/searchSlice';
import { themeReducer } from './slices/themeSlice';
import { userReducer } from './slices/userSlice';

const combinedReducer = combineReducers({
  theme: themeReducer,
  user: userReducer,
  auth: authReducer,
  apiUser: apiUserReducer,
  product: productReducer,
  profile: profileReducer,
  home: homeReducer,
  following: followingReducer,
  filterUpdates: filterUpdatesReducer,
  search: searchReducer,
});

export type RootState = ReturnType<typeof combinedReducer>;

/**
 * The ten slices. An expired sign-in resets every slice but the theme; a sign-out on this device also
 * drops the last user's profile, following, filter and search content, in the same change.
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (logoutUser.fulfilled.match(action)) {
    // The other nine keys are absent, so those slices start over; before any state exists
    // `state?.theme` is undefined and the theme starts over too.
    return combinedReducer({ theme: state?.theme } as Partial<RootState> as RootState, action);
  }
  if (state && logoutAction.match(action)) {
    // Slices not named here, such as home and user, go in with their current value.
    const kept = { ...state, profile: undefined, following: undefined, filterUpdates: undefined, search: undefined };
    return combinedReducer(kept as unknown as RootState, action);
  }
  return combinedReducer(state, action);
}
