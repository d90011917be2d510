import type { GoogleSignInConfiguration, GoogleSignInService } from './types';

// The browser build has no Google Sign-In client: the configuration is kept and nothing else happens.
let configured: GoogleSignInConfiguration | null = null;

export const googleSignIn: GoogleSignInService = {
  configure: configuration => {
    configured = { ...configuration };
  },
};

export function googleSignInConfiguration(): GoogleSignInConfiguration | null {
  return configured;
}
