export interface GoogleSignInConfiguration {
  webClientId: string;
  offlineAccess: boolean;
}

/** Google Sign-In, as far as start-up uses it. */
export interface GoogleSignInService {
  configure(configuration: GoogleSignInConfiguration): void;
}
