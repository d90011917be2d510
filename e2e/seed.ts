import type { APIRequestContext, Page } from '@playwright/test';

/**
 * Seeding the browser's storage before the app loads, to reach a state quickly.
 *
 * Saved app state: redux-persist keeps the whole tree under the localStorage key "persist:root". The value is
 * a JSON record whose fields are the root slices (theme, user, auth, apiUser, product, profile, home,
 * following, filterUpdates, search), each JSON-encoded a second time, plus "_persist" (also encoded) holding
 * {"version": 1, "rehydrated": true}:
 *
 *   {"user": "{\"email\":\"a@b\",...}", "auth": "{...}", "_persist": "{\"version\":1,\"rehydrated\":true}"}
 *
 * Slices may be partial: on restore each one is merged over its initial state, and slices left out start
 * from their initial state. Busy flags (isLoading, loading, isLoadingMore...) are reset on restore whatever
 * is seeded.
 *
 * Token: the bearer token is not part of the saved state; the browser's credential entry is the localStorage
 * key "velko.secureCredential" holding {"username": "authToken", "password": <token>}.
 *
 * Both helpers write once per page (tab), before the first load only, so a test can reload and see what the
 * app itself saved.
 */

export const SAVED_STATE_KEY = 'persist:root';
export const CREDENTIAL_KEY = 'velko.secureCredential';

export type SeedSlices = Partial<Record<string, Record<string, unknown>>>;

/** Encodes slices the way the app saves them. */
export function savedStateValue(slices: SeedSlices): string {
  const encoded: Record<string, string> = {};
  for (const [key, slice] of Object.entries(slices)) {
    if (slice !== undefined) {
      encoded[key] = JSON.stringify(slice);
    }
  }
  encoded._persist = JSON.stringify({ version: 1, rehydrated: true });
  return JSON.stringify(encoded);
}

async function writeOnce(page: Page, key: string, value: string): Promise<void> {
  await page.addInitScript(
    ([storageKey, storageValue]) => {
      // Init scripts run in every frame; the in-app browser's sandboxed page has no storage to seed.
      if (window.top !== window) {
        return;
      }
      const marker = `velko.e2e.seeded:${storageKey}`;
      if (window.sessionStorage.getItem(marker) === null) {
        window.localStorage.setItem(storageKey, storageValue);
        window.sessionStorage.setItem(marker, '1');
      }
    },
    [key, value] as const,
  );
}

export async function seedSavedState(page: Page, slices: SeedSlices): Promise<void> {
  await writeOnce(page, SAVED_STATE_KEY, savedStateValue(slices));
}

export async function seedToken(page: Page, token: string): Promise<void> {
  await writeOnce(page, CREDENTIAL_KEY, JSON.stringify({ username: 'authToken', password: token }));
}

/** A signed-in e-mail user past onboarding; `id` and `email` default to the demo backend's sample reader. */
export function signedInSlices(options: { id?: string; email?: string; name?: string } = {}): SeedSlices {
  const id = options.id ?? '1001';
  const email = options.email ?? 'reader@velko.example.com';
  const name = options.name ?? 'Reader';
  return {
    user: {
      userID: id,
      email,
      name,
      loginType: 'email',
      isFirstLaunch: false,
      userInfo: {
        id,
        email,
        first_name: name,
        last_name: '',
        city: '',
        country: '',
        postal_code: '',
        profile_thumb_url: '',
        registration_date: '',
        tokans: '',
      },
    },
    auth: { user: { id, email, name }, isAuthenticated: true, isGuest: false, isLoading: false, error: null },
  };
}

/** Signs the demo backend's sample reader in and gives the token it issued, for a seeded sign-in that works. */
export async function sampleReaderToken(request: APIRequestContext): Promise<string> {
  const answer = await request.get('/api/webapi-email-signup-login', {
    params: {
      action: 'login',
      userMail: 'reader@velko.example.com',
      appname: 'android',
      regsource: 'email',
      setpassword: 'Reader#2026',
    },
  });
  const body = (await answer.json()) as { user_info?: { token?: unknown } };
  const token = body.user_info?.token;
  if (typeof token !== 'string' || token === '') {
    throw new Error(`the demo backend issued no token (HTTP ${answer.status()})`);
  }
  return token;
}

/**
 * The sample reader signed in on an earlier run: the saved state and its token. (A saved sign-in without its
 * token is ended at start.)
 */
export async function seedSignedIn(
  page: Page,
  request: APIRequestContext,
  options: { name?: string } = {},
): Promise<void> {
  await seedSavedState(page, signedInSlices(options));
  await seedToken(page, await sampleReaderToken(request));
}
