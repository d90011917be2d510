import fc from 'fast-check';

/**
 * Property tests draw from a fresh seed on every run, so each run tries new cases; a failing property's
 * report gives its seed and path. `FC_SEED` (and `FC_PATH`) replay that run:
 *
 *   FC_SEED=-1533422668 FC_PATH="1:2:0" npx jest src/store/slices/searchSlice.test.ts -t 'joins pages'
 */
export function configurePropertyRuns(env: Readonly<Record<string, string | undefined>>): void {
  const seed = env.FC_SEED;
  if (seed === undefined || seed === '') {
    return;
  }
  const value = Number(seed);
  if (!Number.isInteger(value)) {
    throw new Error(`FC_SEED must be a whole number, not "${seed}"`);
  }
  fc.configureGlobal({ seed: value, ...(env.FC_PATH ? { path: env.FC_PATH } : {}) });
}
