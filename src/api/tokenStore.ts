import { secureStore } from '../platform/secureStore';

// The one credential entry of the app: the user name is fixed, the secret is the bearer token.
const TOKEN_USERNAME = 'authToken';

/** Writes the bearer token, replacing any earlier one. */
export async function storeAuthToken(token: string): Promise<void> {
  await secureStore.setGenericPassword(TOKEN_USERNAME, token);
}

/** The stored bearer token, or null when there is none. */
export async function getAuthToken(): Promise<string | null> {
  const entry = await secureStore.getGenericPassword();
  if (!entry || entry.username !== TOKEN_USERNAME) {
    return null;
  }
  return entry.password;
}

export async function clearAuthToken(): Promise<void> {
  await secureStore.resetGenericPassword();
}
