import type { GoogleSignInConfiguration, GoogleSignInService } from './types';

// No Google Sign-In module is linked in this build: the configuration is kept and nothing else happens.
let configured: GoogleSignInConfiguration | null = null;

export const googleSignIn: GoogleSignInService = {
  configure: configuration => {
    configured = { ...configuration };
  },
};

export function googleSignInConfiguration(): GoogleSignInConfiguration | null {
  return configured;
}
