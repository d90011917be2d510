/*
 * Wraps the ordinary remote-config store with a fetcher that tests control, so fetched values
 * still need activate before getValue returns them.
 */
import { createRemoteConfigStore } from './remoteConfigStore';
import type { RemoteConfigService } from './types';

/** Remote configuration for tests: `serverValues` is what a fetch delivers; `failFetch` makes it fail. */
export function createMemoryRemoteConfig(): RemoteConfigService & {
  serverValues: Record<string, string>;
  failFetch: boolean;
  fetchAges: number[];
} {
  const double = {
    serverValues: {} as Record<string, string>,
    failFetch: false,
    fetchAges: [] as number[],
  };
  // The fetcher reads double on every call, so a test may replace serverValues or flip failFetch
  // at any time before fetching.
  const store = createRemoteConfigStore(async () => {
    if (double.failFetch) {
      throw new Error('unreachable');
    }
    return double.serverValues;
  });
  // Object.assign returns double itself; a spread copy would cut the fields tests set off from
  // those the fetcher reads.
  return Object.assign(double, {
    setDefaults: store.setDefaults,
    fetch: (age: number) => {
      // Recorded before the fetch runs, so failed fetches are counted too.
      double.fetchAges.push(age);
      return store.fetch(age);
    },
    activate: store.activate,
    getValue: store.getValue,
  });
}
