import type { SecureCredential, SecureStore } from './types';

/** A credential store held in memory: entries last as long as the process. */
export function createMemorySecureStore(): SecureStore {
  let entry: SecureCredential | null = null;
  return {
    persistent: false,
    setGenericPassword: async (username, password) => {
      entry = { username, password };
    },
    getGenericPassword: async () => (entry ? { ...entry } : null),
    resetGenericPassword: async () => {
      entry = null;
    },
  };
}
