import type { SecureCredential, SecureStore } from './types';

// Browsers have no secure credential store. The entry gets its own localStorage key, apart from the
// saved app state, so the token is never part of that state; anything running on this origin can still
// read it, which is why the app never loads third-party pages with this origin.
export const SECURE_STORE_KEY = 'velko.secureCredential';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null; // storage blocked by the browser's privacy settings
  }
}

function parse(raw: string | null): SecureCredential | null {
  if (raw === null) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(raw);
    if (
      typeof value === 'object' &&
      value !== null &&
      typeof (value as SecureCredential).username === 'string' &&
      typeof (value as SecureCredential).password === 'string'
    ) {
      return { username: (value as SecureCredential).username, password: (value as SecureCredential).password };
    }
  } catch {
    // an unreadable entry counts as none
  }
  return null;
}

export const secureStore: SecureStore = {
  persistent: true,
  setGenericPassword: async (username, password) => {
    const target = storage();
    if (!target) {
      throw new Error('Credential storage is not available in this browser');
    }
    target.setItem(SECURE_STORE_KEY, JSON.stringify({ username, password }));
  },
  getGenericPassword: async () => parse(storage()?.getItem(SECURE_STORE_KEY) ?? null),
  resetGenericPassword: async () => {
    storage()?.removeItem(SECURE_STORE_KEY);
  },
};
