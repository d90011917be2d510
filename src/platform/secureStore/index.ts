import * as Keychain from 'react-native-keychain';

import type { SecureStore } from './types';

// Readable once the phone has been unlocked after a start, so background work can send the token; never
// carried to another device by a backup.
const WRITE_OPTIONS = { accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

/** The iOS keychain and the Android keystore, through react-native-keychain: the entry outlives restarts. */
export const secureStore: SecureStore = {
  persistent: true,
  setGenericPassword: async (username, password) => {
    const stored = await Keychain.setGenericPassword(username, password, WRITE_OPTIONS);
    if (stored === false) {
      throw new Error('The secure credential store refused the entry');
    }
  },
  getGenericPassword: async () => {
    const entry = await Keychain.getGenericPassword();
    return entry ? { username: entry.username, password: entry.password } : null;
  },
  resetGenericPassword: async () => {
    await Keychain.resetGenericPassword();
  },
};
