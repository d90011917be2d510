import { createAsyncThunk } from '@reduxjs/toolkit';
import { apiClient } from '../apiClient';
import { ENDPOINTS } from '../endpoints';
import { USER_AGENT_HEADER } from '../userAgentHeader';
import { createRequestAction, isRecord, thrownRejectionText, withQuery } from './requestAction';
import type { AnswerBody, QueryField } from './requestAction';

export const fetchPrivacyPolicy = createRequestAction<void>(ENDPOINTS.getPrivacyPolicy, {
  texts: {
    answer: 'Failed to fetch privacy policy',
    thrown: 'An error occurred while fetching privacy policy',
  },
  send: () => apiClient.get(ENDPOINTS.getPrivacyPolicy),
});

export const fetchTermOfService = createRequestAction<void>(ENDPOINTS.getTermOfService, {
  texts: {
    answer: 'Failed to fetch term of service',
    thrown: 'An error occurred while fetching term of service',
  },
  send: () => apiClient.get(ENDPOINTS.getTermOfService),
});

export const fetchUserDetails = createRequestAction<string | number>(ENDPOINTS.getUserDetails, {
  texts: {
    answer: 'Failed to fetch user details',
    thrown: 'An error occurred while fetching user details',
  },
  send: userId => apiClient.get(withQuery(ENDPOINTS.getUserDetails, [['userid', userId]])),
});

/** Switches location-based news on or off, or saves the zip code it uses. */
export type SaveUserLocationArgs =
  | { userid: string | number; action: 'on' | 'off' }
  | { userid: string | number; zipcode: string };

function messageOf(body: unknown): string | undefined {
  return isRecord(body) && typeof body.message === 'string' && body.message !== '' ? body.message : undefined;
}

/** The body of a failed HTTP answer, when the failure carries one (the HTTP client puts it on `response`). */
function failedAnswerBody(error: unknown): unknown {
  if (!isRecord(error) || !isRecord(error.response)) {
    return undefined;
  }
  return error.response.data;
}

function locationQuery(arg: SaveUserLocationArgs): QueryField[] {
  const fields: QueryField[] = [['userid', arg.userid]];
  if ('action' in arg && arg.action !== undefined) {
    fields.push(['action', arg.action]);
  }
  if ('zipcode' in arg && arg.zipcode !== undefined) {
    fields.push(['zipcode', arg.zipcode]);
  }
  return fields;
}

/**
 * Refused by a numeric `status` 0 or by `status` "error"; the text "0" passes. A thrown failure names what
 * failed in front of the server's own reason when there is one.
 */
export const saveUserLocation = createAsyncThunk<AnswerBody, SaveUserLocationArgs, { rejectValue: string }>(
  ENDPOINTS.setUserLocation,
  async (arg, { rejectWithValue }) => {
    let body: unknown;
    try {
      body = (await apiClient.get(withQuery(ENDPOINTS.setUserLocation, locationQuery(arg)))).data;
    } catch (error) {
      const reason = messageOf(failedAnswerBody(error)) ?? thrownRejectionText(error, 'An error occurred');
      return rejectWithValue(`An error occurred while saving location data: ${reason}`);
    }
    if (!isRecord(body)) {
      return rejectWithValue('Failed to save location data');
    }
    if (body.status === 0 || body.status === 'error') {
      return rejectWithValue(messageOf(body) ?? 'Failed to save location data');
    }
    return body;
  },
);

export interface UpdateProfileThumbnailArgs {
  userId: string;
  /** One part, "profile_thumb": the JPEG picture. */
  formData: FormData;
}

export const PROFILE_THUMBNAIL_TIMEOUT_MS = 60000;

/** Every answer fulfils; the caller reads the body's `status` to tell an accepted picture. */
export const updateProfileThumbnail = createAsyncThunk<unknown, UpdateProfileThumbnailArgs, { rejectValue: string }>(
  ENDPOINTS.updateProfileImage,
  async ({ userId, formData }, { rejectWithValue }) => {
    try {
      const answer = await apiClient.post(withQuery(ENDPOINTS.updateProfileImage, [['userid', userId]]), formData, {
        headers: {
          ...USER_AGENT_HEADER,
          Accept: 'application/json',
          'Content-Type': 'multipart/form-data',
        },
        timeout: PROFILE_THUMBNAIL_TIMEOUT_MS,
        // A picture that got no answer is reported as it failed, not as queued for later.
        _retry: true,
      });
      return answer.data;
    } catch (error) {
      const body = failedAnswerBody(error);
      if (body !== undefined) {
        console.error('Server Error Data:', body);
      }
      return rejectWithValue(messageOf(body) ?? thrownRejectionText(error, 'Failed to upload the profile picture'));
    }
  },
);
