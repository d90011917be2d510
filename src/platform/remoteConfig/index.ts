import { activate, fetchConfig, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import { firebaseConfigured } from '../firebaseApp';
import { createRemoteConfigStore } from './remoteConfigStore';
import type { RemoteConfigService } from './types';

type FirebaseRemoteConfig = ReturnType<typeof getRemoteConfig>;

/** How long a fetch may take before it fails, in ms. */
const FETCH_TIMEOUT_MS = 60000;

/** Firebase Remote Config; its writes are queued by the SDK, so each step runs after the one before. */
export function createFirebaseRemoteConfig(config: FirebaseRemoteConfig): RemoteConfigService {
  return {
    setDefaults: async defaults => {
      config.defaultConfig = defaults;
    },
    fetch: async cacheAgeSeconds => {
      config.settings = { minimumFetchIntervalMillis: cacheAgeSeconds * 1000, fetchTimeoutMillis: FETCH_TIMEOUT_MS };
      await fetchConfig(config);
    },
    activate: () => activate(config),
    getValue: key => {
      const value = getValue(config, key);
      return { value: value.asString(), source: value.getSource() };
    },
  };
}

// Without Firebase configured the service cannot be reached: every fetch fails and the installed
// defaults stay in force.
export const remoteConfig: RemoteConfigService = firebaseConfigured()
  ? createFirebaseRemoteConfig(getRemoteConfig())
  : createRemoteConfigStore(() => Promise.reject(new Error('Remote configuration is not available on this device')));
