/*
 * Holds who is using the app, as a signed-in user, a guest or nobody, along with the progress and
 * error text of the account requests. Sign-in, social sign-in and sign-up share one set of
 * handlers that turn the answer into an `AuthUser`, while password reset touches only the progress
 * and error fields. Plain actions cover guest use and signing out on the device without a request.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

import { forgotPassword, loginUser, logoutUser, signUpUser, socialLoginUser } from '../../api/actions/authActions';
import type { UserInfo } from './userSlice';

/** The sign-in record features use; its `id` is the user id sent to the backend ("0" for a guest). */
export interface AuthUser {
  id: string;
  email: string | null;
  name: string;
}

export interface AuthState {
  user: AuthUser | null;
  /** True while a sign-in, sign-up, password-reset or logout request runs. */
  isLoading: boolean;
  /** Text of the last failed sign-in, sign-up or password-reset request. */
  error: string | null;
  /** True after a sign-in or sign-up through the backend. */
  isAuthenticated: boolean;
  /**
   * A guest also has a `user`, so a non-null `user` alone does not mean that someone has signed
   * in.
   */
  isGuest: boolean;
}

export const initialAuthState: AuthState = {
  user: null,
  isLoading: false,
  error: null,
  isAuthenticated: false,
  isGuest: false,
};

/**
 * Turns the id into text, so 7 becomes '7', and takes the first name alone as the display name.
 */
function authUserOf(userInfo: UserInfo): AuthUser {
  return { id: String(userInfo.id), email: userInfo.email, name: userInfo.first_name };
}

/**
 * The payload wins over the error message. `??` skips only null and undefined, so an empty payload
 * is kept and the message is not consulted.
 */
function rejectionText(payload: string | undefined, message: string | undefined): string {
  return payload ?? message ?? '';
}

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    // Leaves `isLoading` and `error` as they are; only the identity fields change.
    setGuestUser(state, action: PayloadAction<AuthUser>) {
      state.user = action.payload;
      state.isAuthenticated = false;
      state.isGuest = true;
    },
    clearGuestUser(state) {
      state.user = null;
      state.isAuthenticated = false;
      state.isGuest = false;
    },
    /** Signs out on this device; the store's middleware also unties the device from push. */
    logoutAction(state) {
      state.user = null;
      state.isAuthenticated = false;
      state.isGuest = false;
    },
    setAuthLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
  },
  extraReducers: builder => {
    for (const request of [loginUser, socialLoginUser, signUpUser]) {
      builder
        .addCase(request.pending, state => {
          state.isLoading = true;
          state.error = null;
        })
        .addCase(request.fulfilled, (state, action) => {
          state.isLoading = false;
          state.user = authUserOf(action.payload);
          state.isAuthenticated = true;
          // Ends guest use, so a guest who signs in is not counted as both.
          state.isGuest = false;
          state.error = null;
        })
        .addCase(request.rejected, (state, action) => {
          state.isLoading = false;
          state.error = rejectionText(action.payload, action.error.message);
          // `user` and `isGuest` are left alone: a guest whose sign-in fails goes on as a guest.
          state.isAuthenticated = false;
        });
    }
    builder
      .addCase(forgotPassword.pending, state => {
        state.isLoading = true;
        state.error = null;
      })
      .addCase(forgotPassword.fulfilled, state => {
        state.isLoading = false;
        state.error = null;
      })
      .addCase(forgotPassword.rejected, (state, action) => {
        // A failed reset says nothing about who is signed in, so the identity fields stay
        // untouched.
        state.isLoading = false;
        state.error = rejectionText(action.payload, action.error.message);
      })
      .addCase(logoutUser.pending, state => {
        state.isLoading = true;
      })
      .addCase(logoutUser.fulfilled, state => {
        state.isLoading = false;
        state.user = null;
        state.isAuthenticated = false;
        state.isGuest = false;
        state.error = null;
      });
  },
});

export const { setGuestUser, clearGuestUser, logoutAction, setAuthLoading } = authSlice.actions;
export const authReducer = authSlice.reducer;
