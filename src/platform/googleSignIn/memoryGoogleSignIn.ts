import type { GoogleSignInConfiguration, GoogleSignInService } from './types';

export function createMemoryGoogleSignIn(): GoogleSignInService & { configurations: GoogleSignInConfiguration[] } {
  const configurations: GoogleSignInConfiguration[] = [];
  return { configurations, configure: configuration => configurations.push({ ...configuration }) };
}
