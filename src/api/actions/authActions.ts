import { createAsyncThunk } from '@reduxjs/toolkit';
import type { Dispatch } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { showError, showSuccess } from '../../components/toast/toast';
import { pushService } from '../../platform/push';
import { strings } from '../../services/i18n/strings';
import { setUser } from '../../store/slices/userSlice';
import type { LoginType, UserInfo } from '../../store/slices/userSlice';
import { apiClient } from '../apiClient';
import { ENDPOINTS } from '../endpoints';
import { storeAuthToken } from '../tokenStore';

/** `user_info` of a sign-in, sign-up or password-reset answer, as far as the app reads it. */
export interface SignInUserInfo {
  status?: unknown;
  message?: unknown;
  userId?: unknown;
  id?: unknown;
  token?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  city?: unknown;
  country?: unknown;
  postal_code?: unknown;
  profile_thumb_url?: unknown;
  registration_date?: unknown;
  tokans?: unknown;
}

/** The body of the sign-in, sign-up and password-reset answers. */
export interface SignInAnswer {
  success?: unknown;
  status?: unknown;
  message?: unknown;
  user_info?: SignInUserInfo;
  [field: string]: unknown;
}

export interface LoginArgs {
  email: string;
  password: string;
}

export interface SocialLoginArgs {
  name: string;
  email: string;
  provider: Extract<LoginType, 'google' | 'apple'>;
  /** The provider's identity token, so the backend can check who signs in. */
  idToken?: string;
}

export interface SignUpArgs {
  firstName: string;
  email: string;
  password: string;
}

export type ForgotPasswordAction = 'request-otp' | 'verify-otp' | 'forgot-password';

export interface ForgotPasswordArgs {
  action: ForgotPasswordAction;
  userMail: string;
  userOtp?: string;
  resetPassword?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Missing means absent, null, false, 0 or the empty text. */
function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function fieldOr(value: unknown, fallback: string): string {
  if (isMissing(value)) {
    return fallback;
  }
  return typeof value === 'string' ? value : String(value);
}

function userInfoOf(answer: SignInAnswer): SignInUserInfo | undefined {
  return isRecord(answer.user_info) ? answer.user_info : undefined;
}

/**
 * The text of a failed call: the `message` of the answer body when the backend refused it with an HTTP error
 * and said why, else the error's own text.
 */
function errorText(error: unknown): string {
  const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
  const body = response?.data;
  if (isRecord(body) && typeof body.message === 'string' && body.message.trim() !== '') {
    return body.message;
  }
  if (error instanceof Error) {
    return error.message;
  }
  if (isRecord(error) && typeof error.message === 'string') {
    return error.message;
  }
  return typeof error === 'string' ? error : '';
}

/** Thrown for a refusal the answer states itself; it carries the text for the user as it stands. */
class RefusedSignIn extends Error {}

/** The account id of a user record: `userId`, else `id`; a value that is neither text nor number is none. */
function accountIdOf(info: SignInUserInfo): string | number | undefined {
  const id = !isMissing(info.userId) ? info.userId : info.id;
  if (typeof id === 'number') {
    return Number.isFinite(id) && id !== 0 ? id : undefined;
  }
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** What a session needs of a sign-in or sign-up answer: the account's id and the bearer token. */
interface Session {
  id: string | number;
  token: string;
}

/**
 * The session an answer's user record starts, when it names the account and carries the token the member
 * requests need. Anything else (a spoiled answer, a captive network's page) signs nobody in.
 */
function sessionOf(info: SignInUserInfo): Session | undefined {
  const id = accountIdOf(info);
  const token = info.token;
  return id !== undefined && typeof token === 'string' && token !== '' ? { id, token } : undefined;
}

function buildUserInfo(info: SignInUserInfo, session: Session, email: string): UserInfo {
  return {
    id: session.id,
    email,
    first_name: fieldOr(info.first_name, ''),
    last_name: fieldOr(info.last_name, ''),
    city: fieldOr(info.city, ''),
    country: fieldOr(info.country, ''),
    postal_code: fieldOr(info.postal_code, ''),
    profile_thumb_url: fieldOr(info.profile_thumb_url, ''),
    registration_date: fieldOr(info.registration_date, ''),
    tokans: fieldOr(info.tokans, ''),
  };
}

async function keepToken(session: Session): Promise<void> {
  try {
    await storeAuthToken(session.token);
  } catch {
    // the sign-in stands without a stored token; the next requests simply go out without one
  }
}

function appName(): 'ios' | 'android' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

function checkAnswer(body: unknown, fallback: string): SignInAnswer {
  const answer: SignInAnswer = isRecord(body) ? body : {};
  if (answer.success === false || answer.status === 'error') {
    throw new Error(textOr(answer.message, fallback));
  }
  return answer;
}

/** The three backend calls behind the sign-in actions; each resolves with the answer body. */
export const authService = {
  async login(email: string, password: string): Promise<SignInAnswer> {
    const response = await apiClient.get(ENDPOINTS.emaillogin, {
      params: { action: 'login', userMail: email, appname: appName(), regsource: 'email', setpassword: password },
    });
    return checkAnswer(response.data, 'Login failed');
  },

  async socialLogin(email: string, firstName: string, idToken: string): Promise<SignInAnswer> {
    const response = await apiClient.get(ENDPOINTS.sociallogin, {
      params: { userMail: email, firstName, id_token: idToken },
    });
    return checkAnswer(response.data, 'Login failed');
  },

  async signup(firstName: string, email: string, password: string): Promise<SignInAnswer> {
    const response = await apiClient.get(ENDPOINTS.signuplogin, {
      params: {
        action: 'signup',
        userMail: email,
        firstName,
        appname: appName(),
        regsource: 'email',
        setpassword: password,
      },
    });
    return checkAnswer(response.data, 'Sign up failed');
  },
};

function tiePushToUser(answer: SignInAnswer, info: SignInUserInfo): void {
  if (answer.success === true && !isMissing(info.id)) {
    try {
      pushService.login(String(info.id));
    } catch {
      // push is optional; the sign-in stands
    }
  }
}

/** Keeps the token, then records the signed-in user; the token write comes first so the next requests carry it. */
async function completeSignIn(
  info: SignInUserInfo,
  session: Session,
  email: string,
  loginType: LoginType,
  dispatch: Dispatch,
): Promise<UserInfo> {
  const userInfo = buildUserInfo(info, session, email);
  await keepToken(session);
  dispatch(setUser({ userInfo, loginType }));
  return userInfo;
}

/** The rejection text of a failed sign-in: a refusal as the answer states it, any other failure logged. */
function signInFailureText(error: unknown): string {
  if (error instanceof RefusedSignIn) {
    return error.message;
  }
  const text = errorText(error);
  console.error('Login failed:', text);
  return text || 'Login failed';
}

export const loginUser = createAsyncThunk<UserInfo, LoginArgs, { rejectValue: string }>(
  'auth/loginUser',
  async ({ email, password }, { dispatch, rejectWithValue }) => {
    try {
      const answer = await authService.login(email, password);
      const info = userInfoOf(answer);
      if (info?.status !== 1) {
        throw new RefusedSignIn(textOr(info?.message, 'Login failed.'));
      }
      const session = sessionOf(info);
      if (session === undefined) {
        throw new RefusedSignIn('Login failed');
      }
      const userInfo = await completeSignIn(info, session, email, 'email', dispatch);
      // Only an accepted sign-in ties this device to the account.
      tiePushToUser(answer, info);
      return userInfo;
    } catch (error) {
      return rejectWithValue(signInFailureText(error));
    }
  },
);

export const socialLoginUser = createAsyncThunk<UserInfo, SocialLoginArgs, { rejectValue: string }>(
  'auth/socialLoginUser',
  async ({ name, email, provider, idToken }, { dispatch, rejectWithValue }) => {
    try {
      const answer = await authService.socialLogin(email, name, idToken ?? '');
      const info = userInfoOf(answer);
      // Without a user record naming the account there is nobody to sign in.
      if (!info || (isMissing(info.userId) && isMissing(info.id))) {
        throw new RefusedSignIn(textOr(info?.message, 'Login failed.'));
      }
      if (info.status !== 1 && info.token === '') {
        throw new RefusedSignIn(textOr(info.message, 'Login failed.'));
      }
      const session = sessionOf(info);
      if (session === undefined) {
        throw new RefusedSignIn('Login failed');
      }
      return await completeSignIn(info, session, email, provider, dispatch);
    } catch (error) {
      return rejectWithValue(signInFailureText(error));
    }
  },
);

export const signUpUser = createAsyncThunk<UserInfo, SignUpArgs, { rejectValue: string }>(
  'auth/signUpUser',
  async ({ firstName, email, password }, { rejectWithValue }) => {
    try {
      const answer = await authService.signup(firstName, email, password);
      const info = userInfoOf(answer);
      // No status test here, but an answer that names no account with its token has created nothing usable.
      const session = info === undefined ? undefined : sessionOf(info);
      if (info === undefined || session === undefined) {
        return rejectWithValue('Sign up failed');
      }
      const userInfo = buildUserInfo(info, session, email);
      await keepToken(session);
      return userInfo;
    } catch (error) {
      return rejectWithValue(errorText(error) || 'Sign up failed');
    }
  },
);

/** The password-reset address; the query is written here, each value encoded. */
export function forgotPasswordPath({ action, userMail, userOtp, resetPassword }: ForgotPasswordArgs): string {
  let path = `${ENDPOINTS.forgotPassword}?action=${encodeURIComponent(action)}&userMail=${encodeURIComponent(userMail)}`;
  if (action === 'verify-otp' && userOtp) {
    path += `&userOtp=${encodeURIComponent(userOtp)}`;
  }
  if (action === 'forgot-password') {
    path += `&resetpassword=${encodeURIComponent(resetPassword ?? '')}`;
    // The verified code goes along, so the backend can tie the new password to it.
    if (userOtp) {
      path += `&otp=${encodeURIComponent(userOtp)}`;
    }
  }
  return path;
}

export const forgotPassword = createAsyncThunk<SignInAnswer, ForgotPasswordArgs, { rejectValue: string }>(
  'auth/forgotPassword',
  async (args, { rejectWithValue }) => {
    let answer: SignInAnswer;
    try {
      const response = await apiClient.get(forgotPasswordPath(args));
      answer = isRecord(response.data) ? response.data : {};
    } catch (error) {
      return rejectWithValue(errorText(error) || 'An error occurred during the forgot password process');
    }
    const info = userInfoOf(answer);
    if (info?.status !== 1) {
      const text = textOr(info?.message, 'Operation failed');
      showError('Error', text);
      return rejectWithValue(text);
    }
    showSuccess(strings.en.common.success, textOr(info.message, 'Operation successful'));
    return answer;
  },
);

/** Ends an expired sign-in: sends nothing; the root reducer resets every slice but the theme on its fulfilment. */
export const logoutUser = createAsyncThunk<void, void>('auth/logoutUser', async () => undefined);
