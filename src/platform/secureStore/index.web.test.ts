/** @jest-environment jsdom */
import { SECURE_STORE_KEY, secureStore } from './index.web';

// The first test expects exactly one key in localStorage, so nothing may be left from an earlier
// test.
beforeEach(() => localStorage.clear());

it('keeps the entry under its own key and removes it', async () => {
  await secureStore.setGenericPassword('authToken', 'tok-1');
  expect(Object.keys(localStorage)).toEqual([SECURE_STORE_KEY]);
  expect(await secureStore.getGenericPassword()).toEqual({ username: 'authToken', password: 'tok-1' });

  await secureStore.resetGenericPassword();
  expect(await secureStore.getGenericPassword()).toBeNull();
});

// Each value fails at a different step: the first throws in JSON.parse, the second parses but has
// a non-string username, and 'null' parses to null, whose typeof is 'object' and so needs its own
// check.
it.each(['not json', '{"username":1}', 'null'])('reads an unreadable entry %s as none', async raw => {
  localStorage.setItem(SECURE_STORE_KEY, raw);
  expect(await secureStore.getGenericPassword()).toBeNull();
});
