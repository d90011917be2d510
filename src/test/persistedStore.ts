import type { Persistor } from 'redux-persist';

/** Resolves once the persistor has read the saved state back (at once if it already has). */
export function bootstrapped(persistor: Persistor): Promise<void> {
  return new Promise(resolve => {
    const check = (): void => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

export const SAVED_KEY = 'persist:root';

/** The saved form as the persistence layer writes it: each slice JSON-encoded inside one JSON record. */
export function savedTree(slices: Record<string, unknown>): Record<string, string> {
  const encoded: Record<string, string> = {};
  for (const [key, value] of Object.entries({ ...slices, _persist: { version: 1, rehydrated: true } })) {
    encoded[key] = JSON.stringify(value);
  }
  return { [SAVED_KEY]: JSON.stringify(encoded) };
}
