import type { KeyValueStorage } from './types';

export interface MemoryKeyValueStorageOptions {
  /**
   * Characters of keys and values that fit, counted as a browser counts its storage; a write that would go past
   * it is refused and changes nothing. No limit when not given.
   */
  quota?: number;
}

/** Key-value storage in memory for tests; `entries` shows what was written. */
export function createMemoryKeyValueStorage(
  initial: Record<string, string> = {},
  options: MemoryKeyValueStorageOptions = {},
): KeyValueStorage & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  const quota = options.quota ?? Number.POSITIVE_INFINITY;
  const usedWithout = (key: string): number => {
    let used = 0;
    entries.forEach((value, held) => {
      used += held === key ? 0 : held.length + value.length;
    });
    return used;
  };
  return {
    entries,
    getItem: async key => entries.get(key) ?? null,
    setItem: async (key, value) => {
      if (usedWithout(key) + key.length + value.length > quota) {
        const refusal = new Error(`Setting the value of '${key}' exceeded the quota.`);
        refusal.name = 'QuotaExceededError';
        throw refusal;
      }
      entries.set(key, value);
    },
    removeItem: async key => {
      entries.delete(key);
    },
  };
}
