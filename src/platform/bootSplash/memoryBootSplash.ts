/*
 * A boot splash for tests: `hide` sets `hidden`, or rejects with `failure` and leaves it false.
 */
import type { BootSplashService } from './types';

export function createMemoryBootSplash(failure?: Error): BootSplashService & { hidden: boolean } {
  const splash = {
    hidden: false,
    hide: async (): Promise<void> => {
      if (failure) {
        throw failure;
      }
      splash.hidden = true;
    },
  };
  return splash;
}
