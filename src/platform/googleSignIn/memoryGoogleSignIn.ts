/*
 * Answers the sign-in contract from plain fields, without any SDK or browser. The methods record
 * what they were called with in the same object whose fields the test sets, so the returned object
 * is both the service and its controls.
 */
import type { GoogleAccount, GoogleSignInConfiguration, GoogleSignInService } from './types';
import { GOOGLE_SIGN_IN_STATUS, googleSignInError } from './types';

/** A scripted Google Sign-In for tests: records configurations and checks, answers from the `next…` fields. */
export function createMemoryGoogleSignIn(): GoogleSignInService & {
  configurations: GoogleSignInConfiguration[];
  playServices: boolean;
  playServicesChecks: Array<{ showPlayServicesUpdateDialog: boolean }>;
  nextUser: GoogleAccount | null;
  nextIdToken: string | null;
  nextSignInFailure: unknown;
  signIns: number;
} {
  // The methods read `double` at call time, so a field changed between two calls affects the next
  // one. Returning a spread copy would cut that link.
  const double = {
    configurations: [] as GoogleSignInConfiguration[],
    playServices: true,
    playServicesChecks: [] as Array<{ showPlayServicesUpdateDialog: boolean }>,
    nextUser: { id: 'google-user', name: 'Google User', email: 'google.user@example.com', photo: null } as GoogleAccount | null,
    nextIdToken: 'google-id-token' as string | null,
    nextSignInFailure: undefined as unknown,
    signIns: 0,
    configure: (configuration: GoogleSignInConfiguration) => {
      double.configurations.push({ ...configuration });
    },
    hasPlayServices: async (options: { showPlayServicesUpdateDialog: boolean }) => {
      double.playServicesChecks.push(options);
      if (!double.playServices) {
        throw googleSignInError(GOOGLE_SIGN_IN_STATUS.PLAY_SERVICES_NOT_AVAILABLE, 'Play services missing');
      }
      return true;
    },
    signIn: async () => {
      double.signIns += 1;
      // The count above comes first, so failed sign-ins are in `signIns` too. The failure stays
      // until it is set back to undefined; a null would be thrown as well.
      if (double.nextSignInFailure !== undefined) {
        throw double.nextSignInFailure;
      }
      return { data: double.nextUser ? { user: double.nextUser } : null };
    },
    getTokens: async () => ({ idToken: double.nextIdToken, accessToken: null }),
  };
  return double;
}
