import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

export type LoginType = 'email' | 'google' | 'apple';

/** The signed-in user as built from a sign-in or sign-up answer; it never holds the token. */
export interface UserInfo {
  id: string | number;
  email: string;
  first_name: string;
  last_name: string;
  city: string;
  country: string;
  postal_code: string;
  profile_thumb_url: string;
  registration_date: string;
  tokans: string;
}

export interface UserState {
  /** The backend's user id, text or number as it was sent. */
  userID: string | number | null;
  /** Set exactly while a user is signed in. */
  email: string | null;
  name: string | null;
  userInfo: UserInfo | null;
  loginType: LoginType | null;
  /** True until the first sign-in, sign-up or guest entry has completed. */
  isFirstLaunch: boolean;
}

export const initialUserState: UserState = {
  userID: null,
  email: null,
  name: null,
  userInfo: null,
  loginType: null,
  isFirstLaunch: true,
};

function orNull<T>(value: T | '' | null | undefined): T | null {
  return value === undefined || value === null || value === '' ? null : value;
}

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setUser(state, action: PayloadAction<{ userInfo: UserInfo; loginType?: LoginType | null }>) {
      const { userInfo, loginType } = action.payload;
      state.userInfo = userInfo;
      state.userID = orNull(userInfo?.id);
      state.email = orNull(userInfo?.email);
      state.name = orNull(userInfo?.first_name);
      state.loginType = loginType ?? 'email';
    },
    clearUser(state) {
      state.userID = null;
      state.email = null;
      state.loginType = null;
      state.name = null;
      state.userInfo = null;
    },
    setFirstLaunchComplete(state) {
      state.isFirstLaunch = false;
    },
  },
});

export const { setUser, clearUser, setFirstLaunchComplete } = userSlice.actions;
export const userReducer = userSlice.reducer;
