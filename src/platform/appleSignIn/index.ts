/*
 * Translates between the app's sign-in types and those of the SDK. signIn maps the scope names,
 * makes one request and copies the needed fields into a plain credential; the SDK's cancel code
 * becomes the app's own, and other failures pass through unchanged. signIn does not check support
 * itself, so callers ask isSupported first.
 */
import { appleAuth } from '@invertase/react-native-apple-authentication';
import type { AppleRequestResponse } from '@invertase/react-native-apple-authentication';
import { Platform } from 'react-native';

import { codedError } from '../codedError';
import { APPLE_SIGN_IN_CANCELLED } from './types';
import type { AppleScope, AppleSignInService } from './types';

const SCOPES: Record<AppleScope, number> = {
  email: appleAuth.Scope.EMAIL,
  fullName: appleAuth.Scope.FULL_NAME,
};

/**
 * A rejection can carry any value, and typeof null is 'object', so null is ruled out before the
 * code is read.
 */
function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** Sign in with Apple through @invertase/react-native-apple-authentication (iOS 13 and later). */
export const appleSignIn: AppleSignInService = {
  isSupported: () => Platform.OS === 'ios' && appleAuth.isSupported,
  signIn: async scopes => {
    let credential: AppleRequestResponse;
    try {
      credential = await appleAuth.performRequest({
        requestedOperation: appleAuth.Operation.LOGIN,
        requestedScopes: scopes.map(scope => SCOPES[scope]),
      });
    } catch (error) {
      // The system's own text for a closed sheet is an error number; a closed sheet is the user's choice.
      if (codeOf(error) === appleAuth.Error.CANCELED) {
        throw codedError(APPLE_SIGN_IN_CANCELLED, 'Apple Sign-In was cancelled');
      }
      throw error;
    }
    // Only undefined drops the e-mail or token, so a null one stays null; a null fullName is left
    // out.
    return {
      user: credential.user,
      ...(credential.fullName ? { fullName: { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName } } : {}),
      ...(credential.email !== undefined ? { email: credential.email } : {}),
      ...(credential.identityToken !== undefined ? { identityToken: credential.identityToken } : {}),
    };
  },
};
