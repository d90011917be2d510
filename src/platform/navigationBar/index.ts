import type { NavigationBarService } from './types';

// Colouring the Android bar needs a native module this build does not link; the call does nothing.
export const navigationBar: NavigationBarService = {
  supported: false,
  setColor: () => undefined,
};
