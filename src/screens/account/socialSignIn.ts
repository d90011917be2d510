/*
 * Turns a Google or Apple sign-in, run through a service the caller hands in, into one result
 * shape. On success the provider's values are normalised, empty ones are dropped and the rest
 * becomes `user`; a failure during the provider calls becomes `error` text instead. Callers
 * therefore branch on `success` rather than catch. No state is kept between attempts.
 */
import type { AppleCredential, AppleSignInService } from '../../platform/appleSignIn/types';
import type { GoogleSignInService } from '../../platform/googleSignIn/types';
import { GOOGLE_SIGN_IN_STATUS } from '../../platform/googleSignIn/types';

export type SocialProvider = 'google' | 'apple';

/** The user a provider signed in; a value the provider left empty is absent. */
export interface SocialLoginUser {
  id: string;
  name?: string;
  email?: string;
  imageUrl?: string;
  idToken?: string;
}

/** The outcome of one Google or Apple sign-in attempt. */
export interface SocialLoginResult {
  success: boolean;
  provider: SocialProvider;
  user?: SocialLoginUser;
  error?: string;
}

export const APPLE_ONLY_ON_IOS = 'Apple Sign-In is only supported on iOS devices.';

/**
 * Folds null, undefined and the empty string into undefined, the one value withoutAbsent filters
 * out and `??` replaces.
 */
function present(value: string | null | undefined): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : value;
}

/**
 * Gives undefined for an empty message or a thrown value that is neither an Error nor a string, so
 * the caller's `??` can supply its fixed text.
 */
function errorText(error: unknown): string | undefined {
  if (error instanceof Error) {
    return present(error.message);
  }
  return typeof error === 'string' ? present(error) : undefined;
}

/**
 * The object and null checks must come first, because `in` throws on a primitive such as a thrown
 * string.
 */
function statusCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? (error as { code: unknown }).code : undefined;
}

/**
 * Removes the keys themselves, not just their values. Only undefined is dropped, so an empty
 * string that was not passed through `present` stays.
 */
function withoutAbsent(user: SocialLoginUser): SocialLoginUser {
  const entries = Object.entries(user).filter(([, value]) => value !== undefined);
  return Object.fromEntries(entries) as unknown as SocialLoginUser;
}

/** Runs Google Sign-In through the platform service; never throws. */
export async function signInWithGoogle(google: GoogleSignInService): Promise<SocialLoginResult> {
  try {
    // Comes before the sign-in, so a rejection here ends the attempt before an account is asked
    // for.
    await google.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const answer = await google.signIn();
    const account = answer.data?.user;
    // Runs before the account check: if this call rejects, its error is reported even when the
    // answer had no user.
    const tokens = await google.getTokens();
    if (!account) {
      throw new Error('Google user info not available');
    }
    return {
      success: true,
      provider: 'google',
      user: withoutAbsent({
        id: account.id,
        name: present(account.name),
        email: present(account.email),
        imageUrl: present(account.photo),
        idToken: present(tokens.idToken),
      }),
    };
  } catch (error) {
    // Known codes are compared before the message is read, so these cases get a fixed text
    // whatever the provider wrote.
    const code = statusCode(error);
    let text: string;
    if (code === GOOGLE_SIGN_IN_STATUS.SIGN_IN_CANCELLED) {
      text = 'Google sign in was cancelled';
    } else if (code === GOOGLE_SIGN_IN_STATUS.IN_PROGRESS) {
      text = 'Google sign in is in progress';
    } else if (code === GOOGLE_SIGN_IN_STATUS.PLAY_SERVICES_NOT_AVAILABLE) {
      text = 'Google Play Services not available or outdated';
    } else {
      text = errorText(error) ?? 'Google login failed';
    }
    return { success: false, provider: 'google', error: text };
  }
}

/**
 * Trimming removes the blank left by a missing part: "Ann" with null gives "Ann " and then "Ann".
 * Two null parts give an empty string, not undefined.
 */
function appleName(credential: AppleCredential): string | undefined {
  if (!credential.fullName) {
    return undefined;
  }
  return `${credential.fullName.givenName ?? ''} ${credential.fullName.familyName ?? ''}`.trim();
}

/**
 * Runs Sign in with Apple where the platform has it; elsewhere shows `alert` with the fixed text and
 * reports a failure. Never throws.
 */
export async function signInWithApple(
  apple: AppleSignInService,
  alert: (title: string) => void,
): Promise<SocialLoginResult> {
  if (!apple.isSupported()) {
    alert(APPLE_ONLY_ON_IOS);
    return { success: false, provider: 'apple', error: APPLE_ONLY_ON_IOS };
  }
  try {
    const credential = await apple.signIn(['email', 'fullName']);
    return {
      success: true,
      provider: 'apple',
      user: withoutAbsent({
        id: credential.user,
        name: appleName(credential),
        email: present(credential.email),
        idToken: present(credential.identityToken),
      }),
    };
  } catch (error) {
    return { success: false, provider: 'apple', error: errorText(error) ?? 'Apple login failed' };
  }
}
