import type { KeyValueStorage } from './types';

/** Key-value storage in memory for tests; `entries` shows what was written. */
export function createMemoryKeyValueStorage(
  initial: Record<string, string> = {},
): KeyValueStorage & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async key => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async key => {
      entries.delete(key);
    },
  };
}
