import type { InAppUpdateClientOptions, InAppUpdateService } from './types';

// No store-update module is linked in this build, so the store is never found to hold a newer version.
export function createInAppUpdateClient(_options: InAppUpdateClientOptions): InAppUpdateService {
  return {
    needsUpdate: async () => false,
    startUpdate: async () => undefined,
  };
}

export const inAppUpdate: InAppUpdateService = createInAppUpdateClient({ debug: false });
