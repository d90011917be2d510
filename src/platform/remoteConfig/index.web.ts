import { createRemoteConfigStore } from './remoteConfigStore';
import type { RemoteConfigService } from './types';

// The browser build ships no remote-configuration client; the build-time defaults apply.
export const remoteConfig: RemoteConfigService = createRemoteConfigStore(() =>
  Promise.reject(new Error('Remote configuration is not available in the browser')),
);
