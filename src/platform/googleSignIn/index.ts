import type { GoogleSignInConfiguration, GoogleSignInService } from './types';

// No Google Sign-In module is linked in this build: the configuration is kept, and a sign-in reports
// that the service is missing.
let configured: GoogleSignInConfiguration | null = null;

export const googleSignIn: GoogleSignInService = {
  configure: configuration => {
    configured = { ...configuration };
  },
  hasPlayServices: async () => true,
  signIn: async () => {
    throw new Error(
      configured?.webClientId ? 'Google Sign-In is not available in this build' : 'Google Sign-In is not configured',
    );
  },
  getTokens: async () => ({ idToken: null, accessToken: null }),
};

export function googleSignInConfiguration(): GoogleSignInConfiguration | null {
  return configured;
}
