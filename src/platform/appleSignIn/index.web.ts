import type { AppleSignInService } from './types';

// Browsers have no Sign in with Apple of the device: the app treats the web like any non-iOS platform.
export const appleSignIn: AppleSignInService = {
  isSupported: () => false,
  signIn: async () => {
    throw new Error('Sign in with Apple is only supported on iOS devices.');
  },
};
