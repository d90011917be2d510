/*
 * Signs a user in from the browser through Google Identity Services. A sign-in loads the script if
 * needed, hands the client a callback and a prompt listener, and waits for whichever settles the
 * promise first; the credential is then decoded into an account and kept for `getTokens`. The
 * configuration, the script promise, the running flag and the last credential are module variables
 * shared by all callers. `configure` must have set a non-empty client id before a sign-in can
 * start.
 */
import type { GoogleAccount, GoogleSignInConfiguration, GoogleSignInService } from './types';
import { GOOGLE_SIGN_IN_STATUS, googleSignInError } from './types';

// Browser side over Google Identity Services: its script is loaded only when a client id is configured
// and the user asks to sign in. Without a client id every sign-in fails with a clear text.
const GIS_SCRIPT_URL = 'https://accounts.google.com/gsi/client';

interface PromptMoment {
  isNotDisplayed(): boolean;
  isSkippedMoment(): boolean;
  isDismissedMoment(): boolean;
  getDismissedReason?(): string;
}

interface GoogleIdentity {
  accounts: {
    id: {
      initialize(options: { client_id: string; callback: (answer: { credential?: string }) => void }): void;
      prompt(listener?: (moment: PromptMoment) => void): void;
    };
  };
}

let configured: GoogleSignInConfiguration | null = null;
let scriptLoading: Promise<GoogleIdentity> | null = null;
let pending = false;
let lastIdToken: string | null = null;

function identityServices(): GoogleIdentity | undefined {
  return (window as unknown as { google?: GoogleIdentity }).google;
}

function loadScript(): Promise<GoogleIdentity> {
  if (!scriptLoading) {
    // The promise itself is kept, so later sign-ins reuse the loaded client and add no second
    // script element.
    scriptLoading = new Promise((resolve, reject) => {
      const script = document.createElement('script');
      script.src = GIS_SCRIPT_URL;
      script.async = true;
      script.onload = () => {
        const services = identityServices();
        if (services) {
          resolve(services);
        } else {
          reject(new Error('Google sign-in could not start'));
        }
      };
      script.onerror = () => {
        // Forgetting the failed load lets the next sign-in try again with a new script element.
        scriptLoading = null;
        reject(new Error('Google sign-in could not be reached'));
      };
      document.head.appendChild(script);
    });
  }
  return scriptLoading;
}

function claimsOf(credential: string): Record<string, unknown> {
  const segment = credential.split('.')[1] ?? '';
  const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  // Fills the length up to a multiple of four: 14 characters get two "=", and for 16 the outer
  // remainder turns 4 into 0. The result has one character per byte, so it still needs the UTF-8
  // decoding below; without it "ë" would come out as two characters.
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  const bytes = Uint8Array.from(binary, char => char.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>;
}

/**
 * Without an id or e-mail there is no account at all; a name or picture that is absent, empty or
 * not a string becomes null.
 */
function accountOf(claims: Record<string, unknown>): GoogleAccount | null {
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  const id = text(claims.sub);
  const email = text(claims.email);
  return id && email ? { id, email, name: text(claims.name), photo: text(claims.picture) } : null;
}

export const googleSignIn: GoogleSignInService = {
  configure: configuration => {
    configured = { ...configuration };
  },
  hasPlayServices: async () => true,
  signIn: async () => {
    const clientId = configured?.webClientId ?? '';
    if (clientId === '') {
      throw new Error('Google sign-in is not configured for this site');
    }
    if (pending) {
      throw googleSignInError(GOOGLE_SIGN_IN_STATUS.IN_PROGRESS, 'A Google sign-in is already running');
    }
    // Set before the first await, so a second call cannot slip in between. The refusal above
    // throws outside the `try`, so it never clears the flag of the running sign-in.
    pending = true;
    try {
      const services = await loadScript();
      const credential = await new Promise<string>((resolve, reject) => {
        services.accounts.id.initialize({
          client_id: clientId,
          callback: answer =>
            answer.credential ? resolve(answer.credential) : reject(new Error('Google gave no credential')),
        });
        services.accounts.id.prompt(moment => {
          // A prompt that closes because it delivered a credential is dismissed too; rejecting
          // here would lose the sign-in if the callback comes later.
          if (moment.getDismissedReason?.() === 'credential_returned') {
            return;
          }
          if (moment.isNotDisplayed() || moment.isSkippedMoment() || moment.isDismissedMoment()) {
            reject(googleSignInError(GOOGLE_SIGN_IN_STATUS.SIGN_IN_CANCELLED, 'Google sign-in was closed'));
          }
        });
      });
      // Stored before decoding, so `getTokens` gives it even when the claims hold no account.
      lastIdToken = credential;
      const account = accountOf(claimsOf(credential));
      return { data: account ? { user: account } : null };
    } finally {
      pending = false;
    }
  },
  getTokens: async () => ({ idToken: lastIdToken, accessToken: null }),
};

export function googleSignInConfiguration(): GoogleSignInConfiguration | null {
  return configured;
}
