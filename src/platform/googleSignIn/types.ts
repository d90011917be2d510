export interface GoogleSignInConfiguration {
  webClientId: string;
  offlineAccess: boolean;
}

/** Status codes a failed Google Sign-In call carries in its `code`. */
export const GOOGLE_SIGN_IN_STATUS = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;

export type GoogleSignInStatus = (typeof GOOGLE_SIGN_IN_STATUS)[keyof typeof GOOGLE_SIGN_IN_STATUS];

export type GoogleSignInError = Error & { code: GoogleSignInStatus | string };

export function googleSignInError(code: GoogleSignInStatus | string, message: string): GoogleSignInError {
  return Object.assign(new Error(message), { code });
}

/** The signed-in Google account; fields the account lacks are null. */
export interface GoogleAccount {
  id: string;
  name: string | null;
  email: string;
  photo: string | null;
}

/** Google Sign-In: configured once at start-up; the sign-in screens use the rest. */
export interface GoogleSignInService {
  configure(configuration: GoogleSignInConfiguration): void;
  /** Resolves when Play services are usable (may show the platform's update dialog); rejects with PLAY_SERVICES_NOT_AVAILABLE otherwise. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  /** Signs in; `data` is null when the answer holds no account. Rejects with a coded error. */
  signIn(): Promise<{ data: { user: GoogleAccount } | null }>;
  /** The tokens of the signed-in account. */
  getTokens(): Promise<{ idToken: string | null; accessToken: string | null }>;
}
