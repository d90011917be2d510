import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInConfiguration, GoogleSignInService } from './types';
import { GOOGLE_SIGN_IN_STATUS, googleSignInError } from './types';

let configured: GoogleSignInConfiguration | null = null;

/**
 * Google Sign-In through @react-native-google-signin/google-signin. It stays off while the web client id
 * (WEB_CLIENT_ID) is blank: the SDK is never configured and a sign-in says so. The SDK's failures carry the
 * contract's status codes already.
 */
export const googleSignIn: GoogleSignInService = {
  configure: configuration => {
    configured = { ...configuration };
    if (configuration.webClientId.trim() !== '') {
      GoogleSignin.configure({ webClientId: configuration.webClientId, offlineAccess: configuration.offlineAccess });
    }
  },
  hasPlayServices: options => GoogleSignin.hasPlayServices(options),
  signIn: async () => {
    if (!configured?.webClientId.trim()) {
      throw new Error('Google Sign-In is not configured');
    }
    const answer = await GoogleSignin.signIn();
    if (answer.type === 'cancelled') {
      throw googleSignInError(GOOGLE_SIGN_IN_STATUS.SIGN_IN_CANCELLED, 'Google Sign-In was cancelled');
    }
    const user = answer.data?.user;
    return {
      data: user ? { user: { id: user.id, name: user.name, email: user.email, photo: user.photo } } : null,
    };
  },
  getTokens: async () => {
    const tokens = await GoogleSignin.getTokens();
    return { idToken: tokens.idToken ?? null, accessToken: tokens.accessToken ?? null };
  },
};

export function googleSignInConfiguration(): GoogleSignInConfiguration | null {
  return configured;
}
