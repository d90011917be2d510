import type { InAppUpdateClientOptions, InAppUpdateService } from './types';

// A browser always loads the current build: there is never an update to install.
export function createInAppUpdateClient(_options: InAppUpdateClientOptions): InAppUpdateService {
  return {
    needsUpdate: async () => false,
    startUpdate: async () => undefined,
  };
}

export const inAppUpdate: InAppUpdateService = createInAppUpdateClient({ debug: false });
