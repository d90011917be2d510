/** A Jest stand-in for react-native-keychain, which ships no mock: one in-memory entry per service. */
const entries = new Map<string, { username: string; password: string }>();
/**
 * Calls that name no service share the 'default' entry, so a value saved without options is not
 * found under a named service.
 */
const key = (options?: { service?: string }) => options?.service ?? 'default';

export enum ACCESSIBLE {
  WHEN_UNLOCKED = 'AccessibleWhenUnlocked',
  AFTER_FIRST_UNLOCK = 'AccessibleAfterFirstUnlock',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 'AccessibleAfterFirstUnlockThisDeviceOnly',
}

export const setGenericPassword = jest.fn(async (username: string, password: string, options?: { service?: string }) => {
  entries.set(key(options), { username, password });
  return { service: key(options), storage: 'keychain' };
});
export const getGenericPassword = jest.fn(async (options?: { service?: string }) => {
  const entry = entries.get(key(options));
  // The spread hands out a copy, so a caller that changes the result leaves the stored entry
  // alone.
  return entry ? { ...entry, service: key(options), storage: 'keychain' } : false;
});
/**
 * Map.delete gives false for a missing entry; `|| true` makes the call resolve to true either way.
 */
export const resetGenericPassword = jest.fn(async (options?: { service?: string }) => entries.delete(key(options)) || true);
