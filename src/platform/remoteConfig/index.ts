import { createRemoteConfigStore } from './remoteConfigStore';
import type { RemoteConfigService } from './types';

// Without the vendor's SDK the remote service cannot be reached: every fetch fails and the
// installed defaults stay in force.
export const remoteConfig: RemoteConfigService = createRemoteConfigStore(() =>
  Promise.reject(new Error('Remote configuration is not available on this device')),
);
