import { createSlice } from '@reduxjs/toolkit';
import {
  fetchPrivacyPolicy,
  fetchTermOfService,
  fetchUserDetails,
  saveUserLocation,
} from '../../api/actions/profileActions';
import { isRecord } from '../normalisers/reading';
import { declareRestoreShapes } from '../persistence';
import type { AnswerRecord } from '../normalisers/reading';

/** A policy page as received; its readers use `Title` and `Description` (HTML). */
export type StaticPage = AnswerRecord;

/** The signed-in user's details as received ("First Name", "Last Name", `Email`, `ThumbnailUrls`, ...). */
export type UserDetails = AnswerRecord;

export interface ProfileState {
  privacyPolicy: StaticPage | null;
  termOfService: StaticPage | null;
  /** Location-based news switched on. */
  location: boolean;
  zipcode: string | null;
  /** A location preference is being saved. */
  loading: boolean;
  userProfile: UserDetails | null;
}

export const initialProfileState: ProfileState = {
  privacyPolicy: null,
  termOfService: null,
  location: false,
  zipcode: null,
  loading: false,
  userProfile: null,
};

function nonEmptyText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A given switch value sets the location flag ("on" is on); a given zipcode replaces the one held. */
function applyLocationPreference(state: ProfileState, switchValue: unknown, zipcodeValue: unknown): void {
  const choice = nonEmptyText(switchValue);
  if (choice !== undefined) {
    state.location = choice === 'on';
  }
  const zipcode = nonEmptyText(zipcodeValue);
  if (zipcode !== undefined) {
    state.zipcode = zipcode;
  }
}

const profileSlice = createSlice({
  name: 'profile',
  initialState: initialProfileState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(fetchPrivacyPolicy.fulfilled, (state, action) => {
        if (isRecord(action.payload)) {
          state.privacyPolicy = action.payload;
        }
      })
      .addCase(fetchTermOfService.fulfilled, (state, action) => {
        if (isRecord(action.payload)) {
          state.termOfService = action.payload;
        }
      })
      .addCase(saveUserLocation.pending, state => {
        state.loading = true;
      })
      .addCase(saveUserLocation.fulfilled, (state, action) => {
        state.loading = false;
        // The screen shows what the user chose; the answer only says whether it was accepted.
        const arg: AnswerRecord = isRecord(action.meta.arg) ? action.meta.arg : {};
        applyLocationPreference(state, arg.action, arg.zipcode);
      })
      .addCase(saveUserLocation.rejected, state => {
        state.loading = false;
      })
      .addCase(fetchUserDetails.fulfilled, (state, action) => {
        state.loading = false;
        const details: unknown = action.payload;
        if (!isRecord(details)) {
          return;
        }
        state.userProfile = details;
        applyLocationPreference(state, details.locationbased_notification, details.locationbased_zipcode);
      })
      .addCase(fetchUserDetails.rejected, state => {
        state.loading = false;
      });
  },
});

export const profileReducer = profileSlice.reducer;

// Saved answers that are not records read as not fetched yet.
declareRestoreShapes('profile', {
  privacyPolicy: { value: isRecord },
  termOfService: { value: isRecord },
  userProfile: { value: isRecord },
});
