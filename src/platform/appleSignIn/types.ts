/** What one Sign in with Apple authorisation returns; fields the credential leaves out are absent. */
export interface AppleCredential {
  /** The stable user identifier of the credential. */
  user: string;
  /** Present whenever the credential carries a full-name part (Apple sends it on the first authorisation). */
  fullName?: { givenName?: string | null; familyName?: string | null };
  /** Given on the first authorisation only. */
  email?: string | null;
  identityToken?: string | null;
}

/** The code a Sign in with Apple that the user closed rejects with. */
export const APPLE_SIGN_IN_CANCELLED = 'APPLE_SIGN_IN_CANCELLED';

export type AppleScope = 'email' | 'fullName';

export interface AppleSignInService {
  /** True where Sign in with Apple exists on this platform (iOS devices). */
  isSupported(): boolean;
  /**
   * One sign-in request with the given scopes; rejects with an Error when it fails, and with one whose `code` is
   * `APPLE_SIGN_IN_CANCELLED` when the user closes the sheet.
   */
  signIn(scopes: AppleScope[]): Promise<AppleCredential>;
}
