import type NetInfoModule from '@react-native-community/netinfo';

import type { NetworkStateMonitor } from './types';

type NetInfo = typeof NetInfoModule;

let loaded: NetInfo | null | undefined;

// The library throws at import when its native half is missing (a build without it, a test run):
// load it on first use, so that such a build reports the service unavailable instead of crashing.
function netInfo(): NetInfo | null {
  if (loaded === undefined) {
    try {
      const library = (require('@react-native-community/netinfo') as { default: NetInfo }).default;
      // Only the connected flag is read; the library's reachability probes would call an outside host for nothing.
      library.configure({ reachabilityShouldRun: () => false });
      loaded = library;
    } catch {
      loaded = null;
    }
  }
  return loaded;
}

export const networkState: NetworkStateMonitor = {
  fetch: async () => {
    const library = netInfo();
    if (!library) {
      throw new Error('Network state is not available on this device');
    }
    const state = await library.fetch();
    return { isConnected: state.isConnected };
  },
  subscribe: listener => {
    const library = netInfo();
    if (!library) {
      return () => {};
    }
    return library.addEventListener(state => listener({ isConnected: state.isConnected }));
  },
};
