/** @jest-environment jsdom */
import axios from 'axios';

import { createHttpLibraryLoader } from './httpLibrary.web';

it('has no HTTP library until the first load, then fetches it once for every caller', async () => {
  const fetchLibrary = jest.fn(() => Promise.resolve({ default: axios }));
  const loader = createHttpLibraryLoader(fetchLibrary);
  expect(loader.loaded()).toBeNull();
  expect(fetchLibrary).not.toHaveBeenCalled();

  const [first, second] = await Promise.all([loader.load(), loader.load()]);

  expect(first).toBe(axios);
  expect(second).toBe(axios);
  expect(loader.loaded()).toBe(axios);
  await loader.load();
  expect(fetchLibrary).toHaveBeenCalledTimes(1);
});

it('fetches the library again after a fetch that failed', async () => {
  const fetchLibrary = jest
    .fn<Promise<{ default: typeof axios }>, []>()
    .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
    .mockResolvedValueOnce({ default: axios });
  const loader = createHttpLibraryLoader(fetchLibrary);

  await expect(loader.load()).rejects.toThrow('Failed to fetch');
  expect(loader.loaded()).toBeNull();

  await expect(loader.load()).resolves.toBe(axios);
  expect(loader.loaded()).toBe(axios);
  expect(fetchLibrary).toHaveBeenCalledTimes(2);
});
