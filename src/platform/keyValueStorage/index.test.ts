/*
 * Takes one key through writing, reading and removal, and pins that a key reads as null both
 * before its first write and after its removal.
 */
import { keyValueStorage } from './index';

describe('the phone key-value storage', () => {
  it('keeps, gives back and removes a text through AsyncStorage', async () => {
    await expect(keyValueStorage.getItem('persist:root')).resolves.toBeNull();
    await keyValueStorage.setItem('persist:root', '{"theme":"dark"}');
    await expect(keyValueStorage.getItem('persist:root')).resolves.toBe('{"theme":"dark"}');
    await keyValueStorage.removeItem('persist:root');
    await expect(keyValueStorage.getItem('persist:root')).resolves.toBeNull();
  });
});
