/*
 * Checks the phone credential store against a mocked keychain module. One test follows a single
 * entry through write, read and removal, including the access option sent with the write; the
 * other covers a refused write.
 */
import * as Keychain from 'react-native-keychain';

import { secureStore } from './index';

describe('phone secure store on the keychain', () => {
  it('keeps the entry across reads, written readable after the first unlock on this device only', async () => {
    expect(secureStore.persistent).toBe(true);
    await secureStore.setGenericPassword('authToken', 'token-1');
    expect(Keychain.setGenericPassword).toHaveBeenCalledWith('authToken', 'token-1', {
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    await expect(secureStore.getGenericPassword()).resolves.toEqual({ username: 'authToken', password: 'token-1' });
    await secureStore.resetGenericPassword();
    await expect(secureStore.getGenericPassword()).resolves.toBeNull();
    // The entry is already gone at this point, so this second reset shows that removing nothing
    // still resolves.
    await expect(secureStore.resetGenericPassword()).resolves.toBeUndefined();
  });

  it('fails a write the keychain refuses, so the sign-in does not pretend to be saved', async () => {
    // The keychain reports this refusal by resolving to false, not by throwing; the store has to
    // turn that into a rejection.
    (Keychain.setGenericPassword as jest.Mock).mockResolvedValueOnce(false);
    await expect(secureStore.setGenericPassword('authToken', 'token-2')).rejects.toThrow('refused');
  });
});
