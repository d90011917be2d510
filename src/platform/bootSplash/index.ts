import type { BootSplashService } from './types';

// Without a boot-splash module the platform's launch screen goes away by itself when the app draws.
export const bootSplash: BootSplashService = {
  hide: async () => undefined,
};
