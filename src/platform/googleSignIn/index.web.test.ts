/** @jest-environment jsdom */
import { GOOGLE_SIGN_IN_STATUS } from './types';
import { googleSignIn, googleSignInConfiguration } from './index.web';

// Browsers have both; the test DOM lacks them, Node has them.
const { TextDecoder, TextEncoder } = require('util') as Pick<typeof globalThis, 'TextDecoder' | 'TextEncoder'>;
// The sign-in code looks TextDecoder up only when it decodes a credential, so setting it after the
// imports is early enough.
Object.assign(globalThis, { TextDecoder, TextEncoder });

interface FakeMoment {
  isNotDisplayed(): boolean;
  isSkippedMoment(): boolean;
  isDismissedMoment(): boolean;
  getDismissedReason(): string;
}

/** A fake Google Identity Services client: the test decides what the prompt does. */
const fakeClient = {
  clientIds: [] as string[],
  callback: null as ((answer: { credential?: string }) => void) | null,
  listener: null as ((moment: FakeMoment) => void) | null,
};

/**
 * The sign-in code reads `window.google` when its script reports loading and keeps that object for
 * later sign-ins, so `fakeClient` is changed in place between tests rather than the client being
 * replaced.
 */
function installFakeClient(): void {
  (window as unknown as { google: unknown }).google = {
    accounts: {
      id: {
        initialize: (options: { client_id: string; callback: (answer: { credential?: string }) => void }) => {
          fakeClient.clientIds.push(options.client_id);
          fakeClient.callback = options.callback;
        },
        // Shows nothing and ends nothing: the sign-in stays pending until the test calls the
        // stored listener or callback.
        prompt: (listener: (moment: FakeMoment) => void) => {
          fakeClient.listener = listener;
        },
      },
    },
  };
}

function moment(kind: 'dismissed' | 'skipped' | 'not displayed', reason = ''): FakeMoment {
  return {
    isNotDisplayed: () => kind === 'not displayed',
    isSkippedMoment: () => kind === 'skipped',
    isDismissedMoment: () => kind === 'dismissed',
    getDismissedReason: () => reason,
  };
}

/**
 * `btoa` takes only characters up to U+00FF, so the text becomes UTF-8 bytes first. Ten bytes give
 * 16 base64 characters, the last two being "="; with those removed 14 are left, and the decoder
 * has to cope with that length.
 */
function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/[=]+$/, '');
}

/** An identity token as Google shapes it: header, claims and signature, each base64url without padding. */
function credentialWith(claims: Record<string, unknown>): string {
  return [base64Url(JSON.stringify({ alg: 'RS256', typ: 'JWT' })), base64Url(JSON.stringify(claims)), 'c2lnbmF0dXJl'].join('.');
}

/** Lets the script element the sign-in added finish loading, as the browser would. */
async function finishScriptLoad(): Promise<void> {
  const script = document.querySelector<HTMLScriptElement>('script[src="https://accounts.google.com/gsi/client"]');
  script?.dispatchEvent(new Event('load'));
  // Promise callbacks run only after the current code yields; these turns let the waiting sign-in
  // go on towards its prompt.
  await Promise.resolve();
  await Promise.resolve();
}

/**
 * Waits until the sign-in has called `prompt`, sending the load event again on each of up to 20
 * tries. Repeats do no harm, since a settled promise ignores further calls of `resolve`. It
 * returns at once when a listener is already there, so a test with a second sign-in must set
 * `fakeClient.listener` to null first.
 */
async function promptShown(): Promise<void> {
  for (let tries = 0; tries < 20 && fakeClient.listener === null; tries += 1) {
    await finishScriptLoad();
  }
  if (fakeClient.listener === null) {
    throw new Error('the prompt was never shown');
  }
}

describe('browser Google sign-in', () => {
  // Only the fake is reset. The configuration, the loaded script and the last identity token live
  // in the module and carry over from test to test, so the order of the tests matters.
  beforeEach(() => {
    fakeClient.clientIds.length = 0;
    fakeClient.callback = null;
    fakeClient.listener = null;
  });

  it('keeps the configuration', () => {
    googleSignIn.configure({ webClientId: '', offlineAccess: false });
    expect(googleSignInConfiguration()).toEqual({ webClientId: '', offlineAccess: false });
  });

  it('fails cleanly without a client id, loading nothing', async () => {
    googleSignIn.configure({ webClientId: '', offlineAccess: false });
    await expect(googleSignIn.signIn()).rejects.toThrow('Google sign-in is not configured for this site');
    // This check and the next hold only before the first successful sign-in: after it the script
    // element stays in the page and the identity token is kept.
    expect(document.querySelectorAll('script')).toHaveLength(0);
    await expect(googleSignIn.getTokens()).resolves.toEqual({ idToken: null, accessToken: null });
  });

  describe('with a client id and a fake client', () => {
    beforeAll(() => installFakeClient());

    it('reads the account from the credential, UTF-8 claims included, and keeps the credential as the identity token', async () => {
      googleSignIn.configure({ webClientId: 'client-1.apps.example', offlineAccess: false });
      const signingIn = googleSignIn.signIn();
      await promptShown();
      expect(fakeClient.clientIds).toEqual(['client-1.apps.example']);
      // Claims whose base64url form holds "-" and "_", and characters outside Latin-1.
      const credential = credentialWith({
        sub: '1098765432101234567890',
        email: 'zoë.ångström@example.com',
        name: 'Zoë Ångström 東京 ~~~???',
        picture: 'https://pictures.example/a?b=1',
      });
      // The dismissal comes before the credential here. Were it taken as a cancel, the promise
      // would already be rejected and the callback on the next line would change nothing.
      fakeClient.listener?.(moment('dismissed', 'credential_returned'));
      fakeClient.callback?.({ credential });

      await expect(signingIn).resolves.toEqual({
        data: {
          user: {
            id: '1098765432101234567890',
            email: 'zoë.ångström@example.com',
            name: 'Zoë Ångström 東京 ~~~???',
            photo: 'https://pictures.example/a?b=1',
          },
        },
      });
      await expect(googleSignIn.getTokens()).resolves.toEqual({ idToken: credential, accessToken: null });
    });

    it('gives no account for a credential without a subject or e-mail, and null for missing name and picture', async () => {
      googleSignIn.configure({ webClientId: 'client-1.apps.example', offlineAccess: false });
      const withoutEmail = googleSignIn.signIn();
      await promptShown();
      // The subject alone is not enough: it and the e-mail must both be non-empty text, and
      // otherwise the sign-in resolves with null data rather than rejecting.
      fakeClient.callback?.({ credential: credentialWith({ sub: '42' }) });
      await expect(withoutEmail).resolves.toEqual({ data: null });

      // Drops the first sign-in's listener, or promptShown would return before the second prompt
      // and the callback would go to the old, settled promise.
      fakeClient.listener = null;
      const plain = googleSignIn.signIn();
      await promptShown();
      fakeClient.callback?.({ credential: credentialWith({ sub: '42', email: 'a@example.com', name: '' }) });
      await expect(plain).resolves.toEqual({ data: { user: { id: '42', email: 'a@example.com', name: null, photo: null } } });
    });

    it.each([
      ['dismissed', moment('dismissed', 'cancel_called')],
      ['skipped', moment('skipped')],
      ['not displayed', moment('not displayed')],
    ])('reports a prompt that was %s as a cancelled sign-in', async (_name, closed) => {
      googleSignIn.configure({ webClientId: 'client-1.apps.example', offlineAccess: false });
      const signingIn = googleSignIn.signIn();
      await promptShown();
      fakeClient.listener?.(closed);
      await expect(signingIn).rejects.toMatchObject({
        code: GOOGLE_SIGN_IN_STATUS.SIGN_IN_CANCELLED,
        message: 'Google sign-in was closed',
      });
    });

    it('refuses a second call while one runs, and takes a new one once it has ended', async () => {
      googleSignIn.configure({ webClientId: 'client-1.apps.example', offlineAccess: false });
      const first = googleSignIn.signIn();
      // `signIn` runs up to its first await at once, so the first call is marked as running before
      // this one starts, though its prompt is not shown yet. The refusal leaves that mark in
      // place.
      await expect(googleSignIn.signIn()).rejects.toMatchObject({ code: GOOGLE_SIGN_IN_STATUS.IN_PROGRESS });
      await promptShown();
      fakeClient.listener?.(moment('dismissed', 'cancel_called'));
      await expect(first).rejects.toMatchObject({ code: GOOGLE_SIGN_IN_STATUS.SIGN_IN_CANCELLED });

      fakeClient.listener = null;
      const next = googleSignIn.signIn();
      await promptShown();
      fakeClient.callback?.({ credential: credentialWith({ sub: '7', email: 'b@example.com' }) });
      await expect(next).resolves.toMatchObject({ data: { user: { id: '7' } } });
      // The script is loaded once for every sign-in of the page.
      expect(document.querySelectorAll('script[src="https://accounts.google.com/gsi/client"]')).toHaveLength(1);
    });

    it('fails a sign-in whose answer holds no credential', async () => {
      googleSignIn.configure({ webClientId: 'client-1.apps.example', offlineAccess: false });
      const signingIn = googleSignIn.signIn();
      await promptShown();
      // An answer did arrive, so this is a plain error without a status code, and callers can tell
      // it from a cancel.
      fakeClient.callback?.({});
      await expect(signingIn).rejects.toThrow('Google gave no credential');
    });
  });
});
